// Which presses of an answering screen go through: each button is debounced, a newly shown item takes
// no answer before the pupil could have given one, nothing goes through while something holds the
// screen (a help, a pause between items) or its host is busy, and replies asked for one item count
// only while that item is still shown.

/** The item a save or reply belongs to, e.g. `level:3`, `exercise:123`, `topic:7`, `node:12`. */
export type ItemKey = string;

/**
 * What `reply()` hands back:
 * - `{ current: true, value }`: it landed and its item is still the one shown;
 * - `{ current: false, failed: false }`: it landed after its item left the screen, or the screen closed;
 * - `{ current: false, failed: true, shown, error }`: the request failed; `shown` says whether its item
 *   is still the one shown (the screen may then act on the failure, e.g. arm a retry).
 */
export type ReplyOutcome<T> =
  | { current: true; value: T }
  | { current: false; failed: false }
  | { current: false; failed: true; shown: boolean; error: unknown };

export interface PressGateOptions {
  /** Press debounce of each button; default 1000. */
  pressMs?: number;
  clock?: { now(): number };
  /** Held or shown changed: re-render. */
  changed?(): void;
  /** The host's own work refuses presses meanwhile (a save on its way). */
  busy?(): boolean;
}

/** What a card is handed of its host's gate: its presses, their rearming after a popup closed, and holding them while a panel of its own is up. */
export type CardGate = Pick<PressGate, 'press' | 'rearm' | 'hold'>;

/** How long a newly shown item refuses a submit, unless the pupil has entered something in it. @internal */
export const FRESH_ITEM_MS = 1000;

export class PressGate {
  private readonly pressMs: number;
  private readonly clock: { now(): number };
  /** The last accepted press of each button. */
  private readonly lastPress = new Map<string, number>();
  private holds = 0;
  private readonly timers = new Map<ReturnType<typeof setTimeout>, () => void>();
  private shownItem: ItemKey | undefined;
  private shownAt = Number.NEGATIVE_INFINITY;
  private enteredShown = false;
  private closed = false;

  constructor(private readonly options: PressGateOptions = {}) {
    this.pressMs = options.pressMs ?? 1000;
    this.clock = options.clock ?? Date;
  }

  get shown(): ItemKey | undefined {
    return this.shownItem;
  }

  /** Presses are refused while something holds the screen (see `hold`). */
  get held(): boolean {
    return this.holds > 0;
  }

  get disposed(): boolean {
    return this.closed;
  }

  /**
   * Runs `run` unless a press of the same `button` was accepted less than `ms` (default `pressMs`) ago,
   * the host is busy, or the screen is held. Presses that name no button share one gate. A press
   * made for the item shown before does not count against the new one once the pupil has entered
   * something in it or it has been on screen for `FRESH_ITEM_MS`.
   */
  press(run: () => void, button = '', ms = this.pressMs): boolean {
    return this.pass(run, button, ms, false);
  }

  /**
   * A press that answers the shown item: as `press`, and also refused while that item is fresh (shown
   * less than `FRESH_ITEM_MS` ago with nothing entered), for such a press is the second tap of the
   * answer to the item before it, landing on an item the pupil has not seen.
   */
  submit(run: () => void, button = '', ms = this.pressMs): boolean {
    return this.pass(run, button, ms, true);
  }

  /** The pupil entered something in the shown item (a key, a blank, an option): it may be submitted at once. */
  entered(): void {
    this.enteredShown = true;
  }

  /**
   * The pupil did something deliberate since the last press (closed a help that covered the screen):
   * the next press of any button is a new answer, not the second tap of the last one.
   */
  rearm(): void {
    this.lastPress.clear();
  }

  /** The item now on screen: replies asked for any other are dropped, and it starts fresh (see `submit`). */
  show(item: ItemKey): void {
    if (this.shownItem === item) return;
    this.shownItem = item;
    this.shownAt = this.clock.now();
    this.enteredShown = false;
    this.changed();
  }

  /** A reply asked for `item`, applied by the caller only when `current` (see `ReplyOutcome`). */
  reply<T>(item: ItemKey, request: Promise<T>): Promise<ReplyOutcome<T>> {
    const isShown = () => !this.closed && this.shownItem === item;
    return request.then(
      (value): ReplyOutcome<T> => (isShown() ? { current: true, value } : { current: false, failed: false }),
      (error: unknown): ReplyOutcome<T> => ({ current: false, failed: true, shown: isShown(), error }),
    );
  }

  /** Presses are refused until `wait` settles (help opening and closing, a pause between items). */
  hold<T>(wait: Promise<T>): Promise<T> {
    this.holds += 1;
    this.changed();
    const release = () => {
      this.holds -= 1;
      this.changed();
    };
    return wait.then(
      (value) => {
        release();
        return value;
      },
      (error: unknown) => {
        release();
        throw error;
      },
    );
  }

  /**
   * Runs `then` after `ms`, presses held meanwhile; the press after it is a new one, whatever the
   * debounce, since every tap of the last burst fell into the pause. Dropped once the gate is disposed.
   */
  pause(ms: number, then: () => void): void {
    void this.hold(
      new Promise<void>((resolve) => {
        const timer = setTimeout(() => {
          this.timers.delete(timer);
          this.rearm();
          resolve();
          if (!this.closed) then();
        }, ms);
        this.timers.set(timer, resolve);
      }),
    );
  }

  /** The screen is gone: every press is refused, replies are dropped, pauses are dropped and nothing re-renders. */
  dispose(): void {
    this.closed = true;
    // a dropped pause holds nothing, should the screen come back (`open`)
    for (const [timer, release] of this.timers) {
      clearTimeout(timer);
      release();
    }
    this.timers.clear();
  }

  /** The screen is back after `dispose()` (mounted again on the same instance): presses go through again. */
  open(): void {
    this.closed = false;
  }

  private pass(run: () => void, button: string, ms: number, answers: boolean): boolean {
    if (this.closed || this.holds > 0 || this.options.busy?.()) return false;
    const now = this.clock.now();
    const fresh = !this.enteredShown && now - this.shownAt < FRESH_ITEM_MS;
    if (answers && fresh) return false;
    const last = this.lastPress.get(button);
    // Until the pupil acts in a new item, the burst that left the item before still counts.
    const rearmed = last !== undefined && last <= this.shownAt && !fresh;
    if (last !== undefined && !rearmed && now - last < ms) return false;
    this.lastPress.set(button, now);
    run();
    return true;
  }

  private changed(): void {
    if (!this.closed) this.options.changed?.();
  }
}
