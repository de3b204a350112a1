/*
 * Runs the practice and plan-set screens against a real store, with the HTTP client replaced by
 * two mock functions, and checks what is asked, what is saved and what the pupil reads. A test
 * fills the table of replies by URL, renders a screen through a helper, then chooses options and
 * presses labels while a fake clock is moved on by hand. Requests are read back from the recorded
 * mock calls, so assertions concern the parameters sent as well as the texts shown. The store, the
 * reply table and the counter of failing saves are shared, so they are set afresh before each
 * test.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const get = vi.fn();
const post = vi.fn();
// Vitest lifts this mock above the rest of the module, before get and post have values. The arrow
// functions look them up only when a request is made, so passing get and post directly would not
// do.
vi.mock('../../../net/httpClient', () => ({ httpClient: { get: (...a: unknown[]) => get(...a), post: (...a: unknown[]) => post(...a) } }));
// The reward lookup answers at once with no coins, so the end of a run does not depend on a reward
// reply.
vi.mock('../../../home/coins', () => ({ getRewardCoinLastTopic: () => Promise.resolve({ coin: 0, isReward: false }) }));

/**
 * These modules are loaded with await import after get and post exist. Ordinary imports would run
 * before those constants are set, and a request made during loading would then fail.
 */
const { store } = await import('../../../store/store');
const { setToken, setUserInfoNow } = await import('../../../store/userInfoActions');
const { setLanguageData } = await import('../../../store/languageMathActions');
const { mathLanguageData } = await import('../../../util/labels/languageData');
const { api } = await import('../../../net/api');
const { deviceEvents } = await import('../../../platform/deviceEvents');
const { fakeNavigation } = await import('../../../home/navigation.fake');
const { SoundEffects } = await import('../../../media/audio/SoundEffects');
const { default: KnowledgeGraphExplainDoExercise } = await import('./KnowledgeGraphExplainDoExercise');
const { OFFER_FAILED } = await import('./KnowledgePracticeResultModal');
const { RELOAD_TEXT } = await import('../../../ui/widgets/LoadFailedNotice');
const { MathExerciseRunScreen } = await import('../../strip/MathExerciseRunScreen');
const { planElementMember, reviewMember } = await import('../plan/planMembers');

type Fields = Record<string, unknown>;
/**
 * Wraps data in the success envelope with err_code 0. A test that wants a server error writes its
 * own envelope with another code.
 */
const ok = (data: unknown) => Promise.resolve({ data: { err_code: 0, data } });
// The runs wait out a debounce after every answer: a fake clock lets them pass at once.
const settle = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * Takes the first of the controls with exactly this label, as a label may occur more than once on
 * a screen. It throws when there is none, so a press also proves that the button is there.
 */
const press = (label: string) => fireEvent.click(screen.getAllByLabelText(label, { exact: true })[0]!);
const choose = (index: number) => fireEvent.click(screen.getByTestId(`option-${index}`));
/**
 * The query parameters of the GET requests to one URL, in call order. Hence at(-1) is the latest
 * request and an empty array proves that none was sent.
 */
const gets = (url: string) => get.mock.calls.filter(([u]) => u === url).map(([, o]) => (o as { params: Fields }).params);
const posts = (url: string) => post.mock.calls.filter(([u]) => u === url).map(([, body]) => body as Fields);

// A choice whose right option is the second ("B").
const choice = (id: string) => ({ displayed_type: '选择题', exercise_type: 'ABC选择题', exercise_data_type: 'ZS', exercise_stem: `<p>题${id}</p>`, choice_content: '1#2#3', answer_content: 'B' });
/**
 * Plan questions use other field names than choice() for type and stem. The extra fields are
 * spread last, so they can replace a default such as the stem.
 */
const planChoice = (id: string, extra: Fields = {}) => ({
  displayed_type_name: '选择题', exercise_type_name: 'ABC选择题', exercise_data_type: 'ZS', public_exercise_stem: `题${id}`, choice_content: '1#2#3', answer_content: 'B',
  module_type: 'plan', exercise_ability: '数感', ...extra,
});

/**
 * Looked up at the moment of each GET, so a reply may be set or changed up to the request it
 * answers. A URL without an entry gets a plain success reply with zero coins.
 */
