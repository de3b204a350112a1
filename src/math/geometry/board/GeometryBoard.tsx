/*
 * Keeps figures in device points and changes them by method calls from the owner or by pen
 * samples. Grid points from the props are converted once by placed(); steps, turns and drags then
 * replace the figures in the state. Pen samples go either to line drawing or to dragging,
 * depending on the mode, and both follow a press from its first sample to the one with no
 * pressure. What was drawn or measured is reported through release when the pen lifts.
 */
import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg from 'react-native-svg';
import type { UsbPenSample } from '../../../engines/handwriting/ink/penSamples';
import { penRef } from '../../../platform/pen';
import type { DrawElement, Point } from '../kit/drawing';
import { GeometryAlgorithm, type GradInfo } from '../kit/GeometryAlgorithm';
import { SvgElements } from '../kit/SvgElements';
import { draggedVertex, figuresOf, heightFoot, inside, measuresOf, moved, shifted, snap, vertexAt, type Direction } from './boardModel';

export type BoardProps = {
  gradInfo: GradInfo;
  /** Grid cells from the bottom-left corner: one figure's points, or every figure's point list. */
  points: unknown;
  externalProps: { funcMode?: string; pointOne?: Point[][]; symmetric_points?: unknown[]; key_name?: unknown };
  isCreat?: boolean;
  release?: (value: unknown) => void;
};

type State = { figures: Point[][]; lines: Point[][]; drawing?: [Point, Point]; solution: Point[][] };
/**
 * What a press took hold of: without a vertex the whole figure moves. start is the figure as it
 * was at the press, and later samples are worked out from it.
 */
type Grab = { figure: number; vertex?: number; from: Point; start: Point[] };

const MEASURED = ['graphText', 'graphArea'];
const WHOLE_DRAG = ['combination', 'combineLine'];
/**
 * Modes in which a vertex can be dragged. Those in WHOLE_DRAG also let a press inside a figure
 * move all of it.
 */
const VERTEX_DRAG = ['graphText', 'graphArea', 'lineMove', ...WHOLE_DRAG];
const HEIGHT_SHOWN = ['auxiliaryHigh', 'cutAbsorb'];

/** The board of the geometry lessons: figures on grid cells, moved, turned, dragged and drawn on. */
export class GeometryBoard extends Component<BoardProps, State> {
  override state: State = { figures: this.placed(), lines: [], solution: [] };
  private grab: Grab | undefined;
  private lineStart: Point | undefined;

  private get algorithm() {
    return new GeometryAlgorithm(this.props.gradInfo);
  }

  /**
   * An empty or unreadable point list gives no figures and never reaches reducePoints.
   */
  private placed(points: unknown = this.props.points): Point[][] {
    const figures = figuresOf(points);
    return figures.length === 0 ? [] : this.algorithm.reducePoints(figures)[0];
  }

  override componentDidUpdate(previous: BoardProps) {
    const { points, gradInfo } = this.props;
    // Points are compared by identity and the grid by content. A new array with equal numbers
    // therefore resets the board and drops moves and lines, while a rebuilt but equal gradInfo
    // does not.
    if (previous.points !== points || JSON.stringify(previous.gradInfo) !== JSON.stringify(gradInfo)) {
      this.setState({ figures: this.placed(), lines: [], drawing: undefined, solution: [] });
    }
  }

  moveEvent(direction: Direction) {
    const cell = this.props.gradInfo.gridNumsPixels;
    this.setState(({ figures }) => ({ figures: figures.map((figure) => moved(figure, direction, cell)) }));
  }

  /**
   * Turns the points passed in, not the figures on screen, so the angle counts from those points
   * and repeated calls do not add up. The centre goes through the same conversion as the figures,
   * since both must be in device points; without a centre nothing changes.
   */
  rotateEvent(points: unknown, angle: number) {
    const centre = this.props.externalProps.pointOne?.[0]?.[0];
    const figures = this.placed(points);
    if (!centre) return;
    const [placedCentre] = this.algorithm.reducePoints([[centre]])[0][0]!;
    this.setState({ figures: figures.map((figure) => this.algorithm.singleGraphRotate(figure, placedCentre!, angle)) });
  }

  reductionEvent() {
    this.setState({ figures: this.placed(), lines: [], drawing: undefined, solution: [] });
  }

  /** [the topic's figures, the drawn lines, the answers placed on the board]: the answers are drawn over the figure. */
  showResolution(list: unknown[]) {
    // These points do not pass through placed(), so they are drawn as device points. An unreadable
    // entry gives an empty list, which removes answers shown before.
    this.setState({ solution: figuresOf(list[2]) });
  }

  /**
   * The arrow around onSample matters: that field is initialised after this one, so passing it
   * directly here would hand over undefined. The size is likewise read from the props at each
   * call.
   */
  private readonly surface = penRef({ canvasSize: () => this.props.gradInfo, emit: (sample) => this.onSample(sample) });

