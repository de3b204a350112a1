/*
 * Renders the connected statistics screen against a faked HTTP client and follows one category's
 * chart from failure to recovery. The same steps run for a rejected request and for a reply that
 * carries an error code, since both must end in the same dialog. The recorded request parameters
 * then show what was asked, and in which order.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const get = vi.fn();
// The wrapper looks up get at call time, so replies set up inside a test reach the client the
// screen uses.
vi.mock('../../../net/httpClient', () => ({ httpClient: { get: (...a: unknown[]) => get(...a) } }));
// the chart draws in the page; here its bars are their names
vi.mock('../../../ui/charts/RightWrongColumnChart', () => ({
  RightWrongColumnChart: ({ namelist }: { namelist: string[] }) => <div>{namelist.map((name, i) => <span key={i}>{name}</span>)}</div>,
}));

const { store } = await import('../../../store/store');
const { setUserInfoNow } = await import('../../../store/userInfoActions');
const { HttpError } = await import('../../../platform/http');
const { fakeNavigation } = await import('../../../home/navigation.fake');
const { default: SpeSentenceStatics } = await import('./SpeSentenceStatics');

/**
 * A zero timeout lets the pending promise callbacks run first, and act applies the state updates
 * they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const ok = (data: unknown) => Promise.resolve({ data: { err_code: 0, data } });
const lost = () => Promise.reject(new HttpError('Network Error', 'ERR_NETWORK', { method: 'get', url: '/x', baseURL: '/api', headers: {}, timeout: 0 }));
const OVERVIEW = { rate_correct: '80', rate_speed: '1.2', son_category: [{ inspect_name: '扩句', iid: 'kuo', total: '4', rate_correct: '75', rate_speed: '1' }] };
const DETAIL = { son_category: [{ inspect_name: '加修饰词', rate_correct: '50', total: '2' }] };

beforeEach(() => {
  store.dispatch(setUserInfoNow({ checkGrade: '03', checkTeam: '00' }));
  // Clears recorded calls as well as replies, so the list compared at the end belongs to one case.
  get.mockReset();
});

describe('a sentence category chart', () => {
  it.each([
    ['lost', lost],
    ['refused', () => Promise.resolve({ data: { err_code: 1, err_msg: '操作失败' } })],
  ])('%s on 查看详情: its dialog says so, and 重新加载 brings the chart', async (_, failure) => {
    let detailAsked = 0;
    // A request without iid is the page's overview; one with iid is a chart, and just the first of
    // those fails.
    get.mockImplementation((_url: string, options: { params: { iid?: unknown } }) => {
      if (options.params.iid === undefined) return ok(OVERVIEW);
      detailAsked += 1;
      return detailAsked === 1 ? failure() : ok(DETAIL);
    });
    render(<Provider store={store}><SpeSentenceStatics navigation={fakeNavigation()} /></Provider>);
    await settle();
    fireEvent.click(screen.getByText('查看详情'));
    await settle();
    const dialog = within(screen.getByTestId('sentence-detail-dialog'));
    expect(dialog.getByText('▍扩句')).toBeTruthy();
    expect(dialog.getByText('统计加载失败')).toBeTruthy();
    expect(dialog.queryByText('加修饰词')).toBeNull();
    fireEvent.click(dialog.getByText('重新加载'));
    await settle();
    expect(dialog.getByText('加修饰词')).toBeTruthy();
    expect(dialog.queryByText('统计加载失败')).toBeNull();
    // Page load, tap and reload make three requests, and the reload repeats the tapped category's
    // iid.
    expect(get.mock.calls.map(([, options]) => (options as { params: unknown }).params)).toEqual([
      { grade_term: '0300' }, { grade_term: '0300', iid: 'kuo' }, { grade_term: '0300', iid: 'kuo' },
    ]);
  });
});
