/*
 * Runs one module's exercise: a question for each of three levels, with the verdicts, the
 * explanation after a wrong answer and a closing tally. `loadLevel` fetches a question, a choice
 * arrives in `receiveAnswer`, `submitAnswer` has it judged, and a level's first verdict is saved
 * before `jumpPage` picks the explanation, the next level or the tally. Two guards keep late
 * events out: `submission` names what is on screen, and `runs` tells whether an answer still
 * belongs to the current run. The verdicts live in `allAnswer`, outside React state, so changing
 * them does not redraw by itself.
 */
import React, { Component } from 'react';
import { ActivityIndicator, Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationMathUtil } from '../../../navigation/NavigationMathUtil';
import type { ScreenProps } from '../../../navigation/navigationCore';
import { MathTallyModal } from '../../../exercise/endModals/MathTallyModal';
import { SolutionThinkingModal } from '../../../exercise/explain/SolutionThinkingModal';
import type { MathRunTopic } from '../../../exercise/normalise/mathRunTopic';
import { getDebounceTime } from '../../../engines/math/commonUtils';
import { ScribblingDraftModal } from '../../../exercise/scratch/ScribblingDraftModal';
import { SaveFailedNotice } from '../../../exercise/submission/SaveFailedNotice';
import { SAVE_FAILED_TEXT, Submission, type SaveOutcome } from '../../../exercise/submission/submission';
import { getRewardCoinLastTopic } from '../../../home/coins';
import { RichHtmlText } from '../../../media/html/RichHtmlText';
import { SoundEffects } from '../../../media/audio/SoundEffects';
import { api } from '../../../net/api';
import { httpClient } from '../../../net/httpClient';
import { staticUrls } from '../../../net/staticUrls';
import { deviceEvents } from '../../../platform/deviceEvents';
import type { AppDispatch } from '../../../store/store';
import { getRewardCoin } from '../../../store/userInfoActions';
import { HELD_LOOK } from '../../../ui/theme/heldLook';
import { BackButton } from '../../../ui/widgets/BackButton';
import { LoadFailedNotice, QUESTION_LOAD_FAILED } from '../../../ui/widgets/LoadFailedNotice';
import { textOf } from '../../../util/replyShapes';
import { NewestOnly } from '../../../util/newestOnly';
import { pxToDp } from '../../../util/tools';
import { type CoursePupil, selectPupil } from '../../easyCalc/course/coursePupil';
import { ThinkingErrorExplain } from '../explain/ThinkingErrorExplain';
import { mapOfModule, MAPS } from '../hub/maps';
import btnBg3 from '../img/btn_bg_3.svg';
import exerciseBg from '../img/exercise_bg.svg';
import helpBtn from '../img/help_btn_1.svg';
import { type Report, type ThinkingQuestion, kindOf } from '../kinds/kinds';
import { QuestionKindView } from '../kinds/QuestionKindView';
import { RichValueText } from '../kinds/RichValueText';
import {
  type AllAnswer, CIRCLE_COLORS, type Explain, LEVELS, type Level, type ShownText, allJudged, cleanStem, explainOf, freshAnswers, levelReply,
  nowSeconds, saveRecord, tally,
} from './runState';

/** @internal */
export { SAVE_FAILED_TEXT };

type Props = CoursePupil & ScreenProps<'MathThinkingDoExercisePage'> & { dispatch: AppDispatch };

/**
 * What the screen draws. The verdicts and question ids are instance fields instead, because
 * judging reads and writes them at once, without waiting for a state update.
 */
type State = {
  /**
   * `tid` and `thid` stay -1 until the first question lands; `goBack` relies on that to know when
   * to use the route's params.
   */
  tid: unknown; title: string; thid: unknown; level: Level;
  /**
   * `currentData` is the question drawn, which during loading is still the one of the level
   * before.
   */
  currentData?: ThinkingQuestion; thinkingData: ThinkingQuestion[]; current: number;
  /**
   * `ss` is the second at which the question landed, from which the time spent is counted.
   */
  explain?: Explain; thinking: string; ss: number;
  /**
   * `errPageVisible` swaps the question for its explanation and also changes the row of buttons.
   */
  errPageVisible: boolean; answerStatisticsVisible: boolean; helpStatus: boolean; draftVisible: boolean;
  /** A level's question is on its way, or it did not come. */
  levelLoading: boolean; levelFailed: boolean;
};

