/*
 * Shows one board topic and judges it on the device, in one of two ways. A topic with templates in
 * its field list is parametric: a drag reaches release, which makes a question, and the typed rows
 * are compared with its answer. Other topics collect drawn lines, which judgeDrawing checks
 * against the chart. judge counts the submissions and, through a verdict toast, either moves on or
 * marks the topic wrong. The component can stay mounted from one topic to the next, so moveOn has
 * to clear what belongs to the old one.
 */
import React, { Component, createRef } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import type { FormulaRows } from '../../../exercise/formula/formulaModel';
import { LARGE_HTML } from '../../../exercise/mathViews/htmlStyles';
import { AutoSizeHtmlView } from '../../../exercise/stem/AutoSizeHtmlView';
import { toast } from '../../../platform/toast';
import { isRecord, recordsOf } from '../../../util/replyShapes';
import { pxToDp } from '../../../util/tools';
import { firstText, numberText } from '../answer/answerLine';
import { VectorAnswerInput, type AnswerLineHandle } from '../answer/VectorAnswerInput';
import { VectorResolveModal } from '../answer/VectorResolveModal';
import { figuresOf } from '../board/boardModel';
import { GeometryBoard } from '../board/GeometryBoard';
import { GridSurface } from '../board/GridSurface';
import { FigurePill, GeometryHeader } from '../GeometryHeader';
import type { Point } from '../kit/drawing';
import { GeometryAlgorithm, type GradInfo } from '../kit/GeometryAlgorithm';
import { PERIMETER_KIND, boardQuestion, pickOfThree, type MadeQuestion } from '../questions';
import { CREATION_PROMPT } from '../lesson/LessonPanels';
import { answerLists, judgeDrawing, type TopicEntry } from './testPlan';
import { flagged, testPresses, verdictToast, type TopicViewProps } from './testViewProps';
import { ResetBoardButton } from '../board/ResetBoardButton';

/**
 * topaicDataList is this view's own copy, with the marks. question is set on parametric topics,
 * while my_answer_line_data and isWrong serve the drawn ones.
 */
type State = {
  topaicDataList: TopicEntry[];
  question?: MadeQuestion;
  diagnosisByFrontVal: FormulaRows | '';
  visible: boolean;
  my_answer_line_data: Point[][];
  isWrong: boolean;
};

const BOARD_WIDTH = 1100;
const BOARD_HEIGHT = Platform.OS === 'ios' ? 1300 : 880;
const SYMMETRIC = ['对称', '对称轴'];

type Figure = { point?: Point[]; line?: unknown; name?: unknown; answer?: { point?: Point[] }[] };

/**
 * Takes the first figure of each point list, or an empty list where there is none, so later code
 * can read points without checking the reply's shape again.
 */
const chartOf = (topic: Record<string, unknown> | undefined): Figure[] =>
  recordsOf(topic?.chart).map((figure) => ({
    ...figure,
    point: figuresOf(figure.point)[0] ?? [],
    answer: recordsOf(figure.answer).map((answer) => ({ point: figuresOf(answer.point)[0] ?? [] })),
  }));

/** A board topic of a geometry test: a question made from a drag, or lines drawn on the grid. */
export class VectorBoardExercise extends Component<TopicViewProps, State> {
  /**
   * The list is read from the props at mounting and not again; from then on marks are made here
   * and handed back through toNextTopic.
   */
  override state: State = { topaicDataList: this.props.topaicDataList, diagnosisByFrontVal: '', visible: false, my_answer_line_data: [], isWrong: false };
  private readonly board = createRef<GeometryBoard>();
  private answerLine: AnswerLineHandle | undefined;
  /**
   * Submissions on the present topic. A count of 1 while judging means the first try, the one that
   * can count as right in the tally.
   */
  private submissions = 0;
  /** A verdict toast holds the presses, so a topic moves on once. */
  private readonly presses = testPresses();

  override componentWillUnmount() {
    this.presses.dispose();
  }

  private get topic() {
    return this.props.currentTopaicData;
  }

  /**
   * A plain field, not state, because chart() fills it during render, where setState must not be
   * called.
   */
  private shown: { topic?: unknown; chart: Figure[]; points: Point[][] } = { chart: [], points: [] };

  /** The topic's figures, kept while the topic stays, so the board is not set back at each drawing. */
  private chart() {
    // Compared by identity, so a new topic object rebuilds the figures. Before a topic comes both
    // sides are undefined and the empty chart is returned.
    if (this.shown.topic !== this.topic) {
      const chart = chartOf(this.topic);
      this.shown = { topic: this.topic, chart, points: chart.map((figure) => figure.point ?? []) };
    }
    return this.shown;
  }

  private get parametric(): boolean {
    return Array.isArray(this.topic?.field) && this.topic.field.length > 0;
  }

  private gradInfo(): GradInfo {
    // A first grid_size of 22 makes a cell 1100÷22=50 wide before scaling. A missing or unreadable
    // size becomes NaN, which fails the test for above 0 just as zero does, and the cell falls
    // back to 50.
    const across = Number(Array.isArray(this.topic?.grid_size) ? this.topic.grid_size[0] : undefined);
    const width = pxToDp(BOARD_WIDTH);
    return { width, height: pxToDp(BOARD_HEIGHT), gridNumsPixels: across > 0 ? width / across : pxToDp(50) };
  }

