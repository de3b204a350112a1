// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';

const post = vi.fn();
const put = vi.fn();
vi.mock('../../../net/httpClient', () => ({ httpClient: { post: (...a: unknown[]) => post(...a), put: (...a: unknown[]) => put(...a) } }));

const { api } = await import('../../../net/api');
const { SentenceSetSaves } = await import('./setSaves');

const ok = { data: { err_code: 0, data: {} } };
const refused = { data: { err_code: 1, data: null } };
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp() {
  const hooks = { changed: vi.fn(), answerSaved: vi.fn(), closed: vi.fn() };
  const saves = new SentenceSetSaves<string>(hooks);
  saves.open();
  return { saves, hooks };
}

beforeEach(() => {
  post.mockReset().mockResolvedValue(ok);
  put.mockReset().mockResolvedValue(ok);
});

describe('a sentence set’s saves', () => {
  it('closes only after the last answer has landed, never beside it', async () => {
    let land: (value: unknown) => void = () => undefined;
    post.mockReturnValueOnce(new Promise((resolve) => { land = resolve; }));
    const { saves, hooks } = setUp();
    void saves.answer('topic:0', { se_id: 'a' }, 'first');
    saves.close(() => ({ sentence_times_id: 'T' }));
    expect(saves.finished).toBe(true);
    await settle();
    expect(put).not.toHaveBeenCalled();
    land(ok);
    await settle();
    expect(hooks.answerSaved).toHaveBeenCalledWith('first', ok);
    expect(put).toHaveBeenCalledTimes(1);
    expect(put).toHaveBeenCalledWith(api.saveChinesSenTopicAll, { sentence_times_id: 'T' });
    expect(hooks.closed).toHaveBeenCalledTimes(1);
  });

  it('a set left while its last answer is on its way still closes once that answer lands, and only once', async () => {
    let land: (value: unknown) => void = () => undefined;
    post.mockReturnValueOnce(new Promise((resolve) => { land = resolve; }));
    const { saves, hooks } = setUp();
    void saves.answer('topic:0', { se_id: 'a' }, 'first');
    saves.close(() => ({ sentence_times_id: 'T' }));
    saves.dispose();
    await settle();
    expect(put).not.toHaveBeenCalled();
    land(ok);
    await settle();
    await settle();
    expect(put.mock.calls).toEqual([[api.saveChinesSenTopicAll, { sentence_times_id: 'T' }]]);
    expect([hooks.answerSaved.mock.calls.length, hooks.closed.mock.calls.length]).toEqual([0, 0]);
  });

  it('a failed last answer holds the close until it is resent; a failed close is resent unchanged, once', async () => {
    post.mockResolvedValueOnce(refused);
    put.mockResolvedValueOnce(refused);
    const { saves, hooks } = setUp();
    await saves.answer('topic:0', { se_id: 'a' }, 'first');
    let spent = 0;
    saves.close(() => ({ sentence_times_id: 'T', spend_time: (spent += 5) }));
    await settle();
    expect([post.mock.calls.length, put.mock.calls.length, saves.submission.kept?.item]).toEqual([1, 0, 'topic:0']);

    await saves.submission.retry();
    await settle();
    expect(post.mock.calls[1]).toEqual(post.mock.calls[0]);
    expect([put.mock.calls.length, saves.submission.kept, saves.submission.unsaved, hooks.closed.mock.calls.length]).toEqual([1, undefined, true, 0]);

    // a second close request (the modal again) does not send a new close beside the kept one
    saves.close(() => ({ sentence_times_id: 'other' }));
    await settle();
    expect(put).toHaveBeenCalledTimes(1);
    await saves.submission.retry();
    await settle();
    expect(put.mock.calls[1]).toEqual(put.mock.calls[0]);
    expect([post.mock.calls.length, hooks.closed.mock.calls.length, saves.submission.unsaved]).toEqual([2, 1, false]);
  });
});
