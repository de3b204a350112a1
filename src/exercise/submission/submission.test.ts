import { describe, expect, it, vi } from 'vitest';
import { replySaysSuccess, Submission, type SubmissionOptions } from './submission';

function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

type Sent = Array<{ body: { id: number }; answer: ReturnType<typeof deferred<unknown>> }>;
const sent = (sends: Sent, index: number) => {
  const one = sends[index];
  if (!one) throw new Error(`no send ${index}`);
  return one;
};

const OK = { err_code: 0, data: {} };
const REFUSED = { err_code: 1, err_msg: 'no' };

/** A submission whose sends wait until the test answers them, on a clock the test moves. */
function setUp(options: Partial<SubmissionOptions<{ id: number }, unknown>> = {}) {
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
  return { submission, sends, clock, changed };
}

describe('Submission presses', () => {
  it('runs the first press of a burst, refuses the rest until pressMs has passed', () => {
    const { submission, clock } = setUp({ pressMs: 1000 });
    const run = vi.fn();
    expect(submission.press(run)).toBe(true);
    clock.time += 60;
    expect(submission.press(run)).toBe(false);
    clock.time += 939;
    expect(submission.press(run)).toBe(false);
    clock.time += 1;
    expect(submission.press(run)).toBe(true);
    expect(run).toHaveBeenCalledTimes(2);
  });

  it('gates each named button on its own; presses naming none share one gate', () => {
    const { submission, clock } = setUp({ pressMs: 1000 });
    const runs: string[] = [];
    const tap = (button?: string) => submission.press(() => runs.push(button ?? 'unnamed'), button);
    expect([tap('submit'), tap('next'), tap('submit'), tap(), tap()]).toEqual([true, true, false, true, false]);
    clock.time += 999;
    expect([tap('next'), tap('previous')]).toEqual([false, true]);
    clock.time += 1;
    expect([tap('submit'), tap('next'), tap()]).toEqual([true, true, true]);
    submission.rearm();
    expect([tap('submit'), tap('previous')]).toEqual([true, true]);
    expect(runs).toEqual(['submit', 'next', 'unnamed', 'previous', 'submit', 'next', 'unnamed', 'submit', 'previous']);
    // a button of its own pace
    const close = () => submission.press(() => undefined, 'close', 3000);
    expect(close()).toBe(true);
    clock.time += 2999;
    expect([close(), tap('submit')]).toEqual([false, true]);
    clock.time += 1;
    expect(close()).toBe(true);
  });

  it('a refused press does not restart the interval', () => {
    const { submission, clock } = setUp({ pressMs: 300 });
    const run = vi.fn();
    submission.press(run);
    clock.time += 200;
    submission.press(run);
    clock.time += 100;
    expect(submission.press(run)).toBe(true);
  });

  it('refuses presses while a save is in flight and while held, long after the last press', async () => {
    const { submission, sends, clock } = setUp();
    const run = vi.fn();
    const saving = submission.save('exercise:1', { id: 1 });
    clock.time += 5000;
    expect(submission.press(run)).toBe(false);
    sent(sends, 0).answer.resolve(OK);
    await saving;
    expect(submission.press(run)).toBe(true);

    const help = deferred<string>();
    const held = submission.hold(help.promise);
    expect(submission.held).toBe(true);
    clock.time += 5000;
    expect(submission.press(run)).toBe(false);
    help.reject(new Error('help failed'));
    await expect(held).rejects.toThrow('help failed');
    expect(submission.held).toBe(false);
    expect(submission.press(run)).toBe(true);
    expect(run).toHaveBeenCalledTimes(2);
  });

  it('nested holds release only when every one has settled', async () => {
    const { submission } = setUp();
    const first = deferred<void>();
    const second = deferred<void>();
    const a = submission.hold(first.promise);
    const b = submission.hold(second.promise);
    first.resolve();
    await a;
    expect(submission.held).toBe(true);
    second.resolve();
    await b;
    expect(submission.held).toBe(false);
  });
});

