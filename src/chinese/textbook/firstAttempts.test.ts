// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { Submission } from '../../exercise/submission/submission';
import type { FormRecord } from './answerForms';
import { FirstAttempts } from './firstAttempts';

/**
 * Each post takes the next reply in order, and true once they are used up. An Error becomes a
 * rejected request; false resolves but is turned down by `accepted`, so the two kinds of failure
 * can be tested apart.
 */
function setUp(...replies: Array<boolean | Error>) {
  const post = vi.fn((record: FormRecord) => {
    void record;
    const reply = replies.shift() ?? true;
    return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
  });
  const submission = new Submission<FormRecord, boolean>({ scope: undefined, send: post, accepted: (ok) => ok });
  submission.open();
  return { attempts: new FirstAttempts(submission), post, submission };
}

/**
 * Returns a function, as `take` expects: it is called only when a new save is made, so the posted
 * names tell which record really went out.
 */
const record = (name: string, correction: '0' | '1') => () => ({ name, correction });

describe('first attempts', () => {
  // With nothing kept, a retry returns before its record is built, so only "first" is posted.
  it('saves a first attempt and lets the retry pass unsaved', async () => {
    const { attempts, post } = setUp(true);
    expect(await attempts.take(0, 0, false, record('first', '1'))).toEqual({ kind: 'saved', index: 0, correct: 0 });
    expect(await attempts.take(0, 2, true, record('retry', '0'))).toEqual({ kind: 'retry' });
    expect(post.mock.calls.map(([body]) => body.name)).toEqual(['first']);
  });

  // The retry's own verdict of 2 is not what comes back: the kept body has correction "1", which
  // reads as 0.
  it('keeps a failed save of a wrong first attempt and sends it with the retry', async () => {
    const { attempts, post, submission } = setUp(false, true);
    expect(await attempts.take(1, 0, false, record('first', '1'))).toEqual({ kind: 'unsaved' });
    expect(submission.kept?.item).toBe('exercise:1');
    expect(await attempts.take(1, 2, true, record('retry', '0'))).toEqual({ kind: 'resent', index: 1, correct: 0 });
    expect(post.mock.calls.map(([body]) => body.name)).toEqual(['first', 'first']);
    // sent once: the next exercise's retry is unsaved again
    expect(await attempts.take(2, 2, true, record('other', '0'))).toEqual({ kind: 'retry' });
  });

  // The third call passes `isRetry` false and is still a resend, because a kept attempt at the
  // same index is looked for before anything new is saved.
  it('keeps trying while the sends fail, also after a transport failure', async () => {
    const { attempts, post } = setUp(new Error('offline'), false, true);
    await attempts.take(0, 0, false, record('first', '1'));
    expect(await attempts.take(0, 0, true, record('retry', '1'))).toEqual({ kind: 'unsaved' });
    expect(await attempts.take(0, 2, false, record('again', '0'))).toEqual({ kind: 'resent', index: 0, correct: 0 });
    expect(post.mock.calls.map(([body]) => body.name)).toEqual(['first', 'first', 'first']);
  });

  // The verdict is read from the kept body: correction "0" gives 2, whatever the later answer was.
  it('a failed save of a right answer is kept: the next answer sends the first one, still right', async () => {
    const { attempts, post } = setUp(false, true);
    expect(await attempts.take(0, 2, false, record('right', '0'))).toEqual({ kind: 'unsaved' });
    expect(await attempts.take(0, 0, false, record('wrong later', '1'))).toEqual({ kind: 'resent', index: 0, correct: 2 });
    expect(post.mock.calls.map(([body]) => body.name)).toEqual(['right', 'right']);
  });

  // The index is parsed out of the item key. "topic:0" does not match the exercise pattern, gives
  // NaN and so comes to undefined.
  it.each([
    [{ item: 'exercise:2', body: { correction: '0' } }, { kind: 'saved', index: 2, correct: 2 }],
    [{ item: 'exercise:0', body: { correction: '1' } }, { kind: 'saved', index: 0, correct: 0 }],
    [{ item: 'topic:0', body: { correction: '0' } }, undefined],
  ])('a resave of %j that got through comes to %j', (kept, outcome) => {
    expect(setUp().attempts.resaved(kept)).toEqual(outcome);
  });
});
