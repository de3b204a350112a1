// Records a pupil reading an English text aloud and has it scored word by word. Hosts keep its
// state as a RecordingStatus in the audioStatus slice.
import { EventBus, PAUSE_AUDIO_EVENT } from '../eventBus';
import { IseClient } from '../speech/IseClient';
import type { ContentInput, ContentType } from '../speech/iseText';
import type { SpeechScore } from '../speech/speechScore';
import { AacWavRecorder } from './AacWavRecorder';

type Client = Pick<IseClient, 'sendFile' | 'closeIse'>;

export class SpeechRecorder {
  readonly contentType: ContentType;
  readonly content: string;
  scoreInfo: SpeechScore = {};
  /** The evaluation under way, closed when the host goes away. */
  private client: Client | undefined;

  constructor(
    { contentType, content }: ContentInput,
    readonly record = new AacWavRecorder(),
    private readonly createClient: () => Client = () => new IseClient(),
  ) {
    this.contentType = contentType;
    this.content = content;
  }

  /** Stops every sound, then opens the microphone without waiting for it. */
  startRecord(): void {
    EventBus.emitEvent(PAUSE_AUDIO_EVENT);
    void this.record.onStartRecord();
  }

  /**
   * Stops, evaluates and keeps the score; fails with the stop's or the evaluation's error (an
   * evaluation that gives no score fails with EvaluationFailedError).
   */
  async endRecord(): Promise<SpeechScore> {
    const path = await this.record.onStopRecord();
    // The service closes the connection after its result.
    const client = this.createClient();
    this.client = client;
    try {
      const score = await client.sendFile(path, { contentType: this.contentType, content: this.content });
      this.scoreInfo = score;
      return score;
    } finally {
      if (this.client === client) this.client = undefined;
    }
  }

  /** The host goes away: an evaluation under way is closed at once and ends without a score. */
  release(): void {
    this.client?.closeIse();
    this.client = undefined;
  }

  getAudioPath(): string {
    return this.record.getRecordPath();
  }

  getScore(): SpeechScore['total_score'] {
    return this.scoreInfo.total_score;
  }
}
