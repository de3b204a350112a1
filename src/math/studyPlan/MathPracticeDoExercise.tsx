/*
 * Runs a practice loop: it asks the server's plan for an exercise, takes the pupil's answer,
 * judges it on the device and saves the verdict. getData fetches the plan and then the exercise,
 * show puts it on the page, and key entry comes back through changeTopic until submit judges it. A
 * saved right answer goes straight on to the next exercise; a wrong one stays until the pupil
 * presses next, which may first raise a warning. The running topic is held twice, in shown for
 * logic and in currentTopic for drawing, and the two must change together.
 */
import React, { Component } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationMathUtil } from '../../navigation/NavigationMathUtil';
import type { NavigationHandle, ScreenProps } from '../../navigation/navigationCore';
import { settings } from '../../config/settings';
import { MathTopaicType } from '../../engines/math/mathTopaicType';
import { AiTalkModal } from '../../exercise/aiChat/AiTalkModal';
import { chat } from '../../exercise/aiChat/aiTalkTurns';
import { diagnosis } from '../../exercise/judge/blankDiagnosis';
import { getDebounceTime } from '../../engines/math/commonUtils';
import type { MathRunTopic } from '../../exercise/normalise/mathRunTopic';
import { SaveFailedNotice } from '../../exercise/submission/SaveFailedNotice';
import { Submission, type SaveOutcome } from '../../exercise/submission/submission';
import { SoundEffects } from '../../media/audio/SoundEffects';
import { LottieView } from '../../ui/lottie/LottieView';
import { ignoreFailure } from '../../util/ignoreFailure';
import { api } from '../../net/api';
import { httpClient } from '../../net/httpClient';
import { staticUrls } from '../../net/staticUrls';
import { deviceEvents } from '../../platform/deviceEvents';
import { onAppStateChange } from '../../platform/foreground';
import { pick, type AppDispatch, type AppState } from '../../store/store';
import { getRewardCoin } from '../../store/userInfoActions';
import { appFont } from '../../ui/theme/appFont';
import { BackButton } from '../../ui/widgets/BackButton';
import type { UserRecord } from '../../store/session';
import { pxToDp } from '../../util/tools';
import { AnswerEntry } from '../strip/answerEntry';
import { ExerciseFrame, type RoundButton } from '../strip/ExerciseFrame';
import { judgedTopic, OPEN, WRONG } from '../strip/stripState';
import { NewestOnly } from '../../util/newestOnly';
import { replyData } from '../syncDiagnosis/homeParts';
import {
  bubbleColor, exerciseRequest, hasSolvingIdea, planRecord, planScores, planTopic, ROBOT_MS, scoreText, showsRobot, warnsOnNext, type PlanRecord,
} from './practice';
import { lateCode } from '../../navigation/lateCode';

type Props = {
  navigation: NavigationHandle;
  route: ScreenProps<'MathPracticeDoExercise'>['route'];
  token: string;
  currentUserInfo?: UserRecord;
  textBookCode?: string;
  dispatch: AppDispatch;
};

type State = {
  currentTopic?: MathRunTopic;
  element_name: string;
  total_score: number | string;
  ability: string;
  ability_score: number | string;
  /**
   * Empty text hides the bubble. submit clears it while next does not, so the change earned by a
   * right answer stays visible over the following exercise.
   */
  topicScore: string;
  showApplicationFillBlank: boolean;
  visible: boolean;
  showAI: boolean;
  showRobotEye: boolean;
  /** Changes each time the robot comes into view, so that its animation plays again from the start. */
  robotRun: number;
  aiVisible: boolean;
  clickFraction: boolean;
  cardKey: number;
  /** The plan's exercise did not come: the card says so, with 重新加载. */
  loadFailed: boolean;
};

const robotAnimation = lateCode(() => import('./aiRobotLottie.json'));
const eyeAnimation = lateCode(() => import('./eyeBlinkLottie.json'));
const IOS = settings.platform === 'ios';

/**
 * The name an answer is saved under and later looked up by in show, so both must build it here. An
 * exercise_id of 12 gives "exercise:12".
 */
const exerciseItem = (plan: PlanRecord) => `exercise:${String(plan.exercise_id)}`;

