/*
 * Loads the units of a programming course, selects one and shows its questions, or its knowledge
 * points in grade-one mode. PageReload starts loadUnits or onRefresh; the reply goes through
 * applyGradeOne or applyUnits into state, then restoreSelection leads to selectUnit, which fetches
 * questions unless topic_map already has them. The chosen position is kept in storage as well as
 * in state, so a refresh comes back to the same unit. Replies and timers can outlive the page, so
 * page.closed is checked after each wait before state is touched.
 */
import React, { Component, createRef } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View, type ScrollViewInstance } from 'react-native';
import { connect } from 'react-redux';
import { NavigationMathUtil } from '../../../navigation/NavigationMathUtil';
import type { NavigationHandle, ScreenProps } from '../../../navigation/navigationCore';
import { api } from '../../../net/api';
import { httpClient } from '../../../net/httpClient';
import { logFailure } from '../../../util/failureLog';
import { PageReload } from '../../../util/pageReload';
import { StorageKeys, storage } from '../../../platform/storage';
import { bagMathProgramActions } from '../../../store/bagMathProgramActions';
import { pick, type AppDispatch, type AppState } from '../../../store/store';
import { BackButton } from '../../../ui/widgets/BackButton';
import { idOf, isRecord, successData, textOf } from '../../../util/replyShapes';
import type { UserRecord } from '../../../store/session';
import { pxToDp } from '../../../util/tools';
import background from '../img/bg_1.svg';
import arrow from '../img/right_icon.svg';
import starOff from '../img/star_icon_1.svg';
import starOn from '../img/star_icon_1_active.svg';
import { ProgramStemView } from '../stem/ProgramStemView';
import { starFlags } from '../study/studyLogic';
import { AchievementListModal, AchievementUnlockModal } from './AchievementModals';
import {
  gradeOneItems, isGradeOne, questionsOf, restoredIndex, shownName, totalStars, unitsOf, type ProgramQuestion, type ProgramUnit,
} from './unitsLogic';
import { ignoreFailure } from '../../../util/ignoreFailure';
import { COURSE_FAILED, LoadFailedNotice } from '../../../ui/widgets/LoadFailedNotice';

type Props = {
  navigation: NavigationHandle;
  route: ScreenProps<'MathProgramSyncOrExpand'>['route'];
  dispatch: AppDispatch;
  currentUserInfo?: UserRecord;
  textBookCode?: string;
  source: string;
};
/**
 * unit_index is -1 while no unit is selected. In topic_map an array, even an empty one, counts as
 * loaded, while '' or a missing entry makes selectUnit fetch. loading_unit replaces the whole body
 * with a spinner, loading only the question column.
 */
type State = {
  unit_list: ProgramUnit[];
  unit_index: number;
  topic_map: Record<number, ProgramQuestion[] | ''>;
  total_stars: number;
  loading_unit: boolean;
  loading: boolean;
  badge_visible: boolean;
  congratulations_visible: boolean;
  /** The units did not come and none are shown. */
  failed?: boolean;
  /** The unit whose questions did not come. */
  topicFailed?: number;
};

/** The units of one programming course and the questions of the chosen unit. */
class MathProgramSyncOrExpand extends Component<Props, State> {
  override state: State = {
    unit_list: [], unit_index: -1, topic_map: {}, total_stars: 0, loading_unit: true, loading: false, badge_visible: false, congratulations_visible: false,
  };
  /**
   * The offset of the question list at the end of the last drag, kept outside state because
   * nothing is drawn from it.
   */
  private scrollY = 0;
  private list = createRef<ScrollViewInstance>();
  private timers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * The arrows look the methods up when they are called, which matters for loadUnits: it is a
   * field assigned further down and does not exist yet at this point.
   */
  private readonly page = new PageReload(() => this.loadUnits(), () => void this.onRefresh());

  override componentDidMount(): void {
    this.page.open();
  }

  override componentWillUnmount(): void {
    // Closing comes first so that replies still under way find the page closed and leave state
    // alone.
    this.page.close();
    this.timers.forEach(clearTimeout);
    // The stored position serves only while the page is mounted; without this the next opening,
    // perhaps of another course, would start at the old position.
    void storage.removeItem(StorageKeys.mathProgramUnitIndex);
  }

  private get gradeOne(): boolean {
    return isGradeOne(this.props.currentUserInfo?.checkGrade, this.props.source);
  }

