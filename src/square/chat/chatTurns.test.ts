// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SliceFields } from '../../store/rootReducer';

/**
 * One posted request, with the handles by which a case settles it when it chooses.
 */
type Call = { path: string; fields: Record<string, unknown>; resolve: (body: unknown) => void; reject: (e: unknown) => void };
/**
 * Requests in the order they were posted, so calls[0] is the oldest. It is emptied in place
 * between cases because the mocked client pushes into this same array.
 */
const calls: Call[] = [];
vi.mock('../../net/httpClient', () => ({
  httpClient: {
    // Nothing settles by itself: the promise stays pending until a case calls resolve or reject.
    // The body is wrapped as { data: body } because the chat code reads reply.data first.
    post: (path: string, fields: Record<string, unknown>) =>
      new Promise((resolve, reject) => calls.push({ path, fields, resolve: (body) => resolve({ data: body }), reject })),
  },
}));
vi.mock('../../platform/toast', () => ({ toast: { show: vi.fn() } }));
// the failures these cases make are logged: kept out of the run's output
vi.spyOn(console, 'log').mockImplementation(() => undefined);

/**
 * Loaded after the calls array and the console spy exist, so the chat code runs against the mocked
 * client from its first request.
 */
const { createAppStore, pick } = await import('../../store/store');
const { closeChat, openChat, reopenChat, sendTurn } = await import('./chatTurns');
const { setMessages, deleteWaitingStatus } = await import('../../store/squareActions');

type Store = ReturnType<typeof createAppStore>;
let store: Store;
/**
 * The casts let a thunk pass through the store's typed dispatch; the caller names the result type
 * where it needs one.
 */
const run = <T,>(thunk: unknown) => (store.dispatch as unknown as (t: unknown) => T)(thunk);
/**
 * Flattens the list to "sender:text", newest first, so texts()[0] is the latest bubble.
 */
const texts = () => (pick(store.getState(), 'square', 'messages') ?? []).map((m) => `${m.user._id}:${m.text}`);
const field = <K extends keyof SliceFields<'square'> & string>(name: K) => pick(store.getState(), 'square', name);
/**
 * A timer callback runs after the queued promise callbacks, so a settled request has been worked
 * through, up to the next post, when this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Settles the newest request only. A case that needs an older one must hold on to it or index into
 * calls.
 */
const answer = async (data: unknown) => {
  calls.at(-1)!.resolve({ err_code: 0, data });
  await flush();
};
const pupil = { grade: '三年级', checkGrade: '03', checkTeam: '00' };

// Store and request log are fresh for each case, while the module-level conversation and opening
// objects in chatTurns live on across them.
beforeEach(() => {
  calls.length = 0;
  store = createAppStore();
});

