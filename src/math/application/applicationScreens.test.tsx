import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type Reply = { data: { err_code: number; data: unknown } };
const get = vi.fn<(url: string, options?: { params?: Record<string, unknown> }) => Promise<Reply>>();
const post = vi.fn<(url: string, body: Record<string, unknown>) => Promise<Reply>>();
vi.mock('../../net/httpClient', () => ({ httpClient: { get: (...a: [string]) => get(...a), post: (...a: [string, never]) => post(...a) } }));

const { store } = await import('../../store/store');
const { setUserInfoNow } = await import('../../store/userInfoActions');
const { toast } = await import('../../platform/toast');
const { api } = await import('../../net/api');
const { fakeNavigation } = await import('../../home/navigation.fake');
const { exampleSheep, finalPencils, guidedBooks, plainApples } = await import('./testing/topics');
const { changeTopicData } = await import('./expandApplicationTopicData');
const { comprehensiveTopic } = await import('../../../server/fixtures/thinking/comprehensive.js');
const { SAVE_FAILED } = await import('./applicationRecords');
const { SAVE_FAILED_TEXT } = await import('../../exercise/submission/submission');
const { FRESH_ITEM_MS } = await import('../../exercise/submission/pressGate');
const { default: DoExercise } = await import('./practice/MathExpandApplicationDoExercise');
const { default: Comprehensive } = await import('../thinking/comprehensive/MathTTComprehensiveDoExercise');
const { default: StudyPage } = await import('./study/MathExpandApplicationStudyPage');
const { default: Redo } = await import('./wrong/MathExpandApplicationWrongDoWrongExercise');
const { default: HomePage } = await import('./home/MathExpandApplicationHomePage');
const { default: WrongSet } = await import('./wrong/MathExpandApplicationWrongExercise');
const { QUESTION_LOAD_FAILED, RELOAD_TEXT, WRONG_LIST_FAILED } = await import('../../ui/widgets/LoadFailedNotice');

const ok = (data: unknown): Promise<Reply> => Promise.resolve({ data: { err_code: 0, data } });
const refused = () => Promise.reject(new Error('refused'));
let replies: Record<string, () => Promise<Reply>>;

beforeEach(() => {
  vi.useFakeTimers();
  replies = {};
  get.mockReset().mockImplementation((url) => (replies[url] ?? refused)());
  post.mockReset().mockImplementation(() => ok({}));
  store.dispatch(setUserInfoNow({ id: 1001, checkGrade: '03', checkTeam: '00' }));
});

afterEach(() => {
  vi.useRealTimers();
});

const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const toastText = () => toast.current()?.text;
const shown = (text: string) => screen.queryAllByText(text, { exact: true }).length > 0;

function mount(element: React.ReactElement) {
  render(<Provider store={store}>{element}</Provider>);
  return advance(0);
}

const keys = (written: string) => {
  for (const label of written.split(' ')) fireEvent.click(screen.getAllByText(label, { exact: true }).at(-1)!);
};

/** A debounced button pressed, then its toast shown to its end. */
async function submit(label = '提交') {
  fireEvent.click(screen.getAllByText(label, { exact: true }).at(-1)!);
  await advance(300);
  const text = toastText();
  await advance(2000);
  return text;
}

const route = (data: Record<string, unknown>) => ({ params: { data } });

