/*
 * Lets the pupil read a sentence aloud and judges the evaluation score when Next is pressed. The
 * record button reports start, score, cancel or failure; those callbacks fill the state, and
 * `nextTopaic` later turns it into a result for the host or a help for the pupil. What counts as a
 * pass, how a score is shown and whether an unscored reading may go on come from `this.rules`, the
 * desk's or the study's. The marks of the attempt live on `this.help`, and a held result is handed
 * back when the help ends.
 */
import React from 'react';
import { ScrollView, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { EVALUATION_FAILED_TEXT, RecordScoreButton } from '../../media/RecordScoreButton';
import { pick, type AppState } from '../../store/store';
import { appFont } from '../../ui/theme/appFont';
import { pxToDp } from '../../util/tools';
import type { EnglishKnowledgeDetail } from '../help/knowledgeDetail';
import { readAloudStemAudio } from '../stemAudio/stemAudioKeys';
import { DESK_READING } from '../desk/deskAttempt';
import { TopicPlayer } from './topicPlayer';
import { resultOf, type EnglishExercise, type EnglishTopicPlayerProps } from './englishExercise';
import { playFailSound } from './feedback';
import { KnowledgeHelp } from './knowledgeHelp';
import { gateWaits, NextButton } from './NextButton';
import { readingText, sentenceToRead, STUDY_READING, submitReading, unscoredReading } from './speakAttempt';
import { InstructedStem, StemAudio, StemPicture } from './StemControls';
import record from './img/record.svg';
import { englishSheet } from '../../ui/theme/englishFont';

type Props = EnglishTopicPlayerProps & {
  token: string;
  now?: () => number;
  /**
   * The desk read-aloud player (`EnglishReadAloudTopic`) of a teacher-sent set and its redo: the
   * desk's scoring and score line, its help, and the picture beside the stem rather than under it.
   */
  desk?: boolean;
};

type State = {
  exercise: EnglishExercise;
  /**
   * The number Next judges; `scoreTxt` is only its drawn form, so the two are set and cleared
   * together.
   */
  totalScore: number;
  /** The score line; empty when no score waits for Next. */
  scoreTxt: string;
  /**
   * While true the score line is hidden, and the earlier score behind it stays in state.
   */
  isRecording: boolean;
  /** The last reading's evaluation failed: no score waits, and Next judges nothing until one comes. */
  failed: boolean;
  /**
   * Whether the knowledge help is on screen.
   */
  status: boolean;
  knowledgeBody: EnglishKnowledgeDetail;
};

/**
 * Shared by the idle and the active microphone, so the button keeps its size when a recording
 * starts.
 */
const RECORD = { width: pxToDp(280), height: pxToDp(140) };

/** Where Next before any score fails, a reading nobody scored lets the pupil read again or go on. */
const SCORING_UNAVAILABLE_TEXT = '现在没法评分：可以再读一次，也可以点“Next”继续';

/** One read-aloud question: the pupil reads the sentence and the speech-evaluation score is judged. */
class EnglishSpeakTopicView extends TopicPlayer<Props, State> {
  /**
   * Must stay above `help` and `state`: fields are initialised in order, and both read
   * `this.rules`.
   */
  private readonly rules = this.props.desk ? DESK_READING : STUDY_READING;
  /** The question a recording was started on: its score counts only there. */
  private recordingFor: EnglishExercise['exercise_id'];
  /**
   * Tells the recorder's callbacks, which can come after the player has gone, to leave the state
   * alone.
   */
  private unmounted = false;
  /**
   * The help's end hides the panel in either case; a result goes to the host only when one is
   * handed back.
   */
  protected readonly help = this.helpOf(this.rules.help, (handBack) => {
    if (handBack) this.handBack(resultOf(this.state.exercise, handBack));
    this.setState({ status: false });
  });

  /**
   * The score line starts as the rules' hint, with a score of 0 behind it, until the first reading
   * is scored.
   */
  override state: State = {
    exercise: this.props.exercise, totalScore: 0, scoreTxt: this.rules.hint, isRecording: false, failed: false, status: false, knowledgeBody: [],
  };

  /**
   * The flag is set before the base class cleans up, so a callback set off by that cleanup already
   * finds it.
   */
  override componentWillUnmount() {
    this.unmounted = true;
    super.componentWillUnmount();
  }

  protected showHelp(knowledgeBody: EnglishKnowledgeDetail) {
    this.setState({ knowledgeBody, status: true });
  }

  /**
   * A recording still running is not stopped here. `recordingFor` keeps the old id, which is how
   * its late score is told apart.
   */
  protected startAnother(next: EnglishExercise) {
    this.setState({ exercise: next, status: false, failed: false });
  }

  private readonly startRecording = () => {
    this.recordingFor = this.state.exercise.exercise_id;
    this.setState({ isRecording: true });
  };

  /**
   * A cancelled recording changes no score: an earlier one, or an earlier failure, is shown again.
   */
  private readonly idle = () => {
    if (!this.unmounted) this.setState({ isRecording: false });
  };

  private readonly scored = (total: number) => {
    if (this.unmounted) return;
    // Started on e1 with e2 now shown, a score of 80 only ends the recording state; it must not be
    // judged as the reading of e2.
    if (this.recordingFor !== this.state.exercise.exercise_id) {
      this.setState({ isRecording: false });
      return;
    }
    // The rules turn the raw total into the score that is kept, and the same value is both shown
    // and judged.
    const score = this.rules.kept(total);
    this.setState({ totalScore: score, scoreTxt: String(score), isRecording: false, failed: false });
  };

  // Nobody scored the reading: an earlier score no longer waits either, the pupil reads again.
  private readonly failedReading = () => {
    if (this.unmounted) return;
    // A late failure of the question before must not mark the present one as failed.
    if (this.recordingFor !== this.state.exercise.exercise_id) {
      this.setState({ isRecording: false });
      return;
    }
    this.setState({ totalScore: 0, scoreTxt: '', isRecording: false, failed: true });
  };

  /**
   * Login comes first, then the unscored cases, and only then the judging, so `submitReading` does
   * not see a failed reading.
   */
  private readonly nextTopaic = () => {
    if (!this.props.token && this.props.resetToLogin) {
      this.props.resetToLogin();
      return;
    }
    const { scoreTxt, totalScore, exercise, failed } = this.state;
    // Rules without `failsUnscored` stop here, and the pupil has to read again before Next does
    // anything.
    if ((failed || scoreTxt === '') && !this.rules.failsUnscored) return;
    // Reached only under rules with `failsUnscored`: the failed reading goes to the host with the
    // present marks and time, and no help opens.
    if (failed) {
      this.setState({ totalScore: 0, scoreTxt: '', failed: false });
      this.handBack(resultOf(exercise, unscoredReading(this.help.marks, this.help.seconds())));
      return;
    }
    const step = submitReading(this.help.marks, totalScore, this.help.seconds(), this.rules.passes);
    // Stored before `openHelp`, since the help ends from these marks.
    this.help.marks = step.marks;
    // The judged score is cleared on either outcome, so a second press cannot judge the same
    // reading again.
    this.setState({ totalScore: 0, scoreTxt: '' });
    if (step.handBack) {
      this.handBack(resultOf(exercise, step.handBack, step.score));
      return;
    }
    playFailSound();
    this.openHelp(false, true);
  };

  override render() {
    const { exercise, totalScore, scoreTxt, isRecording, failed, status, knowledgeBody } = this.state;
    const desk = this.props.desk === true;
    const stem = exercise.private_exercise_stem;
    // Size, colour and opacity of the score line follow from its text and the score; a failed
    // reading uses its own fixed style.
    const look = this.rules.look(scoreTxt, totalScore);
    const picture = <StemPicture path={exercise.private_stem_picture} width={400} height={300} />;
    return (
      <View style={styles.player}>
        <ScrollView ref={this.scroll} style={styles.player} contentContainerStyle={styles.content}>
          <View style={styles.stemRow}>
            <StemAudio path={exercise.private_stem_audio} />
            <View style={styles.stemColumn}>
              <InstructedStem instruction={readAloudStemAudio(stem)} html={stem ?? ''} size={60} />
              {desk ? null : picture}
            </View>
            {desk ? picture : null}
          </View>
        </ScrollView>
        <View style={styles.bottom}>
          {isRecording ? null : failed ? (
            <Text testID="reading-score" style={[styles.score, styles.failed]}>
              {this.rules.failsUnscored ? SCORING_UNAVAILABLE_TEXT : EVALUATION_FAILED_TEXT}
            </Text>
          ) : (
            <Text testID="reading-score" style={[styles.score, { fontSize: pxToDp(look.size), color: look.color, opacity: look.opacity }]}>
              {scoreTxt}
            </Text>
          )}
          <RecordScoreButton
            iseInfo={{ words: [readingText(sentenceToRead(stem, exercise.knowledge_point))], index: 0 }}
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
            onFailRecordEvent={this.failedReading}
          />
        </View>
        <NextButton onPress={() => this.props.submission.press(this.nextTopaic)} color="#3BC46B" waiting={gateWaits(this.props.submission)} />
        <KnowledgeHelp desk={desk} exercise={exercise} visible={status} knowledgeBody={knowledgeBody} note="" close={this.help.closedByPupil} />
      </View>
    );
  }
}

/**
 * The fallback keeps `token` a string when the store holds none.
 */
const select = (state: AppState) => ({ token: pick(state, 'userInfo', 'token') ?? '' });

export const EnglishSpeakTopic = connect(select)(EnglishSpeakTopicView);

/**
 * The wave's offsets belong to its size: 600 wide against a microphone of 280 gives (280 - 600) /
 * 2 = -160 to centre it, and -280 is its own height, which lifts it above. Changing one size means
 * changing its offset too.
 */
const styles = englishSheet({
  player: { flex: 1 },
  content: { padding: pxToDp(40) },
  stemRow: { flexDirection: 'row', alignItems: 'flex-start' },
  stemColumn: { flex: 1, marginLeft: pxToDp(30) },
  bottom: { alignItems: 'center', paddingBottom: pxToDp(40) },
  score: { minHeight: pxToDp(100), ...appFont.fontFamily_jcyt_700 },
  failed: { fontSize: pxToDp(36), color: '#FF6A4D', ...appFont.fontFamily_jcyt_700 },
  wave: { width: pxToDp(600), height: pxToDp(280) },
  wavePosition: { left: pxToDp(-160), top: pxToDp(-280) },
});
