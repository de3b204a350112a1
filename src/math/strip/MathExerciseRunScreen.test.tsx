import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const get = vi.fn();
const post = vi.fn();
vi.mock('../../net/httpClient', () => ({ httpClient: { get: (...a: unknown[]) => get(...a), post: (...a: unknown[]) => post(...a) } }));
const lastTopicReward = vi.fn();
vi.mock('../../home/coins', () => ({ getRewardCoinLastTopic: () => lastTopicReward() }));

const { store, pick } = await import('../../store/store');
const { setToken, setUserInfoNow } = await import('../../store/userInfoActions');
const { api } = await import('../../net/api');
const { SoundEffects } = await import('../../media/audio/SoundEffects');
const { staticUrls } = await import('../../net/staticUrls');
const { deviceEvents } = await import('../../platform/deviceEvents');
const { toast } = await import('../../platform/toast');
const { fakeNavigation } = await import('../../home/navigation.fake');
const { MathExerciseRunScreen, SAVE_FAILED_TEXT, HAND_IN_FAILED_TEXT } = await import('./MathExerciseRunScreen');
const { homeworkMember, syncDiagnosisMember, unitTestMember } = await import('./runMembers');
const { FRESH_ITEM_MS } = await import('../../exercise/submission/pressGate');
const { keptSaves } = await import('../../exercise/submission/keptSaves');
const { GONE_TEXT } = await import('../../exercise/submission/outbox');
const { QUESTION_LOAD_FAILED, RELOAD_TEXT } = await import('../../ui/widgets/LoadFailedNotice');

type Fields = Record<string, unknown>;
const reply = (data: unknown, err_code = 0) => Promise.resolve({ data: { err_code, data } });

const EXERCISES = {
  fill: {
    displayed_type_name: '填空题', exercise_type_name: '文字填空题-1个空数字', exercise_data_type: 'FS',
    public_exercise_stem: JSON.stringify([['3', '+', 'k', '=', '5']]), answer_content: JSON.stringify([['2']]),
    knowledgepoint_explanation: JSON.stringify([['5-3=2']]), knowledge_code: 'K1', knowledge_name: '加法',
  },
  choice: { displayed_type_name: '选择题', exercise_type_name: 'ABC选择题', exercise_data_type: 'ZS', public_exercise_stem: '哪个最大？', choice_content: '12#21#9', answer_content: 'B' },
  calculation: { displayed_type_name: '计算题', exercise_type_name: '计算题', exercise_data_type: 'ZS', public_exercise_stem: '25+17=', answer_content: '42' },
} satisfies Record<string, Fields>;
const desk = (fields: Fields) => {
  const { displayed_type_name, exercise_type_name, public_exercise_stem, ...rest } = fields;
  return { displayed_type: displayed_type_name, exercise_type: exercise_type_name, exercise_stem: public_exercise_stem, ...rest };
};

/** A fake server: the list, the exercises by id (with a saved answer when asked), and every save accepted. */
let list: Fields;
let byId: Record<string, Fields>;
let saved: Record<string, string>;
let held: Map<string, () => void>;
let failNext: Set<string>;

function answer(url: string, fields: Fields) {
  const key = `${url}#${String(fields.m_e_s_id ?? fields.exercise_id ?? '')}`;
  if (failNext.delete(url)) return Promise.reject(new Error('offline'));
  const respond = () => {
    if (url === unitTestMember.listPath || url === syncDiagnosisMember.listPath || url === homeworkMember.listPath) return reply(list);
    const id = String(fields.m_e_s_id ?? fields.exercise_id);
    if (byId[id]) {
      const attempt = fields.u_h_id ?? fields.s_h_id ?? fields.sde_id;
      return reply({ ...byId[id], ...(attempt !== undefined ? { answer: saved[id] ?? '' } : {}) });
    }
    return reply({ coin: 0 });
  };
  const release = held.get(key);
  if (release === undefined) return respond();
  return new Promise((resolve) => held.set(key, () => resolve(respond())));
}

// The debounce, the praise and the press gate run on fake time: each comes at its moment, however busy the machine.
const settle = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));
const press = (label: string) => fireEvent.click(screen.getByLabelText(label, { exact: true }));
function key(label: string) {
  const button = screen.getByLabelText(label, { exact: true });
  fireEvent.mouseDown(button);
  fireEvent.mouseUp(button);
}
const calls = (mock: typeof get, url: string) => mock.mock.calls.filter(([u]) => u === url).map(([, second]) => second as Fields);
const detailCalls = (url: string) => calls(get, url).map((options) => options.params as Fields);

