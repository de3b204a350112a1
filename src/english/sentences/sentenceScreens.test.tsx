/*
 * Drives the sentence screens from the pupil's side: a test renders a screen, taps chips and
 * buttons, moves fake time forward and then reads what went out. The HTTP client, the sounds and
 * the reward wait are replaced by recorders, while the store and the device events are the real
 * modules. In the set tests `get` brings the topics, `post` carries a first try and `put` closes
 * the set, so their call counts show which step was reached. The recorders, the fake clock and the
 * device storage are shared by all tests and set up afresh before each one.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { networkError } from '../../testing/networkError';

/**
 * The mock below reaches these spies through arrow functions, so they are read when a request is
 * made. Vitest hoists `vi.mock` above these constants, and a direct reference could be evaluated
 * before they exist.
 */
const get = vi.fn();
const post = vi.fn();
const put = vi.fn();
vi.mock('../../net/httpClient', () => ({
  httpClient: {
    get: (...a: unknown[]) => get(...a), post: (...a: unknown[]) => post(...a), put: (...a: unknown[]) => put(...a),
    // a kept set close goes out again as the request it made
    resend: (r: { method: string; url: string; body: unknown }) => (r.method === 'put' ? put(r.url, r.body) : post(r.url, r.body)),
  },
}));
/**
 * Holds the path of each success sound asked for. Several tests use its length as the number of
 * times an answer was judged.
 */
const played: string[] = [];
vi.mock('../../media/audio/SoundEffects', () => ({ SoundEffects: { playSuccessSound: (path: string) => played.push(path) } }));
/**
 * Counts how often a screen waits for the last reward. The callback runs at once, so whatever
 * follows the wait happens within the same step of the test.
 */
const coins = vi.fn();
vi.mock('../../home/rewardWait', () => ({ afterLastReward: (then: () => void) => { coins(); then(); return () => undefined; } }));

/**
 * The screens are loaded dynamically, after the spies above are set up. A static import would run
 * before this file's own constants are initialised.
 */
const { store } = await import('../../store/store');
const { deviceEvents } = await import('../../platform/deviceEvents');
const { fakeNavigation } = await import('../../home/navigation.fake');
const { SentenceSetScreen } = await import('./SentenceSetScreen');
const { SET_NOT_SAVED_TEXT } = await import('../../exercise/submission/submission');
const { SentenceAnalysisPanel } = await import('./SentenceAnalysisPanel');
const { EnSentencesResultModal } = await import('./EnSentencesResultModal');
const { EnSentencesLearnTodayHomePage } = await import('./EnSentencesLearnTodayHomePage');
const { EnSentencesLearnTodayRecordList } = await import('./EnSentencesLearnTodayRecordList');
const { EnSentencesLearnWidthFriendsElement } = await import('./EnSentencesLearnWidthFriendsElement');
const { EnSentencesLearnTodayRecordDoExercise } = await import('./EnSentencesLearnTodayRecordDoExercise');
const { changeCurrentTopic } = await import('./topicUtils');
const { readTopic } = await import('./readers');

/**
 * The outer `data` is the response body and the inner one its payload. An `err_code` of 0 is a
 * success; the tests pass 1 for a request the server refuses.
 */
const reply = (data: unknown, err_code = 0) => ({ data: { err_code, data, err_msg: '' } });
const user = { checkGrade: '03', checkTeam: '00', id: 7 };
const view = (node: React.ReactElement) => render(<Provider store={store}>{node}</Provider>);
/**
 * Advancing by 0 ms moves no time but lets pending promises and timers already due run, and `act`
 * applies the state changes they cause. Tests that count seconds rely on it adding none.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
/** A press on a debounced button, and the 300 ms after it. */
const press = async (text: string) => {
  // The last match is pressed because an open panel can carry the same label as the button of the
  // screen behind it.
  fireEvent.click(screen.getAllByText(text).at(-1)!);
  await act(() => vi.advanceTimersByTimeAsync(300));
};
const tap = (testId: string) => fireEvent.click(screen.getAllByTestId(testId)[0]!);
/** "am" placed a second after the topic showed, then "Next". */
async function answerAm() {
  // The second that passes here is measured by the screen and turns up later in the `spend_time`
  // of the close.
  tap('sentence-chip-am');
  await act(() => vi.advanceTimersByTimeAsync(1000));
  await press('Next');
  await settle();
}
/**
 * The end of each test id tells the topic's ranking, or "none" while it has no saved first try.
 * The query form returns an empty list instead of throwing when no circle is drawn.
 */
