/*
 * Runs the special-study exercise from loading the topics to the closing statistics. The rules for
 * judging, retrying and ending live in plain functions whose results go into the component state,
 * while `SentenceSetSaves` handles requests and says when the pupil may go on. A press of "下一题"
 * judges the picks and opens the answer modal; closing the modal waits for pending saves, then
 * shows a retry, the next topic or the statistics. The set's close request goes out with the last
 * try, not when the statistics appear.
 */
import { routeScope } from '../../../exercise/submission/submission';
import React, { Component } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../../../navigation/NavigationUtil';
import type { RouteData, ScreenProps } from '../../../navigation/navigationCore';
import { AnswerStatisticsModal } from '../../../exercise/modals/AnswerStatisticsModal';
import { SaveFailedNotice } from '../../../exercise/submission/SaveFailedNotice';
import { HeldSet } from '../../../exercise/submission/HeldSet';
import { HELD_LOOK, heldState } from '../../../ui/theme/heldLook';
import { LoadFailedNotice, QUESTION_LOAD_FAILED } from '../../../ui/widgets/LoadFailedNotice';
import { toast } from '../../../platform/toast';
import type { AppState } from '../../../store/store';
import type { UserRecord } from '../../../store/session';
import { pxToDp } from '../../../util/tools';
import { pupilOf } from '../../textbook/pupil';
import { SentenceAnswerModal } from '../dropdown/SentenceAnswerModal';
import type { PickerOption } from '../dropdown/SentenceSelectPicker';
import { gradeTermOf } from '../gradeTerm';
import { pickedSentence } from '../result/resultContent';
import { pointTopics, SentenceSetSaves, setClose } from '../topic/setSaves';
import type { FiledRequest } from '../../../exercise/submission/submission';
import { sentenceAnswerRecord } from '../topic/sentenceTopic';
import { DropSentenceStem } from './DropSentenceStem';
import { chosen } from './dropTopic';
import { closeSpecial, endsSet, firstTrySaved, judgeSpecial, startSpecial, type FirstTry, type SpecialState } from './specialSet';
import { SentenceHeader } from './SentenceHeader';
import noExercise from '../smart/img/noExercise.svg';
import nextButton from '../img/nextButton.svg';

type Props = ScreenProps<'SpeSentenceExercise'> & { user: UserRecord };
/**
 * The set's state is spread flat beside the screen's flags, so a state returned by the set
 * functions can go straight to `setState`.
 */
type State = SpecialState & { loaded: boolean; listFailed: boolean; answerStatisticsModalVisible: boolean; resetSelect: boolean };

/** The special-study set of one knowledge point: drop-down slots, up to three tries, the first one saved. */
class SpeSentenceExercise extends Component<Props, State> {
  /**
   * Must stay above `state` and `saves`: field initialisers run in order, and the initial state
   * reads it. The time spent on the set counts from here, loading included.
   */
  private readonly start_time = Date.now();
  /**
   * An empty set with `loaded` false draws a blank board, not the picture for a set without
   * exercises.
   */
  override state: State = { ...startSpecial([], this.start_time), loaded: false, listFailed: false, answerStatisticsModalVisible: false, resetSelect: false };
  /**
   * What it holds, such as `held`, lives outside React state, so `changed` has to force a redraw
   * for the button and board to follow it.
   */
  private readonly saves = new SentenceSetSaves<FirstTry>({
    changed: () => this.forceUpdate(),
    answerSaved: (firstTry) => {
      this.setState((state) => firstTrySaved(state, firstTry));
      // After a saved first try the pickers are pulsed for the next pick, except when that try
      // ends the set and no pick follows.
      if (!endsSet(this.state)) this.saves.pulse();
    },
    reset: (resetSelect) => this.setState({ resetSelect }),
  }, routeScope(this.props));

  /**
   * The screen may be opened without params; the empty object lets the readers below treat each
   * field as missing.
   */
  private get data(): RouteData<'SpeSentenceExercise'> {
    return this.props.route.params?.data ?? {};
  }

