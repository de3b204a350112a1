// Records one read-aloud attempt while the record-and-score button is held and has it scored.
import { CACHE_DIR, files, type FileLayer } from '../../platform/files';
import { MicrophoneRefusedError } from '../../platform/microphone';
import { toast } from '../../platform/toast';
import { IseClientB } from '../speech/IseClientB';
import { TEXT_MARK } from '../speech/iseText';
import type { SpeechScore } from '../speech/speechScore';
import { reportStartFailure, WavRecorder } from './WavRecorder';

/** What a host asks to be read: English in `words[0]` (text, line break, marker line), or Chinese characters with their pinyin. */
export type IseInfo = {
  words?: ReadonlyArray<string>;
  xun_fei?: string;
  /** One syllable per character with its tone digit, separated by "/". */
  origin_tone?: string;
  index?: number | string;
};

/** The prepared text the text client scores. @internal */
export function iseText(info: IseInfo): string {
  if (info.xun_fei) return `${TEXT_MARK}<customizer: interphonic>\n${info.xun_fei}\n${info.origin_tone ?? ''}`;
  return TEXT_MARK + (info.words?.[0] ?? '');
}

/**
 * How an attempt ended: `scored` with the service's score (a short hold counts as a 0 reading);
 * `failed` when the evaluation gave no score at all, which is no 0 and must not be judged; `none`
 * when nothing was recording (no microphone, or the owner went away meanwhile).
 */
export type RecordingOutcome = { kind: 'scored'; score: SpeechScore } | { kind: 'failed' } | { kind: 'none' };

/** Holds of this length or shorter are not scored. */
const SHORTEST_SCORED_MS = 500;

type Client = Pick<IseClientB, 'sendFile' | 'closeIse'>;
export type EvaluationRecorderDeps = {
  recorder: Pick<WavRecorder, 'start' | 'stop' | 'cancel'>;
  files: Pick<FileLayer, 'unlink'>;
  createClient: () => Client;
  now: () => number;
};

export class EvaluationRecorder {
  private recording = false;
  private startTime = 0;
  private attempt = 0;
  private released = false;
  /** The evaluations under way, closed at once when the owner goes away. */
  private readonly clients = new Set<Client>();
  /** The file of the last unscored attempt, replaced by the next recording. */
  private leftPath: string | undefined;
  private readonly deps: EvaluationRecorderDeps;

  constructor(
    private readonly recordIndex: string,
    deps: Partial<EvaluationRecorderDeps> = {},
  ) {
    this.deps = { recorder: new WavRecorder(16000), files, createClient: () => new IseClientB(), now: Date.now, ...deps };
  }

  get isRecording(): boolean {
    return this.recording;
  }

  start(): void {
    this.recording = true;
    this.startTime = this.deps.now();
    this.deps.recorder.start().catch((error: unknown) => {
      this.recording = false;
      reportStartFailure(error);
    });
  }

  async stop(iseInfo: IseInfo): Promise<RecordingOutcome> {
    if (!this.recording) return { kind: 'none' };
    this.recording = false;
    const held = this.deps.now() - this.startTime;
    // Each attempt has its own file, so a new press while one is scored never loses its recording.
    this.attempt += 1;
    const path = `${CACHE_DIR}/record_${this.recordIndex}_${this.attempt}.wav`;
    try {
      await this.deps.recorder.stop(path);
    } catch (error) {
      if (error instanceof MicrophoneRefusedError || this.released) return { kind: 'none' };
      console.log('recording could not stop', error);
      return { kind: 'failed' };
    }
    this.remove(this.leftPath);
    this.leftPath = undefined;
    if (this.released) return { kind: 'none' };
    if (held <= SHORTEST_SCORED_MS) {
      this.leftPath = path;
      return { kind: 'scored', score: { total_score: 0 } };
    }
    toast.show('Waiting...', 1);
    const client = this.deps.createClient();
    this.clients.add(client);
    try {
      const score = await client.sendFile(path, iseText(iseInfo));
      if (this.released) return { kind: 'none' };
      if (score.dp_message !== '0') toast.show('再试一次', 2);
      return { kind: 'scored', score };
    } catch (error) {
      console.log('speech evaluation failed', error);
      return this.released ? { kind: 'none' } : { kind: 'failed' };
    } finally {
      this.clients.delete(client);
      client.closeIse();
      this.remove(path);
    }
  }

  /** The owner goes away: a running recording is dropped and an evaluation under way is closed at once. */
  release(): void {
    this.released = true;
    this.recording = false;
    this.deps.recorder.cancel();
    for (const client of this.clients) client.closeIse();
  }

  private remove(path: string | undefined): void {
    if (path) this.deps.files.unlink(path).catch((error: unknown) => console.log('the recording could not be removed', error));
  }
}