describe('practice of a category', () => {
  it('an empty first answer is saved wrong with no result and opens the explanation; a right retry goes on unsaved', async () => {
    replies[api.getExpandApplicationDoTopic] = () => ok({ set_id: 'S1', data: plainApples() });
    await mount(<DoExercise navigation={fakeNavigation()} route={route({ name: '和差问题', practical_category: 'AP1', max_level: 3 })} />);
    expect(await submit()).toBe('抱歉,你答错了');
    expect(post.mock.calls.map(([url, body]) => [url, body.correction, body.exercise_result, body.m_a_id, body.e_h_id])).toEqual([
      [api.saveExpandApplicationStudyTopic, '0', '', 'MA-102', 'S1'],
    ]);
    expect(shown('继续作答')).toBe(true);
    fireEvent.click(screen.getByText('继续作答'));
    await advance(0);
    keys('2 4 — 9 = 1 5 ( 个 )');
    expect(await submit()).toBe('恭喜你答对了！');
    expect(post).toHaveBeenCalledTimes(1);
    expect(get.mock.calls.filter(([url]) => url === api.getExpandApplicationDoTopic).map(([, o]) => o?.params?.first)).toEqual([1, 2]);
  });

  it('a submission made while the last verdict or its save is under way is ignored: the set moves on once', async () => {
    replies[api.getExpandApplicationDoTopic] = () => ok({ set_id: 'S1', data: finalPencils() });
    let land: (reply: Reply) => void = () => undefined;
    post.mockImplementation(() => new Promise((resolve) => { land = resolve; }));
    await mount(<DoExercise navigation={fakeNavigation()} route={route({ practical_category: 'AP1', max_level: 3 })} />);
    keys('6 × 4 = 2 4 ( 支 )');
    fireEvent.click(screen.getByText('提交'));
    await advance(300);
    fireEvent.click(screen.getByText('提交'));
    await advance(1300);
    fireEvent.click(screen.getByText('提交'));
    await advance(1300);
    expect(post).toHaveBeenCalledTimes(1);
    await act(async () => land({ data: { err_code: 0, data: {} } }));
    await advance(0);
    const firsts = get.mock.calls.filter(([url]) => url === api.getExpandApplicationDoTopic).map(([, o]) => o?.params?.first);
    expect(firsts).toEqual([1, 2]);
  });

  it('a save kept from an earlier set, still refused, holds up no topic of the next visit\'s set', async () => {
    localStorage.clear();
    // a screen named by its route keeps its failed saves on the device
    const named = { name: 'MathExpandApplicationDoExercise' as const, ...route({ practical_category: 'AP1', max_level: 3 }) };
    const practice = () => <DoExercise navigation={fakeNavigation()} route={named} />;
    const answerRight = async () => {
      keys('6 × 4 = 2 4 ( 支 )');
      expect(await submit()).toBe('恭喜你答对了！');
    };
    replies[api.getExpandApplicationDoTopic] = () => ok({ set_id: 'S1', data: finalPencils() });
    post.mockImplementation(refused);
    const { unmount } = render(<Provider store={store}>{practice()}</Provider>);
    await advance(0);
    await answerRight();
    expect(shown('重新保存')).toBe(true);
    unmount();

    // the next visit opens set S2; the server still turns the kept answer of S1 down
    replies[api.getExpandApplicationDoTopic] = () => ok({ set_id: 'S2', data: finalPencils() });
    post.mockImplementation((_, body) => (body.e_h_id === 'S1' ? refused() : ok({})));
    await mount(practice());
    await answerRight();
    const sent = post.mock.calls.map(([, body]) => body.e_h_id);
    expect(sent.filter((set) => set === 'S2')).toEqual(['S2']);
    expect(shown('第2题')).toBe(true);
    expect(sent.filter((set) => set === 'S1').length).toBeGreaterThan(1);
    localStorage.clear();
  });

  // Taken at the start, while no screen of theirs was open: the first attempts of set S1 at these positions.
  it.each([
    { taken: ['1'], set: 'S1', firsts: [2], shows: '第2题', savedIn: 'S1' },
    { taken: ['1', '0', '1'], set: 'S1', firsts: [3], shows: '正确:2题' },
    // the server hands out another set now: the pupil starts it at its first topic
    { taken: ['1'], set: 'S2', firsts: [2, 1], shows: '第1题', savedIn: 'S2' },
  ])('opened again after first attempts $taken went out, with the server on set $set, it asks for positions $firsts', async ({ taken, set, firsts, shows, savedIn }) => {
    localStorage.clear();
    const { outbox } = await import('../../exercise/submission/outbox');
    const scope = 'MathExpandApplicationDoExercise' as const;
    taken.forEach((correction, index) => outbox.store.taken.note({ scope, item: `topic:S1:${index}`, body: { e_h_id: 'S1', correction }, pupil: outbox.store.signedIn }));
    replies[api.getExpandApplicationDoTopic] = () => ok({ set_id: set, data: finalPencils() });
    await mount(<DoExercise navigation={fakeNavigation()} route={{ name: scope, ...route({ practical_category: 'AP1', max_level: 3 }) }} />);
    expect(get.mock.calls.filter(([url]) => url === api.getExpandApplicationDoTopic).map(([, o]) => o?.params?.first)).toEqual(firsts);
    expect(shown(shows)).toBe(true);
    if (savedIn) {
      keys('6 × 4 = 2 4 ( 支 )');
      expect(await submit()).toBe('恭喜你答对了！');
      expect(post.mock.calls.map(([, body]) => body.e_h_id)).toEqual([savedIn]);
    }
    localStorage.clear();
  });

  it('shows the topic\'s failure when its fraction texts cannot be read', async () => {
    replies[api.getExpandApplicationDoTopic] = () => ok({ set_id: 'S1', data: plainApples({ exercise_data_type: 'FS', exercise_stem: '[["篮子' }) });
    await mount(<DoExercise navigation={fakeNavigation()} route={route({ practical_category: 'AP1' })} />);
    expect(shown('题目数据有误，无法显示')).toBe(true);
  });
});

