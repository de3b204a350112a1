/*
 * Mounts the composition screens inside the real store and drives them by taps, with the HTTP
 * client, the Lottie view and the coin lookup replaced by mocks. A test first scripts the replies
 * of `get` and `post`, then mounts a screen, waits with `settle` and taps with `press`. It checks
 * the visible texts, the posted bodies and the routes the fake navigation recorded. The store is
 * one object shared by the whole run, so `beforeEach` signs the pupil in again and resets the
 * mocks before each test.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest hoists `vi.mock` above these constants, so the factories below reach them through arrow
 * functions that are resolved only at call time. Passing `get` directly would read it before it is
 * initialised.
 */
const get = vi.fn();
const post = vi.fn();
vi.mock('../../net/httpClient', () => ({ httpClient: { get: (...a: unknown[]) => get(...a), post: (...a: unknown[]) => post(...a) } }));
vi.mock('../../ui/lottie/LottieView', () => ({ LottieView: () => null }));
const lastTopic = vi.fn();
vi.mock('../../home/coins', () => ({ getRewardCoinLastTopic: () => lastTopic() }));

/**
 * Loaded with `await import` so that the screens and the store start after the mock functions
 * exist. Static imports would run ahead of the constants above.
 */
const { store, pick } = await import('../../store/store');
const { setUserInfoNow, setToken } = await import('../../store/userInfoActions');
const { api } = await import('../../net/api');
const { fakeNavigation } = await import('../../home/navigation.fake');
const { SoundEffects } = await import('../../media/audio/SoundEffects');
const { reply } = await import('../textbook/testing/runKit');
const { default: Home } = await import('./home/ChineseCompositionCheckType');
const { default: DoExercise } = await import('./technique/ChineseCompositionWriteDoExercise');
const { default: KnowDetail } = await import('./models/CompositionLookKnowDetail');
const { default: LeafRun } = await import('./mindmap/CompositionMindMapDoexercise');

/**
 * Waits one real timer turn inside `act`, which lets resolved promises and the renders they cause
 * finish. It works because `beforeEach` fakes `Date` alone; with `setTimeout` faked too, this
 * promise would stay pending.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
// Every tap a second and a bit after the last, past the answering screens' press debounce.
const press = (text: string) => {
  vi.setSystemTime(Date.now() + 1100);
  // The same text can be on screen more than once, for instance as a choice and elsewhere, so the
  // last match in the tree is tapped. `getAllByText` throws when there is no match, so a missing
  // button fails the test here.
  act(() => fireEvent.click(screen.getAllByText(text).at(-1)!));
};

/**
 * The first category has no sub-types and the second has a space in its name; the home tests
 * depend on both, and on this order.
 */
const categories = [
  { name: '想象', children: [] },
  { name: '写 人', children: [{ c_id: 'A', name: '家人' }, { c_id: 'B', name: '同学' }] },
];
/**
 * Sub-type details keyed by `c_id`. A has a technique and propositions; B has neither, which gives
 * the empty page.
 */
const details: Record<string, unknown> = {
  A: { intro: '', technology: [{ name: '抓特点', te_id: 'TE1' }], articles: [], has_comp_prop: '1' },
  B: { intro: '', technology: [], articles: [], has_comp_prop: '0' },
};

function mount(element: React.ReactElement) {
  return render(<Provider store={store}>{element}</Provider>);
}

