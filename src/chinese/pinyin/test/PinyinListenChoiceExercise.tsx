import React, { Component, createRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type ScrollViewInstance } from 'react-native';
import { connect } from 'react-redux';
import { AnswerExplanationModal } from '../../../exercise/helpModals/AnswerExplanationModal';
import { SoundEffects } from '../../../media/audio/SoundEffects';
import { staticUrl, staticUrls } from '../../../net/staticUrls';
import { pick, type AppState } from '../../../store/store';
import { appFont } from '../../../ui/theme/appFont';
import { HELD_LOOK } from '../../../ui/theme/heldLook';
import { pxToDp } from '../../../util/tools';
import type { PinyinExercise, PinyinExerciseAnswer } from './exercise';
import type { CardGate } from '../../../exercise/submission/pressGate';
import { OkButton, pressOk, PrivateStem } from './ExerciseParts';
import { diagnosisNote, FAIL_SOUND, isRightChoice, optionsOf, sameExercise, shuffled } from './listenChoice';
import { listenAnswer } from './results';
import { explanationClosed, freshTries, rightTry, wrongTry, type Tries } from './tries';

export type ExerciseProps = {
  exercise: PinyinExercise;
  saveExercise: (answer: PinyinExerciseAnswer) => void;
  show_translate?: boolean;
  isWrong?: boolean;
  gate?: CardGate;
  /** The host takes no press (the answer is on its way or kept): the pick stays drawn, and the card looks held. */
  held?: boolean;
};
type Props = ExerciseProps & { resetToLogin?: () => void; token: string };
type State = {
  exercise: PinyinExercise;
  options: string[];
  selected?: number;
  tries: Tries;
  explanation?: { note: string; text: string; audio: string };
};

const fresh = (exercise: PinyinExercise) => ({ exercise, options: shuffled(optionsOf(exercise)), selected: undefined, tries: freshTries(Date.now()), explanation: undefined });

/** Listen to the stem, pick one option, OK; a wrong first try explains and allows one more. */
class PinyinListenChoiceExerciseView extends Component<Props, State> {
  override state: State = fresh(this.props.exercise);
  private readonly scroll = createRef<ScrollViewInstance>();

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    return sameExercise(props.exercise, state.exercise) ? null : fresh(props.exercise);
  }

  private toTop = () => this.scroll.current?.scrollTo({ y: 0, animated: false });

  private ok = () => {
    const { token, resetToLogin, exercise } = this.props;
    if (!token && resetToLogin) {
      resetToLogin();
      return;
    }
    const { selected, options } = this.state;
    const choice = selected === undefined ? undefined : options[selected];
    if (choice === undefined) return;
    pressOk(this.props.gate, () => this.judge(exercise, choice));
  };

  private judge(exercise: PinyinExercise, choice: string) {
    const { tries } = this.state;
    const now = Date.now();
    if (isRightChoice(exercise, choice)) {
      // the pick stays drawn while its save is on its way or kept: the next exercise starts afresh
      this.toTop();
      this.props.saveExercise(listenAnswer(exercise, rightTry(tries, now, choice), true));
      return;
    }
    SoundEffects.playSuccessSound(staticUrls.baseURL + FAIL_SOUND);
    this.setState({
      tries: wrongTry(tries, now, choice),
      selected: undefined,
      options: shuffled(optionsOf(exercise)),
      explanation: { note: diagnosisNote(exercise, choice), text: exercise.knowledgepoint_explanation || ' ', audio: exercise.explanation_audio ?? '' },
    });
  }

  private closeExplanation = () => {
    const { exercise, isWrong = false } = this.props;
    // the OK after the explanation is a new try, not the second tap of the last one
    this.props.gate?.rearm();
    const { tries, report } = explanationClosed(this.state.tries, isWrong, Date.now());
    this.setState({ tries, explanation: undefined, options: shuffled(optionsOf(exercise)) });
    if (report) {
      this.toTop();
      this.props.saveExercise(listenAnswer(exercise, report, false));
    }
  };

  override render() {
    const { exercise, show_translate = false, held = false } = this.props;
    const { options, selected, explanation } = this.state;
    const pictures = exercise.content_picture === '1';
    return (
      <View style={styles.exercise} testID="listen-choice-exercise">
        <ScrollView ref={this.scroll} contentContainerStyle={styles.scroll}>
          <PrivateStem exercise={exercise} html={exercise.private_exercise_stem ?? ''} showTranslate={show_translate} />
          <View style={styles.options}>
            {options.map((option, at) => {
              const chosen = at === selected;
              const picture = pictures ? staticUrl(option) : undefined;
              return (
                <Pressable
                  key={`${at}-${option}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected: chosen, busy: held }}
                  accessibilityLabel={pictures ? `选项${at + 1}` : option}
                  onPress={() => !held && this.setState({ selected: at })}
                  style={[styles.option, chosen && styles.chosen, held && HELD_LOOK]}
                  testID={`option-${option}`}
                >
                  {pictures ? (
                    picture ? <Image source={{ uri: picture }} style={styles.optionPicture} resizeMode="contain" /> : null
                  ) : (
                    <Text style={[styles.optionText, chosen && styles.chosenText]}>{option}</Text>
                  )}
                </Pressable>
              );
            })}
          </View>
        </ScrollView>
        <OkButton onPress={this.ok} held={held} />
        <AnswerExplanationModal
          status={explanation !== undefined}
          goback={this.closeExplanation}
          diagnose_notes={explanation?.note}
          knowledgepoint_explanation={explanation?.text}
          audio={explanation?.audio}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  exercise: { flex: 1, alignSelf: 'stretch' },
  scroll: { paddingBottom: pxToDp(160) },
  options: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', paddingHorizontal: pxToDp(120), marginTop: pxToDp(30) },
  option: {
    width: '48%', minHeight: pxToDp(140), marginBottom: pxToDp(30), borderRadius: pxToDp(30), backgroundColor: '#F2F5FA',
    alignItems: 'center', justifyContent: 'center', borderWidth: pxToDp(4), borderColor: '#DDE4EE',
  },
  chosen: { backgroundColor: '#4C94FF', borderColor: '#4C94FF' },
  optionText: { ...appFont.fonts_pinyin, fontSize: pxToDp(64), color: '#475266' },
  chosenText: { color: '#fff' },
  optionPicture: { width: pxToDp(220), height: pxToDp(220) },
});

const select = (state: AppState) => ({ token: pick(state, 'userInfo', 'token') ?? '' });

export const PinyinListenChoiceExercise = connect(select)(PinyinListenChoiceExerciseView);
