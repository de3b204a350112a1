/*
 * Shows the pupil's answer and the explanations of one topic in a modal with two scrolling panels.
 * The left panel is worked out from the props on each render through the resultContent helpers,
 * and the right one offers up to two audio buttons above the rich-text explanations. The only
 * state is a pair of flags mirroring the two sound players: a press goes to a player, the player
 * reports back through its callback, and the flag switches the button's icon. Both players have to
 * be stopped when the modal is closed or unmounted.
 */
import React, { Component } from 'react';
import { Image, ImageBackground, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { RichHtmlStem } from '../../../exercise/helpModals/RichHtmlStem';
import playRound from '../../../exercise/helpModals/img/playRound.svg';
import stopRound from '../../../exercise/helpModals/img/stopRound.svg';
import { appFont } from '../../../ui/theme/theme';
import { pxToDp } from '../../../util/tools';
import { ANSWER_VERDICTS, answerBestAnswers, exampleAnalysis, pickedSentence, type AnswerPiece } from '../result/resultContent';
import { isRanking, type ChineseSentenceTopic } from '../topic/sentenceTopic';
import { OwnSound } from './ownSound';
import background from '../img/answerBackground.svg';
import closeIcon from '../img/close.svg';
import tick from '../img/tick.svg';

type Props = {
  /**
   * Goes straight to the Modal's visible. Turning it false does not unmount this class, so
   * componentWillUnmount does not run then; it is close that silences the sounds in that case.
   */
  status: boolean;
  goback: () => void;
  currentTopic: ChineseSentenceTopic;
  /**
   * The number of the try, used only to decide together with the ranking which best answers are
   * shown.
   */
  doNumber: number;
  best_answer_three?: readonly string[];
  diagnose?: string;
  /**
   * A plain string, so it may hold something that is no ranking. In that case the verdict line is
   * left out and the rest still renders.
   */
  ranking: string;
  /**
   * The value '2' removes the 【解析】 heading and the whole example analysis, but a diagnosis is
   * still shown. It is also handed to pickedSentence.
   */
  isSpe?: string;
};
/**
 * One flag for each sound, because the two can play at the same time and each icon has to follow
 * its own player.
 */
type State = { isStartAudio: boolean; isStartAudio1: boolean };

/**
 * The Record type makes the compiler ask for a colour as soon as a new tone is added to
 * AnswerPiece.
 */
const TONES: Record<AnswerPiece['tone'], string> = { label: '#3EA1FF', center: '#FC6161', plain: '#333333' };

/** The explanation after a judged drop-down try: verdict, answer, best answers, diagnosis, analysis and explanations. */
export class SentenceAnswerModal extends Component<Props, State> {
  override state: State = { isStartAudio: false, isStartAudio1: false };
  /**
   * The player calls back only when playing really changes, so repeated stops cause no extra
   * renders. It lives as long as this instance and keeps its loaded sound between renders, which
   * is what lets a second press pause and a third play on.
   */
  private readonly explanationSound = new OwnSound((isStartAudio) => this.setState({ isStartAudio }));
  private readonly standardSound = new OwnSound((isStartAudio1) => this.setState({ isStartAudio1 }));

  /**
   * Covers the owner removing the modal without the close button. These players stand outside
   * one-sound-at-a-time, so nothing else in this class would end them. After close has already
   * run, stopping again changes nothing, since no sound is held any more.
   */
  override componentWillUnmount() {
    this.explanationSound.stop();
    this.standardSound.stop();
  }

  /**
   * The path is read at the moment of the press and matters only while the player holds no sound.
   * Otherwise the press pauses or resumes the sound already held, or is ignored while that one is
   * still loading.
   */
  private readonly playHeplAudio = () => this.explanationSound.press(this.props.currentTopic.explanation_audio);
  private readonly playHeplAudio1 = () => this.standardSound.press(this.props.currentTopic.standard_audio);

  /**
   * Sounds are stopped before goback, so they are released and both flags are back to false
   * whether the owner then unmounts the modal or merely sets status to false.
   */
  private readonly close = () => {
    this.explanationSound.stop();
    this.standardSound.stop();
    this.props.goback();
  };

  private renderLeft() {
    const { currentTopic, doNumber, best_answer_three, diagnose, ranking, isSpe } = this.props;
    // The isRanking check also narrows the string, which is what allows it to index
    // ANSWER_VERDICTS.
    const verdict = isRanking(ranking) ? ANSWER_VERDICTS[ranking] : undefined;
    // An empty list hides the whole best-answer block, heading included. A first try ranked '1'
    // gives none, for example, while a third try ranked '2' gives the topic's answers, with
    // "我们#去掉#玩" shown as "我们玩".
    const bestAnswers = answerBestAnswers(currentTopic, doNumber, ranking, best_answer_three);
    // Without the length check, a topic with no words would show the analysis heading above an
    // empty row.
    const showAnalysis = isSpe !== '2' && currentTopic.sentence_stem.length > 0;
    // Index keys are enough here, as the pieces are rebuilt on every render and hold no state. In
    // the analysis, a word counts as annotated when desc is not undefined: with a template entry
    // at position 1 reading 心情, the second word is underlined and has 心情 beneath it, while the
    // others stand alone.
    return (
      <ScrollView style={styles.panel} contentContainerStyle={styles.panelContent}>
        {verdict ? <Text style={[styles.verdict, appFont.fontFamily_jcyt_700, { color: verdict.color }]}>{verdict.text}</Text> : null}
        <Text style={[styles.heading, appFont.fontFamily_jcyt_700]}>你的答案：</Text>
        <View style={styles.row} testID="sentence-answer-picked">
          {pickedSentence(currentTopic.sentence_stem, isSpe).map((piece, index) => (
            <Text key={index} style={[styles.text, appFont.fontFamily_jcyt_500, { color: TONES[piece.tone] }]}>{piece.text}</Text>
          ))}
        </View>
        {bestAnswers.length > 0 ? (
          <View>
            <Text style={[styles.heading, appFont.fontFamily_jcyt_700]}>最佳答案:</Text>
            {bestAnswers.map((answer, index) => (
              <View key={index} style={styles.bestRow}>
                <Image source={{ uri: tick }} style={styles.tick} />
                <Text style={[styles.text, appFont.fontFamily_jcyt_500]}>{answer}</Text>
              </View>
            ))}
          </View>
        ) : null}
        {isSpe === '2' ? null : <Text style={[styles.heading, appFont.fontFamily_jcyt_700]}>【解析】</Text>}
        {diagnose ? <Text style={[styles.text, appFont.fontFamily_jcyt_500]}>{diagnose}</Text> : null}
        {showAnalysis ? (
          <View>
            <Text style={[styles.heading, appFont.fontFamily_jcyt_700]}>【例句分析】</Text>
            <View style={styles.row} testID="sentence-answer-analysis">
              {exampleAnalysis(currentTopic.sentence_stem, currentTopic.template_word).map((item, index) => (
                <View key={index} style={styles.column}>
                  <Text style={[styles.text, appFont.fontFamily_jcyt_500, item.desc !== undefined && styles.underlined]}>{item.content}</Text>
                  {item.desc !== undefined ? <Text style={[styles.desc, appFont.fontFamily_jcyt_500]}>{item.desc}</Text> : null}
                </View>
              ))}
            </View>
          </View>
        ) : null}
      </ScrollView>
    );
  }

  private renderRight() {
    // A button appears only when the topic has a path for it, so a topic may show both, one or
    // none. The rich-text blocks are rendered either way, and RichHtmlStem gets undefined where a
    // text is absent.
    const { currentTopic } = this.props;
    const { isStartAudio, isStartAudio1 } = this.state;
    return (
      <ScrollView style={styles.panel} contentContainerStyle={styles.panelContent}>
        <View style={styles.row}>
          {currentTopic.explanation_audio ? (
            <Pressable accessibilityRole="button" accessibilityLabel="讲解音频" onPress={this.playHeplAudio}>
              <Image source={{ uri: isStartAudio ? stopRound : playRound }} style={styles.audio} />
            </Pressable>
          ) : null}
          {currentTopic.standard_audio ? (
            <Pressable accessibilityRole="button" accessibilityLabel="范例音频" onPress={this.playHeplAudio1}>
              <Image source={{ uri: isStartAudio1 ? stopRound : playRound }} style={styles.audio} />
            </Pressable>
          ) : null}
        </View>
        <RichHtmlStem value={currentTopic.explanation} width={pxToDp(720)} />
        <RichHtmlStem value={currentTopic.standard_explain} width={pxToDp(720)} />
      </ScrollView>
    );
  }

  override render() {
    // The SVG imports are passed as uri strings, so the build has to resolve them to addresses an
    // Image can load.
    return (
      <Modal transparent animationType="fade" visible={this.props.status} supportedOrientations={['portrait', 'landscape']}>
        <ImageBackground source={{ uri: background }} style={styles.fill} resizeMode="stretch">
          <View style={styles.top}>
            <Pressable accessibilityRole="button" accessibilityLabel="关闭" onPress={this.close}>
              <Image source={{ uri: closeIcon }} style={styles.close} />
            </Pressable>
            <View style={styles.tab}>
              <Text style={[styles.tabText, appFont.fontFamily_jcyt_700]}>知识点讲解</Text>
            </View>
          </View>
          <View style={styles.board}>
            {this.renderLeft()}
            {this.renderRight()}
          </View>
        </ImageBackground>
      </Modal>
    );
  }
}

/**
 * The sizes are converted once, when the module loads, and do not follow a later change of the
 * window. Both panels have flex 1 and so share the board's width equally, each scrolling by
 * itself.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, padding: pxToDp(40) },
  top: { flexDirection: 'row', alignItems: 'center', marginBottom: pxToDp(30) },
  close: { width: pxToDp(96), height: pxToDp(96) },
  tab: { marginLeft: pxToDp(40), paddingHorizontal: pxToDp(60), paddingVertical: pxToDp(16), borderRadius: pxToDp(40), backgroundColor: '#CB8345' },
  tabText: { fontSize: pxToDp(48), color: '#fff' },
  board: { flex: 1, flexDirection: 'row', backgroundColor: '#F3D9B5', borderRadius: pxToDp(50), padding: pxToDp(30) },
  panel: { flex: 1, backgroundColor: '#fff', borderRadius: pxToDp(40), marginHorizontal: pxToDp(15) },
  panelContent: { padding: pxToDp(40) },
  verdict: { fontSize: pxToDp(44), textAlign: 'center', marginBottom: pxToDp(20) },
  heading: { fontSize: pxToDp(36), color: '#475266', marginTop: pxToDp(20), marginBottom: pxToDp(10) },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
  text: { fontSize: pxToDp(38), color: '#333333', lineHeight: pxToDp(60) },
  bestRow: { flexDirection: 'row', alignItems: 'center' },
  tick: { width: pxToDp(40), height: pxToDp(40), marginRight: pxToDp(12) },
  column: { alignItems: 'center' },
  underlined: { textDecorationLine: 'underline', textDecorationColor: '#FC6161' },
  desc: { fontSize: pxToDp(24), color: '#FC6161' },
  audio: { width: pxToDp(120), height: pxToDp(120), marginRight: pxToDp(30), marginBottom: pxToDp(20) },
});
