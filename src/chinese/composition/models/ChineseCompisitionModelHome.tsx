/*
 * Shows essays in one column per proposition and leads from each essay to its practice, its record
 * or its video. The query takes the grade and c_id from the store's user, not from the route;
 * readPropositions turns the reply into the groups in state. Practice and record get the route
 * data merged with the chosen essay. The video plays in a modal on this same screen, driven by the
 * address kept in state.
 */
import React, { Component } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../../../navigation/NavigationUtil';
import type { ScreenProps } from '../../../navigation/navigationCore';
import { VideoPlayer } from '../../../media/video/VideoPlayer';
import { api } from '../../../net/api';
import { httpClient } from '../../../net/httpClient';
import type { AppState } from '../../../store/store';
import { BackButton } from '../../../ui/widgets/BackButton';
import type { UserRecord } from '../../../store/session';
import { pxToDp } from '../../../util/tools';
import { pupilOf } from '../../textbook/pupil';
import type { Fields } from '../compositionTypes';
import { queryOf } from '../roadData';
import { readPropositions, type EssayArticle, type Proposition } from './modelEssay';
import { showRead } from '../../../util/pageReload';
import { COURSE_FAILED, LoadFailedNotice } from '../../../ui/widgets/LoadFailedNotice';

type Props = ScreenProps<'ChineseCompisitionModelHome'> & { user: UserRecord };
/**
 * An empty video means that the player is closed, so no separate open flag is kept. failed is
 * absent until the first load sets it, and absent reads as not failed.
 */
type State = { groups: Proposition[]; video: string; failed?: boolean };

/** The model essays of a sub-type by proposition, each with practice, record and, when it has one, its video. */
class ChineseCompisitionModelHome extends Component<Props, State> {
  override state: State = { groups: [], video: '' };
  private mounted = false;

  override componentDidMount() {
    // Set before load, which hands out a function reading this flag.
    this.mounted = true;
    this.load();
  }

  /**
   * An arrow field, so it keeps its this when the notice calls it as onRetry.
   */
  private readonly load = () => {
    const { user } = this.props;
    // Takes the notice down while a retry is under way; groups are left as they are.
    this.setState({ failed: false });
    showRead('ChineseCompisitionModelHome', httpClient.get(api.getChineseCompositionArticleTitleList, { params: queryOf({ grade_code: user.checkGrade, c_id: user.c_id }) }),
      readPropositions, (groups) => this.setState({ groups }), () => this.mounted, () => this.setState({ failed: true }));
  };

  override componentWillUnmount() {
    // From here on the check given to showRead answers false, which marks a late reply as one for
    // a closed screen.
    this.mounted = false;
  }

  private dataOf(article: EssayArticle): Fields {
    // The essay's fields win over route fields of the same name: route { c_id: 4, article_name:
    // 'a' } with an essay named 'b' gives c_id 4 and article_name 'b'. Spreading missing route
    // data adds nothing, so the essay's fields then stand alone.
    return { ...this.props.route.params?.data, ...article };
  }

  override render() {
    const { navigation } = this.props;
    const { groups, video } = this.state;
    // The failure notice sits above the columns and does not replace them. The modal opens on a
    // non-empty address, and the player exists just as long, so hideVideoShow both closes the
    // modal and unmounts the player. Landscape has to be named in supportedOrientations because an
    // iOS modal is portrait by default.
    return (
      <View style={styles.page}>
        <View style={styles.header}>
          <BackButton goBack={() => NavigationUtil.goBack(this.props)} top={pxToDp(24)} />
        </View>
        {this.state.failed ? <LoadFailedNotice text={COURSE_FAILED} onRetry={this.load} /> : null}
        <ScrollView contentContainerStyle={styles.columns}>
          {groups.map((group, g) => (
            <View key={g} style={styles.column}>
              <Text style={styles.banner}>{group.name}</Text>
              {group.articles.map((article, i) => (
                <View key={i} style={styles.row} testID="model-home-article">
                  <Text style={styles.name}>{article.article_name}</Text>
                  <Pressable accessibilityRole="button" style={styles.button} onPress={() => NavigationUtil.toChineseCompisitionModelArticle({ navigation, data: this.dataOf(article) })}>
                    <Text style={styles.buttonText}>范文练手</Text>
                  </Pressable>
                  <Pressable accessibilityRole="button" style={styles.button} onPress={() => NavigationUtil.toChineseCompisitionModelRecord({ navigation, data: this.dataOf(article) })}>
                    <Text style={styles.buttonText}>答题记录</Text>
                  </Pressable>
                  {article.video ? (
                    <Pressable accessibilityRole="button" style={styles.button} onPress={() => this.setState({ video: article.video })}>
                      <Text style={styles.buttonText}>观看视频</Text>
                    </Pressable>
                  ) : null}
                </View>
              ))}
            </View>
          ))}
        </ScrollView>
        <Modal visible={video !== ''} supportedOrientations={['portrait', 'landscape']}>
          {video ? <VideoPlayer fileUrl={video} hideVideoShow={() => this.setState({ video: '' })} /> : null}
        </Modal>
      </View>
    );
  }
}

/**
 * A column takes 900 plus two margins of 20, so 940 units; two of them with the list's padding of
 * 40 on both sides need 1960. flexWrap moves a column that no longer fits to the next line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF4E0' },
  header: { height: pxToDp(140) },
  columns: { flexDirection: 'row', flexWrap: 'wrap', padding: pxToDp(40) },
  column: { width: pxToDp(900), margin: pxToDp(20) },
  banner: { fontSize: pxToDp(40), color: '#fff', backgroundColor: '#FF964A', borderRadius: pxToDp(24), padding: pxToDp(20), textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', borderRadius: pxToDp(24), padding: pxToDp(24), marginTop: pxToDp(16) },
  name: { flex: 1, fontSize: pxToDp(36), color: '#333' },
  button: { backgroundColor: '#FFE1B8', borderRadius: pxToDp(30), paddingHorizontal: pxToDp(20), paddingVertical: pxToDp(10), marginLeft: pxToDp(12) },
  buttonText: { fontSize: pxToDp(30), color: '#B75416' },
});

/**
 * Supplies the user prop that load depends on; the navigator gives just the screen props, so the
 * class must be reached through this wrapper.
 */
export default connect((state: AppState) => ({ user: pupilOf(state) }))(ChineseCompisitionModelHome);
