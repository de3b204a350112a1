/*
 * Drives the wrong-book screens through a mocked HTTP client, with the real store and a fake
 * navigation, and checks which requests go out and what is on screen after each reply. Many tests
 * hold replies back or reject them, to fix what happens when answers come late, out of order or
 * not at all. The mock must be in place before the screens are loaded, hence the imports awaited
 * below it. Tests on real timers wait with `settle`; the flowing list runs on fake timers and uses
 * `pass`.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { networkError } from '../testing/networkError';

const get = vi.fn();
const post = vi.fn();
// Vitest hoists this call above the constants. The factory runs only when a module first imports
// the client, and the arrows look up `get` and `post` at call time, so both exist by then.
vi.mock('../net/httpClient', () => ({ httpClient: { get: (...a: unknown[]) => get(...a), post: (...a: unknown[]) => post(...a) } }));

/**
 * Awaited imports run in place, after the mocks are set up; static ones would be evaluated before
 * `get` and `post` are initialised.
 */
const { store } = await import('../store/store');
const { setUserInfoNow } = await import('../store/userInfoActions');
const { fakeNavigation } = await import('../home/navigation.fake');
const { PageBar } = await import('./shared/PageBar');
const { default: SyncWrongUnitList } = await import('./sync/SyncWrongUnitList');
const { default: FlowWrongExerciseList } = await import('./sync/FlowWrongExerciseList');
const { default: MathWrongExercise } = await import('./math/MathWrongExercise');
const { default: ChooseWrongExercise } = await import('./book/ChooseWrongExercise');
const { default: FlowTextbookList } = await import('./sync/FlowTextbookList');

type Fields = Record<string, unknown>;
/**
 * The screens read the body from the reply's `data`, so the wrapper belongs to the client and not
 * to the server's answer.
 */
const reply = (body: unknown) => Promise.resolve({ data: body });
/**
 * A zero timeout runs after the promise callbacks already queued, so a whole chain of then, catch
 * and finally is done when it fires; `act` has React apply the updates. It would hang where
 * setTimeout is faked.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * The paths in the order they were asked for, which is what most checks on the period lists
 * compare.
 */
const paths = () => get.mock.calls.map(([path]) => path as string);
const inStore = (node: React.ReactNode) => render(<Provider store={store}>{node}</Provider>);
/**
 * The number goes into the origin and the title, so a lesson found on screen tells which reply
 * brought it.
 */
const lesson = (i: number): Fields => ({ origin: `o${i}`, unit_code: 1, learning_point: `课${i}`, correct_num: 1, answer_num: 2 });

// The reset removes implementations as well as recorded calls, so each test that loads a screen
// sets its own replies. The grade and team stored here are the `03/00` in the expected paths.
beforeEach(() => {
  get.mockReset();
  post.mockReset();
  store.dispatch(setUserInfoNow({ checkGrade: '03', checkTeam: '00' }));
});

describe('page bar', () => {
  it('asks for the page of each arrow, and for nothing while its host loads', () => {
    const changePage = vi.fn();
    const view = render(<PageBar totalPage={3} page={2} loading={false} changePage={changePage} />);
    for (const label of ['首页', '上一页', '下一页', '末页']) fireEvent.click(screen.getByLabelText(label));
    // From page 2 of 3, first and previous both mean 1, and next and last both mean 3.
    expect(changePage.mock.calls.map(([n]) => n)).toEqual([1, 1, 3, 3]);
    view.rerender(<PageBar totalPage={3} page={2} loading changePage={changePage} />);
    fireEvent.click(screen.getByLabelText('下一页'));
    // Still the four calls from before: the click made while loading added none.
    expect(changePage).toHaveBeenCalledTimes(4);
  });
});

