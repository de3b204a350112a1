// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * A request left open until the test settles it, found by its place in the sending order.
 */
type Pending = { url: string; fields: unknown; resolve(data: unknown): void; reject(error: unknown): void };
const pending: Pending[] = [];
const request = (url: string, fields: unknown) =>
  new Promise((resolve, reject) => {
    // The inner `data` is what a test passes; the envelope around it is the server's form of a
    // successful reply.
    pending.push({ url, fields, resolve: (data) => resolve({ data: { err_code: 0, data } }), reject });
  });

// The abort signals the turns are given have no effect here: a cancelled request is played by
// rejecting it with the code `ERR_CANCELED`.
vi.mock('../../net/httpClient', () => ({
  httpClient: {
    get: (url: string, options: { params: unknown }) => request(url, options.params),
    post: (url: string, fields: unknown) => request(url, fields),
  },
}));
const toastShow = vi.fn();
// Wrapped in a function because `vi.mock` is lifted above the `toastShow` declaration, which is
// read when a toast is shown.
vi.mock('../../platform/toast', () => ({ toast: { show: (...args: unknown[]) => toastShow(...args) } }));

const { createAppStore } = await import('../../store/store');
const { setsubject } = await import('../../store/knowAiTalkActions');
const { answerExercise, chat, knowConversations, openSentenceChat, reopenChat } = await import('./knowAiTalkTurns');
const { sentenceFields } = await import('./knowChat');

type Store = ReturnType<typeof createAppStore>;
/**
 * Lets the promise steps already queued run, among them the one that sends the first exercise
 * after the history.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const slice = (store: Store, field: string) => store.getState().getIn(['knowAiTalk', field]);
/**
 * Newest bubble first, with 1 for the AI and 2 for the pupil.
 */
const texts = (store: Store) => (slice(store, 'messages') as Array<{ text: string; user: { _id: number } }>).map((m) => `${m.user._id}:${m.text}`);
/**
 * The same fields serve the history request and the first exercise; the answer gets its own from
 * the exercise and `context`.
 */
const fields = sentenceFields('因为', '因果句', { checkGrade: '03', checkTeam: '00' });
const context = { g_h_id: 0, grade_term: '0300' };

/**
 * The history request leaves during the second dispatch, so it can be inspected without a flush.
 * The signal belongs to a controller nobody aborts.
 */
function openChinese(store: Store) {
  store.dispatch(setsubject('chinese'));
  store.dispatch(openSentenceChat(fields, new AbortController().signal) as never);
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  pending.length = 0;
  toastShow.mockClear();
});

