/*
 * Renders the run, record and redo screens of the pinyin test with the app's store and a mocked
 * HTTP client, then drives them by clicks and a fake clock. The get mock supplies exercises or
 * record rows, and the post mock takes the saves, whose bodies are compared with what the screen
 * shows. Screens also talk through device events, which some tests listen to or emit. The mocks
 * are reset and a pupil is signed in before each test, so a test sets only the replies and sign-in
 * state that differ.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const get = vi.fn();
const post = vi.fn();
vi.mock('../../../net/httpClient', () => ({
  httpClient: {
    // The wrappers look get and post up at each call, so the factory can be hoisted above the two
    // constants without reading them too early.
    get: (...a: unknown[]) => get(...a),
    post: (...a: unknown[]) => post(...a),
    // a kept save is sent again from its recorded request
    resend: (request: { url: string; body?: unknown }) => post(request.url, request.body),
  },
}));

/**
 * Loaded with await after the mocks are in place, so the screens and the store get the mocked
 * client.
 */
const { store } = await import('../../../store/store');
const { setToken } = await import('../../../store/userInfoActions');
const { api } = await import('../../../net/api');
const { deviceEvents } = await import('../../../platform/deviceEvents');
const { fakeNavigation } = await import('../../../home/navigation.fake');
const { default: ChinesePinyinDoExercise } = await import('./ChinesePinyinDoExercise');
const { default: ChinesePinyinExerciseRecord } = await import('./ChinesePinyinExerciseRecord');
const { default: ChinesePinyinDoWrongExercise } = await import('./ChinesePinyinDoWrongExercise');

/**
 * An empty async act lets settled promises run their callbacks and React apply the updates. It
 * does not move the fake clock, so pauses such as the praise stay pending.
 */
const flush = () => act(async () => {});
/**
 * A successful reply: err_code 0 inside the response's data, with the payload one level deeper.
 */
const ok = (data: unknown) => Promise.resolve({ data: { err_code: 0, data } });

/**
 * Options and notes are '#'-separated lists matched by place: 'ā' goes with '一声' and 'á' with
 * '二声'. Changing the order of one list alone would attach the wrong note.
 */
const listen = {
  exercise_type_private: '2', pb_id: 'P2', private_exercise_stem: '<p>听</p>', exercise_content: 'ā#á', answer_content: 'á',
  diagnose_notes: '一声#二声', knowledgepoint_explanation: '<p>讲解</p>', translate_explanation: { en: '<p>EN</p>' }, translate_stem: { en: '<p>Listen</p>' },
};
const speak = { exercise_type_private: '1', pb_id: 'P1', private_exercise_stem: '<p>读</p>', relation_character: '啊', pinyin: 'a1' };

/**
 * Keeps only the bodies, in sending order. Resends go through the same mock, so they are counted
 * here too.
 */
const posted = () => post.mock.calls.map(([, body]) => body as Record<string, unknown>);
/**
 * Records event names in order of arrival. Call stop at the end of a test, or these listeners stay
 * registered during the following ones.
 */
const events = () => {
  const heard: string[] = [];
  const stops = (['backCheckType', 'backRecordList'] as const).map((name) => deviceEvents.addListener(name, () => heard.push(name)));
  return { heard, stop: () => stops.forEach((s) => s()) };
};

/** `name`: the route's, under which a failed save is kept on the device; without it, in memory only. */
function openRun(data: Record<string, unknown>, name?: 'ChinesePinyinDoExercise') {
  const navigation = fakeNavigation();
  const view = render(<Provider store={store}><ChinesePinyinDoExercise navigation={navigation} route={{ name, params: { data } }} /></Provider>);
  return { navigation, view };
}

