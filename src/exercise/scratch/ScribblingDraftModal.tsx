import React, { Component } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path, Polyline } from 'react-native-svg';
import type { UsbPenSample } from '../../engines/handwriting/ink/penSamples';
import { penRef } from '../../platform/pen';
import { pxToDp } from '../../util/tools';
import { INK_ENDS, inkLinePoints } from '../../ui/ink/inkLine';
import { strokePoints, type Point } from './bezier';

const INKS = ['black', '#ec5c6f'] as const;
const STROKE_WIDTH = 5;

export type StrokeRecord = { stroke_color: string; stroke_width: number; bezier_data: Point[] };

type Props = { visible?: boolean; toggleEvent?: () => void };
type State = { visible: boolean; all_point_dict: StrokeRecord[]; drawing: Point[]; color: string };


/** Scratch paper over the question: finger strokes smoothed as they are drawn; closing wipes it. */
export class ScribblingDraftModal extends Component<Props, State> {
  // The raw points of the stroke in progress, in the paper's units.
  private raw: Point[] = [];
  private touching = false;
  private readonly paper = penRef({ emit: (sample) => this.onSample(sample) });

  constructor(props: Props) {
    super(props);
    this.state = { visible: props.visible ?? false, all_point_dict: [], drawing: [], color: INKS[0] };
  }

  override componentDidUpdate(previous: Props) {
    // Each time the opener draws again, the overlay takes over its flag.
    if (previous !== this.props && (this.props.visible ?? false) !== this.state.visible) this.setState({ visible: this.props.visible ?? false });
  }

  StrokeColor = (color: string) => this.setState({ color });

  RollbackData = () => this.setState(({ all_point_dict }) => ({ all_point_dict: all_point_dict.slice(0, -1) }));

  CleanData = () => {
    this.raw = [];
    this.setState({ all_point_dict: [], drawing: [] });
  };

  CloseWindow = () => {
    this.props.toggleEvent?.();
    this.setState({ visible: false });
    this.CleanData();
  };

  private onSample({ usbCanvasDataX: x, usbCanvasDataY: y, usbCanvasDataPressure: pressure }: UsbPenSample) {
    if (pressure <= 0) this.end();
    else if (this.touching) {
      this.raw = [...this.raw, [x, y]];
      this.setState({ drawing: strokePoints(this.raw) });
    } else {
      this.touching = true;
      this.raw = [[x, y]];
      this.setState({ drawing: [[x, y]] });
    }
  }

  private end() {
    if (!this.touching) return;
    this.touching = false;
    const stroke: StrokeRecord = { stroke_color: this.state.color, stroke_width: STROKE_WIDTH, bezier_data: strokePoints(this.raw) };
    this.raw = [];
    this.setState(({ all_point_dict }) => ({ all_point_dict: [...all_point_dict, stroke], drawing: [] }));
  }

  DrawPointMat = (stroke: StrokeRecord, key: number | string) => (
    <Polyline key={key} points={inkLinePoints(stroke.bezier_data)} fill="none" stroke={stroke.stroke_color} strokeWidth={stroke.stroke_width} {...INK_ENDS} />
  );

  DrawAllPointDict = (page: readonly StrokeRecord[]) => page.map((stroke, i) => this.DrawPointMat(stroke, i));

  override render() {
    const { visible, all_point_dict, drawing, color } = this.state;
    return (
      <Modal transparent animationType="slide" visible={visible} onRequestClose={this.CloseWindow} supportedOrientations={['landscape']}>
        <View ref={this.paper as never} testID="scratch-paper" style={styles.paper}>
          <View style={styles.layer} pointerEvents="none">
            <Svg width="100%" height="100%">{this.DrawAllPointDict(all_point_dict)}</Svg>
          </View>
          <View style={styles.layer} pointerEvents="none">
            <Svg width="100%" height="100%">
              {drawing.length > 0 && this.DrawPointMat({ stroke_color: color, stroke_width: STROKE_WIDTH, bezier_data: drawing }, 'drawing')}
            </Svg>
          </View>
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="关闭" onPress={this.CloseWindow} style={styles.close}>
          <Text style={styles.closeMark}>×</Text>
        </Pressable>
        <View style={styles.toolbar}>
          {INKS.map((ink) => (
            <Pressable
              key={ink}
              accessibilityRole="button"
              accessibilityLabel={ink}
              onPress={() => this.StrokeColor(ink)}
              style={[styles.swatch, { backgroundColor: ink }, ink === color && styles.chosen]}
            />
          ))}
          <Pressable accessibilityRole="button" accessibilityLabel="撤回" onPress={this.RollbackData} style={styles.tool}>
            <Svg width={pxToDp(36)} height={pxToDp(36)} viewBox="0 0 24 24">
              <Path d="M9 5 4 10l5 5M4 10h10a6 6 0 0 1 0 12h-3" fill="none" stroke="#fff" strokeWidth={2.5} />
            </Svg>
            <Text style={styles.toolText}>撤回</Text>
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel="清空" onPress={this.CleanData} style={styles.tool}>
            <Svg width={pxToDp(40)} height={pxToDp(40)} viewBox="0 0 24 24">
              <Path d="M4 7h16M9 7V4h6v3M6 7l1 14h10l1-14" fill="none" stroke="#fff" strokeWidth={2.2} />
            </Svg>
          </Pressable>
        </View>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  paper: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, backgroundColor: '#fff', opacity: 0.6 },
  layer: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
  close: {
    position: 'absolute', top: pxToDp(60), right: pxToDp(80), width: pxToDp(72), height: pxToDp(72), borderRadius: pxToDp(36),
    backgroundColor: '#9A9AA5', alignItems: 'center', justifyContent: 'center',
  },
  closeMark: { color: '#fff', fontSize: pxToDp(48), lineHeight: pxToDp(52) },
  toolbar: {
    position: 'absolute', bottom: pxToDp(40), alignSelf: 'center', width: pxToDp(420), height: pxToDp(80), borderRadius: pxToDp(40),
    backgroundColor: '#9A9AA5', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly',
  },
  swatch: { width: pxToDp(40), height: pxToDp(40), borderRadius: pxToDp(20) },
  chosen: { width: pxToDp(50), height: pxToDp(50), borderRadius: pxToDp(25), borderWidth: pxToDp(4), borderColor: '#fff' },
  tool: { flexDirection: 'row', alignItems: 'center' },
  toolText: { color: '#fff', fontSize: pxToDp(28), marginLeft: pxToDp(6) },
});
