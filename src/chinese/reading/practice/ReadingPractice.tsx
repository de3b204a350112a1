import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationUtil } from '../../../navigation/NavigationUtil';
import type { ScreenProps } from '../../../navigation/navigationCore';
import { ExerciseFinishModal } from '../../../exercise/modals/ExerciseFinishModal';
import { SaveFailedNotice } from '../../../exercise/submission/SaveFailedNotice';
import { HeldSet } from '../../../exercise/submission/HeldSet';
import { dispatch } from '../../../store/store';
import { getRewardCoin } from '../../../store/userInfoActions';
import { BackButton } from '../../../ui/widgets/BackButton';
import { LoadFailedNotice, QUESTION_LOAD_FAILED } from '../../../ui/widgets/LoadFailedNotice';
import type { UserRecord } from '../../../store/session';
import { pxToDp } from '../../../util/tools';
import { NumberStrip } from '../../textbook/NumberStrip';
import ReadingChoiceTopic from '../card/ReadingChoiceTopic';
import { emitReading, type ReadingEvent } from '../readingEvents';
import type { CardResult, ReadingRecordParams } from '../readingTypes';
import { afterLastReward } from '../../../home/rewardWait';
import {
  afterSave, cardCopy, currentItem, moveOn, placedRun, setAnswerRecord, setCloseRecord, shownItem, startAnswer, startRun, stripStatus, timingCode,
  wholeSeconds, type PracticeCode, type Run,
} from './adaptiveRun';
import type { KeptScope } from '../../../exercise/submission/submission';
import { earlierAnswers, keptPick, questionItem as itemKey, readingAnswers, readingClose, readingCloses, replyBody, takeUpKept } from './practiceAnswers';
import { loadQuestionList } from './questionList';

/** What tells the category practice from the daily one. */
export type PracticeKind = {
  /** The screen's route name. */
  scope: KeptScope;
  code: PracticeCode;
  listPath: string;
  listParams: (user: UserRecord, data: ReadingRecordParams) => Record<string, unknown>;
  /** Left by the screen: the event for the screens behind it. */
  leaveEvent: (data: ReadingRecordParams) => ReadingEvent;
  doneMsg?: string;
};

type Props = ScreenProps<'NewReadingSpeExercise' | 'NewReadingDailyExercise'> & {
  user: UserRecord;
  kind: PracticeKind;
};
type State = { run: Run; ended: boolean; doneVisible: boolean; listFailed: boolean };

export const gradeTermOf = (user: UserRecord) => `${user.checkGrade ?? ''}${user.checkTeam ?? ''}`;

/** A question of an answer set: each is sent once, pushed ones coming between them. */

/** A set of base questions; a sent answer may push a follow-up or bring a repeat; the set is closed at its end. */
export class ReadingPractice extends Component<Props, State> {
  private readonly startTime = Date.now();
  override state: State = { run: startRun([]), ended: false, doneVisible: false, listFailed: false };
  private run: Run = this.state.run;
  private cancelReward: (() => void) | undefined;
  // the submission tells of a change only while the screen is open; the lists mark no answers (the
  // category set is handed back, the daily one afresh), so what the server took stays marked
  private readonly answers = readingAnswers(() => this.forceUpdate(), this.props.kind.scope, true);

  private get data(): ReadingRecordParams {
    return this.props.route.params?.data ?? {};
  }

  override componentDidMount() {
    this.answers.open();
    this.loadList();
  }

  private readonly loadList = () => {
    const { kind } = this.props;
    this.setState({ listFailed: false });
    loadQuestionList(this.answers, () => ({ path: kind.listPath, params: kind.listParams(this.props.user, this.data) }), {
      then: (list) => {
        // the list marks no answers: a question the server took is not offered again
        const { run, over } = placedRun(list, earlierAnswers(this.answers), itemKey, (item) => this.answers.submission.taken(item));
        this.setRun(run);
        // a close an earlier visit kept went out as the screen opened: it is not filed twice
        if (over) this.closeSet(false, this.answers.submission.taken(readingClose(this.closeRecord()).item));
      },
      failed: () => this.setState({ listFailed: true }),
    }, 'ReadingPractice');
  };

  override componentWillUnmount() {
    this.cancelReward?.();
    this.answers.dispose();
    emitReading(this.props.kind.leaveEvent(this.data));
  }

  private setRun(run: Run) {
    this.run = run;
    if (!this.answers.disposed) this.setState({ run });
  }