  private readonly onSample = (sample: UsbPenSample) => {
    const at: Point = [sample.usbCanvasDataX, sample.usbCanvasDataY];
    const pressed = sample.usbCanvasDataPressure > 0;
    const mode = this.props.externalProps.funcMode ?? '';
    // Line drawing is checked first, so in this mode even a board with isCreat set draws lines
    // instead of dragging.
    if (mode === 'gribAbsorb') this.drawLine(at, pressed);
    else if (this.props.isCreat || VERTEX_DRAG.includes(mode)) this.drag(at, pressed, mode);
  };

  /**
   * The first pressed sample fixes the start, further ones move the dashed preview, and the one
   * without pressure ends the line. Samples without pressure and without a start are ignored.
   */
  private drawLine(at: Point, pressed: boolean) {
    const point = snap(at, this.props.gradInfo);
    if (pressed && !this.lineStart) {
      this.lineStart = point;
      return;
    }
    const start = this.lineStart;
    if (!start) return;
    if (pressed) {
      this.setState({ drawing: [start, point] });
      return;
    }
    this.lineStart = undefined;
    // Both ends are snapped, so a tap or a short stroke can end on the crossing where it began;
    // such a line is neither kept nor reported.
    const same = start[0] === point[0] && start[1] === point[1];
    this.setState(({ lines }) => ({ drawing: undefined, lines: same ? lines : [...lines, [start, point]] }));
    if (!same) this.props.release?.([start, point]);
  }

  private drag(at: Point, pressed: boolean, mode: string) {
    const { gridNumsPixels: cell } = this.props.gradInfo;
    if (pressed && !this.grab) {
      const figures = this.state.figures;
      for (let i = 0; i < figures.length; i++) {
        // The reach is 0.6 of a cell, 30 points for a cell of 50. The first figure in the list
        // that is hit wins, and within it a vertex goes before the inside. A press that misses
        // leaves grab unset, so the pen can still slide onto a figure.
        const vertex = vertexAt(figures[i]!, at, cell * 0.6);
        if (vertex !== undefined || (WHOLE_DRAG.includes(mode) && inside(figures[i]!, at))) {
          this.grab = { figure: i, vertex, from: at, start: figures[i]! };
          return;
        }
      }
      return;
    }
    const grab = this.grab;
    if (!grab) return;
    // The shift is taken from the press and rounded to whole cells, so rounding does not build up:
    // with a cell of 50, a move of 70 shifts by 50 and one of 80 by 100. A vertex instead lands on
    // the nearest crossing.
    const next = grab.vertex === undefined
      ? shifted(grab.start, [Math.round((at[0] - grab.from[0]) / cell) * cell, Math.round((at[1] - grab.from[1]) / cell) * cell])
      : draggedVertex(grab.start, grab.vertex, snap(at, this.props.gradInfo));
    this.setState(({ figures }) => ({ figures: figures.map((figure, i) => (i === grab.figure ? next : figure)) }));
    if (pressed) return;
    this.grab = undefined;
    // Measures next rather than the state, which may not have been updated yet. The mode graphText
    // reports two adjacent sides; otherwise it is base and height, in cells.
    if (this.props.isCreat || MEASURED.includes(mode)) this.props.release?.(measuresOf(next, mode === 'graphText', cell));
  }

  private elements(): DrawElement[] {
    const { figures, lines, drawing, solution } = this.state;
    const mode = this.props.externalProps.funcMode ?? '';
    // Later elements are drawn over earlier ones: figures with their vertices, height, finished
    // lines, the preview, then the answers.
    const shown: DrawElement[] = figures.flatMap((points): DrawElement[] => [
      { kind: 'polygon', points, fill: 'rgba(78,136,253,0.25)', stroke: '#4E88FD', strokeWidth: 3 },
      ...points.map((centre): DrawElement => ({ kind: 'circle', centre, r: 6, fill: '#FFC52D', stroke: '#4E88FD', strokeWidth: 2 })),
    ]);
    if (HEIGHT_SHOWN.includes(mode)) {
      for (const figure of figures) {
        const foot = heightFoot(figure);
        if (foot) shown.push({ kind: 'line', from: foot[0], to: foot[1], stroke: '#FF5A5A', strokeWidth: 3, dashed: true });
      }
    }
    for (const line of lines) shown.push({ kind: 'polyline', points: line, stroke: '#01CC42', strokeWidth: 4 });
    if (drawing) shown.push({ kind: 'line', from: drawing[0], to: drawing[1], stroke: '#01CC42', strokeWidth: 2, dashed: true });
    for (const answer of solution) shown.push({ kind: 'polyline', points: answer, stroke: '#FF5A5A', strokeWidth: 4, dashed: true });
    return shown;
  }

  override render() {
    const { width, height } = this.props.gradInfo;
    return (
      <View ref={this.surface as never} testID="geometry-board" style={[styles.board, { width, height }]}>
        <Svg width={width} height={height}>
          <SvgElements elements={this.elements()} prefix="b" />
        </Svg>
      </View>
    );
  }
}

const styles = StyleSheet.create({ board: { position: 'absolute', left: 0, top: 0 } });
