/*
 * Runs a set of drop-down sentence topics from loading to the closing statistics. A pick changes
 * `currentTopic` in the state; pressing next judges that state, opens the answer modal and hands
 * the try to `saves`, which also carries the topic load and the closing of the set. Closing the
 * modal waits on the same object before the retry, the next topic or the statistics appear. The
 * `mode` prop selects the endpoint, the shape of the saved record and where the topic statuses are
 * drawn.
 */
import React, { Component, createRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ScrollViewInstance } from 'react-native';
import { NavigationUtil } from '../../../navigation/NavigationUtil';
import type { ScreenProps } from '../../../navigation/navigationCore';
import { AnswerStatisticsModal } from '../../../exercise/modals/AnswerStatisticsModal';
import { TopicStatusDot } from '../../../exercise/modals/TopicStatusDot';
import { api } from '../../../net/api';
import { httpClient } from '../../../net/httpClient';
import { toast } from '../../../platform/toast';
import { SaveFailedNotice } from '../../../exercise/submission/SaveFailedNotice';
import { HeldSet } from '../../../exercise/submission/HeldSet';
import { HELD_LOOK, heldState } from '../../../ui/theme/heldLook';
import { isSuccess, successData } from '../../../util/replyShapes';
import type { UserRecord } from '../../../store/session';
import { pxToDp } from '../../../util/tools';
import { readSetTopics } from '../course/courseKinds';
import nextPicture from '../course/img/next.svg';
import { SentenceAnswerModal } from '../dropdown/SentenceAnswerModal';
import type { PickerOption } from '../dropdown/SentenceSelectPicker';
import { gradeTermOf } from '../gradeTerm';
import { pickedSentence } from '../result/resultContent';
import { SentenceHeader } from '../special/SentenceHeader';
import { DropSentenceStem } from '../special/DropSentenceStem';
import { SentenceSetSaves, setClose } from '../topic/setSaves';
import type { Closes } from '../../../exercise/submission/submission';
import type { Reply } from '../../../net/httpClient';
import { closeSmart, judgeSmart, pushedInto, selectChange, smartAnswerRecord, smartEnds, smartSaved, startSmart, type SmartMode, type SmartState, type SmartTry } from './smartDrill';
import noExercise from './img/noExercise.svg';
import { LoadFailedNotice, QUESTION_LOAD_FAILED } from '../../../ui/widgets/LoadFailedNotice';

export type SmartDrillProps = ScreenProps<'SpeSentenceDailyExercise' | 'SpeSentenceExerciseSpeLevel'> & { user: UserRecord };
/**
 * The drill's progress comes from `SmartState` and is replaced by the functions of smartDrill; the
 * four fields added here concern only what the screen shows.
 */
type State = SmartState & { tip: string; listFailed: boolean; resetSelect: boolean; answerStatisticsModalVisible: boolean };

const BROWN = { activeBg: '#FFF1DC', fatherColor: '#FFF8EE', borderStyle: { borderColor: '#E8B878' }, textColor: '#8B5A2B', activeTextColor: '#C96E12' };

/** A smart-sentence drop-down set: the daily one, or the comprehensive level of one category. */
export class SmartDrill extends Component<SmartDrillProps & { mode: SmartMode }, State> {
  /**
   * Class fields are initialised in order, so this must stay above `state`, which reads it. It is
   * taken once, so the time spent includes loading and is not restarted by a repeated load.
   */
  private readonly start_time = Date.now();
  /**
   * An empty set stands in until the topics arrive, so every reader of the state finds its fields
   * from the first render on.
   */
  override state: State = { ...startSmart([], [], this.start_time), tip: '正在获取题目...', listFailed: false, resetSelect: false, answerStatisticsModalVisible: false };
  private readonly stemScroll = createRef<ScrollViewInstance>();
  /**
   * Built once from the mode the component is created with; a later change of the `mode` prop
   * would not alter the page name given here.
   */
  private readonly saves = new SentenceSetSaves<SmartTry>(
    {
      // The object keeps its own fields outside React's state, so a change to `held` reaches the
      // screen only through a forced redraw.
      changed: () => this.forceUpdate(),
      answerSaved: (saved, reply) => {
        // The updater form merges the reply into the state as it is when the reply arrives, not as
        // it was when the answer was sent.
        this.setState((state) => smartSaved(state, saved, this.props.mode, successData(reply.data)));
        this.saves.pulse();
      },
      // The flag is passed on to the stem as `resetSelect`; this callback is the one place that
      // changes it after the start.
      reset: (resetSelect) => this.setState({ resetSelect }),
    },
    this.props.mode === 'daily' ? 'SpeSentenceDailyExercise' : 'SpeSentenceExerciseSpeLevel',
  );

  private get inspect_name(): unknown {
    const data = this.props.route.params?.data;
    // only a category's level is opened with one
    return data && 'inspect_name' in data ? data.inspect_name : undefined;
  }

  /**
   * Opening comes before the load, which goes through the same object; `dispose` on unmount is the
   * counterpart.
   */
  override componentDidMount() {
    this.saves.open();
    this.loadTopics();
  }