describe('knowledge chat turns', () => {
  it('loads the history, then the first exercise, then answers and gets the next one', async () => {
    const store = createAppStore();
    openChinese(store);
    expect(pending[0]).toMatchObject({ url: '/student_blue/card/bot_record_exercise', fields });
    // One record makes two bubbles, the old question and the choice made; the waiting bubble above
    // them is for the first exercise, which is requested next.
    pending[0]?.resolve([{ id: 1, question: '旧题', choice_content: '旧答' }]);
    await flush();
    expect(texts(store)).toEqual(['1:...', '2:旧答', '1:旧题']);
    expect(pending[1]).toMatchObject({ url: '/student_blue/card/ab_bot_exercise', fields });

    const first = { id: 2, question: '新题', answer_list: ['甲', '乙'], answer: '乙', inspect: '因果句', tag: '因为' };
    pending[1]?.resolve(first);
    await flush();
    // The exercise takes the waiting bubble's place, and the history below stays.
    expect(texts(store)).toEqual(['1:新题', '2:旧答', '1:旧题']);
    expect(slice(store, 'stem_id')).toBe(2);

    // The dispatch returns a promise of a boolean, which the store's typing does not show, hence
    // the casts. The bubbles, the closed input and the request are checked before it settles,
    // since they come about during the call.
    const done = store.dispatch(answerExercise('chinese', first, '乙', context, new AbortController().signal) as never) as unknown as Promise<boolean>;
    expect(texts(store).slice(0, 2)).toEqual(['1:...', '2:乙']);
    expect(slice(store, 'canSend')).toBe(false);
    // `correct` is worked out on this side, from the choice "乙" and the exercise's `answer`.
    expect(pending[2]).toMatchObject({ url: '/student_blue/card/next_ab_bot_exercise', fields: { id: 2, correct: 1, choice_content: '乙' } });
    pending[2]?.resolve({ id: 3, pre_explanation: '答对了', question: '第三题', status: 1 });
    expect(await done).toBe(true);
    // The comment on the answer and the next question become one bubble, parted by a blank line,
    // and take the place of the waiting one.
    expect(texts(store).slice(0, 2)).toEqual(['1:答对了\n\n第三题', '2:乙']);
    expect(slice(store, 'stem_id')).toBe(3);
    // Copied from the reply's `status`.
    expect(slice(store, 'knowStatus')).toBe(1);
    expect(slice(store, 'canSend')).toBe(true);
  });

  it('a first exercise of a closed showing never lands in the next one', async () => {
    const store = createAppStore();
    openChinese(store);
    pending[0]?.resolve([]);
    await flush();
    // The first showing's exercise request, still open when that showing closes.
    const lateFirst = pending[1];
    knowConversations.drop();

    openChinese(store);
    // Answered while the second showing still waits for its history (request 2). Its own first
    // exercise is request 3, sent once that history is in.
    lateFirst?.resolve({ id: 'old', question: '旧的第一题' });
    await flush();
    pending[2]?.resolve([]);
    await flush();
    pending[3]?.resolve({ id: 'new', question: '新的第一题' });
    await flush();
    expect(texts(store)).toEqual(['1:新的第一题']);
    // An answer is sent for the stored exercise, so a late "old" here would do more harm than a
    // stray bubble.
    expect(slice(store, 'stem_id')).toBe('new');
  });

  it('a failed answer frees the input and says so; a cancelled one stays silent', async () => {
    const store = createAppStore();
    openChinese(store);
    pending[0]?.resolve([]);
    await flush();
    const first = { id: 2, question: '题', answer_list: ['甲'], answer: '甲' };
    pending[1]?.resolve(first);
    await flush();

    const failed = store.dispatch(answerExercise('chinese', first, '甲', context, new AbortController().signal) as never) as unknown as Promise<boolean>;
    pending[2]?.reject(new Error('offline'));
    // `false` tells the caller that the answer was not taken and may be given again.
    expect(await failed).toBe(false);
    // The waiting bubble is gone, but the answer stays although it did not get through.
    expect(texts(store)).toEqual(['2:甲', '1:题']);
    expect(slice(store, 'canSend')).toBe(true);
    expect(toastShow).toHaveBeenCalledTimes(1);

    const cancelled = store.dispatch(answerExercise('chinese', first, '甲', context, new AbortController().signal) as never) as unknown as Promise<boolean>;
    // The code marks the cancelling, not the message, which differs from the one in the cancelled
    // opening below.
    pending[3]?.reject(Object.assign(new Error('组件卸载,取消请求'), { code: 'ERR_CANCELED' }));
    // A cancelled answer is no failure to the caller, so it gives `true`, and the toast count
    // stays at the 1 of the real failure.
    expect(await cancelled).toBe(true);
    expect(toastShow).toHaveBeenCalledTimes(1);
  });

  // `lost` is the index of the request that fails. With 0 the retry sends 1 (history) and 2
  // (exercise); with 1 the history had come, and the retry sends 2 and 3.
  it.each([
    ['the history', 0],
    ['the first exercise', 1],
  ])('a failed opening (%s) says the chat did not open, and its retry opens it again', async (_what, lost) => {
    const store = createAppStore();
    openChinese(store);
    if (lost === 1) {
      pending[0]?.resolve([{ id: 1, question: '旧题' }]);
      await flush();
    }
    pending[lost]?.reject(new Error('offline'));
    await flush();
    expect(slice(store, 'openFailed')).toBe(true);
    expect(toastShow).not.toHaveBeenCalled();
    store.dispatch(reopenChat() as never);
    expect(slice(store, 'openFailed')).toBe(false);
    // Wherever the opening broke, its retry starts from the history again.
    expect(pending[lost + 1]?.url).toBe(pending[0]?.url);
    pending[lost + 1]?.resolve([{ id: 1, question: '旧题' }]);
    await flush();
    pending[lost + 2]?.resolve({ id: 2, question: '新题' });
    await flush();
    // In the second case the history is loaded twice, yet its question stands once, because the
    // retry begins with an empty list. The record has no choice, so it makes no pupil bubble.
    expect(texts(store)).toEqual(['1:新题', '1:旧题']);
    expect(slice(store, 'openFailed')).toBe(false);
  });

  // Closing the chat while it opens must not leave the notice of a failed opening behind.
  it('a cancelled opening stays silent', async () => {
    const store = createAppStore();
    openChinese(store);
    pending[0]?.reject(Object.assign(new Error('canceled'), { code: 'ERR_CANCELED' }));
    await flush();
    expect(slice(store, 'openFailed')).toBe(false);
  });

  it('maths: the first exercise by g_h_id, then answers by stem_id with the comment before the question', async () => {
    const store = createAppStore();
    // Maths asks for its exercise directly, with no history request before it.
    store.dispatch(chat({ g_h_id: 44 }) as never);
    expect(pending[0]).toMatchObject({ url: '/student_blue/get_element_graph_stem', fields: { g_h_id: 44 } });
    const first = { stem_id: 'm1', question: '3*4=?', option: ['12', '7'], status: 0 };
    pending[0]?.resolve(first);
    await flush();
    expect(slice(store, 'stem_id')).toBe('m1');
    // The query is kept as sent, apart from the exercise it brought.
    expect(slice(store, 'stemInfo')).toEqual({ g_h_id: 44 });
    expect(texts(store)).toEqual(['1:3*4=?']);

    store.dispatch(answerExercise('math', first, '12', { g_h_id: 44, grade_term: '' }, new AbortController().signal) as never);
    // A maths answer sends the choice itself, without a `correct` mark or the `grade_term` of the
    // context.
    expect(pending[1]?.fields).toEqual({ stem_id: 'm1', answer: '12', g_h_id: 44 });
    // In a maths reply `answer` is the comment on what the pupil chose, shown before the next
    // question; in a Chinese exercise the field of that name holds the right option, and the
    // comment comes as `pre_explanation`.
    pending[1]?.resolve({ stem_id: 'm2', answer: '回答正确', question: '25*4=?', option: [], status: 1 });
    await flush();
    expect(texts(store)[0]).toBe('1:回答正确\n\n25*4=?');
    expect(slice(store, 'knowStatus')).toBe(1);
    expect(slice(store, 'stem_id')).toBe('m2');
  });
});
