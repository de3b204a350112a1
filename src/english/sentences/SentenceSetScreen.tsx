import React, { Component } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';
import { NavigationUtil } from '../../navigation/NavigationUtil';
import type { ScreenProps } from '../../navigation/navigationCore';
import { getDebounceTime } from '../../engines/math/commonUtils';
import { HeldAnswers } from '../../exercise/submission/heldAnswers';
import { SaveFailedNotice } from '../../exercise/submission/SaveFailedNotice';
import { afterLastReward } from '../../home/rewardWait';
import { SoundEffects } from '../../media/audio/SoundEffects';
import { api } from '../../net/api';
import { httpClient } from '../../net/httpClient';
import { staticUrls } from '../../net/staticUrls';
import { deviceEvents } from '../../platform/deviceEvents';
import { BackButton } from '../../ui/widgets/BackButton';
import { pxToDp } from '../../util/tools';
import { boardFor, boardWithWords, clearForRetry, clickSelect, placedWords, selectChoice, type Board } from './board';
import { EnSentencesResultModal } from './EnSentencesResultModal';
import { readLevels, readTopicList, type LevelKey, type LevelTopics } from './readers';
import { SentenceAnalysisPanel } from './SentenceAnalysisPanel';
import { SentenceCard } from './SentenceCard';
import {
  afterPanel, answerRecord, closeRecord, countFirstAttempt, getNextLevel, keptSeconds, newRun, NO_COUNTS, resumedRun, secondsSince,
  type Counts, type KeptAttempt, type ResumedRun, type SentenceCourse, type SetRun,
} from './sentenceSet';
import { termQuery, type SentencePupil } from './pupil';
import { changeCurrentTopic, rankSentence, type EnSentenceTopic, type Ranking } from './topicUtils';
import { TopicCircles } from './TopicCircles';
import { gateWaits } from '../players/NextButton';
import { englishSheet } from '../../ui/theme/englishFont';
import { loadRead } from '../../util/loadRead';
import { isRecord, successData } from '../../util/replyShapes';
import { LoadFailedNotice, QUESTION_LOAD_FAILED } from '../../ui/widgets/LoadFailedNotice';

type Props = SentencePupil & ScreenProps<'EnSentencesLearnTodayDoExercise' | 'EnSentencesLearnWidthFriendsDoExercise'> & { course: SentenceCourse };

type State = {
  loading: boolean;
  /** The set did not come: told, with "重新加载". */
  failed: boolean;
  levels: LevelTopics;
  currentLevel: number;
  topicList: EnSentenceTopic[];
  topicIndex: number;
  board: Board | undefined;
  ranking: Ranking;
  btnTxt: string;
  analysisVisible: boolean;
  statisticVisible: boolean;
  answerNumber: Counts;
  setId: unknown;
  isUp: boolean;
  run: SetRun;
};

const EMPTY_LEVELS: LevelTopics = { 1: [], 2: [], 3: [] };
const RANKING_AUDIO: Record<Ranking, string> = { 0: staticUrls.fantastic, 1: staticUrls.tryAgain, 2: staticUrls.tryAgain };

const COURSE = {
  today: { route: 'EnSentencesLearnTodayDoExercise', fetch: api.getEngTopicDairy, save: api.saveEngTopicDairy, close: api.saveEngTopicAllDairy, page: 'modular1' },
  friends: {
    route: 'EnSentencesLearnWidthFriendsDoExercise', fetch: api.getEngCartoonExercise, save: api.saveEngCartoonExercise, close: api.saveEngCartoonAllExercise,
    page: 'modular2',
  },
} as const;

const setIdOf = (course: SentenceCourse, topic: EnSentenceTopic | undefined): unknown =>
  (course === 'today' ? topic?.lt_diagnosis_id : topic?.lf_diagnosis_id) ?? '';

