// The verdict notice of a run screen: a toast that holds the screen's presses while it shows, as a
// praise does. The answer it tells of went out as it was judged; only what follows waits for it.
import { PraisePause } from '../../exercise/submission/praisePause';
import type { PressGate } from '../../exercise/submission/pressGate';
import { toast } from '../../platform/toast';

export class VerdictNotice {
  private pause: PraisePause | undefined;
  private gone = false;

  constructor(private readonly presses: Pick<PressGate, 'hold' | 'rearm'>) {}

  /**
   * Shows `text` for `seconds`. `then` runs once it has closed and `saved` (the answer's save, when
   * one went out) has come back true, while the screen is open.
   */
  show(text: string, seconds: number, then: () => void, saved: Promise<boolean> = Promise.resolve(true)): void {
    this.pause?.stop();
    const pause = new PraisePause({ show: (visible) => visible && toast.show(text, seconds), presses: this.presses, ms: seconds * 1000 });
    this.pause = pause;
    pause.start();
    const closed = new Promise<void>((done) => pause.after(done));
    void Promise.all([saved, closed]).then(([through]) => {
      if (through && !this.gone) then();
    });
  }

  /** The screen is gone: nothing waiting on a notice runs. */
  stop(): void {
    this.gone = true;
    this.pause?.stop();
  }
}
