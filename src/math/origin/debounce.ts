import { getDebounceTime } from '../../exercise/judge/commonUtils';

/** Buttons of a screen that run once, the debounce interval after the last press of a burst. */
export class Debouncer {
  private readonly timers = new Map<string, ReturnType<typeof setTimeout>>();

  run(button: string, action: () => void): void {
    clearTimeout(this.timers.get(button));
    this.timers.set(button, setTimeout(() => {
      this.timers.delete(button);
      action();
    }, getDebounceTime()));
  }

  /** Presses not yet run are dropped (the screen is closing). */
  cancel(): void {
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
  }
}