/** The topic judged on the pupil's answer, its keyboard closed. */
function judged(topic: MathRunTopic) {
  const { result, wrong_arr = [] } = diagnosis(topic);
  return { topic: { ...judgedTopic(topic, result, wrong_arr), _show_keyBoard: false }, result, wrongKeys: wrong_arr };
}

/** The study plan's practice: one server-chosen exercise at a time, its score change and the pupil's ability. */
class MathPracticeDoExercise extends Component<Props, State> {
  override state: State = {
    currentTopic: undefined, element_name: '', total_score: 0, ability: '', ability_score: 0, topicScore: '',
    showApplicationFillBlank: false, visible: false, showAI: false, showRobotEye: false, robotRun: 0, aiVisible: false,
    clickFraction: false, cardKey: 0, loadFailed: false,
  };

  /**
   * Set by getData before the exercise itself is requested, and read by saveData for
   * knowledge_code, level and exercise_id. readTotal leaves it alone, so it keeps describing the
   * exercise on the page.
   */
  private plan: PlanRecord = {};
  /**
   * The topic as it stands at this instant. React may apply setState later, so a key or a submit
   * that follows closely on another could read an old topic from state.currentTopic.
   */
  private shown: MathRunTopic | undefined;
  /**
   * Goes up on a wrong answer and returns to zero on a right one or on 继续作答; merely opening the
   * warning leaves it.
   */
  private wrongInRow = 0;
  private showings = 0;
  /**
   * Shared by getData and readTotal, so starting either one makes replies to the earlier reads
   * stale.
   */
  private readonly fetches = new NewestOnly();
  /** Presses, the one save on its way and a failed save kept for "重新保存". */
  private readonly submission = new Submission<{ fields: Record<string, unknown>; right: boolean }, { data?: unknown }>({
    scope: 'MathPracticeDoExercise',
    // Only fields goes to the server; right travels beside it so that a later resend still knows
    // whether to move on.
    send: ({ fields }) => httpClient.post(api.savePracticeElementExercise, fields),
    // The submission keeps its state outside React, and roundButton reads kept and pressesHeld
    // from it while rendering, so a change there has to ask for a new render.
    changed: () => this.forceUpdate(),
    pressMs: getDebounceTime(),
    // A resend ends in the same method as a first send, so scores, coins and moving on work alike.
    resaved: (kept, reply) => this.saved(reply, kept.body.right),
  });
  private eyeTimer: ReturnType<typeof setTimeout> | undefined;
  private stopForeground: (() => void) | undefined;

  private readonly entry = new AnswerEntry({
    shownTopic: () => this.shown,
    changeTopic: (topic) => this.changeTopic(topic),
    showFraction: (open) => this.setState({ clickFraction: open }),
  });

  private readonly pressSubmit = (): void => void this.submission.submit(() => this.submit());
  private readonly pressNext = (): void => void this.submission.press(() => this.moveOn());

  private get origin(): unknown {
    return this.props.route.params?.data?.origin;
  }

  /**
   * Read afresh for each request, so plan reads and answer saves alike name the unit, grade, term
   * and textbook of the current props.
   */
  private get pupilFields() {
    const user = this.props.currentUserInfo;
    return { origin: this.origin, grade_code: user?.checkGrade, term_code: user?.checkTeam, textbook: this.props.textBookCode };
  }

  override componentDidMount() {
    this.submission.open();
    // the plan moves on once it takes an answer kept from the last visit: asked after it goes
    this.submission.afterKeptThrough(() => this.getData());
    this.stopForeground = onAppStateChange((next) => {
      if (!IOS) return;
      if (next === 'active') this.robotIntoView();
      else this.setState({ showAI: false, showRobotEye: false });
    });
  }

  override componentWillUnmount() {
    // Disposing comes first, so an answer that lands afterwards is turned away in afterSave, while
    // afterSettled still waits for it before the event goes out.
    this.submission.dispose();
    this.fetches.dispose();
    clearTimeout(this.eyeTimer);
    this.stopForeground?.();
    // The plan's home reloads once the answers still on their way have landed.
    this.submission.afterSettled(() => deviceEvents.emit('practiceHomePage'));
  }

