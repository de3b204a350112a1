// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HeldAnswers } from './heldAnswers';

const ok = { data: { err_code: 0, data: null } };
const refused = { data: { err_code: 1, data: null } };
/**
 * Under fake timers, advancing by 0 ms lets the waiting promise callbacks run without moving the
 * clock.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

function run(replies: Array<() => Promise<unknown>>) {
  const sent: unknown[] = [];
  const answers = new HeldAnswers<{ id: string }>({
    scope: undefined,
    send: (body) => {
      sent.push(body);
      return (replies.shift() ?? (() => Promise.resolve(ok)))();
    },
    changed: () => undefined,
  });
  // `answer` sends nothing while the submission counts as disposed, so it has to be opened first.
  answers.open();
  const pressed = () => answers.submission.press(() => undefined);
  return { answers, sent, pressed };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('held answers', () => {
  it('sends one answer at a time and goes on once it is saved', async () => {
    const { answers, sent } = run([]);
    const then = vi.fn();
    answers.answer('exercise:1', { id: '1' }, then);
    // Refused because the first save is still on its way. It returns before storing its follow-up,
    // so `then` is run by the first answer alone.
    answers.answer('exercise:1', { id: '1 again' }, then);
    await flush();
    expect([sent, then.mock.calls.length]).toEqual([[{ id: '1' }], 1]);
  });

  it.each([
    ['refused', () => Promise.resolve(refused)],
    ['failed', () => Promise.reject(new Error('offline'))],
  ])('a %s save is kept and holds the presses; a resend that gets through goes on and frees them', async (_name, failure) => {
    // Two failures are queued and the third send gets the default `ok`: the first send and the
    // first retry fail, and the second retry gets through with the same body.
    const { answers, sent, pressed } = run([failure, failure]);
    const then = vi.fn();
    answers.answer('exercise:1', { id: '1' }, then);
    await flush();
    // A kept answer blocks other items too. Had this call gone past the guard, its own callback
    // would have replaced the follow-up of 'exercise:1'.
    answers.answer('exercise:2', { id: '2' }, vi.fn());
    expect([answers.submission.kept?.item, pressed(), then.mock.calls.length]).toEqual(['exercise:1', false, 0]);
    await answers.submission.retry();
    await flush();
    expect([pressed(), then.mock.calls.length]).toEqual([false, 0]);
    await answers.submission.retry();
    await flush();
    expect([sent, then.mock.calls.length, answers.submission.kept, pressed()]).toEqual([[{ id: '1' }, { id: '1' }, { id: '1' }], 1, undefined, true]);
  });

  it('a resend the server can no longer take frees the presses and runs nothing of what followed it', async () => {
    // Code 410 ends the kept answer, where code 1 on the first send left it to be tried again. The
    // hold is released and the stored follow-up is dropped unrun.
    const gone = { data: { err_code: 410, data: null } };
    const { answers, pressed } = run([() => Promise.resolve(refused), () => Promise.resolve(gone)]);
    const then = vi.fn();
    answers.answer('exercise:1', { id: '1' }, then);
    await flush();
    expect(pressed()).toBe(false);
    await answers.submission.retry();
    await flush();
    expect([then.mock.calls.length, answers.submission.kept, pressed()]).toEqual([0, undefined, true]);
  });

  it('hands the reply on to what follows, also when resend gets a kept answer through', async () => {
    const pushed = { data: { err_code: 0, data: { pushed: 'p1' } } };
    // The first reply saves '1', the second fails '2', the third refuses its first retry and the
    // last takes its second. So '2' is sent three times, and its follow-up gets the reply of the
    // send that got through.
    const { answers, sent, pressed } = run([() => Promise.resolve(pushed), () => Promise.reject(new Error('offline')), () => Promise.resolve(refused), () => Promise.resolve(pushed)]);
    const then = vi.fn();
    answers.answer('exercise:1', { id: '1' }, then);
    await flush();
    answers.answer('exercise:2', { id: '2' }, then);
    await flush();
    await answers.submission.retry();
    expect([then.mock.calls, pressed()]).toEqual([[[pushed]], false]);
    await answers.submission.retry();
    expect([then.mock.calls, sent]).toEqual([[[pushed], [pushed]], [{ id: '1' }, { id: '2' }, { id: '2' }, { id: '2' }]]);
    expect([answers.submission.kept, pressed()]).toEqual([undefined, true]);
  });
});
