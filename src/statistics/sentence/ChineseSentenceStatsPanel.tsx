import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { api } from '../../net/api';
import { httpClient } from '../../net/httpClient';
import type { AppState } from '../../store/store';
import { RightWrongColumnChart } from '../../ui/charts/RightWrongColumnChart';
import type { XY } from '../../ui/charts/columnGeometry';
import type { UserRecord } from '../../store/session';
import { pxToDp } from '../../util/tools';
import { gradeTermOf } from '../../chinese/sentences/gradeTerm';
import { pupilOf } from '../../chinese/textbook/pupil';
import type { AbilityDetailData } from '../chinese/chinesePanel';
import { ChartBox, DetailLink, FiguresFailed, MessageBox, TrendBox } from '../figures';
import { newestLoad } from '../newestLoad';
import { ChipRow, DetailOverlay, FirstEntryDetail } from '../overlay';
import { labelsOf } from '../period';
import { EMPTY_TREND, takeTrend, type Trend } from '../trend';
import { PeriodPanel } from '../periodPanel';
import { itemChartOf, readSmartItem, readSmartOverview } from './sentenceStats';

type Props = { data: AbilityDetailData; user: UserRecord };
type State = { rightValue: XY[]; namelist: string[]; items: string[]; strong: string; weak: string; trend: Trend; showDetail: boolean; failed: boolean };

/** Smart sentences under the sentence ability: right rate per item and the Zun-score trend. */
class ChineseSentenceStatsPanel extends PeriodPanel<Props, State> {
  override state: State = { rightValue: [], namelist: [], items: [], strong: '', weak: '', trend: EMPTY_TREND, showDetail: false, failed: false };

  protected load() {
    const { user, data } = this.props;
    this.setState({ failed: false });
    const send = newestLoad(this.loads, () => this.setState({ failed: true }));
    send(httpClient.get(api.getChineseCompositionZunStatics, { params: { grade_code: user.checkGrade, exercise_time: data.type, category: 'composition' } }), (reply) => takeTrend(reply, (trend) => this.setState({ trend })));
    send(httpClient.get(api.getChineseSentenceAllStatics, { params: { grade_term: gradeTermOf(user), exercise_time: data.type } }), (reply) => {
      const overview = readSmartOverview(reply.data);
      if (overview) this.setState({ ...itemChartOf(overview.items), items: overview.items.map((i) => String(i.name ?? '')), strong: overview.strong, weak: overview.weak });
      return overview !== undefined;
    });
  }

  override render() {
    const { rightValue, namelist, items, strong, weak, trend, showDetail, failed } = this.state;
    if (failed) return <FiguresFailed onRetry={() => this.load()} />;
    const link = items.length ? <DetailLink onPress={() => this.setState({ showDetail: true })} /> : null;
    return (
      <View>
        <ChartBox title="正确率" action={link}>
          <RightWrongColumnChart rightValue={rightValue} totallist={[]} namelist={namelist} enabledLegend rightColor="#7076FF" width={pxToDp(1864)} height={pxToDp(430)} />
          <MessageBox strong={strong} weak={weak} />
        </ChartBox>
        <TrendBox trend={trend} chart={[1864, 400]} />
        <DetailOverlay visible={showDetail} width={1630} height={800} onClose={() => this.setState({ showDetail: false })}>
          <ConnectedSmartSentenceRadarDetail data={{ ...this.props.data, namelist: items }} />
        </DetailOverlay>
      </View>
    );
  }
}

type DetailProps = { data: AbilityDetailData & { namelist: string[] }; user: UserRecord };
type DetailState = { selected: string; rightValue: XY[]; namelist: string[]; right_rate: number | string; rate_speed: string; showChart: boolean; failed: boolean };

/** One smart-sentence item: its right rate, speed and the right rates of its sentence kinds. */
class SmartSentenceRadarDetail extends FirstEntryDetail<string, DetailProps, DetailState> {
  override state: DetailState = { selected: '', rightValue: [], namelist: [], right_rate: 0, rate_speed: '', showChart: false, failed: false };
  protected checkname(name: string) {
    this.setState({ selected: name, showChart: false, failed: false });
    const send = newestLoad(this.chips, () => this.setState({ failed: true }));
    const params = { grade_term: gradeTermOf(this.props.user), exercise_time: this.props.data.type, inspect: name };
    send(httpClient.get(api.getChineseSentenceAllStatics, { params }), (reply) => {
      const item = readSmartItem(reply.data);
      if (item) {
        this.setState({
          rightValue: item.kinds.map((k, i) => ({ x: i + 1, y: Number(k.right_rate) || 0 })),
          namelist: item.kinds.length ? labelsOf(item.kinds.map((k) => k.name)) : [],
          right_rate: item.right_rate, rate_speed: item.rate_speed, selected: name, showChart: true,
        });
      }
      return item !== undefined;
    });
  }

  override render() {
    const { selected, failed } = this.state;
    return (
      <View>
        <ChipRow names={this.props.data.namelist} selected={selected} onPick={(name) => this.checkname(name)} />
        {failed ? <FiguresFailed onRetry={() => this.checkname(selected)} /> : this.renderItem()}
      </View>
    );
  }

  private renderItem() {
    const { selected, rightValue, namelist, right_rate, rate_speed, showChart } = this.state;
    return (
      <View style={styles.card}>
        <View style={styles.cardHead}>
          <Text style={styles.cardTitle}>{selected}正确率:</Text>
          <View style={styles.pill}>
            <Text style={styles.pillText}>正确率 {String(right_rate)}%</Text>
            <Text style={styles.pillText}>答题速率 {rate_speed}</Text>
          </View>
        </View>
        {showChart ? <RightWrongColumnChart rightValue={rightValue} totallist={[]} namelist={namelist} enabledLegend rightColor="#7076FF" width={pxToDp(1400)} height={pxToDp(360)} /> : null}
      </View>
    );
  }
}

const ConnectedSmartSentenceRadarDetail = connect((state: AppState) => ({ user: pupilOf(state) }))(SmartSentenceRadarDetail);

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: '#E9E9F2', borderRadius: pxToDp(30), backgroundColor: '#fff', padding: pxToDp(24) },
  cardHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: pxToDp(16) },
  cardTitle: { fontSize: pxToDp(32), color: '#4C4C59' },
  pill: { flexDirection: 'row', borderWidth: 1, borderColor: '#E9E9F2', borderRadius: pxToDp(30), paddingHorizontal: pxToDp(24), paddingVertical: pxToDp(8) },
  pillText: { fontSize: pxToDp(28), color: '#4C4C59', marginHorizontal: pxToDp(12) },
});

export default connect((state: AppState) => ({ user: pupilOf(state) }))(ChineseSentenceStatsPanel);
