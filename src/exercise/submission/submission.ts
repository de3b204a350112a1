// How an answering screen submits: its presses go through a press gate, which also refuses them while
// an answer save is in flight; at most one is, and a save that does not get through is kept (on the
// device, when the screen names its scope) to be sent again unchanged.
import { recordRequest, type SentRequest } from '../../net/requestRecording';
import { guardBack } from '../../navigation/backGuard';
import { alert } from '../../platform/alert';
import { isRecord, isSuccess } from '../../util/replyShapes';
import { resendRequest } from '../../net/resendRequest';
import { keptSaves as deviceKeptSaves, type KeptRecord, type KeptSaves } from './keptSaves';
import { PendingSaves } from './pendingSaves';
import { PressGate, type ItemKey, type ReplyOutcome } from './pressGate';

export type { ItemKey, ReplyOutcome } from './pressGate';

export type SaveOutcome<R> =
  | { kind: 'saved'; reply: R }
  /** Kept for `retry()`. */
  | { kind: 'failed' }
  /** Refused: another save of this screen is in flight (or, for `retry()`, nothing is kept). */
  | { kind: 'busy' };

/** What a redo's `report` came to: `taken` when the server held a report of the item already, so none was sent. */
export type ReportOutcome<R> = SaveOutcome<R> | { kind: 'taken' };

/** The server holds the report now: taken on this send or on an earlier one. */
export const reportHeld = (outcome: ReportOutcome<unknown>): boolean => outcome.kind === 'saved' || outcome.kind === 'taken';

export interface SubmissionOptions<B, R> {
  /**
   * The screen's route name: a save that does not get through is kept on the device under it, per
   * pupil and item, and the screen's back asks before leaving it. Undefined: kept in memory only.
   * A screen with several submissions (a run's steps) names each `route/part`: each keeps and sends
   * again only its own saves, and the route's back asks for all of them.
   */
  scope: string | undefined;
  /** The screen's own save request. */
  send(body: B): Promise<R>;
  /** Whether the reply means saved; default: the reply envelope (or the response's `data`) says success. */
  accepted?(reply: R): boolean;
  /** Saving, kept, shown or held changed: re-render. */
  changed?(): void;
  /** Press debounce of each button; default 1000. */
  pressMs?: number;
  clock?: { now(): number };
  /** Where kept saves are stored; default the device's. */
  store?: KeptSaves;
}

export const SAVE_FAILED_TEXT = '答案保存失败，请点“重新保存”';
export const RESAVE_TEXT = '重新保存';
/** @internal */
export const LEAVE_UNSAVED_TITLE = '答案还没有保存';
const LEAVE_UNSAVED_TEXT = '刚才的答案还没有保存好。可以现在重新保存；也可以先离开，答案会留在这台设备上，下次再保存。';
/** @internal */
export const LEAVE_TEXT = '离开';

/**
 * The server's word that it holds this answer already (an earlier send got there, its reply did not);
 * for a redo's report, that the wrong record it clears is corrected already.
 */
const ALREADY_STORED = /已经?(作答|保存|提交|订正)过/;

/** Whether a reply (or the rejection carrying it) says the answer is already stored. */
export function replySaysAlreadyStored(reply: unknown): boolean {
  const envelope = isRecord(reply) && isRecord(reply.data) ? reply.data : reply;
  return isRecord(envelope) && typeof envelope.err_msg === 'string' && ALREADY_STORED.test(envelope.err_msg);
}

/** The route of a scope: what comes before a `/part`. */
const routeOfScope = (scope: string) => scope.split('/')[0]!;

/** The route a screen is shown under (its props' `route.name`), as its submission's scope. */
export function routeScope(props: unknown): string | undefined {
  const route = isRecord(props) && isRecord(props.route) ? props.route : undefined;
  return typeof route?.name === 'string' ? route.name : undefined;
}

/** Success read from an envelope, or from a response whose `data` is the envelope. */
export function replySaysSuccess(reply: unknown): boolean {
  return isSuccess(reply) || (isRecord(reply) && isSuccess(reply.data));
}

/**
 * Sends `body` once and tells whether the reply was accepted; a rejection or a throwing check is a
 * failure, except that a resend the server answers as already stored is taken.
 */
