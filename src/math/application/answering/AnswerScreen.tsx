import React, { Component, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, type DimensionValue } from 'react-native';
import { KeyboardAndAnswer, type FormulaEditorHandle } from '../../../exercise/formula/KeyboardAndAnswer';
import type { FormulaRows } from '../../../exercise/formula/formulaModel';
import { getDebounceTime } from '../../../engines/math/commonUtils';
import { getBlockdiagram } from '../../../exercise/mathTopic/blockDiagram';
import type { MathTopic } from '../../../exercise/mathTopic/mathTopic';
import { ApplicationExplainView } from '../../../exercise/mathViews/ApplicationExplainView';
import { BlockDiagramView } from '../../../exercise/mathViews/BlockDiagramView';
import { SynthesisDiagramView } from '../../../exercise/mathViews/SynthesisDiagramView';
import { YindaoAnswerView } from '../../../exercise/mathViews/YindaoAnswerView';
import { answerHeld } from '../../../exercise/submission/answerHeld';
import { SaveFailedNotice } from '../../../exercise/submission/SaveFailedNotice';
import { routeScope, Submission } from '../../../exercise/submission/submission';
import { toast } from '../../../platform/toast';
import { LoadingIndicator } from '../../../ui/progress/LoadingIndicator';
import { LoadFailedNotice, QUESTION_LOAD_FAILED } from '../../../ui/widgets/LoadFailedNotice';
import { OkButton } from '../../../ui/widgets/OkButton';
import { pxToDp } from '../../../util/tools';
import { composeStepAnswer } from '../../origin/runMoves';
import { RIGHT, isEmptyAnswer, judgeApplication, type Verdict } from '../applicationJudge';
import { SAVE_FAILED } from '../applicationRecords';
import { UNREADABLE } from '../applicationReplies';
import { ExpandHelpModal, ExpandKnowledgeView, ExpandStemView, ExpandToggleButton } from '../views/ApplicationViews';

/** What every answering screen of a word problem holds while it shows one. */
export type AnsweringState = {
  currentTopaicData: MathTopic;
  isWrong: boolean;
  isOpen: boolean;
  isYinDao: boolean;
  yinDaoNum: number;
  yinDaoArr: unknown[];
  yinDaoAnswerArr: unknown[];
  yindaoViewHeight: number;
  visibleHelp: boolean;
  /** The first topic is on its way (a screen handed its topic waits for none). */
  animating: boolean;
  /** The topic came and cannot be shown. */
  failed: boolean;
  /** The first topic never came: told with a way to ask again. */
  loadFailed: boolean;
};

/** The answering state of a screen that is handed its topic, or (`reads`) asks for it as it opens. */
export const answeringStart = (isWrong = false, reads = false): AnsweringState => ({
  currentTopaicData: {}, isWrong, isOpen: false, isYinDao: false, yinDaoNum: -1, yinDaoArr: [], yinDaoAnswerArr: [], yindaoViewHeight: 0, visibleHelp: false,
  animating: reads, failed: false, loadFailed: false,
});

/** Guided mode ended: no step, no step answers, no panel height. */
export const guidedOff = { isYinDao: false, yinDaoNum: -1, yinDaoAnswerArr: [] as unknown[], yindaoViewHeight: 0 };

const GUIDED_MOST = 300;
const STEM_WIDTH = 880;
const BLOCKS = '框图';
const SYNTHESIS = '综合法';

export const isEmptyTopic = (topic: MathTopic | undefined): boolean => !topic || Object.keys(topic).length === 0;

type Layout = {
  /** Above the topic panel (the answer card), hidden in the explanation state and when widened. */
  above?: ReactNode;
  /** The top of the topic panel in the answering and guided states (position, type, buttons). */
  answeringTop?: ReactNode;
  /** The top and bottom of the topic panel in the explanation state. */
  explanationTop?: ReactNode;
  explanationBottom?: ReactNode;
  /** Window-height shares of the editor's answer box, Android then iOS. */
  editorHeight?: readonly [number, number];
};

/**
 * The shared answering of a word problem: the formula editor's answer, judging with its toast,
 * the explanation after a wrong answer and the guided steps of a lettered topic. Each screen
 * says what it saves and where it goes after a whole answer.
 */
