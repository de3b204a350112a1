/*
 * Checks the list of thinking modules against a mocked HTTP client: which modules open, how their
 * figures are drawn, and that impossible or missing figures are replaced by a notice. Each test
 * renders the screen, lets the request settle and reads labels, test ids or the fake navigation's
 * record. The reply is built from `modules` at request time, so a test changes the next load by
 * assigning a new list first.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const get = vi.fn();
vi.mock('../../../net/httpClient', () => ({ httpClient: { get: (...a: unknown[]) => get(...a) } }));

const { toast } = await import('../../../platform/toast');
const { deviceEvents } = await import('../../../platform/deviceEvents');
const { fakeNavigation } = await import('../../../home/navigation.fake');
const { default: MathProgramThinking } = await import('./MathProgramThinking');
const { FIGURES_FAILED, RELOAD_TEXT } = await import('../../../ui/widgets/LoadFailedNotice');

/**
 * A zero timeout inside `act` lets the mocked reply resolve and the screen redraw before anything
 * is read.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
let modules: object[];

// One module with a medal, one with nothing answered and one behind it, built afresh because tests
// replace the list.
beforeEach(() => {
  modules = [
    { a_id: 1, name: '顺序', rate: 95, all_count: 6, status: 1, medal: 1 },
    { a_id: 2, name: '分支', rate: 0, all_count: 0, status: 0 },
    { a_id: 3, name: '循环', rate: 70, all_count: 2, status: 0 },
  ];
  get.mockReset().mockImplementation(() => Promise.resolve({ data: { err_code: 0, data: modules } }));
});

describe('thinking modules', () => {
  it('opens by status, shows rates, labels and fills, and only tells a locked module why', async () => {
    const navigation = fakeNavigation();
    const shownToast = vi.spyOn(toast, 'show');
    render(<MathProgramThinking navigation={navigation as never} route={{}} />);
    await settle();
    expect(screen.getAllByTestId('module-medal')).toHaveLength(1);
    screen.getByText('未答题');
    screen.getByText('-');
    // "分支" has a count of 0, so it shows "未答题" and "-" in place of a rate; the other two get the
    // label and a fill.
    expect(screen.getAllByText('综合正确率')).toHaveLength(2);
    const fills = screen.getAllByTestId('rate-fill').map((fill) => getComputedStyle(fill).backgroundColor);
    expect(fills).toEqual(['rgb(255, 92, 92)', 'rgb(22, 199, 146)']);
    // The total adds the counts of all modules: 6 + 0 + 2 = 8.
    screen.getByText('合计做题数：8');

    // Both tapped modules have status 0. "循环" follows a module that also has status 0 and stays
    // shut, while "分支" follows one with status 1 and opens.
    fireEvent.click(screen.getByLabelText('循环'));
    expect(shownToast).toHaveBeenCalledWith('上一个模块的正确率未达到60%', 1.5);
    expect(navigation.opened()).toEqual([]);
    fireEvent.click(screen.getByLabelText('分支'));
    expect(navigation.last()).toEqual(['MathProgramDoExercise', { data: { a_id: 2 } }]);

    modules = [];
    // The event makes the mounted screen load again; an empty list is valid and gives a total of
    // 0, not the failure notice.
    act(() => deviceEvents.emit('refreshPage', undefined));
    await settle();
    screen.getByText('合计做题数：0');
  });

  it.each([
    ['a rate past 100', { rate: 250, all_count: 3 }],
    ['a negative rate', { rate: -30, all_count: 3 }],
    ['a negative count', { rate: 50, all_count: -4 }],
    ['a rate with nothing answered', { rate: 100, all_count: 0 }],
  ])('tells figures that cannot be (%s) and draws none of them, then loads again', async (_case, figures) => {
    // The second module's figures are fine, yet the total must be missing too: a sum that includes
    // an impossible figure would mislead.
    modules = [{ a_id: 1, name: '顺序', status: 1, ...figures }, { a_id: 2, name: '分支', rate: 40, all_count: 5, status: 0 }];
    render(<MathProgramThinking navigation={fakeNavigation() as never} route={{}} />);
    await settle();
    screen.getByText(FIGURES_FAILED);
    expect(screen.queryByLabelText('顺序')).toBeNull();
    expect(screen.queryByText(/合计做题数/)).toBeNull();

    modules = [{ a_id: 1, name: '顺序', rate: 50, all_count: 4, status: 1 }];
    fireEvent.click(screen.getByText(RELOAD_TEXT));
    await settle();
    screen.getByLabelText('顺序');
    screen.getByText('合计做题数：4');
  });

  // A refused request ends in the same notice as impossible figures.
  it('tells a list that did not come', async () => {
    get.mockImplementation(() => Promise.reject(new Error('Network Error')));
    render(<MathProgramThinking navigation={fakeNavigation() as never} route={{}} />);
    await settle();
    screen.getByText(FIGURES_FAILED);
  });
});