describe.each([
  ['practice of a category', api.getExpandApplicationDoTopic, { set_id: 'S1', data: finalPencils() }, api.saveExpandApplicationStudyTopic,
    () => <DoExercise navigation={fakeNavigation()} route={route({ practical_category: 'AP1', max_level: 3 })} />],
  ['the comprehensive thinking run', api.getMathThinkingComprehensiveTopic, { t_h_id: 'TH-1', thinking_data: comprehensiveTopic('5') },
    api.saveMathThinkingComprehensiveTopic, () => <Comprehensive navigation={fakeNavigation()} route={route({ t_t_id: 34 })} />],
])('%s: a failed save of a right first answer', (_, topicPath, topicData, savePath, screenOf) => {
  const firsts = () => get.mock.calls.filter(([url]) => url === topicPath);
  const saves = () => post.mock.calls.filter(([url]) => url === savePath).map(([, body]) => body);

  it.each([
    ['refused', refused],
    ['answered with an error', () => Promise.resolve({ data: { err_code: 1, data: {} } })],
  ])('(%s) is kept on the topic with "重新保存", which resends the same body and then moves on', async (_, failure) => {
    replies[topicPath] = () => ok(topicData);
    post.mockImplementationOnce(failure);
    await mount(screenOf());
    keys('6 × 4 = 2 4 ( 支 )');
    expect(await submit()).toBe('恭喜你答对了！');
    expect(shown('重新保存')).toBe(true);
    expect(shown('第1题')).toBe(true);
    // "提交" does not move on past the unsaved answer.
    expect(shown('提交')).toBe(false);
    expect(firsts()).toHaveLength(1);
    fireEvent.click(screen.getByText('重新保存'));
    await advance(0);
    expect(saves()).toHaveLength(2);
    expect(saves()[1]).toEqual(saves()[0]);
    expect(saves()[0]).toMatchObject({ correction: '1' });
    expect(shown('第2题')).toBe(true);
    expect(firsts()).toHaveLength(2);
  });
});

