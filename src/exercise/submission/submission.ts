// How an answering screen submits: its presses go through a press gate, which also refuses them while
// a save is in flight; at most one is, and a save that does not get through is kept (on the device,
// when the screen names its scope) to be sent again unchanged, through the app's one outbox.
//
// The pattern a new screen copies, in three pieces: its `Submission` as a field (a `HeldAnswers` over
// one, for a run of answers), its `SaveFailedNotice` below what it draws, and its items in a `HeldSet`,
// held once the set's close is filed. It opens the submission when it mounts, disposes it when it unmounts:
//   componentDidMount() { this.submission.open(); this.submission.afterKeptThrough(() => this.load()); }
//   componentWillUnmount() { this.submission.dispose(); }
// Opening registers the back guard and sends what earlier visits kept; nothing happens on construction,
// and a second open after a dispose (StrictMode, a remount) changes nothing.
//
// Order: an answer is saved, a redo's report sent, at once as it is judged; a praise (`PraisePause`)
// only holds the presses meanwhile and never delays it. A set's close is declared with the set's last
// answer, never in that answer's callback (which does not run once the screen is gone):
// `save(item, body, { closes: { item: `close:${setId}`, request } })`, or `closes: (reply) => …` when
// the reply tells whether the set ends: `closes: { requests: [close], unlessReplyHolds: 'exercise_id' }`
// keeps that with the answer, so a reload or the next start decides it too (a function lives only as
// long as the page). Several requests (a set's close and a step report) go in the order given. The
// close then goes out only once every answer filed before it is through, on every road (this visit, a
// reopening, the next start). `whenThrough` runs what the pupil does after the set (the finish card's
// buttons go on) once nothing is kept or on its way. What follows "重新保存" is the
// `resaved` option alone (`resendEnded` when the server can no longer take the answer), whichever road
// resent it (the notice, the leave prompt, `retry()`).
import { recordRequest } from '../../net/requestRecording';
import type { SentRequest } from '../../net/requestRecording';
import { guardBack } from '../../navigation/backGuard';
import type { RouteName } from '../../navigation/routeGroups';
import { alert } from '../../platform/alert';
import { newRecordId, type KeptCloses, type KeptKind, type KeptRecord, type KeptScope } from './keptSaves';
import { replySaysSuccess } from './keptReplies';
import { outbox as appOutbox, sendingOrder, through, type Outbox, type Sent } from './outbox';
import { PendingSaves } from './pendingSaves';
import { PressGate, type ItemKey, type ReplyOutcome } from './pressGate';

export type { ItemKey, ReplyOutcome } from './pressGate';
export type { KeptScope } from './keptSaves';

/** A set close, step report or hand-in: the request, and the item it is kept under. */
export type FiledRequest = { item: ItemKey; request: SentRequest };

/**
 * The close an answer ends its set with: known as it is sent (one, or several in order), or told by the
 * reply once the server holds it (`KeptCloses`, kept with the answer; a function, for this page only).
 */
export type Closes<R> = FiledRequest | readonly FiledRequest[] | KeptCloses | ((reply: R) => FiledRequest | undefined);

const isKeptCloses = (closes: Closes<unknown>): closes is KeptCloses => typeof closes === 'object' && 'unlessReplyHolds' in closes;

export type SaveOutcome<R> =
  | { kind: 'saved'; reply: R }
  /** Kept for `retry()` (unless the submission keeps nothing). */
  | { kind: 'failed' }
  /** The server can no longer take it (its attempt or set has moved on): not kept, and the pupil was told. */
  | { kind: 'ended' }
  /** Refused: another save of this screen is in flight, the screen is closed (or, for `retry()`, nothing is kept). */
  | { kind: 'busy' };

/** What a redo's `report` came to: `taken` when the server held a report of the item already, so none was sent. */
export type ReportOutcome<R> = SaveOutcome<R> | { kind: 'taken' };

/** The server holds the report now: taken on this send or on an earlier one. */
export const reportHeld = (outcome: ReportOutcome<unknown>): boolean => outcome.kind === 'saved' || outcome.kind === 'taken';

