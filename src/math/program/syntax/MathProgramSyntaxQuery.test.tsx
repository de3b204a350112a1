/*
 * Renders the syntax page and two popups against a faked HTTP client and checks what is shown
 * together with how many requests were made. The page's cases share `get`, `post` and `output`,
 * which are set up afresh before each test; the popup cases then replace the `post` behaviour with
 * their own. Replies arrive through promises, so a test has to call `settle` before it looks for
 * anything loaded.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const get = vi.fn();
const post = vi.fn();
// The arrows look up `get` and `post` only when called, so the mocks need not exist yet when this
// hoisted call is registered.
vi.mock('../../../net/httpClient', () => ({ httpClient: { get: (...a: unknown[]) => get(...a), post: (...a: unknown[]) => post(...a) } }));

/**
 * Loaded dynamically, after the mocks above are initialised, so that these modules receive the
 * faked client.
 */
const { api } = await import('../../../net/api');
const { fakeNavigation } = await import('../../../home/navigation.fake');
const { default: MathProgramSyntaxQuery } = await import('./MathProgramSyntaxQuery');
const { ProgramWordModal } = await import('../popups/ProgramWordModal');
const { ProgramKnowledgeModal } = await import('../popups/ProgramKnowledgeModal');
const { HttpError } = await import('../../../platform/http');

/**
 * Waits one timer turn inside `act`, which lets resolved promises run and React apply the
 * resulting state.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const ok = (data: unknown) => Promise.resolve({ data: { err_code: 0, data } });
let output: string;

// `output` is read when a post is made, not here, so a test can change it before pressing 运行.
beforeEach(() => {
  output = '3\n';
  get.mockReset().mockImplementation((url: string, options?: { params?: { id?: number } }) => {
    if (url === api.getProgramRouter) return ok([{ id: 1, name: '输出' }, { id: 2, name: '空的' }]);
    // Only category 1 has a point; category 2 answers with an empty list, which is a successful
    // reply and not a failure.
    if (url === api.getProgramPointIndex) return ok(options?.params?.id === 1 ? [{ id: 11, syntax: 'print' }] : []);
    return ok({ analysis: '<p>显示出来</p>', example: 'print(3)', note: '' });
  });
  post.mockReset().mockImplementation(() => ok(output));
});

describe('syntax reference', () => {
  it('runs an example once and shows the cached output after', async () => {
    render(<MathProgramSyntaxQuery navigation={fakeNavigation() as never} route={{}} />);
    await settle();
    // A second turn is needed because the loads are chained: categories, then points, then the
    // point's detail, each started after the previous one is in state.
    await settle();
    fireEvent.click(screen.getByText('运行'));
    await settle();
    expect(screen.getByTestId('run-result').textContent).toContain('3');
    fireEvent.click(screen.getByLabelText('关闭运行结果'));
    fireEvent.click(screen.getByText('运行'));
    // Nothing is awaited after the second press; the single call shows that the stored output was
    // reused.
    expect(post.mock.calls).toEqual([[api.runProgramCode, { code: 'print(3)' }]]);
    expect(screen.queryByText('讲解视频')).toBeNull();
  });

  it('posts again while the output is empty, and shows "无运行结果"; an empty category shows no point', async () => {
    output = '\n';
    render(<MathProgramSyntaxQuery navigation={fakeNavigation() as never} route={{}} />);
    await settle();
    await settle();
    fireEvent.click(screen.getByText('运行'));
    await settle();
    screen.getByText('无运行结果');
    fireEvent.click(screen.getByLabelText('关闭运行结果'));
    fireEvent.click(screen.getByText('运行'));
    await settle();
    // `runCode` reuses only a truthy stored result, so a run without output is posted again.
    expect(post).toHaveBeenCalledTimes(2);
    fireEvent.click(screen.getByLabelText('关闭运行结果'));
    fireEvent.click(screen.getByText('空的'));
    await settle();
    expect(screen.queryByText('print')).toBeNull();
    expect(screen.queryByText('运行')).toBeNull();
  });
});

describe('word popup', () => {
  it('asks once per word and never shows the previous word for a new one', async () => {
    // The reply for "print" has no `phonetic`, so the check for text starting with "/" proves that
    // no empty pair of slashes is drawn.
    post.mockReset().mockImplementation((_url: string, body: { q: string }) => ok(body.q === 'print' ? { translation: '打印' } : { phonetic: 'tʌb', translation: '总数' }));
    const close = vi.fn();
    const view = render(<ProgramWordModal visible word="print" close={close} />);
    await settle();
    screen.getByText('打印');
    expect(screen.queryByText(/^\//)).toBeNull();
    view.rerender(<ProgramWordModal visible={false} word="print" close={close} />);
    view.rerender(<ProgramWordModal visible word="print" close={close} />);
    // The word changes while the popup is hidden, the moment at which an old translation could be
    // carried over.
    view.rerender(<ProgramWordModal visible={false} word="total" close={close} />);
    view.rerender(<ProgramWordModal visible word="total" close={close} />);
    // Checked before `settle`, while the answer for "total" is still on its way.
    expect(screen.queryByText('打印')).toBeNull();
    await settle();
    screen.getByText('/tʌb/');
    expect(post.mock.calls.map(([, body]) => body)).toEqual([{ q: 'print' }, { q: 'total' }]);
  });
});

describe('popup details that do not come', () => {
  it.each([
    ['a word', () => <ProgramWordModal visible word="print" close={vi.fn()} />, { translation: '打印' }, '打印'],
    ['a point', () => <ProgramKnowledgeModal visible knowledge="print" close={vi.fn()} />, { analysis: '<p>显示出来</p>', example: 'print(3)', note: '' }, 'print'],
  ] as const)('%s: told with 重新加载, never a spinner for ever, and 重新加载 asks again', async (_, popup, detail, shown) => {
    const cut = new HttpError('Network Error', 'ERR_NETWORK', { method: 'post', url: '', baseURL: '', headers: {}, timeout: 60000 });
    // Only the first post fails; the retry falls through to the lasting implementation and gets
    // the detail.
    post.mockReset().mockImplementationOnce(() => Promise.reject(cut)).mockImplementation(() => ok(detail));
    render(popup());
    await settle();
    // `queryAllByText` accepts none or several matches, where `getByText` would throw.
    expect(screen.queryAllByText(shown)).toHaveLength(0);
    fireEvent.click(screen.getByText('重新加载'));
    await settle();
    expect(screen.queryAllByText(shown).length).toBeGreaterThan(0);
    expect(screen.queryByText('重新加载')).toBeNull();
    expect(post).toHaveBeenCalledTimes(2);
  });
});