  /** Asks the plan for its current exercise and shows it; only the fetch started last is shown. */
  getData() {
    const current = this.fetches.take();
    const failed = () => {
      if (current()) this.setState({ loadFailed: true });
    };
    // The exercise request is returned into the chain of the plan request, so a failure of either
    // ends in the one catch.
    httpClient
      .get(api.getPracticeElementExercise, { params: this.pupilFields })
      .then((reply) => {
        const plan = planRecord(replyData(reply));
        // Checked before anything is stored: a late plan written to this.plan would make the next
        // save name an exercise the pupil is not looking at.
        if (!current()) return undefined;
        if (!plan) return failed();
        this.plan = plan;
        this.setState({
          element_name: String(plan.element_name ?? ''), total_score: plan.total_score ?? 0,
          ability: String(plan.ability ?? ''), ability_score: plan.ability_score ?? 0,
        });
        const request = exerciseRequest(plan);
        if (!request) return undefined;
        return httpClient.get(request.path, { params: request.params }).then((detail) => {
          // failed looks at current itself, so only the successful branch needs the check here.
          const topic = planTopic(plan, replyData<unknown>(detail), Date.now());
          if (!topic) failed();
          else if (current()) this.show(topic);
        });
      })
      .catch(failed);
  }

  private readonly reload = () => {
    // getData does not clear the flag; without this step the frame would keep offering a reload
    // instead of waiting.
    this.setState({ loadFailed: false });
    this.getData();
  };

  /** The plan's total as the server holds it now, read again; the exercise shown stays. */
  private readTotal() {
    // A getData started after this outdates the reply, so an older total cannot overwrite the one
    // that read brings.
    const current = this.fetches.take();
    httpClient
      .get(api.getPracticeElementExercise, { params: this.pupilFields })
      .then((reply) => {
        const plan = planRecord(replyData(reply));
        if (current() && plan?.total_score !== undefined) this.setState({ total_score: plan.total_score });
      })
      .catch(ignoreFailure('MathPracticeDoExercise'));
  }

  private show(fetched: MathRunTopic) {
    // the plan may hand back, filled in, an exercise whose answer it took already: shown answered, not open to more keys
    const filledIn = fetched._my_answer !== undefined && this.submission.taken(exerciseItem(this.plan));
    // Judging here only marks the topic; nothing is saved, no sound plays and wrongInRow stays as
    // it was.
    const topic = filledIn ? judged(fetched).topic : fetched;
    this.shown = topic;
    // the plan may hand the same exercise again: each showing is a new item
    this.showings += 1;
    // The first exercise is showing:1 and the second showing:2 even when both are exercise 12,
    // whereas saves use the name from exerciseItem.
    this.submission.show(`showing:${this.showings}`);
    this.entry.reset();
    this.setState((state) => ({ currentTopic: topic, cardKey: state.cardKey + 1 }));
    this.setShowAI(topic);
  }

  /**
   * A robot already on the page is left running when the next exercise wants it too, so the
   * animation does not restart. When the exercise does not want it, the pending blink is cancelled
   * along with it.
   */
  private setShowAI(topic: MathRunTopic) {
    if (!showsRobot(topic)) {
      clearTimeout(this.eyeTimer);
      this.setState({ showAI: false, showRobotEye: false });
    } else if (!this.state.showAI) {
      this.robotIntoView();
    }
  }

  /** The robot plays once from its first frame; its eyes blink over it once it has. */
  private robotIntoView() {
    clearTimeout(this.eyeTimer);
    // With robotRun going from 3 to 4, the LottieView gets a new key and is mounted afresh, which
    // is how a non-looping animation plays again.
    this.setState((state) => ({ showAI: true, showRobotEye: false, robotRun: state.robotRun + 1 }));
    this.eyeTimer = setTimeout(() => {
      if (!this.submission.disposed) this.setState({ showRobotEye: true });
    }, ROBOT_MS);
  }

  private next() {
    // Clearing shown first makes changeTopic and submit ignore input that arrives between two
    // exercises.
    this.shown = undefined;
    this.entry.reset();
    this.setState({ currentTopic: undefined, showApplicationFillBlank: false });
    this.getData();
  }

