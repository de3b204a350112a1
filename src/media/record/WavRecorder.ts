// Records the microphone into a mono 16-bit PCM WAV file of the file layer.
import { files, type FileLayer } from '../../platform/files';
import { microphone, MicrophoneRefusedError, type Capture, type Microphone } from '../../platform/microphone';
import { toast } from '../../platform/toast';
import { encodeWav } from './wav';

export type WavRecorderDeps = { microphone: Microphone; files: Pick<FileLayer, 'write'> };

export class WavRecorder {
  private capture: Promise<Capture> | undefined;

  constructor(
    private readonly sampleRate = 16000,
    private readonly deps: WavRecorderDeps = { microphone, files },
  ) {}

  /** A recording was started (the microphone may still be opening) and not yet stopped. */
  get recording(): boolean {
    return this.capture !== undefined;
  }

  /** Opens the microphone; rejects with MicrophoneRefusedError when access is refused. */
  start(): Promise<void> {
    // A new start replaces a running recording, which must not keep the microphone open.
    this.cancel();
    const capture = this.deps.microphone.open(this.sampleRate);
    this.capture = capture;
    capture.catch(() => {
      if (this.capture === capture) this.capture = undefined;
    });
    return capture.then(() => undefined);
  }

  /** Stops and writes what was heard to `path`; rejects when nothing records or the start failed. */
  async stop(path: string): Promise<string> {
    const capture = this.capture;
    this.capture = undefined;
    if (!capture) throw new Error('not recording');
    const samples = (await capture).stop();
    await this.deps.files.write(path, encodeWav(samples, this.sampleRate));
    return path;
  }

  /** Stops without keeping anything. */
  cancel(): void {
    const capture = this.capture;
    this.capture = undefined;
    capture?.then(
      (running) => running.stop(),
      () => undefined,
    );
  }
}

/** A start that failed is logged; a refused microphone is also told to the pupil. */
export function reportStartFailure(error: unknown): void {
  console.log('recording could not start', error);
  if (error instanceof MicrophoneRefusedError) toast.show(error.message, 2);
}
