/*
 * Runs the desk home screen against mocked get and post calls and checks its three tabs: today's
 * sets, the history by day and the paged wrong exercises. The mocks build their replies from three
 * variables that are reset before each test, so a test changes the data by assigning to them.
 * Presses go through the rendered text and labels, and the outcome is read from the screen, the
 * navigation calls and the request parameters. Timers are real, so each action that loads
 * something is followed by a settle.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const get = vi.fn();
const post = vi.fn();
vi.mock('../../net/httpClient', () => ({ httpClient: { get: (...a: unknown[]) => get(...a), post: (...a: unknown[]) => post(...a) } }));

const { store } = await import('../../store/store');
const { setUserInfoNow } = await import('../../store/userInfoActions');
const { api } = await import('../../net/api');
const { toast } = await import('../../platform/toast');
const { fakeNavigation } = await import('../../home/navigation.fake');
const { reply } = await import('../../chinese/textbook/testing/runKit');
const { default: EnglishDeskHomepage } = await import('./EnglishDeskHomepage');

/**
 * A zero timeout comes after the promise callbacks already queued, so a chain of several awaits on
 * mocked replies finishes in one call.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const tab = (label: string) => act(() => fireEvent.click(screen.getByText(label)));
const chosenTab = () => screen.getAllByRole('tab').find((el) => el.getAttribute('aria-selected') === 'true')?.textContent;

/**
 * One set under way, 1 of 3, and one finished, 2 of 2, to tell the two colours apart.
 */
const sets = [
  { exercise_set_id: 'en-1', learning_point: 'Unit 1', homework_name: 'Words', name: 'Ms Li', exist_amount: 1, total: 3 },
  { exercise_set_id: 'en-2', learning_point: 'Unit 2', homework_name: 'Reading', name: 'Mr Wu', exist_amount: 2, total: 2 },
];
const days = [
  { create_time: '2024-09-03 18:00:00', data: [{ lesson_name: 'Unit 3', homework_name: 'Colours', create_time: '2024-09-03 18:00:00', total: 5, right_total: 3, wrong_total: 2, exercise_set_id: 'en-3' }] },
  { create_time: '2024-09-01 09:00:00', data: [{ lesson_name: 'Unit 4', homework_name: 'Animals', create_time: '2024-09-01 09:00:00', total: 2, right_total: 2, wrong_total: 0, exercise_set_id: 'en-4' }] },
];
/**
 * The ids start at w0 again for each page, so they name a row's place on the page and not in the
 * whole list.
 */
const wrongOf = (n: number) => Array.from({ length: n }, (_, i) => ({ exercise_id: `w${i}`, operate_time: '2024-09-03 10:00:00', private_exercise_stem: `<p>Question ${i + 1}</p>` }));

let today: unknown[];
let history: unknown[];
let wrongTotal: number;
beforeEach(() => {
  // These fields return in the requests: checkGrade as grade_code, checkTeam as term_code and
  // class_code as class_info.
  store.dispatch(setUserInfoNow({ id: 1001, checkGrade: '03', checkTeam: '00', class_code: 'C301' }));
  today = sets;
  history = days;
  wrongTotal = 25;
  get.mockReset();
  post.mockReset();
  post.mockImplementation(() => reply(today));
  // Serves pages of ten, the rest on the last one: with 25 in all, pages 1 and 2 give 10, page 3
  // gives 25 - 20 = 5, and a page beyond gives none. The total is the same on every page.
  get.mockImplementation((url: string, { params }: { params: { page: number } }) =>
    url === api.getEnglishMyDescHistory ? reply(history) : reply({ data: wrongOf(Math.max(0, Math.min(10, wrongTotal - (params.page - 1) * 10))), page_info: { total: wrongTotal } }),
  );
});

async function mount() {
  const navigation = fakeNavigation();
  render(
    <Provider store={store}>
      <EnglishDeskHomepage navigation={navigation} route={{}} />
    </Provider>,
  );
  await settle();
  return navigation;
}

/**
 * The parameters in order of asking, so a refused move shows as a missing entry.
 */
const wrongAsked = () => get.mock.calls.filter(([url]) => url === api.getEnglishMyDescHistoryWrong).map(([, { params }]) => params);