const circles = () => screen.queryAllByTestId(/^topic-circle-/).map((c) => c.getAttribute('data-testid'));

/**
 * A topic with one gap at position 1, offering "am" (ranking 0) and "is" (ranking 2). The
 * `lf_diagnosis_id` differs by topic while `lt_diagnosis_id` is shared, so a test can tell which
 * topic a friends close was built from. `extra` is spread last and overrides any field.
 */
const slot = (se_id: string, extra: Record<string, unknown> = {}) => ({
  se_id, lt_diagnosis_id: 'lt1', lf_diagnosis_id: `lf-${se_id}`, exercise_time: 't', inspect: 'be', stem: `stem ${se_id}`,
  sentence_stem: [{ content: 'I' }, { content: '', word_type: 'p' }, { content: '.' }],
  change_word: [{ position: 1, word: ['am', 'is'] }],
  diag_sentence: { am: { ranking: '0', diagnose: '' }, is: { ranking: '2', diagnose: 'I 后面用 am。' } },
  best_answer: ['I am.'],
  ...extra,
});

beforeEach(() => {
  vi.useFakeTimers();
  // The reset also drops replies queued with the Once forms. `get` receives no default here, so
  // each test must supply what its screen reads, while saves succeed unless a test says otherwise.
  get.mockReset();
  post.mockReset().mockResolvedValue(reply({}));
  put.mockReset().mockResolvedValue(reply({}));
  // what a test kept on the device is not resent by the next one
  localStorage.clear();
  coins.mockReset();
  // Emptied in place, because the sound mock keeps pushing to this same array.
  played.length = 0;
});
afterEach(() => vi.useRealTimers());

/**
 * The default token makes the pupil signed in; an empty one makes a guest. The render result is
 * handed back too, so that a test can unmount the screen and watch what still goes out.
 */
function runSet(course: 'today' | 'friends', data: Record<string, unknown>, token = 'tk') {
  const navigation = fakeNavigation();
  const utils = view(<SentenceSetScreen course={course} user={user} token={token} navigation={navigation} route={{ params: { data } }} />);
  return { navigation, ...utils };
}