/**
 * Passed to `submission.show` once the level's question is there, while `askingKey` is passed
 * during the request. The two differ, so comparing `shown` with this key fails for as long as the
 * level is loading.
 */
const levelKey = (level: Level): string => `level:${level}`;
/** The verdict a level's save carries. */
const verdictOf = (record: Record<string, string>): Report => (record.correction === '1' ? '1' : '0');
/** While a level's question is on its way nothing can be answered, and only the reply to the latest ask is taken. */
const askingKey = (level: Level): string => `asking:${level}`;

/**
 * `fontSize` reaches the rows only; html text is drawn at its fixed size of 36.
 */
function ThinkingText({ shown, fontSize }: { shown: ShownText; fontSize?: number }) {
  if ('rows' in shown) return <RichValueText value={shown.rows} contentStyle={styles.wrap} textStyle={fontSize ? { fontSize } : undefined} />;
  return <RichHtmlText value={shown.html} size={36} color="#000" />;
}

/** A module's run: three levels, one question each, the first submission of each saved. */
class DoExercise extends Component<Props, State> {
  override state: State = {
    tid: -1, title: '', thid: -1, level: 1, thinkingData: [], current: 0, thinking: '', ss: -1,
    errPageVisible: false, answerStatisticsVisible: false, helpStatus: false, draftVisible: false, levelLoading: false, levelFailed: false,
  };

  /**
   * For each level, `value` is the latest choice or verdict and `nums` the number of submissions.
   * Changed in place, and replaced when a level 1 question lands.
   */
  private allAnswer: AllAnswer = freshAnswers();
  /**
   * The question id by level, filled when a question lands and sent with that level's save.
   */
  private tsidDict: Partial<Record<Level, unknown>> = {};
  /**
   * True until the first question lands. Only that reply sets `tid`, `title` and `thid`, so a
   * further run keeps saving under the first `t_h_id`.
   */
  private firstReply = true;
  /** The runs ("继续作答" starts one): a save or coin answer of an earlier run does not move this one. */
  private readonly runs = new NewestOnly();
  /** A level is answered only once its own question is on screen (`shown` names it) and the pupil could have answered it. */
  private readonly submission = new Submission<Record<string, string>>({
    scope: 'MathThinkingDoExercisePage',
    send: (record) => httpClient.post(api.saveMathThinkingComprehensiveTopic, record),
    // The submission's state is not React state, so without this the held button and the notice
    // would not follow it.
    changed: () => this.forceUpdate(),
    pressMs: getDebounceTime(),
    // A kept record that got through on a later try carries on like a direct save. The verdict is
    // read back from the record, as the `judge` call that made it is long over.
    resaved: (kept) => this.afterSave(verdictOf(kept.body), this.runs.join()),
  });
  /**
   * Set only while the screen waits for the coin reward to be closed; removes that listener.
   */
  private stopRewardWait: (() => void) | undefined;

  /**
   * An empty object when the route brings no data, so the fields read as undefined.
   */
  private get params() {
    return this.props.route.params?.data ?? {};
  }

  override componentDidMount(): void {
    // Opened before anything is asked. Level 1 is then requested from the callback, so the
    // submission decides when the run starts.
    this.submission.open();
    this.submission.afterKeptThrough(() => this.loadLevel(1));
  }

  override componentWillUnmount(): void {
    this.submission.dispose();
    this.runs.dispose();
    // A listener left behind would call `jumpPage` on a screen that is gone.
    this.stopRewardWait?.();
  }