describe('synchronised wrong lists', () => {
  it('moves the period only when its reply has come; a period tapped while another loads overtakes it; the period shown asks nothing', async () => {
    // One resolver per request, in the order of asking, so the test can answer them in any order
    // it likes.
    const answers: Array<(body: unknown) => void> = [];
    get.mockImplementation(() => new Promise((resolve) => answers.push((body) => resolve({ data: body }))));
    const navigation = fakeNavigation();
    inStore(<SyncWrongUnitList navigation={navigation} />);
    expect(paths()).toEqual(['/student_error_blue/c_error_term/03/00/1?page=1']);
    answers[0]!({ err_code: 0, data: [lesson(1)], total: 25 });
    await settle();
    // Period 1 is both shown and wanted, so the tap sends nothing.
    fireEvent.click(screen.getByText('今日错题'));
    expect(get).toHaveBeenCalledTimes(1);
    const chosen = () => screen.getAllByRole('tab').filter((tab) => tab.getAttribute('aria-selected') === 'true').map((tab) => tab.textContent);
    fireEvent.click(screen.getByText('本周错题'));
    fireEvent.click(screen.getByText('本月错题'));
    expect(paths().slice(1)).toEqual(['/student_error_blue/c_error_term/03/00/2?page=1', '/student_error_blue/c_error_term/03/00/3?page=1']);
    // Two requests are under way, yet the tab selected is still the one whose rows are shown.
    expect(chosen()).toEqual(['今日错题']);
    // The newest request, period 3, is answered first; the answer for period 2 follows and has to
    // be dropped.
    answers[2]!({ err_code: 0, data: [lesson(3)], total: 1 });
    await settle();
    answers[1]!({ err_code: 0, data: [lesson(2)], total: 1 });
    await settle();
    expect(chosen()).toEqual(['本月错题']);
    expect(screen.queryByText('课2')).toBeNull();
    fireEvent.click(screen.getByText('课3'));
    // `index` is 3, the period of the rows shown when the card was tapped.
    expect(navigation.last()).toEqual(['FlowWrongExerciseList', { data: { ...lesson(3), index: 3 } }]);
  });

  it('keeps the rows and their numbers when a page request fails', async () => {
    const rows = Array.from({ length: 10 }, (_, i) => ({ exercise_id: `e${i}`, private_exercise_stem: `<p>题${i}</p>` }));
    // Page 1 comes and the request for page 2 is rejected.
    get.mockImplementationOnce(() => reply({ err_code: 0, data: rows, total: 25 })).mockImplementationOnce(() => Promise.reject(networkError('offline')));
    const navigation = fakeNavigation();
    inStore(<FlowWrongExerciseList navigation={navigation} route={{ params: { data: { origin: 'o1', index: 3, learning_point: '课1' } } }} />);
    await settle();
    expect(paths()).toEqual(['/student_error_blue/c_error_origin/o1/3?page=1&page_size=10']);
    fireEvent.click(screen.getByLabelText('下一页'));
    await settle();
    // The row's text is its number followed by its stem, with the paragraph tags of the stem
    // removed.
    expect(screen.getAllByTestId('wrong-exercise-row')[0]!.textContent).toContain('1题0');
    fireEvent.click(screen.getByText('题3'));
    // The exercise's own fields are joined by the lesson's `origin`, `index` and `learning_point`.
    expect(navigation.last()).toEqual(['DoWrongExercise', { data: { ...rows[3], origin: 'o1', index: 3, learning_point: '课1' } }]);
  });
});

