// The read-aloud recorder's microphone. A browser has neither an AAC recorder nor a media
// converter, so it records the 16 kHz mono WAV that the evaluation service takes directly.
import { DOCUMENT_DIR } from '../../platform/files';
import { reportStartFailure, WavRecorder } from './WavRecorder';

export class AacWavRecorder {
  private wavFilePath = '';
  private lastStamp = 0;

  constructor(
    private readonly recorder: Pick<WavRecorder, 'start' | 'stop'> = new WavRecorder(16000),
    private readonly now: () => number = Date.now,
  ) {}

  /** A new file name for every recording, even two within one millisecond. */
  getRecordFilePath(): string {
    this.lastStamp = Math.max(this.now(), this.lastStamp + 1);
    return `${DOCUMENT_DIR}/${this.lastStamp}recordedAudio.wav`;
  }

  /** Opens the microphone (the browser asks for access); a refusal is told, not thrown. */
  async onStartRecord(): Promise<void> {
    try {
      await this.recorder.start();
    } catch (error) {
      reportStartFailure(error);
    }
  }

  /** Stops and resolves the WAV path; fails when nothing was recorded. */
  async onStopRecord(): Promise<string> {
    const path = await this.recorder.stop(this.getRecordFilePath());
    this.wavFilePath = path;
    return path;
  }

  /** The last WAV file, or "" before any. */
  getRecordPath(): string {
    return this.wavFilePath;
  }
}
