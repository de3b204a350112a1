/*
 * Puts one choice question on screen and judges the picked option when Next is pressed. The pick,
 * the shuffled options and the exercise sit in state, while the marks of the attempt live on
 * `this.help`, so every judgement reads them there and writes them back. A press runs through the
 * submission gate into `next`, which either hands a result to the host or opens the knowledge
 * help. When that help ends, its callback hands back a held result if there is one, or leaves the
 * pupil to pick anew. What is drawn is chosen by `drawnFace` between the live state and the answer
 * last handed.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';
import { connect } from 'react-redux';
import { settings } from '../../config/settings';
import { EnglishRichText } from './EnglishRichText';
import { pick, type AppState } from '../../store/store';
import { pxToDp } from '../../util/tools';
import type { EnglishKnowledgeDetail } from '../help/knowledgeDetail';
import { choiceStemAudio } from '../stemAudio/stemAudioKeys';
import { noteOf } from '../desk/deskAttempt';
import { TopicPlayer } from './topicPlayer';
import { CHOICE_HELP, submitChoice } from './choiceAttempt';
import { choiceStemHtml, shuffledOptions } from './choiceStem';
import { ChoiceOptions, type OptionLook } from './ChoiceOptions';
import { isDialogue, resultOf, type EnglishExercise, type EnglishTopicPlayerProps } from './englishExercise';
import { playFailSound } from './feedback';
import { KnowledgeHelp } from './knowledgeHelp';
import { gateWaits, NextButton } from './NextButton';
import { InstructedStem, StemAudio, StemPicture } from './StemControls';
import { englishSheet } from '../../ui/theme/englishFont';
import { drawnFace, HeldArea } from '../../ui/theme/heldLook';

type Props = EnglishTopicPlayerProps & {
  token: string;
  now?: () => number;
  /**
   * The desk choice player (`EnglishDeskChoiceTopic`) of a teacher-sent set and its redo: the desk's
   * colours and stem sizes, the public stem, no dialogue layout, and the desk's help with the note of
   * the wrong choice.
   */
  desk?: boolean;
};

type State = {
  /**
   * Taken from the props once and replaced by `startAnother`, so judging and drawing both go by
   * this copy.
   */
  exercise: EnglishExercise;
  /**
   * The shuffled order is kept in state: shuffling while drawing would move the options at each
   * render.
   */
  options: string[];
  /**
   * Undefined while nothing is picked, and Next then does nothing.
   */
  selected: string | undefined;
  knowledgeBody: EnglishKnowledgeDetail;
  helpShown: boolean;
  note: string;
  /** The options as drawn when the last answer went, and that answer: drawn again once the set is over. */
  handed?: { options: string[]; selected: string | undefined };
};

/** What differs between the study's and the desk's choice player on screen. */
const USES: Record<'study' | 'desk', { look: OptionLook; stemSize: number; iosStemSize: number }> = {
  study: {
    look: {
      option: { borderColor: '#4D96FF', backgroundColor: '#fff' },
      chosen: { backgroundColor: '#4D96FF' },
      text: { fontSize: pxToDp(48), color: '#4C4C59' },
      chosenText: { color: '#fff' },
    },
    stemSize: 52,
    iosStemSize: 60,
  },
  desk: {
    look: {
      option: { borderColor: '#E7E7F2', backgroundColor: '#F5F5FA' },
      chosen: { backgroundColor: '#4C94FF', borderColor: '#447BE5' },
      text: { fontSize: pxToDp(48), color: '#475266' },
      chosenText: { color: '#fff' },
    },
    stemSize: 60,
    iosStemSize: 70,
  },
};

/**
 * A function, so the platform is read at each render and not once when the module loads.
 */
const IOS = () => settings.platform === 'ios';

/** One English choice question, judged here; the host gets the first attempt's result. */
class EnglishChoiceTopicView extends TopicPlayer<Props, State> {
  /**
   * This makes `this.context` the `HeldArea` value. The `declare` below only types the inherited
   * field; a plain field there could overwrite the context with undefined.
   */
  static override contextType = HeldArea;
  declare context: React.ContextType<typeof HeldArea>;
  /**
   * Runs when the help ends. The callback reads `this.state` only then, so it does not matter that
   * `state` is initialised further down.
   */
  protected readonly help = this.helpOf(CHOICE_HELP, (handBack) => {
    if (handBack) this.handBack(resultOf(this.state.exercise, handBack));
    // the answer handed from the help stays drawn while the host holds it; otherwise the pupil picks anew
    this.setState(({ handed }) => ({ helpShown: false, options: shuffledOptions(this.state.exercise.choice_content), handed: handBack ? handed : undefined }));
  });

  override state: State = {
    exercise: this.props.exercise, options: shuffledOptions(this.props.exercise.choice_content), selected: undefined, knowledgeBody: [], helpShown: false, note: '',
  };

