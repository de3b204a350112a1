/*
 * Drives the knowledge screens as a user would, with the real store and device events but a faked
 * HTTP client and chart. Replies are looked up by URL at the moment of a request, so a test swaps
 * an entry of `replies` before the screen asks for it. The usual path is mount, `settle` to let
 * replies arrive, press, then look at the screen, the recorded params and the last navigation. The
 * store is shared by the tests, so `beforeEach` puts back the state they change.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * The mocked client calls these through arrow functions, so they are read when a request is made,
 * not when the hoisted `vi.mock` is set up.
 */
const get = vi.fn();
const post = vi.fn();
vi.mock('../../net/httpClient', () => ({
  httpClient: { get: (...a: unknown[]) => get(...a), post: (...a: unknown[]) => post(...a), cancellation: () => new AbortController() },
}));
// The chart draws in the page; here its nodes are plain buttons that hand on their names.
vi.mock('../../ui/charts/ForceGraphView', () => ({
  // Only the name and colour of a node reach the page: the colour as `data-color`, so tests can
  // read it, and the name through the click, as the screen expects from the chart.
  ForceGraphView: ({ option, onNodeClick }: { option: { series: [{ data: { name: string; itemStyle: { color: string } }[] }] }; onNodeClick: (n: string) => void }) => (
    <div>
      {option.series[0].data.map((node) => (
        <button key={node.name} data-color={node.itemStyle.color} onClick={() => onNodeClick(node.name)}>{`节点${node.name}`}</button>
      ))}
    </div>
  ),
}));

/**
 * Loaded with `await import` so that the modules run after the mock functions above exist; static
 * imports would be evaluated before them.
 */
const { store } = await import('../../store/store');
const { setUserInfoNow, setToken } = await import('../../store/userInfoSetters');
const { setLanguageData } = await import('../../store/languageMathActions');
const { setToKnowledge } = await import('../../store/bagSyncDiagnosisActions');
const { mathLanguageData } = await import('../../util/labels/languageData');
const { api } = await import('../../net/api');
const { deviceEvents } = await import('../../platform/deviceEvents');
const { fakeNavigation } = await import('../../home/navigation.fake');
const { HttpError } = await import('../../platform/http');
const { KnowledgeGraphExplainHomepage, MyChildrenMathKnowHome } = await import('./home/KnowledgeHome');
const { KnowledgeGraphExplainPage, MyChildrenMathKnowExplain } = await import('./explain/KnowledgeExplain');
const { default: MathKnowProgress } = await import('./progress/MathKnowProgress');
const { default: MathKnowCharts } = await import('./graph/MathKnowCharts');

type Fields = Record<string, unknown>;
/**
 * Wraps a payload twice, as the client does: the outer `data` is the response body, and `err_code`
 * 0 marks it as a success.
 */
const ok = (data: unknown) => Promise.resolve({ data: { err_code: 0, data } });
/**
 * A zero timeout inside `act` lets promises that are already resolved run their chains and React
 * apply the updates. Without it the assertions would see the screen before its replies.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Takes the first match, since a label may occur more than once on a screen.
 */
const press = (label: string) => fireEvent.click(screen.getAllByLabelText(label, { exact: true })[0]!);
/**
 * The params of the GET requests to one URL, in the order they were made.
 */
const calls = (url: string) => get.mock.calls.filter(([u]) => u === url).map(([, o]) => (o as { params: Fields }).params);

let replies: Record<string, (params: Fields) => Promise<unknown>>;

const units = [
  { origin: 'U3', unit_name: '第三单元 乘法', language_unit_name: 'Unit 3 Multiplication' },
  { origin: 'U4', unit_name: '第四单元 除法', language_unit_name: 'Unit 4 Division' },
];
/**
 * Statuses count up from -1, so a slide's first point is not answered and a second one would be
 * silver.
 */
