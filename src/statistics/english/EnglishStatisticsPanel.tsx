import React, { Component } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { api } from '../../net/api';
import { httpClient } from '../../net/httpClient';
import type { AppState } from '../../store/store';
import { EmptyChartCard } from '../../ui/charts/EmptyChartCard';
import { RadarChartCard } from '../../ui/charts/radar/RadarChartCard';
import { RightWrongColumnChart } from '../../ui/charts/RightWrongColumnChart';
import { ScoreTrendLineChart } from '../../ui/charts/ScoreTrendLineChart';
import type { XY } from '../../ui/charts/columnGeometry';
import type { UserRecord } from '../../store/session';
import { pxToDp } from '../../util/tools';
import { gradeTermOf } from '../../chinese/sentences/gradeTerm';
import { pupilOf } from '../../chinese/textbook/pupil';
import { statisticsPageStyles } from '../chinese/ChineseStatisticsPanel';
import { NewestOnly } from '../../util/newestOnly';
import { ChartBox, FiguresFailed, RateCard, RightRateFigure } from '../figures';
import { newestLoad } from '../newestLoad';
import { PeriodSwitch } from '../header/PeriodSwitch';
import { StatisticsUserCard } from '../header/StatisticsUserCard';
import { SubjectSwitch } from '../header/SubjectSwitch';
import phraseIcon from '../img/phrase.svg';
import sentenceIcon from '../img/sentence.svg';
import starIcon from '../img/star.svg';
import wordIcon from '../img/word.svg';
import type { StatisticsPeriod, Subject } from '../period';
import { KNOWLEDGE_KINDS, MASTERED_KINDS, readLineStatistics, readModuleStatistics, type KnowledgeKind, type MasteredKind } from './englishPanel';

const MASTERED_ICONS = { word: wordIcon, phrase: phraseIcon, sentence: sentenceIcon };

type Props = { changeSubject: (subject: Subject) => void; user: UserRecord };
type State = {
  period: StatisticsPeriod;
  kind: KnowledgeKind['type'];
  right_rate: number | string;
  total: number | string;
  mastered: readonly MasteredKind[];
  knowledge: readonly KnowledgeKind[];
  radarNames: string[];
  radarValues: string[];
  bars: XY[];
  barLabels: string[];
  value: XY[];
  arangelist: XY[];
  linename: string[];
  /** the module or line figures of the period or kind chosen last could not be loaded */
  failed: boolean;
};

/** English totals, mastered counts, the skill radar, a ring per knowledge kind, its ability bars and trend. */
class EnglishStatisticsPanel extends Component<Props, State> {
  override state: State = {
    period: '1', kind: 'word', right_rate: 0, total: 0, mastered: MASTERED_KINDS, knowledge: KNOWLEDGE_KINDS,
    radarNames: [], radarValues: [], bars: [], barLabels: [], value: [], arangelist: [], linename: [], failed: false,
  };
  /** Only the module figures of the period tapped last count, and the line of the period and kind chosen last. */
  private readonly modules = new NewestOnly();
  private readonly lines = new NewestOnly();

  override componentDidMount() {
    this.load(this.state.period, this.state.kind);
  }

  override componentWillUnmount() {
    this.modules.dispose();
    this.lines.dispose();
  }

  private params(period: StatisticsPeriod) {
    return { exercise_time: period, grade_term: gradeTermOf(this.props.user) };
  }

  private readonly failed = () => this.setState({ failed: true });

  private load(period: StatisticsPeriod, kind: KnowledgeKind['type']) {
    this.setState({ failed: false });
    const send = newestLoad(this.modules, this.failed);
    send(httpClient.get(api.getEnglishNewStatistics, { params: this.params(period) }), (reply) => {
      const figures = readModuleStatistics(reply.data);
      if (figures) {
        const { radarNames, radarValues, knowledge, mastered, total, right_rate } = figures;
        this.setState({ radarNames, radarValues, knowledge, mastered, total, right_rate });
      }
      return figures !== undefined;
    });
    this.loadLine(period, kind);
  }

  private loadLine(period: StatisticsPeriod, kind: KnowledgeKind['type']) {
    const send = newestLoad(this.lines, this.failed);
    send(httpClient.get(api.getEnglishNewStatisticsLine, { params: { ...this.params(period), knowledge_type: kind } }), (reply) => {
      const line = readLineStatistics(reply.data, kind);
      if (line) this.setState(line);
      return line !== undefined;
    });
  }

  private choosePeriod(period: StatisticsPeriod) {
    if (period === this.state.period) return;
    this.setState({ period });
    this.load(period, this.state.kind);
  }

