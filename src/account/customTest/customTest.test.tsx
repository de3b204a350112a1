/*
 * Mounts CustomHomePage on the app's store with the HTTP client replaced by three spies, and
 * follows a set of exercises from its GET, through one POST for an answered item, to the PUT that
 * closes the set. The clock is fake, so a test moves on only through `settle` and `press`. The
 * spies gather their calls over a whole test, even across two visits to the page, and the
 * assertions read counts, bodies and order from them. Refused, lost and held replies show what the
 * page keeps for a resend and that the close waits for the answer before it.
 */
import React from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const get = vi.fn<(url: string, options?: unknown) => Promise<unknown>>();
const post = vi.fn<(url: string, body?: unknown) => Promise<unknown>>();
const put = vi.fn<(url: string, body?: unknown) => Promise<unknown>>();
// `vi.mock` is hoisted above the three spies, so the factory wraps them in arrows that look each
// one up only when a request is made.
vi.mock('../../net/httpClient', () => ({
  httpClient: { get: (...a: [string]) => get(...a), post: (...a: [string]) => post(...a), put: (...a: [string]) => put(...a) },
}));

/**
 * These load through `await import` so that they run after the spies are set up; static imports
 * would run first, and a request made during loading would reach a constant not yet initialised.
 */
const { store } = await import('../../store/store');
const { toast } = await import('../../platform/toast');
const { setUserInfoNow } = await import('../../store/userInfoActions');
const { fakeNavigation } = await import('../../home/navigation.fake');
const { alert } = await import('../../platform/alert');
const { heldBack } = await import('../../navigation/backGuard');
const { default: CustomHomePage } = await import('./CustomHomePage');

/**
 * A successful reply carries its payload at `data.data` beside `err_code` 0. A refusal in the
 * tests below also resolves, but with `err_code` 1 and null data.
 */
const ok = (data: unknown) => Promise.resolve({ data: { err_code: 0, data } });
/**
 * Runs timers already due and lets pending promise callbacks finish inside `act`. Where one reply
 * sets off another request, tests call it twice.
 */
const settle = () => act(async () => vi.advanceTimersByTime(0));
/**
 * 继续 is debounced, so the click alone sends nothing yet; the 350 ms carry the clock past the
 * delay. A test that wants the tap still pending uses a bare `fireEvent.click`.
 */
const press = async (text: string) => {
  fireEvent.click(screen.getByText(text));
  await act(async () => vi.advanceTimersByTime(350));
};

/**
 * The options are split at `#` and lettered by position, so 乙 is drawn as "B.乙". `extra` is spread
 * last and can therefore override a field or add `exercise_answer`, which marks the item as
 * answered before.
 */
const choice = (id: string, extra: object = {}) => ({ alias: 'chinese_toChooseText', exercise_id: id, exercise_content: '甲#乙#丙#丁', answer_content: '乙', ...extra });

/**
 * Sets only the fallback replies. A `mockImplementationOnce` is used up before the fallback,
 * whether it was queued before or after this call. The close replies with 80 while the sets give
 * 60, so a test can tell which amount is shown.
 */
function open(set: object) {
  get.mockImplementation(() => ok(set));
  post.mockImplementation(() => ok({}));
  put.mockImplementation(() => ok({ reward_coin: 80 }));
  const navigation = fakeNavigation();
  render(<Provider store={store}><CustomHomePage navigation={navigation} route={{}} /></Provider>);
  return navigation;
}

