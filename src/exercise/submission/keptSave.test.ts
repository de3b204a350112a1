// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { heldBack } from '../../navigation/backGuard';
import { noteRequest, type SentRequest } from '../../net/requestRecording';
import { alert } from '../../platform/alert';
import { HttpError, type HttpRequest } from '../../platform/http';
import type { KeyValueStoreNow } from '../../platform/storage';
import { deferred } from '../../testing/deferred';
import { HeldAnswers } from './heldAnswers';
import { ERR_ALREADY_HELD, ERR_NO_LONGER_TAKEN } from './keptReplies';
import { sendKeptOfEachPupil } from './keptReplay';
import { KeptSaves, type KeptRecord } from './keptSaves';
import { GONE_TEXT, NOT_SENT_TEXT, Outbox } from './outbox';
import { firstOpen } from './takenMarks';
import { LEAVE_SET_UNKEPT_TEXT, LEAVE_SET_UNSAVED_TITLE, LEAVE_TEXT, LEAVE_UNKEPT_TEXT, LEAVE_UNSAVED_TITLE, RESAVE_TEXT, Submission, type KeptScope } from './submission';

/**
 * The screens and the outbox judge these by `err_code` alone: 0 is taken, 1 may be sent again, 208
 * counts as held and 410 as gone. The `err_msg` texts are there to show that the wording changes
 * nothing.
 */
const OK = { data: { err_code: 0, data: {} } };
const REFUSED = { data: { err_code: 1, data: null, err_msg: '网络繁忙' } };
const HELD = { data: { err_code: ERR_ALREADY_HELD, data: null, err_msg: '这道题已经作答过' } };
const GONE = { data: { err_code: ERR_NO_LONGER_TAKEN, data: null, err_msg: 'sde_id 不对' } };
const SCOPE: KeptScope = 'MathPracticeDoExercise';
const CONFIG: HttpRequest = { method: 'post', url: '/a/1', baseURL: '', headers: {}, timeout: 0 };
const NOT_MADE = new HttpError('Request could not be made', 'ERR_INVALID_REQUEST', CONFIG, undefined, new TypeError('bad header'));

type Reply = unknown | Error | (() => Promise<unknown>);
/**
 * A function is called when the send happens, which lets a case hold a reply open with `deferred`;
 * an `Error` becomes a rejection, as from a failed request, and anything else a reply.
 */
const answer = (reply: Reply): Promise<unknown> =>
  typeof reply === 'function' ? (reply as () => Promise<unknown>)() : reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);

/** The device: its storage, the pupil signed in, and what the server was sent (by screens and by the outbox alike). */
function device() {
  // The map stands for the device's storage. It belongs to the phone and not to a start, so what
  // one `Outbox` writes is found by the next one made from the same phone.
  const kv = new Map<string, string>();
  let refuseWrites = false;
  const store: KeyValueStoreNow = {
    getItem: (key) => kv.get(key) ?? null,
    setItem: (key, value) => {
      // Throws before the map is touched, so a refused write leaves the earlier value as it was.
      if (refuseWrites) throw new Error('QuotaExceededError');
      kv.set(key, value);
    },
    removeItem: (key) => void kv.delete(key),
  };
  // `phone.pupil` is read at the moment of use, by the store and by both senders. Assigning it
  // signs another pupil in under screens and outboxes that already exist.
  const phone = {
    kv,
    /** The storage entries of kept records (a taken item's mark aside). */
    keptEntries: () => [...kv.keys()].filter((key) => key.startsWith('keptSaves:')).length,
    pupil: '7',
    /** Every send, as `pupil:body id` or `pupil:url`: whose session it went under. */
    sent: [] as string[],
    /** Replies of the recorded requests the outbox sends, by URL, in turn (then OK). */
    resends: new Map<string, Reply[]>(),
    told: [] as string[],
    refuseWrites: (refuse: boolean) => (refuseWrites = refuse),
    /** A new start of the app: nothing in memory, the same storage. */
    start: () =>
      new Outbox({
        store: new KeptSaves(store, () => phone.pupil, true),
        resend: (request: SentRequest) => {
          // The outbox logs the URL and a screen logs the body's id, so the log tells who sent:
          // for body id '1', '7:1' is the screen's own send and '7:/1' is the recorded request
          // sent by the outbox.
          phone.sent.push(`${phone.pupil}:${request.url}`);
          // Replies are queued by URL and used up in turn; a URL with nothing queued gets `OK`, so
          // a case lists just the resends that must fail or end.
          return answer(phone.resends.get(request.url)?.shift() ?? OK);
        },
        tell: (text) => phone.told.push(text),
      }),
  };
  return phone;
}

type Body = { id: string; answer: string };
const screens: Array<{ dispose(): void }> = [];

/** A screen of `scope`, opened, whose server answers its own sends with `replies` in turn (then OK). */
function screen(phone: ReturnType<typeof device>, outbox: Outbox, replies: Reply[] = [], scope: KeptScope = SCOPE, resaved?: () => void, remembersTaken?: boolean) {
  const submission = new Submission<Body>({
    scope,
    remembersTaken,
    outbox,
    resaved,
    // The request is noted before the reply is handed back, so a save that fails already has a
    // request to keep. Its URL is made from the body's id, which is why body '3' is later resent
    // as '/3'.
    send: (body) => {
      // as the HTTP client does: the request is noted, so the outbox can send it again
      noteRequest('post', `/${body.id}`, body, undefined);
      phone.sent.push(`${phone.pupil}:${body.id}`);
      return answer(replies.length ? replies.shift() : OK);
    },
  });
  screens.push(submission);
  submission.open();
  return submission;
}

/** How many pupils have records kept on the device (the marks of taken items aside). */
const kept = (phone: ReturnType<typeof device>) => [...phone.kv.keys()].filter((key) => key.startsWith('keptSaves:')).length;
/**
 * A real zero timer, which runs after the promise callbacks already queued, so sends that follow
 * on one another have gone out.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The spread comes last, so a case can override a default with `undefined` as well: `request:
 * undefined` makes a record with no recorded request, which a screen has to send again from its
 * body.
 */
const record = (over: Partial<KeptRecord>): KeptRecord => ({
  id: `r${Math.random()}`, pupil: '7', scope: SCOPE, item: 'item:1', kind: 'answer', body: {}, request: { method: 'post', url: '/a/1', body: {} }, ...over,
});

