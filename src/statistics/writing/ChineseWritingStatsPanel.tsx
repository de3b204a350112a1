import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { api } from '../../net/api';
import { httpClient } from '../../net/httpClient';
import type { AppState } from '../../store/store';
import { RadarChartCard } from '../../ui/charts/radar/RadarChartCard';
import { RightWrongColumnChart } from '../../ui/charts/RightWrongColumnChart';
import { ProgressBarList } from '../../ui/progress/ProgressBarList';
import type { BarItem } from '../../ui/progress/barFill';
import type { UserRecord } from '../../store/session';
import { pxToDp } from '../../util/tools';
import { pupilOf } from '../../chinese/textbook/pupil';
import type { AbilityDetailData } from '../chinese/chinesePanel';
import { ChartBox, DetailLink, FiguresFailed, MessageBox, TrendBox } from '../figures';
import { newestLoad } from '../newestLoad';
import { ChipRow, DetailOverlay, FirstEntryDetail } from '../overlay';
import { EMPTY_TREND, takeTrend, type Trend } from '../trend';
import { PeriodPanel } from '../periodPanel';
import { categoryChart, readCompositionOverview, readSubTypeCards, withoutBlanks, writingBars, type RateRecord, type SubTypeCard } from './writingStats';

type Props = { data: AbilityDetailData; user: UserRecord };
type State = {
  bars: [BarItem[], BarItem[]];
  categories: RateRecord[];
  strong: string;
  weak: string;
  trend: Trend;
  showCharts: boolean;
  showDetail: boolean;
  /** the period shown last could not be loaded */
  failed: boolean;
};

/** The writing ability: bars per writing ability, right rates per category, the Zun-score trend. */
class ChineseWritingStatsPanel extends PeriodPanel<Props, State> {
  override state: State = { bars: [[], []], categories: [], strong: '', weak: '', trend: EMPTY_TREND, showCharts: false, showDetail: false, failed: false };

  // The overview is asked for only once the trend has answered: a failed trend fails the load.
  protected load() {
    const grade_code = this.props.user.checkGrade;
    const exercise_time = this.props.data.type;
    this.setState({ showCharts: false, failed: false });
    const send = newestLoad(this.loads, () => this.setState({ failed: true }));
    send(httpClient.get(api.getChineseCompositionZunStatics, { params: { grade_code, exercise_time, category: 'composition' } }), (reply) => takeTrend(reply, (trend) => {
      this.setState({ trend });
      send(httpClient.get(api.getChineseCompositionAllStatics, { params: { grade_code, exercise_time } }), (overviewReply) => {
        const overview = readCompositionOverview(overviewReply.data);
        if (overview) this.setState({ bars: writingBars(overview.abilities), categories: overview.categories, strong: overview.strong, weak: overview.weak, showCharts: true });
        return overview !== undefined;
      });
    }));
  }

  override render() {
    const { bars, categories, strong, weak, trend, showCharts, showDetail, failed } = this.state;
    if (failed) return <FiguresFailed onRetry={() => this.load()} />;
    const { rightValue, namelist } = categoryChart(categories, withoutBlanks);
    const detailLink = categories.length ? <DetailLink onPress={() => this.setState({ showDetail: true })} /> : null;
    return (
      <View>
        <ChartBox title="习作正确率">
          <View style={styles.row}>
            <View style={styles.half}><ProgressBarList list={bars[0]} height={250} /></View>
            <View style={styles.half}><ProgressBarList list={bars[1]} height={250} /></View>
          </View>
        </ChartBox>
        <View style={styles.row}>
          <ChartBox title="正确率" width={954} action={detailLink}>
            {showCharts ? <RightWrongColumnChart rightValue={rightValue} totallist={[]} namelist={namelist} enabledLegend rightColor="#7076FF" width={pxToDp(800)} height={pxToDp(350)} /> : null}
            <MessageBox strong={strong} weak={weak} />
          </ChartBox>
          <TrendBox trend={trend} width={954} chart={[800, 350]} shown={showCharts} />
        </View>
        <DetailOverlay visible={showDetail} width={1630} height={900} onClose={() => this.setState({ showDetail: false })}>
          <ConnectedWritingRadarDetail data={{ ...this.props.data, namelist: categories }} />
        </DetailOverlay>
      </View>
    );
  }
}

type DetailProps = { data: AbilityDetailData & { namelist: RateRecord[] }; user: UserRecord };
type DetailState = { selected: string; cards: SubTypeCard[]; failed: boolean };

/** Each sub-type of a composition category with a radar of its abilities. */
class ChineseWritingRadarDetail extends FirstEntryDetail<RateRecord, DetailProps, DetailState> {
  override state: DetailState = { selected: '', cards: [], failed: false };
  protected checkname(category: RateRecord) {
    const name = String(category.name ?? '');
    this.setState({ selected: name, failed: false });
    const send = newestLoad(this.chips, () => this.setState({ failed: true }));
    const params = { grade_code: this.props.user.checkGrade, inspect_name: category.name, c_id: category.c_id, exercise_time: this.props.data.type };
    send(httpClient.get(api.getChineseCompositionAllStatics, { params }), (reply) => {
      const cards = readSubTypeCards(reply.data);
      if (cards) this.setState({ cards, selected: name });
      return cards !== undefined;
    });
  }

  override render() {
    const { namelist } = this.props.data;
    const onPick = (name: string) => this.checkname(namelist.find((c) => String(c.name ?? '') === name)!);
    return (
      <View style={styles.detail}>
        <ChipRow
          names={namelist.map((c) => String(c.name ?? ''))}
          selected={this.state.selected}
          label={withoutBlanks}
          onPick={onPick}
        />
        {this.state.failed ? <FiguresFailed onRetry={() => onPick(this.state.selected)} /> : (
          <ScrollView horizontal>
            {this.state.cards.map((card, i) => (
              <View key={i} style={styles.card} testID="writing-subtype-card">
                <Text style={styles.cardTitle}>{card.name}:</Text>
                <Text style={styles.cardRate}>正确率：{String(card.right_rate ?? '')}%</Text>
                <RadarChartCard valueList={card.rvalue} namelist={card.rname} r={pxToDp(200)} size={SUBTYPE_RADAR} />
              </View>
            ))}
          </ScrollView>
        )}
      </View>
    );
  }
}

// the radar's radius and box are design units, fitted inside its card
const SUBTYPE_RADAR: [number, number] = [pxToDp(500), pxToDp(500)];

const ConnectedWritingRadarDetail = connect((state: AppState) => ({ user: pupilOf(state) }))(ChineseWritingRadarDetail);

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  half: { flex: 1 },
  detail: { flex: 1 },
  card: { width: pxToDp(560), backgroundColor: '#fff', borderRadius: pxToDp(30), padding: pxToDp(24), marginRight: pxToDp(24) },
  cardTitle: { fontSize: pxToDp(32), color: '#4C4C59' },
  cardRate: { fontSize: pxToDp(28), color: '#9595A6', marginVertical: pxToDp(8) },
});

export default connect((state: AppState) => ({ user: pupilOf(state) }))(ChineseWritingStatsPanel);
