/*
 * Runs the mounted test screen against a mocked HTTP client and the real store, and checks both
 * what is drawn and which requests go out. `mount` loads a set, `answer` picks an option and
 * presses 下一题, and `close` dismisses a diagnosis or help panel; `saves`, `elementAsks` and `marks`
 * then read the result. The central rule under test is that a run goes on only after an answer's
 * save is accepted, and that a failed save is kept and sent again unchanged. The tests share the
 * mocks, the store and the faked date, which `beforeEach` sets up again.
 */
import React from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { networkError } from '../../testing/networkError';

/**
 * The mocked client calls these through wrapper functions, so they are looked up at request time.
 * That matters because `vi.mock` is hoisted above these declarations.
 */
const get = vi.fn();
const post = vi.fn();
vi.mock('../../net/httpClient', () => ({ httpClient: { get: (...a: unknown[]) => get(...a), post: (...a: unknown[]) => post(...a) } }));
vi.mock('../../ui/lottie/LottieView', () => ({ LottieView: () => null }));

/**
 * Imported dynamically, after the mock functions exist, so that the screen and the api module load
 * with the mocked client in place.
 */
const { store } = await import('../../store/store');
const { setToken, setUserInfoNow } = await import('../../store/userInfoActions');
const { api } = await import('../../net/api');
const { onRefreshDetails } = await import('./refreshEvent');
const { default: WordTreeDoExercise } = await import('./WordTreeDoExercise');
const { fakeNavigation } = await import('../../home/navigation.fake');

/**
 * Every visible text carries the id, so a query such as 题m2 proves which exercise is shown. The
 * right option is 对 plus the id, the wrong one 错 plus the id, and 错因 plus the id is the diagnosis
 * of a wrong pick.
 */
const main = (id: string) => ({
  exercise_id: id, origin: 'L1', knowledge_point: '春', private_exercise_stem: `<p>题${id}</p>`, exercise_content: `对${id}#错${id}`,
  answer_content: `对${id}`, diagnose_notes: `好#错因${id}`, related_ability_primary: 'p', related_ability_all: 'a',
  knowledgepoint_explanation: `<p>讲解${id}</p>`,
});
/**
 * Waits on a real timer inside `act`, so pending promises and the state updates they cause are
 * done before the next check.
 */
const settle = (ms = 0) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const saves = () => post.mock.calls.filter(([url]) => url === api.saveChineseBagExercise).map(([, body]) => body as Record<string, unknown>);
const elementAsks = () => post.mock.calls.filter(([url]) => url === api.getChineseKeyExercise);
/**
 * One entry per main exercise: "0" for right, "1" for wrong and "" while it has no verdict.
 */
const marks = () => screen.getAllByTestId('test-card').map((card) => card.getAttribute('aria-valuetext'));
/** A press as drawn: [selected, busy]. */
const looks = (text: string) => {
  const target = screen.getByText(text).closest('[role="button"]')!;
  return [target.getAttribute('aria-selected'), target.getAttribute('aria-busy')];
};
/**
 * Sets the result code of saves only; requests for an element exercise keep their own reply, so a
 * failing save can be tested without failing those too.
 */
const saveReplies = (errCode: number) =>
  post.mockImplementation((url: string) => (url === api.getChineseKeyExercise ? elementReply() : Promise.resolve({ data: { err_code: errCode, data: null } })));
/**
 * Assigned in `beforeEach` and read at request time, so a test can replace it before mounting.
 */
let elementReply: () => Promise<unknown>;

/**
 * The code K1 and element "1" are what the load request must group into {"K1":["1"]}; status "1"
 * makes it a repeat test, not a first one.
 */
const PARAMS = {
  character: '春', unit_code: '03', origin: 'L1', type: '' as const, knowledge_point_code: 'K1', wordList: [{ knowledge_point: '春天' }], wordListKey: '春',
  data: { status: '1', character: [{ knowledge_point_code: 'K1', exercise_element: '1', correction: '1' }], word: [] },
};

/**
 * The list is given under both `data` and `exercise`, so one reply serves the first-test load as
 * well as the others.
 */