async function mount(member: typeof unitTestMember, data: Fields, token = 'tok', name?: 'MathDeskDoExercise') {
  store.dispatch(setToken(token));
  store.dispatch(setUserInfoNow({ class_code: 'C301' }));
  const navigation = fakeNavigation();
  const view = render(
    <Provider store={store}>
      <MathExerciseRunScreen member={member} navigation={navigation} route={{ name, params: { data } }} />
    </Provider>,
  );
  await settle();
  return { navigation, view };
}

/** Types into the chosen blank and submits, past the debounce. */
async function typeAndSubmit(...keys: string[]) {
  for (const k of keys) key(k);
  press('submit');
  await settle(350);
}

const play = vi.spyOn(SoundEffects, 'playSuccessSound').mockImplementation(() => undefined);
const show = vi.spyOn(toast, 'show');

beforeEach(() => {
  vi.useFakeTimers();
  get.mockReset().mockImplementation((url: string, options?: { params?: Fields }) => answer(url, options?.params ?? {}));
  post.mockReset().mockImplementation((url: string, body: Fields) => answer(url, body ?? {}));
  lastTopicReward.mockReset().mockResolvedValue({ coin: 0, isReward: false });
  play.mockClear();
  show.mockClear();
  held = new Map();
  failNext = new Set();
  saved = {};
});
afterEach(() => vi.useRealTimers());

