/*
 * Renders the geometry home, the figure lesson and the comprehensive test against one fake HTTP
 * client, and checks them through labels, opened routes, requested URLs and toasts. The shared
 * `get` is emptied before each test, so a test has to install its replies before it renders a
 * screen. The home and lesson tests run on real timers and wait with `settle`. The comprehensive
 * tests switch to fake timers in `openTest` and from then on move the clock themselves, because
 * their presses and verdict toasts depend on elapsed time.
 */
import React from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { networkError } from '../../testing/networkError';

/**
 * Stands behind every request the screens make, so its call list shows which URLs were asked for
 * and in what order.
 */
const get = vi.fn<(url: string, options?: { params?: Record<string, unknown> }) => Promise<unknown>>();
// Vitest hoists this call above the imports. The arrow looks `get` up only when a request is made,
// so the mock does not depend on `get` being ready at hoisting time.
vi.mock('../../net/httpClient', () => ({ httpClient: { get: (...a: [string, never]) => get(...a) } }));

/**
 * Loaded dynamically, so these modules are evaluated after `get` and the mock exist, and whatever
 * they import as httpClient is the fake.
 */
const { store } = await import('../../store/store');
const { toast } = await import('../../platform/toast');
const { fakeNavigation } = await import('../../home/navigation.fake');
const { default: MathVector } = await import('./home/MathVector');
const { default: MathVectorOperator } = await import('./lesson/MathVectorOperator');
const { MathVectorComprehensiveDoExercise } = await import('./tests/GeometryTest');
const { pxToDp } = await import('../../util/tools');

/**
 * Wraps data in the success envelope, with `err_code` 0 and the payload one level below the
 * response's own `data`.
 */
const ok = (data: unknown) => Promise.resolve({ data: { err_code: 0, data } });
/**
 * A zero timeout lets promise callbacks that are already queued run first, and `act` applies the
 * state updates they cause. It needs real timers: under fake ones the timeout would never fire and
 * the test would hang.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const toastText = () => toast.current()?.text;

// Real timers come back after every test, because `settle` in a following test would otherwise
// wait forever.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});
// Drops recorded calls as well as standing and one-off replies, so that call indexes such as
// `mock.calls[1]` count from the start of the current test.
beforeEach(() => {
  get.mockReset();
});

describe('geometry home', () => {
  it('opens the lesson and the test of the parallelogram only', async () => {
    // The request fails here, which shows that the grid and its buttons do not depend on the
    // reply.
    get.mockImplementation(() => Promise.reject(networkError('offline')));
    const navigation = fakeNavigation();
    render(<Provider store={store}><MathVector navigation={navigation} route={{}} /></Provider>);
    await settle();
    expect(get).toHaveBeenCalledWith('/student_blue/get_graph_number_type?parent_id=0');
    // This press and the one on the solid geometry tab must open nothing; the exact list of opened
    // routes below would show an extra entry otherwise.
    fireEvent.click(screen.getByLabelText('三角形开始了解'));
    fireEvent.click(screen.getByText('立体几何'));
    fireEvent.click(screen.getByLabelText('平行四边形开始了解'));
    fireEvent.click(screen.getByLabelText('平行四边形综合测试'));
    expect(navigation.opened()).toEqual([
      ['MathVectorOperator', { data: { g_n_id: 8 } }],
      ['MathVectorComprehensiveDoExercise', { data: { g_n_id: 8, name: '平行四边形' } }],
    ]);
    // The solid geometry tab was pressed above, yet plane figures must still be the selected one.
    expect(screen.getByRole('tab', { name: /平面几何/ }).getAttribute('aria-selected')).toBe('true');
  });
});

/**
 * The concept stands second in the list, so a screen that just took the first entry would ask for
 * g_b_id=5 and fail the URL check.
 */
const OPERATORS = [{ name: '平移', g_b_id: 5 }, { name: '概念', g_b_id: 1 }];
const TRANSLATION = { detail: '<p>平移</p>', button: [{ g_b_b_id: 50, name: '平移', grid_size: [22], point: [[1, 1], [3, 1], [3, 2]], remove: [[1, 1, 1, 1]] }] };

/**
 * Answers by URL: the operator list first, then the concept (g_b_id=1) with the given status, and
 * the translation for any other request. `status` is `unknown` because one test passes a number
 * instead of text.
 */
function lessonReplies(status: unknown) {
  get.mockImplementation((url) => {
    if (url.includes('button_list')) return ok(OPERATORS);
    if (url.endsWith('g_b_id=1')) return ok({ element_status: status, data: [{ detail: '<p>概念：两组：对边</p>', button: [] }] });
    return ok({ element_status: '0', data: [TRANSLATION] });
  });
}