  /** Fetches a level's question; the question shown stays, under the new level, until it comes. */
  loadLevel(level: Level): void {
    const asking = askingKey(level);
    // Set before the request goes out: from here `judge` and `receiveAnswer` refuse, although the
    // old question is still drawn.
    this.submission.show(asking);
    this.setState({ levelLoading: true, levelFailed: false });
    // The module comes from the params, since `tid` in the state is still -1 for the first
    // request.
    const request = httpClient.get(api.getExeciseTaskMainPage, { params: { t_t_id: this.params.tid, level } });
    void this.submission.reply(asking, request).then((outcome) => {
      const found = outcome.current ? levelReply(outcome.value.data) : undefined;
      if (!found) {
        // a refused, failed or unreadable level says so and can be asked again
        if (outcome.current || (outcome.failed && outcome.shown)) this.setState({ levelLoading: false, levelFailed: true });
        // `shown` stays on the asking key, so after a failure nothing can be answered until a
        // reload succeeds. A reply that is no longer current leaves the state alone.
        return;
      }
      // The old verdicts go when the new run's question arrives, not when it is asked for. This
      // must come before `takeUpKept`, which writes into the fresh record.
      if (level === 1) this.allAnswer = freshAnswers();
      const question = found.question;
      this.tsidDict[level] = question.t_s_id;
      const first = this.firstReply;
      this.firstReply = false;
      // From here choices and presses count for this level.
      this.submission.show(levelKey(level));
      // The clock for the time spent starts now, so time spent loading is not charged to the
      // pupil.
      const shown = {
        currentData: question, explain: explainOf(question), thinking: textOf(question.thinking) ?? '', ss: nowSeconds(),
        errPageVisible: false, thinkingData: found.list, levelLoading: false,
      };
      // Done before the state is set, so the redraw below already shows a kept verdict.
      this.takeUpKept(level);
      if (first) this.setState({ ...shown, tid: this.params.tid, title: this.params.title ?? '', thid: found.t_h_id });
      else this.setState(shown);
    });
  }

  /**
   * A level shown while an earlier visit's answer of it is kept: that answer stands for the level (the
   * server may hand out another question meanwhile), its verdict drawn, the card taking nothing, and
   * "重新保存" goes on from it.
   */
  private takeUpKept(level: Level): void {
    const kept = this.submission.kept ? undefined : this.submission.takeUp(levelKey(level));
    // `nums` is 1 because the kept answer was the level's first submission. With a kept '0', the
    // next submission makes it 2 and counts as a retry, which is not saved.
    if (kept) this.allAnswer[level] = { value: verdictOf(kept.body), nums: 1 };
  }

  /** The level's answer is on its way or kept: the card keeps what was sent, drawn as it was, and takes nothing. */
  private get answerHeld(): boolean {
    // Read by the card, by the 提交 button and by `receiveAnswer`, so all three agree on when
    // answers are refused.
    return this.submission.pressesHeld || this.submission.kept !== undefined;
  }

  receiveAnswer = (level: number, result: Report): void => {
    const entry = this.allAnswer[level as Level];
    // a question kept on screen while the next level loads reports nothing for that level
    if (!entry || this.submission.shown !== levelKey(level as Level) || this.answerHeld) return;
    // Only notes the choice. `nums` does not move until `judge`, so the pupil may change the
    // choice freely before submitting.
    entry.value = result;
    this.submission.entered();
  };

  submitAnswer = (): void => {
    const { token, navigation } = this.props;
    // Checked before the press reaches the submission, so nothing is judged, counted or saved for
    // a pupil who is not signed in.
    if (!token) {
      NavigationMathUtil.resetToLogin({ navigation });
      return;
    }
    // Goes through the submission, which drops the repeated presses of a burst before `judge` is
    // called.
    this.submission.submit(() => this.judge());
  };

  private judge(): void {
    const level = this.state.level;
    // Until the level's own question has landed, the one drawn belongs to the level before.
    if (this.submission.kept || this.submission.shown !== levelKey(level) || !this.state.currentData) return;
    const entry = this.allAnswer[level];
    // Anything but '1' is wrong, including the -1 of a level where nothing was chosen.
    const result: Report = entry.value === '1' ? '1' : '0';
    SoundEffects.playSuccessSound(result === '1' ? staticUrls.successAudiopath2 : staticUrls.failAudiopath);
    entry.value = result;
    entry.nums += 1;
    // Only the first submission is saved. Wrong, then right: the first makes `nums` 1 and posts
    // '0'; the second makes it 2 and goes straight to `jumpPage('1')`, without a record or a
    // question about coins.
    if (entry.nums > 1) {
      this.jumpPage(result);
      return;
    }
    // Built once, at the moment of judging, so a later resend carries the same verdict and times.
    const record = saveRecord({
      thid: this.state.thid, tsid: this.tsidDict[level], correction: result, since: this.state.ss, now: nowSeconds(),
      grade_code: this.props.grade_code, term_code: this.props.term_code,
    });
    // Kept under the level's key, the same one `takeUpKept` looks it up by.
    this.saved(this.submission.save(levelKey(level), record), result);
  }