describe('unit test run', () => {
  beforeEach(() => {
    list = { data: [{ exercise_id: 11, correct: -1 }, { exercise_id: 12, correct: -1 }], u_h_id: 'U1' };
    byId = { 11: { ...EXERCISES.fill, m_e_s_id: 11 }, 12: { ...EXERCISES.choice, m_e_s_id: 12 } };
  });

  it('a right typed answer plays the good sound, saves once with the unit test’s fields, asks for coins and moves on', async () => {
    await mount(unitTestMember, { u_q_id: 'uq-1', unitName: '第一单元', status: 0 });
    expect(calls(get, unitTestMember.listPath)[0]?.params).toEqual({ u_q_id: 'uq-1', status: 0 });
    expect(detailCalls(unitTestMember.detailPath)).toEqual([{ m_e_s_id: 11, u_h_id: undefined }]);
    await typeAndSubmit('2');
    expect(play.mock.calls).toEqual([[staticUrls.successAudiopath2]]);
    expect(calls(post, unitTestMember.savePath)).toEqual([
      { u_h_id: 'U1', m_e_s_id: 11, answer: JSON.stringify({ '02': { init_char_mat: ['2'], cursor_idx: 0 } }), correct: 1 },
    ]);
    expect(get.mock.calls.some(([url]) => url === api.getModuleTodayCoin)).toBe(true);
    expect(detailCalls(unitTestMember.detailPath).map((p) => p.m_e_s_id)).toEqual([11, 12]);
  });

  it('a first exercise that does not arrive is told in its card, and 重新加载 asks for it again', async () => {
    failNext.add(unitTestMember.detailPath);
    await mount(unitTestMember, { u_h_id: 'U1' });
    expect(screen.getByText('题目加载失败')).toBeTruthy();
    expect(screen.queryByLabelText('submit', { exact: true })).toBeNull();
    fireEvent.click(screen.getByText('重新加载'));
    await settle();
    expect(screen.queryByText('题目加载失败')).toBeNull();
    expect(screen.getByLabelText('submit', { exact: true })).toBeTruthy();
    expect(detailCalls(unitTestMember.detailPath).map((p) => p.m_e_s_id)).toEqual([11, 11]);
  });

  it('the second tap of a right answer saves nothing for the next item; choosing in it submits at once', async () => {
    await mount(unitTestMember, { u_q_id: 'uq-1', unitName: '第一单元', status: 0 });
    await typeAndSubmit('2');
    expect(screen.getByText('哪个最大？')).toBeTruthy();
    for (const later of [0, 150]) {
      press('提交');
      await settle(later);
    }
    expect(calls(post, unitTestMember.savePath).map((body) => body.m_e_s_id)).toEqual([11]);
    fireEvent.click(screen.getByTestId('option-1'));
    press('提交');
    await settle();
    expect(calls(post, unitTestMember.savePath).map((body) => [body.m_e_s_id, body.answer])).toEqual([[11, expect.any(String)], [12, 'B']]);
  });

  it('an option left unchosen is judged wrong with the rethink sound, saved with an empty answer, and the last item opens the statistics', async () => {
    list = { data: [{ exercise_id: 12, correct: -1 }], u_h_id: 'U1' };
    const { navigation } = await mount(unitTestMember, { u_q_id: 'uq-1', unitName: '第一单元', status: 0 });
    // An empty answer is taken once the item has been on screen a while.
    await settle(FRESH_ITEM_MS);
    press('提交');
    await settle(350);
    expect(play.mock.calls).toEqual([[staticUrls.failAudiopath]]);
    expect(calls(post, unitTestMember.savePath)).toEqual([{ u_h_id: 'U1', m_e_s_id: 12, answer: '', correct: 0 }]);
    expect(screen.getByText('你没有选择答案')).toBeTruthy();
    expect(screen.getByTestId('explain-panel')).toBeTruthy();
    press('下一题');
    await settle(350);
    expect(screen.getByText('全部完成')).toBeTruthy();
    const emitted = vi.fn();
    const stop = deviceEvents.addListener('aiPlanDidExercise', emitted);
    fireEvent.click(screen.getByText('退出'));
    stop();
    expect(emitted).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('the last right answer with a coin reward waits for the reward overlay to close before the statistics', async () => {
    list = { data: [{ exercise_id: 11, correct: -1 }], u_h_id: 'U1' };
    lastTopicReward.mockResolvedValue({ coin: 6, isReward: true });
    await mount(unitTestMember, { u_q_id: 'uq-1', unitName: '第一单元', status: 0 });
    await typeAndSubmit('2');
    expect(screen.queryByText('全部完成')).toBeNull();
    act(() => deviceEvents.emit('rewardCoinClose'));
    await settle();
    expect(screen.getByText('全部完成')).toBeTruthy();
  });

  it('leaving tells the home to reload at once, or, with an answer still on its way, only once it has landed', async () => {
    const refresh = vi.fn();
    const stop = deviceEvents.addListener('refreshPage', refresh);
    const idle = await mount(unitTestMember, { u_q_id: 'uq-1', unitName: '第一单元', status: 0 });
    idle.view.unmount();
    expect(refresh).toHaveBeenCalledTimes(1);

    const saving = await mount(unitTestMember, { u_q_id: 'uq-1', unitName: '第一单元', status: 0 });
    held.set(`${unitTestMember.savePath}#11`, () => undefined);
    await typeAndSubmit('2');
    saving.view.unmount();
    await settle();
    expect(refresh).toHaveBeenCalledTimes(1);
    act(() => held.get(`${unitTestMember.savePath}#11`)?.());
    await settle();
    stop();
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it('a guest who submits is sent to sign-in; nothing is judged or saved', async () => {
    const { navigation } = await mount(unitTestMember, { u_q_id: 'uq-1', unitName: '第一单元', status: 0 }, '');
    await typeAndSubmit('2');
    expect(navigation.last()).toEqual(['StudentRoleHomePageAndroid']);
    expect(calls(post, unitTestMember.savePath)).toEqual([]);
    expect(play).not.toHaveBeenCalled();
  });

  it('a key with no blank chosen asks for one for 2 seconds; a failed save says so once, naming its item, and is sent again from its button', async () => {
    await mount(unitTestMember, { u_q_id: 'uq-1', unitName: '第一单元', status: 0 });
    fireEvent.click(screen.getByTestId('blank-02'));
    key('2');
    expect(show).toHaveBeenLastCalledWith('请选择空格', 2);
    fireEvent.click(screen.getByTestId('blank-02'));
    failNext.add(unitTestMember.savePath);
    await typeAndSubmit('2');
    expect(screen.getByText(`第1题${SAVE_FAILED_TEXT}`)).toBeTruthy();
    expect(show).not.toHaveBeenCalledWith(SAVE_FAILED_TEXT, 2);
    expect(detailCalls(unitTestMember.detailPath)).toHaveLength(1);
    press('重新保存');
    await settle();
    expect(calls(post, unitTestMember.savePath)).toHaveLength(2);
    expect(calls(post, unitTestMember.savePath)[1]).toEqual(calls(post, unitTestMember.savePath)[0]);
    expect(screen.queryByLabelText('重新保存')).toBeNull();
    expect(detailCalls(unitTestMember.detailPath)).toHaveLength(2);
  });

  it('a late exercise reply never puts back an item judged meanwhile, so nothing is saved twice', async () => {
    list = { data: [{ exercise_id: 12, correct: -1 }, { exercise_id: 11, correct: -1 }], u_h_id: 'U1' };
    await mount(unitTestMember, { u_q_id: 'uq-1', unitName: '第一单元', status: 0 });
    held.set(`${unitTestMember.detailPath}#11`, () => undefined);
    press('第2题');
    await settle();
    press('第1题');
    await settle(FRESH_ITEM_MS);
    press('提交');
    await settle(350);
    act(() => held.get(`${unitTestMember.detailPath}#11`)?.());
    await settle();
    // the item left is cached, not shown over the one on screen
    expect(screen.getByText('哪个最大？')).toBeTruthy();
    expect(screen.queryByTestId('blank-02')).toBeNull();
    press('第2题');
    await settle();
    press('第1题');
    await settle();
    expect(screen.queryByLabelText('提交')).toBeNull();
    expect(screen.getByLabelText('下一题')).toBeTruthy();
    expect(calls(post, unitTestMember.savePath)).toHaveLength(1);
    expect(detailCalls(unitTestMember.detailPath).map((p) => p.m_e_s_id)).toEqual([12, 11]);
  });

  it('an item selected again while its exercise is on its way asks once and shows it when it lands', async () => {
    await mount(unitTestMember, { u_q_id: 'uq-1', unitName: '第一单元', status: 0 });
    held.set(`${unitTestMember.detailPath}#12`, () => undefined);
    for (const label of ['第2题', '第1题', '第2题']) {
      press(label);
      await settle();
    }
    act(() => held.get(`${unitTestMember.detailPath}#12`)?.());
    await settle();
    expect(detailCalls(unitTestMember.detailPath).map((p) => p.m_e_s_id)).toEqual([11, 12]);
    expect(screen.getByText('哪个最大？')).toBeTruthy();
  });
});

describe('synchronised diagnosis run', () => {
  beforeEach(() => {
    list = { data: [{ m_e_s_id: 21, correct: 0 }, { m_e_s_id: 22, correct: 1 }, { m_e_s_id: 23, correct: -1 }], s_h_id: 'S1' };
    byId = { 21: { ...EXERCISES.calculation, m_e_s_id: 21 }, 22: { ...EXERCISES.choice, m_e_s_id: 22 }, 23: { ...EXERCISES.fill, m_e_s_id: 23 } };
    saved = { 21: JSON.stringify({ 0: { init_char_mat: ['4', '1'], cursor_idx: 1, isWrong: true } }), 22: 'B' };
  });
  const lesson = { lesson_code: 'L1', status: '1', lesson_name: '加法', stu_origin: '2', origin: 'U03' };

  it('continues at the first open item, shows answered ones with their saved answers, and counts earlier wrong items', async () => {
    await mount(syncDiagnosisMember, lesson);
    await typeAndSubmit('2');
    expect(calls(post, syncDiagnosisMember.savePath)[0]).toEqual({
      s_h_id: 'S1', m_e_s_id: 23, answer: JSON.stringify({ '02': { init_char_mat: ['2'], cursor_idx: 0 } }), correct: 1, stu_origin: '2', class_info: 'C301',
    });
    expect(screen.getByText('全部完成')).toBeTruthy();
    expect(screen.getByTestId('statistics-error').textContent).toContain('1题');
    press('第1题');
    await settle();
    expect(detailCalls(syncDiagnosisMember.detailPath)).toEqual([{ m_e_s_id: 23, s_h_id: undefined }, { m_e_s_id: 21, s_h_id: 'S1' }]);
    expect(screen.getByTestId('blank-0').textContent).toBe('41');
  });

  it('read back with every item answered (its last answer sent as it opened), it shows its end at once, counting its wrong items', async () => {
    list = { ...list, data: [{ m_e_s_id: 21, correct: 0 }, { m_e_s_id: 22, correct: 1 }, { m_e_s_id: 23, correct: 1 }] };
    await mount(syncDiagnosisMember, lesson);
    expect(screen.getByText('全部完成')).toBeTruthy();
    expect(screen.getByTestId('statistics-error').textContent).toContain('1题');
    expect(detailCalls(syncDiagnosisMember.detailPath)).toEqual([]);
  });

  it('the knowledge button shows the explanation alone, in Chinese', async () => {
    const { navigation } = await mount(syncDiagnosisMember, lesson);
    press('知识点讲解');
    expect(pick(store.getState(), 'bagSyncDiagnosis', 'toKnowledge')).toBe(true);
    expect(pick(store.getState(), 'languageMath', 'language_data').label).toBe('中文');
    expect(navigation.last()).toEqual(['KnowledgeGraphExplainPage', { data: { knowledge_code: 'K1', knowledge_name: '加法', origin: 'U03', status: -1 } }]);
  });
});

describe('homework run', () => {
  const setData = { exercise_set_id: 'ms-1', homework_name: '加减法', status: '0' };
  beforeEach(() => {
    list = { data: [31, 32, 33].map((exercise_id) => ({ exercise_id, correct: -1, resource: 'school' })), sde_id: 'D1' };
    byId = { 31: { ...desk(EXERCISES.fill), exercise_id: 31 }, 32: { ...desk(EXERCISES.calculation), exercise_id: 32 }, 33: { ...desk(EXERCISES.choice), exercise_id: 33 } };
  });

  it('a right answer shows the praise for half a second and moves on once it is over and the save has landed, without sounds', async () => {
    await mount(homeworkMember, setData);
    expect(calls(post, homeworkMember.detailPath)[0]).toEqual({ exercise_id: 31, resource: 'school', exercise_set_id: 'ms-1', sde_id: undefined });
    await typeAndSubmit('2');
    expect(screen.getByText('太棒啦!')).toBeTruthy();
    expect(calls(post, homeworkMember.savePath)).toEqual([
      { sde_id: 'D1', exercise_ids: JSON.stringify([{ exercise_id: 31, exercise_result: JSON.stringify({ '02': { init_char_mat: ['2'], cursor_idx: 0 } }), correction: 1 }]) },
    ]);
    await settle(500);
    expect(screen.queryByText('太棒啦!')).toBeNull();
    expect(calls(post, homeworkMember.detailPath).map((b) => b.exercise_id)).toEqual([31, 32]);
    expect(play).not.toHaveBeenCalled();
  });

  it('a right answer whose save fails stays on its item after the praise, with one notice naming it; 重新保存 then moves on', async () => {
    await mount(homeworkMember, setData);
    failNext.add(homeworkMember.savePath);
    await typeAndSubmit('2');
    expect(screen.getByText('太棒啦!')).toBeTruthy();
    await settle(500);
    expect(screen.queryByText('太棒啦!')).toBeNull();
    expect(calls(post, homeworkMember.detailPath).map((b) => b.exercise_id)).toEqual([31]);
    expect(screen.getByTestId('blank-02')).toBeTruthy();
    expect(screen.getAllByText(`第1题${SAVE_FAILED_TEXT}`)).toHaveLength(1);
    expect(show).not.toHaveBeenCalledWith(SAVE_FAILED_TEXT, 2);
    press('重新保存');
    await settle();
    expect(calls(post, homeworkMember.savePath)).toHaveLength(2);
    expect(screen.queryByLabelText('重新保存')).toBeNull();
    expect(calls(post, homeworkMember.detailPath).map((b) => b.exercise_id)).toEqual([31, 32]);
    expect(screen.getByLabelText('submit', { exact: true })).toBeTruthy();
  });

  it('the hand-in fetches the open items not loaded, saves every open item as wrong in one list, and goes back once saved', async () => {
    const { navigation } = await mount(homeworkMember, setData);
    press('提交作业');
    expect(screen.getByText('还有3道题未做，提交后无法继续答题，确认提交？')).toBeTruthy();
    expect(screen.getAllByTestId('hand-in-circle')).toHaveLength(3);
    failNext.add(homeworkMember.detailPath);
    press('确认');
    await settle();
    expect(calls(post, homeworkMember.savePath)).toEqual([]);
    expect(navigation.goBack).not.toHaveBeenCalled();
    press('确认');
    await settle();
    expect(calls(post, homeworkMember.detailPath).map((b) => [b.exercise_id, b.sde_id])).toEqual([[31, undefined], [32, undefined], [33, undefined], [32, undefined]]);
    const [save] = calls(post, homeworkMember.savePath);
    expect(save?.sde_id).toBe('D1');
    expect(JSON.parse(save?.exercise_ids as string)).toEqual([
      { exercise_id: 31, exercise_result: JSON.stringify({ '02': { init_char_mat: [], cursor_idx: -1, isWrong: true } }), correction: 0 },
      { exercise_id: 32, exercise_result: JSON.stringify({ 0: { init_char_mat: [], cursor_idx: -1, isWrong: true } }), correction: 0 },
      { exercise_id: 33, exercise_result: '', correction: 0 },
    ]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a failed hand-in says so and stays, to be confirmed again', async () => {
    const { navigation } = await mount(homeworkMember, setData);
    press('提交作业');
    failNext.add(homeworkMember.savePath);
    press('确认');
    await settle();
    expect(show).toHaveBeenLastCalledWith(HAND_IN_FAILED_TEXT, 2);
    expect(navigation.goBack).not.toHaveBeenCalled();
    press('确认');
    await settle();
    expect(calls(post, homeworkMember.savePath)).toHaveLength(2);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a list that fails says so with 重新加载 and offers no hand-in; asked again, the set and its hand-in come', async () => {
    failNext.add(homeworkMember.listPath);
    await mount(homeworkMember, setData);
    expect(screen.getByText(QUESTION_LOAD_FAILED)).toBeTruthy();
    expect(screen.queryByLabelText('提交作业')).toBeNull();
    expect(calls(post, homeworkMember.savePath)).toEqual([]);
    fireEvent.click(screen.getByText(RELOAD_TEXT));
    await settle();
    expect(screen.queryByText(QUESTION_LOAD_FAILED)).toBeNull();
    expect(calls(get, homeworkMember.listPath)).toHaveLength(2);
    press('提交作业');
    expect(screen.getByText('还有3道题未做，提交后无法继续答题，确认提交？')).toBeTruthy();
  });

  it('no hand-in while the list is on its way', async () => {
    held.set(`${homeworkMember.listPath}#`, () => undefined);
    await mount(homeworkMember, setData);
    expect(screen.getByTestId('run-loading')).toBeTruthy();
    expect(screen.queryByLabelText('提交作业')).toBeNull();
    act(() => held.get(`${homeworkMember.listPath}#`)?.());
    await settle();
    expect(screen.getByLabelText('提交作业')).toBeTruthy();
  });

  it('an answer an earlier visit kept, failing again as the set opens, goes inside the hand-in as answered, and is kept no more', async () => {
    for (const record of keptSaves.list()) keptSaves.drop(record);
    const answer = { id: 32, answer: JSON.stringify({ 0: { init_char_mat: ['4', '2'], cursor_idx: 1 } }), right: true };
    const body = { sde_id: 'D1', exercise_ids: JSON.stringify([{ exercise_id: 32, exercise_result: answer.answer, correction: 1 }]) };
    keptSaves.put({
      id: 'earlier', pupil: keptSaves.signedIn, scope: 'MathDeskDoExercise', item: 'exercise:32', kind: 'answer',
      body: { record: answer, body }, request: { method: 'post', url: homeworkMember.savePath, body },
    });
    failNext.add(homeworkMember.savePath);
    const { navigation } = await mount(homeworkMember, { ...setData, status: '1' }, 'tok', 'MathDeskDoExercise');
    expect(calls(post, homeworkMember.savePath)).toEqual([body]);
    // the server still lists the item open; the confirmation counts it answered
    press('提交作业');
    expect(screen.getByText('还有2道题未做，提交后无法继续答题，确认提交？')).toBeTruthy();
    press('确认');
    await settle();
    const [, handIn] = calls(post, homeworkMember.savePath);
    expect(JSON.parse(handIn?.exercise_ids as string)).toEqual([
      { exercise_id: 31, exercise_result: JSON.stringify({ '02': { init_char_mat: [], cursor_idx: -1, isWrong: true } }), correction: 0 },
      { exercise_id: 32, exercise_result: answer.answer, correction: 1 },
      { exercise_id: 33, exercise_result: '', correction: 0 },
    ]);
    // not fetched for the hand-in: its answer is the kept one
    expect(calls(post, homeworkMember.detailPath).map((b) => b.exercise_id)).toEqual([31, 33]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(keptSaves.list()).toEqual([]);
    await settle(5000);
    expect(calls(post, homeworkMember.savePath)).toHaveLength(2);
  });

  it.each([
    ['of this set: opened from 去完成, the set goes on in the attempt the answer is of', 'ms-1', '1'],
    ['of another set: this one is started afresh as asked', 'ms-2', '0'],
  ])('an answer kept, failing again as the set opens, %s', async (_case, set, status) => {
    for (const record of keptSaves.list()) keptSaves.drop(record);
    const record = { id: 31, answer: '', right: true };
    const body = { sde_id: 'D0', exercise_ids: JSON.stringify([{ exercise_id: 31, exercise_result: '', correction: 1 }]) };
    keptSaves.put({
      id: 'earlier', pupil: keptSaves.signedIn, scope: 'MathDeskDoExercise', item: 'exercise:31', kind: 'answer',
      body: { record, body, set }, request: { method: 'post', url: homeworkMember.savePath, body },
    });
    failNext.add(homeworkMember.savePath);
    await mount(homeworkMember, setData, 'tok', 'MathDeskDoExercise');
    expect(calls(post, homeworkMember.savePath)).toEqual([body]);
    expect(calls(get, homeworkMember.listPath).map((options) => (options.params as Fields).status)).toEqual([status]);
    for (const kept of keptSaves.list()) keptSaves.drop(kept);
  });

  it('a save the server can no longer take (the set handed in meanwhile) is told, kept nowhere, and the run goes on', async () => {
    for (const record of keptSaves.list()) keptSaves.drop(record);
    post.mockImplementation((url: string, body: Fields) => (url === homeworkMember.savePath ? reply(null, 410) : answer(url, body ?? {})));
    await mount(homeworkMember, setData, 'tok', 'MathDeskDoExercise');
    await typeAndSubmit('2');
    await settle(500);
    expect(show).toHaveBeenCalledWith(GONE_TEXT, 2);
    expect([screen.queryByLabelText('重新保存'), keptSaves.list()]).toEqual([null, []]);
    expect(calls(post, homeworkMember.detailPath).map((b) => b.exercise_id)).toEqual([31, 32]);
  });

  it('确认 pressed again while the hand-in is under way sends nothing more', async () => {
    const { navigation } = await mount(homeworkMember, setData);
    held.set(`${homeworkMember.detailPath}#32`, () => undefined);
    press('提交作业');
    press('确认');
    await settle();
    press('确认');
    await settle();
    act(() => held.get(`${homeworkMember.detailPath}#32`)?.());
    await settle();
    expect(calls(post, homeworkMember.detailPath).map((b) => b.exercise_id)).toEqual([31, 32, 33]);
    expect(calls(post, homeworkMember.savePath)).toHaveLength(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('record mode shows a handed-in set read only: open items as wrong, no keyboard or buttons, and leaving says nothing', async () => {
    list = { data: [{ exercise_id: 31, correct: -1, resource: 'school' }, { exercise_id: 32, correct: 1, resource: 'school' }], sde_id: 'D1' };
    saved = { 32: JSON.stringify({ 0: { init_char_mat: ['4', '2'], cursor_idx: 1 } }) };
    const refresh = vi.fn();
    const stop = deviceEvents.addListener('refreshPage', refresh);
    const { view } = await mount(homeworkMember, { ...setData, status: '1', isRecord: true });
    expect(calls(post, homeworkMember.detailPath)[0]?.sde_id).toBe('D1');
    expect(screen.getByLabelText('错误', { exact: true })).toBeTruthy();
    for (const label of ['提交作业', 'submit', '提交', '下一题']) expect(screen.queryByLabelText(label, { exact: true })).toBeNull();
    press('下一个');
    await settle(350);
    expect(screen.getByTestId('blank-0').textContent).toBe('42');
    view.unmount();
    stop();
    expect(refresh).not.toHaveBeenCalled();
  });
});