describe('Learn Today set', () => {
  it('a wrong first try is saved and retried unsent; the last first try closes the set with the first tries’ seconds', async () => {
    get.mockResolvedValue(reply([slot('a'), slot('b')]));
    const events: unknown[] = [];
    // Both listeners write to one array, so the final check covers the order of the events as well
    // as their payloads.
    const stops = [deviceEvents.addListener('refreshPage', (p) => events.push(['refreshPage', p])), deviceEvents.addListener('refreshRecordPage', () => events.push(['refreshRecordPage']))];
    const { navigation, unmount } = runSet('today', { days: '1', unit_code: '01' });
    await settle();
    expect(get).toHaveBeenCalledWith('/student_blue/learn_today/exercises', { params: { grade_code: '03', term_code: '00', unit_code: '01', days: '1' } });

    // With the gap still empty, "Next" must do nothing: no save and no sound.
    await press('Next');
    expect([post.mock.calls.length, played.length]).toEqual([0, 0]);

    tap('sentence-chip-is');
    await act(() => vi.advanceTimersByTimeAsync(2000));
    await press('Next');
    // "is" ranks 2, which goes out as `correct`, and the 2000 ms waited go out as 2 whole seconds.
    expect(post.mock.calls[0]).toEqual(['/student_blue/learn_today/ab_stu_sen_single', {
      lt_diagnosis_id: 'lt1', se_id: 'a', exercise_time: 't', grade_code: '03', term_code: '00', unit_code: '01', correct: '2', answer_times: 2, alias: 'english_Sentences',
    }]);
    // Topic b still has no first try, so the set is not finished and there is no reward to wait
    // for yet.
    expect(coins).not.toHaveBeenCalled();
    screen.getByText('Try again!');
    screen.getByText('I 后面用 am。');
    expect(circles()).toEqual(['topic-circle-2', 'topic-circle-none']);
    await press('Try again');

    // the retry: cleared, judged, not sent, then on whatever it ranks
    expect(screen.queryByText('Try again!')).toBeNull();
    tap('sentence-chip-is');
    await press('Next');
    // The count stays at 1 because only the first try belongs to the pupil's record.
    expect(post).toHaveBeenCalledTimes(1);
    screen.getByText('Try again!');
    fireEvent.click(screen.getAllByText('Next').at(-1)!);
    await settle();
    screen.getByText('stem b');

    await answerAm();
    expect(coins).toHaveBeenCalledTimes(1);
    // The 3 is 2 seconds on topic a plus 1 on topic b; the retry adds nothing.
    expect(put.mock.calls).toEqual([['/student_blue/learn_today/exercises', { lt_diagnosis_id: 'lt1', spend_time: 3 }]]);
    screen.getByText('Well done!');
    fireEvent.click(screen.getAllByText('Next').at(-1)!);
    await settle();
    screen.getByText('完成');
    // The text is the count followed by its label. The figures come from the first tries: b was
    // excellent, a was wrong.
    expect(screen.getByTestId('result-0').textContent).toBe('1优秀');
    expect(screen.getByTestId('result-2').textContent).toBe('1错误');
    fireEvent.click(screen.getByText('退出'));
    expect(navigation.goBack).toHaveBeenCalled();

    unmount();
    expect(events).toEqual([['refreshPage', 'modular1'], ['refreshRecordPage']]);
    // The event hub outlives the test, so listeners left on it would go on collecting events from
    // later screens.
    stops.forEach((stop) => stop());
  });

  it('a refused or failed save counts nothing and is kept: "Next" waits, "重新保存" sends the same first try', async () => {
    get.mockResolvedValue(reply([slot('a')]));
    // The first save is refused and the second is lost; the third falls through to the successful
    // default set before each test.
    post.mockResolvedValueOnce(reply(null, 1)).mockRejectedValueOnce(networkError('offline'));
    runSet('today', { days: '1', unit_code: '01' });
    await settle();
    tap('sentence-chip-am');
    await press('Next');
    await press('Next');
    // Two presses of "Next" made only one request. Without a saved first try the circle stays
    // open, no panel appears and the set is not closed.
    expect([post.mock.calls.length, circles(), screen.queryByText('Well done!'), put.mock.calls.length]).toEqual([1, ['topic-circle-none'], null, 0]);

    await press('重新保存');
    await press('重新保存');
    expect(post).toHaveBeenCalledTimes(3);
    // The three bodies collapse to one entry, so they are identical: time spent on failed attempts
    // must not change the answer time first recorded.
    expect(new Set(post.mock.calls.map((c) => JSON.stringify(c[1]))).size).toBe(1);
    screen.getByText('Well done!');
    expect(put).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getAllByText('Next').at(-1)!);
    await settle();
    expect(screen.getByTestId('result-0').textContent).toBe('1优秀');
  });

  it('closing the panel is the pupil’s own step: the retry’s "Next" is judged however soon it comes, its second tap is not', async () => {
    get.mockResolvedValue(reply([slot('a'), slot('b')]));
    runSet('today', { days: '1', unit_code: '01' });
    await settle();
    tap('sentence-chip-is');
    // Clicked directly instead of through `press`, so the 300 ms do not pass. The debounce begun
    // here would still be running at the retry unless closing the panel ended it.
    fireEvent.click(screen.getAllByText('Next').at(-1)!);
    await settle();
    screen.getByText('Try again!');
    fireEvent.click(screen.getAllByText('Try again').at(-1)!);
    await settle();
    expect(screen.queryByText('Try again!')).toBeNull();

    tap('sentence-chip-am');
    fireEvent.click(screen.getAllByText('Next').at(-1)!);
    // The first match is the set's own button, not that of a panel the previous click may have
    // opened. This makes it a true second tap on the same control.
    fireEvent.click(screen.getAllByText('Next').at(0)!);
    await settle();
    screen.getByText('Well done!');
    // Two sounds stand for the first try and the retry; a judged second tap would have made a
    // third. The single save is that of the first try.
    expect([played.length, post.mock.calls.length]).toEqual([2, 1]);
  });

  it('a double tap of "Next" judges and saves the first try once', async () => {
    get.mockResolvedValue(reply([slot('a'), slot('b')]));
    runSet('today', { days: '1', unit_code: '01' });
    await settle();
    tap('sentence-chip-is');
    // No time passes between the two clicks, so the second falls inside the debounce of the first.
    fireEvent.click(screen.getAllByText('Next').at(-1)!);
    fireEvent.click(screen.getAllByText('Next').at(-1)!);
    await settle();
    expect(post.mock.calls.map((c) => [(c[1] as { se_id: string }).se_id])).toEqual([['a']]);
  });

  it.each([
    ['refused', () => Promise.resolve(reply(null, 1))],
    ['lost', () => Promise.reject(networkError('offline'))],
    ['answered with a broken body', () => Promise.resolve({ data: '<html>' })],
  ])('a close %s shows no result: it is kept, "Next" resends the close alone, and the result follows once it is taken', async (_name, fails) => {
    get.mockResolvedValue(reply([slot('a')]));
    // Functions are queued rather than promises, so a rejection comes into being only when the
    // request is made. After two failures the third close meets the successful default.
    put.mockImplementationOnce(fails).mockImplementationOnce(fails);
    runSet('today', { days: '1', unit_code: '01' });
    await settle();
    tap('sentence-chip-am');
    await press('Next');
    fireEvent.click(screen.getAllByText('Next').at(-1)!);
    await settle();
    expect([put.mock.calls.length, screen.queryByText('完成'), screen.getByText(SET_NOT_SAVED_TEXT) !== null]).toEqual([1, null, true]);
    // the set stays drawn behind the notice
    screen.getByTestId('sentence-chip-am');

    // the last topic is answered: "Next" judges nothing, it sends the kept close again
    await press('Next');
    await settle();
    // Only the close count rises, from 1 to 2. The saves and the sounds stay at 1, which shows the
    // answered topic was neither judged nor sent again.
    expect([post.mock.calls.length, put.mock.calls.length, played.length, screen.queryByText('完成')]).toEqual([1, 2, 1, null]);
    await press('重新保存');
    await settle();
    expect(put).toHaveBeenCalledTimes(3);
    // Whole calls are compared, path and body alike, so a resent close must match the first one
    // exactly, its `spend_time` included.
    expect(new Set(put.mock.calls.map((c) => JSON.stringify(c))).size).toBe(1);
    screen.getByText('完成');
    expect(screen.queryByText(SET_NOT_SAVED_TEXT)).toBeNull();
  });

  // The two courses close differently: Learn Today names its run by `lt_diagnosis_id`, the friends
  // course sends an `lf_diagnosis_id` with the number of exercises. Less than a second passes
  // before the answer, hence a `spend_time` of 0.
  it.each([
    ['today', [slot('a')], { days: '1', unit_code: '01' }, ['/student_blue/learn_today/exercises', { lt_diagnosis_id: 'lt1', spend_time: 0 }]],
    ['friends', { 1: [slot('a')] }, { cartoon: 'Bunny' }, ['/student_blue/learn_friends/exercises', { lf_diagnosis_id: 'lf-a', exercises_amount: 1, spend_time: 0 }]],
  ] as const)('%s: leaving while the last answer is on its way still sends the close once it is taken, and only once', async (course, set, data, close) => {
    get.mockResolvedValue(reply(set));
    // Keeps the resolver of the pending save, so the test decides when the server answers. The
    // empty function only fills the variable until the request is made.
    let land: () => void = () => undefined;
    post.mockImplementationOnce(() => new Promise((resolve) => (land = () => resolve(reply({})))));
    const { unmount } = runSet(course, data);
    await settle();
    tap('sentence-chip-am');
    await press('Next');
    unmount();
    // The close must wait for the save, since a set may not be closed before its last first try is
    // taken.
    expect(put).not.toHaveBeenCalled();
    land();
    // The first round delivers the save's answer, the second gives the close that follows it, or
    // an unwanted second close, time to go out.
    await settle();
    await settle();
    expect([post.mock.calls.length, put.mock.calls]).toEqual([1, [close]]);
    // Nothing may stay kept on the device, or a later visit would send it again.
    expect(Object.keys(localStorage).filter((key) => key.startsWith('keptSaves:'))).toEqual([]);
  });

  it('sends a guest to sign-in, and saves nothing', async () => {
    get.mockResolvedValueOnce(reply([slot('a')]));
    // The empty token makes this pupil a guest, who may see the topic and build a sentence but is
    // led away at "Next".
    const { navigation } = runSet('today', { days: '1', unit_code: '01' }, '');
    await settle();
    tap('sentence-chip-am');
    await press('Next');
    expect(navigation.last()).toEqual(['StudentRoleHomePageAndroid']);
    expect(post).not.toHaveBeenCalled();
  });
});

