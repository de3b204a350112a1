/*
 * Runs the Chinese and the English homework desk through the same tests, with a table holding what
 * differs between them. The HTTP client is replaced by two mocks: `post` answers today's homework,
 * `get` the history and the wrong exercises. Their replies are built from variables that a test
 * changes before the request it wants to affect. The store is the app's real one and is shared by
 * all tests, so the user is set again before each. A last group covers behaviour in which the
 * desks differ, and rows with unreadable fields.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const get = vi.fn();
const post = vi.fn();
// Vitest lifts this call above the imports. The wrappers look up `get` and `post` only when a
// request is made, so the factory never touches them before they are set.
vi.mock('../../net/httpClient', () => ({ httpClient: { get: (...a: unknown[]) => get(...a), post: (...a: unknown[]) => post(...a) } }));

/**
 * Loaded dynamically so that these modules are evaluated after both mocks exist; a static import
 * would run ahead of the two constants.
 */
const { store } = await import('../../store/store');
const { setUserInfoNow } = await import('../../store/userInfoActions');
const { api } = await import('../../net/api');
const { toast } = await import('../../platform/toast');
const { fakeNavigation } = await import('../../home/navigation.fake');
const { reply } = await import('../../chinese/textbook/testing/runKit');
const { default: YuwenHomePage } = await import('../../chinese/homework/YuwenHomePage');
const { default: EnglishDeskHomepage } = await import('../../english/desk/EnglishDeskHomepage');

// Each subject's desk with what it sends, opens and shows differently.
const SUBJECTS = [
  {
    name: 'Chinese', Page: YuwenHomePage, subject: '01', historyPath: api.getChineseMyDescHistory, wrongPath: api.getChineseMyDescHistoryWrong,
    run: 'YuwenCanvas', record: 'ChineseDidExercise', redo: 'DoWrongExercise', rowCount: '练习 3/5',
    noToday: '等待老师发送练习中。。。', noRows: '等待完成作业。。。', noWrong: '没有错题。。。', latinQuotes: false,
  },
  {
    name: 'English', Page: EnglishDeskHomepage, subject: '03', historyPath: api.getEnglishMyDescHistory, wrongPath: api.getEnglishMyDescHistoryWrong,
    run: 'EnglishDeskCanvas', record: 'EnglishDescRecord', redo: 'EnglishDescDoWrong', rowCount: '练习 5/5',
    noToday: '等待老师发送练习中...', noRows: '等待老师发送练习中...', noWrong: '没有错题...', latinQuotes: true,
  },
] as const;
type Subject = (typeof SUBJECTS)[number];

/**
 * A zero timeout fires after the pending promise callbacks, so replies already resolved have
 * reached the state by then. It relies on real timers.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const tab = (label: string) => act(() => fireEvent.click(screen.getByText(label)));
const chosenTab = () => screen.getAllByRole('tab').find((el) => el.getAttribute('aria-selected') === 'true')?.textContent;

/**
 * The first set is half answered and the second complete, which gives both colours of the count.
 */
const homework = [
  { exercise_set_id: 'hw-1', learning_point: '第1课', homework_name: '秋天 字词练习', name: '王老师', exist_amount: 1, total: 2 },
  { exercise_set_id: 'hw-2', learning_point: '第2课', homework_name: '小小的船', name: '李老师', exist_amount: 2, total: 2 },
];
/**
 * On the first day right and wrong add up to 3 of 5. The Chinese desk shows 3/5 for it and the
 * English desk 5/5, as `rowCount` says.
 */
const days = [
  { create_time: '2024-09-03 18:00:00', data: [{ lesson_name: '第3课', homework_name: '江南', create_time: '2024-09-03 18:00:00', total: 5, right_total: 2, wrong_total: 1, exercise_set_id: 'hw-3' }] },
  { create_time: '2024-09-01 09:00:00', data: [{ lesson_name: '第4课', homework_name: '四季', create_time: '2024-09-01 09:00:00', total: 2, right_total: 2, wrong_total: 0, exercise_set_id: 'hw-4' }] },
];
/**
 * The number is wrapped in a tag so that a later test can tell rich text from plain. Ids start
 * again at w0 on every page.
 */
