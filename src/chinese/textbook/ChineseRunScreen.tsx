import React, { Component } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { NavigationUtil } from '../../navigation/NavigationUtil';
import type { ScreenProps } from '../../navigation/navigationCore';
import ChineseExerciseItem from '../../exercise/chineseItem/ChineseExerciseItem';
import { keptChoice, type ChineseChoiceExercise, type ChineseExerciseAnswer } from '../../exercise/chineseItem/chineseItemState';
import { ExerciseFinishModal } from '../../exercise/modals/ExerciseFinishModal';
import { GreatAnimation } from '../../exercise/modals/GreatAnimation';
import { SaveFailedNotice } from '../../exercise/submission/SaveFailedNotice';
import { firstOpen } from '../../exercise/submission/takenMarks';
import { Submission, type KeptScope, type SaveOutcome } from '../../exercise/submission/submission';
import { httpClient, type Reply } from '../../net/httpClient';
import { BackButton } from '../../ui/widgets/BackButton';
import { LoadFailedNotice, QUESTION_LOAD_FAILED } from '../../ui/widgets/LoadFailedNotice';
import type { UserRecord } from '../../store/session';
import { pxToDp } from '../../util/tools';
import { isRecord, recordsOf } from '../../util/replyShapes';
import { isOk } from './replies';
import { isFinishOf, resultForm, type FormRecord } from './answerForms';
import { exerciseKey, FirstAttempts, type AttemptOutcome } from './firstAttempts';
import { NumberStrip } from './NumberStrip';
import { nextStep, withStatus, type RunStatus } from './runSteps';
import runBackground from './img/runBackground.svg';
import { PraisePause } from '../../exercise/submission/praisePause';
import { ignoreFailure } from '../../util/ignoreFailure';

/** A run's props: its route's, and the pupil it runs for. */
export type RunProps<R extends 'YuwenCanvas' | 'ChineseBagExercise' = 'YuwenCanvas' | 'ChineseBagExercise'> = ScreenProps<R> & { user: UserRecord };

export type RunState = {
  exercises: ChineseChoiceExercise[];
  nowindex: number;
  /** Kept beside the list, not on its items: the card must keep being handed the very item it holds. */
  statuses: RunStatus[];
  praise: boolean;
  correct: number;
  wrong: number;
  blank: number;
  resultVisible: boolean;
  /** The set did not come: told in its place, with a way to ask again. */
  loadFailed: boolean;
};

type ResultCounts = { correct?: number; wrong?: number; blank?: number };

/** Once the last exercise is done the run takes no more answers: the result (or leaving) is all that follows. */
const RUN_OVER = new Promise<void>(() => undefined);
const RESULT_FAILED_TEXT = '本组结果没有取到，请点“重新保存”';

/**
 * A Chinese choice-exercise run: loads its set, shows one exercise at a time, saves the first
 * attempt at each, moves on as the answers say, and shows the set's result counts at the end.
 */
export abstract class ChineseRunScreen<P extends RunProps> extends Component<P, RunState> {
  override state: RunState = {
    exercises: [], nowindex: 0, statuses: [], praise: false, correct: 0, wrong: 0, blank: 0, resultVisible: false, loadFailed: false,
  };

  /** The screen is not mounted: replies that land now are dropped. */
  protected get unmounted(): boolean {
    return this.submission.disposed;
  }
  protected setId: unknown;
  /** Handed to the card, which then sends its guests to sign-in. */
  protected resetToLogin: (() => void) | undefined;
  private readonly praisePause = new PraisePause({ show: (praise) => this.setState({ praise }) });
  /** One answer save at a time; a failed one is kept for "重新保存"; also what leaving waits for. */
  protected readonly submission: Submission<FormRecord, Reply<unknown>>;
  private readonly attempts: FirstAttempts;
  /** The set's result: asked once the run is over, kept with "重新保存" when it does not come. */
  private readonly results: Submission<Record<string, unknown>, Reply<ResultCounts | null>>;
  /** The item whose answer, kept by an earlier visit, was taken up as it was shown again. */
  private takenUp: string | undefined;
  /** The exercise whose wrong first attempt an earlier visit kept, now saved: the card's next answer is its retry. */
  private retryOwed: number | undefined;
  /** The field of the save's body that carries the option chosen. */
  protected readonly choiceField: string = 'answer_content';

