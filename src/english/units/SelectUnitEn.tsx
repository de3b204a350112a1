/*
 * Lets a pupil pick a textbook unit and a kind, see the accuracy for it, and start practice on
 * chosen points. Mounting loads the unit list, and the first unit then triggers two separate
 * reads, one for points and one for figures. The highlighted unit and the unit whose points are on
 * show are kept apart, because the points arrive later than the tap; Start and Record follow the
 * points on show. A backRecordList event, or a retry from a points or figures notice, reloads the
 * highlighted unit. Leaving the screen drops pending replies and refreshes the daily tasks.
 */
import React, { Component } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../../navigation/NavigationUtil';
import type { ScreenProps } from '../../navigation/navigationCore';
import { pupilOf } from '../../chinese/textbook/pupil';
import { TodayCoinBadge } from '../../home/TodayCoinBadge';
import { api } from '../../net/api';
import { httpClient } from '../../net/httpClient';
import { deviceEvents } from '../../platform/deviceEvents';
import { getTaskData } from '../../store/dailyTaskActions';
import { pick, type AppDispatch, type AppState } from '../../store/store';
import { BackButton } from '../../ui/widgets/BackButton';
import type { UserRecord } from '../../store/session';
import { NewestOnly } from '../../util/newestOnly';
import { pxToDp } from '../../util/tools';
import background from '../study/img/background.svg';
import {
  accuracyBar, figure, isOkReply, KINDS, kindNumber, listedUnits, pointGroups, replyData, statisticsEntries, unitLabel,
  type EnglishKnowledgePoint, type EnglishStudyStatistics, type EnglishUnit, type KindKey,
} from './englishUnit';
import { KnowledgeChooserPanel } from './KnowledgeChooserPanel';
import { MarkLegend } from './unitViews';
import aiHelp from './img/aiHelp.svg';
import barMask from './img/barMask.svg';
import { englishSheet } from '../../ui/theme/englishFont';
import { idsOf } from '../../util/replyShapes';
import { loadRead } from '../../util/loadRead';
import { COURSE_FAILED, FIGURES_FAILED, LoadFailedNotice, POINTS_FAILED } from '../../ui/widgets/LoadFailedNotice';

/**
 * user, token, textBookCode and dispatch come from the store through connect; the rest comes from
 * navigation.
 */
type Props = ScreenProps<'SelectUnitEn'> & {
  user: UserRecord;
  token: string;
  textBookCode: string;
  dispatch: AppDispatch;
};

/**
 * Each kind has an array, empty if need be, so titleList can be indexed by showType without a
 * check.
 */
type Points = Record<KindKey, EnglishKnowledgePoint[]>;
/**
 * unitIndex moves as soon as a row is tapped, while pointsUnit and staticsUnit change when their
 * own reads settle, so the three can differ for a while.
 */
type State = {
  unitList: EnglishUnit[];
  unitIndex: number;
  titleList: Points;
  /** The unit whose points are on show; Start and Record go with it, never with codes of another unit. */
  pointsUnit: EnglishUnit | undefined;
  /**
   * Holds entries by kind and may lack some, in which case the figures are drawn from undefined.
   */
  staticsObj: EnglishStudyStatistics;
  /**
   * Tells whether the figures held belong to the unit of a new reply, and so whether the two may
   * be merged.
   */
  staticsUnit: EnglishUnit | undefined;
  showType: KindKey;
  /**
   * The number of showType, 1 for word, sent on as kpg_type. The two must be set together, or a
   * set would open with the wrong kind.
   */
  nowIndex: number;
  /** A read that did not come, told with "重新加载": the units, or the shown unit's points or figures. */
  unitsFailed: boolean;
  /**
   * Points and figures fail independently, so each has its own flag and its own notice while the
   * other stays in use.
   */
  pointsFailed: boolean;
  figuresFailed: boolean;
};

/**
 * A function and not a constant, because loadUnit writes into the object it gets.
 */