const wrongOf = (n: number) => Array.from({ length: n }, (_, i) => ({ exercise_id: `w${i}`, operate_time: '2024-09-03 10:00:00', private_exercise_stem: `<p>错题<b>${i + 1}</b></p>` }));

let today: unknown[];
let history: unknown[];
let wrongTotal: number;
// The resets drop recorded calls and any one-time reply left unused, so counts start from zero in
// each test. The mocks read `today`, `history` and `wrongTotal` when called, which lets a test
// reassign them afterwards.
beforeEach(() => {
  // Grade "03" and team "00" come back in the requests as `grade_code` and `term_code`.
  store.dispatch(setUserInfoNow({ id: 1001, checkGrade: '03', checkTeam: '00', class_code: 'C301' }));
  today = homework;
  history = days;
  wrongTotal = 25;
  get.mockReset();
  post.mockReset();
  post.mockImplementation(() => reply(today));
  // Any path other than the two histories is answered as a page of wrong exercises. With 25 in
  // total, page 1 gets min(10, 25) = 10 rows, page 3 gets 5, and a page past the end gets 0
  // instead of a negative length.
  get.mockImplementation((url: string, { params }: { params: { page: number } }) =>
    url === api.getChineseMyDescHistory || url === api.getEnglishMyDescHistory
      ? reply(history)
      : reply({ data: wrongOf(Math.max(0, Math.min(10, wrongTotal - (params.page - 1) * 10))), page_info: { total: wrongTotal } }),
  );
});

async function mount({ Page }: Subject) {
  const navigation = fakeNavigation();
  const { unmount } = render(
    <Provider store={store}>
      <Page navigation={navigation} route={{}} />
    </Provider>,
  );
  // Lets the request made on mount be answered, so tests start with the first list drawn.
  await settle();
  return { navigation, unmount };
}

