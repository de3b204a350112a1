/*
 * Lets a pupil pick a unit of the textbook, see its figures and enter its levels. The unit list is
 * read on mount; choosing a unit clears the old results and sends one read for the levels and one
 * for the statistics. Each of the three reads has its own guard against outdated replies and its
 * own failure flag, so a failed read is replaced by a retry notice while the rest stays usable.
 * While mounted, the screen listens for the event of a finished set and then reads the current
 * unit again, with a sound if more levels are rated than before. A tap on a level leads to a
 * message, an exercise set or a record, depending on its state.
 */
import React, { Component } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../../navigation/NavigationUtil';
import type { ScreenProps } from '../../navigation/navigationCore';
import { TodayCoinBadge } from '../../home/TodayCoinBadge';
import { SoundEffects } from '../../media/audio/SoundEffects';
import { api } from '../../net/api';
import { httpClient } from '../../net/httpClient';
import { deviceEvents } from '../../platform/deviceEvents';
import { getTaskData } from '../../store/dailyTaskActions';
import { dispatch } from '../../store/store';
import { MessageModal } from '../../ui/dialogs/MessageModal';
import { CircularPercent } from '../../ui/progress/CircularPercent';
import { BackButton } from '../../ui/widgets/BackButton';
import { pxToDp } from '../../util/tools';
import { selectSentencePupil, type SentencePupil } from '../sentences/pupil';
import { MEDAL_NAMES, MEDAL_PICTURES, medalOf } from '../sentences/rankings';
import tick from '../sentences/img/rank0.svg';
import cross from '../sentences/img/rank2.svg';
import { unitLabel } from '../units/englishUnit';
import {
  accuracyOf, EMPTY_LEVELS, EMPTY_STATICS, isOpacityOf, levelParams, levelState, rateOf, ratedCount, readLevels, readStatics, readUnits,
  type EnglishUnit, type StaticsObj, type TestMeLevel,
} from './testMe';
import { MedalRulesDialog } from './MedalRulesDialog';
import { TestMeStar } from './TestMeStar';
import box0 from './img/box0.svg';
import box1 from './img/box1.svg';
import box2 from './img/box2.svg';
import level1 from './img/level1.svg';
import level2 from './img/level2.svg';
import level3 from './img/level3.svg';
import level4 from './img/level4.svg';
import level5 from './img/level5.svg';
import level1Closed from './img/level1_closed.svg';
import level2Closed from './img/level2_closed.svg';
import level3Closed from './img/level3_closed.svg';
import level4Closed from './img/level4_closed.svg';
import level5Closed from './img/level5_closed.svg';
import { englishSheet } from '../../ui/theme/englishFont';
import { newestRead } from '../../util/loadRead';
import { NewestOnly } from '../../util/newestOnly';
import { COURSE_FAILED, FIGURES_FAILED, LEVELS_FAILED, LoadFailedNotice } from '../../ui/widgets/LoadFailedNotice';

type Props = SentencePupil & ScreenProps<'EnglishTestMeHome'>;
type State = {
  units: EnglishUnit[];
  /**
   * An index into units, not an id. It is 0 even while the list is still empty, so reading units
   * at this place can give undefined.
   */
  selected: number;
  /**
   * Levels and statistics belong to the selected unit, and both go back to the empty values when
   * another one is chosen.
   */
  levels: TestMeLevel[];
  staticsobj: StaticsObj;
  rules: boolean;
  /**
   * True while the message is shown that the level before has to be finished first.
   */
  closedMessage: boolean;
  /** A read that did not come, told with "重新加载": the units, or the shown unit's levels or statistics. */
  unitsFailed: boolean;
  /**
   * Kept apart from the statistics flag, so that figures can stay visible when the levels fail,
   * and the other way round.
   */
  levelsFailed: boolean;
  staticsFailed: boolean;
};

/**
 * Indexed by the level state: 0 closed, 1 open, 2 done.
 */
const BOXES = [box0, box1, box2];
// One picture per level, in an open form and a greyed form for a closed level.
const LEVEL_PICTURES = [level1, level2, level3, level4, level5];
/**
 * This list and the one above are indexed by the level's position, so both must keep the same
 * order.
 */