let replies: Record<string, (fields: Fields) => Promise<unknown>>;
/**
 * How many of the next POST requests are to be rejected.
 */
let failSaves = 0;

// The store is one object for the whole module. Token, user and language are dispatched again here
// so that a pre-school pupil or an English setting from one test does not reach the next.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(SoundEffects, 'playSuccessSound').mockImplementation(() => undefined);
  store.dispatch(setToken('tok'));
  store.dispatch(setUserInfoNow({ checkGrade: '03', checkTeam: '00', isGrade: true }));
  store.dispatch(setLanguageData(mathLanguageData(1)));
  failSaves = 0;
  replies = {};
  get.mockReset().mockImplementation((url: string, options?: { params?: Fields }) => (replies[url] ?? (() => ok({ coin: 0 })))(options?.params ?? {}));
  // The counter is compared before it is lowered: with failSaves at 1 the first save is rejected,
  // the second finds 0 and succeeds, and later ones find negative numbers and succeed too.
  post.mockReset().mockImplementation(() => (failSaves-- > 0 ? Promise.reject(new Error('offline')) : ok({})));
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Status -1 makes this a fresh run, as the practice treats only a status of 0 as one to continue.
 * swiperIndex and current_unit are there to be handed back when the run closes.
 */
const POINT = { knowledge_code: 'K1', knowledge_name: '口算乘法', language_knowledge_name: 'Mental', origin: 'U3', status: -1, swiperIndex: 1, current_unit: 2 };

/**
 * Each number is an item's stored mark: 1 right, 0 wrong, -1 still open. Ids follow the position,
 * so [0, 1, -1] gives E0, E1 and E2, all in set record S1. The question reply builds its stem from
 * the id asked for.
 */
function practice(items: number[], params: Fields = POINT) {
  replies[api.getMathKGIndex] = () => ok({ data: items.map((correct, i) => ({ ex_id: `E${i}`, correct })), s_h_id: 'S1', is_star: 0 });
  replies[api.getMathKGTopic] = (p) => ok({ zh: choice(String(p.ex_id)), language: '', answer: '' });
  const navigation = fakeNavigation();
  const view = render(<Provider store={store}><KnowledgeGraphExplainDoExercise navigation={navigation} route={{ params: { data: params } }} /></Provider>);
  return { navigation, view };
}

/**
 * Option 1 is the right one ("B") and the others are wrong. The 350 ms let the debounce after
 * submitting pass, so the next step is not swallowed.
 */
async function answer(index: number) {
  choose(index);
  press('提交');
  await settle(350);
}

