// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';

const post = vi.fn();
const put = vi.fn();
vi.mock('../../../net/httpClient', () => ({ httpClient: { post: (...a: unknown[]) => post(...a), put: (...a: unknown[]) => put(...a) } }));

const { api } = await import('../../../net/api');
const { SentenceSetSaves, setClose } = await import('./setSaves');

const ok = { data: { err_code: 0, data: {} } };
const refused = { data: { err_code: 1, data: null } };
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp() {
  const hooks = { changed: vi.fn(), answerSaved: vi.fn() };
  const saves = new SentenceSetSaves<string>(hooks);
  saves.open();
  return { saves, hooks };
}

const close = (sentence_times_id: string, spend_time = 5) => setClose({ sentence_times_id, spend_time });

beforeEach(() => {
  post.mockReset().mockResolvedValue(ok);
  put.mockReset().mockResolvedValue(ok);
});

describe('a sentence set’s saves', () => {
  it('the last answer carries the close: it goes once that answer has landed, never beside it, and what waits for the end follows', async () => {
    let land: (value: unknown) => void = () => undefined;
    post.mockReturnValueOnce(new Promise((resolve) => { land = resolve; }));
    const { saves, hooks } = setUp();
    void saves.answer('topic:0', { se_id: 'a' }, 'first', close('T'));
    expect([saves.finished, saves.held]).toEqual([true, true]);
    const shown = vi.fn();
    saves.whenThrough(shown);
    await settle();
    expect([put.mock.calls.length, shown.mock.calls.length]).toEqual([0, 0]);
    land(ok);
    await settle();
    await settle();
    expect(hooks.answerSaved).toHaveBeenCalledWith('first', ok);
    expect(put.mock.calls).toEqual([[api.saveChinesSenTopicAll, { sentence_times_id: 'T', spend_time: 5 }]]);
    expect(shown).toHaveBeenCalledTimes(1);
  });

  it('a set left while its last answer is on its way still closes once that answer lands, and only once', async () => {
    let land: (value: unknown) => void = () => undefined;
    post.mockReturnValueOnce(new Promise((resolve) => { land = resolve; }));
    const { saves, hooks } = setUp();
    void saves.answer('topic:0', { se_id: 'a' }, 'first', close('T'));
    const shown = vi.fn();
    saves.whenThrough(shown);
    saves.dispose();
    await settle();
    expect(put).not.toHaveBeenCalled();
    land(ok);
    await settle();
    await settle();
    expect(put.mock.calls).toEqual([[api.saveChinesSenTopicAll, { sentence_times_id: 'T', spend_time: 5 }]]);
    expect([hooks.answerSaved.mock.calls.length, shown.mock.calls.length]).toEqual([0, 0]);
  });

  it('a set ending on a try that is not saved files its close after the answers before it; a second end files nothing', async () => {
    post.mockResolvedValueOnce(refused);
    const { saves } = setUp();
    await saves.answer('topic:0', { se_id: 'a' }, 'first');
    expect(saves.held).toBe(true);
    saves.end(close('T'));
    saves.end(close('other'));
    await settle();
    expect(put).not.toHaveBeenCalled();
    await saves.submission.retry();
    await settle();
    await settle();
    expect(post.mock.calls[1]).toEqual(post.mock.calls[0]);
    expect(put.mock.calls).toEqual([[api.saveChinesSenTopicAll, { sentence_times_id: 'T', spend_time: 5 }]]);
  });

  it('a close its reply decides: none when the reply says the set goes on, and the set is over only once one is told', async () => {
    const { saves } = setUp();
    const pushed = { data: { err_code: 0, data: { se_id: 'p' } } };
    post.mockResolvedValueOnce(pushed);
    await saves.answer('topic:0', { se_id: 'a' }, 'first', (reply) => (reply === pushed ? undefined : close('T')));
    await settle();
    expect([put.mock.calls.length, saves.finished, saves.held]).toEqual([0, false, false]);
    await saves.answer('topic:1', { se_id: 'p' }, 'pushed', (reply) => (reply === pushed ? undefined : close('T')));
    await settle();
    expect([put.mock.calls.length, saves.finished]).toEqual([1, true]);
  });

  it('a failed close is kept and resent unchanged by 重新保存; what waits for the end runs once the server holds it', async () => {
    put.mockResolvedValueOnce(refused);
    const { saves } = setUp();
    await saves.answer('topic:0', { se_id: 'a' }, 'first', close('T'));
    await settle();
    const shown = vi.fn();
    saves.whenThrough(shown);
    expect([put.mock.calls.length, saves.submission.closeFailed, shown.mock.calls.length]).toEqual([1, true, 0]);
    await saves.submission.retry();
    await settle();
    expect(put.mock.calls[1]).toEqual(put.mock.calls[0]);
    expect([post.mock.calls.length, shown.mock.calls.length, saves.submission.unsaved]).toEqual([1, 1, false]);
  });
});