  /** A first submission's save: on its way the screen waits; a failed one is kept for "重新保存", never dropped. */
  private saved(sending: Promise<SaveOutcome<unknown>>, result: Report): void {
    // Joined before the reply is awaited: `continueEvent` drops the run, after which `run()` is
    // false and a late reply moves nothing.
    const run = this.runs.join();
    void sending.then((outcome) => {
      // a failed one is said once, by its notice
      if (run() && outcome.kind === 'saved') this.afterSave(result, run);
    });
  }

  /**
   * Goes on after a first submission has been saved, whether at once or on a resend. `run` tells
   * whether the pupil is still in the same run.
   */
  private afterSave(result: Report, run: () => boolean): void {
    if (result === '0') {
      this.jumpPage('0');
      return;
    }
    // `judge` has already written this level's verdict, so the check includes it. With levels
    // left, the coins are refreshed in the background and the next level does not wait for them.
    if (!allJudged(this.allAnswer)) {
      void this.props.dispatch(getRewardCoin());
      this.jumpPage('1');
      return;
    }
    // The last verdict was right: the tally waits for the answer about the reward, and `run` is
    // asked again because a new run may have begun meanwhile.
    void getRewardCoinLastTopic().then(({ isReward }) => {
      if (!run()) return;
      if (!isReward) {
        this.jumpPage('1');
        return;
      }
      this.stopRewardWait?.();
      // With a reward, the tally opens only after the reward has been closed. The listener removes
      // itself first, so a second event does not call `jumpPage` again.
      this.stopRewardWait = deviceEvents.addListener('rewardCoinClose', () => {
        this.stopRewardWait?.();
        this.stopRewardWait = undefined;
        this.jumpPage('1');
      });
    });
  }

  /**
   * Where a verdict leads: wrong opens the explanation and stays on the level; right goes to the
   * tally when all levels are judged, else to the next level.
   */
  jumpPage(result: Report): void {
    if (result === '0') {
      this.setState({ errPageVisible: true });
      return;
    }
    if (allJudged(this.allAnswer)) this.setState({ errPageVisible: false, answerStatisticsVisible: true });
    else {
      this.setState({ errPageVisible: false });
      this.getNextData();
    }
  }

  getNextData = (): void => {
    const level = this.state.level;
    // Level 3 has no successor. The second check stops a repeated call while the next level is
    // loading, which would otherwise skip one.
    if (level >= 3 || this.submission.shown !== levelKey(level)) return;
    const next = (level + 1) as Level;
    // With one question in the list, `current` 0 looks up index 1, finds nothing and keeps the
    // question drawn until the new one lands.
    this.setState((state) => ({ current: state.current + 1, level: next, currentData: state.thinkingData[state.current + 1] ?? state.currentData }));
    // Given `next` directly, since the state change above may not have been applied yet.
    this.loadLevel(next);
  };

  /**
   * Closes the explanation only. `nums` keeps its count, so the next submission is a retry.
   */
  reanswerEvnet = (): void => this.setState({ errPageVisible: false });

  /**
   * The run is dropped and the reward listener removed before level 1 is asked for, so nothing
   * left over from the old run can move the new one. `thid` stays; the verdicts are replaced once
   * the question lands.
   */
  continueEvent = (): void => {
    this.runs.drop();
    this.submission.forget();
    this.stopRewardWait?.();
    this.stopRewardWait = undefined;
    this.setState({ current: 0, level: 1, answerStatisticsVisible: false });
    this.loadLevel(1);
  };

  toggleDraftShow = (): void => this.setState((state) => ({ draftVisible: !state.draftVisible }));
  helpBtnEvent = (): void => this.setState({ helpStatus: true });
  handleCloseHlepDialogThrottled = (): void => this.setState({ helpStatus: false });

  /**
   * Also the tally's close action, hence the tally is hidden first.
   */
  goBack = (): void => {
    this.setState({ answerStatisticsVisible: false });
    // The params name the module from the start, so back works even when no question has loaded.
    const map = mapOfModule(this.state.tid === -1 ? this.params.tid : this.state.tid);
    // A module that belongs to no map leaves the pupil on this screen.
    if (!map) return;
    const { navigation } = this.props;
    const data = { title: MAPS[map].title };
    if (map === 'structure') NavigationMathUtil.toMathThinkingTrainingExercisePage({ navigation, data });
    else if (map === 'quantity') NavigationMathUtil.toMathThinkingQtyRelationshipPage({ navigation, data });
    else NavigationMathUtil.toMathThinkingMindTrainingPage({ navigation, data });
  };

