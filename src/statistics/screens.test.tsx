import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ok, settle, showToPupil } from '../math/syncDiagnosis/testing/homes';

const get = vi.fn();
vi.mock('../net/httpClient', () => ({ httpClient: { get: (...a: unknown[]) => get(...a), post: vi.fn() } }));

const { api } = await import('../net/api');
const { toast } = await import('../platform/toast');
const { fakeNavigation } = await import('../home/navigation.fake');
const { ScoreTrendLineChart } = await import('../ui/charts/ScoreTrendLineChart');
const { default: ChineseStatisticsHome } = await import('./ChineseStatisticsHome');
const { default: ChineseStatisticsItem } = await import('./chinese/ChineseStatisticsItem');
const { default: ChineseWritingStatsPanel } = await import('./writing/ChineseWritingStatsPanel');
const { default: ChineseCompositionStaticsHome } = await import('./routes/ChineseCompositionStaticsHome');
const { default: ChineseSentenceStatics } = await import('./routes/ChineseSentenceStatics');
const { FIGURES_FAILED } = await import('../ui/widgets/LoadFailedNotice');

type Replies = Record<string, (params: Record<string, string>) => Promise<unknown>>;
let replies: Replies;
const TREND = { data: [{ current_score: 80, single_avg_score: 70, score_date: '2026-12-24' }], transcend_position: 64 };
const ABILITIES = [
  { name: '识字', type: 'character', total: 5, rate_correct: 85, rate_speed: 70 },
  { name: '阅读', type: 'read', total: 4, rate_correct: 50, rate_speed: 60 },
  { name: '句型运用', type: 'sentence', total: 2, rate_correct: 70, rate_speed: 70 },
  { name: '习作', type: 'writing', total: 1, rate_correct: 69, rate_speed: 69 },
];
const base = (url: string) => url.replace(/\/\d+\/\d{4}\/\d.*$/, '');

beforeEach(() => {
  get.mockReset();
  replies = {
    [api.chineseGetStacisticsHome]: () => ok({ data: ABILITIES, total_exercise: 12, right_rate: 70, speed_rate: 86 }),
    [api.chineseGetStacisticsRodar]: () => ok(ABILITIES.map((a) => ({ name: a.name, rate_correct: a.rate_correct }))),
    [api.chineseGetStacisticsItem]: () => ok({ report: [{ name: '字音', total: 2, correct_num: 2 }], ability_msg: [{ ability: '字音', msg_strong: '字音扎实' }], rate_correct: 90, rate_speed: 80 }),
    [api.getChineseCompositionZunStatics]: () => ok(TREND),
    [api.getChineseCompositionAllStatics]: (p) => (p.inspect_name ? ok({ tag_data: [{ name: p.inspect_name, right_rate: 60, data: [] }] }) : ok({ element_data: [], inspect_data: [{ name: '写 人', c_id: 'c1', right_rate: 80 }], msg: {} })),
    [api.getChineseSentenceAllStatics]: (p) => (p.inspect ? ok({ tag1_data: [], right_rate: 40, rate_speed: '慢', total: 8 }) : ok({ data: { data: [{ name: '比喻句', right_total: 3, total: 8 }], right_rate: 38, rate_speed: '良好' }, ability_msg: {} })),
    [api.getEnglishNewStatistics]: () => ok({ knowledge_data: { word: { right_rate: 90, total: 9 } }, radar_data: [], master_knowledge: {}, total_exercises: 9, right_rate: 90 }),
    [api.getEnglishNewStatisticsLine]: () => ok({ ability_data: [], rank_data: [] }),
  };
  get.mockImplementation((url: string, options?: { params: Record<string, string> }) => {
    const reply = replies[base(url.split('?')[0]!)];
    return reply ? reply(options?.params ?? {}) : Promise.reject(new Error(`unexpected ${url}`));
  });
});