export abstract class AnswerScreen<P, S extends AnsweringState> extends Component<P, S> {
  protected answer: FormulaRows | '' = '';
  protected editor: FormulaEditorHandle | undefined;
  /** The screen is not mounted: replies that land now are dropped. */
  protected get closed(): boolean {
    return this.submission.disposed;
  }
  /** Tries of the shown problem: each "继续作答" starts a new one. */
  private tries = 0;
  /** Presses, the save on its way and a failed save kept: one discipline for every button of the screen. */
  protected readonly submission = new Submission<Record<string, unknown>>({
    scope: routeScope(this.props),
    remembersTaken: this.remembersTaken(),
    send: (record) => this.send(record),
    changed: () => {
      if (!this.closed) this.forceUpdate();
    },
    pressMs: getDebounceTime(),
    resaved: (kept) => this.resaved(kept.body),
  });
  /** The server hands the screen's set back, its answers unmarked, until it is closed (a method: the submission is made before a subclass's fields). */
  protected remembersTaken(): boolean {
    return false;
  }
  /** Practice and study write `correction` (and an empty `exercise_result`) into the record. */
  protected readonly setsCorrection: boolean = true;

  /** The save record of a submission, before judging. */
  protected abstract getSaveData(topic: MathTopic): Record<string, unknown>;
  /** The screen's save (or report) request. */
  protected abstract send(record: Record<string, unknown>): Promise<unknown>;
  protected abstract onSuccess(record: Record<string, unknown>): void;
  protected abstract onFail(record: Record<string, unknown>, message: string): void;
  /** After the last guided step: the study page and the redo go back to answering the whole problem. */
  protected afterGuidedSteps(): void {}
  /** Runs before judging (the attempt count). */
  protected beforeJudging(): void {}
  /** Asks for the topic to show: a screen handed its topic asks for none. */
  protected getData(): void {}

  /** A topic that never came while none is shown yet: told in its place, with a way to ask again. */
  protected readonly readFailed = (): void => {
    if (!this.closed && this.state.animating) this.put({ loadFailed: true });
  };

  private readonly readAgain = (): void => this.put({ loadFailed: false }, () => this.getData());

  /** What stands in for the topic until one is shown (its failed read, the loading, a topic that cannot be shown or none), else nothing. */
  protected renderTopicRead(loadingHeight: DimensionValue): ReactNode {
    const { animating, failed, loadFailed, currentTopaicData: topic } = this.state;
    if (loadFailed) return <LoadFailedNotice text={QUESTION_LOAD_FAILED} onRetry={this.readAgain} />;
    if (animating) return <LoadingIndicator animating height={loadingHeight} />;
    if (failed) return <Text style={answerStyles.empty}>{UNREADABLE}</Text>;
    if (isEmptyTopic(topic)) return <Text style={answerStyles.empty}>暂无数据</Text>;
    return null;
  }

  override componentDidMount(): void {
    this.submission.open();
  }

  override componentWillUnmount(): void {
    this.submission.dispose();
  }

  /** Runs `then` once the save still on its way has landed, however it ends. */
  protected afterSaves(then: () => void): void {
    this.submission.afterSettled(then);
  }

  /** The kept save `record` is through on "重新保存" (the notice's or the leave prompt's): the screen goes on as after a first send. */
  protected resaved(_record: Record<string, unknown>): void {}

  /** While a failed save is kept, its notice and "重新保存" stand in for the screen's button. */
  protected keptNotice(): ReactNode {
    return <SaveFailedNotice submission={this.submission} />;
  }

  /** A save that is not kept: a refused one says so, and the pupil answers again to send it once more. */
  protected saveOrAnswerAgain(item: string, record: Record<string, unknown>, saved: () => void): void {
    void this.submission.save(item, record, { keep: false }).then((outcome) => {
      if (this.closed) return;
      if (outcome.kind === 'saved') saved();
      else if (outcome.kind === 'failed') toast.show(SAVE_FAILED, 2);
    });
  }

  /** An answer on its way or kept: the editor and its button take nothing, and look it. */
  protected get heldNow(): boolean {
    return answerHeld(this.submission);
  }

  readonly onEditorRef = (editor: FormulaEditorHandle): void => {
    this.editor = editor;
  };

  readonly getAnswer = (rows: FormulaRows): void => {
    if (rows.length === 0) return;
    this.answer = rows;
    // the editor also reports its rows as it is cleared: only something typed counts as entered
    if (!isEmptyAnswer(rows)) this.submission.entered();
  };