  /**
   * `held` changes only the look and the busy state. The press still goes through; refusing it is
   * left to the handler.
   */
  private button(label: string, onPress: () => void, held = false) {
    return (
      <Pressable key={label} accessibilityRole="button" accessibilityLabel={label} accessibilityState={held ? { busy: true } : undefined}
        onPress={onPress} style={[styles.button, held && HELD_LOOK]}>
        <Image source={{ uri: btnBg3 }} style={StyleSheet.absoluteFill} />
        <Text style={styles.buttonText}>{label}</Text>
      </Pressable>
    );
  }

  renderBtn() {
    const { errPageVisible, level } = this.state;
    // Beside an explanation the pupil can retry or go on. On level 3 going on means opening the
    // tally directly; before that, 下一题 goes through the submission's press guard, so a double tap
    // does not count twice.
    if (errPageVisible) {
      return [this.button('继续作答', this.reanswerEvnet), level === 3
        ? this.button('答题完成', () => this.setState({ answerStatisticsVisible: true }))
        : this.button('下一题', () => this.submission.press(this.getNextData))];
    }
    return [
      <Pressable key="help" accessibilityRole="button" accessibilityLabel="解题思路" onPress={this.helpBtnEvent}>
        <Image source={{ uri: helpBtn }} style={styles.helpPicture} />
      </Pressable>,
      this.button('打草稿', this.toggleDraftShow),
      this.button('提交', this.submitAnswer, this.answerHeld),
    ];
  }

  /**
   * The circle follows the latest value, so a choice not yet submitted may already change it at
   * the next redraw.
   */
  getCircleColor(level: Level): string {
    return CIRCLE_COLORS[this.allAnswer[level].value];
  }

  renderQuestionData() {
    const question = this.state.currentData;
    if (!question) return null;
    // Without an explanation to show, the question stays in place even though the buttons have
    // changed.
    if (this.state.errPageVisible && this.state.explain !== undefined) return <ThinkingErrorExplain explain={this.state.explain} />;
    // An unknown question type has no kind, and the label then goes without a suffix.
    const kind = kindOf(question.exercise_type_name);
    const label = (textOf(question.displayed_type_name) ?? '') + (kind?.suffix ?? '');
    // While an answer is held the options take no touches, yet the scroll view around them still
    // scrolls. `tid` is written after the question's own fields, so the run's module wins over any
    // `tid` in the reply.
    return (
      <View style={styles.question}>
        <Text style={styles.typeLabel}>{label}</Text>
        <View style={styles.stem}><ThinkingText shown={cleanStem(textOf(question.stem) ?? '')} /></View>
        <ScrollView style={styles.kindArea}>
          <View pointerEvents={this.answerHeld ? 'none' : 'auto'} aria-disabled={this.answerHeld}>
            <QuestionKindView rawData={{ ...question, tid: Number(this.state.tid) }} level={this.state.level} receiveAnswer={this.receiveAnswer} />
          </View>
        </ScrollView>
      </View>
    );
  }

  /** Over the question kept from the level before: a loading mark, or the failure with a way to ask again. */
  private renderLevelWait() {
    const { levelLoading, levelFailed, level } = this.state;
    if (!levelLoading && !levelFailed) return null;
    // Laid over the whole panel and drawn after the question, so it covers it. `level` has already
    // moved on, so the retry asks for the level that failed and not for the one still visible.
    return (
      <View style={styles.levelWait}>
        {levelFailed
          ? <LoadFailedNotice text={QUESTION_LOAD_FAILED} onRetry={() => this.loadLevel(level)} />
          : <><ActivityIndicator size="large" color="#0179FF" /><Text style={styles.levelWaitText}>数据加载中...</Text></>}
      </View>
    );
  }

  private renderHelp() {
    const { thinking, helpStatus } = this.state;
    // The hint is read like a stem and may be html or rows. Html goes to the shared solution
    // window, which gets an object with just `problem_solving` filled; rows need the window built
    // below.
    const hint = cleanStem(thinking);
    if ('html' in hint) {
      return <SolutionThinkingModal visible={helpStatus} data={{ problem_solving: hint.html } as MathRunTopic} close={this.handleCloseHlepDialogThrottled} />;
    }
    return (
      <Modal transparent visible={helpStatus} animationType="fade">
        <View style={styles.veil}>
          <View style={styles.hintCard}>
            <Text style={styles.hintTitle}>解题思路</Text>
            <ScrollView style={styles.hintBody}><ThinkingText shown={hint} fontSize={20} /></ScrollView>
            <Pressable accessibilityRole="button" onPress={this.handleCloseHlepDialogThrottled} style={styles.hintClose}>
              <Text style={styles.hintCloseText}>关闭</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    );
  }

