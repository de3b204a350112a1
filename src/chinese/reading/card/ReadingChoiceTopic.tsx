/*
 * Shows one reading question, judges the chosen option and hands the verdict to the host. Presses
 * and new props become events for cardStep, which returns the next state and a list of effects;
 * send stores and draws that state, then carries out the effects, so sounds, toasts, scrolling and
 * the verdict share one path. The host can steer the card through its gate, which may refuse a
 * submit and is held while the wrong-answer panel is open. It can also mark the card as held,
 * which freezes the options and draws the answer already given.
 */
import React, { Component, createRef, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type ScrollViewInstance } from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../../../navigation/NavigationUtil';
import type { NavigationHandle } from '../../../navigation/navigationCore';
import aiHelp from '../../../exercise/chineseItem/img/aiHelp.svg';
import explainPause from '../../../exercise/helpModals/img/explainPause.svg';
import explainPlay from '../../../exercise/helpModals/img/explainPlay.svg';
import { WrongAnswerModal } from '../../../exercise/helpModals/WrongAnswerModal';
import type { CardGate } from '../../../exercise/submission/pressGate';
import { AudioPlayer } from '../../../media/audio/AudioPlayer';
import { SoundEffects } from '../../../media/audio/SoundEffects';
import { staticUrl, staticUrls } from '../../../net/staticUrls';
import { toast } from '../../../platform/toast';
import { pick, type AppState } from '../../../store/store';
import { RichTextView } from '../../../ui/richText/RichTextView';
import { drawnFace, HeldArea, HELD_LOOK } from '../../../ui/theme/heldLook';
import { TwoToneButton } from '../../../ui/widgets/TwoToneButton';
import { pxToDp } from '../../../util/tools';
import type { CardResult, ReadingQuestion } from '../readingTypes';
import { cardStep, initCard, panelOf, type CardEvent, type CardState } from './cardState';

type OwnProps = {
  article: ReadingQuestion;
  nextNow: (result: CardResult, flag: unknown) => void;
  isKeyExercise?: unknown;
  /**
   * Giving this makes the card ask for a login: a pupil without a token is sent away on submitting
   * a choice or opening the help. Without it, guests may do both.
   */
  resetToLogin?: () => void;
  hideHelp?: boolean;
  navigation?: NavigationHandle;
  /** The host's press gate (debounce, a save in flight): a refused press leaves the card as it was. */
  gate?: CardGate;
  /** The host takes no press (the answer handed is on its way or kept): that answer stays drawn, and the card looks held. */
  held?: boolean;
  /**
   * An answer an earlier visit kept of this question, held until it is through: the text of its option
   * (drawn chosen), or null when the kept save does not name it.
   */
  kept?: string | null;
};
/**
 * The token comes from the store through connect, not from the host.
 */
type Props = OwnProps & { token: string };
type State = { card: CardState };

/**
 * Question fields are untyped here, so anything that is not a string becomes empty text instead of
 * reaching a Text or a URL builder.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Without a usable audio address the children are still drawn, so a stem whose recording is
 * missing stays readable.
 */
function Play({ path, rate, onRef, children }: { path: unknown; rate?: number; onRef: (p: AudioPlayer) => void; children?: ReactNode }) {
  const source = staticUrl(text(path));
  if (!source) return <>{children}</>;
  return (
    <AudioPlayer
      audioUri={source}
      rate={rate}
      onRef={onRef}
      playBtnImg={{ uri: explainPlay }}
      pausedBtnImg={{ uri: explainPause }}
      playBtnStyle={styles.audio}
      pausedBtnStyle={styles.audio}
    >
      {children}
    </AudioPlayer>
  );
}

function Picture({ path, width, height }: { path: unknown; width: number; height: number }) {
  const source = staticUrl(text(path));
  return source ? <Image source={{ uri: source }} style={{ width: pxToDp(width), height: pxToDp(height) }} resizeMode="contain" /> : null;
}

/** One reading question: the pupil picks an option, the card judges it and reports the verdict. */
class ReadingChoiceTopic extends Component<Props, State> {
  static override contextType = HeldArea;
  /**
   * With declare no field is emitted, so the class does not overwrite the context that React sets.
   */
  declare context: React.ContextType<typeof HeldArea>;
  /**
   * The current state is kept outside React as well, because setState may apply later: a second
   * event in the same batch must build on the first. It has to stand above the state field, which
   * reads it.
   */
  private card: CardState = initCard(this.props.article, this.props.isKeyExercise);
  override state: State = { card: this.card };
  private readonly questionArea = createRef<ScrollViewInstance>();
  private readonly players = new Set<AudioPlayer>();
  /** Ends the hold on the host's presses that the wrong-answer panel takes while it is up. */
  private releasePanel: (() => void) | undefined;

  override componentWillUnmount() {
    // If the card goes away with its panel open, the promise given to the gate would otherwise
    // never resolve and the host would stay held.
    this.holdPanel(false);
  }

