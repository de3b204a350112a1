/*
 * Mounts the set screen against a mocked HTTP client and checks what it sends and draws, from the
 * first request to the tally. The player area is replaced by a stub that copies its props into a
 * shared object, and the tests answer by calling the saveExercise found there. Replies come from
 * functions run at request time, so a test can refuse, delay or fail a save halfway through.
 * Promises run for real while setTimeout is faked: replies need flushes, and the praise pause
 * needs its clock advanced.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { EnglishResult } from '../players/englishExercise';

/**
 * The mock factory wraps this in an arrow, so post is looked up at call time and not when the
 * hoisted factory is set up.
 */
const post = vi.fn();
vi.mock('../../net/httpClient', () => ({ httpClient: { post: (...a: unknown[]) => post(...a) } }));
const played: string[] = [];
vi.mock('../../media/audio/SoundEffects', () => ({ SoundEffects: { playSuccessSound: (path: string) => played.push(path) } }));
/**
 * The props of the latest render, written over at each one. Nothing clears it between tests, so
 * read it only after a mount.
 */
const area: { exercise?: { exercise_id?: unknown }; saveExercise?: (r: EnglishResult) => void; kept?: string; reload?: () => void; submission?: { held: boolean } } = {};
vi.mock('./DeskPlayerArea', () => ({
  DeskPlayerArea: (props: typeof area) => {
    // Copies keys whose value is undefined too, which is how a withdrawn reload shows up as
    // undefined here.
    Object.assign(area, props);
    return <div data-testid="card">{String(props.exercise?.exercise_id ?? (props.reload ? '题目加载失败' : '暂无习题'))}</div>;
  },
}));

const { store } = await import('../../store/store');
const { SET_NOT_SAVED_TEXT } = await import('../../exercise/submission/submission');
const { setUserInfoNow } = await import('../../store/userInfoActions');
const { api } = await import('../../net/api');
const { deviceEvents } = await import('../../platform/deviceEvents');
const { fakeNavigation } = await import('../../home/navigation.fake');
const { EnglishDeskCanvasView } = await import('./EnglishDeskCanvas');
const { chineseLanguageData } = await import('../../util/labels/languageData');

/**
 * The two origins differ on purpose: the list request carries both, while a saved answer must
 * carry EO-1 as its origin.
 */
const item = { exercise_set_id: 'set-9', exercise_origin: 'EO-1', origin: 'O-2', choose_exercise: 'x1,x2', kpg_type: 1 };
const exercises = [
  { exercise_id: 'e1', exercise_set_id: 'set-9', knowledge_point: 'kp1', exercise_type_public: 'MCQ' },
  { exercise_id: 'e2', exercise_set_id: 'set-9', knowledge_point: 'kp2', exercise_type_public: 'FTB' },
];
const ok = (data: unknown = {}) => Promise.resolve({ data: { err_code: 0, data, err_msg: '' } });
/**
 * One turn of the promise queue inside act. Chains of several awaits need more than one, hence the
 * pairs of calls below.
 */
const flush = () => act(() => Promise.resolve());
/**
 * Answers whichever exercise the stub was last given, so a second call reports the next exercise
 * only if the screen has moved on.
 */
const report = async (correct: 0 | 1) => {
  act(() => area.saveExercise!({ ...area.exercise, correct, answer_times: 1 } as EnglishResult));
  await flush();
  await flush();
};
const saves = () => post.mock.calls.filter(([path]) => path === api.finshOneHomeWork).map(([, body]) => body);

let saveReply: () => Promise<unknown>;
let list: unknown[];
beforeEach(() => {
  // Only the timeout functions are faked. Promises and Date stay real, so replies still arrive
  // without advancing the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  store.dispatch(setUserInfoNow({ id: 1001 }));
  played.length = 0;
  list = exercises;
  saveReply = () => ok();
  post.mockReset();
  // saveReply and list are read at each request, so assigning them after mount changes the next
  // reply.
  post.mockImplementation((path: string) => (path === api.enStudenthomework ? ok(list) : path === api.finshOneHomeWork ? saveReply() : ok()));
});
afterEach(() => vi.useRealTimers());

async function mount() {
  const navigation = fakeNavigation();
  const updata = vi.fn();
  const view = render(
    <Provider store={store}>
      <EnglishDeskCanvasView navigation={navigation} route={{ params: { exercise_origin: item, data: { updata } } }} user={{ id: 1001 }} language={chineseLanguageData(2)} />
    </Provider>,
  );
  await flush();
  await flush();
  return { navigation, updata, view };
}

