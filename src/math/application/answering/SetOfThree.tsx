import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../../navigation/navigationCore';
import { NavigationMathUtil } from '../../../navigation/NavigationMathUtil';
import type { MathTopic } from '../../../exercise/mathTopic/mathTopic';
import { AnswerCard } from '../../../exercise/mathViews/AnswerCard';
import type { SaveOutcome } from '../../../exercise/submission/submission';
import { firstOpen } from '../../../exercise/submission/takenMarks';
import { deviceEvents } from '../../../platform/deviceEvents';
import { OkButton } from '../../../ui/widgets/OkButton';
import { textOf } from '../../../util/replyShapes';
import { fitHeight, pxToDp } from '../../../util/tools';
import { AnswerScreen, answerStyles, answeringStart, guidedOff, isEmptyTopic, type AnsweringState } from './AnswerScreen';

type Placeholder = { colorFlag?: 1 | 2 };

/** What a screen running sets of three topics holds besides the answering state. */
export type SetState = AnsweringState & {
  topaicDataList: Placeholder[]; listIndex: number;
  answerStatisticsVisible: boolean; yesNum: number; wrongNum: number;
};

const SET_SIZE = 3;
const TOPIC = 'topic:';
const placeholders = (): Placeholder[] => Array.from({ length: SET_SIZE }, () => ({}));

export const setStart = (): SetState => ({
  ...answeringStart(false, true), topaicDataList: placeholders(), listIndex: 0, answerStatisticsVisible: false, yesNum: 0, wrongNum: 0,
});

type SetProps = ScreenProps<'MathExpandApplicationDoExercise' | 'MathTTComprehensiveDoExercise'>;

/**
 * Sets of three topics fetched one at a time: the first attempt at each is saved (a right one is
 * awaited before moving on), a wrong one opens the explanation, the last guided step moves on,
 * and after the third topic the tally counts the topics whose first attempt was wrong.
 */
export abstract class SetOfThree<P extends SetProps, S extends SetState> extends AnswerScreen<P, S> {
  protected answerNum = 0;
  protected wrongIdArr: unknown[] = [];
  protected startTime = Date.now();
  /** The topic shown holds the first attempt an earlier visit kept: its verdict is drawn once "重新保存" gets it through. */
  private takenUp = false;
  /** Where the set starts was decided, on its first topic. */
  private placed = false;

  /** Fetches the topic of the current position. */
  protected abstract override getData(): void;
  /** The id of the set now answered: a save kept for another set's topic never stands in for, nor holds up, one of this set. */
  protected abstract setKey(): unknown;
  /** The id the tally counts a wrong first attempt by. */
  protected abstract wrongId(topic: MathTopic): unknown;
  /** Drops what a new pass fetches again (the example of a category). */
  protected onNewPass(): void {}

  // the set is handed back, its answers unmarked, until it is closed
  protected override remembersTaken(): boolean {
    return true;
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.submission.afterKeptThrough(() => this.firstLoad());
  }

  /** The first fetch of the visit, once the kept first attempts are through. */
  protected firstLoad(): void {
    this.getData();
  }

  override componentDidUpdate(_props: P, before: S): void {
    if (this.state.currentTopaicData !== before.currentTopaicData) this.takeUpKept();
  }

  /** A topic shown again with the first attempt an earlier visit kept of it: it takes no new answer, and "重新保存" goes on from that attempt. */
  private takeUpKept(): void {
    if (isEmptyTopic(this.state.currentTopaicData) || this.submission.kept) return;
    if (!this.submission.takeUp(this.topicKey(this.state.listIndex))) return;
    this.takenUp = true;
    // later tries at the topic are not its first
    this.answerNum = 1;
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    // The home reloads once the saves still on their way have landed.
    this.afterSaves(() => deviceEvents.emit('refreshPage'));
  }

  protected override beforeJudging(): void {
    this.answerNum += 1;
  }

  private colour(flag: 1 | 2): void {
    const list = this.state.topaicDataList.map((item, i) => (i === this.state.listIndex ? { ...item, colorFlag: flag } : item));
    this.put({ topaicDataList: list } as Partial<SetState>);
  }

  /** Saves a first attempt; a right one moves on once the server has it, a failed one is kept for "重新保存". */
  private saveFirst(record: Record<string, unknown>, right: boolean): void {
    this.afterFirstSave(this.submission.save(this.topicKey(this.state.listIndex), record), right);
  }

  private topicKey(index: number, set = textOf(this.setKey()) ?? ''): string {
    return `${TOPIC}${set}:${index}`;
  }

  /**
   * For a screen whose first fetch opens a new set: the set of the last topic the server took of this
   * screen's, and the position past its taken topics (the last one when the set is over), or undefined.
   */
  protected takenSet(): { set: string; index: number } | undefined {
    const last = this.submission.takenKeys.filter((item) => item.startsWith(TOPIC)).at(-1);
    if (last === undefined) return undefined;
    const set = last.slice(TOPIC.length, last.lastIndexOf(':'));
    const at = firstOpen(placeholders().map((_, index) => this.topicKey(index, set)), (item) => this.submission.taken(item));
    return { set, index: Math.min(at, SET_SIZE - 1) };
  }

