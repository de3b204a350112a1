/*
 * Draws one choice exercise and turns taps into events for the item state machine, whose step
 * function returns the next state and a list of effects. The class keeps the newest state in a
 * field as well as in React state, and carries out the effects itself: playing a sound or handing
 * an answer to the host. A submission passes the guest check and then the host's gate before it is
 * judged; a wrong one opens the modal, and closing that modal is what hands the answer back. While
 * the host or the surrounding set holds the card, it draws the last handed or kept answer in place
 * of the live choice.
 */
import React, { Component, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { NavigationUtil } from '../../navigation/NavigationUtil';
import type { NavigationHandle } from '../../navigation/navigationCore';
import { AudioPlayer } from '../../media/audio/AudioPlayer';
import { SoundEffects } from '../../media/audio/SoundEffects';
import { staticUrl, staticUrls } from '../../net/staticUrls';
import { pick, type AppState } from '../../store/store';
import { RichTextView } from '../../ui/richText/RichTextView';
import { pinyinFaceOf } from '../../ui/theme/appFont';
import { drawnFace, HeldArea, HELD_LOOK } from '../../ui/theme/heldLook';
import { TwoToneButton } from '../../ui/widgets/TwoToneButton';
import { pxToDp } from '../../util/tools';
import { WrongAnswerModal } from '../helpModals/WrongAnswerModal';
import type { CardGate } from '../submission/pressGate';
import explainPlay from '../helpModals/img/explainPlay.svg';
import explainPause from '../helpModals/img/explainPause.svg';
import {
  initItem, itemStep, keptFace, showsHelp, type ChineseChoiceExercise, type ChineseExerciseAnswer, type ItemEvent, type ItemState,
} from './chineseItemState';
import aiHelp from './img/aiHelp.svg';

type OwnProps = {
  exercise: ChineseChoiceExercise;
  /**
   * Called once for each finished attempt; the return value is ignored, so the card does not wait
   * for a save.
   */
  nextExercise: (answer: ChineseExerciseAnswer, isRetry: boolean) => unknown;
  /**
   * Changes the label of the submit button; judging doesn't depend on it.
   */
  isWrong?: boolean;
  hideHelp?: boolean;
  navigation?: NavigationHandle;
  /**
   * When absent, a guest may answer and open the help like anyone else.
   */
  resetToLogin?: () => void;
  /** The host's press gate (debounce, a save in flight): a refused press leaves the card as it was. */
  gate?: CardGate;
  /** The host takes no press (the answer handed is on its way or kept): that answer stays drawn, and the card looks held. */
  held?: boolean;
  /** The answer an earlier visit handed, which the host still keeps: drawn chosen while the card is held. */
  kept?: string;
};
/**
 * The module may be undefined, so its alias is read with optional chaining when the help picture
 * is decided.
 */
type StoreProps = { token: string; selestModule: { alias?: string } | undefined };
type Props = OwnProps & StoreProps;
type State = { item: ItemState };

type AudioSize = 'large' | 'small';

/** One audio button of the card; the content, when given, is part of its play area. */
function StemAudio({ path, size, rate, children }: { path: unknown; size: AudioSize; rate?: number; children?: ReactNode }) {
  // Exercise fields come in as unknown, so a path that isn't text counts as no audio.
  const source = typeof path === 'string' ? staticUrl(path) : undefined;
  // Without a source the content is still drawn, just without a play area; returning null here
  // would make a stem text vanish whenever its audio is absent.
  if (!source) return <>{children}</>;
  const style = size === 'large' ? styles.audioLarge : styles.audioSmall;
  return (
    <AudioPlayer
      audioUri={source}
      rate={rate}
      playBtnImg={{ uri: explainPlay }}
      pausedBtnImg={{ uri: explainPause }}
      playBtnStyle={style}
      pausedBtnStyle={style}
    >
      {children}
    </AudioPlayer>
  );
}

/**
 * Draws nothing for a missing path, so callers can pass the field without checking it first.
 */
function StemPicture({ path }: { path: unknown }) {
  const source = typeof path === 'string' ? staticUrl(path) : undefined;
  return source ? <Image source={{ uri: source }} style={styles.picture} resizeMode="contain" /> : null;
}

/** The card of one Chinese choice exercise: judges the pick and hands every finished attempt back. */
class ChineseExerciseItem extends Component<Props, State> {
  /**
   * The nearest HeldArea value arrives as this.context, and a change of it renders the card again.
   */
  static override contextType = HeldArea;
  declare context: React.ContextType<typeof HeldArea>;
  /**
   * The working copy of the state. React may apply setState later, so two events in a row must
   * step from this field and not from this.state, or the second would undo the first.
   */
  private item: ItemState = initItem(this.props.exercise, Date.now());
  // Taken once, when the card is created.
  private readonly isWrong = Boolean(this.props.isWrong);
  /**
   * Has to come after the item field, since initialisers run in order. Both start with the same
   * object, so an event that changes nothing causes no render.
   */
  override state: State = { item: this.item };

  override componentDidUpdate(previous: Props) {
    // Compares by reference, so a host that builds a new object on each render sends an event each
    // time. The state step tells an equal copy from a changed record, so a retry survives such a
    // render.
    if (previous.exercise !== this.props.exercise) this.send({ type: 'exercise', exercise: this.props.exercise });
  }

  /**
   * The single way to change the item. It stores the new state first and runs the effects
   * afterwards, in the order given, so a host that answers a hand-back by causing another event
   * finds the finished state and not the old one.
   */
  private send(event: ItemEvent) {
    const { state, effects } = itemStep(this.item, event);
    this.item = state;
    // A step that changes nothing returns the same object, and the render is skipped.
    if (state !== this.state.item) this.setState({ item: state });
    for (const effect of effects) {
      if (effect.kind === 'sound') {
        SoundEffects.playSuccessSound(effect.sound === 'right' ? staticUrls.successAudiopath2 : staticUrls.failAudiopath);
      } else {
        // Reads the props at this moment, so the host's current handler gets the answer.
        this.props.nextExercise(effect.answer, effect.isRetry);
      }
    }
  }

  /** A guest in a host that can send to sign-in is sent there instead. */
  private guestSentAway(): boolean {
    // Returns true when the press is used up, and callers must then stop. A token, or a host
    // without resetToLogin, lets the press go on.
    const { resetToLogin, token } = this.props;
    if (!resetToLogin || token) return false;
    resetToLogin();
    return true;
  }

  /**
   * The guest check comes before the gate, so a press that leads to sign-in doesn't count as a
   * submission there.
   */
  private readonly submit = () => {
    if (this.guestSentAway()) return;
    // The time is taken when the gate lets the press run, and it becomes the end of the measured
    // answer time.
    this.pressed(() => this.send({ type: 'submit', now: Date.now() }));
  };

  /**
   * Without a gate from the host, each press runs at once.
   */
  private pressed(run: () => void) {
    if (this.props.gate) this.props.gate.press(run, 'submit');
    else run();
  }

  private readonly openHelp = () => {
    if (this.guestSentAway()) return;
    const { navigation } = this.props;
    // Recorded before navigating, and even when there is no navigation: from here on the next
    // submission counts as wrong, whichever option is picked.
    this.send({ type: 'lookHelp' });
    if (navigation) {
      NavigationUtil.toChineseSyncReadingAiHelp({ navigation, data: { exercise_id: this.item.exerciseInfo.exercise_id } });
    }
  };

  // The modal's own button is not gated: its second press is dropped by the card itself.
  private readonly closeModal = () => {
    // the next submit is a new answer, not the second tap of the last one
    this.props.gate?.rearm();
    // The time of closing goes into the answer as its end time and starts the clock for the next
    // attempt.
    this.send({ type: 'closeModal', now: Date.now() });
  };

  /**
   * Drawn only for an exercise with a shared stem; the question's own stem and the options are in
   * the right panel.
   */
  private renderLeft(exercise: ChineseChoiceExercise) {
    return (
      <ScrollView style={[styles.panel, styles.left]} contentContainerStyle={styles.panelContent}>
        <StemAudio path={exercise.public_stem_audio} size="large" />
        <StemAudio path={exercise.stem_audio} size="small">
          <RichTextView value={String(exercise.public_exercise_stem ?? '')} width={pxToDp(1100)} size={6} />
        </StemAudio>
        <View style={styles.centred}>
          <StemPicture path={exercise.public_stem_picture} />
        </View>
      </ScrollView>
    );
  }

  /** Its host holds it, or the set it is in is over. */
  private get held(): boolean {
    // Either source is enough. The context covers a whole set, the prop this one card.
    return Boolean(this.props.held) || this.context;
  }

  private renderOptions() {
    const { item } = this.state;
    const { held } = this;
    // An answer handed in during this visit wins over one kept from an earlier visit. The handed
    // face carries its own option order, needed because the live list is shuffled again after each
    // submission.
    const { optionList, checkedIndex } = drawnFace(held, item.handed ?? keptFace(item, this.props.kept), item);
    const pictures = item.exerciseInfo.content_picture === '1';
    return (
      <View style={styles.options}>
        {optionList.map((option, index) => {
          // Compares places and not texts, so of two tiles with the same text one is marked. With
          // no choice the index is -1 and matches no tile.
          const checked = index === checkedIndex;
          const picture = pictures ? staticUrl(option) : undefined;
          return (
            <Pressable
              // Tiles of one list may repeat a text; their place tells them apart.
              key={`${index}:${option}`}
              accessibilityRole="button"
              accessibilityState={{ selected: checked, busy: held }}
              onPress={() => !held && this.send({ type: 'select', index })}
              style={[styles.tile, checked ? styles.tileChecked : styles.tileIdle, held && HELD_LOOK]}
            >
              {picture ? (
                <Image source={{ uri: picture }} style={styles.optionPicture} resizeMode="contain" />
              ) : (
                <Text style={[styles.optionText, pinyinFaceOf(option)]}>{pictures ? '' : option}</Text>
              )}
            </Pressable>
          );
        })}
      </View>
    );
  }

  /**
   * Widths depend on whether the left panel takes its share of the row.
   */
  private renderRight(exercise: ChineseChoiceExercise, shared: boolean) {
    const hasPicture = Boolean(exercise.private_stem_picture);
    // For example, a shared stem leaves 600, and a picture beside it brings that down to 260;
    // without a shared stem the same picture leaves 1360.
    const stemWidth = (shared ? 600 : 1700) - (hasPicture ? 340 : 0);
    return (
      <ScrollView style={[styles.panel, styles.right]} contentContainerStyle={styles.panelContent}>
        <View style={styles.stemRow}>
          <View style={{ width: pxToDp(stemWidth) }}>
            <StemAudio path={exercise.exercise_stem_audio} size="small" rate={0.75}>
              <RichTextView value={String(exercise.private_exercise_stem ?? '')} width={pxToDp(stemWidth)} size={6} />
            </StemAudio>
            <StemAudio path={exercise.private_stem_audio} size="large" />
          </View>
          <StemPicture path={exercise.private_stem_picture} />
        </View>
        {this.renderOptions()}
      </ScrollView>
    );
  }

  override render() {
    const { hideHelp, selestModule } = this.props;
    // Draws the record held in the item state and not the one in the props, so stem, options and
    // modal belong to the same exercise.
    const { exerciseInfo, modal } = this.state.item;
    // Tests the empty cases one by one, so an id of 0 counts as loaded, which a plain truth check
    // would get wrong. The submit button is drawn during loading too; with no options nothing can
    // be chosen, and a press without a choice does nothing.
    const loading = exerciseInfo.exercise_id === undefined || exerciseInfo.exercise_id === null || exerciseInfo.exercise_id === '';
    const shared = Boolean(exerciseInfo.public_exercise_stem);
    return (
      <View style={styles.card}>
        {loading ? (
          <View style={[styles.panel, styles.right, styles.centred]}>
            <Text style={styles.optionText}>数据加载中...</Text>
          </View>
        ) : (
          <>
            {shared ? this.renderLeft(exerciseInfo) : null}
            {this.renderRight(exerciseInfo, shared)}
          </>
        )}
        <TwoToneButton
          txt={this.isWrong ? '提交' : '下一题'}
          clickBtn={this.submit}
          held={this.held}
          styleObj={{
            width: pxToDp(200), height: pxToDp(200), borderRadius: pxToDp(100), bgColor: '#FF964A', bottomColor: '#EF7B38',
            fontSize: pxToDp(40),
          }}
          otherStyle={styles.submit}
        />
        {showsHelp(hideHelp, selestModule?.alias) ? (
          <Pressable accessibilityRole="button" accessibilityLabel="AI帮助" onPress={this.openHelp} style={styles.help}>
            <Image source={{ uri: aiHelp }} style={styles.helpImage} resizeMode="contain" />
          </Pressable>
        ) : null}
        <WrongAnswerModal
          status={modal.visible}
          goback={this.closeModal}
          btnTxt={modal.btnTxt}
          diagnose_notes={modal.diagnose_notes}
          diagnose_notes_audio={modal.diagnose_notes_audio}
          knowledgepoint_explanation={modal.knowledgepoint_explanation}
          audio={modal.explanation_audio}
          stem_explain_audio={modal.stem_explain_audio}
        />
      </View>
    );
  }
}

/**
 * The submit button floats over the panels: it is 200 high and sits 40 above the bottom, so it
 * covers the lowest 240. The panels' bottom padding of 280 lets the last tiles scroll clear of it,
 * so change these sizes together.
 */
const styles = StyleSheet.create({
  card: { flex: 1, flexDirection: 'row' },
  panel: { backgroundColor: '#fff', borderRadius: pxToDp(40) },
  panelContent: { padding: pxToDp(40), paddingBottom: pxToDp(280) },
  left: { width: pxToDp(1200), flexGrow: 0, marginRight: pxToDp(20) },
  right: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  stemRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: pxToDp(40) },
  picture: { width: pxToDp(374), height: pxToDp(280) },
  audioLarge: { width: pxToDp(360), height: pxToDp(140) },
  audioSmall: { width: pxToDp(198), height: pxToDp(95) },
  options: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around' },
  tile: {
    minWidth: pxToDp(600), minHeight: pxToDp(140), borderRadius: pxToDp(40), borderBottomWidth: pxToDp(8),
    paddingHorizontal: pxToDp(40), paddingVertical: pxToDp(20), marginBottom: pxToDp(30), alignItems: 'center',
    justifyContent: 'center',
  },
  tileChecked: { backgroundColor: '#FFD983', borderColor: '#FFAE2F' },
  tileIdle: { backgroundColor: '#F5F5FA', borderColor: '#E7E7F2' },
  optionText: { fontSize: pxToDp(40), color: '#475266' },
  optionPicture: { width: pxToDp(400), height: pxToDp(200) },
  submit: { position: 'absolute', right: pxToDp(40), bottom: pxToDp(40) },
  help: { position: 'absolute', right: 0, top: 0, zIndex: 10 },
  helpImage: { width: pxToDp(200), height: pxToDp(150) },
});

/**
 * A missing token becomes an empty text, which the guest check treats as not signed in.
 */
const select = (state: AppState): StoreProps => ({
  token: pick(state, 'userInfo', 'token') ?? '',
  selestModule: pick(state, 'userInfo', 'selestModule'),
});

/**
 * The class itself is not exported, so the card needs a store Provider above it.
 */
export default connect(select)(ChineseExerciseItem);
