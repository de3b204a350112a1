/*
 * Lets a pupil answer one recorded question again and judges the answer on the spot. Mounting
 * reads the question by its exercise_id, and olderLayout decides from it which answer area is
 * drawn. Done gathers the chosen option, the picture or the pen's letters for judgeOlder: a right
 * answer resets the question after a short wait, a wrong one opens the help, and closing that help
 * does the reset. Three plain flags, isNext, isSave and isInExplain, carry this cycle across
 * timers and handlers, so a new way in or out of the help has to keep them in step.
 */
import React, { Component } from 'react';
import { Image, Modal, Pressable, ScrollView, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../../navigation/NavigationUtil';
import type { ScreenProps } from '../../navigation/navigationCore';
import { pupilOf } from '../../chinese/textbook/pupil';
import { randomNum } from '../../engines/math/commonUtils';
import { DisorderMultiLetterJudge } from '../../engines/handwriting/english/englishLetters';
import { PenStrokeCollector, type UsbPenSample } from '../../engines/handwriting/ink/penSamples';
import { HandwritingDialog } from '../../handwriting/pad/HandwritingDialog';
import { SoundEffects } from '../../media/audio/SoundEffects';
import { RichHtmlText } from '../../media/html/RichHtmlText';
import { EnglishRichText } from '../players/EnglishRichText';
import { SpeakingRecorder } from '../../media/SpeakingRecorder';
import { api } from '../../net/api';
import { httpClient } from '../../net/httpClient';
import { staticUrl } from '../../net/staticUrls';
import { audio, type Sound } from '../../platform/audio';
import { deviceEvents } from '../../platform/deviceEvents';
import { penRef } from '../../platform/pen';
import { toast } from '../../platform/toast';
import type { AppState } from '../../store/store';
import { PageHeader } from '../../ui/widgets/PageHeader';
import type { UserRecord } from '../../store/session';
import { pxToDp } from '../../util/tools';
import { fetchDeskHelp } from '../desk/deskHelp';
import { firstExercise } from '../desk/deskRecord';
import { EnglishWriteHelpPanel } from '../help/EnglishWriteHelpPanel';
import type { EnglishKnowledgeDetail } from '../help/knowledgeDetail';
import { StemAudio } from '../handwriting/stemAudio';
import { writingRight } from '../handwriting/writeSet';
import { shuffledOptions } from '../players/choiceStem';
import excellent from '../handwriting/sounds/excellent.ogg';
import fantastic from '../handwriting/sounds/fantastic.ogg';
import goodjob from '../handwriting/sounds/goodjob.ogg';
import great from '../handwriting/sounds/great.ogg';
import perfect from '../handwriting/sounds/perfect.ogg';
import tryagain from '../handwriting/sounds/tryagain.ogg';
import help from '../study/img/help.svg';
import { isArticleDialogue, judgeOlder, olderLayout, pictureStem, type OlderLayout, type OlderQuestion } from './olderRedo';
import { englishSheet } from '../../ui/theme/englishFont';
import { loadRead } from '../../util/loadRead';
import { NewestOnly } from '../../util/newestOnly';

/**
 * The call in done asks randomNum for an index from 0 to 4, so this list and that bound must
 * change together.
 */
const RIGHT_SOUNDS = [excellent, fantastic, goodjob, great, perfect];
/**
 * Indexed by an option's place on screen after the shuffle. There are eleven letters; a twelfth
 * option would be drawn without one.
 */
const LETTERS = 'ABCDEFGHIJK';
/**
 * The wait between the verdict and what follows it, the same for the reset and for the help.
 */
const RESET_MS = 100;
/**
 * Counted from the last press that was let through: after one at 0 ms, a press at 1500 is ignored
 * and one at 2000 counts. An ignored press does not extend the wait.
 */
const DONE_EVERY_MS = 2000;
const CLOSE_EVERY_MS = 3000;

type Props = ScreenProps<'EnglishTestMeRecordListDetail'> & { user: UserRecord };
type State = {
  question?: OlderQuestion;
  options: string[];
  /**
   * An index into options, with -1 for none. options[-1] is undefined, so an unanswered question
   * passes no option to judgeOlder.
   */
  chosen: number;
  /**
   * The option string itself, not its index; undefined while no picture is chosen.
   */
  picture?: string;
  /**
   * Also decides whether the help panel shows: any value but undefined opens it.
   */
  helpBody?: EnglishKnowledgeDetail;
  articleVisible: boolean;
  wellDone: boolean;
  dialog: boolean;
  stemPlaying: boolean;
  explainPlaying: boolean;
};

/**
 * What each new go clears. The undefined entries are needed, because setState merges and would
 * keep a key that is left out. wellDone and dialog are not here, so a reset leaves the praise and
 * the handwriting dialog as they are.
 */
const FRESH = { options: [] as string[], chosen: -1, picture: undefined, helpBody: undefined };

/** One recorded question laid out and judged here, as often as the pupil likes; nothing is sent. @internal */
export class EnglishTestMeRecordListDetail extends Component<Props, State> {
  override state: State = { ...FRESH, articleVisible: false, wellDone: false, dialog: false, stemPlaying: false, explainPlaying: false };
  /** The question's read; disposed as the screen goes, so nothing that comes after it counts. */
  private readonly reads = new NewestOnly();
  /** Whether the screen is still open: what a timer, a sound or a help brings after it went is dropped. */
  private readonly open = this.reads.join();
  /**
   * True while a verdict may still be acted on. done lowers it with the first verdict and reset
   * raises it again, so one go gets one result.
   */
  private isNext = true;
  /**
   * Set when a wrong answer opened the help, so that closing it starts a new go. Help opened with
   * the button leaves it false, and the pupil's choice stays.
   */
  private isSave = false;
  /**
   * True from the moment help is asked for, through its loading, until closeHelp; pen samples are
   * ignored meanwhile.
   */
  private isInExplain = false;
  /**
   * Starting from 0 lets the first press through, since the current time is far beyond the
   * interval.
   */
  private lastDone = 0;
  private lastClose = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private stopPen: (() => void) | undefined;
  /**
   * Created at the first press in the article dialog and kept for later ones; unmounting releases
   * it.
   */
  private explainSound: Sound | undefined;
  /**
   * Gathers strokes across samples until done has read them or the dialog clears them.
   */
  private readonly collector = new PenStrokeCollector();
  private readonly stemAudio = new StemAudio({ createSound: audio.createSound, toast: toast.show }, (stemPlaying) => {
    if (this.open()) this.setState({ stemPlaying });
  });

  override componentDidMount() {
    this.stopPen = deviceEvents.addListener('usbData', this.onSample);
    const sent = httpClient.get(api.getEnglishTestMeRecodListDetail, { params: { exercise_id: this.props.route.params?.data?.exercise_id, student_code: this.props.user.id } });
    loadRead(sent, (body) => firstExercise<OlderQuestion>(body), {
      gone: () => !this.open(),
      then: (question) => {
        // The source is set before the state, so it is in place when the question's audio button
        // first appears.
        this.stemAudio.src = staticUrl(question.private_stem_audio);
        // Shuffled once here and kept in state. Shuffling while rendering would move the options
        // at every update and break chosen, which is an index.
        this.setState({ question, options: shuffledOptions(question.choice_content) });
      },
      failed: () => undefined,
    }, 'EnglishTestMeRecordListDetail');
  }

  override componentDidUpdate() {
    // Runs after each update, so the reminder returns whenever something changes while a
    // handwriting question waits for the pen. Showing it sets no state here, so it does not cause
    // another update by itself.
    if (this.layout === 'handwriting' && !this.state.dialog && !this.isInExplain) toast.show('进入手写题目', 1);
  }

  override componentWillUnmount() {
    // Disposed first, so that open() already answers false should stopping the stem audio report
    // back.
    this.reads.dispose();
    this.stopPen?.();
    // Clears the one wait that may be pending, for the reset or for the help; with no timer set
    // this does nothing.
    clearTimeout(this.timer);
    this.collector.clearListXY();
    this.stemAudio.stop();
    this.explainSound?.release();
  }

  /**
   * Worked out from the question at each use, so it cannot differ from what is loaded. It is
   * undefined until the question has arrived.
   */
  private get layout(): OlderLayout | undefined {
    return this.state.question && olderLayout(this.state.question);
  }

  private readonly onSample = (sample: UsbPenSample) => {
    // Strokes made while the help is open would otherwise be judged as part of the next answer.
    if (this.isInExplain) return;
    // The sample that opens the dialog is also collected below, so the start of the first stroke
    // is not lost. Several samples may arrive before the state is applied; setting true again
    // changes nothing.
    if (this.layout === 'handwriting' && !this.state.dialog) this.setState({ dialog: true });
    this.collector.initListXY(sample);
  };

  /** Ready for another go: nothing chosen, the options shuffled again. */
  private reset() {
    this.isNext = true;
    // The shuffled options must follow the spread, or the empty list in FRESH would replace them.
    this.setState({ ...FRESH, options: shuffledOptions(this.state.question?.choice_content) });
  }

  /**
   * Serves both the Done button and the left button of the handwriting dialog, so the interval is
   * shared between them.
   */
  private readonly done = () => {
    const { question, options, chosen, picture } = this.state;
    const now = Date.now();
    // The question is tested before the time is noted, so a press during loading does not use up
    // the interval.
    if (!question || now - this.lastDone < DONE_EVERY_MS) return;
    this.lastDone = now;
    // Silences the question's audio before the result sound starts.
    this.stemAudio.stop();
    let letters: string[] | undefined;
    if (this.layout === 'handwriting') {
      letters = DisorderMultiLetterJudge(this.collector.toServeXY);
      // Cleared only after the letters have been read, and whatever the verdict turns out to be,
      // so the next go starts without old strokes.
      this.collector.clearListXY();
    }
    // The option goes in as its text, so the shuffle does not matter: with options dog, cat and
    // chosen 1, judgeOlder gets cat. Fields that do not belong to the layout stay undefined.
    const verdict = judgeOlder(this.layout, question, { option: options[chosen], picture, letters }, writingRight);
    // No verdict leaves the go open and the choice in place. With isNext already false the verdict
    // is dropped, which keeps a further press from praising or opening help twice before the
    // reset.
    if (!verdict || !this.isNext) return;
    this.isNext = false;
    if (verdict === 'right') {
      this.setState({ wellDone: true });
      SoundEffects.playSuccessSound(RIGHT_SOUNDS[randomNum(0, 4)]!);
      // The question is reset behind the praise, which stays up until the pupil closes it.
      this.timer = setTimeout(() => this.open() && this.reset(), RESET_MS);
    } else {
      SoundEffects.playSuccessSound(tryagain);
      this.timer = setTimeout(() => {
        if (!this.open()) return;
        // Must be set before the help opens, because closeHelp reads it, and that may follow from
        // a failed fetch without the pupil doing anything.
        this.isSave = true;
        this.openHelp();
      }, RESET_MS);
    }
  };

  /**
   * Reached from the help button and from a wrong answer. An article dialogue is explained from
   * the question's own text and audio, with no request; for other questions the help is fetched
   * and shown in the panel.
   */
  private readonly openHelp = () => {
    const { question } = this.state;
    if (!question) return;
    // Raised before the fetch, so the pen is ignored during loading too. Each path from here has
    // to end in closeHelp, which lowers it.
    this.isInExplain = true;
    if (isArticleDialogue(question)) return this.setState({ articleVisible: true });
    void fetchDeskHelp(question, 2).then((body) => {
      if (!this.open()) return;
      // Tested against undefined and not for truth, so an empty help still opens the panel and can
      // be closed there.
      if (body !== undefined) return this.setState({ helpBody: body });
      // Without a help to close the question would stay locked: end the help here and say so.
      toast.show('帮助加载失败', 1);
      this.closeHelp();
    });
  };

  /**
   * The common end of the help: the panel calls it directly, the article dialog through
   * closeArticle, and openHelp when nothing could be loaded. After a wrong answer it is also the
   * way to the next go.
   */
  private readonly closeHelp = () => {
    this.isInExplain = false;
    this.setState({ helpBody: undefined });
    if (this.isSave) {
      // Lowered before the reset, so that help opened later with the button does not discard a
      // choice.
      this.isSave = false;
      this.reset();
    }
  };

  private readonly closeArticle = () => {
    const now = Date.now();
    // The first close goes through; another within 3000 ms of it is ignored, also when the article
    // has been opened again in between.
    if (now - this.lastClose < CLOSE_EVERY_MS) return;
    this.lastClose = now;
    // Paused and not released, because toggleExplain uses the same sound again when the article is
    // next opened.
    this.explainSound?.pause();
    this.setState({ articleVisible: false, explainPlaying: false });
    this.closeHelp();
  };

  /**
   * The first press creates the sound and later presses switch between pause and play.
   * explainPlaying holds what the pupil asked for, and the button's sign follows it.
   */
  private readonly toggleExplain = () => {
    const sound = this.explainSound;
    if (sound) {
      if (this.state.explainPlaying) sound.pause();
      else sound.play();
      return this.setState({ explainPlaying: !this.state.explainPlaying });
    }
    const uri = staticUrl(this.state.question?.explanation_audio);
    // A question without explanation audio creates no sound and leaves the button as it was.
    if (!uri) return;
    // Playing waits for this callback, an undefined error meaning success. It uses created, so it
    // relies on being called after createSound has returned.
    const created = audio.createSound(uri, (error) => {
      if (error === undefined && this.open()) created.play();
    });
    created.setNumberOfLoops(-1);
    // Kept at once, before loading ends, so that a pause or the unmount can already reach it.
    this.explainSound = created;
    this.setState({ explainPlaying: true });
  };

  /** In the browser the card of a handwriting question takes the pen: its first sample opens the pad. */
  private readonly penSurface = penRef();

  private choosePicture(option: string) {
    // Pressing the chosen picture again takes the choice back. The updater form compares with the
    // latest state, so two quick presses on one picture cancel out.
    this.setState(({ picture }) => ({ picture: picture === option ? undefined : option }));
  }

  /**
   * Draws the part that differs by layout. The question's own picture appears in each of the four,
   * beside, below, above or inside the answer area, and is left out when staticUrl gives no
   * address.
   */
  private renderAnswerArea(question: OlderQuestion, layout: OlderLayout | undefined) {
    const { options, chosen, picture } = this.state;
    const picturePath = staticUrl(question.private_stem_picture);
    // The choice is kept by index, so of two options with the same text just the pressed one is
    // marked.
    if (layout === 'textChoice') {
      return (
        <View style={styles.choiceRow}>
          {picturePath ? <Image source={{ uri: picturePath }} style={styles.sidePicture} resizeMode="contain" /> : null}
          <View style={styles.options}>
            {options.map((option, i) => (
              <Pressable key={i} accessibilityRole="button" testID="older-option" onPress={() => this.setState({ chosen: i })} style={styles.option}>
                <Text style={[styles.letter, chosen === i && styles.letterChosen]}>{LETTERS[i]}</Text>
                <Text style={styles.optionText}>{option}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      );
    }
    // The choice is kept as the option string, which serves three ends: marking the radio, filling
    // the stem through pictureStem and being judged in done.
    if (layout === 'pictureChoice') {
      return (
        <View>
          <View style={styles.pictures}>
            {options.map((option, i) => (
              <Pressable key={i} accessibilityRole="radio" accessibilityState={{ checked: picture === option }} testID="older-picture" onPress={() => this.choosePicture(option)} style={styles.pictureOption}>
                <Image source={{ uri: staticUrl(option) }} style={styles.picture} />
                <View style={[styles.radio, picture === option && styles.radioOn]} />
              </Pressable>
            ))}
          </View>
          {picturePath ? <Image source={{ uri: picturePath }} style={styles.boxPicture} /> : null}
        </View>
      );
    }
    // The recorder is given no props and hands nothing back, so done has no recording to pass to
    // judgeOlder.
    if (layout === 'speaking') {
      return (
        <View>
          {picturePath ? <Image source={{ uri: picturePath }} style={styles.speakPicture} resizeMode="contain" /> : null}
          <SpeakingRecorder />
        </View>
      );
    }
    // This is the surface the pen starts on; the writing goes on in the dialog. Its minimum height
    // keeps room for the pen when the question has no picture.
    if (layout === 'handwriting') {
      return (
        <View ref={this.penSurface} testID="write-surface" style={styles.writeSurface}>
          {picturePath ? <Image source={{ uri: picturePath }} style={styles.writePicture} resizeMode="contain" /> : null}
        </View>
      );
    }
    // Reached when olderLayout knows no layout for the question: the stem is still shown, without
    // an answer area.
    return null;
  }

  private renderQuestion(question: OlderQuestion) {
    const layout = olderLayout(question);
    // For a picture choice the stem depends on the picked picture, so it is drawn anew with each
    // pick. For the others a missing stem becomes an empty string.
    const stem = layout === 'pictureChoice' ? pictureStem(question.private_exercise_stem, this.state.picture) : question.private_exercise_stem ?? '';
    // The public picture is shown for text choices alone; other layouts leave it out even when the
    // question has one.
    const publicPicture = layout === 'textChoice' ? staticUrl(question.public_stem_picture) : undefined;
    return (
      <ScrollView contentContainerStyle={styles.card}>
        <EnglishRichText value={question.public_exercise_stem || ' '} size={36} />
        {publicPicture ? <Image source={{ uri: publicPicture }} style={styles.publicPicture} resizeMode="contain" /> : null}
        {layout === 'handwriting' && question.small_question_number ? <Text style={styles.number}>{question.small_question_number}</Text> : null}
        <View style={styles.stemRow}>
          {question.private_stem_audio ? (
            <Pressable accessibilityRole="button" accessibilityLabel="听力语音" onPress={this.stemAudio.press} style={styles.audio}>
              <Text style={styles.audioText}>{this.state.stemPlaying ? '■' : '▶'}</Text>
            </Pressable>
          ) : null}
          <View style={styles.stem}><EnglishRichText value={stem} size={36} /></View>
        </View>
        {this.renderAnswerArea(question, layout)}
      </ScrollView>
    );
  }

  /**
   * The four overlays each hang on their own piece of state: wellDone, articleVisible, helpBody
   * and dialog. In the handwriting dialog the left button judges and the right one wipes the
   * strokes, and neither closes it here.
   */
  override render() {
    const { question, helpBody, articleVisible, wellDone, dialog, explainPlaying } = this.state;
    return (
      <View style={styles.page}>
        <PageHeader goBack={() => NavigationUtil.goBack(this.props)} />
        <View style={styles.panel}>
          {question ? this.renderQuestion(question) : <Text style={styles.loading}>数据加载中...</Text>}
          <Pressable accessibilityRole="button" accessibilityLabel="帮助" onPress={this.openHelp} style={styles.help}>
            <Image source={{ uri: help }} style={styles.helpImage} />
          </Pressable>
          <Pressable accessibilityRole="button" onPress={this.done} style={styles.done}>
            <Text style={styles.doneText}>Done</Text>
          </Pressable>
        </View>
        <Modal transparent visible={wellDone} animationType="fade" onRequestClose={() => this.setState({ wellDone: false })}>
          <View style={styles.dim}>
            <View style={styles.dialog}>
              <Text style={styles.dialogText}>Well done!</Text>
              <Pressable accessibilityRole="button" onPress={() => this.setState({ wellDone: false })} style={styles.dialogButton}>
                <Text style={styles.doneText}>Close</Text>
              </Pressable>
            </View>
          </View>
        </Modal>
        <Modal transparent visible={articleVisible} animationType="fade" onRequestClose={this.closeArticle}>
          <View style={styles.dim}>
            <View style={styles.dialog}>
              <Text style={styles.dialogTitle}>知识讲解</Text>
              <ScrollView style={styles.article}>
                {question?.explanation_audio ? (
                  <Pressable accessibilityRole="button" accessibilityLabel="讲解音频" onPress={this.toggleExplain} style={styles.audio}>
                    <Text style={styles.audioText}>{explainPlaying ? '■' : '▶'}</Text>
                  </Pressable>
                ) : null}
                <RichHtmlText value={question?.knowledgepoint_explanation || ' '} size={48} />
              </ScrollView>
              <Pressable accessibilityRole="button" onPress={this.closeArticle} style={styles.dialogButton}>
                <Text style={styles.doneText}>关闭</Text>
              </Pressable>
            </View>
          </View>
        </Modal>
        <EnglishWriteHelpPanel visible={helpBody !== undefined} closeModal={this.closeHelp} knowledgeBody={helpBody ?? []} kygType={question?.knowledgepoint_type} currentTopaicData={question} />
        <HandwritingDialog
          _dialogVisible={dialog}
          _dialogLeftBtnAction={this.done}
          _dialogRightBtnAction={() => this.collector.clearListXY()}
          closeDialog={() => {
            // Strokes of an abandoned answer must go, or they would be judged together with the
            // next ones. The dialog opens again with the next pen sample.
            this.collector.clearListXY();
            this.setState({ dialog: false });
          }}
          destoryDialog={() => this.setState({ dialog: false })}
          onBack={() => NavigationUtil.goBack(this.props)}
        />
      </View>
    );
  }
}

/**
 * Help and Done are placed absolutely over the panel, so the card's bottom padding lets the last
 * answers scroll clear of Done. letterChosen and radioOn override their base style and must come
 * after it.
 */
const styles = englishSheet({
  page: { flex: 1, backgroundColor: '#EAF6FF' },
  panel: { flex: 1, margin: pxToDp(40), backgroundColor: '#fff', borderRadius: pxToDp(30), padding: pxToDp(40) },
  card: { paddingBottom: pxToDp(200) },
  loading: { fontSize: pxToDp(40), color: '#999', textAlign: 'center', marginTop: pxToDp(200) },
  publicPicture: { width: pxToDp(400), height: pxToDp(300) },
  number: { fontSize: pxToDp(40), color: '#333', marginTop: pxToDp(10) },
  stemRow: { flexDirection: 'row', alignItems: 'center', marginTop: pxToDp(20) },
  stem: { flex: 1 },
  audio: { width: pxToDp(90), height: pxToDp(90), borderRadius: pxToDp(45), backgroundColor: '#38B3FF', alignItems: 'center', justifyContent: 'center', marginRight: pxToDp(20) },
  audioText: { color: '#fff', fontSize: pxToDp(40) },
  choiceRow: { flexDirection: 'row', marginTop: pxToDp(30) },
  sidePicture: { width: '25%', height: pxToDp(380), marginRight: pxToDp(30) },
  options: { flex: 1 },
  option: { flexDirection: 'row', alignItems: 'center', marginBottom: pxToDp(24) },
  letter: { width: pxToDp(70), height: pxToDp(70), borderRadius: pxToDp(35), borderWidth: pxToDp(3), borderColor: '#BBB', textAlign: 'center', lineHeight: pxToDp(64), fontSize: pxToDp(36), color: '#666', marginRight: pxToDp(20) },
  letterChosen: { backgroundColor: '#FA603B', borderColor: '#FA603B', color: '#fff' },
  optionText: { fontSize: pxToDp(40), color: '#333' },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', marginTop: pxToDp(30) },
  pictureOption: { alignItems: 'center', marginRight: pxToDp(40) },
  picture: { width: pxToDp(200), height: pxToDp(200) },
  radio: { width: pxToDp(40), height: pxToDp(40), borderRadius: pxToDp(20), borderWidth: pxToDp(3), borderColor: '#BBB', marginTop: pxToDp(10) },
  radioOn: { backgroundColor: '#38B3FF', borderColor: '#38B3FF' },
  boxPicture: { width: pxToDp(300), height: pxToDp(300), marginTop: pxToDp(20) },
  speakPicture: { width: pxToDp(450), height: pxToDp(375) },
  writeSurface: { minHeight: pxToDp(400) },
  writePicture: { width: pxToDp(500), height: pxToDp(420) },
  help: { position: 'absolute', top: pxToDp(20), right: pxToDp(20) },
  helpImage: { width: pxToDp(100), height: pxToDp(100) },
  done: { position: 'absolute', right: pxToDp(40), bottom: pxToDp(40), backgroundColor: '#38B3FF', borderRadius: pxToDp(50), paddingHorizontal: pxToDp(70), paddingVertical: pxToDp(24) },
  doneText: { color: '#fff', fontSize: pxToDp(40) },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  dialog: { width: pxToDp(1200), backgroundColor: '#fff', borderRadius: pxToDp(30), padding: pxToDp(50), alignItems: 'center' },
  dialogTitle: { fontSize: pxToDp(48), color: '#333', marginBottom: pxToDp(20) },
  dialogText: { fontSize: pxToDp(56), color: '#333' },
  article: { maxHeight: pxToDp(400), alignSelf: 'stretch' },
  dialogButton: { marginTop: pxToDp(30), backgroundColor: '#38B3FF', borderRadius: pxToDp(50), paddingHorizontal: pxToDp(60), paddingVertical: pxToDp(20) },
});

/**
 * connect compares the mapped props shallowly, so the screen updates when pupilOf returns another
 * object. Each such update also runs componentDidUpdate and with it the handwriting reminder.
 */
export default connect((state: AppState) => ({ user: pupilOf(state) }))(EnglishTestMeRecordListDetail);
