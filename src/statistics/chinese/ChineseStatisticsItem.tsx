/*
 * Shows a single ability as a full page built from the data in its route. Mounting starts two
 * independent loads: the report, which the category buttons can start again, and the trend, which
 * is fetched once. Report loads go through newestLoad and the reports guard and can raise the
 * failed flag, while the trend guards itself with mounted and fails quietly. The two rate tiles
 * start from the route's figures and take the report's own figures only for 'sentence' and 'read'.
 */
import React, { Component } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../../navigation/NavigationUtil';
import type { NavigationHandle, ScreenProps } from '../../navigation/navigationCore';
import { api } from '../../net/api';
import { httpClient } from '../../net/httpClient';
import type { AppState } from '../../store/store';
import { RightWrongColumnChart } from '../../ui/charts/RightWrongColumnChart';
import { ScoreTrendLineChart } from '../../ui/charts/ScoreTrendLineChart';
import { PageHeader } from '../../ui/widgets/PageHeader';
import type { UserRecord } from '../../store/session';
import { pxToDp } from '../../util/tools';
import { gradeTermOf } from '../../chinese/sentences/gradeTerm';
import { pupilOf } from '../../chinese/textbook/pupil';
import { NewestOnly } from '../../util/newestOnly';
import { ChartBox, FiguresFailed, MessageBox } from '../figures';
import { newestLoad } from '../newestLoad';
import { EMPTY_TREND, readTrendReply, trendOf, weekRankingText, type Trend } from '../trend';
import { EMPTY_REPORT, readAbilityReport, type AbilityReport } from './abilityReport';
import { ignoreFailure } from '../../util/ignoreFailure';

type Props = { navigation: NavigationHandle; route?: ScreenProps<'ChineseStatisticsItem'>['route']; user: UserRecord };
/**
 * The rates are unknown because they come straight from the route or a reply; render turns them
 * into text, and null or undefined becomes an empty string.
 */
type State = { rate_correct: unknown; rate_speed: unknown; category: string; report: AbilityReport; showBars: boolean; trend: Trend; failed: boolean };

const SPEED_RULE = '90%及以上答题时间低于建议答题时间为优秀；80%-89%为良好；79%及以下为较慢。';

/** One Chinese ability on a page of its own: figures, knowledge report and Zun-score trend. */
class ChineseStatisticsItem extends Component<Props, State> {
  /**
   * The order of these fields matters: key reads data, and the initial state reads both. Without a
   * route or params, data is an empty object and key becomes ''.
   */
  private readonly data = this.props.route?.params?.data ?? {};
  private readonly key = String(this.data.englishType ?? '');
  override state: State = {
    rate_correct: this.data.rate_correct, rate_speed: this.data.rate_speed, category: this.key === 'read' ? '1' : '',
    report: EMPTY_REPORT, showBars: false, trend: EMPTY_TREND, failed: false,
  };
  /**
   * The trend request does not pass through reports, so it needs this flag to drop a reply that
   * comes after the page is gone.
   */
  private mounted = false;
  /** Only the report of the category tapped last counts. */
  private readonly reports = new NewestOnly();

  override componentDidMount() {
    this.mounted = true;
    // The starting category is '1' for 'read' and '' for the rest, so the first report matches the
    // button drawn as chosen.
    this.loadReport(this.state.category);
    this.loadTrend();
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.reports.dispose();
  }

  /**
   * Fetches the report for a category and puts it in the state; used on mount, by the category
   * buttons and by the retry view.
   */
  private loadReport(category: string) {
    const { id } = this.props.user;
    // Everything but the category is a path segment. For 'read' with category '2' the path ends in
    // /read?category=2; for 'sentence' it ends in /sentence?category= even when chooseCategory
    // passed '1'.
    const path = `${api.chineseGetStacisticsItem}/${id}/${gradeTermOf(this.props.user)}/${this.data.type}/${this.key}?category=${this.key === 'read' ? category : ''}`;
    this.setState({ failed: false });
    const send = newestLoad(this.reports, () => this.setState({ failed: true }));
    send(httpClient.get(path), (reply) => {
      const report = readAbilityReport(reply.data?.data);
      // Returning false reports the reply as unusable and leaves the former report and rates
      // untouched.
      if (!report) return false;
      // Columns are drawn when there are right values, or when the report is not marked as
      // reported. An empty rightValue with reported true therefore leaves only the strong and weak
      // messages.
      this.setState({ report, showBars: report.rightValue.length > 0 || !report.reported });
      // For these two abilities the tiles follow the loaded report, so they change with the
      // category; the others keep the rates from the route.
      if (this.key === 'sentence' || this.key === 'read') this.setState({ rate_correct: report.rate_correct, rate_speed: report.rate_speed });
      return true;
    });
  }

