/*
 * Mounts the modal over a mocked `httpClient` and plays two courses of events: a load that fails
 * and is asked for again, and two words whose replies come back in the wrong order. The tests
 * steer the modal through its props and the mock's replies, and judge it by the text on screen.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const get = vi.fn();
vi.mock('../../../../net/httpClient', () => ({ httpClient: { get: (...a: unknown[]) => get(...a) } }));

/**
 * Imported after the mock is declared, so the modal and the test share the mocked client.
 */
const { ExampleSentenceModal } = await import('./ExampleSentenceModal');
const { HttpError } = await import('../../../../platform/http');

/**
 * A zero timer fires after the promise callbacks already queued, so the replies and the state they
 * set are in place when it returns.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * A successful reply; the tests tell sentences apart by the English line.
 */
const sentence = (english: string) => ({ data: { err_code: 0, data: { knowledge_point: '', english_knowledge_point: english } } });

beforeEach(() => {
  // Resets implementations as well as call counts, so no reply set by one test reaches the next.
  get.mockReset();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('example sentence', () => {
  it.each([
    ['lost', () => Promise.reject(new HttpError('Network Error', 'ERR_NETWORK', { method: 'get', url: '/x', baseURL: '/api', headers: {}, timeout: 0 }))],
    ['refused', () => Promise.resolve({ data: { err_code: 1, err_msg: '操作失败' } })],
  ])('a sentence %s is told in the card, and 重新加载 brings it', async (_, failure) => {
    // The first call fails and the second succeeds: one load on mount, one for the press, hence
    // two calls at the end.
    get.mockImplementationOnce(failure).mockImplementationOnce(() => Promise.resolve(sentence('The wind blows.')));
    render(<ExampleSentenceModal visible data={{ knowledge_point: '大风' }} close={() => undefined} />);
    await settle();
    expect(screen.getByText('学习内容加载失败')).toBeTruthy();
    fireEvent.click(screen.getByText('重新加载'));
    await settle();
    expect(screen.getByText('The wind blows.')).toBeTruthy();
    expect(screen.queryByText('学习内容加载失败')).toBeNull();
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('a slow sentence of the word opened before does not replace the word opened last', async () => {
    // Holds back the reply for 春天 until the test calls it, after 大风 is already shown.
    let spring!: () => void;
    get.mockImplementation((_path: string, { params }: { params: { knowledge_point: string } }) =>
      params.knowledge_point === '春天' ? new Promise((resolve) => (spring = () => resolve(sentence('Spring is here.')))) : Promise.resolve(sentence('The wind blows.')));
    const modal = (word: string, visible: boolean) => <ExampleSentenceModal visible={visible} data={{ knowledge_point: word }} close={() => undefined} />;
    const { rerender } = render(modal('春天', true));
    // The modal loads on the change from hidden to visible, so the word is closed before the next
    // one opens.
    rerender(modal('春天', false));
    rerender(modal('大风', true));
    await settle();
    expect(screen.getByText('The wind blows.')).toBeTruthy();
    spring();
    await settle();
    expect(screen.queryByText('Spring is here.')).toBeNull();
    expect(screen.getByText('The wind blows.')).toBeTruthy();
  });
});
