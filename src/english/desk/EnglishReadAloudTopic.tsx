/*
 * Plays one read-aloud exercise: the pupil records the sentence, the returned score is kept in
 * state, and Next submits it. A step with a result goes to `saveExercise`; otherwise the fail
 * sound plays and the help opens. The attempt marks live in `AttemptHelp`, not in state, and both
 * the Next step and the help work on them. The exercise is held in state as well as in props, so
 * results and scores belong to the one being played.
 */
import React, { Component, createRef } from 'react';
import { ScrollView, StyleSheet, Text, View, type ScrollViewInstance } from 'react-native';
import { RecordScoreButton } from '../../media/RecordScoreButton';
import { pxToDp } from '../../util/tools';
import type { EnglishKnowledgeDetail } from '../help/knowledgeDetail';
import { AttemptHelp } from '../players/attemptHelp';
import { CHOICE_HELP, FRESH_MARKS } from '../players/choiceAttempt';
import { resultOf, sameExercise, secondsSince, type EnglishExercise, type EnglishPlayer, type EnglishTopicPlayerProps, type HeldResult } from '../players/englishExercise';
import { playFailSound } from '../players/feedback';
import { gateWaits, NextButton } from '../players/NextButton';
import { readingText, sentenceToRead } from '../players/speakAttempt';
import { InstructedStem, StemAudio, StemPicture } from '../players/StemControls';
import { readAloudStemAudio } from '../stemAudio/stemAudioKeys';
import { SCORE_HINT, scoreLook, submitDeskReading } from './deskAttempt';
import { askKnowledgeHelp, KnowledgeHelp } from '../players/knowledgeHelp';
import record from '../players/img/record.svg';

/**
 * `now` replaces the system clock when given, so a caller can control the measured seconds.
 */
type Props = EnglishTopicPlayerProps & { now?: () => number };

/**
 * `totalScore` is the number that gets judged and `scoreTxt` the text drawn for it, so they are
 * set together. A `totalScore` of 0 also stands for no score yet. `status` shows the help modal.
 */
type State = {
  exercise: EnglishExercise;
  totalScore: number;
  scoreTxt: string;
  isRecording: boolean;
  status: boolean;
  knowledgeBody: EnglishKnowledgeDetail;
};

/**
 * Shared by the resting and the active microphone image, so the button keeps its size when
 * recording starts.
 */
const RECORD = { width: pxToDp(280), height: pxToDp(140) };

/** A read-aloud exercise of a teacher-sent set: a reading scored above 69 passes. */
export class EnglishReadAloudTopic extends Component<Props, State> implements EnglishPlayer {
  /** The exercise a recording was started on. */
  private recordingFor: EnglishExercise['exercise_id'];
  /**
   * Start of the running attempt. It is set again when a help ends, so the retry's seconds leave
   * out the time the help was open. The initializer may call `now` because the base constructor
   * has already set the props.
   */
  private timeMark = this.now();
  /**
   * The recorder can call back after the player is gone; `idle` and `scored` check this before
   * they set state.
   */
  private unmounted = false;
  /**
   * The gate and the redo flag are passed as functions, so they are read from the current props at
   * each use and not fixed at construction.
   */
  private readonly help = new AttemptHelp(FRESH_MARKS, CHOICE_HELP, {
    gate: () => this.props.submission,
    isWrong: () => this.props.isWrong === true,
    // A help may end with a result to report, which goes out without a score. The clock restarts
    // and the modal hides whether or not there was one.
    ended: (handBack) => {
      if (handBack) this.handBack({ correct: handBack.correct, answer_times: handBack.answer_times });
      this.timeMark = this.now();
      this.setState({ status: false });
    },
  });
  private readonly scroll = createRef<ScrollViewInstance>();

  override state: State = { exercise: this.props.exercise, totalScore: 0, scoreTxt: SCORE_HINT, isRecording: false, status: false, knowledgeBody: [] };

  override componentDidMount() {
    this.props.onRef?.(this);
  }

  /**
   * The setState below triggers another update; that one finds the exercises equal and returns,
   * which is what ends the cycle.
   */
  override componentDidUpdate() {
    if (sameExercise(this.props.exercise, this.state.exercise)) return;
    // Replaced by a copy with only `retry` changed, so the marks object held before stays as it
    // was.
    this.help.marks = { ...this.help.marks, retry: false };
    this.setState({ exercise: this.props.exercise });
  }

  override componentWillUnmount() {
    this.unmounted = true;
    this.help.dispose();
  }

  private now(): number {
    return (this.props.now ?? Date.now)();
  }

