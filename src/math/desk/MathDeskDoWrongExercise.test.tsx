/*
 * Mounts the redo screen for one wrong item on the real store, with the HTTP client replaced by a
 * mock and with fake timers. A test types through the on-screen keys, presses submit, and moves
 * time on to see the verdict, the praise and the way back. What counts is the traffic: which
 * bodies reach `post`, when `goBack` is called, and when `refreshPage` is emitted after
 * unmounting. Saves that failed live in `keptSaves`, outside the component, so they are dropped
 * before each test.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * The mock factory wraps `post` in an arrow, so the variable is read at request time. The modules
 * under test are imported with `await import` below, after `post` has its value.
 */
const post = vi.fn();
vi.mock('../../net/httpClient', () => ({ httpClient: { get: vi.fn(), post: (...a: unknown[]) => post(...a) } }));

const { store } = await import('../../store/store');
const { api } = await import('../../net/api');
const { deviceEvents } = await import('../../platform/deviceEvents');
const { SAVE_FAILED_TEXT } = await import('../../exercise/submission/submission');
const { keptSaves } = await import('../../exercise/submission/keptSaves');
const { FRESH_ITEM_MS } = await import('../../exercise/submission/pressGate');
const { changeTopicData } = await import('../../exercise/normalise/mathTopicData');
const { fakeNavigation } = await import('../../home/navigation.fake');
const { default: MathDeskDoWrongExercise } = await import('./MathDeskDoWrongExercise');

/**
 * An item in the form the desk hands over: status 0 gives `_correct` -1, status 1 gives 1. The
 * fields after the spread win over those from `changeTopicData`. `page_index` 2 is the number the
 * `refreshPage` assertions expect back.
 */
const wrongItem = (status: number) => ({
  ...changeTopicData({
    displayed_type: '计算题', exercise_type: '计算题', exercise_data_type: 'ZS', exercise_stem: '25+17=', answer_content: '42',
    exercise_id: 19006, knowledgepoint_explanation: '<p>个位满十进一。</p>',
  }, 'desk'),
  m_de_e_id: 'wrong-6', homework_name: '数一数', status, page_index: 2, _correct: status === 1 ? 1 : -1,
});

// The praise, the save and the press gate run on fake time: each comes at its moment, however busy the machine.
const settle = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * The keys are driven by mouse down and up, whereas the submit and round buttons are driven by a
 * click.
 */
function key(label: string) {
  const button = screen.getByLabelText(label, { exact: true });
  fireEvent.mouseDown(button);
  fireEvent.mouseUp(button);
}

/**
 * The 350 ms count towards whatever follows: a praise that began with the submit has used up that
 * much of its second when this returns.
 */
async function submitTyped(...keys: string[]) {
  for (const k of keys) key(k);
  fireEvent.click(screen.getByLabelText('submit'));
  await settle(350);
}

/**
 * `view` is returned because unmounting is part of what is tested: it is the moment the screen
 * announces its page to the desk.
 */
function mount(data: Record<string, unknown>) {
  const navigation = fakeNavigation();
  const view = render(
    <Provider store={store}>
      <MathDeskDoWrongExercise navigation={navigation} route={{ params: { data } }} />
    </Provider>,
  );
  return { navigation, view };
}

// `mockReset` also throws away a one-time reply left unused, so each test starts from a server
// that accepts every save.
beforeEach(() => {
  vi.useFakeTimers();
  for (const record of keptSaves.list()) keptSaves.drop(record);
  post.mockReset().mockResolvedValue({ data: { err_code: 0, data: {} } });
});
afterEach(() => vi.useRealTimers());