describe('a sentence set whose read fails', () => {
  it.each([
    ['today', { days: '1', unit_code: '01' }, [slot('a')], 'lost', () => Promise.reject(networkError('offline'))],
    ['today', { days: '1', unit_code: '01' }, [slot('a')], 'refused', () => Promise.resolve(reply(null, 1))],
    ['friends', { cartoon: 'Bunny' }, { 1: [slot('a')] }, 'lost', () => Promise.reject(networkError('offline'))],
    ['friends', { cartoon: 'Bunny' }, { 1: [slot('a')] }, 'answered with a broken body', () => Promise.resolve({ data: '<html>' })],
  ] as const)('%s, %s: told with 重新加载, never as 暂无数据; 重新加载 brings the set', async (course, data, set, _how, fails) => {
    // Only the first read fails; the one started by 重新加载 gets the set.
    get.mockImplementationOnce(fails).mockResolvedValueOnce(reply(set));
    runSet(course, data);
    await settle();
    // A failed read and an empty set must look different: the pupil can retry the first, while the
    // second offers no reload.
    expect([screen.queryByText('暂无数据'), screen.queryByText('题目加载失败') !== null]).toEqual([null, true]);
    fireEvent.click(screen.getByText('重新加载'));
    await settle();
    expect([screen.queryByText('题目加载失败'), screen.queryByText('stem a') !== null]).toEqual([null, true]);
  });

  it('an empty set is still told as 暂无数据', async () => {
    get.mockResolvedValueOnce(reply([]));
    runSet('today', { days: '1', unit_code: '01' });
    await settle();
    expect([screen.queryByText('暂无数据') !== null, screen.queryByText('重新加载')]).toEqual([true, null]);
  });
});

