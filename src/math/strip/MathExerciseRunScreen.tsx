import React, { Component } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationMathUtil } from '../../navigation/NavigationMathUtil';
import type { ScreenProps } from '../../navigation/navigationCore';
import { TopicNumStrip, type TopicNumItem } from '../../exercise/component/math/Keyboard/TopicNumStrip';
import { ExerciseStatisticsModal } from '../../exercise/endModals/ExerciseStatisticsModal';
import { getDebounceTime } from '../../engines/math/commonUtils';
import { MathTopaicType } from '../../engines/math/mathTopaicType';
import type { MathRunTopic } from '../../exercise/normalise/mathRunTopic';
import { serverHolds } from '../../exercise/submission/keptReplies';
import { PraisePause } from '../../exercise/submission/praisePause';
import { answerHeld } from '../../exercise/submission/answerHeld';
import { SaveFailedNotice } from '../../exercise/submission/SaveFailedNotice';
import { SAVE_FAILED_TEXT, Submission, type SaveOutcome } from '../../exercise/submission/submission';
import { changeTopicData, initTopicData } from '../../exercise/normalise/mathTopicData';
import { afterLastReward } from '../../home/rewardWait';
import { SoundEffects } from '../../media/audio/SoundEffects';
import { httpClient } from '../../net/httpClient';
import { staticUrls } from '../../net/staticUrls';
import { deviceEvents } from '../../platform/deviceEvents';
import { toast } from '../../platform/toast';
import { setLanguageData } from '../../store/languageMathActions';
import { slashActions } from '../../store/slashAction';
import { pick, type AppDispatch, type AppState } from '../../store/store';
import { getRewardCoin } from '../../store/userInfoActions';
import { mathFont } from '../../ui/theme/mathFont';
import { BackButton } from '../../ui/widgets/BackButton';
import { mathLanguageData, type LanguageData } from '../../util/labels/languageData';
import type { UserRecord } from '../../store/session';
import { NewestOnly } from '../../util/newestOnly';
import { pxToDp } from '../../util/tools';
import { AnswerEntry } from './answerEntry';
import { ExerciseFrame, type RoundButton } from './ExerciseFrame';
import { judge } from './judge';
import { gatherHandIn, withKept } from './handIn';
import { type ListLoad, type RunContext, type RunMember, type RunParams, type SaveRecord, deskAnswerList } from './runMembers';
import { OPEN, WRONG, distinctIds, getTopicIndex, itemKey, judgedTopic, readStripList, recordModeTopic, saveRecordOf, withItem } from './stripState';
import { type StripItem } from './runMembers';
import { SubmitHomeworkConfirmModal } from './SubmitHomeworkConfirmModal';
import backPicture from './img/back.svg';
import handInBackground from './img/hand_in_bg.svg';
import knowledgePicture from './img/knowledge.svg';
import { idOf, textOf } from '../../util/replyShapes';

/** @internal */
export { SAVE_FAILED_TEXT };
/** @internal */
export const HAND_IN_FAILED_TEXT = '作业提交失败，请重试';

const setToKnowledge = slashActions('bagSyncDiagnosis').withData<boolean>('setToKnowledge');

/** What a screen built on the run may do once the run has ended. */
export interface RunControl {
  /** The exercises of the current set that could be shown, and the distinct ids judged wrong in it. */
  total: number;
  wrong: number;
  completed: number;
  right: number;
  /** The list reply the set came with. */
  listReply: unknown;
  /** The exercise on screen as the run ended. */
  topic: MathRunTopic | undefined;
  /** Every item open again, from the first, in the same set record. */
  restart(): void;
  /** A new set in place of this one (its list as the server gives it), from its first item, emptied. */
  replace(data: unknown): void;
  /** The list asked for again, the same set or the one the server picks next, from its first item. */
  reload(load: Exclude<ListLoad, 'first'>): void;
}