describe('English desk set', () => {
  // The flags run against intuition: a right answer is correction 0 and a wrong one 1, and
  // is_finish is 1 until the last answer, which sends 0. So report(0) on e1 gives 1 and 1, and
  // report(1) on e2 gives 0 and 0.
  it('asks for the set and saves each answer with the set’s exercise_origin, one start time and the last one finishing', async () => {
    await mount();
    expect(post).toHaveBeenCalledWith(api.enStudenthomework, { choose_exercise: 'x1,x2', exercise_origin: 'EO-1', origin: 'O-2', exercise_set_id: 'set-9', subject: '03', student_code: 1001 });
    await report(0);
    expect(screen.getByTestId('card').textContent).toBe('e2');
    await report(1);
    const [first, last] = saves();
    expect(first).toMatchObject({ subject: '03', origin: 'EO-1', exercise_id: 'e1', knowledge_point: 'kp1', correction: 1, is_finish: 1, is_help: 0, kpg_type: 1, is_modification: 1 });
    expect(last).toMatchObject({ exercise_id: 'e2', correction: 0, is_finish: 0 });
    // The start time is taken once per mounted screen, not per exercise.
    expect(last.answer_start_time).toBe(first.answer_start_time);
    expect(Object.keys(first)).not.toContain('grade_code');
    expect(post).toHaveBeenCalledWith(api.yuwenResult, { exercise_set_id: 'set-9', student_code: 1001, subject: '03' });
  });

  // The last column is the number of set closes expected: one when the answer is taken, none when
  // it fails.
  it.each([
    ['taken after the pupil left', () => ok(), 1],
    ['failed after the pupil left', () => Promise.reject(new Error('offline')), 0],
  ])('leaving while the last answer is on its way: the set close follows it when it is %s', async (_name, lastReply, closes) => {
    list = [exercises[0]];
    let answerSave: () => void = () => undefined;
    // Holds the save open until answerSave is called. The outcome is created only then, so the
    // rejected case has its handler from the start.
    saveReply = () => new Promise((resolve, reject) => (answerSave = () => void lastReply().then(resolve, reject)));
    const { view } = await mount();
    await report(1);
    view.unmount();
    answerSave();
    await flush();
    await flush();
    expect(post.mock.calls.filter(([path]) => path === api.yuwenResult)).toHaveLength(closes);
  });

  it('a right last answer praises for 500 ms before the tally; closing the tally reloads the desk and goes back', async () => {
    list = [exercises[0]];
    const { navigation, updata } = await mount();
    await report(1);
    // The pattern accepts good.mp3, good2.mp3 and good3.mp3, so the test does not depend on which
    // praise is picked.
    expect(played).toEqual([expect.stringMatching(/pinyin_new\/pc\/audio\/good[23]?\.mp3$/)]);
    expect(screen.queryByText('完成')).toBeNull();
    act(() => vi.advanceTimersByTime(500));
    expect(screen.getByText('完成')).toBeTruthy();
    act(() => screen.getByLabelText('关闭').click());
    // The view is still mounted here, so this call comes from the way back and not from the
    // refresh made on unmount.
    expect(updata).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('a second report during a slow save or the praise pause is neither saved nor counted', async () => {
    list = [exercises[0]];
    let answerSave: () => void = () => undefined;
    saveReply = () => new Promise((resolve) => (answerSave = () => resolve({ data: { err_code: 0, data: {} } })));
    await mount();
    await report(1);
    // The mark of this exercise is still empty while the save is out, so the screen's own check
    // lets the report by and the held answers must refuse it. The two later reports meet a filled
    // mark instead.
    await report(1);
    answerSave();
    await flush();
    await report(1);
    act(() => vi.advanceTimersByTime(500));
    await report(1);
    expect(saves()).toHaveLength(1);
    expect(post.mock.calls.filter(([path]) => path === api.yuwenResult)).toHaveLength(1);
    expect(screen.getByText('完成')).toBeTruthy();
    // the right count, which a second save would make 2
    expect(screen.queryByText('2')).toBeNull();
  });

  it('a refused or failed save is kept: nothing counted, later reports dropped, "重新保存" resends the same body', async () => {
    await mount();
    saveReply = () => Promise.resolve({ data: { err_code: 1, err_msg: 'no' } });
    await report(1);
    await report(0);
    // The refused save is the only one sent: the report after it left no request, the card stayed
    // on e1 and no praise was played.
    expect([saves().length, screen.getByTestId('card').textContent, played]).toEqual([1, 'e1', []]);
    saveReply = () => Promise.reject(new Error('offline'));
    act(() => screen.getByText('重新保存').click());
    await flush();
    await flush();
    saveReply = () => ok();
    act(() => screen.getByText('重新保存').click());
    await flush();
    await flush();
    act(() => vi.advanceTimersByTime(500));
    expect(saves()).toHaveLength(3);
    // Three sends, refused, failed and taken, collapse to one entry only if the bodies are
    // identical, key order included.
    expect(new Set(saves().map((body) => JSON.stringify(body))).size).toBe(1);
    expect(saves()[0]).toMatchObject({ exercise_id: 'e1', correction: 0 });
    expect(screen.getByTestId('card').textContent).toBe('e2');
  });

  it('a failed set close shows no tally, the last exercise drawn and held behind its notice; "重新保存" sends the close again, then the tally', async () => {
    list = [exercises[0]];
    // One reply per expected close. A third close would find the array empty and throw.
    const closeReplies = [() => Promise.reject(new Error('offline')), () => ok()];
    post.mockImplementation((path: string) => (path === api.enStudenthomework ? ok(list) : path === api.yuwenResult ? closeReplies.shift()!() : ok()));
    await mount();
    await report(0);
    await flush();
    // the set stays drawn, held, behind the notice, which says its result is unsaved
    expect(screen.queryByText('完成')).toBeNull();
    expect(screen.getByTestId('card').closest('[aria-disabled="true"]')).not.toBeNull();
    // getByText throws when the text is absent, so this line is a check in itself.
    screen.getByText(SET_NOT_SAVED_TEXT);
    act(() => screen.getByText('重新保存').click());
    await flush();
    await flush();
    expect(screen.getByText('完成')).toBeTruthy();
    const closes = post.mock.calls.filter(([path]) => path === api.yuwenResult).map(([, body]) => body);
    // Compares the whole array, so it proves both that there were exactly two closes and that they
    // carried the same body.
    expect(closes).toEqual([closes[0], closes[0]]);
    expect(saves()).toHaveLength(1);
  });

  it('leaves out an exercise no desk player shows, so the set goes on and the last shown one finishes it', async () => {
    // The exercise left out stands first, so both the first card and the is_finish flags must be
    // worked out from the filtered list.
    list = [{ exercise_id: 'odd', exercise_set_id: 'set-9', exercise_type_public: 'Dialogue' }, exercises[0], exercises[1]];
    await mount();
    expect(screen.getByTestId('card').textContent).toBe('e1');
    await report(0);
    expect(screen.getByTestId('card').textContent).toBe('e2');
    await report(0);
    expect(saves().map((body) => [body.exercise_id, body.is_finish])).toEqual([['e1', 1], ['e2', 0]]);
    expect(post).toHaveBeenCalledWith(api.yuwenResult, expect.objectContaining({ exercise_set_id: 'set-9' }));
  });

  it('leaving emits backRecordList; an empty set shows no exercise', async () => {
    list = [];
    const heard = vi.fn();
    const off = deviceEvents.addListener('backRecordList', heard);
    const { view } = await mount();
    expect(screen.getByTestId('card').textContent).toBe('暂无习题');
    view.unmount();
    // Unsubscribed after the unmount, since the event is sent during it.
    off();
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('a list that did not come is told in place of the card; "重新加载" asks again and brings the set', async () => {
    const lists = [() => Promise.resolve({ data: { err_code: 1, err_msg: 'no' } }), () => ok(list)];
    post.mockImplementation((path: string) => (path === api.enStudenthomework ? lists.shift()!() : ok()));
    await mount();
    expect(screen.getByTestId('card').textContent).toBe('题目加载失败');
    act(() => area.reload!());
    await flush();
    await flush();
    // The reload handler is passed only while the load has failed, so it must be gone once the set
    // is there.
    expect([screen.getByTestId('card').textContent, area.reload]).toEqual(['e1', undefined]);
  });

  it('opened again with a right answer kept that fails again: held on it, drawn, until "重新保存" gets it through; then the next', async () => {
    saveReply = () => Promise.resolve({ data: { err_code: 1, err_msg: 'no' } });
    list = [{ ...exercises[0], answer_content: 'apple' }, exercises[1]];
    const first = await mount();
    await report(1);
    first.view.unmount();
    await mount();
    // The second save is the kept answer sent again on opening. The kept choice is "apple" because
    // correction 0 means the exercise's own answer was chosen.
    expect([screen.getByTestId('card').textContent, area.kept, area.submission?.held, saves().length]).toEqual(['e1', 'apple', true, 2]);
    saveReply = () => ok();
    act(() => screen.getByText('重新保存').click());
    await flush();
    await flush();
    act(() => vi.advanceTimersByTime(500));
    expect([screen.getByTestId('card').textContent, saves().length]).toEqual(['e2', 3]);
    // The body is that of the first visit, although the second visit has a start time of its own.
    expect(saves()[2]).toEqual(saves()[0]);
  });
});