describe('study and redo report only what the server took', () => {
  it('the study page opens on the explanation and saves a right answer; a refused save shows no dialog', async () => {
    replies[api.getExpandApplicationStudy] = () => ok(exampleSheep({ equation_type: '2' }));
    post.mockImplementationOnce(refused);
    await mount(<StudyPage navigation={fakeNavigation()} route={route({ name: '倍数问题', code: 'AP2' })} />);
    expect(shown('帮助')).toBe(false);
    fireEvent.click(screen.getByLabelText('作答'));
    await advance(0);
    keys('8 × 3 = 2 4 ( 只 )');
    await submit();
    expect(toastText()).toBe(SAVE_FAILED);
    expect(shown('点击返回按钮,查看是否解锁练习功能')).toBe(false);
    await advance(2000);
    await submit();
    expect(post.mock.calls.map(([, body]) => [body.e_h_id, body.correction])).toEqual([['EX-1', '1'], ['EX-1', '1']]);
    expect(shown('点击返回按钮,查看是否解锁练习功能')).toBe(true);
  });

  it.each([
    ['the thinking wrong book', { isComprehensive: true, t_w_id: 'TW-1', e_w_id: 'EW-9' }, api.saveMathThinkingWronfComprehensiveTopic, { t_w_id: 'TW-1' }],
    ['the course\'s wrong set', { e_w_id: 'EW-1' }, api.saveExpandApplicationWrongTopic, { e_w_id: 'EW-1' }],
  ])('a right redo from %s is reported to it alone, a refused report kept for "重新保存"; wrong ones send nothing', async (_, ids, path, params) => {
    const topic = { ...changeTopicData(plainApples()), ...ids };
    replies[path] = refused;
    await mount(<Redo navigation={fakeNavigation()} route={route({ currentTopaicData: topic })} />);
    keys('2 4 — 9 = 1 4 ( 个 )');
    await submit();
    expect(get).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('继续作答'));
    await advance(0);
    keys('2 4 — 9 = 1 5 ( 个 )');
    await submit();
    expect(get.mock.calls).toEqual([[path, { params }]]);
    expect(shown('返回错题集')).toBe(false);
    expect(shown('提交')).toBe(false);
    replies[path] = () => ok({});
    // the notice stays beside "重新保存" until the report is through
    await advance(2000);
    expect(shown(SAVE_FAILED_TEXT)).toBe(true);
    await submit('重新保存');
    expect(get.mock.calls).toEqual([[path, { params }], [path, { params }]]);
    expect(shown('返回错题集')).toBe(true);
    expect(shown(SAVE_FAILED_TEXT)).toBe(false);
  });

  it('the try "继续作答" brings takes no submit until the pupil types or it has been up a second', async () => {
    await mount(<Redo navigation={fakeNavigation()} route={route({ currentTopaicData: { ...changeTopicData(plainApples()), e_w_id: 'EW-1' } })} />);
    expect(await submit()).toBe('抱歉,你答错了');
    fireEvent.click(screen.getByText('继续作答'));
    await advance(400);
    // a slow second tap of "继续作答", landing on the new try's submit, is not its answer
    expect(await submit()).toBeUndefined();
    await advance(FRESH_ITEM_MS);
    expect(await submit()).toBe('抱歉,你答错了');
    fireEvent.click(screen.getByText('继续作答'));
    await advance(400);
    keys('2 4 — 9 = 1 5 ( 个 )');
    expect(await submit()).toBe('恭喜你答对了！');
  });
});

describe('guided steps', () => {
  it('run step by step; widening hides the editor and submit, and the answer typed so far is judged once they are back', async () => {
    await mount(<Redo navigation={fakeNavigation()} route={route({ currentTopaicData: { ...changeTopicData(guidedBooks()), e_w_id: 'EW-1' } })} />);
    expect(await submit()).toBe('抱歉,你答错了');
    fireEvent.click(screen.getByText('继续作答'));
    await advance(0);
    expect(screen.getByText(/第1步引导/)).toBeTruthy();
    keys('1 2 + 5 = 1 7 ( 本 )');
    fireEvent.click(screen.getByText('展开'));
    expect(shown('提交')).toBe(false);
    fireEvent.click(screen.getByText('收起'));
    expect(await submit()).toBe('恭喜你答对了！');
    expect(screen.getByText(/第2步引导/)).toBeTruthy();
    keys('1 7 — 3 = 1 4 ( 本 )');
    expect(await submit()).toBe('恭喜你答对了！');
    // The steps are done: the whole problem is answered again before anything is reported.
    expect(screen.queryByText(/步引导/)).toBeNull();
    expect(get).not.toHaveBeenCalled();
  });
});