describe('knowledge-point practice', () => {
  // E0 and E3 are stored as wrong and E1 as right, so only E2 and E4 are answered here. With both
  // right the run has 3 of 5, a rate of 60, which is the upper edge of the low band and still
  // belongs to it.
  it('a partly done set resumes at its first open item and counts the earlier wrong ones', async () => {
    practice([0, 1, -1, 0, -1], { ...POINT, status: 0 });
    await settle();
    expect(gets(api.getMathKGIndex)).toEqual([{ knowledge_code: 'K1', origin: 'U3', status: 0, knowledge_name: '口算乘法' }]);
    expect(gets(api.getMathKGTopic)).toEqual([{ language: 'en', ex_id: 'E2', s_h_id: 'S1' }]);
    await answer(1);
    await answer(1);
    await settle();
    // 3 right of 5: the level band, so the next point is asked for at once
    expect(gets(api.getImproveElementTopic)).toEqual([{ knowledge_code: 'K1', origin: 'U3', exercise_count: 5, completed_count: 5, right_count: 3, textbook: '11' }]);
    expect(posts(api.saveMathKGTopic).map((b) => [b.ex_id, b.correct, b.s_h_id, b.knowledge_code, b.origin])).toEqual([['E2', 1, 'S1', 'K1', 'U3'], ['E4', 1, 'S1', 'K1', 'U3']]);
  });

  // One right of two is a rate of 50, inside the low band, so another point is requested.
  it('a poor run takes the consolidating point: new list, new set record, new title, answers emptied', async () => {
    replies[api.getImproveElementTopic] = () => ok({ is_up: '0', knowledge_code: 'K0', knowledge_name: '乘法的意义', s_h_id: 'S2', data: [{ ex_id: 'N1', correct: -1 }] });
    practice([-1, -1]);
    await settle();
    await answer(1);
    await answer(0);
    // A wrong answer keeps its question on screen, so the run has to be moved on by hand. After
    // the right answer before it no press was needed.
    press('下一题');
    await settle(350);
    screen.getByText('正确率不佳哦，去巩固一下吧！');
    press('好的');
    await settle();
    expect(gets(api.getMathKGTopic).at(-1)).toEqual({ language: 'en', ex_id: 'N1', s_h_id: 'S2' });
    screen.getByText('乘法的意义');
    await answer(1);
    // The set record and the item come from the new offer, but the save takes knowledge_code from
    // the route parameters and so still sends K1, not K0.
    expect(posts(api.saveMathKGTopic).at(-1)).toMatchObject({ s_h_id: 'S2', ex_id: 'N1', knowledge_code: 'K1' });
  });

  // Both ways of failing are covered: a rejected request, and one that arrives with an error code
  // and no data. Three right of three is a rate of 100, so the low-rate text would be plainly
  // false here.
  it.each([
    ['refused', () => Promise.reject(new Error('offline'))],
    ['answered with an error code', () => Promise.resolve({ data: { err_code: 2, data: null } })],
  ])('an all-right run whose next point is %s is told the request failed, never a poor result; 重新加载 asks again', async (_, failure) => {
    // The flag is read on each request, so clearing it later lets the reload succeed without
    // replacing the reply.
    let failing = true;
    const offer = () => ok({ is_up: '1', knowledge_code: 'K2', knowledge_name: '两位数乘法', s_h_id: 'S2', data: [{ ex_id: 'N1', correct: -1 }] });
    replies[api.getImproveElementTopic] = () => (failing ? failure() : offer());
    practice([-1, -1, -1]);
    await settle();
    for (const option of [1, 1, 1]) await answer(option);
    await settle();
    screen.getByText(OFFER_FAILED);
    expect(screen.queryByText('正确率不佳哦，去巩固一下吧！')).toBeNull();
    expect(screen.queryByLabelText('好的')).toBeNull();
    failing = false;
    press(RELOAD_TEXT);
    await settle();
    // Exactly two requests: one at the end of the run and one from the reload button.
    expect(gets(api.getImproveElementTopic)).toHaveLength(2);
    screen.getByText('你太棒啦，去进行AI提升挑战吧！');
    expect(screen.queryByText(OFFER_FAILED)).toBeNull();
    press('好的');
    await settle();
    screen.getByText('两位数乘法');
  });

  // Four right of five is a rate of 80, above 60 and below 90, so it falls outside the level band
  // and the result offers a repeat.
  it('a middle-band run offers another try in the same set record and asks for no other point', async () => {
    practice([-1, -1, -1, -1, -1]);
    await settle();
    for (const option of [1, 1, 1, 1]) await answer(option);
    await answer(0);
    press('下一题');
    await settle(350);
    screen.getByText('你太棒啦！');
    expect(gets(api.getImproveElementTopic)).toEqual([]);
    press('再练一次');
    await settle();
    // The options must accept presses again, which shows that the answers of the first round were
    // cleared.
    expect(screen.getByTestId('option-0').getAttribute('aria-disabled')).not.toBe('true');
    await answer(1);
    expect(posts(api.saveMathKGTopic).at(-1)).toMatchObject({ s_h_id: 'S1', ex_id: 'E0', correct: 1 });
  });

  // E0 is answered wrong, E1 and E2 right. The closing counts go out with the save after which no
  // item is open: 3 items less 1 distinct wrong id gives right_count 2.
  it('pre-school: only the save that closes the set carries its counts', async () => {
    store.dispatch(setUserInfoNow({ isGrade: false }));
    practice([-1, -1, -1]);
    await settle();
    expect(gets(api.getMathKGIndex)[0]).toMatchObject({ category_type: '1' });
    await answer(0);
    press('下一题');
    await settle(350);
    await answer(1);
    await answer(1);
    const saves = posts(api.saveMathKGTopic);
    expect(saves.slice(0, 2).every((b) => b.is_finish === undefined)).toBe(true);
    expect(saves[2]).toMatchObject({ knowledge_name: '口算乘法', all_count: 3, right_count: 2, is_finish: '1' });
    screen.getByText('全部完成');
  });

  // The list reply carries is_star 0, and one right answer out of one completes the set without a
  // mistake.
  it('pre-school: an all-right run without its star yet asks for the stars before any statistics', async () => {
    store.dispatch(setUserInfoNow({ isGrade: false }));
    practice([-1]);
    await settle();
    await answer(1);
    await settle();
    expect(get.mock.calls.some(([url]) => url === api.getChildrenStar)).toBe(true);
    expect(screen.queryByText('全部完成')).toBeNull();
  });

  // The answer helper presses the Chinese submit label, so this test chooses and submits by
  // itself. The text match is exact, so it also shows that the Chinese name is not joined to the
  // title.
  it('with English leading, the title and the round button read in English', async () => {
    store.dispatch(setLanguageData(mathLanguageData(4)));
    practice([-1]);
    await settle();
    screen.getByText('Mental');
    choose(1);
    press('Submit');
    await settle(350);
    expect(posts(api.saveMathKGTopic)).toHaveLength(1);
  });

  // The listeners are attached before the run is rendered, and unmounting the screen is what
  // closes it. They are removed afterwards because the event hub is shared with the other tests.
  it('closing tells the homes, the explanation and the timeline, in that order', async () => {
    const heard: unknown[] = [];
    const stops = (['refreshPage', 'refreshStatus', 'refreshProgress'] as const).map((name) => deviceEvents.addListener(name, (payload) => heard.push([name, payload])));
    const { view } = practice([-1]);
    await settle();
    view.unmount();
    await settle();
    stops.forEach((stop) => stop());
    expect(heard).toEqual([['refreshPage', { current_unit: 2, swiperIndex: 1 }], ['refreshStatus', undefined], ['refreshProgress', undefined]]);
  });

  // Two posts with the same id show that the retry resends the kept answer. E1 is opened only once
  // that second save has succeeded.
  it('a failed save is kept and sent again from its button, then the run moves on', async () => {
    practice([-1, -1]);
    await settle();
    failSaves = 1;
    await answer(1);
    await settle();
    press('重新保存');
    await settle();
    expect(posts(api.saveMathKGTopic).map((b) => b.ex_id)).toEqual(['E0', 'E0']);
    expect(gets(api.getMathKGTopic).at(-1)).toMatchObject({ ex_id: 'E1' });
  });
});

