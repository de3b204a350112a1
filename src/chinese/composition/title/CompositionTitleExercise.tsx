import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { afterLastReward } from '../../../home/rewardWait';
import { api } from '../../../net/api';
import { httpClient } from '../../../net/httpClient';
import { HeldAnswers } from '../../../exercise/submission/heldAnswers';
import { SaveFailedNotice } from '../../../exercise/submission/SaveFailedNotice';
import { dispatch, type AppState } from '../../../store/store';
import { getRewardCoin } from '../../../store/userInfoActions';
import type { UserRecord } from '../../../store/session';
import { pxToDp } from '../../../util/tools';
import { pupilOf } from '../../textbook/pupil';
import { answerBody, signOut } from '../cards/answerRecord';
import { CompositionCard } from '../cards/ChoiceCards';
import type { HandedRecord } from '../cards/choiceCard';
import { itemOf, keptChoice, takeUpKept } from '../cards/keptAnswer';
import type { Fields, QuestionReply } from '../compositionTypes';

type OwnProps = { exercise: QuestionReply; c_id: unknown; doneExercise: () => void };
type Props = OwnProps & { user: UserRecord };

/** The title-review questions one at a time; each answer is saved before the next one shows. */
class CompositionTitleExercise extends Component<Props, { index: number }> {
  override state = { index: 0 };
  // Taken once, when the run begins.
  private readonly questions = this.props.exercise.exercise;
  /** The run answered in: an answer an earlier visit kept goes on in its own run. */
  private timesId: unknown = this.props.exercise.exercise_times_id;
  private readonly saves = new HeldAnswers<Fields>({
    scope: 'CompositionWriteCheckTitle',
    send: (body) => httpClient.post(api.savechineseCompositionArticleExercise, body),
    changed: () => this.forceUpdate(),
  });
  private cancelReward: (() => void) | undefined;
  private passed = false;

  override componentDidMount() {
    this.saves.open();
    // an earlier visit's kept answer is shown on its own question, held there until it is through
    const at = this.questions.findIndex((question) => this.saves.submission.keptAnswers.some(({ item }) => item === itemOf(question)));
    if (at > 0) this.setState({ index: at });
    this.goOnIfPassed();
  }

  override componentDidUpdate() {
    const { index } = this.state;
    const kept = takeUpKept(this.saves, this.questions[index], () => this.goOn(index));
    if (kept) this.timesId = kept.exercise_times_id;
    this.goOnIfPassed();
  }

  override componentWillUnmount() {
    this.saves.dispose();
    this.cancelReward?.();
  }

  private readonly save = (record: HandedRecord) => {
    const { index } = this.state;
    const count = this.questions.length;
    const body = answerBody(record, {
      exercise_times_id: this.timesId, c_id: this.props.c_id, grade_code: this.props.user.checkGrade, sign_out: signOut(index, count),
    });
    this.saves.answer(`exercise:${String(record.exercise_id)}`, body, () => this.goOn(index));
  };

  /**
   * The server took the review's last answer, kept by an earlier visit (sent at the app's start or as
   * this one opened): the review was passed, as though that answer had gone through live.
   */
  private goOnIfPassed() {
    const last = this.questions.length - 1;
    if (last >= 0 && this.saves.submission.taken(itemOf(this.questions[last]!))) this.goOn(last);
  }

  /** The answer of question `index` is saved: the next question, or the review is done. */
  private goOn(index: number) {
    if (index >= this.questions.length - 1) {
      if (this.passed) return;
      this.passed = true;
      this.cancelReward = afterLastReward(() => this.props.doneExercise());
    } else {
      void dispatch(getRewardCoin());
      this.setState({ index: index + 1 });
    }
  }

  override render() {
    const { index } = this.state;
    const question = this.questions[index];
    return (
      <View style={styles.run}>
        <View style={styles.dots}>
          {this.questions.map((_, i) => (
            <View key={`d${i}`} testID="question-dot" style={[styles.dot, i === index && styles.dotOn]} />
          ))}
        </View>
        {question ? <CompositionCard exercise={question} nextExercise={this.save} submission={this.saves.submission} held={this.saves.submission.pressesHeld} kept={keptChoice(this.saves, question)} /> : null}
        <SaveFailedNotice submission={this.saves.submission} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  run: { flex: 1 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginBottom: pxToDp(20) },
  dot: { width: pxToDp(28), height: pxToDp(28), borderRadius: pxToDp(14), borderWidth: pxToDp(4), borderColor: '#FF964A', marginHorizontal: pxToDp(10) },
  dotOn: { backgroundColor: '#FF964A' },
});

export default connect((state: AppState) => ({ user: pupilOf(state) }))(CompositionTitleExercise);
