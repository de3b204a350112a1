import React from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { networkError } from '../../testing/networkError';

const get = vi.fn();
const put = vi.fn();
const post = vi.fn();
vi.mock('../../net/httpClient', () => ({
  httpClient: {
    get: (...a: unknown[]) => get(...a),
    put: (...a: unknown[]) => put(...a),
    post: (...a: unknown[]) => post(...a),
    // a kept close is sent again from its recorded request
    resend: (request: { method: string; url: string; body?: unknown }) => (request.method === 'put' ? put : post)(request.url, request.body),
  },
}));
const lastTopic = vi.fn();
vi.mock('../../home/coins', () => ({ getRewardCoinLastTopic: () => lastTopic() }));

const { store } = await import('../../store/store');
const { setModuleCoin, setToken } = await import('../../store/userInfoActions');
const { SoundEffects } = await import('../../media/audio/SoundEffects');
const { deviceEvents } = await import('../../platform/deviceEvents');
const { api } = await import('../../net/api');
const { SET_NOT_SAVED_TEXT } = await import('../../exercise/submission/submission');
const { staticUrls } = await import('../../net/staticUrls');
const { default: WordAccumulation } = await import('./wordAccumulation');
const { fakeNavigation } = await import('../../home/navigation.fake');

const item = (id: string, right = '对', notes = '好#不对哦') => ({
  exercise_id: id, private_exercise_stem: `<p>题${id}</p>`, exercise_content: `${right}#错`, answer_content: right, diagnose_notes: notes,
});
const kind = (id: string) => [item(id), item(`${id}r`)];
const ENTRIES = [
  { character: '春', character_id: 1, word: '春天', word_id: 11, character_exercise: { pinyin: kind('p') }, word_exercise: { meaning: kind('m') } },
  { character: '风', character_id: 2, character_exercise: { structure: kind('s') } },
];
const CHARACTER = { pinyin: ['ch', 'ūn'], pinyin_tag: false, audio: ['a.mp3'], meaning: '一年的第一季', radical: '日', structure: '上下结构', word_idiom: ['春天'] };

const ok = (data: unknown = {}) => Promise.resolve({ data: { err_code: 0, data } });
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
let helpReply: () => Promise<unknown>;

async function mount(entries: unknown = ENTRIES, setId = 'S1') {
  get.mockImplementation((url: string) =>
    url === api.characterExercise ? ok({ exercise: entries, exercise_set_id: setId }) : helpReply(),
  );
  const navigation = fakeNavigation();
  render(
    <Provider store={store}>
      <WordAccumulation navigation={navigation} route={{ params: { data: { origin: 'L1', constArticle: '春天来了' } } }} />
    </Provider>,
  );
  await settle();
  return navigation;
}

/** A second later than the last press: 下一题 takes one press a second. */
const later = () => vi.setSystemTime(Date.now() + 1000);
const choose = async (text: string) => {
  fireEvent.click(screen.getByText(text));
  later();
  fireEvent.click(screen.getByText('下一题'));
  await settle();
};
const closeHelp = async () => {
  fireEvent.click(screen.getAllByLabelText('返回').at(-1)!);
  await settle();
};
const flags = () => screen.getAllByTestId(/^position-/).map((el) => el.getAttribute('aria-valuetext'));
const saves = () => put.mock.calls.map(([, record]) => record as Record<string, unknown>);
/** Each option of the shown item and 下一题: whether it is drawn chosen, and whether it is drawn held. */
const looks = () => [
  ...['对', '错'].map((text) => screen.getByText(text).closest('[role="button"]')!),
  screen.getByText('下一题').closest('[role="button"]')!,
].map((el) => [el.getAttribute('aria-selected') === 'true', el.getAttribute('aria-busy') === 'true']);
const HELD_ON_RIGHT = [[true, true], [false, true], [false, true]];

beforeEach(() => {
  // kept saves live in the device's storage; each test starts with none
  localStorage.clear();
  get.mockReset();
  put.mockReset().mockImplementation(() => ok());
  post.mockReset().mockImplementation(() => ok());
  lastTopic.mockReset().mockResolvedValue({ coin: 0, isReward: false });
  helpReply = () => ok(CHARACTER);
  store.dispatch(setToken('tok'));
  store.dispatch(setModuleCoin(0));
  vi.restoreAllMocks();
  vi.spyOn(SoundEffects, 'playSuccessSound').mockImplementation(() => undefined);
  vi.useFakeTimers({ toFake: ['Date'] });
});
afterEach(() => vi.useRealTimers());