/**
 * Registers the replies under the member's own paths, so one helper serves element sets and
 * reviews. Details are keyed by exercise id, and a test needs to supply those it expects to be
 * opened.
 */
function planRun(member: typeof planElementMember, data: Fields, listReply: unknown, details: Record<string, Fields>) {
  replies[member.listPath] = () => ok(listReply);
  replies[member.detailPath] = (p) => ok(details[String(p.exercise_id)]);
  const navigation = fakeNavigation();
  render(<Provider store={store}><MathExerciseRunScreen member={member} navigation={navigation} route={{ params: { data } }} /></Provider>);
  return navigation;
}

const exercises = (...correct: number[]) => correct.map((c, i) => ({ exercise_id: `P${i}`, displayed_type: '选择题', exercise_type: 'ABC选择题', module_type: 'plan', correct: c }));

describe('plan sets', () => {
  // P0 and P1 already have marks, so P2 is the first to open. The set id from the route is an
  // object and goes to the list request as a JSON string, while later requests use ES9 from the
  // list reply.
  it('a continued element set starts at its first open question and saves what the plan keeps', async () => {
    const element = { knowledge_code: 'PK', origin: 'U1', right_rate: '75', element_status: '0', exercise_set_id: { plan: 'a', element: '', sync: '' }, lesson_name: '练习' };
    planRun(planElementMember, element, { exercise: exercises(1, 0, -1), exercise_set_id: 'ES9', status: '1', knowledge_name: '进位加法' },
      { P2: planChoice('P2') });
    await settle();
    expect(gets(api.getMathAiGiveExerciseKnowExerciseList)).toEqual([{
      knowledge_code: 'PK', origin: 'U1', category_type: '2', textbook: '11', right_rate: '75', exercise_set_id: JSON.stringify(element.exercise_set_id), element_status: '0',
    }]);
    expect(gets(api.getMathAiGiveExerciseKnowExercise)).toEqual([{ exercise_id: 'P2', module_type: 'plan', exercise_set_id: 'ES9' }]);
    await answer(1);
    expect(posts(api.saveMathAiGiveExerciseKnowExercise)).toEqual([{
      exercise_set_id: 'ES9', exercise_id: 'P2', answer_content: 'B', correct: 1, module_type: 'plan', exercise_ability: '数感', origin: 'U1',
    }]);
    // the earlier wrong one counts
    screen.getByText('全部完成');
    screen.getByText('1题');
  });

  it('a move pressed while a right answer is being saved is refused: the run moves on once, when it lands', async () => {
    let release: (() => void) | undefined;
    planRun(planElementMember, { knowledge_code: 'PK', origin: 'U1', right_rate: '' }, { exercise: exercises(-1, -1, -1), exercise_set_id: 'ES1', status: '0' },
      { P0: planChoice('P0'), P1: planChoice('P1'), P2: planChoice('P2') });
    await settle();
    // Each save now stays pending until release is called, which holds the run in the middle of
    // saving.
    post.mockImplementation(() => new Promise((resolve) => (release = () => resolve({ data: { err_code: 0, data: {} } }))));
    await answer(1);
    press('下一个');
    await settle(350);
    screen.getByText('题P0');
    await act(async () => release?.());
    await settle();
    screen.getByText('题P1');
    // Had the refused press been queued, P2 would have been requested as well.
    expect(gets(api.getMathAiGiveExerciseKnowExercise).map((p) => p.exercise_id)).toEqual(['P0', 'P1']);
  });
});