/** The routes whose screens are built on the run. */
type RunRoute =
  | 'MtahUnitDiagnosisDoExercise' | 'SyncDiagnosisDoExercise' | 'EasyCalculationDoExercise' | 'MathDeskDoExercise'
  | 'MathAIGiveExerciseLookExercise' | 'MathAIGiveExerciseDoExercise' | 'KnowledgeGraphExplainDoExercise';

type OwnProps = ScreenProps<RunRoute> & {
  member: RunMember;
  /** In place of the member's title. */
  title?: string;
  /** Instead of the statistics: the screen on top decides what follows the run. */
  onRunEnd?: (control: RunControl) => void;
  /** A control of the card's upper right, given the shown exercise. */
  cardExtra?: (topic: MathRunTopic | undefined) => React.ReactNode;
  children?: React.ReactNode;
};
type Props = OwnProps & { token: string; userInfo: UserRecord | undefined; language: LanguageData; textbook: unknown; dispatch: AppDispatch };

type State = {
  topic_num_list: StripItem[];
  topicIndex: number;
  currentTopic?: MathRunTopic;
  isWrong: boolean;
  /** The shown item was just answered right: no explanation or button until the screen moves on. */
  answeredRight: boolean;
  clickFraction: boolean;
  statisticsVisible: boolean;
  total: number;
  wrong_ids: unknown[];
  cardKey: number;
  praise: boolean;
  submitVisible: boolean;
  /** The shown item's exercise did not arrive. */
  topicFailed?: boolean;
  /** The set's list: asked for, arrived, or failed (said, with a way to ask again). */
  listState: 'loading' | 'loaded' | 'failed';
};

/** A judged answer and the body sent for it, so "重新保存" sends that body unchanged. */
type AnswerSave = { record: SaveRecord; body: Record<string, unknown>; set?: string };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const succeeded = (reply: { data?: { err_code?: unknown } }): boolean => Number(reply.data?.err_code) === 0;

/**
 * One server-held set of math exercises behind a strip of numbered circles: each item is fetched
 * once, judged on the device once, and its first answer saved at once.
 */
class RunScreen extends Component<Props, State> {
  override state: State = {
    topic_num_list: [], topicIndex: 0, isWrong: false, answeredRight: false, clickFraction: false,
    statisticsVisible: false, total: 0, wrong_ids: [], cardKey: 0, praise: false, submitVisible: false, listState: 'loading',
  };

  // The truth of the run; replies and judgements apply to these as they are when they land.
  private list: StripItem[] = [];
  private index = 0;
  private wrongIds: unknown[] = [];
  private shown: MathRunTopic | undefined;
  private attemptId: unknown;
  private resumed = this.props.member.isContinue(this.params);
  private listReply: unknown;
  /** After a new set replaced the old one, its exercises come without their saved answers. */
  private emptyLoaded = false;
  /** How the list was last asked for, so "重新加载" asks for it the same way. */
  private lastLoad: ListLoad = 'first';
  /** The newest list asked for is the one the run shows. */
  private readonly listed = new NewestOnly();
  /** Only the item selected last shows the exercise it waits for. */
  private readonly selection = new NewestOnly();
  /** Exercises on their way, by item id: an item selected again meanwhile waits for the same reply. */
  private readonly fetching = new Map<unknown, Promise<MathRunTopic | undefined>>();
  /** Presses, the one save on its way and a failed save kept until "重新保存" gets it through (or a hand-in takes it). */
  private readonly submission = new Submission<AnswerSave>({
    scope: this.props.route.name,
    send: (save) => httpClient.post(this.props.member.savePath, save.body),
    changed: () => this.forceUpdate(),
    pressMs: getDebounceTime(),
    resaved: (kept) => this.resaved(kept.body.record),
  });
  private strip: TopicNumStrip | undefined;
  /** A right answer's praise; its save went out as it was judged. */
  private readonly praisePause = new PraisePause({ show: (praise) => this.setState({ praise }), ms: 500 });
  private stopRewardWait: (() => void) | undefined;