export interface SubmissionOptions<B, R> {
  /**
   * The screen's route name: a save that does not get through is kept on the device under it, for
   * the pupil it was made for, and the screen's back asks before leaving it. Undefined: kept in memory
   * only. A screen with several submissions (a run's steps) names each `route/part`: each keeps and
   * sends again only its own saves, and the route's back asks for all of them.
   */
  scope: KeptScope | undefined;
  /**
   * The screen's own save request. It must make its one request synchronously, as it is called (not
   * after an await), so the request is recorded and a kept save can go again without the screen.
   */
  send(body: B): Promise<R>;
  /** Whether the reply means saved; default: the reply envelope (or the response's `data`) says success. */
  accepted?(reply: R): boolean;
  /**
   * The one follow-up of "重新保存": runs once the answer at hand is resent and through, as its first
   * send's follow-up would have run, on every road to a resend (the notice, the leave prompt, the
   * screen's own `retry()`), while the screen is open. A screen that resends never goes on itself.
   */
  resaved?(kept: { item: ItemKey; body: B }, reply: R): void;
  /** Its other end, on the same roads: the server can no longer take the answer at hand (nothing follows, it may be answered again). */
  resendEnded?(kept: { item: ItemKey; body: B }): void;
  /** Saving, kept, shown or held changed: re-render. */
  changed?(): void;
  /** Press debounce of each button; default 1000. */
  pressMs?: number;
  /**
   * The server hands the same set back, its list marking no answers, until it is closed: what it took
   * stays marked on the device (`taken`) for every later visit, not for the next alone, until the set's close is taken.
   */
  remembersTaken?: boolean;
  clock?: { now(): number };
  /** The sender of kept saves, with the device's store; default the app's. */
  outbox?: Outbox;
}

export const SAVE_FAILED_TEXT = '答案保存失败，请点“重新保存”';
/** The notice when the device refused to keep the failed save as well. */
export const SAVE_NOT_KEPT_TEXT = '答案保存失败，也没能留在这台设备上，请点“重新保存”';
/** The notice when what failed is the set's close or step report: the answers are saved, the set's result is not. */
export const SET_NOT_SAVED_TEXT = '这组题的结果没有保存，请点“重新保存”';
export const RESAVE_TEXT = '重新保存';
/** @internal */
export const LEAVE_UNSAVED_TITLE = '答案还没有保存';
const LEAVE_UNSAVED_TEXT = '刚才的答案还没有保存好。可以现在重新保存；也可以先离开，答案会留在这台设备上，下次再保存。';
/** @internal */
export const LEAVE_UNKEPT_TEXT = '刚才的答案还没有保存好，也没能留在这台设备上。可以现在重新保存；现在离开，这个答案就没有了。';
/** @internal */
export const LEAVE_TEXT = '离开';
/** @internal */
export const LEAVE_SET_UNSAVED_TITLE = '这组题的结果还没有保存';
const LEAVE_SET_UNSAVED_TEXT = '这组题的答案都保存好了，结果还没有保存。可以现在重新保存；也可以先离开，结果会留在这台设备上，下次再保存。';
/** @internal */
export const LEAVE_SET_UNKEPT_TEXT = '这组题的答案都保存好了，结果还没有保存，也没能留在这台设备上。可以现在重新保存；现在离开，这组题的结果就没有了。';

/** The route of a scope: what comes before a `/part`. */
const routeOfScope = (scope: string) => scope.split('/')[0]!;

/** The route a screen is shown under (its props' `route.name`), as its submission's scope. */
export function routeScope(props: { route?: { name?: RouteName } }): KeptScope | undefined {
  return props.route?.name;
}