beforeEach(() => {
  // kept saves live in the device's storage; each test starts with none
  localStorage.clear();
  vi.useFakeTimers();
  // The grade and term set here come back as `grade_code` and `term_code` in the body of a saved
  // answer.
  store.dispatch(setUserInfoNow({ id: 1001, checkGrade: '03', checkTeam: '00' }));
  // Resetting drops recorded calls and any unused one-time reply; either would upset the exact
  // call lists and counts of the next test.
  for (const fn of [get, post, put]) fn.mockReset();
});
// The page is unmounted while the fake clock is still in place, so a timer cleared on unmount is
// looked up in the clock that made it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('personalised test', () => {
  it('opens on the rules with step one ticked for a closed set, and sends no close', async () => {
    // The item has no `exercise_answer`, so the finished step can only come from `is_finish` being
    // '1'.
    open({ exercise_set_id: 's', is_finish: '1', reward_coin: 60, heart_data: [], stu_data: [choice('c1')] });
    await settle();
    expect(screen.getByLabelText('学生自测已完成')).toBeTruthy();
    expect(screen.getByText('首次完成个性化测试，系统奖励60Zun币。')).toBeTruthy();
    expect(put).not.toHaveBeenCalled();
  });

  it('saves the last item, closes the set after it and shows the amount the set gives', async () => {
    // The first item is already answered, so the page opens on c2, the id the POST must name,
    // while both items still get a dot.
    open({ exercise_set_id: 's', is_finish: '0', reward_coin: 60, heart_data: [], stu_data: [choice('c1', { exercise_answer: '乙' }), choice('c2')] });
    await settle();
    expect(screen.getAllByTestId('custom-dot')).toHaveLength(2);
    fireEvent.click(screen.getByText('B.乙'));
    // On a single-choice item the later tap replaces the earlier one: 乙, then 甲, leaves 甲 alone.
    fireEvent.click(screen.getByText('A.甲'));
    await press('继续');
    await settle();
    // The option's text is sent without its letter. `correction` is 0 because 甲 differs from the
    // item's answer 乙.
    expect(post).toHaveBeenCalledWith('/student_blue/customized/save_student_records', {
      exercise_id: 'c2', answer_content: '甲', exercise_set_id: 's', correction: 0, grade_code: '03', term_code: '00',
    });
    expect(put).toHaveBeenCalledWith('/student_blue/customized/update_exercise_set_status', { exercise_set_id: 's' });
    // `invocationCallOrder` counts across all mocks together, so numbers from two different spies
    // can be compared.
    expect(put.mock.invocationCallOrder[0]).toBeGreaterThan(post.mock.invocationCallOrder[0]!);
    expect(screen.getByText('首次完成个性化测试，系统奖励60Zun币。')).toBeTruthy();
  });

  it('caps the first several-choice item at three', async () => {
    open({ exercise_set_id: 's', heart_data: [], stu_data: [choice('c1', { exercise_type: '2' })] });
    await settle();
    // The first three taps fill the selection; the fourth raises the toast and the selected count
    // stays at three.
    for (const text of ['A.甲', 'B.乙', 'C.丙', 'D.丁']) fireEvent.click(screen.getByText(text));
    expect(toast.current()?.text).toBe('最多只能选择3个哟');
    expect(document.querySelectorAll('[aria-selected="true"]')).toHaveLength(3);
  });

  // A load can fail as a rejected request or as a resolved reply with `err_code` 1; both must end
  // in the same message and retry.
  it.each([
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['a refused one', () => Promise.resolve({ data: { err_code: 1, data: null, err_msg: '失败' } })],
  ])('a set that did not come (%s) is told with 重新加载, which brings it; nothing is closed', async (_, failing) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Queued ahead of `open`, so the first GET fails and the one sent by 重新加载 falls through to the
    // set.
    get.mockImplementationOnce(failing);
    const navigation = open({ exercise_set_id: 's', heart_data: [], stu_data: [choice('c1')] });
    await settle();
    expect(screen.getByText('题目加载失败')).toBeTruthy();
    // Without 继续 a set that failed to load cannot be walked through as if it were empty, and so
    // cannot be closed.
    expect(screen.queryByText('继续')).toBeNull();
    fireEvent.click(screen.getByText('重新加载'));
    await settle();
    expect(get).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('题目加载失败')).toBeNull();
    fireEvent.click(screen.getByText('B.乙'));
    await press('继续');
    await settle();
    expect(put).toHaveBeenCalledWith('/student_blue/customized/update_exercise_set_status', { exercise_set_id: 's' });
    expect(put).toHaveBeenCalledTimes(1);
    expect(navigation.last()).toBeUndefined();
    logged.mockRestore();
  });
});