describe('Learn with Friends set', () => {
  it('plays level 1, offers the next level with topics, and closes the run after the last with every level’s figures', async () => {
    // Level 2 is absent, so the step after level 1 must skip it and lead straight to level 3.
    get.mockResolvedValue(reply({ 1: [slot('a')], 3: [slot('c')] }));
    runSet('friends', { cartoon: 'Bunny' });
    await settle();
    tap('sentence-chip-is');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    await press('Next');
    // The friends save differs from the Learn Today one: it carries `inspect` and `answer_time`,
    // not `unit_code` and `answer_times`, and names the run by `lf_diagnosis_id`.
    expect(post.mock.calls[0]![1]).toEqual({
      lf_diagnosis_id: 'lf-a', se_id: 'a', exercise_time: 't', grade_code: '03', term_code: '00', inspect: 'be', correct: '2', answer_time: 1, alias: 'english_Sentences',
    });
    await press('Try again');
    tap('sentence-chip-am');
    await press('Next');
    fireEvent.click(screen.getAllByText('Next').at(-1)!);
    await settle();
    screen.getByText('完成挑战');
    expect(played.at(-1)).toMatch(/audio\/finish\.wav$/);
    expect(screen.queryByText('退出')).toBeNull();
    // A finished level does not end the run while another level has topics, so the close is held
    // back and the dialog offers no way out.
    expect(put).not.toHaveBeenCalled();

    fireEvent.click(screen.getByText('进阶挑战'));
    await settle();
    screen.getByText('stem c');
    tap('sentence-chip-am');
    await act(() => vi.advanceTimersByTimeAsync(2000));
    await press('Next');
    fireEvent.click(screen.getAllByText('Next').at(-1)!);
    await settle();
    screen.getByText('完成');
    expect(screen.getByTestId('result-0').textContent).toBe('1优秀');
    // The dialog counts the level just played, so the wrong first try at level 1 is not in it. The
    // close covers both levels instead: 2 exercises and 1 + 2 = 3 seconds, under the id of the
    // last level's topic.
    expect(screen.getByTestId('result-2').textContent).toBe('0错误');
    expect(put).toHaveBeenCalledWith('/student_blue/learn_friends/exercises', { lf_diagnosis_id: 'lf-c', exercises_amount: 2, spend_time: 3 });
  });

  it('shows "暂无数据" when level 1 is empty, whatever the others hold', async () => {
    get.mockResolvedValue(reply({ 2: [slot('b')] }));
    runSet('friends', { cartoon: 'Bunny' });
    await settle();
    screen.getByText('暂无数据');
  });
});