  // The trend is read in the form the panels read, list and ranking in one record: a bare list would never carry the ranking.
  private loadTrend() {
    const params = { grade_term: gradeTermOf(this.props.user), category: this.key, exercise_time: this.data.type };
    // A failure ends in ignoreFailure and does not touch failed, so a lost trend cannot hide a
    // report that loaded well.
    httpClient
      .get(api.getChineseCompositionZunStatics, { params })
      .then((reply) => {
        const { list, ranking } = readTrendReply(reply.data?.data);
        // A reply without a list changes nothing, and the chart stays on EMPTY_TREND.
        if (this.mounted && list) this.setState({ trend: trendOf(list, ranking) });
      })
      .catch(ignoreFailure('ChineseStatisticsItem'));
  }

  private chooseCategory(category: string) {
    // Hiding the columns keeps those of the previous category from standing under the newly chosen
    // button while its report loads.
    this.setState({ category, showBars: false });
    // The category is passed as an argument because this.state may still hold the old one right
    // after setState.
    this.loadReport(category);
  }

  /**
   * Gives 'read' two category buttons that reload the report here. For 'sentence' the first button
   * reloads this page and the second opens another one, which is why the first is drawn as chosen
   * at all times. Other abilities get no buttons.
   */
  private renderSwitch() {
    const { category } = this.state;
    if (this.key === 'read') {
      return (['1', '2'] as const).map((value) => (
        <Pressable key={value} accessibilityRole="button" style={[styles.small, category === value && styles.smallOn]} onPress={() => this.chooseCategory(value)}>
          <Text style={[styles.smallText, category === value && styles.smallTextOn]}>{value === '1' ? '同步' : '专项'}</Text>
        </Pressable>
      ));
    }
    if (this.key !== 'sentence') return null;
    return (
      <>
        <Pressable accessibilityRole="button" style={[styles.small, styles.smallOn]} onPress={() => this.chooseCategory('1')}>
          <Text style={[styles.smallText, styles.smallTextOn]}>同步</Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={styles.small} onPress={() => NavigationUtil.toChineseSentenceStatics({ navigation: this.props.navigation, data: this.data })}>
          <Text style={styles.smallText}>智能句</Text>
        </Pressable>
      </>
    );
  }

  /**
   * failed swaps only the inside of the report box, so the tiles, the category buttons and the
   * trend remain. The retry uses the category in the state, which is the one tapped last.
   */
  override render() {
    const { rate_correct, rate_speed, report, showBars, trend, failed } = this.state;
    const element = String(this.data.exercise_element ?? '');
    return (
      <View style={styles.page}>
        <PageHeader text={element} goBack={() => NavigationUtil.goBack(this.props)} />
        <ScrollView>
          <View style={styles.row}>
            <View style={styles.tile}>
              <Text style={styles.big}>{String(rate_correct ?? '')}%</Text>
              <Text style={styles.caption}>成功率</Text>
              <Text style={styles.note}>{element}习题总的首次成功率</Text>
            </View>
            <View style={styles.tile}>
              <Text style={styles.big}>{String(rate_speed ?? '')}</Text>
              <Text style={styles.caption}>平均答题速率</Text>
              <Text style={styles.note}>{SPEED_RULE}</Text>
            </View>
          </View>
          <View style={styles.row}>
            <ChartBox title="学术能力报告" action={<View style={styles.row}>{this.renderSwitch()}</View>}>
              {failed ? <FiguresFailed onRetry={() => this.loadReport(this.state.category)} /> : (
                <>
                  {showBars ? <RightWrongColumnChart totallist={report.fullValue} rightValue={report.rightValue} namelist={report.namelist} /> : null}
                  <MessageBox strong={report.strong} weak={report.weak} labels={['强势', '弱势']} />
                </>
              )}
            </ChartBox>
            <ChartBox title="Zun分相对排名">
              <ScoreTrendLineChart value={trend.value} arangelist={trend.arangelist} linename={trend.linename} width={pxToDp(850)} height={pxToDp(450)} />
              <Text style={styles.ranking}>
                <Text style={styles.bold}>本周成绩</Text> {weekRankingText(trend.ranking, element)}
              </Text>
            </ChartBox>
          </View>
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6FA', padding: pxToDp(30) },
  row: { flexDirection: 'row' },
  tile: { flex: 1, backgroundColor: '#fff', borderRadius: pxToDp(30), padding: pxToDp(30), marginRight: pxToDp(24), marginBottom: pxToDp(24) },
  big: { fontSize: pxToDp(60), color: '#77D102', fontWeight: 'bold' },
  caption: { fontSize: pxToDp(30), color: '#4C4C59' },
  note: { fontSize: pxToDp(24), color: '#9595A6', marginTop: pxToDp(8) },
  small: { paddingHorizontal: pxToDp(24), paddingVertical: pxToDp(8), borderRadius: pxToDp(24), backgroundColor: '#E9E9F2', marginLeft: pxToDp(12) },
  smallOn: { backgroundColor: '#0179FF' },
  smallText: { fontSize: pxToDp(26), color: '#4C4C59' },
  smallTextOn: { color: '#fff' },
  ranking: { fontSize: pxToDp(28), color: '#4C4C59', marginTop: pxToDp(16) },
  bold: { fontWeight: 'bold' },
});

export default connect((state: AppState) => ({ user: pupilOf(state) }))(ChineseStatisticsItem);
