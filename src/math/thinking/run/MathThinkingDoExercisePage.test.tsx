/*
 * Mounts the exercise screen with a mocked HTTP client and checks three things: which levels it
 * asks for, which records it posts and what it shows. One fake server, `serve`, answers both get
 * and post, steered by module-level variables that a test changes and `beforeEach` puts back. A
 * test mounts, presses buttons by their labels, lets replies land with `settle`, then reads the
 * recorded calls through `saves` and `levelsAsked`. The clock stands still unless a test moves it,
 * so the time between two presses is exact.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const get = vi.fn();
const post = vi.fn();
// The arrows look `get` and `post` up at each call, so the implementation set in `beforeEach` is
// the one the screen reaches.
vi.mock('../../../net/httpClient', () => ({ httpClient: { get: (...a: unknown[]) => get(...a), post: (...a: unknown[]) => post(...a) } }));
const lastTopicReward = vi.fn();
vi.mock('../../../home/coins', () => ({ getRewardCoinLastTopic: () => lastTopicReward() }));

/**
 * Loaded with await import, after the mock functions above exist, so that the screen and the store
 * are built on the mocked client.
 */
const { store } = await import('../../../store/store');
const { setToken, setUserInfoNow } = await import('../../../store/userInfoActions');
const { api } = await import('../../../net/api');
const { SoundEffects } = await import('../../../media/audio/SoundEffects');
const { toast } = await import('../../../platform/toast');
const { fakeNavigation } = await import('../../../home/navigation.fake');
const { default: DoExercise, SAVE_FAILED_TEXT } = await import('./MathThinkingDoExercisePage');
const { QUESTION_LOAD_FAILED, RELOAD_TEXT } = await import('../../../ui/widgets/LoadFailedNotice');

type Fields = Record<string, unknown>;

/**
 * The right answer is A at each level made here, so `answer('A')` is right and `answer('B')`
 * wrong. The ids s1, s2 and s3 tell in a posted record which level it belongs to.
 */
const choice = (level: number, stem = `第${level}题`): Fields => ({
  t_s_id: `s${level}`, exercise_type_name: 'ABC选择题', displayed_type_name: '选择题', stem,
  tto: [{ option: '对' }, { option: '错' }], tta: [{ answer: 'A' }], explanation: `<p>解析${level}</p>`, thinking: '',
});

let questions: Record<number, Fields>;
/**
 * While true, a save's reply waits in `held` until the test calls it.
 */
let holdSaves: boolean;
let held: Array<() => void>;
/**
 * How many of the coming saves are refused; counted down by `serve`.
 */
let failSaves: number;
/** Levels whose question reply waits until the test lets it land. */
let heldLevels: Set<number>;
let heldLevelReplies: Array<() => void>;
/** Levels whose next question request fails, and how. */
let failedLevels: Map<number, () => Promise<unknown>>;

/**
 * Both get and post end here, told apart by address alone. For a question, a planned failure wins
 * over a held reply.
 */
function serve(url: string, options?: { params?: Fields }) {
  if (url === api.getExeciseTaskMainPage) {
    const level = Number(options?.params?.level);
    const question = questions[level];
    // A level without an entry in `questions` gets a well-formed reply with an empty list, not an
    // error.
    const reply = { data: { err_code: 0, data: { t_h_id: 42, thinking_data: question ? [question] : [] } } };
    const failure = failedLevels.get(level);
    if (failure) {
      // Removed before failing, so the next request for the same level succeeds; the reload tests
      // rest on this.
      failedLevels.delete(level);
      return failure();
    }
    if (heldLevels.has(level)) return new Promise((resolve) => heldLevelReplies.push(() => resolve(reply)));
    return Promise.resolve(reply);
  }
  if (url === api.saveMathThinkingComprehensiveTopic) {
    if (failSaves > 0) {
      failSaves -= 1;
      return Promise.reject(new Error('offline'));
    }
    const done = { data: { err_code: 0, data: {} } };
    if (holdSaves) return new Promise((resolve) => held.push(() => resolve(done)));
    return Promise.resolve(done);
  }
  // Any other address, such as a coin request, gets a harmless success.
  return Promise.resolve({ data: { err_code: 0, data: { coin: 0 } } });
}

/**
 * The timeout is a real one, since only Date is faked. Waiting for it inside `act` lets resolved
 * replies and the state changes they cause finish.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const press = (label: string) => fireEvent.click(screen.getByLabelText(label, { exact: true }));
/**
 * Filtered by address, because other requests may go through the same mock.
 */
const saves = () => post.mock.calls.filter(([url]) => url === api.saveMathThinkingComprehensiveTopic).map(([, body]) => body as Record<string, string>);
const levelsAsked = () => get.mock.calls.filter(([url]) => url === api.getExeciseTaskMainPage).map(([, o]) => (o as { params: Fields }).params.level);

/**
 * Returns once the first question has had time to land. Module 11 belongs to the structure map and
 * 26, used in the last test, to the mind-training map.
 */
