/*
 * Shows a titled explanation in HTML with an optional audio toggle and two buttons leading to the
 * records and the practice. The first press of the toggle creates the sound, which starts by
 * itself once loaded; later presses pause and resume it. Each way out goes through `leave`, which
 * ends the audio before calling the parent, and unmounting ends it too. When `onReload` is given,
 * the failure notice takes the place of the toggle and the text.
 */
import React, { Component } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { RichHtmlStem } from '../../exercise/helpModals/RichHtmlStem';
import { staticUrl } from '../../net/staticUrls';
import { audio, type Sound } from '../../platform/audio';
import { BackButton } from '../../ui/widgets/BackButton';
import { pxToDp } from '../../util/tools';
import { COURSE_FAILED, LoadFailedNotice } from '../../ui/widgets/LoadFailedNotice';

type Props = {
  title: string;
  /** The explanation's HTML, shown through the sanitising stem. */
  html: string;
  /** The help audio's path; no toggle without one. */
  audio: string;
  htmlWidth: number;
  recordLabel: string;
  onBack: () => void;
  onRecords: () => void;
  onPractise: () => void;
  /** Given while the explanation did not come: asks for it again. */
  onReload?: () => void;
};
/**
 * `playing` turns true when the loaded sound starts, not at the press, so the toggle keeps its
 * play label while loading.
 */
type State = { playing: boolean };

/** An explanation page with a looping help audio that stops whenever the pupil leaves. */
export class ExplainPage extends Component<Props, State> {
  override state: State = { playing: false };
  /**
   * The sound this page owns, from its creation until `stopAudio` releases it; undefined means the
   * next press creates one.
   */
  private sound: Sound | undefined;
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
  }

  override componentWillUnmount() {
    // Cleared before `stopAudio`, so that it sets no state on a page that is going away.
    this.mounted = false;
    this.stopAudio();
  }

  private stopAudio() {
    if (!this.sound) return;
    this.sound.stop();
    this.sound.release();
    // Forgetting the sound also disarms its pending load callback, which compares itself with this
    // field.
    this.sound = undefined;
    if (this.mounted) this.setState({ playing: false });
  }

  private readonly toggle = () => {
    if (this.sound) {
      if (this.state.playing) this.sound.pause();
      else this.sound.play();
      this.setState({ playing: !this.state.playing });
      return;
    }
    const source = staticUrl(this.props.audio);
    if (!source) return;
    const sound = audio.createSound(source, (error) => {
      // A load can end after the pupil has left. If they press play, leave and press play again,
      // the first callback finds the second sound in `this.sound` and returns, so two sounds never
      // start together.
      if (error !== undefined || !this.mounted || this.sound !== sound) return;
      // -1 repeats the audio without end.
      sound.setNumberOfLoops(-1);
      sound.play();
      this.setState({ playing: true });
    });
    this.sound = sound;
  };

  private leave(then: () => void) {
    // Called during render, so it returns the press handler instead of stopping anything at once.
    // The audio is stopped here and not just on unmount, because the page can stay mounted after
    // `then` has run.
    return () => {
      this.stopAudio();
      then();
    };
  }

  override render() {
    // `audio` is renamed to `path` to keep it apart from the imported audio platform.
    const { title, html, audio: path, htmlWidth, recordLabel, onBack, onRecords, onPractise, onReload } = this.props;
    const { playing } = this.state;
    return (
      <View style={styles.page}>
        <View style={styles.band}>
          <BackButton goBack={this.leave(onBack)} top={pxToDp(24)} />
          <Text style={styles.title}>{title}</Text>
        </View>
        <View style={styles.panel}>
          {onReload ? <LoadFailedNotice text={COURSE_FAILED} onRetry={onReload} /> : <ScrollView>
            {path ? (
              <Pressable accessibilityRole="button" accessibilityLabel={playing ? '停止' : '播放'} onPress={this.toggle} style={styles.toggle}>
                <Text style={styles.toggleText}>{playing ? '■' : '▶'}</Text>
              </Pressable>
            ) : null}
            <RichHtmlStem value={html} width={htmlWidth} />
          </ScrollView>}
        </View>
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" onPress={this.leave(onRecords)} style={styles.button}>
            <Text style={styles.buttonText}>{recordLabel}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={this.leave(onPractise)} style={styles.button}>
            <Text style={styles.buttonText}>开始练习</Text>
          </Pressable>
        </View>
      </View>
    );
  }
}

/**
 * The toggle's radius of 45 is half its side of 90, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#E9F4FF' },
  band: { height: pxToDp(140), justifyContent: 'center', alignItems: 'center', backgroundColor: '#4A9BF5' },
  title: { fontSize: pxToDp(48), color: '#fff' },
  panel: { flex: 1, justifyContent: 'center', margin: pxToDp(40), backgroundColor: '#fff', borderRadius: pxToDp(40), padding: pxToDp(40) },
  toggle: { width: pxToDp(90), height: pxToDp(90), borderRadius: pxToDp(45), backgroundColor: '#FFB340', alignItems: 'center', justifyContent: 'center', marginBottom: pxToDp(20) },
  toggleText: { fontSize: pxToDp(40), color: '#fff' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: pxToDp(120), paddingBottom: pxToDp(40) },
  button: { backgroundColor: '#FF964A', borderRadius: pxToDp(50), paddingHorizontal: pxToDp(80), paddingVertical: pxToDp(24) },
  buttonText: { fontSize: pxToDp(40), color: '#fff' },
});
