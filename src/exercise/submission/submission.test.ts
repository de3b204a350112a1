/*
 * Drives a submission through saves, retries, presses and replies whose answers the test releases
 * by hand, so it can look at the state while a request is still on its way. A test starts a save,
 * answers the matching entry of `sends` by index, awaits the outcome, then checks what is kept and
 * what was sent. The save promise has to be awaited after its answer, since the saving slot is
 * freed and the record kept or let go only as that answer is processed. The default scope is
 * undefined, so failed saves stay in memory and no back guard is registered.
 */
import { describe, expect, it, vi } from 'vitest';
import { replySaysSuccess } from './keptReplies';
import { Submission, type SubmissionOptions } from './submission';
import { deferred } from '../../testing/deferred';

type Sent = Array<{ body: { id: number }; answer: ReturnType<typeof deferred<unknown>> }>;
/**
 * Fails by name when the expected request was never made, instead of on a property of undefined
 * further on.
 */
const sent = (sends: Sent, index: number) => {
  const one = sends[index];
  if (!one) throw new Error(`no send ${index}`);
  return one;
};

const OK = { err_code: 0, data: {} };
const REFUSED = { err_code: 1, err_msg: 'no' };

/** A submission whose sends wait until the test answers them, on a clock the test moves. */
function setUp(options: Partial<SubmissionOptions<{ id: number }, unknown>> = {}) {
  // `now` reads `time` at each call, so assigning `clock.time` moves the gate's clock without
  // timers.
  const clock = { time: 10_000, now: () => clock.time };
  const sends: Sent = [];
  const changed = vi.fn();
  const submission = new Submission<{ id: number }>({
    scope: undefined,
    send: (body) => {
      const answer = deferred<unknown>();
      sends.push({ body, answer });
      return answer.promise;
    },
    changed,
    clock,
    ...options,
  });
  // Needed before any save: save() throws in development on a submission never opened, and is
  // refused as busy on one that is not open.
  submission.open();
  return { submission, sends, clock, changed };
}

describe('Submission presses', () => {
  it('go through its press gate, which refuses them while a save is in flight, long after the last press', async () => {
    const { submission, sends, clock } = setUp();
    const run = vi.fn();
    const saving = submission.save('exercise:1', { id: 1 });
    clock.time += 5000;
    // 5000 ms is well past the 1000 ms debounce and no item was shown, so the save in flight is
    // the one reason left for both refusals.
    expect([submission.press(run), submission.submit(run)]).toEqual([false, false]);
    sent(sends, 0).answer.resolve(OK);
    await saving;
    expect(submission.press(run)).toBe(true);
    expect(run).toHaveBeenCalledTimes(1);
  });
});