describe('sentence review', () => {
  const order = { se_id: 'o1', save_phase: '1', sentence_stem: [{ content: 'a' }, { content: 'b' }, { content: 'c' }, { content: 'd' }, { content: 'e' }] };
  // Joins the chips' texts in the order drawn, so two shuffles can be compared as plain strings.
  const chips = () => screen.getAllByTestId(/^sentence-chip-/).map((c) => c.textContent?.trim()).join('');

  it.each([
    ['examine', '/student_blue/check_single_en_ab_exercise', { se_id: 'o1' }, true],
    [undefined, '/student_blue/learn_today/exercise', { se_id: 'o1', grade_code: '03', term_code: '00' }, false],
  ])('flow %s: fetched from its path, answered as often as liked, nothing sent; chips kept only when examining', async (type, path, params, kept) => {
    get.mockResolvedValue(reply(order));
    const random = vi.spyOn(Math, 'random');
    // Each preparation shuffles with the next four draws, so a second shuffle gives another order.
    const draws = [0.1, 0.7, 0.3, 0.9, 0.9, 0.1, 0.8, 0.2];
    let turn = 0;
    // The draws wrap around after eight, so the first two shuffles differ and a third would repeat
    // the first.
    random.mockImplementation(() => draws[turn++ % draws.length]!);
    // The token is empty, yet the answer is judged below: nothing is saved here, so signing in is
    // not required.
    view(<EnSentencesLearnTodayRecordDoExercise user={user} token="" navigation={fakeNavigation()} route={{ params: { data: { se_id: 'o1', type } } }} />);
    await settle();
    expect(get.mock.calls[0]).toEqual([path, { params }]);
    const before = chips();
    for (const word of ['a', 'b', 'c', 'd', 'e']) tap(`sentence-chip-${word}`);
    await press('Confirm');
    screen.getByText('Well done!');
    fireEvent.click(screen.getByText('x'));
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(screen.queryByText('Well done!')).toBeNull();
    // Closing the panel prepares the topic again. Examining keeps the chips where they were, the
    // other flow shuffles them anew.
    expect(chips() === before).toBe(kept);
    expect([post.mock.calls.length, put.mock.calls.length]).toEqual([0, 0]);
    // The spy sits on the global `Math`, so it has to be taken off before other tests draw random
    // numbers.
    random.mockRestore();
  });
});

describe('analysis panel and result dialog', () => {
  // Builds what the panel receives after judging: the raw topic goes through the same reader and
  // preparation as on the screens, then words are placed by position. An empty text leaves its
  // position unfilled, so `['', 'am']` fills only position 1.
  const judged = (raw: Record<string, unknown>, placed: string[] = []) => {
    const topic = changeCurrentTopic(readTopic(raw));
    topic.sentence_stem.forEach((item, i) => { if (placed[i]) item.slectValue = placed[i]; });
    return { ...topic, status: '1' as const, diagnose: '' };
  };

  it('draws nothing for an empty record, and labels its button "Next" unless told', () => {
    // The empty record draws nothing, so the texts looked up after the next render can only come
    // from the second panel.
    const { container } = render(<SentenceAnalysisPanel visible data={{}} txt="Try again" onClose={() => undefined} />);
    expect(container.textContent).toBe('');
    render(<SentenceAnalysisPanel visible data={judged(slot('a'))} txt="" onClose={() => undefined} />);
    screen.getByText("It's ok!");
    screen.getByText('Next');
  });

  it('a slot left empty is a blank line; a slot topic shows its explanation in the box and its best answers below', () => {
    render(<SentenceAnalysisPanel visible data={judged(slot('a', { explanation: '<p>be 动词</p>' }))} txt="x" onClose={() => undefined} />);
    expect(screen.getAllByTestId('blank-line')).toHaveLength(1);
    screen.getByText('最优答案:');
    screen.getByText('I am.');
  });

  it('an ordering topic’s explanation stands under the best answers; no best answers, no heading', () => {
    // There are no best answers here, yet the heading is still expected, because an ordering topic
    // shows its explanation beneath it.
    const order = { save_phase: '2', sentence_stem: [{ content: 'Hi' }, { content: '!' }], explanation: '<p>打招呼</p>', best_answer: [] };
    render(<SentenceAnalysisPanel visible data={judged(order, ['Hi'])} onClose={() => undefined} />);
    expect(screen.getAllByTestId('blank-line')).toHaveLength(1);
    screen.getByText('最优答案:');
    render(<SentenceAnalysisPanel visible data={judged({ ...slot('b'), best_answer: [] }, ['', 'am'])} onClose={() => undefined} />);
    // Both panels are still mounted, so a single heading means that the second one, a gap topic
    // without best answers, drew none.
    expect(screen.getAllByText('最优答案:')).toHaveLength(1);
  });

  it('the Learn Today dialog is silent with "退出"; a missing count leaves its column out, 0 is shown', () => {
    const close = vi.fn();
    render(<EnSentencesResultModal visible excellentNum={0} wrongNum={2} close={close} />);
    screen.getByText('完成');
    expect(played).toEqual([]);
    // The middle count was not passed, which differs from 0: an undefined count drops the column,
    // while 0 is drawn as a figure.
    expect(screen.queryByTestId('result-1')).toBeNull();
    expect(screen.getByTestId('result-0').textContent).toBe('0优秀');
    expect(screen.queryByText('进阶挑战')).toBeNull();
    fireEvent.click(screen.getByText('退出'));
    expect(close).toHaveBeenCalled();
  });
});

