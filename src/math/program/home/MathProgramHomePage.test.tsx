/*
 * Runs the programming home page and the question analysis page against the real store, with the
 * HTTP client replaced by a mock. Replies are supplied per test, and the checks look at what is on
 * screen, what was requested, what the store holds and where navigation went. The store is shared
 * by the tests, so state dispatched in one is still there in the next.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const get = vi.fn();
// Vitest hoists this call above the imports, so the factory must not read `get` while it runs; the
// arrow function reads it at call time.
vi.mock('../../../net/httpClient', () => ({ httpClient: { get: (...a: unknown[]) => get(...a), post: vi.fn() } }));

const { store, pick } = await import('../../../store/store');
const { bagMathProgramActions } = await import('../../../store/bagMathProgramActions');
const { api } = await import('../../../net/api');
const { toast } = await import('../../../platform/toast');
const { deviceEvents } = await import('../../../platform/deviceEvents');
const { fakeNavigation } = await import('../../../home/navigation.fake');
const { default: MathProgramHomePage } = await import('./MathProgramHomePage');
const { default: MathProgramResolving } = await import('../stem/MathProgramResolving');

/**
 * A zero timeout lets the pending promise callbacks finish first, and act applies the state
 * updates they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const ok = (data: unknown) => Promise.resolve({ data: { err_code: 0, data } });

beforeEach(() => {
  // Seven sync badges exceed the five a card shows, and "other" matches no card, so it must be
  // ignored.
  get.mockReset().mockImplementation((url: string) => (url === api.getProgramHomePageBadge ? ok({ sync: Array.from({ length: 7 }, () => ({})), other: [{}] }) : ok({})));
});

describe('programming home', () => {
  it('shows five badges and the full count, the gift popup on every creation, and stores the source of the card tapped', async () => {
    const navigation = fakeNavigation();
    const first = render(<Provider store={store}><MathProgramHomePage navigation={navigation as never} route={{}} /></Provider>);
    await settle();
    expect(screen.getByTestId('badges-sync').querySelectorAll('[data-testid="badge"]')).toHaveLength(5);
    screen.getByText('已获得7个徽章');
    // The reply has no list for "ability" or "expand", so those two cards keep their empty ones.
    expect(screen.getAllByTestId('badge-nodata')).toHaveLength(2);
    fireEvent.click(screen.getByLabelText('关闭'));

    fireEvent.click(screen.getByLabelText('拓展编程'));
    // Tapped second, so its source "1" has to replace the "2" stored by the card before it.
    fireEvent.click(screen.getByLabelText('同步编程'));
    expect(pick(store.getState(), 'bagMathProgram', 'source')).toBe('1');
    expect(navigation.last()?.[0]).toBe('MathProgramSyncOrExpand');
    act(() => deviceEvents.emit('refreshHomePage', undefined));
    expect(get.mock.calls.filter(([url]) => url === api.getProgramHomePageBadge)).toHaveLength(2);
    first.unmount();

    // The popup was closed in the first page, but its visibility lives in component state, so a
    // new instance shows it again.
    render(<Provider store={store}><MathProgramHomePage navigation={navigation as never} route={{}} /></Provider>);
    screen.getByText('添加客服微信，领取免费视频包！');
  });
});

describe('question analysis', () => {
  it('refuses the study until the code details have arrived, then opens it', async () => {
    // Takes over the request's resolve function, which lets the test act while the reply is still
    // pending.
    let answer: (value: unknown) => void = () => undefined;
    get.mockReset().mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const shownToast = vi.spyOn(toast, 'show');
    store.dispatch(bagMathProgramActions.setTopicData({ id: 5, stem: '<p>题</p>', stars: [1, 0, 0, 0], analysis: '<p>析</p>' }));
    const navigation = fakeNavigation();
    render(<Provider store={store}><MathProgramResolving navigation={navigation as never} route={{}} /></Provider>);
    expect(get).toHaveBeenCalledWith(api.getProgramOriginTopicCode, { params: { s_id: 5 } });
    screen.getByText('数学解析：');
    expect(screen.queryByText('编程解析：')).toBeNull();
    fireEvent.click(screen.getByText('编程'));
    expect(shownToast).toHaveBeenCalledWith('该题目暂无编程数据', 1.5);
    await act(async () => answer({ data: { err_code: 0, data: { code: 'print(1)', code_analysis: '输出 1' } } }));
    screen.getByText('编程解析：');
    fireEvent.click(screen.getByText('编程'));
    expect(navigation.last()?.[0]).toBe('MathProgramStudy');
  });
});
