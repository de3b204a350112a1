/*
 * Draws the handwriting help as a full-screen modal whose content is picked by writeHelpLayout
 * from the knowledge body and its type. A single entry goes to a class component that starts its
 * audio on mount and keeps its own paused state, while several entries become a row of cards, each
 * with its own player. Picture and audio paths pass through staticUrl before an image or player
 * gets them. The caller owns visibility: closing only calls closeModal, and the content unmounts
 * when visible turns false.
 */
import React, { Component, createRef } from 'react';
import { Image, Modal, Pressable, Text, View } from 'react-native';
import { AudioPlayer } from '../../media/audio/AudioPlayer';
import { VideoAudioPlayer } from '../../media/audio/VideoAudioPlayer';
import { staticUrl } from '../../net/staticUrls';
import { pxToDp } from '../../util/tools';
import type { EnglishKnowledgeItem } from './knowledgeDetail';
import { writeHelpLayout } from './writeHelp';
import close from './img/close.svg';
import play from './img/play.svg';
import pause from './img/pause.svg';
import { englishSheet } from '../../ui/theme/englishFont';

const SAND = '#F3E3C3';
/**
 * Shared by the player buttons of the word cards and the play or stop picture of the board, so a
 * change here resizes both.
 */
const SPEAKER = { width: pxToDp(60), height: pxToDp(60) };

