/*
 * Shows a unit-by-unit study plan and starts the test of the selected unit. Mounting reads the
 * units, selects the first and then reads its knowledge elements; elementPath turns these into
 * stops that are drawn as circles joined by lines. The origin held in state ties the steps
 * together: each element read and the start button take it from there, so it has to be set before
 * either runs. Unit and element reads fail separately, and each failure puts a notice with a retry
 * in place of just its own part of the screen.
 */
import React, { Component, createRef } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View, type ScrollViewInstance } from 'react-native';
import { connect } from 'react-redux';
import { NavigationMathUtil } from '../../navigation/NavigationMathUtil';
import type { NavigationHandle, ScreenProps } from '../../navigation/navigationCore';
import { api } from '../../net/api';
import { httpClient } from '../../net/httpClient';
import { getTaskData } from '../../store/dailyTaskActions';
import { pick, type AppDispatch, type AppState } from '../../store/store';
import { appFont } from '../../ui/theme/appFont';
import { pxToDp } from '../../util/tools';
import type { UserRecord } from '../../store/session';
import { HomeScaffold } from '../syncDiagnosis/HomeScaffold';
import { deviceEvents } from '../../platform/deviceEvents';
import { NewestOnly } from '../../util/newestOnly';
import { newestRead } from '../../util/loadRead';
import { successData } from '../../util/replyShapes';
import { COURSE_FAILED, LoadFailedNotice } from '../../ui/widgets/LoadFailedNotice';
import { syncUnits } from '../syncDiagnosis/syncLessons';
import { UnitColumn } from '../syncDiagnosis/UnitColumn';
import { StudyRuleModal } from './StudyRuleModal';
import {
  elementPath, PLAN_RULES, planElements, unitTabLabel, type ElementLevel, type PlanElement, type PlanUnit, type PathStop,
} from './studyPlanPath';
import background from './img/planBg.svg';
import cheer from './img/cheer.svg';
import levelLow from './img/level_low.svg';
import levelMiddle from './img/level_middle.svg';
import levelNone from './img/level_none.svg';
import levelTop from './img/level_top.svg';
import lineFalling from './img/line_falling.svg';
import lineRising from './img/line_rising.svg';
import planTitle from './img/plan_title.svg';
import ruleIcon from './img/rule_icon.svg';

/**
 * The connect call at the bottom supplies currentUserInfo, textBookCode and dispatch; the
 * navigator supplies the rest. The first two are optional, so the unit request can go out with
 * undefined parameters.
 */
type Props = {
  navigation: NavigationHandle;
  route: ScreenProps<'MathPracticeHomePage'>['route'];
  currentUserInfo?: UserRecord;
  textBookCode?: string;
  dispatch: AppDispatch;
};

/** `unitsFailed`/`elementsFailed`: the units, or the selected unit's elements, did not come. */
type State = { unitList: PlanUnit[]; unitIndex: number; origin: string; elementList: PlanElement[]; showRule: boolean; unitsFailed?: boolean; elementsFailed?: boolean };

/**
 * The Record type makes the compiler demand a picture for each ElementLevel, so a new level in
 * studyPlanPath cannot be added without one here.
 */
const LEVEL_PICTURES: Record<ElementLevel, string> = { top: levelTop, middle: levelMiddle, none: levelNone, low: levelLow };

// Design units of the path: a column per element; the circles of even and odd columns sit LIFT apart,
// which is the height of a line picture.
const COLUMN = 400;
/**
 * The circle centre lies CIRCLE / 2 = 140 below its top, at 110 + 140 = 250 in an even column and
 * 230 + 140 = 370 in an odd one. The difference is LIFT, so a line picture 120 high reaches from
 * one centre to the next. Changing one of these constants moves the circles and the lines
 * together, but the pictures still have to fit.
 */
const CIRCLE = 280;
const LIFT = 120;
const PATH_HEIGHT = 640;
const HIGH_TOP = 110;

