import React, { Component } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { VideoAudioPlayer } from '../../../media/audio/VideoAudioPlayer';
import { staticUrl } from '../../../net/staticUrls';
import { RichTextView } from '../../../ui/richText/RichTextView';
import { pxToDp } from '../../../util/tools';
import { englishStem, stemBlock, type PinyinExercise } from './exercise';
import { ItemFace, MatchAudioButton } from './MatchItems';
import { kindOfItems, matchEntries } from './matchBoard';
import type { ExerciseProps } from './PinyinListenChoiceExercise';
import { PinyinConnectionOptions, type BoardHandle } from './PinyinConnectionOptions';
import { matchAnswer } from './results';
import help from './img/help.svg';
import speaker from '../img/speaker.svg';
import speakerPlaying from '../img/speakerPlaying.svg';

type State = { held: unknown; helpShown: boolean; audioPaused: boolean; helpOpened: boolean; helpCount: number; startedAt: number };

const fresh = (exercise: PinyinExercise) => ({ held: exercise.l_p_id, helpOpened: false, helpCount: 0, startedAt: Date.now() });

/** The stem, the board and the help with the correct matches; the board's verdict goes to the host. */
export class PinyinMatchExercise extends Component<ExerciseProps, State> {
  override state: State = { ...fresh(this.props.exercise), helpShown: false, audioPaused: true };
  private board: BoardHandle | undefined;
  private player: VideoAudioPlayer | null = null;

  static getDerivedStateFromProps(props: ExerciseProps, state: State): Partial<State> | null {
    return props.exercise.l_p_id === state.held ? null : fresh(props.exercise);
  }

  private openHelp = () => this.setState(({ helpCount }) => ({ helpOpened: true, helpCount: helpCount + 1, helpShown: true }));

  private closeHelp = () => {
    this.props.gate?.rearm();
    this.setState({ helpShown: false, audioPaused: true });
    this.board?.tryAgian();
  };

  private report = (verdict: 0 | 1) => {
    const { helpOpened, helpCount, startedAt } = this.state;
    this.props.saveExercise(matchAnswer(this.props.exercise, verdict, { opened: helpOpened, count: helpCount }, startedAt, Date.now()));
    this.setState({ helpOpened: false, helpCount: 0 });
  };

  private toggleAudio = () => {
    if (this.state.audioPaused) this.player?.replay();
    this.setState(({ audioPaused }) => ({ audioPaused: !audioPaused }));
  };

  private renderHelp() {
    const { exercise } = this.props;
    const audio = staticUrl(exercise.explanation_audio);
    const [leftKind, rightKind] = [kindOfItems(exercise.combination_one), kindOfItems(exercise.combination_two)];
    const face = (kind: ReturnType<typeof kindOfItems>, value: string, key: string) =>
      kind === 'audio' ? <MatchAudioButton key={key} uri={value} /> : <View key={key} style={styles.helpItem}><ItemFace kind={kind} value={value} /></View>;
    return (
      <Modal transparent visible supportedOrientations={['portrait', 'landscape']} onRequestClose={this.closeHelp}>
        <View style={styles.backdrop}>
          <View style={styles.help} testID="match-help">
            <ScrollView contentContainerStyle={styles.helpScroll}>
              {audio ? (
                <Pressable accessibilityRole="button" accessibilityLabel={this.state.audioPaused ? '播放讲解' : '暂停讲解'} onPress={this.toggleAudio}>
                  <Image source={{ uri: this.state.audioPaused ? speaker : speakerPlaying }} style={styles.speaker} />
                  <VideoAudioPlayer ref={(p) => { this.player = p; }} uri={audio} paused={this.state.audioPaused} pausedEvent={() => this.setState({ audioPaused: true })} />
                </Pressable>
              ) : null}
              <RichTextView value={stemBlock(exercise.knowledgepoint_explanation)} width={pxToDp(1100)} size={4} />
              <Text style={styles.answerTitle}>【正确答案】</Text>
              {matchEntries(exercise.choice_content).map((entry, i) => (
                <View key={`${i}-${entry.left}`} style={styles.answerLine} testID="match-answer-line">
                  {face(leftKind, entry.left, 'left')}
                  {entry.right.map((value, j) => face(rightKind, value, `${j}-${value}`))}
                </View>
              ))}
            </ScrollView>
            <Pressable accessibilityRole="button" accessibilityLabel="关闭" onPress={this.closeHelp} style={styles.close}>
              <Text style={styles.closeText}>关闭</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    );
  }

  override render() {
    const { exercise, show_translate = false, isWrong = false } = this.props;
    const picture = staticUrl(exercise.stem_image);
    const english = show_translate ? englishStem(exercise) : '';
    return (
      <View style={styles.exercise} testID="match-exercise">
        <View style={styles.stem}>
          <RichTextView value={picture ? (exercise.stem ?? '') : stemBlock(exercise.stem)} width={pxToDp(1300)} size={4} />
          {/* Built as an element from a checked address, never spliced into the stem's HTML. */}
          {picture ? <Image source={{ uri: picture }} style={styles.stemPicture} resizeMode="contain" testID="match-stem-picture" /> : null}
          {english ? <Text style={styles.english}>{english}</Text> : null}
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="帮助" onPress={this.openHelp} style={styles.helpButton} testID="match-help-button">
          <Image source={{ uri: help }} style={styles.helpIcon} />
        </Pressable>
        <PinyinConnectionOptions
          currentTopic={exercise}
          onRef={(board) => { this.board = board; }}
          nextTopic={this.report}
          showHelp={() => this.setState({ helpShown: true })}
          isWrong={isWrong}
          gate={this.props.gate}
          held={this.props.held}
        />
        {this.state.helpShown ? this.renderHelp() : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  exercise: { flex: 1, alignSelf: 'stretch' },
  stem: { paddingHorizontal: pxToDp(60), paddingTop: pxToDp(20), paddingRight: pxToDp(160) },
  stemPicture: { width: 350, height: 300 },
  english: { fontSize: pxToDp(36), color: '#4C4C59', opacity: 0.7 },
  helpButton: { position: 'absolute', right: pxToDp(30), top: pxToDp(20) },
  helpIcon: { width: pxToDp(100), height: pxToDp(100) },
  backdrop: { flex: 1, backgroundColor: 'rgba(76, 76, 89, .6)', alignItems: 'center', justifyContent: 'center' },
  help: { width: pxToDp(1280), height: pxToDp(1000), borderRadius: pxToDp(60), backgroundColor: '#fff', padding: pxToDp(50) },
  helpScroll: { paddingBottom: pxToDp(40) },
  speaker: { width: pxToDp(90), height: pxToDp(90) },
  answerTitle: { fontSize: pxToDp(40), color: '#FF6680', marginVertical: pxToDp(20) },
  answerLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginBottom: pxToDp(16) },
  helpItem: { marginRight: pxToDp(30) },
  close: { alignSelf: 'center', paddingHorizontal: pxToDp(80), paddingVertical: pxToDp(20), borderRadius: pxToDp(40), backgroundColor: '#FF9B0F' },
  closeText: { fontSize: pxToDp(40), color: '#fff' },
});