  override componentDidMount() {
    this.saves.open();
    this.loadTopics();
  }

  // a failed list is said, never shown as a set with no exercise
  private readonly loadTopics = () => {
    // Clearing the flag first removes the failure notice while a retry is under way.
    this.setState({ listFailed: false });
    const { request, read } = pointTopics(gradeTermOf(this.props.user), this.data);
    this.saves.loadTopics('SpeSentenceExercise', request, read, {
      // Replaces the whole set state, yet keeps the screen's opening time as the start.
      then: (topics) => this.setState({ ...startSpecial(topics, this.start_time), loaded: true }),
      failed: () => this.setState({ listFailed: true }),
    });
  };

  override componentWillUnmount() {
    this.saves.dispose();
  }

  private readonly selectChange = (option: PickerOption) => {
    // The updater form builds on the latest topic, so two quick picks in different slots both
    // survive; null means no update when no topic is on show.
    this.setState((state) => (state.currentTopic ? { currentTopic: chosen(state.currentTopic, option) } : null));
  };

  /** "下一题": a kept save goes first; once the set is closing there is no try left to judge. */
  private readonly nextTopic = () => {
    // The guard keeps a second tap from using up another try on the same answer; `closeModal`
    // rearms it.
    this.saves.submission.press(() => {
      // While a save is unsent, the press resends it and judges nothing, so the picks on screen do
      // not cost a second try.
      if (this.saves.submission.unsaved) return void this.saves.submission.retry();
      if (this.saves.finished) return;
      const judged = judgeSpecial(this.state, Date.now(), Math.random);
      if (judged.kind === 'leave') return NavigationUtil.goBack(this.props);
      // Picks without a listed diagnosis change no state, so the pupil can correct them without
      // losing a try.
      if (judged.kind === 'unlisted') return toast.show('请选择答案', 1);
      // The lines below read `judged.state` and not `this.state`, because `setState` may not have
      // taken effect yet.
      this.setState(judged.state);
      // the set's last try closes it as it is judged: with its answer when that is saved, else on its own
      const close = endsSet(judged.state) ? setClose({ sentence_times_id: judged.state.currentTopic?.sentence_times_id, spend_time: this.spendTime() }) : undefined;
      // Returning here leaves the pulse to `answerSaved`, once the reply is in.
      if (judged.firstTry) return this.save(judged.firstTry, close);
      // A second or third try is not saved, so there is no reply to wait for: the set closes on
      // its own, or the pickers are pulsed at once.
      if (close) this.saves.end(close);
      else this.saves.pulse();
    }, 'next');
  };

  /**
   * Whole seconds, rounded down: 61,900 ms gives 61.
   */
  private spendTime() {
    return Math.trunc((Date.now() - this.start_time) / 1000);
  }

  // the pickers keep the pick until the save is through: its reply pulses them
  private save(firstTry: FirstTry, close: FiledRequest | undefined) {
    // The topic is found by the try's own index; an index outside the list saves nothing.
    const topic = this.state.topicList[firstTry.index];
    if (!topic) return;
    const body = sentenceAnswerRecord(topic, firstTry, { student_id: this.props.user.id, grade_term: gradeTermOf(this.props.user), sub_modular: '2' });
    // The key joins the set's id and the topic's index, such as `topic:st-1:0`, so each topic of a
    // set has its own. `firstTry` travels along and comes back to `answerSaved`, which sets the
    // dot.
    void this.saves.answer(`topic:${String(topic.sentence_times_id)}:${firstTry.index}`, body, firstTry, close);
  }

  /** The answer modal closes: the retry, the next topic or the statistics follow once the server holds what came before. */
  private readonly closeModal = () => {
    // the next "下一题" is a new answer, not the second tap of the last one
    this.saves.submission.rearm();
    // The modal hides at once, even if the save is still pending; only the step after it waits.
    this.setState({ helpVisible: false });
    this.saves.whenThrough(() => {
      // The state is read inside the callback, so it includes whatever the save's reply changed in
      // the meantime.
      const closed = closeSpecial(this.state, Date.now(), Math.random);
      if (closed.kind !== 'close') return this.setState(closed.state);
      // Only the statistics are opened here, since the close request was already handed over in
      // `nextTopic`.
      this.setState({ answerStatisticsModalVisible: true });
    });
  };