const element = (name: string, points: string[]) => ({
  knowledge_name: name, language_knowledge_name: `${name}-en`, grandpa: {}, parent: { knowledge_name: '父', language_knowledge_name: 'Parent' },
  children: points.map((p, i) => ({ knowledge_code: p, knowledge_name: p, language_knowledge_name: `${p}-en`, status: i - 1 })),
});
/**
 * Keyed by a unit's `origin`. U3 has three slides so that tests can leave the first one; U4 has a
 * single slide.
 */
const elements: Record<string, object[]> = { U3: [element('甲', ['点一']), element('乙', ['点二']), element('丙', ['点三'])], U4: [element('丁', ['点四'])] };

function mount(element: React.ReactElement) {
  return render(<Provider store={store}>{element}</Provider>);
}

beforeEach(() => {
  store.dispatch(setUserInfoNow({ checkGrade: '03', checkTeam: '00' }));
  store.dispatch(setLanguageData(mathLanguageData(1)));
  store.dispatch(setToKnowledge(false));
  replies = {
    [api.getMathKGUnit]: () => ok(units),
    [api.getMathKnowledgePointFlow]: (p) => ok({ data: elements[String(p.origin)] ?? [], medal: [1, 1, 3] }),
  };
  // The reset also clears recorded calls, so counts start at zero in each test. A URL without an
  // entry is rejected as if offline, so an unplanned request fails instead of passing quietly.
  get.mockReset().mockImplementation((url: string, options: { params: Fields }) => (replies[url] ?? (() => Promise.reject(new Error('offline'))))(options?.params ?? {}));
  post.mockReset();
});