afterEach(() => {
  vi.restoreAllMocks();
  // `splice(0)` empties the list as it hands the screens over, so none is disposed again after the
  // next case. Disposing also takes away the back guards, which are looked up by scope and would
  // otherwise be found by later cases.
  for (const made of screens.splice(0)) made.dispose();
  while (alert.current()) alert.press(alert.current()!.id, 99);
});

describe('a kept save outlives its screen', () => {
  it('is stored under its pupil, survives leaving and a new start, and goes out unchanged before a later try of its item', async () => {
    const phone = device();
    const first = screen(phone, phone.start(), [new Error('offline')]);
    await expect(first.save('item:1', { id: '1', answer: 'B' })).resolves.toEqual({ kind: 'failed' });
    first.dispose();
    expect([...phone.kv.keys()]).toEqual(['keptSaves:7']);

    // a new start, offline: the screen opens with the answer kept, and a later try sends it first
    phone.resends.set('/1', [new Error('offline')]);
    const again = screen(phone, phone.start());
    await settled();
    expect(again.unsaved).toBe(true);
    await expect(again.save('item:1', { id: '1b', answer: 'C' })).resolves.toEqual({ kind: 'saved', reply: OK });
    // In order: the first visit's own send, the outbox's resend as the second screen opens, the
    // same resend once more ahead of the new answer, and then the new answer. The kept 'B' thus
    // reaches the server before 'C' does.
    expect(phone.sent).toEqual(['7:1', '7:/1', '7:/1', '7:1b']);
    expect([again.unsaved, kept(phone)]).toEqual([false, 0]);
  });

  it('a save on its way when the pupil signs out is kept under that pupil, never sent under the guest’s or another’s session, and goes at the next sign-in', async () => {
    const phone = device();
    const outbox = phone.start();
    const reply = deferred<unknown>();
    const submission = screen(phone, outbox, [() => reply.promise]);
    const saving = submission.save('item:1', { id: '1', answer: 'B' });
    // signed out while it is on its way; it fails as the session is gone
    phone.pupil = 'guest';
    // The save began under pupil '7' and fails under 'guest'. The single storage key checked below
    // ends in 7, so the record belongs to whoever was signed in when the save was made, not when
    // it failed.
    reply.reject(new Error('expired'));
    await saving;
    submission.dispose();
    expect([...phone.kv.keys()]).toEqual(['keptSaves:7']);

    // the guest's start, then another pupil's sign-in: nothing of pupil 7's goes
    const watchers: Array<() => void> = [];
    const started = phone.start();
    // The stub watch collects the callback it is given, so the test plays the store's changes by
    // calling it. The first pass runs at once under the guest, who has nothing kept, so no flush
    // is made.
    const stop = sendKeptOfEachPupil(started.store, () => started.flush(), (changed) => (watchers.push(changed), () => undefined));
    const other = screen(phone, phone.start());
    phone.pupil = '8';
    // Signing in as '8' is a change of pupil, but that pupil's list is empty, so the watch does
    // not flush and the log still ends at pupil 7's first send.
    for (const changed of watchers) changed();
    await settled();
    expect([other.unsaved, phone.sent]).toEqual([false, ['7:1']]);
    // "重新保存" on pupil 7's own screen, now under pupil 8's session, sends nothing
    phone.pupil = '7';
    const mine = screen(phone, phone.start(), [new Error('offline')]);
    await settled();
    phone.pupil = '8';
    await mine.retry();
    expect(phone.sent.filter((s) => s.startsWith('8:'))).toEqual([]);

    // pupil 7 signs in again: the start's watch sends the answer under 7's session
    mine.dispose();
    phone.pupil = '7';
    for (const changed of watchers) changed();
    await settled();
    stop();
    expect(phone.sent.slice(-1)).toEqual(['7:/1']);
    expect(kept(phone)).toBe(0);
  });
});

describe('the start’s watch', () => {
  it('sends again at a new sign-in of the same pupil (a session that expired), not as the session is cleared nor at every change of the store', () => {
    const phone = device();
    const outbox = phone.start();
    // A record has to be there, because the watch flushes just when the pupil's list is not empty.
    // The stub `flush` leaves it in place, so each later pass depends on pupil and token alone.
    outbox.store.put(record({}));
    let token = 'old';
    let changed = () => undefined as void;
    const flush = vi.fn(() => Promise.resolve());
    // Starting the watch flushes once, since no pupil was known before. The first `changed` then
    // finds the same pupil and the same token 'old' and does nothing.
    sendKeptOfEachPupil(outbox.store, flush, (watch) => ((changed = watch), () => undefined), () => token);
    changed();
    expect(flush).toHaveBeenCalledTimes(1);
    // An empty token is remembered but is no new session, so nothing is sent. Because it was
    // remembered, 'new' then differs from it and flushes, and the repeated `changed` finds 'new'
    // unchanged.
    token = '';
    changed();
    expect(flush).toHaveBeenCalledTimes(1);
    token = 'new';
    changed();
    changed();
    expect(flush).toHaveBeenCalledTimes(2);
  });
});

describe('a kept answer goes only under its own pupil’s session', () => {
  it('"重新保存" on the screen that kept it sends nothing once another pupil has signed in, and sends it once its pupil is back', async () => {
    const phone = device();
    const submission = screen(phone, phone.start(), [new Error('offline')]);
    await submission.save('item:1', { id: '1', answer: 'B' });
    phone.pupil = '8';
    // The retry comes back as failed without a send: the log still holds one entry, and the answer
    // stays at hand for its own pupil.
    await expect(submission.retry()).resolves.toEqual({ kind: 'failed' });
    expect([phone.sent, submission.kept?.item]).toEqual([['7:1'], 'item:1']);
    phone.pupil = '7';
    await expect(submission.retry()).resolves.toEqual({ kind: 'saved', reply: OK });
    // The second entry is '7:1' and not '7:/1': the screen still has its answer at hand, so it
    // sends it itself and not through the recorded request.
    expect([phone.sent, kept(phone)]).toEqual([['7:1', '7:1'], 0]);
  });
});

