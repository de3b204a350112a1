import React, { Component } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { AudioPlayButton } from '../../media/audio/AudioPlayButton';
import { EventBus, PAUSE_AUDIO_EVENT } from '../../media/eventBus';
import { SpeechRecorder } from '../../media/record/SpeechRecorder';
import type { SpeechScore } from '../../media/speech/speechScore';
import { api } from '../../net/api';
import { httpClient } from '../../net/httpClient';
import { HeldAnswers } from '../../exercise/submission/heldAnswers';
import { SaveFailedNotice } from '../../exercise/submission/SaveFailedNotice';
import { staticUrl, staticUrls } from '../../net/staticUrls';
import { RecordingStatus, setPlayingAudio, setRecordingStatus } from '../../store/audioStatusActions';
import { dispatch, pick, type AppState } from '../../store/store';
import { getRewardCoin } from '../../store/userInfoActions';
import { LottieWhilePlaying } from '../../ui/progress/LottieWhilePlaying';
import { LoadFailedNotice, STORY_FAILED } from '../../ui/widgets/LoadFailedNotice';
import { showRead } from '../../util/pageReload';
import { isSuccess } from '../../util/replyShapes';
import { pxToDp } from '../../util/tools';
import type { SquareCard } from '../cards/cardLook';
import { logFailure } from '../squareLog';
import { StoryRecordControl } from './StoryRecordControl';
import {
  isMark, readArticle, readingPosition, readRecord, saveStatus, scoreRecord, startIndex, wordColour, type Paragraph, type ScoreRecord,
} from './storyScoring';
import lastIcon from '../img/back.svg';
import playIcon from '../img/play.svg';

/** An evaluation that has not answered by then is given up, so the control never stays in recording. @internal */
export const EVALUATION_TIMEOUT_MS = 20000;

type OwnProps = { data: SquareCard };
type Props = OwnProps & { status: number; playingAudio: string };
type State = {
  timesId: string;
  paragraphs: Paragraph[];
  index: number;
  translation: boolean;
  records: Array<ScoreRecord | undefined>;
  /** Each paragraph's own last evaluated recording. */
  recordings: string[];
  failed: boolean;
  evaluating: boolean;
  /** The story did not come: told with a way to ask again. */
  loadFailed: boolean;
};

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('evaluation timed out')), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** A graded English story read aloud paragraph by paragraph, each paragraph scored and saved. */
class StoryReadingView extends Component<Props, State> {
  override state: State = { timesId: '', paragraphs: [], index: 0, translation: false, records: [], recordings: [], failed: false, evaluating: false, loadFailed: false };
  private recorders: SpeechRecorder[] = [];
  /** The recording under way and the paragraph it belongs to. */
  private live: number | undefined;
  /**
   * One paragraph's save at a time: a failed one is kept with "重新保存", and no new recording starts
   * until it is through, so a later reading never takes its place unsaved.
   */
  private readonly saves = new HeldAnswers<Record<string, unknown>>({
    scope: 'SquareDoexercise',
    send: (body) => httpClient.post(api.saveStoryPart, body),
    changed: () => this.forceUpdate(),
    pressMs: 0,
  });

  override componentDidMount() {
    this.saves.open();
    // what an earlier visit kept goes first: the story then opens in the run a reading still kept belongs to
    this.saves.afterKeptThrough(this.load);
  }

  /** A reading of this story an earlier visit kept that the server does not hold yet. */
  private keptOfStory(): Record<string, unknown> | undefined {
    const titleId = text(this.props.data.title_id);
    return this.saves.submission.keptAnswers.find(({ body }) => text(body.title_id) === titleId)?.body;
  }

  /** The story's paragraphs; one that does not come (or cannot be read) is told with a way to ask again. */
  private readonly load = () => {
    const { data } = this.props;
    const params: Record<string, unknown> = { title_id: data.title_id };
    const kept = data.isHistory ? undefined : this.keptOfStory();
    if (data.isHistory) Object.assign(params, { article_id: data.article_id, times_id: data.times_id });
    else if (kept) Object.assign(params, { article_id: kept.article_id, times_id: kept.times_id });
    this.setState({ loadFailed: false });
    showRead('StoryReading', httpClient.get(api.getStoryArticle, { params }), (body) => {
      const article = isSuccess(body) ? readArticle(body.data) : undefined;
      return article && article.paragraphs.length > 0 ? article : undefined;
    }, (article) => {
      // a run read again (from the history, or for the reading it kept) shows what it holds
      const again = data.isHistory === true || (kept !== undefined && text(kept.times_id) === article.timesId);
      this.recorders = article.paragraphs.map((p) => new SpeechRecorder({ contentType: 'chapter', content: p.content }));
      const records = again ? article.paragraphs.map((p) => p.part_data) : [];
      // the pupil is back on the paragraph whose reading is kept, else where the run left off
      const taken = again ? this.takeUpKept(article.paragraphs, records) : -1;
      const index = taken >= 0 ? taken : startIndex(article.paragraphs, again);
      dispatch(setRecordingStatus(records[index] ? RecordingStatus.finish : RecordingStatus.hang));
      this.setState({ timesId: article.timesId, paragraphs: article.paragraphs, index, records });
    }, () => !this.saves.disposed, () => this.setState({ loadFailed: true }));
  };