  /** The answer's place in the save: its rows' JSON text, the empty text when nothing was typed. */
  protected writeResult(record: Record<string, unknown>, empty: boolean): void {
    record.exercise_result = empty ? '' : this.answerText();
  }

  /** The typed rows as saved: their JSON text, or the empty text when nothing was typed. */
  protected answerText(): string {
    return this.answer === '' ? '' : JSON.stringify(this.answer);
  }

  /** A partial state change of the answering fields. */
  protected put(change: Partial<AnsweringState>, then?: () => void): void {
    this.setState(change as unknown as Pick<S, keyof S>, then);
  }

  protected clearEditor(): void {
    this.answer = '';
    this.editor?.clearData(this.state.currentTopaicData);
  }

  readonly submit = (): void => {
    this.submission.submit(() => this.judge());
  };

  /** A verdict's toast holds the screen's presses until its follow-up runs, so a topic moves on once. */
  private notice(text: string, seconds: number, then: () => void): void {
    void this.submission.hold(new Promise<void>((done) => toast.show(text, seconds, done))).then(() => {
      if (!this.closed) then();
    });
  }

  protected judge(): void {
    const topic = this.state.currentTopaicData;
    // A kept save is sent again as it is, not replaced by another judgement.
    if (isEmptyTopic(topic) || this.submission.kept) return;
    this.beforeJudging();
    const record = this.getSaveData(topic);
    const guided = this.state.isYinDao;
    const verdict: Verdict = judgeApplication(topic, this.answer, record, guided ? this.state.yinDaoNum : -1);
    if (this.setsCorrection) {
      this.writeResult(record, isEmptyAnswer(this.answer));
      record.correction = verdict.right ? '1' : '0';
    }
    if (verdict.right) this.notice(RIGHT, 1, () => (guided ? this.onYindaoSuccess() : this.onSuccess(record)));
    else this.notice(verdict.message, guided ? 1 : 2, () => (guided ? this.onYindaoFail() : this.onFail(record, verdict.message)));
  }

  protected onYindaoSuccess(): void {
    const { yinDaoNum, yinDaoArr, yinDaoAnswerArr, currentTopaicData } = this.state;
    if (yinDaoNum + 1 < yinDaoArr.length) {
      const done = this.answer === '' ? '' : composeStepAnswer(currentTopaicData, this.answer);
      this.put({ yinDaoAnswerArr: [...yinDaoAnswerArr, done], yinDaoNum: yinDaoNum + 1 }, () => this.clearEditor());
      return;
    }
    this.put({ ...guidedOff, isWrong: false }, () => {
      this.clearEditor();
      this.afterGuidedSteps();
    });
  }

  protected onYindaoFail(): void {
    this.clearEditor();
  }

  /**
   * Another attempt after the explanation: the guided steps from the first when the topic has them. It
   * is a new try: a late tap on the button "继续作答" gave way to does not submit it unseen.
   */
  readonly continue = (): void => {
    const guided = this.state.currentTopaicData.isYinDao === true;
    const steps = guided ? { isYinDao: true, yinDaoNum: 0, yinDaoAnswerArr: [] } : {};
    this.tries += 1;
    this.submission.show(`try:${this.tries}`);
    this.put({ ...steps, isWrong: false }, () => this.clearEditor());
  };

  readonly clickOpen = (): void => this.put({ isOpen: !this.state.isOpen });

  readonly helpMe = (): void => this.put({ visibleHelp: true });

  readonly onCloseHelp = (): void => this.put({ visibleHelp: false });

  /** The diagram of the current guided step, or nothing. */
  renderMathFrameView(topic: MathTopic): ReactNode {
    const spec = getBlockdiagram(topic, this.state.yinDaoNum);
    if (!spec) return null;
    // Held in a view, so the scroll area's column does not squeeze the drawing to nothing.
    if (typeof topic.solve === 'string' && topic.solve.includes(BLOCKS)) return <View><BlockDiagramView math_frame_svg0={spec} /></View>;
    return topic.solve === SYNTHESIS ? <View><SynthesisDiagramView math_frame_svg0={spec} /></View> : null;
  }

  renderYindaoAnswerView(): ReactNode {
    const { currentTopaicData, yinDaoNum, yinDaoAnswerArr } = this.state;
    const measured = (height: number) => {
      const capped = Math.min(height, pxToDp(GUIDED_MOST));
      if (capped !== this.state.yindaoViewHeight) this.put({ yindaoViewHeight: capped });
    };
    return (
      <ScrollView style={styles.guided}>
        <View onLayout={(event) => measured(event.nativeEvent.layout.height)}>
          <YindaoAnswerView currentTopaicData={currentTopaicData} yinDaoNum={yinDaoNum} yinDaoAnswerArr={yinDaoAnswerArr} />
        </View>
      </ScrollView>
    );
  }

