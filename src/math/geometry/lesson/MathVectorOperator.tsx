/*
 * Runs the lesson screen for one figure: a side list of operators, the drawing board in the middle
 * and a right column that changes with the chosen operator. On mounting it loads the operator list
 * and then the detail of the current one; a later tap loads only a detail. Replies and stem
 * buttons turn into points, grid and mode, which render passes to the board, while steps, turns
 * and resets reach it through a ref. In free creation the path runs backwards: a drag on the board
 * makes a question, and the typed answer is checked against it.
 */
import React, { Component, createRef } from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationMathUtil } from '../../../navigation/NavigationMathUtil';
import { NavigationUtil } from '../../../navigation/NavigationUtil';
import type { ScreenProps } from '../../../navigation/navigationCore';
import type { FormulaRows } from '../../../exercise/formula/formulaModel';
import { api } from '../../../net/api';
import { httpClient } from '../../../net/httpClient';
import { staticUrl } from '../../../net/staticUrls';
import { toast } from '../../../platform/toast';
import { NewestOnly } from '../../../util/newestOnly';
import { pxToDp } from '../../../util/tools';
import { firstText, numberText } from '../answer/answerLine';
import type { AnswerLineHandle } from '../answer/VectorAnswerInput';
import { VectorResolveModal } from '../answer/VectorResolveModal';
import { GeometryBoard } from '../board/GeometryBoard';
import { GridSurface } from '../board/GridSurface';
import type { RotatingDisk } from '../dial/RotatingDisk';
import { FigurePill, GeometryHeader } from '../GeometryHeader';
import type { Point } from '../kit/drawing';
import type { GradInfo } from '../kit/GeometryAlgorithm';
import { lessonQuestion, pickOfThree } from '../questions';
import { CreationPanel, RotationPanel, TranslatePad } from './LessonPanels';
import { OPERATOR_ICONS } from './operatorIcons';
import { ResetBoardButton } from '../board/ResetBoardButton';
import {
  BOARD_WIDTH, FREE_CREATION, RESTING_CELL, STARTING_OPERATORS, buttonEffect, cellsAcross, concatOperatorInfo, creationVerdict, moveStep,
  operatorDetail, parseText, removeLimit, type Direction, type GraphOperator, type GraphOperatorAction, type GraphOperatorStem, type MoveCounts,
} from './lessonModel';
import { idOf } from '../../../util/replyShapes';
import { ignoreFailure } from '../../../util/ignoreFailure';
import { COURSE_FAILED, LoadFailedNotice } from '../../../ui/widgets/LoadFailedNotice';

type Props = ScreenProps<'MathVectorOperator'>;

type State = {
  currentOperator: string;
  operatorInfoList: GraphOperator[];
  operatorInfo: GraphOperatorStem[];
  elementStatus: unknown;
  btnInfo: GraphOperatorAction;
  /**
   * Points belong to the grid they came with, so the handlers that replace movePoints set gradInfo
   * in the same setState call.
   */
  movePoints: Point[];
  pointOne: Point[][];
  gradInfo: GradInfo;
  isGrid: boolean;
  gifModalShow: boolean;
  gifInfo: { imgUrl: string; imgWidth: number; imgHeight: number };
  /**
   * Limits in the order up, down, left, right, the same order as currentMoveInfo; moveStep
   * compares the two place by place.
   */
  removeLimit: number[];
  currentMoveInfo: MoveCounts;
  isCreat: boolean;
  showCreatTopic: boolean;
  creatStem: string[];
  creatAnswer: number;
  resolve: string;
  diagnosisByFrontVal: FormulaRows | '';
  visible: boolean;
  /** Asks again for the operators or the operator that did not come. */
  failed?: () => void;
};

/**
 * Sizes the right column as well as the board, since the panels take their height from gradInfo.
 */
const BOARD_HEIGHT = Platform.OS === 'ios' ? 1240 : 880;
/**
 * One shared tuple can serve every reset because moveStep builds a new tuple for each step and
 * leaves the old one alone.
 */
