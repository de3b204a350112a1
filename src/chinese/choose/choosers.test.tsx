/*
 * Renders both lesson choosers with the real store and checks what they draw and where they
 * navigate. Only the HTTP client and the daily-task action are replaced, so replies pass through
 * the real parsing before they reach the screen. Each test sets the reply of `get`, renders
 * through a `mount` helper or directly, and awaits `settle` before looking at the result. The
 * store is shared by the tests, so the user record is dispatched afresh before each one.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * The mock factories wrap these functions in arrows, so each is looked up at call time and a test
 * can change its behaviour after the screens have been imported.
 */
const get = vi.fn();
vi.mock('../../net/httpClient', () => ({ httpClient: { get: (...a: unknown[]) => get(...a) } }));
const getTaskData = vi.fn(() => ({ type: 'test/getTaskData' }));
vi.mock('../../store/dailyTaskActions', () => ({ getTaskData: () => getTaskData() }));

/**
 * These modules are imported dynamically, after `get` and `getTaskData` exist. Static imports
 * would run first, before the mocked functions were initialised.
 */
const { store } = await import('../../store/store');
const { setUserInfoNow } = await import('../../store/userInfoActions');
const { api } = await import('../../net/api');
const { default: ChooseTextWordfrom } = await import('./ChooseTextWordfrom');
const { default: ChooseText } = await import('./ChooseText');
const { fakeNavigation } = await import('../../home/navigation.fake');

/**
 * A zero timeout lets the pending promise callbacks run first, and `act` makes React apply the
 * state they set before the test goes on.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Unit 1 covers the cases in order: exercise and listening, neither, listening only. Unit 2 has
 * nothing to show.
 */
const UNITS = {
  '1': [
    { origin: 'L1', learning_name: '春天来了', has_exercise: true, has_spell: true, done: '0', r_total: 7, total: 10 },
    { origin: 'L2', learning_name: '没有题目' },
    { origin: 'L3', learning_name: '只有听力', has_spell: true },
  ],
  '2': [{ origin: 'L4', learning_name: '小燕子' }],
};

beforeEach(() => {
  get.mockReset();
  // Only the recorded calls are wiped; the mock must go on returning an action, because leaving
  // the screen dispatches it.
  getTaskData.mockClear();
  store.dispatch(setUserInfoNow({ checkGrade: '03', checkTeam: '00', grade: '三年级', term: '上学期' }));
});

describe('ChooseTextWordfrom', () => {
  async function mount() {
    get.mockResolvedValue({ data: { err_code: 0, data: UNITS } });
    const navigation = fakeNavigation();
    const view = render(
      <Provider store={store}>
        <ChooseTextWordfrom navigation={navigation} route={{ params: { data: { pageType: 4 } } }} />
      </Provider>,
    );
    await settle();
    return { navigation, view };
  }

  it('opens on the first unit with numbered cards that keep their places; a card opens accumulation, the picture listening', async () => {
    const { navigation } = await mount();
    expect(get).toHaveBeenCalledWith(api.getChineseUnitList, { params: { grade_code: '03', term_code: '00' } });
    expect(screen.getByText('三年级上学期')).toBeTruthy();
    // The text of a card is its badge number, name and score run together. L2 has no flag set, so
    // the numbers jump from 1 to 3.
    expect(screen.getAllByTestId('lesson-card').map((card) => card.textContent)).toEqual(['1春天来了正确7/10', '3只有听力']);
    expect(screen.getAllByTestId('go-arrow')).toHaveLength(1);
    fireEvent.click(screen.getByText('春天来了'));
    expect(navigation.last()).toEqual(['wordAccumulation', { data: { origin: 'L1', constArticle: '春天来了' } }]);
    // L3 has no exercise, so pressing its card must leave the count of navigations at the one made
    // by L1.
    fireEvent.click(screen.getByText('只有听力'));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    // Index 1 is the second listening picture, that of L3, since L1 has one too.
    fireEvent.click(screen.getAllByLabelText('听力')[1]!);
    expect(navigation.last()).toEqual(['ChineseListenExercise', { data: { origin: 'L3', constArticle: '只有听力' } }]);
  });

  it('a spoiled unit shows the lessons that can be read, each in its place; a unit that is not a list shows none', async () => {
    // The null item becomes an empty lesson: it is hidden for want of flags but still takes place
    // 1, so L9 is numbered 2. Its name and `r_total` are not texts and come out blank, which
    // leaves 正确/4.
    get.mockResolvedValue({ data: { err_code: 0, data: { '1': [null, { origin: 'L9', learning_name: { a: 1 }, has_exercise: '1', done: '0', r_total: [], total: 4 }], '2': 'x' } } });
    render(
      <Provider store={store}>
        <ChooseTextWordfrom navigation={fakeNavigation()} route={{}} />
      </Provider>,
    );
    await settle();
    expect(screen.getAllByTestId('lesson-card').map((card) => card.textContent)).toEqual(['2正确/4']);
    // The tab's label starts with a space, which the text query trims before it compares.
    fireEvent.click(screen.getByText('第二单元'));
    expect(screen.queryAllByTestId('lesson-card')).toHaveLength(0);
  });

  it('a unit without exercises or listening shows an empty list; leaving reloads the daily tasks', async () => {
    const { view } = await mount();
    fireEvent.click(screen.getByText('第二单元'));
    expect(screen.queryAllByTestId('lesson-card')).toHaveLength(0);
    // Unmounting is what triggers the reload, so the call is counted only after it.
    view.unmount();
    expect(getTaskData).toHaveBeenCalledTimes(1);
  });
});

