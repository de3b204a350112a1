/*
 * Drives the practice screen from loading a set to its result dialog, over the real store and a
 * fake server held in module variables. `serve` answers both get and post by URL: it hands out
 * `sets` one by one, and can delay or fail saves and delay sets, which lets the tests put presses
 * and replies in an exact order. Time is faked, so a debounce passes only when `settle` advances
 * the clock. The tests then compare the recorded save bodies and set queries with what the screen
 * shows.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const get = vi.fn();
const post = vi.fn();
vi.mock('../../../net/httpClient', () => ({ httpClient: { get: (...a: unknown[]) => get(...a), post: (...a: unknown[]) => post(...a) } }));
const lastTopicReward = vi.fn();
// The reward lookup is replaced as a module, so a test decides whether the last topic brings coins
// without the server taking part.
vi.mock('../../../home/coins', () => ({ getRewardCoinLastTopic: () => lastTopicReward() }));

const { store } = await import('../../../store/store');
const { setToken, setUserInfoNow } = await import('../../../store/userInfoActions');
const { api } = await import('../../../net/api');
const { SoundEffects } = await import('../../../media/audio/SoundEffects');
const { deviceEvents } = await import('../../../platform/deviceEvents');
const { toast } = await import('../../../platform/toast');
const { fakeNavigation } = await import('../../../home/navigation.fake');
const { default: EasyCalculationDoExercise } = await import('./EasyCalculationDoExercise');
const { SAVE_FAILED_TEXT } = await import('../../../exercise/submission/submission');

type Fields = Record<string, unknown>;

/**
 * A topic answered on the keypad. Its level defaults to 2, the same as KIND's, and the result
 * dialog reads the level from the topic.
 */
const calculation = (e_c_id: number, stem: string, answer: string, level = 2): Fields => ({
  e_c_id, topic_type: '0', displayed_type_name: '计算题', exercise_type_name: '计算题', exercise_stem: stem, right_answer: answer,
  exercise_explanation: '凑整', exercise_level: level, expand_code: 'QS-11', suggested_time: 60,
});
/**
 * A topic answered by tapping: the options are joined with "#", and answer A is the first, so
 * `option-0` is the right choice.
 */
const choice = (e_c_id: number, level = 2): Fields => ({
  e_c_id, topic_type: '0', displayed_type_name: '选择题', exercise_type_name: 'ABC选择题', exercise_stem: '哪个对？', choice_content: '1#2#3',
  right_answer: 'A', exercise_level: level, expand_code: 'QS-11', suggested_time: 60,
});

/** The sets the fake server hands out, one per request, and saves it holds back or fails. */
let sets: Fields[];
/**
 * While true, a save stays pending until the test calls its entry in `held`.
 */
let holdSaves: boolean;
let held: Array<() => void>;
/**
 * Counts down: that many saves are rejected, and later ones succeed again.
 */
let failSaves: number;
/** Set replies held back, in the order they were asked for. */
let heldSets: Array<() => void> | undefined;

function serve(url: string) {
  if (url === api.getExpandCalExercise) {
    // The set is taken when it is requested, not when its reply is released, so each held reply
    // keeps its own set whatever the order of release. A request beyond the prepared sets is
    // rejected.
    const set = sets.shift();
    if (!set) return Promise.reject(new Error('no set'));
    const done = { data: { err_code: 0, data: set } };
    return heldSets ? new Promise((resolve) => heldSets!.push(() => resolve(done))) : Promise.resolve(done);
  }
  if (url === api.saveExpandStudyrecord) {
    // Failure is checked before holding, so a failing save is rejected at once even when saves are
    // held.
    if (failSaves > 0) {
      failSaves -= 1;
      return Promise.reject(new Error('offline'));
    }
    const done = { data: { err_code: 0, data: {} } };
    if (holdSaves) return new Promise((resolve) => held.push(() => resolve(done)));
    return Promise.resolve(done);
  }
  // Any other request succeeds with zero coins, so a test need not prepare for it.
  return Promise.resolve({ data: { err_code: 0, data: { coin: 0 } } });
}

