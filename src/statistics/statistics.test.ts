import { describe, expect, it } from 'vitest';
import { detailDataOf, DEFAULT_ABILITIES, readHomeReply, readRadarReply, reportViewOf } from './chinese/chinesePanel';
import { readAbilityReport, rightRateOf } from './chinese/abilityReport';
import { readLineStatistics, readModuleStatistics } from './english/englishPanel';
import { abilityCardSize, readElementStatistics } from './english/englishItem';
import { accuracyOf, itemCounts, readSmartItem, readSmartOverview } from './sentence/sentenceStats';
import { categoryChart, readCompositionOverview, readSubTypeCards, withoutBlanks, writingBars } from './writing/writingStats';
import { ratingColor } from './period';
import { dateLabel, EMPTY_TREND, rankingText, readTrendReply, trendOf, weekRankingText } from './trend';

const ok = (data: unknown) => ({ err_code: 0, data, err_msg: '' });

describe('ratings and ranking lines', () => {
  it.each([[85, '#00CC88'], [84.5, '#00CC88'], [84, '#FFAA5C'], [70, '#FFAA5C'], [69, '#FF6680'], ['', '#FF6680'], ['90', '#00CC88']])(
    '%s is coloured %s',
    (rate, color) => expect(ratingColor(rate)).toBe(color),
  );
  it('names the passed share only above 50', () => {
    expect(rankingText(50)).toBe('请继续加油哦!');
    expect(rankingText(51)).toBe('超越了51%的同学，请继续加油哦！');
    expect(weekRankingText(0, '阅读')).toBe('请继续加油哦!');
    expect(weekRankingText(62, '阅读')).toBe("你在本周的'阅读'中超越了62%的同学，请继续加油哦！");
  });
});

describe('trend', () => {
  it('labels month and day, counts points from 1 and keeps position 0 empty', () => {
    expect(dateLabel('2026-03-05')).toBe('03.05');
    const { list, ranking } = readTrendReply({
      data: [{ current_score: 80, single_avg_score: 70, score_date: '2025-03-15' }, { current_score: 90, single_avg_score: 75, score_date: '2026-12-01' }],
      transcend_position: 64,
    });
    expect(trendOf(list!, ranking)).toEqual({
      value: [{ x: 1, y: 80 }, { x: 2, y: 90 }], arangelist: [{ x: 1, y: 70 }, { x: 2, y: 75 }], linename: ['', '03.15', '12.01'], ranking: 64,
    });
  });
  it('an empty list clears the trend; a reply without a list is not a trend', () => {
    expect(trendOf([], 80)).toEqual(EMPTY_TREND);
    expect(readTrendReply([{ current_score: 1 }]).list).toBeUndefined();
    expect(readTrendReply(null).list).toBeUndefined();
  });
});

describe('Chinese panel replies', () => {
  it('an empty ability list keeps the cards shown with zero figures and the selection by key', () => {
    const shown = [{ name: '阅读', type: 'read', total: 5, rate_correct: 80, rate_speed: 70 }, { name: '习作', type: 'writing', total: 2 }];
    const reply = readHomeReply({ data: [], total_exercise: 12, right_rate: 75, speed_rate: 60 }, shown, 'writing')!;
    expect(reply.list.map((a) => [a.name, a.type, a.total, a.rate_speed])).toEqual([['阅读', 'read', 0, ''], ['习作', 'writing', 0, '']]);
    expect(reply.selected.name).toBe('习作');
    expect(reply.totals).toEqual({ total_exercise: 12, right_rate: 75, speed_rate: 60 });
  });
  it('a list without the selected key selects nothing; a reply without a list changes nothing', () => {
    expect(readHomeReply({ data: [{ name: '识字', type: 'character' }] }, DEFAULT_ABILITIES, 'read')!.selected).toEqual({});
    expect(readHomeReply({ total_exercise: 3 }, DEFAULT_ABILITIES, 'read')).toBeUndefined();
    expect(readRadarReply([{ name: '识字', rate_correct: 80 }, { name: '阅读', rate_correct: 0 }])).toEqual({ names: ['识字', '阅读'], values: ['80', '0'] });
    expect(readRadarReply({})).toBeUndefined();
  });
  it.each([
    ['writing', '同步', 'writing', undefined],
    ['sentence', '智能句', 'sentence', undefined],
    ['sentence', '同步', 'detail', '1'],
    ['read', '专项', 'detail', '2'],
    ['word', '同步', 'detail', '1'],
  ] as const)('%s on %s shows the %s view (category %s)', (key, position, view, category) => {
    expect(reportViewOf(key, position)).toBe(view);
    const data = detailDataOf({ name: 'x', type: key, rate_correct: 80 }, '3', key, position);
    expect([data.type, data.englishType, data.category]).toEqual(['3', key, category]);
  });
});

