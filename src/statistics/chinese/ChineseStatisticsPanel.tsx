/*
 * Loads and draws the Chinese figures for a chosen period, and lets the user pick an ability whose
 * report appears below the cards. A period change sends two requests, one for totals and abilities
 * and one for the radar, and their replies fill separate parts of the state. Tapping a card only
 * changes the selection, since the card's figures are already loaded; the report panel below then
 * gets new data built from that selection. The subject switch is passed up to the parent through
 * changeSubject.
 */
import React, { Component } from 'react';
import { tapReach } from '../../ui/theme/tapReach';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { api } from '../../net/api';
import { httpClient } from '../../net/httpClient';
import type { AppState } from '../../store/store';
import { RadarChartCard } from '../../ui/charts/radar/RadarChartCard';
import { EmptyChartCard } from '../../ui/charts/EmptyChartCard';
import { DrawnLater } from '../../ui/widgets/DrawnLater';
import type { UserRecord } from '../../store/session';
import { pxToDp } from '../../util/tools';
import { gradeTermOf } from '../../chinese/sentences/gradeTerm';
import { pupilOf } from '../../chinese/textbook/pupil';
import { NewestOnly } from '../../util/newestOnly';
import { FiguresFailed, RateCard, RightRateFigure, SpeedFigure } from '../figures';
import { newestLoad } from '../newestLoad';
import { PeriodSwitch } from '../header/PeriodSwitch';
import { StatisticsUserCard } from '../header/StatisticsUserCard';
import { SubjectSwitch } from '../header/SubjectSwitch';
import questionIcon from '../img/question.svg';
import questionShownIcon from '../img/questionShown.svg';
import starIcon from '../img/star.svg';
import type { StatisticsPeriod, Subject } from '../period';
import ChineseWritingStatsPanel from '../writing/ChineseWritingStatsPanel';
import ChineseSentenceStatsPanel from '../sentence/ChineseSentenceStatsPanel';
import ChineseAbilityDetailPanel from './ChineseAbilityDetailPanel';
import {
  DEFAULT_ABILITIES, detailDataOf, readHomeReply, readRadarReply, reportViewOf, switchLabelsOf,
  type ChineseAbilityStat, type ReportSwitch, type Totals,
} from './chinesePanel';

type Props = { changeSubject: (subject: Subject) => void; user: UserRecord };
type State = {
  /**
   * Set as soon as a period is tapped, before its replies arrive. The retry view and the report's
   * data both read it.
   */
  period: StatisticsPeriod;
  /**
   * Holds the defaults until a home reply arrives. The current list is also handed to
   * readHomeReply, together with the selected type.
   */
  abilities: readonly ChineseAbilityStat[];
  totals: Totals;
  /**
   * Goes to the radar together with radarValues, and both are set from the same reply so that
   * names and values belong together.
   */
  radarNames: string[];
  /**
   * While this is empty, an empty card is drawn in place of the radar.
   */
  radarValues: string[];
  /**
   * The type of the tapped card as text. It is kept apart from selected so that the choice can be
   * found again in the list of another period.
   */
  englishType: string;
  /**
   * The entry itself, from which the report takes its name and rates. It has to be replaced along
   * with abilities, or the report would go on showing the figures of the former period.
   */
  selected: ChineseAbilityStat;
  /**
   * The label chosen in the report's switch; together with englishType it decides which report
   * panel is drawn.
   */
  position: ReportSwitch;
  showTip: boolean;
  /** the period tapped last could not be loaded */
  failed: boolean;
};

const SPEED_TIP = '90%及以上答题时间低于建议答题时间为优秀；80%-89%为良好；79%及以下为较慢。';

/** Chinese totals, the radar of right rates per ability, a card per ability and the selected ability's report. */
class ChineseStatisticsPanel extends Component<Props, State> {
  override state: State = {
    period: '1', abilities: DEFAULT_ABILITIES, totals: { total_exercise: 0, right_rate: 0, speed_rate: 0 }, radarNames: [], radarValues: [],
    englishType: 'character', selected: DEFAULT_ABILITIES[0]!, position: '同步', showTip: false, failed: false,
  };
  /** Only the replies of the period tapped last count. */
  private readonly periods = new NewestOnly();

  override componentDidMount() {
    // The first load uses the initial period '1', the same path a tap on the period switch takes.
    this.load(this.state.period);
  }

  override componentWillUnmount() {
    this.periods.dispose();
  }