const set = (topics: Fields[], expand_level = 2): Fields => ({ data: topics, set_id: 'h1', exercise_type: 1, exercise_num: topics.length, expand_level });

// Each answer waits out a debounce: a fake clock lets it pass at once.
const settle = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));
const press = (label: string) => fireEvent.click(screen.getByLabelText(label, { exact: true }));
/**
 * The keypad keys are driven by mouse down and up, unlike the buttons that `press` clicks.
 */
function key(label: string) {
  const button = screen.getByLabelText(label, { exact: true });
  fireEvent.mouseDown(button);
  fireEvent.mouseUp(button);
}
/**
 * Bodies in the order sent, including those of saves that failed or are still held.
 */
const saves = () => post.mock.calls.filter(([url]) => url === api.saveExpandStudyrecord).map(([, body]) => body as Record<string, string>);
const setQueries = () => get.mock.calls.filter(([url]) => url === api.getExpandCalExercise).map(([, options]) => (options as { params: Fields }).params);
const stripState = (n: number) => screen.getByLabelText(`第${n}题`, { exact: true });

/**
 * An empty token makes the pupil a guest. The final settle lets the first set land before the test
 * goes on.
 */
async function mount(data: Fields, token = 'tok') {
  store.dispatch(setToken(token));
  store.dispatch(setUserInfoNow({ checkGrade: '03', checkTeam: '00' }));
  const navigation = fakeNavigation();
  const view = render(
    <Provider store={store}>
      <EasyCalculationDoExercise navigation={navigation} route={{ params: { data } }} />
    </Provider>,
  );
  await settle();
  return { navigation, view };
}

/**
 * 350 ms is long enough for the submit debounce to pass, so the answer has been judged when this
 * returns. Whether its save is finished depends on `holdSaves`.
 */
async function typeAndSubmit(...keys: string[]) {
  for (const k of keys) key(k);
  press('submit');
  await settle(350);
}

/**
 * Without `seleceLevel`, as when the practice is reached without picking a level; tests that need
 * a picked one add it.
 */
const KIND = { expand_code: 'QS-11', expand_name: '一个数乘11', max_level: 3, now_level: 2, expand_level: 2 };
const play = vi.spyOn(SoundEffects, 'playSuccessSound').mockImplementation(() => undefined);
const show = vi.spyOn(toast, 'show').mockImplementation(() => undefined);

// The fake clock is installed anew before each test, so none inherits timers left by the one
// before.
afterEach(() => {
  vi.useRealTimers();
});

beforeEach(() => {
  vi.useFakeTimers();
  get.mockReset().mockImplementation((url: string) => serve(url));
  post.mockReset().mockImplementation((url: string) => serve(url));
  lastTopicReward.mockReset().mockResolvedValue({ coin: 0, isReward: false });
  // mockClear drops only the recorded calls, so the silent implementations given above stay; `get`
  // and `post` are fully reset and therefore get theirs again.
  play.mockClear();
  show.mockClear();
  sets = [];
  holdSaves = false;
  held = [];
  failSaves = 0;
  heldSets = undefined;
});