describe('plan set review', () => {
  // P1 is the first open item. P2 follows although it is already marked wrong, since a review
  // moves by position and does not look for the next open item.
  it('starts at the first open item, sends nothing, and after a right answer shows the next item in order', async () => {
    planRun(reviewMember(false), { exercise_set_id: 'ES5' }, exercises(1, -1, 0), { P0: planChoice('P0', { answer: 'B' }), P1: planChoice('P1'), P2: planChoice('P2') });
    await settle();
    expect(gets(api.getMathAiGiveHistoryHistoryExercise)).toEqual([{ exercise_times_id: 'ES5' }]);
    screen.getByText('题P1');
    await answer(1);
    await settle(600);
    screen.getByText('题P2');
    expect(post).not.toHaveBeenCalled();
    expect(gets(api.getMathAiGiveExerciseKnowExercise).map((p) => p.exercise_set_id)).toEqual(['ES5', 'ES5']);
  });
});

describe('plan set robot', () => {
  it('stands beside plain questions, opens the AI chat with the stem, and keeps away from pictures', async () => {
    const { default: MathAIGiveExerciseDoExercise } = await import('../plan/MathAIGiveExerciseDoExercise');
    replies[api.getMathAiGiveExerciseKnowExerciseList] = () => ok({ exercise: exercises(-1, -1), exercise_set_id: 'ES1', status: '0' });
    // P0 has a plain stem with a blank marked #k#, which the chat request carries as an
    // underscore. P1 has a picture, so the robot must be gone after the move.
    replies[api.getMathAiGiveExerciseKnowExercise] = (p) =>
      ok(p.exercise_id === 'P0' ? planChoice('P0', { public_exercise_stem: '3+#k#=5' }) : planChoice('P1', { public_exercise_image: 'a.png' }));
    replies[api.aiChatAnswer] = () => ok({ content: '先想一想。', session_id: 'S' });
    render(<Provider store={store}><MathAIGiveExerciseDoExercise navigation={fakeNavigation()} route={{ params: { data: { knowledge_code: 'PK', origin: 'U1', right_rate: '' } } }} /></Provider>);
    await settle();
    fireEvent.click(screen.getByTestId('ai-robot'));
    await settle();
    expect(gets(api.aiChatAnswer)[0]).toMatchObject({ exercise_stem: '3+_=5' });
    press('下一个');
    await settle(350);
    screen.getByText('题P1');
    expect(screen.queryByTestId('ai-robot')).toBeNull();
  });
});