describe('course home', () => {
  const CATEGORY = { name: '和差问题', practical_category: 'AP1', max_level: 3, exercise_level: 1, now_level: 1, status: '1', answer_count: 3, right_count: 2 };

  it('shows the figures, opens practice, guards the top level and a closed or empty wrong set', async () => {
    replies[api.getExpandApplicationType] = () => ok({
      format_type: [CATEGORY, { ...CATEGORY, name: '倍数问题', now_level: 3, answer_count: 0 }, { ...CATEGORY, name: '行程问题', status: '0' }],
      wrong_count: 0,
    });
    const navigation = fakeNavigation();
    await mount(<HomePage navigation={navigation} route={{}} />);
    expect(shown('已答题目：2/3')).toBe(true);
    expect(shown('正确率：66.67%')).toBe(true);
    expect(shown('已答题目：0/0')).toBe(true);
    const starts = screen.getAllByLabelText('开始练习');
    fireEvent.click(starts[2]!);
    fireEvent.click(starts[1]!);
    expect(navigation.opened()).toEqual([]);
    expect(shown('已完成过最高等级的练习')).toBe(true);
    fireEvent.click(screen.getByText('继续练习'));
    fireEvent.click(starts[0]!);
    expect(navigation.opened()).toEqual([
      ['MathExpandApplicationDoExercise', { data: { name: '倍数问题', practical_category: 'AP1', max_level: 3 } }],
      ['MathExpandApplicationDoExercise', { data: { name: '和差问题', practical_category: 'AP1', max_level: 3 } }],
    ]);
    fireEvent.click(screen.getByLabelText('错题集'));
    expect(toastText()).toBe('当前没有错题');
    expect(navigation.opened()).toHaveLength(2);
  });
});

