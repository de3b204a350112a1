/*
 * Loads the categories of the pupil's creations and shows them on the left, with the sub-types of
 * the selected category on the right. One request fills the list and the title together; after
 * that, choosing a category only changes nowIndex and render derives the sub-types from it.
 * Opening a sub-type dispatches the choice to the store and then navigates with the ids and names
 * that the creations list reads from its route data. A failed load swaps the body for a notice
 * whose retry runs the same load.
 */
import React, { Component } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../../../navigation/NavigationUtil';
import type { ScreenProps } from '../../../navigation/navigationCore';
import { api } from '../../../net/api';
import { httpClient } from '../../../net/httpClient';
import { dispatch, type AppState } from '../../../store/store';
import { setUserInfoNow } from '../../../store/userInfoActions';
import { BackButton } from '../../../ui/widgets/BackButton';
import type { UserRecord } from '../../../store/session';
import { pxToDp } from '../../../util/tools';
import { pupilOf } from '../../textbook/pupil';
import { withChosenType } from '../roadData';
import { cardStyleOf, pupilQuery, readCategories, titleOf, type CreationCategory, type CreationSubType } from './creations';
import { idOf } from '../../../util/replyShapes';
import { showRead } from '../../../util/pageReload';
import { COURSE_FAILED, LoadFailedNotice } from '../../../ui/widgets/LoadFailedNotice';

type Props = ScreenProps<'ChineseDiaryCompositionType'> & { user: UserRecord };
/**
 * nowIndex is a position in bigTypelist, not an id, so it has meaning only for the list currently
 * held. failed is undefined until load first runs, which render treats like false.
 */
type State = { bigTypelist: CreationCategory[]; nowIndex: number; titleTxt: string; failed?: boolean };

/** The categories of the pupil's creations and their sub-types, each leading to its creations. */
class ChineseDiaryCompositionType extends Component<Props, State> {
  override state: State = { bigTypelist: [], nowIndex: 0, titleTxt: '' };
  /**
   * Kept outside state because it is read by a callback after the request, and changing it needs
   * no new render.
   */
  private mounted = false;

  override componentDidMount() {
    // Set before load, so that the liveness check handed to showRead answers true from the moment
    // the request starts.
    this.mounted = true;
    this.load();
  }

  /**
   * An arrow field, since the notice receives it bare as onRetry. Clearing failed first takes the
   * notice down while the new request runs. The categories and the title are set in one setState,
   * so neither is drawn without the other.
   */
  private readonly load = () => {
    this.setState({ failed: false });
    showRead(
      'my creation kinds',
      httpClient.get(api.getCompositionMyCreaterType, { params: pupilQuery(this.props.user) }),
      readCategories,
      (categories) => this.setState({ bigTypelist: categories, titleTxt: titleOf(this.props.user) }),
      () => this.mounted,
      () => this.setState({ failed: true }),
    );
  };

  override componentWillUnmount() {
    // From here on the check passed to showRead answers false, which tells it that a late reply
    // has no screen to go to.
    this.mounted = false;
  }

  /**
   * Takes the name from the selected category, not from the sub-type: under 写人, opening 家人 sends
   * littlename 写人. The later keys in the data object matter, since c_id run through idOf and
   * littlename must override whatever the spread sub-type carries under those names.
   */
  private open(subType: CreationSubType) {
    // Dispatched before the navigation call, with the sub-type's c_id as the server sent it; only
    // the route data gets the idOf form.
    dispatch(setUserInfoNow(withChosenType(this.props.user, subType.c_id)));
    const littlename = this.state.bigTypelist[this.state.nowIndex]?.name ?? '';
    NavigationUtil.toChineseDiaryCompositionList({ navigation: this.props.navigation, data: { ...subType, c_id: idOf(subType.c_id), littlename } });
  }

