import React, { Component } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, G, Polyline } from 'react-native-svg';
import { connect } from 'react-redux';
import type { UsbPenSample } from '../../../engines/handwriting/ink/penSamples';
import { api } from '../../../net/api';
import { httpClient } from '../../../net/httpClient';
import { penRef } from '../../../platform/pen';
import { pick, type AppState } from '../../../store/store';
import { pxToDp } from '../../../util/tools';
import { replyTag } from '../replyTag';
import { letterPicture, sizeObj } from './sizeObj';
import {
  clearTrace, emptyTrace, revealTrace, touchDown, touchMove, touchUp, type Stroke, type TraceState,
} from './trace';
import finishImg from './img/finish.png';
import clearImg from './img/pinyinWiteClear.png';
import clearIdleImg from './img/pinyinUnWiteClear.png';
import unfinishImg from './img/unfinish.png';

const INK = '#FD9390';
const INK_IN_PROGRESS = '#FDE46F';

type OwnProps = {
  pinyin_mat: readonly string[];
  img_resource_mat: readonly string[];
  width: number;
  height: number;
  stroke_width: number;
  p_id?: string | number;
  showStar: () => void;
  resetToLogin?: () => void;
};
type Props = OwnProps & { token: string };

function Ink({ strokes, colour, width }: { strokes: readonly Stroke[]; colour: string; width: number }) {
  return (
    <G>
      {strokes.map((stroke, s) => (
        <G key={s}>
          {stroke.length > 1 ? (
            <Polyline points={stroke.map((p) => `${p.x},${p.y}`).join(' ')} fill="none" stroke={colour} strokeWidth={width} />
          ) : null}
          {stroke.map((p, i) => (
            <Circle key={i} cx={p.x} cy={p.y} r={width / 2} fill={colour} />
          ))}
        </G>
      ))}
    </G>
  );
}

/** The letters' pictures over the pupil's free ink; finishing reveals the letters in the ink colour. */
class PinyinWriteBoardView extends Component<Props, TraceState> {
  override state: TraceState = emptyTrace;
  private touching = false;

  // The layer holds the whole touch, so the browser never takes a long stroke for a swipe.
  private readonly touchLayer = penRef({
    canvasSize: () => ({ width: this.props.width, height: this.props.height }),
    emit: (sample) => this.onSample(sample),
  });

  private onSample({ usbCanvasDataX: x, usbCanvasDataY: y, usbCanvasDataPressure: pressure }: UsbPenSample) {
    if (pressure <= 0) {
      this.touching = false;
      this.setState(touchUp);
    } else if (!this.touching) {
      this.touching = true;
      this.setState((state) => touchDown(state, { x, y }));
    } else this.setState((state) => touchMove(state, { x, y }, this.props.width, this.props.height));
  }

  private clear = () => {
    if (this.state.started) this.setState(clearTrace);
  };

  private finish = () => {
    const { token, resetToLogin, p_id, showStar } = this.props;
    if (!token && resetToLogin) {
      resetToLogin();
      return;
    }
    this.setState(revealTrace);
    if (this.state.strokes.length === 0) return;
    httpClient
      .post(api.savePinyinListenAndWRiteStatus, { write_status: '1', p_id })
      .then((reply) => {
        if (replyTag(reply.data)) showStar();
      })
      .catch(() => {
        // the save is not retried; the reveal stays
      });
  };

  override render() {
    const { pinyin_mat, img_resource_mat, width, height, stroke_width } = this.props;
    const { current, strokes, reveal, started } = this.state;
    return (
      <View style={styles.wrap}>
        <View style={{ width, height, backgroundColor: '#FFFAE5' }} testID="write-board">
          <View style={styles.layer} testID="write-ink">
            <Svg width={width} height={height}>
              <Ink strokes={strokes} colour={INK} width={stroke_width} />
              <Ink strokes={current.length ? [current] : []} colour={INK_IN_PROGRESS} width={stroke_width} />
            </Svg>
          </View>
          <View style={[StyleSheet.absoluteFill, styles.letters]}>
            <View style={[styles.row, { backgroundColor: `rgba(253, 147, 144, ${reveal})` }]} testID="reveal-row">
              {pinyin_mat.map((letter, i) => (
                <View key={i} style={{ width: pxToDp(sizeObj[letter]?.width ?? 0), height }}>
                  <Image source={{ uri: img_resource_mat[i] ?? letterPicture(letter) }} style={{ width: pxToDp((sizeObj[letter]?.width ?? 0) + 1), height }} />
                </View>
              ))}
            </View>
          </View>
          <View ref={this.touchLayer as never} style={StyleSheet.absoluteFill} testID="write-touch-layer" />
        </View>
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" accessibilityLabel="清除" onPress={this.clear}>
            <Image source={{ uri: started ? clearImg : clearIdleImg }} style={styles.clear} />
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel="完成" onPress={this.finish}>
            <Image source={{ uri: started ? finishImg : unfinishImg }} style={styles.finish} />
          </Pressable>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  wrap: { alignItems: 'center' },
  layer: { position: 'absolute', left: 0, top: 0 },
  letters: { alignItems: 'center' },
  row: { flexDirection: 'row', overflow: 'hidden' },
  buttons: { flexDirection: 'row', alignItems: 'center', marginTop: pxToDp(20) },
  clear: { width: pxToDp(120), height: pxToDp(120), marginRight: pxToDp(40) },
  finish: { width: pxToDp(200), height: pxToDp(120) },
});

const select = (state: AppState) => ({ token: pick(state, 'userInfo', 'token') ?? '' });

export const PinyinWriteBoard = connect(select)(PinyinWriteBoardView);
