/*
 * Turns a drag on the knob into an angle, an arc and two texts. The first sample of a press only
 * decides whether the knob was caught; later samples go to move(), which finds the angle, updates
 * the direction from the previous angle, reports to the owner and redraws. The last angle, the
 * direction and the touch flags are instance fields, because the next sample needs them at once
 * and they are not drawn themselves.
 */
import React, { Component } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import type { UsbPenSample } from '../../../engines/handwriting/ink/penSamples';
import { penRef } from '../../../platform/pen';
import { pxToDp } from '../../../util/tools';
import rotateBtn from '../img/rotate_btn.svg';
import { DrawSvgClass, type DrawElement, type Point } from '../kit/drawing';
import { GeometryAlgorithm, type GradInfo } from '../kit/GeometryAlgorithm';
import { SvgElements } from '../kit/SvgElements';
import { dialAngle, dialTexts, nextTurn, onKnob, type Turn } from './dialMath';

type Props = { gradInfo: GradInfo; updateRotateAngleEvent: (angle: number) => void };
type State = { knob: Point; held: boolean; arc: DrawElement[]; angleText: string; directionText: string };

const KNOB_R = 12;
const hundredth = (v: number) => Math.round(v * 100) / 100;

/** The rotation panel's dial: a knob dragged round a ring reports its angle from the top. */
export class RotatingDisk extends Component<Props, State> {
  private readonly size = pxToDp(500);
  private readonly centre: Point = [pxToDp(250), pxToDp(250)];
  private readonly radius = pxToDp(200);
  /**
   * The angle of the previous move, counted counterclockwise from the top; nextTurn compares the
   * new one with it.
   */
  private last = 0;
  private turn: Turn = 'clockwise';
  /**
   * touching marks that a press is under way, grabbed that it began on the knob. A press that
   * began elsewhere stays without effect until the pen lifts, even if it crosses the knob.
   */
  private touching = false;
  private grabbed = false;

  /**
   * start() reads centre and radius, so this field must stay below them.
   */
  override state: State = this.start();

  private start(): State {
    // The texts are written out here because dialTexts would show a clockwise 0 as 360°.
    return { knob: [this.centre[0], this.centre[1] - this.radius], held: false, arc: [], angleText: '0°', directionText: '顺时针旋转' };
  }

  /**
   * touching is left alone: if the pen is still down, its further samples are ignored until it
   * lifts and presses again. The owner is not told of the new angle.
   */
  init() {
    this.last = 0;
    this.turn = 'clockwise';
    this.grabbed = false;
    this.setState(this.start());
  }

  private readonly area = penRef({ canvasSize: () => ({ width: this.size, height: this.size }), emit: (sample) => this.onSample(sample) });

  private readonly onSample = (sample: UsbPenSample) => {
    const x = hundredth(sample.usbCanvasDataX);
    const y = hundredth(sample.usbCanvasDataY);
    // Lifting ends the press but leaves held as it is, so the knob keeps its red fill until
    // init().
    if (sample.usbCanvasDataPressure === 0) {
      this.touching = false;
      this.grabbed = false;
      return;
    }
    if (!this.touching) {
      this.touching = true;
      this.grabbed = onKnob(x, y, this.state.knob, KNOB_R);
      if (this.grabbed) this.setState({ held: true });
      return;
    }
    if (this.grabbed) this.move(x, y);
  };

  private move(x: number, y: number) {
    const [x0, y0] = this.centre;
    const dx = x - x0;
    const dy = y - y0;
    const d = Math.hypot(dx, dy);
    // the centre itself has no direction: the knob stays
    if (d === 0) return;
    const u = dialAngle(dx, dy);
    // Must run before last is overwritten below, since the direction depends on the step between
    // the two angles.
    this.turn = nextTurn(this.last, u, this.turn);
    const algorithm = new GeometryAlgorithm(this.props.gradInfo);
    const drawing = new DrawSvgClass(this.props.gradInfo.width, this.props.gradInfo.height);
    let arc: DrawElement[] = [];
    // At angle 0 the arc stays empty. Otherwise it follows the current direction, so the same
    // angle can give the short or the long way round.
    if (u !== 0) {
      const along = this.turn === 'clockwise'
        ? algorithm.getClockwiseCircleLoc(0, u, x0, y0, this.radius)
        : algorithm.getAnticlockwiseCircleLoc(0, u, x0, y0, this.radius);
      arc = drawing.DeconstructionDrawPolylineSvg({ polyline_mat: algorithm.singleGraphRotate(along, [x0, y0], 90), stroke_width: 20, stroke_color: '#6AD100' });
    }
    this.last = u;
    // Reports the counterclockwise angle whatever the direction: a clockwise turn shown as 20° is
    // reported as 340.
    this.props.updateRotateAngleEvent(u);
    const texts = dialTexts(u, this.turn);
    // The touch is brought onto the ring by scaling its offset to the radius. An offset of 30
    // right and 40 up has length 50, so with a radius of 200 the knob sits 120 right and 160 up.
    this.setState({ knob: [x0 + (this.radius * dx) / d, y0 + (this.radius * dy) / d], arc, angleText: texts.angle, directionText: texts.direction });
  }

  /**
   * The white ring is 20 wide, so the black outlines at 10 on either side trace its edges; they
   * come after the arc to stay visible. The image and texts take no touches, which leaves them to
   * the dial.
   */
  override render() {
    const { knob, held, arc, angleText, directionText } = this.state;
    const [x0, y0] = this.centre;
    const r = this.radius;
    return (
      <View ref={this.area as never} testID="rotating-disk" style={{ width: this.size, height: this.size }}>
        <Svg width={this.size} height={this.size}>
          <Circle cx={x0} cy={y0} r={r} stroke="white" strokeWidth={20} fill="none" />
          <SvgElements elements={arc} prefix="a" />
          <Circle cx={x0} cy={y0} r={r + 10} stroke="black" strokeWidth={3} fill="none" />
          <Circle cx={x0} cy={y0} r={r - 10} stroke="black" strokeWidth={3} fill="none" />
          <Circle cx={knob[0]} cy={knob[1]} r={KNOB_R} stroke="lime" strokeWidth={2} fill={held ? 'red' : 'white'} />
          <Circle cx={x0} cy={y0} r={pxToDp(150)} fill="white" />
        </Svg>
        <Image source={{ uri: rotateBtn }} style={[styles.knob, { left: knob[0] - 20, top: knob[1] - 20 }]} pointerEvents="none" />
        <View style={styles.texts} pointerEvents="none">
          <Text style={styles.angle}>{angleText}</Text>
          <Text style={styles.direction}>{directionText}</Text>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  knob: { position: 'absolute', width: pxToDp(64), height: pxToDp(64) },
  texts: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  angle: { fontSize: pxToDp(50), fontWeight: 'bold', color: '#49CAE8' },
  direction: { fontSize: pxToDp(40), color: '#49CAE8' },
});
