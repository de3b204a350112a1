import React, { Component, createRef } from 'react';
import { ScrollView, StyleSheet, Text, View, type ScrollViewInstance } from 'react-native';
import { connect } from 'react-redux';
import { RecordScoreButton } from '../../media/RecordScoreButton';
import { pick, type AppState } from '../../store/store';
import { appFont } from '../../ui/theme/appFont';
import { pxToDp } from '../../util/tools';
import { fetchKnowledgeDetail } from '../help/fetchKnowledgeDetail';
import { KnowledgeHelpModal } from '../help/KnowledgeHelpModal';
import type { EnglishKnowledgeDetail } from '../help/knowledgeDetail';
import { readAloudStemAudio } from '../stemAudio/stemAudioKeys';
import { FRESH_RESULT, resultOf, sameExercise, secondsSince, type EnglishExercise, type EnglishPlayer, type EnglishTopicPlayerProps } from './englishExercise';
import { playFailSound } from './feedback';
import { gateWaits, NextButton } from './NextButton';
import { AttemptHelp } from './attemptHelp';
import { readingText, sentenceToRead, SPEAK_HELP, submitReading, type SpeakMarks } from './speakAttempt';
import { InstructedStem, StemAudio, StemPicture } from './StemControls';
import record from './img/record.svg';

type Props = EnglishTopicPlayerProps & { token: string; now?: () => number };

type State = {
  exerciseInfo: EnglishExercise;
  totalScore: number;
  scoreTxt: string;
  isRecording: boolean;
  status: boolean;
  knowledgeBody: EnglishKnowledgeDetail;
};

const FRESH: SpeakMarks = { retry: false, isImageHelp: false, held: FRESH_RESULT };
const RECORD = { width: pxToDp(280), height: pxToDp(140) };

/** One read-aloud question: the pupil reads the sentence, a score of 60 or more is right. */
class EnglishSpeakTopicView extends Component<Props, State> implements EnglishPlayer {
  private answerStartTime = this.now();
  /** The question a recording was started on: its score counts only there. */
  private recordingFor: EnglishExercise['exercise_id'];
  private unmounted = false;
  private readonly help = new AttemptHelp(FRESH, SPEAK_HELP, {
    gate: () => this.props.submission,
    isWrong: () => this.props.isWrong === true,
    ended: (handBack) => {
      if (handBack) this.handBack(resultOf(this.state.exerciseInfo, handBack));
      this.answerStartTime = this.now();
      this.setState({ status: false });
    },
  });
  private readonly scroll = createRef<ScrollViewInstance>();

  override state: State = {
    exerciseInfo: this.props.exercise, totalScore: 0, scoreTxt: '', isRecording: false, status: false, knowledgeBody: [],
  };

  override componentDidMount() {
    this.props.onRef?.(this);
  }

  override componentDidUpdate() {
    const next = this.props.exercise;
    const held = this.state.exerciseInfo;
    if (sameExercise(next, held)) return;
    this.help.marks = next.exercise_id === held.exercise_id ? { ...this.help.marks, retry: false } : FRESH;
    this.setState({ exerciseInfo: next });
  }

  override componentWillUnmount() {
    this.unmounted = true;
    this.help.dispose();
  }

  private now(): number {
    return (this.props.now ?? Date.now)();
  }

  helpMe = (flag?: boolean): void => this.openHelp(flag === true, false);

  private openHelp(flag: boolean, afterFail: boolean) {
    const exercise = this.state.exerciseInfo;
    this.help.ask(exercise, {
      request: fetchKnowledgeDetail(exercise), counted: flag, afterWrong: afterFail, shows: (knowledgeBody) => knowledgeBody.length > 0,
      open: (knowledgeBody) => this.setState({ knowledgeBody, status: true }),
    });
  }

  private handBack(result: ReturnType<typeof resultOf>) {
    this.props.saveExercise(result);
    this.scroll.current?.scrollTo({ y: 0, animated: false });
  }

