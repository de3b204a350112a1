import React, { Component } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../../navigation/NavigationUtil';
import type { NavigationHandle, ScreenProps } from '../../navigation/navigationCore';
import goBackImg from '../../images/statisticsGoBack.png';
import { api } from '../../net/api';
import { httpClient } from '../../net/httpClient';
import { pick, type AppState } from '../../store/store';
import { RightWrongBarChart } from '../../ui/charts/RightWrongBarChart';
import { CircularPercent } from '../../ui/progress/CircularPercent';
import type { UserRecord } from '../../store/session';
import { pxToDp } from '../../util/tools';
import { pupilOf } from '../../chinese/textbook/pupil';
import { abilityCardSize, readElementStatistics, type AbilityCount, type KnowledgeRate } from '../english/englishItem';
import { showRead } from '../../util/pageReload';
import { isRecord } from '../../util/replyShapes';
import { FIGURES_FAILED, LoadFailedNotice } from '../../ui/widgets/LoadFailedNotice';

type Props = { navigation: NavigationHandle; route?: ScreenProps<'EnglishStatisticsItem'>['route']; user: UserRecord; textBookCode?: string };
type State = { abilities: AbilityCount[]; knowledge: KnowledgeRate[]; failed?: boolean };

const BOX_COLORS = [{ tint: '#77D102', track: '#E4F6CC' }, { tint: '#FCAC14', track: '#FEEED0' }];

/** One English exercise element: right and wrong answers per ability, pass rate per knowledge kind. */
class EnglishStatisticsItem extends Component<Props, State> {
  override state: State = { abilities: [], knowledge: [] };
  private mounted = false;
  private readonly data = this.props.route?.params?.data ?? {};

  override componentDidMount() {
    this.mounted = true;
    this.load();
  }

  private readonly load = () => {
    const { user, textBookCode } = this.props;
    const params = {
      grade_code: user.checkGrade, term_code: user.checkTeam, student_code: user.id, subject: '03', textbook: textBookCode || '20',
      time_segment: this.data.type, exercise_element: String(this.data.exercise_element ?? '').charAt(0),
    };
    this.setState({ failed: false });
    showRead(
      'English element statistics',
      httpClient.get(api.englishGetStacisticsItem, { params }),
      (body) => readElementStatistics(isRecord(body) ? body.data : undefined),
      (figures) => this.setState(figures),
      () => this.mounted,
      () => this.setState({ failed: true }),
    );
  };

  override componentWillUnmount() {
    this.mounted = false;
  }

  override render() {
    const { abilities, knowledge } = this.state;
    const size = abilityCardSize(abilities.length);
    return (
      <View style={styles.page}>
        <View style={styles.header}>
          <Pressable accessibilityRole="button" accessibilityLabel="返回" style={styles.back} onPress={() => NavigationUtil.goBack(this.props)}>
            <Image source={{ uri: goBackImg }} style={styles.backIcon} />
          </Pressable>
          <Text style={styles.title}>{this.data.exercise_element}</Text>
        </View>
        {this.state.failed ? <LoadFailedNotice text={FIGURES_FAILED} onRetry={this.load} /> : null}
        <ScrollView contentContainerStyle={styles.content}>
          {size ? (
            <View style={styles.row}>
              {abilities.map((a, i) => (
                <View key={i} style={[styles.card, { width: pxToDp(size.card) }]} testID="english-ability-card">
                  <Text style={styles.cardTitle}>{a.related_ability_primary}</Text>
                  <RightWrongBarChart right={Number(a.r_total) || 0} wrong={Number(a.w_total) || 0} width={size.chart} />
                </View>
              ))}
            </View>
          ) : null}
          <View style={[styles.row, styles.wrap]}>
            {knowledge.map((k, i) => {
              const colors = BOX_COLORS[i % 2]!;
              return (
                <View key={i} style={styles.box} testID="english-knowledge-box">
                  <View style={styles.boxText}>
                    <Text style={styles.cardTitle}>{k.knowledgepoint_type}</Text>
                    <Text style={styles.pass}>Pass rate</Text>
                  </View>
                  <CircularPercent size={176} width={28} type="percent" total={k.total} right={Number(k.percent) || 0} tintColor={colors.tint} backgroundColor={colors.track} />
                </View>
              );
            })}
          </View>
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6FA' },
  header: { height: pxToDp(110), backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: pxToDp(30), top: pxToDp(15) },
  backIcon: { width: pxToDp(64), height: pxToDp(64) },
  title: { fontSize: pxToDp(40), color: '#4C4C59' },
  content: { padding: pxToDp(30) },
  row: { flexDirection: 'row' },
  wrap: { flexWrap: 'wrap' },
  card: { height: pxToDp(530), backgroundColor: '#fff', borderRadius: pxToDp(30), padding: pxToDp(20), marginRight: pxToDp(20), marginBottom: pxToDp(20) },
  cardTitle: { fontSize: pxToDp(32), color: '#4C4C59' },
  box: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', borderRadius: pxToDp(30), padding: pxToDp(24), marginRight: pxToDp(20), marginBottom: pxToDp(20) },
  boxText: { marginRight: pxToDp(24) },
  pass: { fontSize: pxToDp(26), color: '#9595A6' },
});

export default connect((state: AppState) => ({ user: pupilOf(state), textBookCode: pick(state, 'bagEnglish', 'textBookCode') }))(EnglishStatisticsItem);
