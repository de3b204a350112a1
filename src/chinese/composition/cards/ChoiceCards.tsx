/*
 * Draws a choice question and runs it as a small state machine. Presses and new exercises become
 * events for `send`, which takes the next state from `cardStep` and then carries out its effects:
 * a sound, or a record passed to the host's `nextExercise`. "提交" first has to pass the host's
 * submission gate, and closing the wrong-answer modal rearms that gate. The connected exports add
 * the token and fix single or multiple choice, and `CompositionCard` picks one of them by the
 * exercise's kind.
 */
import React, { Component } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { SoundEffects } from '../../../media/audio/SoundEffects';
import { staticUrl, staticUrls } from '../../../net/staticUrls';
import { pick, type AppState } from '../../../store/store';
import { WrongAnswerModal } from '../../../exercise/helpModals/WrongAnswerModal';
import type { Submission } from '../../../exercise/submission/submission';
import { RichTextView } from '../../../ui/richText/RichTextView';
import { drawnFace, HELD_LOOK } from '../../../ui/theme/heldLook';
import { TwoToneButton } from '../../../ui/widgets/TwoToneButton';
import { pxToDp } from '../../../util/tools';
import type { ChoiceExercise } from '../compositionTypes';
import { StemAudio } from '../StemAudio';
import tick from '../img/tick.svg';
import { cardStep, initCard, isLoading, keptFace, type CardEvent, type CardFace, type CardState, type ChoiceAnswer, type HandedRecord } from './choiceCard';

/**
 * What a card uses of its host's submission: "提交" goes through its press, refused while the host
 * saves; closing the wrong-answer modal is the pupil's own step, after which "提交" is a new answer.
 */
export type CardGate = Pick<Submission<unknown, unknown>, 'press' | 'rearm'>;

type OwnProps = {
  exercise: ChoiceExercise;
  nextExercise: (record: HandedRecord) => unknown;
  submission: CardGate;
  /**
   * Read only when the card is built, as its `redo` setting; a later change of this prop, or a new
   * exercise on the same card, does not pass it on.
   */
  isWrong?: boolean;
  /**
   * When given, it is called in place of judging if the token is empty.
   */
  resetToLogin?: () => void;
  /** Design width of the question. */
  width?: number;
  /** The host takes no press (the answer handed is on its way or kept): that answer stays drawn, and the card looks held. */
  held?: boolean;
  /** The answer its host kept of this exercise from an earlier visit: drawn while the card is held. */
  kept?: ChoiceAnswer;
};
type Props = OwnProps & { multiple: boolean; token: string };

/** A composition choice question: judged here, one retry, one record per exercise to the host. @internal */
export class CompositionChoiceCard extends Component<Props, { card: CardState }> {
  /**
   * The newest state is kept outside React's, because `setState` may apply late: a second event in
   * the same batch has to start from the result of the first. It must be declared before `state`,
   * which copies it.
   */
  private card = initCard(this.props.exercise, { multiple: this.props.multiple, redo: this.props.isWrong === true, now: Date.now() });
  override state = { card: this.card };

  override componentDidUpdate(previous: Props) {
    // Exercises are compared by identity, so a host that builds a new object on each render would
    // send the event every time. The update caused by `send` itself finds the same exercise and
    // stops there.
    if (previous.exercise !== this.props.exercise) this.send({ type: 'exercise', exercise: this.props.exercise, now: Date.now() });
  }

  private send(event: CardEvent) {
    const { state, effects } = cardStep(this.card, event);
    // The state is stored before the effects run, so if `nextExercise` leads straight to another
    // event, that event builds on the finished step. An unchanged state object causes no render.
    this.card = state;
    if (state !== this.state.card) this.setState({ card: state });
    for (const effect of effects) {
      if (effect.kind === 'sound') {
        SoundEffects.playSuccessSound(effect.sound === 'right' ? staticUrls.successAudiopath2 : staticUrls.failAudiopath);
      } else this.props.nextExercise(effect.record);
    }
  }

  private readonly submit = () =>
    this.props.submission.press(() => {
      // The token is checked inside the press, so a refused press neither judges nor leads to
      // login. Without `resetToLogin` the answer is judged even with an empty token.
      const { resetToLogin, token } = this.props;
      if (resetToLogin && !token) return resetToLogin();
      this.send({ type: 'submit', now: Date.now() });
    });

