/*
 * Lets a pupil answer one wrong question again and, when the answer is right, reports its record
 * to the server. The question is loaded by tsid; the question view then passes each result to
 * receiveAnswer, which keeps it in `value` until submission. submit branches on that value: right
 * sends the report and opens the done dialog, otherwise a toast is followed by the explanation,
 * from which reanswer starts a new try. `submission` spans all of this: it decides when input is
 * held, and its disposal marks the end of the page.
 */
import React, { Component } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { NavigationMathUtil } from '../../../navigation/NavigationMathUtil';
import type { ScreenProps } from '../../../navigation/navigationCore';
import { answerHeld } from '../../../exercise/submission/answerHeld';
import { SaveFailedNotice } from '../../../exercise/submission/SaveFailedNotice';
import { HELD_LOOK, heldState } from '../../../ui/theme/heldLook';
import { RedoReport, redoSubmission } from '../../../exercise/redo/redoReport';
import { api } from '../../../net/api';
import { httpClient } from '../../../net/httpClient';
import { deviceEvents } from '../../../platform/deviceEvents';
import { toast } from '../../../platform/toast';
import { BackButton } from '../../../ui/widgets/BackButton';
import { LoadFailedNotice, QUESTION_LOAD_FAILED } from '../../../ui/widgets/LoadFailedNotice';
import { isRecord, successData, textOf } from '../../../util/replyShapes';
import { fitHeight, pxToDp } from '../../../util/tools';
import { ThinkingDoneModal } from '../explain/ThinkingDoneModal';
import { ThinkingErrorExplain } from '../explain/ThinkingErrorExplain';
import btnBg3 from '../img/btn_bg_3.svg';
import exerciseBg from '../img/exercise_bg.svg';
import helpBtn from '../img/help_btn_1.svg';
import type { Report, ThinkingQuestion } from '../kinds/kinds';
import { type Explain, explainOf } from '../run/runState';
import { ThinkingHintModal, ThinkingQuestionView } from './ThinkingQuestionView';
import { ignoreFailure } from '../../../util/ignoreFailure';

type Props = ScreenProps<'MathThinkingTrainingReDoExercisePage'>;
/**
 * "-1" means that no result has been reported yet; "1" is right and "0" wrong.
 */
type Value = '-1' | Report;
/**
 * `explain` stays undefined until the question has loaded. `build` counts the tries from 0 and
 * serves as the key under which the question view is built.
 */
type State = {
  question: ThinkingQuestion; title: string; explain?: Explain; thinking: string;
  errPageVisible: boolean; helpStatus: boolean; doneVisible: boolean; build: number;
  /** The question did not arrive. */
  loadFailed?: boolean;
};

/**
 * Names a try for the submission: the first is "try:0", the one after a restart "try:1".
 */
const tryItem = (build: number) => `try:${build}`;

/** @internal */
export const NOT_ANSWERED = '没有填写答案。';
/** @internal */
export const WRONG = '抱歉，你答错了哦。';

/** One wrong thinking question answered again; a right answer asks the server to clear its wrong record. */
export default class MathThinkingTrainingReDoExercisePage extends Component<Props, State> {
  override state: State = { question: {}, title: '', thinking: '', errPageVisible: false, helpStatus: false, doneVisible: false, build: 0 };
  /**
   * Kept outside state because nothing drawn depends on it; a new result needs no render.
   */
  private value: Value = '-1';
  /**
   * "提交" is debounced and held through the verdict's toast; the clearing request is the one save, and
   * one that does not get through is kept for "重新保存".
   */
  private readonly submission = redoSubmission<{ t_w_id: unknown }>(
    'MathThinkingTrainingReDoExercisePage',
    (params) => httpClient.get(api.saveMathThinkingWronfComprehensiveTopic, { params }),
    () => this.forceUpdate(),
    () => this.report.resaved(),
  );
  /**
   * Must stay below `submission`, which it takes as an argument while the fields are being set up.
   * The submission refers back to the report only inside a callback, which must not run before
   * this line has.
   */
  private readonly report = new RedoReport(this.submission, {
    // Identifies the report by its wrong record: id 7 gives "exercise:7".
    item: (params) => `exercise:${String(params.t_w_id)}`,
    // the done dialog shows at once; only a report sent now reloads the wrong book
    held: (now) => {
      if (now) deviceEvents.emit('refreshWrongPage');
    },
    keptWaits: true,
  });

  /**
   * Falls back to an empty object when the route carries no data; tsid and twid are then
   * undefined.
   */
  private get params() {
    return this.props.route.params?.data ?? {};
  }

  override componentDidMount(): void {
    // Opened before loading starts, since the reply to that load already calls show() on the
    // submission.
    this.submission.open();
    this.load();
  }

  private readonly load = (): void => {
    // Also the retry of the failure notice, so the notice is taken away while the new request
    // runs.
    this.setState({ loadFailed: false });
    // The catch stands before the last step, so that step runs after a failed request too. Failure
    // and a reply without a usable question thus end in the same check.
    void httpClient
      .get(api.getMathThinkingErrTask, { params: { t_s_id: this.params.tsid } })
      .then((reply) => successData(reply.data))
      .catch(ignoreFailure('MathThinkingTrainingReDoExercisePage'))
      .then((question) => {
        // The page may have been left while the request ran; the reply is then ignored.
        if (this.submission.disposed) return;
        if (!isRecord(question)) {
          this.setState({ loadFailed: true });
          return;
        }
        // Title, explanation and hint are derived once from the reply, with missing texts becoming
        // empty. The explanation is either one HTML text or its five parts.
        this.setState({ question, title: textOf(question.type_name) ?? '', explain: explainOf(question), thinking: textOf(question.thinking) ?? '' });
        // Still try 0 after a reload: `build` grows only through a button that appears once a
        // question is shown.
        this.submission.show(tryItem(0));
      });
  };

