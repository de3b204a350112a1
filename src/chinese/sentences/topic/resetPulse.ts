// After a saved try every picker of the board drops its own choice: the flag is up for a moment.
const RESET_PULSE_MS = 500;

export class ResetPulse {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly set: (resetSelect: boolean) => void) {}

  start(): void {
    clearTimeout(this.timer);
    this.set(true);
    this.timer = setTimeout(() => this.set(false), RESET_PULSE_MS);
  }

  /** The screen is gone: the flag is not set again. */
  stop(): void {
    clearTimeout(this.timer);
  }
}