const NOT_MOVED: MoveCounts = [0, 0, 0, 0];
const boardSize = () => ({ width: pxToDp(BOARD_WIDTH), height: pxToDp(BOARD_HEIGHT) });
const restingGrad = (): GradInfo => ({ ...boardSize(), gridNumsPixels: RESTING_CELL });

/** The grid record for a button's board: its cells across the board width. */
function gradFor(button: GraphOperatorAction | undefined): GradInfo {
  // cellsAcross gives undefined for a missing, zero, negative or non-numeric size, so the division
  // never meets a zero. A grid_size starting with 22 gives cells of 1100 / 22 = 50 before scaling.
  const across = cellsAcross(button);
  return across ? { ...boardSize(), gridNumsPixels: pxToDp(BOARD_WIDTH / across) } : restingGrad();
}

/** One figure taught through its operators, on the drawing board. */
class MathVectorOperator extends Component<Props, State> {
  override state: State = {
    currentOperator: '概念',
    operatorInfoList: STARTING_OPERATORS.map((name) => ({ name, icon: OPERATOR_ICONS[name] })),
    operatorInfo: [], elementStatus: '0', btnInfo: {}, movePoints: [], pointOne: [], gradInfo: restingGrad(), isGrid: true,
    gifModalShow: false, gifInfo: { imgUrl: '', imgWidth: 0, imgHeight: 0 }, removeLimit: [0, 0, 0, 0], currentMoveInfo: NOT_MOVED,
    isCreat: false, showCreatTopic: false, creatStem: [], creatAnswer: 0, resolve: '', diagnosisByFrontVal: '', visible: false,
  };

  /**
   * A plain field, not state: assigning it draws nothing. The board gets the new mode at the next
   * render, so the handlers follow an assignment with a setState.
   */
  funcMode = '';
  private readonly board = createRef<GeometryBoard>();
  private readonly dial = createRef<RotatingDisk>();
  /**
   * Filled by the creation panel through onRef, so it is undefined until that panel has been
   * shown; hence the optional calls.
   */
  private answerLine: AnswerLineHandle | undefined;
  /**
   * Covers the callbacks that do not go through operators, the image size and the wrong-answer
   * toast, which may come after the screen has gone.
   */
  private closed = false;
  /** Only the last tapped operator's reply is shown. */
  private readonly operators = new NewestOnly();

  private get figureId(): unknown {
    return this.props.route.params?.data?.g_n_id;
  }

  override componentDidMount() {
    this.getOpData();
  }

  override componentWillUnmount() {
    this.closed = true;
    this.operators.dispose();
  }

  /**
   * Resolves to undefined when the reply is not an operator detail, while a failed request
   * rejects. Callers have to handle both.
   */
  private getOperatorDetail(id: unknown) {
    return httpClient.get<unknown>(`${api.getMathGraphButtonInfo}?g_b_id=${encodeURIComponent(String(id))}`).then((reply) => operatorDetail(reply.data));
  }

  readonly getOpData = () => {
    // The list load takes its turn from the same NewestOnly as the taps, so a tap made meanwhile
    // also overtakes this load.
    const current = this.operators.take();
    this.setState({ failed: undefined });
    httpClient.get<unknown>(`${api.getMathGraphButtonInfoList}?g_n_id=${encodeURIComponent(String(this.figureId))}`)
      .then(async (reply) => {
        const list = concatOperatorInfo(reply.data, OPERATOR_ICONS);
        // The name is looked up when the list arrives. On a first load it is 概念, the starting
        // value of the state.
        const first = list?.find((entry) => entry.name === this.state.currentOperator);
        const detail = first ? await this.getOperatorDetail(first.g_b_id) : undefined;
        // A list without the current operator still counts as read and shows no stems. A list
        // whose matching detail is unusable counts as failed, so the two are shown together or not
        // at all.
        return list && (!first || detail) ? { list, detail } : undefined;
      })
      .catch(ignoreFailure('MathVectorOperator'))
      .then((read) => {
        // The catch before this step lets it run after a rejected request too, so that a failure
        // can be told. The check comes first, because an overtaken load must not put up its notice
        // over a newer operator.
        if (!current()) return;
        // the six starting entries are no lesson: a list that did not come is told, with a way to ask again
        if (!read) return this.setState({ failed: this.getOpData });
        const { list, detail } = read;
        this.setState({ operatorInfoList: list, operatorInfo: detail?.stems ?? [], elementStatus: detail ? detail.elementStatus : '0' });
        if (detail?.stems[0]) this.reducePoints(detail.stems[0]);
      })
      .catch(ignoreFailure('MathVectorOperator'));
  };

