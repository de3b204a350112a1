// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * A request the test has yet to answer; entries stay in the array in sending order, so an index
 * names one turn.
 */
type Pending = { url: string; params: Record<string, unknown>; resolve(data: unknown): void; reject(error: unknown): void };
const pending: Pending[] = [];

vi.mock('../../net/httpClient', () => ({
  httpClient: {
    get: (url: string, options: { params: Record<string, unknown> }) =>
      new Promise((resolve, reject) => {
        pending.push({
          url,
          params: options.params,
          // `replyOf` reads `reply.data.data`, so the test's value is placed at that depth.
          resolve: (data) => resolve({ data: { err_code: 0, data } }),
          reject,
        });
      }),
  },
}));
const toastShow = vi.fn();
// `vi.mock` is moved to the top of the file; the inner function puts off reading `toastShow` until
// a toast is shown, when it has been set.
vi.mock('../../platform/toast', () => ({ toast: { show: (...args: unknown[]) => toastShow(...args) } }));

const { createAppStore } = await import('../../store/store');
const { getData } = await import('../../store/aiTalkActions');
const { aiTalkConversations, chat, followUp, reopenChat } = await import('./aiTalkTurns');

type Store = ReturnType<typeof createAppStore>;
/**
 * A timer runs after the promise callbacks already queued, so both the `then` and the `catch` step
 * of a turn are over when this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * One string for each bubble, newest first: 1 is the AI and 2 the pupil, so "1:..." is the waiting
 * bubble.
 */
const texts = (store: Store) => (store.getState().getIn(['aiTalk', 'messages']) as Array<{ text: string; user: { _id: number } }>).map((m) => `${m.user._id}:${m.text}`);
const canSend = (store: Store) => store.getState().getIn(['aiTalk', 'canSend']);

/** The opener's road: first turn, then the chat view shows and resets the list. */
function open(store: Store, params: Record<string, unknown>) {
  // The request goes out inside this dispatch; its reply cannot land before the reset below, as
  // promise callbacks wait for the running code to end.
  store.dispatch(chat(params) as never);
  store.dispatch(getData());
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  pending.length = 0;
  toastShow.mockClear();
});