  /** "下一题" and the analysis panel's next: the warning once the wrong answers in a row reach the limit. */
  private moveOn() {
    // Going on now would replace the plan and the topic while the failed answer still waits to be
    // sent.
    if (this.submission.kept) return;
    if (warnsOnNext(this.wrongInRow)) this.setState({ visible: true, showApplicationFillBlank: false });
    else this.next();
  }

  private changeTopic(topic: MathRunTopic) {
    // Input is refused once the topic is judged, so the answer on the page stays the one that was
    // sent.
    if (!this.shown || this.shown._correct !== OPEN) return;
    this.shown = topic;
    this.submission.entered();
    this.setState({ currentTopic: topic });
  }

  /**
   * Judges on the device, marks the page and then sends the verdict, without waiting for the
   * server. The order matters: shown carries its verdict before the save begins, so a second
   * submit stops at the _correct check and one answer is not counted twice.
   */
  submit() {
    if (!this.props.token) {
      NavigationMathUtil.resetToLogin({ navigation: this.props.navigation });
      return;
    }
    const topic = this.shown;
    if (!topic || topic._correct !== OPEN || this.submission.kept) return;
    // Otherwise the former answer's change would stand beside this answer while its save is under
    // way.
    this.setState({ topicScore: '' });
    const { topic: judgedNow, result, wrongKeys } = judged(topic);
    this.shown = judgedNow;
    this.entry.reset();
    if (result) {
      SoundEffects.playSuccessSound(staticUrls.successAudiopath2);
      this.wrongInRow = 0;
      this.setState({ currentTopic: judgedNow });
    } else {
      SoundEffects.playSuccessSound(staticUrls.failAudiopath);
      this.wrongInRow += 1;
      // The functional form reads the newest cardKey. With cardKey at 4, two wrong keys make it 5,
      // while a wrong answer without named keys leaves it at 4. The analysis panel opens for
      // application questions alone.
      this.setState((state) => ({
        currentTopic: judgedNow,
        cardKey: wrongKeys.length > 0 ? state.cardKey + 1 : state.cardKey,
        showApplicationFillBlank: judgedNow.displayed_type_name === MathTopaicType.Application_Questions,
      }));
    }
    this.saveData(result);
  }

  private saveData(right: boolean) {
    const { knowledge_code, level, exercise_id } = this.plan;
    const fields = { ...this.pupilFields, knowledge_code, level, exercise_id, correct: right ? 1 : 0 };
    this.afterSave(this.submission.save(exerciseItem(this.plan), { fields, right }), right);
  }

  /**
   * The score change of a saved answer; a failed save is kept, its notice beside "重新保存" until the
   * pupil has sent it again, before going on.
   */
  private afterSave(sending: Promise<SaveOutcome<{ data?: unknown }>>, right: boolean) {
    // A failed outcome is passed over here because the submission keeps the answer and
    // SaveFailedNotice is drawn from it.
    void sending.then((outcome) => {
      if (!this.submission.disposed && outcome.kind === 'saved') this.saved(outcome.reply, right);
    });
  }

  /** Saved on its first send or on "重新保存" (the notice's or the leave prompt's). */
  private saved(reply: { data?: unknown }, right: boolean) {
    const data = planScores(replyData(reply));
    if (data) {
      // An absent total keeps the one shown, but an absent ability clears the label and sets its
      // score to 0.
      this.setState({
        topicScore: scoreText(data.increment), total_score: data.total_score ?? this.state.total_score,
        ability: String(data.ability ?? ''), ability_score: data.ability_score ?? 0,
      });
    } else if (!right) {
      // the server held the answer already (its first reply was lost) and tells no figures: the total is read
      this.readTotal();
    }
    // Runs for wrong answers too, and is not awaited, so the coin request does not delay the next
    // exercise.
    void this.props.dispatch(getRewardCoin());
    // the next exercise's read brings the total too
    if (right) this.next();
  }

  private readonly tapRobot = () => {
    if (!this.props.token) {
      NavigationMathUtil.resetToLogin({ navigation: this.props.navigation });
      return;
    }
    this.props.dispatch(chat({ knowledge_name: this.state.element_name, exercise_stem: this.shown?.public_exercise_stem ?? '' }));
    this.setState({ aiVisible: true });
  };