describe('English desk home', () => {
  it('lists today’s English sets; a finished one is white and still opens, and its return reloads the list', async () => {
    const navigation = await mount();
    expect(post).toHaveBeenCalledWith(api.getChineseTodayExerciseList, { grade_code: '03', class_info: 'C301', term_code: '00', student_code: 1001, subject: '03' });
    expect(screen.getByText('Unit 1 Words')).toBeTruthy();
    expect(screen.getByText('发送人：Ms Li')).toBeTruthy();
    expect(screen.getByText('练习1/3').style.color).toBe('rgb(255, 143, 50)');
    expect(screen.getByText('练习2/2').style.color).toBe('rgb(255, 255, 255)');
    fireEvent.click(screen.getAllByTestId('desk-card')[1]!);
    const [route, params] = navigation.last() as [string, { exercise_origin: unknown; data: { updata: () => void } }];
    expect([route, params.exercise_origin]).toEqual(['EnglishDeskCanvas', sets[1]]);
    // Stands in for the return from the set; with the request made on mount that makes two.
    params.data.updata();
    await settle();
    expect(post).toHaveBeenCalledTimes(2);
  });

  it('history: days at the left, the set size twice, a row opens the record; no day at all is the empty view', async () => {
    const navigation = await mount();
    tab('历史记录');
    await settle();
    expect(get).toHaveBeenCalledWith(api.getEnglishMyDescHistory, { params: { grade_code: '03', term_code: '00' } });
    expect(screen.getByText('Unit 3 Colours')).toBeTruthy();
    // Both numbers are the total of 5. The 3 right answers of that set do not appear in this text.
    expect(screen.getByText(/练习 5\/5/)).toBeTruthy();
    fireEvent.click(screen.getByText('2024-09-01'));
    // getByTestId throws on more than one match, so this also shows that only the chosen day's
    // rows are drawn.
    fireEvent.click(screen.getByTestId('desk-history-row'));
    expect(navigation.last()).toEqual(['EnglishDescRecord', { data: { ...days[1]!.data[0], type: 'desc' } }]);

    history = [];
    // Pressing the tab that is already open asks again, which is how the emptied history reaches
    // the screen.
    tab('历史记录');
    await settle();
    expect(screen.getByText('等待老师发送练习中...')).toBeTruthy();
    expect(screen.queryByText('2024-09-03')).toBeNull();
  });

  it('wrong exercises: pages of ten, refused moves past either end, a filter starts at its page 1, a new visit at today', async () => {
    const show = vi.spyOn(toast, 'show');
    const navigation = await mount();
    tab('错题集');
    await settle();
    expect(wrongAsked()).toEqual([{ grade_code: '03', term_code: '00', exercise_time: '1', page: 1 }]);
    expect(screen.getByText('页码: 1/3')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('上一页'));
    expect(show).toHaveBeenLastCalledWith('已经在第一页啦！', 1);
    // Each step waits for its page before the next press; two steps lead from page 1 to page 3,
    // the last.
    for (const _ of [1, 2]) {
      fireEvent.click(screen.getByLabelText('下一页'));
      await settle();
    }
    expect(screen.getAllByTestId('desk-wrong-row')).toHaveLength(5);
    fireEvent.click(screen.getByLabelText('下一页'));
    expect(show).toHaveBeenLastCalledWith('已经在最后一页啦！', 1);
    // Three requests in all: neither refused move, before page 1 or after page 3, sent anything.
    expect(wrongAsked().map((q) => q.page)).toEqual([1, 2, 3]);

    fireEvent.click(screen.getByText('本月错题'));
    await settle();
    // The filter is changed while page 3 is shown, so page 1 here proves that the page was reset
    // with it.
    expect(wrongAsked().at(-1)).toMatchObject({ exercise_time: '3', page: 1 });
    fireEvent.click(screen.getAllByText('练习')[0]!);
    expect(navigation.last()).toEqual(['EnglishDescDoWrong', { data: expect.objectContaining({ exercise_id: 'w0' }) }]);

    tab('我的练习');
    await settle();
    tab('错题集');
    await settle();
    // The month filter was still chosen when the tab was left; coming back asks with filter 1
    // again.
    expect(wrongAsked().at(-1)).toMatchObject({ exercise_time: '1', page: 1 });
  });

  // The edge of the page count: ten fill one page exactly, and the eleventh opens a second.
  it.each([
    [10, '页码: 1/1'],
    [11, '页码: 1/2'],
  ])('%i wrong exercises give %s', async (total, label) => {
    wrongTotal = total;
    await mount();
    tab('错题集');
    await settle();
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('no wrong exercise: the filters stay beside "没有错题..."', async () => {
    wrongTotal = 0;
    await mount();
    tab('错题集');
    await settle();
    expect(screen.getByText('没有错题...')).toBeTruthy();
    expect(screen.getByText('本学期错题')).toBeTruthy();
    expect(screen.queryByText(/页码/)).toBeNull();
  });

  it('a late reply neither brings its tab back nor fills the other tab’s list', async () => {
    await mount();
    let answerToday: (value: unknown) => void = () => undefined;
    // Set after the mount, so it catches only the request made by the next press of the first tab
    // and keeps it open.
    post.mockImplementationOnce(() => new Promise((resolve) => (answerToday = resolve)));
    tab('我的练习');
    tab('历史记录');
    await settle();
    expect(chosenTab()).toBe('历史记录');
    // The reply is let out while the history tab is shown, so it must change neither the chosen
    // tab nor the rows.
    await act(async () => answerToday(await reply(sets)));
    expect(chosenTab()).toBe('历史记录');
    expect(screen.queryByText('Unit 1 Words')).toBeNull();
    expect(screen.getByText('Unit 3 Colours')).toBeTruthy();
  });
});
