/*
 * Renders the Chinese homework desk on the real store with a mocked HTTP client and walks its
 * three tabs: today's homework, history and wrong exercises. Today's list is fetched by `post`,
 * the other two by `get`, and the mocks build their replies from variables that a test may change
 * midway. The tests check the requests sent, the rows drawn, where a tap leads, and that malformed
 * or late replies do not upset the screen.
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
const { reply } = await import('../textbook/testing/runKit');
const { default: YuwenHomePage } = await import('./YuwenHomePage');

/**
 * Timers are real here: a zero timeout lets the pending promise callbacks run first, and `act`
 * applies the state updates they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const tab = (label: string) => act(() => fireEvent.click(screen.getByText(label)));
const chosenTab = () => screen.getAllByRole('tab').find((el) => el.getAttribute('aria-selected') === 'true')?.textContent;

/**
 * One set half answered and one fully answered, to cover both colours of the count.
 */
const homework = [
  { exercise_set_id: 'hw-1', learning_point: '第1课', homework_name: '秋天 字词练习', name: '王老师', exist_amount: 1, total: 2 },
  { exercise_set_id: 'hw-2', learning_point: '第2课', homework_name: '小小的船', name: '李老师', exist_amount: 2, total: 2 },
];
/**
 * Answered is right plus wrong: 2 + 1 of 5 for the first day, 2 + 0 of 2 for the second.
 */
const days = [
  { create_time: '2024-09-03 18:00:00', data: [{ lesson_name: '第3课', homework_name: '江南', create_time: '2024-09-03 18:00:00', total: 5, right_total: 2, wrong_total: 1, exercise_set_id: 'hw-3' }] },
  { create_time: '2024-09-01 09:00:00', data: [{ lesson_name: '第4课', homework_name: '四季', create_time: '2024-09-01 09:00:00', total: 2, right_total: 2, wrong_total: 0, exercise_set_id: 'hw-4' }] },
];
/**
 * Ids restart at w0 on every page, so pages are told apart by their number of rows and not by
 * their ids.
 */
const wrongOf = (n: number) => Array.from({ length: n }, (_, i) => ({ exercise_id: `w${i}`, operate_time: '2024-09-03 10:00:00', private_exercise_stem: `<p>错题${i + 1}</p>` }));

let today: unknown[];
/**
 * Read at each request, like `today`, so a new value shows from the next fetch on.
 */
let wrongTotal: number;
beforeEach(() => {
  store.dispatch(setUserInfoNow({ id: 1001, checkGrade: '03', checkTeam: '00', class_code: 'C301' }));
  today = homework;
  wrongTotal = 25;
  get.mockReset();
  post.mockReset();
  post.mockImplementation(() => reply(today));
  // Serves ten rows a page out of `wrongTotal`: with 25, pages 1 and 2 get ten and page 3 gets
  // min(10, 25 - 20) = 5.
  get.mockImplementation((url: string, { params }: { params: { page: number } }) =>
    url === api.getChineseMyDescHistory
      ? reply(days)
      : reply({ data: wrongOf(Math.min(10, wrongTotal - (params.page - 1) * 10)), page_info: { total: wrongTotal } }),
  );
});

async function mount() {
  const navigation = fakeNavigation();
  render(
    <Provider store={store}>
      <YuwenHomePage navigation={navigation} route={{}} />
    </Provider>,
  );
  // Waits for today's list, so a test starts with the first tab filled.
  await settle();
  return navigation;
}