/** A sentence set of either course: first attempts ranked, saved and rewarded, one retry, the panel after each. */
export class SentenceSetScreen extends Component<Props, State> {
  override state: State = {
    loading: true, failed: false, levels: EMPTY_LEVELS, currentLevel: 1, topicList: [], topicIndex: 0, board: undefined, ranking: '2', btnTxt: 'Next',
    analysisVisible: false, statisticVisible: false, answerNumber: NO_COUNTS, setId: '', isUp: true, run: newRun(),
  };
  private startTime = Date.now();
  /**
   * First attempts and the set's close, kept on the device until the server takes them: the close is
   * filed with the last answer and goes out once that is taken, even after the screen is left.
   */
  private readonly answers = new HeldAnswers<KeptAttempt>({
    scope: COURSE[this.props.course].route,
    send: (attempt) => httpClient.post(COURSE[this.props.course].save, attempt.form),
    changed: () => {
      if (this.answers.disposed) return;
      this.forceUpdate();
      this.finishWhenClosed();
    },
    pressMs: getDebounceTime(),
  });
  /** Every topic is answered: the result dialog waits for the close to be taken. */
  private finishDue = false;
  private cancelReward: (() => void) | undefined;

  private get data(): Record<string, unknown> {
    return this.props.route.params?.data ?? {};
  }

  override componentDidMount() {
    this.answers.open();
    this.answers.afterKeptThrough(this.getData);
  }

  override componentWillUnmount() {
    this.answers.dispose();
    this.cancelReward?.();
    deviceEvents.emit('refreshPage', COURSE[this.props.course].page);
    deviceEvents.emit('refreshRecordPage');
  }

  /** Asks for the set, once what earlier visits kept is through; "重新加载" asks again. */
  private readonly getData = () => {
    const { course, user } = this.props;
    const query = course === 'today'
      ? { ...termQuery(user), unit_code: this.data.unit_code, days: this.data.days }
      : { ...termQuery(user), cartoon: this.data.cartoon };
    this.setState({ loading: true, failed: false });
    loadRead(httpClient.get(COURSE[course].fetch, { params: query }), (body) => this.readSet(body), {
      gone: () => this.answers.disposed,
      then: (levels) => {
        this.setState({ loading: false });
        const resumed = resumedRun(course, levels, this.answers.submission.keptAnswers);
        if (resumed) this.resume(resumed, levels);
        else this.startLevel(levels, 1);
      },
      failed: () => this.setState({ loading: false, failed: true }),
    }, 'SentenceSetScreen');
  };

  /** The set's topics by level, readied for answering; undefined when the reply is no set. */
  private readSet(body: unknown): LevelTopics | undefined {
    const data = successData(body);
    const prepare = (list: EnSentenceTopic[]) => list.map((topic) => changeCurrentTopic(topic));
    if (this.props.course === 'today') return Array.isArray(data) ? { ...EMPTY_LEVELS, 1: prepare(readTopicList(body)) } : undefined;
    if (!isRecord(data)) return undefined;
    const levels = readLevels(body);
    return { 1: prepare(levels[1]), 2: prepare(levels[2]), 3: prepare(levels[3]) };
  }

  private startLevel(levels: LevelTopics, level: number, at = 0, drawn?: Board) {
    const topicList = levels[String(level) as LevelKey];
    const shown = topicList[at];
    this.startTime = Date.now();
    this.setState((state) => ({
      levels, currentLevel: level, topicList, topicIndex: at, board: drawn ?? (shown && boardFor(shown)), setId: setIdOf(this.props.course, topicList[0]),
      answerNumber: NO_COUNTS, statisticVisible: false, run: { ...state.run, doNum: 0, counts: NO_COUNTS },
    }));
  }

  /**
   * An earlier visit's first attempt still waits: the visit goes on in its run, on its topic, the
   * sentence drawn as built and the board held until "重新保存" gets it through; it then goes on as
   * the first send would have. A run the server can no longer take is left for the one handed out.
   */
  private resume({ item, levels, level, at, attempt }: ResumedRun, handedOut: LevelTopics) {
    const topic = levels[level][at]!;
    const drawn = boardWithWords(topic, attempt.words);
    const ranking = String(attempt.form.correct) as Ranking;
    const judged: Board = { ...drawn, topic: { ...drawn.topic, diagnose: rankSentence(drawn.topic)?.diagnose ?? '', status: ranking } };
    this.startLevel(levels, Number(level), at, drawn);
    this.answers.takeUp(item, () => this.firstAttemptSaved(judged, ranking, keptSeconds(attempt.form)), () => this.startLevel(handedOut, 1));
  }