describe('explanation chat turns', () => {
  it('first turn and a follow-up carry the right fields and lock the input while waiting', async () => {
    const store = createAppStore();
    open(store, { knowledge_name: '分数', exercise_stem: '1/2 + #k# = 1，#k#是多少' });
    expect(texts(store)).toEqual(['1:...']);
    expect(canSend(store)).toBe(false);
    // Both blanks of the stem are replaced, not just the first.
    expect(pending[0]?.params).toEqual({ knowledge_name: '分数', exercise_stem: '1/2 + _ = 1，_是多少' });

    pending[0]?.resolve({ content: '先想一想', session_id: 'S1' });
    await flush();
    expect(texts(store)).toEqual(['1:先想一想']);
    expect(canSend(store)).toBe(true);

    // Blanks alone are sent as they are: the check for an empty text belongs to the caller, and
    // the turn does not trim.
    store.dispatch(followUp('  ') as never);
    expect(texts(store)).toEqual(['1:...', '2:  ', '1:先想一想']);
    expect(canSend(store)).toBe(false);
    expect(pending[1]?.params).toEqual({
      knowledge_name: '分数', exercise_stem: '1/2 + _ = 1，_是多少', session_id: 'S1', content: '  ',
    });

    // A session named by a later reply is ignored once one is held, so S1 stays.
    pending[1]?.resolve({ content: '是一半', session_id: 'OTHER' });
    await flush();
    expect(texts(store)).toEqual(['1:是一半', '2:  ', '1:先想一想']);
    expect(store.getState().getIn(['aiTalk', 'sessionId'])).toBe('S1');
    expect(canSend(store)).toBe(true);
  });

  // Missing content falls back to an empty string, which still replaces the waiting bubble and
  // does not leave it standing.
  it('a reply without content gives an empty AI bubble', async () => {
    const store = createAppStore();
    open(store, { knowledge_name: 'k', exercise_stem: 's' });
    pending[0]?.resolve({ session_id: 1 });
    await flush();
    expect(texts(store)).toEqual(['1:']);
  });

  it('drops late replies of a closed conversation, first turn or follow-up', async () => {
    const store = createAppStore();
    open(store, { knowledge_name: 'old', exercise_stem: 'a' });
    pending[0]?.resolve({ content: 'old first', session_id: 'A' });
    await flush();
    store.dispatch(followUp('still there?') as never);
    // Kept by name because the next opening adds a request: 0 is the old first turn, 1 the old
    // follow-up, 2 the new first turn.
    const oldFollowUp = pending[1];
    // What closing the chat does to its turns: their conversation check turns false, although the
    // requests stay open.
    aiTalkConversations.drop();

    open(store, { knowledge_name: 'new', exercise_stem: 'b' });
    oldFollowUp?.resolve({ content: 'old follow-up' });
    await flush();
    // The old reply must neither fill the new chat's waiting bubble nor open its input.
    expect(texts(store)).toEqual(['1:...']);
    expect(canSend(store)).toBe(false);

    pending[2]?.resolve({ content: 'new first', session_id: 'B' });
    await flush();
    expect(texts(store)).toEqual(['1:new first']);
    expect(store.getState().getIn(['aiTalk', 'sessionId'])).toBe('B');
  });

  // The failure is still logged, but the store is left alone. The waiting bubble remains because
  // this test drops the conversation without resetting the list.
  it('a late failure of a closed conversation says nothing', async () => {
    const store = createAppStore();
    open(store, { knowledge_name: 'k', exercise_stem: 's' });
    aiTalkConversations.drop();
    pending[0]?.reject(new Error('offline'));
    await flush();
    expect(toastShow).not.toHaveBeenCalled();
    expect(texts(store)).toEqual(['1:...']);
  });

  it('a failed first turn keeps sending closed and says the chat did not open; its retry opens it about the same exercise', async () => {
    const store = createAppStore();
    open(store, { knowledge_name: 'k', exercise_stem: '3+#k#=5' });
    pending[0]?.reject(new Error('offline'));
    await flush();
    // The waiting bubble was the whole list, so nothing is left.
    expect(texts(store)).toEqual([]);
    expect(canSend(store)).toBe(false);
    expect(store.getState().getIn(['aiTalk', 'openFailed'])).toBe(true);
    // A failed opening is told by the `openFailed` mark; the toast is kept for follow-ups.
    expect(toastShow).not.toHaveBeenCalled();

    // The retry resets the list, which brings the waiting bubble back, and runs the kept first
    // turn. That turn still holds the original parameters with `#k#`, as the query is built on a
    // copy, so the same stem is sent.
    store.dispatch(reopenChat() as never);
    expect(store.getState().getIn(['aiTalk', 'openFailed'])).toBe(false);
    expect(texts(store)).toEqual(['1:...']);
    expect(pending[1]?.params).toEqual({ knowledge_name: 'k', exercise_stem: '3+_=5' });
    pending[1]?.resolve({ content: '好的', session_id: 'S9' });
    await flush();
    expect(texts(store)).toEqual(['1:好的']);
    expect(canSend(store)).toBe(true);

    // a failed follow-up frees the input and says so
    store.dispatch(followUp('还有呢') as never);
    // Session S9 has replaced the 0 saved when the first attempt failed.
    expect(pending[2]?.params).toEqual({ knowledge_name: 'k', exercise_stem: '3+_=5', session_id: 'S9', content: '还有呢' });
    pending[2]?.reject(new Error('offline'));
    await flush();
    // The pupil's question stays in the list; only the waiting bubble is taken out.
    expect(texts(store)).toEqual(['2:还有呢', '1:好的']);
    expect(canSend(store)).toBe(true);
    expect(toastShow).toHaveBeenCalledWith('回复失败，请稍后再试', 2);
  });
});