describe.each(SUBJECTS)('$name homework desk', (desk) => {
  // Filters the calls afresh each time, so it can be asked again after every step.
  const wrongAsked = () => get.mock.calls.filter(([url]) => url === desk.wrongPath).map(([, { params }]) => params);

  it('today’s homework: cards with the count, white once all is answered; a card opens its run, whose return reloads', async () => {
    const { navigation } = await mount(desk);
    // Both desks ask the same path, although its name says Chinese; only `subject` tells them
    // apart.
    expect(post).toHaveBeenCalledWith(api.getChineseTodayExerciseList, { grade_code: '03', class_info: 'C301', term_code: '00', student_code: 1001, subject: desk.subject });
    expect(screen.getByText('第1课 秋天 字词练习')).toBeTruthy();
    expect(screen.getByText('发送人：王老师')).toBeTruthy();
    expect(screen.getByText('练习1/2').style.color).toBe('rgb(255, 143, 50)');
    expect(screen.getByText('练习2/2').style.color).toBe('rgb(255, 255, 255)');

    fireEvent.click(screen.getAllByTestId('homework-card')[1]!);
    const [route, params] = navigation.last() as [string, { exercise_origin: unknown; data: { updata: () => void } }];
    expect([route, params.exercise_origin]).toEqual([desk.run, homework[1]]);
    // Calling the handed-over callback stands for coming back from the run. It happens outside
    // `act`, so the `settle` after it has to take in the reload.
    params.data.updata();
    await settle();
    // One request from the mount and one from the reload.
    expect(post).toHaveBeenCalledTimes(2);
  });

  it('draws the titles the server names in the display face, an English unit’s quotes from the Latin face', async () => {
    await mount(desk);
    const family = (text: string) => getComputedStyle(screen.getByText(text)).fontFamily;
    // Read before the tab changes, because the card is no longer on screen once the history shows.
    const card = family('第1课 秋天 字词练习');
    tab('历史记录');
    await settle();
    for (const named of [card, family('第3课 江南')]) {
      expect(named).toContain('JiangCheng-Zun-Bold');
      // A browser tries the families in order for each character, so a face meant for the quotes
      // has to stand first to be used for them.
      expect(named.startsWith('Mirelo-Quotes-Bold')).toBe(desk.latinQuotes);
    }
  });

  it('shows the waiting message without homework', async () => {
    // Set before mounting, as the list is requested on mount.
    today = [];
    await mount(desk);
    expect(screen.getByText(desk.noToday)).toBeTruthy();
  });

  it('history: the days at the left, a day’s rows with their count; a row opens its records', async () => {
    const { navigation } = await mount(desk);
    tab('历史记录');
    await settle();
    expect(get).toHaveBeenCalledWith(desk.historyPath, { params: { grade_code: '03', term_code: '00' } });
    // No day has been tapped yet, so the first one is chosen by default.
    expect(screen.getByText('第3课 江南')).toBeTruthy();
    expect(screen.getByText(desk.rowCount)).toBeTruthy();
    fireEvent.click(screen.getByText('2024-09-01'));
    expect(screen.getByText('练习 2/2')).toBeTruthy();
    // `getByTestId` throws on more than one match, so this also shows that the second day's row
    // replaced the first day's.
    fireEvent.click(screen.getByTestId('history-row'));
    expect(navigation.last()).toEqual([desk.record, { data: { ...days[1]!.data[0], type: 'desc' } }]);
  });

  it('a history without any day is the no-data view', async () => {
    history = [];
    await mount(desk);
    tab('历史记录');
    await settle();
    expect(screen.getByText(desk.noRows)).toBeTruthy();
    expect(screen.queryByTestId('history-row')).toBeNull();
  });

  it('wrong exercises: page 1 of today’s period, pages of ten, and no request outside the pages', async () => {
    const show = vi.spyOn(toast, 'show');
    const { navigation } = await mount(desk);
    tab('错题集');
    await settle();
    // The whole list is compared, so a second request on opening the tab would fail here.
    expect(wrongAsked()).toEqual([{ grade_code: '03', term_code: '00', exercise_time: '1', page: 1 }]);
    expect(screen.getByText('页码: 1/3')).toBeTruthy();
    expect(screen.getAllByTestId('wrong-row')).toHaveLength(10);

    // Already on page 1, so only the toast may answer; the page list checked further down proves
    // that nothing was requested.
    fireEvent.click(screen.getByLabelText('上一页'));
    expect(show).toHaveBeenLastCalledWith('已经在第一页啦！', 1);
    // Two steps lead from page 1 to page 3. Each waits for its reply before the next tap.
    for (const _ of [2, 3]) {
      fireEvent.click(screen.getByLabelText('下一页'));
      await settle();
    }
    expect(screen.getByText('页码: 3/3')).toBeTruthy();
    // 25 exercises less two full pages of ten leave five.
    expect(screen.getAllByTestId('wrong-row')).toHaveLength(5);
    fireEvent.click(screen.getByLabelText('下一页'));
    expect(show).toHaveBeenLastCalledWith('已经在最后一页啦！', 1);
    // Had either tap beyond the ends sent a request, a fourth page number would stand here.
    expect(wrongAsked().map((q) => q.page)).toEqual([1, 2, 3]);

    fireEvent.click(screen.getByText('本月错题'));
    await settle();
    // The period was changed while on page 3, so page 1 shows that a new period starts from the
    // beginning.
    expect(wrongAsked().at(-1)).toMatchObject({ exercise_time: '3', page: 1 });
    fireEvent.click(screen.getAllByText('练习')[0]!);
    expect(navigation.last()).toEqual([desk.redo, { data: expect.objectContaining({ exercise_id: 'w0' }) }]);

    // Leaving the tab and returning drops the chosen period too: the request is for "1" again, not
    // "3".
    tab('我的练习');
    await settle();
    tab('错题集');
    await settle();
    expect(wrongAsked().at(-1)).toMatchObject({ exercise_time: '1', page: 1 });
  });

  // The two sides of the page limit: ten still fit on one page, an eleventh opens a second.
  it.each([
    [10, '页码: 1/1'],
    [11, '页码: 1/2'],
  ])('%i wrong exercises give %s', async (total, label) => {
    wrongTotal = total;
    await mount(desk);
    tab('错题集');
    await settle();
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('a period without wrong exercises: the periods stay beside the no-data view, without page or arrows', async () => {
    wrongTotal = 0;
    await mount(desk);
    tab('错题集');
    await settle();
    expect(screen.getByText(desk.noWrong)).toBeTruthy();
    expect(screen.getByText('本学期错题')).toBeTruthy();
    expect(screen.queryByText(/页码/)).toBeNull();
    expect(screen.queryByLabelText('下一页')).toBeNull();
  });

  // Each tab's list failing once, lost or unreadable: told with 重新加载, never as a list that came empty.
  const FAILED_LISTS = [
    { label: '我的练习', told: '作业加载失败', noData: () => desk.noToday, rows: 'homework-card', mode: 'lost' },
    { label: '历史记录', told: '历史记录加载失败', noData: () => desk.noRows, rows: 'history-row', mode: 'unreadable' },
    { label: '错题集', told: '错题加载失败', noData: () => desk.noWrong, rows: 'wrong-row', mode: 'lost' },
  ] as const;
  it.each(FAILED_LISTS)('$label, its list $mode: told so without the no-data view, and 重新加载 brings the list', async (row) => {
    // Today's homework is the only list fetched by `post`, so the failure has to be planted in the
    // right mock.
    const failing = row.label === '我的练习' ? post : get;
    // "lost" rejects, while "unreadable" resolves with a body that isn't the expected reply. The
    // promise is created only when asked for, so no rejection lies unhandled beforehand.
    const failure = () => (row.mode === 'lost' ? Promise.reject(new Error('lost')) : Promise.resolve({ data: '<html>' }));
    await mount(desk);
    // Planted after the mount, so it meets the request of the tapped tab and not the first one. It
    // works once, and the retry gets the normal reply.
    failing.mockImplementationOnce(failure);
    tab(row.label);
    await settle();
    expect(screen.getByText(row.told)).toBeTruthy();
    expect(screen.queryByText(row.noData())).toBeNull();
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.queryByTestId(row.rows)).toBeNull();
    const asked = failing.mock.calls.length;
    fireEvent.click(screen.getByText('重新加载'));
    await settle();
    // The retry sends exactly one request.
    expect(failing.mock.calls.length).toBe(asked + 1);
    expect(screen.getAllByTestId(row.rows).length).toBeGreaterThan(0);
    expect(screen.queryByText(row.told)).toBeNull();
  });

  it('today’s list failing on mount is told; a list that then comes empty is the no-data view', async () => {
    // Here the failure is planted before mounting, so the first request meets it; the retry then
    // gets the empty list.
    post.mockImplementationOnce(() => Promise.reject(new Error('lost')));
    today = [];
    await mount(desk);
    expect(screen.getByText('作业加载失败')).toBeTruthy();
    fireEvent.click(screen.getByText('重新加载'));
    await settle();
    expect(screen.getByText(desk.noToday)).toBeTruthy();
    expect(screen.queryByText('作业加载失败')).toBeNull();
  });

  it('a failed reload on the return from a run keeps the cards it shows', async () => {
    const { navigation } = await mount(desk);
    fireEvent.click(screen.getAllByTestId('homework-card')[0]!);
    const [, params] = navigation.last() as [string, { data: { updata: () => void } }];
    post.mockImplementationOnce(() => Promise.reject(new Error('lost')));
    params.data.updata();
    await settle();
    // Proves that the reload was really sent, as otherwise the cards would stay for the wrong
    // reason.
    expect(post).toHaveBeenCalledTimes(2);
    expect(screen.getAllByTestId('homework-card')).toHaveLength(2);
    expect(screen.queryByText('作业加载失败')).toBeNull();
  });

  it('a late reply neither brings its tab back nor fills the other tab’s list', async () => {
    await mount(desk);
    // A placeholder until the mocked request runs and stores its own `resolve` here, which lets
    // the test choose when the reply arrives.
    let answerToday: (value: unknown) => void = () => undefined;
    post.mockImplementationOnce(() => new Promise((resolve) => (answerToday = resolve)));
    tab('我的练习');
    // Switches tabs while today's request is still open.
    tab('历史记录');
    await settle();
    expect(chosenTab()).toBe('历史记录');
    // The reply comes only now, after the history is drawn, and must change neither the tab nor
    // its list.
    await act(async () => answerToday(await reply(homework)));
    expect(chosenTab()).toBe('历史记录');
    expect(screen.queryByText('第1课 秋天 字词练习')).toBeNull();
    expect(screen.getByText('第3课 江南')).toBeTruthy();
  });
});

describe('what tells the two desks apart', () => {
  const [chinese, english] = SUBJECTS;

  it('a chosen day without rows: the Chinese desk keeps its days beside the message, the English desk shows only the message', async () => {
    // The empty day goes first because the first day is the one chosen by default.
    history = [{ create_time: '2024-09-05 08:00:00', data: [] }, ...days];
    for (const [desk, daysShown] of [[chinese, true], [english, false]] as const) {
      const { unmount } = await mount(desk);
      tab('历史记录');
      await settle();
      expect(screen.getByText(desk.noRows)).toBeTruthy();
      expect(screen.queryByText('2024-09-05') !== null).toBe(daysShown);
      // Both desks are mounted within one test, so the first must leave before the second is
      // queried.
      unmount();
    }
  });

  it('the Chinese desk draws a wrong stem as plain text, the English desk as rich text', async () => {
    // Ten rows with one bold tag each give 10 as rich text and 0 as plain text.
    for (const [desk, bold] of [[chinese, 0], [english, 10]] as const) {
      const { unmount } = await mount(desk);
      tab('错题集');
      await settle();
      const rows = screen.getAllByTestId('wrong-row');
      expect(rows[0]!.textContent).toContain('错题1');
      expect(rows.reduce((n, row) => n + row.querySelectorAll('b').length, 0)).toBe(bold);
      unmount();
    }
  });

  it('spoiled rows draw what can be read on every tab', async () => {
    // The null and the string are dropped. The third row stays, and its unreadable name is left
    // out of the title, which leaves "第1课".
    today = [null, 'x', { ...homework[0], homework_name: { a: 1 } }];
    await mount(chinese);
    expect(screen.getAllByTestId('homework-card')).toHaveLength(1);
    expect(screen.getByText('第1课')).toBeTruthy();
    // Replaces both kinds of `get` reply for this test; the reset before the next one brings the
    // usual replies back.
    get.mockImplementation((url: string) =>
      url === api.getChineseMyDescHistory
        ? reply([{ create_time: { a: 1 }, data: 'x' }, { ...days[0], data: [null, { ...days[0]!.data[0], lesson_name: [] }] }])
        : reply({ data: [null, { exercise_id: 'w1', operate_time: { a: 1 }, private_exercise_stem: { p: '错题' } }], page_info: 'x' }),
    );
    tab('历史记录');
    await settle();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    // The readable row is under the second day, so that day has to be tapped. Its lesson name is
    // an array, so only "江南" remains.
    fireEvent.click(screen.getByText('2024-09-03'));
    expect(screen.getByText('江南')).toBeTruthy();
    tab('错题集');
    await settle();
    expect(screen.getAllByTestId('wrong-row')).toHaveLength(1);
    // The page information can't be read, and the label falls back to a single page.
    expect(screen.getByText('页码: 1/1')).toBeTruthy();
  });
});