async function mount(token = 'tok', tid = 11) {
  store.dispatch(setToken(token));
  store.dispatch(setUserInfoNow({ checkGrade: '03', checkTeam: '00' }));
  const navigation = fakeNavigation();
  render(
    <Provider store={store}>
      <DoExercise navigation={navigation} route={{ params: { data: { tid, title: '识题' } } }} />
    </Provider>,
  );
  await settle();
  return navigation;
}

/** Presses of a burst are taken once: a later press comes a second on (only the clock is faked). */
const aSecondLater = () => vi.setSystemTime(Date.now() + 1000);

/**
 * The clock moves before the choice, so the press on 提交 is not taken for part of the burst before
 * it.
 */
async function answer(letter: string) {
  aSecondLater();
  press(`选项${letter}`);
  press('提交');
  await settle();
}

/**
 * Spied on once for the whole suite; `mockClear` in `beforeEach` forgets the calls but keeps these
 * silent implementations.
 */
const play = vi.spyOn(SoundEffects, 'playSuccessSound').mockImplementation(() => undefined);
const show = vi.spyOn(toast, 'show').mockImplementation(() => undefined);

afterEach(() => {
  vi.useRealTimers();
});

beforeEach(() => {
  // Faking more than Date would stall the timeout in `settle`.
  vi.useFakeTimers({ toFake: ['Date'] });
  get.mockReset().mockImplementation(serve);
  post.mockReset().mockImplementation(serve);
  lastTopicReward.mockReset().mockResolvedValue({ coin: 0, isReward: false });
  play.mockClear();
  show.mockClear();
  questions = { 1: choice(1), 2: choice(2), 3: choice(3) };
  holdSaves = false;
  held = [];
  failSaves = 0;
  heldLevels = new Set();
  heldLevelReplies = [];
  failedLevels = new Map();
});