  toggleOperator = (name: string) => {
    const entry = this.state.operatorInfoList.find((op) => op.name === name);
    // the six starting entries carry no id: a tap before the list has come does nothing
    if (!entry || entry.g_b_id === undefined) return;
    // The old mode is dropped at once, but currentOperator changes only with the detail, so the
    // side list keeps the previous entry marked while the request runs.
    this.funcMode = '';
    this.setState({ failed: undefined });
    // The stored function repeats this very tap, so a retry asks for the operator that failed and
    // not for the one still marked.
    const failed = () => this.setState({ failed: () => this.toggleOperator(name) });
    this.operators.run(this.getOperatorDetail(entry.g_b_id), (detail) => {
      if (!detail) return failed();
      const common = { currentOperator: name, operatorInfo: detail.stems, gifModalShow: false, isGrid: true, showCreatTopic: false, isCreat: false };
      if (name === '平移' || name === '旋转') {
        // reducePoints also sets currentOperator, from the stem's text. The setState of common
        // comes after it, so the tapped name has the last word.
        if (detail.stems[0]) this.reducePoints(detail.stems[0]);
        this.funcMode = name;
        this.setState(common);
        return;
      }
      // Other operators start with an empty board: the figure appears once a stem button is
      // pressed. Clearing btnInfo also takes the mark off the last pressed button.
      this.setState({ ...common, movePoints: [], gradInfo: restingGrad(), pointOne: [], btnInfo: {} });
    }, (error) => {
      ignoreFailure('MathVectorOperator')(error);
      failed();
    });
  };

  /** A translation or rotation stem puts its first button's figure on the board. */
  reducePoints(stem: GraphOperatorStem) {
    // A stem without buttons leaves this undefined; the board then gets no points and the resting
    // grid, and the translation limits are all 0.
    const button = stem.button[0];
    // The text decides, and 平移 is tested first, so a stem that mentions both words is set up as a
    // translation. A stem with neither word changes nothing.
    if (stem.detail.includes('平移')) {
      this.setState({
        movePoints: button?.point ?? [], gradInfo: gradFor(button), removeLimit: removeLimit(button), currentOperator: '平移',
        currentMoveInfo: NOT_MOVED, pointOne: [],
      });
    } else if (stem.detail.includes('旋转')) {
      // The board takes a list of point lists, so a single point is wrapped twice: [3, 4] becomes
      // [[[3, 4]]].
      this.setState({
        movePoints: button?.point ?? [], gradInfo: gradFor(button), pointOne: button?.point_one ? [[button.point_one]] : [],
        currentOperator: '旋转', currentMoveInfo: NOT_MOVED,
      });
    }
  }