  private readonly entry = new AnswerEntry({
    shownTopic: () => this.shown,
    changeTopic: (topic) => this.changeTopic(topic),
    showFraction: (open) => this.setState({ clickFraction: open }),
  });

  private readonly pressSubmit = (): void => void this.submission.submit(() => this.submit());
  private readonly pressNext = (): void => void this.submission.press(() => this.next());
  // the items wait while an answer is on its way or kept
  private readonly pressMove = (direction: 'pre' | 'next'): void => void (!this.heldNow && this.submission.press(() => this.preOrNext(direction)));

  /** The params as the set was opened, or as it goes on once a kept answer was taken as it opened. */
  private openedWith: RunParams | undefined;

  private get params(): RunParams {
    return this.openedWith ?? this.props.route.params?.data ?? {};
  }

  private get isRecordMode(): boolean {
    return this.props.member.kind === 'homework' && this.params.isRecord === true;
  }

  private get continueMode(): boolean {
    return this.resumed;
  }

  override componentDidMount(): void {
    this.submission.open();
    this.submission.afterKeptThrough(() => {
      const { goOnParams } = this.props.member;
      // a set opened afresh would be a new attempt, and the kept answer refused in the old one
      if (goOnParams && !this.isRecordMode && (this.submission.earlierHeld || this.keepsAnswerOfSet())) {
        this.openedWith = goOnParams(this.params);
        this.resumed = this.props.member.isContinue(this.openedWith);
      }
      this.getData();
    });
  }

  override componentWillUnmount(): void {
    this.submission.dispose();
    this.listed.dispose();
    this.selection.dispose();
    this.praisePause.stop();
    this.stopRewardWait?.();
    // The home reloads its figures, but only once the answers still on their way have landed.
    const { closed } = this.props.member;
    if (!this.isRecordMode) this.submission.afterSettled(() => (closed ? closed(this.params) : deviceEvents.emit('refreshPage')));
  }

  private runContext(load?: ListLoad): RunContext {
    const { userInfo, textbook, language } = this.props;
    return { user: userInfo, textbook, language, runAttemptId: this.attemptId, load };
  }

  private itemId(item: StripItem | undefined): unknown {
    return item?.[this.props.member.idField];
  }

  private indexOf(id: unknown): number {
    return this.list.findIndex((item) => this.itemId(item) === id);
  }

  private setList(list: StripItem[]): void {
    this.list = list;
    this.setState({ topic_num_list: list });
  }

  getData(load: ListLoad = 'first'): void {
    const { member } = this.props;
    this.lastLoad = load;
    const failed = () => this.setState({ listState: 'failed' });
    this.setState({ listState: 'loading' });
    const request = httpClient.get(member.listPath, { params: member.listParams(this.params, this.runContext(load)) });
    this.listed.run(request, (reply) => {
      if (!succeeded(reply)) return failed();
      this.listReply = reply.data.data;
      if (member.continueFromReply) this.resumed = member.continueFromReply(reply.data.data);
      const read = readStripList(member, reply.data.data, { record: this.isRecordMode, continueMode: this.continueMode });
      this.index = read.startIndex;
      this.wrongIds = read.wrong_ids;
      this.attemptId = read.attemptId;
      // an answer an earlier visit kept, which the server does not hold yet, is drawn as answered
      this.list = this.isRecordMode ? read.list : withKept(read.list, member.idField, this.keptOfAttempt());
      const start = this.list[read.startIndex];
      this.setState(
        { topic_num_list: this.list, topicIndex: read.startIndex, total: read.total, wrong_ids: read.wrong_ids, listState: 'loaded' },
        () => {
          if (!start) return;
          // every item answered already (its last answer an earlier visit kept, sent as it opened): the run is over
          if (this.answeredThrough()) {
            this.wrongIds = this.list.filter((item) => item.correct === WRONG).map((item) => this.itemId(item));
            this.end();
            return;
          }
          if (this.continueMode) {
            this.strip?.clickItem(start, read.startIndex);
            return;
          }
          // a set asked for again is highlighted from its first item as well
          if (load !== 'first') this.strip?.initIndex();
          this.getTopic();
        },
      );
    }, failed);
  }