const FAILURES = [
  ['a rejected request', () => Promise.reject(new Error('offline'))],
  ['another code', () => Promise.resolve({ data: { err_code: 2 } })],
  ['no code', () => Promise.resolve({ data: {} })],
  ['a body that is not JSON', () => Promise.resolve({ data: '<html>502</html>' })],
] as const;

describe('word accumulation', () => {
  it('a wrong first answer is saved, turns red, opens the help and then asks the replacement, which saves nothing', async () => {
    await mount();
    expect(screen.getByText('春天来了')).toBeTruthy();
    await choose('错');
    expect(saves()).toEqual([expect.objectContaining({ knowledge: '春', knowledge_id: 1, result: 0, answer: '错', exercise_id: 'p', exercise_type: 'pinyin', s_c_times_id: 'S1' })]);
    expect(get).toHaveBeenLastCalledWith(api.knowledgeDetail, { params: { origin: 'L1', knowledge: '春', knowledge_type: 1 } });
    expect(screen.getByText('不对哦')).toBeTruthy();
    expect(screen.getByText('部首:日')).toBeTruthy();
    expect(flags()).toEqual(['2', '0']);
    fireEvent.click(screen.getAllByLabelText('返回').at(-1)!);
    await settle();
    expect(screen.queryByText('不对哦')).toBeNull();
    expect(screen.getByText('题pr')).toBeTruthy();
    await choose('对');
    expect(put).toHaveBeenCalledTimes(1);
    expect(flags()).toEqual(['2', '0']);
    expect(screen.getByText('题m')).toBeTruthy();
  });

  it('a right answer waits for its save: a press meanwhile, even a second later, saves nothing', async () => {
    await mount();
    let release: (value: unknown) => void = () => undefined;
    put.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    await choose('对');
    // the answer stays drawn and held, and its circle turns green only once the server has it
    expect([flags(), looks()]).toEqual([['0', '0'], HELD_ON_RIGHT]);
    await choose('错');
    expect(put).toHaveBeenCalledTimes(1);
    expect([flags(), looks()]).toEqual([['0', '0'], HELD_ON_RIGHT]);
    await act(async () => release({ data: { err_code: 0 } }));
    expect(screen.getByText('题m')).toBeTruthy();
    expect(flags()).toEqual(['1', '0']);
    expect(looks()).toEqual([[false, false], [false, false], [false, false]]);
  });

  it.each(FAILURES)('a right answer whose save meets %s is kept: presses save nothing, 重新保存 sends it unchanged and moves on', async (_, failure) => {
    await mount();
    put.mockImplementationOnce(failure);
    await choose('对');
    expect(screen.getByText('重新保存')).toBeTruthy();
    expect(screen.getByText('题p')).toBeTruthy();
    await choose('错');
    await choose('对');
    expect(put).toHaveBeenCalledTimes(1);
    expect([flags(), looks()]).toEqual([['0', '0'], HELD_ON_RIGHT]);
    fireEvent.click(screen.getByText('重新保存'));
    await settle();
    expect(saves()).toHaveLength(2);
    expect(saves()[1]).toEqual(saves()[0]);
    expect(saves()[0]).toMatchObject({ exercise_id: 'p', result: 1, answer: '对' });
    expect(screen.getByText('题m')).toBeTruthy();
    expect(flags()).toEqual(['1', '0']);
    expect(screen.queryByText('重新保存')).toBeNull();
  });

  it.each([
    ['right', '对', HELD_ON_RIGHT, { flags: ['0'], shown: '题s' }],
    ['wrong', '错', [[false, true], [true, true], [false, true]], { flags: ['1', '2'], shown: '不对哦' }],
  ])('opened again with a %s answer kept whose resend fails again: placed on its item in the set it was made in, drawn held; 重新保存 sends it unchanged and goes on', async (_name, option, held, then) => {
    await mount();
    await choose('对');
    put.mockImplementationOnce(() => Promise.reject(new Error('offline')));
    await choose(option);
    cleanup();
    put.mockImplementationOnce(() => Promise.reject(new Error('offline')));
    // each visit is handed a set of its own
    await mount(ENTRIES, 'S2');
    // the first item, taken in that set, shows its verdict
    expect([screen.getByText('题m'), flags(), looks(), saves().length]).toEqual([expect.anything(), ['1', '0'], held, 3]);
    await choose('对');
    expect(saves()).toHaveLength(3);
    fireEvent.click(screen.getByText('重新保存'));
    await settle();
    expect([saves()[3], flags(), screen.getByText(then.shown)]).toEqual([saves()[1], then.flags, expect.anything()]);
    expect(saves()[3]).toMatchObject({ exercise_id: 'm', s_c_times_id: 'S1', answer: option });
  });

  it('opened again after a live take: the set begun goes on past what it took, tallied once; once it is closed, a visit starts its own set', async () => {
    await mount();
    await choose('对');
    cleanup();
    // each visit is handed a set of its own
    await mount(ENTRIES, 'S2');
    expect([screen.getByText('题m'), flags()]).toEqual([expect.anything(), ['1', '0']]);
    await choose('错');
    await closeHelp();
    await choose('对');
    await choose('对');
    expect(saves().map((save) => [save.exercise_id, save.s_c_times_id])).toEqual([['p', 'S1'], ['m', 'S1'], ['s', 'S1']]);
    expect(post.mock.calls.map(([path, body]) => [path, (body as { s_c_times_id: unknown }).s_c_times_id])).toEqual([[api.recordExerciseSet, 'S1']]);
    // the first visit's right answer counts once, with this visit's two
    expect([screen.getByText('完成'), screen.getByText('2'), screen.getByText('1')]).toHaveLength(3);
    cleanup();
    await mount(ENTRIES, 'S3');
    expect([screen.getByText('题p'), flags()]).toEqual([expect.anything(), ['0', '0']]);
  });

  it('a wrong answer whose save fails is kept and counted only once resent; the last one closes the set only after it', async () => {
    await mount([ENTRIES[1]]);
    put.mockImplementationOnce(() => Promise.resolve({ data: '<html>502</html>' }));
    await choose('错');
    expect(screen.getByText('不对哦')).toBeTruthy();
    await closeHelp();
    expect(screen.getByText('题sr')).toBeTruthy();
    // the replacement cannot be answered past the kept save
    await choose('对');
    expect(screen.queryByText('完成')).toBeNull();
    expect(post).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('重新保存'));
    await settle();
    expect(saves()).toHaveLength(2);
    expect(saves()[1]).toEqual(saves()[0]);
    expect(post.mock.calls.map(([path]) => path)).toEqual([api.recordExerciseSet]);
    await choose('对');
    expect(put).toHaveBeenCalledTimes(2);
    expect(screen.getByText('完成')).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByText('1')).toBeTruthy();
  });

  it('the set is closed once, after the last answer’s save has returned, and the tally counts first answers only', async () => {
    await mount();
    await choose('对');
    await choose('对');
    let release: (value: unknown) => void = () => undefined;
    put.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    await choose('错');
    expect(post).not.toHaveBeenCalled();
    await act(async () => release({ data: { err_code: 0 } }));
    expect(post).toHaveBeenCalledTimes(1);
    expect(post.mock.calls[0]![0]).toBe(api.recordExerciseSet);
    expect(post.mock.calls[0]![1]).toMatchObject({ s_c_times_id: 'S1' });
    await closeHelp();
    await choose('错');
    await closeHelp();
    expect(post).toHaveBeenCalledTimes(1);
    expect(screen.getByText('完成')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByText('1')).toBeTruthy();
  });

  it.each(FAILURES)('a set close that meets %s is kept: the last item stays drawn, held, behind its notice, and the tally waits until 重新保存 has sent it again', async (_, failure) => {
    await mount([ENTRIES[1]]);
    post.mockImplementationOnce(failure);
    await choose('对');
    expect(post).toHaveBeenCalledTimes(1);
    expect(screen.getByText('重新保存')).toBeTruthy();
    expect(screen.queryByText('完成')).toBeNull();
    expect(screen.getByText('对').closest('[aria-disabled="true"]')).not.toBeNull();
    screen.getByText(SET_NOT_SAVED_TEXT);
    fireEvent.click(screen.getByText('重新保存'));
    await settle();
    expect(post.mock.calls.map(([path, body]) => [path, body])).toEqual([
      [api.recordExerciseSet, post.mock.calls[0]![1]],
      [api.recordExerciseSet, post.mock.calls[0]![1]],
    ]);
    expect(put).toHaveBeenCalledTimes(1);
    expect(screen.getByText('完成')).toBeTruthy();
  });

  it('a right last answer with a coin reward waits for the overlay to close before the tally', async () => {
    lastTopic.mockResolvedValue({ coin: 5, isReward: true });
    await mount([ENTRIES[1]]);
    await choose('对');
    expect(post).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('完成')).toBeNull();
    act(() => deviceEvents.emit('rewardCoinClose'));
    expect(screen.getByText('完成')).toBeTruthy();
  });

  it('when the help cannot be fetched no help opens and the main item stays; its next answers are second tries, never saved', async () => {
    helpReply = () => Promise.reject(new Error('offline'));
    await mount();
    await choose('错');
    expect(screen.getByText('题p')).toBeTruthy();
    expect(screen.queryByText('不对哦')).toBeNull();
    await choose('对');
    expect(saves().map((r) => [r.exercise_id, r.result])).toEqual([['p', 0]]);
    expect(flags()).toEqual(['2', '0']);
    expect(screen.getByText('题m')).toBeTruthy();

    await choose('错');
    expect(screen.getByText('题m')).toBeTruthy();
    helpReply = () => ok({ pinyin: 'chūn tiān', audio: 'w.mp3', meaning: '春季' });
    await choose('错');
    expect(get).toHaveBeenLastCalledWith(api.knowledgeDetail, { params: { origin: 'L1', knowledge: '春天', knowledge_type: 2 } });
    expect(saves().map((r) => [r.exercise_id, r.result])).toEqual([['p', 0], ['m', 0]]);
    expect(screen.getByText('不对哦')).toBeTruthy();
    await closeHelp();
    expect(screen.getByText('题mr')).toBeTruthy();
  });

  it('no option chosen only plays the wrong sound; a guest is sent to sign-in', async () => {
    const navigation = await mount([ENTRIES[1]]);
    fireEvent.click(screen.getByText('下一题'));
    expect(vi.mocked(SoundEffects.playSuccessSound).mock.calls).toEqual([[staticUrls.failAudiopath]]);
    expect(put).not.toHaveBeenCalled();
    store.dispatch(setToken(''));
    await choose('对');
    expect(put).not.toHaveBeenCalled();
    expect(navigation.last()).toEqual(['StudentRoleHomePageAndroid']);
  });

  it('before the reply the body says it is fetching', async () => {
    get.mockImplementation(() => new Promise(() => undefined));
    render(
      <Provider store={store}>
        <WordAccumulation navigation={fakeNavigation()} route={{ params: { data: { origin: 'L1' } } }} />
      </Provider>,
    );
    expect(screen.getByText('获取题目中...')).toBeTruthy();
  });

  it.each([
    ['a word reply whose audio is a list and pinyin a record', { pinyin: { a: 1 }, audio: ['w.mp3'], meaning: ['春季'] }, 2],
    ['a character reply whose radical and structure are records', { ...CHARACTER, radical: { a: 1 }, structure: [1], audio: 'a.mp3' }, 1],
  ])('%s opens its help with what can be read', async (_, record, position) => {
    helpReply = () => ok(record);
    await mount();
    if (position === 2) {
      await choose('对');
      expect(screen.getByText('题m')).toBeTruthy();
    }
    await choose('错');
    expect(screen.getByText('不对哦')).toBeTruthy();
    expect(screen.getByText(position === 2 ? '释义:' : '部首:')).toBeTruthy();
  });

  it('a set reply whose entries are not records ends the fetching with the no-entries text', async () => {
    get.mockImplementation(() => Promise.resolve({ data: { err_code: 0, data: { exercise: ['x', null, 3] } } }));
    render(
      <Provider store={store}>
        <WordAccumulation navigation={fakeNavigation()} route={{ params: { data: { origin: 'L1' } } }} />
      </Provider>,
    );
    await settle();
    expect(screen.getByText('本课文无“字词积累”题目')).toBeTruthy();
    expect(screen.queryByText('题目加载失败')).toBeNull();
  });

  it.each([
    ['a text that is not JSON', () => Promise.resolve({ data: '{"err_code":0,"data":' })],
    ['a failure code', () => Promise.resolve({ data: { err_code: 2, data: null } })],
    ['a failed request', () => Promise.reject(networkError())],
  ])('a set that does not come (%s) keeps the fetching text, says the load failed, and 重新加载 brings it', async (_, reply) => {
    get.mockImplementation(reply);
    render(
      <Provider store={store}>
        <WordAccumulation navigation={fakeNavigation()} route={{ params: { data: { origin: 'L1' } } }} />
      </Provider>,
    );
    await settle();
    expect(screen.getByText('获取题目中...')).toBeTruthy();
    expect(screen.getByText('题目加载失败')).toBeTruthy();
    expect(screen.queryByText('本课文无“字词积累”题目')).toBeNull();
    get.mockImplementation(() => Promise.resolve({ data: { err_code: 0, data: { exercise: [] } } }));
    fireEvent.click(screen.getByText('重新加载'));
    await settle();
    expect(get).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('题目加载失败')).toBeNull();
    expect(screen.getByText('本课文无“字词积累”题目')).toBeTruthy();
  });

  it('a lesson without entries says it has none and 下一题 does nothing', async () => {
    await mount([]);
    expect(screen.getByText('本课文无“字词积累”题目')).toBeTruthy();
    fireEvent.click(screen.getByText('下一题'));
    expect(SoundEffects.playSuccessSound).not.toHaveBeenCalled();
  });
});