describe('one sender', () => {
  it('the start’s resend, the screen opened meanwhile and a second instance send a kept record once; StrictMode’s second open changes nothing', async () => {
    const phone = device();
    const reply = deferred<unknown>();
    // The reply is held open, so the start's resend is still on its way while both screens open
    // and one of them is disposed and opened again.
    phone.resends.set('/a/1', [() => reply.promise]);
    const outbox = phone.start();
    outbox.store.put(record({ id: 'r1' }));
    const start = outbox.flush();
    const screens = [screen(phone, outbox), screen(phone, outbox)];
    // Disposing and opening again is what React's StrictMode does to a mounted screen in
    // development. The second open must not start another send of a record that is already
    // travelling.
    screens[0]!.dispose();
    screens[0]!.open();
    await settled();
    expect(phone.sent).toEqual(['7:/a/1']);
    reply.resolve(OK);
    await start;
    await settled();
    // One reply settles the record for both screens, the reopened one included, though neither of
    // them sent it.
    expect([phone.sent, screens.map((s) => s.unsaved), kept(phone)]).toEqual([['7:/a/1'], [false, false], 0]);
    // a flush after it ended sends nothing more
    await outbox.flush();
    expect(phone.sent).toHaveLength(1);
  });

  it('after a failed start’s resend the screen sends it once more, and once only', async () => {
    const phone = device();
    // One refusal is queued. The screen opens during that send and waits for its outcome instead
    // of sending too, so a single entry is logged when both have settled; the retry then gets the
    // default `OK`.
    phone.resends.set('/a/1', [REFUSED]);
    const outbox = phone.start();
    outbox.store.put(record({ id: 'r1' }));
    const start = outbox.flush();
    const submission = screen(phone, outbox);
    await start;
    await settled();
    expect(phone.sent).toEqual(['7:/a/1']);
    expect(submission.unsaved).toBe(true);
    await submission.retry();
    expect([phone.sent, submission.unsaved]).toEqual([['7:/a/1', '7:/a/1'], false]);
  });
});

describe('a record ends', () => {
  // The columns are the reply, what the pupil is told and whether the record stays. Code 208 ends
  // it silently, as the server has the answer, while 410 ends it with a notice. Code 1 keeps it
  // although its text says the question was answered, and so does an error that carries no code.
  it.each([
    ['taken', OK, [], false],
    ['held already (a lost reply)', HELD, [], false],
    ['no longer takeable', GONE, [GONE_TEXT], false],
    ['refused, whatever the wording of err_msg', { data: { err_code: 1, err_msg: '这道题已经作答过' } }, [], true],
    // no resend could ever make it: it is not kept as if the line were down
    ['a request the browser would not make', NOT_MADE, [NOT_SENT_TEXT], false],
    ['a network that is down', new HttpError('Network Error', 'ERR_NETWORK', CONFIG), [], true],
  ])('when %s', async (_name, reply, told, stays) => {
    const phone = device();
    phone.resends.set('/a/1', [reply]);
    const outbox = phone.start();
    outbox.store.put(record({}));
    await outbox.flush();
    expect([phone.told, phone.keptEntries() > 0]).toEqual([told, stays]);
  });

  it.each([
    ['the browser would not make', NOT_MADE, NOT_SENT_TEXT],
    ['the server can no longer take', GONE, GONE_TEXT],
  ])('a screen’s own save %s ends, told as such, and is not kept', async (_name, reply, told) => {
    const phone = device();
    const submission = screen(phone, phone.start(), [reply]);
    // The outcome is `ended` and not `failed`, which tells the caller that there is nothing left
    // to send again.
    await expect(submission.save('item:1', { id: '1', answer: 'B' })).resolves.toEqual({ kind: 'ended' });
    expect([phone.told, submission.unsaved, kept(phone)]).toEqual([[told], false, 0]);
  });

  it('a kept answer the server can no longer take never blocks the item’s new answer', async () => {
    const phone = device();
    const first = screen(phone, phone.start(), [new Error('offline')]);
    await first.save('item:1', { id: 'old', answer: 'B' });
    first.dispose();
    // The first reply is for the resend as the screen opens, the second for the one ahead of the
    // new answer. That second one ends the old record, so 'new' goes out straight after it and is
    // not held behind it.
    phone.resends.set('/old', [new Error('offline'), GONE]);
    const again = screen(phone, phone.start());
    await settled();
    await expect(again.save('item:1', { id: 'new', answer: 'C' })).resolves.toEqual({ kind: 'saved', reply: OK });
    expect(phone.sent).toEqual(['7:old', '7:/old', '7:/old', '7:new']);
    expect([phone.told, again.unsaved, kept(phone)]).toEqual([[GONE_TEXT], false, 0]);
  });
});

describe('a new answer while an earlier one is still kept', () => {
  it('is kept after it, unsent, when it fails again; "重新保存" sends both in order and frees the run', async () => {
    const phone = device();
    const outbox = phone.start();
    const changed = vi.fn();
    const answers = new HeldAnswers<Body>({
      scope: SCOPE,
      outbox,
      changed,
      send: (body) => {
        phone.sent.push(body.id);
        // The body is logged before the count is read, so sends one and two fail: 'old' as the
        // screen opens, and 'old' again ahead of the new answer. 'new' is therefore kept without
        // having been sent, and sends three and four take both in order.
        return answer(phone.sent.length <= 2 ? new Error('offline') : OK);
      },
    });
    screens.push(answers);
    // an earlier visit kept an answer of item 1
    outbox.store.put({ ...record({ id: 'old', request: undefined }), body: { id: 'old', answer: 'A' } });
    answers.open();
    await settled();
    // the item is answered anew (the screen lets it be, the kept one being of an earlier visit)
    const then = vi.fn();
    // Accepted because `answer` looks at the submission's `kept`, the answer at hand. A record
    // from an earlier visit does not count there until `takeUp` has been called for its item.
    expect(answers.answer('item:1', { id: 'new', answer: 'B' }, then)).toBe(true);
    await settled();
    expect(outbox.store.list().map((r) => (r.body as Body).id)).toEqual(['old', 'new']);
    // The new answer failed and is now the one at hand, so `HeldAnswers` holds the presses until
    // it is through or ended.
    expect(answers.submission.press(() => undefined)).toBe(false);
    await answers.submission.retry();
    await settled();
    expect([phone.sent, then.mock.calls.length, outbox.store.list(), answers.submission.press(() => undefined)]).toEqual([['old', 'old', 'old', 'new'], 1, [], true]);
  });
});

