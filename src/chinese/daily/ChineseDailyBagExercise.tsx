import React, { Component } from 'react';
import { ActivityIndicator, ImageBackground, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../../navigation/NavigationUtil';
import type { ScreenProps } from '../../navigation/navigationCore';
import ChineseExerciseItem from '../../exercise/chineseItem/ChineseExerciseItem';
import { keptChoice, type ChineseExerciseAnswer } from '../../exercise/chineseItem/chineseItemState';
import { ExerciseDoneModal } from '../../exercise/modals/ExerciseDoneModal';
import { SaveFailedNotice } from '../../exercise/submission/SaveFailedNotice';
import type { AppState } from '../../store/store';
import { BackButton } from '../../ui/widgets/BackButton';
import type { UserRecord } from '../../store/session';
import { pxToDp } from '../../util/tools';
import { NumberStrip } from '../textbook/NumberStrip';
import { pupilOf } from '../textbook/pupil';
import runBackground from '../textbook/img/runBackground.svg';
import { dailyItem, dailyPushRecord, followUpOf, insertAfter, type DailyExercise } from './dailyPractice';
import { dailyAnswers, loadDailySet } from './dailyLoad';
import { LoadFailedNotice, QUESTION_LOAD_FAILED } from '../../ui/widgets/LoadFailedNotice';
import { isRecord, successData } from '../../util/replyShapes';
import { localTimeText } from './localTime';

type Props = ScreenProps<'ChineseDailyBagExercise'> & { user: UserRecord };
type State = {
  list: DailyExercise[];
  index: number;
  isFollowUp: boolean;
  shownAt: string;
  loading: boolean;
  failed: boolean;
  doneVisible: boolean;
};

const DONE_TEXT = '恭喜完成“每日一练”所有习题!';

/** The pupil's daily practice: every answer saved, a follow-up the server pushes is asked next. */
class ChineseDailyBagExercise extends Component<Props, State> {
  override state: State = { list: [], index: 0, isFollowUp: false, shownAt: localTimeText(new Date()), loading: true, failed: false, doneVisible: false };
  private exercise_ids: unknown = [];
  /**
   * One save at a time, one press a second; a failed one is kept and holds the run until "重新保存"
   * gets it through, and the run then goes on from that reply (a follow-up it pushes included).
   */
  private readonly answers = dailyAnswers('ChineseDailyBagExercise', () => this.forceUpdate());

  override componentDidMount() {
    this.answers.open();
    this.load();
  }

  // a set that did not come is said as such, never as a day with no exercise
  private readonly load = () => {
    this.setState({ loading: true, failed: false });
    loadDailySet(this.answers, this.props.user, {
      then: (placed) => {
        this.exercise_ids = placed.exercise_ids;
        this.setState({ list: placed.list, index: placed.index, doneVisible: placed.over, shownAt: localTimeText(new Date()), loading: false });
      },
      failed: () => this.setState({ loading: false, failed: true }),
    }, 'ChineseDailyBagExercise');
  };

  // after every change, a resend on its way as the exercise came included
  override componentDidUpdate() {
    const { list, index } = this.state;
    const exercise = list[index];
    if (!exercise) return;
    // an answer an earlier visit kept of it holds the exercise until it is through, then goes on as it would have
    this.answers.takeUp(dailyItem(exercise), (reply, kept) => this.saved(list, index, kept.correction === 1 ? 1 : 0)(reply));
  }

  override componentWillUnmount() {
    this.answers.dispose();
  }

  private readonly nextExercise = (answer: ChineseExerciseAnswer) => {
    const { list, index, isFollowUp, shownAt } = this.state;
    const exercise = list[index];
    if (!exercise) return;
    const { checkGrade, checkTeam } = this.props.user;
    const body = dailyPushRecord({
      exercise, answer, exercise_ids: this.exercise_ids, isFollowUp, isLast: index === list.length - 1, answer_start_time: shownAt,
      answer_end_time: localTimeText(new Date()), grade_code: checkGrade, term_code: checkTeam,
    });
    this.answers.answer(dailyItem(exercise), body, this.saved(list, index, answer.correct === 2 ? 1 : 0));
  };

  /** What follows once the answer to `list[index]` is saved: its status, then the follow-up the reply pushes, the next exercise or the end. */
  private saved(list: DailyExercise[], index: number, correction: 0 | 1) {
    return (reply: unknown) => {
      const copy: DailyExercise[] = structuredClone(list);
      copy[index] = { ...copy[index], status: correction };
      const followUp = followUpOf(successData(isRecord(reply) ? reply.data : undefined));
      const now = localTimeText(new Date());
      if (followUp) this.setState({ list: insertAfter(copy, index, followUp), index: index + 1, isFollowUp: true, shownAt: now });
      else if (index === list.length - 1) this.setState({ doneVisible: true });
      else this.setState({ list: copy, index: index + 1, isFollowUp: false, shownAt: now });
    };
  }

  private readonly back = () => NavigationUtil.goBack(this.props);

  private readonly closeDone = () => {
    this.setState({ doneVisible: false });
    this.back();
  };

  private renderBody() {
    const { loading, failed, list, index } = this.state;
    if (loading) return <ActivityIndicator size="large" color="#D3D3D3" style={styles.centre} />;
    if (failed) return <View style={styles.centre}><LoadFailedNotice text={QUESTION_LOAD_FAILED} onRetry={this.load} /></View>;
    const exercise = list[index];
    if (exercise?.exercise_id !== undefined && exercise.exercise_id !== '') {
      return (
        <ChineseExerciseItem
          exercise={exercise}
          nextExercise={this.nextExercise}
          gate={this.answers.submission}
          held={this.answers.submission.pressesHeld}
          kept={keptChoice(this.answers.submission.kept, dailyItem(exercise), (body) => body.exercise_result)}
        />
      );
    }
    return list.length === 0 ? <Text style={[styles.empty, styles.centre]}>暂无数据</Text> : null;
  }

  override render() {
    const { list, index, doneVisible } = this.state;
    // Tiles reach the current exercise; the strip colours a right answer by the run's code 2.
    const statuses = list.slice(0, index + 1).map((exercise) => (exercise.status === 1 ? 2 : exercise.status));
    return (
      <ImageBackground source={{ uri: runBackground }} style={styles.page} resizeMode="cover">
        <View style={styles.header}>
          <BackButton goBack={this.back} top={pxToDp(24)} />
          <View style={styles.strip}>
            <NumberStrip length={list.length === 0 ? 0 : index + 1} nowindex={index} statuses={statuses} />
          </View>
        </View>
        <View style={styles.body}>{this.renderBody()}</View>
        <SaveFailedNotice submission={this.answers.submission} />
        <ExerciseDoneModal dialogVisible={doneVisible} msg={DONE_TEXT} closeDialog={this.closeDone} />
      </ImageBackground>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { height: pxToDp(128), flexDirection: 'row', alignItems: 'center' },
  strip: { flex: 1, marginLeft: pxToDp(200), marginRight: pxToDp(160) },
  body: { flex: 1, paddingHorizontal: pxToDp(40), paddingBottom: pxToDp(40) },
  centre: { flex: 1, alignSelf: 'center', textAlignVertical: 'center' },
  empty: { fontSize: pxToDp(46), color: 'rgba(30, 50, 75, 0.30)', marginTop: pxToDp(300) },
});

export default connect((state: AppState) => ({ user: pupilOf(state) }))(ChineseDailyBagExercise);