  btnEvent = (button: GraphOperatorAction) => {
    // Kept apart from the setState calls so that a demonstration can hold it back until its
    // picture has been measured.
    const creating = { isCreat: button.name === FREE_CREATION, btnInfo: button };
    if (button.b_t_name === '演示') {
      const url = staticUrl(button.img_url);
      if (!url) return;
      // Measuring takes time, so the picture is opened in the callback. A 300 by 200 image is
      // stored as 600 by 400. If measuring fails, board and selection stay as they were.
      Image.getSize(url, (width, height) => {
        if (this.closed) return;
        this.setState({ ...creating, gifModalShow: true, gifInfo: { imgUrl: url, imgWidth: width * 2, imgHeight: height * 2 } });
      }, () => undefined);
      return;
    }
    const effect = buttonEffect(button);
    // The reset has to run before the mode changes, because reductionEvent picks what else to
    // reset by the mode still in force.
    if (effect.resetFirst) this.reductionEvent();
    // An absent mode means unchanged, which differs from an empty one; a test for truthiness would
    // blur the two.
    if (effect.mode !== undefined) this.funcMode = effect.mode;
    // Setting up a figure also closes an open demonstration, which otherwise takes the board's
    // place.
    if (effect.setUp) this.setState({ ...creating, gradInfo: gradFor(button), movePoints: button.point ?? [], gifModalShow: false });
    else this.setState(creating);
  };

  /**
   * The counters and the dial describe how far the figure has moved from its start, so they go
   * back together with the board. With counters left standing, the pad would refuse steps the
   * figure could still make.
   */
  reductionEvent = () => {
    this.board.current?.reductionEvent();
    if (this.funcMode === '平移') this.setState({ currentMoveInfo: NOT_MOVED });
    if (this.funcMode === '旋转') this.dial.current?.init();
  };

  moveEvent = (direction: Direction) => {
    // The limit is checked before anything moves. With an up limit of 2 and an up count of 2,
    // moveStep gives undefined, and neither the counter nor the board takes the step.
    const next = moveStep(this.state.removeLimit, this.state.currentMoveInfo, direction);
    if (!next) return;
    this.setState({ currentMoveInfo: next });
    this.board.current?.moveEvent(direction);
  };

  /**
   * Nothing here writes turned points back to the state, so the board is handed the figure as it
   * was loaded along with each angle.
   */
  updateRotateAngle = (angle: number) => this.board.current?.rotateEvent(this.state.movePoints, angle);

  toggleGrid = () => this.setState(({ isGrid }) => ({ isGrid: !isGrid }));

  /** A drag in free creation: a new question about the figure's two measures. */
  release = (value: unknown) => {
    // the side and area modes report drags too; only free creation makes a question of them
    if (!this.state.isCreat || !Array.isArray(value)) return;
    // Only the first two values are used. A list of one leaves b undefined, which fails the finite
    // check just as NaN does, so no question is made from half a drag.
    const [a, b] = value.map(Number);
    if (!Number.isFinite(a) || !Number.isFinite(b)) return;
    const made = lessonQuestion(this.state.btnInfo.b_t_name, a!, b!, pickOfThree());
    this.setState({ showCreatTopic: true, creatStem: made.stem, creatAnswer: made.answer, resolve: made.resolve });
    // An answer typed for the previous question must not stand under the new one.
    this.answerLine?.clearData();
  };

  getAnswer = (rows: FormulaRows) => {
    if (rows.length > 0) this.setState({ diagnosisByFrontVal: rows });
  };

  submit = () => {
    const { showCreatTopic, diagnosisByFrontVal, creatAnswer } = this.state;
    // A missing question is reported before a missing answer. The comparison is between exact
    // texts, so a typed 12.0 does not match an answer of 12.
    switch (creationVerdict(showCreatTopic, firstText(diagnosisByFrontVal), numberText(creatAnswer))) {
      case 'no question': return toast.show('还没有生成题目');
      case 'empty': return toast.show('没有填写答案');
      case 'right': return toast.show('恭喜你，答对了！', 1, () => this.answerLine?.clearData());
      case 'wrong': return toast.show('抱歉，你答错了', 1, () => !this.closed && this.setState({ visible: true }));
    }
  };

  /**
   * The question itself stays, so the same one can be tried again on an empty line.
   */
  closeResolve = () => {
    this.answerLine?.clearData();
    this.setState({ visible: false });
  };

  /**
   * Leaves free creation for the stems of the same operator: operatorInfo and currentOperator are
   * untouched, so the list returns without a new request.
   */
  backPre = () => {
    this.funcMode = '面积';
    this.setState({ showCreatTopic: false, diagnosisByFrontVal: '', btnInfo: {}, isCreat: false, movePoints: [], gradInfo: restingGrad() });
  };