  /**
   * Body and visibility change in one update, so the panel does not appear with the previous
   * help's content.
   */
  protected showHelp(knowledgeBody: EnglishKnowledgeDetail) {
    this.setState({ knowledgeBody, helpShown: true });
  }

  /**
   * The pick and `handed` go together with the old exercise; otherwise its options could be drawn
   * under the new stem.
   */
  protected startAnother(next: EnglishExercise) {
    this.setState({ exercise: next, options: shuffledOptions(next.choice_content), selected: undefined, helpShown: false, handed: undefined });
  }

  /**
   * Judges the pick. With the answer 'apple' and 'banana' picked after 3 seconds on a first
   * attempt, the marks keep that wrong result as held, and the help opens before anything reaches
   * the host.
   */
  private readonly next = () => {
    if (this.props.resetToLogin && !this.props.token) {
      this.props.resetToLogin();
      return;
    }
    const { selected: chosen, exercise, options } = this.state;
    if (chosen === undefined) return;
    const step = submitChoice(this.help.marks, chosen, exercise.answer_content, this.help.seconds());
    // The marks are stored before the help is opened, because the ending help takes the held first
    // result from them.
    this.help.marks = step.marks;
    // `options` was read before this reshuffle, so `handed` keeps the order the pupil saw. If
    // banana, apple was shown with banana picked, that face is kept while the live options may
    // turn to apple, banana with no pick.
    this.setState({ selected: undefined, options: shuffledOptions(exercise.choice_content), handed: { options, selected: chosen } });
    if (step.handBack) {
      this.handBack(resultOf(exercise, step.handBack, 0));
      return;
    }
    // Set before the help is asked for, so the panel has the note of this very choice when it
    // opens.
    this.setState({ note: noteOf(exercise, chosen) });
    playFailSound();
    // A help with nothing to show, or whose request fails, ends by itself and still arms the
    // retry.
    this.openHelp(false, true);
  };

  override render() {
    const { exercise, knowledgeBody, helpShown, note } = this.state;
    // held (the answer on its way or kept, the set over): the answer handed stays where it was, or the one an earlier visit kept
    const held = this.context || gateWaits(this.props.submission);
    // An answer kept from an earlier visit has no stored order, so it is paired with the current
    // options. An answer handed in this visit goes before it.
    const kept = this.props.kept === undefined ? undefined : { options: this.state.options, selected: this.props.kept };
    const { options, selected } = drawnFace(held, this.state.handed ?? kept, this.state);
    const desk = this.props.desk === true;
    const use = USES[desk ? 'desk' : 'study'];
    const pictures = exercise.choice_content_type === 'image';
    const dialogue = !desk && isDialogue(exercise);
    // Both sizes are 4:3; the dialogue layout takes half the width and height.
    const picture = dialogue ? { width: 200, height: 150 } : { width: 400, height: 300 };
    // One element for two places: the desk draws it left of the stem, the study below the stem
    // text.
    const audio = <StemAudio path={exercise.private_stem_audio} hideWithout />;
    return (
      <View style={styles.player}>
        <ScrollView ref={this.scroll} style={styles.player} contentContainerStyle={styles.content}>
          <View style={styles.stemRow}>
            {desk ? audio : null}
            <View style={styles.player}>
              {desk && exercise.public_exercise_stem ? <EnglishRichText value={exercise.public_exercise_stem} size={IOS() ? 50 : 40} /> : null}
              <InstructedStem
                instruction={choiceStemAudio(exercise.private_exercise_stem)}
                html={choiceStemHtml(exercise.private_exercise_stem, pictures ? selected : undefined)}
                size={IOS() ? use.iosStemSize : use.stemSize}
              />
              {desk ? null : audio}
            </View>
            <StemPicture path={exercise.private_stem_picture} {...picture} />
          </View>
          <ChoiceOptions
            options={options}
            selected={selected}
            pictures={pictures}
            dialogue={dialogue}
            look={use.look}
            held={held}
            onChoose={(option) => this.setState({ selected: option, handed: undefined })}
          />
        </ScrollView>
        <NextButton onPress={() => this.props.submission.press(this.next)} color="#3BC46B" waiting={gateWaits(this.props.submission)} />
        <KnowledgeHelp desk={desk} exercise={exercise} visible={helpShown} knowledgeBody={knowledgeBody} note={note} close={this.help.closedByPupil} />
      </View>
    );
  }
}

/**
 * The fallback keeps `token` a string when the store holds none.
 */
const select = (state: AppState) => ({ token: pick(state, 'userInfo', 'token') ?? '' });

export const EnglishChoiceTopic = connect(select)(EnglishChoiceTopicView);

/**
 * The bottom padding lets the last options scroll clear of Next: the button is 200 high and sits
 * 40 from the bottom, so it reaches 240, and 260 leaves 20 to spare.
 */
const styles = englishSheet({
  player: { flex: 1 },
  content: { padding: pxToDp(40), paddingBottom: pxToDp(260) },
  stemRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
});
