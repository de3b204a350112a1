import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationMathUtil } from '../../../navigation/NavigationMathUtil';
import type { NavigationHandle, NavParams } from '../../../navigation/navigationCore';
import { TopicNumStrip, type TopicNumItem } from '../../../exercise/component/math/Keyboard/TopicNumStrip';
import { getDebounceTime } from '../../../engines/math/commonUtils';
import { judge } from '../course/judge';
import { MathTopaicType } from '../../../engines/math/mathTopaicType';
import type { MathRunTopic } from '../../../exercise/normalise/mathRunTopic';
import { initTopicData } from '../../../exercise/normalise/mathTopicData';
import { SaveFailedNotice } from '../../../exercise/submission/SaveFailedNotice';
import { SAVE_FAILED_TEXT, Submission, type SaveOutcome } from '../../../exercise/submission/submission';
import { afterLastReward } from '../../../home/rewardWait';
import { SoundEffects } from '../../../media/audio/SoundEffects';
import { api } from '../../../net/api';
import { httpClient } from '../../../net/httpClient';
import { staticUrls } from '../../../net/staticUrls';
import { deviceEvents } from '../../../platform/deviceEvents';
import type { AppDispatch } from '../../../store/store';
import { getRewardCoin } from '../../../store/userInfoActions';
import { BackButton } from '../../../ui/widgets/BackButton';
import { pxToDp } from '../../../util/tools';
import { AnswerEntry } from '../../strip/answerEntry';
import { ExerciseFrame, type RoundButton } from '../../strip/ExerciseFrame';
import { OPEN, distinctIds, getTopicIndex, itemKey, judgedTopic, withItem } from '../../strip/stripState';
import { type StripItem } from '../../strip/runMembers';
import { type EasyCalcKind, type SetFields, practiceQuery, practiceRecord, reachedTop } from '../course/courseFigures';
import { type CoursePupil, pupilQuery, selectPupil } from '../course/coursePupil';
import { practiceSet } from '../course/courseReplies';
import { EasyCalcLevelResultModal } from './EasyCalcLevelResultModal';

/** @internal */
export { SAVE_FAILED_TEXT };

type LoadMode = 'first' | 'tryAgain' | 'continue';
type Unsaved = { record: Record<string, string>; right: boolean };

type Props = CoursePupil & { navigation: NavigationHandle; route: { params?: NavParams }; dispatch: AppDispatch };

type State = {
  topic_num_list: StripItem[];
  topicIndex: number;
  currentTopic?: MathRunTopic;
  isWrong: boolean;
  /** The shown topic was just answered right: no explanation or button until the screen moves on. */
  answeredRight: boolean;
  clickFraction: boolean;
  resultVisible: boolean;
  total: number;
  wrong_ids: unknown[];
  cardKey: number;
};

/**
 * One set of clever-calculation topics of a kind at a level: a topic at a time under the numbered
 * strip, judged on the device once, each judgement saved, and the level result once none is open.
 */
class DoExercise extends Component<Props, State> {
  override state: State = {
    topic_num_list: [], topicIndex: 0, isWrong: false, answeredRight: false, clickFraction: false,
    resultVisible: false, total: 0, wrong_ids: [], cardKey: 0,
  };

  // The truth of the run; replies apply to these as they are when they land.
  private list: StripItem[] = [];
  private topics: MathRunTopic[] = [];
  private index = 0;
  private wrongIds: unknown[] = [];
  private shown: MathRunTopic | undefined;
  private set: SetFields & { expand_level: unknown } = { e_h_id: undefined, exercise_type: undefined, exercise_num: undefined, expand_level: undefined };
  /** The chosen level the shown set was loaded at; none after a continue. */
  private levelSent: unknown;
  private closed = false;
  /** The verdict of the answer whose save is kept. */
  private keptRight = false;
  /**
   * Presses, the save on its way and a failed save kept. Until the screen has moved on from a right
   * answer (save, coins, reward overlay), and on a topic just shown with nothing entered, a submit is
   * refused: it would judge a topic the pupil has not seen.
   */
  private readonly submission = new Submission<Unsaved>({
    scope: 'EasyCalculationDoExercise',
    send: (answer) => httpClient.post(api.saveExpandStudyrecord, answer.record),
    changed: () => this.forceUpdate(),
    pressMs: getDebounceTime(),
  });
  private strip: TopicNumStrip | undefined;
  private stopRewardWait: (() => void) | undefined;

  private readonly entry = new AnswerEntry({
    shownTopic: () => this.shown,
    changeTopic: (topic) => this.changeTopic(topic),
    showFraction: (open) => this.setState({ clickFraction: open }),
  });