describe('ability report', () => {
  const report = (rates: [number, number][], messages: unknown[] = []) =>
    readAbilityReport({ report: rates.map(([correct_num, total], i) => ({ name: `k${i}`, correct_num, total })), ability_msg: messages })!;
  const msgs = (n: number) => Array.from({ length: n }, (_, i) => ({ ability: `k${i}`, msg_strong: `强${i}`, msg_weak: `弱${i}` }));

  it('two of three right is 66.7; items never answered are skipped', () => {
    expect(rightRateOf(2, 3)).toBe(66.7);
    const r = report([[2, 3], [0, 0], [1, 2]]);
    expect(r.rightValue).toEqual([{ x: 1, y: 66.7 }, { x: 2, y: 50 }]);
    expect(r.fullValue).toEqual([{ x: 1, y: 100 }, { x: 2, y: 100 }]);
    expect(r.namelist).toEqual(['', 'k0', 'k2']);
  });
  it.each([
    ['100, 100, 80: the first strong, 80 not weak', [[5, 5], [4, 4], [4, 5]], '强0', ''],
    ['all 100: a strong message and no weakest', [[2, 2], [3, 3]], '强0', ''],
    ['weakest exactly 75: no weak message', [[9, 10], [3, 4]], '强0', ''],
    ['weakest 74.9: a weak message', [[9, 10], [749, 1000]], '强0', '弱1'],
    ['strongest below 90: no strong message', [[8, 10], [1, 2]], '', '弱1'],
  ] as [string, [number, number][], string, string][])('%s', (_, rates, strong, weak) => {
    const r = report(rates, msgs(rates.length));
    expect([r.strong, r.weak]).toEqual([strong, weak]);
  });
  it('the last matching message counts; all answered nothing gives no bars but a report', () => {
    const r = report([[1, 1]], [{ ability: 'k0', msg_strong: '旧' }, { ability: 'k0', msg_strong: '新' }]);
    expect(r.strong).toBe('新');
    const none = report([[0, 0]]);
    expect([none.rightValue, none.reported]).toEqual([[], true]);
    expect(readAbilityReport({ report: [] })!.reported).toBe(false);
    expect(readAbilityReport({})).toBeUndefined();
  });
});

describe('writing and composition', () => {
  const overview = ok({
    element_data: [85, 84, 70, 69, 90].map((right_rate, i) => ({ name: `能力${i}`, right_rate })),
    inspect_data: [{ name: '写 人', c_id: 7, right_rate: 60 }],
    msg: { strong_msg: '强', weak_msg: '弱' },
  });
  it('bars: three in the first column, coloured by rating', () => {
    const { abilities } = readCompositionOverview(overview)!;
    const [first, second] = writingBars(abilities);
    expect(first.map((b) => [b.value, b.bgColor[0]])).toEqual([['85%', '#00CC88'], ['84%', '#FFAA5C'], ['70%', '#FFAA5C']]);
    expect(second.map((b) => b.bgColor[0])).toEqual(['#FF6680', '#00CC88']);
    expect(writingBars(abilities.slice(0, 2))[1]).toEqual([]);
  });
  it('category labels lose their blanks on the panel and keep them on the route', () => {
    const { categories, strong, weak } = readCompositionOverview(overview)!;
    expect(categoryChart(categories, withoutBlanks).namelist).toEqual(['', '写人']);
    expect(categoryChart(categories).namelist).toEqual(['', '写 人']);
    expect(categories[0]!.name).toBe('写 人');
    expect([strong, weak]).toEqual(['强', '弱']);
    expect(readCompositionOverview({ err_code: 2, data: {} })).toBeUndefined();
  });
  it('sub-type cards: an unanswered ability is "null"', () => {
    const cards = readSubTypeCards(ok({ tag_data: [{ name: '外貌', right_rate: 50, data: [{ name: '描写', right_rate: null }, { name: '顺序', right_rate: 80 }] }] }))!;
    expect(cards[0]).toMatchObject({ name: '外貌', rname: ['描写', '顺序'], rvalue: ['null', '80'] });
  });
});