  private readonly goBack = () => NavigationMathUtil.goBack({ navigation: this.props.navigation, route: this.props.route });

  private readonly closeWarning = () => {
    this.setState({ visible: false });
    this.goBack();
  };

  private readonly continueAnswering = () => {
    // Without the reset the next wrong answer would add to the old count; now it counts as 1.
    this.wrongInRow = 0;
    this.setState({ visible: false });
    this.next();
  };

  /**
   * The order of the checks decides: no topic or a kept answer gives no button, a judged topic
   * gives 下一题, and an open one gives 提交 only while the keyboard is closed. With the keyboard open,
   * the frame still has pressSubmit through its submit prop.
   */
  private roundButton(topic: MathRunTopic | undefined): RoundButton | undefined {
    if (!topic) return undefined;
    // a kept answer goes again by its notice's "重新保存" alone
    if (this.submission.kept) return undefined;
    const held = this.submission.pressesHeld;
    if (topic._correct !== OPEN) return { label: '下一题', tone: 'blue', onPress: this.pressNext, held };
    if (!topic._show_keyBoard) return { label: '提交', tone: 'green', onPress: this.pressSubmit, held };
    return undefined;
  }

  private renderScore() {
    const { total_score, topicScore } = this.state;
    return (
      <View style={[styles.scorePill, IOS && styles.scorePillIos]}>
        <Text style={styles.scoreText}>{`共计得分：${String(total_score)}分`}</Text>
        {topicScore !== '' && (
          <View style={[styles.bubble, { backgroundColor: bubbleColor(topicScore) }]} testID="score-bubble">
            <Text style={styles.bubbleText}>{topicScore}</Text>
          </View>
        )}
      </View>
    );
  }

  /** The pupil's ability, in the type tab before the type name. */
  private renderAbility() {
    const { ability, ability_score } = this.state;
    if (ability === '') return null;
    return (
      <View style={styles.ability} testID="ability">
        <View style={styles.abilityBadge}>
          <Text style={styles.abilityBadgeText}>{`${String(ability_score)}分`}</Text>
        </View>
        <Text style={styles.abilityText}>{`${ability} -- `}</Text>
      </View>
    );
  }

  private renderRobot() {
    const { showAI, showRobotEye, robotRun } = this.state;
    if (!showAI) return null;
    return (
      <Pressable accessibilityRole="button" accessibilityLabel="AI解题" onPress={this.tapRobot} style={[styles.robot, IOS && styles.robotIos]} testID="ai-robot">
        <LottieView key={robotRun} source={robotAnimation} loop={false} style={StyleSheet.absoluteFill} />
        {showRobotEye && <LottieView source={eyeAnimation} loop style={[styles.eyes, IOS && styles.eyesIos]} />}
      </Pressable>
    );
  }

  override render() {
    // With no topic, loadFailed alone decides whether the frame is told to wait or is given a
    // reload handler, so the two never appear together.
    const { currentTopic: topic, element_name, showApplicationFillBlank, visible, aiVisible } = this.state;
    return (
      <ExerciseFrame
        title={element_name}
        back={<BackButton goBack={this.goBack} />}
        topic={topic}
        waiting={topic === undefined && !this.state.loadFailed}
        reloadTopic={this.state.loadFailed ? this.reload : undefined}
        cardKey={this.state.cardKey}
        typeLead={this.renderAbility()}
        help={topic !== undefined && hasSolvingIdea(topic)}
        correct={topic?._correct ?? OPEN}
        entry={this.entry}
        explain={topic?._correct === WRONG}
        button={this.roundButton(topic)}
        keyboard={topic?._show_keyBoard === true}
        submit={this.pressSubmit}
        fractionOpen={this.state.clickFraction}
        analysis={showApplicationFillBlank ? { toNext: this.pressNext } : undefined}
        praise={false}
      >
        {this.renderScore()}
        {this.renderRobot()}
        <SaveFailedNotice submission={this.submission} />
        <Modal transparent visible={visible} animationType="none" supportedOrientations={['portrait', 'landscape']}>
          <View style={styles.dim}>
            <View style={styles.warning} testID="wrong-run-warning">
              <Text style={styles.warningTitle}>温馨提示</Text>
              <Text style={styles.warningText}>作答质量不佳哦，要继续答题吗？</Text>
              <View style={styles.warningButtons}>
                <Pressable accessibilityRole="button" onPress={this.closeWarning} style={[styles.warningButton, styles.closeButton]}>
                  <Text style={styles.warningButtonText}>关闭</Text>
                </Pressable>
                <Pressable accessibilityRole="button" onPress={this.continueAnswering} style={styles.warningButton}>
                  <Text style={styles.warningButtonText}>继续作答</Text>
                </Pressable>
              </View>
            </View>
          </View>
        </Modal>
        <AiTalkModal visible={aiVisible} close={() => this.setState({ aiVisible: false })} />
      </ExerciseFrame>
    );
  }
}

