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
import { ChartBox, MessageBox, RankingLine } from '../figures';
import { EMPTY_TREND, readTrendReply, trendOf, type Trend } from '../trend';
import { EMPTY_REPORT, readAbilityReport, type AbilityReport } from './abilityReport';
import type { AbilityDetailData } from './chinesePanel';

type Props = { data: AbilityDetailData; user: UserRecord };
type State = { report: AbilityReport; trend: Trend };

const sameLoad = (a: AbilityDetailData, b: AbilityDetailData) => a.name === b.name && a.type === b.type && a.category === b.category;

/** The knowledge report and Zun-score trend of one ability, under its report on the statistics home. */
class ChineseAbilityDetailPanel extends Component<Props, State> {
  override state: State = { report: EMPTY_REPORT, trend: EMPTY_TREND };
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
    this.load();
  }

  override componentDidUpdate(prev: Props) {
    if (!sameLoad(prev.data, this.props.data)) this.load();
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  private load() {
    const { data, user } = this.props;
    const grade_term = gradeTermOf(user);
    httpClient
      .get(api.getChineseCompositionZunStatics, { params: { grade_term, category: data.englishType, exercise_time: data.type } })
      .then((reply) => {
        const { list, ranking } = readTrendReply(reply.data?.data);
        if (this.mounted && list) this.setState({ trend: trendOf(list, ranking) });
      })
      .catch(() => undefined);
    const category = data.englishType === 'read' ? data.category ?? '' : '';
    httpClient
      .get(api.chineseGetStacisticsItem, { params: { exercise_time: data.type, grade_term, category, url_category: data.englishType } })
      .then((reply) => {
        const report = readAbilityReport(reply.data?.data);
        if (this.mounted && report) this.setState({ report });
      })
      .catch(() => undefined);
  }

  override render() {
    const { report, trend } = this.state;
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