  todoExcersice = () => {
    const entry = this.state.operatorInfoList.find((op) => op.name === this.state.currentOperator);
    NavigationMathUtil.toVectorDoexercise({ navigation: this.props.navigation, data: { g_b_id: idOf(entry?.g_b_id), name: this.state.currentOperator } });
  };

  goBack = () => NavigationUtil.goBack(this.props);

  private renderStem(stem: GraphOperatorStem, index: number) {
    const { heading, body } = parseText(stem.detail);
    // With no button pressed this is undefined, and so is the id of a button sent without one. The
    // extra check below keeps such buttons from all being marked as selected.
    const selectedId = this.state.btnInfo.g_b_b_id;
    return (
      <View key={index} style={styles.stem}>
        {heading !== undefined ? (
          <>
            <Text style={styles.stemHeading}>{heading}</Text>
            <Text style={[styles.stemText, styles.stemGap]}>{body}</Text>
          </>
        ) : (
          <Text style={styles.stemText}>{body}</Text>
        )}
        {stem.button.length > 0 && (
          <View style={styles.buttonRow}>
            {stem.button.map((button, i) => {
              const selected = selectedId !== undefined && button.g_b_b_id === selectedId;
              const demo = button.b_t_name === '演示';
              const colours = demo
                ? { color: '#4E88FD', backgroundColor: selected ? '#B4CFFF' : '#E9F1FF' }
                : { color: '#01CC42', backgroundColor: selected ? '#9EF1B8' : '#DEFFE9' };
              return (
                <Pressable key={i} accessibilityRole="button" accessibilityState={{ selected }} onPress={() => this.btnEvent(button)}
                  style={[styles.actionButton, { backgroundColor: colours.backgroundColor }]}>
                  <Text style={[styles.actionText, { color: colours.color }]}>{button.name}</Text>
                </Pressable>
              );
            })}
          </View>
        )}
      </View>
    );
  }

  private renderRight() {
    // The notice replaces only this column; the side list stays in place, so another operator can
    // be chosen instead of retrying.
    if (this.state.failed) return <View style={[styles.right, styles.failed]}><LoadFailedNotice text={COURSE_FAILED} onRetry={this.state.failed} /></View>;
    const { isCreat, currentOperator, gradInfo, isGrid, currentMoveInfo, elementStatus, showCreatTopic, creatStem, operatorInfo } = this.state;
    const height = gradInfo.height;
    // Free creation is tested before the operator, so its sheet covers whichever panel the
    // operator would have.
    if (isCreat) {
      return (
        <CreationPanel stem={showCreatTopic ? creatStem : undefined} getAnswer={this.getAnswer} onRef={(line) => (this.answerLine = line)}
          back={this.backPre} submit={this.submit} height={height} />
      );
    }
    let panel;
    if (currentOperator === '平移') panel = <TranslatePad counts={currentMoveInfo} isGrid={isGrid} toggleGrid={this.toggleGrid} move={this.moveEvent} boardHeight={height} />;
    else if (currentOperator === '旋转') {
      panel = <RotationPanel isGrid={isGrid} toggleGrid={this.toggleGrid} gradInfo={gradInfo} update={this.updateRotateAngle} dialRef={this.dial} boardHeight={height} />;
    } else panel = <ScrollView style={styles.stems}>{operatorInfo.map((stem, i) => this.renderStem(stem, i))}</ScrollView>;
    // The test button needs the string '1'. The status is kept as sent, without conversion, so its
    // type counts as well as its value.
    return (
      <View style={[styles.right, { height }]}>
        {panel}
        {elementStatus === '1' && (
          <Pressable accessibilityRole="button" onPress={this.todoExcersice} style={styles.startTest}>
            <Text style={styles.startTestText}>开始测试</Text>
          </Pressable>
        )}
      </View>
    );
  }