/**
 * Even stops have the circle at 110 and the name at 110 - 90 = 20, above it. Odd stops have the
 * circle at 230 and the name at 230 + 280 + 16 = 526, below it. Both fit in the column height of
 * 640. A missing score is drawn as an empty text, not as "undefined".
 */
function PathColumn({ stop }: { stop: PathStop }) {
  const top = stop.nameAbove ? HIGH_TOP : HIGH_TOP + LIFT;
  const nameTop = stop.nameAbove ? top - 90 : top + CIRCLE + 16;
  return (
    <View style={styles.column} testID="element-stop">
      <Text style={[styles.elementName, { top: pxToDp(nameTop) }]} numberOfLines={2}>{stop.element.knowledge_name}</Text>
      <ImageBackground source={{ uri: LEVEL_PICTURES[stop.level] }} style={[styles.circle, { top: pxToDp(top) }]} testID={`level-${stop.level}`}>
        <Text style={styles.score}>{String(stop.element.score ?? '')}</Text>
      </ImageBackground>
    </View>
  );
}

/** Home of the intelligent study plan: units at the left, the unit's knowledge elements as a winding path of levels. */
class MathPracticeHomePage extends Component<Props, State> {
  /**
   * An index of -1 matches no unit, so the title stays empty and no tab is selected until the
   * units arrive. The empty unitList is also what keeps the spinner up.
   */
  override state: State = { unitList: [], unitIndex: -1, origin: '', elementList: [], showRule: false };
  private readonly path = createRef<ScrollViewInstance>();
  /**
   * Units and elements have separate holders because their reads overlap in different ways: a unit
   * press or an event starts another element read while the unit list is left alone.
   */
  private readonly unitRequests = new NewestOnly();
  private readonly elementRequests = new NewestOnly();
  private stopListening: (() => void) | undefined;

  override componentDidMount() {
    this.getUnit();
    // The event reloads just the elements of the current origin. The unit list and the selection
    // stay as they are, so fresh scores appear under the same unit.
    this.stopListening = deviceEvents.addListener('practiceHomePage', () => this.getLesson());
  }

  /**
   * The listener and both holders are released here because their callbacks call setState on this
   * component. The dispatch then reloads the daily tasks; its result is not awaited, as nothing
   * here uses it.
   */
  override componentWillUnmount() {
    this.stopListening?.();
    this.unitRequests.dispose();
    this.elementRequests.dispose();
    void this.props.dispatch(getTaskData());
  }

  /**
   * An arrow property, so that it can be handed to the notice as onRetry and keep its `this`.
   * Clearing unitsFailed first takes the notice away and, with unitList still empty, brings the
   * spinner back while the retry runs.
   */
  private readonly getUnit = () => {
    const user = this.props.currentUserInfo;
    const params = { grade_code: user?.checkGrade, term_code: user?.checkTeam, textbook: this.props.textBookCode };
    this.setState({ unitsFailed: false });
    newestRead(this.unitRequests, httpClient.get(api.getMathSyncDiagnosisUnit, { params }), successData, (data) => {
      const units = syncUnits(data);
      const first = units[0];
      // getLesson reads origin from this.state, and setState may apply later, so the call waits in
      // the setState callback; called directly, it could send the old origin. With an empty list
      // the selection stays at -1 and the elements are still requested, with the origin already in
      // state.
      if (first) this.setState({ unitList: units, unitIndex: 0, origin: String(first.origin ?? '') }, () => this.getLesson());
      else this.getLesson();
    }, 'MathPracticeHomePage', () => this.setState({ unitsFailed: true }));
  };

  /**
   * The origin is taken when the request is built, so callers must have committed it by then. A
   * failure also empties elementList, so the elements of an earlier unit cannot come back under
   * the new unit's title.
   */
  private readonly getLesson = () => {
    const request = httpClient.get(api.getPracticeElementDetails, { params: { origin: this.state.origin } });
    this.setState({ elementsFailed: false });
    newestRead(this.elementRequests, request, successData, (data) => this.setState({ elementList: planElements(data) }), 'MathPracticeHomePage',
      () => this.setState({ elementList: [], elementsFailed: true }));
  };

