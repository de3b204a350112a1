import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { api } from '../../net/api';
import { httpClient } from '../../net/httpClient';
import type { AppState } from '../../store/store';
import { RightWrongColumnChart } from '../../ui/charts/RightWrongColumnChart';
import { ScoreTrendLineChart } from '../../ui/charts/ScoreTrendLineChart';
import type { UserRecord } from '../../store/session';
import { pxToDp } from '../../util/tools';
import { gradeTermOf } from '../../chinese/sentences/gradeTerm';
import { pupilOf } from '../../chinese/textbook/pupil';
import { NewestOnly } from '../../util/newestOnly';
import { ChartBox, FiguresFailed, MessageBox, RankingLine } from '../figures';
import { newestLoad } from '../newestLoad';
import { EMPTY_TREND, readTrendReply, trendOf, type Trend } from '../trend';
import { EMPTY_REPORT, readAbilityReport, type AbilityReport } from './abilityReport';
import type { AbilityDetailData } from './chinesePanel';

type Props = { data: AbilityDetailData; user: UserRecord };
type State = { report: AbilityReport; trend: Trend; failed: boolean };

const sameLoad = (a: AbilityDetailData, b: AbilityDetailData) => a.name === b.name && a.type === b.type && a.category === b.category;

/** The knowledge report and Zun-score trend of one ability, under its report on the statistics home. */
class ChineseAbilityDetailPanel extends Component<Props, State> {
  override state: State = { report: EMPTY_REPORT, trend: EMPTY_TREND, failed: false };
  /** Only the replies of the ability, period and category shown last count. */
  private readonly loads = new NewestOnly();

  override componentDidMount() {
    this.load();
  }

  override componentDidUpdate(prev: Props) {
    if (!sameLoad(prev.data, this.props.data)) this.load();
  }

  override componentWillUnmount() {
    this.loads.dispose();
  }

  private load() {
    const { data, user } = this.props;
    const grade_term = gradeTermOf(user);
    this.setState({ failed: false });
    const send = newestLoad(this.loads, () => this.setState({ failed: true }));
    send(httpClient.get(api.getChineseCompositionZunStatics, { params: { grade_term, category: data.englishType, exercise_time: data.type } }), (reply) => {
      const { list, ranking } = readTrendReply(reply.data?.data);
      if (list) this.setState({ trend: trendOf(list, ranking) });
      return list !== undefined;
    });
    const category = data.englishType === 'read' ? data.category ?? '' : '';
    send(httpClient.get(api.chineseGetStacisticsItem, { params: { exercise_time: data.type, grade_term, category, url_category: data.englishType } }), (reply) => {
      const report = readAbilityReport(reply.data?.data);
      if (report) this.setState({ report });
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
        <ChartBox title="Zun分相对排名" width={954}>
          <ScoreTrendLineChart value={trend.value} arangelist={trend.arangelist} linename={trend.linename} myColor="#906FFF" perColor="#C3C3D9" width={pxToDp(800)} height={pxToDp(350)} />
          <RankingLine ranking={trend.ranking} />
        </ChartBox>
      </View>
    );
  }
}

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });

export default connect((state: AppState) => ({ user: pupilOf(state) }))(ChineseAbilityDetailPanel);