describe('the flowing lesson list', () => {
  // The scroll view's trailing scroll event and the list's rest are timers: fake ones run them in
  // their order, however busy the machine.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  // Puts the real timers back, since the later blocks wait with `settle`.
  afterEach(() => vi.useRealTimers());
  // The async form also lets promise callbacks run between timers, so replies are handled as time
  // passes; `pass(0)` is the counterpart of `settle` here.
  const pass = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
  const rest = () => pass(300);
  // The sizes are set by hand because the test DOM does no layout. Content of 1000 in a frame of
  // 300 ends at offset 700, so the flings to 100 and 200 come to rest well short of the end and a
  // page is still asked for.
  const fling = (offset: number) => {
    const list = screen.getByTestId('flow-lesson-list');
    Object.defineProperties(list, { scrollHeight: { configurable: true, value: 1000 }, offsetHeight: { configurable: true, value: 300 } });
    fireEvent.scroll(list, { target: { scrollTop: offset } });
  };
  const page = (period: number, n: number) => `/student_error_blue/c_error_term/03/00/${period}?page=${n}`;

  it('appends pages as the list comes to rest until it holds the total, and reloads a tab tapped again', async () => {
    // Each page holds one row of a total of 2: the first fling fetches page 2, and the second
    // finds the total held and asks for nothing.
    get.mockImplementation((path: string) => reply({ err_code: 0, data: path.endsWith('page=1') ? [lesson(1)] : [lesson(2)], total: 2 }));
    inStore(<FlowTextbookList navigation={fakeNavigation()} route={{}} />);
    await pass(0);
    fling(100);
    await rest();
    fling(200);
    await rest();
    expect(paths()).toEqual([page(1, 1), page(1, 2)]);
    expect(screen.getByText('课2')).toBeTruthy();
    // Tapping the same tab twice sends page 1 twice. The first reply is dropped with its token, so
    // its row is not appended beside the second's.
    fireEvent.click(screen.getByText('本月错题'));
    fireEvent.click(screen.getByText('本月错题'));
    await pass(0);
    expect(paths().slice(2)).toEqual([page(3, 1), page(3, 1)]);
    expect(screen.getAllByText('课1')).toHaveLength(1);
  });

  it('a tab tapped while another loads wins: the late rows of the tab left are dropped', async () => {
    const held: Array<() => void> = [];
    get.mockImplementation((path: string) => {
      // The period is the last character before the question mark, so each period answers with a
      // lesson of its own number.
      const body = reply({ err_code: 0, data: [lesson(Number(path.split('?')[0]!.slice(-1)))], total: 1 });
      // Only period 2 is held back; the others answer at once.
      return path.startsWith(page(2, 1)) ? new Promise((resolve) => held.push(() => resolve(body))) : body;
    });
    inStore(<FlowTextbookList navigation={fakeNavigation()} route={{}} />);
    await pass(0);
    fireEvent.click(screen.getByText('本周错题'));
    fireEvent.click(screen.getByText('本月错题'));
    await pass(0);
    // Period 2 is answered after the rows of period 3 are on screen, the order in which an
    // unchecked reply would add to the wrong tab.
    held.forEach((release) => release());
    await pass(0);
    expect(screen.getByText('课3')).toBeTruthy();
    expect(screen.queryByText('课2')).toBeNull();
  });

  it('leaves the tab chosen mid-fling to its first page until its own list is flung', async () => {
    // A total of 5 with one row a page leaves pages to fetch, so it is the tab change alone that
    // keeps the first fling from asking.
    get.mockImplementation(() => reply({ err_code: 0, data: [lesson(1)], total: 5 }));
    inStore(<FlowTextbookList navigation={fakeNavigation()} route={{}} />);
    await pass(0);
    fling(100);
    // The tap comes before the fling has come to rest, so that rest still belongs to the tab left
    // behind.
    fireEvent.click(screen.getByText('本月错题'));
    await rest();
    expect(paths()).toEqual([page(1, 1), page(3, 1)]);
    // A fling begun in the new tab counts again and brings its page 2.
    fling(100);
    await rest();
    expect(paths().slice(2)).toEqual([page(3, 2)]);
  });
});