async function mount(list: unknown[], params: Record<string, unknown> = PARAMS) {
  get.mockResolvedValue({ data: { err_code: 0, data: { data: list, exercise: list, exercise_set_id: 'T1' } } });
  const navigation = fakeNavigation();
  const view = render(
    <Provider store={store}>
      <WordTreeDoExercise navigation={navigation} route={{ params: { data: params } }} />
    </Provider>,
  );
  await settle();
  return { navigation, view };
}

/** "下一题" takes one press a second: each answer comes a second after the last. */
async function answer(text: string) {
  vi.setSystemTime(Date.now() + 1000);
  fireEvent.click(screen.getByText(text));
  fireEvent.click(screen.getByText('下一题'));
  await settle();
}
/**
 * Closing the diagnosis of a wrong main answer is what sends its save, so the wait afterwards also
 * covers that request and what follows from it.
 */
const close = async () => {
  fireEvent.click(screen.getByText('关闭'));
  await settle();
};

beforeEach(() => {
  // Only the date is faked. It stands still until a test moves it, which controls the
  // one-press-a-second limit, while real timers keep `settle` working.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.restoreAllMocks();
  get.mockReset();
  elementReply = () => Promise.resolve({ data: { err_code: 0, data: { ...main('e1'), exercise_id: 'e1' } } });
  post.mockReset().mockImplementation((url: string) => (url === api.getChineseKeyExercise ? elementReply() : Promise.resolve({ data: { err_code: 0, data: null } })));
  store.dispatch(setToken('tok'));
  store.dispatch(setUserInfoNow({ checkGrade: '03', checkTeam: '00', id: 1001 }));
});

afterEach(() => vi.useRealTimers());