  /**
   * The set's first topic came, and with it the set's key: opened again after its kept first attempts
   * went out, the set goes past them (each coloured and counted once) instead of offering them again.
   * True when the screen fetches the topic it goes on to in place of the one that came.
   */
  protected placeOnFirstTopic(): boolean {
    if (this.placed) return false;
    this.placed = true;
    const keys = placeholders().map((_, index) => this.topicKey(index));
    const at = firstOpen(keys, (item) => this.submission.taken(item));
    if (at === 0) return false;
    const verdicts = keys.map((item, index) => (index < at ? this.submission.takenBody(item)?.correction : undefined));
    keys.forEach((item, index) => verdicts[index] === '0' && this.wrongIdArr.push(item));
    const topaicDataList = this.state.topaicDataList.map((topic, index) => (verdicts[index] === undefined ? topic : { ...topic, colorFlag: verdicts[index] === '1' ? 1 : 2 } as Placeholder));
    if (at === SET_SIZE) {
      const wrongNum = new Set(this.wrongIdArr).size;
      this.put({ topaicDataList, listIndex: SET_SIZE - 1, wrongNum, yesNum: SET_SIZE - wrongNum, answerStatisticsVisible: true } as Partial<SetState>);
      return false;
    }
    // a screen that asked for this place itself holds its topic already
    if (at === this.state.listIndex) {
      this.put({ topaicDataList } as Partial<SetState>);
      return false;
    }
    this.put({ topaicDataList, listIndex: at } as Partial<SetState>, () => this.getData());
    return true;
  }

  private afterFirstSave(sending: Promise<SaveOutcome<unknown>>, right: boolean): void {
    void sending.then((outcome) => {
      if (!this.closed && outcome.kind === 'saved' && right) this.toNextTopic();
    });
  }

  protected override resaved(record: Record<string, unknown>): void {
    const right = record.correction === '1';
    if (this.takenUp) {
      // judged on an earlier visit: its verdict is drawn now, as judging it here would have
      this.takenUp = false;
      this.colour(right ? 1 : 2);
      if (!right) {
        this.wrongIdArr.push(this.wrongId(this.state.currentTopaicData));
        this.put({ isWrong: true });
        return;
      }
    }
    if (right) this.toNextTopic();
  }

  protected onSuccess(record: Record<string, unknown>): void {
    this.colour(1);
    if (this.answerNum !== 1) {
      this.toNextTopic();
      return;
    }
    this.saveFirst(record, true);
  }

  protected onFail(record: Record<string, unknown>): void {
    if (this.answerNum === 1) {
      this.wrongIdArr.push(this.wrongId(this.state.currentTopaicData));
      this.saveFirst(record, false);
    }
    this.colour(2);
    this.put({ isWrong: true });
  }

  protected override afterGuidedSteps(): void {
    this.toNextTopic();
  }

  toNextTopic(): void {
    // A topic whose first attempt is not saved yet is not left behind.
    if (this.submission.kept) return;
    this.answerNum = 0;
    this.startTime = Date.now();
    if (this.state.listIndex === SET_SIZE - 1) {
      const wrongNum = new Set(this.wrongIdArr).size;
      this.put({ wrongNum, yesNum: SET_SIZE - wrongNum, answerStatisticsVisible: true } as Partial<SetState>);
      return;
    }
    this.put({ listIndex: this.state.listIndex + 1, isWrong: false, isOpen: false, ...guidedOff } as Partial<SetState>, () => {
      this.clearEditor();
      this.getData();
    });
  }

  readonly next = (): void => {
    this.submission.press(() => this.toNextTopic());
  };

  readonly continueTodoTopic = (): void => {
    this.answerNum = 0;
    this.wrongIdArr = [];
    this.startTime = Date.now();
    this.onNewPass();
    this.put({
      listIndex: 0, isWrong: false, answerStatisticsVisible: false, isOpen: false, ...guidedOff, topaicDataList: placeholders(),
    } as Partial<SetState>, () => {
      this.clearEditor();
      this.getData();
    });
  };

  readonly goBack = (): void => NavigationMathUtil.goBack({ navigation: this.props.navigation, route: this.props.route });

  readonly closeAnswerStatisticsModal = (): void => {
    this.put({ answerStatisticsVisible: false } as Partial<SetState>);
    this.goBack();
  };

  /** The shown set: what covers it, loading or its failure, no topic, or the answer card and the topic in its state. */
  renderSet(extra?: ReactNode, cover?: ReactNode): ReactNode {
    const { currentTopaicData: topic, listIndex, topaicDataList } = this.state;
    if (cover) return cover;
    const read = this.renderTopicRead(fitHeight(0.807, 0.853));
    if (read) return read;
    const position = <Text style={answerStyles.position}>{`第${listIndex + 1}题`}</Text>;
    return this.renderAnswering({
      above: <View style={styles.card}><AnswerCard list={topaicDataList} /></View>,
      answeringTop: (
        <View style={answerStyles.row}>
          {position}
          <Text style={answerStyles.type}>{`${textOf(topic.displayed_type) ?? ''}${textOf(topic.stem_tips) ?? ''}`}</Text>
          {extra}
        </View>
      ),
      explanationTop: (
        <View style={answerStyles.row}>
          {position}
          {extra}
          <OkButton text="继续作答" onPress={this.continue} style={styles.small} />
        </View>
      ),
      explanationBottom: (
        <View style={answerStyles.bottom}>
          {!this.submission.kept && <OkButton text="下一题" onPress={this.next} style={answerStyles.button} />}
        </View>
      ),
    });
  }
}

export const setStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#C8EFFF', overflow: 'hidden' },
  content: { flex: 1, padding: pxToDp(40), paddingTop: pxToDp(28) },
});

const styles = StyleSheet.create({
  card: { height: fitHeight(0.12, 0.12), backgroundColor: '#fff', borderRadius: pxToDp(32), marginBottom: pxToDp(40), justifyContent: 'center' },
  small: { width: pxToDp(200), height: pxToDp(56), marginLeft: pxToDp(16) },
});
