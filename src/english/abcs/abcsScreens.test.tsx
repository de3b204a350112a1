/*
 * Renders the letter tree and the alphabet exercise set against a real store, while the HTTP
 * client, both players, the praise animation and the star modal are replaced. Requests land in
 * three shared mocks whose replies a test sets before it renders; the fake player hands its props
 * to a shared object, and through them a test answers a card. Timers are fake, so a reply reaches
 * the screen only after a flush. The modules under test are loaded with dynamic imports below the
 * mocks, because the player factories need `FakePlayer` to exist already.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { DeviceEventEmitter } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { networkError } from '../../testing/networkError';

const get = vi.fn();
const post = vi.fn();
const put = vi.fn();
// The wrappers look up get, post and put only when a request is made. Vitest hoists this call
// above the constants, so reading them directly in the factory would depend on when it runs.
vi.mock('../../net/httpClient', () => ({
  httpClient: { get: (...a: unknown[]) => get(...a), post: (...a: unknown[]) => post(...a), put: (...a: unknown[]) => put(...a) },
}));
type Shown = { exercise: { exercise_id: string }; saveExercise: (r: unknown) => void };
/**
 * Holds the props of the player's latest render. It is not emptied between tests, so a test must
 * let its own screen draw a player before it reads them.
 */
const shown: { props?: Shown } = {};
/**
 * Serves as both the choice and the speak player, so these tests see which exercise is drawn but
 * not which kind of player was picked. Recording during render means that once the screen moves
 * on, `shown.props` already belongs to the next card.
 */
const FakePlayer = (props: Shown) => {
  shown.props = props;
  return <div data-testid="player">{props.exercise.exercise_id}</div>;
};
vi.mock('../players/EnglishChoiceTopic', () => ({ EnglishChoiceTopic: FakePlayer }));
vi.mock('../players/EnglishSpeakTopic', () => ({ EnglishSpeakTopic: FakePlayer }));
vi.mock('../../exercise/modals/GreatAnimation', () => ({ GreatAnimation: () => <div data-testid="praise" /> }));
// Draws nothing and never calls back, so a screen that waits for the congratulation to end stays
// waiting.
vi.mock('../../chinese/pinyin/stars/CongratsStarModal', () => ({ CongratsStarModal: () => null }));

const { store } = await import('../../store/store');
const { setModuleCoin, setUserInfoNow } = await import('../../store/userInfoActions');
const { setTotalStar } = await import('../../store/childrenActions');
const { api } = await import('../../net/api');
const { fakeNavigation } = await import('../../home/navigation.fake');
const { default: EnglishAbcsTree } = await import('./EnglishAbcsTree');
const { default: EnglishAbcsDoexercise } = await import('./EnglishAbcsDoexercise');
const { RESAVE_TEXT, SET_NOT_SAVED_TEXT } = await import('../../exercise/submission/submission');

/**
 * Builds a resolved response with the server's envelope inside it: the outer `data` is the HTTP
 * body, the inner one the payload. Passing 1 as `err_code` gives a request that arrives but is
 * refused, unlike a rejected promise, which plays a lost connection.
 */
const reply = (data: unknown, err_code = 0) => Promise.resolve({ data: { err_code, data, err_msg: '' } });
/**
 * Even with 0 ms this lets pending promises settle and due timers run, and `act` applies the state
 * changes they cause. Larger values move the fake clock past delays in the screen.
 */
const flush = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));
const show = (element: React.ReactElement) => render(<Provider store={store}>{element}</Provider>);

// The store is one instance for all the tests here, so coins and user are put back each time.
// `mockReset` drops recorded calls and also replies, so each test has to set the replies it needs.
beforeEach(() => {
  vi.useFakeTimers();
  [get, post, put].forEach((f) => f.mockReset());
  store.dispatch(setModuleCoin(0));
  store.dispatch(setUserInfoNow({ id: 7, checkGrade: '01', checkTeam: '00' }));
});
afterEach(() => vi.useRealTimers());

