import React, { Component } from 'react';
import { afterLastReward } from '../../home/rewardWait';
import { FiledClose } from '../../exercise/submission/filedClose';
import { SaveFailedNotice } from '../../exercise/submission/SaveFailedNotice';
import { HeldSet } from '../../exercise/submission/HeldSet';
import { api } from '../../net/api';
import { dispatch } from '../../store/store';
import { getRewardCoin } from '../../store/userInfoActions';
import { NumberStrip } from '../textbook/NumberStrip';
import ReadingChoiceTopic from '../reading/card/ReadingChoiceTopic';
import type { CardResult } from '../reading/readingTypes';
import {
  afterSave, answerEndsRun, cardCopy, currentItem, moveOn, setAnswerRecord, setCloseRecord, shownItem, startAnswer, startRun, stripStatus,
  timingCode, wholeSeconds, type Run,
} from '../reading/practice/adaptiveRun';
import { fileReadingClose, readingAnswers, readingClose, replyBody } from '../reading/practice/practiceAnswers';
import { loadQuestionList } from '../reading/practice/questionList';
import { gradeTermOf } from '../sentences/gradeTerm';
import { QUICK_ALIAS } from './quickChain';
import { StepFrame, type StepProps } from './stepParts';

const DAILY = '3';
const noSignIn = () => undefined;

type State = { run: Run; right: number; wrong: number; loading: boolean; listFailed: boolean; finished: boolean };

/**
 * The day's reading questions: a saved wrong answer brings a pushed follow-up or one unsaved repeat.
 * Timing codes and the set's time count from the step's first showing.
 */
export class QuickReadingStep extends Component<StepProps, State> {
  private readonly startTime = Date.now();
  override state: State = { run: startRun([]), right: 0, wrong: 0, loading: true, listFailed: false, finished: false };
  private run: Run = this.state.run;
  private cancelReward: (() => void) | undefined;
  // the submission tells of a change only while the step is open
  private readonly answers = readingAnswers(() => {
    this.forceUpdate();
    this.close.changed();
  }, 'ChineseQuickDoExercise/reading');
  private readonly close = new FiledClose(() => this.answers.submission);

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
        this.setRun(startRun(list));
        this.setState({ loading: false });
      },
      // the loading cover stays under the notice
      failed: () => this.setState({ listFailed: true }),
    }, 'QuickReadingStep');
  };

  override componentWillUnmount() {
    this.cancelReward?.();
    this.answers.dispose();
    this.close.leaving();
  }

  private setRun(run: Run) {
    this.run = run;
    if (!this.answers.disposed) this.setState({ run });
  }

  private readonly nextNow = (result: CardResult) => {
    // the set is closing: its last question is drawn, not answered again
    if (this.close.filed) return;
    const right = result.correct === '0';
    const item = currentItem(this.run);
    const started = startAnswer(this.run, right, DAILY);
    if (started.then === 'drop' || !item) return;
    const count = () => this.setState((state) => ({ right: state.right + (right ? 1 : 0), wrong: state.wrong + (right ? 0 : 1) }));
    if (started.then === 'move') {
      count();
      this.setRun(started.run);
      return this.moveOn(right);
    }
    const code = timingCode(right, wholeSeconds(this.startTime, Date.now()), item.exercise_time);
    const sender = { code: DAILY, gradeTerm: gradeTermOf(this.props.user), readingCourse: true, alias: QUICK_ALIAS } as const;
    // the run goes on from the save's reply, so a failed save is kept and sent again unchanged
    const sent = this.answers.answer(`item:${String(item.r_times_id)}:${this.run.position}`, setAnswerRecord(item, right, code, started.run, sender), (reply) => {
      const after = afterSave(this.run, right, replyBody(reply), DAILY);
      this.setRun(after.run);
      if (after.then === 'move') this.moveOn(right);
    });
    // a refused answer leaves the item as it was: not counted nor coloured, open to the next press
    if (!sent) return;
    count();
    this.setRun(started.run);
    if (answerEndsRun(this.run, right, DAILY)) this.close.endsWith(() => readingClose(this.closeRecord()));
  };

  private moveOn(right: boolean) {
    const { run, ended } = moveOn(this.run);
    if (!ended) {
      if (right) void dispatch(getRewardCoin());
      return this.setRun(run);
    }
    // the coin check comes first: should the step go meanwhile, its close is filed then
    this.close.endsWith(() => readingClose(this.closeRecord()));
    if (right) this.cancelReward = afterLastReward(() => this.closeSet());
    else this.closeSet();
  }

  private closeRecord() {
    return setCloseRecord(this.startTime, Date.now(), currentItem(this.run));
  }

  private closeSet() {
    fileReadingClose(this.close, this.closeRecord(), () => this.setState({ finished: true }));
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
        finish={{ visible: finished, title: '完成所有', right, wrong, close: this.closeFinish }}
      >
        <HeldSet held={this.close.filed}>
          {item ? (
            <ReadingChoiceTopic
              article={cardCopy(item, DAILY)}
              nextNow={this.nextNow}
              isKeyExercise={false}
              gate={this.answers.submission}
              held={this.answers.submission.pressesHeld}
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