export class Submission<B, R = unknown> {
  private readonly options: SubmissionOptions<B, R>;
  private readonly gate: PressGate;
  private readonly inFlight = new PendingSaves();
  private readonly outbox: Outbox;
  private savingNow = false;
  /** What this screen keeps that the server does not hold yet, in the order it was kept. */
  private records: KeptRecord[] = [];
  /** The answer of this visit whose save failed last: "重新保存" goes on from it as its first send would have. */
  private atHand: KeptRecord | undefined;
  /** Records that did not get through once, or that an earlier visit left: the pupil is told of them. */
  private readonly failedOnce = new Set<string>();
  /** Records the device refused to store: they live in this screen's memory only. */
  private readonly unstored = new Set<string>();
  private unguard: (() => void) | undefined;
  private isOpen = false;
  private everOpen = false;
  private leftUnsaved = false;
  /** Items the server took a save of on this visit, sent now or kept and resent. */
  private readonly takenItems = new Map<ItemKey, unknown>();
  /** Records an earlier visit kept, found as the screen opened. */
  private readonly earlier = new Set<string>();
  private earlierTaken = false;
  /** The resend of what earlier visits kept, as the screen opened; settled once each has had its reply. */
  private keptThrough: Promise<unknown> | undefined;
  /** The record of the screen's own save on its way. */
  private sending: KeptRecord | undefined;
  /** Closes an answer's reply decides, by the answer's record: filed once the server holds the answer. */
  private readonly closesAfter = new Map<string, (reply: unknown) => FiledRequest | undefined>();
  /** What runs once nothing is kept or on its way (`whenThrough`). */
  private throughWaiters: (() => void)[] = [];

  constructor(options: SubmissionOptions<B, R>) {
    this.options = options;
    this.outbox = options.outbox ?? appOutbox;
    this.gate = new PressGate({ pressMs: options.pressMs, clock: options.clock, changed: options.changed, busy: () => this.savingNow });
  }

  /**
   * The screen is mounted: presses go through, its back asks while anything is kept, and what earlier
   * visits kept under its scope goes again (through the outbox, so never twice at once). Again after
   * `dispose()` (StrictMode, a remount) it only takes the screen back.
   */
  open(): void {
    if (this.isOpen) return;
    this.isOpen = true;
    this.everOpen = true;
    this.gate.open();
    const { scope } = this.options;
    if (scope === undefined) return;
    this.unguard = guardBack(routeOfScope(scope), { holds: () => this.holdsBack(), ask: (leave) => this.askBeforeLeaving(leave) });
    const { taken } = this.outbox.store;
    for (const { item, body } of this.options.remembersTaken ? taken.list(scope) : taken.takeAll(scope)) this.takenItems.set(item, body);
    const known = new Set(this.records.map((r) => r.id));
    const earlier = this.outbox.store.list(scope).filter((r) => !known.has(r.id));
    if (earlier.length === 0) return;
    this.records = [...earlier, ...this.records];
    for (const record of earlier) {
      this.failedOnce.add(record.id);
      this.earlier.add(record.id);
    }
    this.changed();
    // sent again at once: most get through, and the pupil never has to see them
    this.keptThrough ??= this.resendRest();
  }

  /**
   * Runs `then` once what earlier visits kept under this scope is through or has failed again (at once
   * when nothing was), while the screen is open. A screen the server places asks where the pupil
   * stands only then, or it is shown an item the server has just taken as open again.
   */
  afterKeptThrough(then: () => void): void {
    void (this.keptThrough ?? Promise.resolve()).then(() => {
      if (this.isOpen) then();
    });
  }

  get saving(): boolean {
    return this.savingNow;
  }

  /** The answer at hand whose save failed. */
  get kept(): { item: ItemKey; body: B } | undefined {
    const record = this.atHand;
    return record && { item: record.item, body: record.body as B };
  }

  /**
   * The answer (or a redo's report) an earlier visit kept of `item`, shown again: it becomes the answer at hand, so
   * "重新保存" (and `resaved`) goes on from it as from this visit's own failed save. The answer at
   * hand of `item`, or undefined when none is kept.
   */
  takeUp(item: ItemKey): { item: ItemKey; body: B } | undefined {
    if (!this.atHand && !this.savingNow) {
      this.atHand = this.records.find((r) => r.kind !== 'close' && r.item === item && this.earlier.has(r.id));
      if (this.atHand) this.changed();
    }
    return this.atHand?.item === item ? this.kept : undefined;
  }

  /** Every answer kept that the server does not hold yet, this visit's and earlier visits', oldest first. */
  get keptAnswers(): { item: ItemKey; body: B }[] {
    return this.records.filter((r) => r.kind === 'answer').map((r) => ({ item: r.item, body: r.body as B }));
  }

  /** Something is kept that the server does not hold yet (a close filed but not yet sent too). */
  get unsaved(): boolean {
    return this.records.length > 0;
  }

