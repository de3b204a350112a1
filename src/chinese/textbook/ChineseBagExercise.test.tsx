import React from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { DeviceEventEmitter } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const get = vi.fn();
const post = vi.fn();
vi.mock('../../net/httpClient', () => ({
  httpClient: { get: (...a: unknown[]) => get(...a), post: (...a: unknown[]) => post(...a) },
}));
vi.mock('../../exercise/chineseItem/ChineseExerciseItem', async () => ({ default: (await import('./testing/runKit')).FakeCard }));
vi.mock('../../exercise/modals/GreatAnimation', async () => ({ GreatAnimation: (await import('./testing/runKit')).FakePraise }));

const { store, pick } = await import('../../store/store');
const { setModuleCoin, setShowRewardCoin, setUserInfoNow } = await import('../../store/userInfoActions');
const { api } = await import('../../net/api');
const { deviceEvents } = await import('../../platform/deviceEvents');
const { fakeNavigation } = await import('../../home/navigation.fake');
const { default: ChineseBagExercise } = await import('./ChineseBagExercise');
const { answer, exercise, flush, reply, shownCard, shownId, tiles } = await import('./testing/runKit');

const lesson = { origin: 'cn-1', exercise_set_id: 'set-1', stu_origin: 'stu-1', unit_code: 'u1', learning_name: '秋天' };

let list: unknown[];
let coin: number;
let saveReplies: Array<() => Promise<unknown>>;
const saves = () => post.mock.calls.filter(([url]) => url === api.saveChineseBagExercise).map(([, body]) => body as Record<string, unknown>);
const resultAsked = () => post.mock.calls.some(([url]) => url === api.yuwenBagResult);

function mount(hasRecord = false) {
  const navigation = fakeNavigation();
  render(
    <Provider store={store}>
      <ChineseBagExercise navigation={navigation} route={{ params: { data: { ...lesson, hasRecord } } }} />
    </Provider>,
  );
  return navigation;
}

let heard: string[];
let removers: Array<{ remove(): void }>;
beforeEach(() => {
  // kept saves live in the device's storage; each test starts with none
  localStorage.clear();
  vi.useFakeTimers();
  list = [exercise('e1'), exercise('e2'), exercise('e3')];
  coin = 0;
  saveReplies = [];
  store.dispatch(setUserInfoNow({ id: 1001, checkGrade: '03', checkTeam: '00', class_code: 'C301' }));
  store.dispatch(setModuleCoin(0));
  store.dispatch(setShowRewardCoin(false));
  get.mockReset();
  post.mockReset();
  get.mockImplementation((url: string) => (url === api.getModuleTodayCoin ? reply({ coin }) : reply({ total_gold: 1, tips_gold_count: 0 })));
  post.mockImplementation((url: string) => {
    if (url === api.getChineseBagExercise) return reply(list);
    if (url === api.saveChineseBagExercise) return saveReplies.shift()?.() ?? reply({});
    if (url === api.yuwenBagResult) return reply({ correct: 2, wrong: 1, blank: 0 });
    return reply(null);
  });
  heard = [];
  removers = ['backFlowhome', 'backFlowRecord'].map((name) => DeviceEventEmitter.addListener(name, () => heard.push(name)));
});
afterEach(() => {
  removers.forEach((r) => r.remove());
  vi.useRealTimers();
});