describe('figure lesson', () => {
  it('loads the concept first, keeps its start-test button for the visit and empties the board on leaving translation', async () => {
    lessonReplies('1');
    const navigation = fakeNavigation();
    const { container } = render(<Provider store={store}><MathVectorOperator navigation={navigation} route={{ params: { data: { g_n_id: 8 } } }} /></Provider>);
    await settle();
    // The whole call list is compared, so it also proves that the translation is not fetched
    // before its tab is pressed.
    expect(get.mock.calls.map(([url]) => url)).toEqual(['/student_blue/get_graph_button_list?g_n_id=8', '/student_blue/get_graph_button_info?g_b_id=1']);
    // The detail holds two full-width colons. Only the first splits heading from body, so "两组：对边"
    // keeps its own.
    expect(screen.getByText('概念：')).toBeTruthy();
    expect(screen.getByText('两组：对边')).toBeTruthy();

    fireEvent.click(screen.getByRole('tab', { name: '平移' }));
    await settle();
    expect(container.querySelectorAll('polygon')).toHaveLength(1);
    fireEvent.click(screen.getByLabelText('向上'));
    fireEvent.click(screen.getByLabelText('向上'));
    expect(screen.getAllByText('1')).toHaveLength(1);
    // The translation's reply carries status '0', so the button can be here only because the
    // concept's '1' is remembered. The route still gets the id and name of the operator now
    // selected, 5 and 平移.
    fireEvent.click(screen.getByText('开始测试'));
    expect(navigation.last()).toEqual(['VectorDoexercise', { data: { g_b_id: 5, name: '平移' } }]);

    fireEvent.click(screen.getByRole('tab', { name: '概念' }));
    await settle();
    // The triangle drawn for the translation must not stay behind once the concept is shown again.
    expect(container.querySelectorAll('polygon')).toHaveLength(0);
    expect(screen.getByText('开始测试')).toBeTruthy();
  });

  it('shows a demo picture at twice its pixel size, and nothing when its size cannot be read', async () => {
    const { Image } = await import('react-native');
    const demo = { g_b_b_id: 11, name: '看一看', b_t_name: '演示', img_url: 'geometry/demo.svg' };
    get.mockImplementation((url) => (url.includes('button_list') ? ok(OPERATORS) : ok({ element_status: '0', data: [{ detail: '概念', button: [demo] }] })));
    // The first size lookup fails and the second reports 200 by 300, so the same button is tried
    // once in each state.
    const size = vi.spyOn(Image, 'getSize').mockImplementationOnce((_uri, _ok, failed) => failed?.(new Error('gone')))
      .mockImplementationOnce((_uri, found) => found(200, 300));
    render(<Provider store={store}><MathVectorOperator navigation={fakeNavigation()} route={{ params: { data: { g_n_id: 8 } } }} /></Provider>);
    await settle();
    fireEvent.click(screen.getByText('看一看'));
    expect(screen.queryByLabelText('演示图')).toBeNull();
    // A failed lookup must leave the button unselected, and the next press then starts a fresh
    // lookup.
    expect(screen.getByRole('button', { name: '看一看' }).getAttribute('aria-selected')).not.toBe('true');
    fireEvent.click(screen.getByText('看一看'));
    expect(size.mock.calls[1]![0]).toMatch(/\/static\/geometry\/demo\.svg$/);
    const picture = screen.getByLabelText('演示图');
    // The reported height of 300 is doubled to 600 before it is scaled to the screen.
    expect(getComputedStyle(picture).height).toBe(`${pxToDp(600)}px`);
    // The spy sits on the shared Image module, which the `get` reset does not touch, so it is
    // undone here.
    size.mockRestore();
  });

  it('a slow reply of an operator tapped before another does not replace the one tapped last', async () => {
    lessonReplies('1');
    // Keeps the standing replies at hand, so the held request can later be answered with its
    // ordinary data.
    const lesson = get.getMockImplementation()!;
    let translation!: () => void;
    const { container } = render(<Provider store={store}><MathVectorOperator navigation={fakeNavigation()} route={{ params: { data: { g_n_id: 8 } } }} /></Provider>);
    await settle();
    // Holds back only the next request, that of the translation tab; the concept request after it
    // gets the standing reply at once. `translation` is set when the request is made, so it may be
    // called only after the tab press.
    get.mockImplementationOnce((url) => new Promise((resolve) => (translation = () => resolve(lesson(url)))));
    fireEvent.click(screen.getByRole('tab', { name: '平移' }));
    fireEvent.click(screen.getByRole('tab', { name: '概念' }));
    await settle();
    // The older reply arrives last. The concept text must stay and no polygon may appear.
    translation();
    await settle();
    expect(screen.getByText('两组：对边')).toBeTruthy();
    expect(container.querySelectorAll('polygon')).toHaveLength(0);
  });

  it('hides the start-test button for a status that is not the text "1"', async () => {
    // The number 1 instead of the text '1': a loose comparison would show the button and fail this
    // test.
    lessonReplies(1);
    render(<Provider store={store}><MathVectorOperator navigation={fakeNavigation()} route={{ params: { data: { g_n_id: 8 } } }} /></Provider>);
    await settle();
    expect(screen.queryByText('开始测试')).toBeNull();
  });
});