describe('letter tree', () => {
  // Four points make two fruits. The statuses mix a number, a text and none.
  const letters = [
    { knowledge_point: 'A', status: 1, k_id: 'kA' }, { knowledge_point: 'a', status: '2', k_id: 'ka' },
    { knowledge_point: 'B', k_id: 'kB' }, { knowledge_point: 'b', k_id: 'kb' },
  ];

  it('reloads on the next return after a failed load', async () => {
    // Only the first load fails; the lasting reply is set afterwards, so the second load can come
    // from nothing but the event emitted below.
    get.mockImplementationOnce(() => Promise.reject(networkError('offline')));
    show(<EnglishAbcsTree navigation={fakeNavigation()} route={{}} />);
    await flush();
    expect(screen.queryAllByTestId('abcs-fruit')).toHaveLength(0);
    get.mockImplementation(() => reply({ data: letters, star_num: 2 }));
    act(() => DeviceEventEmitter.emit('backRecordList'));
    await flush();
    expect(screen.getAllByTestId('abcs-fruit')).toHaveLength(2);
    expect(screen.getByTestId('abcs-stars').textContent).toBe('X 2');
    // The student code 7 comes from the user put into the store before each test.
    expect(get).toHaveBeenLastCalledWith(api.getEnglishKnowList, { params: { origin: '032001000000', modular: 3, sub_modular: 1, student_code: 7 } });
  });

  it('starts a test on the picked fruits only, and asks for a pick first', async () => {
    get.mockImplementation(() => reply({ data: letters, star_num: 0 }));
    const navigation = fakeNavigation();
    show(<EnglishAbcsTree navigation={navigation} route={{}} />);
    await flush();
    fireEvent.click(screen.getByText('Test'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    // Fruits come in tree order, so `a` is the A/a fruit and `b` the B/b fruit.
    const [a, b] = screen.getAllByTestId('abcs-fruit');
    // A click toggles a pick: B is picked and dropped again, A is picked once, so only A and a
    // with their codes may reach the exercise screen.
    fireEvent.click(b!);
    fireEvent.click(a!);
    fireEvent.click(b!);
    fireEvent.click(screen.getByText('Test'));
    expect(navigation.last()).toEqual(['EnglishAbcsDoexercise', { data: expect.objectContaining({ knowledgeList: ['A', 'a'], codeList: ['kA', 'ka'], mode: 3, exercise_origin: '032001000000' }) }]);
  });
});

describe('alphabet set ending', () => {
  // A set of a single card, so one answer ends it. Its `stars` decide whether the set can still
  // earn a star.
  const first = (stars: unknown) => ({ exercise_id: 'e1', exercise_set_id: 's1', exercise_type_public: 'MCQ', knowledge_point: 'A', knowledgepoint_type: '1', stars });

  // The store must be filled before the screen is rendered. The star reply reports one star, so
  // `starTotal` 1 means nothing new was earned, while the default 0 makes that star a new one. Any
  // post other than an answer save is given the exercise list.
  function mount(stars: unknown, { starTotal = 0, closeFails = false, isGrade = false } = {}) {
    store.dispatch(setUserInfoNow({ id: 7, checkGrade: '01', checkTeam: '00', isGrade }));
    store.dispatch(setTotalStar(starTotal));
    post.mockImplementation((url: string) => (url === api.saveMystudyExercise ? reply({}) : reply([first(stars)])));
    put.mockImplementation(() => (closeFails ? Promise.reject(networkError('down')) : reply({})));
    get.mockImplementation((url: string) => (url === api.getChildrenStar ? reply({ abcs: 1, pinyin: 0 }) : reply({ coin: 0 })));
    show(<EnglishAbcsDoexercise navigation={fakeNavigation()} route={{ params: { data: { exercise_origin: '032001000000', codeList: ['kA', 'ka'], mode: 3, kpg_type: 1 } } }} />);
  }
  // The first flush brings the list and draws the player; without it `shown.props` would be
  // missing or left from an earlier test. The 600 ms afterwards let the steps that follow a right
  // answer run.
  const answerRight = async () => {
    await flush();
    act(() => shown.props!.saveExercise({ ...shown.props!.exercise, correct: 1, answer_times: 1 }));
    await flush(600);
  };
  const starRequests = () => get.mock.calls.filter(([url]) => url === api.getChildrenStar).length;

  // Each row gives the title, the options and the expected number of star requests. With an entry
  // still false the stars are asked for once, and the total of 1 equals the one held; with every
  // entry true the request is not made at all.
  it.each([
    ['a star already held: no congratulation is raised', { starTotal: 1 }, 1],
    ['the stars show no entry left to earn', { stars: [{ is_star: true }] }, 0],
  ])('shows the finish when %s', async (_, options, starAsks) => {
    // A row without `stars` gets a list with one unearned entry, so the screen does ask for the
    // total.
    const { stars = [{ is_star: false }], ...rest } = options as { stars?: unknown; starTotal?: number; closeFails?: boolean };
    mount(stars, rest);
    await answerRight();
    expect(screen.getByText('完成')).toBeTruthy();
    expect(starRequests()).toBe(starAsks);
  });

  it('a failed set close is told as the set’s result, not as done, and "重新保存" sends it and then finishes', async () => {
    mount([{ is_star: false }], { closeFails: true, starTotal: 1 });
    await answerRight();
    expect(screen.getByText(SET_NOT_SAVED_TEXT)).toBeTruthy();
    expect(screen.queryByText('完成')).toBeNull();
    // The close must be made to succeed before the retry is pressed, since the mock would
    // otherwise reject the second request too.
    put.mockImplementation(() => reply({}));
    fireEvent.click(screen.getByText(RESAVE_TEXT));
    await flush(600);
    expect(screen.getByText('完成')).toBeTruthy();
    // Exactly two puts, both the set close: the one that failed and the one sent by the button.
    expect(put.mock.calls.map(([url]) => url)).toEqual([api.saveMystudyExerciseAll, api.saveMystudyExerciseAll]);
  });

  // The held total is 0 and the reply says 1, so the congratulation is due and the finish must not
  // show yet. The close is expected all the same, so it does not wait for the modal.
  it('waits for the congratulation when a star is new', async () => {
    mount([{ is_star: false }]);
    await answerRight();
    expect(starRequests()).toBe(1);
    expect(screen.queryByText('完成')).toBeNull();
    expect(put).toHaveBeenCalledWith(api.saveMystudyExerciseAll, { exercise_set_id: 's1', student_code: 7, modular: 3, knowledge_point_code: ['kA', 'ka'] });
    expect(post.mock.calls[0]).toEqual([api.getEnglishKnowExerciseList, expect.objectContaining({ category_type: '1' })]);
  });
});

describe('alphabet set list', () => {
  it('leaves out an exercise whose public type no player takes, keeping the set id of the first one sent', async () => {
    // The private type is one a player could take, which proves that the public type alone
    // decides.
    const dialogue = { exercise_id: 'd0', exercise_set_id: 's1', exercise_type_public: 'Dialogue', exercise_type_private: 'MCQ' };
    const letter = { exercise_id: 'e1', exercise_set_id: 's1', exercise_type_public: 'MCQ', knowledge_point: 'A' };
    post.mockImplementation((url: string) => (url === api.saveMystudyExercise ? reply({}) : reply([dialogue, letter])));
    put.mockImplementation(() => reply({}));
    get.mockImplementation(() => reply({ coin: 0 }));
    show(<EnglishAbcsDoexercise navigation={fakeNavigation()} route={{ params: { data: { exercise_origin: '032001000000', codeList: ['kA'], mode: 3, kpg_type: 1 } } }} />);
    await flush();
    expect(screen.getByTestId('player').textContent).toBe('e1');
    // A wrong answer to the only playable card still ends the set: the save carries `is_finish` 0,
    // the mark of a last answer, and the close follows.
    act(() => shown.props!.saveExercise({ ...shown.props!.exercise, correct: 0, answer_times: 1 }));
    await flush();
    expect(post).toHaveBeenCalledWith(api.saveMystudyExercise, expect.objectContaining({ exercise_id: 'e1', is_finish: 0, exercise_set_id: 's1' }));
    expect(put).toHaveBeenCalledWith(api.saveMystudyExerciseAll, expect.objectContaining({ exercise_set_id: 's1' }));
  });

  const letter = (id: string, set: string) => ({ exercise_id: id, exercise_set_id: set, exercise_type_public: 'MCQ', knowledge_point: id, knowledgepoint_type: '1' });
  const open = () => show(<EnglishAbcsDoexercise navigation={fakeNavigation()} route={{ params: { data: { exercise_origin: '032001000000', codeList: ['kA'], mode: 3, kpg_type: 1 } } }} />);
  // Lists and answers both go out by post, so the bodies are filtered by address, kept in sending
  // order.
  const saves = () => post.mock.calls.filter(([url]) => url === api.saveMystudyExercise).map(([, body]) => body as Record<string, unknown>);

  it('a list that did not come is told, not "暂无习题"; "重新加载" brings the set', async () => {
    // Replies are used up in order: the first load fails, the retry gets the set. A third request
    // would throw, as nothing is left to shift.
    const lists = [() => Promise.reject(networkError('offline')), () => reply([letter('e1', 's1')])];
    post.mockImplementation(() => lists.shift()!());
    open();
    await flush();
    // Checks both at once: the text for an empty set is absent and the text for a failed load is
    // present.
    expect([screen.queryByText('暂无习题'), screen.queryByText('题目加载失败') !== null]).toEqual([null, true]);
    fireEvent.click(screen.getByText('重新加载'));
    await flush();
    expect(screen.getByTestId('player').textContent).toBe('e1');
  });

  it('opened again after its kept answer went out, a set handed out afresh goes on in that answer’s set, closed once; the last card is held', async () => {
    // Read when a list is requested, so changing it between the two openings makes the server hand
    // out the same exercises under a new set id.
    let set = 's1';
    // Only the first answer save is refused; later ones find the array empty and succeed. That
    // refusal is what leaves an answer kept after the screen is closed.
    const saveReplies = [() => reply({}, 1)];
    post.mockImplementation((url: string) => (url === api.saveMystudyExercise ? (saveReplies.shift()?.() ?? reply({})) : reply([letter('e1', set), letter('e2', set)])));
    put.mockImplementation(() => reply({}, 1));
    get.mockImplementation(() => reply({ coin: 0 }));
    const first = open();
    await flush();
    act(() => shown.props!.saveExercise({ ...shown.props!.exercise, correct: 0, answer_times: 1 }));
    await flush();
    first.unmount();
    set = 's2';
    open();
    await flush();
    // The answer to e1 is not asked for again, so the second opening starts at e2.
    expect(screen.getByTestId('player').textContent).toBe('e2');
    act(() => shown.props!.saveExercise({ ...shown.props!.exercise, correct: 0, answer_times: 1 }));
    await flush();
    // The answer to e1 is sent twice, refused and then accepted, both times under s1. The answer
    // to e2 follows it into s1 although its list said s2, so the answers are not split over two
    // sets.
    expect(saves().map((body) => [body.exercise_id, body.exercise_set_id])).toEqual([['e1', 's1'], ['e1', 's1'], ['e2', 's1']]);
    expect(put.mock.calls.map(([, body]) => (body as { exercise_set_id: string }).exercise_set_id)).toEqual(['s1']);
    // the close was refused: the last card stays drawn and held behind the notice
    expect(screen.getByTestId('player').closest('[aria-disabled="true"]')).not.toBeNull();
    expect(screen.getByText(SET_NOT_SAVED_TEXT)).toBeTruthy();
  });
});