  /**
   * The path goes back to its start because the next unit may have fewer columns than the current
   * scroll offset. The ref is null while the failure notice replaces the path, hence the optional
   * call. Pressing the unit that is already selected reads its elements again.
   */
  private clickUnit(unit: PlanUnit, index: number) {
    this.path.current?.scrollTo({ x: 0, y: 0, animated: false });
    this.setState({ unitIndex: index, origin: String(unit.origin ?? '') }, () => this.getLesson());
  }

  /**
   * Only the origin is handed over, so the exercise screen gets the unit selected at the moment of
   * the press, even if its elements are still loading.
   */
  private toDoExercise() {
    NavigationMathUtil.toMathPracticeDoExercise({ navigation: this.props.navigation, data: { origin: this.state.origin } });
  }

  /**
   * The lines come before the columns so that the circles are painted over the line ends. Line i
   * starts at 200 + i * 400, the centre of column i: four elements give lines at 200, 600 and
   * 1000, and none after the last. The content is 4 * 400 = 1600 wide. The line layer is
   * absolutely positioned, so it takes no room in the row and the first column starts at 0.
   */
  private renderPath() {
    const stops = elementPath(this.state.elementList);
    return (
      <ScrollView ref={this.path} horizontal style={styles.path} contentContainerStyle={{ width: pxToDp(COLUMN * stops.length) }}>
        <View style={styles.lines}>
          {stops.map((stop, i) =>
            stop.line ? (
              <Image
                key={i}
                source={{ uri: stop.line === 'falling' ? lineFalling : lineRising }}
                style={[styles.line, { left: pxToDp(COLUMN / 2 + i * COLUMN) }]}
                testID={`line-${stop.line}`}
              />
            ) : null,
          )}
        </View>
        {stops.map((stop, i) => (
          <PathColumn key={`${i}-${String(stop.element.knowledge_name ?? '')}`} stop={stop} />
        ))}
      </ScrollView>
    );
  }

  override render() {
    const { unitList, unitIndex, showRule, unitsFailed, elementsFailed } = this.state;
    // Undefined while unitIndex is -1, which is why the title reads ui_name with an optional
    // chain.
    const unit = unitList[unitIndex];
    // The button toggles instead of only opening, since the rule layer starts below the header and
    // leaves it pressable while the rules show.
    const ruleButton = (
      <Pressable accessibilityRole="button" onPress={() => this.setState({ showRule: !showRule })} style={styles.ruleButton}>
        <Image source={{ uri: ruleIcon }} style={styles.ruleIcon} />
        <Text style={styles.ruleText}>规则</Text>
      </Pressable>
    );
    // The modal is a sibling of the scaffold, not a child, so that it covers the whole page, and
    // it still shows while the scaffold has a spinner in place of its children.
    return (
      <View style={styles.page}>
        <HomeScaffold
          title="智能学习计划"
          background={background}
          goBack={() => NavigationMathUtil.goBack(this.props)}
          waiting={unitList.length === 0 && !unitsFailed}
          headerRight={ruleButton}
        >
          {unitsFailed ? <LoadFailedNotice text={COURSE_FAILED} onRetry={this.getUnit} /> : <View style={styles.body}>
            <UnitColumn
              look="frame"
              labels={unitList.map((u) => unitTabLabel(u.ui_name))}
              selected={unitIndex}
              onPress={(index) => {
                // UnitColumn hands back a position in labels, which are mapped one to one from
                // unitList, so the same index finds the unit.
                const chosen = unitList[index];
                if (chosen) this.clickUnit(chosen, index);
              }}
            />
            <View style={styles.panel}>
              <Text style={styles.panelTitle}>{unit?.ui_name}</Text>
              {/* elements that did not come are told, never as a path with a test over nothing */}
              {elementsFailed ? <LoadFailedNotice text={COURSE_FAILED} onRetry={this.getLesson} /> : this.renderPath()}
              {elementsFailed ? null : <View style={styles.bar}>
                <Image source={{ uri: cheer }} style={styles.cheer} />
                <View style={styles.barTexts}>
                  <Text style={styles.barTitle}>加油完成所有等级题目吧！</Text>
                  <Text style={styles.barText}>数学是思维的锻炼场，每一次突破，都是对未来无限可能的探索。</Text>
                </View>
                <Pressable accessibilityRole="button" onPress={() => this.toDoExercise()} style={styles.start}>
                  <Text style={styles.startText}>开始单元综合测</Text>
                </Pressable>
              </View>}
            </View>
          </View>}
        </HomeScaffold>
        <StudyRuleModal show={showRule} img={planTitle} ruleConfig={PLAN_RULES} close={() => this.setState({ showRule: false })} />
      </View>
    );
  }
}

