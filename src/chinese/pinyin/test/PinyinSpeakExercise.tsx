import React, { Component, createRef } from 'react';
import { ScrollView, StyleSheet, Text, View, type ScrollViewInstance } from 'react-native';
import { AnswerExplanationModal } from '../../../exercise/helpModals/AnswerExplanationModal';
import { SoundEffects } from '../../../media/audio/SoundEffects';
import { EVALUATION_FAILED_TEXT, RecordScoreButton } from '../../../media/RecordScoreButton';
import { staticUrls } from '../../../net/staticUrls';
import { pxToDp } from '../../../util/tools';
import { isPrompt, SCORE_PROMPT, shownScore } from '../speak/toneSlots';
import { stemBlock } from './exercise';
import { OkButton, pressOk, PrivateStem } from './ExerciseParts';
import { FAIL_SOUND, sameExercise } from './listenChoice';
import type { ExerciseProps } from './PinyinListenChoiceExercise';
import { speakAnswer, speakPassed } from './results';
import { explanationClosed, freshTries, rightTry, wrongTry, type Tries } from './tries';
import microphone from '../img/microphone.svg';

type State = {
  exercise: ExerciseProps['exercise'];
  totalScore: number;
  scoreTxt: string;
  recording: boolean;
  /** The last reading's evaluation gave no score: OK judges nothing until one comes. */
  failed: boolean;
  tries: Tries;
  explanation?: { text: string; audio: string };
};

const fresh = (exercise: ExerciseProps['exercise']) => ({
  exercise, totalScore: 0, scoreTxt: SCORE_PROMPT, recording: false, failed: false, tries: freshTries(Date.now()), explanation: undefined,
});

/** Read the characters aloud into the scoring button, then OK: 60 or more is right. */
export class PinyinSpeakExercise extends Component<ExerciseProps, State> {
  override state: State = fresh(this.props.exercise);
  private readonly scroll = createRef<ScrollViewInstance>();

  static getDerivedStateFromProps(props: ExerciseProps, state: State): Partial<State> | null {
    return sameExercise(props.exercise, state.exercise) ? null : fresh(props.exercise);
  }

  private toTop = () => this.scroll.current?.scrollTo({ y: 0, animated: false });

  private finished = (total: number) => {
    const score = shownScore(total);
    this.setState({ recording: false, totalScore: score, scoreTxt: String(score), failed: false });
  };

  private failedReading = () => this.setState({ recording: false, totalScore: 0, scoreTxt: EVALUATION_FAILED_TEXT, failed: true });

  private ok = () => pressOk(this.props.gate, this.judge);

  private judge = () => {
    const { exercise } = this.props;
    const { totalScore, tries, failed } = this.state;
    if (failed) return;
    const now = Date.now();
    const reset = { totalScore: 0, scoreTxt: SCORE_PROMPT };
    if (speakPassed(totalScore)) {
      this.setState(reset);
      this.toTop();
      this.props.saveExercise(speakAnswer(exercise, rightTry(tries, now), totalScore));
      return;
    }
    SoundEffects.playSuccessSound(staticUrls.baseURL + FAIL_SOUND);
    this.setState({
      ...reset,
      tries: wrongTry(tries, now),
      explanation: { text: exercise.knowledgepoint_explanation || ' ', audio: exercise.explanation_audio ?? '' },
    });
  };

  private closeExplanation = () => {
    const { exercise, isWrong = false } = this.props;
    this.props.gate?.rearm();
    const { tries, report } = explanationClosed(this.state.tries, isWrong, Date.now());
    this.setState({ tries, explanation: undefined });
    if (report) {
      this.toTop();
      this.props.saveExercise(speakAnswer(exercise, report, undefined));
    }
  };

  override render() {
    const { exercise, show_translate = false } = this.props;
    const { scoreTxt, totalScore, recording, explanation } = this.state;
    return (
      <View style={styles.exercise} testID="speak-exercise">
        <ScrollView ref={this.scroll} style={styles.stemArea}>
          <PrivateStem exercise={exercise} html={stemBlock(exercise.private_exercise_stem)} showTranslate={show_translate} />
        </ScrollView>
        <View style={styles.bottom}>
          <View style={styles.scoreLine}>
            {recording ? null : (
              <Text
                style={isPrompt(scoreTxt) ? styles.prompt : [styles.score, { color: totalScore > 59 ? '#2BB673' : '#F0524B' }]}
                testID="speak-score"
              >
                {scoreTxt}
              </Text>
            )}
          </View>
          <RecordScoreButton
            iseInfo={{ xun_fei: exercise.relation_character, origin_tone: exercise.pinyin, index: 0 }}
            microphoneImg={{ uri: microphone }}
            microphoneImgStyle={styles.microphone}
            activeMicrophoneImg={{ uri: microphone }}
            activeMicrophoneImgStyle={styles.microphone}
            animation
            onStartRecordEvent={() => this.setState({ recording: true })}
            onFinishRecordEvent={this.finished}
            onCancelRecordEvent={() => this.setState({ recording: false })}
            onFailRecordEvent={this.failedReading}
          />
        </View>
        <OkButton onPress={this.ok} />
        <AnswerExplanationModal
          status={explanation !== undefined}
          goback={this.closeExplanation}
          diagnose_notes=""
          knowledgepoint_explanation={explanation?.text}
          audio={explanation?.audio}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  exercise: { flex: 1, alignSelf: 'stretch' },
  stemArea: { flex: 1 },
  bottom: { alignItems: 'center', paddingBottom: pxToDp(30) },
  scoreLine: { height: pxToDp(100), justifyContent: 'center', opacity: 0.8 },
  prompt: { fontSize: pxToDp(28), color: '#999' },
  score: { fontSize: pxToDp(72), fontWeight: 'bold' },
  microphone: { width: pxToDp(160), height: pxToDp(160) },
});