async function sendAccepted<B, R>(send: (body: B) => Promise<R>, body: B, accepted: (reply: R) => boolean = replySaysSuccess, resend = false): Promise<{ ok: true; reply: R } | { ok: false }> {
  try {
    const reply = await send(body);
    return accepted(reply) || (resend && replySaysAlreadyStored(reply)) ? { ok: true, reply } : { ok: false };
  } catch (error) {
    return resend && replySaysAlreadyStored(error) ? { ok: true, reply: error as R } : { ok: false };
  }
}

type Sent<R> = { ok: true; reply: R } | { ok: false };

export class Submission<B, R = unknown> {
  private readonly options: SubmissionOptions<B, R>;
  private readonly gate: PressGate;
  private readonly inFlight = new PendingSaves();
  private savingNow = false;
  private keptSave: { item: ItemKey; body: B; request?: SentRequest } | undefined;
  /** Kept besides the answer at hand: saves of earlier visits, answers it replaced, set closes. */
  private keptRest: KeptRecord[] = [];
  private readonly store: KeptSaves;
  private readonly unguard: (() => void) | undefined;
  private leftUnsaved = false;
  /** Items the server took a save of on this visit, sent now or kept and resent: it holds an answer of theirs, so "already stored" is taken too. */
  private readonly takenItems = new Set<ItemKey>();
  /** The resend of the saves kept from earlier visits, made as the screen opens, once it has its reply. */
  private readonly resentAtStart: Promise<unknown> = Promise.resolve();

  constructor(options: SubmissionOptions<B, R>) {
    this.options = options;
    this.gate = new PressGate({ pressMs: options.pressMs, clock: options.clock, changed: options.changed, busy: () => this.savingNow });
    this.store = options.store ?? deviceKeptSaves;
    const { scope } = options;
    if (scope === undefined) return;
    this.unguard = guardBack(routeOfScope(scope), { holds: () => this.holdsBack(), ask: (leave) => this.askBeforeLeaving(leave) });
    this.keptRest = this.store.list(scope);
    // sent again at once: most get through, and the pupil never has to see them
    if (this.keptRest.length > 0) this.resentAtStart = Promise.resolve().then(() => this.resendRest());
  }

  /**
   * Runs `then` once the saves kept from earlier visits have been sent again, taken or not: a screen
   * the server places asks where the pupil stands only then, or it is shown the kept item again.
   */
  afterKeptResent(then: () => void): void {
    void this.resentAtStart.then(() => {
      if (!this.gate.disposed) then();
    });
  }

  get saving(): boolean {
    return this.savingNow;
  }

  /** The answer at hand whose save failed. */
  get kept(): { item: ItemKey; body: B } | undefined {
    return this.keptSave;
  }

  /** Saves kept besides `kept` (earlier visits, set closes), sent again by `resendRest()`. */
  get keptBesides(): readonly KeptRecord[] {
    return this.keptRest;
  }

  /** Something is kept that the server does not hold yet. */
  get unsaved(): boolean {
    return this.keptSave !== undefined || this.keptRest.length > 0;
  }

  /** The server took a save of `item` on this visit: the screen's own, or one kept from an earlier visit and sent again. */
  taken(item: ItemKey): boolean {
    return this.takenItems.has(item);
  }

  get shown(): ItemKey | undefined {
    return this.gate.shown;
  }

  /** Presses are refused while something holds the screen (see `PressGate.hold`). */
  get held(): boolean {
    return this.gate.held;
  }

  get disposed(): boolean {
    return this.gate.disposed;
  }

  /** `PressGate.press`, refused while a save is in flight too. */
  press(run: () => void, button?: string, ms?: number): boolean {
    return this.gate.press(run, button, ms);
  }

  /** `PressGate.submit`, refused while a save is in flight too. */
  submit(run: () => void, button?: string, ms?: number): boolean {
    return this.gate.submit(run, button, ms);
  }

  /** `PressGate.entered`. */
  entered(): void {
    this.gate.entered();
  }

  /** `PressGate.rearm`. */
  rearm(): void {
    this.gate.rearm();
  }

  /**
   * Sends one answer; refused while another is in flight. A failed one is kept until `retry()` gets
   * it through or `forget()`; a saved one of the kept item clears it. A save kept for the same item
   * (on an earlier visit too) goes out first, unchanged, so a later try is never the item's first.
   * After `dispose()` the outcome still comes back and a failure is still kept, but nothing re-renders.
   */
  save(item: ItemKey, body: B): Promise<SaveOutcome<R>> {
    if (this.savingNow || this.gate.disposed) return Promise.resolve({ kind: 'busy' });
    this.savingNow = true;
    this.changed();
    return this.inFlight.track(this.saveNow(item, body));
  }