const CLOSED_PICTURES = [level1Closed, level2Closed, level3Closed, level4Closed, level5Closed];
/**
 * The const assertion keeps the second entries as literal keys, which lets staticsobj[kind] be
 * typed. The order here is the order of the rows on screen.
 */
const KIND_ROWS = [['Word', 'word'], ['Phrases', 'phrases'], ['Sentences', 'sentence'], ['Article', 'article']] as const;

/** The textbook's units with five levels each, opening in order; a done level opens its record. @internal */
export class EnglishTestMeHome extends Component<Props, State> {
  override state: State = { units: [], selected: 0, levels: EMPTY_LEVELS, staticsobj: EMPTY_STATICS, rules: false, closedMessage: false, unitsFailed: false, levelsFailed: false, staticsFailed: false };
  private stopListening: (() => void) | undefined;
  /** The unit whose replies are shown; set at once, since the state may not be yet. */
  private origin: string | undefined;
  // only the newest read of each kind counts: a reply for a unit left behind, or after the page closed, is dropped
  private readonly unitReads = new NewestOnly();
  /**
   * Levels and statistics are requested one right after the other, so with a shared guard the
   * second request would outdate the first.
   */
  private readonly levelReads = new NewestOnly();
  private readonly staticsReads = new NewestOnly();

  private get data(): Record<string, unknown> {
    // Without route data the fields read as undefined and nothing throws.
    return this.props.route.params?.data ?? {};
  }

  override componentDidMount() {
    this.loadUnits();
    // The event is the one finishEvent names for a Test Me set that had no record before. The
    // function returned here has to be kept, as it is the way to stop listening.
    this.stopListening = deviceEvents.addListener('renderTestMeHome', () => this.reload());
  }

  override componentWillUnmount() {
    // Disposing the guards makes replies that are still on their way drop, so none of them sets
    // state after unmounting.
    for (const reads of [this.unitReads, this.levelReads, this.staticsReads]) reads.dispose();
    this.stopListening?.();
    // Leaving the page refreshes the daily tasks. The result goes to the store and not to this
    // component, so nothing waits for it, and void marks that.
    void dispatch(getTaskData());
  }

  /** The units, then the first one's levels and statistics; "重新加载" asks again. */
  private readonly loadUnits = () => {
    const { user } = this.props;
    // Clearing the flag first takes the retry notice away and brings the body back while the new
    // request runs.
    this.setState({ unitsFailed: false });
    const sent = httpClient.post(api.QueryEnTextbookLesson, { grade_code: user.checkGrade, term_code: user.checkTeam, id: user.id, subject: '03', textbook_origin: '20' });
    newestRead(this.unitReads, sent, readUnits, (units) => {
      this.setState({ units });
      // With an empty unit list nothing more is loaded: origin stays undefined, and the reload
      // functions return early because of it.
      if (units[0]) this.loadUnit(units[0], 0);
    }, 'EnglishTestMeHome', () => this.setState({ unitsFailed: true }));
  };

  private loadUnit(unit: EnglishUnit, selected: number) {
    // The field is set at once, whereas setState may take effect later; an event arriving in
    // between would otherwise reload the unit just left.
    this.origin = unit.origin;
    // The old results go before the new requests are sent, so the figures of one unit never stand
    // under the name of another. Tapping the selected unit again passes through here too and reads
    // it afresh.
    this.setState({ selected, levels: EMPTY_LEVELS, staticsobj: EMPTY_STATICS });
    this.getLevels(unit.origin);
    this.getStatics(unit.origin);
  }

  /** A unit's levels; ones that do not come are told, never as five "Start" cards over nothing. */
  private getLevels(origin: string, onLevels?: (levels: TestMeLevel[]) => void) {
    // A new attempt takes down the notice of the last one; it comes back if this read fails as
    // well.
    this.setState({ levelsFailed: false });
    newestRead(this.levelReads, httpClient.get(api.getEnglishTestMeItem, { params: { origin } }), readLevels, (levels) => {
      // The callback has to run before setState, because reload compares the new levels with those
      // still in this.state. After the update both counts could be equal and the sound would be
      // lost.
      onLevels?.(levels);
      this.setState({ levels });
    }, 'EnglishTestMeHome', () => this.setState({ levels: EMPTY_LEVELS, levelsFailed: true }));
  }

