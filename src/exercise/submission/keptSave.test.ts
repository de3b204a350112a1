// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { httpClient } from '../../net/httpClient';
import { heldBack } from '../../navigation/backGuard';
import { alert } from '../../platform/alert';
import type { KeyValueStoreNow } from '../../platform/storage';
import { KeptSaves } from './keptSaves';
import { resendKept } from './keptReplay';
import { HeldAnswers } from './heldAnswers';
import { LEAVE_TEXT, LEAVE_UNSAVED_TITLE, replySaysAlreadyStored, RESAVE_TEXT, Submission } from './submission';

const OK = { data: { err_code: 0, data: {} } };
const REFUSED = { data: { err_code: 1, data: null, err_msg: '网络繁忙' } };
/** What the reply hook rejects with when the server already holds the answer. */
const ALREADY = { data: { err_code: 1, data: null, err_msg: '这道题已经作答过' } };
const SCOPE = 'MathExerciseRunScreen';

/** The device's key-value store, shared by every "run" of the app in a test. */
function device() {
  const kv = new Map<string, string>();
  const store: KeyValueStoreNow = {
    getItem: (key) => kv.get(key) ?? null,
    setItem: (key, value) => void kv.set(key, value),
    removeItem: (key) => void kv.delete(key),
  };
  let pupil = '7';
  return {
    kv,
    /** A new start of the app: nothing in memory, the same storage. */
    start: () => new KeptSaves(store, () => pupil),
    signIn: (id: string) => (pupil = id),
  };
}

type Body = { id: string; answer: string };
const screens: Submission<Body>[] = [];

/** A screen of `scope` whose server answers with `replies` in turn (then OK), recording each body sent. */
function screen(saves: KeptSaves, replies: Array<unknown>, sent: Body[] = [], scope = SCOPE) {
  const submission = new Submission<Body>({
    scope,
    store: saves,
    send: (body) => {
      sent.push(body);
      const reply = replies.length ? replies.shift() : OK;
      return reply instanceof Error ? Promise.reject(reply) : reply === ALREADY ? Promise.reject(reply) : Promise.resolve(reply);
    },
  });
  screens.push(submission);
  return { submission, sent };
}

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  vi.restoreAllMocks();
  for (const made of screens.splice(0)) made.dispose();
  while (alert.current()) alert.press(alert.current()!.id, 99);
});

