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

describe('loadQuestionList', () => {
  it('asks only once the kept answers are through, with the params of that moment', async () => {
    get.mockResolvedValue(list);
    const s = screen();
    const then = vi.fn();
    let grade = '1';
    loadQuestionList(s, () => ({ path: '/list', params: { grade } }), then, 'test');
    await flush();
    expect(get).not.toHaveBeenCalled();
    grade = '2';
    s.through();
    await flush();
    expect(get).toHaveBeenCalledWith('/list', { params: { grade: '2' } });
    expect(then).toHaveBeenCalledWith([{ exercise_id: 'e1' }]);
  });

  it.each([
    ['the screen went before the reply', list, true],
    ['a refused reply', { data: { err_code: 1, data: [], err_msg: 'no' } }, false],
    ['a reply that is no list', { data: { err_code: 0, data: {}, err_msg: '' } }, false],
  ])('leaves the screen as it is on %s', async (_case, reply, gone) => {
    get.mockResolvedValue(reply);
    const s = screen();
    const then = vi.fn();
    loadQuestionList(s, () => ({ path: '/list', params: {} }), then, 'test');
    s.through();
    s.disposed = gone;
    await flush();
    expect(then).not.toHaveBeenCalled();
  });

  it('lets a failed request pass quietly and logs a fault of the screen’s own code', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    get.mockRejectedValueOnce(networkError()).mockResolvedValueOnce(list);
    for (const _ of [1, 2]) {
      const s = screen();
      loadQuestionList(s, () => ({ path: '/list', params: {} }), () => {
        throw new TypeError('no run');
      }, 'test');
      s.through();
      await flush();
    }
    expect(logged.mock.calls).toEqual([['test: TypeError: no run']]);
  });
});
