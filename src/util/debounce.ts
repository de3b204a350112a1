/** A call that runs once, `ms` after the last of a burst of presses; `cancel` drops a pending run. */
export function debounced<A extends unknown[]>(action: (...args: A) => void, ms: number): ((...args: A) => void) & { cancel(): void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const call = (...args: A) => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      action(...args);
    }, ms);
  };
  call.cancel = () => clearTimeout(timer);
  return call;
}

/** What a screen's presses are held by (a save on its way, a kept answer, a pause). */
export type PressHold = { readonly pressesHeld: boolean };

/**
 * Buttons of a screen that each run once, `ms` after the last press of a burst. A tap made while
 * `hold` holds the presses is dropped there and then: run later, it would act on whatever the
 * screen has moved on to meanwhile (a kept save got through by "重新保存", the next item).
 */
export class Debouncer {
  private readonly buttons = new Map<string, ReturnType<typeof debounced<[() => void]>>>();

  constructor(private readonly ms: number, private readonly hold?: PressHold) {}

  run(button: string, action: () => void): void {
    if (this.hold?.pressesHeld) return;
    let press = this.buttons.get(button);
    if (!press) {
      press = debounced((run: () => void) => run(), this.ms);
      this.buttons.set(button, press);
    }
    press(action);
  }

  /** Presses not yet run are dropped (the screen is closing). */
  cancel(): void {
    for (const press of this.buttons.values()) press.cancel();
  }
}