  private readonly pressSubmit = () => this.answers.submission.press(() => this.submit());

  // an answer on its way or kept stays as it was sent
  private readonly onSelect = (index: number) =>
    !this.answers.submission.pressesHeld && this.setState(({ board }) => (board ? { board: clickSelect(board, index) } : null));
  private readonly onChoose = (content: string, index: number) =>
    !this.answers.submission.pressesHeld && this.setState(({ board }) => (board ? { board: selectChoice(board, content, index) } : null));

  submit() {
    const { board, run } = this.state;
    if (!board) return;
    if (!this.props.token) return NavigationUtil.resetToLogin(this.props);
    // every topic is answered: nothing is judged again, only a kept close goes out
    if (this.finishDue) return void this.answers.submission.resendRest();
    const judgement = rankSentence(board.topic);
    if (!judgement) return;
    const { ranking, diagnose } = judgement;
    SoundEffects.playSuccessSound(RANKING_AUDIO[ranking]);
    const judged: Board = { ...board, topic: { ...structuredClone(board.topic), diagnose, status: ranking } };
    if (run.doNum >= 1) {
      this.setState({ board: judged, ranking, btnTxt: 'Next', analysisVisible: true, run: { ...run, doNum: 2 } });
      return;
    }
    this.saveFirstAttempt(judged, ranking, secondsSince(this.startTime, Date.now()));
  }

  /** Counted only once the server kept it; a refused or failed save is kept for "重新保存". */
  private saveFirstAttempt(judged: Board, ranking: Ranking, seconds: number) {
    const { course, user } = this.props;
    const { topicIndex, topicList, currentLevel } = this.state;
    const topic = topicList[topicIndex] as EnSentenceTopic;
    const form = answerRecord(course, topic, user, ranking, seconds, course === 'today' ? String(this.data.unit_code ?? '') : undefined);
    const attempt: KeptAttempt = { form, words: placedWords(judged) };
    // the set's close goes with its last answer, counted and timed with it, so leaving now cannot lose it
    const closes = this.isSetsLastTopic() ? this.setClose(countFirstAttempt(this.state.run, ranking, seconds)) : undefined;
    this.answers.answer(`answer:${String(this.state.setId)}:${String(topic.se_id)}:${currentLevel}`, attempt, () => this.firstAttemptSaved(judged, ranking, seconds), {
      closes,
    });
  }

  /** The server holds the shown topic's first attempt: marked, counted, then its panel (after the coin check when it was not wrong). */
  private firstAttemptSaved(judged: Board, ranking: Ranking, seconds: number) {
    const { topicIndex } = this.state;
    const list = this.state.topicList.map((t, i) => (i === topicIndex ? { ...t, status: ranking } : t));
    const run = { ...countFirstAttempt(this.state.run, ranking, seconds), doNum: 1 };
    this.setState({ topicList: list, ranking, board: judged, btnTxt: ranking === '2' ? 'Try again' : 'Next', run });
    const open = () => !this.answers.disposed && this.setState({ analysisVisible: true });
    if (ranking === '2') open();
    else this.cancelReward = afterLastReward(open);
  }

  /** The shown topic ends the set: the last of the day, or of a friend's last level with topics. */
  private isSetsLastTopic(): boolean {
    const { levels, currentLevel, topicIndex, topicList } = this.state;
    const lastOfList = topicIndex === topicList.length - 1;
    return lastOfList && (this.props.course === 'today' || getNextLevel(levels, currentLevel) === currentLevel);
  }