describe('wrong homework item redo', () => {
  it('a right redo is reported once as it is judged; the praise shows for a second, then the desk; leaving names its wrong-list page', async () => {
    const refresh = vi.fn();
    const stop = deviceEvents.addListener('refreshPage', refresh);
    const { navigation, view } = mount({ currentTopic: wrongItem(0) });
    expect(screen.getByText('错题再练')).toBeTruthy();
    await submitTyped('4', '2');
    expect(screen.getByText('太棒啦!')).toBeTruthy();
    // Comparing the whole call list checks the path, the body and that there was a single request,
    // all while the praise is still on screen.
    expect(post.mock.calls).toEqual([[api.saveMathDeskWrongTopic, { m_de_e_id: 'wrong-6' }]]);
    // judged: the card takes no more keys, and the desk waits for the praise
    expect(screen.queryByLabelText('submit')).toBeNull();
    expect(navigation.goBack).not.toHaveBeenCalled();
    // 350 ms from `submitTyped` and 700 here make 1050, just past the one second of praise.
    await settle(700);
    expect(screen.queryByText('太棒啦!')).toBeNull();
    expect(post).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The listener has to be still attached here, since the event is emitted on unmount; `stop()`
    // comes after.
    view.unmount();
    stop();
    expect(refresh.mock.calls).toEqual([[2]]);
  });

  it('leaving during the praise: the report is on its way already and lands; nothing is kept', async () => {
    const { navigation, view } = mount({ currentTopic: wrongItem(0) });
    await submitTyped('4', '2');
    expect(screen.getByText('太棒啦!')).toBeTruthy();
    // About 350 ms into the praise. The 1000 ms that follow take the clock past its end, so a
    // `goBack` left waiting on the praise would show up in the last assertion.
    view.unmount();
    await settle(1000);
    expect(post.mock.calls).toEqual([[api.saveMathDeskWrongTopic, { m_de_e_id: 'wrong-6' }]]);
    expect(keptSaves.list()).toEqual([]);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('wrong redos send nothing; "再练一次" brings the exercise back as the desk passed it', async () => {
    mount({ currentTopic: wrongItem(0) });
    // 25+17 is 42, so 41 is judged wrong, and so is the lone 9 typed into the second copy. Two
    // rounds show that the exercise can be brought back and failed again without a request.
    await submitTyped('4', '1');
    expect(screen.getByLabelText('错误', { exact: true })).toBeTruthy();
    expect(screen.getByTestId('explain-panel')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('再练一次'));
    // past the press debounce: the submit after it is a new press
    await settle(350);
    expect(screen.queryByLabelText('错误', { exact: true })).toBeNull();
    expect(screen.getByTestId('blank-0').textContent).toBe('');
    await submitTyped('9');
    fireEvent.click(screen.getByLabelText('再练一次'));
    await settle(150);
    expect(post).not.toHaveBeenCalled();
  });

  it('the second tap of a wrong submit, landing on "再练一次", leaves the verdict; a later tap brings the exercise back', async () => {
    mount({ currentTopic: wrongItem(0) });
    // the pupil reads the exercise first
    await settle(FRESH_ITEM_MS);
    key('4');
    key('1');
    fireEvent.click(screen.getByLabelText('submit'));
    // No time passes between the submit and the next click, so both fall into one double tap.
    await settle();
    fireEvent.click(screen.getByLabelText('再练一次'));
    await settle(150);
    expect(screen.getByLabelText('错误', { exact: true })).toBeTruthy();
    // This moves the clock without running timers. With the 150 ms above, the next tap comes 550
    // ms after the submit and counts as a press of its own.
    vi.setSystemTime(Date.now() + 400);
    fireEvent.click(screen.getByLabelText('再练一次'));
    await settle(150);
    expect(screen.queryByLabelText('错误', { exact: true })).toBeNull();
  });

  it('the copy "再练一次" brings back is new: a late tap on its submit answers nothing until the pupil enters something', async () => {
    mount({ currentTopic: wrongItem(0) });
    await settle(FRESH_ITEM_MS);
    key('9');
    fireEvent.click(screen.getByLabelText('submit'));
    await settle(400);
    fireEvent.click(screen.getByLabelText('再练一次'));
    // The waits of 400 ms are longer than the press debounce, so what holds back the next submit
    // is the newness of the copy and not the debounce.
    await settle(400);
    expect(screen.getByTestId('blank-0').textContent).toBe('');
    // a slow second tap of "再练一次", past the press debounce, lands on the copy's submit: it is not its answer
    fireEvent.click(screen.getByLabelText('submit'));
    await settle(400);
    // The button comes with a wrong verdict, so its absence shows that the empty copy was not
    // judged.
    expect(screen.queryByLabelText('再练一次')).toBeNull();
    await submitTyped('4', '2');
    await settle(1000);
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('leaving while a right redo is being saved: the desk reloads its page only once the save has landed', async () => {
    // The promise executor runs as soon as `post` is called, and swaps the no-op for the real
    // resolver. The test can then hold the save open for as long as it likes.
    let saved: (reply: unknown) => void = () => undefined;
    post.mockImplementationOnce(() => new Promise((resolve) => (saved = resolve)));
    const refresh = vi.fn();
    const stop = deviceEvents.addListener('refreshPage', refresh);
    const { view } = mount({ currentTopic: wrongItem(0) });
    await submitTyped('4', '2');
    await settle(1000);
    expect(post).toHaveBeenCalledTimes(1);
    view.unmount();
    await settle();
    // The screen is gone but its save is pending. A reload now could fetch the item as still
    // uncorrected.
    expect(refresh).not.toHaveBeenCalled();
    // Resolving inside an async `act` lets the promise chain behind the save finish before the
    // event is checked.
    await act(async () => saved({ data: { err_code: 0, data: {} } }));
    stop();
    expect(refresh.mock.calls).toEqual([[2]]);
  });

  // Three ways a save can fail: the request rejects, the code is null and so is not 0, or the body
  // is an empty string with no code to read.
  it.each([
    ['a rejected request', () => Promise.reject(new Error('offline'))],
    ['a null code', () => Promise.resolve({ data: { err_code: null, data: {} } })],
    ['no body', () => Promise.resolve({ data: '' })],
  ])('a failed save (%s) is kept: the card stays judged and locked, and "重新保存" sends the same body and goes back', async (_, reply) => {
    // Only the first request fails; "重新保存" falls through to the accepting reply set in
    // `beforeEach`.
    post.mockImplementationOnce(reply);
    const { navigation } = mount({ currentTopic: wrongItem(0) });
    await submitTyped('4', '2');
    await settle(1000);
    expect(screen.getByText(SAVE_FAILED_TEXT)).toBeTruthy();
    expect(navigation.goBack).not.toHaveBeenCalled();
    // the card holds the right answer judged, and takes no more keys or taps while it is kept
    expect(screen.getByTestId('blank-0').textContent).toBe('42');
    for (const label of ['submit', '9', '提交', '再练一次']) expect(screen.queryByLabelText(label, { exact: true })).toBeNull();
    expect(post).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByLabelText('重新保存'));
    // Zero milliseconds are enough here: the praise ended during the 1000 ms above, so going back
    // has nothing left to wait for.
    await settle();
    expect(post.mock.calls).toEqual([[api.saveMathDeskWrongTopic, { m_de_e_id: 'wrong-6' }], [api.saveMathDeskWrongTopic, { m_de_e_id: 'wrong-6' }]]);
    expect(screen.queryByText(SAVE_FAILED_TEXT)).toBeNull();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('looking at a corrected item: the explanation, no button and no keyboard', () => {
    // Status 1 makes the item already judged right, and `onlySeeExplain` puts the screen in its
    // looking mode.
    mount({ currentTopic: wrongItem(1), onlySeeExplain: true });
    expect(screen.getByText('错题查看')).toBeTruthy();
    expect(screen.getByTestId('explain-panel')).toBeTruthy();
    for (const label of ['submit', '提交', '再练一次']) expect(screen.queryByLabelText(label, { exact: true })).toBeNull();
  });
});
