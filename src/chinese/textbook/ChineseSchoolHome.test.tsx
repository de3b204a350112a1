/*
 * Drives the lesson list through the rendered screen, with the real store and device events and
 * only the HTTP client and navigation replaced. Before each test a pupil is stored and default
 * replies are set; `mount` then renders and waits for the first load. Tests that need another
 * reply must set it before the load that should receive it.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is hoisted above these constants, so its factory wraps them in arrows that read them
 * only when a request is made.
 */
const get = vi.fn();
const post = vi.fn();
vi.mock('../../net/httpClient', () => ({ httpClient: { get: (...a: unknown[]) => get(...a), post: (...a: unknown[]) => post(...a) } }));

const { store } = await import('../../store/store');
const { setUserInfoNow } = await import('../../store/userInfoActions');
const { api } = await import('../../net/api');
const { fakeNavigation } = await import('../../home/navigation.fake');
const { deviceEvents } = await import('../../platform/deviceEvents');
const { default: ChineseSchoolHome } = await import('./ChineseSchoolHome');
const { reply } = await import('./testing/runKit');

/**
 * In this data '0' marks a lesson as done and '1' as still open.
 */
const done = { origin: 'cn-2', learning_name: '2 小小的船', done: '0', r_total: 7, total: 10 };
const open = { origin: 'cn-1', learning_name: '1 秋天', done: '1', r_total: 0, total: 0 };
const units = { 1: [open, done], 2: [{ origin: 'cn-3', learning_name: '3 江南', done: '1' }], 3: [] };

/**
 * A zero timeout lets the pending reply promises run first, and `act` flushes the state changes
 * they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const lessonNames = () => screen.queryAllByTestId('lesson-row').map((row) => row.textContent);

async function mount() {
  const navigation = fakeNavigation();
  const view = render(
    <Provider store={store}>
      <ChineseSchoolHome navigation={navigation} route={{}} />
    </Provider>,
  );
  await settle();
  return { navigation, view };
}

beforeEach(() => {
  store.dispatch(setUserInfoNow({ id: 1001, checkGrade: '03', checkTeam: '00', class_code: 'C301', grade: '三年级', term: '上学期' }));
  // Resetting also clears the call counts, which the reload test compares with an exact number.
  get.mockReset();
  post.mockReset();
  post.mockImplementation(() => reply({ unit_data: units }));
  get.mockImplementation(() => reply({ task_data: [], system_task: [] }));
});

describe('textbook lesson list', () => {
  it('lists the units with their numerals, the first chosen, and the chosen unit’s lessons with the done badge', async () => {
    await mount();
    expect(post).toHaveBeenCalledWith(api.getChineseBagClassList, { grade_code: '03', class_info: 'C301', term_code: '00', student_code: 1001, subject: '01' });
    expect(screen.getByText('三年级上学期')).toBeTruthy();
    // The default normalizer trims text, so the labels' leading space would never match without
    // this identity one.
    const unitButtons = [' 第一单元', ' 第二单元', ' 第三单元'].map((label) => screen.getByText(label, { normalizer: (t) => t }));
    expect(unitButtons).toHaveLength(3);
    // Row text is joined without gaps: position 1 and "1 秋天" read "11 秋天", and a done row adds its
    // badge.
    expect(lessonNames()).toEqual(['11 秋天', '22 小小的船正确7/10']);
    fireEvent.click(unitButtons[2]!);
    expect(lessonNames()).toEqual([]);
  });

  it('a spoiled unit list shows the lessons that can be read; a unit that is not a list shows none', async () => {
    // The null entry is dropped, so the remaining lesson is numbered 1. Its unreadable name and
    // right count come out blank, leaving "1正确/3".
    post.mockImplementation(() => reply({ unit_data: { 1: [null, { origin: 'cn-9', learning_name: { a: 1 }, done: '0', r_total: [], total: 3 }], 2: 'x' } }));
    await mount();
    expect(lessonNames()).toEqual(['1正确/3']);
    fireEvent.click(screen.getByText(' 第二单元', { normalizer: (t) => t }));
    expect(lessonNames()).toEqual([]);
  });

  it('a done lesson opens its records, any other its run', async () => {
    const { navigation } = await mount();
    const [first, second] = screen.getAllByTestId('lesson-row');
    // The done lesson is pressed first, so it also comes first in the expected openings.
    fireEvent.click(second!);
    fireEvent.click(first!);
    expect(navigation.opened()).toEqual([
      ['ChineseDidExercise', { data: { ...done, hasRecord: true, type: 'flow' } }],
      ['ChineseBagExercise', { data: { ...open, hasRecord: false } }],
    ]);
  });

  it('reloads on the end of a run and keeps the chosen unit; leaving reloads the daily tasks', async () => {
    const { view } = await mount();
    fireEvent.click(screen.getByText(' 第二单元', { normalizer: (t) => t }));
    post.mockImplementation(() => reply({ unit_data: { ...units, 2: [{ origin: 'cn-3', learning_name: '3 江南', done: '0', r_total: 2, total: 2 }] } }));
    act(() => deviceEvents.emit('backFlowhome'));
    await settle();
    // One request from mounting and one from the event.
    expect(post).toHaveBeenCalledTimes(2);
    expect(lessonNames()).toEqual(['13 江南正确2/2']);

    view.unmount();
    expect(get).toHaveBeenCalledWith(api.getDayTask);
    // The count staying at 2 shows that unmounting removed the listener.
    act(() => deviceEvents.emit('backFlowhome'));
    expect(post).toHaveBeenCalledTimes(2);
  });

  it('a failed or empty reply leaves the lists as they were', async () => {
    post.mockImplementationOnce(() => reply(null));
    await mount();
    expect(lessonNames()).toEqual([]);
    expect(screen.queryByText(' 第一单元', { normalizer: (t) => t })).toBeNull();
  });
});