describe('day map, record list and friend page', () => {
  // Only day 1 has a record, at 60 %, the lowest rate that earns bronze. Units follow the pages of
  // ten, so day 11 gets '02'.
  const days = (n: number) => Array.from({ length: n }, (_, i) => ({ days: String(i + 1), unit_code: '0' + String(Math.ceil((i + 1) / 10)), has_record: i === 0, correct_rate: i === 0 ? 60 : undefined }));

  it('pages ten days a unit, and a reload with fewer days does not keep a page past the last', async () => {
    // 21 days make three pages and 12 make two, so the reload takes away the page the pupil is on.
    get.mockResolvedValueOnce(reply(days(21))).mockResolvedValueOnce(reply(days(12)));
    const navigation = fakeNavigation();
    view(<EnSentencesLearnTodayHomePage user={user} token="tk" navigation={navigation} />);
    await settle();
    screen.getByLabelText('Bronze medal');
    fireEvent.click(screen.getByTestId('day-tile-1'));
    expect(navigation.last()).toEqual(['EnSentencesLearnTodayRecordList', { data: { unit_code: '01', days: '1' } }]);
    fireEvent.click(screen.getByLabelText('next page'));
    fireEvent.click(screen.getByLabelText('next page'));
    // Page 3 holds day 21 alone, and as the last page it offers no way further.
    expect(screen.getAllByTestId(/^day-tile-/)).toHaveLength(1);
    expect(screen.queryByLabelText('next page')).toBeNull();
    act(() => deviceEvents.emit('refreshPage'));
    await settle();
    expect(screen.getAllByTestId(/^day-tile-/)).toHaveLength(2);
    screen.getAllByText('Unit 2');
    // Tiles are numbered by place on the page, so tile 2 of page 2 is day 12. It has no record and
    // opens the exercises, whereas day 1 opened its record list.
    fireEvent.click(screen.getByTestId('day-tile-2'));
    expect(navigation.last()).toEqual(['EnSentencesLearnTodayDoExercise', { data: { days: '12', unit_code: '02' } }]);
  });

  it('the record list of a friend: blank title, colours by ranking, Start before the list opens the friend’s set', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // The list's reply is held back, so "Start" is pressed while the screen has nothing but its
    // route data.
    get.mockReturnValueOnce(new Promise((resolve) => { answer = resolve; }));
    const navigation = fakeNavigation();
    view(<EnSentencesLearnTodayRecordList user={user} token="tk" navigation={navigation} route={{ params: { data: { cartoon: 'Bunny' } } }} />);
    fireEvent.click(screen.getByText('Start'));
    expect(navigation.last()).toEqual(['EnSentencesLearnWidthFriendsDoExercise', { data: { cartoon: 'Bunny' } }]);
    answer(reply([{ se_id: 's1', correct: '1', common_stem: 'c', sentence_stem: [{ content: 'I' }, { content: 'like' }, { content: 'apples' }, { content: '?' }] }, { se_id: 's2', correct: '2', sentence_stem: [{ content: 'Hi' }] }]));
    await settle();
    expect(get.mock.calls[0]).toEqual(['/student_blue/learn_friends/history_detail', { params: { grade_code: '03', term_code: '00', cartoon: 'Bunny' } }]);
    // Words are joined with spaces, but the question mark follows its word directly.
    screen.getByText('I like apples?');
    screen.getByText('Hi');
    expect(screen.getAllByTestId(/^record-(right|wrong)$/).map((c) => c.getAttribute('data-testid'))).toEqual(['record-right', 'record-wrong']);
    fireEvent.click(screen.getAllByTestId('sentence-record')[1]!);
    // No `type` is handed over, so the topic opens in the flow that fetches by grade and term and
    // shuffles again on closing.
    expect(navigation.last()).toEqual(['EnSentencesLearnTodayRecordDoExercise', { data: { se_id: 's2' } }]);
  });

  it('the friend page: no Start without a set; once the set is done its Start leads to the records; a guest’s figure leads to sign-in', async () => {
    // The two replies differ only in `has_exercise`: 0 at first, then 1 after the refresh, which
    // is what brings the start button.
    get.mockResolvedValueOnce(reply({ has_record: true, has_exercise: 0 })).mockResolvedValueOnce(reply({ has_record: true, has_exercise: 1 }));
    const navigation = fakeNavigation();
    // Index 6 lies past the six friend pictures, numbered 0 to 5, so `friendPicture` has none for
    // this friend.
    const friend = { cartoon: 'Bunny', index: 6, details: [{ name: 'have', audio: '', explain: '<p>x</p>' }] };
    view(<EnSentencesLearnWidthFriendsElement user={user} token="" navigation={navigation} route={{ params: { data: { data: friend } } }} />);
    await settle();
    screen.getByText("Your Friend Bunny's Tips");
    screen.getByText('* have');
    expect(screen.queryByText('Start')).toBeNull();
    act(() => deviceEvents.emit('refreshPage', 'modular2'));
    await settle();
    fireEvent.click(screen.getByTestId('start-records'));
    expect(navigation.last()).toEqual(['EnSentencesLearnTodayRecordList', { data: { cartoon: 'Bunny' } }]);
    fireEvent.click(screen.getByText('点我开启AI对话'));
    expect(navigation.last()).toEqual(['StudentRoleHomePageAndroid']);
  });
});