  private renderBoard() {
    const topic = this.state.currentTopic;
    // Failure is tested before `loaded`, and only when there is no topic, so a notice never covers
    // a question already on the board.
    if (!topic && this.state.listFailed) return <LoadFailedNotice text={QUESTION_LOAD_FAILED} onRetry={this.loadTopics} />;
    if (!topic) return this.state.loaded ? <Image testID="no-exercise" source={{ uri: noExercise }} style={styles.empty} resizeMode="contain" /> : null;
    return <DropSentenceStem topic={topic} onSelect={this.selectChange} resetSelect={this.state.resetSelect} slotTestID="sentence-slot" />;
  }

  override render() {
    const { topicList, currentTopic, helpVisible, doNumber, best_answer_three, diagnose, ranking, answerNumber, answerStatisticsModalVisible } = this.state;
    // A missing name becomes an empty string, so with neither given the title is just "-".
    const { inspect_name, name } = this.data;
    // The answer modal stays mounted while there is a topic and is shown through `status`; the
    // statistics modal is mounted only when needed, and closing it leaves the screen.
    return (
      <View style={styles.page}>
        <SentenceHeader title={`${String(inspect_name ?? '')}-${String(name ?? '')}`} statuses={topicList.map((t) => t.status)} goBack={() => NavigationUtil.goBack(this.props)} />
        <HeldSet held={this.saves.held} style={styles.board}>{this.renderBoard()}</HeldSet>
        <View style={styles.strip}>
          <View style={styles.preview} testID="sentence-preview">
            {currentTopic
              ? pickedSentence(currentTopic.sentence_stem, undefined).map((piece, i) => (
                  <Text key={i} style={[styles.word, piece.tone === 'label' ? styles.label : piece.tone === 'center' ? styles.center : null]}>{piece.text}</Text>
                ))
              : null}
          </View>
          <Pressable accessibilityRole="button" accessibilityLabel="下一题" accessibilityState={heldState(this.saves.held)} onPress={this.nextTopic} style={[styles.next, this.saves.held && HELD_LOOK]}>
            <Image source={{ uri: nextButton }} style={styles.nextPicture} resizeMode="contain" />
          </Pressable>
        </View>
        <SaveFailedNotice submission={this.saves.submission} />
        {currentTopic ? (
          <SentenceAnswerModal status={helpVisible} goback={this.closeModal} currentTopic={currentTopic} doNumber={doNumber} best_answer_three={best_answer_three} diagnose={diagnose} ranking={ranking} />
        ) : null}
        {answerStatisticsModalVisible ? (
          <AnswerStatisticsModal dialogVisible exerciseStatistics={answerNumber} closeDialog={() => NavigationUtil.goBack(this.props)} />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF6E8' },
  board: { flex: 1, marginHorizontal: pxToDp(60), backgroundColor: '#fff', borderRadius: pxToDp(40), padding: pxToDp(40) },
  empty: { width: pxToDp(400), height: pxToDp(400), alignSelf: 'center', marginTop: pxToDp(120) },
  word: { fontSize: pxToDp(40), color: '#333', lineHeight: pxToDp(80) },
  center: { color: '#FC6161' },
  label: { color: '#A0522D' },
  strip: { flexDirection: 'row', alignItems: 'center', margin: pxToDp(40), marginHorizontal: pxToDp(60), backgroundColor: '#fff', borderRadius: pxToDp(40), paddingHorizontal: pxToDp(40) },
  preview: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
  next: { marginVertical: pxToDp(16) },
  nextPicture: { width: pxToDp(240), height: pxToDp(110) },
});

/**
 * `user` comes from the store; the navigation props are passed through by `connect`.
 */
export default connect((state: AppState) => ({ user: pupilOf(state) }))(SpeSentenceExercise);
