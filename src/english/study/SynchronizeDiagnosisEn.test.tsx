import React from 'react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { DeviceEventEmitter } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const get = vi.fn();
const post = vi.fn();
const put = vi.fn();
// vi.mock is hoisted above the constants, so the arrows look the spies up when a request is made,
// not when the factory is set up.
vi.mock('../../net/httpClient', () => ({
  httpClient: { get: (...a: unknown[]) => get(...a), post: (...a: unknown[]) => post(...a), put: (...a: unknown[]) => put(...a) },
}));
type Shown = { exercise: { exercise_id: string }; saveExercise: (r: unknown) => void; onRef?: (p: unknown) => void; kept?: string; submission: { held: boolean } };
/**
 * Overwritten at each render of the player. A test that needs the props of a question already left
 * must copy the reference first.
 */
const shown: { props?: Shown } = {};
const FakePlayer = (props: Shown) => {
  shown.props = props;
  return <div data-testid="player">{props.exercise.exercise_id}</div>;
};
vi.mock('../players/EnglishChoiceTopic', () => ({ EnglishChoiceTopic: FakePlayer }));
vi.mock('../players/EnglishSpeakTopic', () => ({ EnglishSpeakTopic: FakePlayer }));
vi.mock('../players/EnglishDialogueStem', () => ({ EnglishDialogueStem: () => null }));
vi.mock('../../exercise/modals/GreatAnimation', () => ({ GreatAnimation: () => <div data-testid="praise" /> }));

/**
 * Imported dynamically, after the mocks and FakePlayer exist. A static import would run the player
 * factories while FakePlayer is still uninitialised and throw.
 */
const { store } = await import('../../store/store');
const { SET_NOT_SAVED_TEXT } = await import('../../exercise/submission/submission');
const { setModuleCoin, setUserInfoNow } = await import('../../store/userInfoActions');
const { api } = await import('../../net/api');
const { HttpError } = await import('../../platform/http');
const { fakeNavigation } = await import('../../home/navigation.fake');
const { default: SynchronizeDiagnosisEn } = await import('./SynchronizeDiagnosisEn');

/**
 * An err_code other than 0 is a refusal that still resolves; a network failure is a rejected
 * promise instead. The tests cover both.
 */
const reply = (data: unknown, err_code = 0) => Promise.resolve({ data: { err_code, data, err_msg: '' } });
/**
 * With 0 ms it lets settled promises and the renders they cause run, without crossing the 500 ms
 * pause that follows a right answer.
 */
const flush = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));
const mcq = (id: string, type = 'MCQ', set = 'set-1') => ({ exercise_id: id, exercise_set_id: set, exercise_type_public: type, knowledge_point: id, knowledgepoint_type: '1' });

/**
 * Taken from the front, one per save; once the queue is empty, saves succeed. The entries are
 * functions so that a rejection is created only when its save is sent.
 */
let saveReplies: Array<() => Promise<unknown>>;
/**
 * Counts saves to the study endpoint only; Test Me cases have to look at post themselves.
 */
const saves = () => post.mock.calls.filter(([url]) => url === api.saveMystudyExercise).map(([, body]) => body as Record<string, unknown>);
/**
 * Here 1 is right, while the saved body's correction uses 0 for right, so report(1) is expected to
 * send correction 0.
 */
const report = (correct: 0 | 1) => act(() => shown.props!.saveExercise({ ...shown.props!.exercise, correct, answer_times: 1 }));
const shownId = () => screen.queryByTestId('player')?.textContent;

let heard: string[];
let removers: Array<{ remove(): void }>;
/**
 * The study list and the saves both go through post and are told apart by url, whereas the Test Me
 * list comes through get. Any other get answers with 0 coins, which covers the coin check after a
 * right answer.
 */
function mount(list: unknown[], data: Record<string, unknown> = {}) {
  const isSave = (url: string) => url === api.saveMystudyExercise || url === api.saveTestmeExercise;
  post.mockImplementation((url: string) => (isSave(url) ? (saveReplies.shift()?.() ?? reply({})) : reply(list)));
  get.mockImplementation((url: string) => (url === api.getEnglishTestMeExercise ? reply(list) : reply({ coin: 0 })));
  const navigation = fakeNavigation();
  render(
    <Provider store={store}>
      <SynchronizeDiagnosisEn navigation={navigation} route={{ params: { data: { exercise_origin: 'o1', unit_code: '01', mode: 1, kpg_type: 1, ...data } } }} />
    </Provider>,
  );
  return navigation;
}