  /**
   * Serves both the mount and the retry button of the failure notice, and is an arrow field so
   * that it can be handed over as it is.
   */
  private readonly loadTopics = () => {
    // Takes the failure notice down while the new request is under way.
    this.setState({ listFailed: false });
    const { mode, user } = this.props;
    const terms = { grade_code: user.checkGrade, term_code: user.checkTeam };
    // A function, not a started request, so nothing is sent until `saves.loadTopics` calls it.
    // Only the level request names a category.
    const request = () => (mode === 'daily'
      ? httpClient.get(api.chineseGetDailySentenceExercise, { params: terms })
      : httpClient.get(api.chineseSpeSentenceLevelGetExercise, { params: { ...terms, inspect: this.inspect_name } }));
    // A body that does not report success is read as undefined, which keeps it apart from a good
    // reply with an empty list.
    this.saves.loadTopics('SmartDrill', request, (body) => (isSuccess(body) ? readSetTopics(mode === 'daily' ? 'diary' : 'speLevel', body) : undefined), {
      then: ({ topics, se_ids }) => {
        // An empty list is a valid reply: only the tip changes, and the drill keeps its empty
        // starting state.
        if (topics.length === 0) return this.setState({ tip: '当前没有题目' });
        // The `se_ids` matter to the level alone, so a daily set starts with an empty list. The
        // first start time is passed again to keep the clock running from the opening of the page.
        this.setState({ ...startSmart(topics, mode === 'level' ? se_ids : [], this.start_time), tip: '' });
      },
      failed: () => this.setState({ listFailed: true }),
    });
  };

  override componentWillUnmount() {
    this.saves.dispose();
  }

  private readonly selectChange = (option: PickerOption) => {
    // The bare name is the imported function, not this method. The updater form lets quick picks
    // build on each other, and returning null skips the update when there is no topic.
    this.setState((state) => (state.currentTopic ? { currentTopic: selectChange(state.currentTopic, option) } : null));
    this.stemScroll.current?.scrollTo({ y: 0, animated: true });
  };

  /** "下一题": a kept save goes first, unchanged; once the set is closing there is no try left to judge. */
  private readonly nextTopic = () => {
    this.saves.submission.press(() => {
      // An answer still unsaved is sent again before anything new is judged; this press then does
      // no more, so the current try is not judged twice.
      if (this.saves.submission.unsaved) return void this.saves.submission.retry();
      if (this.saves.finished) return;
      // The clock and the random source are handed in as arguments, so the outcome follows from
      // what is passed.
      const judged = judgeSmart(this.state, this.props.mode, Date.now(), Math.random);
      if (judged.kind === 'none') return;
      // Neither the state nor the save is touched here, so the pupil can go on picking in the same
      // try.
      if (judged.kind === 'unlisted') return toast.show('请选择答案', 1);
      // `this.state` may still hold the old values after this call, so the lines below read
      // `judged.state` instead.
      this.setState(judged.state);
      // the set's last try closes it as it is judged: with its save, or on its own when it is not saved
      const ends = smartEnds(judged.state, this.props.mode);
      // Whole seconds, rounded down: 90,500 ms give 90.
      const spend_time = Math.trunc((Date.now() - this.start_time) / 1000);
      const close = ends ? setClose({ sentence_times_id: judged.state.currentTopic?.sentence_times_id, spend_time }) : undefined;
      // Three cases: a try that does not end the set passes undefined; a plain end passes `close`
      // itself; 'unlessPushed' passes a function that looks at the reply and leaves the set open
      // when `pushedInto` accepts it.
      if (judged.save) return this.save(judged.save, close && (ends === 'unlessPushed' ? (reply) => (pushedInto(successData(reply.data)) ? undefined : close) : close));
      // Reached only when the try is not saved. No reply will come to pulse the pickers, so that
      // is done here unless the set is being closed.
      if (close) this.saves.end(close);
      else this.saves.pulse();
    }, 'next');
  };

  // The modal opens at once; the pickers keep the pick until the save's reply pulses them.
  private save(saved: SmartTry, closes: Closes<Reply<unknown>> | undefined) {
    const { mode, user } = this.props;
    // `se_idlist` can be read from `this.state` because it is set when the topics load, not by the
    // try being saved.
    const body = smartAnswerRecord(saved, mode, { student_id: user.id, grade_term: gradeTermOf(user), inspect_name: this.inspect_name, se_idlist: this.state.se_idlist });
    // The try number is part of the key, so a retry is told apart from the first answer: topic 57
    // on its second try gives "topic:57:2". The promise is left alone, as the result comes back
    // through `answerSaved`.
    void this.saves.answer(`topic:${String(saved.topic.se_id)}:${saved.tryNumber}`, body, saved, closes);
  }

  /** The answer modal closes: the retry, the next topic or the statistics follow once the server holds what came before. */
  private readonly onClose = () => {
    // the next "下一题" is a new answer, not the second tap of the last one
    this.saves.submission.rearm();
    // The modal goes at once, without waiting for the server; only the step after it is held back.
    this.setState({ visible: false });
    this.saves.whenThrough(() => {
      // The state is read inside the callback, so it already holds what the save's reply merged
      // in. Reading it before the wait would move on from an older state.
      const closed = closeSmart(this.state, this.props.mode, Date.now(), Math.random);
      if (closed.kind === 'show') return this.setState(closed.state);
      this.setState({ answerStatisticsModalVisible: true });
    });
  };

