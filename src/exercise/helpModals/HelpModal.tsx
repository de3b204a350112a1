/*
 * Shows a knowledge-point explanation in one of two frames, with an optional analysis box and one
 * audio button. render picks the iOS frame or the blackboard page, and both draw their contents
 * through renderBoxes. The audio lives in three places that must agree: the sound field holds the
 * object, loading blocks taps while it loads, and the playing state drives the icon and decides
 * whether a tap pauses or resumes. Ending, a load error, closing and unmounting all go through
 * releaseSound, after which the next tap loads a new sound.
 */
import React, { Component } from 'react';
import { Image, ImageBackground, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { settings } from '../../config/settings';
import { staticUrl } from '../../net/staticUrls';
import { audio as platformAudio, type Sound } from '../../platform/audio';
import { RichTextView } from '../../ui/richText/RichTextView';
import { pxToDp } from '../../util/tools';
import backArrow from './img/backArrow.svg';
import helpBackground from './img/helpBackground.svg';
import playRound from './img/playRound.svg';
import stopRound from './img/stopRound.svg';
import type { ExplanationModalProps } from './explanationModalProps';

type State = { playing: boolean };

/**
 * The knowledge-point explanation on a blackboard. Its sound is its own: it neither stops
 * other players nor is stopped by them.
 */
export class HelpModal extends Component<ExplanationModalProps, State> {
  override state: State = { playing: false };
  /**
   * Undefined before the first tap and again after each release. It also tells load callbacks
   * apart: a callback whose sound is no longer the one held here is ignored.
   */
  private sound: Sound | undefined;
  /**
   * True from createSound until its callback reports. A plain field, because nothing drawn depends
   * on it and a quick second tap must see the new value at once, which setState does not promise.
   */
  private loading = false;

  /**
   * Releases directly instead of calling close, which would also set state and call goback on the
   * host.
   */
  override componentWillUnmount() {
    this.releaseSound();
  }

  /**
   * Can be called with or without a sound; the optional calls then do nothing. Resetting loading
   * matters when a sound is dropped halfway through its load: its callback returns early and would
   * leave the flag true, and later taps would be ignored.
   */
  private releaseSound() {
    this.sound?.stop();
    this.sound?.release();
    this.sound = undefined;
    this.loading = false;
  }

  /**
   * Runs when the sound reaches its end. Since the sound is given up here, the next tap takes the
   * creating path in tapAudio instead of calling play on a finished sound.
   */
  private readonly ended = () => {
    this.releaseSound();
    this.setState({ playing: false });
  };

  /**
   * A tap has three outcomes: ignored while loading, so that a double tap cannot create two
   * sounds; pause or resume when a sound is held; otherwise a new sound that starts once loaded.
   * Tap, load, tap, tap therefore gives play, pause, play on one sound.
   */
  private readonly tapAudio = () => {
    const sound = this.sound;
    if (this.loading) return;
    if (sound) {
      if (this.state.playing) sound.pause();
      else sound.play(this.ended);
      this.setState({ playing: !this.state.playing });
      return;
    }
    // Resolved before loading is set: without an address no callback would ever clear the flag.
    const source = staticUrl(this.props.audio);
    if (!source) return;
    this.loading = true;
    const created = platformAudio.createSound(source, (error) => {
      // The load may report after the modal was closed or unmounted, or after a newer sound took
      // this one's place. Without this test a late load would start playing from a closed modal,
      // or clear the loading flag of the newer sound.
      if (this.sound !== created) return;
      this.loading = false;
      // After a failed load the sound is dropped, so another tap tries again. playing was not yet
      // set, so the icon needs no reset.
      if (error !== undefined) {
        console.log('the explanation audio could not be loaded', error);
        this.releaseSound();
        return;
      }
      created.play(this.ended);
      this.setState({ playing: true });
    });
    this.sound = created;
  };

  /**
   * The release is needed here because the host hides the modal through status, which can leave
   * the component mounted, and then componentWillUnmount does not run. Resetting playing makes a
   * reopened modal start with the play icon.
   */
  private readonly close = () => {
    this.releaseSound();
    this.setState({ playing: false });
    this.props.goback();
  };

  /**
   * Shared contents of both frames. The text width must fit inside the nested paddings: on iOS
   * 1600 − 2×40 − 2×40 − 2×24 = 1392 holds the 1350, elsewhere 1800 less the same 208 is 1592 and
   * holds the 1540.
   */
  private renderBoxes(ios: boolean) {
    const { diagnose_notes, knowledgepoint_explanation, audio } = this.props;
    return (
      <>
        {diagnose_notes ? (
          <ScrollView style={[styles.noteBox, { height: pxToDp(ios ? 244 : 200) }]}>
            <Text style={[styles.noteTitle, ios ? styles.noteTitleIos : styles.noteTitleOther]}>答案解析：</Text>
            <Text style={styles.noteText}>{diagnose_notes}</Text>
          </ScrollView>
        ) : null}
        <View style={styles.explanationBox}>
          <ScrollView style={styles.scroll}>
            {audio ? (
              <Pressable accessibilityRole="button" accessibilityLabel="讲解音频" onPress={this.tapAudio}>
                <Image source={{ uri: this.state.playing ? stopRound : playRound }} style={styles.audioButton} />
              </Pressable>
            ) : null}
            <RichTextView value={knowledgepoint_explanation ?? ''} width={pxToDp(ios ? 1350 : 1540)} />
          </ScrollView>
        </View>
      </>
    );
  }

  private renderIos() {
    return (
      <Modal transparent visible supportedOrientations={['portrait', 'landscape']} onRequestClose={() => {}}>
        <View style={styles.iosBackdrop}>
          <View style={styles.iosFrame}>
            <View style={[styles.tab, styles.iosTab]}>
              <Text style={[styles.tabText, { fontFamily: 'Muyao-Softbrush' }]}>知识点讲解</Text>
            </View>
            <View style={styles.iosBoard}>
              <View style={styles.slate}>{this.renderBoxes(true)}</View>
            </View>
            <Pressable accessibilityRole="button" onPress={this.close} style={styles.understood}>
              <Text style={styles.understoodText}>明白了</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    );
  }

  /**
   * The empty onRequestClose means that the system back button on Android does not close the
   * modal; the arrow does, through close, which also releases the sound.
   */
  private renderOther() {
    return (
      <Modal visible animationType="fade" supportedOrientations={['portrait', 'landscape']} onRequestClose={() => {}}>
        <ImageBackground source={{ uri: helpBackground }} style={styles.page} resizeMode="cover">
          <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={this.close} style={styles.back}>
            <Image source={{ uri: backArrow }} style={styles.backImage} />
          </Pressable>
          <View style={[styles.tab, styles.otherTab]}>
            <Text style={[styles.tabText, { fontFamily: 'Muyao-Softbrush-2' }]}>知识点讲解</Text>
          </View>
          <View style={styles.board}>
            <View style={styles.slate}>{this.renderBoxes(false)}</View>
          </View>
          <View style={styles.ledge}>
            <View style={[styles.stripe, { backgroundColor: '#FDC798' }]} />
            <View style={[styles.stripe, { backgroundColor: '#A86A33' }]} />
            <View style={[styles.stripe, { backgroundColor: '#6F2F09' }]} />
          </View>
        </ImageBackground>
      </Modal>
    );
  }

  override render() {
    if (!this.props.status) return null;
    return settings.platform === 'ios' ? this.renderIos() : this.renderOther();
  }
}

/**
 * flexGrow 0 keeps the note's ScrollView from stretching past its set height, and explanationBox
 * may shrink so that both fit on the slate.
 */
const styles = StyleSheet.create({
  iosBackdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, .5)', alignItems: 'center', justifyContent: 'center' },
  iosFrame: { width: pxToDp(1700), alignItems: 'center' },
  iosBoard: { width: pxToDp(1600), height: pxToDp(1018), backgroundColor: '#9F6D3D', borderRadius: pxToDp(40), padding: pxToDp(40) },
  iosTab: { backgroundColor: '#9F6D3D' },
  understood: {
    width: pxToDp(240), height: pxToDp(84), borderRadius: pxToDp(42), backgroundColor: '#fff', marginTop: pxToDp(30),
    alignItems: 'center', justifyContent: 'center',
  },
  understoodText: { fontSize: pxToDp(36), color: '#9F6D3D' },
  page: { flex: 1, alignItems: 'center' },
  back: { position: 'absolute', left: pxToDp(40), top: pxToDp(40) },
  backImage: { width: pxToDp(80), height: pxToDp(80) },
  tab: {
    paddingHorizontal: pxToDp(80), paddingVertical: pxToDp(16), borderTopLeftRadius: pxToDp(40), borderTopRightRadius: pxToDp(40),
  },
  otherTab: { backgroundColor: '#A86A33', marginTop: pxToDp(60) },
  tabText: { fontSize: pxToDp(56), color: '#fff' },
  board: { width: pxToDp(1800), height: pxToDp(860), backgroundColor: '#A86A33', borderRadius: pxToDp(40), padding: pxToDp(40) },
  slate: { flex: 1, backgroundColor: '#1F1F1F', borderRadius: pxToDp(20), padding: pxToDp(40) },
  noteBox: { flexGrow: 0, backgroundColor: '#fff', borderRadius: pxToDp(20), padding: pxToDp(24), marginBottom: pxToDp(24) },
  noteTitle: { marginBottom: pxToDp(8) },
  noteTitleIos: { fontSize: pxToDp(40), color: '#4C4C59' },
  noteTitleOther: { fontSize: pxToDp(32), color: '#FF4D4D' },
  noteText: { fontSize: pxToDp(32), color: '#4C4C59' },
  explanationBox: { flexShrink: 1, backgroundColor: '#fff', borderRadius: pxToDp(20), padding: pxToDp(24) },
  scroll: { maxHeight: pxToDp(668) },
  audioButton: { width: pxToDp(60), height: pxToDp(60), marginBottom: pxToDp(16) },
  ledge: { position: 'absolute', left: 0, right: 0, bottom: 0, height: pxToDp(100) },
  stripe: { flex: 1 },
});