  /**
   * Starts both requests for a period under one newestLoad. It serves the mount, the period switch
   * and the retry view, so a retry fetches both parts again even if only one had failed.
   */
  private load(period: StatisticsPeriod) {
    // Clearing failed brings the figures back at once; they show the former values until the new
    // replies come in.
    this.setState({ period, failed: false });
    const send = newestLoad(this.periods, () => this.setState({ failed: true }));
    const { id } = this.props.user;
    // The order is pupil, grade term, period, shared by both requests: id 7 and period '1' give
    // /7/ followed by the grade term and /1.
    const segments = `/${id}/${gradeTermOf(this.props.user)}/${period}`;
    send(httpClient.get(`${api.chineseGetStacisticsHome}${segments}`), (reply) => {
      // The state is read when the reply arrives, not when the request is sent, so a card tapped
      // in the meantime is the selection that gets carried over.
      const home = readHomeReply(reply.data?.data, this.state.abilities, this.state.englishType);
      // List, selection and totals go in together, so no render mixes a new list with an entry of
      // the old one.
      if (home) this.setState({ abilities: home.list, selected: home.selected, totals: home.totals });
      return home !== undefined;
    });
    send(httpClient.get(`${api.chineseGetStacisticsRodar}${segments}`), (reply) => {
      const radar = readRadarReply(reply.data?.data);
      if (radar) this.setState({ radarNames: radar.names, radarValues: radar.values });
      // Tells send whether the radar could be read; if not, the former names and values stay as
      // they are.
      return radar !== undefined;
    });
  }

  /**
   * Draws the head, the two rates and one of three detail panels for the selected ability. The
   * rates come from the selected entry itself, while the detail panel receives the data object
   * built from the selection, the period and the switch position.
   */
  private renderReport() {
    const { selected, englishType, position, period } = this.state;
    // Abilities without a switch yield no labels here, and the optional call below then draws no
    // buttons.
    const labels = switchLabelsOf(englishType);
    const data = detailDataOf(selected, period, englishType, position);
    // 'writing' and 'sentence' have panels of their own; any other view falls through to the
    // general ability panel.
    const view = reportViewOf(englishType, position);
    return (
      <View style={styles.report}>
        <View style={styles.reportHead}>
          <Text style={styles.reportTitle}>{selected.name ?? ''}学术能力报告:</Text>
          {labels?.map((label) => (
            <Pressable key={label} accessibilityRole="button" accessibilityState={{ selected: position === label }} style={[styles.switch, position === label && styles.switchOn]} onPress={() => this.setState({ position: label })}>
              <Text style={[styles.switchText, position === label && styles.switchTextOn]}>{label}</Text>
            </Pressable>
          ))}
        </View>
        <View style={styles.figures}>
          <RightRateFigure rate={selected.rate_correct} />
          <SpeedFigure rate={selected.rate_speed} />
        </View>
        {view === 'writing' ? <ChineseWritingStatsPanel data={data} /> : view === 'sentence' ? <ChineseSentenceStatsPanel data={data} /> : <ChineseAbilityDetailPanel data={data} />}
      </View>
    );
  }

  override render() {
    // A failure replaces all the figures, but both switches stay above it, so another period or
    // subject can still be chosen.
    const { failed, period } = this.state;
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <View style={styles.top}>
          <SubjectSwitch defaultSubject="chinese" changeSubject={this.props.changeSubject} />
          <PeriodSwitch checkType={(item) => this.load(item.value)} />
        </View>
        {failed ? <FiguresFailed onRetry={() => this.load(period)} /> : this.renderFigures()}
      </ScrollView>
    );
  }

  /**
   * Draws the top card with totals, radar and speed hint, then the abilities. The hint is opened
   * and closed by the question icon and can also be closed by its own cross; both write showTip,
   * which also picks the icon.
   */
  private renderFigures() {
    const { totals, radarNames, radarValues, showTip } = this.state;
    return (
      <>
        <View style={styles.card}>
          <View style={styles.left}>
            <StatisticsUserCard />
            <View style={styles.figures}>
              <View style={styles.figure}>
                <Image source={{ uri: starIcon }} style={styles.star} />
                <Text style={styles.figureText} testID="chinese-total-exercise">{String(totals.total_exercise)}</Text>
                <Text style={styles.caption}>合计已做题</Text>
              </View>
              <RightRateFigure rate={totals.right_rate} />
              <SpeedFigure rate={totals.speed_rate}>
                <Pressable accessibilityRole="button" accessibilityLabel="答题速率说明" onPress={() => this.setState({ showTip: !showTip })} style={tapReach}>
                  <Image source={{ uri: showTip ? questionShownIcon : questionIcon }} style={styles.question} />
                </Pressable>
              </SpeedFigure>
            </View>
          </View>
          <View style={styles.radar}>
            {radarValues.length ? <RadarChartCard valueList={radarValues} namelist={radarNames} size={RADAR_BOX} /> : <EmptyChartCard />}
          </View>
          {showTip ? (
            <View style={styles.tip}>
              <Text style={styles.tipText}>{SPEED_TIP}</Text>
              <Pressable accessibilityRole="button" onPress={() => this.setState({ showTip: false })}>
                <Text style={styles.tipClose}>×</Text>
              </Pressable>
            </View>
          ) : null}
        </View>
        {/* the ability cards and the report come once the top has been painted */}
        <DrawnLater>{() => this.renderAbilities()}</DrawnLater>
      </>
    );
  }

  /**
   * Draws the row of cards and the report below it. A tap sets selection, type and position in one
   * step; position returns to '同步' so that a label picked for the previous ability does not carry
   * over to one that may not offer it. The index in the key keeps keys distinct if two entries
   * share a type: 'read' at index 2 becomes read2.
   */
  private renderAbilities() {
    const { abilities, englishType } = this.state;
    return (
      <>
        <ScrollView horizontal contentContainerStyle={styles.cards}>
          {abilities.map((ability, i) => (
            <RateCard
              key={`${ability.type}${i}`}
              testID={`ability-card-${ability.type}`}
              selected={ability.type === englishType}
              rate={ability.rate_correct}
              total={ability.total}
              onPress={() => this.setState({ selected: ability, englishType: String(ability.type ?? ''), position: '同步' })}
            >
              <Text style={[styles.cardName, ability.type === englishType && styles.light]}>{ability.name}</Text>
            </RateCard>
          ))}
        </ScrollView>
        {this.renderReport()}
      </>
    );
  }
}