  private readonly startRecording = () => {
    this.recordingFor = this.state.exerciseInfo.exercise_id;
    this.setState({ isRecording: true });
  };

  private readonly idle = () => {
    if (!this.unmounted) this.setState({ isRecording: false });
  };

  private readonly scored = (total: number) => {
    if (this.unmounted) return;
    if (this.recordingFor !== this.state.exerciseInfo.exercise_id) {
      this.setState({ isRecording: false });
      return;
    }
    this.setState({ totalScore: total, scoreTxt: String(total), isRecording: false });
  };

  private readonly nextTopaic = () => {
    if (!this.props.token && this.props.resetToLogin) {
      this.props.resetToLogin();
      return;
    }
    const { scoreTxt, totalScore, exerciseInfo } = this.state;
    if (scoreTxt === '') return;
    const step = submitReading(this.help.marks, totalScore, secondsSince(this.answerStartTime, this.now()));
    this.help.marks = step.marks;
    this.setState({ totalScore: 0, scoreTxt: '' });
    if (step.handBack) {
      const { totalScore: score, ...held } = step.handBack;
      this.handBack(resultOf(exerciseInfo, held, score));
      return;
    }
    this.openHelp(false, true);
    playFailSound();
  };

  override render() {
    const { exerciseInfo, scoreTxt, isRecording, status, knowledgeBody } = this.state;
    const stem = exerciseInfo.private_exercise_stem;
    return (
      <View style={styles.player}>
        <ScrollView ref={this.scroll} style={styles.scroll} contentContainerStyle={styles.content}>
          <View style={styles.stemRow}>
            <StemAudio path={exerciseInfo.private_stem_audio} />
            <View style={styles.stemColumn}>
              <InstructedStem instruction={readAloudStemAudio(stem)} html={stem ?? ''} size={60} />
              <StemPicture path={exerciseInfo.private_stem_picture} width={400} height={300} />
            </View>
          </View>
        </ScrollView>
        <View style={styles.bottom}>
          {isRecording ? null : <Text testID="reading-score" style={styles.score}>{scoreTxt}</Text>}
          <RecordScoreButton
            iseInfo={{ words: [readingText(sentenceToRead(stem, exerciseInfo.knowledge_point))], index: 0 }}
            animation
            microphoneImg={{ uri: record }}
            activeMicrophoneImg={{ uri: record }}
            microphoneImgStyle={RECORD}
            activeMicrophoneImgStyle={RECORD}
            waveStyle={styles.wave}
            soundWavePosition={styles.wavePosition}
            onStartRecordEvent={this.startRecording}
            onFinishRecordEvent={this.scored}
            onCancelRecordEvent={this.idle}
          />
        </View>
        <NextButton onPress={() => this.props.submission.press(this.nextTopaic)} color="#3BC46B" waiting={gateWaits(this.props.submission)} />
        <KnowledgeHelpModal visible={status} knowledgeBody={knowledgeBody} kygType={exerciseInfo.knowledgepoint_type} closeModal={this.help.closedByPupil} />
      </View>
    );
  }
}

const select = (state: AppState) => ({ token: pick<string>(state, 'userInfo', 'token') ?? '' });

export const EnglishSpeakTopic = connect(select)(EnglishSpeakTopicView);

const styles = StyleSheet.create({
  player: { flex: 1 },
  scroll: { flex: 1 },
  content: { padding: pxToDp(40) },
  stemRow: { flexDirection: 'row', alignItems: 'flex-start' },
  stemColumn: { flex: 1, marginLeft: pxToDp(30) },
  bottom: { alignItems: 'center', paddingBottom: pxToDp(40) },
  score: { fontSize: pxToDp(80), color: '#FF9032', minHeight: pxToDp(100), ...appFont.fontFamily_jcyt_700 },
  wave: { width: pxToDp(600), height: pxToDp(280) },
  wavePosition: { left: pxToDp(-160), top: pxToDp(-280) },
});