describe('wrong set', () => {
  const entries = Array.from({ length: 20 }, (_, i) => ({ m_a_id: i % 2 ? 'MA-102' : 'MA-103', e_w_id: `EW-${i + 1}` }));

  function strip(offset: number, visible: number, content: number) {
    const node = screen.getByTestId('wrong-strip');
    Object.defineProperty(node, 'scrollLeft', { configurable: true, value: offset });
    Object.defineProperty(node, 'offsetWidth', { configurable: true, value: visible });
    Object.defineProperty(node, 'scrollWidth', { configurable: true, value: content });
    fireEvent.scroll(node);
  }

  it('loads 19 discs a page, one more page when the strip rests at its end, and shows a seen topic from its cache', async () => {
    replies[api.getExpandApplicationWrongTopicIds] = () => ok(entries.slice(0, 19));
    replies[api.getExpandApplicationWrongTopicDetails] = () => ok(plainApples({ p_name: '和差问题' }));
    const navigation = fakeNavigation();
    await mount(<WrongSet navigation={navigation} route={{}} />);
    expect(screen.getAllByLabelText(/^第\d+题$/)).toHaveLength(19);
    expect(shown('和差问题')).toBe(true);
    replies[api.getExpandApplicationWrongTopicIds] = () => ok(entries.slice(19));
    strip(100, 500, 700);
    await advance(300);
    expect(screen.getAllByLabelText(/^第\d+题$/)).toHaveLength(19);
    strip(200, 500, 700);
    await advance(300);
    expect(screen.getAllByLabelText(/^第\d+题$/)).toHaveLength(20);
    const pages = get.mock.calls.filter(([url]) => url === api.getExpandApplicationWrongTopicIds).map(([, o]) => o?.params);
    expect(pages.map((p) => [p?.page_index, p?.page_size, p?.wrong_type])).toEqual([[1, 19, 0], [2, 19, 0]]);

    fireEvent.click(screen.getByLabelText('第2题'));
    await advance(0);
    fireEvent.click(screen.getByLabelText('第4题'));
    await advance(0);
    expect(get.mock.calls.filter(([url]) => url === api.getExpandApplicationWrongTopicDetails).map(([, o]) => o?.params?.m_a_id)).toEqual(['MA-103', 'MA-102']);
    fireEvent.click(screen.getByText('再练一次'));
    const [name, params] = navigation.last() as [string, { data: { currentTopaicData: Record<string, unknown> } }];
    expect(name).toBe('MathExpandApplicationWrongDoWrongExercise');
    expect(params.data.currentTopaicData).toMatchObject({ m_a_id: 'MA-102', e_w_id: 'EW-2' });
  });

  it('a slow topic of a disc tapped before another does not replace the topic tapped last', async () => {
    replies[api.getExpandApplicationWrongTopicIds] = () => ok(entries.slice(0, 19));
    let slow!: () => void;
    get.mockImplementation((url, options) => {
      if (url !== api.getExpandApplicationWrongTopicDetails) return (replies[url] ?? refused)();
      if (options?.params?.m_a_id === 'MA-103') return ok(plainApples({ p_name: '和差问题' }));
      return new Promise((resolve) => (slow = () => resolve({ data: { err_code: 0, data: plainApples({ p_name: '植树问题' }) } })));
    });
    await mount(<WrongSet navigation={fakeNavigation()} route={{}} />);
    expect(shown('和差问题')).toBe(true);
    fireEvent.click(screen.getByLabelText('第2题'));
    await advance(0);
    fireEvent.click(screen.getByLabelText('第3题'));
    await advance(0);
    slow();
    await advance(0);
    expect(shown('植树问题')).toBe(false);
    expect(shown('和差问题')).toBe(true);
  });

  it('a topic that does not come says so with 重新加载: the first in place of the strip, a later one on its card, never the topic chosen before', async () => {
    const turnedDown = () => Promise.resolve({ data: { err_code: 2, data: null } });
    replies[api.getExpandApplicationWrongTopicIds] = () => ok(entries.slice(0, 3));
    replies[api.getExpandApplicationWrongTopicDetails] = turnedDown;
    const navigation = fakeNavigation();
    await mount(<WrongSet navigation={navigation} route={{}} />);
    expect(shown(QUESTION_LOAD_FAILED)).toBe(true);
    expect(screen.queryAllByLabelText(/^第\d+题$/)).toHaveLength(0);
    replies[api.getExpandApplicationWrongTopicDetails] = () => ok(plainApples({ p_name: '和差问题' }));
    fireEvent.click(screen.getByText(RELOAD_TEXT));
    await advance(0);
    expect(shown('和差问题')).toBe(true);
    expect(screen.getAllByLabelText(/^第\d+题$/)).toHaveLength(3);

    replies[api.getExpandApplicationWrongTopicDetails] = turnedDown;
    fireEvent.click(screen.getByLabelText('第2题'));
    await advance(0);
    expect(shown(QUESTION_LOAD_FAILED)).toBe(true);
    expect(shown('和差问题')).toBe(false);
    fireEvent.click(screen.getByText('再练一次'));
    expect(navigation.last()).toBeUndefined();
    replies[api.getExpandApplicationWrongTopicDetails] = () => ok(plainApples({ p_name: '植树问题' }));
    fireEvent.click(screen.getByText(RELOAD_TEXT));
    await advance(0);
    expect(shown('植树问题')).toBe(true);
    fireEvent.click(screen.getByText('再练一次'));
    expect((navigation.last() as [string, { data: { currentTopaicData: Record<string, unknown> } }])[1].data.currentTopaicData).toMatchObject({ e_w_id: 'EW-2' });
  });

  it('an empty first page shows the title bar and its back button, no disc and no failure', async () => {
    replies[api.getExpandApplicationWrongTopicIds] = () => ok([]);
    const navigation = fakeNavigation();
    await mount(<WrongSet navigation={navigation} route={{}} />);
    expect(shown('拓展应用-错题集')).toBe(true);
    expect(screen.queryAllByLabelText(/^第\d+题$/)).toHaveLength(0);
    expect(shown(WRONG_LIST_FAILED)).toBe(false);
    fireEvent.click(screen.getByLabelText('返回'));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it.each([
    ['a refusal', refused],
    ['an error code', () => Promise.resolve({ data: { err_code: 2, data: null } })],
    ['a broken body', () => Promise.resolve({ data: '<html>' as never })],
  ])('a first page lost to %s says so under the title bar, and 重新加载 asks for it again', async (_, failure) => {
    replies[api.getExpandApplicationWrongTopicIds] = failure as () => Promise<Reply>;
    replies[api.getExpandApplicationWrongTopicDetails] = () => ok(plainApples({ p_name: '和差问题' }));
    await mount(<WrongSet navigation={fakeNavigation()} route={{}} />);
    expect(shown('拓展应用-错题集')).toBe(true);
    expect(shown(WRONG_LIST_FAILED)).toBe(true);
    replies[api.getExpandApplicationWrongTopicIds] = () => ok(entries.slice(0, 2));
    fireEvent.click(screen.getByText(RELOAD_TEXT));
    await advance(0);
    expect(shown(WRONG_LIST_FAILED)).toBe(false);
    expect(screen.getAllByLabelText(/^第\d+题$/)).toHaveLength(2);
    expect(shown('和差问题')).toBe(true);
  });
});