const noPoints = (): Points => ({ word: [], phrase: [], sentence: [], article: [] });

/** The English textbook units: a unit, a kind, its accuracy and the points to practise. */
class SelectUnitEnView extends Component<Props, State> {
  override state: State = {
    unitList: [], unitIndex: 0, titleList: noPoints(), pointsUnit: undefined, staticsObj: {}, staticsUnit: undefined, showType: 'word', nowIndex: 1,
    unitsFailed: false, pointsFailed: false, figuresFailed: false,
  };

  /**
   * Read by loadRead through gone, since the unit list does not go through a NewestOnly.
   */
  private unmounted = false;
  private removeListener: (() => void) | undefined;
  // Only the latest request of each kind is applied: a late reply for a unit left behind is dropped.
  private readonly points = new NewestOnly();
  /**
   * A separate instance: sharing one would let the figures request displace the points request
   * sent just before it.
   */
  private readonly figures = new NewestOnly();

  override componentDidMount() {
    // reloadCurrent is an arrow property, so it keeps its this when the event calls it.
    this.removeListener = deviceEvents.addListener('backRecordList', this.reloadCurrent);
    this.loadUnits();
  }

  /** The textbook's units, then the first one's points and figures; "重新加载" asks again. */
  private readonly loadUnits = () => {
    // This runs on mounting and from the notice that stands in for the unit column, so no row has
    // been chosen yet and unitIndex is still 0, matching the first unit loaded below.
    const { user, textBookCode } = this.props;
    this.setState({ unitsFailed: false });
    const sent = httpClient.post(api.QueryEnTextbookLesson, {
      grade_code: user.checkGrade, term_code: user.checkTeam, student_code: user.id, subject: '03', textbook_origin: textBookCode || '20',
    });
    // A body that is not OK is read as undefined, so a refusal ends in failed just as a lost
    // request does.
    loadRead(sent, (body) => (isOkReply(body) ? listedUnits(body) : undefined), {
      gone: () => this.unmounted,
      then: (unitList) => {
        this.setState({ unitList });
        // An empty list is not a failure: no unit is loaded and the column stays empty.
        if (unitList[0]) this.loadUnit(unitList[0], 'word');
      },
      failed: () => this.setState({ unitsFailed: true }),
    }, 'SelectUnitEn');
  };

  override componentWillUnmount() {
    // The pending reads are cut off before the daily tasks are requested; that last request goes
    // to the store, which outlives the screen.
    this.unmounted = true;
    this.points.dispose();
    this.figures.dispose();
    this.removeListener?.();
    void this.props.dispatch(getTaskData());
  }

  /** A unit's points and figures; a read that does not come is told in place of what it would show, never as none or as zeros. */
  private loadUnit(unit: EnglishUnit, kind: KindKey) {
    const params = { origin: unit.origin };
    // Clearing pointsUnit leaves Start and Record without a unit to act on. The tab still moves to
    // the requested kind, so a retry asks for that same one.
    const pointsFailed = () => this.setState({ titleList: noPoints(), pointsUnit: undefined, pointsFailed: true, showType: kind, nowIndex: kindNumber(kind) });
    // A refusal, checked inside, and a rejected request, passed as the last argument, both end in
    // pointsFailed.
    this.points.run(httpClient.get(api.getEnglishKnowList, { params }), (reply) => {
      if (!isOkReply(reply.data)) return pointsFailed();
      const groups = pointGroups(replyData(reply.data));
      // pointsUnit is compared inside the updater, so the decision rests on the state at the time
      // it is applied, not at the time of the request.
      this.setState((state) => {
        // Points of another unit never stay beside the new unit's.
        const titleList = state.pointsUnit === unit ? { ...state.titleList } : noPoints();
        // Replaces just the kinds the reply contains. If a reload of Animals brings only article,
        // the word points already held stay; after a change of unit the missing kinds are empty.
        for (const { key } of KINDS) if (groups[key]) titleList[key] = groups[key]!;
        // Points, their unit and the tab change in one step. Until then the old unit's points stay
        // usable: with Colours tapped but pending, apple still starts a set of Animals.
        return { titleList, pointsUnit: unit, pointsFailed: false, showType: kind, nowIndex: kindNumber(kind) };
      });
    }, pointsFailed);
    // The old figures are dropped as well, so a later success cannot be merged with them.
    const figuresFailed = () => this.setState({ staticsObj: {}, staticsUnit: undefined, figuresFailed: true });
    this.figures.run(httpClient.get(api.getEnglishMyStudyStatics, { params }), (reply) => {
      if (!isOkReply(reply.data)) return figuresFailed();
      const entries = statisticsEntries(replyData(reply.data));
      // Entries of the same unit are laid over those held; those of another unit start from an
      // empty object, so no kind shows the previous unit's rate.
      this.setState((state) => ({
        staticsObj: { ...(state.staticsUnit === unit ? state.staticsObj : {}), ...entries },
        staticsUnit: unit,
        figuresFailed: false,
      }));
    }, figuresFailed);
  }

