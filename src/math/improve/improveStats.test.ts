// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  loadedStatistic, masteryGroups, refreshType, rowFigure, splitUnitName, summaryView, typeTabs, unitChart, unitLine, zunRanking,
} from './improveStats';

// These cases run on plain reply objects in the node environment, with no screen rendered. They
// fix the rounding, the wording and the handling of missing data that the page relies on.
describe('improvement home', () => {
  it('splits a unit name at its first 元; a name without one is all title', () => {
    // The 元 sits at index 3, so the ordinal is the first four characters, and the trim removes
    // both spaces before the title.
    expect(splitUnitName('第一单元  加与减（一）')).toEqual({ ordinal: '第一单元', title: '加与减（一）' });
    expect(splitUnitName('期中复习')).toEqual({ ordinal: '', title: '期中复习' });
  });

  it('unit lines: no rate while nothing was answered', () => {
    // 7 of 8 is 87.5, which must show as 88.
    expect(unitLine({ right_count: 7, answer_count: 8 })).toEqual({ counts: '已答题目：7/8', rate: '正确率：88%' });
    expect(unitLine({ right_count: 0, answer_count: 0 })).toEqual({ counts: '已答题目：0/0' });
  });

  it('chart series: an empty first label, ordinals or whole names, zero bars for an unanswered unit', () => {
    const units = [
      { unit_name: '第一单元 加与减', right_count: 1, answer_count: 8 },
      { unit_name: '期中复习', right_count: 0, answer_count: 0 },
    ];
    // The x positions start at 1 because index 0 of the name list is the empty label. 1 of 8 is
    // 12.5, expected as 13, and the unit with no answers gets 0 for both bars.
    expect(unitChart(units)).toEqual({
      namelist: ['', '第一单元', '期中复习'],
      totallist: [{ x: 1, y: 100 }, { x: 2, y: 0 }],
      rightValue: [{ x: 1, y: 13 }, { x: 2, y: 0 }],
    });
  });
});

describe('improvement page', () => {
  // The unit name is tested before the category, so 期中复习 keeps its single tab even under 其他, which
  // otherwise gives two.
  it.each([
    ['计算类', '第一单元 加与减', ['知识图谱', '同步诊断', '同步计算', '同步应用'], '7'],
    ['应用类', '第二单元', ['知识图谱', '同步诊断', '同步应用'], '7'],
    ['其他', '第三单元', ['知识图谱', '同步诊断'], '7'],
    ['其他', '期中复习', ['同步诊断'], '6'],
    [undefined, '期末复习', ['同步诊断'], '6'],
  ])('category %s, unit %s: tabs %j, first load %s', (category, name, tabs, first) => {
    const result = typeTabs(category, name);
    expect(result.tabs.map((t) => t.text)).toEqual(tabs);
    expect(result.first).toBe(first);
  });

  it('a refresh names its type after "improve", anything else loads the knowledge graph', () => {
    // The number 3 is not a string and 'other' lacks the marker, so both fall back to '7' just as
    // undefined does.
    expect([refreshType('improve6'), refreshType('improve2'), refreshType(undefined), refreshType(3), refreshType('other')]).toEqual(['6', '2', '7', '7', '7']);
  });

  it('type 7: rounded codes, unanswered categories at the centre, counts from the mastery items (later names win)', () => {
    // Both groups hold the same name. Integer keys are walked in ascending order, so group 1
    // overwrites the 3/4 of group 0 with 0/2.
    const reply = {
      right_rate: [{ name: '数与代数', code: 66.5, type: '1' }, { name: '图形', code: 12.2, type: '2' }],
      data: { 0: [{ name: '进位加法', right_count: 3, answer_count: 4 }], 1: [{ name: '进位加法', right_count: 0, answer_count: 2 }] },
    };
    const loaded = loadedStatistic('7', reply);
    expect(loaded.rates.map((r) => r.code)).toEqual([67, 12]);
    expect(loaded.names).toEqual(['数与代数', '图形']);
    // Type '2' marks the unanswered category: its radar value is the text 'null', although its
    // rounded code 12 stays in the rates.
    expect(loaded.values).toEqual(['67', 'null']);
    expect(loaded.counts).toEqual({ 进位加法: { right_total: 0, total: 2 } });
  });

  it('type 6: counts from the categories, r_total standing in for an empty or zero right_total', () => {
    const reply = {
      right_rate: [
        { name: 'A', code: 50, right_total: 4, r_total: 9, total: 8 },
        { name: 'B', code: 0, right_total: 0, r_total: 2, total: 5 },
        { name: 'C', code: 0, right_total: '', r_total: 1, total: 3 },
      ],
    };
    // A keeps its 4 and ignores the 9, because the fallback applies only when right_total is
    // missing, empty or 0.
    expect(loadedStatistic('6', reply).counts).toEqual({ A: { right_total: 4, total: 8 }, B: { right_total: 2, total: 5 }, C: { right_total: 1, total: 3 } });
    expect(loadedStatistic('6', null)).toMatchObject({ rates: [], names: [], values: [], mastery: {} });
  });

  it('mastery groups in the fixed order, present codes only, an empty list with its label', () => {
    const groups = masteryGroups({ 2: [], '-1': [{ name: 'x' }], 0: [{ name: 'y' }] });
    // The order comes from the fixed table, not from the reply's keys, so '-1' lands between '0'
    // and '2'.
    expect(groups.map((g) => [g.code, g.label, g.items.length])).toEqual([['0', '已掌握', 1], ['-1', '已掌握', 1], ['2', '未作答', 0]]);
  });

  it('row figures: none for "None" or a missing entry; a 0 only in the group "1"', () => {
    const counts = { a: { right_total: 3, total: 4 }, b: { right_total: 'None', total: 4 }, c: { right_total: 0, total: 5 } };
    // Entry c has 0 right of 5: group '0' hides it and group '1' shows it. Entry d is not in the
    // table at all.
    expect([rowFigure('0', 'a', counts), rowFigure('0', 'b', counts), rowFigure('0', 'c', counts), rowFigure('1', 'c', counts), rowFigure('0', 'd', counts)]).toEqual([
      '（3/4）', undefined, undefined, '（0/5）', undefined,
    ]);
  });

  it('a summary with both rates 0 has no ring', () => {
    expect(summaryView({ r_total: 0, total: 0, right_rate: 0, wrong_rate: 0 })).toEqual({ counts: '（0/0）' });
    // The ring is filled with the exact 62.5, while the printed percentage is rounded to 63.
    expect(summaryView({ r_total: 5, total: 8, right_rate: 62.5, wrong_rate: 37.5 })).toEqual({ counts: '（5/8）', ring: { fill: 62.5, percent: 63 } });
  });

  it('Zun ranking: extended kinds dropped, two renamed, every 题 removed, rates rounded', () => {
    // Entries are dropped before names and values are built, so both lists keep the same length
    // and order.
    expect(zunRanking([
      { name: '基础学习题', rate: 80.5 }, { name: '拓展计算题', rate: 10 }, { name: '同步学习题', rate: 50 },
      { name: '同步计算题', rate: 66.4 }, { name: '拓展应用题', rate: 1 },
    ])).toEqual({ names: ['知识图谱', '同步诊断', '同步计算'], values: ['81', '50', '66'] });
    expect(zunRanking([{ name: '拓展计算题' }, { name: '拓展应用题' }])).toEqual({ names: [], values: [] });
  });
});