  /** Fetches one item's exercise, normalised, with the item's id and state on it. */
  private requestTopic(item: StripItem, attemptId?: unknown): Promise<MathRunTopic> {
    const { member } = this.props;
    const fields = member.detailParams(this.params, item, attemptId, this.runContext());
    const request = member.detailMethod === 'GET'
      ? httpClient.get(member.detailPath, { params: fields })
      : httpClient.post(member.detailPath, fields);
    return request.then((reply) => {
      if (!succeeded(reply) || !isRecord(reply.data.data)) throw new Error('no exercise');
      const data = reply.data.data as Record<string, unknown>;
      const prepared = member.prepareTopic ? member.prepareTopic(data, item, this.props.language) : changeTopicData(data, member.source);
      const topic = this.emptyLoaded ? initTopicData(prepared) : prepared;
      return { ...topic, [member.idField]: this.itemId(item), _correct: item.correct };
    });
  }

  private show(topic: MathRunTopic): void {
    this.shown = topic;
    this.submission.show(itemKey(topic[this.props.member.idField]));
    this.entry.reset();
    this.setState((state) => ({ currentTopic: topic, isWrong: false, answeredRight: false, cardKey: state.cardKey + 1, topicFailed: false }));
  }

  getTopic(): void {
    const index = this.index;
    const item = this.list[index];
    if (item && !item.topic) {
      this.selection.run(this.fetchTopic(item), (topic) => topic && this.show(topic), () => this.setState({ topicFailed: true }));
      return;
    }
    // an exercise still on its way for an item left before is not shown over this one
    this.selection.drop();
    if (!item?.topic) return;
    const topic = item.correct === OPEN ? initTopicData(item.topic) : item.topic;
    this.setList(withItem(this.list, index, { topic }));
    this.show(topic);
  }

  /** An item's exercise, asked for once while on its way, cached on its item as it lands (unless it holds one by then). */
  private fetchTopic(item: StripItem): Promise<MathRunTopic | undefined> {
    const id = this.itemId(item);
    const pending = this.fetching.get(id);
    if (pending) return pending;
    const attempt = this.continueMode && item.correct !== OPEN ? this.attemptId : undefined;
    const fetching = this.requestTopic(item, attempt)
      .then((fetched) => {
        const at = this.indexOf(id);
        const latest = this.list[at];
        if (this.submission.disposed || !latest || latest.topic) return undefined;
        const topic = this.isRecordMode ? recordModeTopic({ ...fetched, _correct: latest.correct }) : { ...fetched, _correct: latest.correct };
        this.setList(withItem(this.list, at, { topic }));
        return topic;
      })
      .finally(() => this.fetching.delete(id));
    this.fetching.set(id, fetching);
    return fetching;
  }

  /** The strip selected an item. */
  private readonly clickItem = (_item: TopicNumItem, index: number): void => {
    this.index = index;
    this.shown = undefined;
    this.entry.reset();
    this.setState({ topicIndex: index, currentTopic: undefined, isWrong: false, answeredRight: false, topicFailed: false });
    this.getTopic();
  };

  private readonly reloadTopic = (): void => {
    this.setState({ topicFailed: false });
    this.getTopic();
  };

  private selectThroughStrip(index: number): void {
    const item = this.list[index];
    if (item) this.strip?.clickItem(item, index);
  }

  private preOrNext(direction: 'pre' | 'next'): void {
    this.selectThroughStrip(direction === 'pre' ? this.index - 1 : this.index + 1);
  }

  private changeTopic(topic: MathRunTopic): void {
    const item = this.list[this.index];
    if (!item || item.correct !== OPEN) return;
    this.shown = topic;
    this.submission.entered();
    this.setList(withItem(this.list, this.index, { topic }));
    this.setState({ currentTopic: topic });
  }