  private chooseKind(kind: KnowledgeKind['type']) {
    if (kind === this.state.kind) return;
    this.setState({ kind });
    this.loadLine(this.state.period, kind);
  }

  override render() {
    const { failed, period, kind } = this.state;
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <View style={styles.top}>
          <SubjectSwitch defaultSubject="english" changeSubject={this.props.changeSubject} />
          <PeriodSwitch checkType={(item) => this.choosePeriod(item.value)} />
        </View>
        {failed ? <FiguresFailed onRetry={() => this.load(period, kind)} /> : this.renderFigures()}
      </ScrollView>
    );
  }

  private renderFigures() {
    const { kind, right_rate, total, mastered, knowledge, radarNames, radarValues, bars, barLabels, value, arangelist, linename } = this.state;
    return (
      <>
        <View style={styles.card}>
          <View>
            <View style={styles.figures}>
              <StatisticsUserCard />
              <View style={styles.figure}>
                <Image source={{ uri: starIcon }} style={styles.star} />
                <Text style={styles.figureText} testID="english-total-exercise">{String(total)}</Text>
                <Text style={styles.caption}>合计已做题</Text>
              </View>
              <RightRateFigure rate={right_rate} />
            </View>
            <View style={styles.figures}>
              {mastered.map((m) => (
                <View key={m.type} style={[styles.tile, { backgroundColor: m.color }]} testID={`mastered-${m.type}`}>
                  <Image source={{ uri: MASTERED_ICONS[m.type] }} style={styles.tileIcon} />
                  <Text style={styles.figureText}>{String(m.total)}</Text>
                  <Text style={styles.caption}>{m.title}</Text>
                </View>
              ))}
            </View>
          </View>
          <View style={styles.radar}>
            {radarValues.length ? <RadarChartCard valueList={radarValues} namelist={radarNames} size={RADAR_BOX} /> : <EmptyChartCard />}
          </View>
        </View>
        <View style={styles.kinds}>
          {knowledge.map((k) => (
            <RateCard key={k.type} testID={`knowledge-card-${k.type}`} selected={k.type === kind} rate={k.right_rate} total={k.total} onPress={() => this.chooseKind(k.type)}>
              <Text style={[styles.kindName, k.type === kind && styles.light]}>{k.name}</Text>
              <Text style={[styles.caption, k.type === kind && styles.light]}>{k.english}</Text>
            </RateCard>
          ))}
        </View>
        <View style={styles.row}>
          <ChartBox title="正确率:" width={924}>
            <RightWrongColumnChart rightValue={bars} totallist={[]} namelist={barLabels} rightColor="#7076FF" enabledLegend width={pxToDp(800)} height={pxToDp(550)} />
          </ChartBox>
          <ChartBox title="Zun分相对排名:" width={924}>
            <ScoreTrendLineChart value={value} arangelist={arangelist} linename={linename} myColor="#906FFF" perColor="#C3C3D9" width={pxToDp(800)} height={pxToDp(550)} />
          </ChartBox>
        </View>
      </>
    );
  }
}

// the radar is fitted to its own place in the card, so its long two-language labels stay inside
const RADAR_BOX: [number, number] = [pxToDp(750), pxToDp(500)];

const styles = StyleSheet.create({
  ...statisticsPageStyles,
  card: { height: pxToDp(640), backgroundColor: '#fff', borderRadius: pxToDp(30), padding: pxToDp(30), flexDirection: 'row', justifyContent: 'space-between', marginBottom: pxToDp(24) },
  figures: { flexDirection: 'row', alignItems: 'flex-end', marginVertical: pxToDp(16) },
  figure: { alignItems: 'center', marginHorizontal: pxToDp(30) },
  star: { width: pxToDp(72), height: pxToDp(72) },
  figureText: { fontSize: pxToDp(40), color: '#4C4C59', marginTop: pxToDp(8) },
  caption: { fontSize: pxToDp(24), color: '#9595A6' },
  tile: { width: pxToDp(220), borderRadius: pxToDp(24), padding: pxToDp(20), marginRight: pxToDp(20), alignItems: 'center' },
  tileIcon: { width: pxToDp(56), height: pxToDp(56) },
  radar: { width: RADAR_BOX[0], height: RADAR_BOX[1] },
  kinds: { flexDirection: 'row', marginBottom: pxToDp(16) },
  kindName: { fontSize: pxToDp(30), color: '#4C4C59', marginTop: pxToDp(6) },
  light: { color: '#fff' },
  row: { flexDirection: 'row' },
});

export default connect((state: AppState) => ({ user: pupilOf(state) }))(EnglishStatisticsPanel);