  /**
   * Parametric side-length and area topics each get a mode of their own; any other topic, drawn
   * ones included, gets 'gribAbsorb'.
   */
  private funcMode(): string {
    if (!this.parametric) return 'gribAbsorb';
    if (this.topic?.key_name === PERIMETER_KIND) return 'graphText';
    return this.topic?.key_name === '面积变化' ? 'graphArea' : 'gribAbsorb';
  }

  release = (value: unknown) => {
    if (!Array.isArray(value)) return;
    if (!this.parametric) {
      const line = figuresOf(value)[0];
      // Added through an updater, so lines released in quick succession don't overwrite each
      // other. judgeDrawing later gets the whole list, not just the last line.
      if (line) this.setState(({ my_answer_line_data }) => ({ my_answer_line_data: [...my_answer_line_data, line] }));
      return;
    }
    // Measures 4 and 3 with a template asking for the area give the answer 12. Fewer than two
    // finite numbers, or a pick with no template behind it, make nothing, and an earlier question
    // stays.
    const [a, b] = value.map(Number);
    const made = this.topic && Number.isFinite(a) && Number.isFinite(b) ? boardQuestion(this.topic, a!, b!, pickOfThree()) : undefined;
    if (made) this.setState({ question: made });
  };

  getAnswer = (rows: FormulaRows) => {
    if (rows.length > 0) this.setState({ diagnosisByFrontVal: rows });
  };

  submit = () => {
    if (this.parametric) this.judge();
    else this.presses.press(() => this.judge());
  };

  private judge() {
    // A parametric submit doesn't go through press, so the hold of a running verdict toast is
    // checked here as well.
    if (this.presses.held || !this.topic) return;
    this.submissions += 1;
    const { question, diagnosisByFrontVal, my_answer_line_data } = this.state;
    if (this.parametric && !question) {
      toast.show('还没有生成题目');
      return;
    }
    // Built from the same gradInfo as the board. Drawn lines are in device points and the chart is
    // in grid cells, so another cell size would put the answers in the wrong place.
    const algorithm = new GeometryAlgorithm(this.gradInfo());
    const { chart } = this.chart();
    // A typed answer is compared as text and must read as numberText writes it, such as 3.75 for
    // 2.5×1.5. Without a question the drawn lines are judged instead.
    const right = question
      ? firstText(diagnosisByFrontVal) === numberText(question.answer)
      : judgeDrawing(this.topic.key_name, chart, my_answer_line_data, algorithm);
    const first = this.submissions === 1;
    const index = this.props.listIndex;
    if (right) {
      verdictToast(this.presses, '恭喜你答对了!', 1, () => {
        // A right answer after a wrong one leaves the list as it is, so the topic keeps its wrong
        // mark.
        const list = first ? flagged(this.state.topaicDataList, index, 1) : this.state.topaicDataList;
        this.setState({ topaicDataList: list });
        this.moveOn(list, first);
      });
      return;
    }
    // Reached without a question only on drawn topics, since a parametric one has returned above.
    if (!question) this.board.current?.showResolution([chart, my_answer_line_data, answerLists(chart, algorithm).reduced]);
    verdictToast(this.presses, '抱歉，你答错了', 1, () => {
      // A made question opens the modal with its solution. A drawn topic sets isWrong, which hides
      // the reset button and replaces submit with the choice to try again or go on.
      this.setState(({ topaicDataList }) => ({ topaicDataList: flagged(topaicDataList, index, 2), visible: !!question, isWrong: !question }));
    });
  }

  /**
   * Clears the answer line, the board and the per-topic state, because this same component may
   * show the next topic and would judge leftover lines or an old question against it.
   * topaicDataList stays, since it holds the marks of the whole test.
   */
  private moveOn(list: TopicEntry[], isRight: boolean) {
    this.answerLine?.clearData();
    this.board.current?.reductionEvent();
    this.setState({ isWrong: false, question: undefined, my_answer_line_data: [], visible: false, diagnosisByFrontVal: '' });
    this.props.toNextTopic(list, isRight);
    this.submissions = 0;
  }

  /**
   * The list and the board are emptied together: a line gone from the board but left in the list
   * would still be judged, and for 对称轴 two lines are wrong even where each one fits.
   */
  reset = () => {
    this.setState({ my_answer_line_data: [] });
    this.board.current?.reductionEvent();
  };

  continueWrite = () => {
    this.reset();
    this.setState({ isWrong: false });
  };

  /**
   * Offered after a wrong verdict, so it passes false and the topic isn't counted as right.
   */
  nextTopic = () => void this.presses.press(() => this.moveOn(this.state.topaicDataList, false));

  /**
   * The question stays, so the same one can be tried again. submissions isn't set back, so a right
   * answer now is no longer a first try.
   */
  continueAnswer = () => {
    this.setState({ visible: false });
    this.answerLine?.clearData();
  };

