import React, { Component } from 'react';
import { afterLastReward } from '../../home/rewardWait';
import { SaveFailedNotice } from '../../exercise/submission/SaveFailedNotice';
import { HeldSet } from '../../exercise/submission/HeldSet';
import { api } from '../../net/api';
import { dispatch } from '../../store/store';
import { getRewardCoin } from '../../store/userInfoActions';
import { NumberStrip } from '../textbook/NumberStrip';
import ReadingChoiceTopic from '../reading/card/ReadingChoiceTopic';
import type { CardResult } from '../reading/readingTypes';
import {
  afterSave, cardCopy, currentItem, moveOn, placedRun, setAnswerRecord, setCloseRecord, shownItem, startAnswer, startRun, stripStatus,
  timingCode, wholeSeconds, type Run,
} from '../reading/practice/adaptiveRun';
import {
  earlierAnswers, keptPick, questionItem, readingAnswers, readingClose, readingCloses, replyBody, takeUpKept,
} from '../reading/practice/practiceAnswers';
import { loadQuestionList } from '../reading/practice/questionList';
import { gradeTermOf } from '../sentences/gradeTerm';
import { QUICK_ALIAS } from './quickChain';
import { StepFrame, type StepProps } from './stepParts';

const DAILY = '3';
const noSignIn = () => undefined;

type State = { run: Run; right: number; wrong: number; loading: boolean; listFailed: boolean; ending: boolean; finished: boolean };

/**
 * The day's reading questions: a saved wrong answer brings a pushed follow-up or one unsaved repeat.
 * Timing codes and the set's time count from the step's first showing. The set's close and the
 * chain's report of the step go with the last answer, or once the last item not sent is answered.
 */
export class QuickReadingStep extends Component<StepProps, State> {
  private readonly startTime = Date.now();
  override state: State = { run: startRun([]), right: 0, wrong: 0, loading: true, listFailed: false, ending: false, finished: false };
  private run: Run = this.state.run;
  private cancelReward: (() => void) | undefined;
  // the submission tells of a change only while the step is open; the list marks no answers, so what the server took stays marked
  private readonly answers = readingAnswers(() => this.forceUpdate(), 'ChineseQuickDoExercise/reading', true);

  override componentDidMount() {
    this.answers.open();
    this.loadList();
  }

  private readonly loadList = () => {
    this.setState({ listFailed: false });
    loadQuestionList(this.answers, () => {
      const { checkGrade, checkTeam } = this.props.user;
      return { path: api.getChineseReadingDailyExercise, params: { grade_code: checkGrade, term_code: checkTeam } };
    }, {
      then: (list) => {
        // the day's set comes afresh on every visit: the set an earlier one answered in goes on, past what the server took
        const { submission } = this.answers;
        const { run, over } = placedRun(list, earlierAnswers(this.answers), questionItem, (item) => submission.taken(item));
        this.setRun(run);
        const taken = run.items.slice(0, over ? run.items.length : run.position).map((item) => submission.takenBody(questionItem(item)));
        const right = taken.filter((body) => body?.correct === '0').length;
        this.setState({ loading: false, right, wrong: taken.filter((body) => body !== undefined).length - right });
        // a close an earlier visit kept went out as the step opened: it is not filed twice
        if (over) this.closeSet(false, submission.taken(readingClose(this.closeRecord()).item));
      },
      // the loading cover stays under the notice
      failed: () => this.setState({ listFailed: true }),
    }, 'QuickReadingStep');
  };

  override componentWillUnmount() {
    this.cancelReward?.();
    this.answers.dispose();
  }

  private setRun(run: Run) {
    this.run = run;
    if (!this.answers.disposed) this.setState({ run });
  }