  /** Something kept did not get through (here, or on an earlier visit): the notice shows and the back asks. */
  get keptFailed(): boolean {
    return this.records.some((r) => this.failedOnce.has(r.id));
  }

  /** What did not get through is a set close, step report or hand-in alone: the set's result is unsaved, not an answer. */
  get closeFailed(): boolean {
    const failed = this.records.filter((r) => this.failedOnce.has(r.id));
    return failed.length > 0 && failed.every((r) => r.kind === 'close');
  }

  /** Something kept could not be stored on the device: leaving the screen loses it. */
  get unkept(): boolean {
    return this.records.some((r) => this.unstored.has(r.id));
  }

  /**
   * The server took a save of `item` on this visit (the screen's own, or one kept from an earlier visit
   * and sent again), or took its kept save while no screen of this scope was open: a set whose list
   * marks no answers places the pupil past it (`firstOpen`).
   */
  taken(item: ItemKey): boolean {
    return this.takenItems.has(item);
  }

  /** The body of the save of `item` the server took (see `taken`), so a placed set counts it once. */
  takenBody(item: ItemKey): B | undefined {
    return this.takenItems.get(item) as B | undefined;
  }

  /** Every item `taken` holds, oldest first: a screen whose set is named by its items finds it there. */
  get takenKeys(): ItemKey[] {
    return [...this.takenItems.keys()];
  }

  /** The server holds a save an earlier visit kept, since this visit opened: what it placed the pupil by then has moved on. */
  get earlierHeld(): boolean {
    return this.earlierTaken;
  }

  get shown(): ItemKey | undefined {
    return this.gate.shown;
  }

  /** Presses are refused while something holds the screen (see `PressGate.hold`). */
  get held(): boolean {
    return this.gate.held;
  }

  /**
   * Presses take nothing now: a save is on its way, or something holds the screen (a kept answer, a
   * help, a pause). The screen draws its presses held meanwhile, and the answer sent as it was sent.
   */
  get pressesHeld(): boolean {
    return this.savingNow || this.gate.held;
  }