describe('help chats', () => {
  it('shows the history oldest first, then the first answer in the waiting bubble\'s place', async () => {
    void run(openChat('reading', { r_id: 7 }, pupil));
    expect(calls[0]).toMatchObject({ path: '/student_blue/ai_bot/read_bot_history', fields: { r_id: 7 } });
    await answer([{ role: 'user', content: 'q1' }, { role: 'bot', content: 'a1' }, { role: 'user', content: 'q2' }]);
    // The turns are added oldest first and each new one goes to the head, so q1, a1, q2 read back
    // as q2, a1, q1 with the waiting bubble on top.
    expect(texts()).toEqual(['1:...', '2:q2', '1:a1', '2:q1']);
    expect(calls[1]).toMatchObject({ path: '/student_blue/ai_bot/read_exercise', fields: { r_id: 7 } });
    expect(field('canSend')).toBe(false);
    await answer({ content: '你好', session_id: 42 });
    expect(texts()[0]).toBe('1:你好');
    expect([field('canSend'), field('sessionId')]).toEqual([true, 42]);
  });

  it('reopened, its history holds the greeting: the same greeting is not shown twice, a new first answer is', async () => {
    // Two rounds on one store: in the first the answer equals the greeting in the history and is
    // not added, in the second it differs and lands on top.
    for (const [first, expected] of [
      ['你好，一起看看这道题', ['2:q1', '1:你好，一起看看这道题']],
      ['换个角度想想', ['1:换个角度想想', '2:q1', '1:你好，一起看看这道题']],
    ] as const) {
      void run(openChat('syncReading', { exercise_id: 'e1' }, pupil));
      await answer([{ role: 'bot', content: '你好，一起看看这道题' }, { role: 'user', content: 'q1' }]);
      await answer({ content: first, session_id: 43 });
      expect(texts()).toEqual(expected);
      expect(field('canSend')).toBe(true);
      run(closeChat(false));
    }
  });

  it('every later turn carries the opening\'s id; an empty answer ends a reading chat for good', async () => {
    void run(openChat('reading', { r_id: 7 }, pupil));
    await answer([]);
    await answer({ content: 'hi', session_id: 42 });
    // Two spaces do go out, because sendTurn refuses only the empty string.
    void run(sendTurn('reading', { r_id: 7 }, pupil, '  '));
    expect(calls[2]!.fields).toEqual({ content: '  ', session_id: 42, r_id: 7 });
    // The 99 is ignored: a session id is stored from the first answer alone, so the next turn
    // still carries 42.
    await answer({ content: 'again', session_id: 99 });
    void run(sendTurn('reading', { r_id: 7 }, pupil, 'more'));
    expect(calls[3]!.fields.session_id).toBe(42);
    // The reading member treats an empty answer as its turn limit, so sending stays closed and the
    // following sendTurn resolves false without a request.
    await answer({ content: '' });
    expect(texts()[0]).toBe('1:本次AI对话次数达到上限,对话结束～');
    expect(field('canSend')).toBe(false);
    expect(await run<Promise<boolean>>(sendTurn('reading', { r_id: 7 }, pupil, 'x'))).toBe(false);
  });

  it('an empty answer lets the grammar chat send again; an empty text sends nothing', async () => {
    void run(openChat('grammar', { inspect: 'be' }, pupil));
    await answer([]);
    // Grammar sets the loading flag once its history has arrived; the first answer clears it.
    // sendTurn would refuse a turn while it is set.
    expect(field('chatLoading')).toBe(true);
    await answer({ content: 'hi', session_id: 1 });
    expect(field('chatLoading')).toBe(false);
    expect(await run<Promise<boolean>>(sendTurn('grammar', { inspect: 'be' }, pupil, ''))).toBe(false);
    void run(sendTurn('grammar', { inspect: 'be' }, pupil, 'why'));
    // An answer without content is read as an empty one, and for grammar that means an error after
    // which sending opens again.
    await answer({});
    expect(texts()[0]).toBe('1:本次AI对话出错,可重新发送消息。');
    expect(field('canSend')).toBe(true);
  });

  it('the composition chat sends the grade codes with its opening only', async () => {
    void run(openChat('composition', { inspect: '写人', tag: '外貌' }, pupil));
    expect(calls[0]!.fields).toEqual({ inspect: '写人', tag: '外貌', grade: '三年级', grade_code: '03', term_code: '00' });
    await answer([]);
    // The first ask reuses the very fields of the history request; a later turn builds its own,
    // without grade_code and term_code.
    expect(calls[1]!.fields).toEqual(calls[0]!.fields);
    await answer({ content: 'hi', session_id: 3 });
    void run(sendTurn('composition', { inspect: '写人', tag: '外貌' }, pupil, 'q'));
    expect(calls[2]!.fields).toEqual({ content: 'q', session_id: 3, inspect: '写人', tag: '外貌', grade: '三年级' });
  });

  it('a late answer of a closed chat shows nowhere; the next chat opens clean', async () => {
    void run(openChat('reading', { r_id: 7 }, pupil));
    await answer([]);
    // This is the first ask of the reading chat, held by reference because the words chat is about
    // to post a newer request.
    const late = calls[1]!;
    run(closeChat(false));
    void run(openChat('words', { origin: 'u1' }, pupil));
    // Closing dropped the reading conversation, so its reply returns before touching the list or
    // the session id. The list is empty here since the words history is still pending.
    late.resolve({ err_code: 0, data: { content: 'late', session_id: 5 } });
    await flush();
    expect(texts()).toEqual([]);
    await answer([{ role: 'bot', content: 'old' }]);
    await answer({ content: 'new', session_id: 6 });
    expect(texts()).toEqual(['1:new', '1:old']);
    expect(field('sessionId')).toBe(6);
  });

  // Covers the three points where an opening can break. In the second, the missing list makes the
  // code throw the reply; err_code itself is not looked at.
  it.each([
    ['the history fails', async () => calls[0]!.reject(new Error('down'))],
    ['the history comes without a list', async () => calls[0]!.resolve({ err_code: 1, data: null })],
    ['the first answer fails', async () => {
      // The history has to be answered first, since the first ask is posted only after it and
      // calls[1] would not exist yet.
      await answer([{ role: 'user', content: 'q0' }]);
      calls[1]!.reject(new Error('down'));
    }],
  ])('an opening that did not come is told, sending stays closed, and the retry opens the chat: %s', async (_, fail) => {
    void run(openChat('reading', { r_id: 7 }, pupil));
    await fail();
    await flush();
    expect([field('openFailed'), field('canSend')]).toEqual([true, false]);
    // The retry's first request lands at this index: 1 when the history failed, 2 when the first
    // answer did.
    const asked = calls.length;
    void run(reopenChat());
    expect(field('openFailed')).toBe(false);
    expect(calls[asked]).toMatchObject({ path: '/student_blue/ai_bot/read_bot_history', fields: { r_id: 7 } });
    await answer([{ role: 'user', content: 'q0' }]);
    await answer({ content: 'hi', session_id: 1 });
    // The question q0 came with both histories but shows once, because the retry starts from an
    // emptied list.
    expect([texts(), field('canSend'), field('sessionId')]).toEqual([['1:hi', '2:q0'], true, 1]);
  });

  it('a failed turn frees the chat again', async () => {
    void run(openChat('reading', { r_id: 7 }, pupil));
    await answer([]);
    await answer({ content: 'hi', session_id: 1 });
    void run(sendTurn('reading', { r_id: 7 }, pupil, 'q'));
    calls.at(-1)!.reject(new Error('down'));
    await flush();
    // The waiting bubble goes but the question stays. A failed turn is not a failed opening, so
    // openFailed remains false.
    expect(texts()).toEqual(['2:q', '1:hi']);
    expect([field('canSend'), field('openFailed')]).toEqual([true, false]);
  });

  it('a failed opening of a chat that has closed meanwhile is not told', async () => {
    void run(openChat('reading', { r_id: 7 }, pupil));
    // Closing before the rejection makes the conversation check false, and with it the failure
    // must leave no mark.
    run(closeChat(false));
    calls[0]!.reject(new Error('down'));
    await flush();
    expect(field('openFailed')).toBe(false);
  });
});