  /**
   * Runs a step after a delay unless the page has gone. Each timer leaves the set when it fires,
   * so unmounting clears just those still pending.
   */
  private later(ms: number, step: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.page.closed) step();
    }, ms);
    this.timers.add(timer);
  }

  async onRefresh(): Promise<void> {
    // The number of units does not matter here, so the limit is left open; restoreSelection checks
    // the position against the new list.
    const at = restoredIndex(await storage.getItem(StorageKeys.mathProgramUnitIndex), Number.MAX_SAFE_INTEGER);
    if (this.page.closed) return;
    // Only the selected unit's questions are dropped, and the others stay cached. Loading waits
    // for the setState callback because selectUnit reads topic_map from state and would otherwise
    // still find the old array.
    this.setState(({ topic_map }) => ({ topic_map: { ...topic_map, [at]: '' } }), () => this.loadUnits());
  }

  /**
   * Serves the first load, the refresh and the retry button, which is why it is a bound field.
   * Each branch resolves to true once its reply had the expected shape, and the last step turns
   * that into the failed flag.
   */
  readonly loadUnits = (): void => {
    const { currentUserInfo, textBookCode, source } = this.props;
    // A retry brings the full spinner back. A refresh with units on screen skips this and leaves
    // them visible while it loads.
    if (this.state.failed) this.setState({ failed: false, loading_unit: true });
    const grade = { grade_code: currentUserInfo?.checkGrade, term_code: currentUserInfo?.checkTeam };
    const request = this.gradeOne
      ? httpClient.get(api.getGradeOneKNow, { params: { ...grade, textbook: textBookCode, source } }).then((reply) => this.applyGradeOne(successData(reply.data)))
      : httpClient.get(api.getProgramOrigin, { params: { ...grade, source } }).then((reply) => this.applyUnits(successData(reply.data)));
    void request
      .catch(ignoreFailure('MathProgramSyncOrExpand'))
      .then((came) => {
        // The apply methods also resolve to true on a closed page, so this check is what keeps the
        // state untouched then.
        if (this.page.closed) return;
        // units already shown stay; with none, the page says they did not come
        this.setState((state) => ({ loading_unit: false, failed: came !== true && state.unit_list.length === 0 }));
        // Puts the reader back where the last drag ended, for example at y 640 after returning
        // from a question. If the question spinner is still up by then, the list is not mounted,
        // its ref is null and nothing moves.
        this.later(1500, () => this.list.current?.scrollTo({ y: this.scrollY, animated: false }));
      });
  };

  /** Whether the reply was one of units. */
  private async applyGradeOne(data: unknown): Promise<boolean> {
    if (!Array.isArray(data)) return false;
    if (this.page.closed) return true;
    const units = unitsOf(data, true);
    // The items come with the units, so the whole map is replaced and no request per unit follows.
    // Stars are not counted in this mode, and the header reads x 0.
    this.setState({ unit_list: units, topic_map: gradeOneItems(units), total_stars: 0, loading: false });
    await this.restoreSelection(units);
    return true;
  }

  /**
   * Takes a record whose data field holds the units. Its result tells loadUnits only whether the
   * reply had that shape, so an empty list still counts as arrived.
   */
  private async applyUnits(data: unknown): Promise<boolean> {
    if (!isRecord(data)) return false;
    if (this.page.closed) return true;
    // This mold belongs to the reply as a whole and opens the popup; the mold of a single unit
    // decides how its badge looks in the list.
    if (data.mold) this.setState({ congratulations_visible: true });
    const units = unitsOf(data.data, false);
    // With nothing to select the index goes to -1, and no question request or failure notice
    // follows.
    if (units.length === 0) {
      this.setState({ unit_index: -1 });
      return true;
    }
    this.setState({ unit_list: units, total_stars: totalStars(units) });
    await this.restoreSelection(units);
    return true;
  }

  /**
   * Returns to the stored unit if the new list still has it. With 3 units a stored '2' selects the
   * third, while '3' or no stored value selects the first.
   */
  private async restoreSelection(units: readonly ProgramUnit[]): Promise<void> {
    const at = restoredIndex(await storage.getItem(StorageKeys.mathProgramUnitIndex), units.length);
    if (!this.page.closed) this.selectUnit(at, units);
  }

  // The units are handed in when they have just arrived, before the state holds them.
  selectUnit(i: number, units: readonly ProgramUnit[] = this.state.unit_list): void {
    // Stored on every selection, since onRefresh and restoreSelection read the position from
    // storage and not from state.
    void storage.setItem(StorageKeys.mathProgramUnitIndex, String(i));
    this.setState({ unit_index: i });
    const cached = this.state.topic_map[i];
    // Grade-one items are set together with the units, so there is never anything to fetch. A
    // failed request leaves no array behind, so tapping the unit again or pressing retry sends a
    // new one.
    if (Array.isArray(cached) || this.gradeOne) return;
    const unit = units[i];
    this.setState({ loading: true, topicFailed: undefined });
    void httpClient
      .get(api.getProgramOriginTopic, { params: { origin: unit?.origin } })
      .then((reply) => {
        const data = successData(reply.data);
        const list = isRecord(data) ? data.data : undefined;
        // A reply of the wrong shape is thrown so that it ends in the same catch as a failed
        // request and shows the same notice.
        if (!Array.isArray(list)) throw new Error('not a list of questions');
        // Filed under the position it was requested for: if unit 0 answers after unit 1 was
        // tapped, its questions land in slot 0 and do not appear under unit 1.
        if (!this.page.closed) this.setState(({ topic_map }) => ({ topic_map: { ...topic_map, [i]: questionsOf(list) } }));
      })
      .catch((error: unknown) => {
        logFailure('programming unit questions not loaded', error);
        // Recorded only while that unit is still selected, so a late failure puts no notice on
        // another unit.
        if (!this.page.closed) this.setState((state) => (state.unit_index === i ? { topicFailed: i } : {}));
      })
      .then(() => !this.page.closed && this.setState({ loading: false }));
  }

  tapUnit(i: number): void {
    // Another unit starts at the top, and a refresh that follows must not bring back the offset of
    // the previous one.
    this.scrollY = 0;
    this.later(500, () => this.list.current?.scrollTo({ y: 0, animated: false }));
    this.selectUnit(i);
  }

  tapQuestion(question: ProgramQuestion): void {
    const { navigation, dispatch } = this.props;
    // In this mode the item is a knowledge point whose name sits in stem, and the origin has to
    // come from the selected unit because the item carries none.
    if (this.gradeOne) {
      const unit = this.state.unit_list[this.state.unit_index];
      NavigationMathUtil.toKnowledgeGraphExplainPage({
        navigation, data: { knowledge_code: idOf(question.knowledge_code), knowledge_name: textOf(question.stem), origin: textOf(unit?.origin), noExercise: true },
      });
      return;
    }
    // Dispatched before navigating, because the navigation call carries no question; the store is
    // where it is handed over.
    dispatch(bagMathProgramActions.setTopicData(question));
    NavigationMathUtil.toMathProgramResolving({ navigation });
  }

  goBack = () => NavigationMathUtil.goBack({ navigation: this.props.navigation, route: this.props.route });

  renderQuestion(question: ProgramQuestion, i: number) {
    // A level of 0 is still shown, since only undefined, null and '' hide the label. The stars
    // array gives the number of stars and starFlags which are lit: [1, 1, 0, 0] draws four with
    // two lit.
    const level = question.level;
    return (
      <Pressable key={i} accessibilityRole="button" testID="program-question" onPress={() => this.tapQuestion(question)} style={styles.question}>
        <View style={styles.questionBody}>
          {!this.gradeOne && (
            <View style={styles.questionHead}>
              <View style={styles.row}>
                {(Array.isArray(question.stars) ? question.stars : []).map((_, k) => (
                  <Image key={k} testID={starFlags(question.stars)[k] ? 'star-on' : 'star-off'} source={{ uri: starFlags(question.stars)[k] ? starOn : starOff }} style={styles.star} />
                ))}
              </View>
              {level !== undefined && level !== null && level !== '' && <Text style={styles.level}>难度{String(level)}</Text>}
            </View>
          )}
          <ProgramStemView data={question} />
        </View>
        <Image source={{ uri: arrow }} style={styles.arrow} />
      </Pressable>
    );
  }

  /**
   * The order of the checks matters: loading wins over failure, and the columns are drawn only
   * when neither applies.
   */
  renderBody() {
    if (this.state.loading_unit) return <ActivityIndicator size="large" color="#fff" style={styles.spinner} />;
    if (this.state.failed) return <View style={styles.spinner}><LoadFailedNotice text={COURSE_FAILED} onRetry={this.loadUnits} /></View>;
    const { unit_list, unit_index, topic_map, loading, topicFailed } = this.state;
    // Undefined at index -1 or before the first fetch, and '' after a refresh; the Array.isArray
    // test below draws no questions in either case.
    const items = topic_map[unit_index];
    return (
      <View style={styles.body}>
        <ScrollView style={styles.units}>
          {unit_list.map((unit, i) => (
            <Pressable key={i} accessibilityRole="button" onPress={() => this.tapUnit(i)} style={[styles.unit, i === unit_index && styles.unitOn]}>
              <Text style={[styles.unitText, i === unit_index && styles.unitTextOn]}>{shownName(unit.name, this.props.source, 'button')}</Text>
            </Pressable>
          ))}
        </ScrollView>
        {loading ? (
          <ActivityIndicator size="large" color="#fff" style={styles.spinner} />
        ) : (
          <ScrollView ref={this.list} style={styles.questions} onScrollEndDrag={(e) => (this.scrollY = e.nativeEvent.contentOffset.y)}>
            {topicFailed === unit_index ? <LoadFailedNotice text={COURSE_FAILED} onRetry={() => this.selectUnit(unit_index)} /> : null}
            {Array.isArray(items) && items.map((q, i) => this.renderQuestion(q, i))}
          </ScrollView>
        )}
      </View>
    );
  }

  override render() {
    const { unit_list, unit_index, total_stars, badge_visible, congratulations_visible } = this.state;
    // Header and back button stay outside renderBody, so the page can be left while it loads or
    // after a failure. The unlock popup comes last to cover the rest.
    return (
      <View style={styles.screen}>
        <Image source={{ uri: background }} resizeMode="stretch" style={StyleSheet.absoluteFill} />
        <BackButton goBack={this.goBack} />
        <View style={styles.header}>
          <Text style={styles.title}>{this.props.source === '1' ? '同步编程' : '拓展编程'}</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="我的成就" onPress={() => this.setState({ badge_visible: true })} style={styles.total}>
            <Image source={{ uri: starOn }} style={styles.star} />
            <Text style={styles.totalText}>x {total_stars}</Text>
          </Pressable>
        </View>
        {this.renderBody()}
        <AchievementListModal visible={badge_visible} list={unit_list} total={total_stars} close={() => this.setState({ badge_visible: false })} />
        {congratulations_visible && <AchievementUnlockModal data={unit_list[unit_index]} close={() => this.setState({ congratulations_visible: false })} />}
      </View>
    );
  }
}

