import { routeScope } from '../../../exercise/submission/submission';
import React, { Component } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { NavigationUtil } from '../../../navigation/NavigationUtil';
import type { ScreenProps } from '../../../navigation/navigationCore';
import { AnswerStatisticsModal } from '../../../exercise/modals/AnswerStatisticsModal';
import { SaveFailedNotice } from '../../../exercise/submission/SaveFailedNotice';
import { HeldSet } from '../../../exercise/submission/HeldSet';
import { HELD_LOOK, heldState } from '../../../ui/theme/heldLook';
import type { UserRecord } from '../../../store/session';
import { pxToDp } from '../../../util/tools';
import { SentenceAnswerModal } from '../dropdown/SentenceAnswerModal';
import { AiPool, AiSentence } from './AiBoard';
import { gradeTermOf } from '../gradeTerm';
import { SentenceHeader, topicHeading } from '../special/SentenceHeader';
import type { DropStemItem } from '../special/dropTopic';
import { pointTopics, SentenceSetSaves, setClose } from '../topic/setSaves';
import { sentenceAnswerRecord } from '../topic/sentenceTopic';
import {
  attemptSaved, closeAi, endsAi, isPushed, judgeAi, orderingKind, pooledKind, pushedTopic, slotTapped, startAi, wordTapped,
  type AiKind, type AiState, type AiTopic, type Attempt,
} from './aiSet';
import { LoadFailedNotice, QUESTION_LOAD_FAILED } from '../../../ui/widgets/LoadFailedNotice';

export type AiSetProps = ScreenProps<'SpeSentenceExerciseOne' | 'SpeSentenceExerciseTwo'> & { user: UserRecord };
type State = AiState & { tip: string; listFailed: boolean; answerStatisticsModalVisible: boolean };

/** What the answer modal of a kind is given beyond the verdict. */
type ModalLook = { doNumber: number; best_answer_three: string[]; isSpe?: string };

type Variant = {
  kind: AiKind;
  /** The save reply's topic is the follow-up (pooled kinds); the ordering kinds follow with a copy. */
  pushes: boolean;
  heading(topic: AiTopic, name: string): string[];
  isSlot(item: DropStemItem): boolean;
  modal(state: AiState, name: string): ModalLook;
};

const POOLED: Variant = {
  kind: pooledKind,
  pushes: true,
  heading: (topic) => topicHeading(topic),
  isSlot: (item) => item.contentSelect !== undefined,
  modal: (state) => ({ doNumber: 3, best_answer_three: state.best_answer_three }),
};

const ORDERING: Variant = {
  kind: orderingKind,
  pushes: false,
  heading: (topic, name) => (name.includes('文化积累') ? ['默写'] : topicHeading(topic)),
  isSlot: () => true,
  // A wrong set topic does not yet show the right order: its follow-up will.
  modal: (state, name) => ({
    doNumber: isPushed(state.currentTopic) || state.ranking === '0' ? 3 : 1,
    best_answer_three: state.best_answer_three,
    isSpe: name === '文化积累' || !state.currentTopic ? '2' : '1',
  }),
};

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** One set of AI sentence topics: one attempt each, every attempt saved, one follow-up after a wrong set topic. */
class AiSentenceSet extends Component<AiSetProps & { variant: Variant }, State> {
  private readonly start_time = Date.now();
  override state: State = { ...startAi([], this.props.variant.kind, this.start_time, Math.random), tip: '正在获取题目...', listFailed: false, answerStatisticsModalVisible: false };
  private readonly saves = new SentenceSetSaves<Attempt>({
    changed: () => this.forceUpdate(),
    answerSaved: (attempt, reply) => {
      const pushed = this.props.variant.pushes ? pushedTopic(reply.data) : undefined;
      this.setState((state) => attemptSaved(state, attempt, pushed));
    },
  }, routeScope(this.props));

  private get node() {
    const data = this.props.route.params?.data ?? {};
    return { iid: data.iid, name: text(data.name), inspect_name: text(data.inspect_name) };
  }

  override componentDidMount() {
    this.saves.open();
    this.loadTopics();
  }

  // a failed request is told by the notice alone, the loading tip gone
  private readonly loadTopics = () => {
    this.setState({ listFailed: false });
    const { request, read } = pointTopics(gradeTermOf(this.props.user), this.node);
    this.saves.loadTopics('AiSentenceSet', request, read, {
      then: (topics) => {
        if (topics.length === 0) return this.setState({ tip: '当前没有题目' });
        this.setState({ ...startAi(topics, this.props.variant.kind, this.start_time, Math.random), tip: '' });
      },
      failed: () => this.setState({ listFailed: true }),
    });
  };

  override componentWillUnmount() {
    this.saves.dispose();
  }