  private readonly chooseUnit = (index: number) => {
    const unit = this.state.unitList[index];
    if (!unit) return;
    // Only the highlight moves now; the tab returns to word when the points read settles, whether
    // it succeeds or fails.
    this.setState({ unitIndex: index });
    this.loadUnit(unit, 'word');
  };

  /**
   * Sends no request, because one reply carries the points of all kinds and one the figures.
   */
  private readonly chooseKind = (key: KindKey) => this.setState({ showType: key, nowIndex: kindNumber(key) });

  private readonly reloadCurrent = () => {
    // Uses the highlighted unit and not pointsUnit, which is undefined after a failed read and
    // would leave the retry with nothing to load.
    const unit = this.state.unitList[this.state.unitIndex];
    if (!unit) return;
    const { showType } = this.state;
    // The kind on show is emptied first, so old marks are not displayed while the reply is
    // pending. The new array also makes the panel drop its ticks.
    this.setState((state) => ({ titleList: { ...state.titleList, [showType]: [] } }));
    this.loadUnit(unit, showType);
  };

  private readonly toExercise = (codes: unknown[]) => {
    // The codes were ticked among the points on show, so they must travel with that unit even if
    // another row is already highlighted.
    const unit = this.state.pointsUnit;
    if (!unit) return;
    // There is no token check here, so a guest can start a set, unlike Record and the AI help.
    NavigationUtil.toSynchronizeDiagnosisEn({
      ...this.props,
      data: {
        exercise_origin: unit.origin, unit_name: unit.unit_name, mode: 1, kpg_type: this.state.nowIndex, knowledgeList: codes,
        knowledge_type: this.state.showType, unit_code: unit.unit_code, codeList: idsOf(codes),
      },
    });
  };

  private readonly toRecord = () => {
    // Takes the unit of the points on show as well, since the Record button was enabled by their
    // status.
    const unit = this.state.pointsUnit;
    if (!unit) return;
    // The unit is checked first, so a guest is sent to sign-in only when there is a unit to look
    // up.
    if (!this.props.token) return NavigationUtil.resetToLogin(this.props);
    // isTestMe false makes the record screen ask for the study history, by mode and kpg_type,
    // instead of a level's history.
    NavigationUtil.toEnglishTextMeRecord({
      ...this.props,
      data: {
        origin: unit.origin, unit_name: unit.unit_name, mode: 1, kpg_type: this.state.nowIndex, knowledge_type: this.state.showType,
        unit_code: unit.unit_code, isTestMe: false,
      },
    });
  };

  private readonly toAiHelp = () => {
    // Needs nothing but an origin, so it follows the highlighted unit and works even when the
    // points did not come.
    const unit = this.state.unitList[this.state.unitIndex];
    if (!unit) return;
    if (!this.props.token) return NavigationUtil.resetToLogin(this.props);
    NavigationUtil.toEnglishWordsAIHelp({ ...this.props, data: { origin: unit.origin } });
  };