/**
 * Served for every fixed topic, so pressing the key 2 is the right answer each time.
 */
const BLANK = { exercise_type_name: '文字填空题-1个空数字', displayed_type: '填空题', public_exercise_stem: '<p>题</p>', answer_content: '2' };
const PARAMETRIC = { key_name: '面积变化', grid_size: [22], exercise_stem: '$$$', chart: [{ point: [[1, 1], [3, 1], [4, 2], [2, 2]], answer: [] }], field: [{ info: '{}' }] };

/**
 * The plan answers the status request and the blank answers `integral_dead`; any other URL gets
 * the parametric topic, which is how a `live` plan reaches it.
 */
function testReplies(plan: unknown) {
  get.mockImplementation((url) => {
    if (url.endsWith('integral_status')) return ok(plan);
    if (url.endsWith('integral_dead')) return ok(BLANK);
    return ok(PARAMETRIC);
  });
}

/** Runs the debounce and the verdict toast of a press. */
async function pressAndWait(label: string) {
  // The label can occur more than once on the screen; the last match is the one pressed.
  fireEvent.click(screen.getAllByText(label).at(-1)!);
  await act(async () => vi.advanceTimersByTime(350));
}
/**
 * Moves the clock far enough for the verdict toast to close, which has to happen before the next
 * topic or the retry can be used.
 */
const closeToast = () => act(async () => vi.advanceTimersByTime(2100));

const key = (label: string) => fireEvent.click(screen.getAllByRole('button', { name: label }).at(-1)!);
/**
 * Fake timers go on before the render, so timers the screen starts while mounting are under the
 * test's control too. The async `act` then lets the plan and first topic replies come in.
 */
const openTest = async (plan: unknown) => {
  vi.useFakeTimers();
  testReplies(plan);
  render(<Provider store={store}><MathVectorComprehensiveDoExercise navigation={fakeNavigation()} route={{ params: { data: { g_n_id: 8, name: '平行四边形' } } }} /></Provider>);
  await act(async () => vi.advanceTimersByTime(0));
};

describe('geometry test', () => {
  it('moves on once per topic and counts a topic right only after a retry as wrong', async () => {
    // Integer-like keys are enumerated in ascending order in JavaScript, so level 1 comes before 2
    // although it is written second.
    await openTest({ dead: { 2: 'b', 1: 'a' } });
    // Call 0 is the plan, so call 1 is the first topic. Its level is the plan's key and therefore
    // text, '1'.
    expect(get.mock.calls[1]).toEqual(['/student_blue/get_graph_integral_dead', { params: { level: '1', g_n_id: 8 } }]);

    // first topic: right at the first try; a second press during the verdict changes nothing
    key('2');
    await pressAndWait('提交');
    expect(toastText()).toBe('恭喜你答对了！');
    await pressAndWait('提交');
    await closeToast();
    await act(async () => vi.advanceTimersByTime(0));
    // One request per level: had the second press counted, the list would hold a further entry.
    expect(get.mock.calls.filter(([url]) => url.endsWith('integral_dead')).map(([, o]) => o?.params?.level)).toEqual(['1', '2']);

    // second topic: wrong, then right after "继续作答"
    await pressAndWait('提交');
    // No key was pressed on this topic. As its answer is also 2, the wrong verdict shows too that
    // the first topic's input was not carried over.
    expect(toastText()).toBe('抱歉,你答错了');
    await closeToast();
    await pressAndWait('继续作答');
    key('2');
    await pressAndWait('提交');
    await closeToast();
    await act(async () => vi.advanceTimersByTime(0));
    // The first topic counts as right. The second stays wrong although its retry was right, giving
    // one of each.
    expect(screen.getByText('正确:1题')).toBeTruthy();
    expect(screen.getByText('错误:1题')).toBeTruthy();
    // Still two topic requests, so the retry reuses the loaded topic and nothing is fetched after
    // the last one.
    expect(get.mock.calls.filter(([url]) => url.endsWith('integral_dead'))).toHaveLength(2);
  });

  it('asks for a drag before judging a parametric board topic', async () => {
    await openTest({ live: { 1: 'c' } });
    expect(screen.getByText('请拖拽左侧图形生成一道题目')).toBeTruthy();
    fireEvent.click(screen.getByText('提交'));
    // Read right after the press with no time advanced, so this refusal does not wait for the
    // debounce.
    expect(toastText()).toBe('还没有生成题目');
  });
});