describe('three-level run', () => {
  it('waits for the first save: a second 提交 meanwhile neither saves nor skips a level', async () => {
    await mount();
    expect(levelsAsked()).toEqual([1]);
    holdSaves = true;
    await answer('A');
    // The first save's reply still sits in `held`, so this press falls while that save is on its
    // way.
    press('提交');
    await settle();
    expect(saves()).toHaveLength(1);
    expect(saves()[0]).toMatchObject({ t_h_id: '42', t_s_id: 's1', correction: '1', textbook: '11', grade_code: '03', term_code: '00' });
    expect(saves()[0]!.spend_time).toMatch(/^\d+$/);
    expect(levelsAsked()).toEqual([1]);
    // Letting the reply go is what brings level 2; the check just above shows it was not asked
    // before.
    held.shift()!();
    await settle();
    expect(levelsAsked()).toEqual([1, 2]);
    await screen.findByText('第2题');
  });

  it('keeps a failed save and sends it again; a wrong first try, right on the retry, counts wrong and is not saved again', async () => {
    const navigation = await mount();
    failSaves = 1;
    await answer('A');
    expect(screen.getAllByText(SAVE_FAILED_TEXT)).toHaveLength(1);
    // The failure is told by the notice on screen, not also by a toast.
    expect(show).not.toHaveBeenCalledWith(SAVE_FAILED_TEXT, 2);
    expect(levelsAsked()).toEqual([1]);
    aSecondLater();
    press('重新保存');
    await settle();
    expect(saves()).toHaveLength(2);
    // The resent record equals the first one, `spend_time` included, although the clock has moved
    // on a second.
    expect(saves()[1]).toEqual(saves()[0]);

    await screen.findByText('第2题');
    await answer('B');
    expect(play).toHaveBeenLastCalledWith(expect.stringMatching(/rethink\.wav$/));
    await screen.findByText('解析2');
    press('继续作答');
    await answer('A');
    await screen.findByText('第3题');
    await answer('A');

    // Level 1 appears twice because its first post was refused and sent again. Level 2 appears
    // once, as wrong: its right retry posts nothing. That gives the tally of 2 right and 1 wrong.
    expect(saves().map((s) => [s.t_s_id, s.correction])).toEqual([['s1', '1'], ['s1', '1'], ['s2', '0'], ['s3', '1']]);
    expect(lastTopicReward).toHaveBeenCalledTimes(1);
    await screen.findByText('恭喜完成训练。');
    screen.getByText('正确:2题');
    screen.getByText('错误:1题');
    fireEvent.click(screen.getByText('返回界面'));
    expect(navigation.last()).toEqual(['MathThinkingTrainingExercisePage', { data: { title: '结构训练' } }]);
  });

  it('a right retry moves on; a second tap of the same burst is not judged against the next level before its question shows', async () => {
    await mount();
    await answer('B');
    press('继续作答');
    heldLevels.add(2);
    press('选项A');
    press('提交');
    // Same instant as the press before, with level 2 already asked for but its reply held.
    press('提交');
    await settle();
    expect(saves().map((s) => [s.t_s_id, s.correction])).toEqual([['s1', '0']]);
    // -1 is the value of a level not answered yet.
    expect(screen.getByTestId('level-2').getAttribute('aria-label')).toBe('难度2:-1');
    // Past the debounce, still nothing is judged until the new level's question lands.
    aSecondLater();
    press('提交');
    await settle();
    expect(saves()).toHaveLength(1);
    heldLevelReplies.shift()!();
    await screen.findByText('第2题');
    await answer('A');
    expect(saves().map((s) => [s.t_s_id, s.correction])).toEqual([['s1', '0'], ['s2', '1']]);
  });

  it('a second tap 350 ms after a right retry saves nothing for the level just shown; choosing in it submits at once', async () => {
    await mount();
    await answer('B');
    press('继续作答');
    await answer('A');
    await screen.findByText('第2题');
    vi.setSystemTime(Date.now() + 350);
    press('提交');
    await settle();
    expect(saves().map((s) => s.t_s_id)).toEqual(['s1']);
    expect(screen.getByTestId('level-2').getAttribute('aria-label')).toBe('难度2:-1');
    // The clock does not move between this choice and the press: choosing an option in the new
    // level is enough for 提交 to be taken.
    press('选项A');
    press('提交');
    await screen.findByText('第3题');
    expect(saves().map((s) => [s.t_s_id, s.correction])).toEqual([['s1', '0'], ['s2', '1']]);
  });

  // The first case rejects the request; the other two resolve, but with a body that holds no
  // question.
  it.each([
    ['refused', () => Promise.reject(new Error('offline'))],
    ['answered with an error code', () => Promise.resolve({ data: { err_code: 2, data: null } })],
    ['unreadable', () => Promise.resolve({ data: '<html>' })],
  ])('a next level %s keeps the question shown, says so, and is asked again with 重新加载', async (_, failure) => {
    await mount();
    failedLevels.set(2, failure);
    await answer('A');
    // Level 2 was asked for once: a failure does not repeat the request by itself.
    expect(levelsAsked()).toEqual([1, 2]);
    screen.getByText(QUESTION_LOAD_FAILED);
    screen.getByText('第1题');
    // nothing answers level 2 from the question of level 1
    aSecondLater();
    press('提交');
    await settle();
    expect(saves()).toHaveLength(1);
    fireEvent.click(screen.getByText(RELOAD_TEXT));
    await screen.findByText('第2题');
    expect(levelsAsked()).toEqual([1, 2, 2]);
    expect(screen.queryByText(QUESTION_LOAD_FAILED)).toBeNull();
    await answer('A');
    expect(saves().map((s) => [s.t_s_id, s.correction])).toEqual([['s1', '1'], ['s2', '1']]);
  });

  it('a first level that fails says so over an empty panel; 重新加载 brings it', async () => {
    failedLevels.set(1, () => Promise.reject(new Error('offline')));
    await mount();
    screen.getByText(QUESTION_LOAD_FAILED);
    fireEvent.click(screen.getByText(RELOAD_TEXT));
    await screen.findByText('第1题');
    expect(levelsAsked()).toEqual([1, 1]);
  });

  it('a slow level shows a loading mark over the question before, and choices made there count for no level', async () => {
    await mount();
    heldLevels.add(2);
    await answer('A');
    screen.getByText('数据加载中...');
    screen.getByText('第1题');
    // This presses an option of the level 1 card, still drawn although the run already stands at
    // level 2.
    press('选项A');
    expect(screen.getByTestId('level-2').getAttribute('aria-label')).toBe('难度2:-1');
    heldLevelReplies.shift()!();
    await screen.findByText('第2题');
    expect(screen.queryByText('数据加载中...')).toBeNull();
    aSecondLater();
    press('提交');
    await settle();
    // Level 2 is submitted with nothing chosen, which counts as wrong; had the earlier choice of A
    // leaked in, it would be '1'.
    expect(saves().map((s) => [s.t_s_id, s.correction])).toEqual([['s1', '1'], ['s2', '0']]);
  });

  it('a further run fetches level 1 again and saves its first tries with the same t_h_id', async () => {
    await mount();
    // Three right answers end the run, which opens the tally with its 继续挑战 button.
    for (const _ of [1, 2, 3]) await answer('A');
    fireEvent.click(await screen.findByText('继续挑战'));
    await settle();
    expect(levelsAsked()).toEqual([1, 2, 3, 1]);
    await answer('A');
    // The fourth record shows that level 1 counts as a first try again in the new run.
    expect(saves().map((s) => [s.t_h_id, s.t_s_id])).toEqual([['42', 's1'], ['42', 's2'], ['42', 's3'], ['42', 's1']]);
  });

  it('shows a stem that begins with "[[" but is not a value as its text', async () => {
    questions[1] = choice(1, '[[坏的');
    await mount();
    screen.getByText('坏');
  });

  it('sends a pupil without a sign-in token to sign-in on 提交, saving nothing', async () => {
    const navigation = await mount('');
    // The token is checked before the answer is judged, so no record is made.
    await answer('A');
    expect(saves()).toEqual([]);
    expect(navigation.last()).toEqual(['StudentRoleHomePageAndroid']);
  });

  it('goes back to the map of its module even before a question has loaded', async () => {
    // With no question loaded the screen can know its module only from the route's params.
    questions = {};
    const navigation = await mount('tok', 26);
    press('返回');
    expect(navigation.last()).toEqual(['MathThinkingMindTrainingPage', { data: { title: '思路训练' } }]);
  });
});