const calls = (path: string) => get.mock.calls.filter(([url]) => base(String(url).split('?')[0]!) === path);
const tap = async (text: string) => {
  await act(async () => void fireEvent.click(screen.getAllByText(text).at(-1)!));
  await settle();
};

/** The Chinese home shown to the pupil, its cards and report drawn after the top. */
async function showChinese() {
  await showToPupil(<ChineseStatisticsHome navigation={fakeNavigation()} />);
  await screen.findByText(/学术能力报告:$/);
}

describe('statistics home', () => {
  it('the Chinese panel asks by path; a period tapped again asks again; the read switch turns back on a new tap', async () => {
    await showChinese();
    expect(calls(api.chineseGetStacisticsHome).map(([url]) => url)).toEqual([`${api.chineseGetStacisticsHome}/7/0300/1`]);
    expect(calls(api.chineseGetStacisticsRodar).map(([url]) => url)).toEqual([`${api.chineseGetStacisticsRodar}/7/0300/1`]);
    expect(screen.getByTestId('chinese-total-exercise').textContent).toBe('12');
    expect(screen.getAllByTestId('speed-good')).toHaveLength(1); // 86 is good although the tip names 90
    await tap('今天');
    expect(calls(api.chineseGetStacisticsHome)).toHaveLength(2);
    await tap('本月');
    expect(calls(api.chineseGetStacisticsHome).at(-1)![0]).toBe(`${api.chineseGetStacisticsHome}/7/0300/3`);
    // The ability detail of the selected key asks with query fields and the period.
    expect(calls(api.chineseGetStacisticsItem).at(-1)![1].params).toEqual({ exercise_time: '3', grade_term: '0300', category: '', url_category: 'character' });
    await act(async () => void fireEvent.click(screen.getByTestId('ability-card-read')));
    await settle();
    expect(screen.getByText('阅读学术能力报告:')).toBeTruthy();
    await tap('专项');
    expect(calls(api.chineseGetStacisticsItem).at(-1)![1].params).toMatchObject({ category: '2', url_category: 'read' });
    await act(async () => void fireEvent.click(screen.getByTestId('ability-card-read')));
    await settle();
    expect(calls(api.chineseGetStacisticsItem).at(-1)![1].params).toMatchObject({ category: '1' });
  });

  it('an empty list keeps the cards with zero figures; a list without the key leaves the bare title', async () => {
    replies[api.chineseGetStacisticsHome] = () => ok({ data: [], total_exercise: 0, right_rate: 0, speed_rate: 0 });
    await showChinese();
    expect(screen.getAllByText('已完成0题')).toHaveLength(6);
    expect(screen.getByText('识字学术能力报告:')).toBeTruthy();
    replies[api.chineseGetStacisticsHome] = () => ok({ data: [{ name: '阅读', type: 'read', total: 1, rate_correct: 100 }] });
    await tap('本周');
    expect(screen.getByText('学术能力报告:')).toBeTruthy();
  });

  it('writing and smart sentences have their own panels; switching subject builds the other panel anew', async () => {
    await showChinese();
    await act(async () => void fireEvent.click(screen.getByTestId('ability-card-writing')));
    await settle();
    expect(screen.getByText('习作正确率')).toBeTruthy();
    await act(async () => void fireEvent.click(screen.getByTestId('ability-card-sentence')));
    await settle();
    await tap('智能句');
    expect(calls(api.getChineseSentenceAllStatics).at(-1)![1].params).toEqual({ grade_term: '0300', exercise_time: '1' });
    await tap('英语统计');
    expect(calls(api.getEnglishNewStatistics)).toHaveLength(1);
    expect(calls(api.getEnglishNewStatisticsLine).at(-1)![1].params).toEqual({ exercise_time: '1', grade_term: '0300', knowledge_type: 'word' });
    await tap('今天');
    expect(calls(api.getEnglishNewStatistics)).toHaveLength(1);
    await act(async () => void fireEvent.click(screen.getByTestId('knowledge-card-article')));
    await settle();
    expect(calls(api.getEnglishNewStatistics)).toHaveLength(1);
    expect(calls(api.getEnglishNewStatisticsLine).at(-1)![1].params.knowledge_type).toBe('article');
    // A kind the reply leaves out shows empty figures.
    expect(within(screen.getByTestId('knowledge-card-phrase')).getByText('已完成0题')).toBeTruthy();
    await tap('语文统计');
    expect(await screen.findByText('识字学术能力报告:')).toBeTruthy();
  });
});