  override render() {
    const { bigTypelist, nowIndex, titleTxt } = this.state;
    // Before the list has arrived, index 0 finds nothing, and the empty array lets the right
    // column map over no cards instead of failing.
    const children = bigTypelist[nowIndex]?.children ?? [];
    return (
      <View style={styles.page}>
        <View style={styles.header}>
          <BackButton goBack={() => NavigationUtil.goBack(this.props)} top={pxToDp(24)} />
          <Text style={styles.title}>{`写作-${titleTxt}`}</Text>
        </View>
        {this.state.failed ? (
          <LoadFailedNotice text={COURSE_FAILED} onRetry={this.load} />
        ) : bigTypelist.length === 0 ? (
          <Text style={styles.empty}>暂无答题记录！</Text>
        ) : (
          <View style={styles.body}>
            <ScrollView style={styles.left}>
              {bigTypelist.map((category, i) => {
                // The look follows the position and repeats after four: the sixth category has i =
                // 5, 5 % 4 = 1, so it shares the second one's colours. The border is transparent
                // unless selected, so selecting a category does not shift the layout.
                const look = cardStyleOf(i);
                return (
                  <Pressable key={i} accessibilityRole="button" onPress={() => this.setState({ nowIndex: i })} testID={`creation-category-${i}`}
                    style={[styles.category, { backgroundColor: look.ground }, i === nowIndex && { borderColor: look.colour }]}>
                    <Text style={[styles.categoryName, { color: look.colour }]}>{category.name}</Text>
                  </Pressable>
                );
              })}
            </ScrollView>
            <ScrollView contentContainerStyle={styles.right}>
              {children.map((subType, i) => (
                <View key={i} style={styles.card} testID="creation-subtype">
                  <Text style={styles.cardTitle}>{`题材：${String(subType.name ?? '')}`}</Text>
                  <Text style={styles.hint}>选择一个题材进入查看创作记录。</Text>
                  <Pressable accessibilityRole="button" style={styles.button} onPress={() => this.open(subType)}>
                    <Text style={styles.buttonText}>查看我的思维导图 →</Text>
                  </Pressable>
                </View>
              ))}
            </ScrollView>
          </View>
        )}
      </View>
    );
  }
}

/**
 * Shared with the creations list screen, which imports it for its page, header and title. A change
 * here alters both screens.
 */
export const creationStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF4E0' },
  header: { height: pxToDp(140), alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: pxToDp(44), color: '#8B5A2B' },
});

/**
 * Spreading creationStyles first makes page, header and title available under styles; a later key
 * of the same name would replace the shared one.
 */
const styles = StyleSheet.create({
  ...creationStyles,
  empty: { fontSize: pxToDp(40), color: '#999', textAlign: 'center', marginTop: pxToDp(200) },
  body: { flex: 1, flexDirection: 'row', padding: pxToDp(40) },
  left: { width: pxToDp(420), flexGrow: 0, marginRight: pxToDp(40) },
  category: { height: pxToDp(160), borderRadius: pxToDp(30), borderWidth: pxToDp(6), borderColor: 'transparent', alignItems: 'center', justifyContent: 'center', marginBottom: pxToDp(24) },
  categoryName: { fontSize: pxToDp(42) },
  right: { flexDirection: 'row', flexWrap: 'wrap' },
  card: { width: pxToDp(620), backgroundColor: '#fff', borderRadius: pxToDp(30), padding: pxToDp(36), margin: pxToDp(16) },
  cardTitle: { fontSize: pxToDp(40), color: '#333' },
  hint: { fontSize: pxToDp(30), color: '#999', marginVertical: pxToDp(20) },
  button: { alignSelf: 'flex-start', backgroundColor: '#FF964A', borderRadius: pxToDp(40), paddingHorizontal: pxToDp(30), paddingVertical: pxToDp(14) },
  buttonText: { fontSize: pxToDp(32), color: '#fff' },
});

export default connect((state: AppState) => ({ user: pupilOf(state) }))(ChineseDiaryCompositionType);