  /** "下一题": a kept save goes first; once every topic is answered there is nothing left to judge. */
  private readonly nextTopic = () => {
    this.saves.submission.press(() => {
      if (this.saves.submission.unsaved) return void this.saves.submission.retry();
      if (this.saves.finished) return;
      const judged = judgeAi(this.state, this.props.variant.kind, Date.now());
      if (!judged) return;
      this.setState(judged.state);
      const { attempt } = judged;
      const { iid, name, inspect_name } = this.node;
      // The AI sets' answers carry neither the pupil's id nor the topic's knowledge point.
      const { student_id: _pupil, knowledge_id: _point, ...body } = sentenceAnswerRecord(attempt.topic, attempt, {
        student_id: this.props.user.id, grade_term: gradeTermOf(this.props.user), sub_modular: '4', pName: inspect_name, name, tag1_id: iid,
      });
      // the set's last attempt declares the set's close with its save
      const spend_time = Math.trunc((Date.now() - this.start_time) / 1000);
      const close = endsAi(judged.state) ? setClose({ sentence_times_id: attempt.topic.sentence_times_id, spend_time, tag1_id: iid }) : undefined;
      void this.saves.answer(`topic:${String(attempt.topic.sentence_times_id)}:${attempt.attempt}`, body, attempt, close);
    }, 'next');
  };

  /** The answer modal closes: the answered topic stays drawn until its save is through, then the next or the statistics. */
  private readonly closeModal = () => {
    // the next "下一题" is a new answer, not the second tap of the last one
    this.saves.submission.rearm();
    this.setState({ visible: false });
    this.saves.whenThrough(() => {
      const closed = closeAi(this.state, this.props.variant.kind, Date.now(), Math.random);
      this.setState({ ...closed.state, answerStatisticsModalVisible: closed.kind === 'finish' });
    });
  };

  override render() {
    const { variant } = this.props;
    const { inspect_name, name } = this.node;
    const { topicList, currentTopic, tip, visible, ranking, answerNumber, answerStatisticsModalVisible } = this.state;
    const look = variant.modal(this.state, name);
    return (
      <View style={styles.page}>
        <SentenceHeader title={`${inspect_name}-${name}`} statuses={topicList.map((t) => t.status)} goBack={() => NavigationUtil.goBack(this.props)} />
        <HeldSet held={this.saves.held}>
          <AiPool words={currentTopic?.pool ?? []} onWord={(word) => this.setState((s) => wordTapped(s, word, variant.kind))} />
          <ScrollView style={styles.panel} contentContainerStyle={styles.panelContent}>
            {currentTopic ? (
              <>
                {variant.heading(currentTopic, name).map((line, i) => <Text key={i} style={styles.heading}>{line}</Text>)}
                <AiSentence topic={currentTopic} isSlot={variant.isSlot} selectIndex={this.state.selectIndex} onSlot={(index) => this.setState((s) => slotTapped(s, index))} />
              </>
            ) : (
              this.state.listFailed ? <LoadFailedNotice text={QUESTION_LOAD_FAILED} onRetry={this.loadTopics} /> : <Text style={styles.tip}>{tip}</Text>
            )}
          </ScrollView>
        </HeldSet>
        <Pressable accessibilityRole="button" accessibilityLabel="下一题" accessibilityState={heldState(this.saves.held)} onPress={this.nextTopic} style={[styles.next, this.saves.held && HELD_LOOK]}>
          <Text style={styles.nextText}>下一题</Text>
        </Pressable>
        <SaveFailedNotice submission={this.saves.submission} />
        {currentTopic ? (
          <SentenceAnswerModal status={visible} goback={this.closeModal} currentTopic={currentTopic} ranking={ranking} diagnose="" {...look} />
        ) : null}
        {answerStatisticsModalVisible ? (
          <AnswerStatisticsModal dialogVisible exerciseStatistics={answerNumber} closeDialog={() => NavigationUtil.goBack(this.props)} />
        ) : null}
      </View>
    );
  }
}

export const PooledSentenceSet = (props: AiSetProps) => <AiSentenceSet {...props} variant={POOLED} />;
export const OrderingSentenceSet = (props: AiSetProps) => <AiSentenceSet {...props} variant={ORDERING} />;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#EEF6FF' },
  panel: { flex: 1, marginHorizontal: pxToDp(60), backgroundColor: '#fff', borderRadius: pxToDp(40) },
  panelContent: { padding: pxToDp(40) },
  heading: { fontSize: pxToDp(38), color: '#475266', marginBottom: pxToDp(20) },
  tip: { fontSize: pxToDp(40), color: '#999', textAlign: 'center', marginTop: pxToDp(100) },
  next: { alignSelf: 'center', backgroundColor: '#FF964A', borderRadius: pxToDp(50), paddingHorizontal: pxToDp(80), paddingVertical: pxToDp(20), margin: pxToDp(30) },
  nextText: { fontSize: pxToDp(38), color: '#fff' },
});