  private renderFigures() {
    // The retry is reloadCurrent, which asks for points and figures together, so the ticks in the
    // panel are lost too.
    if (this.state.figuresFailed) return <LoadFailedNotice text={FIGURES_FAILED} onRetry={this.reloadCurrent} />;
    // The entry is undefined while the figures are pending or when the unit has none for this
    // kind, hence the optional access below.
    const entry = this.state.staticsObj[this.state.showType];
    const bar = accuracyBar(entry?.correct_rate);
    // bar.fill is a fraction, so 0.5 gives a width of 50%. The mask image comes after the fill in
    // order to lie on top of it.
    return (
      <View style={styles.figures} testID="unit-accuracy">
        <View style={styles.track}>
          <View testID="accuracy-fill" style={[styles.fill, { width: `${bar.fill * 100}%`, backgroundColor: bar.color }]} />
          <Image source={{ uri: barMask }} style={styles.mask} />
        </View>
        <Text style={styles.figureText}>{`Accuracy:${figure(entry?.correct_rate)}%`}</Text>
        <Text style={styles.figureText}>
          <Text style={styles.figureNumber}>{figure(entry?.total)}</Text> Total
        </Text>
        <Text style={styles.figureText}>
          <Text style={styles.figureNumber}>{figure(entry?.correct)}</Text> Correct
        </Text>
      </View>
    );
  }

  private renderBody() {
    const { unitList, unitIndex, titleList, showType } = this.state;
    // The panel gets the array from titleList itself, not a copy, so a figures reply renders again
    // without clearing the ticks. A points failure puts the notice in its place, while the tabs,
    // the figures and the AI help remain.
    return (
      <View style={styles.body}>
        <ScrollView style={styles.units} testID="unit-column">
          {unitList.map((unit, index) => (
            <Pressable
              key={index}
              accessibilityRole="button"
              accessibilityState={{ selected: index === unitIndex }}
              testID="unit-row"
              onPress={() => this.chooseUnit(index)}
              style={[styles.unit, index === unitIndex && styles.unitChosen]}
            >
              <View style={styles.unitTexts}>
                <Text style={[styles.unitName, index === unitIndex && styles.unitTextChosen]}>{String(unit.unit_name ?? '')}</Text>
                <Text style={[styles.unitCode, index === unitIndex && styles.unitTextChosen]}>{unitLabel(unit.unit_code)}</Text>
              </View>
              {index === unitIndex ? <Text style={styles.chevron}>›</Text> : null}
            </Pressable>
          ))}
        </ScrollView>
        <View style={styles.panel}>
          <View style={styles.tabs}>
            {KINDS.map((kind) => (
              <Pressable
                key={kind.key}
                accessibilityRole="tab"
                accessibilityState={{ selected: kind.key === showType }}
                onPress={() => this.chooseKind(kind.key)}
                style={[styles.tab, kind.key === showType && styles.tabChosen]}
              >
                <Text style={[styles.tabText, kind.key === showType && styles.tabTextChosen]}>{kind.label}</Text>
              </Pressable>
            ))}
          </View>
          {this.renderFigures()}
          {this.state.pointsFailed ? (
            <LoadFailedNotice text={POINTS_FAILED} onRetry={this.reloadCurrent} />
          ) : (
            <KnowledgeChooserPanel knowList={titleList[showType]} type={showType} toExercise={this.toExercise} toRecord={this.toRecord} />
          )}
          <Pressable accessibilityRole="button" accessibilityLabel="AI help" onPress={this.toAiHelp} style={styles.ai}>
            <Image source={{ uri: aiHelp }} style={styles.aiImage} />
          </Pressable>
        </View>
      </View>
    );
  }

