/*
 * Tests the character tree's home screen against the real store, with the HTTP client's get
 * replaced by a mock. Each screen test mounts through one helper that sets the reply, renders and
 * waits, then checks the request, the tiles and where presses lead.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const get = vi.fn();
// The arrow looks get up only when a request is made, so the mock factory does not depend on get
// being ready when it runs.
vi.mock('../../net/httpClient', () => ({ httpClient: { get: (...a: unknown[]) => get(...a) } }));

/**
 * Imported with await, after get is assigned and the mock is registered, so these modules load
 * with the fake client.
 */
const { store } = await import('../../store/store');
const { setUserInfoNow } = await import('../../store/userInfoActions');
const { api } = await import('../../net/api');
const { treeUnitTiles } = await import('./treeUnits');
const { default: WordTreeIndex } = await import('./WordTreeIndex');
const { fakeNavigation } = await import('../../home/navigation.fake');
const { HttpError } = await import('../../platform/http');

/**
 * A zero timer inside act lets already resolved replies run their callbacks and the resulting
 * renders finish before the checks.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

async function mount(reply: () => Promise<unknown>) {
  // The reset drops calls and replies left by an earlier test.
  get.mockReset().mockImplementation(reply);
  const navigation = fakeNavigation();
  render(
    <Provider store={store}>
      <WordTreeIndex navigation={navigation} route={{}} />
    </Provider>,
  );
  await settle();
  return navigation;
}

// These two values must come back in the unit request below as grade_code '03' and term_code '00'.
beforeEach(() => store.dispatch(setUserInfoNow({ checkGrade: '03', checkTeam: '00' })));

describe('character tree home', () => {
  it('places tiles in unit order whatever the reply order; a code without a place is left out', () => {
    // '09' has no place on the tree, so four codes give three tiles.
    expect(treeUnitTiles(['05', '01', '03', '09']).map((t) => [t.unit_code, t.label, t.top, t.left])).toEqual([
      ['01', '第一单元', 310, 0], ['03', '第三单元', 140, 630], ['05', '第五单元', 540, 930],
    ]);
    expect(treeUnitTiles(undefined)).toEqual([]);
  });

  it('asks the term’s units; a tile opens its unit graph; the buttons open the daily practice and its records', async () => {
    const navigation = await mount(() => Promise.resolve({ data: { err_code: 0, data: ['05', '01', '03'] } }));
    expect(get).toHaveBeenCalledWith(api.wisdomTreeUnit, { params: { grade_code: '03', term_code: '00', textbook: 10 } });
    expect(screen.getAllByTestId('unit-tile').map((tile) => tile.textContent)).toEqual(['第一单元', '第三单元', '第五单元']);
    fireEvent.click(screen.getByText('第三单元'));
    expect(navigation.last()).toEqual(['WordTreeUnitWord', { data: { unit_code: '03', unit_name: '第三单元' } }]);
    fireEvent.click(screen.getByText('每日一练'));
    expect(navigation.last()).toEqual(['ChineseDailyBagExercise', { data: undefined }]);
    fireEvent.click(screen.getByText('记录'));
    expect(navigation.last()).toEqual(['ChineseDidExercise', { data: { type: 'daily' } }]);
  });

  it('a failed unit request is told on the tree, and 重新加载 asks again; the buttons still work', async () => {
    const offline = new HttpError('Network Error', 'ERR_NETWORK', { method: 'get', url: api.wisdomTreeUnit, baseURL: '', headers: {}, timeout: 0 });
    // Silences a single log call, the one expected from the failed request.
    vi.spyOn(console, 'log').mockImplementationOnce(() => undefined);
    const navigation = await mount(() => Promise.reject(offline));
    expect(screen.queryAllByTestId('unit-tile')).toHaveLength(0);
    fireEvent.click(screen.getByText('记录'));
    expect(navigation.last()).toEqual(['ChineseDidExercise', { data: { type: 'daily' } }]);
    // Swaps the reply without remounting, so the retry runs on the same screen that showed the
    // failure.
    get.mockImplementation(() => Promise.resolve({ data: { err_code: 0, data: ['01'] } }));
    fireEvent.click(screen.getByText('重新加载'));
    await settle();
    expect(screen.queryAllByTestId('unit-tile')).toHaveLength(1);
    expect(screen.queryByText('课程加载失败')).toBeNull();
  });
});