  /** Resends the kept body unchanged (or, with none at hand, the saves kept besides); busy when a save is in flight or nothing is kept. */
  retry(): Promise<SaveOutcome<R>> {
    const kept = this.keptSave;
    if (!kept) return this.keptRest.length > 0 && !this.savingNow ? this.resendRest() : Promise.resolve({ kind: 'busy' });
    return this.save(kept.item, kept.body);
  }

  /**
   * "重新保存" of the answer at hand: sends it again unchanged and, once the server has it, runs `then`
   * as its first send's follow-up would have run (not once the screen is gone). Nothing is sent while
   * a save is on its way or with nothing kept.
   */
  async resend(then: (kept: { item: ItemKey; body: B }, reply: R) => void): Promise<void> {
    const kept = this.keptSave;
    if (!kept || this.savingNow) return;
    const outcome = await this.retry();
    if (outcome.kind === 'saved' && !this.gate.disposed) then(kept, outcome.reply);
  }

  /**
   * A redo's report of `item`. It clears the item's wrong record, and the server refuses any report
   * after the one it took, for good: so it waits until the saves kept from earlier visits have been
   * sent again, and once the server took a report of `item` on this visit (sent now, or kept and sent
   * as the screen opened) nothing is sent and it comes back `taken`. With `keptWaits`, a report kept
   * at hand goes again only by "重新保存": nothing is sent meanwhile (`busy`). After `dispose()`, `busy`.
   */
  async report(item: ItemKey, body: B, options: { keptWaits?: boolean } = {}): Promise<ReportOutcome<R>> {
    await this.resentAtStart;
    if (this.gate.disposed || (options.keptWaits && this.keptSave)) return { kind: 'busy' };
    if (this.taken(item)) return { kind: 'taken' };
    return this.save(item, body);
  }

  /** Sends the saves kept besides the answer at hand, oldest answers first and set closes last; stops at the first failure. */
  resendRest(): Promise<SaveOutcome<R>> {
    if (this.savingNow) return Promise.resolve({ kind: 'busy' });
    this.savingNow = true;
    this.changed();
    return this.inFlight.track(this.restNow().then((sent) => this.settle(sent)));
  }

  /**
   * Files a set close or step report: it goes out once no answer of this screen is on its way or
   * kept, even after `dispose()`, and is kept like any save until the server takes it. File it with
   * the last answer, not in that answer's callback (which does not run once the screen is gone):
   * `if (answers.answer(item, body, then) && isLast) submission.close(`close:${setId}`, { method: 'post', url, body })`.
   */
  close(item: ItemKey, request: SentRequest): void {
    const record: KeptRecord = { scope: this.options.scope ?? '', item, kind: 'close', body: request.body, request };
    this.keptRest = [...this.keptRest.filter((r) => r.item !== item), record];
    if (this.options.scope !== undefined) this.store.put(record);
    this.changed();
    this.afterSettled(() => {
      if (!this.savingNow && !this.keptSave) void this.resendRest();
    });
  }

  /** The kept save went some other way (or is given up). */
  forget(): void {
    const kept = this.keptSave;
    if (!kept) return;
    this.keptSave = undefined;
    this.unfile(kept.item);
    this.changed();
  }

  /** `PressGate.show`. */
  show(item: ItemKey): void {
    this.gate.show(item);
  }

  /** `PressGate.reply`: a reply counts only while its item is shown. */
  reply<T>(item: ItemKey, request: Promise<T>): Promise<ReplyOutcome<T>> {
    return this.gate.reply(item, request);
  }

  /** `PressGate.hold`. */
  hold<T>(wait: Promise<T>): Promise<T> {
    return this.gate.hold(wait);
  }

  /** `PressGate.pause`. */
  pause(ms: number, then: () => void): void {
    this.gate.pause(ms, then);
  }

  /** Runs `then` once no save is in flight: at once when none is. */
  afterSettled(then: () => void): void {
    this.inFlight.afterSettled(then);
  }

  /** The screen is gone: presses are refused, later replies dropped and nothing re-renders; what is kept stays on the device. */
  dispose(): void {
    this.gate.dispose();
    this.unguard?.();
  }

  private changed(): void {
    if (!this.gate.disposed) this.options.changed?.();
  }