  /**
   * Safe to repeat: a second opening takes no second hold, and closing without a hold does
   * nothing. The promise executor runs at once, so releasePanel is already set when the gate
   * receives the promise.
   */
  private holdPanel(open: boolean) {
    if (open && !this.releasePanel && this.props.gate) void this.props.gate.hold(new Promise<void>((resolve) => (this.releasePanel = resolve)));
    else if (!open && this.releasePanel) {
      this.releasePanel();
      this.releasePanel = undefined;
    }
  }

  override componentDidUpdate(previous: Props) {
    // Articles are compared by identity, so a new object with the same content counts as a new
    // question. The check also stops updates caused by the card's own setState from presenting the
    // question again.
    if (previous.article === this.props.article && previous.isKeyExercise === this.props.isKeyExercise) return;
    this.send({ type: 'present', question: this.props.article, flag: this.props.isKeyExercise });
  }

  private pauseAll() {
    for (const player of this.players) player.pausedEvent();
  }

  private readonly keep = (player: AudioPlayer) => this.players.add(player);

  private send(event: CardEvent) {
    const { state, effects } = cardStep(this.card, event);
    // An event may leave the state as it is and still have effects; those run without a redraw.
    if (state === this.card) {
      for (const effect of effects) this.run(effect);
      return;
    }
    // Stored before the effects run, so an event sent from within an effect, for instance through
    // nextNow, starts from the new state.
    this.card = state;
    this.setState({ card: state });
    for (const effect of effects) this.run(effect);
    // the answer went as it was judged; the panel only holds the presses until it closes
    this.holdPanel(state.panelOpen);
  }

  /**
   * The last branch takes whatever is neither toast, sound nor scroll as the verdict for the host,
   * so a new kind of effect needs its own branch before it.
   */
  private run(effect: ReturnType<typeof cardStep>['effects'][number]) {
    if (effect.kind === 'toast') toast.show(effect.text, 1);
    else if (effect.kind === 'sound') {
      SoundEffects.playSuccessSound(effect.sound === 'right' ? staticUrls.successAudiopath2 : staticUrls.failAudiopath);
    } else if (effect.kind === 'scrollTop') this.questionArea.current?.scrollTo({ y: 0, animated: false });
    else this.props.nextNow(effect.result, effect.flag);
  }

  /**
   * Returns true when the caller must stop. An empty token counts as a guest.
   */
  private guestSentAway(): boolean {
    const { resetToLogin, token } = this.props;
    if (!resetToLogin || token) return false;
    resetToLogin();
    return true;
  }

  private readonly submit = () => {
    this.pauseAll();
    // The login is asked for only once an option is chosen. With chosen at -1 the submit event
    // goes on to cardStep even for a guest.
    if (this.card.chosen >= 0 && this.guestSentAway()) return;
    const run = () => this.send({ type: 'submit' });
    // The gate decides whether run is called at all; if it refuses, no event is sent and the
    // choice stays. The audio has been paused by then either way.
    if (this.props.gate) this.props.gate.press(run, 'submit');
    else run();
  };

  private readonly closePanel = () => {
    // the next submit is a new answer, not the second tap of the last one
    this.props.gate?.rearm();
    // Once the resulting state has the panel closed, send also ends the hold on the gate.
    this.send({ type: 'close' });
  };

  private readonly openHelp = () => {
    if (this.guestSentAway()) return;
    this.send({ type: 'help' });
    const { navigation } = this.props;
    // The id comes from the question in the card's state, the one being drawn. Without navigation
    // the help event is still sent, but no screen opens.
    if (navigation) NavigationUtil.toChineseReadingAiHelp({ navigation, data: { r_id: this.card.question.r_id } });
  };

  private renderArticle(question: ReadingQuestion) {
    const comic = question.article_category === '漫画';
    // Comics get twice the picture size, 800 by 600 instead of 400 by 300.
    return (
      <ScrollView style={[styles.panel, styles.article]} contentContainerStyle={styles.panelContent}>
        <Play path={question.audio} onRef={this.keep} />
        <Text style={styles.title}>{text(question.name)}</Text>
        {question.author ? <Text style={styles.author}>作者：{text(question.author)}</Text> : null}
        <RichTextView value={text(question.content)} width={pxToDp(1000)} size={5} />
        <View style={styles.centred}>
          <Picture path={question.image} width={comic ? 800 : 400} height={comic ? 600 : 300} />
        </View>
      </ScrollView>
    );
  }

  /** Its host holds it, or the set it is in is over. */
  private get held(): boolean {
    return Boolean(this.props.held) || this.context;
  }