describe('the figures under a period tab are that period’s', () => {
  const chinese = { path: api.chineseGetStacisticsHome, figure: 'chinese-total-exercise', subject: undefined,
    reply: (period: string) => ok({ data: ABILITIES, total_exercise: Number(period) * 10, right_rate: 70, speed_rate: 86 }) };
  const english = { path: api.getEnglishNewStatistics, figure: 'english-total-exercise', subject: '英语统计',
    reply: (period: string) => ok({ knowledge_data: {}, radar_data: [], master_knowledge: {}, total_exercises: Number(period) * 10, right_rate: 90 }) };
  const periodOf = (url: string, params: Record<string, string>) => params.exercise_time ?? url.slice(-1);
  let held: Array<() => void>;

  beforeEach(() => {
    held = [];
    for (const panel of [chinese, english]) replies[panel.path] = (params) => panel.reply(params.exercise_time!);
    get.mockImplementation((url: string, options?: { params: Record<string, string> }) => {
      const path = base(url.split('?')[0]!);
      const params = { ...options?.params, exercise_time: periodOf(url, options?.params ?? {}) };
      const reply = replies[path];
      if (!reply) return Promise.reject(new Error(`unexpected ${url}`));
      // the week's figures are held back until the test lets them go
      if (params.exercise_time === '2' && (path === chinese.path || path === english.path)) return new Promise((resolve) => held.push(() => resolve(reply(params))));
      return reply(params);
    });
  });

  it.each([['Chinese', chinese], ['English', english]] as const)('%s panel: a slow week overtaken by 今天 is dropped', async (_name, panel) => {
    await showChinese();
    if (panel.subject) await tap(panel.subject);
    await tap('本周');
    await tap('今天');
    expect(screen.getByTestId(panel.figure).textContent).toBe('10');
    await act(async () => held.forEach((release) => release()));
    await settle();
    expect(screen.getByTestId(panel.figure).textContent).toBe('10');
  });

  it.each([['Chinese', chinese], ['English', english]] as const)('%s panel: a failed period says so, not another period’s figures, and asks again', async (_name, panel) => {
    await showChinese();
    if (panel.subject) await tap(panel.subject);
    const answer = replies[panel.path]!;
    replies[panel.path] = () => Promise.reject(new Error('offline'));
    await tap('本月');
    expect(screen.getByText(FIGURES_FAILED)).toBeTruthy();
    expect(screen.queryByTestId(panel.figure)).toBeNull();
    replies[panel.path] = answer;
    await tap('重新加载');
    expect(screen.queryByText(FIGURES_FAILED)).toBeNull();
    expect(screen.getByTestId(panel.figure).textContent).toBe('30');
  });
});

describe('writing panel', () => {
  const data = { name: '习作', type: '2' as const, englishType: 'writing' };
  it('a failed trend leaves the overview unasked and says the period could not be loaded', async () => {
    replies[api.getChineseCompositionZunStatics] = () => Promise.reject(new Error('offline'));
    await showToPupil(<ChineseWritingStatsPanel data={data} />);
    expect(calls(api.getChineseCompositionAllStatics)).toHaveLength(0);
    expect(screen.queryByTestId('trend-chart')).toBeNull();
    expect(screen.getByText(FIGURES_FAILED)).toBeTruthy();
  });
  it('the detail sends the category with its blank and selects the first again on each opening', async () => {
    await showToPupil(<ChineseWritingStatsPanel data={data} />);
    expect(screen.getByTestId('trend-chart')).toBeTruthy();
    await tap('查看详情');
    expect(calls(api.getChineseCompositionAllStatics).at(-1)![1].params).toEqual({ grade_code: '03', inspect_name: '写 人', c_id: 'c1', exercise_time: '2' });
    expect(screen.getByRole('button', { name: '写人' })).toBeTruthy();
    await act(async () => void fireEvent.click(screen.getByLabelText('关闭')));
    await tap('查看详情');
    expect(calls(api.getChineseCompositionAllStatics).filter(([, o]) => o.params.inspect_name)).toHaveLength(2);
  });
});

