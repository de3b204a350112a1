/*
 * Exercises the coin statement screen with replies the tests release by hand. Requests for
 * statement pages are parked in `pending` in the order they were made, and `answer` or a direct
 * `reject` settles one by its index, so replies can arrive late or out of order. The totals and
 * the balance are answered at once.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';

type Pending = { params: { page: number; source: string }; resolve: (body: unknown) => void; reject: (error: unknown) => void };
const pending: Pending[] = [];
/**
 * Chooses the reply by the end of the URL. Page requests stay open until a test settles them;
 * their parameters are kept so the test can check tab and page.
 */
const get = vi.fn((url: string, options?: { params: Pending['params'] }) => {
  if (url.endsWith('total_gold_detail')) return Promise.resolve({ data: { err_code: 0, data: { exerciseIncome: 10000, tipIncome: 9999 } } });
  if (url.endsWith('square_gold')) return new Promise((resolve, reject) => pending.push({ params: options!.params, resolve: (body) => resolve({ data: body }), reject }));
  return Promise.resolve({ data: { err_code: 0, data: { total_gold: 1, tips_gold_count: 0 } } });
});
vi.mock('../net/httpClient', () => ({ httpClient: { get: (u: string, o?: never) => get(u, o) } }));

const { store } = await import('../store/store');
const { api } = await import('../net/api');
const { default: ExpensiveCalendar } = await import('./ExpensiveCalendar');
const { fakeNavigation } = await import('./navigation.fake');

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * With one page in total, the end of the list asks for nothing more, so indexes in `pending`
 * change just through clicks.
 */
const page = (names: string[], total_pages = 1) => ({ err_code: 0, data: { result_list: names.map((user_name) => ({ count: 3, user_name, source: '来源', operate_time: 't' })), total_pages } });
const answer = async (index: number, body: unknown) => {
  pending[index]!.resolve(body);
  await settle();
};

async function mount() {
  const view = render(
    <Provider store={store}>
      <ExpensiveCalendar navigation={fakeNavigation()} route={{}} />
    </Provider>,
  );
  await settle();
  return view;
}

beforeEach(() => {
  // Emptied in place because the fake client pushes to this same array.
  pending.length = 0;
  get.mockClear();
});

describe('coin statement screen', () => {
  it('loads page 1 of the first tab and the totals; badges cap at 9999+', async () => {
    await mount();
    expect(pending[0]!.params).toEqual({ page: 1, source: 'exerciseIncome', page_size: 10 });
    // 10000 is capped to 9999+, 9999 still shows in full, and a tab whose total did not come shows
    // a bare x.
    expect(['x9999+', 'x9999', 'x'].every((text) => screen.getAllByText(text).length > 0)).toBe(true);
    await answer(0, page(['拼音练习']));
    expect(screen.getByText('+3')).toBeTruthy();
    fireEvent.click(screen.getByText('答题获得'));
    // Pressing the tab already chosen sends no second request.
    expect(pending).toHaveLength(1);
  });

  it('a reply of a tab no longer selected does not mix into the shown list', async () => {
    await mount();
    fireEvent.click(screen.getByText('打赏获得'));
    await settle();
    expect(pending[1]!.params).toMatchObject({ page: 1, source: 'tipIncome' });
    // The newer tab's reply comes first and the abandoned one after it, so the late one would
    // replace or join the rows if it were not dropped.
    await answer(1, page(['小红']));
    await answer(0, page(['拼音练习']));
    expect(screen.getByText('来自')).toBeTruthy();
    expect(screen.getByText('小红')).toBeTruthy();
    expect(screen.queryByText('拼音练习')).toBeNull();
  });

  it('spoiled movements show what can be read; a body that is not JSON ends the loading state', async () => {
    await mount();
    fireEvent.click(screen.getByText('消费明细'));
    await settle();
    // The null entry is dropped; the other has just one readable text, its title, and still makes
    // a row.
    await answer(1, { err_code: 0, data: { result_list: [null, { count: { n: 1 }, source: 7, user_name: ['x'], operate_time: {}, title_content: '画' }], total_pages: 'x' } });
    expect(screen.getAllByTestId('statement-row')).toHaveLength(1);
    expect(screen.getByText('画')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('刷新'));
    // Index 2 is the refresh, after the first tab's request, still open, and the chosen tab's. The
    // row loaded before has to survive.
    await answer(2, '<html>502</html>');
    expect(screen.getByText('刷新')).toBeTruthy();
    expect(screen.getByText('画')).toBeTruthy();
  });

  it('a failed page keeps the rows and ends the loading state; leaving refreshes the balance', async () => {
    // Captures the logged failure, which is checked below, and keeps it out of the test output.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = await mount();
    await answer(0, page(['拼音练习']));
    fireEvent.click(screen.getByLabelText('刷新'));
    expect(pending[1]!.params).toMatchObject({ page: 1 });
    // The visible text gives way to the spinner while loading. The button's accessibility label
    // stays, which is why clicks use the label and these checks the text.
    expect(screen.queryByText('刷新')).toBeNull();
    pending[1]!.reject(new Error('offline'));
    await settle();
    expect(screen.getByText('刷新')).toBeTruthy();
    expect(screen.getByText('拼音练习')).toBeTruthy();
    expect(screen.queryByText('统计加载失败')).toBeNull();
    view.unmount();
    expect(get).toHaveBeenLastCalledWith(api.getMyCoinAndFire, undefined);
    expect(logged).toHaveBeenCalledWith(expect.stringContaining('offline'));
    logged.mockRestore();
  });
});