describe('knowledge home', () => {
  it('loads the units then the first unit; a mode change renames without a request', async () => {
    mount(<KnowledgeGraphExplainHomepage navigation={fakeNavigation()} route={{}} />);
    await settle();
    expect(calls(api.getMathKGUnit)).toEqual([{ textbook: '11', grade_code: '03', term_code: '00', language: 'en' }]);
    expect(calls(api.getMathKnowledgePointFlow)).toEqual([{ language: 'en', origin: 'U3' }]);
    screen.getByText('第三单元');
    screen.getByText('Unit 3');
    screen.getByText('x3');
    press('语言模式');
    press('英文');
    await settle();
    expect(screen.queryByText('第三单元')).toBeNull();
    screen.getByText('Unit 3');
    screen.getByText('Infographics');
    expect(screen.getByLabelText('英文').getAttribute('aria-selected')).toBe('true');
    // One request for the units and one for the elements of U3; switching the mode must add none.
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('a second unit opens at its first slide; a tapped point opens with unit and slide', async () => {
    const navigation = fakeNavigation();
    mount(<KnowledgeGraphExplainHomepage navigation={navigation} route={{}} />);
    await settle();
    // Two steps reach the third slide, so `swiperIndex` 0 further down shows that choosing another
    // unit starts again from its first slide.
    press('下一页');
    press('下一页');
    screen.getByText('丙');
    fireEvent.click(screen.getByText('第四单元'));
    await settle();
    screen.getByText('丁');
    // Matched by the start only, because the label may go on after the point's name.
    fireEvent.click(screen.getByLabelText(/^点四/));
    expect(navigation.last()).toEqual(['KnowledgeGraphExplainPage', { data: expect.objectContaining({ knowledge_code: '点四', origin: 'U4', swiperIndex: 0, current_unit: 1 }) }]);
  });

  it("a slow reply of the first unit arriving after the second unit's does not replace its points", async () => {
    let firstUnit!: () => void;
    // The reply for U3 is held open: its resolver is kept in `firstUnit`, so the test decides when
    // it arrives. U4 is answered at once.
    replies[api.getMathKnowledgePointFlow] = (p) =>
      p.origin === 'U3' ? new Promise((resolve) => (firstUnit = () => resolve({ data: { err_code: 0, data: { data: elements.U3, medal: [] } } }))) : ok({ data: elements.U4, medal: [] });
    mount(<KnowledgeGraphExplainHomepage navigation={fakeNavigation()} route={{}} />);
    await settle();
    fireEvent.click(screen.getByText('第四单元'));
    await settle();
    screen.getByText('丁');
    // The older request now finishes last. The screen must go by the unit that is selected, not by
    // the order of arrival.
    firstUnit();
    await settle();
    screen.getByText('丁');
    expect(screen.queryByText('甲')).toBeNull();
  });

  it('returns to the unit and slide of "refreshPage"; a payload-less one changes nothing', async () => {
    mount(<KnowledgeGraphExplainHomepage navigation={fakeNavigation()} route={{}} />);
    await settle();
    act(() => deviceEvents.emit('refreshPage'));
    await settle();
    expect(calls(api.getMathKGUnit)).toHaveLength(1);
    screen.getByText('甲');
    // A valid position makes the home read the units again, hence two requests, and then open
    // index 2, the third slide 丙.
    act(() => deviceEvents.emit('refreshPage', { current_unit: 0, swiperIndex: 2 }));
    await settle();
    expect(calls(api.getMathKGUnit)).toHaveLength(2);
    screen.getByText('丙');
  });

  it('early years: grade one of both terms joined, the category sent, two badge rows', async () => {
    // The two terms get one unit each, so finding 第四单元 on the screen proves that the second list
    // was joined to the first.
    replies[api.getMathKGUnit] = (p) => ok(p.term_code === '00' ? units.slice(0, 1) : units.slice(1));
    const navigation = fakeNavigation();
    mount(<MyChildrenMathKnowHome navigation={navigation} route={{}} />);
    await settle();
    expect(calls(api.getMathKGUnit).map((p) => [p.grade_code, p.term_code])).toEqual([['01', '00'], ['01', '01']]);
    expect(calls(api.getMathKnowledgePointFlow)).toEqual([{ language: 'en', origin: 'U3', category_type: '1' }]);
    screen.getByText('第四单元');
    press('徽章');
    // The medal list [1, 1, 3] gives gold 3 and silver 1; the early-years form leaves out the row
    // for index 0.
    expect(screen.getAllByTestId(/^badge-row-/).map((row) => row.textContent)).toEqual([expect.stringContaining('x3'), expect.stringContaining('x1')]);
    fireEvent.click(screen.getByLabelText(/^点一/));
    expect(navigation.last()?.[0]).toBe('MyChildrenMathKnowExplain');
  });

  it('early years: one failed term leaves the column empty', async () => {
    // The first term succeeds and the second is rejected. A half list must not be shown, and with
    // no unit to select no element request goes out.
    replies[api.getMathKGUnit] = (p) => (p.term_code === '00' ? ok(units) : Promise.reject(new Error('offline')));
    mount(<MyChildrenMathKnowHome navigation={fakeNavigation()} route={{}} />);
    await settle();
    expect(screen.queryAllByTestId('unit-button')).toHaveLength(0);
    expect(calls(api.getMathKnowledgePointFlow)).toHaveLength(0);
  });
});

describe('knowledge explanation', () => {
  // The route says status -1 while the reply below says 1, so a test can tell which of the two is
  // handed on to the practice.
  const params = { knowledge_code: 'K1', knowledge_name: '口算乘法', language_knowledge_name: 'Mental', status: -1, origin: 'U3', swiperIndex: 1, current_unit: 0 };
  beforeEach(() => {
    replies[api.getMathKGElementExplain] = () => ok({ knowledge_code: 'K1', knowledge_explain: '<p>三乘四</p>', language_knowledge_explain: '<p>three times four</p>', status: 1, has_exercise: '1' });
  });

  it('in mode "英文" shows the English name and explanation only; practice gets the new status', async () => {
    store.dispatch(setLanguageData(mathLanguageData(4)));
    const navigation = fakeNavigation();
    mount(<KnowledgeGraphExplainPage navigation={navigation} route={{ params: { data: params } }} />);
    await settle();
    screen.getByText('Mental');
    expect(screen.queryByText('口算乘法')).toBeNull();
    await screen.findByText('three times four');
    expect(screen.queryByText('三乘四')).toBeNull();
    press('Practice');
    expect(navigation.last()).toEqual(['KnowledgeGraphExplainDoExercise', { data: { ...params, status: 1 } }]);
    press('时间线');
    // The timeline receives just the code and the home position, not the whole point, so that the
    // way back still knows its unit and slide.
    expect(navigation.last()).toEqual(['MathKnowProgress', { data: { knowledge_code: 'K1', swiperIndex: 1, current_unit: 0 } }]);
    press('Program');
    expect(navigation.last()?.[0]).toBe('MathProgramExercise');
  });

  it('opened from a diagnosis: no language sent, no expand or practice, mode 1 again on leaving', async () => {
    // Builds language data with no `language` key and an undefined `trans_language`, the state in
    // which the request must leave the language out.
    const { language: _dropped, ...chineseOnly } = { ...mathLanguageData(3), language: 0 };
    store.dispatch(setLanguageData({ ...chineseOnly, trans_language: undefined } as never));
    store.dispatch(setToKnowledge(true));
    const view = mount(<KnowledgeGraphExplainPage navigation={fakeNavigation()} route={{ params: { data: { knowledge_code: 'K1', knowledge_name: '口算乘法', status: -1 } } }} />);
    await settle();
    // `toEqual` treats an undefined property as absent, so this shows that no language value is
    // sent, not that the key is missing.
    expect(calls(api.getMathKGElementExplain)).toEqual([{ knowledge_code: 'K1' }]);
    expect(screen.queryByLabelText('练习')).toBeNull();
    expect(screen.queryByLabelText('拓展')).toBeNull();
    // Leaving the screen is what restores the two-language mode and clears the flag, so the store
    // is read only after the unmount.
    view.unmount();
    const state = store.getState();
    expect((state.getIn(['languageMath', 'language_data']) as { label: string }).label).toBe('中英双语');
    expect(state.getIn(['bagSyncDiagnosis', 'toKnowledge'])).toBe(false);
  });

  it('from the programming list no timeline; "refreshStatus" reloads', async () => {
    // `noExercise` takes away the timeline button; the practice button is still expected.
    mount(<KnowledgeGraphExplainPage navigation={fakeNavigation()} route={{ params: { data: { ...params, noExercise: true } } }} />);
    await settle();
    expect(screen.queryByLabelText('时间线')).toBeNull();
    screen.getByLabelText('练习');
    act(() => deviceEvents.emit('refreshStatus'));
    await settle();
    expect(calls(api.getMathKGElementExplain)).toHaveLength(2);
  });
});

describe('early-years explanation and the progress timeline', () => {
  it('early years: English mode names the practice "Practice"; no speaker, timeline or expand', async () => {
    // The reply has `has_exercise` '0', and the practice button is nevertheless expected on this
    // form.
    replies[api.getMathKGElementExplain] = () => ok({ knowledge_code: 'K1', knowledge_explain: '<p>数一数</p>', language_knowledge_explain: '<p>count</p>', status: 0, has_exercise: '0' });
    store.dispatch(setLanguageData(mathLanguageData(4)));
    const navigation = fakeNavigation();
    mount(<MyChildrenMathKnowExplain navigation={navigation} route={{ params: { data: { knowledge_code: 'K1', knowledge_name: '数一数', language_knowledge_name: 'Counting', status: -1 } } }} />);
    await settle();
    await screen.findByText('count');
    expect(['朗读', '时间线', 'expand', 'Program'].map((label) => screen.queryByLabelText(label))).toEqual([null, null, null, null]);
    press('Practice');
    expect(navigation.last()).toEqual(['KnowledgeGraphExplainDoExercise', { data: expect.objectContaining({ knowledge_code: 'K1', status: 0 }) }]);
  });

  it('timeline: the explanation of a node leads to the graph or the practice with the slide of the home; "refreshProgress" reloads', async () => {
    // Two points under one grade: only the first has status 1, which gives the count x1, and two
    // nodes need a single connector.
    replies[api.getMathKGElementTimeLine] = () => ok([{ grade_code: '0300', children: [{ knowledge_code: 'K1', knowledge_name: '口算乘法', status: 1, rate: 95 }, { knowledge_code: 'K2', knowledge_name: '笔算', status: -1, rate: 0 }] }]);
    replies[api.getMathKGElementExplain] = () => ok({ knowledge_explain: '<p>讲解</p>' });
    const navigation = fakeNavigation();
    mount(<MathKnowProgress navigation={navigation} route={{ params: { data: { knowledge_code: 'K1', swiperIndex: 2, current_unit: 1 } } }} />);
    await settle();
    expect(calls(api.getMathKGElementTimeLine)).toEqual([{ knowledge_code: 'K1', textbook: '11' }]);
    screen.getByText('x1');
    screen.getByText('95%');
    expect(screen.getAllByTestId('timeline-connector')).toHaveLength(1);
    press('口算乘法节点');
    await settle();
    fireEvent.click(screen.getByText('练习'));
    // Slide 2 and unit 1 come from the timeline's own route params, not from its reply, and must
    // travel on to the practice.
    expect(navigation.last()).toEqual(['KnowledgeGraphExplainDoExercise', { data: expect.objectContaining({ knowledge_code: 'K1', swiperIndex: 2, current_unit: 1 }) }]);
    press('笔算节点');
    await settle();
    fireEvent.click(screen.getByText('拓展'));
    expect(navigation.last()).toEqual(['MathKnowCharts', { data: { knowledge_name: '笔算' } }]);
    act(() => deviceEvents.emit('refreshProgress'));
    await settle();
    expect(calls(api.getMathKGElementTimeLine)).toHaveLength(2);
  });
});

describe('force graph and its talk', () => {
  beforeEach(() => {
    store.dispatch(setToken('t-1'));
    // Only the graph read succeeds by default. Other posts are rejected, so a talk opened without
    // further setup fails on its first question.
    post.mockImplementation((url: string) => {
      if (url === api.getMathGraphKnow) return ok({ name: '乘法', nodes: [{ name: '乘法', category: 2 }, { name: '口诀', category: 0 }], relation: [] });
      return Promise.reject(new Error('offline'));
    });
    replies[api.getMathGraphKnowExplain] = () => ok({ content: '乘法讲解', g_h_id: 'G1' });
    replies[api.getMathGraphKnowRecord] = () => ok([]);
  });

  // Walks the whole way to a talk: tap the node, choose 练习 for its explanation, then 练习 again. The
  // second press takes the last match, because the node's own button has the same text and may
  // still be on the page.
  async function openTalkOn(name: string) {
    mount(<MathKnowCharts navigation={fakeNavigation()} route={{ params: { data: { knowledge_name: '乘法' } } }} />);
    await settle();
    fireEvent.click(screen.getByText(`节点${name}`));
    fireEvent.click(screen.getAllByText('练习')[0]!);
    await settle();
    screen.getByText('乘法讲解');
    fireEvent.click(screen.getAllByText('练习').at(-1)!);
    await settle();
  }

  it('a talk whose first question failed keeps the node colour', async () => {
    await openTalkOn('乘法');
    // The id comes from the explanation reply, so the talk depends on that read having finished
    // first.
    expect(post.mock.calls.map(([url, body]) => [url, body])).toContainEqual([api.getMathGraphKnowAiTalk, { g_h_id: 'G1' }]);
    press('关闭对话');
    await settle();
    // Category 2 from the graph reply gives this colour; the failed question must not repaint the
    // node.
    expect(screen.getByText('节点乘法').getAttribute('data-color')).toBe('#35CBB2');
  });

  // a request the server turned down, as the client hands it over
  const refused = () => Promise.reject(new HttpError('Request failed with status code 500', 'ERR_BAD_RESPONSE', { method: 'get', url: '/x', baseURL: '/api', headers: {}, timeout: 0 }));
  // Answers the first call with `reply` and later calls with `then`. The flag is cleared before
  // `reply` runs, so even a rejected first call counts as used.
  const once = (reply: () => Promise<unknown>, then: () => Promise<unknown>) => {
    let first = true;
    return () => (first ? ((first = false), reply()) : then());
  };

  // Each row holds the button to press, the notice expected, a setup that fails once, and a probe
  // that finds the content only after it has arrived.
  it.each([
    ['拓展', '知识点加载失败', () => {
      // Created outside the mock so that its first-call flag survives from one post to the next;
      // built inside, each request would fail anew.
      const grow = once(refused, () => ok({ name: '口诀', nodes: [{ name: '口诀表', category: 0 }], relation: [] }));
      post.mockImplementation((url: string, body: { first: boolean }) =>
        (body.first ? ok({ name: '乘法', nodes: [{ name: '乘法', category: 2 }, { name: '口诀', category: 0 }], relation: [] }) : grow()));
    }, () => screen.queryByText('节点口诀表')],
    ['练习', '知识点加载失败', () => {
      replies[api.getMathGraphKnowExplain] = once(refused, () => ok({ content: '乘法讲解', g_h_id: 'G1' }));
    }, () => screen.queryByText('乘法讲解')],
  ])('a node tapped for %s whose read fails is told, and 重新加载 asks again for that node', async (action, told, failOnce, arrived) => {
    failOnce();
    mount(<MathKnowCharts navigation={fakeNavigation()} route={{ params: { data: { knowledge_name: '乘法' } } }} />);
    await settle();
    // The tapped node is not the root 乘法, so the retry has to remember which node was asked for.
    fireEvent.click(screen.getByText('节点口诀'));
    fireEvent.click(screen.getAllByText(action)[0]!);
    await settle();
    expect(screen.getByText(told)).toBeTruthy();
    expect(arrived()).toBeNull();
    fireEvent.click(screen.getByText('重新加载'));
    await settle();
    expect(arrived()).toBeTruthy();
    expect(screen.queryByText(told)).toBeNull();
    // The first post is the opening read of the graph and is cut off, which leaves the failed
    // request and its retry; the two must be equal.
    const asked = action === '拓展' ? post.mock.calls.map(([, body]) => body).slice(1) : calls(api.getMathGraphKnowExplain);
    expect(asked).toEqual([{ name: '口诀', ...(action === '拓展' ? { first: false } : {}) }, { name: '口诀', ...(action === '拓展' ? { first: false } : {}) }]);
  });

  it('a talk whose history fails stays shut and says so; 重新加载 opens it', async () => {
    // The history read is refused once, so the talk cannot open at first, while the explanation
    // beneath it stays on screen.
    replies[api.getMathGraphKnowRecord] = once(refused, () => ok([]));
    await openTalkOn('乘法');
    expect(screen.getByText('对话没有打开')).toBeTruthy();
    expect(screen.getByText('乘法讲解')).toBeTruthy();
    expect(screen.queryByLabelText('关闭对话')).toBeNull();
    fireEvent.click(screen.getByText('重新加载'));
    await settle();
    expect(screen.getAllByLabelText('关闭对话').length).toBeGreaterThan(0);
    // The retry repeats the history read with the same id and does not need a new explanation.
    expect(calls(api.getMathGraphKnowRecord)).toEqual([{ g_h_id: 'G1' }, { g_h_id: 'G1' }]);
  });

  it('a talk that reported a mastery colours the node by it', async () => {
    post.mockImplementation((url: string) => {
      // Here 口诀 comes without a category and 乘法 has 0, so neither starts with the colour of
      // category 2.
      if (url === api.getMathGraphKnow) return ok({ name: '乘法', nodes: [{ name: '乘法', category: 0 }, { name: '口诀' }], relation: [] });
      return ok({ stem_id: 'M1', question: '2×3=?', option: ['6', '5'], status: 2 });
    });
    await openTalkOn('口诀');
    press('关闭对话');
    await settle();
    // The talk's reply reported status 2, which gives 口诀 the colour that category 2 has elsewhere;
    // 乘法 keeps the grey of category 0, so only the node talked about changes.
    expect(screen.getByText('节点口诀').getAttribute('data-color')).toBe('#35CBB2');
    expect(screen.getByText('节点乘法').getAttribute('data-color')).toBe('#D3D3D3');
  });
});