describe('an earlier visit’s kept answer taken up as its item is shown again', () => {
  it.each([
    ['taken', OK, { then: 1, held: false, told: [] }],
    ['no longer takeable', GONE, { then: 0, held: false, told: [GONE_TEXT] }],
    ['failing again', new Error('offline'), { then: 0, held: true, told: [] }],
  ])('holds the presses until 重新保存 gets it through; %s', async (_name, reply, expected) => {
    const phone = device();
    const outbox = phone.start();
    // The opening resend uses up the first reply and 重新保存 the second, so `sent` shows 'old' twice
    // in each row and the outcome hangs on the second reply.
    const replies: Reply[] = [new Error('offline'), reply];
    const answers = new HeldAnswers<Body>({
      scope: SCOPE,
      outbox,
      changed: () => undefined,
      send: (body) => {
        phone.sent.push(body.id);
        return answer(replies.shift() ?? OK);
      },
    });
    screens.push(answers);
    // With no recorded request the answer goes through this screen's own `send`, which is why the
    // log shows the bare id 'old'.
    outbox.store.put({ ...record({ id: 'old', item: 'item:1', request: undefined }), body: { id: 'old', answer: 'A' } });
    answers.open();
    await settled();
    const then = vi.fn();
    // another item has nothing kept: nothing is held
    expect([answers.takeUp('item:2', then), answers.submission.pressesHeld]).toEqual([undefined, false]);
    expect([answers.takeUp('item:1', then), answers.submission.pressesHeld]).toEqual([{ id: 'old', answer: 'A' }, true]);
    // Taking the record up made it the answer at hand, so a new answer to the same item is turned
    // away until the old one is through or ended.
    expect(answers.answer('item:1', { id: 'new', answer: 'B' }, vi.fn())).toBe(false);
    await answers.submission.retry();
    await settled();
    expect([then.mock.calls.length, answers.submission.pressesHeld, phone.told, phone.sent]).toEqual([expected.then, expected.held, expected.told, ['old', 'old']]);
    // `takeUp` wraps the follow-up so that it gets the kept body beside the reply: the screen did
    // not make this answer itself and has to learn from the record what was answered.
    if (expected.then) expect(then).toHaveBeenCalledWith(OK, { id: 'old', answer: 'A' });
  });
});

describe('kept answers that go some other way (inside a hand-in)', () => {
  it('lists every kept answer, earlier visits’ first and no close; forgotten by item, they are dropped from the device and never sent', async () => {
    const phone = device();
    const outbox = phone.start();
    outbox.store.put({ ...record({ id: 'old', item: 'item:1', request: undefined }), body: { id: 'old', answer: 'A' } });
    // offline: the earlier visit's answer goes again as the screen opens, and this visit's fails too
    const submission = screen(phone, outbox, [new Error('offline'), new Error('offline')]);
    await settled();
    await submission.save('item:2', { id: 'now', answer: 'B' });
    submission.close('close:set', { method: 'post', url: '/close', body: {} });
    // The list runs from the oldest record to the newest, with the earlier visit's answer ahead of
    // this one's. The close filed just before is left out, as it is not an answer.
    expect(submission.keptAnswers).toEqual([
      { item: 'item:1', body: { id: 'old', answer: 'A' } },
      { item: 'item:2', body: { id: 'now', answer: 'B' } },
    ]);
    const sends = phone.sent.length;
    // Forgetting goes by item and leaves the close alone. With both answers gone nothing stands
    // ahead of it, so `resendRest` sends the close and nothing else.
    submission.forget(['item:1', 'item:2']);
    expect([submission.keptAnswers, submission.kept]).toEqual([[], undefined]);
    expect(outbox.store.list().map((r) => r.kind)).toEqual(['close']);
    await submission.resendRest();
    expect(phone.sent.slice(sends)).toEqual(['7:/close']);
    expect(phone.told).toEqual([]);
  });
});

describe('storage that refuses the write', () => {
  it('a store that lasts this run only (the browser blocks site storage) promises nothing past it, yet a reopened screen still finds the save', async () => {
    const kv = new Map<string, string>();
    const memory: KeyValueStoreNow = { getItem: (key) => kv.get(key) ?? null, setItem: (key, value) => void kv.set(key, value), removeItem: (key) => void kv.delete(key) };
    const phone = device();
    // The last argument tells the store that what it writes does not outlive this run. Writes
    // succeed here, yet `unkept` is true and the leave prompt warns as it does when a write is
    // refused.
    const outbox = new Outbox({ store: new KeptSaves(memory, () => '7', false), resend: () => Promise.resolve(OK), tell: () => undefined });
    const first = screen(phone, outbox, [new Error('offline')]);
    await first.save('item:1', { id: '1', answer: 'B' });
    expect([first.unsaved, first.unkept]).toEqual([true, true]);
    heldBack(SCOPE)!.ask(() => undefined);
    expect(alert.current()?.message).toBe(LEAVE_UNKEPT_TEXT);
    first.dispose();
    screen(phone, outbox);
    await settled();
    expect(kv.size).toBe(0);
  });

  it('keeps the save in memory and says leaving loses it', async () => {
    const phone = device();
    phone.refuseWrites(true);
    const submission = screen(phone, phone.start(), [new Error('offline')]);
    await submission.save('item:1', { id: '1', answer: 'B' });
    // `unsaved` says that something has not got through, `unkept` that leaving would lose it. Both
    // hold here, since the refused write left no entry in storage.
    expect([submission.unsaved, submission.unkept, kept(phone)]).toEqual([true, true, 0]);
    heldBack(SCOPE)!.ask(() => undefined);
    expect(alert.current()?.message).toBe(LEAVE_UNKEPT_TEXT);
  });
});

describe('a set close', () => {
  it('goes after the last answer, even once the screen is gone, and is kept and resent alone when it fails', async () => {
    const phone = device();
    const outbox = phone.start();
    // The close is refused once, so the record that remains is the close alone; the new start
    // further down gets the default `OK` and clears it.
    phone.resends.set('/close', [REFUSED]);
    const reply = deferred<unknown>();
    const submission = screen(phone, outbox, [() => reply.promise]);
    void submission.save('item:3', { id: '3', answer: 'B' });
    submission.close('close:s', { method: 'post', url: '/close', body: { set: 's' } });
    // Disposed with the answer on its way and the close waiting. The close still goes out once the
    // reply arrives, so sending it does not depend on the screen being open.
    submission.dispose();
    await settled();
    expect(phone.sent).toEqual(['7:3']);
    reply.resolve(OK);
    await settled();
    expect(phone.sent).toEqual(['7:3', '7:/close']);
    expect(outbox.store.list().map((r) => r.kind)).toEqual(['close']);
    // what the notice says: the set's result is unsaved, the answer is not
    expect([submission.keptFailed, submission.closeFailed]).toEqual([true, true]);
    await phone.start().flush();
    expect([phone.sent.slice(-1), kept(phone)]).toEqual([['7:/close'], 0]);
  });
});