  override render() {
    const { title, answerStatisticsVisible, draftVisible } = this.state;
    // Counted anew at each render, because `allAnswer` changes without React knowing.
    const counts = tally(this.allAnswer);
    return (
      <View style={styles.screen}>
        <Image source={{ uri: exerciseBg }} resizeMode="stretch" style={StyleSheet.absoluteFill} />
        <BackButton goBack={this.goBack} />
        <View style={styles.top}>
          <Text style={styles.title}>{title}</Text>
          <View style={styles.side}>
            <View style={styles.circles}>
              {LEVELS.map((level) => (
                <View key={level} testID={`level-${level}`} accessibilityLabel={`难度${level}:${this.allAnswer[level].value}`}
                  style={[styles.circle, { backgroundColor: this.getCircleColor(level) }]}>
                  <Text style={styles.circleText}>{level}</Text>
                </View>
              ))}
            </View>
            <View style={styles.buttons}>{this.renderBtn()}</View>
          </View>
        </View>
        <View style={styles.panel}>
          {this.renderQuestionData()}
          {this.renderLevelWait()}
        </View>
        <MathTallyModal dialogVisible={answerStatisticsVisible} content="恭喜完成训练。" yesNumber={counts.yes} wrongNum={counts.wrong}
          closeDialog={this.goBack} showContinue continue={this.continueEvent} />
        <SaveFailedNotice submission={this.submission} />
        <ScribblingDraftModal visible={draftVisible} toggleEvent={this.toggleDraftShow} />
        {this.renderHelp()}
      </View>
    );
  }
}

/**
 * No second argument is given to `connect`, so `dispatch` arrives as a prop, which `afterSave`
 * uses.
 */
export default connect(selectPupil)(DoExercise);

/**
 * Sizes of the screen itself go through `pxToDp`, while the hint window uses plain numbers. `side`
 * is positioned absolutely so that the circles and buttons do not push the title off centre.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden', alignItems: 'center' },
  top: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'center', minHeight: pxToDp(200) },
  title: { marginTop: pxToDp(30), fontSize: pxToDp(60), color: '#47304C', fontWeight: 'bold' },
  side: { position: 'absolute', right: pxToDp(40), top: pxToDp(20), alignItems: 'flex-end' },
  circles: { flexDirection: 'row' },
  circle: { width: pxToDp(60), height: pxToDp(60), borderRadius: pxToDp(30), marginLeft: pxToDp(16), alignItems: 'center', justifyContent: 'center' },
  circleText: { color: '#fff', fontSize: pxToDp(32), fontWeight: 'bold' },
  buttons: { flexDirection: 'row', alignItems: 'center', marginTop: pxToDp(12) },
  button: { width: pxToDp(206), height: pxToDp(80), marginLeft: pxToDp(16), alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#fff', fontWeight: 'bold', fontSize: pxToDp(34) },
  helpPicture: { width: pxToDp(80), height: pxToDp(80) },
  levelWait: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(255,255,255,0.75)', alignItems: 'center', justifyContent: 'center' },
  levelWaitText: { marginTop: pxToDp(16), fontSize: pxToDp(30), color: '#4C4C59' },
  panel: { flex: 1, width: '95%', backgroundColor: '#fff', borderRadius: pxToDp(30), marginBottom: pxToDp(30), overflow: 'hidden' },
  question: { flex: 1, padding: pxToDp(20) },
  typeLabel: { color: '#999999', fontSize: pxToDp(36) },
  stem: { marginVertical: pxToDp(10) },
  kindArea: { flex: 1 },
  wrap: { flexWrap: 'wrap' },
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  hintCard: { width: 700, maxWidth: '90%', backgroundColor: '#fff', borderRadius: 12, padding: 20 },
  hintTitle: { fontSize: 23, fontWeight: 'bold', textAlign: 'center', marginBottom: 12 },
  hintBody: { maxHeight: 400 },
  hintClose: { alignSelf: 'center', marginTop: 16, paddingHorizontal: 30, paddingVertical: 8, borderRadius: 20, backgroundColor: '#38B3FF' },
  hintCloseText: { color: '#fff', fontSize: 18 },
});