describe('homework desk', () => {
  it('today’s homework: cards with the count, white once all is answered; a card opens its run, whose return reloads', async () => {
    const navigation = await mount();
    expect(post).toHaveBeenCalledWith(api.getChineseTodayExerciseList, { grade_code: '03', class_info: 'C301', term_code: '00', student_code: 1001, subject: '01' });
    expect(screen.getByText('第1课 秋天 字词练习')).toBeTruthy();
    expect(screen.getByText('发送人：王老师')).toBeTruthy();
    expect(screen.getByText('练习1/2').style.color).toBe('rgb(255, 143, 50)');
    expect(screen.getByText('练习2/2').style.color).toBe('rgb(255, 255, 255)');

    fireEvent.click(screen.getAllByTestId('homework-card')[1]!);
    // The latest navigation, as route name and params.
    const [route, params] = navigation.last() as [string, { exercise_origin: unknown; data: { updata: () => void } }];
    expect([route, params.exercise_origin]).toEqual(['YuwenCanvas', homework[1]]);
    // Called by hand in place of the run, which does this when the pupil goes back; the second
    // `post` is the reload.
    params.data.updata();
    await settle();
    expect(post).toHaveBeenCalledTimes(2);
  });

  it('shows the waiting message without homework', async () => {
    today = [];
    await mount();
    expect(screen.getByText('等待老师发送练习中。。。')).toBeTruthy();
  });

  it('history: the days at the left, a day’s rows with answered of total; a row opens its records', async () => {
    const navigation = await mount();
    tab('历史记录');
    await settle();
    expect(get).toHaveBeenCalledWith(api.getChineseMyDescHistory, { params: { grade_code: '03', term_code: '00' } });
    // A day is labelled with the date part of its `create_time`.
    expect(screen.getByText('2024-09-01')).toBeTruthy();
    expect(screen.getByText('第3课 江南')).toBeTruthy();
    // Shown without choosing a day, so the first one is open from the start.
    expect(screen.getByText('练习 3/5')).toBeTruthy();
    fireEvent.click(screen.getByText('2024-09-01'));
    expect(screen.getByText('练习 2/2')).toBeTruthy();
    fireEvent.click(screen.getByTestId('history-row'));
    // The records screen gets the whole row plus `type: 'desc'`.
    expect(navigation.last()).toEqual(['ChineseDidExercise', { data: { ...days[1]!.data[0], type: 'desc' } }]);
  });

  it('wrong exercises: page 1 of today’s period, pages of ten, and no request outside the pages', async () => {
    const show = vi.spyOn(toast, 'show');
    await mount();
    tab('错题集');
    await settle();
    // The query of each wrong-exercise request in order; history requests share `get` and are left
    // out.
    const asked = () => get.mock.calls.filter(([url]) => url === api.getChineseMyDescHistoryWrong).map(([, { params }]) => params);
    expect(asked()).toEqual([{ grade_code: '03', term_code: '00', exercise_time: '1', page: 1 }]);
    // 25 rows in pages of ten make three pages.
    expect(screen.getByText('页码: 1/3')).toBeTruthy();
    expect(screen.getAllByTestId('wrong-row')).toHaveLength(10);

    // Already on page 1, so this brings a toast and no request.
    fireEvent.click(screen.getByLabelText('上一页'));
    expect(show).toHaveBeenLastCalledWith('已经在第一页啦！', 1);
    fireEvent.click(screen.getByLabelText('下一页'));
    await settle();
    fireEvent.click(screen.getByLabelText('下一页'));
    await settle();
    expect(screen.getByText('页码: 3/3')).toBeTruthy();
    expect(screen.getAllByTestId('wrong-row')).toHaveLength(5);
    fireEvent.click(screen.getByLabelText('下一页'));
    expect(show).toHaveBeenLastCalledWith('已经在最后一页啦！', 1);
    // Four presses forward or back within the limits and beyond them led to just these three
    // fetches, the first made by opening the tab.
    expect(asked().map((q) => q.page)).toEqual([1, 2, 3]);

    wrongTotal = 0;
    fireEvent.click(screen.getByText('本周错题'));
    await settle();
    // Changing the period starts again at page 1, although page 3 was shown.
    expect(asked().at(-1)).toMatchObject({ exercise_time: '2', page: 1 });
    expect(screen.getByText('没有错题。。。')).toBeTruthy();
  });

  it('spoiled rows draw what can be read on every tab', async () => {
    // The null and the text are dropped. The third row is kept, but its unreadable name is left
    // out, so its title is the lesson alone.
    today = [null, 'x', { ...homework[0], homework_name: { a: 1 } }];
    await mount();
    expect(screen.getAllByTestId('homework-card')).toHaveLength(1);
    expect(screen.getByText('第1课')).toBeTruthy();
    get.mockImplementation((url: string) =>
      url === api.getChineseMyDescHistory
        ? reply([{ create_time: { a: 1 }, data: 'x' }, { ...days[0], data: [null, { ...days[0]!.data[0], lesson_name: [] }] }])
        : reply({ data: [null, { exercise_id: 'w1', operate_time: { a: 1 }, private_exercise_stem: { p: '错题' } }], page_info: 'x' }),
    );
    tab('历史记录');
    await settle();
    // The first day is the open one, and its `data` is not a list, so there are no rows to draw.
    expect(screen.getByText('暂无数据')).toBeTruthy();
    fireEvent.click(screen.getByText('2024-09-03'));
    expect(screen.getByText('江南')).toBeTruthy();
    tab('错题集');
    await settle();
    expect(screen.getAllByTestId('wrong-row')).toHaveLength(1);
    // Without a readable total the pager still says one page and not zero.
    expect(screen.getByText('页码: 1/1')).toBeTruthy();
  });

  it('a late reply of an earlier tab does not switch the tab back', async () => {
    await mount();
    let answerHistory: (value: unknown) => void = () => undefined;
    // Holds back just the next `get`, the history's; the wrong exercises are answered as usual.
    get.mockImplementationOnce(() => new Promise((resolve) => (answerHistory = resolve)));
    tab('历史记录');
    tab('错题集');
    await settle();
    expect(chosenTab()).toBe('错题集');
    // The history arrives when its tab is no longer chosen: both the tab and its ten rows must
    // stay as they are.
    await act(async () => answerHistory(await reply(days)));
    expect(chosenTab()).toBe('错题集');
    expect(screen.getAllByTestId('wrong-row')).toHaveLength(10);
  });
});