describe('a set close never goes ahead of its last answer', () => {
  const CLOSE = { item: 'close:s', request: { method: 'post', url: '/close', body: { set: 's' } } } as const;
  /** A screen whose last answer fails after its close was filed with it: the device holds both. */
  async function lastAnswerFailed(phone: ReturnType<typeof device>, outbox: Outbox) {
    const reply = deferred<unknown>();
    const submission = screen(phone, outbox, [() => reply.promise]);
    void submission.save('item:3', { id: '3', answer: 'B' }, { closes: CLOSE });
    // filed ahead of its close at once: a reload while it is on its way loses neither
    expect(outbox.store.list().map((r) => r.kind)).toEqual(['answer', 'close']);
    // The answer fails with its close already on the device. The close has not been tried, so
    // `closeFailed` stays false below even though its record is kept.
    reply.reject(new Error('offline'));
    await settled();
    return submission;
  }

  // The second column says who sends the answer again: '7:/3' is the outbox with the recorded
  // request, '7:3' the screen that still has the answer at hand. On each road the close follows
  // it.
  it.each([
    ['the next start', '7:/3', async (phone: ReturnType<typeof device>) => void (await phone.start().flush())],
    ['reopening the screen', '7:/3', async (phone: ReturnType<typeof device>) => void (screen(phone, phone.start()), await settled())],
    // the screen's own send of the answer at hand
    ['"重新保存"', '7:3', async (_phone: ReturnType<typeof device>, first: Submission<Body>) => void (await first.retry(), await settled())],
  ])('on %s, the kept answer goes first, then the close', async (_road, answerAgain, road) => {
    const phone = device();
    const first = await lastAnswerFailed(phone, phone.start());
    expect([phone.sent, first.closeFailed, first.kept?.item]).toEqual([['7:3'], false, 'item:3']);
    await road(phone, first);
    expect(phone.sent.slice(1)).toEqual([answerAgain, '7:/close']);
    // the screen that sent them knows its set is closed, so it files no second close
    if (answerAgain === '7:3') expect(first.taken(CLOSE.item)).toBe(true);
    expect(kept(phone)).toBe(0);
  });

  it('a close an older build filed ahead of the answer still waits for it; the answer failing again holds it back', async () => {
    const phone = device();
    const outbox = phone.start();
    // The close is put first on purpose: going by the order of the records alone would send it
    // ahead of the answer.
    outbox.store.put(record({ id: 'c', item: 'close:s', kind: 'close', request: CLOSE.request }));
    outbox.store.put(record({ id: 'a', item: 'item:3', request: { method: 'post', url: '/3', body: {} } }));
    phone.resends.set('/3', [new Error('offline')]);
    await outbox.flush();
    // The answer failed, so the close was not tried. When a screen opens next, '/3' has no failure
    // left in its queue, and both go in the right order.
    expect(phone.sent).toEqual(['7:/3']);
    screen(phone, phone.start());
    await settled();
    expect([phone.sent, kept(phone)]).toEqual([['7:/3', '7:/3', '7:/close'], 0]);
  });

  it('a save with nothing to keep is kept all the same once a close follows it', async () => {
    const phone = device();
    const submission = screen(phone, phone.start(), [new Error('offline')]);
    // `keep: false` alone asks for nothing to be stored. The close has to wait for this answer, so
    // the answer is stored with it; otherwise a new start would find a close with no answer ahead
    // of it.
    await submission.save('item:3', { id: '3', answer: 'B' }, { keep: false, closes: CLOSE });
    expect(phone.start().store.list().map((r) => r.kind)).toEqual(['answer', 'close']);
  });

  it('a screen opened again while the last answer is on its way does not send it a second time meanwhile', async () => {
    const phone = device();
    const outbox = phone.start();
    const reply = deferred<unknown>();
    const first = screen(phone, outbox, [() => reply.promise]);
    void first.save('item:3', { id: '3', answer: 'B' }, { closes: CLOSE });
    first.dispose();
    // Both screens and the flush share one outbox, which knows that the save is travelling. A new
    // start has no such knowledge and sends the kept answer again, as the reload case further down
    // shows.
    screen(phone, outbox);
    void outbox.flush();
    await settled();
    expect(phone.sent).toEqual(['7:3']);
    reply.resolve(OK);
    await settled();
    expect([phone.sent, kept(phone)]).toEqual([['7:3', '7:/close'], 0]);
  });

  it.each([
    ['ends the set', true, ['7:3', '7:/close']],
    ['brings another item', false, ['7:3']],
  ])('a close the reply decides is filed once the server holds the answer, the screen gone or not, when the reply %s', async (_name, ends, sent) => {
    const phone = device();
    const reply = deferred<unknown>();
    const submission = screen(phone, phone.start(), [() => reply.promise]);
    // Given as a function, `closes` is asked once the reply is there and gets that reply itself;
    // `undefined` files no close. It is asked once, even though the screen was disposed before.
    const closes = vi.fn((got: unknown) => (ends && got === OK ? CLOSE : undefined));
    void submission.save('item:3', { id: '3', answer: 'B' }, { closes });
    submission.dispose();
    reply.resolve(OK);
    await settled();
    expect([phone.sent, closes.mock.calls.length, kept(phone)]).toEqual([sent, 1, 0]);
  });

  it('a close the reply decides waits for a failed answer to get through on "重新保存"', async () => {
    const phone = device();
    const submission = screen(phone, phone.start(), [new Error('offline'), OK]);
    await submission.save('item:3', { id: '3', answer: 'B' }, { closes: () => CLOSE });
    // `kept` counts storage entries, one for each pupil, so 1 means that pupil 7 has something
    // stored and not how many records there are.
    expect(kept(phone)).toBe(1);
    await submission.retry();
    await settled();
    expect([phone.sent, kept(phone)]).toEqual([['7:3', '7:3', '7:/close'], 0]);
  });
});

describe('重新保存 of an answer an earlier visit kept', () => {
  it.each([
    ['an answer', (submission: Submission<Body>) => submission.save('item:1', { id: '1', answer: 'B' })],
    ["a redo's report", (submission: Submission<Body>) => submission.report('item:1', { id: '1', answer: 'B' })],
  ])('%s: goes on from it as from a first send once it is through, and holds it at hand while it still fails', async (_name, send) => {
    const phone = device();
    const first = screen(phone, phone.start(), [new Error('offline')]);
    await send(first);
    first.dispose();

    // reopened: the resend on the way in fails again, and the screen never took the answer up
    phone.resends.set('/1', [new Error('offline'), new Error('offline')]);
    const resaved = vi.fn();
    const again = screen(phone, phone.start(), [], SCOPE, resaved);
    await settled();
    // `keptFailed` covers records of earlier visits too, while `kept` is the answer at hand, which
    // this screen does not have as it never took the item up.
    expect([again.keptFailed, again.kept]).toEqual([true, undefined]);
    await expect(again.retry()).resolves.toEqual({ kind: 'failed' });
    expect([resaved.mock.calls.length, again.keptFailed]).toEqual([0, true]);
    await expect(again.retry()).resolves.toMatchObject({ kind: 'saved' });
    // `resaved` is called once, for the retry that got through, with the item and body out of the
    // record and the reply, so a screen can go on without having sent the answer itself.
    expect(resaved.mock.calls).toEqual([[{ item: 'item:1', body: { id: '1', answer: 'B' } }, OK]]);
    // sent unchanged each time, by the request the first visit made
    expect([phone.sent, kept(phone), again.keptFailed]).toEqual([['7:1', '7:/1', '7:/1', '7:/1'], 0, false]);
  });
});