// The store is shared by all the cases, so the pupil and the coin count are set again; a count
// left at 30 would bring up the praise in later cases.
beforeEach(() => {
  vi.useFakeTimers();
  saveReplies = [];
  shown.props = undefined;
  store.dispatch(setUserInfoNow({ id: 7, checkGrade: '03', checkTeam: '00' }));
  store.dispatch(setModuleCoin(0));
  [get, post, put].forEach((f) => f.mockReset());
  put.mockImplementation(() => reply({}));
  heard = [];
  removers = ['backRecordList', 'renderTestMeHome'].map((name) => DeviceEventEmitter.addListener(name, () => heard.push(name)));
});
// The listeners push into whatever array heard holds at the time, so one left behind would add
// duplicate events to the next case.
afterEach(() => {
  removers.forEach((r) => r.remove());
  vi.useRealTimers();
});

describe('English exercise set', () => {
  it('saves one answer per exercise: a second report while the save is pending, or one for a question already left, is dropped', async () => {
    mount([mcq('e1'), mcq('e2'), mcq('e3')]);
    await flush();
    // The promise executor hands out its resolver when the save is sent, so the reply stays
    // pending until release is called.
    let release: () => void = () => undefined;
    saveReplies.push(() => new Promise((resolve) => (release = () => resolve({ data: { err_code: 0, data: {} } }))));
    const first = shown.props!;
    report(0);
    report(0);
    expect(saves()).toHaveLength(1);
    release();
    await flush();
    expect(shownId()).toBe('e2');
    // Uses the props captured while e1 was shown. Its exercise_id no longer matches the current
    // e2, so saveExercise returns before building a record.
    act(() => first.saveExercise({ ...first.exercise, correct: 0, answer_times: 1 }));
    expect(saves()).toHaveLength(1);
  });

  it('leaves out exercises no player can show, so the set ends on the last one it shows', async () => {
    mount([mcq('e1'), mcq('x', 'Dialogue'), mcq('e3', 'FTB')]);
    await flush();
    expect(screen.getAllByTestId('english-disc')).toHaveLength(2);
    report(0);
    await flush();
    expect(shownId()).toBe('e3');
    report(0);
    await flush();
    // is_finish is 1 while more exercises follow and 0 on the last. With x left out, e3 is the
    // last, so its save carries 0 and the set close follows.
    expect(saves().map((s) => [s.exercise_id, s.is_finish])).toEqual([['e1', 1], ['e3', 0]]);
    expect(put).toHaveBeenCalledWith(api.saveMystudyExerciseAll, { exercise_set_id: 'set-1', student_code: 7, stu_origin: undefined });
    expect(screen.getByText('完成')).toBeTruthy();
  });

  it.each([
    ['refused', () => reply(null, 1)],
    ['failed', () => Promise.reject(new Error('offline'))],
  ])('a %s save is kept: later reports are dropped and "重新保存" resends the same body, then the set goes on', async (_name, failure) => {
    mount([mcq('e1'), mcq('e2')]);
    await flush();
    saveReplies.push(failure);
    report(1);
    await flush();
    report(0);
    await flush();
    // The second report was wrong and would have carried correction 1; a single body with
    // correction 0 shows it neither went out nor replaced the kept one.
    expect([shownId(), saves()]).toEqual(['e1', [expect.objectContaining({ exercise_id: 'e1', correction: 0 })]]);
    act(() => screen.getByText('重新保存').click());
    // The resent answer was right, so the next exercise comes after the 500 ms pause, not as soon
    // as the save succeeds.
    await flush(500);
    expect(saves()).toHaveLength(2);
    expect(saves()[1]).toEqual(saves()[0]);
    expect(shownId()).toBe('e2');
    expect(screen.queryByText('重新保存')).toBeNull();
  });

  it('a report while a save is on its way, or during the pause after a right one, sends nothing', async () => {
    mount([mcq('e1'), mcq('e2')]);
    await flush();
    let answer: () => void = () => undefined;
    saveReplies.push(() => new Promise((resolve) => (answer = () => resolve({ data: { err_code: 0, data: {} } }))));
    report(1);
    report(0);
    answer();
    await flush();
    // The save is through but e1 stays on screen for the pause, so this report still names the
    // current exercise and has to be dropped for another reason than its id.
    report(0);
    await flush(500);
    expect(saves().map((body) => [body.exercise_id, body.correction])).toEqual([['e1', 0]]);
    expect(shownId()).toBe('e2');
  });

  it('a right answer waits 500 ms and shows the praise from 30 coins; a wrong last answer finishes at once and emits the reload', async () => {
    // 30 is the lowest count that shows the overlay, as the comparison is "at least"; 29 would
    // give just the sound.
    store.dispatch(setModuleCoin(30));
    const navigation = mount([mcq('e1'), mcq('e2')]);
    await flush();
    report(1);
    await flush();
    expect(screen.getByTestId('praise')).toBeTruthy();
    expect(shownId()).toBe('e1');
    await flush(500);
    expect(screen.queryByTestId('praise')).toBeNull();
    // Wrong and last: no coin check and no pause, so a flush of 0 ms is enough to reach the
    // finish.
    report(0);
    await flush();
    act(() => screen.getByLabelText('关闭').click());
    expect(navigation.goBack).toHaveBeenCalled();
    expect(heard).toEqual(['backRecordList']);
  });

  it.each([
    [{}, 'renderTestMeHome'],
    [{ has_record: true }, 'backRecordList'],
  ])('Test Me %j: saves to its own endpoint and emits %s', async (level, event) => {
    mount([mcq('t1')], { isTestMe: true, origin: 'o1', ladder: 2, ...level });
    await flush();
    expect(get).toHaveBeenCalledWith(api.getEnglishTestMeExercise, { params: { origin: 'o1', ladder: 2 } });
    report(0);
    await flush();
    expect(post).toHaveBeenCalledWith(api.saveTestmeExercise, expect.objectContaining({ alias: 'english_toSelectUnitEn2', origin: 'o1' }));
    act(() => screen.getByLabelText('关闭').click());
    expect(heard).toEqual([event]);
  });

  it('a refused set close shows no finish, the last exercise drawn and held behind its notice; "重新保存" sends the close again, then the finish', async () => {
    // Exactly two replies: a third close request would find the queue empty and throw.
    const closeReplies = [() => reply({}, 1), () => reply({})];
    put.mockImplementation(() => closeReplies.shift()!());
    mount([mcq('e1')]);
    await flush();
    report(0);
    await flush();
    // the set stays drawn, held, behind the notice, which says its result is unsaved
    expect([screen.queryByText('完成'), shownId()]).toEqual([null, 'e1']);
    // The hold sits on the panel around the player, so it is looked for among the player's
    // ancestors.
    expect(screen.getByTestId('player').closest('[aria-disabled="true"]')).not.toBeNull();
    screen.getByText(SET_NOT_SAVED_TEXT);
    act(() => screen.getByText('重新保存').click());
    await flush();
    expect(screen.getByText('完成')).toBeTruthy();
    // Comparing with a two-item array checks the number of closes as well as their bodies.
    expect(put.mock.calls.map(([, body]) => body)).toEqual([put.mock.calls[0]![1], put.mock.calls[0]![1]]);
    expect(saves()).toHaveLength(1);
  });

  it.each([
    ['study', {}, api.saveMystudyExercise],
    ['Test Me', { isTestMe: true, origin: 'o1', ladder: 1 }, api.saveTestmeExercise],
  ])('%s: a set opened again once its kept answer went out starts past that exercise, tallied once', async (_, data, path) => {
    // One refusal for the first visit; the resend on the second visit finds the queue empty and
    // succeeds.
    saveReplies = [() => reply({}, 1)];
    mount([mcq('e1'), mcq('e2')], data);
    await flush();
    report(1);
    await flush();
    expect(shownId()).toBe('e1');
    cleanup();
    // the same set handed out again: the kept answer goes first, then the set is placed past it
    mount([mcq('e1'), mcq('e2')], data);
    await flush();
    // No 500 ms are needed here: the kept answer went out before the list was asked for, so the
    // set is placed straight on e2.
    expect(shownId()).toBe('e2');
    const sent = post.mock.calls.filter(([url]) => url === path).map(([, body]) => body as Record<string, unknown>);
    expect(sent.map((body) => body.exercise_id)).toEqual(['e1', 'e1']);
    expect(sent[1]).toEqual(sent[0]);
    report(0);
    await flush();
    // one right (the kept answer's), one wrong: no count is 0
    expect(screen.getByText('完成')).toBeTruthy();
    expect(screen.queryByText('0')).toBeNull();
  });

  it('opened again after its kept answer went out, a set handed out afresh goes on in the set that answer is of: stored once, that set closed', async () => {
    saveReplies = [() => reply({}, 1)];
    mount([mcq('e1'), mcq('e2')]);
    await flush();
    report(1);
    await flush();
    cleanup();
    // The same exercises under a new set id. The screen matches them to the answer already taken
    // for set-1 and goes on under that id, so e2 is saved to set-1 although it was handed out in
    // set-2.
    mount([mcq('e1', 'MCQ', 'set-2'), mcq('e2', 'MCQ', 'set-2')]);
    await flush();
    expect(shownId()).toBe('e2');
    report(0);
    await flush();
    expect(saves().map((body) => [body.exercise_id, body.exercise_set_id])).toEqual([['e1', 'set-1'], ['e1', 'set-1'], ['e2', 'set-1']]);
    expect(put.mock.calls.map(([, body]) => (body as { exercise_set_id: string }).exercise_set_id)).toEqual(['set-1']);
    expect(screen.getByText('完成')).toBeTruthy();
  });

  it('opened again with its kept answer failing again: held on that exercise, drawn, until "重新保存" gets it through; then on in its set', async () => {
    // Two refusals: one for the answer itself, one for the resend when the screen opens again. The
    // third attempt succeeds.
    saveReplies = [() => reply({}, 1), () => reply({}, 1)];
    mount([mcq('e1'), mcq('e2')]);
    await flush();
    report(1);
    await flush();
    cleanup();
    mount([{ ...mcq('e1', 'MCQ', 'set-2'), answer_content: 'apple' }, mcq('e2', 'MCQ', 'set-2')]);
    await flush();
    // The kept body holds a verdict, not the chosen option. As it was right (correction 0), the
    // exercise's own answer_content, apple, is given to the player as the kept choice.
    expect([shownId(), saves().length, shown.props?.kept, shown.props?.submission.held]).toEqual(['e1', 2, 'apple', true]);
    // the card takes no new answer meanwhile
    report(0);
    expect(saves()).toHaveLength(2);
    act(() => screen.getByText('重新保存').click());
    await flush(500);
    expect(shownId()).toBe('e2');
    expect(saves()[2]).toEqual(saves()[0]);
    report(0);
    await flush();
    expect(saves().map((body) => body.exercise_set_id)).toEqual(['set-1', 'set-1', 'set-1', 'set-1']);
    expect(put.mock.calls.map(([, body]) => (body as { exercise_set_id: string }).exercise_set_id)).toEqual(['set-1']);
  });

  it('an empty list shows "暂无习题"', async () => {
    mount([]);
    await flush();
    expect(screen.getByText('暂无习题')).toBeTruthy();
  });

  it.each([
    ['refused', () => reply(null, 1)],
    ['failed', () => Promise.reject(new HttpError('Network Error', 'ERR_NETWORK', { method: 'post', url: api.getEnglishKnowExerciseList, baseURL: '', headers: {}, timeout: 0 }))],
  ])('a list %s is told, not "暂无习题"; "重新加载" asks again and brings the set', async (_name, failure) => {
    mount([mcq('e1')]);
    const lists = [failure, () => reply([mcq('e1')])];
    // Must come after mount, which sets its own post replies and would overwrite these. The first
    // list request gets the failure, the retry gets the set.
    post.mockImplementation(() => lists.shift()!());
    await flush();
    expect([screen.queryByText('暂无习题'), screen.queryByText('题目加载失败') !== null, shownId()]).toEqual([null, true, undefined]);
    act(() => screen.getByText('重新加载').click());
    await flush();
    expect([shownId(), screen.queryByText('题目加载失败')]).toEqual(['e1', null]);
  });
});
