// The praise after a right answer: its overlay shows for a moment and, where the screen hands over its
// presses, they are held meanwhile. Nothing else waits on it: an answer's save or a redo's report goes
// out when the answer is judged, so leaving during the praise loses nothing.
import type { PressGate } from './pressGate';

/** How long the praise shows, unless the screen's own course sets another length. @internal */
export const PRAISE_MS = 1000;

export interface PraiseOptions {
  /** Shows or hides the overlay; never called once the praise is stopped. */
  show(visible: boolean): void;
  /** The presses held while the praise shows (a submission or press gate). */
  presses?: Pick<PressGate, 'hold' | 'rearm'>;
  ms?: number;
}

export class PraisePause {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private release: (() => void) | undefined;
  private waiting: (() => void)[] = [];

  constructor(private readonly options: PraiseOptions) {}

  /** The praise shows now, or again from the start when it shows already. */
  start(): void {
    this.clear();
    this.options.show(true);
    const { presses } = this.options;
    if (presses) void presses.hold(new Promise<void>((done) => { this.release = done; }));
    this.timer = setTimeout(() => this.end(), this.options.ms ?? PRAISE_MS);
  }

  get showing(): boolean {
    return this.timer !== undefined;
  }

  /** Runs `then` once the praise has ended: at once when none shows; dropped when the praise is stopped. */
  after(then: () => void): void {
    if (this.showing) this.waiting.push(then);
    else then();
  }

  /** The screen is gone: the overlay is left as it is, and nothing waiting on the end runs. */
  stop(): void {
    this.clear();
    this.waiting = [];
  }

  private end(): void {
    this.clear();
    // every tap of the burst that earned the praise fell into it: the next one is a new press
    this.options.presses?.rearm();
    this.options.show(false);
    const waiting = this.waiting;
    this.waiting = [];
    for (const then of waiting) then();
  }

  private clear(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.release?.();
    this.release = undefined;
  }
}