const select = (state: AppState) => ({
  token: pick(state, 'userInfo', 'token') ?? '',
  currentUserInfo: pick(state, 'userInfo', 'currentUserInfo'),
  textBookCode: pick(state, 'bagMath', 'textBookCode'),
});

/**
 * Without a second argument connect passes dispatch itself as a prop, which tapRobot and saved
 * rely on.
 */
export default connect(select)(MathPracticeDoExercise);

/**
 * The iOS entries are applied after the base styles and override just the values they name. There
 * the robot is 320 wide instead of 220, and the score pill sits 560 from the right instead of 460,
 * the same 100 further. The robot's left edge thus lies 450 or 550 from the right, leaving 10
 * before the pill in both cases.
 */
const styles = StyleSheet.create({
  // The header's right end holds, from the right: the scratch paper, the robot, the score.
  scorePill: { position: 'absolute', top: pxToDp(38), right: pxToDp(460), zIndex: 3, flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFD84D', borderRadius: pxToDp(36), paddingHorizontal: pxToDp(28), height: pxToDp(64) },
  scoreText: { fontSize: pxToDp(30), color: '#6B4A00', ...appFont.fontFamily_jcyt_700 },
  bubble: { marginLeft: pxToDp(12), borderRadius: pxToDp(24), paddingHorizontal: pxToDp(16), height: pxToDp(48), justifyContent: 'center' },
  bubbleText: { fontSize: pxToDp(28), color: '#fff', ...appFont.fontFamily_jcyt_700 },
  scorePillIos: { right: pxToDp(560) },
  ability: { flexDirection: 'row', alignItems: 'center' },
  abilityBadge: { backgroundColor: '#2697FF', borderRadius: pxToDp(16), paddingHorizontal: pxToDp(12), marginRight: pxToDp(8) },
  abilityBadgeText: { fontSize: pxToDp(24), color: '#fff', ...appFont.fontFamily_jcyt_700 },
  abilityText: { fontSize: pxToDp(32), color: '#2697FF', ...appFont.fontFamily_jcyt_700 },
  robot: { position: 'absolute', top: 0, right: pxToDp(230), width: pxToDp(220), height: pxToDp(220), zIndex: 3 },
  robotIos: { width: pxToDp(320), height: pxToDp(240) },
  eyes: { position: 'absolute', left: pxToDp(55), top: pxToDp(126), width: pxToDp(52), height: pxToDp(52) },
  eyesIos: { left: pxToDp(58), top: pxToDp(134), width: pxToDp(56), height: pxToDp(56) },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  warning: { width: pxToDp(760), backgroundColor: '#fff', borderRadius: pxToDp(32), padding: pxToDp(48), alignItems: 'center' },
  warningTitle: { fontSize: pxToDp(40), color: '#333', ...appFont.fontFamily_jcyt_700 },
  warningText: { fontSize: pxToDp(32), color: '#555', marginVertical: pxToDp(40), ...appFont.fontFamily_jcyt_500 },
  warningButtons: { flexDirection: 'row' },
  warningButton: { height: pxToDp(88), paddingHorizontal: pxToDp(56), borderRadius: pxToDp(44), backgroundColor: '#00B295', justifyContent: 'center', marginHorizontal: pxToDp(20) },
  closeButton: { backgroundColor: '#AAB2BD' },
  warningButtonText: { fontSize: pxToDp(32), color: '#fff', ...appFont.fontFamily_jcyt_700 },
});