  private readonly nextNow = (result: CardResult) => {
    // the set is closing: its last question is drawn, not answered again
    if (this.state.ended) return;
    const right = result.correct === '0';
    const { kind, user } = this.props;
    const item = currentItem(this.run);
    const started = startAnswer(this.run, right, kind.code);
    if (started.then === 'drop' || !item) return;
    if (started.then === 'move') {
      this.setRun(started.run);
      return this.moveOn(right);
    }
    const code = timingCode(right, wholeSeconds(this.startTime, Date.now()), item.exercise_time);
    const category = typeof this.data.name === 'string' ? this.data.name : undefined;
    const record = setAnswerRecord(item, right, code, started.run, { code: kind.code, gradeTerm: gradeTermOf(user), category, readingCourse: true });
    const closes = readingCloses(started.run, right, kind.code, this.closeRecord());
    // the run goes on from the save's reply, so a failed save is kept and sent again unchanged
    const sent = this.answers.answer(itemKey(item), record, this.saved(right, closes !== undefined), { closes });
    // a refused answer leaves the item as it was: not coloured, open to the next press
    if (sent) this.setRun(started.run);
  };

  /** What follows once the answer is saved; `closed`: it took the set's close with it. */
  private saved(right: boolean, closed: boolean) {
    return (reply: unknown) => {
      const after = afterSave(this.run, right, replyBody(reply), this.props.kind.code);
      this.setRun(after.run);
      if (after.then === 'move') this.moveOn(right, closed);
    };
  }

  // An answer an earlier visit kept of the question on show holds it, drawn, until "重新保存" gets it
  // through; the run then goes on as that answer's first send would have.
  override componentDidUpdate() {
    if (this.state.ended) return;
    const { code } = this.props.kind;
    takeUpKept(this.answers, () => this.run, code, (right, started, reply) => {
      this.setRun(started);
      this.saved(right, readingCloses(started, right, code, this.closeRecord()) !== undefined)(reply);
    });
  }

  /** `closed`: the answer that ends the set took its close with it (filed once its reply said so). */
  private moveOn(right: boolean, closed = false) {
    const { run, ended } = moveOn(this.run);
    if (ended) return this.closeSet(right, closed);
    if (right) dispatch(getRewardCoin());
    this.setRun(run);
  }

  // The set is closed before the coin check, so a check that fails cannot leave it open; the finish
  // shows once the close is through.
  private closeSet(right: boolean, closed: boolean) {
    this.setState({ ended: true });
    const { submission } = this.answers;
    if (!closed) {
      const { item, request } = readingClose(this.closeRecord());
      submission.close(item, request);
    }
    submission.whenThrough(() => {
      const show = () => !this.answers.disposed && this.setState({ doneVisible: true });
      if (right) this.cancelReward = afterLastReward(show);
      else show();
    });
  }

  private closeRecord() {
    return setCloseRecord(this.startTime, Date.now(), currentItem(this.run));
  }

  private readonly back = () => NavigationUtil.goBack(this.props);

  private readonly closeDone = () => {
    this.setState({ doneVisible: false });
    this.back();
  };

  override render() {
    const { run, doneVisible, listFailed } = this.state;
    const item = shownItem(run);
    const statuses = run.items.slice(0, run.position + 1).map((i) => stripStatus(i.colorFlag));
    return (
      <View style={styles.page}>
        <View style={styles.header}>
          <BackButton goBack={this.back} top={pxToDp(24)} />
          <View style={styles.strip}>
            <NumberStrip length={run.items.length === 0 ? 0 : run.position + 1} nowindex={run.position} statuses={statuses} />
          </View>
        </View>
        <HeldSet held={this.state.ended} style={styles.body}>
          {listFailed ? <LoadFailedNotice text={QUESTION_LOAD_FAILED} onRetry={this.loadList} /> : null}
          {item ? (
            <ReadingChoiceTopic
              article={cardCopy(item, this.props.kind.code)}
              nextNow={this.nextNow}
              isKeyExercise={false}
              gate={this.answers.submission}
              held={this.answers.submission.pressesHeld}
              kept={keptPick(this.answers, item)}
              hideHelp
              navigation={this.props.navigation}
              resetToLogin={() => NavigationUtil.resetToLogin(this.props)}
            />
          ) : null}
        </HeldSet>
        <SaveFailedNotice submission={this.answers.submission} />
        <ExerciseFinishModal
          // after the wrong-answer panel, which holds the presses while it is up
          dialogVisible={doneVisible && !this.answers.submission.held}
          finishTxt="完成"
          isNoNum
          msg={this.props.kind.doneMsg}
          yesNumber={0}
          noNumber={0}
          closeDialog={this.closeDone}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF4E0' },
  header: { height: pxToDp(128), flexDirection: 'row', alignItems: 'center' },
  strip: { flex: 1, marginLeft: pxToDp(200), marginRight: pxToDp(160) },
  body: { flex: 1, paddingHorizontal: pxToDp(40), paddingBottom: pxToDp(40) },
});