  override componentWillUnmount(): void {
    this.submission.dispose();
  }

  readonly receiveAnswer = (level: number, result: Report): void => {
    // The question is drawn as level 1, so results for another level are not its own. While the
    // submission is held the value must not change, or it would no longer match the answer being
    // judged.
    if (level !== 1 || answerHeld(this.submission)) return;
    this.value = result;
    this.submission.entered();
  };

  /**
   * Goes through the submission, not straight to submit(), because that is where the debounce
   * sits.
   */
  private readonly pressSubmit = (): void => void this.submission.submit(() => this.submit());

  submit(): void {
    // The dialog opens without waiting for the server; a report that fails is dealt with by the
    // save notice, apart from the verdict.
    if (this.value === '1') {
      this.report.send({ t_w_id: this.params.twid });
      this.setState({ doneVisible: true });
      return;
    }
    // Read once before the toast, so that the message and the step after it follow the same
    // verdict.
    const unanswered = this.value === '-1';
    // The promise settles when the toast calls `done`, so the submission is held as long as the
    // message is up and the explanation comes only afterwards.
    void this.submission.hold(new Promise<void>((done) => toast.show(unanswered ? NOT_ANSWERED : WRONG, 1, done))).then(() => {
      if (this.submission.disposed) return;
      // An empty submission counts as a wrong try from here on: submitting again with no new
      // result shows WRONG, not NOT_ANSWERED.
      if (unanswered) this.value = '0';
      this.setState({ errPageVisible: true });
    });
  }

  /** The question built again is a new try: a late tap on the button "继续作答" replaced does not submit it unseen. */
  readonly reanswer = (): void => {
    // One number serves as both view key and try name, so the fresh question and the submission
    // move on together: 0 becomes 1, and the try "try:1".
    const build = this.state.build + 1;
    this.setState({ errPageVisible: false, build });
    this.submission.show(tryItem(build));
  };

  readonly goBack = (): void => NavigationMathUtil.goBack({ navigation: this.props.navigation, route: this.props.route });

  /**
   * `held` changes only the look and the accessibility state; a press still reaches onPress.
   */
  private button(label: string, onPress: () => void, held = false) {
    return (
      <Pressable accessibilityRole="button" accessibilityLabel={label} accessibilityState={heldState(held)} onPress={onPress} style={[styles.button, held && HELD_LOOK]}>
        <Image source={{ uri: btnBg3 }} style={StyleSheet.absoluteFill} />
        <Text style={styles.buttonText}>{label}</Text>
      </Pressable>
    );
  }

  override render() {
    const { question, title, explain, thinking, errPageVisible, helpStatus, doneVisible, build, loadFailed } = this.state;
    // The question starts as an empty object, so no keys means not loaded. The failure notice
    // appears only in that case.
    const shown = Object.keys(question).length > 0;
    // the report on its way or kept: the question keeps the answer sent and takes nothing
    const held = answerHeld(this.submission);
    return (
      <View style={styles.screen}>
        <Image source={{ uri: exerciseBg }} resizeMode="stretch" style={StyleSheet.absoluteFill} />
        <BackButton goBack={this.goBack} />
        <Text style={styles.title}>{title}</Text>
        {/* nothing to answer or explain before the question is here */}
        {shown && <View style={styles.buttons}>
          {errPageVisible ? this.button('继续作答', this.reanswer) : (
            <>
              <Pressable accessibilityRole="button" accessibilityLabel="解题思路" onPress={() => this.setState({ helpStatus: true })}>
                <Image source={{ uri: helpBtn }} resizeMode="contain" style={styles.help} />
              </Pressable>
              {this.button('提交', this.pressSubmit, held)}
            </>
          )}
        </View>}
        <View style={[styles.panel, { height: (fitHeight(0.8, 0.8) as number) - pxToDp(10) }]}>
          {shown && (errPageVisible && explain !== undefined
            ? <ThinkingErrorExplain explain={explain} />
            : <ThinkingQuestionView question={question} readOnly={held} buildKey={build} level={1} receiveAnswer={this.receiveAnswer} />)}
          {!shown && loadFailed && <View style={styles.failed}><LoadFailedNotice text={QUESTION_LOAD_FAILED} onRetry={this.load} /></View>}
        </View>
        <ThinkingHintModal visible={helpStatus} thinking={thinking} close={() => this.setState({ helpStatus: false })} />
        <ThinkingDoneModal dialogVisible={doneVisible} content="恭喜你答对了" btnText="关闭" closeDialog={() => this.setState({ doneVisible: false })} />
        <SaveFailedNotice submission={this.submission} />
      </View>
    );
  }
}

/**
 * Counting from the title alone, 30 + 60 units and the panel's margin of 110 put the panel at 200.
 * The absolutely placed buttons fill 120 to 200, just above it, so a change to one of these values
 * calls for a look at the others.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden', backgroundColor: '#fffdf1', alignItems: 'center' },
  title: { marginTop: pxToDp(30), fontSize: pxToDp(48), lineHeight: pxToDp(60), color: '#47304C', fontWeight: 'bold' },
  buttons: { position: 'absolute', top: pxToDp(120), right: pxToDp(40), flexDirection: 'row', alignItems: 'center', zIndex: 1 },
  help: { width: pxToDp(120), height: pxToDp(80), marginRight: pxToDp(30) },
  button: { width: pxToDp(206), height: pxToDp(80), alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#fff', fontWeight: 'bold', fontSize: pxToDp(36) },
  failed: { flex: 1, justifyContent: 'center' },
  panel: { width: '95%', marginTop: pxToDp(110), backgroundColor: '#fff', borderRadius: pxToDp(32), overflow: 'hidden' },
});