describe('the book switch', () => {
  it('replaces the body when another book is chosen and keeps it when the same one is', async () => {
    get.mockImplementation(() => reply({ err_code: 0, data: [lesson(1)], total: 1 }));
    inStore(<ChooseWrongExercise navigation={fakeNavigation()} route={{}} />);
    await settle();
    // The button is searched for inside the opened panel, by its whole text, because the name of a
    // book can stand elsewhere on the screen too.
    const row = async (name: string) => {
      fireEvent.click(screen.getByLabelText('同步错题切换'));
      const panel = await screen.findByTestId('book-switch');
      fireEvent.click([...panel.querySelectorAll('[role="button"]')].find((b) => b.textContent === name)!);
    };
    await row('同步错题');
    // Choosing the book already open sends no second request, which shows that its body was kept
    // and not mounted anew.
    expect(get).toHaveBeenCalledTimes(1);
    await row('专项错题');
    await settle();
    expect(screen.getByText('字词积累')).toBeTruthy();
    // The new book's body sends its own first request, for another list.
    expect(paths().at(-1)).toBe('/student_error_blue/c_error_character_list/03/00/1');
  });
});

describe('the math wrong book', () => {
  // The math lists nest their rows and total one level deeper, inside `data`, where the
  // synchronised lists have the total beside it.
  const list = (total: number, rows: Fields[] = []) => reply({ err_code: 0, data: { total, data: rows } });
  // The math requests carry the page in the `params` option, so path and parameters are recorded
  // as pairs.
  const asked = () => get.mock.calls.map(([path, options]) => [path, (options as { params: Fields }).params]);

  it('sends no list on thinking training without types, and moves to the last page when a reload reports fewer pages', async () => {
    get.mockImplementation((path: string) => (path.endsWith('get_thinking_wrong_type') ? reply({ err_code: 0, data: [] }) : list(35, [{ unit_name: 'U' }])));
    inStore(<MathWrongExercise navigation={fakeNavigation()} route={{}} />);
    await settle();
    fireEvent.click(screen.getByLabelText('末页'));
    await settle();
    // A total of 35 gives four pages, the last one partly filled, and the last-page arrow asks for
    // 4.
    expect(asked().at(-1)?.[1]).toMatchObject({ page: 4 });
    get.mockImplementation(() => list(15, [{ unit_name: 'U' }]));
    // The event makes the mounted screen reload page 4. The total is now 15, which gives two
    // pages, so a second request for page 2 has to follow.
    await act(async () => (await import('../platform/deviceEvents')).deviceEvents.emit('refreshWrongPage', undefined));
    await settle();
    expect(asked().slice(-2).map(([, params]) => params.page)).toEqual([4, 2]);

    // With no thinking types to choose from there is nothing to list, so the request for the types
    // must stay the last one sent.
    get.mockImplementation((path: string) => (path.endsWith('get_thinking_wrong_type') ? reply({ err_code: 0, data: [] }) : list(0)));
    fireEvent.click(screen.getByText('思维训练'));
    await settle();
    expect(asked().slice(-1)[0]?.[0]).toBe('/student_blue/get_thinking_wrong_type');
    expect(screen.getByTestId('no-data')).toBeTruthy();
    expect(screen.queryByTestId('page-bar')).toBeNull();
  });

  it('a page changes when its rows arrive: a failed one is told under the page shown, and the next tap asks for it again', async () => {
    const rowsOf = (page: number) => list(45, [{ unit_name: `第${page}页单元` }]);
    // `lose` makes just the next request fail, as the mock clears it when used; `hold` releases
    // the reply for page 3, which otherwise stays pending.
    let lose = false;
    let hold: ((reply: unknown) => void) | undefined;
    get.mockImplementation((_path: string, options: { params: Fields }) => {
      const page = Number(options.params.page);
      if (lose) {
        lose = false;
        return Promise.reject(networkError('offline'));
      }
      if (page === 3) return new Promise((resolve) => (hold = () => resolve(rowsOf(3))));
      return rowsOf(page);
    });
    inStore(<MathWrongExercise navigation={fakeNavigation()} route={{}} />);
    await settle();
    // A total of 45 makes five pages.
    expect(screen.getByText('1/5')).toBeTruthy();
    lose = true;
    fireEvent.click(screen.getByLabelText('下一页'));
    await settle();
    expect(screen.getByText('错题加载失败')).toBeTruthy();
    expect(screen.getByText('1/5')).toBeTruthy();
    // The next arrow counts from the page shown, still 1 after the failure, so this tap asks for
    // page 2 again instead of skipping to 3.
    fireEvent.click(screen.getByLabelText('下一页'));
    await settle();
    expect(screen.getByText('2/5')).toBeTruthy();
    expect(screen.getByText(/第2页单元/)).toBeTruthy();
    expect(screen.queryByText('错题加载失败')).toBeNull();
    // a slow page: the page shown stays until its rows are here
    fireEvent.click(screen.getByLabelText('下一页'));
    await settle();
    expect(screen.getByText('2/5')).toBeTruthy();
    // The argument is ignored; calling `hold` resolves the pending request with the rows of page
    // 3.
    act(() => hold?.(undefined));
    await settle();
    expect(screen.getByText('3/5')).toBeTruthy();
    expect(screen.getByText(/第3页单元/)).toBeTruthy();
    // Page 2 stands twice, once for the lost request and once for its repeat.
    expect(asked().map(([, params]) => params.page)).toEqual([1, 2, 2, 3]);
  });

  it('a failed tab is told under the tab shown; 重新加载 brings the chosen tab', async () => {
    let lose = true;
    // The list of the first tab answers each time; the first request to any other path fails and
    // later ones succeed.
    get.mockImplementation((path: string) => {
      if (path === '/student_blue/get_study_exercise_error_list') return list(1, [{ unit_name: '同步单元' }]);
      if (lose) {
        lose = false;
        return Promise.reject(networkError('offline'));
      }
      return list(1, [{ unit_name: '另一单元' }]);
    });
    inStore(<MathWrongExercise navigation={fakeNavigation()} route={{}} />);
    await settle();
    const selected = () => screen.getAllByRole('tab').filter((tab) => tab.getAttribute('aria-selected') === 'true').map((tab) => tab.textContent);
    expect(selected()).toEqual(['数学同步', '今日错题']);
    fireEvent.click(screen.getByText('巧算'));
    await settle();
    expect(screen.getByText('错题加载失败')).toBeTruthy();
    // The tab tapped did not become the selected one, since its rows never came.
    expect(selected()).toEqual(['数学同步', '今日错题']);
    // The retry asks for the tab that was tapped, not for the one still selected, and the
    // selection moves once its rows arrive.
    fireEvent.click(screen.getByText('重新加载'));
    await settle();
    expect(selected()).toEqual(['巧算', '今日错题']);
    expect(screen.getAllByTestId('math-wrong-row')).toHaveLength(1);
  });

  it("a slow reply of the period left behind does not replace the chosen period's rows", async () => {
    let today!: (body: unknown) => void;
    // Only the request sent on mounting is held back. Rendering calls `get` at once, so `today` is
    // assigned before it is used below.
    get.mockImplementationOnce(() => new Promise((resolve) => (today = (body) => resolve({ data: body }))));
    inStore(<MathWrongExercise navigation={fakeNavigation()} route={{}} />);
    // Set after rendering, so it answers the requests that follow, beginning with the one for the
    // tapped period.
    get.mockImplementation(() => list(1, [{ unit_name: '本周单元', lesson_name: '甲' }]));
    fireEvent.click(screen.getByText('本周错题'));
    await settle();
    expect(screen.getByText(/本周单元/)).toBeTruthy();
    // The first period's reply arrives last and must leave the rows of the chosen period in place.
    today({ err_code: 0, data: { total: 1, data: [{ unit_name: '今日单元', lesson_name: '乙' }] } });
    await settle();
    expect(screen.queryByText(/今日单元/)).toBeNull();
    expect(screen.getByText(/本周单元/)).toBeTruthy();
  });
});
