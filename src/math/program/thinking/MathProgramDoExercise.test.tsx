/*
 * Drives the real quiz screen, with the real store and submission code, through taps on its
 * labels, while the HTTP client and the last question's reward are mocked. Each test opens the
 * screen, lets the mocked replies settle and then checks two things: what is on screen and which
 * bodies were posted. Between them the tests cover judging, a failed save and its resend, an
 * answer kept from an earlier visit, and lists or questions that do not load.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { networkError } from '../../../testing/networkError';

/**
 * The mock factories wrap these in arrow functions, so `get` and `post` are looked up at call time
 * and each test can change what they answer.
 */
const get = vi.fn();
const post = vi.fn();
vi.mock('../../../net/httpClient', () => ({ httpClient: { get: (...a: unknown[]) => get(...a), post: (...a: unknown[]) => post(...a) } }));
const lastTopicReward = vi.fn();
vi.mock('../../../home/coins', () => ({ getRewardCoinLastTopic: () => lastTopicReward() }));

/**
 * Imported with `await` after the mocks are defined: a static import would be hoisted above the
 * `vi.fn()` constants, and loading the screen could then reach them before they exist.
 */
const { store } = await import('../../../store/store');
const { setToken } = await import('../../../store/userInfoActions');
const { api } = await import('../../../net/api');
const { SoundEffects } = await import('../../../media/audio/SoundEffects');
const { deviceEvents } = await import('../../../platform/deviceEvents');
const { toast } = await import('../../../platform/toast');
const { fakeNavigation } = await import('../../../home/navigation.fake');
const { default: MathProgramDoExercise } = await import('./MathProgramDoExercise');

/**
 * Question 1 is right with option B. The answer of question 2 is "x=1" while its option A reads "x
 * = 1", so A is right only when white space is left out of the comparison.
 */
const QUESTIONS: Record<string, object> = {
  1: { stem: '第一题', option: ['甲', '乙'], answer: '乙', thinking_analysis: '<p>想一想</p>', program_analysis: 'print(1)' },
  2: { stem: '第二题', option: ['x = 1', 'x == 1'], answer: 'x=1', thinking_analysis: '', program_analysis: '' },
};
/**
 * Wraps data in the reply envelope that the screen unwraps with `successData`.
 */
const ok = (data: unknown) => Promise.resolve({ data: { err_code: 0, data } });
const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
/**
 * The button's presses are paced by the submission, so each tap is followed by a wait before the
 * test taps or looks again.
 */
const press = async (label: string) => {
  fireEvent.click(screen.getByText(label));
  await pause(350);
};
/**
 * Bodies of every post so far in order, failed sends included, which is how a resend shows up as a
 * repeated entry.
 */
const saves = () => post.mock.calls.map(([, body]) => body);

// The token has to be there, as `submit` sends a pupil without one to the login screen instead of
// judging. Mocks are reset and then given their default answers again, so nothing set by one test
// reaches the next.
beforeEach(() => {
  store.dispatch(setToken('pupil-token'));
  vi.spyOn(SoundEffects, 'playSuccessSound').mockReturnValue(undefined as never);
  lastTopicReward.mockReset().mockResolvedValue({ coin: 0, isReward: false });
  // Answers by URL: the index gives the bare ids 1 and 2, a question request gives the entry of
  // its id, and other requests get a coin reply.
  get.mockReset().mockImplementation((url: string, options: { params: { id?: string } }) =>
    url === api.getProgramTopicIndex ? ok([1, 2]) : url === api.getProgramTopic ? ok({ id: Number(options.params.id), ...QUESTIONS[String(options.params.id)] }) : ok({ coin: 0 }));
  post.mockReset().mockImplementation(() => ok({}));
});

function open() {
  return render(<Provider store={store}><MathProgramDoExercise navigation={fakeNavigation() as never} route={{ params: { data: { a_id: 7 } } }} /></Provider>);
}

