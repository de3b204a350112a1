/*
 * Loads the exercises for the letter named by `p_id` and shows them one at a time, ending in a
 * finish card that hands control back to the parent. Two conditions, met in either order, start
 * the request: answers kept earlier have been dealt with, and the parent has passed a usable
 * `p_id`. From then on each answer goes from the card through `saveRunExercise`, which is given
 * `run` to reach the step's state. The card, the failure notice and the run host share one
 * `answers` object, so it must be opened on mount and disposed on unmount.
 */
import React, { Component } from 'react';
import { api } from '../../net/api';
import { httpClient } from '../../net/httpClient';
import { staticUrls } from '../../net/staticUrls';
import { GreatAnimation } from '../../exercise/modals/GreatAnimation';
import { SaveFailedNotice } from '../../exercise/submission/SaveFailedNotice';
import { HeldSet } from '../../exercise/submission/HeldSet';
import { gradeTermOf } from '../sentences/gradeTerm';
import { ProgressDots } from '../sentences/course/ProgressDots';
import { exerciseSet, type PinyinExercise, type PinyinExerciseAnswer } from '../pinyin/test/exercise';
import { PinyinExerciseCard } from '../pinyin/test/PinyinExerciseCard';
import { runAnswers, saveRunExercise, startAt, type RunHost } from '../pinyin/test/saveRunExercise';
import type { RunStatus } from '../pinyin/test/testRun';
import { StepFrame, type StepProps } from './stepParts';
import { loadRead } from '../../util/loadRead';

type Props = StepProps & { p_id: unknown; /** Given while the chain that names the letter did not come. */ reloadChain?: () => void };
type State = {
  exercises: PinyinExercise[];
  exercise_times_id: string;
  index: number;
  statuses: RunStatus[];
  right: number;
  wrong: number;
  praise: boolean;
  finished: boolean;
  loading: boolean;
  listFailed: boolean;
};

/** The pushed letter's exercises, each saved as its view reports it; praise after a right one. */
export class QuickPinyinStep extends Component<Props, State> {
  override state: State = { exercises: [], exercise_times_id: '', index: 0, statuses: [], right: 0, wrong: 0, praise: false, finished: false, loading: true, listFailed: false };
  private mounted = false;
  private requested = false;
  private keptThrough = false;
  /**
   * What `answers` holds lives outside React state, yet `render` reads it, so a change there has
   * to force a redraw.
   */
  private readonly answers = runAnswers('ChineseQuickDoExercise/pinyin', () => {
    if (this.mounted) this.forceUpdate();
  });

  override componentDidMount() {
    this.answers.open();
    this.mounted = true;
    // `keptThrough` is a plain field and setting it draws nothing, so `load` is called here
    // directly; if `p_id` is still 0 it returns, and `componentDidUpdate` tries again when the
    // prop changes.
    this.answers.afterKeptThrough(() => {
      this.keptThrough = true;
      this.load();
    });
  }

  override componentDidUpdate() {
    this.load();
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.answers.dispose();
  }

  // The letter comes with the chain's reply, which may arrive after the step has mounted.
  private load() {
    const { p_id, user } = this.props;
    if (this.requested || !this.keptThrough || !p_id) return;
    // Set before the request, because every later update calls `load` again. It stays true after a
    // failure, so only `reload` can ask a second time.
    this.requested = true;
    // a set that did not come is said over the loading cover, which stays
    loadRead(httpClient.get(api.chinesePinyinGetKnowExercise, { params: { p_id, grade_term: gradeTermOf(user), support_languages: 0 } }), exerciseSet, {
      gone: () => !this.mounted,
      // One empty status per exercise: three exercises give three empty strings, and the step
      // counts as over once none is left empty.
      then: (set) => this.setState({ ...set, ...startAt(set, this.run), statuses: set.exercises.map(() => ''), loading: false }),
      failed: () => this.setState({ listFailed: true }),
    }, 'QuickPinyinStep');
  }

  private readonly reload = () => {
    // Cleared before `setState`, so whichever call to `load` comes first, from the update or from
    // below, sends the request and the other returns.
    this.requested = false;
    this.setState({ listFailed: false });
    this.load();
  };

  /**
   * Declared after `answers`, since class fields are initialised in order and this one reads it.
   */
  private readonly run: RunHost = {
    answers: this.answers,
    // The patch is worked out from the state current when it is applied, so queued patches build
    // on each other.
    update: (patch) => this.setState((state) => patch(state) as State),
    praiseSound: () => staticUrls.successAudiopath2,
  };

  private readonly saveExercise = (answer: PinyinExerciseAnswer) => {
    const { index, exercises, exercise_times_id } = this.state;
    // the step's last answer reports the step to the chain
    saveRunExercise(answer, { exercise_times_id, index, count: exercises.length, user: this.props.user, lastCloses: () => [this.props.report()] }, this.run);
  };

  private readonly closeFinish = (then: (() => void) | undefined) => () => {
    this.setState({ finished: false });
    then?.();
  };

  override render() {
    const { exercises, index, statuses, right, wrong, praise, finished, loading, listFailed } = this.state;
    const shown = exercises[index];
    // every exercise counted: the step's report is on its way or kept, and its last exercise stays drawn, held
    const over = statuses.length > 0 && statuses.every((status) => status !== '');
    return (
      <StepFrame
        loading={loading}
        reload={listFailed ? this.reload : this.props.reloadChain}
        badges={<ProgressDots statuses={statuses} current={index} />}
        finish={{ visible: finished, title: '拼音完成', right, wrong, next: this.closeFinish(this.props.next), close: this.closeFinish(this.props.finish) }}
      >
        <HeldSet held={over}>
          {shown ? <PinyinExerciseCard exercise={shown} saveExercise={this.saveExercise} isWrong={false} gate={this.answers.submission} held={this.answers.submission.pressesHeld} resetToLogin={this.props.resetToLogin} /> : null}
        </HeldSet>
        {praise ? <GreatAnimation /> : null}
        <SaveFailedNotice submission={this.answers.submission} />
      </StepFrame>
    );
  }
}