describe('a kept save outlives its screen', () => {
  it('is stored per pupil and item, survives leaving and a new start, and goes out unchanged before a later try of its item', async () => {
    const phone = device();
    const first = screen(phone.start(), [new Error('offline')]);
    expect((await first.submission.save('item:1', { id: '1', answer: 'B' })).kind).toBe('failed');
    first.submission.dispose();
    await settled();
    expect([...phone.kv.keys()]).toEqual(['keptSaves:7']);

    // another pupil on the same device sees nothing of it
    phone.signIn('8');
    const other = screen(phone.start(), []);
    await settled();
    expect(other.submission.unsaved).toBe(false);
    other.submission.dispose();
    phone.signIn('7');

    // the app starts again, offline: the screen opens and resends it on its own, which fails again
    const again = screen(phone.start(), [new Error('offline'), REFUSED]);
    await settled();
    expect(again.sent).toEqual([{ id: '1', answer: 'B' }]);
    expect(again.submission.keptBesides.map((r) => [r.item, r.body])).toEqual([['item:1', { id: '1', answer: 'B' }]]);

    // a later, wrong try of the same item: the kept "B" goes first; refused, and "A" is not sent in its place
    expect((await again.submission.save('item:1', { id: '1', answer: 'A' })).kind).toBe('failed');
    expect(again.sent.map((b) => b.answer)).toEqual(['B', 'B']);

    // next time it gets through, and the later try follows it as a second answer
    expect((await again.submission.save('item:1', { id: '1', answer: 'A' })).kind).toBe('saved');
    expect(again.sent.map((b) => b.answer)).toEqual(['B', 'B', 'B', 'A']);
    await settled();
    expect(again.submission.unsaved).toBe(false);
    expect(phone.kv.size).toBe(0);
  });

  it.each([
    ['这道题已经作答过', true],
    ['答案已保存过', true],
    ['这道错题已经订正过', true],
    ['网络繁忙', false],
    ['没有这道错题', false],
  ])('the server’s "%s" says the answer is stored already: %s', (err_msg, stored) => {
    expect(replySaysAlreadyStored({ data: { err_code: 1, err_msg } })).toBe(stored);
  });

  it('a resend the server answers as already stored is taken; a first send so answered is not', async () => {
    const phone = device();
    const { submission, sent } = screen(phone.start(), [ALREADY, new Error('lost reply'), ALREADY]);
    expect((await submission.save('item:1', { id: '1', answer: 'B' })).kind).toBe('failed');
    expect((await submission.save('item:2', { id: '2', answer: 'C' })).kind).toBe('failed');
    expect((await submission.retry()).kind).toBe('saved');
    await settled();
    // item 1 waited beside item 2 and went out after it; both are taken now
    expect(sent.map((b) => b.id)).toEqual(['1', '2', '2', '1']);
    expect(submission.unsaved).toBe(false);
    expect(phone.kv.size).toBe(0);
  });

  it('a later try of an item whose kept save went out on the next visit is taken when the server already holds the item', async () => {
    const phone = device();
    const first = screen(phone.start(), [new Error('offline')]);
    await first.submission.save('item:1', { id: '1', answer: 'B' });
    first.submission.dispose();
    const next = screen(phone.start(), [OK, ALREADY]);
    await settled();
    expect(next.sent.map((b) => b.answer)).toEqual(['B']);
    expect((await next.submission.save('item:1', { id: '1', answer: 'A' })).kind).toBe('saved');
    expect(next.submission.unsaved).toBe(false);
  });

  it('taken tells the items the server holds a save of on this visit: resent from before or sent now, never one refused or still kept', async () => {
    const phone = device();
    const first = screen(phone.start(), [new Error('offline'), new Error('offline')]);
    await first.submission.save('item:1', { id: '1', answer: 'B' });
    await first.submission.save('item:2', { id: '2', answer: 'C' });
    first.submission.dispose();
    // item 1's kept save gets through as the screen opens, item 2's is refused
    const next = screen(phone.start(), [OK, REFUSED, REFUSED]);
    await settled();
    expect(['item:1', 'item:2'].map((item) => next.submission.taken(item))).toEqual([true, false]);
    expect((await next.submission.save('item:3', { id: '3', answer: 'D' })).kind).toBe('failed');
    expect(next.submission.taken('item:3')).toBe(false);
    expect((await next.submission.retry()).kind).toBe('saved');
    expect(next.submission.taken('item:3')).toBe(true);
  });

  it('afterKeptResent waits for the reply to the resend of an earlier visit\'s save, taken or not, and not at all with nothing kept', async () => {
    for (const reply of [OK, REFUSED]) {
      const phone = device();
      const first = screen(phone.start(), [new Error('offline')]);
      await first.submission.save('item:1', { id: '1', answer: 'B' });
      first.submission.dispose();
      let answer: (value: unknown) => void = () => undefined;
      const held = new Submission<Body>({ scope: SCOPE, store: phone.start(), send: () => new Promise((resolve) => (answer = resolve)) });
      screens.push(held);
      const asked = vi.fn();
      held.afterKeptResent(asked);
      await settled();
      expect(asked).not.toHaveBeenCalled();
      answer(reply);
      await settled();
      expect(asked).toHaveBeenCalledTimes(1);
    }
    const fresh = screen(device().start(), []);
    const asked = vi.fn();
    fresh.submission.afterKeptResent(asked);
    await settled();
    expect(asked).toHaveBeenCalledTimes(1);
    expect(fresh.sent).toEqual([]);
  });

  it('a new answer that fails while another is kept does not lose the other', async () => {
    const phone = device();
    const { submission } = screen(phone.start(), [new Error('x'), new Error('y')]);
    await submission.save('item:1', { id: '1', answer: 'B' });
    await submission.save('item:2', { id: '2', answer: 'C' });
    submission.dispose();
    await settled();
    const reopened = screen(phone.start(), [new Error('still offline')]);
    await settled();
    expect(reopened.submission.keptBesides.map((r) => r.item)).toEqual(['item:1', 'item:2']);
  });

  it('forget() gives the kept save up on the device too', async () => {
    const phone = device();
    const { submission } = screen(phone.start(), [new Error('offline')]);
    await submission.save('item:1', { id: '1', answer: 'B' });
    submission.forget();
    await settled();
    expect(phone.kv.size).toBe(0);
  });
});

