/*
 * Draws the right-answer columns with their strong and weak points, and the score trend beside
 * them, for the ability described by data. One load sends two requests, and each reply fills its
 * own part of the state, so the two boxes can fill in either order. A failure of the load replaces
 * both boxes with a retry view.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { api } from '../../net/api';
import { httpClient } from '../../net/httpClient';
import type { AppState } from '../../store/store';
import { RightWrongColumnChart } from '../../ui/charts/RightWrongColumnChart';
import type { UserRecord } from '../../store/session';
import { pxToDp } from '../../util/tools';
import { gradeTermOf } from '../../chinese/sentences/gradeTerm';
import { pupilOf } from '../../chinese/textbook/pupil';
import { ChartBox, FiguresFailed, MessageBox, TrendBox } from '../figures';
import { newestLoad } from '../newestLoad';
import { EMPTY_TREND, takeTrend, type Trend } from '../trend';
import { PeriodPanel } from '../periodPanel';
import { EMPTY_REPORT, readAbilityReport, type AbilityReport } from './abilityReport';
import type { AbilityDetailData } from './chinesePanel';

type Props = { data: AbilityDetailData; user: UserRecord };
type State = { report: AbilityReport; trend: Trend; failed: boolean };

/** The knowledge report and Zun-score trend of one ability, under its report on the statistics home. */
class ChineseAbilityDetailPanel extends PeriodPanel<Props, State> {
  override state: State = { report: EMPTY_REPORT, trend: EMPTY_TREND, failed: false };

  // the category of a reading ability is its own load too
  protected override sameLoad(a: AbilityDetailData, b: AbilityDetailData): boolean {
    // A change of category alone makes this false, whatever the base class compares.
    return super.sameLoad(a, b) && a.category === b.category;
  }

  protected load() {
    const { data, user } = this.props;
    const grade_term = gradeTermOf(user);
    // Clearing the flag brings the boxes back while the requests run; report and trend keep their
    // former values until replies replace them.
    this.setState({ failed: false });
    const send = newestLoad(this.loads, () => this.setState({ failed: true }));
    send(httpClient.get(api.getChineseCompositionZunStatics, { params: { grade_term, category: data.englishType, exercise_time: data.type } }), (reply) => takeTrend(reply, (trend) => this.setState({ trend })));
    // Only 'read' sends a category: 'read' without one gives '', and so does 'sentence' even if
    // data carries one.
    const category = data.englishType === 'read' ? data.category ?? '' : '';
    // The ability goes out as url_category here, while the trend request above sends it as
    // category.
    send(httpClient.get(api.chineseGetStacisticsItem, { params: { exercise_time: data.type, grade_term, category, url_category: data.englishType } }), (reply) => {
      const report = readAbilityReport(reply.data?.data);
      if (report) this.setState({ report });
      // Tells send whether the reply was usable; an unreadable one leaves the old report in place.
      return report !== undefined;
    });
  }

  override render() {
    const { report, trend, failed } = this.state;
    if (failed) return <FiguresFailed onRetry={() => this.load()} />;
    return (
      <View style={styles.row}>
        <ChartBox title="正确率" width={954}>
          <RightWrongColumnChart rightValue={report.rightValue} totallist={[]} namelist={report.namelist} rightColor="#7076FF" enabledLegend width={pxToDp(800)} height={pxToDp(350)} />
          <MessageBox strong={report.strong} weak={report.weak} />
        </ChartBox>
        <TrendBox trend={trend} width={954} chart={[800, 350]} />
      </View>
    );
  }
}

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });

export default connect((state: AppState) => ({ user: pupilOf(state) }))(ChineseAbilityDetailPanel);
