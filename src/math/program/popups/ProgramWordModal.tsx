import React, { Component } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { AudioPlayer } from '../../../media/audio/AudioPlayer';
import { api } from '../../../net/api';
import { httpClient } from '../../../net/httpClient';
import { isRecord } from '../../../util/replyShapes';
import { pxToDp } from '../../../util/tools';
import speaker from '../img/xm_play_audio.svg';
import { ignoreFailure } from '../../../util/ignoreFailure';
import { LoadFailedNotice, QUESTION_LOAD_FAILED } from '../../../ui/widgets/LoadFailedNotice';

type WordDetail = { phonetic?: string; speech?: string; translation?: string };
type Props = { visible: boolean; word: string; close: () => void };
/** `failed`: the word whose details did not come. */
type State = { detail_map: Record<string, WordDetail>; failed?: string };

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** An English word of the program: transcription, translation and its pronunciation, asked for once. */
export class ProgramWordModal extends Component<Props, State> {
  override state: State = { detail_map: {} };
  private player: AudioPlayer | undefined;
  private closed = false;

  override componentDidMount(): void {
    if (this.props.visible) this.onShow();
  }

  override componentDidUpdate(previous: Props): void {
    if (this.props.visible && (!previous.visible || previous.word !== this.props.word)) this.onShow();
  }

  override componentWillUnmount(): void {
    this.closed = true;
  }

  onShow(): void {
    const { word } = this.props;
    const cached = this.state.detail_map[word];
    if (cached) {
      if (text(cached.speech)) this.player?.onPlay();
      return;
    }
    this.setState({ failed: undefined });
    httpClient
      .post(api.getProgramEnglishDetails, { q: word })
      .then((reply) => {
        const data = isRecord(reply.data) ? reply.data.data : undefined;
        if (this.closed) return;
        if (data === undefined || data === null) return this.setState({ failed: word });
        this.setState(({ detail_map }) => ({ detail_map: { ...detail_map, [word]: data as WordDetail } }), () => {
          // The player appears with the details; nothing plays while the popup is hidden.
          if (this.props.visible && this.props.word === word && isRecord(data) && text(data.speech)) this.player?.onPlay();
        });
      })
      .catch((error: unknown) => {
        ignoreFailure('ProgramWordModal')(error);
        if (!this.closed) this.setState({ failed: word });
      });
  }

  renderDetail() {
    const { word } = this.props;
    const detail = this.state.detail_map[word];
    // never a spinner for ever over details that did not come
    if (!detail && this.state.failed === word) return <LoadFailedNotice text={QUESTION_LOAD_FAILED} onRetry={() => this.onShow()} />;
    if (!detail) return <ActivityIndicator size="large" color="#4F99FF" />;
    if (!isRecord(detail) || Object.keys(detail).length === 0) return <Text style={styles.empty}>暂无数据</Text>;
    const speech = text(detail.speech);
    return (
      <View style={styles.detail}>
        {speech !== '' && (
          <AudioPlayer key={speech} audioUri={speech} playBtnImg={{ uri: speaker }} pausedBtnImg={{ uri: speaker }} playBtnStyle={styles.speaker}
            pausedBtnStyle={styles.speaker} wrapStyle={styles.speakerBox} onRef={(player) => (this.player = player)} />
        )}
        <View style={styles.field}>
          {text(detail.phonetic) !== '' && <Text style={styles.phonetic}>/{detail.phonetic}/</Text>}
          <Text style={styles.word}>{word}</Text>
          {text(detail.translation) !== '' && <Text style={styles.translation}>{detail.translation}</Text>}
        </View>
      </View>
    );
  }

  override render() {
    return (
      <Modal transparent visible={this.props.visible} animationType="fade" onRequestClose={this.props.close}>
        <View style={styles.veil}>
          <View style={styles.panel}>{this.renderDetail()}</View>
          <Pressable accessibilityRole="button" accessibilityLabel="关闭单词" onPress={this.props.close} style={styles.close}>
            <Text style={styles.closeText}>x</Text>
          </Pressable>
        </View>
      </Modal>
    );
  }
}

export const popupStyles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.8)', justifyContent: 'center', alignItems: 'center' },
  close: { marginTop: pxToDp(30), width: pxToDp(90), height: pxToDp(90), borderRadius: pxToDp(45), backgroundColor: '#FFD84D', justifyContent: 'center', alignItems: 'center' },
  closeText: { fontSize: pxToDp(48), color: '#2D2D40', fontWeight: 'bold' },
});

const styles = StyleSheet.create({
  ...popupStyles,
  panel: { width: pxToDp(900), minHeight: pxToDp(420), backgroundColor: '#fff', borderRadius: pxToDp(30), padding: pxToDp(40), justifyContent: 'center' },
  empty: { textAlign: 'center', fontSize: pxToDp(40), color: '#2D2D40' },
  detail: { alignItems: 'stretch' },
  speakerBox: { position: 'absolute', right: 0, top: 0, zIndex: 1 },
  speaker: { width: pxToDp(80), height: pxToDp(80) },
  field: { backgroundColor: '#F3F5FA', borderRadius: pxToDp(20), padding: pxToDp(40), alignItems: 'center', marginTop: pxToDp(60) },
  phonetic: { fontSize: pxToDp(40), color: '#4C4C59' },
  word: { fontSize: pxToDp(90), color: '#2D2D40', fontWeight: 'bold', marginVertical: pxToDp(10) },
  translation: { fontSize: pxToDp(40), color: '#4C4C59' },
});