describe('Submission saves', () => {
  it('sends one save at a time: a second while the first is on its way is refused and not sent', async () => {
    const { submission, sends } = setUp();
    const first = submission.save('exercise:1', { id: 1 });
    expect(submission.saving).toBe(true);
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
    await expect(saving).resolves.toEqual({ kind: 'failed' });
    expect(submission.kept).toEqual({ item: 'exercise:1', body: { id: 1 } });

    const again = submission.retry();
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
    await expect(submission.retry()).resolves.toEqual({ kind: 'busy' });
    sent(sends, 1).answer.reject(new Error('still offline'));
    await expect(again).resolves.toEqual({ kind: 'failed' });
    expect(submission.kept).toEqual({ item: 'exercise:1', body: { id: 1 } });
    expect(sends).toHaveLength(2);
    submission.forget();
    expect(submission.kept).toBeUndefined();
  });

  it('a saved answer of another item leaves the kept one kept', async () => {
    const { submission, sends } = setUp();
    const first = submission.save('exercise:1', { id: 1 });
    sent(sends, 0).answer.resolve(REFUSED);
    await first;
    const second = submission.save('exercise:2', { id: 2 });
    sent(sends, 1).answer.resolve(OK);
    await second;
    expect(submission.kept?.item).toBe('exercise:1');
  });

  it('judges replies with the screen’s own check, and a throwing check is a failure', async () => {
    const accepted = vi.fn((reply: unknown) => (reply as { saved: boolean }).saved);
    const { submission, sends } = setUp({ accepted });
    const yes = submission.save('a', { id: 1 });
    sent(sends, 0).answer.resolve({ saved: true });
    expect((await yes).kind).toBe('saved');
    const no = submission.save('a', { id: 1 });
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
    await Promise.resolve();
    expect(then).toHaveBeenCalledTimes(1);
  });

  it('tells the screen to re-render as saving starts and ends, and not after dispose', async () => {
    const { submission, sends, changed } = setUp();
    const saving = submission.save('a', { id: 1 });
    expect(changed).toHaveBeenCalledTimes(1);
    submission.dispose();
    sent(sends, 0).answer.resolve(OK);
    await saving;
    expect(changed).toHaveBeenCalledTimes(1);
    await expect(submission.save('b', { id: 2 })).resolves.toEqual({ kind: 'busy' });
    expect(submission.press(() => undefined)).toBe(false);
  });
});

describe('Submission replies', () => {
  it('applies a reply only while its item is still shown', async () => {
    const { submission } = setUp();
    submission.show('exercise:1');
    const late = deferred<string>();
    const asked = submission.reply('exercise:1', late.promise);
    submission.show('exercise:2');
    late.resolve('help for 1');
    await expect(asked).resolves.toEqual({ current: false, failed: false });

    const onTime = submission.reply('exercise:2', Promise.resolve('help for 2'));
    await expect(onTime).resolves.toEqual({ current: true, value: 'help for 2' });
  });

  it('a failed reply is never current and says whether its item is still shown', async () => {
    const { submission } = setUp();
    submission.show('node:1');
    const error = new Error('timeout');
    await expect(submission.reply('node:1', Promise.reject(error))).resolves.toEqual({ current: false, failed: true, shown: true, error });
    const late = deferred<string>();
    const asked = submission.reply('node:1', late.promise);
    submission.show('node:2');
    late.reject(error);
    await expect(asked).resolves.toEqual({ current: false, failed: true, shown: false, error });
  });

  it('drops every reply that lands after dispose, even for the item that was shown', async () => {
    const { submission } = setUp();
    submission.show('level:3');
    const late = deferred<number>();
    const asked = submission.reply('level:3', late.promise);
    submission.dispose();
    late.resolve(3);
    await expect(asked).resolves.toEqual({ current: false, failed: false });
  });
});

describe('replySaysSuccess', () => {
  it.each([
    [{ err_code: 0 }, true], [{ err_code: '0' }, true], [{ data: { err_code: 0 } }, true],
    [{ err_code: 1 }, false], [{ data: { err_code: '1' } }, false], [{ data: null }, false], [undefined, false], ['ok', false],
  ])('%j → %s', (reply, expected) => {
    expect(replySaysSuccess(reply)).toBe(expected);
  });
});