  /** The screen is not open (not mounted yet, or gone). */
  get disposed(): boolean {
    return !this.isOpen;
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
   * Sends one answer; refused while another is in flight or the screen is closed. What this screen
   * keeps of the same item goes out first, in order and unchanged, so a later try is never the
   * item's first; should it still not get through, the new answer is kept after it, unsent. What is
   * kept of other items follows a save that got through. A failed one is kept
   * until `retry()` gets it through; one the server can no longer take ends. After `dispose()` the
   * outcome still comes back and a failure is still kept, but nothing re-renders. With `keep: false`
   * a save that does not get through is not kept at all (it costs coins, say: the pupil does it again
   * when ready); its failure is only handed back. With `closes` the answer ends its set: the close
   * is filed after it (see `close`), as it is sent or once its reply says so, even after `dispose()`.
   * With `kind: 'close'` the save is itself the set's close, whose reply the screen reads: it goes
   * after every answer kept before it, and a failure tells that the set's result is unsaved.
   */
  save(item: ItemKey, body: B, options: { keep?: boolean; closes?: Closes<R>; kind?: 'answer' | 'close' } = {}): Promise<SaveOutcome<R>> {
    // A screen that forgot `open()` would get every save back busy, silently.
    if (import.meta.env.DEV && !this.everOpen) throw new Error(`save of ${item} on a submission that was never opened`);
    return this.start(item, body, options.kind ?? 'answer', undefined, options.keep ?? true, options.closes);
  }

  /** "重新保存": resends what is kept unchanged, oldest first, and goes on from the answer at hand, else from an earlier visit's (`resaved`); busy when a save is in flight or nothing is kept. */
  async retry(): Promise<SaveOutcome<R>> {
    const record = this.atHand;
    if (!record) return this.records.length > 0 ? this.resendEarlier() : { kind: 'busy' };
    const outcome = await this.start(record.item, record.body as B, record.kind, record);
    const kept = { item: record.item, body: record.body as B };
    if (outcome.kind === 'saved' && this.isOpen) this.options.resaved?.(kept, outcome.reply);
    else if (outcome.kind === 'ended' && this.isOpen) this.options.resendEnded?.(kept);
    return outcome;
  }

  /**
   * What is kept, resent unchanged with nothing at hand: an answer an earlier visit kept goes on as
   * this visit's own would have once it is through (`resaved`), or ends (`resendEnded`).
   */
  private async resendEarlier(): Promise<SaveOutcome<R>> {
    // a redo's report as much as an answer: what the pupil did on the earlier visit goes on
    const first = this.savingNow ? undefined : this.records.find((r) => r.kind !== 'close' && this.earlier.has(r.id));
    const outcome = await this.resendRest();
    if (!first || this.records.includes(first) || !this.isOpen) return outcome;
    const kept = { item: first.item, body: first.body as B };
    if (this.takenItems.get(first.item) === first.body) this.options.resaved?.(kept, outcome.kind === 'saved' ? outcome.reply : (undefined as R));
    else this.options.resendEnded?.(kept);
    return outcome;
  }

  /**
   * A redo's report of `item`. It clears the item's wrong record, and the server refuses any report
   * after the one it took, for good: so it waits until the saves kept from earlier visits have been
   * sent again, and once the server took a report of `item` on this visit (sent now, or kept and sent
   * as the screen opened) nothing is sent and it comes back `taken`. With `keptWaits`, a report kept
   * at hand goes again only by "重新保存": nothing is sent meanwhile (`busy`). Closed, `busy`.
   */
  async report(item: ItemKey, body: B, options: { keptWaits?: boolean } = {}): Promise<ReportOutcome<R>> {
    await this.keptThrough;
    if (!this.isOpen || (options.keptWaits && this.atHand)) return { kind: 'busy' };
    if (this.taken(item)) return { kind: 'taken' };
    return this.start(item, body, 'report');
  }

  /** Sends what is kept besides the answer at hand, in the order it was kept; stops at the first that does not get through. */
  resendRest(): Promise<SaveOutcome<R>> {
    if (this.savingNow) return Promise.resolve({ kind: 'busy' });
    this.savingNow = true;
    this.changed();
    const rest = sendingOrder(this.records.filter((r) => r !== this.atHand));
    return this.inFlight.track(this.sendInOrder(rest).then((sent) => this.settle(sent ?? { verdict: 'held' })));
  }

  /**
   * Files a set close, step report or hand-in: it goes out once every answer filed before it is
   * through (the one on its way is filed on the device ahead of it), even after `dispose()`, and is
   * kept like any save until the server takes it. Filing it again under the same `item` replaces the
   * one filed before. A close that ends on an answer is declared with it (`save`'s `closes`).
   */
  close(item: ItemKey, request: SentRequest): void {
    this.fileSending();
    const before = this.records.find((r) => r.kind === 'close' && r.item === item);
    const record: KeptRecord = { ...this.newRecord(item, 'close', request.body), request };
    if (before) record.id = before.id;
    this.records = [...this.records.filter((r) => r !== before), record];
    this.file(record);
    this.changed();
    this.afterSettled(() => {
      if (!this.savingNow && !this.atHand) void this.resendRest();
    });
  }

  /**
   * The answer at hand went some other way (inside a hand-in), or the run starts over: it is no longer
   * kept. With `items`, every answer kept of those items went so instead.
   */
  forget(items?: readonly ItemKey[]): void {
    const gone = items ? this.records.filter((r) => r.kind === 'answer' && items.includes(r.item)) : this.atHand ? [this.atHand] : [];
    for (const record of gone) {
      this.outbox.store.drop(record);
      this.letGo(record, { verdict: 'gone' });
    }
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

  /**
   * Runs `then` once nothing is kept or on its way (at once when so), while the screen is open: the
   * pupil goes on past a set only once its close is through, and a close that fails waits for
   * "重新保存" (or for leaving, which keeps it).
   */
  whenThrough(then: () => void): void {
    this.throughWaiters.push(then);
    this.runThroughWaiters();
  }

  private runThroughWaiters(): void {
    if (!this.isOpen || this.savingNow || this.records.length > 0 || this.throughWaiters.length === 0) return;
    const waiting = this.throughWaiters;
    this.throughWaiters = [];
    for (const then of waiting) then();
  }

  /**
   * The screen is unmounted: presses are refused, later replies dropped, nothing re-renders and its
   * back guard is gone; what is kept stays on the device, and saves on their way still land.
   */
  dispose(): void {
    this.isOpen = false;
    this.throughWaiters = [];
    this.gate.dispose();
    this.unguard?.();
    this.unguard = undefined;
  }

  private changed(): void {
    if (!this.isOpen) return;
    this.options.changed?.();
    this.runThroughWaiters();
  }

  private newRecord(item: ItemKey, kind: KeptKind, body: unknown): KeptRecord {
    return { id: newRecordId(), pupil: this.outbox.store.signedIn, scope: this.options.scope ?? '', item, kind, body };
  }

  /** Sends `body` (or `record`, when it is the answer at hand resent) after everything kept before it. */
  private start(item: ItemKey, body: B, kind: KeptKind, record?: KeptRecord, keep = true, closes?: Closes<R>): Promise<SaveOutcome<R>> {
    if (this.savingNow || (!this.isOpen && !record)) return Promise.resolve({ kind: 'busy' });
    // the pupil is fixed as the save starts: a sign-out on its way does not make it another's
    const mine = record ?? this.newRecord(item, kind, body);
    this.savingNow = true;
    this.sending = mine;
    this.changed();
    const saving = this.saveNow(mine, keep);
    void saving.then(() => {
      if (this.sending === mine) this.sending = undefined;
    });
    if (typeof closes === 'function') this.closesAfter.set(mine.id, closes as (reply: unknown) => FiledRequest | undefined);
    else if (closes && isKeptCloses(closes)) {
      // on the device with what its reply decides, so a reload on its way loses neither
      mine.closes = closes;
      this.fileSending();
    } else if (closes) for (const { item: closeItem, request } of Array.isArray(closes) ? closes : [closes]) this.close(closeItem, request);
    return this.inFlight.track(saving);
  }

  /** A close follows the save on its way: that save is filed on the device first, so no road sends the close without it. */
  private fileSending(): void {
    const record = this.sending;
    if (!record || this.records.includes(record)) return;
    this.records = [...this.records, record];
    this.file(record);
  }

  private saveNow(record: KeptRecord, keep: boolean): Promise<SaveOutcome<R>> {
    const at = this.records.indexOf(record);
    // what is kept of the same item goes first: a later try is never the item's first; a close waits for every answer
    const before = (at >= 0 ? this.records.slice(0, at) : this.records).filter((r) => r.kind !== 'close' && (record.kind === 'close' || r.item === record.item));
    // with nothing of its item kept, the request is made at once
    if (before.length === 0) return this.sendOwn(record, keep).then((sent) => this.settle(sent));
    return this.outbox.inOrder(before, (kept) => this.sendKept(kept)).then(async (sent) => {
      if (through(sent)) return this.settle(await this.sendOwn(record, keep));
      if (keep || this.records.includes(record)) this.keep(record);
      return this.settle(sent);
    });
  }

  /** The screen's own send of a record of its own, through the outbox, so no other road sends it meanwhile. */
  private async sendOwn(record: KeptRecord, keep: boolean): Promise<Sent> {
    const accepted = this.options.accepted as ((reply: unknown) => boolean) | undefined;
    const sent = await this.outbox.send(record, () => this.sendRecorded(record), accepted);
    if (through(sent)) this.letGo(record, sent);
    // a save a close was filed after is kept whatever the screen asked: the close waits on it
    else if (keep || this.records.includes(record)) this.keep(record);
    return sent;
  }

  /** The screen's send of `record`, its request noted so a later road can make it again unchanged. */
  private sendRecorded(record: KeptRecord): Promise<unknown> {
    const { value, request } = recordRequest(() => this.options.send(record.body as B));
    record.request = request;
    return value;
  }

  /** Sends kept records in order, stopping at the first not through; undefined when there were none. */
  private async sendInOrder(records: readonly KeptRecord[]): Promise<Sent | undefined> {
    if (records.length === 0) return undefined;
    return this.outbox.inOrder(records, (record) => this.sendKept(record));
  }

  /** A kept record again, unchanged: its recorded request, else the screen's own send of its body. */
  private async sendKept(record: KeptRecord): Promise<Sent> {
    const send = record.kind !== 'close' && !record.request ? () => this.options.send(record.body as B) : undefined;
    const accepted = record.kind === 'close' ? replySaysSuccess : (this.options.accepted as ((reply: unknown) => boolean) | undefined);
    const sent = await this.outbox.send(record, send, accepted);
    if (through(sent)) this.letGo(record, sent);
    else if (!this.failedOnce.has(record.id)) {
      this.failedOnce.add(record.id);
      this.changed();
    }
    return sent;
  }

  /** An ended record is no longer this screen's. */
  private letGo(record: KeptRecord, sent: Sent): void {
    const closes = this.closesAfter.get(record.id);
    this.closesAfter.delete(record.id);
    if (this.sending === record) this.sending = undefined;
    if (record.kind !== 'close' && sent.verdict !== 'gone') {
      this.takenItems.set(record.item, record.body);
      // known to this visit; a screen gone already leaves the mark to its next one
      if (this.options.remembersTaken && record.scope !== '') this.outbox.store.taken.note(record);
      else if (this.isOpen) this.outbox.store.taken.drop(record);
    } else if (sent.verdict !== 'gone') {
      // a closed set is handed out afresh: what it took no longer places a visit
      if (this.options.remembersTaken && record.kind === 'close' && record.scope !== '') this.outbox.store.taken.forgetScope(record);
      // a set found over as the screen opens is not closed a second time
      this.takenItems.set(record.item, record.body);
    }
    if (this.earlier.has(record.id) && sent.verdict !== 'gone') this.earlierTaken = true;
    if (this.atHand === record) this.atHand = undefined;
    this.records = this.records.filter((r) => r !== record);
    this.unstored.delete(record.id);
    this.failedOnce.delete(record.id);
    const close = closes && sent.verdict !== 'gone' ? closes(sent.reply) : undefined;
    if (close) this.close(close.item, close.request);
    for (const filed of sent.filed ?? []) this.adopt(filed);
    this.changed();
  }

  /** A close the outbox filed as its answer's reply decided: this screen's to send, after what is kept before it. */
  private adopt(record: KeptRecord): void {
    if (this.records.some((r) => r.id === record.id)) return;
    const before = this.records.find((r) => r.kind === 'close' && r.item === record.item);
    this.records = [...this.records.filter((r) => r !== before), record];
    if (this.options.scope === undefined) this.unstored.delete(record.id);
    this.afterSettled(() => {
      if (!this.savingNow && !this.atHand) void this.resendRest();
    });
  }

  /** The saving slot is free again; once nothing is at hand, what is kept besides follows. */
  private settle(sent: Sent): SaveOutcome<R> {
    this.savingNow = false;
    this.changed();
    if (sent.verdict === 'taken' || sent.verdict === 'held') {
      if (!this.atHand && this.records.length > 0) void this.resendRest();
      return { kind: 'saved', reply: sent.reply as R };
    }
    return sent.verdict === 'gone' ? { kind: 'ended' } : { kind: 'failed' };
  }

  private keep(record: KeptRecord): void {
    this.failedOnce.add(record.id);
    if (!this.records.includes(record)) this.records = [...this.records, record];
    this.atHand = record;
    this.file(record);
  }

  private file(record: KeptRecord): void {
    if (this.options.scope === undefined) return;
    if (this.outbox.store.put(record)) this.unstored.delete(record.id);
    else this.unstored.add(record.id);
  }

  private holdsBack(): boolean {
    return this.isOpen && !this.leftUnsaved && this.keptFailed;
  }

  private askBeforeLeaving(leave: () => void): void {
    const goOn = () => {
      this.leftUnsaved = true;
      leave();
    };
    const set = this.closeFailed;
    const text = set ? (this.unkept ? LEAVE_SET_UNKEPT_TEXT : LEAVE_SET_UNSAVED_TEXT) : this.unkept ? LEAVE_UNKEPT_TEXT : LEAVE_UNSAVED_TEXT;
    alert.alert(set ? LEAVE_SET_UNSAVED_TITLE : LEAVE_UNSAVED_TITLE, text, [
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
    if (this.atHand && (await this.retry()).kind !== 'saved') return !this.unsaved;
    // what is kept besides follows a resend that got through: wait for it, then try what is left
    await new Promise<void>((done) => this.afterSettled(done));
    if (this.unsaved && !this.savingNow) await this.resendRest();
    return !this.unsaved;
  }
}
