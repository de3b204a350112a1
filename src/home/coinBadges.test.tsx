/*
 * Renders both badges against a real store, with the HTTP client's get replaced by a mock, and
 * checks the texts a user would see. The store and badge modules are imported dynamically, after
 * the mock function exists, so their requests end in it.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';

const get = vi.fn();
// Vitest hoists this call above the const before it. The arrow function reads get when a request
// is made, not when the factory runs.
vi.mock('../net/httpClient', () => ({ httpClient: { get: (...a: unknown[]) => get(...a) } }));

const { createAppStore } = await import('../store/store');
const { setModuleCoin, setUserInfoNow } = await import('../store/userInfoActions');
const { TodayCoinBadge } = await import('./TodayCoinBadge');
const { default: ZunScoreBadge, shareLine } = await import('./ZunScoreBadge');

describe('coin badges', () => {
  it('today’s coins follow the store, 0 included', () => {
    const store = createAppStore();
    render(
      <Provider store={store}>
        <TodayCoinBadge />
      </Provider>,
    );
    expect(screen.getByText('x0')).toBeTruthy();
    // act flushes the render that the dispatch causes before the next expectation reads the
    // screen.
    act(() => {
      store.dispatch(setModuleCoin(12));
    });
    expect(screen.getByText('x12')).toBeTruthy();
  });

  it.each([
    [50, '请继续加油哦！'],
    [51, '超越51%的小朋友'],
    [78, '超越78%的小朋友'],
  ])('a share of %i reads %s', (share, text) => {
    expect(shareLine(share)).toBe(text);
  });

  it('the score badge shows the server’s figures for every record, English ones included', async () => {
    get.mockResolvedValue({ data: { err_code: 0, data: { score: 640, ranking: 61 } } });
    const store = createAppStore();
    store.dispatch(setUserInfoNow({ name: '小明', subject: '03' }));
    render(
      <Provider store={store}>
        <ZunScoreBadge avatarSize={164} isRow hiddenBg />
      </Provider>,
    );
    // The figures arrive after mounting, so findByText waits for them; the two lines below can
    // then look at once.
    expect(await screen.findByText('640分')).toBeTruthy();
    expect(screen.getByText('超越61%的小朋友')).toBeTruthy();
    expect(screen.getByText('小明')).toBeTruthy();
  });
});
