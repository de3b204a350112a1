// How an answering screen submits: presses are debounced, a new item takes no answer before the pupil
// could have given one, at most one answer save is in flight, a save that does not get through is kept
// to be sent again unchanged, and replies asked for one item are applied only while that item is still
// on screen.
import { isRecord, isSuccess } from '../../util/replyShapes';
import { PendingSaves } from './pendingSaves';

/** The item a save or reply belongs to, e.g. `level:3`, `exercise:123`, `topic:7`, `node:12`. */
export type ItemKey = string;

export type SaveOutcome<R> =
  | { kind: 'saved'; reply: R }
  /** Kept for `retry()`. */
  | { kind: 'failed' }
  /** Refused: another save of this screen is in flight (or, for `retry()`, nothing is kept). */
  | { kind: 'busy' };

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

export interface SubmissionOptions<B, R> {
  /** The screen's route name: a save that does not get through is kept under it, per pupil and item. */
  scope?: string;
  /** The screen's own save request. */
  send(body: B): Promise<R>;
  /** Whether the reply means saved; default: the reply envelope (or the response's `data`) says success. */
  accepted?(reply: R): boolean;
  /** Saving, kept, shown or held changed: re-render. */
  changed?(): void;
  /** Press debounce of each button; default 1000. */
  pressMs?: number;
  clock?: { now(): number };
}

/** What a card is handed of its host's submission: the press gate, and its rearming after a popup closed. */
export type PressGate = Pick<Submission<unknown>, 'press' | 'rearm'>;

/** How long a newly shown item refuses a submit, unless the pupil has entered something in it. */
export const FRESH_ITEM_MS = 1000;

export const SAVE_FAILED_TEXT = '答案保存失败，请点“重新保存”';
export const RESAVE_TEXT = '重新保存';

/** Success read from an envelope, or from a response whose `data` is the envelope. */
export function replySaysSuccess(reply: unknown): boolean {
  return isSuccess(reply) || (isRecord(reply) && isSuccess(reply.data));
}

/** Sends `body` once and tells whether the reply was accepted; a rejection or a throwing check is a failure. */
export async function sendAccepted<B, R>(send: (body: B) => Promise<R>, body: B, accepted: (reply: R) => boolean = replySaysSuccess): Promise<{ ok: true; reply: R } | { ok: false }> {
  try {
    const reply = await send(body);
    return accepted(reply) ? { ok: true, reply } : { ok: false };
  } catch {
    return { ok: false };
  }
}

export class Submission<B, R = unknown> {
  private readonly options: SubmissionOptions<B, R>;
  private readonly pressMs: number;
  private readonly clock: { now(): number };
  private readonly inFlight = new PendingSaves();
  /** The last accepted press of each button. */
  private readonly lastPress = new Map<string, number>();
  private holds = 0;
  private savingNow = false;
  private keptSave: { item: ItemKey; body: B } | undefined;
  private shownItem: ItemKey | undefined;
  private shownAt = Number.NEGATIVE_INFINITY;
  private enteredShown = false;
  private closed = false;

  constructor(options: SubmissionOptions<B, R>) {
    this.options = options;
    this.pressMs = options.pressMs ?? 1000;
    this.clock = options.clock ?? Date;
  }

  get saving(): boolean {
    return this.savingNow;
  }

  get kept(): { item: ItemKey; body: B } | undefined {
    return this.keptSave;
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
   * a save is in flight, or the screen is held. Presses that name no button share one gate. A press
   * made for the item shown before does not count against the new one once the pupil has entered
   * something in it or it has been on screen for `FRESH_ITEM_MS`.
   */
  press(run: () => void, button = '', ms = this.pressMs): boolean {
    return this.gate(run, button, ms, false);
  }

  /**
   * A press that answers the shown item: as `press`, and also refused while that item is fresh (shown
   * less than `FRESH_ITEM_MS` ago with nothing entered), for such a press is the second tap of the
   * answer to the item before it, landing on an item the pupil has not seen.
   */
  submit(run: () => void, button = '', ms = this.pressMs): boolean {
    return this.gate(run, button, ms, true);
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

  /**
   * Sends one answer; refused while another is in flight. A failed one is kept (replacing any kept
   * before) until `retry()` gets it through or `forget()`; a saved one of the kept item clears it.
   * After `dispose()` the outcome still comes back, but nothing re-renders.
   */
  save(item: ItemKey, body: B): Promise<SaveOutcome<R>> {
    if (this.savingNow || this.closed) return Promise.resolve({ kind: 'busy' });
    this.savingNow = true;
    this.changed();
    return this.inFlight.track(sendAccepted(this.options.send, body, this.options.accepted)).then((result) => {
      this.savingNow = false;
      if (result.ok) {
        if (this.keptSave?.item === item) this.keptSave = undefined;
      } else {
        this.keptSave = { item, body };
      }
      this.changed();
      return result.ok ? { kind: 'saved', reply: result.reply } : { kind: 'failed' };
    });
  }

  /** Resends the kept body unchanged; busy when a save is in flight or nothing is kept. */
  retry(): Promise<SaveOutcome<R>> {
    const kept = this.keptSave;
    if (!kept) return Promise.resolve({ kind: 'busy' });
    return this.save(kept.item, kept.body);
  }

  /** The kept save went some other way (or is given up). */
  forget(): void {
    if (!this.keptSave) return;
    this.keptSave = undefined;
    this.changed();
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

  /** Runs `then` once no save is in flight: at once when none is. */
  afterSettled(then: () => void): void {
    this.inFlight.afterSettled(then);
  }

  /** The screen is gone: later replies are dropped and nothing re-renders. */
  dispose(): void {
    this.closed = true;
  }

  private gate(run: () => void, button: string, ms: number, answers: boolean): boolean {
    if (this.closed || this.savingNow || this.holds > 0) return false;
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