describe('a redo’s report', () => {
  /** What the server answers a second report of a wrong record it has cleared. */
  const CORRECTED = { data: { err_code: 1, data: null, err_msg: '这道错题已经订正过' } };

  it('waits for the resend of an earlier visit’s report and, once the server took one, sends nothing more', async () => {
    const phone = device();
    const first = screen(phone.start(), [new Error('offline')]);
    expect((await first.submission.report('exercise:1', { id: '1', answer: 'right' })).kind).toBe('failed');
    first.submission.dispose();

    let answer: (value: unknown) => void = () => undefined;
    const sent: Body[] = [];
    const next = new Submission<Body>({
      scope: SCOPE,
      store: phone.start(),
      send: (body) => {
        sent.push(body);
        return sent.length === 1 ? new Promise((resolve) => (answer = resolve)) : Promise.resolve(CORRECTED);
      },
    });
    screens.push(next);
    const reporting = next.report('exercise:1', { id: '1', answer: 'right' });
    await settled();
    // the kept report is on its way: this one is not sent beside it
    expect(sent).toHaveLength(1);
    answer(OK);
    await expect(reporting).resolves.toEqual({ kind: 'taken' });
    await expect(next.report('exercise:1', { id: '1', answer: 'right' })).resolves.toEqual({ kind: 'taken' });
    expect(sent).toHaveLength(1);
    expect(next.unsaved).toBe(false);
  });

  it.each([
    ['taken', 'taken', 1, [OK]],
    ['refused', 'saved', 2, [REFUSED, OK]],
  ])('a report %s on this visit: the next report of its item comes back %s after %i sends', async (_, second, sends, replies) => {
    const { submission, sent } = screen(device().start(), replies);
    await submission.report('exercise:1', { id: '1', answer: 'right' });
    expect((await submission.report('exercise:1', { id: '1', answer: 'right' })).kind).toBe(second);
    expect(sent).toHaveLength(sends);
    // another record is reported as usual
    expect((await submission.report('exercise:2', { id: '2', answer: 'right' })).kind).toBe('saved');
  });

  it('with keptWaits a kept report goes again only by retry; without, the next report sends it; after dispose nothing goes', async () => {
    for (const [keptWaits, outcome, sends] of [[true, 'busy', 1], [false, 'saved', 2]] as const) {
      const { submission, sent } = screen(device().start(), [new Error('offline')]);
      await submission.report('exercise:1', { id: '1', answer: 'right' });
      expect((await submission.report('exercise:1', { id: '1', answer: 'right' }, { keptWaits })).kind).toBe(outcome);
      expect(sent).toHaveLength(sends);
    }
    // the screen is gone: nothing follows a report, held by the server or not
    const { submission, sent } = screen(device().start(), []);
    await submission.report('exercise:1', { id: '1', answer: 'right' });
    const reporting = ['exercise:1', 'exercise:2'].map((item) => submission.report(item, { id: item, answer: 'right' }));
    submission.dispose();
    expect(await Promise.all(reporting)).toEqual([{ kind: 'busy' }, { kind: 'busy' }]);
    expect(sent).toHaveLength(1);
  });
});

describe('a set close', () => {
  const closeRequest = { method: 'post' as const, url: '/set/close', body: { set: 's1' } };

  it('goes out after the last answer is taken, even when the screen was left while it was on its way', async () => {
    const phone = device();
    const resend = vi.spyOn(httpClient, 'post').mockResolvedValue(OK as never);
    const sends: string[] = [];
    let answerLast: (reply: unknown) => void = () => undefined;
    const answers = new HeldAnswers<Body>({
      scope: SCOPE,
      store: phone.start(),
      changed: () => undefined,
      send: (body) => {
        sends.push(body.id);
        return new Promise((resolve) => (answerLast = resolve));
      },
    });
    const then = vi.fn();
    answers.answer('item:3', { id: '3', answer: 'B' }, then);
    answers.submission.close('close:s1', closeRequest);
    await settled();
    answers.dispose();
    answerLast(OK);
    await settled();
    await settled();
    expect(then).not.toHaveBeenCalled();
    expect(resend).toHaveBeenCalledWith(closeRequest.url, closeRequest.body);
    expect(phone.kv.size).toBe(0);
  });

  it('waits while the last answer is kept, is kept itself when it fails, and is then the only save resent', async () => {
    const phone = device();
    const { submission, sent } = screen(phone.start(), [new Error('offline')]);
    const resend = vi.spyOn(httpClient, 'post').mockRejectedValueOnce(new Error('offline')).mockResolvedValue(OK as never);
    await submission.save('item:3', { id: '3', answer: 'B' });
    submission.close('close:s1', closeRequest);
    await settled();
    expect(resend).not.toHaveBeenCalled();

    await submission.retry();
    await settled();
    expect(resend).toHaveBeenCalledTimes(1);
    expect(submission.keptBesides.map((r) => r.item)).toEqual(['close:s1']);

    await submission.retry();
    expect(sent.map((b) => b.id)).toEqual(['3', '3']);
    expect(resend).toHaveBeenCalledTimes(2);
    expect(submission.unsaved).toBe(false);
  });
});