  private renderOptions(question: ReadingQuestion) {
    const { card } = this.state;
    const { held } = this;
    const { kept } = this.props;
    // With options A, B, C and a kept 'B', chosen is 1. A kept null matches no option and gives
    // -1, so nothing is drawn as chosen, while undefined means there is no kept answer at all.
    const keptFace = kept === undefined ? undefined : { options: card.options, chosen: card.options.findIndex((o) => o.text === kept) };
    // this visit's own answer is drawn as it was handed in, in the order it was drawn then
    const { options, chosen } = drawnFace(held, card.handed ?? keptFace, card);
    // When either field is '1' the option texts are picture paths. A path that gives no address is
    // drawn as an empty option, so the pupil never sees the raw path.
    const pictures = question.content_picture === '1' || question.choice_type === '1';
    // The position is part of each key, so two options with the same text stay distinct. While
    // held, a press on an option sends nothing.
    return options.map((option, index) => {
      const picture = pictures ? staticUrl(option.text) : undefined;
      return (
        <Pressable
          key={`${index}:${option.text}`}
          accessibilityRole="button"
          accessibilityState={{ selected: index === chosen, busy: held }}
          onPress={() => !held && this.send({ type: 'select', index })}
          style={[styles.option, index === chosen ? styles.optionChosen : styles.optionIdle, held && HELD_LOOK]}
        >
          {picture ? (
            <Image source={{ uri: picture }} style={styles.optionPicture} resizeMode="contain" />
          ) : (
            <Text style={styles.optionText}>{pictures ? '' : option.text}</Text>
          )}
        </Pressable>
      );
    });
  }

  override render() {
    const { card } = this.state;
    const question = card.question;
    // Type 's' puts the article beside the question, which leaves 800 for the stem. Other types
    // have the whole width, 1700, and read their stem and audio from the private_exercise fields.
    const reading = question.exercise_type === 's';
    const panel = panelOf(card);
    const width = reading ? 800 : 1700;
    return (
      <View style={styles.card}>
        {reading ? this.renderArticle(question) : null}
        <View style={[styles.panel, styles.question]}>
          <ScrollView ref={this.questionArea} contentContainerStyle={styles.panelContent}>
            {reading ? (
              <Play path={question.stem_audio} rate={0.75} onRef={this.keep}>
                <RichTextView value={text(question.stem)} width={pxToDp(width)} size={5} />
              </Play>
            ) : (
              <>
                <RichTextView value={text(question.private_exercise_stem)} width={pxToDp(width)} size={5} />
                <Play path={question.private_exercise_audio} onRef={this.keep} />
              </>
            )}
            <Picture path={question.stem_image} width={400} height={400} />
            {this.renderOptions(question)}
            <TwoToneButton
              txt="提交"
              clickBtn={this.submit}
              held={this.held}
              styleObj={{ width: pxToDp(300), height: pxToDp(110), borderRadius: pxToDp(55), bgColor: '#FF964A', bottomColor: '#EF7B38', fontSize: pxToDp(40) }}
              otherStyle={styles.submit}
            />
          </ScrollView>
          <Pressable accessibilityRole="button" accessibilityLabel="AI帮助" onPress={this.openHelp} style={styles.help}>
            <Image source={{ uri: aiHelp }} style={styles.helpImage} resizeMode="contain" />
          </Pressable>
        </View>
        <WrongAnswerModal {...panel} goback={this.closePanel} />
      </View>
    );
  }
}

/**
 * The help button is positioned over the question panel and sits outside its ScrollView, so it
 * stays in place while the question scrolls.
 */
const styles = StyleSheet.create({
  card: { flex: 1, flexDirection: 'row' },
  panel: { backgroundColor: '#fff', borderRadius: pxToDp(40) },
  panelContent: { padding: pxToDp(40), paddingBottom: pxToDp(120) },
  article: { width: pxToDp(1080), flexGrow: 0, marginRight: pxToDp(20) },
  question: { flex: 1 },
  centred: { alignItems: 'center' },
  title: { fontSize: pxToDp(48), color: '#333', textAlign: 'center', marginVertical: pxToDp(16) },
  author: { fontSize: pxToDp(32), color: '#666', textAlign: 'right', marginBottom: pxToDp(16) },
  audio: { width: pxToDp(120), height: pxToDp(60) },
  option: {
    minHeight: pxToDp(110), borderRadius: pxToDp(30), borderBottomWidth: pxToDp(6), paddingHorizontal: pxToDp(30),
    paddingVertical: pxToDp(16), marginTop: pxToDp(24), justifyContent: 'center',
  },
  optionChosen: { backgroundColor: '#FFD983', borderColor: '#FFAE2F' },
  optionIdle: { backgroundColor: '#F5F5FA', borderColor: '#E7E7F2' },
  optionText: { fontSize: pxToDp(38), color: '#475266' },
  optionPicture: { width: pxToDp(300), height: pxToDp(200) },
  submit: { alignSelf: 'center', marginTop: pxToDp(40) },
  help: { position: 'absolute', right: 0, top: 0, zIndex: 10 },
  helpImage: { width: pxToDp(160), height: pxToDp(120) },
});

/**
 * A missing token becomes an empty string, which guestSentAway treats as not logged in.
 */
export default connect((state: AppState) => ({ token: pick(state, 'userInfo', 'token') ?? '' }))(ReadingChoiceTopic);