describe('statistics routes', () => {
  it('the ability route asks by path, with an empty category for other keys, and reads the ranking with the trend', async () => {
    await showToPupil(<ChineseStatisticsItem navigation={fakeNavigation()} route={{ params: { data: { englishType: 'word', type: '2', exercise_element: '词汇积累', rate_correct: 70, rate_speed: 80 } } }} />);
    expect(calls(api.chineseGetStacisticsItem)[0]![0]).toBe(`${api.chineseGetStacisticsItem}/7/0300/2/word?category=`);
    expect(screen.getByText("你在本周的'词汇积累'中超越了64%的同学，请继续加油哦！", { exact: false })).toBeTruthy();
    expect(screen.getByText('70%')).toBeTruthy();
  });

  it('the composition home draws an unanswered ability at 0 and refuses the detail without categories', async () => {
    replies[api.getChineseCompositionAllStatics] = () => ok({ element_data: [{ name: '审题', right_rate: null }, { name: '立意', right_rate: 80 }], inspect_data: [], msg: {} });
    const navigation = fakeNavigation();
    await showToPupil(<ChineseCompositionStaticsHome navigation={navigation} route={{ params: { data: { type: '1', exercise_element: '习作' } } }} />);
    await tap('查看详情');
    expect(toast.current()?.text).toBe('未做题，不能查看详情！');
    expect(screen.getByText('0%')).toBeTruthy();
    expect(screen.queryByText('未作答')).toBeNull();
    expect(navigation.opened()).toEqual([]);
  });

  it('the smart-sentence route shows item cards with accuracy and opens an item only on success', async () => {
    await showToPupil(<ChineseSentenceStatics navigation={fakeNavigation()} route={{ params: { data: { type: '2', englishType: 'sentence', exercise_element: '句型运用' } } }} />);
    expect(calls(api.getChineseCompositionZunStatics)[0]![1].params).toEqual({ grade_term: '0300', category: 'sentence', inspect: '智能句', exercise_time: '2' });
    expect(screen.getByText('正确率：37.50%')).toBeTruthy();
    expect(screen.getByText('答题量：8')).toBeTruthy();
    replies[api.getChineseSentenceAllStatics] = () => ok({ err: 1 }).then(() => ({ data: { err_code: 2, data: {} } }));
    await tap('查看详情');
    expect(screen.queryByText('总体数据')).toBeNull();
  });
});

describe('score trend chart', () => {
  const value = [{ x: 1, y: 80 }];
  it('shows its empty state without average points, and takes new lists only with a new value list', () => {
    const { rerender } = render(<ScoreTrendLineChart value={value} arangelist={[]} linename={['', '12.01']} />);
    expect(screen.getByText('没有数据哦')).toBeTruthy();
    rerender(<ScoreTrendLineChart value={value} arangelist={[{ x: 1, y: 70 }]} linename={['', '12.01']} />);
    expect(screen.getByText('没有数据哦')).toBeTruthy();
    rerender(<ScoreTrendLineChart value={[...value]} arangelist={[{ x: 1, y: 70 }]} linename={['', '12.01']} />);
    expect(screen.queryByText('没有数据哦')).toBeNull();
    expect(screen.getByText('80%')).toBeTruthy();
    expect(screen.getByText('12.01')).toBeTruthy();
  });
});