  /**
   * `scope`: the route name, under which a save that does not get through is kept; `remembersTaken`:
   * the server hands the set back unmarked, so what it took stays marked for every later visit.
   */
  constructor(props: P, scope: KeptScope, remembersTaken = false) {
    super(props);
    const changed = () => {
      if (!this.unmounted) this.forceUpdate();
    };
    this.submission = new Submission<FormRecord, Reply<unknown>>({
      scope,
      remembersTaken,
      send: (record) => httpClient.post(this.savePath, record),
      accepted: isOk,
      // one press a second of each button, none while a save is on its way
      pressMs: 1000,
      changed,
      resaved: (kept) => {
        const outcome = this.attempts.resaved(kept);
        if (!outcome) return;
        // the card shown again is a fresh one: the retry the first send left it is owed to its next answer
        if (kept.item === this.takenUp && outcome.kind === 'saved' && outcome.correct !== 2) this.retryOwed = outcome.index;
        this.takenUp = undefined;
        this.afterAttempt(outcome);
      },
    });
    this.attempts = new FirstAttempts(this.submission, (index) => exerciseKey(index, this.state.exercises[index]?.exercise_id));
    // A query, not a save: nothing to keep past the screen, since the answers it counts are all taken.
    this.results = new Submission<Record<string, unknown>, Reply<ResultCounts | null>>({
      scope: undefined,
      send: (form) => httpClient.post(this.resultPath, form),
      accepted: (reply) => isOk(reply) && isRecord(reply.data?.data),
      pressMs: 1000,
      changed,
      resaved: (_form, reply) => this.resultCame({ kind: 'saved', reply }),
    });
  }

  protected abstract readonly savePath: string;
  protected abstract readonly resultPath: string;
  protected abstract loadExercises(): Promise<Reply<unknown>>;
  protected abstract setIdOf(exercises: ChineseChoiceExercise[]): unknown;
  protected abstract answerRecord(exercise: ChineseChoiceExercise, answer: ChineseExerciseAnswer, isFinish: 0 | 1): FormRecord;
  /** A right first attempt was saved: move on when the run's own rules allow. */
  protected abstract rightSaved(): void;
  protected abstract readonly closeResult: () => void;

  override componentDidMount() {
    this.submission.open();
    this.results.open();
    this.submission.afterKeptThrough(this.load);
  }

  private readonly load = (): void => {
    this.loadExercises()
      .then((reply) => {
        const list = reply.data?.data;
        if (this.unmounted) return;
        if (!isOk(reply) || !Array.isArray(list)) {
          this.setState({ loadFailed: true });
          return;
        }
        // An item that is not an exercise record cannot be shown or answered.
        const exercises = recordsOf<ChineseChoiceExercise>(list);
        this.setId = this.setIdOf(exercises);
        // the list marks no answers: an exercise whose kept answer went out is not offered again
        const at = firstOpen(exercises.map((e, index) => exerciseKey(index, e.exercise_id)), (item) => this.submission.taken(item));
        const over = exercises.length > 0 && at >= exercises.length;
        this.setState({ exercises, nowindex: over ? exercises.length - 1 : at }, () => {
          if (over) this.finish();
        });
      })
      .catch(() => !this.unmounted && this.setState({ loadFailed: true }));
  };

  private readonly loadAgain = (): void => this.setState({ loadFailed: false }, this.load);

  // after every change, a resend on its way as the exercise came included
  override componentDidUpdate() {
    const item = this.shownItem();
    // an answer an earlier visit kept of it is the answer at hand: it holds the card until "重新保存" gets it through
    if (item && !this.submission.kept && this.submission.takeUp(item)) this.takenUp = item;
  }

  override componentWillUnmount() {
    this.submission.dispose();
    this.results.dispose();
    this.praisePause.stop();
  }

  /** The card's answer; each reply is taken against the position held when it arrives. */
  protected readonly nextExercise = (answer: ChineseExerciseAnswer, isRetry: boolean): void => {
    const { exercises, nowindex } = this.state;
    const exercise = exercises[nowindex];
    if (!exercise || this.submission.held) return;
    const record = () => this.answerRecord(exercise, answer, isFinishOf(nowindex, exercises.length));
    this.attempts
      .take(nowindex, answer.correct, isRetry || this.retryOwed === nowindex, record)
      .then((outcome) => {
        if (!this.unmounted) this.afterAttempt(outcome, answer.correct);
      })
      .catch(ignoreFailure('ChineseRunScreen'));
  };

  /** What the card calls. */
  protected answerHandler: (answer: ChineseExerciseAnswer, isRetry: boolean) => void = this.nextExercise;

