import React, { Component } from 'react';
import { ImageBackground, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { connect } from 'react-redux';
import { NavigationMathUtil } from '../../navigation/NavigationMathUtil';
import type { NavigationHandle, ScreenProps } from '../../navigation/navigationCore';
import { MathTallyModal } from '../../exercise/endModals/MathTallyModal';
import type { FormulaEditorHandle } from '../../exercise/formula/KeyboardAndAnswer';
import type { FormulaRows } from '../../exercise/formula/formulaModel';
import { correctionCode, getBasicRecordData } from '../../exercise/mathRecord/getBasicRecordData';
import { getBlockdiagram } from '../../exercise/mathTopic/blockDiagram';
import type { MathTopic } from '../../exercise/mathTopic/mathTopic';
import { answerHeld } from '../../exercise/submission/answerHeld';
import { SaveFailedNotice } from '../../exercise/submission/SaveFailedNotice';
import { FiledClose } from '../../exercise/submission/filedClose';
import { Submission, type FiledRequest, type SaveOutcome } from '../../exercise/submission/submission';
import { AnswerCard } from '../../exercise/mathViews/AnswerCard';
import { ApplicationExplainView } from '../../exercise/mathViews/ApplicationExplainView';
import { BlockDiagramView } from '../../exercise/mathViews/BlockDiagramView';
import { doExerciseMathStyles as layout } from '../../exercise/mathViews/doExerciseMathStyles';
import { KnowledgeExplainView } from '../../exercise/mathViews/KnowledgeExplainView';
import { MathExerciseHeader } from '../../exercise/mathViews/MathExerciseHeader';
import { SolvingIdeaModal } from '../../exercise/mathViews/SolvingIdeaModal';
import { SynthesisDiagramView } from '../../exercise/mathViews/SynthesisDiagramView';
import { YindaoAnswerView } from '../../exercise/mathViews/YindaoAnswerView';
import { api } from '../../net/api';
import { httpClient } from '../../net/httpClient';
import { changeYindaoCurrentTopaic, initRedux } from '../../store/bagMathActions';
import { pick, type AppDispatch, type AppState } from '../../store/store';
import { LoadingIndicator } from '../../ui/progress/LoadingIndicator';
import { LoadFailedNotice, QUESTION_LOAD_FAILED } from '../../ui/widgets/LoadFailedNotice';
import { NewestOnly } from '../../util/newestOnly';
import { pxToDp } from '../../util/tools';
import type { ExplainTopic } from '../../engines/math/calculationExplain';
import { CalculationExplainView } from '../../exercise/mathViews/calculation/CalculationExplainView';
import { getDebounceTime } from '../../engines/math/commonUtils';
import { deviceEvents } from '../../platform/deviceEvents';
import background from './img/exercise_bg.svg';
import { colourCurrent, getTopaciData, passTaken, showAtCurrent, toNextListTopic } from './originActions';
import { judgeAnswer, type KeptAnswer } from './originJudge';
import { prepareSave, sendsSetRecord, setRecord, setRecordDue, type AnswerRecord } from './originSave';
import { runPlan, runTitle, type PageType, type Pupil, type ProcessType, type RouteData, type RunPlan } from './originTable';
import { VerdictNotice } from './verdictNotice';
import { composeStepAnswer, stepExercisePath, submitLabel, wrongWay } from './runMoves';
import { ExplanationPanel, SubmitButton, TopicEditor, TopicPanel } from './views/RunPanels';
import { OpenToggleButton } from './views/OpenToggleButton';
import { SolvingIdeaDiagramModal } from './views/SolvingIdeaDiagramModal';
import { logFailure } from '../../util/failureLog';

const CANCEL_REASON = '组件卸载,取消请求';
const RIGHT_NOTICE = '恭喜你答对了！';
const STEP_RIGHT_NOTICE = '作答正确！';
const STEP_PANEL_MAX = 300;
const WIDE = 1970;
const WIDE_STEM = 1800;

type Props = {
  navigation: NavigationHandle;
  route: ScreenProps<'DoExerciseMath'>['route'];
  topaicDataList: readonly MathTopic[];
  currentTopaicData: MathTopic | undefined;
  topaicNum: number;
  yinDaoArr: readonly unknown[];
  textBookCode: unknown;
  currentUserInfo: Pupil;
  dispatch: AppDispatch;
};

type State = {
  /** 0 answering, 1 the explanation, 2 answering a guided step again. */
  status: 0 | 1 | 2;
  currentAnswerNum: number;
  isYinDao: boolean;
  yinDaoNum: number;
  diagnosisByFrontVal: KeptAnswer;
  yinDaoAnswerArr: unknown[];
  yindaoViewHeight: number;
  isOpen: boolean;
  helpStatus: boolean;
  isLookHelp: boolean;
  answerStatisticsModalVisible: boolean;
  yesNum: number;
  wrongNum: number;
  /** The list action has stored its list (which may be empty). */
  listLoaded: boolean;
  /** The list did not come, or could not be read: said under the loading indicator, with a way to ask again. */
  listFailed: boolean;
};

type Card = { colorFlag?: unknown };
const EMPTY: readonly never[] = Object.freeze([]);
const NO_PUPIL: Pupil = Object.freeze({});
const savedNow = (outcome: SaveOutcome<unknown>) => outcome.kind === 'saved';
const isTopic = (value: unknown): value is MathTopic => value !== null && typeof value === 'object' && !Array.isArray(value);

/** The one math answering screen of the sixteen answer origins. */
class DoExerciseMath extends Component<Props, State> {
  private readonly data: RouteData;
  private readonly code: string;
  private readonly title: string;
  private readonly plan: RunPlan | undefined;
  private readonly mode: ProcessType | undefined;
  private readonly isExpandStudy: boolean;
  /** Aborts the list load only: answers already given are still saved. */
  private readonly controller = new AbortController();
  /**
   * Presses, verdict notices, the answer save on its way and a failed one kept for "重新保存". An
   * answer is saved as it is judged, an element set's record declared with its first answer.
   */
  private readonly submission = new Submission<{ path: string; record: AnswerRecord; put?: true }>({
    scope: 'DoExerciseMath',
    // the set is handed back, its answers unmarked, until it is closed
    remembersTaken: true,
    send: ({ path, record, put }) => (put ? httpClient.put(path, record) : httpClient.post(path, record)),
    changed: () => {
      this.setRecordFiled.changed();
      if (!this.closed) this.forceUpdate();
    },
    pressMs: getDebounceTime(),
    resaved: (kept) => {
      if (!this.closed) this.toNext(kept.body.record, this.keptRight);
    },
  });
  /** The verdict's notice: it holds the presses only. */
  private readonly notice = new VerdictNotice(this.submission);
  /** The element set record filed last, and what follows once the server holds it. */
  private readonly setRecordFiled = new FiledClose(() => this.submission);
  /** The verdict of the answer whose save is kept. */
  private keptRight = false;
  /** The editor is being cleared: what it reports is no answer of the pupil's. */
  private clearing = false;
  private editor: FormulaEditorHandle | undefined;
  /** The run flag of the set records: "0" from the first empty or wrong answer on. */
  private correct: '0' | '1' = '1';
  private start_time = Date.now();
  /** List positions whose exercise-set record has been filed. */
  private readonly setRecordsSent = new Set<number>();
  /** Replies to step requests older than the latest one, or from before a move, are dropped. */
  private readonly steps = new NewestOnly();
  private closed = false;

  constructor(props: Props) {
    super(props);
    this.data = props.route.params?.data ?? {};
    const pageType: PageType = this.data.pageType ?? {};
    this.code = String(pageType.answer_origin ?? '');
    this.isExpandStudy = pageType.isExpandStudy === true;
    this.title = runTitle(this.code, this.data);
    this.plan = runPlan(this.code, this.data, props.currentUserInfo, props.textBookCode);
    this.mode = this.plan?.processType;
    this.state = {
      status: 0, currentAnswerNum: 0, isYinDao: false, yinDaoNum: this.mode === 2 ? -1 : 0, diagnosisByFrontVal: '', yinDaoAnswerArr: [],
      yindaoViewHeight: 0, isOpen: false, helpStatus: false, isLookHelp: false, answerStatisticsModalVisible: false, yesNum: 0, wrongNum: 0,
      listLoaded: false, listFailed: false,
    };
  }

  override componentDidMount() {
    this.submission.open();
    this.props.dispatch(initRedux());
    this.submission.afterKeptThrough(() => this.loadList());
  }

  private loadList() {
    const load = this.plan && getTopaciData(this.plan, this.controller.signal);
    if (!load) return;
    void this.props.dispatch(load).then((read) => {
      if (this.closed) return;
      if (!read) return this.setState({ listFailed: true });
      this.setState({ listLoaded: true });
      this.passKeptTaken();
    });
  }

  private readonly reloadList = () => {
    this.setState({ listFailed: false });
    this.loadList();
  };

  /** The list marks no answer kept on the device: a topic whose kept answer went out is not offered again. */
  private passKeptTaken() {
    const verdict = (topic: MathTopic) => {
      const body = this.submission.takenBody(this.topicItem(topic, this.props.topaicDataList.indexOf(topic)));
      return body && body.record.correction === correctionCode(this.code, topic, true);
    };
    const { moved, over } = this.props.dispatch(passTaken(verdict));
    if (!moved) return;
    this.resetEditor();
    this.start_time = Date.now();
    if (over) this.openTally();
  }

  /** The item a list topic's answer is saved under: its place and ids, so a kept answer of one set never stands for another's. */
  private topicItem(topic: MathTopic, position: number): string {
    return `topic:${position}:${String(topic.exercise_set_id ?? '')}:${String(topic.exercise_id ?? '')}`;
  }

  override componentDidUpdate() {
    // a question newly drawn takes no submit before the pupil could have answered it
    if (this.props.currentTopaicData) this.submission.show(this.shownItem);
    this.takeUpKept();
  }

  /** A list topic shown with the answer an earlier visit kept of it: it takes no new answer, and "重新保存" goes on from that answer. */
  private takeUpKept() {
    if (this.closed || this.submission.kept || this.state.isYinDao) return;
    const { topaicDataList, topaicNum } = this.props;
    const topic = topaicDataList[topaicNum];
    if (!topic) return;
    const kept = this.submission.takeUp(this.topicItem(topic, topaicNum));
    if (kept) this.keptRight = kept.body.record.correction === correctionCode(this.code, topic, true);
  }

  override componentWillUnmount() {
    this.closed = true;
    this.steps.dispose();
    this.notice.stop();
    this.submission.dispose();
    // The home reloads its figures once the answers still on their way have landed.
    this.submission.afterSettled(() => deviceEvents.emit('refreshPage', this.code));
    this.props.dispatch(initRedux());
    this.controller.abort(CANCEL_REASON);
  }

  private dispatch(action: Parameters<AppDispatch>[0]): void {
    if (!this.closed) this.props.dispatch(action);
  }

  private get isLast(): boolean {
    return this.props.topaicNum + 1 === this.props.topaicDataList.length;
  }

  private get topic(): MathTopic {
    return this.props.currentTopaicData ?? {};
  }

  private resetEditor(topic: MathTopic | undefined = this.topic) {
    this.clearing = true;
    try {
      this.editor?.clearData(topic);
    } finally {
      this.clearing = false;
    }
  }

  /** The question on screen: a list topic, or one of its guided steps. */
  private get shownItem(): string {
    const { isYinDao, yinDaoNum } = this.state;
    return isYinDao ? `topic:${this.props.topaicNum}/step:${yinDaoNum}` : `topic:${this.props.topaicNum}`;
  }

  private nextListTopic(): MathTopic | undefined {
    return this.props.topaicDataList[this.props.topaicNum + 1];
  }

  private resetSteps() {
    return { isYinDao: false, yinDaoNum: this.mode === 2 ? -1 : 0 };
  }

  private openTally = () => this.setState({ answerStatisticsModalVisible: true });

  // ---- judging

  nextTopaic = () => void this.submission.submit(this.getDataFromCanvas);

  getDataFromCanvas = () => {
    if (this.submission.kept) return;
    const { currentUserInfo, textBookCode } = this.props;
    const { isLookHelp, diagnosisByFrontVal: answer, currentAnswerNum, isYinDao, yinDaoNum } = this.state;
    const topic = this.topic;
    const record = getBasicRecordData(
      this.code, topic, currentUserInfo, isLookHelp, answer === '' ? [] : answer, currentAnswerNum, textBookCode,
      this.data.unit_code, this.data.lesson_code, this.data.knowledge_code, this.isExpandStudy, this.data.practical_category,
    );
    const steps = Array.isArray(topic.equation_distribution) ? (topic.equation_distribution as unknown[]) : [];
    const verdict = judgeAnswer(topic, answer, record, { useLetters: true, stepFormula: isYinDao ? steps[yinDaoNum] : undefined });
    record.correction = correctionCode(this.code, topic, verdict.right);
    if (!verdict.right) this.correct = '0';
    if (isYinDao) {
      if (verdict.right) this.onYindaoSuccess(answer as FormulaRows);
      else this.onYindaoFail(verdict.message);
    } else if (verdict.right) {
      this.saveJudged(RIGHT_NOTICE, 1, record, true);
    } else {
      this.saveJudged(verdict.message, 2, record, false);
    }
  };

  // ---- saving and going on

  /**
   * A list topic's answer is saved now, with the set record it ends its set with; the verdict's
   * notice shows meanwhile, and the run goes on once both the notice and the save are through.
   */
  private saveJudged(text: string, seconds: number, answerRecord: AnswerRecord, right: boolean) {
    const { topaicNum: position } = this.props;
    const prepared = prepareSave(this.code, this.topic, answerRecord, this.isLast, Date.now() - this.start_time);
    const closes = this.setRecordOf(prepared.record, position);
    let saving: Promise<boolean> | undefined;
    if (prepared.send && prepared.entry) {
      this.keptRight = right;
      const item = this.topicItem(this.props.topaicDataList[position] ?? this.topic, position);
      saving = this.submission.save(item, { path: api[prepared.entry], record: prepared.record }, { closes }).then(savedNow);
    } else if (closes) this.submission.close(closes.item, closes.request);
    this.notice.show(text, seconds, () => this.toNext(prepared.record, right), saving);
  }

  /** The exercise-set record an element list's topic ends its set with, filed once per topic. */
  private setRecordOf(record: AnswerRecord, position: number): FiledRequest | undefined {
    if (!setRecordDue(this.code, this.topic, this.isLast) || !sendsSetRecord(this.code, record) || this.setRecordsSent.has(position)) return undefined;
    this.setRecordsSent.add(position);
    return { item: `set:${position}`, request: { method: 'put', url: api.studentElementExercise, body: setRecord(record, this.correct) } };
  }

  private toNext(record: AnswerRecord, right: boolean) {
    const tallyAwaitsRecord = this.afterSetRecord(record, right);
    const { currentAnswerNum } = this.state;
    if (right) {
      this.resetEditor(this.nextListTopic() ?? this.topic);
      this.start_time = Date.now();
      if (this.isLast && !tallyAwaitsRecord) this.openTally();
      this.setState(({ yesNum }) => ({
        yesNum: currentAnswerNum === 0 ? yesNum + 1 : yesNum, status: 0, currentAnswerNum: 0, diagnosisByFrontVal: '', ...this.resetSteps(),
      }));
      this.dispatch(colourCurrent(1));
      this.dispatch(toNextListTopic());
      return;
    }
    if (currentAnswerNum === 0) this.setState(({ wrongNum }) => ({ wrongNum: wrongNum + 1 }));
    const way = this.mode ? wrongWay(this.mode, this.topic, this.props.yinDaoArr, currentAnswerNum) : 'reset';
    if (way === 'reset') {
      this.setRsultFailCommon();
      return;
    }
    this.setState({ currentAnswerNum: 1, isYinDao: true, status: 1 });
    if (way === 'diagramSteps') this.dispatch(colourCurrent(2));
  }

  /**
   * What follows the exercise-set record of an element list, when the answered topic ends its set.
   * Tells whether the tally waits for it: it opens (on the list's last topic) only once the server
   * holds the record, filed with the topic's first answer.
   */
  private afterSetRecord(record: AnswerRecord, right: boolean): boolean {
    if (!setRecordDue(this.code, this.topic, this.isLast)) return false;
    const tally = this.code === '7' || this.code === '7wrong' || this.isLast;
    if (right) this.dispatch(colourCurrent(1));
    if (!sendsSetRecord(this.code, record)) {
      this.afterSetRecordTaken(right, this.isLast);
      return false;
    }
    this.setRecordFiled.whenTaken(() => {
      if (!this.closed) this.afterSetRecordTaken(right, tally);
    });
    return true;
  }

  private afterSetRecordTaken(right: boolean, tally: boolean) {
    if (!right) this.setRsultFailCommon();
    else if (tally) this.openTally();
  }

  private setRsultFailCommon() {
    this.setState({ status: 1, diagnosisByFrontVal: '', ...this.resetSteps(), yindaoViewHeight: 0 });
    this.dispatch(colourCurrent(2));
  }

  // ---- after a wrong answer

  continueWrite = () => void this.submission.press(() => {
    this.resetEditor();
    const { isYinDao, currentAnswerNum, yinDaoNum } = this.state;
    if (isYinDao && currentAnswerNum === 1) {
      if (this.mode === 2) {
        this.setState({ yinDaoNum: yinDaoNum + 1, status: 0 });
        this.dispatch(changeYindaoCurrentTopaic(this.topic));
      } else {
        this.fetchStep(yinDaoNum);
      }
      return;
    }
    this.start_time = Date.now();
    this.setState({ status: 0, currentAnswerNum: currentAnswerNum + 1 });
  });

  wrongToNextTopaic = () => void this.submission.press(() => {
    if (this.isLast) {
      // not before the set record is taken
      this.submission.afterSettled(() => {
        if (!this.closed && !this.submission.kept && !this.submission.closeFailed) this.openTally();
      });
      return;
    }
    this.steps.drop();
    this.resetEditor(this.nextListTopic());
    this.start_time = Date.now();
    this.setState({ status: 0, currentAnswerNum: 0, diagnosisByFrontVal: '', ...this.resetSteps(), yinDaoAnswerArr: [] });
    this.dispatch(colourCurrent(2));
    this.dispatch(toNextListTopic());
  });

  // ---- guided server steps (modes 1 and 3)

  /** Fetches the step at `index` of the step list and shows it; with no step left, back to the list topic. */
  private fetchStep(index: number) {
    const stepCode = this.props.yinDaoArr[index];
    if (stepCode === undefined) {
      this.leaveServerSteps();
      return;
    }
    this.steps.run(
      httpClient.get<{ data?: unknown }>(stepExercisePath(this.topic, stepCode)),
      (reply) => {
        const step = reply.data?.data?.data;
        if (!isTopic(step)) return;
        this.dispatch(showAtCurrent(step));
        this.resetEditor(step);
        this.setState({ status: 0, yinDaoNum: index + 1, diagnosisByFrontVal: '' });
      },
      (error: unknown) => logFailure('step topic not loaded', error),
    );
  }

  /** The list topic again, answered as a retry. */
  private leaveServerSteps() {
    this.steps.drop();
    this.dispatch(showAtCurrent());
    this.resetEditor(this.props.topaicDataList[this.props.topaicNum]);
    this.start_time = Date.now();
    this.setState({ isYinDao: false, status: 0, yindaoViewHeight: 0, diagnosisByFrontVal: '' });
  }

  private onYindaoSuccess(answer: FormulaRows) {
    if (this.mode !== 2) {
      const { yinDaoNum } = this.state;
      if (yinDaoNum + 1 <= this.props.yinDaoArr.length) this.fetchStep(yinDaoNum);
      else this.leaveServerSteps();
      return;
    }
    const composed = composeStepAnswer(this.topic, answer);
    this.notice.show(STEP_RIGHT_NOTICE, 1, () => {
      const { yinDaoNum } = this.state;
      if (yinDaoNum + 1 < this.props.yinDaoArr.length) {
        this.setState(({ yinDaoAnswerArr }) => ({ yinDaoNum: yinDaoNum + 1, status: 0, yinDaoAnswerArr: [...yinDaoAnswerArr, composed] }));
        this.dispatch(changeYindaoCurrentTopaic(this.topic));
        this.resetEditor();
        return;
      }
      if (this.isLast) {
        this.dispatch(colourCurrent(1));
        this.openTally();
        return;
      }
      const next = this.nextListTopic();
      this.setState({
        isYinDao: false, status: 0, currentAnswerNum: 0, yinDaoNum: -1, diagnosisByFrontVal: '', yinDaoAnswerArr: [], yindaoViewHeight: 0,
      });
      this.dispatch(colourCurrent(1));
      this.dispatch(toNextListTopic());
      this.start_time = Date.now();
      this.resetEditor(next);
    });
  }

  private onYindaoFail(message: string) {
    this.resetEditor();
    if (this.mode === 1) {
      this.setState({ status: 1, diagnosisByFrontVal: '' });
      return;
    }
    this.notice.show(message, 2, () => this.setState({ status: 2, diagnosisByFrontVal: '' }));
  }

  // ---- header, help, toggle, tally

  goBack = () => NavigationMathUtil.goBack(this.props);

  helpMe = () => this.setState({ helpStatus: true, isLookHelp: true });

  closeHelp = () => this.setState({ helpStatus: false });

  clickOpen = () => this.setState(({ isOpen }) => ({ isOpen: !isOpen }));

  closeTally = () => {
    this.setState({ answerStatisticsModalVisible: false });
    this.goBack();
  };

  getAnswer = (rows: FormulaRows) => {
    if (!this.clearing) this.submission.entered();
    this.setState({ diagnosisByFrontVal: rows });
  };

  private measureSteps = (event: LayoutChangeEvent) => {
    const height = Math.min(event.nativeEvent.layout.height, pxToDp(STEP_PANEL_MAX));
    if (height !== this.state.yindaoViewHeight) this.setState({ yindaoViewHeight: height });
  };

  // ---- drawing

  private renderBlockDiagram() {
    const topic = this.topic;
    const spec = getBlockdiagram(topic, this.state.yinDaoNum);
    if (!spec) return null;
    if (typeof topic.solve === 'string' && topic.solve.includes('框图')) return <BlockDiagramView math_frame_svg0={spec} />;
    return topic.solve === '综合法' ? <SynthesisDiagramView math_frame_svg0={spec} /> : null;
  }

  private renderTopic() {
    const { isOpen, isYinDao, yinDaoNum } = this.state;
    const stepsShown = this.mode === 2 && isYinDao && yinDaoNum >= 0;
    return (
      <TopicPanel
        topic={this.props.currentTopaicData}
        position={this.props.topaicNum}
        stemWidth={isOpen ? WIDE_STEM : undefined}
        corner={isYinDao ? <OpenToggleButton clickOpen={this.clickOpen} /> : null}
      >
        {stepsShown && this.renderBlockDiagram()}
      </TopicPanel>
    );
  }

  private renderExplanation() {
    const topic = this.topic;
    let explanation: React.ReactNode;
    if (this.mode === 1) explanation = <KnowledgeExplainView currentTopaicData={topic} />;
    else if (this.mode === 2 && !(topic.displayed_type === '等式计算题' && topic.alphabet_value)) {
      explanation = <ApplicationExplainView currentTopaicData={topic} yinDaoNum={this.state.yinDaoNum} />;
    } else explanation = <CalculationExplainView currentTopaicData={topic as ExplainTopic} />;
    return (
      <ExplanationPanel continueWrite={this.continueWrite} toNext={this.wrongToNextTopaic}>
        {explanation}
      </ExplanationPanel>
    );
  }

  private renderLeft() {
    const { status, isOpen, isYinDao, yinDaoNum } = this.state;
    const panel = status === 1 ? this.renderExplanation() : this.renderTopic();
    // while an answer or set record is kept, the notice's "重新保存" stands in for the submit
    const button = !this.submission.kept && !this.submission.closeFailed && (status === 0 || status === 2) && <SubmitButton text={submitLabel(this.mode ?? 1, isYinDao, yinDaoNum, this.props.yinDaoArr)} onPress={this.nextTopaic} held={answerHeld(this.submission)} />;
    const card = (
      <View style={layout.answerCardBox}>
        <AnswerCard list={this.props.topaicDataList as readonly Card[]} />
      </View>
    );
    if (this.mode !== 2) {
      return (
        <View style={isOpen ? styles.wideColumn : layout.leftColumn}>
          {card}
          <View style={[layout.questionBox, isOpen && styles.wide]}>
            {panel}
            {button}
          </View>
        </View>
      );
    }
    if (isOpen) {
      return <View style={[layout.wideQuestionBox, styles.wide]}>{panel}</View>;
    }
    const stepRunning = yinDaoNum !== -1;
    const wide = status !== 0 && !stepRunning;
    return (
      <View style={wide ? styles.wideColumn : layout.leftColumn}>
        {(status === 0 || stepRunning) && card}
        <View style={[wide ? layout.wideQuestionBox : layout.questionBox, wide && styles.wide]}>
          {panel}
          {button}
        </View>
      </View>
    );
  }

  private renderRight() {
    const { status, isOpen, isYinDao, yinDaoNum, yindaoViewHeight, yinDaoAnswerArr } = this.state;
    const topic = this.topic;
    const stepRunning = this.mode === 2 && isYinDao && yinDaoNum >= 0;
    const shown = !isOpen && (this.mode !== 2 || status === 0 || yinDaoNum !== -1);
    // The editor stays mounted while hidden, so that widening the panel keeps the pupil's work.
    return (
      <View style={[layout.rightPanel, !shown && styles.hidden]}>
        {stepRunning && (
          <ScrollView style={styles.steps}>
            <View onLayout={this.measureSteps}>
              <YindaoAnswerView currentTopaicData={topic} yinDaoNum={yinDaoNum} yinDaoAnswerArr={yinDaoAnswerArr} />
            </View>
          </ScrollView>
        )}
        <TopicEditor
          topic={topic}
          onRef={(editor) => (this.editor = editor)}
          getAnswer={this.getAnswer}
          yindaoViewHeight={stepRunning ? yindaoViewHeight : 0}
          held={answerHeld(this.submission)}
        />
      </View>
    );
  }

  private renderHelp() {
    const { helpStatus } = this.state;
    const topic = this.topic;
    if (this.mode === 1 || (this.mode === 2 && !topic.alphabet_value)) {
      return <SolvingIdeaModal visible={helpStatus} currentTopaicData={topic} onCloseHelp={this.closeHelp} />;
    }
    if (this.mode === 2) return <SolvingIdeaDiagramModal visible={helpStatus} currentTopaicDataJs={topic} onCloseHelp={this.closeHelp} />;
    return null;
  }

  override render() {
    const { listLoaded, listFailed, answerStatisticsModalVisible, yesNum, wrongNum } = this.state;
    const hasList = this.props.topaicDataList.length > 0;
    const empty = listLoaded && !hasList;
    return (
      <ImageBackground source={{ uri: background }} style={layout.page}>
        <MathExerciseHeader
          text={empty ? String(this.data.pageType?.name ?? '') : this.title}
          goBack={this.goBack}
          seeHelp={this.helpMe}
          isHidden={this.plan?.isHidden ?? false}
        />
        {hasList ? (
          <View style={layout.body}>
            {this.renderLeft()}
            {this.renderRight()}
          </View>
        ) : empty ? (
          <Text style={styles.noData}>暂无数据</Text>
        ) : (
          <View style={styles.loading}>
            <LoadingIndicator animating />
            {listFailed && <LoadFailedNotice text={QUESTION_LOAD_FAILED} onRetry={this.reloadList} />}
          </View>
        )}
        {this.renderHelp()}
        <SaveFailedNotice submission={this.submission} />
        <MathTallyModal dialogVisible={answerStatisticsModalVisible} yesNumber={yesNum} wrongNum={wrongNum} closeDialog={this.closeTally} />
      </ImageBackground>
    );
  }
}

const styles = StyleSheet.create({
  wideColumn: { width: pxToDp(WIDE) },
  wide: { width: pxToDp(WIDE) },
  hidden: { display: 'none' },
  steps: { maxHeight: pxToDp(STEP_PANEL_MAX) },
  noData: { fontSize: pxToDp(40), color: '#4C4C59', textAlign: 'center', marginTop: pxToDp(200) },
  loading: { flex: 1 },
});

const select = (state: AppState) => ({
  topaicDataList: pick(state, 'bagMath', 'topaicDataList') ?? EMPTY,
  currentTopaicData: pick(state, 'bagMath', 'currentTopaicData'),
  topaicNum: pick(state, 'bagMath', 'topaicNum') ?? 0,
  yinDaoArr: pick(state, 'bagMath', 'yinDaoArr') ?? EMPTY,
  textBookCode: pick(state, 'bagMath', 'textBookCode'),
  currentUserInfo: pick(state, 'userInfo', 'currentUserInfo') ?? NO_PUPIL,
});

export default connect(select)(DoExerciseMath);