  private readonly pressNext = (): void => void this.submission.press(() => this.next());
  private readonly pressMove = (step: number): void => void this.submission.press(() => this.selectThroughStrip(this.index + step));

  private get kind(): EasyCalcKind {
    return (this.props.route.params?.data ?? {}) as EasyCalcKind;
  }

  override componentDidMount(): void {
    this.getData('first');
  }

  override componentWillUnmount(): void {
    this.closed = true;
    this.submission.dispose();
    this.stopRewardWait?.();
    // The home and the study page reload once the answers still on their way have landed.
    this.submission.afterSettled(() => deviceEvents.emit('refreshPage'));
  }

  private setList(list: StripItem[]): void {
    this.list = list;
    this.setState({ topic_num_list: list });
  }

  getData(mode: LoadMode): void {
    const query = practiceQuery(this.kind, pupilQuery(this.props), mode);
    httpClient
      .get(api.getExpandCalExercise, { params: query })
      .then((reply) => {
        const set = practiceSet(reply.data);
        if (this.closed || !set) return;
        this.topics = set.topics;
        this.set = { e_h_id: set.set_id, exercise_type: set.exercise_type, exercise_num: set.exercise_num, expand_level: set.expand_level };
        this.levelSent = query.expand_level;
        this.index = 0;
        this.wrongIds = [];
        this.list = set.topics.map((topic) => ({ m_e_s_id: topic.m_e_s_id, correct: OPEN }));
        this.setState({ topic_num_list: this.list, topicIndex: 0, total: set.topics.length, wrong_ids: [] }, () => {
          if (mode !== 'first') this.strip?.initIndex();
          if (this.list[0]?.m_e_s_id !== undefined && this.list[0].m_e_s_id !== '') this.getTopic();
        });
      })
      .catch(() => undefined);
  }

  private show(topic: MathRunTopic): void {
    this.shown = topic;
    this.submission.show(itemKey(topic.m_e_s_id));
    this.entry.reset();
    this.setState((state) => ({ currentTopic: topic, isWrong: false, answeredRight: false, cardKey: state.cardKey + 1 }));
  }

  /** Shows the item at the index; an open one starts empty again, so half-typed answers do not survive leaving it. */
  getTopic(): void {
    const index = this.index;
    const item = this.list[index];
    if (!item) return;
    const found = item.topic ?? this.topics.find((topic) => topic.m_e_s_id === item.m_e_s_id);
    if (!found) return;
    const topic = item.correct === OPEN ? initTopicData({ ...found, _correct: OPEN }) : found;
    this.setList(withItem(this.list, index, { topic }));
    this.show(topic);
  }

  private readonly clickItem = (_item: TopicNumItem, index: number): void => {
    this.index = index;
    this.shown = undefined;
    this.entry.reset();
    this.setState({ topicIndex: index, currentTopic: undefined, isWrong: false, answeredRight: false });
    this.getTopic();
  };

  private selectThroughStrip(index: number): void {
    const item = this.list[index];
    if (item) this.strip?.clickItem(item, index);
  }

  private changeTopic(topic: MathRunTopic): void {
    const item = this.list[this.index];
    if (!item || item.correct !== OPEN) return;
    this.shown = topic;
    this.submission.entered();
    this.setList(withItem(this.list, this.index, { topic }));
    this.setState({ currentTopic: topic });
  }

  private readonly pressSubmit = (): void => void this.submission.submit(() => this.submit());

  submit(): void {
    const { navigation, token } = this.props;
    if (!token) {
      NavigationMathUtil.resetToLogin({ navigation });
      return;
    }
    const index = this.index;
    const item = this.list[index];
    const topic = this.shown;
    if (this.submission.kept || !item || item.correct !== OPEN || !topic) return;
    const { result, wrong_arr = [] } = judge(topic);
    const judged = judgedTopic(topic, result, wrong_arr);
    this.shown = judged;
    this.entry.reset();
    this.setList(withItem(this.list, index, { correct: judged._correct as number, topic: judged }));
    if (result) {
      SoundEffects.playSuccessSound(staticUrls.successAudiopath2);
      this.setState({ currentTopic: judged, answeredRight: true });
    } else {
      SoundEffects.playSuccessSound(staticUrls.failAudiopath);
      this.wrongIds = [...this.wrongIds, item.m_e_s_id];
      this.setState((state) => ({
        currentTopic: judged, isWrong: true, wrong_ids: this.wrongIds, cardKey: wrong_arr.length > 0 ? state.cardKey + 1 : state.cardKey,
      }));
    }
    this.afterSave(this.submission.save(itemKey(item.m_e_s_id), { record: practiceRecord(judged, this.set, result), right: result }), result);
  }