  /** A unit's statistics; ones that do not come are told, never as zeros. */
  private getStatics(origin: string) {
    this.setState({ staticsFailed: false });
    // On failure the figures also go back to empty, so numbers from an earlier read do not remain
    // in the state behind the notice.
    newestRead(this.staticsReads, httpClient.get(api.getEnglishTestMeStatics, { params: { origin } }), readStatics, (staticsobj) => this.setState({ staticsobj }), 'EnglishTestMeHome', () =>
      this.setState({ staticsobj: EMPTY_STATICS, staticsFailed: true }),
    );
  }

  private reload() {
    const { origin } = this;
    // The event can arrive before a unit was loaded, and then there is no origin to ask for.
    if (origin === undefined) return;
    this.getLevels(origin, (levels) => {
      // Going from three rated levels to four plays the sound. Doing a rated level again leaves
      // the count equal, so it stays silent. The comparison is made when the reply comes and not
      // when the event does.
      if (ratedCount(levels) > ratedCount(this.state.levels)) SoundEffects.playFailGold();
    });
    // This request does not wait for the levels, so the figures may change before the cards do.
    this.getStatics(origin);
  }

  /** "重新加载" of the unit shown: its levels and statistics again. */
  private readonly reloadUnit = () => {
    // Both notices use this function, so a retry from either one reads levels and statistics
    // again. Unlike reload it passes no callback, and therefore plays no sound.
    const { origin } = this;
    if (origin === undefined) return;
    this.getLevels(origin);
    this.getStatics(origin);
  };

  private openLevel(level: TestMeLevel, i: number) {
    // The state is worked out at the tap from the same list that the cards are drawn from, so
    // picture and action agree.
    const state = levelState(this.state.levels, i);
    // The closed check comes before the one for the ladder, so a closed card gives the message
    // whether or not it names a level.
    if (state === 0) return this.setState({ closedMessage: true });
    // Before the levels have come a card names no level to open.
    if (level.ladder === undefined) return;
    // The unit is looked up by index at the time of the tap, so units and selected have to belong
    // together.
    const data = levelParams(this.data, this.state.units[this.state.selected], level);
    const { navigation } = this.props;
    // State 2 goes to the record and what is left, state 1, to the exercises. Both screens get the
    // same data.
    if (state === 2) NavigationUtil.toEnglishTextMeRecord({ navigation, data });
    else NavigationUtil.toSynchronizeDiagnosisEn({ navigation, data });
  }

  private renderStatistics() {
    const { staticsobj, levels, staticsFailed } = this.state;
    // The notice takes the place of the whole band, so empty figures are not mistaken for a result
    // of zero.
    if (staticsFailed) return <LoadFailedNotice text={FIGURES_FAILED} onRetry={this.reloadUnit} />;
    // Star and bubble follow the levels, not the statistics, so they can change at another time
    // than the figures beside them.
    const amazing = isOpacityOf(levels);
    return (
      <View style={styles.band}>
        <CircularPercent type="percent" right={accuracyOf(staticsobj)} size={180} width={24} tintColor="#2CD666" backgroundColor="#EFF3F7" textColor1="#2D3040" totalText="Accuracy" textColor="#B0B1B7" />
        <View style={styles.figure}><Text style={styles.figureValue}>{staticsobj.total}</Text><Text style={styles.caption}>Total</Text></View>
        <View style={styles.figure}><Text style={styles.figureValue}>{staticsobj.correct}</Text><Text style={styles.caption}>Correct</Text></View>
        <View style={styles.kinds}>
          {KIND_ROWS.map(([label, kind]) => (
            <View key={kind} style={styles.kindRow}>
              <Text style={styles.kindLabel}>{`${label}:`}</Text>
              <Image source={{ uri: tick }} style={styles.mark} />
              <Text style={[styles.kindCount, { color: '#50E22C' }]}>{staticsobj[kind].right}</Text>
              <Image source={{ uri: cross }} style={styles.mark} />
              <Text style={[styles.kindCount, { color: '#FF6F78' }]}>{staticsobj[kind].wrong}</Text>
            </View>
          ))}
        </View>
        <View style={styles.starBox}>
          <Text style={styles.bubble}>{amazing ? "You're amazing!" : 'Keep going!'}</Text>
          <TestMeStar isOpacity={amazing} />
        </View>
      </View>
    );
  }