  /**
   * Closing the statistics ends the drill, so the page is left as well.
   */
  private readonly closeAnswerStatisticsModal = () => {
    NavigationUtil.goBack(this.props);
    this.setState({ answerStatisticsModalVisible: false });
  };

  private readonly goBack = () => NavigationUtil.goBack(this.props);

  private renderStem() {
    const topic = this.state.currentTopic;
    if (!topic) {
      const failed = this.state.listFailed ? <LoadFailedNotice text={QUESTION_LOAD_FAILED} onRetry={this.loadTopics} /> : null;
      // a failure is told alone, in place of the tip or of the level set's no-exercise picture
      if (failed) return failed;
      // Without a topic only the daily set shows the tip as text; the level draws a picture in the
      // same place.
      if (this.props.mode === 'daily') return <Text style={styles.tip}>{this.state.tip}</Text>;
      return <Image source={{ uri: noExercise }} style={styles.noExercise} accessibilityLabel="没有题目" />;
    }
    return <DropSentenceStem topic={topic} onSelect={this.selectChange} resetSelect={this.state.resetSelect} slotTestID="smart-slot" colors={BROWN} scrollRef={this.stemScroll} />;
  }

  override render() {
    const { mode } = this.props;
    const { topicList, currentTopic, visible, doNumber, best_answer_three, diagnose, ranking, answerNumber, answerStatisticsModalVisible } = this.state;
    // A missing category leaves the part after the dash blank instead of printing "undefined".
    const title = mode === 'daily' ? '智能句-每日一练' : `综合提升-${String(this.inspect_name ?? '')}`;
    // One list feeds two places: the header in level mode, the row of dots in daily mode. The
    // other place gets nothing, so the statuses are not drawn twice.
    const statuses = topicList.map((t) => t.status);
    return (
      <View style={styles.page}>
        <SentenceHeader title={title} statuses={mode === 'level' ? statuses : []} goBack={this.goBack} />
        <HeldSet held={this.saves.held} style={styles.stemCard}>
          {mode === 'daily' ? (
            <View style={styles.dots} testID="sentence-dots">
              {statuses.map((status, i) => <TopicStatusDot key={i} status={status} />)}
            </View>
          ) : null}
          {this.renderStem()}
        </HeldSet>
        <View style={styles.sentenceCard} testID="smart-sentence">
          {currentTopic
            ? pickedSentence(currentTopic.sentence_stem, undefined).map((piece, i) => (
                <Text key={i} style={[styles.word, piece.tone === 'label' ? styles.label : piece.tone === 'center' ? styles.center : null]}>{piece.text}</Text>
              ))
            : null}
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="下一题" accessibilityState={heldState(this.saves.held)} onPress={this.nextTopic} style={[styles.next, this.saves.held && HELD_LOOK]}>
          <Image source={{ uri: nextPicture }} style={styles.nextPicture} />
        </Pressable>
        <SaveFailedNotice submission={this.saves.submission} />
        {currentTopic ? (
          <SentenceAnswerModal
            status={visible}
            goback={this.onClose}
            currentTopic={currentTopic}
            doNumber={doNumber}
            best_answer_three={best_answer_three ?? []}
            diagnose={diagnose}
            ranking={ranking}
          />
        ) : null}
        {answerStatisticsModalVisible ? (
          <AnswerStatisticsModal dialogVisible exerciseStatistics={answerNumber} closeDialog={this.closeAnswerStatisticsModal} />
        ) : null}
      </View>
    );
  }
}

/**
 * `label` and `center` only set a colour, so they must follow `word` in the style array to win
 * over it. The minimum height of `sentenceCard` keeps the card in place while there is no sentence
 * to show.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF6E8' },
  stemCard: { flex: 1, marginHorizontal: pxToDp(60), backgroundColor: '#fff', borderRadius: pxToDp(40), padding: pxToDp(40) },
  dots: { flexDirection: 'row', marginBottom: pxToDp(20) },
  tip: { fontSize: pxToDp(40), color: '#999', textAlign: 'center', marginTop: pxToDp(160) },
  noExercise: { width: pxToDp(480), height: pxToDp(400), alignSelf: 'center', marginTop: pxToDp(100) },
  word: { fontSize: pxToDp(40), color: '#333', lineHeight: pxToDp(80) },
  center: { color: '#FC6161' },
  label: { color: '#A0522D' },
  sentenceCard: {
    flexDirection: 'row', flexWrap: 'wrap', minHeight: pxToDp(120), marginTop: pxToDp(30), marginHorizontal: pxToDp(60),
    backgroundColor: '#fff', borderRadius: pxToDp(40), paddingHorizontal: pxToDp(40), paddingVertical: pxToDp(10),
  },
  next: { alignSelf: 'center', marginVertical: pxToDp(30) },
  nextPicture: { width: pxToDp(300), height: pxToDp(100) },
});