describe('smart sentences', () => {
  it('the items sit two records deep; an item card counts right against wrong', () => {
    const o = readSmartOverview(ok({ data: { data: [{ name: '比 喻', right_total: 3, total: 8 }], right_rate: 40, rate_speed: '快' }, ability_msg: { msg_strong: 's', msg_weak: 'w' } }))!;
    expect(o).toEqual({ items: [{ name: '比 喻', right_rate: 0, right_total: 3, total: 8 }], right_rate: 40, rate_speed: '快', strong: 's', weak: 'w' });
    expect(itemCounts(o.items[0]!)).toEqual({ right: 3, wrong: 5, total: 8 });
    expect([accuracyOf(3, 8), accuracyOf(0, 0), accuracyOf(1, undefined)]).toEqual(['37.50', undefined, undefined]);
    expect(readSmartOverview(ok({}))!.items).toEqual([]);
    expect(readSmartItem(ok({ tag1_data: [{ name: '明喻', right_rate: 70 }], right_rate: 70, rate_speed: 3 }))).toEqual({
      kinds: [{ name: '明喻', right_rate: 70, right_total: 0, total: 0 }], right_rate: 70, rate_speed: '3', total: 0,
    });
    expect(readSmartItem({ err_code: 1 })).toBeUndefined();
  });
});

describe('English panel', () => {
  const module = (radar: number[], knowledge: Record<string, unknown> = {}) =>
    readModuleStatistics(ok({
      master_knowledge: { word: 12, phrase: 3 },
      knowledge_data: knowledge,
      radar_data: ['listen', 'grammar', 'write', 'read', 'speak'].slice(0, radar.length).map((type, i) => ({ type, value: radar[i] })),
      total_exercises: 30, right_rate: 77,
    }))!;
  it('all five skills at -1 leave the radar empty; four at -1 draw 0', () => {
    expect(module([-1, -1, -1, -1, -1]).radarValues).toEqual([]);
    const m = module([-1, -1, -1, -1, 80]);
    expect(m.radarValues).toEqual(['0', '0', '0', '0', '80']);
    expect(m.radarNames).toEqual(['听力 Listening', '语法 Grammar', '拼写 Spelling', '阅读 Reading', '口语 Speaking']);
    expect(m.mastered.map((k) => k.total)).toEqual([12, 3, 0]);
  });
  it('a kind left out of the reply shows empty figures, not those of the period before', () => {
    const m = module([80], { word: { right_rate: 90, total: 10 } });
    expect(m.knowledge.map((k) => [k.type, k.right_rate, k.total])).toEqual([['word', 90, 10], ['phrase', 0, 0], ['article', 0, 0], ['grammar', 0, 0]]);
    expect(readModuleStatistics({ err_code: 1, data: {} })).toBeUndefined();
  });
  it('bars are labelled in Chinese, grammar as sent; a skill outside the table has no name', () => {
    const reply = ok({ ability_data: [{ ability: 'VCQ', right_rate: 50 }, { ability: 'Odd', right_rate: 10 }], rank_data: [{ operate_time: '12.01', single_rate: 80, average_rate: 60 }] });
    expect(readLineStatistics(reply, 'word')).toEqual({
      value: [{ x: 1, y: 80 }], arangelist: [{ x: 1, y: 60 }], linename: ['', '12.01'], bars: [{ x: 1, y: 50 }, { x: 2, y: 10 }], barLabels: ['', '词汇积累', ''],
    });
    expect(readLineStatistics(reply, 'grammar')!.barLabels).toEqual(['', 'VCQ', 'Odd']);
    expect(readModuleStatistics(ok({ radar_data: [{ type: 'sing', value: 5 }] }))!.radarNames).toEqual(['']);
  });
  it('element statistics: cards only for three to five abilities', () => {
    expect([2, 3, 4, 5, 6].map(abilityCardSize)).toEqual([undefined, { card: 612, chart: 500 }, { card: 440, chart: 400 }, { card: 350, chart: 300 }, undefined]);
    expect(readElementStatistics({ ability_statistic: [] })).toBeUndefined();
  });
});