  /** What the options show: the answer handed (or kept) while the host holds the card, else the pupil's choice now. */
  private get face(): CardFace {
    // An answer handed during this visit wins over the kept one, which is consulted only when
    // `card.handed` is null or undefined.
    const { card } = this.state;
    return drawnFace(this.props.held ?? false, card.handed ?? keptFace(card, this.props.kept), card);
  }

  private renderOption(option: string, index: number) {
    const { card } = this.state;
    const { held = false } = this.props;
    const face = this.face;
    // Multiple choice looks the option up by its text, single choice by its index: with `chosen`
    // at 1, just the second option is drawn as on.
    const on = card.multiple ? face.ticked.includes(option) : face.chosen === index;
    // With `content_picture` at "1" the option's string is a picture path. If no address comes of
    // it, the option is drawn blank so that the raw path does not appear as text.
    const picture = card.exercise.content_picture === '1' ? staticUrl(option) : undefined;
    return (
      <Pressable
        key={`${index}:${option}`}
        accessibilityRole="button"
        accessibilityState={{ selected: on, busy: held }}
        testID="composition-option"
        onPress={() => !held && this.send({ type: 'select', index })}
        style={[styles.band, card.multiple && styles.wide, on ? styles.bandOn : styles.bandOff, held && HELD_LOOK]}
      >
        <View style={[styles.face, on ? styles.faceOn : styles.faceOff]}>
          {card.multiple ? <View style={[styles.box, on && styles.boxOn]}>{on ? <Image source={{ uri: tick }} style={styles.tick} /> : null}</View> : null}
          {picture ? (
            <Image source={{ uri: picture }} style={styles.optionPicture} resizeMode="contain" accessibilityLabel={option} />
          ) : (
            <Text style={[styles.optionText, on && styles.optionTextOn]}>{card.exercise.content_picture === '1' ? '' : option}</Text>
          )}
        </View>
      </Pressable>
    );
  }

  override render() {
    const { card } = this.state;
    const { exercise, multiple, modal } = card;
    const shared = Boolean(exercise.public_exercise_stem);
    // A width from the host wins. Otherwise a question beside a shared text gets 1000 for multiple
    // and 920 for single choice, and one standing alone gets 1700, in design units until `pxToDp`
    // converts them.
    const width = this.props.width ?? (shared ? (multiple ? 1000 : 920) : 1700);
    const picture = staticUrl(exercise.private_stem_picture);
    // Built once and placed in one of two parents. Its style is absolute, so it sits in the bottom
    // right corner of the panel for multiple choice and of the whole card for single choice.
    const submit = (
      <TwoToneButton
        txt="提交"
        clickBtn={this.submit}
        held={this.props.held}
        styleObj={{ width: pxToDp(200), height: pxToDp(200), borderRadius: pxToDp(100), bgColor: '#FF964A', bottomColor: '#F07C39', fontSize: pxToDp(44) }}
        otherStyle={styles.submit}
      />
    );
    // Until the exercise has loaded, neither options nor "提交" are drawn, so nothing can be
    // answered.
    if (isLoading(exercise)) {
      return (
        <View style={[styles.card, styles.centred]}>
          <Text style={styles.optionText}>数据加载中...</Text>
        </View>
      );
    }
    return (
      <View style={styles.card}>
        {shared ? (
          <ScrollView style={styles.shared} contentContainerStyle={styles.padded}>
            <RichTextView value={exercise.public_exercise_stem} width={pxToDp(800)} size={multiple ? 6 : 2} />
          </ScrollView>
        ) : null}
        <View style={styles.panel}>
          <ScrollView contentContainerStyle={styles.padded}>
            {multiple ? <Text style={styles.tag}>多选</Text> : null}
            <RichTextView value={exercise.private_exercise_stem} width={pxToDp(width)} size={6} />
            <StemAudio path={exercise.private_stem_audio} />
            {picture ? <Image source={{ uri: picture }} style={styles.picture} resizeMode="contain" /> : null}
            <View style={multiple ? styles.wrapRows : undefined}>{this.face.options.map((option, i) => this.renderOption(option, i))}</View>
          </ScrollView>
          {multiple ? submit : null}
        </View>
        {multiple ? null : submit}
        <WrongAnswerModal
          status={modal.visible}
          diagnose_notes={modal.note}
          knowledgepoint_explanation={modal.explanation}
          audio={modal.audio}
          btnTxt={modal.btnTxt}
          goback={() => {
            // The gate is rearmed before the card leaves the modal, so the next "提交" already
            // counts as a new answer when the pupil returns to the options.
            this.props.submission.rearm();
            this.send({ type: 'closeModal', now: Date.now() });
          }}
        />
      </View>
    );
  }
}

