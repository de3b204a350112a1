/*
 * Draws four buttons and a status line for one recording kept in a single file. Start records
 * through WavRecorder, Stop writes the file, Play loads it and begins after a short toast, and
 * Delete unlinks it. The presses go through throttles, one for each button. Status follows the
 * recording only, while `sound` holds the one sound loaded or playing; replacing, deleting or
 * closing goes through `releaseSound`, and the toast's late callback compares against that field.
 */
import React, { Component } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { throttle, type Throttled } from '../util/throttle';
import { alert } from '../platform/alert';
import { audio, type Sound } from '../platform/audio';
import { DOCUMENT_DIR, files } from '../platform/files';
import { MICROPHONE_REFUSED_MESSAGE, microphone } from '../platform/microphone';
import { toast } from '../platform/toast';
import { pxToDp } from '../util/tools';
import { WavRecorder } from './record/WavRecorder';
import recordImg from './record/img/record.svg';
import stopImg from './record/img/stop.svg';
import playImg from './record/img/play.svg';
import deleteImg from './record/img/delete.svg';

/** 0 not recorded, 1 recording, 2 recording ended. */
type Status = 0 | 1 | 2;
/**
 * `hasPermission` stays undefined until the access request answers, and Start treats that like a
 * refusal.
 */
type State = { hasPermission?: boolean; status: Status };

const STATUS_TEXT: Record<Status, string> = { 0: '未录音', 1: '录音中', 2: '录音结束' };
/** Each button runs at most once per this period; presses within it cause one more run at its end. */
const PRESS_PERIOD_MS = 3000;
const NOT_FOUND = '加载音频失败,未找到音频资源';

/** Record a short spoken answer, listen to it, delete it to record again. Nothing is sent. */
export class SpeakingRecorder extends Component<Record<string, never>, State> {
  override state: State = { status: 0 };
  // One file for the panel's life: every new recording replaces the last.
  readonly audioPath = `${DOCUMENT_DIR}/quick_audio_${Date.now()}.wav`;
  private readonly recorder = new WavRecorder(22050);
  private sound: Sound | undefined;
  /**
   * Keeps the answer to the access request from alerting or setting state after the panel is
   * closed.
   */
  private mounted = false;

  /**
   * Each throttle has its own period: a second Start within 3 s waits, but a first Stop in that
   * time runs at once.
   */
  readonly handleStartAudio: Throttled = throttle(() => this.startAudio(), PRESS_PERIOD_MS);
  readonly handleStopAudio: Throttled = throttle(() => this.stopAudio(), PRESS_PERIOD_MS);
  readonly handlePlayAudio: Throttled = throttle(() => this.playAudio(), PRESS_PERIOD_MS);
  readonly handleDelAudio: Throttled = throttle(() => this.delAudio(), PRESS_PERIOD_MS);

  override componentDidMount() {
    this.mounted = true;
    void microphone.requestAccess().then((granted) => {
      if (!this.mounted) return;
      if (!granted) alert.alert(MICROPHONE_REFUSED_MESSAGE);
      this.setState({ hasPermission: granted });
    });
  }

  override componentWillUnmount() {
    this.mounted = false;
    // A press still waiting in a throttle would otherwise run after the panel is gone.
    for (const handler of [this.handleStartAudio, this.handleStopAudio, this.handlePlayAudio, this.handleDelAudio]) handler.cancel();
    this.stopAudio();
    this.releaseSound();
  }

  private startAudio(): void {
    if (!this.state.hasPermission) {
      alert.alert(MICROPHONE_REFUSED_MESSAGE);
      return;
    }
    toast.show('录音开始', 1);
    this.setState({ status: 1 });
    this.recorder.start().catch((error: unknown) => console.log('recording could not start', error));
  }

  private stopAudio(): void {
    // Covers Stop without a Start, a second Stop, and unmounting while idle; only a running
    // recording is written.
    if (this.state.status !== 1) return;
    this.setState({ status: 2 });
    // The end toast waits until the recorder has finished with the file, though the status is set
    // before that.
    this.recorder.stop(this.audioPath).then(
      () => toast.show('录音结束', 1),
      (error: unknown) => console.log('recording could not stop', error),
    );
  }

  private playAudio(): void {
    // Releasing first means a second Play starts over instead of sounding on top of the first.
    this.releaseSound();
    const url = files.playbackUrl(this.audioPath);
    if (!url) {
      toast.show(NOT_FOUND, 2);
      return;
    }
    // The callback reports loading; an `error` other than undefined means failure. Playback itself
    // begins in the toast's close handler.
    const sound = audio.createSound(url, (error) => {
      if (error !== undefined) {
        console.log('the recording could not be loaded', error);
        this.releaseSound();
        toast.show(NOT_FOUND, 2);
        return;
      }
      toast.show('即将播放录音', 1, () => {
        // Deleted, played again or closed while the toast showed.
        if (this.sound !== sound) {
          toast.show('加载音频失败,请重新录音', 2);
          return;
        }
        sound.play((finished) => {
          if (finished) this.releaseSound();
          else toast.show('播放失败', 2);
        });
      });
    });
    this.sound = sound;
  }

  private delAudio(): void {
    // A recording may still be running, so it is cancelled before its file goes.
    this.recorder.cancel();
    this.releaseSound();
    files.unlink(this.audioPath).then(
      () => {
        // Only a successful unlink resets the status; after a failure the old text stays.
        this.setState({ status: 0 });
        toast.show('录音已删除', 2);
      },
      (error: unknown) => console.log('the recording could not be deleted', error),
    );
  }

  private releaseSound(): void {
    const sound = this.sound;
    // Cleared before the release, so that a toast closing later no longer finds its sound here.
    this.sound = undefined;
    sound?.release();
  }

  override render() {
    const buttons = [
      { image: recordImg, label: '开始录音', onPress: this.handleStartAudio },
      { image: stopImg, label: '停止录音', onPress: this.handleStopAudio },
      { image: playImg, label: '播放录音', onPress: this.handlePlayAudio },
      { image: deleteImg, label: '删除录音', onPress: this.handleDelAudio },
    ];
    return (
      <View style={styles.panel}>
        <View style={styles.row}>
          {buttons.map(({ image, label, onPress }) => (
            <TouchableOpacity key={label} accessibilityLabel={label} onPress={() => onPress()} style={styles.button}>
              <Image source={{ uri: image }} style={styles.icon} resizeMode="contain" />
            </TouchableOpacity>
          ))}
        </View>
        <Text style={styles.status}>{`当前录音状态：${STATUS_TEXT[this.state.status]}`}</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  panel: { alignItems: 'center', paddingVertical: pxToDp(20) },
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { marginHorizontal: pxToDp(24) },
  icon: { width: pxToDp(120), height: pxToDp(120) },
  status: { marginTop: pxToDp(16), fontSize: pxToDp(32), color: '#4C4C59' },
});