describe('lesson exercise run', () => {
  it('loads the lesson’s set, saves first attempts, rewards right answers and waits for the coin overlay at the end', async () => {
    const navigation = mount();
    await flush();
    expect(post.mock.calls[0]).toEqual([
      api.getChineseBagExercise,
      { subject: '01', origin: 'cn-1', exercise_set_id: 'set-1', grade_code: '03', class_info: 'C301', team: '00', student_code: 1001, stu_origin: 'stu-1' },
    ]);
    expect(tiles()).toEqual(['open', 'open', 'open']);

    answer(false);
    await flush();
    expect(saves()).toEqual([expect.objectContaining({ exercise_id: 'e1', correction: '1', correct: 0, is_finish: 1, diagnose_notes_audio: '["",""]' })]);
    expect([shownId(), tiles()]).toEqual(['e1', ['wrong', 'open', 'open']]);
    answer(true, true);
    await flush();
    expect([shownId(), saves().length]).toEqual(['e2', 1]);

    coin = 1;
    answer(true);
    await flush();
    expect(saves()[1]).toMatchObject({ exercise_id: 'e2', correction: '0', correct: 2, is_finish: 1 });
    expect(get).toHaveBeenCalledWith(api.getModuleTodayCoin, { params: {} });
    expect(pick(store.getState(), 'userInfo', 'showRewardCoin')).toBe(true);
    expect([shownId(), tiles()]).toEqual(['e3', ['wrong', 'right', 'open']]);

    coin = 2;
    answer(true);
    await flush();
    expect(saves()[2]).toMatchObject({ exercise_id: 'e3', is_finish: 0 });
    // the result waits for the overlay to close
    expect(resultAsked()).toBe(false);
    act(() => deviceEvents.emit('rewardCoinClose'));
    await flush();
    expect(post).toHaveBeenLastCalledWith(api.yuwenBagResult, { exercise_set_id: 'set-1', student_code: 1001, subject: '01' });
    expect(screen.getByText('完成')).toBeTruthy();

    fireEvent.click(screen.getByLabelText('关闭'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(heard).toEqual(['backFlowhome']);
    // the one-shot listener is gone
    act(() => deviceEvents.emit('rewardCoinClose'));
    await flush();
    expect(post.mock.calls.filter(([url]) => url === api.yuwenBagResult)).toHaveLength(1);
  });

  it.each([
    ['right', [true], ['open']],
    ['wrong, then the retry', [false, true], ['wrong']],
  ])('a set of one answered %s is saved once with is_finish 0 and finishes', async (_, answers, strip) => {
    list = [exercise('only')];
    mount();
    await flush();
    answers.forEach((right, index) => answer(right, index > 0));
    await flush();
    expect(saves()).toEqual([expect.objectContaining({ exercise_id: 'only', is_finish: 0 })]);
    expect(tiles()).toEqual(strip);
    expect(screen.getByText('完成')).toBeTruthy();
  });

  it('items of the set that are not exercise records are left out', async () => {
    list = [null, 'x', exercise('e2')];
    mount();
    await flush();
    expect(shownId()).toBe('e2');
    expect(tiles()).toHaveLength(1);
  });

  it('a failed coin look-up after the last right answer does not hold the result back', async () => {
    list = [exercise('only')];
    get.mockImplementation(() => Promise.reject(new Error('offline')));
    mount();
    await flush();
    answer(true);
    await flush();
    expect(screen.getByText('完成')).toBeTruthy();
  });

  it.each([
    [30, true],
    [29, false],
  ])('with %i coins today a right answer shows the praise: %s', async (coins, shown) => {
    store.dispatch(setModuleCoin(coins));
    mount();
    await flush();
    answer(true);
    await flush();
    expect(screen.queryByTestId('praise') !== null).toBe(shown);
    await flush(1000);
    expect(screen.queryByTestId('praise')).toBeNull();
  });

  it('a failed save of a wrong first attempt is told and sent again with the retry', async () => {
    saveReplies = [() => Promise.reject(new Error('offline'))];
    mount();
    await flush();
    answer(false);
    await flush();
    expect(screen.getByLabelText('重新保存')).toBeTruthy();
    expect([shownId(), tiles()[0]]).toEqual(['e1', 'open']);
    answer(true, true);
    await flush();
    expect(saves()).toHaveLength(2);
    expect(saves()[1]).toEqual(saves()[0]);
    expect(saves()[1]).toMatchObject({ correction: '1' });
    expect([shownId(), tiles()[0]]).toEqual(['e2', 'wrong']);
  });

  it('a refused save of a right answer keeps the exercise; 重新保存 sends the same body and goes on as right', async () => {
    saveReplies = [() => reply(null, 2)];
    mount();
    await flush();
    answer(true);
    await flush();
    expect([shownId(), tiles()[0]]).toEqual(['e1', 'open']);
    fireEvent.click(screen.getByLabelText('重新保存'));
    await flush();
    expect([shownId(), tiles()[0], saves().length]).toEqual(['e2', 'right', 2]);
    expect(saves()[1]).toEqual(saves()[0]);
    expect(screen.queryByLabelText('重新保存')).toBeNull();
  });

  it('the press gate refuses a press while a save is on its way and the same button within a second, not another button', async () => {
    let release: (value: unknown) => void = () => undefined;
    saveReplies = [() => new Promise((ok) => { release = ok; })];
    mount();
    await flush();
    answer(true);
    const gate = shownCard.props?.gate;
    const run = vi.fn();
    expect(gate?.press(run, 'submit')).toBe(false);
    await act(async () => release({ data: { err_code: 0, data: {} } }));
    await flush(1000);
    expect([gate?.press(run, 'submit'), gate?.press(run, 'submit'), gate?.press(run, 'next')]).toEqual([true, false, true]);
    gate?.rearm();
    expect(gate?.press(run, 'submit')).toBe(true);
    expect(run).toHaveBeenCalledTimes(3);
    expect(saves()).toHaveLength(1);
  });

  it('while the coin look-up after the last right answer is on its way, the last exercise takes no second answer', async () => {
    list = [exercise('only')];
    get.mockImplementation(() => new Promise(() => undefined));
    mount();
    await flush();
    answer(true);
    await flush();
    expect(shownCard.props?.gate?.press(() => undefined, 'submit')).toBe(false);
    answer(false);
    await flush();
    expect(saves()).toHaveLength(1);
  });

  it.each([
    ['a rejected request', () => Promise.reject(new Error('offline'))],
    ['another err_code', () => reply(null, 2)],
    ['no counts', () => reply(null)],
    ['a body that is not JSON', () => Promise.resolve({ data: '<html>502</html>' })],
  ])('a set result that meets %s is kept: the last exercise takes no answer and 重新保存 asks again', async (_, failure) => {
    list = [exercise('only')];
    let results = [failure];
    post.mockImplementation((url: string) => {
      if (url === api.getChineseBagExercise) return reply(list);
      if (url === api.yuwenBagResult) return results.shift()?.() ?? reply({ correct: 1, wrong: 0, blank: 0 });
      return reply({});
    });
    mount();
    await flush();
    answer(true);
    await flush();
    expect(screen.queryByText('完成')).toBeNull();
    expect(screen.getByText('本组结果没有取到，请点“重新保存”')).toBeTruthy();
    // answered again, the last exercise is neither saved a second time nor judged by the card
    expect(shownCard.props?.gate?.press(() => undefined, 'submit')).toBe(false);
    answer(false);
    await flush();
    expect(saves()).toHaveLength(1);
    results = [];
    fireEvent.click(screen.getByLabelText('重新保存'));
    await flush();
    const asked = post.mock.calls.filter(([url]) => url === api.yuwenBagResult).map(([, form]) => form);
    expect(asked).toEqual([{ exercise_set_id: 'set-1', student_code: 1001, subject: '01' }, { exercise_set_id: 'set-1', student_code: 1001, subject: '01' }]);
    expect(screen.getByText('完成')).toBeTruthy();
    expect(screen.queryByLabelText('重新保存')).toBeNull();
    expect(saves()).toHaveLength(1);
  });

  it('opened from the records, the end tells the records to reload; the back button tells nobody', async () => {
    list = [exercise('only')];
    const navigation = mount(true);
    await flush();
    fireEvent.click(screen.getByLabelText('返回'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(heard).toEqual([]);
    answer(true);
    await flush();
    fireEvent.click(screen.getByLabelText('关闭'));
    expect(heard).toEqual(['backFlowRecord']);
  });

  it('an empty or failed list shows no card and no tiles', async () => {
    list = [];
    mount();
    await flush();
    expect([shownId(), tiles()]).toEqual([undefined, []]);
  });

  it.each([
    ['the same lesson', ['e1', 'e2', 'e3'], 'e2', false],
    ['the same lesson, whose last exercise was the one kept', ['e1'], 'e1', true],
    ['another lesson, its exercises of other ids', ['x1', 'x2'], 'x1', false],
  ])('opened again after a kept right answer went out as it opened (%s), the run starts past it and stores it once', async (_name, ids, shown, over) => {
    list = [exercise('e1'), exercise('e2')];
    saveReplies = [() => reply(null, 1)];
    mount();
    await flush();
    answer(true);
    await flush();
    expect(screen.getByLabelText('重新保存')).toBeTruthy();
    cleanup();
    list = ids.map(exercise);
    mount();
    await flush();
    expect(saves()).toHaveLength(2);
    expect(saves()[1]).toEqual(saves()[0]);
    expect([shownId(), resultAsked()]).toEqual([shown, over]);
  });

  it.each([
    // the first send of a right answer moved on; of a wrong one it left the card its retry, unsaved
    ['right', true, { tiles: ['right', 'open', 'open'], shown: 'e2', afterNext: 'e3' }],
    ['wrong', false, { tiles: ['wrong', 'open', 'open'], shown: 'e1', afterNext: 'e2' }],
  ])('opened again with a %s answer kept that fails again: the card is held on it, drawn, until 重新保存 gets it through', async (_name, right, then) => {
    saveReplies = [() => reply(null, 1), () => reply(null, 1)];
    mount();
    await flush();
    answer(right);
    await flush();
    cleanup();
    mount();
    await flush();
    expect([shownId(), saves().length, shownCard.props?.held, shownCard.props?.kept]).toEqual(['e1', 2, true, right ? '对' : '错']);
    fireEvent.click(screen.getByLabelText('重新保存'));
    await flush(1000);
    expect([shownId(), tiles(), saves().length, shownCard.props?.held]).toEqual([then.shown, then.tiles, 3, false]);
    expect(saves()[2]).toEqual(saves()[0]);
    answer(true);
    await flush();
    expect([shownId(), saves().length]).toEqual([then.afterNext, right ? 4 : 3]);
  });

  it('opened again with a later exercise’s answer kept: placed past the exercise taken live, on the kept one, held until 重新保存 gets it through', async () => {
    saveReplies = [() => reply({}), () => reply(null, 1), () => reply(null, 1), () => reply({})];
    mount();
    await flush();
    answer(true);
    await flush(1000);
    answer(true);
    await flush();
    cleanup();
    mount();
    await flush();
    // the list marks no answers: e1, taken on the first visit, is not offered again
    expect([shownId(), saves().length, shownCard.props?.held, shownCard.props?.kept]).toEqual(['e2', 3, true, '对']);
    fireEvent.click(screen.getByLabelText('重新保存'));
    await flush(1000);
    expect([shownId(), saves().length, saves().map((s) => s.exercise_id)]).toEqual(['e3', 4, ['e1', 'e2', 'e2', 'e2']]);
  });

  it('a live take stays marked for every later visit: reopened twice, the run starts past it both times', async () => {
    saveReplies = [() => reply({})];
    mount();
    await flush();
    answer(true);
    await flush(1000);
    for (const _visit of [1, 2]) {
      cleanup();
      mount();
      await flush();
      expect([shownId(), saves().length]).toEqual(['e2', 1]);
    }
  });
});