  private saveNow(item: ItemKey, body: B): Promise<SaveOutcome<R>> {
    const earlier = this.keptRest.find((r) => r.kind === 'answer' && r.item === item);
    if (!earlier) return this.sendAnswer(item, body, this.keptSave?.item === item || this.takenItems.has(item));
    // the earlier answer is the item's first; if it still cannot go, the later try is not sent in its place
    return this.sendRecord(earlier).then((sent) => (sent.ok ? this.sendAnswer(item, body, true) : this.settle(sent)));
  }

  private async sendAnswer(item: ItemKey, body: B, resend: boolean): Promise<SaveOutcome<R>> {
    const { value: sending, request } = recordRequest(() => sendAccepted(this.options.send, body, this.options.accepted, resend));
    const sent = await sending;
    if (sent.ok) {
      this.takenItems.add(item);
      if (this.keptSave?.item === item) this.keptSave = undefined;
      this.unfile(item);
    } else {
      this.keep(item, body, request);
    }
    return this.settle(sent, true);
  }

  /** The saving slot is free again; once nothing is kept at hand, what is kept besides follows. */
  private settle(sent: Sent<R>, thenRest = false): SaveOutcome<R> {
    this.savingNow = false;
    this.changed();
    if (sent.ok && thenRest && !this.keptSave && this.keptRest.length > 0) void this.resendRest();
    return sent.ok ? { kind: 'saved', reply: sent.reply } : { kind: 'failed' };
  }

  private async restNow(): Promise<Sent<R>> {
    let last: Sent<R> = { ok: false };
    for (const kind of ['answer', 'close'] as const) {
      for (const record of this.keptRest.filter((r) => r.kind === kind)) {
        // a close waits for every answer before it
        if (kind === 'close' && (this.keptSave || this.keptRest.some((r) => r.kind === 'answer'))) return { ok: false };
        last = await this.sendRecord(record);
        if (!last.ok) return last;
      }
    }
    return last;
  }

  /** Sends a kept record again, unchanged; taken, it is no longer kept. */
  private async sendRecord(record: KeptRecord): Promise<Sent<R>> {
    const { request } = record;
    const send = request ? () => resendRequest(request) as Promise<R> : () => this.options.send(record.body as B);
    const accepted = record.kind === 'close' ? replySaysSuccess : this.options.accepted;
    const sent = await sendAccepted(send, undefined, accepted, true);
    if (sent.ok) {
      if (record.kind === 'answer') this.takenItems.add(record.item);
      this.keptRest = this.keptRest.filter((r) => r !== record);
      this.store.drop(record);
      this.changed();
    }
    return sent;
  }

  private keep(item: ItemKey, body: B, request: SentRequest | undefined): void {
    // an answer kept before, of another item, is not lost: it waits beside this one
    const before = this.keptSave;
    if (before && before.item !== item) this.keptRest = [...this.keptRest, this.recordOf(before)];
    this.keptSave = { item, body, request };
    this.file(this.recordOf(this.keptSave));
  }

  private recordOf(kept: { item: ItemKey; body: B; request?: SentRequest }): KeptRecord {
    return { scope: this.options.scope ?? '', item: kept.item, kind: 'answer', body: kept.body, request: kept.request };
  }

  private file(record: KeptRecord): void {
    if (this.options.scope !== undefined) this.store.put(record);
  }

  private unfile(item: ItemKey): void {
    const scope = this.options.scope;
    if (scope !== undefined) this.store.drop({ scope, item });
  }

  private holdsBack(): boolean {
    return !this.gate.disposed && !this.leftUnsaved && this.unsaved;
  }

  private askBeforeLeaving(leave: () => void): void {
    const goOn = () => {
      this.leftUnsaved = true;
      leave();
    };
    alert.alert(LEAVE_UNSAVED_TITLE, LEAVE_UNSAVED_TEXT, [
      {
        text: RESAVE_TEXT,
        onPress: () => {
          void this.resendAll().then((done) => done && goOn());
        },
      },
      { text: LEAVE_TEXT, style: 'cancel', onPress: goOn },
    ]);
  }

  /** Sends what is kept, the answer at hand first; true once nothing is kept. */
  private async resendAll(): Promise<boolean> {
    if (this.keptSave && (await this.retry()).kind !== 'saved') return !this.unsaved;
    if (this.keptRest.length > 0) await this.resendRest();
    return !this.unsaved;
  }
}