describe('personalised test with quick fingers', () => {
  // Answers of all POSTs in the order sent, refused ones included, so a repeated or unwanted save
  // shows up in the list.
  const saved = () => post.mock.calls.map(([, body]) => (body as { answer_content: unknown }).answer_content);

  it('a 继续 on an item just shown, with nothing chosen, is the late tap of the one before and saves nothing', async () => {
    open({ exercise_set_id: 's', heart_data: [], stu_data: [choice('c1'), choice('c2'), choice('c3')] });
    await settle();
    fireEvent.click(screen.getByText('B.乙'));
    await press('继续');
    await settle();
    // The second item has been on screen for less than a second and nothing is chosen, so this tap
    // must leave the list at one answer.
    await press('继续');
    expect(saved()).toEqual(['乙']);
    // a choice makes it an answer at once
    fireEvent.click(screen.getByText('A.甲'));
    await press('继续');
    await settle();
    expect(saved()).toEqual(['乙', '甲']);
    // left a second with nothing chosen, it is the pupil's own skip
    await act(async () => vi.advanceTimersByTime(1000));
    await press('继续');
    // A deliberate skip is saved as '#', so three items give three saves although only two were
    // answered.
    expect(saved()).toEqual(['乙', '甲', '#']);
  });
});

describe('personalised test on a failing network', () => {
  // A function, not a ready promise: the rejection comes into being only when the request is made,
  // where the page can handle it.
  const refused = () => Promise.reject(new Error('refused'));
  // Counts attempts, not successes: one refused close and one good one make 2.
  const closes = () => put.mock.calls.length;
  const saved = () => post.mock.calls.map(([, body]) => (body as { answer_content: unknown }).answer_content);
  /** Records kept on the device for a later send. */
  const kept = () => Object.keys(localStorage).filter((key) => key.startsWith('keptSaves:')).length;
  /** The one item of a set answered, its answer's save (`post`) or the set's close (`put`) refused once. */
  const answerOne = async (refusing: typeof post) => {
    open({ exercise_set_id: 's', heart_data: [], stu_data: [choice('c1')] });
    // Only the first call of the chosen spy is refused; a resend gets the normal reply from
    // `open`.
    refusing.mockImplementationOnce(refused);
    await settle();
    fireEvent.click(screen.getByText('B.乙'));
    await press('继续');
    await settle();
  };

  it('a failed answer keeps its item and holds the close; 重新保存 sends the same answer, then the set closes', async () => {
    await answerOne(post);
    expect(screen.getByText('答案保存失败，请点“重新保存”')).toBeTruthy();
    expect(closes()).toBe(0);
    // the kept answer stays drawn, and the options and 继续 look held and take nothing
    const option = (text: string) => screen.getByText(text).closest('[data-testid="custom-option"]')!;
    // Pairs of selected and busy for 甲 and 乙. While the save is held, 乙 stays selected and both
    // are busy, and a tap on 甲 must change neither pair.
    const looks = () => ['A.甲', 'B.乙'].map((text) => [option(text).getAttribute('aria-selected'), option(text).getAttribute('aria-busy')]);
    expect(looks()).toEqual([['false', 'true'], ['true', 'true']]);
    expect(screen.getByText('继续').closest('[role="button"]')!.getAttribute('aria-busy')).toBe('true');
    fireEvent.click(screen.getByText('A.甲'));
    expect(looks()).toEqual([['false', 'true'], ['true', 'true']]);
    await press('继续');
    expect(saved()).toEqual(['乙']);
    fireEvent.click(screen.getByText('重新保存'));
    await settle();
    // The first wait lets the resent answer through, the second the close that follows it.
    await settle();
    expect(saved()).toEqual(['乙', '乙']);
    expect(closes()).toBe(1);
    expect(screen.getByLabelText('学生自测已完成')).toBeTruthy();
  });

  it('a failed close is not shown as finished but as the set’s result unsaved, and only the close is sent again', async () => {
    await answerOne(put);
    // The answer is saved and the single close counted here is the refused one.
    expect([saved(), closes()]).toEqual([['乙'], 1]);
    expect(screen.queryByLabelText('学生自测已完成')).toBeNull();
    expect([screen.queryByText('答案保存失败，请点“重新保存”'), screen.queryByText('这组题的结果没有保存，请点“重新保存”') !== null]).toEqual([null, true]);
    expect(screen.getByText('继续')).toBeTruthy();
    // With only the close outstanding, 继续 must send neither the answer nor the close again; that
    // is left to 重新保存.
    await press('继续');
    expect([saved(), closes()]).toEqual([['乙'], 1]);
    fireEvent.click(screen.getByText('重新保存'));
    await settle();
    await settle();
    expect([saved(), closes()]).toEqual([['乙'], 2]);
    expect(put.mock.calls[1]).toEqual(put.mock.calls[0]);
    expect(screen.getByLabelText('学生自测已完成')).toBeTruthy();
  });

  it.each([
    ['lost on the network', () => Promise.reject(new Error('network'))],
    ['refused', () => ok(null).then(() => ({ data: { err_code: 1, data: null, err_msg: 'busy' } }))],
  ])('a close %s: the back asks with the set’s result unsaved, and its 重新保存 sends the close alone, then leaves', async (_, failure) => {
    open({ exercise_set_id: 's', heart_data: [], stu_data: [choice('c1')] });
    put.mockImplementationOnce(failure);
    await settle();
    fireEvent.click(screen.getByText('B.乙'));
    await press('继续');
    await settle();
    expect(screen.getByText('这组题的结果没有保存，请点“重新保存”')).toBeTruthy();
    const leave = vi.fn();
    // Asks the page's own back guard, handing it the action to run if leaving is allowed.
    heldBack('CustomHomePage')!.ask(leave);
    const asked = alert.current()!;
    expect([asked.title, asked.message?.startsWith('这组题的答案都保存好了，结果还没有保存')]).toEqual(['这组题的结果还没有保存', true]);
    // The button is found by its text, so the test does not depend on the order of the buttons in
    // the alert.
    act(() => alert.press(asked.id, asked.buttons.findIndex((b) => b.text === '重新保存')));
    await settle();
    await settle();
    // One answer, two closes (the failed one and its resend), and one departure once the resend is
    // through.
    expect([saved(), closes(), leave.mock.calls.length]).toEqual([['乙'], 2, 1]);
    expect(kept()).toBe(0);
  });

  describe('leaving while the last answer is on its way', () => {
    /** The one item answered with its save held, then the screen gone; hands back the save's ending. */
    const answerAndLeave = async () => {
      open({ exercise_set_id: 's', heart_data: [], stu_data: [choice('c1')] });
      // A placeholder until the POST is made, when the promise hands over its real `resolve`.
      // Resolving with a promise adopts its outcome, so one function can end the save either way.
      let end: (reply: Promise<unknown>) => void = () => undefined;
      post.mockImplementationOnce(() => new Promise((resolve) => (end = resolve)));
      await settle();
      fireEvent.click(screen.getByText('B.乙'));
      await press('继续');
      // Unmounts the page while the save is still open; the line below confirms that the answer
      // was sent and no close has gone out.
      cleanup();
      expect([saved(), closes()]).toEqual([['乙'], 0]);
      return end;
    };

    it('which then is taken: the close follows it, and nothing stays on the device', async () => {
      const end = await answerAndLeave();
      end(ok({}));
      await settle();
      await settle();
      // The close is sent although the page that took the answer is gone.
      expect([saved(), closes()]).toEqual([['乙'], 1]);
      expect(kept()).toBe(0);
    });

    it('which then fails: the next visit sends the answer first and the close after it, then opens on the result', async () => {
      const end = await answerAndLeave();
      end(Promise.reject(new Error('network')));
      await settle();
      expect(closes()).toBe(0);
      // the server holds nothing of the set: the next visit finds the item open until the kept answer is through
      open({ exercise_set_id: 's', heart_data: [], stu_data: [choice('c1', { exercise_answer: '乙' })] });
      await settle();
      await settle();
      // The spies are not reset between visits: the first 乙 is the failed save, the second its
      // resend from the device.
      expect([saved(), closes()]).toEqual([['乙', '乙'], 1]);
      expect(put.mock.invocationCallOrder[0]).toBeGreaterThan(post.mock.invocationCallOrder[1]!);
      // The last GET comes after the close, so the set is read once the server has both the answer
      // and the close.
      expect(get.mock.invocationCallOrder.at(-1)).toBeGreaterThan(put.mock.invocationCallOrder[0]!);
      expect(screen.getByLabelText('学生自测已完成')).toBeTruthy();
      expect(kept()).toBe(0);
    });

    it('which then fails, and the close fails again on the next visit: the result step tells it, and 重新保存 sends it alone', async () => {
      const end = await answerAndLeave();
      end(Promise.reject(new Error('network')));
      await settle();
      open({ exercise_set_id: 's', heart_data: [], stu_data: [choice('c1', { exercise_answer: '乙' })] });
      // Queued after the second `open`, so it hits the first close of this visit, which is also
      // the first of the test.
      put.mockImplementationOnce(refused);
      await settle();
      await settle();
      expect([saved(), closes()]).toEqual([['乙', '乙'], 1]);
      expect(screen.getByText('这组题的结果没有保存，请点“重新保存”')).toBeTruthy();
      fireEvent.click(screen.getByText('重新保存'));
      await settle();
      expect([saved(), closes(), kept()]).toEqual([['乙', '乙'], 2, 0]);
      expect(screen.queryByText('重新保存')).toBeNull();
    });
  });

  it('a 继续 tapped while the close is kept, its debounce running after 重新保存 got the close through, closes nothing again', async () => {
    await answerOne(put);
    // A bare click leaves the debounced handler waiting; it runs only when the clock moves 350 ms,
    // after the close has been resent.
    fireEvent.click(screen.getByText('继续'));
    fireEvent.click(screen.getByText('重新保存'));
    await settle();
    await settle();
    expect(screen.getByLabelText('学生自测已完成')).toBeTruthy();
    await act(async () => vi.advanceTimersByTime(350));
    await settle();
    // Two closes are the refused one and its resend; the late handler must not add a third.
    expect([saved(), closes()]).toEqual([['乙'], 2]);
  });
});