  submit(): void {
    const { member, navigation } = this.props;
    if (member.diagnosisExtras && !this.props.token) {
      NavigationMathUtil.resetToLogin({ navigation });
      return;
    }
    const index = this.index;
    const item = this.list[index];
    const topic = this.shown;
    if (this.isRecordMode || this.submission.kept || !item || item.correct !== OPEN || !topic || topic._unreadable) return;
    const { result, wrong_arr = [] } = judge(topic);
    const judged = judgedTopic(topic, result, wrong_arr);
    const id = this.itemId(item);
    this.shown = judged;
    this.entry.reset();
    this.setList(withItem(this.list, index, { correct: judged._correct as number, topic: judged }));
    if (result) {
      if (member.diagnosisExtras) SoundEffects.playSuccessSound(staticUrls.successAudiopath2);
      this.setState({ currentTopic: judged, answeredRight: true });
      if (this.praises) {
        this.praisePause.start();
        // Only once the answer is saved: one that failed keeps the pupil on it, with its notice.
        this.praisePause.after(() => this.submission.afterSettled(() => this.moveOnFrom(id)));
      }
    } else {
      if (member.diagnosisExtras) SoundEffects.playSuccessSound(staticUrls.failAudiopath);
      this.wrongIds = [...this.wrongIds, id];
      this.setState((state) => ({
        currentTopic: judged, isWrong: true, wrong_ids: this.wrongIds, cardKey: wrong_arr.length > 0 ? state.cardKey + 1 : state.cardKey,
      }));
    }
    if (!member.savePath) return;
    const record = { ...saveRecordOf(id, judged, result), topic: judged };
    const body = this.props.member.saveBody(
      {
        params: this.params, attemptId: this.attemptId, classCode: this.props.userInfo?.class_code, list: this.list, wrongIds: this.wrongIds,
        user: this.props.userInfo, listReply: this.listReply,
      },
      record,
    );
    this.afterSave(this.submission.save(itemKey(id), { record, body, set: member.setOf?.(this.params) }), record);
  }

  /** A failed save is kept: every item waits for "重新保存" so it is never replaced by another. */
  private afterSave(sending: Promise<SaveOutcome<unknown>>, record: SaveRecord): void {
    void sending.then((outcome) => {
      if (this.submission.disposed) return;
      if (outcome.kind === 'saved') this.saved(record);
    });
  }

  private saved(record: SaveRecord): void {
    // Only from the item it judged: a pupil who moved on meanwhile is not moved again.
    const still = this.itemId(this.list[this.index]) === record.id;
    if (this.props.member.diagnosisExtras && record.right && still) this.moveOnAfterRight();
  }

  /** The kept save is through ("重新保存" of the notice or of the leave prompt): the run goes on as after a first send. */
  private resaved(record: SaveRecord): void {
    if (!this.praises) this.saved(record);
    else if (record.right && !this.praisePause.showing) this.moveOnFrom(record.id);
  }

  /** A right answer praised on the screen moves on by itself once the praise is over and the answer saved. */
  private get praises(): boolean {
    return this.props.member.kind === 'homework' || this.props.member.praise !== undefined;
  }

  private moveOnFrom(id: unknown): void {
    // A press that moved the strip meanwhile has already moved on.
    if (!this.submission.disposed && !this.submission.kept && this.itemId(this.list[this.index]) === id) this.next();
  }

  /** The notice of a kept answer names its item, as the pupil may have moved on from it. */
  private savedFailedText(): string {
    const kept = this.submission.kept?.item;
    const at = this.list.findIndex((item) => itemKey(this.itemId(item)) === kept);
    return at === -1 ? SAVE_FAILED_TEXT : `第${at + 1}题${SAVE_FAILED_TEXT}`;
  }

  /** Coins, then the next open item; on the last one, once the reward overlay has closed, presses waiting till then. */
  private moveOnAfterRight(): void {
    if (getTopicIndex(this.list, this.index) !== -1) {
      void this.props.dispatch(getRewardCoin());
      this.next();
      return;
    }
    void this.submission.hold(new Promise<void>((done) => {
      this.stopRewardWait = afterLastReward(done);
    })).then(() => this.next());
  }