// The reset also discards queued one-time replies, so none left over can answer the next test.
// Saves succeed unless a test says otherwise, while get has no default reply. The token is set
// each time because the guest test clears it.
beforeEach(() => {
  get.mockReset();
  post.mockReset().mockImplementation(() => ok({}));
  store.dispatch(setToken('pupil-token'));
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('test run', () => {
  it('saves each report with the run fields, praises a right one before moving on, and ends with the counts', async () => {
    get.mockImplementation(() => ok({ exercises: [listen, speak], exercise_times_id: 'T9' }));
    const heard = events();
    // The status flag decides which event is sent on leaving: false gives backCheckType, true
    // gives backRecordList.
    const { navigation, view } = openRun({ p_id: '201', status: false });
    await flush();
    expect(get.mock.calls[0]).toEqual([api.chinesePinyinGetKnowExercise, { params: expect.objectContaining({ p_id: '201', support_languages: 1 }) }]);
    // translations on: the English stem shows under the stem
    expect(screen.getByText('Listen')).toBeTruthy();

    fireEvent.click(screen.getByTestId('option-á'));
    fireEvent.click(screen.getByLabelText('OK'));
    await flush();
    // The first of two exercises is not the last, hence sign_out '1'. The explanation comes back
    // with the English appended, because the report is laid over the copy the component was given,
    // not over the server's record.
    expect(posted()[0]).toMatchObject({ exercise_id: 'P2', correct: 1, answer_content: 'á', totalScore: 0, exercise_times_id: 'T9', sign_out: '1', knowledgepoint_explanation: '<p>讲解</p><p>EN</p>' });
    expect(screen.getByTestId('praise-layer')).toBeTruthy();
    // The index moves only when the praise pause ends, so the answered exercise is still on screen
    // under the praise.
    expect(screen.getByTestId('listen-choice-exercise')).toBeTruthy();
    await act(async () => vi.advanceTimersByTime(500));
    expect(screen.queryByTestId('praise-layer')).toBeNull();

    // read aloud, OK without any recording: wrong twice, reported once when the second explanation closes
    expect(screen.getByTestId('speak-exercise')).toBeTruthy();
    // The first wrong OK only opens the explanation and leaves a second try. Closing the second
    // one sends the report, so these two rounds add a single post.
    for (let i = 0; i < 2; i++) {
      fireEvent.click(screen.getByLabelText('OK'));
      fireEvent.click(screen.getByLabelText('关闭'));
    }
    await flush();
    expect(post).toHaveBeenCalledTimes(2);
    // Index 1 of 2 is the last, so sign_out is '0'. Without a recording there is no score, and the
    // field is removed instead of being sent empty.
    expect(posted()[1]).toMatchObject({ exercise_id: 'P1', correct: 0, sign_out: '0' });
    expect(posted()[1]).not.toHaveProperty('totalScore');
    // a wrong last exercise shows the counts at once
    expect(screen.getByText('完成')).toBeTruthy();
    expect(screen.getByTestId('test-circle-0').getAttribute('aria-label')).toBe('right');
    expect(screen.getByTestId('test-circle-1').getAttribute('aria-label')).toBe('wrong');
    view.unmount();
    // The whole list is compared, so the event must come exactly once, from the unmount.
    expect(heard.heard).toEqual(['backCheckType']);
    expect(navigation.goBack).not.toHaveBeenCalled();
    heard.stop();
  });

  it('a failed save is kept with 重新保存: OK is held meanwhile, and the same body sent again moves on once taken', async () => {
    get.mockImplementation(() => ok({ exercises: [listen], exercise_times_id: 'T1' }));
    // Two kinds of failure are queued: a rejected request, then a reply that arrives with a
    // non-zero err_code. The third send falls back to the default success.
    post.mockImplementationOnce(() => Promise.reject(new Error('offline'))).mockImplementationOnce(() => Promise.resolve({ data: { err_code: 2 } }));
    openRun({ p_id: '201', status: true });
    await flush();
    fireEvent.click(screen.getByTestId('option-á'));
    fireEvent.click(screen.getByLabelText('OK'));
    await flush();
    // Two seconds outlast the one-second limit on presses, so what stops the next OK is the kept
    // answer and not that limit.
    await act(async () => vi.advanceTimersByTime(2000));
    fireEvent.click(screen.getByTestId('option-á'));
    fireEvent.click(screen.getByLabelText('OK'));
    await flush();
    expect([posted().length, screen.getByTestId('test-circle-0').getAttribute('aria-label')]).toEqual([1, 'open']);
    // The first resend meets err_code 2 and leaves the circle open; the second is taken and turns
    // it right.
    for (const circle of ['open', 'right']) {
      fireEvent.click(screen.getByLabelText('重新保存'));
      await flush();
      expect(screen.getByTestId('test-circle-0').getAttribute('aria-label')).toBe(circle);
    }
    // All three bodies must equal the first, so a resend does not recompute anything, the answer
    // time included.
    expect(posted()).toEqual([posted()[0], posted()[0], posted()[0]]);
    expect(screen.queryByLabelText('重新保存')).toBeNull();
    // right last exercise: the praise for 500 ms, then the counts
    expect(screen.queryByText('完成')).toBeNull();
    await act(async () => vi.advanceTimersByTime(500));
    expect(screen.getByText('完成')).toBeTruthy();
  });

  it('opened again with an answer an earlier visit kept, its resend failing again: the run goes on in that answer’s own run, held on its exercise; 重新保存 sends it unchanged and moves on', async () => {
    // Kept answers live in localStorage, so one left there would be taken up by the first visit.
    localStorage.clear();
    // each load opens a run of its own
    get.mockImplementationOnce(() => ok({ exercises: [listen, speak], exercise_times_id: 'T1' })).mockImplementationOnce(() => ok({ exercises: [listen, speak], exercise_times_id: 'T2' }));
    const offline = () => Promise.reject(new Error('offline'));
    // One failure is for the first send, the other for the automatic resend when the screen opens
    // again.
    post.mockImplementationOnce(offline).mockImplementationOnce(offline);
    const first = openRun({ p_id: '201', status: true }, 'ChinesePinyinDoExercise');
    await flush();
    fireEvent.click(screen.getByTestId('option-á'));
    fireEvent.click(screen.getByLabelText('OK'));
    await flush();
    // Unmounting ends the first visit; the second can find the answer only through what was kept
    // on the device.
    first.view.unmount();
    openRun({ p_id: '201', status: true }, 'ChinesePinyinDoExercise');
    await flush();
    await act(async () => vi.advanceTimersByTime(2000));
    // its resend on the way in failed too; the exercise takes no new answer
    fireEvent.click(screen.getByTestId('option-á'));
    fireEvent.click(screen.getByLabelText('OK'));
    await flush();
    // The original send and the automatic resend make two. The click on OK adds none, because the
    // kept answer holds its exercise.
    expect(posted()).toHaveLength(2);
    fireEvent.click(screen.getByLabelText('重新保存'));
    await flush();
    await act(async () => vi.advanceTimersByTime(500));
    // The kept item names run T1 and index 0, so the screen starts there. Once the save is taken
    // and the praise is over, it moves on to the read-aloud exercise.
    expect([posted()[2], screen.getByTestId('test-circle-0').getAttribute('aria-label'), screen.getByTestId('speak-exercise')]).toEqual([posted()[0], 'right', expect.anything()]);
    for (let i = 0; i < 2; i++) {
      fireEvent.click(screen.getByLabelText('OK'));
      fireEvent.click(screen.getByLabelText('关闭'));
    }
    await flush();
    // The second load returned T2, but the run goes on under T1, so both answers are filed in the
    // same run.
    expect(posted()[3]).toMatchObject({ exercise_id: 'P1', exercise_times_id: 'T1', sign_out: '0' });
    // A taken save must also leave the device, or the next visit would take it up again.
    expect(localStorage.length).toBe(0);
  });

  it('a double tap of OK during a slow save sends one save', async () => {
    get.mockImplementation(() => ok({ exercises: [listen, speak], exercise_times_id: 'T1' }));
    let land: (reply: unknown) => void = () => undefined;
    // The promise stays open until land is called, which keeps the save on its way for as long as
    // the test needs.
    post.mockImplementationOnce(() => new Promise((resolve) => (land = resolve)));
    openRun({ p_id: '201', status: true });
    await flush();
    fireEvent.click(screen.getByTestId('option-á'));
    fireEvent.click(screen.getByLabelText('OK'));
    // The second tap falls within the one-second press limit. The third, 3000 ms later, is past it
    // and is stopped by the save still under way.
    await act(async () => vi.advanceTimersByTime(60));
    fireEvent.click(screen.getByTestId('option-á'));
    fireEvent.click(screen.getByLabelText('OK'));
    await act(async () => vi.advanceTimersByTime(3000));
    fireEvent.click(screen.getByTestId('option-á'));
    fireEvent.click(screen.getByLabelText('OK'));
    expect(posted()).toHaveLength(1);
    // The reply lands inside act so that the resulting state updates are applied before the circle
    // is read.
    await act(async () => land({ data: { err_code: 0, data: {} } }));
    expect(screen.getByTestId('test-circle-0').getAttribute('aria-label')).toBe('right');
    expect(posted()).toHaveLength(1);
  });

  it('no exercises: "暂无习题", no circles, and leaving still tells the opener', async () => {
    // This is a successful reply with an empty list, which is different from a failed load.
    get.mockImplementation(() => ok({ exercises: [] }));
    const heard = events();
    const { view } = openRun({ p_id: '201', status: true });
    await flush();
    expect(screen.getByText('暂无习题')).toBeTruthy();
    expect(screen.queryByTestId('test-circle-0')).toBeNull();
    view.unmount();
    expect(heard.heard).toEqual(['backRecordList']);
    heard.stop();
  });

  it('an unknown exercise type shows an empty card', async () => {
    get.mockImplementation(() => ok({ exercises: [{ exercise_type_private: '9' }] }));
    openRun({ p_id: '201' });
    await flush();
    // Type '9' maps to no exercise kind, so there is no component and no OK button. The exercise
    // still counts in the run and gets its circle, which is why the empty-list text must not show.
    expect(screen.getByTestId('test-circle-0')).toBeTruthy();
    expect(screen.queryByLabelText('OK')).toBeNull();
    expect(screen.queryByText('暂无习题')).toBeNull();
  });
});

describe('listen and choose for a guest', () => {
  it('sends the pupil to sign-in at OK and judges nothing', async () => {
    get.mockImplementation(() => ok({ exercises: [listen], exercise_times_id: 'T1' }));
    // An empty token makes the pupil a guest.
    store.dispatch(setToken(''));
    const { navigation } = openRun({ p_id: '201' });
    await flush();
    // A wrong option is chosen on purpose: had it been judged, the explanation would open and the
    // last check would notice.
    fireEvent.click(screen.getByTestId('option-ā'));
    fireEvent.click(screen.getByLabelText('OK'));
    expect(navigation.last()).toEqual(['StudentRoleHomePageAndroid']);
    expect(post).not.toHaveBeenCalled();
    expect(screen.queryByText('答案解析：')).toBeNull();
  });
});

describe('test record', () => {
  it('marks the rows, opens any row in the redo and a retake with its own data, and reloads on return', async () => {
    // The mock reads rows at each call, so assigning a new list later changes what the next load
    // returns. The empty correct in the second row counts as wrong, since only "1" is right.
    let rows = [{ ...listen, correct: '1', create_time: '2024-05-01 10:00' }, { ...speak, correct: '' }];
    get.mockImplementation(() => ok(rows));
    const heard = events();
    const navigation = fakeNavigation();
    const data = { p_id: '201', status: true };
    const view = render(<Provider store={store}><ChinesePinyinExerciseRecord navigation={navigation} route={{ params: { data } }} /></Provider>);
    await flush();
    expect(get).toHaveBeenCalledWith(api.chinesePinyinGetExerciserecord, { params: { p_id: '201' } });
    expect(screen.getAllByTestId('record-mark').map((m) => m.getAttribute('aria-label'))).toEqual(['right', 'wrong']);
    expect(screen.getByText('2024-05-01 10:00')).toBeTruthy();
    fireEvent.click(screen.getByTestId('record-row-0'));
    // The redo gets the whole row as its exercise and so needs no request of its own.
    expect(navigation.last()).toEqual(['ChinesePinyinDoWrongExercise', { data: rows[0] }]);
    fireEvent.click(screen.getByTestId('record-test-button'));
    // The retake is opened with the data this screen was given, not with a row's.
    expect(navigation.last()).toEqual(['ChinesePinyinDoExercise', { data }]);

    rows = [{ ...speak, correct: '1', create_time: '2024-05-02 09:00' }];
    // Stands in for a run that was opened with status true and has just been left.
    await act(async () => deviceEvents.emit('backRecordList'));
    await flush();
    // The reload replaces the two old rows instead of adding to them.
    expect(screen.getAllByTestId('record-mark').map((m) => m.getAttribute('aria-label'))).toEqual(['right']);
    expect(screen.getByText('2024-05-02 09:00')).toBeTruthy();
    view.unmount();
    // The list also holds the backRecordList emitted above, so only the presence of backCheckType
    // is checked.
    expect(heard.heard).toContain('backCheckType');
    heard.stop();
  });
});

describe('redo', () => {
  it('praises every right answer, sends nothing, and a wrong one shows its explanation only', async () => {
    const navigation = fakeNavigation();
    render(<Provider store={store}><ChinesePinyinDoWrongExercise navigation={navigation} route={{ params: { data: listen } }} /></Provider>);
    // The same exercise is answered right twice, so it must accept a new answer once the praise
    // has ended.
    for (let i = 0; i < 2; i++) {
      fireEvent.click(screen.getByTestId('option-á'));
      fireEvent.click(screen.getByLabelText('OK'));
      expect(screen.getByTestId('praise-layer')).toBeTruthy();
      await act(async () => vi.advanceTimersByTime(500));
      expect(screen.queryByTestId('praise-layer')).toBeNull();
    }
    // 'ā' is first in the server's order, so its note is '一声' wherever the shuffle has placed the
    // option.
    fireEvent.click(screen.getByTestId('option-ā'));
    fireEvent.click(screen.getByLabelText('OK'));
    expect(screen.getByText('一声')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('关闭'));
    expect(screen.queryByTestId('praise-layer')).toBeNull();
    // No reply was set up for get, because the exercise arrives through the route and its results
    // stay on the screen.
    expect(post).not.toHaveBeenCalled();
    expect(get).not.toHaveBeenCalled();
  });
});
