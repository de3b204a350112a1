/*
 * Mounts the homework desk against a small fake server and checks its three tabs, the medal panel
 * and the screens it opens. The server is a set of variables that the mocked `get` and `post` read
 * on every request, so a test can change the data between two requests and see what a reload
 * brings. Fake timers carry the replies and the scroll to rest. For the wrong set, the order of
 * page numbers asked for matters as much as the rows shown.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { networkError } from '../../testing/networkError';

/**
 * Both methods are wrapped in arrows, so each request reaches the mock as it is set up at that
 * time.
 */
const get = vi.fn();
const post = vi.fn();
vi.mock('../../net/httpClient', () => ({ httpClient: { get: (...a: unknown[]) => get(...a), post: (...a: unknown[]) => post(...a) } }));

const { store } = await import('../../store/store');
const { api } = await import('../../net/api');
const { deviceEvents } = await import('../../platform/deviceEvents');
const { fakeNavigation } = await import('../../home/navigation.fake');
const { default: MathDeskHomepage } = await import('./MathDeskHomepage');

/**
 * The envelope of a successful answer: code 0 with the payload beside it. The refusals in the
 * tests below use code 1.
 */
const reply = (data: unknown) => Promise.resolve({ data: { err_code: 0, data } });
// The scroll view's trailing scroll event and the list's rest run on fake time: they come in their
// order, however busy the machine.
const settle = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * Reset in `beforeEach` and read only when a request comes, so a test may fill them before `mount`
 * or replace them later.
 */
let homework: unknown[];
let history: unknown[];
let medals: unknown[];
/** The server's wrong set; a page is five of it. */
let wrongSet: Array<Record<string, unknown>>;
/**
 * Pages that are to fail on their next request.
 */
let failPages: Set<number>;

/**
 * The number runs through the id, the name and the stem: 7 gives `w7` and `作业7`, which makes a row
 * out of place easy to spot.
 */
const wrongEntry = (n: number, status = 0) => ({
  m_de_e_id: `w${n}`, homework_name: `作业${n}`, status, exercise_id: n, displayed_type: '选择题', exercise_type: 'ABC选择题',
  exercise_data_type: 'ZS', exercise_stem: `题${n}`, choice_content: '1#2', answer_content: 'A',
});

beforeEach(() => {
  vi.useFakeTimers();
  homework = [];
  history = [];
  medals = [];
  wrongSet = [];
  failPages = new Set();
  // Any POST other than the one for homework is answered with the history, so a new endpoint on
  // this screen would need its own branch.
  post.mockReset().mockImplementation((url: string) => reply(url === api.getMathDeskHomework ? homework : history));
  get.mockReset().mockImplementation((url: string, options: { params?: { page_index: number; page_size: number } }) => {
    if (url === api.getMathDeckMedal) return reply(medals);
    // Pages count from 1: page 2 is rows 5 to 9 by index. A request without a page falls to 0,
    // whose slice is empty.
    const page = options.params?.page_index ?? 0;
    // `delete` returns true only if the page was listed, and takes it off the list in the same
    // step. So the page fails once and its next request succeeds.
    if (failPages.delete(page)) return Promise.reject(networkError('offline'));
    return reply({ data: wrongSet.slice((page - 1) * 5, page * 5) });
  });
});
afterEach(() => vi.useRealTimers());

/**
 * Returns after the first replies have landed, so the homework tab is already filled or has
 * failed.
 */
async function mount() {
  const navigation = fakeNavigation();
  render(
    <Provider store={store}>
      <MathDeskHomepage navigation={navigation} route={{}} />
    </Provider>,
  );
  await settle();
  return navigation;
}

/**
 * Also used on the tab that is already open, which starts the wrong set again from page 1.
 */
async function openTab(title: string) {
  fireEvent.click(screen.getByText(title));
  await settle();
}

/** A scroll of the list that comes to rest at the bottom (jsdom lays out nothing, so every scroll is at the bottom). */
async function scrollToBottom() {
  fireEvent.scroll(screen.getByTestId('desk-list'));
  await settle(350);
}