// Only `Date` is faked, so `press` can move the clock while promises and timers run as usual. User
// and token are set anew because the guest test leaves an empty token in the shared store.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  store.dispatch(setUserInfoNow({ id: 1001, checkGrade: '03', checkTeam: '00', class_code: 'C301' }));
  store.dispatch(setToken('signed-in'));
  get.mockReset();
  post.mockReset();
  lastTopic.mockReset();
  // Spied again for each test, because `restoreAllMocks` in `afterEach` removes the spy.
  vi.spyOn(SoundEffects, 'playSuccessSound').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('composition home', () => {
  beforeEach(() => {
    // One mock serves two requests: the category path gets the category list, and any other path
    // gets the detail chosen by the `c_id` in its params.
    get.mockImplementation((path: string, options?: { params?: Record<string, string> }) =>
      path === api.getchineseCompositionType ? Promise.resolve({ data: { data: { data: categories } } }) : reply(details[options?.params?.c_id ?? '']));
  });

  it('opens on a first category without sub-types with no tabs; the column lists only categories that have some, without spaces', async () => {
    mount(<Home navigation={fakeNavigation()} route={{}} />);
    await settle();
    expect(screen.queryByText('想象')).toBeNull();
    expect(screen.queryByText('家人')).toBeNull();
    // The single call is the category list: a first category without sub-types leaves no `c_id` to
    // ask details for.
    expect(get).toHaveBeenCalledTimes(1);
    // The column shows 写 人 as 写人, so the tap has to use the text without the space.
    press('写人');
    await settle();
    expect(screen.getByText('家人')).toBeTruthy();
    expect(screen.getByText('作文创作')).toBeTruthy();
  });

  it('a sub-type without propositions or content shows the empty lines; the creation road keeps the last sub-type’s c_id', async () => {
    const navigation = fakeNavigation();
    mount(<Home navigation={navigation} route={{}} />);
    await settle();
    press('写人');
    await settle();
    press('同学');
    await settle();
    expect(screen.getByText('暂时没有学习内容哦')).toBeTruthy();
    expect(screen.queryByText('作文创作')).toBeNull();
    // Going from B back to A shows that the stored `c_id` follows the latest choice. The technique
    // tapped next must leave A in the user record, and its route gets the technique's own data.
    press('家人');
    await settle();
    press('抓特点');
    expect(pick(store.getState(), 'userInfo', 'currentUserInfo')?.c_id).toBe('A');
    expect(navigation.last()).toEqual(['ChineseCompisitionWrite', { data: { name: '抓特点', te_id: 'TE1' } }]);
  });

  it('the AI helper gets the category name as sent; a guest goes to sign-in instead', async () => {
    const navigation = fakeNavigation();
    mount(<Home navigation={navigation} route={{}} />);
    await settle();
    press('写人');
    await settle();
    // Found by its accessibility label and clicked directly, without moving the clock. The route
    // must carry 写 人 with its space, although the column shows the name without it.
    act(() => fireEvent.click(screen.getByLabelText('AI助手')));
    expect(navigation.last()).toEqual(['ChineseCompAIHelp', { data: { inspect: '写 人', tag: '家人' } }]);
    store.dispatch(setToken(''));
    await settle();
    act(() => fireEvent.click(screen.getByLabelText('AI助手')));
    expect(navigation.last()).toEqual(['StudentRoleHomePageAndroid']);
  });

  // Covers a reply with no body at all and one with an error code and null data. Both must show
  // the failure notice and not the line for empty content, which would tell the pupil that nothing
  // exists.
  it.each([null, { err_code: 1, data: null }])('a category body of %j is told as not come, and 重新加载 asks again', async (body) => {
    get.mockImplementation(() => Promise.resolve({ data: body }));
    mount(<Home navigation={fakeNavigation()} route={{}} />);
    await settle();
    expect(screen.getByText('课程加载失败')).toBeTruthy();
    expect(screen.queryByText('暂时没有学习内容哦')).toBeNull();
    // The count is taken just before the retry, so the check measures the one extra request the
    // button makes, however many came before.
    const asked = get.mock.calls.length;
    act(() => fireEvent.click(screen.getByText('重新加载')));
    await settle();
    expect(get.mock.calls.length).toBe(asked + 1);
  });
});

