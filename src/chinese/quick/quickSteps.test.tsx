/*
 * Runs the words and reading steps of the quick chain against a faked HTTP client, mainly to see
 * what happens to an answer whose save is slow, refused or lost. The exercise cards are replaced
 * by stubs that keep their latest props, so a test hands in an answer by calling the card's
 * callback and reads the exercise id on screen to learn which question is up. Saves are then
 * counted and compared by path. The mocks must be in place before the steps are imported, which is
 * why those imports are awaited further down.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const get = vi.fn();
const post = vi.fn();
const put = vi.fn();
// Vitest lifts this call above the constants, so the methods are wrapped in arrows that look up
// get, post and put only when a request is made.
vi.mock('../../net/httpClient', () => ({
  httpClient: { get: (...a: unknown[]) => get(...a), post: (...a: unknown[]) => post(...a), put: (...a: unknown[]) => put(...a) },
}));
vi.mock('../../ui/lottie/LottieView', () => ({ LottieView: () => null }));
// The rest of the module stays real; only the coin request becomes a thunk that does nothing, so
// it adds no traffic to the counted calls.
vi.mock('../../store/userInfoActions', async (original) => ({ ...(await original<object>()), getRewardCoin: () => () => undefined }));
type Gate = { press(run: () => void, button: string): boolean };
// The cards stand in as their props: the step's own handling is what is tried.
const cards = vi.hoisted(() => ({
  words: undefined as undefined | { exercise: { exercise_id: string }; nextExercise(answer: unknown, isRetry: boolean): void; gate?: Gate },
  reading: undefined as undefined | { article: Record<string, unknown>; nextNow(result: unknown, flag: unknown): void; gate?: Gate },
}));
vi.mock('../../exercise/chineseItem/ChineseExerciseItem', () => ({
  // Every render overwrites the stored props. Tests must therefore read cards.words afresh for
  // each call, or they would use a callback from an earlier render.
  default: (props: NonNullable<typeof cards.words>) => {
    cards.words = props;
    return <span>{props.exercise.exercise_id}</span>;
  },
}));
vi.mock('../reading/card/ReadingChoiceTopic', () => ({
  default: (props: NonNullable<typeof cards.reading>) => {
    cards.reading = props;
    return <span>{String(props.article.exercise_id)}</span>;
  },
}));

const { store } = await import('../../store/store');
const { api } = await import('../../net/api');
const { default: QuickWordsStep } = await import('./QuickWordsStep');
const { QuickReadingStep } = await import('./QuickReadingStep');
const { heldBack } = await import('../../navigation/backGuard');

const reply = (data: unknown, err_code = 0) => ({ data: { err_code, data, err_msg: '' } });
/**
 * A zero timeout lets the pending promise callbacks run first, and act applies the state updates
 * they cause before the test looks at the screen.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const user = { checkGrade: '02', checkTeam: '00', id: 7 };
const report = () => ({ item: 'report:qa-1:3', request: { method: 'post', url: '/student_blue/chinese_fast_exercise', body: { answer_id: 'qa-1', read_status: '1' } } } as const);
const right = { correct: 2, answer_times: 3 };
/**
 * Filtering by path keeps other posts, such as the chain's report, out of the count of saves.
 */
const savesTo = (path: string) => post.mock.calls.filter(([p]) => p === path).map(([, body]) => body as Record<string, unknown>);
/**
 * Gives undefined when there is no card or no gate, so an expected false also proves that a gate
 * was passed and refused the press.
 */
const pressed = (card: { gate?: Gate } | undefined) => card?.gate?.press(() => undefined, 'submit');

beforeEach(() => {
  // mockReset also drops queued one-time replies, so a reply one test left unused cannot answer a
  // request of the next.
  get.mockReset();
  post.mockReset().mockResolvedValue(reply({}));
  put.mockReset().mockResolvedValue(reply({}));
  cards.words = undefined;
  cards.reading = undefined;
});

describe('quick chain words step', () => {
  beforeEach(() => get.mockResolvedValue(reply({ data: [{ exercise_id: 'w1' }, { exercise_id: 'w2' }], exercise_ids: ['w1', 'w2'] })));
  const open = async () => {
    render(<Provider store={store}><QuickWordsStep user={user} finish={() => undefined} report={report} /></Provider>);
    await settle();
  };

  it('a second hand-in while the first save is on its way sends nothing, and the step goes on once it is taken', async () => {
    let land: (value: unknown) => void = () => undefined;
    // The promise executor stores its resolve in land, which leaves the save open until the test
    // lets it through.
    post.mockImplementationOnce(() => new Promise((resolve) => (land = resolve)));
    await open();
    act(() => cards.words!.nextExercise(right, false));
    act(() => cards.words!.nextExercise(right, false));
    expect([savesTo(api.saveChineseBagExercise).length, pressed(cards.words), screen.getByText('w1').textContent]).toEqual([1, false, 'w1']);
    // An accepted reply with null data pushes no follow-up, so the step goes from w1 to w2.
    await act(async () => land(reply(null)));
    expect(screen.getByText('w2')).toBeTruthy();
  });

  it('a failed save is kept: 重新保存 sends the same body and the follow-up of its reply comes next', async () => {
    // Here the server answers but refuses with err_code 1; the reading test below covers a request
    // that never gets through.
    post.mockResolvedValueOnce(reply(null, 1));
    await open();
    act(() => cards.words!.nextExercise({ correct: 0, answer_times: 3 }, false));
    await settle();
    expect(screen.getByText('答案保存失败，请点“重新保存”')).toBeTruthy();
    expect([screen.getByText('w1').textContent, pressed(cards.words)]).toEqual(['w1', false]);
    // The resent save's reply carries an exercise, which has to come before w2 just as it would
    // after a first save.
    post.mockResolvedValueOnce(reply({ exercise_id: 'f1' }));
    fireEvent.click(screen.getByLabelText('重新保存'));
    await settle();
    const saves = savesTo(api.saveChineseBagExercise);
    // Comparing the list with its own first entry twice checks two things at once: exactly two
    // saves were sent, and their bodies are equal.
    expect(saves).toEqual([saves[0], saves[0]]);
    expect(saves[0]).toMatchObject({ exercise_id: 'w1', correction: 0 });
    expect(screen.getByText('f1')).toBeTruthy();
  });
});