describe('closes kept with the answer whose reply decides them', () => {
  const CLOSE = { item: 'close:s', request: { method: 'put', url: '/close', body: { set: 's' } } } as const;
  const REPORT = { item: 'report:s', request: { method: 'post', url: '/report', body: { step: 'words' } } } as const;
  // The rule is plain data, not a function, so it can be stored with the answer and still be
  // applied after a reload. Its `requests` are filed unless the reply's data holds a value under
  // `unlessReplyHolds`.
  const KEPT = { requests: [CLOSE, REPORT], unlessReplyHolds: 'exercise_id' };
  const PUSHED = { data: { err_code: 0, data: { exercise_id: 'E9' } } };

  // `OK` carries empty data, so there is no `exercise_id` and both requests go, in their order.
  // `PUSHED` carries 'E9', so none goes. `HELD` has null data, which reads as no follow-up, and
  // both go.
  it.each([
    ['pushes nothing', OK, ['7:3', '7:/close', '7:/report']],
    ['pushes a follow-up', PUSHED, ['7:3']],
    // held from a send whose reply was lost: nothing pushed is told, the set ends
    ['says it held the answer already', HELD, ['7:3', '7:/close', '7:/report']],
  ])('this visit: the reply %s', async (_name, reply, sent) => {
    const phone = device();
    const submission = screen(phone, phone.start(), [reply]);
    await submission.save('item:3', { id: '3', answer: 'B' }, { closes: KEPT });
    await settled();
    expect([phone.sent, kept(phone)]).toEqual([sent, 0]);
  });

  it.each([
    ['the next start', async (phone: ReturnType<typeof device>) => void (await phone.start().flush())],
    ['reopening the screen', async (phone: ReturnType<typeof device>) => void (screen(phone, phone.start()), await settled(), await settled())],
  ])('a reload with the last answer kept: on %s the answer goes, then the closes its reply decides, once each', async (_road, road) => {
    const phone = device();
    // This reply is never given, as in a reload during the send: the first screen hears nothing
    // more, and the later start works from what is on the device.
    const reply = deferred<unknown>();
    const first = screen(phone, phone.start(), [() => reply.promise]);
    void first.save('item:3', { id: '3', answer: 'B' }, { closes: KEPT });
    // kept with what decides its closes as it goes: a reload meanwhile loses neither
    expect(phone.start().store.list().map((r) => [r.kind, r.closes?.unlessReplyHolds])).toEqual([['answer', 'exercise_id']]);
    first.dispose();
    await road(phone);
    expect([phone.sent, kept(phone)]).toEqual([['7:3', '7:/3', '7:/close', '7:/report'], 0]);
  });

  it('the reply at the next start pushes a follow-up: no close is kept', async () => {
    const phone = device();
    const first = screen(phone, phone.start(), [new Error('offline')]);
    await first.save('item:3', { id: '3', answer: 'B' }, { closes: KEPT });
    // The deciding reply reaches the outbox and no screen. It holds 'E9', so the rule stored with
    // the answer files nothing and the record simply ends.
    phone.resends.set('/3', [PUSHED]);
    await phone.start().flush();
    expect([phone.sent, kept(phone)]).toEqual([['7:3', '7:/3'], 0]);
  });

  it('several closes known as the answer goes are filed after it in the order given, and go after it on "重新保存"', async () => {
    const phone = device();
    const submission = screen(phone, phone.start(), [new Error('offline'), OK]);
    // Closes given as a list do not depend on the reply, so they are filed as records of their own
    // when the answer goes. Closes that hang on a reply stay inside the answer's record until it
    // is there.
    await submission.save('item:3', { id: '3', answer: 'B' }, { closes: [CLOSE, REPORT] });
    expect(phone.start().store.list().map((r) => r.item)).toEqual(['item:3', 'close:s', 'report:s']);
    await submission.retry();
    await settled();
    expect([phone.sent, kept(phone)]).toEqual([['7:3', '7:3', '7:/close', '7:/report'], 0]);
  });
});

describe('what the pupil does after a set waits for its close', () => {
  it('whenThrough runs once nothing is kept or on its way: at once, after the close, or after "重新保存"', async () => {
    const phone = device();
    phone.resends.set('/close', [new Error('offline')]);
    const submission = screen(phone, phone.start());
    const first = vi.fn();
    // Nothing is kept or on its way yet, so the callback runs inside this call.
    submission.whenThrough(first);
    expect(first).toHaveBeenCalledTimes(1);
    await submission.save('item:3', { id: '3', answer: 'B' }, { closes: { item: 'close:s', request: { method: 'put', url: '/close', body: {} } } });
    const after = vi.fn();
    // The save has resolved, which speaks for the answer alone; its close is still outstanding.
    // The callback therefore waits, also through the close's failure, and runs once the retry gets
    // it through.
    submission.whenThrough(after);
    await settled();
    expect([submission.closeFailed, after.mock.calls.length]).toEqual([true, 0]);
    await submission.retry();
    await settled();
    expect([after.mock.calls.length, kept(phone)]).toEqual([1, 0]);
  });
});