  next(): void {
    if (this.submission.disposed) return;
    this.setState({ isWrong: false });
    if (this.props.member.praise?.inOrder) {
      if (this.index < this.list.length - 1) this.selectThroughStrip(this.index + 1);
      return;
    }
    const to = getTopicIndex(this.list, this.index);
    if (to !== -1) {
      this.selectThroughStrip(to);
      return;
    }
    this.end();
  }

  /** A run that saves answers, read back with none left to answer. */
  private answeredThrough(): boolean {
    return this.props.member.savePath !== '' && !this.isRecordMode && getTopicIndex(this.list, -1) === -1;
  }

  /** The run's end: its statistics, or what the screen on top makes of it. */
  private end(): void {
    this.wrongIds = distinctIds(this.wrongIds);
    this.setState({ wrong_ids: this.wrongIds, statisticsVisible: !this.isRecordMode && !this.props.onRunEnd });
    if (!this.isRecordMode) this.props.onRunEnd?.(this.control());
  }

  private control(): RunControl {
    const list = this.list;
    return {
      total: list.filter((item) => !item.topic?._unreadable).length,
      wrong: this.wrongIds.length,
      completed: list.filter((item) => item.correct !== OPEN).length,
      right: list.filter((item) => item.correct === 1).length,
      listReply: this.listReply,
      topic: this.shown,
      restart: () => this.restart(),
      replace: (data) => this.replace(data),
      reload: (load) => this.reload(load),
    };
  }

  private startOver(list: StripItem[]): void {
    this.wrongIds = [];
    this.index = 0;
    this.list = list;
    this.setState({ topic_num_list: list, topicIndex: 0, total: list.length, wrong_ids: [] }, () => this.selectThroughStrip(0));
  }

  private restart(): void {
    this.startOver(this.list.map((item) => ({
      ...item, correct: OPEN, ...(item.topic ? { topic: { ...initTopicData(item.topic), _correct: OPEN } } : {}),
    })));
  }

  private replace(data: unknown): void {
    const read = readStripList(this.props.member, data);
    this.attemptId = read.attemptId;
    this.resumed = false;
    this.emptyLoaded = true;
    this.startOver(read.list);
  }

  private reload(load: Exclude<ListLoad, 'first'>): void {
    this.index = 0;
    this.shown = undefined;
    this.wrongIds = [];
    this.entry.reset();
    this.setState({ total: 0, wrong_ids: [], topicIndex: 0, currentTopic: undefined, isWrong: false, answeredRight: false });
    this.getData(load);
  }

  /** "重新加载" of a list that failed: asked for again as it was asked for the first time. */
  private readonly reloadList = (): void => this.getData(this.lastLoad);

  private readonly goBack = (): void => {
    const { member, navigation, route } = this.props;
    if (member.back) member.back(navigation);
    else NavigationMathUtil.goBack({ navigation, route });
  };

  private readonly closeStatistics = (): void => {
    this.setState({ statisticsVisible: false });
    if (this.props.member.diagnosisExtras) deviceEvents.emit('aiPlanDidExercise');
    this.goBack();
  };

  private readonly toKnowlegdeDetails = (): void => {
    const topic = this.shown;
    if (!topic) return;
    this.props.dispatch(setLanguageData(mathLanguageData(3)));
    this.props.dispatch(setToKnowledge(true));
    NavigationMathUtil.toKnowledgeGraphExplainPage({
      navigation: this.props.navigation,
      data: { knowledge_code: idOf(topic.knowledge_code), knowledge_name: textOf(topic.knowledge_name), origin: textOf(this.params.origin), status: -1 },
    });
  };

  /** An open item's exercise fetched for the hand-in (without the attempt id), cached as it arrives. */
  private topicForHandIn(item: StripItem): Promise<MathRunTopic> {
    const id = this.itemId(item);
    return this.requestTopic(item).then((topic) => {
      const at = this.indexOf(id);
      if (!this.submission.disposed && at !== -1 && !this.list[at]?.topic) this.setList(withItem(this.list, at, { topic }));
      return topic;
    });
  }