/**
 * Gives the names in the order shown, and an empty list when there are no cards.
 */
const wrongIds = () => screen.queryAllByTestId('wrong-card').map((card) => within(card).getByText(/^作业/).textContent);
/**
 * The medals come through `get` as well, so the calls are filtered by path before the pages are
 * read.
 */
const pagesAsked = () => get.mock.calls.filter(([url]) => url === api.getMathDeskWrongTopic).map(([, o]) => o.params.page_index);

describe('math homework desk', () => {
  it('empty tabs show the panda, "暂无数据" and, on the homework tab only, the waiting line', async () => {
    await mount();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.getByText('等待老师发送作业中...')).toBeTruthy();
    await openTab('历史记录');
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByText('等待老师发送作业中...')).toBeNull();
  });

  it.each([
    ['我的作业', '作业加载失败', api.getMathDeskHomework],
    ['历史记录', '历史记录加载失败', api.getMathDeskRecord],
  ])('a %s list that fails is told so, not as an empty list, and 重新加载 asks again', async (title, failure, path) => {
    homework = [{ exercise_set_id: 's1', homework_name: '加法', teacher_name: '王老师', status: 0 }];
    history = [{ exercise_set_id: 's2', homework_name: '减法', status: 1 }];
    // The routing set up in `beforeEach`, kept so that the override below can pass on whatever it
    // does not fail.
    const normal = post.getMockImplementation()!;
    // Holds the next failure for the path under test and is cleared when used. An `Error` rejects
    // the request; anything else arrives as the body of a normal reply.
    let lost: unknown = networkError('offline');
    post.mockImplementation((url: string, body: unknown) => {
      if (url !== path || !lost) return normal(url, body);
      const failed = lost;
      lost = undefined;
      return failed instanceof Error ? Promise.reject(failed) : Promise.resolve({ data: failed });
    });
    await mount();
    // The homework list is requested on mount; only the history needs its tab opened.
    if (title === '历史记录') await openTab(title);
    expect(screen.getByText(failure)).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.queryByText('等待老师发送作业中...')).toBeNull();
    // a refusal is a failure too
    lost = { err_code: 1, err_msg: '服务繁忙' };
    fireEvent.click(screen.getByText('重新加载'));
    await settle();
    expect(screen.getByText(failure)).toBeTruthy();
    fireEvent.click(screen.getByText('重新加载'));
    await settle();
    expect(screen.queryByText(failure)).toBeNull();
    expect(screen.getByText(title === '我的作业' ? '加法' : '减法')).toBeTruthy();
    // One lost, one refused, one good: three requests show that each press of 重新加载 asked exactly
    // once.
    expect(post.mock.calls.filter(([url]) => url === path)).toHaveLength(3);
  });

  it('a set not started offers "去完成" with the new badge, a started one "继续作答"; each opens the run with its status as text', async () => {
    homework = [
      { exercise_set_id: 's1', homework_name: '加法', teacher_name: '王老师', status: 0 },
      { exercise_set_id: 's2', homework_name: '减法', teacher_name: '李老师', status: 1 },
    ];
    const navigation = await mount();
    const [fresh, started] = screen.getAllByTestId('homework-card');
    expect(within(fresh!).getByText('新')).toBeTruthy();
    expect(within(started!).queryByText('新')).toBeNull();
    expect(screen.queryByText('20:00截止')).toBeNull();
    expect(within(fresh!).getByText('发送人：王老师')).toBeTruthy();
    fireEvent.click(within(fresh!).getByText('去完成'));
    // The numeric 0 from the server becomes the text '0', and the teacher's name is not passed on.
    expect(navigation.last()).toEqual(['MathDeskDoExercise', { data: { exercise_set_id: 's1', homework_name: '加法', status: '0' } }]);
    fireEvent.click(within(started!).getByText('继续作答'));
    expect(navigation.last()).toEqual(['MathDeskDoExercise', { data: { exercise_set_id: 's2', homework_name: '减法', status: '1' } }]);
  });

  it('history cards: time only for completed sets, medal chips (codes outside the table left out) and the record mode', async () => {
    // Codes 2 and 3 are the two names expected below. The medal table in the next-but-one test has
    // twelve entries, counted from 0, so 12 falls just outside.
    history = [
      { exercise_set_id: 'h1', homework_name: '认识图形', status: 1, last_time: '2024-09-12 19:30', medal: [2, 3, 12] },
      { exercise_set_id: 'h2', homework_name: '比一比', status: 0, last_time: '2024-09-13 08:00', medal: [] },
    ];
    const navigation = await mount();
    await openTab('历史记录');
    const [done, undone] = screen.getAllByTestId('history-card');
    expect(within(done!).getByText('完成时间：2024-09-12 19:30')).toBeTruthy();
    expect(within(undone!).queryByText(/完成时间/)).toBeNull();
    expect(within(done!).getAllByText(/闪亮之星|3冠王/).map((n) => n.textContent)).toEqual(['闪亮之星', '3冠王']);
    fireEvent.click(within(done!).getByText('3冠王'));
    expect(screen.getByText('连续3次作业全对。')).toBeTruthy();
    fireEvent.click(screen.getByText('明白'));
    expect(screen.queryByText('连续3次作业全对。')).toBeNull();
    fireEvent.click(within(undone!).getByText('查看详情'));
    // `isRecord` is what sets this apart from opening the same set from the homework tab; it is
    // passed even though this set was never completed.
    expect(navigation.last()).toEqual(['MathDeskDoExercise', { data: { exercise_set_id: 'h2', homework_name: '比一比', status: '0', isRecord: true } }]);
  });

  it('medal counts 0, 2, 0, 1: the counter reads x3 and only their two chips are coloured', async () => {
    // The position in the list is the medal's code, so the 2 belongs to 飞跃之星 and the 1 to 3冠王. One
    // count is text on purpose: the total has to be the sum 3, not a joined string.
    medals = [{ count: 0 }, { count: '2' }, { count: 0 }, { count: 1 }, ...Array(8).fill({ count: 0 })];
    await mount();
    fireEvent.click(screen.getByText('x3'));
    const panel = within(screen.getByTestId('medal-panel'));
    const colour = (text: string) => (panel.getByText(text) as HTMLElement).style.color;
    expect(colour('飞跃之星 x2')).toBe('rgb(248, 140, 44)');
    expect(colour('3冠王 x1')).toBe('rgb(244, 115, 0)');
    // Both medals with a count of 0 share one grey, while each earned medal has its own colour.
    expect(colour('进步之星 x0')).toBe('rgb(154, 160, 171)');
    expect(colour('连胜之王 x0')).toBe('rgb(154, 160, 171)');
  });

  it('wrong set: pages by scrolling, an in-place reload after a redo, no page twice, and paging that survives a failed page', async () => {
    // Seventeen rows make pages of 5, 5, 5 and 2.
    wrongSet = Array.from({ length: 17 }, (_, i) => wrongEntry(i + 1));
    const navigation = await mount();
    await openTab('错题集');
    await scrollToBottom();
    failPages.add(3);
    await scrollToBottom();
    // The scroll before this one lost page 3. This one must ask for 3 again and not skip to 4,
    // which gives 15 rows and the pages 1, 2, 3, 3.
    await scrollToBottom();
    expect(wrongIds()).toHaveLength(15);
    expect(pagesAsked()).toEqual([1, 2, 3, 3]);

    // Index 6 is the seventh row, the second on page 2. The page travels with the topic so that
    // the redo screen can name it when it closes.
    fireEvent.click(within(screen.getAllByTestId('wrong-card')[6]!).getByText('练习'));
    expect(navigation.last()).toEqual(['MathDeskDoWrongExercise', { data: { currentTopic: expect.objectContaining({ m_de_e_id: 'w7', _correct: -1, page_index: 2 }) } }]);
    wrongSet[6] = { ...wrongEntry(7, 1), homework_name: '作业7 已订正' };
    // Plays the part of the redo screen on leaving. Page 2 must replace its own five rows: the
    // corrected one shows at the same index, and the rows of page 3 stay below it.
    act(() => deviceEvents.emit('refreshPage', 2));
    await settle();
    expect(wrongIds()).toEqual([...Array.from({ length: 6 }, (_, i) => `作业${i + 1}`), '作业7 已订正', ...Array.from({ length: 8 }, (_, i) => `作业${i + 8}`)]);
    const redone = screen.getAllByTestId('wrong-card')[6]!;
    fireEvent.click(within(redone).getByText('查看详情'));
    expect(navigation.last()).toEqual(['MathDeskDoWrongExercise', { data: { currentTopic: expect.objectContaining({ m_de_e_id: 'w7', _correct: 1 }), onlySeeExplain: true } }]);

    await scrollToBottom();
    // After the reload of page 2, paging goes on with 4: the reload has not moved the place
    // reached by scrolling. The last page adds 2 rows, 17 in all.
    expect(pagesAsked().slice(-2)).toEqual([2, 4]);
    expect(wrongIds()).toHaveLength(17);
    // Pressing the tab again drops the long list and begins with the first five rows.
    await openTab('错题集');
    expect(pagesAsked().at(-1)).toBe(1);
    expect(wrongIds()).toHaveLength(5);
  });

  it.each([
    ['lost', () => Promise.reject(networkError('offline'))],
    ['refused', () => Promise.resolve({ data: { err_code: 1, err_msg: '服务繁忙' } })],
  ])('a wrong set whose first page is %s is told so, not as empty; 重新加载 brings it', async (_, failure) => {
    wrongSet = [wrongEntry(1)];
    const normal = get.getMockImplementation()!;
    // The first `get` after mounting is the one for the medals, so it takes the normal answer and
    // the failure is left for page 1 of the wrong set.
    get.mockImplementationOnce(normal).mockImplementationOnce(failure);
    await mount();
    await openTab('错题集');
    expect(screen.getByText('错题加载失败')).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
    fireEvent.click(screen.getByText('重新加载'));
    await settle();
    expect(wrongIds()).toEqual(['作业1']);
    expect(screen.queryByText('错题加载失败')).toBeNull();
    expect(pagesAsked()).toEqual([1, 1]);
  });

  it('a wrong set that came empty shows "暂无数据"; a later page that fails is told under the rows shown, and 重新加载 appends it', async () => {
    await mount();
    await openTab('错题集');
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByText('错题加载失败')).toBeNull();

    wrongSet = Array.from({ length: 7 }, (_, i) => wrongEntry(i + 1));
    // The tab is already open; pressing it again fetches page 1 of the set, which now has seven
    // rows.
    await openTab('错题集');
    failPages.add(2);
    await scrollToBottom();
    expect(wrongIds()).toHaveLength(5);
    const list = screen.getByTestId('desk-list');
    // Looked up inside the list, because the notice has to scroll with the rows already loaded.
    const notice = within(list).getByText('错题加载失败');
    // told after the last row, not in its place
    expect(screen.getAllByTestId('wrong-card').at(-1)!.compareDocumentPosition(notice) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    fireEvent.click(screen.getByText('重新加载'));
    await settle();
    expect(wrongIds()).toHaveLength(7);
    expect(screen.queryByText('错题加载失败')).toBeNull();
    // Page 1 for the empty set and again for the filled one, then page 2 lost and page 2 repeated
    // by the button.
    expect(pagesAsked()).toEqual([1, 1, 2, 2]);
  });

  it('scrolling to the bottom of the homework tab asks for nothing', async () => {
    await mount();
    // The tabs share one list element, so the same scroll that pages the wrong set must have no
    // such effect here.
    await scrollToBottom();
    expect(pagesAsked()).toEqual([]);
  });
});