describe('a set handed back unmarked until it is closed', () => {
  it('remembers every item the server took for each later visit, this visit’s live takes and kept ones alike', async () => {
    const phone = device();
    const visit = (replies: Reply[] = []) => {
      const submission = new Submission<Body>({
        scope: SCOPE, outbox: phone.start(), remembersTaken: true,
        send: (body) => (noteRequest('post', `/${body.id}`, body, undefined), phone.sent.push(body.id), answer(replies.shift() ?? OK)),
      });
      screens.push(submission);
      submission.open();
      return submission;
    };
    // Item 1 is taken live and item 2 fails. The new start's flush then gets item 2 through with
    // no screen open, so the two marks come about in different ways.
    const first = visit([OK, new Error('offline')]);
    await first.save('item:1', { id: '1', answer: 'B' });
    await first.save('item:2', { id: '2', answer: 'C' });
    first.dispose();
    await phone.start().flush();
    // Two visits in a row see the same marks: with `remembersTaken`, reading them does not use
    // them up. Item 3 was not answered and is there to show that an unmarked item reads as not
    // taken.
    for (const _ of [1, 2]) {
      const again = visit();
      expect([again.taken('item:1'), again.takenBody('item:2'), again.taken('item:3')]).toEqual([true, { id: '2', answer: 'C' }, false]);
      again.dispose();
    }
    // a screen that does not remember leaves the marks of its live takes to nobody
    const plain = screen(phone, phone.start(), [], 'NewReadingDailyExercise');
    await plain.save('item:1', { id: '1', answer: 'B' });
    plain.dispose();
    expect(screen(phone, phone.start(), [], 'NewReadingDailyExercise').taken('item:1')).toBe(false);
  });
});

describe('the back arrow of a screen holding a kept save', () => {
  // The columns are the button pressed, the replies to a resend, how often the screen is left and
  // whether a resend was made. Leaving makes none, so its queued `OK` goes unused; a resend that
  // fails keeps the pupil on the screen.
  it.each([
    [LEAVE_TEXT, [OK], 1, false],
    [RESAVE_TEXT, [OK], 1, true],
    [RESAVE_TEXT, [new Error('offline')], 0, true],
  ])('%s (resend %#) asks first, then leaves or stays; a resend that gets through goes on as the first send would have', async (choice, replies, leaves, resent) => {
    const phone = device();
    const resaved = vi.fn();
    const submission = screen(phone, phone.start(), [new Error('offline'), ...replies], SCOPE, resaved);
    expect(heldBack(SCOPE)).toBeUndefined();
    await submission.save('item:1', { id: '1', answer: 'B' });
    expect(submission.closeFailed).toBe(false);
    const guard = heldBack(SCOPE);
    const leave = vi.fn();
    guard!.ask(leave);
    const shown = alert.current()!;
    expect(shown.title).toBe(LEAVE_UNSAVED_TITLE);
    // The button is found by its text, so the case does not depend on the order of the buttons.
    alert.press(shown.id, shown.buttons.findIndex((b) => b.text === choice));
    await settled();
    // `resaved` is expected once when the resend got through and not at all otherwise: leaving
    // sent nothing, and the failed resend gives the screen nothing to go on from.
    expect([leave.mock.calls.length, phone.sent.length > 1, resaved.mock.calls.length]).toEqual([leaves, resent, resent ? leaves : 0]);
    // once left, the back that follows is not stopped again; the save stays on the device
    expect(heldBack(SCOPE) === undefined).toBe(leaves === 1);
    submission.dispose();
    expect(heldBack(SCOPE)).toBeUndefined();
    expect(kept(phone)).toBe(choice === LEAVE_TEXT || leaves === 0 ? 1 : 0);
  });

  it.each([
    ['kept on the device', false, false],
    ['the device refusing to keep it', true, true],
  ])('with only the set’s close failed, %s, asks about the set’s result, not an answer', async (_name, refuse, unkept) => {
    const phone = device();
    phone.refuseWrites(refuse);
    phone.resends.set('/close', [REFUSED]);
    const submission = screen(phone, phone.start());
    await submission.save('item:3', { id: '3', answer: 'B' }, { closes: { item: 'close:s', request: { method: 'put', url: '/close', body: {} } } });
    // The save resolves once the answer is taken. Waiting here lets the close go out and be
    // refused, so the prompt finds the close as the one thing unsaved.
    await settled();
    heldBack(SCOPE)!.ask(() => undefined);
    const shown = alert.current()!;
    // The title is the same in both rows. The message is the one that changes, since just a device
    // that refused the write would lose the close on leaving.
    expect([submission.closeFailed, shown.title, shown.message === LEAVE_SET_UNKEPT_TEXT]).toEqual([true, LEAVE_SET_UNSAVED_TITLE, unkept]);
  });

  it('is registered only while the screen is open: not on construction, once across StrictMode’s second open', () => {
    const phone = device();
    const submission = new Submission<Body>({ scope: SCOPE, outbox: phone.start(), send: () => Promise.resolve(OK) });
    screens.push(submission);
    // With the getter fixed at true, a registered guard would hold the back at once. Finding none
    // therefore means that nothing is registered, not that there is nothing to ask about.
    const held = vi.spyOn(submission, 'keptFailed', 'get').mockReturnValue(true);
    expect(heldBack(SCOPE)).toBeUndefined();
    submission.open();
    submission.dispose();
    submission.open();
    expect(heldBack(SCOPE)).toBeDefined();
    // A single dispose after two opens has to be enough: a guard registered twice would still be
    // found below.
    submission.dispose();
    expect([heldBack(SCOPE), held.mock.calls.length > 0]).toEqual([undefined, true]);
  });
});

describe('a screen with several submissions', () => {
  it('each part sends again only its own kept save, once, and the route’s back asks for it', async () => {
    const phone = device();
    // The record is stored under the part's own scope, '/words' after the route's name, while
    // `heldBack` is asked for the route alone and still finds it.
    const words = screen(phone, phone.start(), [new Error('offline')], `${SCOPE}/words`);
    await words.save('exercise:0', { id: 'w', answer: 'B' });
    expect(heldBack(SCOPE)).toBeDefined();
    words.dispose();

    // the screen opens again: its step reports and both steps come up together
    const outbox = phone.start();
    const parts = ([SCOPE, `${SCOPE}/pinyin`, `${SCOPE}/words`] as const).map((scope) => screen(phone, outbox, [], scope));
    await settled();
    // Three submissions opened on one outbox, yet '7:/w' is logged once: the other two scopes have
    // no record of their own and leave this one alone.
    expect(phone.sent).toEqual(['7:w', '7:/w']);
    expect(parts.map((p) => p.unsaved)).toEqual([false, false, false]);
  });
});