  private readonly nextNow = (result: CardResult) => {
    // the set is closing: its last question is drawn, not answered again
    if (this.state.ending) return;
    const right = result.correct === '0';
    const item = currentItem(this.run);
    const started = startAnswer(this.run, right, DAILY);
    if (started.then === 'drop' || !item) return;
    if (started.then === 'move') {
      this.count(right);
      this.setRun(started.run);
      return this.moveOn(right);
    }
    const code = timingCode(right, wholeSeconds(this.startTime, Date.now()), item.exercise_time);
    const sender = { code: DAILY, gradeTerm: gradeTermOf(this.props.user), readingCourse: true, alias: QUICK_ALIAS } as const;
    // the run goes on from the save's reply, so a failed save is kept and sent again unchanged
    const closes = this.closes(started.run, right);
    const sent = this.answers.answer(questionItem(item), setAnswerRecord(item, right, code, started.run, sender), this.saved(right, closes !== undefined), { closes });
    // a refused answer leaves the item as it was: not counted nor coloured, open to the next press
    if (!sent) return;
    this.count(right);
    this.setRun(started.run);
  };

  // An answer an earlier visit kept of the question on show holds it, drawn, until "重新保存" gets it
  // through; the step then goes on as that answer's first send would have.
  override componentDidUpdate() {
    if (this.state.ending) return;
    takeUpKept(this.answers, () => this.run, DAILY, (right, started, reply) => {
      this.count(right);
      this.setRun(started);
      this.saved(right, this.closes(started, right) !== undefined)(reply);
    });
  }

  /** The set's close and the chain's report of the step, when an answer sent from `run` takes them with it. */
  private closes(run: Run, right: boolean) {
    return readingCloses(run, right, DAILY, this.closeRecord(), [this.props.report()]);
  }

  private count(right: boolean) {
    this.setState((state) => ({ right: state.right + (right ? 1 : 0), wrong: state.wrong + (right ? 0 : 1) }));
  }

  /** What follows once the answer is saved; `closed`: it took the set's close and the report with it. */
  private saved(right: boolean, closed: boolean) {
    return (reply: unknown) => {
      const after = afterSave(this.run, right, replyBody(reply), DAILY);
      this.setRun(after.run);
      if (after.then === 'move') this.moveOn(right, closed);
    };
  }

  /** `closed`: the answer that ends the set took the close and the report with it. */
  private moveOn(right: boolean, closed = false) {
    const { run, ended } = moveOn(this.run);
    if (!ended) {
      if (right) void dispatch(getRewardCoin());
      return this.setRun(run);
    }
    this.closeSet(right, closed);
  }

  private closeRecord() {
    return setCloseRecord(this.startTime, Date.now(), currentItem(this.run));
  }

  // The close and the report go at once, before the coin check; the finish shows once they are through.
  private closeSet(right: boolean, closed: boolean) {
    this.setState({ ending: true });
    const { submission } = this.answers;
    if (!closed) for (const { item, request } of [readingClose(this.closeRecord()), this.props.report()]) submission.close(item, request);
    submission.whenThrough(() => {
      const finished = () => !this.answers.disposed && this.setState({ finished: true });
      if (right) this.cancelReward = afterLastReward(finished);
      else finished();
    });
  }

  private readonly closeFinish = () => {
    this.setState({ finished: false });
    this.props.finish();
  };

  override render() {
    const { run, right, wrong, loading, listFailed, finished } = this.state;
    const item = shownItem(run);
    const statuses = run.items.slice(0, run.position + 1).map((i) => stripStatus(i.colorFlag));
    return (
      <StepFrame
        loading={loading}
        reload={listFailed ? this.loadList : undefined}
        badges={<NumberStrip length={run.items.length === 0 ? 0 : run.position + 1} nowindex={run.position} statuses={statuses} />}
        // after the wrong-answer panel, which holds the presses while it is up
        finish={{ visible: finished && !this.answers.submission.held, title: '完成所有', right, wrong, close: this.closeFinish }}
      >
        <HeldSet held={this.state.ending}>
          {item ? (
            <ReadingChoiceTopic
              article={cardCopy(item, DAILY)}
              nextNow={this.nextNow}
              isKeyExercise={false}
              gate={this.answers.submission}
              held={this.answers.submission.pressesHeld}
              kept={keptPick(this.answers, item)}
              navigation={this.props.navigation}
              resetToLogin={noSignIn}
            />
          ) : null}
        </HeldSet>
        <SaveFailedNotice submission={this.answers.submission} />
      </StepFrame>
    );
  }
}