describe('technique exercise screen', () => {
  // A single-choice exercise whose choices are joined with `#`: 对#错 gives two choices, and 对 is
  // right.
  const single = (id: string) => ({ exercise_id: id, exercise_type_private: '单选', exercise_content: '对#错', answer_content: '对' });

  // Plays a whole set, with one exercise per entry of `answers`. A wrong entry is followed by 再来一次
  // and the right answer, because the set moves on only from there. The navigation is returned so
  // the caller can check how the screen closed.
  async function runSet(answers: string[], hasGold = false) {
    const exercises = answers.map((_, i) => single(`E${i}`));
    get.mockImplementation(() => reply({ exercises, exercise_times_id: 'R1', has_gold: hasGold }));
    post.mockImplementation(() => reply({}));
    lastTopic.mockResolvedValue({ coin: 1, isReward: false });
    const navigation = fakeNavigation();
    mount(<DoExercise navigation={navigation} route={{ params: { data: { te_id: 'TE1', has_record: false } } }} />);
    await settle();
    for (const text of answers) {
      press(text);
      press('提交');
      if (text === '错') {
        press('再来一次');
        press('对');
        press('提交');
      }
      await settle();
    }
    return navigation;
  }

  it.each([
    ['all right without the badge: the badge dialog', ['对', '对', '对'], false, true],
    ['two of three right: straight back', ['对', '错', '对'], false, false],
    ['all right with the badge held: straight back', ['对', '对', '对'], true, false],
  ])('%s', async (_, answers, hasGold, badge) => {
    const navigation = await runSet(answers, hasGold);
    // One post per exercise, carrying the first judgement: 2 for right, 0 for wrong, even though
    // the wrong one was then redone. `sign_out` is '0' on the last post and '1' before it. For 对,
    // 错, 对 this gives E0 with 2 and '1', E1 with 0 and '1', E2 with 2 and '0'.
    expect(post.mock.calls.map(([, body]) => [body.exercise_id, body.correct, body.sign_out])).toEqual(
      answers.map((a, i) => [`E${i}`, a === '对' ? 2 : 0, i === answers.length - 1 ? '0' : '1']),
    );
    expect(screen.queryByText('获得习作徽章X1') !== null).toBe(badge);
    expect(navigation.goBack).toHaveBeenCalledTimes(badge ? 0 : 1);
  });

  it('a failed save is kept: "重新保存" posts the same body and the set goes on', async () => {
    get.mockImplementation(() => reply({ exercises: [single('E0'), single('E1')], exercise_times_id: 'R1', has_gold: false }));
    // The first post fails and later ones succeed, so the retry meets a working server.
    post.mockImplementationOnce(() => Promise.reject(new Error('offline'))).mockImplementation(() => reply({}));
    mount(<DoExercise navigation={fakeNavigation()} route={{ params: { data: { te_id: 'TE1' } } }} />);
    await settle();
    press('对');
    press('提交');
    await settle();
    // Both chips still plain means that the unsaved answer has not been counted yet; the first
    // turns right only after the retry.
    expect(screen.getAllByTestId('technique-chip-plain')).toHaveLength(2);
    press('重新保存');
    await settle();
    expect(post).toHaveBeenCalledTimes(2);
    expect(post.mock.calls[1]).toEqual(post.mock.calls[0]);
    expect(screen.getAllByTestId(/^technique-chip/).map((chip) => chip.dataset.testid)).toEqual(['technique-chip-right', 'technique-chip-plain']);
  });

  it.each([
    ['single', [single('E0'), single('E1')], ['对']],
    ['multiple', [{ exercise_id: 'M0', exercise_type_private: '多选', exercise_content: '甲#乙#丙', answer_content: '甲#乙' }, single('E1')], ['甲', '乙']],
  ])('%s choice: "提交" again, with or without a new choice, while the right answer is being saved is not judged and posts nothing', async (_kind, exercises, right) => {
    get.mockImplementation(() => reply({ exercises, exercise_times_id: 'R1', has_gold: false }));
    // Holds the first save open. `answer` does nothing until the mocked post runs and replaces it
    // with the resolver, so the test decides when the server replies.
    let answer: () => void = () => undefined;
    post.mockImplementationOnce(() => new Promise((resolve) => (answer = () => resolve({ data: { err_code: 0, data: {} } })))).mockImplementation(() => reply({}));
    mount(<DoExercise navigation={fakeNavigation()} route={{ params: { data: { te_id: 'TE1' } } }} />);
    await settle();
    right.forEach(press);
    press('提交');
    // These taps come while the save is still open. `press` moves the clock past the debounce, so
    // the debounce cannot be what stops them.
    press('提交');
    right.forEach(press);
    press('提交');
    expect(screen.queryByText('答案不对哦')).toBeNull();
    answer();
    await settle();
    expect(post.mock.calls.map(([, body]) => [body.exercise_id, body.correct])).toEqual([[exercises[0]!.exercise_id, 2]]);
  });

  it('a double tap of "提交" posts once', async () => {
    get.mockImplementation(() => reply({ exercises: [single('E0'), single('E1')], exercise_times_id: 'R1', has_gold: false }));
    post.mockImplementation(() => reply({}));
    mount(<DoExercise navigation={fakeNavigation()} route={{ params: { data: { te_id: 'TE1' } } }} />);
    await settle();
    press('对');
    // Two direct clicks with the clock standing still, unlike `press`, so the second falls within
    // the debounce time.
    act(() => fireEvent.click(screen.getByText('提交')));
    act(() => fireEvent.click(screen.getByText('提交')));
    await settle();
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('a redo of one exercise saves nothing, has no chips and stays after the right answer', async () => {
    const navigation = fakeNavigation();
    // The exercise itself travels in the navigation data with `isOne`, which is why no request is
    // expected, not even to load it.
    mount(<DoExercise navigation={navigation} route={{ params: { data: { ...single('E5'), isOne: true, te_id: 'TE1' } } }} />);
    await settle();
    press('错');
    press('提交');
    press('再来一次');
    press('对');
    press('提交');
    await settle();
    expect(get).not.toHaveBeenCalled();
    expect(post).not.toHaveBeenCalled();
    expect(screen.queryByTestId(/^technique-chip/)).toBeNull();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByText('对')).toBeTruthy();
  });
});

describe('a leaf’s exercise run', () => {
  // The leaf's reply holds its questions under `exercise`, while the technique set uses
  // `exercises`. With a single question the first answer is also the last, hence `sign_out` '0'
  // below.
  const choice = { exercise_id: 'MX4', exercise_type: 'basic', exercise_type_private: '单选', exercise_content: '眼睛#作业', answer_content: '眼睛' };

  it('keeps a failed save of the right last answer with "重新保存", which posts the same body; the run ends once it is saved', async () => {
    get.mockImplementation(() => reply({ exercise: [choice], exercise_times_id: 'CW1' }));
    post.mockImplementationOnce(() => Promise.reject(new Error('offline'))).mockImplementation(() => reply({}));
    lastTopic.mockResolvedValue({ coin: 1, isReward: false });
    const navigation = fakeNavigation();
    mount(<LeafRun navigation={navigation} route={{ params: { data: { m_id: 'L2', st_id: 'ST1' } } }} />);
    await settle();
    press('眼睛');
    press('提交');
    await settle();
    expect(post).toHaveBeenCalledTimes(1);
    // Leaving now would lose the unsaved answer, so the screen must stay open until the retry
    // succeeds.
    expect(navigation.goBack).not.toHaveBeenCalled();

    press('重新保存');
    await settle();
    expect(post).toHaveBeenCalledTimes(2);
    expect(post.mock.calls[1]).toEqual(post.mock.calls[0]);
    expect(post.mock.calls[0]![1]).toMatchObject({ exercise_id: 'MX4', correct: 2, sign_out: '0', m_id: 'L2', st_id: 'ST1' });
    expect(screen.queryByText('重新保存')).toBeNull();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('knowledge detail', () => {
  it('asks with the word and its kind only, never the rest of its navigation data', async () => {
    get.mockImplementation(() => reply({ pinyin_2: 'qín láo', meaning: '努力劳动' }));
    // The article and the `refresh` function stand for navigation data that must not reach the
    // query; the exact match on `params` below fails if either slips in.
    const data = { knowledge_point: '勤劳', knowledge_type: '2', article: { sentence: [] }, refresh: () => undefined };
    mount(<KnowDetail navigation={fakeNavigation()} route={{ params: { data } }} />);
    await settle();
    expect(get).toHaveBeenCalledWith(api.getCompositionKnowDetail, { params: { knowledge_point: '勤劳', knowledge_type: '2' } });
    expect(screen.getByText('努力劳动')).toBeTruthy();
  });
});
