/*
 * Shows a word card in a modal and drives its sound through a ref to the player. The recording is
 * picked from the props once, and whether there is one settles the first paused state, whether
 * player and speaker button are drawn, and whether playback starts on mount. After that the paused
 * flag is changed from two sides: the speaker button and the player's pausedEvent.
 */
import React, { Component, createRef } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { VideoAudioPlayer } from '../../../media/audio/VideoAudioPlayer';
import { staticUrls } from '../../../net/staticUrls';
import { pxToDp } from '../../../util/tools';
import speaker from '../img/xm_play_audio.svg';
import closeButton from '../img/close_btn_1.svg';
import { modalStyles } from './FinishModal';
import { appFont } from '../../../ui/theme/appFont';

/**
 * On a Chinese card pinyin_1 is the path of the recording and pinyin_2 the text above the word; an
 * English card takes its path from audio and puts chinese below.
 */
export type WordCard = { chinese?: string; english?: string; audio?: string; pinyin_1?: string; pinyin_2?: string };
type Props = { word: WordCard; wordType: 'ch' | 'en'; close: () => void };
type State = { isPasued: boolean };

/** A word of the exercise in Chinese or English, whose recording plays once as the card opens. */
export class WordModal extends Component<Props, State> {
  /**
   * Read once, when the instance is built, so a later change of word alters the texts but not the
   * sound; a new word needs a freshly mounted card. It stands above state because fields
   * initialise in order and state reads it.
   */
  private recording = this.props.wordType === 'ch' ? this.props.word.pinyin_1 : this.props.word.audio;
  override state: State = { isPasued: !this.recording };
  private player = createRef<VideoAudioPlayer>();

  override componentDidMount(): void {
    // Without a recording no player is drawn, so the ref stays null and there is nothing to start.
    if (this.recording) this.player.current?.replay();
  }

  // Either way the recording goes back to its start: to play it again, or to stop it.
  toggle = (): void => {
    this.player.current?.replay();
    // Worked out from the previous state, since pausedEvent may have set it meanwhile: after the
    // player reports a pause it is true, so the next press gives false and plays.
    this.setState(({ isPasued }) => ({ isPasued: !isPasued }));
  };

  override render() {
    const { word, wordType, close } = this.props;
    return (
      <Modal transparent visible animationType="fade">
        <View style={modalStyles.veil}>
          <View style={[modalStyles.card, styles.card]} testID="word-card">
            <Pressable accessibilityRole="button" accessibilityLabel="关闭" onPress={close} style={styles.close}>
              <Image source={{ uri: closeButton }} style={styles.closeIcon} />
            </Pressable>
            {this.recording && (
              <>
                <VideoAudioPlayer ref={this.player} uri={`${staticUrls.baseURL}${this.recording}`} paused={this.state.isPasued} pausedEvent={() => this.setState({ isPasued: true })} />
                <Pressable accessibilityRole="button" accessibilityLabel="朗读" onPress={this.toggle}>
                  <Image source={{ uri: speaker }} style={styles.speaker} />
                </Pressable>
              </>
            )}
            {wordType === 'ch' ? (
              <>
                <Text style={styles.small}>{word.pinyin_2}</Text>
                <Text style={styles.large}>{word.chinese}</Text>
              </>
            ) : (
              <>
                <Text style={styles.large}>{word.english}</Text>
                <Text style={styles.small}>{word.chinese}</Text>
              </>
            )}
          </View>
        </View>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  card: { width: pxToDp(700) },
  close: { position: 'absolute', top: pxToDp(20), right: pxToDp(20) },
  closeIcon: { width: pxToDp(70), height: pxToDp(70) },
  speaker: { width: pxToDp(90), height: pxToDp(90), marginBottom: pxToDp(20) },
  small: { ...appFont.fonts_pinyin, fontSize: pxToDp(40), color: '#8C8C99' },
  large: { fontSize: pxToDp(90), color: '#2D2D40', fontWeight: 'bold' },
});