describe('a Learn Today set reopened with a first try an earlier visit kept, whose resend fails again', () => {
  // Picks the body out of a recorded save, so a test can see which topic went out under which run.
  // It gives undefined when there was no such call.
  const runOf = (call: unknown[] | undefined) => (call?.[1] as { lt_diagnosis_id?: string; se_id?: string } | undefined);
  const slotText = () => screen.getByTestId('sentence-slot-1').textContent;

  /** Topic a built with "am" and its save lost; the pupil leaves and comes back to run lt2, and the resend on the way in fails too. */
  async function reopened() {
    get.mockResolvedValue(reply([slot('a'), slot('b')]));
    // Rejects each save, not just the next one, because both the first try and its resend on
    // reopening must fail.
    post.mockRejectedValue(networkError('offline'));
    const first = runSet('today', { days: '1', unit_code: '01' });
    await settle();
    tap('sentence-chip-am');
    await press('Next');
    first.unmount();
    // The server now hands out run lt2 for the same day, while the kept first try still belongs to
    // lt1.
    get.mockResolvedValue(reply([slot('a', { lt_diagnosis_id: 'lt2' }), slot('b', { lt_diagnosis_id: 'lt2' })]));
    runSet('today', { days: '1', unit_code: '01' });
    await settle();
    // The second entry is the resend made on reopening. It keeps the old run id, so the answer is
    // not moved into the new run.
    expect(post.mock.calls.map((call) => [runOf(call)?.se_id, runOf(call)?.lt_diagnosis_id])).toEqual([['a', 'lt1'], ['a', 'lt1']]);
    // Clears the two failed calls and lets saves succeed, so the tests below count from zero.
    post.mockReset().mockResolvedValue(reply({}));
  }

  it('draws the kept sentence held, taking no chip and no Next; 重新保存 sends it unchanged, its panel follows, and the run goes on in its own run', async () => {
    await reopened();
    screen.getByText('stem a');
    expect(slotText()).toBe('am');
    tap('sentence-chip-is');
    await press('Next');
    // The kept sentence is already an answer waiting to be saved. Changing it or judging it again
    // would make the resend differ from what the pupil first gave.
    expect([slotText(), post.mock.calls.length]).toEqual(['am', 0]);

    await press('重新保存');
    await settle();
    expect(post.mock.calls.map(runOf)).toEqual([expect.objectContaining({ se_id: 'a', lt_diagnosis_id: 'lt1', correct: '0' })]);
    screen.getByText('Well done!');
    expect(circles()).toEqual(['topic-circle-0', 'topic-circle-none']);
    fireEvent.click(screen.getAllByText('Next').at(-1)!);
    await settle();
    screen.getByText('stem b');
    await answerAm();
    // Topic b is saved under lt1 although the server handed out lt2: once the kept try is taken,
    // the pupil carries on in the run it belongs to.
    expect(post.mock.calls.map(runOf).slice(1)).toEqual([expect.objectContaining({ se_id: 'b', lt_diagnosis_id: 'lt1' })]);
    // Topic a was answered within the first second and counts 0, so the total is the single second
    // spent on b.
    expect(put.mock.calls).toEqual([['/student_blue/learn_today/exercises', { lt_diagnosis_id: 'lt1', spend_time: 1 }]]);
  });

  it('a kept first try the server can no longer take leaves its run for the one handed out, from its first topic', async () => {
    await reopened();
    // This answer is final, unlike a lost connection: the kept try is given up instead of being
    // offered for another resend.
    post.mockResolvedValueOnce(reply(null, 410));
    await press('重新保存');
    await settle();
    screen.getByText('stem a');
    expect(slotText()).toBe('');
    await answerAm();
    // The first call is the refused resend and is skipped. Topic a is answered afresh, this time
    // under lt2.
    expect(post.mock.calls.map(runOf).slice(1)).toEqual([expect.objectContaining({ se_id: 'a', lt_diagnosis_id: 'lt2' })]);
  });
});