describe('expert chat', () => {
  it('opens with the title as the pupil\'s bubble and asks with the title alone', async () => {
    void run(openChat('expert', { title: '怎样安排学习时间' }, pupil));
    expect(texts()).toEqual(['1:...', '2:怎样安排学习时间']);
    // The expert member has no history endpoint, so its very first request is already the ask.
    expect(calls[0]).toMatchObject({ path: '/student_blue/card/common_story_spoken', fields: { title: '怎样安排学习时间' } });
    await answer({ content: '先做计划', session_id: 8 });
    void run(sendTurn('expert', { title: '怎样安排学习时间' }, pupil, '然后呢'));
    expect(calls[1]!.fields).toEqual({ content: '然后呢', session_id: 8, title: '怎样安排学习时间' });
  });

  it('a failed first answer is told; the retry asks again from the title, once', async () => {
    void run(openChat('expert', { title: 't' }, pupil));
    calls[0]!.reject(new Error('down'));
    await flush();
    // The loading flag has to be down as well, or the retried opening would stop before posting
    // its request.
    expect([field('openFailed'), field('canSend'), field('chatLoading')]).toEqual([true, false, false]);
    void run(reopenChat());
    expect(texts()).toEqual(['1:...', '2:t']);
    expect(calls[1]).toMatchObject({ path: '/student_blue/card/common_story_spoken', fields: { title: 't' } });
    await answer({ content: 'a', session_id: 8 });
    expect([texts(), field('canSend')]).toEqual([['1:a', '2:t'], true]);
  });

  it('a conversation kept in the list is taken up again without a request', async () => {
    void run(openChat('expert', { title: 't' }, pupil));
    await answer({ content: 'a', session_id: 8 });
    // Closing with keep clears the loading flag and nothing else. The reopening then finds a
    // non-empty list and returns at once, which is why one request remains the total.
    run(closeChat(true));
    void run(openChat('expert', { title: 't' }, pupil));
    expect(calls).toHaveLength(1);
    expect(texts()).toEqual(['1:a', '2:t']);
  });
});

// Both bubbles hold the same text, so the sender must decide which one is removed.
it('a pupil\'s own "..." stays when the waiting bubble goes', () => {
  store.dispatch(setMessages({ role: 'user', content: '...' }));
  store.dispatch(setMessages({ role: 'bot', content: '...' }));
  store.dispatch(deleteWaitingStatus());
  expect(texts()).toEqual(['2:...']);
});