  /** A right answer moves on once saved; a failed save is kept, and every topic waits for "重新保存". */
  private afterSave(sending: Promise<SaveOutcome<unknown>>, right: boolean): void {
    void sending.then((outcome) => {
      if (this.closed) return;
      // a failed one is said once, by its notice
      if (outcome.kind === 'failed') this.keptRight = right;
      else if (outcome.kind === 'saved' && right) this.moveOnAfterRight();
    });
  }

  /** "重新保存" of the notice got the kept save through: a right answer moves on. */
  private readonly resaved = (saved: boolean): void => {
    if (saved && !this.closed && this.keptRight) this.moveOnAfterRight();
  };

  /** Coins, then the next open topic; after the last one, the result once the reward overlay has closed. */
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
    if (this.closed) return;
    this.setState({ isWrong: false });
    const to = getTopicIndex(this.list, this.index);
    if (to !== -1) {
      this.selectThroughStrip(to);
      return;
    }
    this.wrongIds = distinctIds(this.wrongIds);
    this.setState({ wrong_ids: this.wrongIds, resultVisible: true });
  }

  /** Try again at the chosen level, or continue at the level the server picks. */
  private reload(mode: 'tryAgain' | 'continue'): void {
    this.index = 0;
    this.shown = undefined;
    this.wrongIds = [];
    this.entry.reset();
    this.setState({ total: 0, wrong_ids: [], resultVisible: false, topicIndex: 0, currentTopic: undefined, isWrong: false, answeredRight: false });
    this.getData(mode);
  }

  private readonly goBack = (): void => NavigationMathUtil.toMathEasyCalculationHomePage({ navigation: this.props.navigation });

  private readonly closeResult = (): void => {
    this.setState({ resultVisible: false });
    this.goBack();
  };

  private roundButton(topic: MathRunTopic | undefined, item: StripItem | undefined): RoundButton | undefined {
    if (!topic || !item) return undefined;
    // A kept save is sent again from its notice; the topics wait for it.
    if (this.submission.kept) return undefined;
    if (this.state.answeredRight) return undefined;
    if (this.state.isWrong || (topic._correct ?? OPEN) !== OPEN) return { label: '下一题', tone: 'blue', onPress: this.pressNext };
    if (!topic._show_keyBoard) return { label: '提交', tone: 'green', onPress: this.pressSubmit };
    return undefined;
  }

  override render() {
    const { topic_num_list: list, topicIndex, currentTopic: topic, isWrong, answeredRight, resultVisible, total, wrong_ids } = this.state;
    const item = list[topicIndex];
    const open = item?.correct === OPEN;
    const wordProblemWrong = isWrong && topic?.displayed_type_name === MathTopaicType.Application_Questions;
    const kind = this.kind;
    return (
      <ExerciseFrame
        title={kind.expand_name ?? ''}
        back={<BackButton goBack={this.goBack} />}
        strip={(
          <View style={styles.strip}>
            <TopicNumStrip list={list} clickItem={this.clickItem} onRef={(strip) => { this.strip = strip; }} />
          </View>
        )}
        topic={topic}
        waiting={list.length === 0}
        cardKey={this.state.cardKey}
        correct={item?.correct ?? OPEN}
        entry={this.entry}
        explain={!answeredRight && topic !== undefined && (topic._correct ?? OPEN) !== OPEN}
        button={this.roundButton(topic, item)}
        onPrevious={topicIndex > 0 ? () => this.pressMove(-1) : undefined}
        onNext={topicIndex < list.length - 1 ? () => this.pressMove(1) : undefined}
        keyboard={open && topic?._show_keyBoard === true}
        submit={this.pressSubmit}
        fractionOpen={this.state.clickFraction}
        analysis={wordProblemWrong ? { toNext: this.pressNext } : undefined}
        praise={false}
      >
        <SaveFailedNotice submission={this.submission} onRetried={this.resaved} />
        <EasyCalcLevelResultModal
          visible={resultVisible}
          total={total}
          wrong={wrong_ids.length}
          exercise_level={topic?.exercise_level}
          isMax={reachedTop({ wrong: wrong_ids.length, setLevel: this.set.expand_level, levelSent: this.levelSent, max: kind.max_level })}
          close={this.closeResult}
          tryAgain={() => this.reload('tryAgain')}
          continue={() => this.reload('continue')}
        />
      </ExerciseFrame>
    );
  }
}

export default connect(selectPupil)(DoExercise);

const styles = StyleSheet.create({
  strip: { alignItems: 'center', marginHorizontal: pxToDp(80), marginBottom: pxToDp(24), minHeight: pxToDp(90) },
});