  override render() {
    // A failed unit list replaces the whole body, since tabs and points mean nothing without a
    // unit; the header with its back button stays.
    return (
      <ImageBackground source={{ uri: background }} style={styles.screen} resizeMode="cover">
        <View style={styles.header}>
          <BackButton goBack={() => NavigationUtil.goBack(this.props)} top={pxToDp(20)} />
          <Text style={styles.title}>Let’s Check/Words</Text>
          <View style={styles.legend}>
            <MarkLegend />
          </View>
        </View>
        {this.state.unitsFailed ? (
          <View style={styles.failed}>
            <LoadFailedNotice text={COURSE_FAILED} onRetry={this.loadUnits} />
          </View>
        ) : (
          this.renderBody()
        )}
        <TodayCoinBadge />
      </ImageBackground>
    );
  }
}

/**
 * The fallbacks turn a missing token or textbook code into an empty string, which the screen
 * treats as a guest and as the default textbook.
 */
const select = (state: AppState) => ({
  user: pupilOf(state),
  token: pick(state, 'userInfo', 'token') ?? '',
  textBookCode: pick(state, 'bagEnglish', 'textBookCode') ?? '',
});

/**
 * With no second argument, connect passes dispatch as a prop, which the unmount step relies on.
 */
export default connect(select)(SelectUnitEnView);

/**
 * The AI button is laid over the panel's corner and takes up 16 to 136 units from its right edge.
 * The tabs keep 140 units free on top of the panel's padding of 24, so they end before it. track
 * and mask share one size, 480 by 64, and must change together.
 */
const styles = englishSheet({
  screen: { flex: 1 },
  header: { height: pxToDp(120), flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: pxToDp(48), color: '#fff', fontWeight: 'bold' },
  legend: { position: 'absolute', right: pxToDp(40) },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, flexDirection: 'row', paddingHorizontal: pxToDp(40), paddingBottom: pxToDp(110), gap: pxToDp(32) },
  units: { width: pxToDp(360), flexGrow: 0, backgroundColor: 'rgba(255,255,255,0.9)', borderRadius: pxToDp(32) },
  unit: { flexDirection: 'row', alignItems: 'center', paddingVertical: pxToDp(24), paddingHorizontal: pxToDp(28) },
  unitChosen: { backgroundColor: '#6C8DF5' },
  unitTexts: { flex: 1 },
  unitName: { fontSize: pxToDp(30), color: '#333' },
  unitCode: { fontSize: pxToDp(26), color: '#8A94A6', marginTop: pxToDp(6) },
  unitTextChosen: { color: '#fff' },
  chevron: { fontSize: pxToDp(56), color: '#fff' },
  panel: { flex: 1, backgroundColor: 'rgba(255,255,255,0.95)', borderRadius: pxToDp(32), padding: pxToDp(24) },
  tabs: { flexDirection: 'row', gap: pxToDp(16), marginRight: pxToDp(140) },
  tab: { paddingVertical: pxToDp(14), paddingHorizontal: pxToDp(40), borderRadius: pxToDp(24), backgroundColor: '#EEF2F8' },
  tabChosen: { backgroundColor: '#6C8DF5' },
  tabText: { fontSize: pxToDp(30), color: '#5A6478' },
  tabTextChosen: { color: '#fff', fontWeight: 'bold' },
  figures: { flexDirection: 'row', alignItems: 'center', gap: pxToDp(28), marginVertical: pxToDp(20) },
  track: { width: pxToDp(480), height: pxToDp(64), borderRadius: pxToDp(32), backgroundColor: '#EEF2F8', overflow: 'hidden' },
  fill: { height: '100%' },
  mask: { position: 'absolute', left: 0, top: 0, width: pxToDp(480), height: pxToDp(64) },
  figureText: { fontSize: pxToDp(28), color: '#5A6478' },
  figureNumber: { fontSize: pxToDp(34), color: '#333', fontWeight: 'bold' },
  ai: { position: 'absolute', top: pxToDp(8), right: pxToDp(16) },
  aiImage: { width: pxToDp(120), height: pxToDp(120) },
});
