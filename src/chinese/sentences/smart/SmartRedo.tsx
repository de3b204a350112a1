/*
 * Lets a pupil redo a single sentence topic in a loop. The route's row names the topic, which is
 * loaded once and turned by `prepareRedo` into a board with a word pool and slots. A tapped word
 * goes into the active slot, and pressing next has `judgeRedo` supply the verdict for the modal.
 * Closing the modal builds a new board from the loaded topic, so `topicList` is the lasting source
 * and `redo` the working copy of one round. The `kind` prop decides what counts as a slot and
 * which best answers are shown.
 */
import React, { Component } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { NavigationUtil } from '../../../navigation/NavigationUtil';
import type { RouteData, ScreenProps } from '../../../navigation/navigationCore';
import { api } from '../../../net/api';
import { httpClient } from '../../../net/httpClient';
import { isSuccess } from '../../../util/replyShapes';
import type { UserRecord } from '../../../store/session';
import { pxToDp } from '../../../util/tools';
import { AiPool, AiSentence } from '../ai/AiBoard';
import type { AiVerdict } from '../ai/aiSet';
import { readSetTopics } from '../course/courseKinds';
import nextPicture from '../course/img/next.svg';
import { SentenceAnswerModal } from '../dropdown/SentenceAnswerModal';
import { gradeTermOf } from '../gradeTerm';
import { BackButton } from '../../../ui/widgets/BackButton';
import { topicHeading } from '../special/SentenceHeader';
import type { DropStemItem } from '../special/dropTopic';
import type { ChineseSentenceTopic } from '../topic/sentenceTopic';
import { fillActive, judgeRedo, prepareRedo, type Redo, type RedoKind } from './smartRecords';
import { loadRead } from '../../../util/loadRead';
import { LoadFailedNotice, QUESTION_LOAD_FAILED } from '../../../ui/widgets/LoadFailedNotice';

export type RedoProps = ScreenProps<'SpeSentenceDoWrongExerciseOne' | 'SpeSentenceDoWrongExerciseTwo'> & { user: UserRecord };
/**
 * `redo` stays undefined until a topic is loaded; the board, the heading and the modal all depend
 * on it.
 */
type State = { topicList: ChineseSentenceTopic[]; redo: Redo | undefined; ranking: AiVerdict | ''; best_answer_three: string[]; visible: boolean; tip: string; listFailed: boolean };

/**
 * Route values are not sure to be text, so anything else becomes an empty string before it is
 * searched or compared.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** One AI sentence topic answered again as often as the pupil likes; every answer judged and explained, nothing saved. */
export class SmartRedo extends Component<RedoProps & { kind: RedoKind }, State> {
  override state: State = { topicList: [], redo: undefined, ranking: '', best_answer_three: [], visible: false, tip: '正在获取题目...', listFailed: false };
  /**
   * Read by the load to learn whether the page has gone; not in the state, as nothing is drawn
   * from it.
   */
  private mounted = false;

  /**
   * Without route data this is an empty object, so its fields can be read with no further check.
   */
  private get row(): RouteData<'SpeSentenceDoWrongExerciseOne' | 'SpeSentenceDoWrongExerciseTwo'> {
    return this.props.route.params?.data ?? {};
  }

  override componentDidMount() {
    this.mounted = true;
    this.loadTopic();
  }

  private readonly loadTopic = () => {
    // Made text once, because it is used both in the path and as `iid`: the number 57 becomes
    // "57", a missing id an empty string.
    const se_id = String(this.row.se_id ?? '');
    const params = { grade_term: gradeTermOf(this.props.user), iid: se_id, name: this.row.inspect, pName: '智能造句' };
    this.setState({ listFailed: false });
    // The id is encoded so that a character such as a slash cannot split the path. A body that
    // does not report success is read as undefined, apart from a list with no topics.
    loadRead(httpClient.get(`${api.getChinesSenTopic}/${encodeURIComponent(se_id)}`, { params }), (body) => (isSuccess(body) ? readSetTopics(undefined, body).topics : undefined), {
      gone: () => !this.mounted,
      then: (topics) => {
        // With no topic `redo` stays undefined, so the tip is drawn in place of the board and next
        // does nothing.
        if (topics.length === 0) return this.setState({ tip: '当前没有题目' });
        // The first topic is sure to exist, as the empty list returned above. Only this one is
        // practised, even if the reply holds more.
        this.setState({ topicList: topics, redo: prepareRedo(topics[0]!, this.props.kind, Math.random), tip: '' });
      },
      // a failed request is told by the notice alone, the loading tip gone
      failed: () => this.setState({ listFailed: true }),
    }, 'SmartRedo');
  };

