import { afterEach, describe, expect, it, vi } from 'vitest';
import { networkError } from '../../../testing/networkError';

const get = vi.fn();
vi.mock('../../../net/httpClient', () => ({ httpClient: { get: (...a: unknown[]) => get(...a) } }));

const { loadQuestionList } = await import('./questionList');

const list = { data: { err_code: 0, data: [{ exercise_id: 'e1' }], err_msg: '' } };
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A screen whose kept answers are through once `through` runs. */
function screen() {
  let then: (() => void) | undefined;
  const s = { disposed: false, afterKeptThrough: (run: () => void) => void (then = run), through: () => then?.() };
  return s;
}

afterEach(() => {
  get.mockReset();
  vi.restoreAllMocks();
});

/** Loads with `s`, and tells what the screen heard. */
function load(s: ReturnType<typeof screen>, then: (list: unknown[]) => void = () => undefined) {
  const heard = { list: vi.fn(then), failed: vi.fn() };
  loadQuestionList(s, () => ({ path: '/list', params: {} }), { then: heard.list, failed: heard.failed }, 'test');
  return heard;
}

describe('loadQuestionList', () => {
  it('asks only once the kept answers are through, with the params of that moment', async () => {
    get.mockResolvedValue(list);
    const s = screen();
    const then = vi.fn();
    const failed = vi.fn();
    let grade = '1';
    loadQuestionList(s, () => ({ path: '/list', params: { grade } }), { then, failed }, 'test');
    await flush();
    expect(get).not.toHaveBeenCalled();
    grade = '2';
    s.through();
    await flush();
    expect(get).toHaveBeenCalledWith('/list', { params: { grade: '2' } });
    expect(then).toHaveBeenCalledWith([{ exercise_id: 'e1' }]);
    expect(failed).not.toHaveBeenCalled();
  });

  it.each([
    ['a failed request', () => get.mockRejectedValue(networkError())],
    ['a refused reply', () => get.mockResolvedValue({ data: { err_code: 1, data: [], err_msg: 'no' } })],
    ['a reply that is no list', () => get.mockResolvedValue({ data: { err_code: 0, data: {}, err_msg: '' } })],
  ])('tells the screen of %s, never as a list, and a second ask brings the list', async (_case, fail) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fail();
    const s = screen();
    const first = load(s);
    s.through();
    await flush();
    expect([first.list.mock.calls, first.failed.mock.calls.length]).toEqual([[], 1]);
    get.mockResolvedValue(list);
    const again = load(s);
    s.through();
    await flush();
    expect([again.list.mock.calls, again.failed.mock.calls.length]).toEqual([[[[{ exercise_id: 'e1' }]]], 0]);
    expect(logged).not.toHaveBeenCalled();
  });

  it.each([
    ['a list', list],
    ['a failure', { data: { err_code: 1, data: [], err_msg: 'no' } }],
  ])('tells a screen that went before the reply nothing of %s', async (_case, reply) => {
    get.mockResolvedValue(reply);
    const s = screen();
    const heard = load(s);
    s.through();
    s.disposed = true;
    await flush();
    expect([heard.list.mock.calls.length, heard.failed.mock.calls.length]).toEqual([0, 0]);
  });

  it('logs a fault of the screen’s own code, and does not take it for a failed load', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    get.mockResolvedValue(list);
    const s = screen();
    const heard = load(s, () => {
      throw new TypeError('no run');
    });
    s.through();
    await flush();
    expect(heard.failed).not.toHaveBeenCalled();
    expect(logged.mock.calls).toEqual([['test: TypeError: no run']]);
  });
});