describe('Submission saves', () => {
  it('sends one save at a time: a second while the first is on its way is refused and not sent', async () => {
    const { submission, sends } = setUp();
    const first = submission.save('exercise:1', { id: 1 });
    expect(submission.saving).toBe(true);
    // Refused before `send` is called, and not kept either: the caller still owns the second
    // answer.
    await expect(submission.save('exercise:2', { id: 2 })).resolves.toEqual({ kind: 'busy' });
    expect(sends).toHaveLength(1);
    sent(sends, 0).answer.resolve(OK);
    await expect(first).resolves.toEqual({ kind: 'saved', reply: OK });
    expect(submission.saving).toBe(false);
    expect(submission.kept).toBeUndefined();
  });

  it.each([
    ['a refused envelope', (answer: ReturnType<typeof deferred<unknown>>) => answer.resolve(REFUSED)],
    ['a transport failure', (answer: ReturnType<typeof deferred<unknown>>) => answer.reject(new Error('offline'))],
    ['an empty reply', (answer: ReturnType<typeof deferred<unknown>>) => answer.resolve(undefined)],
  ])('keeps the body of %s and resends it unchanged on retry', async (_, fail) => {
    const { submission, sends } = setUp();
    const saving = submission.save('exercise:1', { id: 1 });
    fail(sent(sends, 0).answer);
    // A rejected request also resolves as `failed`; callers of save() have no rejection to catch
    // for it.
    await expect(saving).resolves.toEqual({ kind: 'failed' });
    expect(submission.kept).toEqual({ item: 'exercise:1', body: { id: 1 } });

    const again = submission.retry();
    // `toBe` checks the very same body object goes out. It is read without awaiting because, with
    // nothing older of the item kept, retry() makes its request synchronously.
    expect(sent(sends, 1).body).toBe(sent(sends, 0).body);
    sent(sends, 1).answer.resolve({ data: OK });
    await expect(again).resolves.toEqual({ kind: 'saved', reply: { data: OK } });
    expect(submission.kept).toBeUndefined();
  });

  it('a failed retry stays kept; retry with nothing kept, or while saving, sends nothing', async () => {
    const { submission, sends } = setUp();
    await expect(submission.retry()).resolves.toEqual({ kind: 'busy' });
    const saving = submission.save('exercise:1', { id: 1 });
    sent(sends, 0).answer.resolve(REFUSED);
    await saving;
    const again = submission.retry();
    // Something is kept by now, so this refusal comes from the first retry being in flight, unlike
    // the one at the top.
    await expect(submission.retry()).resolves.toEqual({ kind: 'busy' });
    sent(sends, 1).answer.reject(new Error('still offline'));
    await expect(again).resolves.toEqual({ kind: 'failed' });
    expect(submission.kept).toEqual({ item: 'exercise:1', body: { id: 1 } });
    // Two sends for one save and three retries: both busy retries sent nothing.
    expect(sends).toHaveLength(2);
    submission.forget();
    expect(submission.kept).toBeUndefined();
  });

  it('a retry that gets the answer at hand through goes on with it and its reply (resaved), never on a failed one or after dispose', async () => {
    const resaved = vi.fn();
    const { submission, sends } = setUp({ resaved });
    const saving = submission.save('exercise:1', { id: 1 });
    sent(sends, 0).answer.resolve(REFUSED);
    await saving;
    const failing = submission.retry();
    sent(sends, 1).answer.reject(new Error('offline'));
    await failing;
    // `resaved` follows a saved outcome only; the failed retry left the record at hand for the
    // next one.
    expect(resaved).not.toHaveBeenCalled();
    const through = submission.retry();
    sent(sends, 2).answer.resolve(OK);
    await through;
    expect(resaved.mock.calls).toEqual([[{ item: 'exercise:1', body: { id: 1 } }, OK]]);

    const late = submission.save('exercise:2', { id: 2 });
    sent(sends, 3).answer.resolve(REFUSED);
    await late;
    const afterLeaving = submission.retry();
    // Leaving does not cancel the resend: it still lands and clears what was kept, but `resaved`
    // is skipped because the screen is no longer open.
    submission.dispose();
    sent(sends, 4).answer.resolve(OK);
    await afterLeaving;
    expect([resaved.mock.calls.length, submission.kept]).toEqual([1, undefined]);
  });

  it('a saved answer of another item leaves the kept one kept', async () => {
    const { submission, sends } = setUp();
    const first = submission.save('exercise:1', { id: 1 });
    sent(sends, 0).answer.resolve(REFUSED);
    await first;
    // Goes out at once although exercise:1 is kept, since only kept saves of the same item must go
    // first.
    const second = submission.save('exercise:2', { id: 2 });
    sent(sends, 1).answer.resolve(OK);
    await second;
    // Success lets go of its own record alone, and nothing is resent by itself while an answer is
    // at hand.
    expect(submission.kept?.item).toBe('exercise:1');
  });

  it('judges replies with the screen’s own check, and a throwing check is a failure', async () => {
    const accepted = vi.fn((reply: unknown) => (reply as { saved: boolean }).saved);
    const { submission, sends } = setUp({ accepted });
    const yes = submission.save('a', { id: 1 });
    sent(sends, 0).answer.resolve({ saved: true });
    expect((await yes).kind).toBe('saved');
    const no = submission.save('a', { id: 1 });
    // The check reads `.saved` of null and throws; the save still resolves, as `failed`.
    sent(sends, 1).answer.resolve(null);
    expect((await no).kind).toBe('failed');
  });

  it('afterSettled waits for the save on its way, however it ends', async () => {
    const { submission, sends } = setUp();
    const then = vi.fn();
    const saving = submission.save('a', { id: 1 });
    submission.afterSettled(then);
    expect(then).not.toHaveBeenCalled();
    sent(sends, 0).answer.reject(new Error('offline'));
    await saving;
    // One more microtask turn, so the callback need not run before the continuation of `saving`.
    await Promise.resolve();
    expect(then).toHaveBeenCalledTimes(1);
  });

  it('tells the screen to re-render as saving starts and ends, and not after dispose', async () => {
    const { submission, sends, changed } = setUp();
    const saving = submission.save('a', { id: 1 });
    // One call, from the saving slot being taken; open() without a scope reports no change.
    expect(changed).toHaveBeenCalledTimes(1);
    submission.dispose();
    sent(sends, 0).answer.resolve(OK);
    await saving;
    expect(changed).toHaveBeenCalledTimes(1);
    // Busy rather than a throw: the submission was opened once, which dispose() does not undo.
    await expect(submission.save('b', { id: 2 })).resolves.toEqual({ kind: 'busy' });
    expect(submission.press(() => undefined)).toBe(false);
  });

  it('throws in development on a save before the screen opened its submission', () => {
    // Built directly because setUp() opens its submission.
    const submission = new Submission<{ id: number }>({ scope: undefined, send: () => new Promise(() => undefined) });
    // save() throws synchronously here instead of rejecting, so the call is wrapped in a function.
    expect(() => submission.save('a', { id: 1 })).toThrow('save of a on a submission that was never opened');
  });
});

describe('Submission replies', () => {
  it('a reply lands only while its item is shown, and not at all once the screen is disposed', async () => {
    const { submission } = setUp();
    submission.show('exercise:1');
    await expect(submission.reply('exercise:1', Promise.resolve(1))).resolves.toEqual({ current: true, value: 1 });
    const late = deferred<number>();
    const asked = submission.reply('exercise:1', late.promise);
    // exercise:1 is still the shown item, so closing alone drops the reply: the check is made when
    // it lands, not when it was asked for.
    submission.dispose();
    late.resolve(2);
    await expect(asked).resolves.toEqual({ current: false, failed: false });
  });
});

describe('replySaysSuccess', () => {
  // Zero counts as a number or a string, at the top level or under `data`; replies without a code
  // give false and do not throw.
  it.each([
    [{ err_code: 0 }, true], [{ err_code: '0' }, true], [{ data: { err_code: 0 } }, true],
    [{ err_code: 1 }, false], [{ data: { err_code: '1' } }, false], [{ data: null }, false], [undefined, false], ['ok', false],
  ])('%j → %s', (reply, expected) => {
    expect(replySaysSuccess(reply)).toBe(expected);
  });
});