describe('the start’s resend', () => {
  it('sends each screen’s records in order, a screen’s stopping at its first that does not get through', async () => {
    const phone = device();
    const outbox = phone.start();
    // Left without a `url`, a record has no request, so the outbox has nothing to send for it.
    const put = (scope: KeptScope, item: string, kind: KeptRecord['kind'], url?: string) =>
      outbox.store.put(record({ id: `${scope}${item}`, scope, item, kind, request: url ? { method: 'post', url, body: {} } : undefined }));
    put('DoWriteEn', 'item:1', 'answer', '/a/1');
    put('DoWriteEn', 'close:a', 'close', '/a/close');
    put('MatchDoExercise', 'item:1', 'answer', '/b/1');
    put('MatchDoExercise', 'close:b', 'close', '/b/close');
    put('WordTreeDoExercise', 'item:1', 'answer');
    put('WordTreeDoExercise', 'close:c', 'close', '/c/close');
    // 208 ends the first screen's answer, so its close follows. The refusal of '/b/1' stops the
    // second screen there, and the third cannot start, as its answer has no request; both keep
    // their closes waiting.
    phone.resends.set('/a/1', [HELD]);
    phone.resends.set('/b/1', [REFUSED]);
    await outbox.flush();
    // Sorted before comparing, so the case does not fix the order in which different screens'
    // records go out.
    expect(phone.sent.sort()).toEqual(['7:/a/1', '7:/a/close', '7:/b/1']);
    expect(outbox.store.list().map((r) => `${r.scope} ${r.item}`)).toEqual(['MatchDoExercise item:1', 'MatchDoExercise close:b', 'WordTreeDoExercise item:1', 'WordTreeDoExercise close:c']);
  });

  it('reads the records an older build kept, which name neither themselves nor their pupil', async () => {
    const phone = device();
    // The record has no `id` and no `pupil`; the storage key still says whose it is. It has to be
    // sent and then removed like a newer one, or it would go again at the next start.
    phone.kv.set('keptSaves:7', JSON.stringify([{ scope: SCOPE, item: 'item:1', kind: 'answer', body: {}, request: { method: 'post', url: '/a/1' } }]));
    await phone.start().flush();
    expect([phone.sent, phone.keptEntries()]).toEqual([['7:/a/1'], 0]);
  });
});

describe('a kept answer taken is not offered again', () => {
  const put = (outbox: Outbox, item: string) => outbox.store.put(record({ id: `r-${item}`, item, body: { answer: item }, request: { method: 'post', url: `/${item}`, body: {} } }));

  // The last column is whether the next visit finds the item taken. 208 counts as taken because
  // the server has the answer, 410 does not. In the last row the start is refused and the visit's
  // own opening resend gets the default `OK`.
  it.each([
    ['taken at the start, no screen open', OK, true],
    ['held already at the start (a lost reply)', HELD, true],
    ['no longer takeable at the start', GONE, false],
    ['refused at the start, then taken by the screen as it opens', REFUSED, true],
  ])('%s: the next visit knows it taken, and the visit after it does not', async (_name, reply, taken) => {
    const phone = device();
    const outbox = phone.start();
    put(outbox, 'item:1');
    phone.resends.set('/item:1', [reply]);
    await outbox.flush();
    const visit = screen(phone, phone.start());
    await settled();
    expect([visit.taken('item:1'), visit.taken('item:2')]).toEqual([taken, false]);
    // what was taken counts once where the screen places the pupil
    expect(visit.takenBody('item:1')).toEqual(taken ? { answer: 'item:1' } : undefined);
    visit.dispose();
    // The visit before used the mark up, so this one reads false. Without `remembersTaken` a mark
    // serves one visit.
    expect(screen(phone, phone.start()).taken('item:1')).toBe(false);
  });

  it('a screen that sends its own first save, or takes a kept one while open, leaves no mark; one left before the reply leaves it to the next visit', async () => {
    const phone = device();
    const outbox = phone.start();
    const first = screen(phone, outbox);
    await first.save('item:1', { id: 'item:1', answer: 'B' });
    put(outbox, 'item:2');
    const reply = deferred<unknown>();
    phone.resends.set('/item:2', [() => reply.promise]);
    const opened = screen(phone, outbox);
    await settled();
    // the pupil leaves while the kept answer is on its way; it is taken after
    opened.dispose();
    reply.resolve(OK);
    await settled();
    await settled();
    const next = screen(phone, phone.start());
    expect([next.taken('item:1'), next.taken('item:2')]).toEqual([false, true]);

    put(outbox, 'item:3');
    const open = screen(phone, phone.start());
    await settled();
    expect(open.taken('item:3')).toBe(true);
    // The open screen learned for itself that item 3 was taken, so no mark was left for the screen
    // after it.
    expect(screen(phone, phone.start()).taken('item:3')).toBe(false);
  });

  it('a set handed back unmarked: what a visit took stays marked for every later visit, until the set’s close is taken', async () => {
    const phone = device();
    const visit = () => screen(phone, phone.start(), [], SCOPE, undefined, true);
    const first = visit();
    await first.save('item:1', { id: 'item:1', answer: 'B' });
    first.dispose();
    // Both visits are opened before either is checked, and each finds the mark together with the
    // body that was sent.
    for (const again of [visit(), visit()]) {
      expect([again.taken('item:1'), again.takenBody('item:1')]).toEqual([true, { id: 'item:1', answer: 'B' }]);
      again.dispose();
    }
    const closing = visit();
    // The close gets the default `OK`. Once it is taken the set is over and its marks go, so the
    // item reads as open again in the visit below.
    closing.close('close:1', { method: 'post', url: '/close:1', body: {} });
    await settled();
    closing.dispose();
    expect(visit().taken('item:1')).toBe(false);
  });

  it('another pupil and another screen do not take the marks', async () => {
    const phone = device();
    const outbox = phone.start();
    put(outbox, 'item:1');
    await outbox.flush();
    phone.pupil = '8';
    expect(screen(phone, phone.start()).taken('item:1')).toBe(false);
    phone.pupil = '7';
    expect(screen(phone, phone.start(), [], 'DoWriteEn').taken('item:1')).toBe(false);
    // Still there after two lookups that found nothing: a visit by another pupil or under another
    // scope does not use the mark up.
    expect(screen(phone, phone.start()).taken('item:1')).toBe(true);
  });

  // The result is the index after the last taken item. With 'b' alone taken it is 2, although 'a'
  // has no mark; with 'a' and 'c' it is 3, the length of the list, so no item is left; with none
  // it is 0.
  it.each([
    ['nothing taken', [], 0],
    ['the first taken', ['a'], 1],
    ['one in the middle taken, items before it answered on an earlier visit', ['b'], 2],
    ['the last taken', ['a', 'c'], 3],
  ])('the set starts past the last item taken: %s', (_name, taken, at) => {
    expect(firstOpen(['a', 'b', 'c'], (item) => taken.includes(item))).toBe(at);
  });
});
