import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const get = vi.fn();
const post = vi.fn();
const put = vi.fn();
vi.mock('../../../net/httpClient', () => ({
  httpClient: { get: (...a: unknown[]) => get(...a), post: (...a: unknown[]) => post(...a), put: (...a: unknown[]) => put(...a) },
}));

const { store } = await import('../../../store/store');
const { setUserInfoNow } = await import('../../../store/userInfoActions');
const { api } = await import('../../../net/api');
const { fakeNavigation } = await import('../../../home/navigation.fake');
const { default: PooledSentenceSet } = await import('./SpeSentenceExerciseOne');

const reply = (data: unknown, err_code = 0) => Promise.resolve({ data: { err_code, data, err_msg: '' } });
const flush = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));
const topic = (se_id: string) => ({
  se_id, sentence_times_id: 'st-1', is_push: 0,
  sentence_stem: [{ content: '因为', word_type: 'p' }, { content: '下雨，', word_type: 'n' }, { content: '所以', word_type: 'p' }, { content: '带伞。', word_type: 'n' }],
  change_word: [{ position: 0, word: ['因为', '虽然'] }, { position: 2, word: ['所以', '虽然'] }],
  diag_sentence: { 因为所以: { ranking: '0' } },
  best_answer: ['因为下雨，所以带伞。'],
});
const answerSaves = () => post.mock.calls.filter(([url]) => url === api.saveChinesSenTopic);
const tap = (label: string) => fireEvent.click(screen.getAllByRole('button', { name: label }).at(-1)!);

/** Fills both slots right and presses "下一题", then closes the answer modal; one press a second. */
async function answerRight() {
  fireEvent.click(screen.getAllByText('因为').at(0)!);
  fireEvent.click(screen.getAllByText('所以').at(0)!);
  tap('下一题');
  await flush();
  tap('关闭');
  await flush(1000);
}

beforeEach(() => {
  vi.useFakeTimers();
  store.dispatch(setUserInfoNow({ id: 7, checkGrade: '03', checkTeam: '00' }));
  get.mockReset().mockImplementation(() => reply({ data: [topic('a'), topic('b')] }));
  post.mockReset().mockImplementation(() => reply({}));
  put.mockReset();
});
afterEach(() => vi.useRealTimers());

describe('AI sentence set close', () => {
  it('a failed close is only resent by "下一题": the last topic is not judged, counted or saved again', async () => {
    put.mockImplementationOnce(() => reply(null, 1)).mockImplementation(() => reply({}));
    render(
      <Provider store={store}>
        <PooledSentenceSet navigation={fakeNavigation()} route={{ params: { data: { iid: 'n1', name: '因果', inspect_name: '关联词' } } }} />
      </Provider>,
    );
    await flush();
    await answerRight();
    await answerRight();
    expect([answerSaves().length, put.mock.calls.length]).toEqual([2, 1]);
    expect(screen.getByLabelText('重新保存')).toBeTruthy();

    tap('下一题');
    await flush();
    expect([answerSaves().length, put.mock.calls.length]).toEqual([2, 2]);
    expect(put.mock.calls[1]).toEqual(put.mock.calls[0]);
    expect(screen.getByText('2').parentElement?.textContent).toContain('正确');
    expect(screen.queryByLabelText('重新保存')).toBeNull();
  });

  it('a double tap on "下一题" sends one answer save while the first is on its way', async () => {
    let release: (value: unknown) => void = () => undefined;
    post.mockImplementationOnce(() => new Promise((ok) => { release = ok; }));
    render(
      <Provider store={store}>
        <PooledSentenceSet navigation={fakeNavigation()} route={{ params: { data: { iid: 'n1', name: '因果', inspect_name: '关联词' } } }} />
      </Provider>,
    );
    await flush();
    fireEvent.click(screen.getAllByText('因为').at(0)!);
    fireEvent.click(screen.getAllByText('所以').at(0)!);
    tap('下一题');
    await flush(60);
    tap('下一题');
    await flush(2000);
    tap('下一题');
    expect(answerSaves()).toHaveLength(1);
    await act(async () => release({ data: { err_code: 0, data: {} } }));
    await flush();
    expect(answerSaves()).toHaveLength(1);
  });
});