  /** What the explanation state shows of the topic. */
  renderExplanation(): ReactNode {
    const { currentTopaicData: topic, yinDaoNum } = this.state;
    if (topic.alphabet_value) return <ApplicationExplainView currentTopaicData={topic} yinDaoNum={yinDaoNum} />;
    return (
      <>
        <ExpandStemView currentTopaicData={topic} />
        <ExpandKnowledgeView currentTopaicData={topic} />
      </>
    );
  }

  renderHelp(): ReactNode {
    return <ExpandHelpModal currentTopaicData={this.state.currentTopaicData} visible={this.state.visibleHelp} onCloseHelp={this.onCloseHelp} />;
  }

  /** The two columns: the topic panel at the left, the guided panel and editor at the right. */
  renderAnswering({ above, answeringTop, explanationTop, explanationBottom, editorHeight }: Layout): ReactNode {
    const { currentTopaicData: topic, isWrong, isOpen, isYinDao, yindaoViewHeight } = this.state;
    const wide = isWrong || isOpen;
    // the kept save's notice goes under the columns, so it never narrows the editor's
    return (
      <View style={styles.fill}>
        <View style={styles.columns}>
          <View style={[styles.left, wide && styles.leftWide]}>
            {!wide && above}
            <View style={styles.panel}>
              {isWrong ? (
                <>
                  {explanationTop}
                  <ScrollView style={styles.fill}>{this.renderExplanation()}</ScrollView>
                  {explanationBottom}
                </>
              ) : (
                <>
                  {answeringTop}
                  {isYinDao && <View style={styles.toggle}><ExpandToggleButton clickOpen={this.clickOpen} /></View>}
                  <ScrollView style={styles.fill}>
                    <ExpandStemView currentTopaicData={topic} width={isOpen ? undefined : STEM_WIDTH} />
                    {isYinDao && this.renderMathFrameView(topic)}
                  </ScrollView>
                  {!isOpen && (
                    <View style={styles.bottom}>
                      {!this.submission.kept && <OkButton text="提交" onPress={this.submit} style={styles.button} held={this.heldNow} />}
                    </View>
                  )}
                </>
              )}
            </View>
          </View>
          {!isWrong && (
            <View style={[styles.right, isOpen && styles.hidden]}>
              {isYinDao && this.renderYindaoAnswerView()}
              <KeyboardAndAnswer
                onRef={this.onEditorRef}
                getAnswer={this.getAnswer}
                unitBtnArr={topic.unitArr}
                topicType={typeof topic.displayed_type === 'string' ? topic.displayed_type : undefined}
                yindaoViewHeight={isYinDao ? yindaoViewHeight : 0}
                fitHeightNum={editorHeight}
                held={this.heldNow}
              />
            </View>
          )}
        </View>
        {this.keptNotice()}
      </View>
    );
  }
}

export const answerStyles = StyleSheet.create({
  bottom: { alignItems: 'flex-end', marginTop: pxToDp(16) },
  button: { width: pxToDp(200), height: pxToDp(56) },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginBottom: pxToDp(12) },
  position: { fontSize: pxToDp(32), color: '#AAAAAA', marginRight: pxToDp(16) },
  type: { fontSize: pxToDp(36), color: '#4C4C59', marginRight: pxToDp(16) },
  empty: { fontSize: pxToDp(32), color: '#4C4C59', backgroundColor: '#fff', padding: pxToDp(40), borderRadius: pxToDp(32) },
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  columns: { flex: 1, flexDirection: 'row' },
  left: { width: pxToDp(950), marginRight: pxToDp(40) },
  leftWide: { flex: 1, width: undefined, marginRight: 0 },
  panel: { flex: 1, backgroundColor: '#fff', borderRadius: pxToDp(32), padding: pxToDp(32) },
  toggle: { height: pxToDp(60) },
  bottom: answerStyles.bottom,
  button: answerStyles.button,
  right: { flex: 1, backgroundColor: '#fff', borderRadius: pxToDp(32), padding: pxToDp(16) },
  hidden: { display: 'none' },
  guided: { maxHeight: pxToDp(GUIDED_MOST) },
});
