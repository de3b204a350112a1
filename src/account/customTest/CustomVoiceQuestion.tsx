import React, { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import record from '../../english/players/img/record.svg';
import { readingText, sentenceToRead } from '../../english/players/speakAttempt';
import { InstructedStem, StemAudio, StemPicture } from '../../english/players/StemControls';
import { readAloudStemAudio } from '../../english/stemAudio/stemAudioKeys';
import { EVALUATION_FAILED_TEXT, RecordScoreButton } from '../../media/RecordScoreButton';
import { ReadingScoring, type ReadingEnd } from '../../media/record/readingScoring';
import { pxToDp } from '../../util/tools';
import { voiceDiagnosis, type CustomTestItem, type ItemDiagnosis } from './customItems';

/** `entered`: the pupil has put something into the item. */
type Props = { topic: CustomTestItem; entered?(): void };
/** `failed`: the last reading's evaluation gave no score. */
type State = { recording: boolean; score: number; scored: boolean; failed: boolean };

const HINT = '长按进行语音评测～';
const RECORD = { width: pxToDp(280), height: pxToDp(140) };
const textField = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** A read-aloud item: the sentence read into the microphone and scored. */
export class CustomVoiceQuestion extends Component<Props, State> {
  override state: State = { recording: false, score: 0, scored: false, failed: false };
  private readonly scoring = new ReadingScoring();
  /** The last reading's end as it came, ahead of the state drawn from it. */
  private last: { score: number; failed: boolean } = { score: 0, failed: false };

  override componentWillUnmount() {
    this.scoring.drop();
  }

  /**
   * Nothing while the last reading failed, or while one is held or scored: the item waits for a real
   * score before it is saved.
   */
  diagnosis(): ItemDiagnosis | undefined {
    return this.last.failed || this.scoring.busy ? undefined : voiceDiagnosis(this.last.score);
  }

  /** Runs `then` once the reading out has come to a score or failed; false when none is out. */
  afterScored(then: (end: ReadingEnd) => void): boolean {
    return this.scoring.afterScored(then);
  }

  private readonly started = () => this.setState({ recording: true });
  private readonly finished = (total: number) => {
    this.last = { score: total, failed: false };
    this.setState({ recording: false, score: total, scored: true, failed: false });
    this.props.entered?.();
  };
  private readonly failedReading = () => {
    this.last = { score: 0, failed: true };
    this.setState({ recording: false, score: 0, scored: false, failed: true });
  };
  private readonly idle = () => this.setState({ recording: false });

  override render() {
    const { topic } = this.props;
    const stem = textField(topic.private_exercise_stem) ?? '';
    const { recording, score, scored, failed } = this.state;
    const line = failed ? EVALUATION_FAILED_TEXT : scored ? String(score) : HINT;
    return (
      <View>
        <View style={styles.row}>
          <StemAudio path={textField(topic.private_stem_audio)} />
          <View style={styles.stem}>
            <InstructedStem instruction={readAloudStemAudio(stem)} html={stem} size={50} />
          </View>
        </View>
        <StemPicture path={textField(topic.private_stem_picture)} width={400} height={300} />
        <View style={styles.bottom}>
          {recording ? null : <Text testID="custom-score" style={line.length > 3 ? styles.hint : styles.score}>{line}</Text>}
          <RecordScoreButton
            iseInfo={{ words: [readingText(sentenceToRead(stem, textField(topic.knowledge_point)))], index: 0 }}
            animation
            microphoneImg={{ uri: record }}
            activeMicrophoneImg={{ uri: record }}
            microphoneImgStyle={RECORD}
            activeMicrophoneImgStyle={RECORD}
            onStartRecordEvent={this.started}
            onFinishRecordEvent={this.finished}
            onCancelRecordEvent={this.idle}
            onFailRecordEvent={this.failedReading}
            scoring={this.scoring}
          />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  stem: { flex: 1, marginLeft: pxToDp(30) },
  bottom: { alignItems: 'center', marginTop: pxToDp(40) },
  hint: { fontSize: pxToDp(40), color: '#999' },
  score: { fontSize: pxToDp(80), color: '#FF9032' },
});
