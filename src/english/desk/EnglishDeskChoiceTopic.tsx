/*
 * Plays one choice exercise of a set and judges the chosen option itself. A press on the next
 * button passes through the host's submission to a handler that has the choice judged, stores the
 * new marks and then either hands a result to the host or plays the fail sound and opens help. The
 * help object owns the marks and reports when help has ended, which hides the modal, restarts the
 * timing and reshuffles the options. The exercise is also held in state, so that a change of the
 * prop can be noticed and taken over.
 */
import React, { Component, createRef } from 'react';
import { ScrollView, StyleSheet, View, type ScrollViewInstance } from 'react-native';
import { settings } from '../../config/settings';
import { AnswerExplanationModal } from '../../exercise/helpModals/AnswerExplanationModal';
import { RichHtmlText } from '../../media/html/RichHtmlText';
import { pxToDp } from '../../util/tools';
import { EnglishKnowledgeHelpModal } from '../help/KnowledgeHelpModal';
import type { EnglishKnowledgeDetail } from '../help/knowledgeDetail';
import { choiceStemAudio } from '../stemAudio/stemAudioKeys';
import { AttemptHelp } from '../players/attemptHelp';
import { CHOICE_HELP, FRESH_MARKS, submitChoice } from '../players/choiceAttempt';
import { choiceStemHtml, shuffledOptions } from '../players/choiceStem';
import { ChoiceOptions, type OptionLook } from '../players/ChoiceOptions';
import { resultOf, sameExercise, secondsSince, type EnglishExercise, type EnglishPlayer, type EnglishTopicPlayerProps } from '../players/englishExercise';
import { playFailSound } from '../players/feedback';
import { gateWaits, NextButton } from '../players/NextButton';
import { InstructedStem, StemAudio, StemPicture } from '../players/StemControls';
import { explainsHelp, noteOf } from './deskAttempt';
import { deskHelpShows, fetchDeskHelp } from './deskHelp';

/**
 * A clock given here must count in milliseconds as Date.now does, because it takes that function's
 * place.
 */
type Props = EnglishTopicPlayerProps & { now?: () => number };

type State = {
  exercise: EnglishExercise;
  options: string[];
  /**
   * Undefined until the pupil picks an option and again after each judged press; a press in that
   * state does nothing.
   */
  selected: string | undefined;
  status: boolean;
  knowledgeBody: EnglishKnowledgeDetail;
  note: string;
};

/**
 * A function, so the platform setting is read at each render and not once at import.
 */
const IOS = () => settings.platform === 'ios';
const DESK_LOOK: OptionLook = {
  option: { borderColor: '#E7E7F2', backgroundColor: '#F5F5FA' },
  chosen: { backgroundColor: '#4C94FF', borderColor: '#447BE5' },
  text: { fontSize: pxToDp(48), color: '#475266' },
  chosenText: { color: '#fff' },
};

/** A choice exercise of a teacher-sent set, judged here; the host gets the first attempt. */
export class EnglishDeskChoiceTopic extends Component<Props, State> implements EnglishPlayer {
  /**
   * The seconds given to the judging count from here. It moves to the moment help ends, so time
   * spent reading help stays out of the next attempt.
   */
  private timeMark = this.now();
  /**
   * The gate and the wrong flag are passed as functions, so the help object reads the props of the
   * moment and not those of construction.
   */
  private readonly help = new AttemptHelp(FRESH_MARKS, CHOICE_HELP, {
    gate: () => this.props.submission,
    isWrong: () => this.props.isWrong === true,
    ended: (handBack) => {
      // Handed back before the state changes, and only if the help ended with a result to give.
      if (handBack) this.handBack(handBack);
      this.timeMark = this.now();
      this.setState({ status: false, options: shuffledOptions(this.state.exercise.choice_content) });
    },
  });
  private readonly scroll = createRef<ScrollViewInstance>();

  override state: State = {
    exercise: this.props.exercise, options: shuffledOptions(this.props.exercise.choice_content), selected: undefined, status: false, knowledgeBody: [], note: '',
  };

  override componentDidMount() {
    // Gives the host this instance, through which it can call helpMe.
    this.props.onRef?.(this);
  }