/**
 * The shared column is 880 wide: 800 of text plus 40 of padding on each side. The bottom padding
 * of 260 exceeds the 240 that the button takes up (200 high, 40 from the edge), so the last option
 * can be scrolled clear of it.
 */
const styles = StyleSheet.create({
  card: { flex: 1, flexDirection: 'row' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  shared: { width: pxToDp(800 + 80), flexGrow: 0, backgroundColor: '#fff', borderRadius: pxToDp(40), marginRight: pxToDp(20) },
  panel: { flex: 1, backgroundColor: '#fff', borderRadius: pxToDp(40) },
  padded: { padding: pxToDp(40), paddingBottom: pxToDp(260) },
  tag: {
    alignSelf: 'flex-start', color: '#fff', backgroundColor: '#00CB8E', fontSize: pxToDp(28), borderRadius: pxToDp(12),
    paddingHorizontal: pxToDp(14), marginBottom: pxToDp(16),
  },
  picture: { width: pxToDp(600), height: pxToDp(450), marginVertical: pxToDp(20) },
  wrapRows: { flexDirection: 'row', flexWrap: 'wrap' },
  band: { borderRadius: pxToDp(40), paddingBottom: pxToDp(8), marginTop: pxToDp(30), marginRight: pxToDp(30) },
  wide: { minWidth: pxToDp(800) },
  bandOn: { backgroundColor: '#F07C39' },
  bandOff: { backgroundColor: '#E7E7F2' },
  face: { flexDirection: 'row', alignItems: 'center', borderRadius: pxToDp(40), paddingHorizontal: pxToDp(40), paddingVertical: pxToDp(24) },
  faceOn: { backgroundColor: '#FF964A' },
  faceOff: { backgroundColor: '#F5F5FA' },
  box: {
    width: pxToDp(48), height: pxToDp(48), borderRadius: pxToDp(24), borderWidth: pxToDp(4), borderColor: '#C8C8D6',
    backgroundColor: '#fff', marginRight: pxToDp(20), alignItems: 'center', justifyContent: 'center',
  },
  boxOn: { borderColor: '#FF964A' },
  tick: { width: pxToDp(32), height: pxToDp(32) },
  optionText: { fontSize: pxToDp(40), color: '#475266' },
  optionTextOn: { color: '#fff' },
  optionPicture: { width: pxToDp(400), height: pxToDp(200) },
  submit: { position: 'absolute', right: pxToDp(40), bottom: pxToDp(40) },
});

/**
 * A missing token becomes an empty string, which `submit` treats as not logged in.
 */
const tokenOf = (state: AppState) => ({ token: pick(state, 'userInfo', 'token') ?? '' });

/**
 * `multiple` stands after the spread, so nothing in the passed props can override it.
 */
export const ChineseSingleChoiceExercise = connect(tokenOf)((props: OwnProps & { token: string }) => <CompositionChoiceCard {...props} multiple={false} />);
export const ChineseMultiChoiceExercise = connect(tokenOf)((props: OwnProps & { token: string }) => <CompositionChoiceCard {...props} multiple />);

/** The card for an exercise's kind, or nothing for a kind the cards do not take. */
export function CompositionCard(props: OwnProps) {
  // The kind is matched exactly against the two Chinese labels.
  const kind = props.exercise.exercise_type_private;
  if (kind === '单选') return <ChineseSingleChoiceExercise {...props} />;
  if (kind === '多选') return <ChineseMultiChoiceExercise {...props} />;
  return null;
}