  private afterAttempt(outcome: AttemptOutcome, correct = 0): void {
    switch (outcome.kind) {
      case 'unsaved':
        return;
      case 'retry':
        this.move(correct, true);
        return;
      case 'resent':
        // the kept first attempt went on as saved (`resaved`); a wrong one's retry moves on besides
        if (outcome.correct !== 2) this.move(0, true);
        return;
      case 'saved':
        // A right first attempt at the last exercise finishes the run instead of marking its tile.
        if (outcome.correct !== 2 || outcome.index < this.state.exercises.length - 1) this.mark(outcome.index, outcome.correct);
        // the last exercise is done: the coin look-up and its overlay may still take a while
        else this.endRun();
        if (outcome.correct === 2) this.rightSaved();
        else this.move(outcome.correct, false);
    }
  }

  /** The item of the exercise shown. */
  private shownItem(): string | undefined {
    const { exercises, nowindex } = this.state;
    const exercise = exercises[nowindex];
    return exercise && exerciseKey(nowindex, exercise.exercise_id);
  }

  /**
   * The card takes nothing while a save is on its way or something holds the run, nor while the answer
   * kept of it waits for "重新保存"; a wrong one kept on this visit leaves the card its retry, which carries it.
   */
  private cardHeld(): boolean {
    const kept = this.attempts.keptAt(this.state.nowindex);
    return this.submission.pressesHeld || (kept !== undefined && (kept.correct === 2 || this.takenUp === this.shownItem()));
  }

  private mark(index: number, correct: number) {
    this.setState((state) => ({ statuses: withStatus(state.statuses, index, correct) }));
  }

  protected isLastShown(): boolean {
    return this.state.nowindex >= this.state.exercises.length - 1;
  }

  protected move(correct: number, isRetry: boolean) {
    const { nowindex, exercises } = this.state;
    const step = nextStep(nowindex, exercises.length, correct, isRetry);
    if (step.finished) this.finish();
    else if (step.nowindex !== nowindex) this.setState({ nowindex: step.nowindex });
  }

  protected praise() {
    this.praisePause.start();
  }

  /** Once the last exercise is done the run takes no more answers. */
  private endRun() {
    if (!this.submission.held) void this.submission.hold(RUN_OVER);
  }

  private finish() {
    this.endRun();
    void this.results.save(`result:${String(this.setId)}`, resultForm(this.setId, this.props.user)).then(this.resultCame);
  }

  private readonly resultCame = (outcome: SaveOutcome<Reply<ResultCounts | null>>) => {
    if (outcome.kind !== 'saved' || this.unmounted) return;
    const counts = outcome.reply.data?.data;
    this.setState({
      correct: Number(counts?.correct) || 0,
      wrong: Number(counts?.wrong) || 0,
      blank: Number(counts?.blank) || 0,
      resultVisible: true,
    });
  };

  protected readonly goBack = () => NavigationUtil.goBack(this.props);

  override render() {
    const { exercises, nowindex, statuses, praise, correct, wrong, resultVisible, loadFailed } = this.state;
    const exercise = exercises[nowindex];
    return (
      <ImageBackground source={{ uri: runBackground }} style={styles.screen} resizeMode="cover">
        <View style={styles.header}>
          <BackButton goBack={this.goBack} top={pxToDp(24)} />
          <View style={styles.backSpace} />
          <NumberStrip length={exercises.length} nowindex={nowindex} statuses={statuses} />
          <View style={styles.backSpace} />
        </View>
        {exercise ? (
          <View style={styles.body}>
            <ChineseExerciseItem
              exercise={exercise}
              nextExercise={this.answerHandler}
              gate={this.submission}
              held={this.cardHeld()}
              kept={keptChoice(this.submission.kept, exerciseKey(nowindex, exercise.exercise_id), (body) => body[this.choiceField])}
              navigation={this.props.navigation}
              resetToLogin={this.resetToLogin}
            />
          </View>
        ) : null}
        {loadFailed ? <View style={styles.body}><LoadFailedNotice text={QUESTION_LOAD_FAILED} onRetry={this.loadAgain} /></View> : null}
        <SaveFailedNotice submission={this.submission} />
        <SaveFailedNotice submission={this.results} text={RESULT_FAILED_TEXT} />
        {praise ? <GreatAnimation /> : null}
        <ExerciseFinishModal dialogVisible={resultVisible} yesNumber={correct} noNumber={wrong} finishTxt="完成" closeDialog={this.closeResult} />
      </ImageBackground>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { height: pxToDp(128), flexDirection: 'row', alignItems: 'center' },
  backSpace: { width: pxToDp(160), height: pxToDp(80) },
  body: { flex: 1, paddingHorizontal: pxToDp(40), paddingBottom: pxToDp(40) },
});