describe('the back arrow of a screen holding a kept save', () => {
  it.each([
    [LEAVE_TEXT, [OK], 1, false],
    [RESAVE_TEXT, [OK], 1, true],
    [RESAVE_TEXT, [new Error('offline')], 0, true],
  ])('%s (resend %#) asks first, then leaves or stays', async (choice, replies, leaves, resent) => {
    const phone = device();
    const { submission, sent } = screen(phone.start(), [new Error('offline'), ...replies]);
    expect(heldBack(SCOPE)).toBeUndefined();
    await submission.save('item:1', { id: '1', answer: 'B' });
    const guard = heldBack(SCOPE);
    expect(guard).toBeDefined();
    const leave = vi.fn();
    guard!.ask(leave);
    const shown = alert.current()!;
    expect(shown.title).toBe(LEAVE_UNSAVED_TITLE);
    alert.press(shown.id, shown.buttons.findIndex((b) => b.text === choice));
    await settled();
    expect([leave.mock.calls.length, sent.length > 1]).toEqual([leaves, resent]);
    // once left, the back that follows is not stopped again; the save stays on the device
    expect(heldBack(SCOPE) === undefined).toBe(leaves === 1);
    submission.dispose();
    expect(heldBack(SCOPE)).toBeUndefined();
    await settled();
    expect(phone.kv.size).toBe(choice === LEAVE_TEXT || leaves === 0 ? 1 : 0);
  });
});

describe('a screen with several submissions', () => {
  it('each part sends again only its own kept save, once, and the route’s back asks for it', async () => {
    const phone = device();
    const words = screen(phone.start(), [new Error('offline')], [], `${SCOPE}/words`);
    await words.submission.save('exercise:0', { id: 'w', answer: 'B' });
    expect(heldBack(SCOPE)).toBeDefined();
    words.submission.dispose();

    // the screen opens again: its step reports and both steps come up together
    const sent: Body[] = [];
    const parts = [SCOPE, `${SCOPE}/pinyin`, `${SCOPE}/words`].map((scope) => screen(phone.start(), [], sent, scope).submission);
    await settled();
    expect(sent.map((b) => b.id)).toEqual(['w']);
    expect(parts.map((p) => p.unsaved)).toEqual([false, false, false]);
    expect(phone.start().list()).toEqual([]);
  });
});

describe('resendKept at start', () => {
  it('sends each screen’s answers, then its closes, drops what is taken and keeps the rest', async () => {
    const phone = device();
    const saves = phone.start();
    const request = (url: string) => ({ method: 'post' as const, url, body: { at: url } });
    saves.put({ scope: 'A', item: 'item:1', kind: 'answer', body: {}, request: request('/a/1') });
    saves.put({ scope: 'A', item: 'close:a', kind: 'close', body: {}, request: request('/a/close') });
    saves.put({ scope: 'B', item: 'item:1', kind: 'answer', body: {}, request: request('/b/1') });
    saves.put({ scope: 'B', item: 'close:b', kind: 'close', body: {}, request: request('/b/close') });
    saves.put({ scope: 'C', item: 'item:1', kind: 'answer', body: {} });
    const replies: Record<string, () => Promise<unknown>> = {
      '/a/1': () => Promise.reject(ALREADY),
      '/a/close': () => Promise.resolve(OK),
      '/b/1': () => Promise.resolve(REFUSED),
    };
    const sent: string[] = [];
    const taken = await resendKept(phone.start(), (r) => {
      sent.push(r.url);
      return replies[r.url]!();
    });
    expect(sent).toEqual(['/a/1', '/b/1', '/a/close']);
    expect(taken).toBe(2);
    expect(phone.start().list().map((r) => `${r.scope} ${r.item}`)).toEqual(['B item:1', 'B close:b', 'C item:1']);
  });
});