  /** The answers of this attempt the device keeps, by item id: this visit's, and an earlier visit's that failed again. */
  private keptOfAttempt(): Map<unknown, SaveRecord> {
    const { attemptField } = this.props.member;
    const kept = this.submission.keptAnswers.filter(({ body }) => String(body.body[attemptField]) === String(this.attemptId));
    return new Map(kept.map(({ body }) => [body.record.id, body.record]));
  }

  /** The device keeps an answer of this set that the server does not hold yet. */
  private keepsAnswerOfSet(): boolean {
    const set = this.props.member.setOf?.(this.params);
    return !!set && this.submission.keptAnswers.some(({ body }) => body.set === set);
  }

  /** "确认" of the hand-in; ignored while one is under way (it holds the screen). */
  private readonly confirmSubmit = (): void => {
    if (!this.submission.held) void this.submission.hold(this.handIn());
  };

  /** The hand-in: every answer of the attempt the device keeps and every other open item as wrong, in one save; then back to the desk. */
  private async handIn(): Promise<void> {
    try {
      await new Promise<void>((done) => this.submission.afterSettled(done));
      const unsent = this.keptOfAttempt();
      const records = await gatherHandIn(this.list, this.props.member.idField, unsent, (item) => this.topicForHandIn(item));
      if (records.length > 0) {
        const reply = await httpClient.post(this.props.member.savePath, { sde_id: this.attemptId, exercise_ids: deskAnswerList(records) });
        // a hand-in whose reply was lost is held: the pupil's second try is told so and goes on
        if (!serverHolds('close', reply, (r) => succeeded(r as typeof reply))) throw new Error('not handed in');
      }
      // the kept answers went inside the hand-in: none is sent again on its own
      this.submission.forget([...unsent.keys()].map(itemKey));
      if (this.submission.disposed) return;
      this.setState({ submitVisible: false });
      this.goBack();
    } catch {
      if (!this.submission.disposed) toast.show(HAND_IN_FAILED_TEXT, 2);
    }
  }

  private renderStrip() {
    const { member } = this.props;
    const handIn = member.kind === 'homework' && !this.isRecordMode;
    // offered once the list is in: before, the set's open items are not known
    return (
      <View style={[styles.stripRow, handIn ? null : styles.stripAlone]}>
        <View style={handIn ? styles.stripFlex : null}>
          <TopicNumStrip list={this.state.topic_num_list} clickItem={this.clickItem} onRef={(strip) => { this.strip = strip; }} />
        </View>
        {handIn && this.state.listState === 'loaded' && (
          <Pressable accessibilityRole="button" accessibilityLabel="提交作业" onPress={() => this.setState({ submitVisible: true })}>
            <ImageBackground source={{ uri: handInBackground }} resizeMode="stretch" style={styles.handIn}>
              <Text style={styles.handInText}>提交作业</Text>
            </ImageBackground>
          </Pressable>
        )}
      </View>
    );
  }

  /** An answer on its way or kept: the card's presses take nothing, and look it. */
  private get heldNow(): boolean {
    return answerHeld(this.submission);
  }

  private roundButton(topic: MathRunTopic | undefined, item: StripItem | undefined): RoundButton | undefined {
    if (!topic || !item || this.isRecordMode) return undefined;
    // A kept save is sent again from its notice; the items wait for it.
    if (this.submission.kept) return undefined;
    if (this.state.answeredRight) return undefined;
    const labels = this.props.member.buttonLabels?.(this.props.language) ?? { next: '下一题', submit: '提交' };
    // an exercise that could not be read is passed over, never answered
    const held = this.heldNow;
    if (topic._unreadable || this.state.isWrong || (topic._correct ?? OPEN) !== OPEN) return { label: labels.next, tone: 'blue', onPress: this.pressNext, held };
    if (!topic._show_keyBoard) return { label: labels.submit, tone: 'green', onPress: this.pressSubmit, held };
    return undefined;
  }