describe('thinking quiz', () => {
  // Runs through both questions: a press without a choice, a wrong answer, a tap on the judged
  // card, and a right last answer whose result has to wait.
  it('judges a wrong choice once, and a right one by its text without white space, then waits for the reward overlay', async () => {
    const shownToast = vi.spyOn(toast, 'show');
    open();
    await pause(0);
    expect(get.mock.calls[0]).toEqual([api.getProgramTopicIndex, { params: { a_id: 7 } }]);
    await press('提交');
    expect(shownToast).toHaveBeenCalledWith('请选择答案', 1);

    // "甲" is not the answer "乙", so question 1 is judged wrong and stays on screen. The later tap
    // on B changes nothing, and "下一题" leads to question 2.
    fireEvent.click(screen.getByLabelText('选项A'));
    await press('提交');
    screen.getByText('正确答案：乙');
    fireEvent.click(screen.getByLabelText('选项B'));
    await press('下一题');

    // Set before the last right answer, because the reward is asked for once that answer is saved.
    lastTopicReward.mockResolvedValue({ coin: 3, isReward: true });
    fireEvent.click(screen.getByLabelText('选项A'));
    await press('提交');
    // Two bodies, not three: neither the press without a choice nor the tap on the judged question
    // sent anything.
    expect(saves()).toEqual([{ correct: 0, id: 1 }, { correct: 1, id: 2 }]);
    expect(screen.queryByTestId('quiz-result')).toBeNull();
    // Closing the overlay is what releases the result: 2 questions less 1 wrong gives 1 right.
    await act(async () => deviceEvents.emit('rewardCoinClose', undefined));
    expect(screen.getByTestId('quiz-result').textContent).toContain('1正确1错误');
  });

  it('says when a save failed and saves again on request', async () => {
    // Only the first post fails; the resend falls back to the default answer and succeeds.
    post.mockImplementationOnce(() => Promise.reject(new Error('offline')));
    open();
    await pause(0);
    fireEvent.click(screen.getByLabelText('选项B'));
    await press('提交');
    screen.getByText('答案没有保存成功');
    // The kept answer is not left behind: "下一题" waits for it.
    await press('下一题');
    expect(screen.queryByText('第二题')).toBeNull();
    fireEvent.click(screen.getByText('重新保存'));
    await pause(0);
    // The same body goes out twice, and since it was a right answer the successful resend also
    // moves on to question 2.
    expect(saves()).toEqual([{ correct: 1, id: 1 }, { correct: 1, id: 1 }]);
    expect(screen.queryByText('答案没有保存成功')).toBeNull();
    screen.getByText('第二题');
  });

  it('opened again while the answer of an earlier visit is kept, the question is drawn as answered and takes no new answer; 重新保存 sends that answer', async () => {
    post.mockImplementation(() => Promise.reject(new Error('offline')));
    const first = open();
    await pause(0);
    fireEvent.click(screen.getByLabelText('选项A'));
    await press('提交');
    // The kept answer outlives the screen: the second `open` is a new component, yet it shows the
    // first one's choice.
    first.unmount();
    open();
    await pause(0);
    // the resend on the way in failed too
    expect(saves()).toEqual([{ correct: 0, id: 1 }, { correct: 0, id: 1 }]);
    screen.getByText('答案没有保存成功');
    screen.getByText('正确答案：乙');
    expect(screen.getByLabelText('选项A').querySelector('img')).not.toBeNull();
    expect(screen.queryByText('提交')).toBeNull();
    // This tap must have no effect, so the third body still carries the first visit's wrong answer
    // and B gets no mark. Being wrong, the question stays on screen after it is saved.
    fireEvent.click(screen.getByLabelText('选项B'));
    post.mockImplementation(() => ok({}));
    fireEvent.click(screen.getByText('重新保存'));
    await pause(0);
    expect(saves()).toEqual([{ correct: 0, id: 1 }, { correct: 0, id: 1 }, { correct: 0, id: 1 }]);
    expect(screen.queryByText('答案没有保存成功')).toBeNull();
    expect(screen.getByLabelText('选项B').querySelector('img')).toBeNull();
  });

  // The second case is a successful reply whose data is an object holding a list, which must count
  // as a failure and not as an empty module.
  it.each([
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['a reply that is no list', () => ok({ list: [1, 2] })],
  ])('a question list lost to %s is told, not as a module without questions, and 重新加载 brings it', async (_, lost) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const served = get.getMockImplementation()!;
    get.mockImplementationOnce(lost);
    open();
    await pause(0);
    expect(screen.getByText('题目加载失败')).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
    get.mockImplementation(served);
    fireEvent.click(screen.getByText('重新加载'));
    await pause(0);
    // Two index requests in all: the lost one and the one made by "重新加载".
    expect(get.mock.calls.filter(([url]) => url === api.getProgramTopicIndex)).toHaveLength(2);
    screen.getByText('第一题');
    expect(screen.queryByText('题目加载失败')).toBeNull();
  });

  it('a module without questions says "暂无数据"', async () => {
    get.mockImplementation(() => ok([]));
    open();
    await pause(0);
    screen.getByText('暂无数据');
    expect(screen.queryByText('提交')).toBeNull();
  });

  it('a question that does not come is told in its panel with no 提交 beside it; 重新加载 asks again and it can be answered', async () => {
    const served = get.getMockImplementation()!;
    // Only the question request is refused; the list still arrives, so the notice belongs to the
    // question's panel.
    get.mockImplementation((url: string, options: never) => (url === api.getProgramTopic ? Promise.reject(networkError('offline')) : served(url, options)));
    open();
    await pause(0);
    screen.getByText('题目加载失败');
    expect(screen.queryByText('提交')).toBeNull();
    get.mockImplementation(served);
    fireEvent.click(screen.getByText('重新加载'));
    await pause(0);
    screen.getByText('第一题');
    fireEvent.click(screen.getByLabelText('选项B'));
    await press('提交');
    expect(saves()).toEqual([{ correct: 1, id: 1 }]);
  });
});