  private renderLevel(level: TestMeLevel, i: number) {
    const state = levelState(this.state.levels, i);
    // The rate can be missing. The badge then shows a bare "%", while a real 0 is kept by the ??
    // operator and shows "0%". medalOf gets the raw value, so it has to cope with a missing one.
    const rate = rateOf(level);
    const medal = medalOf(rate);
    // Closed cards stay pressable, as the tap is what brings up the message. The test id carries
    // position and state: the third card, when open, is level-3-open.
    return (
      <Pressable key={i} accessibilityRole="button" testID={`level-${i + 1}-${['closed', 'open', 'done'][state]}`} onPress={() => this.openLevel(level, i)} style={styles.level}>
        <Image source={{ uri: (state === 0 ? CLOSED_PICTURES : LEVEL_PICTURES)[i] }} style={StyleSheet.absoluteFill} />
        <Text style={[styles.number, state === 0 && styles.numberClosed]}>{i + 1}</Text>
        <View style={[styles.rate, { backgroundColor: state === 0 ? '#CAD3DB' : '#9863FC' }]}>
          <Text style={styles.rateText}>{`${rate ?? ''}%`}</Text>
          {medal ? <Image source={{ uri: MEDAL_PICTURES[medal] }} accessibilityLabel={`${MEDAL_NAMES[medal]} medal`} style={styles.medal} /> : null}
        </View>
        <Image source={{ uri: BOXES[state] }} style={styles.box} />
        <Text style={styles.start}>Start</Text>
      </Pressable>
    );
  }

  private renderBody() {
    const { units, selected, levels } = this.state;
    // The unit key joins index and origin, so two units with the same origin still get different
    // keys. A failed level read replaces just the cards, and the statistics above them are drawn
    // independently.
    return (
      <View style={styles.body}>
        <ScrollView style={styles.units}>
          {units.map((unit, i) => (
            <Pressable key={`${i}:${unit.origin}`} accessibilityRole="button" accessibilityState={{ selected: i === selected }} testID="test-me-unit" onPress={() => this.loadUnit(unit, i)} style={[styles.unit, i === selected && styles.unitSelected]}>
              <View style={styles.unitTexts}>
                <Text style={[styles.unitName, i === selected && styles.unitTextSelected]}>{unit.unit_name}</Text>
                <Text style={[styles.unitCode, i === selected && styles.unitTextSelected]}>{unitLabel(unit.unit_code)}</Text>
              </View>
              {i === selected ? <Text style={styles.chevron}>›</Text> : null}
            </Pressable>
          ))}
        </ScrollView>
        <ScrollView style={styles.panel} contentContainerStyle={styles.panelContent}>
          {this.renderStatistics()}
          {this.state.levelsFailed ? (
            <LoadFailedNotice text={LEVELS_FAILED} onRetry={this.reloadUnit} />
          ) : (
            <View style={styles.levels}>{levels.map((level, i) => this.renderLevel(level, i))}</View>
          )}
        </ScrollView>
      </View>
    );
  }

  override render() {
    const { rules, closedMessage } = this.state;
    // A failed unit read replaces list and panel together, since without units there is nothing to
    // select; the header with the back button remains. The two dialogs stay in the tree and are
    // shown through their visible flag.
    return (
      <View style={styles.page}>
        <View style={styles.header}>
          <BackButton goBack={() => NavigationUtil.goBack(this.props)} top={pxToDp(24)} />
          <Text style={styles.title}>Let&apos;s Check / Test Me</Text>
          <Pressable accessibilityRole="button" onPress={() => this.setState({ rules: true })} style={styles.rulesButton}>
            <Text style={styles.rulesText}>? 奖牌规则</Text>
          </Pressable>
        </View>
        {this.state.unitsFailed ? (
          <View style={styles.failed}>
            <LoadFailedNotice text={COURSE_FAILED} onRetry={this.loadUnits} />
          </View>
        ) : (
          this.renderBody()
        )}
        <TodayCoinBadge />
        <MedalRulesDialog visible={rules} close={() => this.setState({ rules: false })} />
        <MessageModal visible={closedMessage} title="提示" msg="小朋友，请先完成上一关哦！" btnText="好的" todo={() => this.setState({ closedMessage: false })} />
      </View>
    );
  }
}