  override render() {
    const { member } = this.props;
    const { topic_num_list: list, topicIndex, currentTopic: topic, isWrong, answeredRight, statisticsVisible, total, wrong_ids } = this.state;
    const item = list[topicIndex];
    const open = item?.correct === OPEN;
    const wordProblemWrong = isWrong && topic?.displayed_type_name === MathTopaicType.Application_Questions;
    const back = member.kind === 'homework' ? (
      <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={this.goBack} style={styles.ownBack}>
        <Image source={{ uri: backPicture }} style={styles.ownBackImage} />
      </Pressable>
    ) : <BackButton goBack={this.goBack} />;
    const knowledge = this.props.cardExtra ? this.props.cardExtra(topic) : member.knowledgeJump && topic ? (
      <Pressable accessibilityRole="button" accessibilityLabel="知识点讲解" onPress={this.toKnowlegdeDetails}>
        <Image source={{ uri: knowledgePicture }} style={styles.knowledge} />
      </Pressable>
    ) : undefined;
    return (
      <ExerciseFrame
        title={this.props.title ?? member.title(this.params)}
        back={back}
        strip={this.renderStrip()}
        topic={topic}
        waiting={list.length === 0 && this.state.listState !== 'failed'}
        reloadTopic={this.state.listState === 'failed' ? this.reloadList : this.state.topicFailed && !topic ? this.reloadTopic : undefined}
        cardKey={this.state.cardKey}
        correct={item?.correct ?? OPEN}
        entry={this.entry}
        explain={!answeredRight && topic !== undefined && (topic._correct ?? OPEN) !== OPEN}
        button={this.roundButton(topic, item)}
        onPrevious={topicIndex > 0 ? () => this.pressMove('pre') : undefined}
        onNext={topicIndex < list.length - 1 ? () => this.pressMove('next') : undefined}
        movesHeld={this.heldNow}
        cardExtra={knowledge}
        keyboard={open && topic?._show_keyBoard === true && !this.isRecordMode}
        submit={this.pressSubmit}
        fractionOpen={this.state.clickFraction}
        analysis={wordProblemWrong ? { toNext: this.pressNext } : undefined}
        praise={this.state.praise}
      >
        <ExerciseStatisticsModal visible={statisticsVisible} total={total} wrong={wrong_ids.length} close={this.closeStatistics} />
        {this.props.children}
        <SaveFailedNotice submission={this.submission} text={this.savedFailedText()} />
        {member.kind === 'homework' && (
          <SubmitHomeworkConfirmModal visible={this.state.submitVisible} list={withKept(list, member.idField, this.keptOfAttempt())}
            close={() => this.setState({ submitVisible: false })} confirm={this.confirmSubmit} />
        )}
      </ExerciseFrame>
    );
  }
}

const select = (state: AppState) => ({
  token: pick(state, 'userInfo', 'token') ?? '',
  userInfo: pick(state, 'userInfo', 'currentUserInfo'),
  language: pick(state, 'languageMath', 'language_data'),
  textbook: pick(state, 'bagMath', 'textBookCode'),
});

export const MathExerciseRunScreen = connect(select)(RunScreen);

const styles = StyleSheet.create({
  stripRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: pxToDp(80), marginBottom: pxToDp(24), minHeight: pxToDp(90) },
  stripAlone: { justifyContent: 'center' },
  stripFlex: { flex: 1 },
  handIn: { width: pxToDp(240), height: pxToDp(80), alignItems: 'center', justifyContent: 'center', marginLeft: pxToDp(24) },
  handInText: { ...mathFont.txt_32_700, ...mathFont.txt_fff },
  ownBack: { position: 'absolute', left: pxToDp(40), zIndex: 1 },
  ownBackImage: { width: pxToDp(120), height: pxToDp(80) },
  knowledge: { width: pxToDp(80), height: pxToDp(80) },
});
