/*
 * Drives `AnswerSaves` with a scripted `post` and records what its hooks report. The cases hand
 * `setUp` a queue of replies, save an answer, let the promises settle with `flush`, and read the
 * last snapshot `changed` took of the kept and travelling ids. Together they follow an answer from
 * on its way to saved or kept, and from kept to sent again or forgotten.
 */
import { describe, expect, it, vi } from 'vitest';
import { AnswerSaves } from './answerSaves';

type Answer = { id: string; right: boolean };

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Replies are used up in order; once the queue is empty a send gets `err_code` 0, so a case lists
 * just the replies that matter to it.
 */
function setUp(replies: Array<() => Promise<unknown>>) {
  const post = vi.fn(() => (replies.shift() ?? (() => Promise.resolve({ data: { err_code: 0 } })))());
  const saved = vi.fn();
  const failed = vi.fn();
  const seen: Array<{ unsaved: unknown[]; saving: unknown[] }> = [];
  const saves: AnswerSaves<Answer> = new AnswerSaves<Answer>({
    post: post as never,
    changed: () => seen.push({ unsaved: saves.unsavedIds(), saving: saves.savingIds() }),
    saved,
    failed,
  });
  return { saves, post, saved, failed, seen };
}

describe('AnswerSaves', () => {
  it('a taken answer is reported saved and leaves nothing kept or pending', async () => {
    const { saves, saved, failed, seen } = setUp([() => Promise.resolve({ data: { err_code: '0' } })]);
    const answer = { id: 'a', right: true };
    saves.save('a', answer);
    // Read without waiting: `save` enters the id in its map and calls `changed` before it returns.
    expect(seen.at(-1)).toEqual({ unsaved: [], saving: ['a'] });
    await flush();
    expect(saved).toHaveBeenCalledWith(answer);
    expect(failed).not.toHaveBeenCalled();
    expect(seen.at(-1)).toEqual({ unsaved: [], saving: [] });
    expect([...saves.pending]).toEqual([]);
  });

  it.each([
    ['a refusing code', () => Promise.resolve({ data: { err_code: 1 } })],
    ['a null code', () => Promise.resolve({ data: { err_code: null } })],
    ['no body', () => Promise.resolve({ data: null })],
    ['no reply', () => Promise.resolve(undefined)],
    ['a network error', () => Promise.reject(new Error('offline'))],
  ])('%s keeps the answer, and a retry sends it again', async (_name, reply) => {
    const { saves, post, saved, failed, seen } = setUp([reply]);
    const answer = { id: 'a', right: false };
    saves.save('a', answer);
    await flush();
    expect(failed).toHaveBeenCalledWith(answer);
    expect(seen.at(-1)).toEqual({ unsaved: ['a'], saving: [] });
    expect(saves.unsent.get('a')).toBe(answer);

    // `retry` hands back the kept object itself while the new send is still out; the entry leaves
    // `unsent` when that send is taken, here by the default reply.
    expect(saves.retry('a')).toBe(answer);
    expect(post).toHaveBeenLastCalledWith(answer);
    await flush();
    expect(saved).toHaveBeenCalledWith(answer);
    expect(saves.unsavedIds()).toEqual([]);
  });

  it('sends one save per id at a time, and a retry of an id with nothing kept sends nothing', async () => {
    let land: (reply: unknown) => void = () => undefined;
    const { saves, post } = setUp([() => new Promise((resolve) => { land = resolve; })]);
    saves.save('a', { id: 'a', right: true });
    // Dropped, as 'a' is still on its way; once the first reply lands the id is free and the save
    // further down goes out.
    saves.save('a', { id: 'a', right: true });
    expect(saves.retry('b')).toBeUndefined();
    expect(post).toHaveBeenCalledTimes(1);
    expect([...saves.pending]).toHaveLength(1);
    land({ data: { err_code: 0 } });
    await flush();
    saves.save('a', { id: 'a', right: true });
    expect(post).toHaveBeenCalledTimes(2);
  });

  it('forgets the kept answers once they went another way', async () => {
    const { saves, seen } = setUp([() => Promise.reject(new Error('offline'))]);
    saves.save('a', { id: 'a', right: false });
    await flush();
    saves.forgetUnsent();
    expect(saves.unsent.size).toBe(0);
    expect(seen.at(-1)).toEqual({ unsaved: [], saving: [] });
  });
});