const select = (state: AppState) => ({
  currentUserInfo: pick(state, 'userInfo', 'currentUserInfo'),
  textBookCode: pick(state, 'bagMath', 'textBookCode'),
});

/**
 * No second argument is given to connect, so react-redux passes dispatch as a prop;
 * componentWillUnmount relies on that.
 */
export default connect(select)(MathPracticeHomePage);

/**
 * The line layer starts at HIGH_TOP + CIRCLE / 2 = 250, the centre of the high circles. A line is
 * 406 wide against a column of 400, so it overlaps the next centre slightly; the circle there
 * hides the end.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, flexDirection: 'row', paddingHorizontal: pxToDp(40), paddingBottom: pxToDp(110) },
  panel: { flex: 1, backgroundColor: '#fff', borderRadius: pxToDp(32), padding: pxToDp(32), marginLeft: pxToDp(24) },
  panelTitle: { fontSize: pxToDp(40), color: '#1F3D36', ...appFont.fontFamily_jcyt_700 },
  path: { flexGrow: 0, height: pxToDp(PATH_HEIGHT) },
  lines: { position: 'absolute', left: 0, top: pxToDp(HIGH_TOP + CIRCLE / 2), height: pxToDp(LIFT), right: 0 },
  line: { position: 'absolute', top: 0, width: pxToDp(406), height: pxToDp(LIFT) },
  column: { width: pxToDp(COLUMN), height: pxToDp(PATH_HEIGHT) },
  elementName: {
    position: 'absolute', left: pxToDp(20), right: pxToDp(20), textAlign: 'center', fontSize: pxToDp(30), color: '#3C5A54',
    ...appFont.fontFamily_jcyt_500,
  },
  circle: {
    position: 'absolute', left: pxToDp((COLUMN - CIRCLE) / 2), width: pxToDp(CIRCLE), height: pxToDp(CIRCLE),
    alignItems: 'center', justifyContent: 'center',
  },
  score: { fontSize: pxToDp(64), color: '#fff', ...appFont.fontFamily_jcyt_700 },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#F3FAF8', borderRadius: pxToDp(24), padding: pxToDp(20), marginTop: 'auto' },
  cheer: { width: pxToDp(100), height: pxToDp(100) },
  barTexts: { flex: 1, marginHorizontal: pxToDp(20) },
  barTitle: { fontSize: pxToDp(32), color: '#1F3D36', ...appFont.fontFamily_jcyt_700 },
  barText: { fontSize: pxToDp(24), color: '#6A7F7A', marginTop: pxToDp(8), ...appFont.fontFamily_jcyt_500 },
  start: { height: pxToDp(88), paddingHorizontal: pxToDp(40), borderRadius: pxToDp(44), backgroundColor: '#FFAE3D', justifyContent: 'center' },
  startText: { fontSize: pxToDp(32), color: '#fff', ...appFont.fontFamily_jcyt_700 },
  ruleButton: { flexDirection: 'row', alignItems: 'center' },
  ruleIcon: { width: pxToDp(48), height: pxToDp(48), marginRight: pxToDp(8) },
  ruleText: { fontSize: pxToDp(32), color: '#2E8F73', ...appFont.fontFamily_jcyt_700 },
});