describe('ChooseText', () => {
  // Unit "02" stands before "01", and the title of L5 has nine characters, enough to be cut to
  // six.
  const DETAIL = { '03': { '00': { '02': { L4: '小燕子', L5: '一个很长的课文题目' }, '01': { L1: '春天来了' } } } };

  async function mount(reply: unknown = { data: { err_code: 0, data: DETAIL } }) {
    // The rejection is made only when `get` is called, so no rejected promise lies unhandled
    // before the screen asks. Any reply that is not an `Error` resolves.
    get.mockImplementation(() => (reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply)));
    const navigation = fakeNavigation();
    render(
      <Provider store={store}>
        <ChooseText navigation={navigation} route={{ params: { data: { pageType: 4 } } }} />
      </Provider>,
    );
    await settle();
    return navigation;
  }

  it('chooses a unit and a lesson, shortens a long title, and confirms into word accumulation', async () => {
    const navigation = await mount();
    // Confirming with nothing chosen must bring the request for a lesson, which has to be gone
    // after the later, complete choice.
    fireEvent.click(screen.getByText('确定'));
    expect(screen.getByText('请选择课文')).toBeTruthy();
    fireEvent.click(screen.getByText('二单元'));
    fireEvent.click(screen.getByText('一个很长的课文题目'));
    expect(screen.getByText('一个很长的课...')).toBeTruthy();
    fireEvent.click(screen.getByText('确定'));
    expect(screen.queryByText('请选择课文')).toBeNull();
    // The shortened title is for display only; navigation carries the full one.
    expect(navigation.last()).toEqual(['wordAccumulation', { data: { origin: 'L5', constArticle: '一个很长的课文题目' } }]);
  });

  it('choosing another unit clears the lesson, so confirming asks again', async () => {
    const navigation = await mount();
    fireEvent.click(screen.getByText('二单元'));
    fireEvent.click(screen.getByText('小燕子'));
    fireEvent.click(screen.getAllByText('二单元')[0]!);
    fireEvent.click(screen.getByText('一单元'));
    expect(screen.getByText('课文')).toBeTruthy();
    fireEvent.click(screen.getByText('确定'));
    expect(screen.getByText('请选择课文')).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // The reply holds term "01" while the pupil's term is "00", so the load succeeds but finds no
  // units.
  it('a term missing from the reply hides the drop-downs and confirming asks for a lesson', async () => {
    await mount({ data: { err_code: 0, data: { '03': { '01': {} } } } });
    expect(screen.queryByText('单元')).toBeNull();
    fireEvent.click(screen.getByText('确定'));
    expect(screen.getByText('请选择课文')).toBeTruthy();
  });

  it('a failed load is told, and 重新加载 brings the drop-downs', async () => {
    // The spy keeps the expected error out of the test output and records it for the check at the
    // end.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await mount(new Error('offline'));
    expect(screen.queryByText('单元')).toBeNull();
    expect(screen.getByText('课程加载失败')).toBeTruthy();
    // The reply is switched before 重新加载 is pressed, so that the second request succeeds.
    get.mockImplementation(() => Promise.resolve({ data: { err_code: 0, data: DETAIL } }));
    fireEvent.click(screen.getByText('重新加载'));
    await settle();
    expect(screen.getByText('单元')).toBeTruthy();
    expect(screen.queryByText('课程加载失败')).toBeNull();
    expect(logged).toHaveBeenCalledWith(expect.stringContaining('offline'));
    logged.mockRestore();
  });
});