describe('fill-in item', () => {
  it('fills only a chosen blank, and a later right option makes it right', async () => {
    open({
      exercise_set_id: 's', heart_data: [], stu_data: [{
        alias: 'math_thinkingTraining', t_s_id: 't1', displayed_type: 'e-t-aGVyAN8DW8YwduwG3scXnV',
        options: [{ t_o_id: 1, option: '苹果', is_jam: '1' }, { t_o_id: 2, option: '3', is_jam: '0' }, { t_o_id: 3, option: '5', is_jam: '0' }],
        answer_contents: [{ t_o_id: [1, 2], t_b_id: [2] }],
      }],
    });
    await settle();
    // No blank is chosen yet, so the tap places nothing and "3" is on screen once, as the option
    // itself.
    fireEvent.click(screen.getByLabelText('选项3'));
    expect(screen.queryAllByText('3')).toHaveLength(1);
    fireEvent.click(screen.getByLabelText('空格0_1'));
    fireEvent.click(screen.getByLabelText('选项5'));
    // The blank stays chosen after 5 goes in, so 3 replaces it without another tap on the blank,
    // and the item is judged by 3 alone.
    fireEvent.click(screen.getByLabelText('选项3'));
    await press('继续');
    // The item's `t_s_id` is sent as the exercise id, and `answer_content` is the text 'NULL', not
    // a null value.
    expect(post).toHaveBeenCalledWith('/student_blue/customized/save_student_records', expect.objectContaining({ exercise_id: 't1', correction: 1, answer_content: 'NULL' }));
  });
});