  override render() {
    // While a demonstration is shown the board is not mounted and its ref is null, which is why
    // the handlers call it with ?. throughout.
    const { operatorInfoList, currentOperator, gifModalShow, gifInfo, gradInfo, isGrid, movePoints, pointOne, isCreat, visible, resolve } = this.state;
    return (
      <View style={styles.page}>
        <GeometryHeader goBack={this.goBack}>
          <FigurePill />
        </GeometryHeader>
        <View style={styles.body}>
          <ScrollView style={styles.side}>
            {operatorInfoList.map((op) => (
              <Pressable key={op.name} accessibilityRole="tab" accessibilityLabel={op.name} accessibilityState={{ selected: op.name === currentOperator }}
                onPress={() => this.toggleOperator(op.name)} style={[styles.sideEntry, op.name === currentOperator && styles.sideSelected]}>
                {op.icon ? <Image source={{ uri: op.icon }} style={styles.sideIcon} /> : <View style={styles.sideIcon} />}
                <Text style={styles.sideText}>{op.name}</Text>
              </Pressable>
            ))}
          </ScrollView>
          <View style={styles.middle}>
            {gifModalShow ? (
              <View style={[styles.demo, { width: gradInfo.width, height: gradInfo.height }]}>
                <Image accessibilityLabel="演示图" source={{ uri: gifInfo.imgUrl }} resizeMode="contain" style={{ width: gradInfo.width, height: pxToDp(gifInfo.imgHeight) }} />
              </View>
            ) : (
              <GridSurface gradInfo={gradInfo} grid={isGrid}>
                <GeometryBoard ref={this.board} gradInfo={gradInfo} points={movePoints} externalProps={{ pointOne, funcMode: this.funcMode }}
                  isCreat={isCreat} release={this.release} />
                {movePoints.length > 0 && <ResetBoardButton onPress={this.reductionEvent} />}
              </GridSurface>
            )}
          </View>
          {this.renderRight()}
        </View>
        <VectorResolveModal visible={visible} resolve={resolve} onClose={this.closeResolve} />
      </View>
    );
  }
}

/**
 * The columns add up to 194 for the side list, 1100 for the board with 20 on either side, and 650
 * on the right: 1984 units across before scaling.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F6FF' },
  body: { flex: 1, flexDirection: 'row' },
  side: { width: pxToDp(194), flexGrow: 0, backgroundColor: 'white' },
  sideEntry: { alignItems: 'center', paddingVertical: pxToDp(16) },
  sideSelected: { backgroundColor: '#E3ECFE' },
  sideIcon: { width: pxToDp(88), height: pxToDp(88) },
  sideText: { fontSize: pxToDp(30), color: '#4C4C59' },
  middle: { marginHorizontal: pxToDp(20), marginTop: pxToDp(20) },
  demo: { backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  right: { width: pxToDp(650), marginTop: pxToDp(20) },
  failed: { justifyContent: 'center' },
  stems: { flex: 1, backgroundColor: 'white', padding: pxToDp(20) },
  stem: { marginBottom: pxToDp(30) },
  stemHeading: { fontSize: pxToDp(50), lineHeight: pxToDp(70), fontWeight: 'bold', color: '#333' },
  stemText: { fontSize: pxToDp(36), lineHeight: pxToDp(70), color: '#333' },
  stemGap: { marginBottom: pxToDp(20) },
  buttonRow: { flexDirection: 'row', flexWrap: 'wrap', gap: pxToDp(16) },
  actionButton: { height: pxToDp(80), borderRadius: pxToDp(40), paddingHorizontal: pxToDp(30), justifyContent: 'center' },
  actionText: { fontSize: pxToDp(36) },
  startTest: { height: pxToDp(100), backgroundColor: '#43D3F4', alignItems: 'center', justifyContent: 'center', marginTop: pxToDp(16), borderRadius: pxToDp(20) },
  startTestText: { color: 'white', fontSize: pxToDp(40) },
});

/**
 * connect without arguments passes dispatch as a prop and does not subscribe the screen to the
 * store.
 */
export default connect()(MathVectorOperator);