// the radar is fitted to its own place in the card, so its labels stay inside
const RADAR_BOX: [number, number] = [pxToDp(592), pxToDp(568)];

/**
 * Shared page layout, exported for use elsewhere and spread into the styles below, so it has to be
 * declared before them.
 */
export const statisticsPageStyles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: pxToDp(30) },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: pxToDp(24) },
});

/**
 * Reads RADAR_BOX while the module loads, so that constant must stay above. The card's fixed
 * height has to hold the radar: 648 less 30 of padding at top and bottom leaves 588 for a box 568
 * high.
 */
const styles = StyleSheet.create({
  ...statisticsPageStyles,
  card: { height: pxToDp(648), backgroundColor: '#fff', borderRadius: pxToDp(30), padding: pxToDp(30), flexDirection: 'row', justifyContent: 'space-between', marginBottom: pxToDp(24) },
  left: { justifyContent: 'space-around' },
  figures: { flexDirection: 'row', alignItems: 'flex-end', marginVertical: pxToDp(16) },
  figure: { alignItems: 'center', marginRight: pxToDp(40) },
  star: { width: pxToDp(72), height: pxToDp(72) },
  figureText: { fontSize: pxToDp(40), color: '#4C4C59', marginTop: pxToDp(8) },
  caption: { fontSize: pxToDp(24), color: '#9595A6' },
  question: { width: pxToDp(36), height: pxToDp(36), marginLeft: pxToDp(8) },
  radar: { width: RADAR_BOX[0], height: RADAR_BOX[1] },
  tip: { position: 'absolute', bottom: pxToDp(30), left: pxToDp(300), right: pxToDp(300), backgroundColor: '#F5F6FA', borderRadius: pxToDp(20), padding: pxToDp(20), flexDirection: 'row' },
  tipText: { flex: 1, fontSize: pxToDp(26), color: '#4C4C59' },
  tipClose: { fontSize: pxToDp(36), color: '#4C4C59', marginLeft: pxToDp(16) },
  cards: { paddingVertical: pxToDp(8) },
  cardName: { fontSize: pxToDp(30), color: '#4C4C59', marginTop: pxToDp(6) },
  light: { color: '#fff' },
  report: { marginTop: pxToDp(16) },
  reportHead: { flexDirection: 'row', alignItems: 'center', marginBottom: pxToDp(16) },
  reportTitle: { fontSize: pxToDp(40), color: '#4C4C59', fontWeight: 'bold', marginRight: pxToDp(20) },
  switch: { paddingHorizontal: pxToDp(28), paddingVertical: pxToDp(10), borderRadius: pxToDp(30), backgroundColor: '#E9E9F2', marginRight: pxToDp(12) },
  switchOn: { backgroundColor: '#4C4C59' },
  switchText: { fontSize: pxToDp(28), color: '#4C4C59' },
  switchTextOn: { color: '#fff' },
});

/**
 * The pupil comes from the store, so a parent passes only changeSubject.
 */
export default connect((state: AppState) => ({ user: pupilOf(state) }))(ChineseStatisticsPanel);
