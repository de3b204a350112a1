/*
 * Draws a character's strokes and judges the pupil's ink one stroke at a time. Pen samples reach
 * `onSample` in box units: pressure starts or extends the ink, and its loss calls `up`, which has
 * afterStroke compare the ink with the expected skeleton. A match moves `written` on and clears
 * the ink, while a miss leaves it in red until the next stroke starts. The parent hears of a miss
 * through errEvent and of the last stroke through finishEvent.
 */
import React, { Component } from 'react';
import { View } from 'react-native';
import Svg, { G, Line, Polygon, Polyline, Rect } from 'react-native-svg';
import type { HanziWritingData } from '../../../../engines/handwriting/board/ChineseCharacterWritingClass';
import type { UsbPenSample } from '../../../../engines/handwriting/ink/penSamples';
import { penRef } from '../../../../platform/pen';
import { INK_ENDS, inkLinePoints } from '../../../../ui/ink/inkLine';
import { afterStroke, BOX, type BoardState, type Point } from './strokeMatch';

export type HanziWritingBoardProps = {
  hanzi_data: HanziWritingData;
  hanzi_char?: string;
  /** The stroke the guide starts at. */
  guide_stroke_idx: number;
  state_flag: number;
  /** Width of the pupil's ink. */
  guide_zoom_num: number;
  base_color: string;
  animated_color: string;
  writing_color: string;
  /** The board's side in screen units. */
  size: number;
  errEvent?: () => void;
  finishEvent?: () => void;
};

type State = BoardState & { ink: Point[] };

const WRONG = '#FF5B5B';

/** The character's strokes in grey; the pupil writes them in order over the guide of the next one. */
export class HanziWritingBoard extends Component<HanziWritingBoardProps, State> {
  override state: State = { written: this.props.guide_stroke_idx, wrong: false, ink: [] };
  /**
   * Whether a stroke is under way; a plain field, so it changes at once between two samples,
   * unlike state.
   */
  private writing = false;
  // Samples come in the board's own units, so the ink needs no scaling.
  private readonly surface = penRef({ canvasSize: () => ({ width: BOX, height: BOX }), emit: (sample) => this.onSample(sample) });

  /**
   * Restarts the board for another character. The data is compared by reference, so a parent that
   * passes a new object on each render would wipe the pupil's work.
   */
  override componentDidUpdate(previous: HanziWritingBoardProps) {
    if (previous.hanzi_data !== this.props.hanzi_data) this.setState({ written: this.props.guide_stroke_idx, wrong: false, ink: [] });
  }

  /**
   * Once this holds, `onSample` takes no new stroke; a guide_stroke_idx equal to the stroke count
   * makes the board finished from the start.
   */
  private done = () => this.state.written >= this.props.hanzi_data.skeleton_loc.length;

  private onSample({ usbCanvasDataX: x, usbCanvasDataY: y, usbCanvasDataPressure: pressure }: UsbPenSample) {
    if (pressure <= 0) this.up();
    else if (this.writing) this.setState((state) => ({ ink: [...state.ink, { x, y }] }));
    else if (!this.done()) {
      this.writing = true;
      this.setState({ ink: [{ x, y }], wrong: false });
    }
  }

  private up = () => {
    if (!this.writing) return;
    // Cleared before judging, so a second sample without pressure returns above and does not judge
    // the same ink twice.
    this.writing = false;
    const next = afterStroke(this.state, this.state.ink, this.props.hanzi_data.skeleton_loc);
    this.setState({ ...next, ink: next.wrong ? this.state.ink : [] });
    // A wrong last stroke reports the error alone; with two strokes, finishEvent comes when
    // `written` goes from 1 to 2.
    if (next.wrong) this.props.errEvent?.();
    else if (next.written >= this.props.hanzi_data.skeleton_loc.length) this.props.finishEvent?.();
  };

  override render() {
    const { hanzi_data, size, base_color, animated_color, writing_color, guide_zoom_num } = this.props;
    const { written, wrong, ink } = this.state;
    // Converts a screen width of guide_zoom_num * 4 into box units. With guide_zoom_num 2 and size
    // 256 this is 2 * 4 * 512 / 256 = 16, drawn as 8 on the screen.
    const inkWidth = (guide_zoom_num * 4 * BOX) / size;
    return (
      <View ref={this.surface as never} style={{ width: size, height: size }} testID="hanzi-board" accessibilityLabel={`${written}/${hanzi_data.loc_mat.length}`}>
        <Svg width={size} height={size} viewBox={`0 0 ${BOX} ${BOX}`} pointerEvents="none">
          <Rect x={0} y={0} width={BOX} height={BOX} fill="#fff" />
          <G stroke="#E3B5B5" strokeWidth={2} strokeDasharray="10 8">
            <Line x1={0} y1={BOX / 2} x2={BOX} y2={BOX / 2} />
            <Line x1={BOX / 2} y1={0} x2={BOX / 2} y2={BOX} />
          </G>
          {hanzi_data.loc_mat.map(([xs, ys], k) => (
            <Polygon
              key={k}
              points={xs.map((x, i) => `${x},${ys[i]}`).join(' ')}
              fill={k < written ? writing_color : k === written ? animated_color : base_color}
              opacity={k === written ? 0.45 : 1}
              testID={k < written ? 'stroke-written' : 'stroke-open'}
            />
          ))}
          {ink.length > 0 ? (
            <Polyline points={inkLinePoints(ink.map((p) => [p.x, p.y]))} fill="none" stroke={wrong ? WRONG : writing_color} strokeWidth={inkWidth} {...INK_ENDS} />
          ) : null}
        </Svg>
      </View>
    );
  }
}
