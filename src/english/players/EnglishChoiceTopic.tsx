import React, { Component, createRef } from 'react';
import { ScrollView, StyleSheet, View, type ScrollViewInstance } from 'react-native';
import { connect } from 'react-redux';
import { settings } from '../../config/settings';
import { pick, type AppState } from '../../store/store';
import { pxToDp } from '../../util/tools';
import { ExplanationAudioModal } from '../help/ExplanationAudioModal';
import { fetchKnowledgeDetail } from '../help/fetchKnowledgeDetail';
import { KnowledgeHelpModal } from '../help/KnowledgeHelpModal';
import type { EnglishKnowledgeDetail } from '../help/knowledgeDetail';
import { choiceStemAudio } from '../stemAudio/stemAudioKeys';
import { AttemptHelp } from './attemptHelp';
import { CHOICE_HELP, FRESH_MARKS, submitChoice } from './choiceAttempt';
import { choiceStemHtml, shuffledOptions } from './choiceStem';
import { ChoiceOptions, type OptionLook } from './ChoiceOptions';
import { isDialogue, resultOf, sameExercise, secondsSince, type EnglishExercise, type EnglishPlayer, type EnglishTopicPlayerProps } from './englishExercise';
import { playFailSound } from './feedback';
import { gateWaits, NextButton } from './NextButton';
import { InstructedStem, StemAudio, StemPicture } from './StemControls';

type Props = EnglishTopicPlayerProps & { token: string; now?: () => number };

const STUDY_LOOK: OptionLook = {
  option: { borderColor: '#4D96FF', backgroundColor: '#fff' },
  chosen: { backgroundColor: '#4D96FF' },
  text: { fontSize: pxToDp(48), color: '#4C4C59' },
  chosenText: { color: '#fff' },
};

type State = {
  exercise: EnglishExercise;
  options: string[];
  selected: string | undefined;
  help: EnglishKnowledgeDetail;
  wordHelp: boolean;
  articleHelp: boolean;
};

/** One English choice question, judged here; the host gets the first attempt's result. */
class EnglishChoiceTopicView extends Component<Props, State> implements EnglishPlayer {
  private timeMark = this.now();
  private readonly help = new AttemptHelp(FRESH_MARKS, CHOICE_HELP, {
    gate: () => this.props.submission,
    isWrong: () => this.props.isWrong === true,
    ended: (handBack) => {
      if (handBack) this.handBack(resultOf(this.state.exercise, handBack));
      this.timeMark = this.now();
      this.setState({ wordHelp: false, articleHelp: false, options: shuffledOptions(this.state.exercise.choice_content) });
    },
  });
  private readonly scroll = createRef<ScrollViewInstance>();

  override state: State = {
    exercise: this.props.exercise,
    options: shuffledOptions(this.props.exercise.choice_content),
    selected: undefined,
    help: [],
    wordHelp: false,
    articleHelp: false,
  };

  override componentDidMount() {
    this.props.onRef?.(this);
  }

  override componentDidUpdate() {
    const next = this.props.exercise;
    const held = this.state.exercise;
    if (sameExercise(next, held)) return;
    this.help.marks = { ...this.help.marks, retry: false };
    if (next.exercise_id === held.exercise_id) {
      this.setState({ exercise: next });
      return;
    }
    // A new question starts from a clean first attempt; help asked for the last one is dropped.
    this.help.marks = FRESH_MARKS;
    this.setState({ exercise: next, options: shuffledOptions(next.choice_content), selected: undefined, wordHelp: false, articleHelp: false });
  }

  override componentWillUnmount() {
    this.help.dispose();
  }

  private now(): number {
    return (this.props.now ?? Date.now)();
  }

  /** Opens the help of the shown question; the flag marks the host's help control. */
  helpMe = (flag?: boolean): void => this.openHelp(flag === true, false);

  private openHelp(flag: boolean, afterWrong: boolean) {
    const exercise = this.state.exercise;
    // An article's help is its own explanation, shown at once.
    if (exercise.knowledgepoint_type === '4' && isDialogue(exercise)) {
      this.help.ask(exercise, { request: Promise.resolve(), counted: flag, afterWrong, shows: () => true, open: () => this.setState({ articleHelp: true }) });
      return;
    }
    this.help.ask(exercise, {
      request: fetchKnowledgeDetail(exercise), counted: flag, afterWrong, shows: (help) => help.length > 0, open: (help) => this.setState({ help, wordHelp: true }),
    });
  }

  private handBack(result: ReturnType<typeof resultOf>) {
    this.props.saveExercise(result);
    this.scroll.current?.scrollTo({ y: 0, animated: false });
  }

  private readonly next = () => {
    if (this.props.resetToLogin && !this.props.token) {
      this.props.resetToLogin();
      return;
    }
    const { selected: chosen, exercise } = this.state;
    if (chosen === undefined) return;
    const step = submitChoice(this.help.marks, chosen, exercise.answer_content, secondsSince(this.timeMark, this.now()));
    this.help.marks = step.marks;
    this.setState({ selected: undefined, options: shuffledOptions(exercise.choice_content) });
    if (step.handBack) {
      this.handBack(resultOf(exercise, step.handBack, 0));
      return;
    }
    playFailSound();
    this.openHelp(false, true);
  };

  override render() {
    const { exercise, options, selected, help, wordHelp, articleHelp } = this.state;
    const pictures = exercise.choice_content_type === 'image';
    const dialogue = isDialogue(exercise);
    const chosenPicture = pictures ? selected : undefined;
    const picture = dialogue ? { width: 200, height: 150 } : { width: 400, height: 300 };
    return (
      <View style={styles.player}>
        <ScrollView ref={this.scroll} style={styles.scroll} contentContainerStyle={styles.content}>
          <View style={styles.stemRow}>
            <View style={styles.stemColumn}>
              <InstructedStem
                instruction={choiceStemAudio(exercise.private_exercise_stem)}
                html={choiceStemHtml(exercise.private_exercise_stem, chosenPicture)}
                size={settings.platform === 'ios' ? 60 : 52}
              />
              <StemAudio path={exercise.private_stem_audio} hideWithout />
            </View>
            <StemPicture path={exercise.private_stem_picture} {...picture} />
          </View>
          <ChoiceOptions options={options} selected={selected} pictures={pictures} dialogue={dialogue} look={STUDY_LOOK} onChoose={(option) => this.setState({ selected: option })} />
        </ScrollView>
        <NextButton onPress={() => this.props.submission.press(this.next)} color="#3BC46B" waiting={gateWaits(this.props.submission)} />
        <KnowledgeHelpModal visible={wordHelp} knowledgeBody={help} kygType={exercise.knowledgepoint_type} closeModal={this.help.closedByPupil} />
        <ExplanationAudioModal
          status={articleHelp}
          knowledgepoint_explanation={exercise.knowledgepoint_explanation}
          audio={exercise.explanation_audio}
          goback={this.help.closedByPupil}
        />
      </View>
    );
  }
}

const select = (state: AppState) => ({ token: pick<string>(state, 'userInfo', 'token') ?? '' });

export const EnglishChoiceTopic = connect(select)(EnglishChoiceTopicView);

const styles = StyleSheet.create({
  player: { flex: 1 },
  scroll: { flex: 1 },
  content: { padding: pxToDp(40), paddingBottom: pxToDp(260) },
  stemRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  stemColumn: { flex: 1 },
});