/**
 * A ScrollView grows by default, so flexGrow 0 on the unit list is what holds it at its 420 units
 * and leaves the rest of the row to the panel. The number and rate of a card are placed
 * absolutely, so they do not push the box and the "Start" text about.
 */
const styles = englishSheet({
  page: { flex: 1, backgroundColor: '#EFEAFF' },
  header: { height: pxToDp(150), flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: pxToDp(56), color: '#333', fontWeight: 'bold' },
  rulesButton: { position: 'absolute', right: pxToDp(60) },
  rulesText: { fontSize: pxToDp(34), color: '#864FE3' },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, flexDirection: 'row', paddingHorizontal: pxToDp(40), paddingBottom: pxToDp(40) },
  units: { width: pxToDp(420), flexGrow: 0 },
  unit: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', borderRadius: pxToDp(24), padding: pxToDp(24), marginBottom: pxToDp(20) },
  unitSelected: { backgroundColor: '#9863FC' },
  unitTexts: { flex: 1 },
  unitName: { fontSize: pxToDp(36), color: '#333' },
  unitCode: { fontSize: pxToDp(28), color: '#888' },
  unitTextSelected: { color: '#fff' },
  chevron: { fontSize: pxToDp(60), color: '#fff' },
  panel: { flex: 1, marginLeft: pxToDp(30), backgroundColor: '#fff', borderRadius: pxToDp(40) },
  panelContent: { padding: pxToDp(40) },
  band: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  figure: { alignItems: 'center', marginHorizontal: pxToDp(30) },
  figureValue: { fontSize: pxToDp(48), color: '#2D3040' },
  caption: { fontSize: pxToDp(26), color: '#B0B1B7' },
  kinds: { marginLeft: pxToDp(30) },
  kindRow: { flexDirection: 'row', alignItems: 'center', marginVertical: pxToDp(4) },
  kindLabel: { width: pxToDp(170), fontSize: pxToDp(30), color: '#555' },
  mark: { width: pxToDp(32), height: pxToDp(32), marginHorizontal: pxToDp(8) },
  kindCount: { width: pxToDp(60), fontSize: pxToDp(30) },
  starBox: { alignItems: 'center', marginLeft: pxToDp(30) },
  bubble: { fontSize: pxToDp(30), color: '#864FE3', backgroundColor: '#F3EDFF', paddingHorizontal: pxToDp(20), paddingVertical: pxToDp(8), borderRadius: pxToDp(20) },
  levels: { flexDirection: 'row', flexWrap: 'wrap', marginTop: pxToDp(40) },
  level: { width: pxToDp(270), height: pxToDp(340), margin: pxToDp(14), alignItems: 'center', justifyContent: 'flex-end', paddingBottom: pxToDp(20) },
  number: { position: 'absolute', top: pxToDp(14), left: pxToDp(26), fontSize: pxToDp(64), lineHeight: pxToDp(76), fontWeight: 'bold', color: '#fff' },
  numberClosed: { color: '#7A7A7A' },
  rate: { position: 'absolute', top: pxToDp(14), right: pxToDp(14), flexDirection: 'row', alignItems: 'center', borderRadius: pxToDp(20), paddingHorizontal: pxToDp(14), height: pxToDp(50) },
  rateText: { color: '#fff', fontSize: pxToDp(28) },
  medal: { width: pxToDp(40), height: pxToDp(45), marginLeft: pxToDp(6) },
  box: { width: pxToDp(170), height: pxToDp(145) },
  start: { marginTop: pxToDp(12), fontSize: pxToDp(36), color: '#fff', fontWeight: 'bold' },
});

/**
 * The selector supplies the user, whose grade, term and id loadUnits puts into its request.
 */
export default connect(selectSentencePupil)(EnglishTestMeHome);