/** One word card; a tap anywhere plays the word from the start. @internal */
export function WordAudioCard({ word, word_phoneticspelling, imgUrl, audioPath }: { word?: string; word_phoneticspelling?: string; imgUrl?: string; audioPath?: string }) {
  // A new ref is made at each render. React fills it when that render is committed, and the
  // onPress made in the same render reads the same ref, so a tap reaches the mounted player.
  const player = createRef<AudioPlayer>();
  return (
    <Pressable accessibilityRole="button" testID="word-audio-card" style={styles.wordCard} onPress={() => (audioPath ? player.current?.onPlay() : undefined)}>
      {word ? <Text style={styles.cardWord}>{word}</Text> : null}
      {imgUrl ? <Image source={{ uri: imgUrl }} style={styles.cardPicture} /> : <View style={styles.cardPicture} />}
      <View style={styles.phoneticRow}>
        {word_phoneticspelling ? <Text style={styles.phonetic}>{word_phoneticspelling}</Text> : null}
        {audioPath ? (
          <AudioPlayer ref={player} audioUri={audioPath} playBtnImg={{ uri: play }} pausedBtnImg={{ uri: play }} playBtnStyle={SPEAKER} pausedBtnStyle={SPEAKER} />
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The board shows exactly one entry; goback is the panel's closeModal, so leaving the board closes
 * the whole help.
 */
type CardsProps = { defaultValue: EnglishKnowledgeItem; goback: () => void };

/** The four-card board of one phrase or sentence; its audio starts as it opens. */
class EnglishHelpCards extends Component<CardsProps, { paused: boolean }> {
  /**
   * Begins paused because the player ref is still empty during the first render; componentDidMount
   * switches it over.
   */
  override state = { paused: true };
  private readonly player = createRef<VideoAudioPlayer>();

  /**
   * React attaches the refs of rendered children before this runs, so start can already call the
   * player.
   */
  override componentDidMount() {
    this.start();
  }

  /**
   * The player is steered in two ways: replay is called through the ref, and the paused prop
   * follows the state. Both are needed here, as the state also drives the button's picture and
   * label.
   */
  private start() {
    this.player.current?.replay();
    this.setState({ paused: false });
  }

  /**
   * An arrow field, so `this` still holds when it is passed as onPress. Stopping calls replay as
   * well and then pauses; the next press goes through start, which calls replay again, so this
   * works as play and stop and not as pause and resume.
   */
  private readonly toggle = () => {
    if (this.state.paused) return this.start();
    this.player.current?.replay();
    this.setState({ paused: true });
  };

  /**
   * Pauses before telling the parent, so the sound does not depend on how quickly, or whether, the
   * parent takes the board away.
   */
  private readonly leave = () => {
    this.setState({ paused: true });
    this.props.goback();
  };

  /**
   * The state is the one source for the button and the player. When the player reports through
   * pausedEvent, paused becomes true again and the button returns to its play picture without a
   * press.
   */
  override render() {
    const { word, gpc, meaning, picture, audio } = this.props.defaultValue;
    // May be undefined when the entry has no usable picture; the fourth card then stays as an
    // empty tile and the grid keeps its shape.
    const uri = staticUrl(picture);
    return (
      <View style={styles.sand} testID="help-cards">
        <View style={styles.topBar}>
          <Pressable accessibilityRole="button" accessibilityLabel="离开" onPress={this.leave}>
            <Image source={{ uri: close }} style={styles.icon} />
          </Pressable>
        </View>
        <View style={styles.board}>
          <View style={styles.grid}>
            <View style={styles.gridCard}>
              <Text style={styles.boardWord}>{word}</Text>
              <Pressable accessibilityRole="button" accessibilityLabel={this.state.paused ? '播放' : '停止'} onPress={this.toggle}>
                <Image source={{ uri: this.state.paused ? play : pause }} style={SPEAKER} />
              </Pressable>
            </View>
            <View style={styles.gridCard}><Text style={styles.boardText}>{gpc}</Text></View>
            <View style={styles.gridCard}><Text style={styles.boardText}>{meaning}</Text></View>
            <View style={styles.gridCard}>{uri ? <Image source={{ uri }} style={styles.boardPicture} resizeMode="contain" /> : null}</View>
          </View>
        </View>
        <VideoAudioPlayer ref={this.player} uri={staticUrl(audio) ?? ''} paused={this.state.paused} pausedEvent={() => this.setState({ paused: true })} />
      </View>
    );
  }
}

/**
 * The body is of unknown shape here; writeHelpLayout alone decides what can be shown of it, with
 * kygType as its second input.
 */
type PanelProps = { visible: boolean; closeModal: () => void; knowledgeBody: unknown; kygType?: string; currentTopaicData?: unknown; unitName?: string };

/** The help of the handwriting screens: three word cards, the card board, or an empty board. */
export function EnglishWriteHelpPanel({ visible, closeModal, knowledgeBody, kygType }: PanelProps) {
  // Returning null unmounts the content instead of hiding it. Each opening thus mounts a new
  // board, which is what makes its audio start again.
  if (!visible) return null;
  // Kind 'board' carries one entry and 'cards' a list of entries. For another kind the frame is
  // still drawn, empty but with its close button, so the user can leave.
  const layout = writeHelpLayout(knowledgeBody, kygType);
  return (
    <Modal visible transparent animationType="fade" supportedOrientations={['portrait', 'landscape']} onRequestClose={closeModal}>
      {layout.kind === 'board' ? (
        <EnglishHelpCards defaultValue={layout.entry} goback={closeModal} />
      ) : (
        <View style={styles.sand} testID="write-help">
          <Pressable accessibilityRole="button" accessibilityLabel="关闭帮助" onPress={closeModal} style={styles.back}>
            <Image source={{ uri: close }} style={styles.icon} />
          </Pressable>
          <View style={styles.board}>
            {layout.kind === 'cards' ? (
              <View style={styles.row}>
                {layout.entries.map((entry, at) => (
                  <React.Fragment key={at}>
                    {at > 0 ? <Text style={styles.arrow}>→</Text> : null}
                    <View style={styles.box}>
                      <WordAudioCard word={entry.word} word_phoneticspelling={entry.word_phoneticspelling} imgUrl={staticUrl(entry.picture)} audioPath={staticUrl(entry.audio) ?? ''} />
                    </View>
                  </React.Fragment>
                ))}
              </View>
            ) : null}
          </View>
        </View>
      )}
    </Modal>
  );
}

/**
 * The grid relies on its sums: a card takes 700 plus a margin of 10 on both sides, 720 in all, so
 * a width of 1440 holds exactly two and wraps four cards into two rows. Those rows need 2 × 420 =
 * 840, which fits the board's minimum of 900 less its two borders of 20. Widening a card or its
 * margin alone would leave one card per row. topBar and back share their offsets, so the close
 * button sits in the same corner in either layout.
 */
const styles = englishSheet({
  sand: { flex: 1, backgroundColor: SAND, alignItems: 'center', justifyContent: 'center' },
  topBar: { position: 'absolute', top: pxToDp(30), right: pxToDp(40) },
  back: { position: 'absolute', top: pxToDp(30), right: pxToDp(40) },
  icon: { width: pxToDp(100), height: pxToDp(100) },
  board: { width: pxToDp(1800), minHeight: pxToDp(900), borderWidth: pxToDp(20), borderColor: '#8B5A2B', backgroundColor: '#2E2E2E', borderRadius: pxToDp(30), alignItems: 'center', justifyContent: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', width: pxToDp(1440) },
  gridCard: { width: pxToDp(700), height: pxToDp(400), margin: pxToDp(10), backgroundColor: '#3E3E48', borderRadius: pxToDp(24), alignItems: 'center', justifyContent: 'center', flexDirection: 'row' },
  boardWord: { fontSize: pxToDp(46), color: '#fff', marginRight: pxToDp(20) },
  boardText: { fontSize: pxToDp(40), color: '#fff', padding: pxToDp(20) },
  boardPicture: { width: pxToDp(406), height: pxToDp(256) },
  row: { flexDirection: 'row', alignItems: 'center' },
  arrow: { fontSize: pxToDp(60), color: '#FFD66B', marginHorizontal: pxToDp(20) },
  box: { backgroundColor: '#4A4A4A', borderRadius: pxToDp(24), padding: pxToDp(20) },
  wordCard: { alignItems: 'center' },
  cardWord: { fontSize: pxToDp(60), color: '#fff' },
  cardPicture: { width: pxToDp(336), height: pxToDp(336), borderRadius: pxToDp(18) },
  phoneticRow: { flexDirection: 'row', alignItems: 'center', marginTop: pxToDp(10) },
  phonetic: { fontSize: pxToDp(36), fontWeight: 'bold', color: '#FFB400', marginRight: pxToDp(10) },
});