  /** The set's close: kept like any save until the server takes it, sent after every answer before it. */
  private setClose(run: SetRun) {
    const { course } = this.props;
    const { setId } = this.state;
    return { item: `close:${String(setId)}`, request: { method: 'put', url: COURSE[course].close, body: closeRecord(course, setId, run) } } as const;
  }

  private finishWhenClosed() {
    const { submission } = this.answers;
    if (!this.finishDue || submission.saving || submission.unsaved) return;
    this.finishDue = false;
    this.setState({ statisticVisible: true });
  }

  /** Closing the panel is the pupil's own step: the next "Next" is a new answer, however soon it comes. */
  private readonly onCloseAnalysis = () => {
    const { ranking, run, board } = this.state;
    this.answers.submission.rearm();
    this.setState({ analysisVisible: false, btnTxt: 'Next' });
    if (afterPanel(ranking, run.doNum) === 'next') this.toNextTopic();
    else if (board) this.setState({ board: clearForRetry(board) });
  };

  private toNextTopic() {
    const { topicIndex, topicList, run } = this.state;
    const next = topicList[topicIndex + 1];
    if (!next) return this.showStatistic();
    this.startTime = Date.now();
    this.setState({ topicIndex: topicIndex + 1, board: boardFor(next), run: { ...run, doNum: 0 } });
  }

  private showStatistic() {
    const { course } = this.props;
    const { levels, currentLevel, run } = this.state;
    const isUp = course === 'friends' && getNextLevel(levels, currentLevel) !== currentLevel;
    this.setState({ isUp, answerNumber: run.counts, analysisVisible: false });
    this.finishDue = true;
    this.finishWhenClosed();
  }

  private readonly toNextLevelTopic = () => this.startLevel(this.state.levels, getNextLevel(this.state.levels, this.state.currentLevel));

  private readonly closeResult = () => {
    this.setState({ statisticVisible: false, answerNumber: NO_COUNTS });
    NavigationUtil.goBack(this.props);
  };

  override render() {
    const { loading, board, topicList, topicIndex, analysisVisible, btnTxt, statisticVisible, answerNumber, isUp } = this.state;
    const { submission } = this.answers;
    return (
      <View style={styles.page}>
        <View style={styles.header}>
          <BackButton goBack={() => NavigationUtil.goBack(this.props)} top={pxToDp(24)} />
          <TopicCircles statuses={topicList.map((t) => t.status)} current={topicIndex} />
        </View>
        <View style={styles.body}>
          {board ? (
            <SentenceCard board={board} onSelect={this.onSelect} onChoose={this.onChoose} buttonText="Next" onButton={this.pressSubmit} waiting={gateWaits(submission)} />
          ) : loading ? (
            <ActivityIndicator size="large" />
          ) : this.state.failed ? (
            <LoadFailedNotice text={QUESTION_LOAD_FAILED} onRetry={this.getData} />
          ) : (
            <Text style={styles.empty}>暂无数据</Text>
          )}
        </View>
        {submission.kept || !submission.saving ? (
          <SaveFailedNotice submission={submission} />
        ) : null}
        <SentenceAnalysisPanel visible={analysisVisible} data={board?.topic ?? {}} txt={btnTxt} onClose={this.onCloseAnalysis} />
        <EnSentencesResultModal
          visible={statisticVisible}
          excellentNum={answerNumber[0]}
          goodNum={answerNumber[1]}
          wrongNum={answerNumber[2]}
          isUp={this.props.course === 'friends' ? isUp : undefined}
          continue={this.toNextLevelTopic}
          close={this.closeResult}
        />
      </View>
    );
  }
}

const styles = englishSheet({
  page: { flex: 1, backgroundColor: '#FFEFD9' },
  header: { height: pxToDp(150), flexDirection: 'row', alignItems: 'center', paddingLeft: pxToDp(200) },
  body: { flex: 1, paddingHorizontal: pxToDp(60), paddingBottom: pxToDp(60), justifyContent: 'center' },
  empty: { fontSize: pxToDp(44), color: '#999', textAlign: 'center' },
});