  modalNext = () => {
    this.answerLine?.clearData();
    this.setState({ visible: false });
    this.moveOn(this.state.topaicDataList, false);
  };

  /**
   * Empty until the topic has a chart, the same condition on which render mounts the board.
   */
  private renderRight() {
    const topic = this.topic;
    if (!topic || !Array.isArray(topic.chart)) return null;
    if (this.parametric) {
      const { question } = this.state;
      return (
        <View style={styles.right}>
          <View style={styles.stemBox} testID="board-stem">
            <Text style={styles.stemText}>{question ? question.stem.join('') : CREATION_PROMPT}</Text>
          </View>
          <VectorAnswerInput getAnswer={this.getAnswer} onRef={(line) => (this.answerLine = line)} />
          <Pressable accessibilityRole="button" onPress={this.submit} style={styles.submit}>
            <Text style={styles.submitText}>提交</Text>
          </Pressable>
        </View>
      );
    }
    return (
      <View style={styles.right}>
        <View style={styles.stemBox}>
          <AutoSizeHtmlView value={typeof topic.exercise_stem === 'string' ? topic.exercise_stem : ''} width={pxToDp(530)} {...LARGE_HTML} />
        </View>
        {this.state.isWrong ? (
          <View style={styles.wrongRow}>
            <Pressable accessibilityRole="button" onPress={this.continueWrite} style={[styles.submit, styles.half]}>
              <Text style={styles.submitText}>继续作答</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={this.nextTopic} style={[styles.submit, styles.half]}>
              <Text style={styles.submitText}>下一题</Text>
            </Pressable>
          </View>
        ) : (
          <Pressable accessibilityRole="button" onPress={this.submit} style={styles.submit}>
            <Text style={styles.submitText}>提交</Text>
          </Pressable>
        )}
      </View>
    );
  }

  override render() {
    const { topaicDataList, isWrong, visible, question } = this.state;
    const topic = this.topic;
    const gradInfo = this.gradInfo();
    const { chart, points } = this.chart();
    // For the two symmetry kinds the board also gets each figure's line and name, with its answer
    // left out; other kinds pass an empty list.
    const symmetric = SYMMETRIC.includes(String(topic?.key_name)) ? chart.map(({ point, line, name }) => ({ point, line, name })) : [];
    return (
      <View style={styles.page}>
        <GeometryHeader goBack={this.props.goBack}>
          <FigurePill />
        </GeometryHeader>
        <View style={styles.body}>
          <View style={styles.numbers}>
            {topaicDataList.map((entry, i) => {
              // A verdict's colour goes before that of the current topic, so a topic marked wrong
              // stays red while it is tried again.
              const colour = entry.colorFlag === 1 ? '#7FD23F' : entry.colorFlag === 2 ? '#FC6161' : i === this.props.listIndex ? '#43D3F4' : '#AAAAAA';
              return (
                <View key={i} accessibilityLabel={`第${i + 1}题${entry.colorFlag === 1 ? '对' : entry.colorFlag === 2 ? '错' : ''}`} style={[styles.number, { backgroundColor: colour }]}>
                  <Text style={styles.numberText}>{i + 1}</Text>
                </View>
              );
            })}
          </View>
          <View style={styles.middle}>
            <GridSurface gradInfo={gradInfo} grid>
              {isRecord(topic) && Array.isArray(topic.chart) && (
                <GeometryBoard ref={this.board} gradInfo={gradInfo} points={points}
                  externalProps={{ funcMode: this.funcMode(), symmetric_points: symmetric, key_name: topic.key_name }} isCreat release={this.release} />
              )}
              {!isWrong && topic && <ResetBoardButton onPress={this.reset} />}
            </GridSurface>
          </View>
          {this.renderRight()}
        </View>
        <VectorResolveModal visible={visible} resolve={question?.resolve ?? ''} isDoEcerxise onContinue={this.continueAnswer} onNextTopic={this.modalNext} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F6FF' },
  body: { flex: 1, flexDirection: 'row' },
  numbers: { width: pxToDp(120), alignItems: 'center', paddingTop: pxToDp(20) },
  number: { width: pxToDp(70), height: pxToDp(70), borderRadius: pxToDp(35), alignItems: 'center', justifyContent: 'center', marginBottom: pxToDp(16) },
  numberText: { color: 'white', fontSize: pxToDp(32) },
  middle: { marginHorizontal: pxToDp(20), marginTop: pxToDp(20) },
  right: { width: pxToDp(650), marginTop: pxToDp(20) },
  stemBox: { backgroundColor: 'white', padding: pxToDp(24), minHeight: pxToDp(200), marginBottom: pxToDp(16), borderRadius: pxToDp(20) },
  stemText: { fontSize: pxToDp(36), color: '#333' },
  submit: { height: pxToDp(108), backgroundColor: '#43D3F4', borderRadius: pxToDp(20), alignItems: 'center', justifyContent: 'center', marginTop: pxToDp(16) },
  submitText: { color: 'white', fontSize: pxToDp(40) },
  wrongRow: { flexDirection: 'row', gap: pxToDp(16) },
  half: { flex: 1 },
});