  /**
   * Lets the holder of the ref open the help. Only an explicit `true` is passed on as counted; a
   * missing flag becomes false.
   */
  helpMe = (flag?: boolean): void => this.openHelp(flag === true, false);

  /**
   * Both ways into the help meet here: a request through `helpMe` and a failed reading, told apart
   * by `afterFail`. Missing entries become an empty list, so the modal gets an array either way.
   */
  private openHelp(flag: boolean, afterFail: boolean) {
    const exercise = this.state.exercise;
    const { request, shows } = askKnowledgeHelp(exercise, true);
    this.help.ask(exercise, { request, counted: flag, afterWrong: afterFail, shows, open: (entries) => this.setState({ knowledgeBody: entries ?? [], status: true }) });
  }

  /**
   * Reports under the id of the exercise in state. The id is spread last, so it wins over one
   * already in the result. The stem then jumps back to its top, without animation.
   */
  private handBack(held: HeldResult, totalScore?: number) {
    const result = resultOf(this.state.exercise, held, totalScore);
    this.props.saveExercise({ ...result, exercise_id: this.state.exercise.exercise_id });
    this.scroll.current?.scrollTo({ y: 0, animated: false });
  }

  /**
   * Remembers the exercise as the recording starts, because the score arrives later and the
   * exercise may have changed by then.
   */
  private readonly startRecording = () => {
    this.recordingFor = this.state.exercise.exercise_id;
    this.setState({ isRecording: true });
  };

  /**
   * A cancelled recording only clears the flag, so the score from before it is drawn again.
   */
  private readonly idle = () => {
    if (!this.unmounted) this.setState({ isRecording: false });
  };

  private readonly scored = (total: number) => {
    if (this.unmounted) return;
    // A score counts only on the exercise its recording was started on.
    if (this.recordingFor !== this.state.exercise.exercise_id) return this.setState({ isRecording: false });
    // The fraction is dropped before the score is shown or judged: 69.9 becomes 69, and the pupil
    // sees the same number that is submitted.
    const score = Math.trunc(Number(total));
    this.setState({ isRecording: false, totalScore: score, scoreTxt: String(score) });
  };

  /**
   * Runs through the submission gate's `press`. The new marks are stored before the help is
   * opened, since the help works on those marks.
   */
  private readonly next = () => {
    const step = submitDeskReading(this.help.marks, this.state.totalScore, secondsSince(this.timeMark, this.now()));
    this.help.marks = step.marks;
    // Cleared on a pass and on a failure alike, so a second Next cannot submit the same reading
    // again. The text becomes empty; the hint does not return.
    this.setState({ totalScore: 0, scoreTxt: '' });
    if (step.handBack) {
      this.handBack(step.handBack, step.score);
      return;
    }
    playFailSound();
    this.openHelp(false, true);
  };

  override render() {
    const { exercise, totalScore, scoreTxt, isRecording, status, knowledgeBody } = this.state;
    // One stem feeds the instruction audio, the drawn text and the sentence to be read. It may be
    // missing, and the drawn text then falls back to an empty string.
    const stem = exercise.private_exercise_stem;
    const look = scoreLook(scoreTxt, totalScore);
    return (
      <View style={styles.player}>
        <ScrollView ref={this.scroll} style={styles.player} contentContainerStyle={styles.content}>
          <View style={styles.stemRow}>
            <StemAudio path={exercise.private_stem_audio} />
            <View style={styles.stemColumn}>
              <InstructedStem instruction={readAloudStemAudio(stem)} html={stem ?? ''} size={60} />
            </View>
            <StemPicture path={exercise.private_stem_picture} width={400} height={300} />
          </View>
        </ScrollView>
        <View style={styles.bottom}>
          {isRecording ? null : (
            <Text testID="reading-score" style={{ fontSize: pxToDp(look.size), color: look.color, opacity: look.size === 80 ? 0.5 : 1 }}>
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
          />
        </View>
        <NextButton onPress={() => this.props.submission.press(this.next)} color="#3BC46B" waiting={gateWaits(this.props.submission)} />
        <KnowledgeHelp desk exercise={exercise} visible={status} knowledgeBody={knowledgeBody} note="" close={this.help.closedByPupil} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  player: { flex: 1 },
  content: { padding: pxToDp(40) },
  stemRow: { flexDirection: 'row', alignItems: 'flex-start' },
  stemColumn: { flex: 1, marginLeft: pxToDp(30) },
  bottom: { alignItems: 'center', paddingBottom: pxToDp(40) },
  wave: { width: pxToDp(600), height: pxToDp(280) },
  wavePosition: { left: pxToDp(-160), top: pxToDp(-280) },
});