describe('character-tree test', () => {
  it('right, wrong, right: three saves, one element exercise after the wrong one, 2 right and 1 wrong after 600 ms', async () => {
    const { navigation } = await mount([main('m1'), main('m2'), main('m3')]);
    expect(get.mock.calls[0]![0]).toBe(api.startExercise);
    expect(get.mock.calls[0]![1].params).toMatchObject({ exercise_element: '{"K1":["1"]}', character: JSON.stringify(PARAMS.data.character) });
    await answer('对m1');
    await answer('错m2');
    expect(screen.getByText('错因m2')).toBeTruthy();
    // The wrong answer to m2 is not saved yet: its diagnosis is open, and the save goes out when
    // that closes.
    expect(saves()).toHaveLength(1);
    await close();
    expect(saves()).toHaveLength(2);
    expect(elementAsks()).toHaveLength(1);
    expect(elementAsks()[0]![1]).toMatchObject({ related_ability_primary: 'p', related_ability_all: 'a', exercise_id: 'm2', exercise_set_id: 'T1' });
    expect(screen.getByText('题e1')).toBeTruthy();
    await answer('错e1');
    await close();
    // The count stays at 2 because an answer to an element exercise is not saved.
    expect(saves()).toHaveLength(2);
    await answer('对m3');
    // The date has not moved since the last press, so this one is refused and the list below still
    // holds three saves.
    fireEvent.click(screen.getByText('下一题'));
    expect(saves().map((s) => [s.exercise_id, s.correction, s.is_finish])).toEqual([['m1', '0', 1], ['m2', '1', 1], ['m3', '0', 0]]);
    expect(marks()).toEqual(['0', '1', '0']);
    // The result panel comes after a delay of 600 ms, so it must be absent here and present after
    // the 650 ms wait.
    expect(screen.queryByText('完成')).toBeNull();
    await settle(650);
    expect(screen.getByText('完成')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByText('1')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('关闭'));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('a right answer after two help opens is saved wrong with help used, marked red, and goes straight on', async () => {
    await mount([main('m1'), main('m2')]);
    for (let i = 0; i < 2; i += 1) {
      fireEvent.click(screen.getByLabelText('帮助'));
      expect(screen.getByText('讲解m1')).toBeTruthy();
      await close();
    }
    await answer('对m1');
    // The pick was right, yet `correction` is "1" because help was opened twice; `is_help` 0 is
    // the code for help used.
    expect(saves()[0]).toMatchObject({ correction: '1', is_help: 0, tooltip_access_frequency: 2 });
    // No element exercise is asked for, unlike after a wrong pick.
    expect(elementAsks()).toHaveLength(0);
    expect(marks()).toEqual(['1', '']);
    expect(screen.getByText('题m2')).toBeTruthy();
  });

  it('a double tap during a slow save sends one save; the next main exercise shows once it is taken', async () => {
    let saved: (reply: unknown) => void = () => undefined;
    // Holds back the reply to the first post; calling `saved` later lets it arrive at a moment the
    // test chooses.
    post.mockImplementationOnce(() => new Promise((resolve) => (saved = resolve)));
    await mount([main('m1'), main('m2')]);
    await answer('对m1');
    fireEvent.click(screen.getByText('下一题'));
    // Five seconds on, the press limit no longer applies, so it is the pending save that refuses
    // this press.
    vi.setSystemTime(Date.now() + 5000);
    fireEvent.click(screen.getByText('下一题'));
    await settle();
    expect([saves().length, screen.queryByText('题m2')]).toEqual([1, null]);
    await act(async () => saved({ data: { err_code: 0, data: null } }));
    expect(screen.getByText('题m2')).toBeTruthy();
    expect(marks()).toEqual(['0', '']);
  });

  // The columns after the option are the step that brings the save about, the text shown once it
  // is accepted, and the number of element exercises asked for by then.
  it.each([
    ['a right answer', '对m1', async () => undefined, '题m2', 0],
    ['a wrong answer, on closing its diagnosis', '错m1', close, '题e1', 1],
  ])('%s whose save fails is kept: 重新保存 sends the same body and the run goes on once it is taken', async (_, option, afterNext, then, elements) => {
    post.mockImplementation((url: string) => (url === api.getChineseKeyExercise ? elementReply() : Promise.resolve({ data: { err_code: 1, data: null } })));
    await mount([main('m1'), main('m2')]);
    await answer(option);
    await afterNext();
    expect(screen.getByText('答案保存失败，请点“重新保存”')).toBeTruthy();
    expect(screen.queryByText('错因m1')).toBeNull();
    // Moves past the press limit, so the refusal checked next can only come from the kept answer.
    vi.setSystemTime(Date.now() + 1000);
    fireEvent.click(screen.getByText('下一题'));
    expect([saves().length, elementAsks().length]).toEqual([1, 0]);
    expect(screen.getByText('题m1')).toBeTruthy();

    post.mockImplementation((url: string) => (url === api.getChineseKeyExercise ? elementReply() : Promise.resolve({ data: { err_code: 0, data: null } })));
    fireEvent.click(screen.getByLabelText('重新保存'));
    await settle();
    expect(saves()).toHaveLength(2);
    // The bodies are compared whole although the date moved between the sends, so the resend must
    // reuse the stored answer and not build a new one.
    expect(saves()[1]).toEqual(saves()[0]);
    expect(screen.queryByLabelText('重新保存')).toBeNull();
    expect(screen.getByText(then)).toBeTruthy();
    expect([elementAsks().length, marks()[0]]).toEqual([elements, elements === 1 ? '1' : '0']);
  });

  it('an element exercise that cannot come closes the diagnosis and moves on', async () => {
    elementReply = () => Promise.reject(new Error('offline'));
    await mount([main('m1'), main('m2')]);
    await answer('错m1');
    fireEvent.click(screen.getByText('关闭'));
    // The second press comes before the save has been answered; one save and one element request
    // must still be all that goes out.
    fireEvent.click(screen.getByText('关闭'));
    await settle();
    expect(saves()).toHaveLength(1);
    expect(elementAsks()).toHaveLength(1);
    expect(screen.queryByText('错因m1')).toBeNull();
    expect(screen.getByText('题m2')).toBeTruthy();
  });

  it('a first test asks the first set; a word test asks with knowledge type 2; leaving sends the refresh event', async () => {
    await mount([main('m1')], { ...PARAMS, data: { status: '0', character: [], word: [] } });
    expect(get.mock.calls[0]).toEqual([api.firstStartExercise, { params: { knowledge_point_code: 'K1', knowledge_point: '春', origin: 'L1' } }]);
    // Clears the recorded calls only, so that index 0 below is the load of the second screen.
    get.mockClear();
    const heard = vi.fn();
    const stop = onRefreshDetails(heard);
    const { view } = await mount([main('m1')], { character: '春', unit_code: '03', origin: 'L1', type: 'word', data: { character: [], word: [[]] } });
    expect(get.mock.calls[0]![0]).toBe(api.startExercise);
    expect(get.mock.calls[0]![1].params.knowledge_type).toBe('2');
    // The listener has to be removed after the unmount, since leaving the screen is what sends the
    // event.
    view.unmount();
    stop();
    expect(heard).toHaveBeenCalledWith({ type: 'word', origin: 'L1', character: '春', wordList: undefined, wordListKey: undefined });
  });

  it('leaving while an answer is being saved sends the refresh event only once the save has landed', async () => {
    let saved: (reply: unknown) => void = () => undefined;
    post.mockImplementationOnce(() => new Promise((resolve) => (saved = resolve)));
    const heard = vi.fn();
    const stop = onRefreshDetails(heard);
    const { view } = await mount([main('m1'), main('m2')]);
    await answer('对m1');
    expect(saves()).toHaveLength(1);
    // The save is still pending here. An event sent now would have listeners refresh before the
    // answer is stored, so it must wait for the reply.
    view.unmount();
    await settle();
    expect(heard).not.toHaveBeenCalled();
    await act(async () => saved({ data: { err_code: 0, data: null } }));
    stop();
    // Comparing the whole call list also proves that the event is sent exactly once.
    expect(heard.mock.calls).toEqual([[{ type: '', origin: 'L1', character: '春', wordList: PARAMS.wordList, wordListKey: '春' }]]);
  });

  it('an empty set says 暂无题目 and offers no 下一题', async () => {
    await mount([]);
    expect(screen.getByText('暂无题目')).toBeTruthy();
    expect(screen.queryByText('下一题')).toBeNull();
  });

  // None of these replies may pass for an empty set, which shows 暂无题目 instead. The last row has a
  // proper list, but with no usable item in it, and that counts as a failed load too.
  it.each([
    ['a rejected request', () => Promise.reject(networkError()), '题目获取中...'],
    ['a failure code', () => Promise.resolve({ data: { err_code: 2, data: { data: [main('m1')], exercise_set_id: 'T1' } } }), '题目获取中...'],
    ['a body that is not JSON', () => Promise.resolve({ data: '{"err_code":0,"data":' }), '题目获取中...'],
    ['no data', () => Promise.resolve({ data: { err_code: 0, data: null } }), '题目获取中...'],
    ['a list that is not one', () => Promise.resolve({ data: { err_code: 0, data: { data: { 0: main('m1') }, exercise_set_id: 'T1' } } }), '题目获取中...'],
    ['no list', () => Promise.resolve({ data: { err_code: 0, data: { exercise_set_id: 'T1' } } }), '题目获取中...'],
    ['items that are not exercises', () => Promise.resolve({ data: { err_code: 0, data: { data: ['m1', null], exercise_set_id: 'T1' } } }), '题目获取中...'],
  ])('a load with %s shows %s, says the load failed and offers no 下一题; 重新加载 asks again and brings the set', async (_, reply, shown) => {
    // Rendered directly because `mount` would replace this reply with a good one.
    get.mockImplementation(reply);
    render(
      <Provider store={store}>
        <WordTreeDoExercise navigation={fakeNavigation()} route={{ params: { data: PARAMS } }} />
      </Provider>,
    );
    await settle();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByText('题目加载失败')).toBeTruthy();
    expect(screen.queryByText('下一题')).toBeNull();
    get.mockImplementation(() => Promise.resolve({ data: { err_code: 0, data: { data: [main('m1')], exercise_set_id: 'T1' } } }));
    fireEvent.click(screen.getByText('重新加载'));
    await settle();
    expect(get).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('题目加载失败')).toBeNull();
    expect(screen.getByText('下一题')).toBeTruthy();
  });

  // One bad item does not fail the load: of three entries only m1 remains, so there is a single
  // mark.
  it('items that are not exercises are left out of a set', async () => {
    await mount(['x', main('m1'), null]);
    expect(marks()).toEqual(['']);
    expect(screen.getByText('题m1')).toBeTruthy();
  });

  it('a guest is sent to sign-in on 下一题 and nothing is saved', async () => {
    // The token is cleared after `beforeEach` set it, which is what makes this pupil a guest.
    store.dispatch(setToken(''));
    const { navigation } = await mount([main('m1')]);
    await answer('对m1');
    expect(saves()).toHaveLength(0);
    expect(navigation.last()).toEqual(['StudentRoleHomePageAndroid']);
  });

  it.each([
    ['on its way', () => new Promise(() => undefined)],
    ['kept after failing', () => Promise.resolve({ data: { err_code: 1, data: null } })],
  ])('an answer whose save is %s stays drawn, and the options and 下一题 take nothing and look held', async (_, saveReply) => {
    post.mockImplementation((url: string) => (url === api.getChineseKeyExercise ? elementReply() : saveReply()));
    await mount([main('m1'), main('m2')]);
    await answer('对m1');
    // The picked option is selected and busy, the other one busy only, and 下一题 busy: the answer
    // stays visible while nothing can be pressed.
    const held = () => expect([looks('对m1'), looks('错m1'), looks('下一题')[1]]).toEqual([['true', 'true'], ['false', 'true'], 'true']);
    held();
    fireEvent.click(screen.getByText('错m1'));
    await answer('错m1');
    held();
    // The mark is already "0" although the save has not been accepted; only moving on waits for
    // that.
    expect([saves().length, marks()]).toEqual([1, ['0', '']]);
  });

  it.each([
    // a right answer moves on once through; a wrong one goes on to its element exercise
    ['right', '对m1', { shown: '题m2', mark: '0', elements: 0 }],
    ['wrong', '错m1', { shown: '题e1', mark: '1', elements: 1 }],
  ])('opened again with a %s answer kept of the same exercise: drawn held until 重新保存 gets it through, then the run goes on', async (_, option, then) => {
    saveReplies(1);
    await mount([main('m1'), main('m2')]);
    await answer(option);
    if (option.startsWith('错')) await close();
    // Unmounts the screen but leaves the kept answer stored, so the next mount finds it.
    cleanup();
    // another set of the same exercises: the resend on the way in fails too
    await mount([main('m1'), main('m2')]);
    const other = option === '对m1' ? '错m1' : '对m1';
    // Two saves by now: the first try and the resend on opening, both turned down. The kept pick
    // is drawn as selected in the new run.
    expect([saves().length, looks(option), looks(other), looks('下一题')[1]]).toEqual([2, ['true', 'true'], ['false', 'true'], 'true']);
    await answer(other);
    // The new run shows no mark for the kept answer until its save is accepted.
    expect([saves().length, looks(option)[0], marks()]).toEqual([2, 'true', ['', '']]);

    saveReplies(0);
    fireEvent.click(screen.getByLabelText('重新保存'));
    await settle();
    expect([saves().length, saves()[2]]).toEqual([3, saves()[0]]);
    expect([screen.getByText(then.shown).textContent, marks()[0], elementAsks().length]).toEqual([then.shown, then.mark, then.elements]);
    expect(screen.queryByLabelText('重新保存')).toBeNull();
  });

  it.each([
    ['another test’s exercise', (item: string) => item],
    ['a record kept under the old positional key', () => 'main:0'],
  ])('a kept answer of %s is sent again on the way in but never takes up the exercise shown', async (_, itemOf) => {
    saveReplies(1);
    await mount([main('m1')]);
    await answer('对m1');
    cleanup();
    // Kept saves are stored per pupil; 1001 is the id set in `beforeEach`.
    const key = 'keptSaves:1001';
    const kept = JSON.parse(localStorage.getItem(key) ?? '[]') as { item: string }[];
    localStorage.setItem(key, JSON.stringify(kept.map((record) => ({ ...record, item: itemOf(record.item) }))));
    // The first row shows n1, so the ids differ. The second shows m1 itself, where only the key
    // "main:0", which has a position in place of an id, keeps the two apart.
    const shown = itemOf('exercise:m1') === 'main:0' ? 'm1' : 'n1';
    await mount([main(shown)]);
    expect(saves().map((body) => body.exercise_id)).toEqual(['m1', 'm1']);
    // Nothing is selected or held, so the pupil can answer the shown exercise as usual.
    expect([looks(`对${shown}`), looks('下一题')[1]]).toEqual([['false', 'false'], null]);
    saveReplies(0);
    await answer(`错${shown}`);
    expect(looks(`错${shown}`)[0]).toBe('true');
    // The first two sends are the failed save and the resend on opening.
    await close();
    // the pupil's own save goes, and the kept one after it
    expect(saves().map((body) => body.exercise_id)).toEqual(['m1', 'm1', shown, 'm1']);
  });
});