describe('quick chain reading step', () => {
  it('a failed save is kept and holds the card; 重新保存 sends the same body and the step moves on', async () => {
    get.mockResolvedValue(reply([{ exercise_id: 'r1', r_id: 'a', answer_origin: '3', r_times_id: 'T1' }, { exercise_id: 'r2', r_id: 'b', answer_origin: '3', r_times_id: 'T1' }]));
    post.mockRejectedValueOnce(new Error('offline'));
    render(<QuickReadingStep user={user} finish={() => undefined} report={report} />);
    await settle();
    act(() => cards.reading!.nextNow({ ...cards.reading!.article, correct: '0', topicAnswer: 'x' }, false));
    await settle();
    expect(screen.getByText('答案保存失败，请点“重新保存”')).toBeTruthy();
    expect([screen.getByText('r1').textContent, pressed(cards.reading)]).toEqual(['r1', false]);
    fireEvent.click(screen.getByLabelText('重新保存'));
    await settle();
    const saves = savesTo(api.recordSingleRead);
    expect(saves).toEqual([saves[0], saves[0]]);
    expect(saves[0]).toMatchObject({ exercise_id: 'r1', correct: '0' });
    expect(screen.getByText('r2')).toBeTruthy();
  });
});

describe('quick chain reading step opened again', () => {
  // The second visit is offered set T2, but r1 of T1 was already taken. The step must open on r2
  // and save it under T1, so that both answers belong to one set.
  it('after a live take: the day\'s set comes afresh, and the set begun goes on past the question it took', async () => {
    localStorage.clear();
    const list = (set: string) => reply([{ exercise_id: 'r1', r_id: 'a', answer_origin: '3', r_times_id: set }, { exercise_id: 'r2', r_id: 'b', answer_origin: '3', r_times_id: set }]);
    get.mockResolvedValueOnce(list('T1'));
    const first = render(<QuickReadingStep user={user} finish={() => undefined} report={report} />);
    await settle();
    act(() => cards.reading!.nextNow({ ...cards.reading!.article, correct: '0', topicAnswer: 'x' }, false));
    await settle();
    first.unmount();
    get.mockResolvedValueOnce(list('T2'));
    render(<QuickReadingStep user={user} finish={() => undefined} report={report} />);
    await settle();
    expect(screen.getByText('r2')).toBeTruthy();
    act(() => cards.reading!.nextNow({ ...cards.reading!.article, correct: '0', topicAnswer: 'x' }, false));
    await settle();
    expect(savesTo(api.recordSingleRead).map((save) => [save.exercise_id, save.r_times_id])).toEqual([['r1', 'T1'], ['r2', 'T1']]);
    localStorage.clear();
  });
});

describe('quick chain steps on one screen', () => {
  const words = [{ exercise_id: 'w1' }, { exercise_id: 'w2' }];
  const reading = [{ exercise_id: 'r1', r_id: 'a', answer_origin: '3', r_times_id: 'T1' }];
  beforeEach(() => {
    localStorage.clear();
    // Both steps load in this block, so the reply depends on the path and not on the order of the
    // requests.
    get.mockImplementation((path: string) => Promise.resolve(path === api.chinesDailyBagExercise ? reply({ data: words, exercise_ids: ['w1', 'w2'] }) : reply(reading)));
  });

  it('a words answer kept when the pupil left is resent by the words step alone, once; the chain\'s back asks while it is kept', async () => {
    post.mockRejectedValueOnce(new Error('offline'));
    const left = render(<Provider store={store}><QuickWordsStep user={user} finish={() => undefined} report={report} /></Provider>);
    await settle();
    act(() => cards.words!.nextExercise(right, false));
    await settle();
    // The back guard is expected only while the words step is mounted with its kept answer; once
    // the reading step is up instead, the same lookup must give undefined.
    expect(heldBack('ChineseQuickDoExercise')).toBeDefined();
    left.unmount();

    // the next visit: another step comes up first and leaves the words answer alone
    const other = render(<QuickReadingStep user={user} finish={() => undefined} report={report} />);
    await settle();
    expect(heldBack('ChineseQuickDoExercise')).toBeUndefined();
    // Still the one failed attempt: opening the reading step must neither resend the words answer
    // nor post it as a reading save.
    expect(savesTo(api.saveChineseBagExercise)).toHaveLength(1);
    expect(savesTo(api.recordSingleRead)).toEqual([]);
    other.unmount();

    render(<Provider store={store}><QuickWordsStep user={user} finish={() => undefined} report={report} /></Provider>);
    await settle();
    const saves = savesTo(api.saveChineseBagExercise);
    // The words step resends on opening, without a press, and with the same body as the failed
    // attempt.
    expect(saves).toEqual([saves[0], saves[0]]);
    // nothing is kept; the item the server took stays marked for the day's next visits
    expect(Object.keys(localStorage).map((key) => key.split(':')[0])).toEqual(['takenSaves']);
  });
});