  /**
   * A paragraph of the run whose reading an earlier visit kept is drawn with it, and no new reading
   * starts until "重新保存" gets it through, as after this visit's own failed save. Its index, or -1.
   */
  private takeUpKept(paragraphs: readonly Paragraph[], records: Array<ScoreRecord | undefined>): number {
    return paragraphs.findIndex((paragraph, i) => {
      const kept = this.saves.takeUp(`paragraph:${paragraph.id}`, (_reply, body) => this.coinCheck(readRecord(body.part_data)));
      if (kept) records[i] = readRecord(kept.part_data);
      return kept !== undefined;
    });
  }

  /** A paragraph read through whole earns coins: checked once the server has the reading. */
  private coinCheck(record: ScoreRecord | undefined) {
    if (record?.integrity_score === 100) dispatch(getRewardCoin());
  }

  /** A reading is kept that the server does not hold yet: leaving is asked about as on every answering screen. */
  get keepsReading(): boolean {
    return this.saves.submission.keptFailed;
  }

  override componentWillUnmount() {
    this.saves.dispose();
    this.discardRecording();
    // an evaluation still awaited is closed now, not left to the service
    for (const recorder of this.recorders) recorder.release();
    dispatch(setRecordingStatus(RecordingStatus.hang));
    dispatch(setPlayingAudio(''));
    EventBus.emitEvent(PAUSE_AUDIO_EVENT);
  }

  /** The reading position, for a share. */
  share(): ReadonlyArray<readonly [string, string]> {
    const paragraph = this.state.paragraphs[this.state.index];
    if (!paragraph) return [];
    return readingPosition(paragraph, this.state.timesId, text(this.props.data.title_id), text(this.props.data.name));
  }

  /** A recording still open is stopped and thrown away: the microphone never stays live. */
  private discardRecording() {
    if (this.live === undefined) return;
    const recorder = this.recorders[this.live];
    this.live = undefined;
    recorder?.record.onStopRecord().catch(() => undefined);
  }

  private move(step: number) {
    EventBus.emitEvent(PAUSE_AUDIO_EVENT);
    this.discardRecording();
    const index = this.state.index + step;
    dispatch(setRecordingStatus(this.state.records[index] ? RecordingStatus.finish : RecordingStatus.hang));
    this.setState({ index, translation: false, evaluating: false });
  }

  private readonly start = () => {
    this.saves.submission.press(() => {
      const recorder = this.recorders[this.state.index];
      if (!recorder) return;
      this.live = this.state.index;
      recorder.startRecord();
      dispatch(setRecordingStatus(RecordingStatus.recording));
    }, 'record');
  };

  private readonly stop = async () => {
    const index = this.live;
    if (index === undefined || this.state.evaluating) return;
    const recorder = this.recorders[index]!;
    this.setState({ evaluating: true });
    let result: SpeechScore | undefined;
    try {
      result = await withTimeout(recorder.endRecord(), EVALUATION_TIMEOUT_MS);
    } catch (error) {
      logFailure(error);
    }
    if (this.saves.disposed || this.live !== index) return;
    this.live = undefined;
    this.setState({ evaluating: false });
    if (!result?.children?.length) {
      dispatch(setRecordingStatus(RecordingStatus.hang));
      this.setState({ failed: true });
      return;
    }
    const recordings = [...this.state.recordings];
    recordings[index] = recorder.getAudioPath();
    this.setState({ recordings, failed: false });
    dispatch(setRecordingStatus(RecordingStatus.finish));
    this.score(index, result);
  };

  private score(index: number, result: SpeechScore) {
    const paragraph = this.state.paragraphs[index]!;
    const record = scoreRecord(paragraph.content, result);
    const records = [...this.state.records];
    records[index] = record;
    const { data } = this.props;
    const body = {
      title_id: data.title_id,
      article_id: data.isHistory ? data.article_id : paragraph.article_id,
      id: paragraph.id,
      times_id: this.state.timesId,
      status: saveStatus(records, this.state.paragraphs.length),
      part_data: JSON.stringify(record),
    };
    // the coin check only once the server has the reading
    const sent = this.saves.answer(`paragraph:${paragraph.id}`, body, () => this.coinCheck(record));
    // a refused reading is not drawn as scored: the paragraph may be read again
    if (sent) this.setState({ records });
  }

  private renderWords(paragraph: Paragraph, record: ScoreRecord | undefined) {
    if (!record) return <Text style={styles.words}>{paragraph.content.split(' ').join(' ')}</Text>;
    return (
      <Text style={styles.words}>
        {record.children.map((token, i) => (
          <Text key={i} style={{ color: wordColour(token.score) }}>
            {isMark(token.content) || i === 0 ? '' : ' '}
            {token.content}
          </Text>
        ))}
      </Text>
    );
  }

