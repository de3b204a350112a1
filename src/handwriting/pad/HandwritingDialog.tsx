import React, { Component } from 'react';
import { Dimensions, Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import backBtn from '../../images/MathSyncDiagnosis/back_btn_1.png';
import { deviceEvents } from '../../platform/deviceEvents';
import { penRef, type ScreenBox } from '../../platform/pen';
import { appStyle } from '../../ui/theme/appStyle';
import { DrawnLater } from '../../ui/widgets/DrawnLater';
import { OkButton } from '../../ui/widgets/OkButton';
import type { UsbPenSample } from '../../engines/handwriting/ink/penSamples';
import { CanvasWebView } from './CanvasWebView';

// Read once, when the module loads.
const { width: W, height: H } = Dimensions.get('window');
const CANVAS = { width: 0.8 * W, height: 0.8 * H };
const BACK_ROW = { height: 0.08 * H, marginBottom: 10 };
const CANVAS_TOP = 10;

/**
 * Where the pad's canvas stands on screen (the pad covers the window), so a surface whose first touch
 * opens the pad measures that stroke in the canvas's pixels too, as every stroke after it.
 */
export const padCanvas = {
  size: (): { width: number; height: number } => CANVAS,
  frame: (): ScreenBox => ({ left: 0, top: BACK_ROW.height + BACK_ROW.marginBottom + CANVAS_TOP, ...CANVAS }),
};

export type HandwritingDialogProps = {
  _dialogVisible?: boolean;
  onBack?: () => void;
  /** The host hides the pad and clears its collector. */
  closeDialog?: () => void;
  /** The host hides the pad for good. */
  destoryDialog?: () => void;
  /** The host's "next": it judges and saves its collected strokes, then clears its collector. */
  _dialogLeftBtnAction?: () => void;
  /** The host's "clear": it clears its collector. */
  _dialogRightBtnAction?: () => void;
};

/** The handwriting pad: a transparent overlay that shows the pen's ink; the host collects and judges. */
export class HandwritingDialog extends Component<HandwritingDialogProps> {
  /** The latest canvas that reported itself. */
  private canvas: CanvasWebView | undefined;
  private unsubscribe: (() => void) | undefined;

  // Each showing starts blank: a canvas kept from the last showing is cleared here, a new one when it reports itself.
  override componentDidMount(): void {
    this.unsubscribe = deviceEvents.addListener('usbData', this.onSample);
    if (this.props._dialogVisible) this.canvas?.clear();
  }

  override componentDidUpdate(previous: HandwritingDialogProps): void {
    if (this.props._dialogVisible && !previous._dialogVisible) this.canvas?.clear();
  }

  override componentWillUnmount(): void {
    this.unsubscribe?.();
  }

  private onSample = (sample: UsbPenSample): void => {
    const canvas = this.canvas;
    if (!canvas?.webview.current) return;
    canvas.sendUsbData(sample.usbCanvasDataX, sample.usbCanvasDataY, sample.usbCanvasDataPressure);
  };

  private onCanvas = (canvas: CanvasWebView): void => {
    this.canvas = canvas;
    if (this.props._dialogVisible) canvas.clear();
  };

  /** The browser's pen writes on the canvas's own pixels. */
  private penSurface = penRef({ canvasSize: padCanvas.size });

  private back = (): void => {
    this.props.destoryDialog?.();
    this.props.onBack?.();
  };

  private next = (): void => {
    this.props._dialogLeftBtnAction?.();
    this.canvas?.clear();
  };

  private clear = (): void => {
    this.props._dialogRightBtnAction?.();
    this.canvas?.clear();
  };

  private close = (): void => this.props.closeDialog?.();

  override render() {
    return (
      <Modal
        visible={this.props._dialogVisible ?? false}
        transparent
        animationType="none"
        supportedOrientations={['portrait', 'landscape']}
        onRequestClose={() => undefined}
      >
        <View style={styles.pad}>
          <View style={styles.backRow}>
            <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={this.back} style={styles.backButton}>
              <Image source={{ uri: backBtn }} resizeMode="contain" style={appStyle.helpBtn} />
            </Pressable>
          </View>
          <View style={styles.writingArea}>
            <Pressable testID="handwriting-area" style={StyleSheet.absoluteFill} onPress={this.close} />
            <View style={styles.canvasHolder}>
              {/* the canvas page loads once the pad is painted: the first touch does not wait for both */}
              <DrawnLater>{() => <CanvasWebView width={CANVAS.width} height={CANVAS.height} onRef={this.onCanvas} />}</DrawnLater>
              <View ref={this.penSurface} testID="handwriting-canvas" style={styles.penSurface} />
            </View>
          </View>
          <View style={styles.buttons}>
            <OkButton text="下一题" onPress={this.next} style={styles.button} />
            <OkButton text="清空" onPress={this.clear} style={{ ...styles.button, marginLeft: 20 }} />
          </View>
        </View>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  pad: { flex: 1, backgroundColor: 'transparent' },
  backRow: { ...BACK_ROW, paddingLeft: 57, paddingTop: 55 },
  backButton: { alignSelf: 'flex-start' },
  writingArea: { width: W, height: 0.7 * H, backgroundColor: 'transparent' },
  canvasHolder: { width: CANVAS.width, height: CANVAS.height + 10, alignSelf: 'flex-start' },
  penSurface: { position: 'absolute', left: 0, top: CANVAS_TOP, width: CANVAS.width, height: CANVAS.height, backgroundColor: 'transparent' },
  buttons: { width: 0.65 * W, height: 0.08 * H, marginLeft: 20, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  button: { height: 40, borderRadius: 80 },
});