describe('clever-calculation practice', () => {
  it('saves each judged topic, waits on a wrong one, and reloads from the result at the chosen level only when trying again', async () => {
    sets = [set([calculation(1, '12×11=', '132'), calculation(2, '13×11=', '143')]), set([calculation(3, '14×11=', '154')]), set([calculation(4, '15×11=', '165')])];
    await mount({ ...KIND, seleceLevel: 2 });
    expect(setQueries()[0]).toEqual({ textbook: '11', grade_code: '03', term_code: '00', code: 'QS-11', expand_level: 2 });

    await typeAndSubmit('1', '3', '2');
    // The values are sent as text, numbers included, and the set's id goes out as e_h_id. The
    // written answer is JSON keyed by blank, with one entry per typed character and the cursor on
    // the last, index 2 of three.
    expect(saves()).toEqual([{
      correction: '1', e_h_id: 'h1', e_c_id: '1', exercise_type: '1', exercise_stem: '12×11=', right_answer: '132', expand_level: '2',
      expand_code: 'QS-11', suggested_time: '60', exercise_explanation: '凑整', exercise_num: '2',
      exercise_result: '{"0":{"init_char_mat":["1","3","2"],"cursor_idx":2}}',
    }]);
    // A right answer moves on by itself once it is saved.
    expect(stripState(2).getAttribute('aria-selected')).toBe('true');

    await typeAndSubmit('9');
    expect(saves()[1]).toMatchObject({ correction: '0', e_c_id: '2' });
    expect(JSON.parse(saves()[1]!.exercise_result!)).toMatchObject({ 0: { isWrong: true } });
    // The wrong topic is the last one, yet the result waits until the pupil presses "下一题", so the
    // explanation can still be read.
    expect(screen.queryByText('2等级完成')).toBeNull();
    press('下一题');
    await settle(350);
    expect(screen.getByText('2等级完成')).toBeTruthy();
    // One right out of two keeps level 2, and its button "再次挑战" asks for the same level again.
    expect(screen.getByText('保持到2等级 -')).toBeTruthy();

    press('再次挑战');
    await settle();
    expect(setQueries()[1]).toMatchObject({ expand_level: 2 });
    // "1" is not 154, so the whole set of one is wrong and the level drops from 2 to 1.
    await typeAndSubmit('1');
    press('下一题');
    await settle(350);
    expect(screen.getByText('下降到1等级')).toBeTruthy();
    press('再巩固一下');
    await settle();
    // This button continues instead of trying again, so no level is sent, although the kind was
    // opened with a chosen one.
    expect(setQueries()[2]).not.toHaveProperty('expand_level');
  });

  it('a press is judged against the topic on screen when it was pressed, not the one the pupil moves to', async () => {
    sets = [set([choice(1), choice(2)])];
    holdSaves = true;
    await mount(KIND);
    fireEvent.click(screen.getAllByTestId('option-0')[0]!);
    press('提交');
    // The pupil moves on before the debounce has run out, so the first press is still waiting when
    // topic 2 appears and is pressed too.
    press('第2题');
    press('提交');
    await settle(350);
    expect(saves().map((s) => [s.e_c_id, s.correction])).toEqual([['1', '1']]);
    // Topic 2 still offers its submit button, so it was not judged.
    expect(screen.getByLabelText('提交', { exact: true })).toBeTruthy();
  });

  it('a press while a right answer is being saved is not judged, and the topic the pupil moved to meanwhile is kept on screen', async () => {
    // Three topics, so that a step taken from the topic on screen would show: after topic 1 is
    // saved, moving on from 2 would land on 3.
    sets = [set([choice(1), choice(2), choice(3)])];
    holdSaves = true;
    await mount(KIND);
    fireEvent.click(screen.getAllByTestId('option-0')[0]!);
    press('提交');
    await settle(350);
    press('第2题');
    await settle();
    press('提交');
    await settle(350);
    expect(saves()).toHaveLength(1);
    // Releases the save of topic 1 while topic 2 is on screen.
    held.shift()!();
    await settle();
    expect(saves()).toHaveLength(1);
    expect(stripState(2).getAttribute('aria-selected')).toBe('true');
    expect(screen.getByLabelText('提交', { exact: true })).toBeTruthy();
  });

  it('the second tap of a right answer saves nothing for the topic it moved on to; choosing in it submits at once', async () => {
    sets = [set([calculation(1, '12×11=', '132'), choice(2)])];
    await mount(KIND);
    await typeAndSubmit('1', '3', '2');
    expect(screen.getByText('哪个对？')).toBeTruthy();
    press('提交');
    // 150 ms falls inside the time the helpers otherwise wait out, so the second press imitates a
    // double tap that lands on the next topic, where nothing is chosen yet.
    await settle(150);
    press('提交');
    await settle();
    expect(saves().map((s) => s.e_c_id)).toEqual(['1']);
    fireEvent.click(screen.getAllByTestId('option-0')[0]!);
    press('提交');
    // The clock is not advanced here: once an option is chosen, the press must be judged without
    // waiting.
    await settle();
    expect(saves().map((s) => [s.e_c_id, s.correction])).toEqual([['1', '1'], ['2', '1']]);
  });

  it('a right answer whose save failed is kept: "重新保存" sends it again and then moves on', async () => {
    sets = [set([calculation(1, '12×11=', '132'), calculation(2, '13×11=', '143')])];
    failSaves = 1;
    await mount(KIND);
    await typeAndSubmit('1', '3', '2');
    await settle();
    // The message appears once, on the screen and not as a toast, and the strip stays on topic 1
    // so the answer can be sent again.
    expect(screen.getAllByText(`第1题${SAVE_FAILED_TEXT}`)).toHaveLength(1);
    expect(show).not.toHaveBeenCalledWith(SAVE_FAILED_TEXT, 2);
    expect(stripState(1).getAttribute('aria-selected')).toBe('true');
    press('重新保存');
    await settle();
    // Both requests are for topic 1 with the same verdict; the second comes from the button, not
    // from a new judgement.
    expect(saves().map((s) => [s.e_c_id, s.correction])).toEqual([['1', '1'], ['1', '1']]);
    expect(stripState(2).getAttribute('aria-selected')).toBe('true');
  });

  it('the last right answer with a reward opens the result only once the reward overlay has closed', async () => {
    sets = [set([calculation(1, '12×11=', '132')])];
    lastTopicReward.mockResolvedValue({ coin: 3, isReward: true });
    await mount(KIND);
    await typeAndSubmit('1', '3', '2');
    await settle();
    expect(screen.queryByText('升级到3等级')).toBeNull();
    // Emitting the close event by hand stands for the overlay ending; inside act, the dialog it
    // opens is rendered before the next check.
    await act(async () => deviceEvents.emit('rewardCoinClose'));
    expect(screen.getByText('升级到3等级')).toBeTruthy();
  });

  it('the top level counts as reached for a set chosen at it, not for a continued set at a lower level', async () => {
    // KIND's max_level is 3. The first set is chosen and played at 3; the second comes back at 2,
    // so finishing it moves up to 3 instead of counting as the top again.
    sets = [set([calculation(1, '12×11=', '132', 3)], 3), set([calculation(2, '13×11=', '143', 2)], 2)];
    await mount({ ...KIND, seleceLevel: 3 });
    await typeAndSubmit('1', '3', '2');
    await settle();
    expect(screen.getByText('已达到最高等级')).toBeTruthy();
    press('再次挑战');
    await settle();
    // In the top-level form "再次挑战" continues, so no level is sent, unlike the button of the same
    // name after a kept level.
    expect(setQueries()[1]).not.toHaveProperty('expand_level');
    await typeAndSubmit('1', '4', '3');
    await settle();
    expect(screen.queryByText('已达到最高等级')).toBeNull();
    expect(screen.getByText('升级到3等级')).toBeTruthy();
  });

  it('of two sets asked for from the result, the one asked for last is shown, however late the first one lands', async () => {
    sets = [set([calculation(1, '12×11=', '132')]), set([calculation(2, '13×11=', '143')]), set([calculation(3, '14×11=', '154')])];
    await mount(KIND);
    await typeAndSubmit('1', '3', '2');
    await settle();
    // From here on set replies are held; the first set had to land normally before.
    heldSets = [];
    press('开始挑战');
    await settle();
    // the finished set stays on the strip meanwhile: its topic chosen again ends it once more
    press('第1题');
    press('下一题');
    await settle(350);
    press('开始挑战');
    await settle();
    const [first, last] = heldSets;
    // Replies are released in reverse: the later request brings 14×11 first, then the earlier one
    // brings 13×11, which must be dropped.
    act(() => last!());
    await settle();
    act(() => first!());
    await settle();
    expect(screen.getByText('14×11=')).toBeTruthy();
    expect(screen.queryByText('13×11=')).toBeNull();
  });

  it('a half-typed answer does not survive leaving the topic', async () => {
    sets = [set([calculation(1, '12×11=', '132'), calculation(2, '13×11=', '143')])];
    await mount(KIND);
    key('1');
    key('3');
    press('第2题');
    press('第1题');
    // Had "13" survived the way to topic 2 and back, the saved characters would be 1, 3, 2 instead
    // of just 2.
    await typeAndSubmit('2');
    expect(JSON.parse(saves()[0]!.exercise_result!)[0].init_char_mat).toEqual(['2']);
  });

  it('back and the result\'s 退出 both lead to the course home, never just the screen below', async () => {
    sets = [set([calculation(1, '12×11=', '132')])];
    const { navigation } = await mount(KIND);
    press('返回');
    expect(navigation.last()?.[0]).toBe('MathEasyCalculationHomePage');
    // The fake navigation only records the call, so the screen is still mounted after "返回" and the
    // set can be finished to reach the second way out.
    await typeAndSubmit('1', '3', '2');
    await settle();
    press('退出');
    expect(navigation.opened().map(([route]) => route)).toEqual(['MathEasyCalculationHomePage', 'MathEasyCalculationHomePage']);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('a topic whose rows cannot be read is said to be so, takes no answer and is passed over: the set ends without it', async () => {
    const rowsTopic = (e_c_id: number, exercise_stem: string, right_answer: string): Fields => ({
      e_c_id, topic_type: '1', displayed_type_name: '填空题', exercise_type_name: '巧算24点', exercise_stem, right_answer,
      exercise_level: 2, expand_code: 'QS-11', suggested_time: 60,
    });
    // Each of the first two topics breaks on one side only: topic 1 has a readable stem and a
    // cut-off answer, topic 2 the reverse. Either is enough to make a topic unreadable.
    sets = [set([rowsTopic(5, '[["k"]]', '[["3"'), rowsTopic(6, '[["k"', '[["3,3,8,8"]]'), calculation(1, '12×11=', '132')])];
    // what cannot be read is noted for the developer, as a debug line
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await mount(KIND);
    expect(debug.mock.calls.map(([line]) => line)).toContain('isJSON: not JSON');
    debug.mockRestore();
    for (const item of [1, 2]) {
      press(`第${item}题`);
      await settle();
      expect(screen.getByText('题目加载失败')).toBeTruthy();
      expect(screen.queryByLabelText('提交', { exact: true })).toBeNull();
      expect(screen.queryByLabelText('submit', { exact: true })).toBeNull();
    }
    // Pressed on topic 2, it goes to the only topic that can be answered.
    press('下一题');
    await settle(350);
    expect(stripState(3).getAttribute('aria-selected')).toBe('true');
    await typeAndSubmit('1', '3', '2');
    await settle();
    // Level 2 moves up to 3 on the one right answer, so the two unreadable topics are not counted
    // as wrong, and no save is sent for them.
    expect(screen.getByText('升级到3等级')).toBeTruthy();
    expect(saves().map((s) => [s.e_c_id, s.correction])).toEqual([['1', '1']]);
  });

  it('a guest who submits is sent to sign-in and nothing is judged or saved', async () => {
    sets = [set([calculation(1, '12×11=', '132')])];
    // The set still loads for an empty token; sign-in is asked for only on submitting.
    const { navigation } = await mount(KIND, '');
    await typeAndSubmit('1', '3', '2');
    expect(navigation.last()?.[0]).toBe('StudentRoleHomePageAndroid');
    expect(saves()).toEqual([]);
  });
});