  override render() {
    const { paragraphs, index, translation, records, recordings, failed, evaluating } = this.state;
    const paragraph = paragraphs[index];
    if (this.state.loadFailed) return <View style={styles.failed}><LoadFailedNotice text={STORY_FAILED} onRetry={this.load} /></View>;
    if (!paragraph) return null;
    const record = records[index];
    const audio = staticUrl(paragraph.audio) ?? '';
    return (
      <View style={styles.view}>
        <View style={styles.headLine}>
          <Text style={styles.name}>{text(this.props.data.name)}</Text>
          <Text style={styles.counter}>{`${index + 1}/${paragraphs.length}`}</Text>
        </View>
        <View style={styles.row}>
          <View style={styles.arrow}>
            {index > 0 ? (
              <Pressable accessibilityRole="button" accessibilityLabel="上一段" onPress={() => this.move(-1)}>
                <Image source={{ uri: lastIcon }} style={styles.arrowIcon} />
              </Pressable>
            ) : null}
          </View>
          <View style={styles.card}>
            <ScrollView contentContainerStyle={styles.cardContent}>
              <AudioPlayButton audioUri={audio}>
                <View style={styles.paragraph}>
                  <LottieWhilePlaying playing={!!audio && this.props.playingAudio === audio} source={`${staticUrls.baseURL}lottie/audio1.json`}>
                    <Image accessibilityLabel="播放段落" source={{ uri: playIcon }} style={styles.play} />
                  </LottieWhilePlaying>
                  {this.renderWords(paragraph, record)}
                </View>
                {translation ? <Text style={styles.zh}>{paragraph.zh}</Text> : null}
              </AudioPlayButton>
              <Pressable accessibilityRole="button" onPress={() => this.setState({ translation: !translation })}>
                <Text style={styles.toggle}>{translation ? '关闭翻译' : '查看翻译'}</Text>
              </Pressable>
            </ScrollView>
            {record ? (
              <View style={styles.scores}>
                {([['accuracy_score', '准确度'], ['fluency_score', '流畅度'], ['integrity_score', '完整度'], ['standard_score', '标准度']] as const).map(([field, label], i) => (
                  <Text key={field} style={styles.score}>
                    {i > 0 ? '  |  ' : ''}
                    {`${text(record[field])}%${label}`}
                  </Text>
                ))}
              </View>
            ) : null}
          </View>
          <View style={styles.arrow}>
            {index < paragraphs.length - 1 ? (
              <Pressable accessibilityRole="button" accessibilityLabel="下一段" onPress={() => this.move(1)}>
                <Image source={{ uri: lastIcon }} style={[styles.arrowIcon, styles.flip]} />
              </Pressable>
            ) : null}
          </View>
        </View>
        <StoryRecordControl
          status={this.props.status}
          failed={failed}
          evaluating={evaluating}
          replayPath={recordings[index] ?? ''}
          playingAudio={this.props.playingAudio}
          scoreInfo={record}
          start={this.start}
          stop={() => void this.stop()}
        />
        <Text style={styles.tip}>要读完整段才能获得Zun币哟!</Text>
        <SaveFailedNotice submission={this.saves.submission} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  failed: { flex: 1, justifyContent: 'center' },
  view: { flex: 1, paddingHorizontal: pxToDp(40), paddingBottom: pxToDp(20) },
  headLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: pxToDp(120) },
  name: { fontSize: pxToDp(44), fontWeight: 'bold', color: '#283139' },
  counter: { fontSize: pxToDp(36), color: '#666' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', marginVertical: pxToDp(20) },
  arrow: { width: pxToDp(120), alignItems: 'center' },
  arrowIcon: { width: pxToDp(80), height: pxToDp(80) },
  flip: { transform: [{ scaleX: -1 }] },
  card: { flex: 1, alignSelf: 'stretch', backgroundColor: '#fff', borderRadius: pxToDp(40) },
  cardContent: { padding: pxToDp(40) },
  paragraph: { flexDirection: 'row', alignItems: 'flex-start' },
  play: { width: pxToDp(60), height: pxToDp(60), marginRight: pxToDp(20) },
  words: { flex: 1, fontSize: pxToDp(40), lineHeight: pxToDp(64), color: '#283139' },
  zh: { fontSize: pxToDp(34), color: '#999', marginTop: pxToDp(16) },
  toggle: { fontSize: pxToDp(32), color: '#228F86', marginTop: pxToDp(20) },
  scores: { flexDirection: 'row', justifyContent: 'center', paddingBottom: pxToDp(20) },
  score: { fontSize: pxToDp(32), color: '#444' },
  tip: { position: 'absolute', right: pxToDp(40), bottom: pxToDp(30), fontSize: pxToDp(28), color: '#FF964A' },
});

export const StoryReading = connect(
  (state: AppState) => ({
    status: pick(state, 'audioStatus', 'recordingStatus') ?? RecordingStatus.hang,
    playingAudio: pick(state, 'audioStatus', 'playingAudio') ?? '',
  }),
  null,
  null,
  { forwardRef: true },
)(StoryReadingView);

export type StoryReadingHandle = StoryReadingView;
