/*
 * Draws the connected list with the real store and a fake `httpClient.get`, then queues replies to
 * see how it copes with late, lost and refused ones. Each test lines up its replies before
 * drawing, because the list asks as soon as it mounts. The checks read the texts on screen, and
 * some also read the paths asked for, to prove that a retry repeats the same page.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError } from '../../platform/http';

const get = vi.fn();
// Vitest hoists this call above the imports, so the factory reaches `get` through an arrow that
// looks it up only when a request is made.
vi.mock('../../net/httpClient', () => ({ httpClient: { get: (...a: unknown[]) => get(...a) } }));

/**
 * These modules are loaded dynamically, after `get` has been set up.
 */
const { store } = await import('../../store/store');
const { setUserInfoNow } = await import('../../store/userInfoActions');
const { default: SpeWrongExerciseErapList } = await import('./SpeWrongExerciseErapList');

/**
 * Waits one timer turn inside `act`, so that the reply's promise chain and the state updates it
 * causes are done before the checks.
 */
const settle = (ms = 0) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
/**
 * One row with a total of 1 is a finished list; a total of 2 leaves a further page to ask for.
 */
const page = (sentence: string, total = 1) => ({ data: { err_code: 0, total, data: [{ sentence }] } });
const words = { data: { err_code: 0, data: { character: ['山'], word: ['森林'] } } };
const refused = { data: { err_code: 1, err_msg: '操作失败', data: [] } };
/**
 * A function, so that the rejected promise is made only when the request is, and not while the
 * file loads.
 */
const lost = () => Promise.reject(new HttpError('Network Error', 'ERR_NETWORK', { method: 'get', url: '/x', baseURL: '/api', headers: {}, timeout: 0 }));
const openList = async (type: string) => {
  render(<Provider store={store}><SpeWrongExerciseErapList type={type} /></Provider>);
  await settle();
};

beforeEach(() => {
  // Also removes one-time replies left queued by an earlier test.
  get.mockReset();
  store.dispatch(setUserInfoNow({ checkGrade: '03', checkTeam: '00' }));
});

describe('special wrong lists by period', () => {
  it('shows the period chosen last, whatever order the replies come in', async () => {
    let today: (reply: unknown) => void = () => undefined;
    get.mockImplementationOnce(() => new Promise((resolve) => { today = resolve; }));
    get.mockImplementationOnce(() => Promise.resolve(page('本周的句子')));
    render(<Provider store={store}><SpeWrongExerciseErapList type="1" /></Provider>);
    fireEvent.click(screen.getByText('本周的错题'));
    await settle();
    expect(screen.getByText('本周的句子')).toBeTruthy();
    // The first period's reply arrives after the second's is on screen, and must not replace it.
    today(page('今天的句子'));
    await settle();
    expect(screen.queryByText('今天的句子')).toBeNull();
    expect(screen.getByText('本周的句子')).toBeTruthy();
  });

  it.each([
    ['the words lost', '0', lost, words, '山'],
    ['the sentences lost', '1', lost, page('今天的句子'), '今天的句子'],
    ['the sentences refused', '1', () => Promise.resolve(refused), page('今天的句子'), '今天的句子'],
    ['the reading lost', '2', lost, { data: { err_code: 0, total: 1, data: [{ name: '秋天', author: '佚名' }] } }, '秋天 —— （作者：佚名）'],
  ])('%s: told with 重新加载, which asks again and shows them', async (_, type, first, second, arrived) => {
    get.mockImplementationOnce(first).mockImplementationOnce(() => Promise.resolve(second));
    await openList(type);
    expect(screen.getByText('错题加载失败')).toBeTruthy();
    expect(screen.queryByText(type === '0' ? '词语' : type === '1' ? '智能句' : '阅读理解')).toBeNull();
    fireEvent.click(screen.getByText('重新加载'));
    await settle();
    expect(screen.getByText(arrived)).toBeTruthy();
    expect(screen.queryByText('错题加载失败')).toBeNull();
    // Both entries are compared with the first path, which proves that there were exactly two
    // requests and that they were the same.
    expect(get.mock.calls.map(([path]) => path)).toEqual([get.mock.calls[0]?.[0], get.mock.calls[0]?.[0]]);
  });

  it('a period whose list is lost shows nothing of the period before under its tab', async () => {
    get.mockImplementationOnce(() => Promise.resolve(page('今天的句子'))).mockImplementationOnce(lost);
    await openList('1');
    fireEvent.click(screen.getByText('本周的错题'));
    await settle();
    expect(screen.getByText('错题加载失败')).toBeTruthy();
    expect(screen.queryByText('今天的句子')).toBeNull();
  });

  it('a later page lost keeps the rows, and the next fling asks for that page again', async () => {
    get.mockImplementationOnce(() => Promise.resolve(page('第一页', 2))).mockImplementationOnce(lost).mockImplementationOnce(() => Promise.resolve(page('第二页', 2)));
    // Opened before the fake timers go in, because `settle` waits on a real `setTimeout`.
    await openList('1');
    // the scroll view's trailing event and the list's rest are timers: fake ones run them in order
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const fling = async (offset: number) => {
        const list = screen.getByTestId('special-wrong-rows');
        // The test DOM does no layout, so the heights are given by hand. Offsets 100 and 200 are
        // far from the end at 700, yet each fling asks for a page.
        Object.defineProperties(list, { scrollHeight: { configurable: true, value: 1000 }, offsetHeight: { configurable: true, value: 300 } });
        fireEvent.scroll(list, { target: { scrollTop: offset } });
        await act(() => vi.advanceTimersByTimeAsync(300));
      };
      await fling(100);
      expect(screen.getByText('错题加载失败')).toBeTruthy();
      expect(screen.getByText('第一页')).toBeTruthy();
      await fling(200);
      expect(screen.getByText('第二页')).toBeTruthy();
      expect(screen.getByText('第一页')).toBeTruthy();
      expect(screen.queryByText('错题加载失败')).toBeNull();
    } finally {
      // Restored even when a check fails, or `settle` would hang in the tests that follow.
      vi.useRealTimers();
    }
    // The lost page 2 is asked for twice, and page 3 is not reached by skipping it.
    expect(get.mock.calls.map(([path]) => String(path).split('?page=')[1])).toEqual(['1', '2', '2']);
  });
});