  /**
   * Runs after every state change too. The early return ends the loop: once the new exercise is in
   * state, the two are the same.
   */
  override componentDidUpdate() {
    const next = this.props.exercise;
    const held = this.state.exercise;
    if (sameExercise(next, held)) return;
    this.help.marks = { ...this.help.marks, retry: false };
    // With the same id only the record is replaced, so the pupil's choice and the order of the
    // options stay. Another id shuffles afresh and clears the choice.
    if (next.exercise_id === held.exercise_id) this.setState({ exercise: next });
    else this.setState({ exercise: next, options: shuffledOptions(next.choice_content), selected: undefined });
  }

  override componentWillUnmount() {
    this.help.dispose();
  }

  private now(): number {
    return (this.props.now ?? Date.now)();
  }

  /**
   * Anything but true counts as false: helpMe() asks with counted false and afterWrong false.
   */
  helpMe = (flag?: boolean): void => this.openHelp(flag === true, false);

  private openHelp(flag: boolean, afterWrong: boolean) {
    // Taken once, so the request and the later check of its entries concern the same exercise even
    // if the state has moved on.
    const exercise = this.state.exercise;
    this.help.ask(exercise, {
      request: fetchDeskHelp(exercise), counted: flag, afterWrong, shows: (entries) => deskHelpShows(exercise, entries),
      open: (entries) => this.setState({ knowledgeBody: entries ?? [], status: true }),
    });
  }

  /**
   * Used with a total score of 0 from the next button and with none when help ends. The jump to
   * the top is not animated, so the stem is in view at once.
   */
  private handBack(held: Parameters<typeof resultOf>[1], totalScore?: number) {
    this.props.saveExercise(resultOf(this.state.exercise, held, totalScore));
    this.scroll.current?.scrollTo({ y: 0, animated: false });
  }

  /**
   * The chosen option is read into a local first, since the state is cleared before the note for a
   * wrong choice is made from it.
   */
  private readonly next = () => {
    const { selected: chosen, exercise } = this.state;
    if (chosen === undefined) return;
    const step = submitChoice(this.help.marks, chosen, exercise.answer_content, secondsSince(this.timeMark, this.now()));
    this.help.marks = step.marks;
    this.setState({ selected: undefined, options: shuffledOptions(exercise.choice_content) });
    if (step.handBack) {
      this.handBack(step.handBack, 0);
      return;
    }
    this.setState({ note: noteOf(exercise, chosen) });
    playFailSound();
    this.openHelp(false, true);
  };

  override render() {
    const { exercise, options, selected, status, knowledgeBody, note } = this.state;
    const pictures = exercise.choice_content_type === 'image';
    // Picks which of the two modals is rendered. Both open on the same status flag and close
    // through the same handler.
    const explained = explainsHelp(exercise);
    return (
      <View style={styles.player}>
        <ScrollView ref={this.scroll} style={styles.player} contentContainerStyle={styles.content}>
          <View style={styles.stemRow}>
            <StemAudio path={exercise.private_stem_audio} hideWithout />
            <View style={styles.player}>
              {exercise.public_exercise_stem ? <RichHtmlText value={exercise.public_exercise_stem} size={IOS() ? 50 : 40} /> : null}
              <InstructedStem
                instruction={choiceStemAudio(exercise.private_exercise_stem)}
                html={choiceStemHtml(exercise.private_exercise_stem, pictures ? selected : undefined)}
                size={IOS() ? 70 : 60}
              />
            </View>
            <StemPicture path={exercise.private_stem_picture} width={400} height={300} />
          </View>
          <ChoiceOptions options={options} selected={selected} pictures={pictures} dialogue={false} look={DESK_LOOK} onChoose={(option) => this.setState({ selected: option })} />
        </ScrollView>
        <NextButton onPress={() => this.props.submission.press(this.next)} color="#3BC46B" waiting={gateWaits(this.props.submission)} />
        {explained ? (
          <AnswerExplanationModal
            status={status}
            goback={this.help.closedByPupil}
            audio={exercise.explanation_audio ?? ''}
            knowledgepoint_explanation={exercise.knowledgepoint_explanation || ' '}
            diagnose_notes={note}
          />
        ) : (
          <EnglishKnowledgeHelpModal visible={status} knowledgeBody={knowledgeBody} kygType={exercise.knowledgepoint_type} closeModal={this.help.closedByPupil} />
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  player: { flex: 1 },
  content: { padding: pxToDp(40), paddingBottom: pxToDp(260) },
  stemRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
});