  override componentWillUnmount() {
    this.mounted = false;
  }

  private readonly nextTopic = () => {
    const { redo, topicList } = this.state;
    // Covers a press while the topic is still loading, after a failed load or with an empty reply.
    if (!redo || topicList.length === 0) return;
    // The verdict and `visible` are set in one update, so the modal does not open with the verdict
    // of the round before. `visible` comes last so that the spread cannot override it.
    this.setState({ ...judgeRedo(redo, this.props.kind, Math.random), visible: true });
  };

  // The same topic again: a new shuffle, every slot empty, the first slot active.
  private readonly onClose = () => {
    // Taken from the loaded list, not from `redo`, so the words placed in the last round are not
    // carried over.
    const first = this.state.topicList[0];
    this.setState({ visible: false, redo: first ? prepareRedo(first, this.props.kind, Math.random) : undefined });
  };

  private heading(redo: Redo): string[] {
    const inspect = text(this.row.inspect);
    // Any `inspect` that contains the words will do, but only for the ordering kind; otherwise the
    // lines come from the topic itself.
    if (this.props.kind === 'ordering' && inspect.includes('文化积累')) return ['默写'];
    return topicHeading(redo.currentTopic);
  }

  override render() {
    const { kind } = this.props;
    const { redo, tip, visible, ranking, best_answer_three } = this.state;
    // In a pooled topic an item without `contentSelect` is fixed text and not a slot. In the other
    // kind every item is one.
    const isSlot = kind === 'pooled' ? (item: DropStemItem) => item.contentSelect !== undefined : () => true;
    // The pooled kind shows the answers kept from judging and leaves `isSpe` unset. The other
    // joins the topic's answer parts into one sentence, so ['我', '爱', '你'] is shown as the single
    // answer 我爱你. `isSpe` is '2' only when the whole `inspect` text matches.
    const modal = kind === 'pooled'
      ? { best_answer_three }
      : { best_answer_three: [(redo?.currentTopic.answerContent ?? []).join('')], isSpe: text(this.row.inspect) === '文化积累' ? '2' : '1' };
    return (
      <View style={styles.page}>
        <View style={styles.header}>
          <BackButton goBack={() => NavigationUtil.goBack(this.props)} top={pxToDp(24)} />
        </View>
        <ScrollView style={styles.poolArea}>
          <AiPool words={redo?.currentTopic.pool ?? []} onWord={(word) => this.setState((s) => (s.redo ? { redo: fillActive(s.redo, word) } : null))} />
        </ScrollView>
        <View style={styles.card}>
          {redo ? (
            <>
              {this.heading(redo).map((line, i) => <Text key={i} style={styles.heading}>{line}</Text>)}
              <AiSentence topic={redo.currentTopic} isSlot={isSlot} selectIndex={redo.selectIndex}
                onSlot={(index) => this.setState((s) => (s.redo ? { redo: { ...s.redo, selectIndex: index } } : null))} />
            </>
          ) : (
            this.state.listFailed ? <LoadFailedNotice text={QUESTION_LOAD_FAILED} onRetry={this.loadTopic} /> : <Text style={styles.tip}>{tip}</Text>
          )}
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="下一题" onPress={this.nextTopic} style={styles.next}>
          <Image source={{ uri: nextPicture }} style={styles.nextPicture} />
        </Pressable>
        {redo ? (
          <SentenceAnswerModal status={visible} goback={this.onClose} currentTopic={redo.currentTopic} doNumber={3} diagnose="" ranking={ranking} {...modal} />
        ) : null}
      </View>
    );
  }
}

/**
 * `poolArea` is limited in height and does not grow, so a large pool scrolls within it and the
 * card below, with `flex: 1`, keeps the remaining room.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#EEF6FF' },
  header: { height: pxToDp(140) },
  poolArea: { maxHeight: pxToDp(260), flexGrow: 0 },
  card: { flex: 1, margin: pxToDp(40), marginHorizontal: pxToDp(60), backgroundColor: '#fff', borderRadius: pxToDp(40), padding: pxToDp(40) },
  heading: { fontSize: pxToDp(38), color: '#475266', marginBottom: pxToDp(20) },
  tip: { fontSize: pxToDp(40), color: '#999', textAlign: 'center', marginTop: pxToDp(100) },
  next: { alignSelf: 'center', marginBottom: pxToDp(30) },
  nextPicture: { width: pxToDp(300), height: pxToDp(100) },
});