const select = (state: AppState) => ({
  currentUserInfo: pick(state, 'userInfo', 'currentUserInfo'),
  textBookCode: pick(state, 'bagMath', 'textBookCode'),
  source: pick(state, 'bagMathProgram', 'source'),
});

/**
 * No second argument is given to connect, so it passes dispatch in as a prop, which tapQuestion
 * relies on.
 */
export default connect(select)(MathProgramSyncOrExpand);

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  header: { height: pxToDp(140), justifyContent: 'center', alignItems: 'center' },
  title: { fontSize: pxToDp(52), color: '#fff', fontWeight: 'bold' },
  total: { position: 'absolute', right: pxToDp(40), flexDirection: 'row', alignItems: 'center' },
  totalText: { color: '#fff', fontSize: pxToDp(40), marginLeft: pxToDp(8) },
  spinner: { flex: 1 },
  body: { flex: 1, flexDirection: 'row', paddingHorizontal: pxToDp(40), paddingBottom: pxToDp(30) },
  units: { width: pxToDp(300), flexGrow: 0 },
  unit: { paddingVertical: pxToDp(24), marginBottom: pxToDp(16), borderRadius: pxToDp(20), backgroundColor: 'rgba(255,255,255,0.15)', alignItems: 'center' },
  unitOn: { backgroundColor: '#FFD84D' },
  unitText: { color: '#fff', fontSize: pxToDp(36) },
  unitTextOn: { color: '#2D2D40', fontWeight: 'bold' },
  questions: { flex: 1, marginLeft: pxToDp(30) },
  question: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'rgba(255,255,255,0.12)', borderRadius: pxToDp(24), padding: pxToDp(30), marginBottom: pxToDp(24) },
  questionBody: { flex: 1 },
  questionHead: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: pxToDp(10) },
  row: { flexDirection: 'row' },
  star: { width: pxToDp(44), height: pxToDp(44), marginRight: pxToDp(6) },
  level: { color: '#2D2D40', backgroundColor: '#FFD84D', borderRadius: pxToDp(12), paddingHorizontal: pxToDp(16), fontSize: pxToDp(30) },
  arrow: { width: pxToDp(50), height: pxToDp(50) },
});
