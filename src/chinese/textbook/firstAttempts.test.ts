// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { FirstAttempts } from './firstAttempts';

function setUp(...replies: Array<boolean | Error>) {
  const post = vi.fn((record: Record<string, unknown>) => {
    void record;
    const reply = replies.shift() ?? true;
    return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
  });
  const lost = vi.fn();
  return { attempts: new FirstAttempts(post, lost), post, lost };
}

const record = (name: string) => () => ({ name });

describe('first attempts', () => {
  it('saves a first attempt and lets the retry pass unsaved', async () => {
    const { attempts, post } = setUp(true);
    expect(await attempts.take(0, 0, false, record('first'))).toEqual({ kind: 'saved', index: 0, correct: 0 });
    expect(await attempts.take(0, 2, true, record('retry'))).toEqual({ kind: 'retry' });
    expect(post.mock.calls.map(([body]) => body)).toEqual([{ name: 'first' }]);
  });

  it('keeps a failed save of a wrong first attempt, tells the pupil, and sends it with the retry', async () => {
    const { attempts, post, lost } = setUp(false, true);
    expect(await attempts.take(1, 0, false, record('first'))).toEqual({ kind: 'unsaved' });
    expect(lost).toHaveBeenCalledTimes(1);
    expect(await attempts.take(1, 2, true, record('retry'))).toEqual({ kind: 'resent', index: 1 });
    expect(post.mock.calls.map(([body]) => body)).toEqual([{ name: 'first' }, { name: 'first' }]);
    // sent once: the next exercise's retry is unsaved again
    expect(await attempts.take(2, 2, true, record('other'))).toEqual({ kind: 'retry' });
  });

  it('keeps trying while the sends fail, also after a transport failure', async () => {
    const { attempts, post, lost } = setUp(new Error('offline'), false, true);
    await attempts.take(0, 0, false, record('first'));
    expect(await attempts.take(0, 0, true, record('retry'))).toEqual({ kind: 'unsaved' });
    // the card treats the answer after a wrong retry as a first attempt: the kept save goes first
    expect(await attempts.take(0, 2, false, record('again'))).toEqual({ kind: 'resent', index: 0 });
    expect(post.mock.calls.map(([body]) => body)).toEqual([{ name: 'first' }, { name: 'first' }, { name: 'first' }]);
    expect(lost).toHaveBeenCalledTimes(2);
  });

  it('a failed save of a right answer is only retried by the next answer', async () => {
    const { attempts, post, lost } = setUp(false, true);
    expect(await attempts.take(0, 2, false, record('right'))).toEqual({ kind: 'unsaved' });
    expect(lost).not.toHaveBeenCalled();
    expect(await attempts.take(0, 2, false, record('again'))).toEqual({ kind: 'saved', index: 0, correct: 2 });
    expect(post.mock.calls.map(([body]) => body)).toEqual([{ name: 'right' }, { name: 'again' }]);
  });
});
