import React, { Component } from 'react';
import { connect } from 'react-redux';
import ChineseExerciseItem from '../../exercise/chineseItem/ChineseExerciseItem';
import { keptChoice, type ChineseExerciseAnswer } from '../../exercise/chineseItem/chineseItemState';
import { GreatAnimation } from '../../exercise/modals/GreatAnimation';
import { SaveFailedNotice } from '../../exercise/submission/SaveFailedNotice';
import { HeldSet } from '../../exercise/submission/HeldSet';
import { afterLastReward } from '../../home/rewardWait';
import { dispatch, pick, type AppState } from '../../store/store';
import { getRewardCoin } from '../../store/userInfoActions';
import { successData } from '../../util/replyShapes';
import { replyBody } from '../reading/practice/practiceAnswers';
import { dailyItem, followUpOf } from '../daily/dailyPractice';
import { dailyAnswers, loadDailySet } from '../daily/dailyLoad';
import { ProgressDots } from '../sentences/course/ProgressDots';
import { praisesWords, wordsAfterSave, wordsSaveRecord, wordsStatus, type WordsExercise } from './quickChain';
import { StepFrame, type StepProps } from './stepParts';
import { PraisePause } from '../../exercise/submission/praisePause';

type Props = StepProps & { moduleCoin: unknown };
/** `over`: the last answer is in and the step's report is on its way or kept: the last exercise stays drawn, held. */
type State = { list: WordsExercise[]; exercise_ids: unknown; index: number; right: number; wrong: number; praise: boolean; finished: boolean; over: boolean; loading: boolean; listFailed: boolean };

/** The day's pushed choice exercises; every answer saved, a follow-up may be pushed in after it. */
class QuickWordsStep extends Component<Props, State> {
  override state: State = { list: [], exercise_ids: [], index: 0, right: 0, wrong: 0, praise: false, finished: false, over: false, loading: true, listFailed: false };
  private readonly praisePause = new PraisePause({ show: (praise) => this.setState({ praise }), ms: 500 });
  private cancelReward: (() => void) | undefined;
  /** One save at a time, one press a second of each button; a failed one holds the step until "重新保存" gets it through. */
  private readonly answers = dailyAnswers('ChineseQuickDoExercise/words', () => this.forceUpdate());

  override componentDidMount() {
    this.answers.open();
    this.loadSet();
  }

  // a set that did not come is said over the loading cover, which stays
  private readonly loadSet = () => {
    this.setState({ listFailed: false });
    loadDailySet(this.answers, this.props.user, {
      then: (placed) => {
        // what went out counts once
        const list = placed.list.map((e): WordsExercise => (e.status === undefined ? e : { ...e, colorFlag: e.status === 1 ? 1 : 2 }));
        const answered = list.slice(0, placed.index + (placed.over ? 1 : 0));
        const right = answered.filter((e) => e.colorFlag === 1).length;
        const wrong = answered.filter((e) => e.colorFlag === 2).length;
        this.setState({ list, exercise_ids: placed.exercise_ids, index: placed.index, right, wrong, finished: placed.over, loading: false });
      },
      failed: () => this.setState({ listFailed: true }),
    }, 'QuickWordsStep');
  };

  // after every change, a resend on its way as the exercise came included
  override componentDidUpdate() {
    const { list, index } = this.state;
    const exercise = list[index];
    if (!exercise) return;
    // an answer an earlier visit kept of it holds the exercise until it is through, then goes on as it would have
    this.answers.takeUp(dailyItem(exercise), (reply, kept) => this.saved(list, index, kept.correction === 1 ? 2 : 0)(reply));
  }

  override componentWillUnmount() {
    this.answers.dispose();
    this.praisePause.stop();
    this.cancelReward?.();
  }

  private readonly nextExercise = (answer: ChineseExerciseAnswer, isRetry: boolean) => {
    const { list, index, exercise_ids } = this.state;
    const exercise = list[index];
    if (!exercise) return;
    const isLast = index >= list.length - 1;
    const body = wordsSaveRecord({ exercise, answer, isRetry, exercise_ids, isLast, user: this.props.user });
    // the step goes on from the save's reply, so a failed save is kept and sent again unchanged; the
    // last answer reports the step to the chain unless its reply pushes a follow-up, on whichever road it gets through
    const closes = isLast ? { requests: [this.props.report()], unlessReplyHolds: 'exercise_id' } : undefined;
    this.answers.answer(dailyItem(exercise), body, this.saved(list, index, answer.correct), { closes });
  };

  /** What follows once the answer to `list[index]` is saved (`correct` 2 right): its colour, then the follow-up the reply pushes, the next exercise or the end. */
  private saved(list: WordsExercise[], index: number, correct: number) {
    return (reply: unknown) => {
      const move = wordsAfterSave(list, index, correct, successData(replyBody(reply)));
      this.setState((state) => ({ list: move.list, right: state.right + (move.right ? 1 : 0), wrong: state.wrong + (move.right ? 0 : 1) }));
      if (praisesWords(move.right, this.props.moduleCoin)) this.praisePause.start();
      if (move.then === 'followUp') return this.setState({ index: index + 1 });
      if (move.then === 'last') {
        this.setState({ over: true });
        const finished = () => !this.answers.disposed && this.setState({ finished: true });
        // the finish card shows once the step's report is through
        return this.answers.submission.whenThrough(() => {
          if (move.right) this.cancelReward = afterLastReward(finished);
          else finished();
        });
      }
      if (move.right) void dispatch(getRewardCoin());
      this.setState({ index: index + 1 });
    };
  }

  private readonly closeFinish = (then: (() => void) | undefined) => () => {
    this.setState({ finished: false });
    then?.();
  };

  override render() {
    const { list, index, right, wrong, praise, finished, over, loading, listFailed } = this.state;
    const shown = list[index];
    // Later exercises stay hidden, so a pushed follow-up simply shows up as the next number.
    const statuses = list.slice(0, index + 1).map(wordsStatus);
    return (
      <StepFrame
        loading={loading}
        reload={listFailed ? this.loadSet : undefined}
        badges={list.length > 0 ? <ProgressDots statuses={statuses} current={index} /> : null}
        finish={{ visible: finished, title: '字词完成', right, wrong, next: this.closeFinish(this.props.next), close: this.closeFinish(this.props.finish) }}
      >
        <HeldSet held={over}>
          {shown && followUpOf(shown) ? (
            <ChineseExerciseItem
              exercise={shown}
              nextExercise={this.nextExercise}
              gate={this.answers.submission}
              held={this.answers.submission.pressesHeld}
              // the save carries the verdict, not the option: a right one is the exercise's answer
              kept={keptChoice(this.answers.submission.kept, dailyItem(shown), (body) => (body.correction === 1 ? shown.answer_content : undefined))}
              resetToLogin={this.props.resetToLogin}
            />
          ) : null}
        </HeldSet>
        {praise ? <GreatAnimation /> : null}
        <SaveFailedNotice submission={this.answers.submission} />
      </StepFrame>
    );
  }
}

export default connect((state: AppState) => ({ moduleCoin: pick(state, 'userInfo', 'moduleCoin') }))(QuickWordsStep);
