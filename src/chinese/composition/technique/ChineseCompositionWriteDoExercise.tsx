/*
 * Runs a technique's exercises one at a time, or a single exercise handed over by the record page.
 * In a set, the card's answer goes through `answered` into `saves`, and `afterSave` asks for the
 * coin and calls `advance` once the save is taken. `advance` then shows the next exercise, the
 * badge or the page before. A single exercise skips saving and coins and goes straight to
 * `advance`. `saves` must be opened on mount and disposed on unmount, and its `disposed` flag also
 * tells late replies that the page is gone.
 */
import React, { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../../../navigation/NavigationUtil';
import type { RouteData, ScreenProps } from '../../../navigation/navigationCore';
import { GreatAnimation } from '../../../exercise/modals/GreatAnimation';
import { api } from '../../../net/api';
import { httpClient } from '../../../net/httpClient';
import { HeldAnswers } from '../../../exercise/submission/heldAnswers';
import { SaveFailedNotice } from '../../../exercise/submission/SaveFailedNotice';
import { dispatch, type AppState } from '../../../store/store';
import { getRewardCoin } from '../../../store/userInfoActions';
import { MessageModal } from '../../../ui/dialogs/MessageModal';
import { BackButton } from '../../../ui/widgets/BackButton';
import { LoadFailedNotice, QUESTION_LOAD_FAILED } from '../../../ui/widgets/LoadFailedNotice';
import type { UserRecord } from '../../../store/session';
import { pxToDp } from '../../../util/tools';
import { afterLastReward } from '../../../home/rewardWait';
import { pupilOf } from '../../textbook/pupil';
import { answerBody, signOut } from '../cards/answerRecord';
import { CompositionCard } from '../cards/ChoiceCards';
import { keptChoice, keptCorrect, takeUpKept } from '../cards/keptAnswer';
import type { HandedRecord } from '../cards/choiceCard';
import { emitComposition } from '../compositionEvents';
import { readTechniqueSet } from '../compositionReplies';
import type { ChoiceExercise, Fields } from '../compositionTypes';
import { queryOf } from '../roadData';
import { chipLook, coinAfter, earnsBadge } from './techniqueRun';
import { PraisePause } from '../../../exercise/submission/praisePause';
import { loadRead } from '../../../util/loadRead';

type Props = ScreenProps<'ChineseCompositionWriteDoExercise'> & { user: UserRecord };
/**
 * `statuses` is keyed by the exercise's place in the set and holds its verdict, 2 for right and 0
 * for wrong; a place without an entry gets a plain chip. `timesId` names the run that the answers
 * are saved in.
 */
type State = {
  exercises: ChoiceExercise[];
  index: number;
  timesId: unknown;
  hasGold: boolean;
  statuses: Record<number, number>;
  praise: boolean;
  badge: boolean;
  loadFailed: boolean;
};

/** A technique's exercise set, or one exercise redone alone; each answer of a set is saved. */
class ChineseCompositionWriteDoExercise extends Component<Props, State> {
  /**
   * Field initialisers run from top to bottom: `isOne` reads `data`, and `state` reads both, so
   * these three must keep their order.
   */
  private readonly data: RouteData<'ChineseCompositionWriteDoExercise'> = this.props.route.params?.data ?? {};
  private readonly isOne = this.data.isOne === true;
  /**
   * For a redo the route data is itself the exercise, so the card can show at the first render
   * without a read. A set starts empty and is filled by `load`.
   */
  override state: State = {
    exercises: this.isOne ? [this.data as ChoiceExercise] : [], index: 0, timesId: undefined, hasGold: false, statuses: {},
    praise: false, badge: false, loadFailed: false,
  };
  /**
   * Right answers counted so far, for the badge. It is not drawn, so it lives outside the state
   * and changing it causes no render.
   */
  private right = 0;
  /**
   * The record page names the same scope when it waits for kept answers before reading, so the two
   * texts must stay equal.
   */
  private readonly saves = new HeldAnswers<Fields>({
    scope: 'ChineseCompositionWriteDoExercise',
    send: (body) => httpClient.post(api.saveChineseCompositionWriteExercise, body),
    // What `saves` holds is not React state, so a change there must force the render that updates
    // the card and the notice. That render also leads to `componentDidUpdate`, where kept answers
    // are taken up.
    changed: () => this.forceUpdate(),
  });
  private readonly praisePause = new PraisePause({ show: (praise) => this.setState({ praise }) });
  private cancelReward: (() => void) | undefined;

  /**
   * `load` comes after `open` because its reply leads to `componentDidUpdate`, which already works
   * with `saves`.
   */
  override componentDidMount() {
    this.saves.open();
    if (!this.isOne) this.load();
  }

  // a set that did not come is told, with "重新加载", never as a blank page
  private readonly load = () => {
    this.setState({ loadFailed: false });
    const { user } = this.props;
    // `te_id` comes from the route, the grade and `c_id` from the pupil record.
    const request = httpClient.get(api.getChineseCompositionWriteExercise, { params: queryOf({ te_id: this.data.te_id, grade_code: user.checkGrade, c_id: user.c_id }) });
    loadRead(request, readTechniqueSet, {
      gone: () => this.saves.disposed,
      then: (set) => this.setState({ exercises: set.exercises, timesId: set.exercise_times_id, hasGold: set.has_gold }),
      failed: () => this.setState({ loadFailed: true }),
    }, 'ChineseCompositionWriteDoExercise');
  };

  /**
   * Runs after every update, so each exercise that comes up is checked for a kept answer. Such an
   * answer goes through `afterSave` like a live one, with the verdict read back from its saved
   * body.
   */
  override componentDidUpdate() {
    // a redo alone saves nothing
    if (this.isOne) return;
    const { index, exercises, timesId } = this.state;
    const kept = takeUpKept(this.saves, exercises[index], (body) => this.afterSave(keptCorrect(body), index >= exercises.length - 1));
    // an answer an earlier visit kept goes on in its own run
    if (kept && kept.exercise_times_id !== timesId) this.setState({ timesId: kept.exercise_times_id });
  }

  /**
   * A reward still awaited is cancelled too, since its callback would otherwise move on a page
   * already left.
   */
  override componentWillUnmount() {
    this.saves.dispose();
    this.praisePause.stop();
    this.cancelReward?.();
  }

  /**
   * The event makes a record page that is listening read its rows again, so the answers just given
   * appear there.
   */
  private readonly back = () => {
    emitComposition('compositionRecord');
    NavigationUtil.goBack(this.props);
  };

  /**
   * `index`, `isLast` and the run's id are taken at the moment of the answer and kept in the body
   * and the callback, so the save describes the exercise that was on screen.
   */
  private readonly answered = (record: HandedRecord) => {
    if (this.isOne) return this.advance(record);
    const { index, exercises, timesId } = this.state;
    const { user } = this.props;
    const isLast = index >= exercises.length - 1;
    const body = answerBody(record, {
      exercise_times_id: timesId, c_id: user.c_id, grade_code: user.checkGrade, te_id: this.data.te_id, sign_out: signOut(index, exercises.length),
    });
    // The key carries the exercise's id, which sets the answers of one set apart from each other.
    this.saves.answer(`exercise:${String(record.exercise_id)}`, body, () => this.afterSave(record.correct, isLast));
  };

  /** An answer is saved: its coin, then on. */
  private afterSave(correct: 0 | 2, isLast: boolean) {
    // A right answer before the end gives "reward": the coin is asked for and the next exercise
    // shows without waiting. A right last answer gives "lastTopic" and moves on only from the
    // reward's callback. A wrong one gives "none" and moves on at once.
    const coin = coinAfter(correct, isLast);
    if (coin === 'lastTopic') this.cancelReward = afterLastReward(() => this.advance({ correct }));
    else {
      if (coin === 'reward') void dispatch(getRewardCoin());
      this.advance({ correct });
    }
  }

  private advance(record: Pick<HandedRecord, 'correct'>) {
    // A save or reward can finish after the page was left; stopping here keeps it from setting
    // state or going back a second time.
    if (this.saves.disposed) return;
    // Counted before the badge is judged, so the last answer is included: with 5 right so far in a
    // set of 7, a right last one makes 6, and 600 / 7 is about 85.7, enough for 85.
    if (record.correct === 2) this.right += 1;
    const { index, exercises, hasGold } = this.state;
    const isLast = index >= exercises.length - 1;
    // A redo is a list of one, so index 0 is already its last; `isOne` keeps it out of this branch
    // and on its page. A finished set with a badge waits for the message to be closed, and its
    // button then calls `back`.
    if (isLast && !this.isOne) {
      if (earnsBadge(this.right, exercises.length, hasGold)) this.setState({ badge: true });
      else this.back();
      return;
    }
    if (record.correct === 2) this.praisePause.start();
    // After exercise 0 of a set is answered right, `statuses` becomes `{ 0: 2 }` and `index` 1. A
    // redo keeps its index, as there is no next exercise to show.
    this.setState({ statuses: { ...this.state.statuses, [index]: record.correct }, index: this.isOne ? index : index + 1 });
  }

  /**
   * Colour comes from the stored verdict, the border from the current place, and the white number
   * from having been passed; the three are independent of each other.
   */
  private renderChips() {
    const { exercises, index, statuses } = this.state;
    return (
      <View style={styles.chips}>
        {exercises.map((_, i) => {
          const look = chipLook(statuses[i]);
          return (
            <View key={`c${i}`} testID={`technique-chip-${look}`}
              style={[styles.chip, look === 'right' && styles.chipRight, look === 'wrong' && styles.chipWrong, i === index && styles.chipNow]}>
              <Text style={[styles.chipText, i < index && styles.chipTextDone]}>{i + 1}</Text>
            </View>
          );
        })}
      </View>
    );
  }

  override render() {
    const { exercises, index, praise, badge, loadFailed } = this.state;
    // Undefined while the list is empty, so no card is drawn before the set has come or after its
    // read failed.
    const exercise = exercises[index];
    return (
      <View style={styles.page}>
        <View style={styles.header}>
          <BackButton goBack={this.back} top={0} />
          {this.isOne ? null : this.renderChips()}
        </View>
        <View style={styles.body}>
          {exercise ? (
            <CompositionCard exercise={exercise} nextExercise={this.answered} isWrong={this.isOne} submission={this.saves.submission}
              held={this.saves.submission.pressesHeld} kept={keptChoice(this.saves, exercise)}
              resetToLogin={() => NavigationUtil.resetToLogin({ navigation: this.props.navigation })} />
          ) : null}
          {loadFailed ? <LoadFailedNotice text={QUESTION_LOAD_FAILED} onRetry={this.load} /> : null}
        </View>
        <SaveFailedNotice submission={this.saves.submission} />
        {praise ? <GreatAnimation /> : null}
        <MessageModal visible={badge} isGold btnText="X" todo={() => { this.setState({ badge: false }); this.back(); }} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF4E0', padding: pxToDp(40) },
  header: { height: pxToDp(100), alignItems: 'center', justifyContent: 'center', marginBottom: pxToDp(30) },
  chips: { flexDirection: 'row' },
  chip: { width: pxToDp(64), height: pxToDp(64), borderRadius: pxToDp(32), backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center', marginHorizontal: pxToDp(10) },
  chipRight: { backgroundColor: '#00CB8E' },
  chipWrong: { backgroundColor: '#EC5D57' },
  chipNow: { borderWidth: pxToDp(5), borderColor: '#FF964A' },
  chipText: { fontSize: pxToDp(32), color: '#475266' },
  chipTextDone: { color: '#fff' },
  body: { flex: 1 },
});

export default connect((state: AppState) => ({ user: pupilOf(state) }))(ChineseCompositionWriteDoExercise);
