import { describe, expect, it } from 'vitest';
import { readAbilityReport } from './chinese/abilityReport';
import { DEFAULT_ABILITIES, readHomeReply, readRadarReply } from './chinese/chinesePanel';
import { readElementStatistics } from './english/englishItem';
import { readLineStatistics, readModuleStatistics } from './english/englishPanel';
import { FigureReader, isCount, isPercent } from '../util/figureChecks';
import { readSmartItem, readSmartOverview } from './sentence/sentenceStats';
import { readTrendReply } from './trend';
import { readCompositionOverview, readSubTypeCards } from './writing/writingStats';

const ok = (data: unknown) => ({ err_code: 0, data, err_msg: '' });

describe('figure checks', () => {
  it.each([
    [0, true, true], [12, true, true], ['12', true, true], [100, true, true], [84.5, false, true], ['66.7', false, true],
    [101, true, false], [250, true, false], [-3, false, false], [-48, false, false], [-0.5, false, false],
    ['abc', false, false], ['12%', false, false], [' ', false, false], [NaN, false, false], [Infinity, false, false],
    [true, false, false], [[50], false, false], [{}, false, false],
  ])('%j: a count %s, a percentage %s', (value, count, percent) => {
    expect([isCount(value), isPercent(value)]).toEqual([count, percent]);
  });

  it('a reader passes figures on as received, reads absent ones as told, and is unreadable after one bad figure', () => {
    const figures = new FigureReader();
    expect([figures.count('7'), figures.percent(84.5), figures.count(undefined), figures.percent(null, ''), figures.percent('', 0)]).toEqual(['7', 84.5, 0, '', 0]);
    expect(figures.share(3, 8)).toEqual([3, 8]);
    expect(figures.readable).toBe(true);
    expect(figures.count(-1)).toBe(0);
    expect(figures.readable).toBe(false);
    const shares = new FigureReader();
    shares.share(9, 8);
    expect(shares.readable).toBe(false);
  });
});

// Each statistics reader, fed a reply with one figure spoilt, reads nothing: the screen draws none of it.
const chineseHome = (spoil: Record<string, unknown> = {}, ability: Record<string, unknown> = {}) =>
  readHomeReply({ data: [{ name: '识字', type: 'character', total: 12, rate_correct: 92, rate_speed: 86, ...ability }], total_exercise: 12, right_rate: 92, speed_rate: 86, ...spoil }, DEFAULT_ABILITIES, 'character');
const englishModule = (spoil: Record<string, unknown> = {}, knowledge: Record<string, unknown> = {}, radar: unknown = 80) =>
  readModuleStatistics(ok({
    master_knowledge: { word: 24 }, knowledge_data: { word: { right_rate: 88, total: 25, ...knowledge } }, radar_data: [{ type: 'listen', value: radar }, { type: 'read', value: -1 }],
    total_exercises: 48, right_rate: 79, ...spoil,
  }));
const report = (item: Record<string, unknown>, figures: Record<string, unknown> = {}) => readAbilityReport({ report: [{ name: '字音', total: 6, correct_num: 5, ...item }], ability_msg: [], ...figures });
const trend = (point: Record<string, unknown>, ranking: unknown = 64) => readTrendReply({ data: [{ current_score: 80, single_avg_score: 70, score_date: '2026-12-22', ...point }], transcend_position: ranking }).list;
const smart = (item: Record<string, unknown>) => readSmartOverview(ok({ data: { data: [{ name: '排比句', right_rate: 75, right_total: 3, total: 4, ...item }], right_rate: 50 } }));

describe('statistics readers take only replies whose figures are ones', () => {
  it.each([
    ['Chinese totals', () => chineseHome(), () => chineseHome({ total_exercise: -48 })],
    ['Chinese right rate', () => chineseHome(), () => chineseHome({ right_rate: 'abc' })],
    ['Chinese speed', () => chineseHome(), () => chineseHome({ speed_rate: 120 })],
    ['Chinese ability done', () => chineseHome(), () => chineseHome({}, { total: -3 })],
    ['Chinese ability rate', () => chineseHome(), () => chineseHome({}, { rate_correct: 250 })],
    ['Chinese radar', () => readRadarReply([{ name: '识字', rate_correct: 80 }]), () => readRadarReply([{ name: '识字', rate_correct: 480 }])],
    ['English total', () => englishModule(), () => englishModule({ total_exercises: -48 })],
    ['English right rate', () => englishModule(), () => englishModule({ right_rate: 'abc' })],
    ['English mastered', () => englishModule(), () => englishModule({ master_knowledge: { word: 2.5 } })],
    ['English kind done', () => englishModule(), () => englishModule({}, { total: -3 })],
    ['English kind rate', () => englishModule(), () => englishModule({}, { right_rate: 250 })],
    ['English radar', () => englishModule(), () => englishModule({}, {}, 300)],
    ['English bars', () => readLineStatistics(ok({ ability_data: [{ ability: 'VCQ', right_rate: 85 }] }), 'word'), () => readLineStatistics(ok({ ability_data: [{ ability: 'VCQ', right_rate: -5 }] }), 'word')],
    ['English trend', () => readLineStatistics(ok({ rank_data: [{ single_rate: 70, average_rate: 65 }] }), 'word'), () => readLineStatistics(ok({ rank_data: [{ single_rate: 70, average_rate: 'x' }] }), 'word')],
    ['English element', () => readElementStatistics({ ability_statistic: [{ r_total: 8, w_total: 2 }], knowledge_rate: [{ total: 10, percent: 80 }] }),
      () => readElementStatistics({ ability_statistic: [{ r_total: 8, w_total: -2 }], knowledge_rate: [{ total: 10, percent: 80 }] })],
    ['ability report counts', () => report({}), () => report({ correct_num: 7 })],
    ['ability report rates', () => report({}), () => report({}, { rate_correct: 150 })],
    ['trend scores', () => trend({}), () => trend({ current_score: -10 })],
    ['trend ranking', () => trend({}), () => trend({}, 164)],
    ['writing rates', () => readCompositionOverview(ok({ element_data: [{ name: '审题', right_rate: 90 }] })), () => readCompositionOverview(ok({ element_data: [{ name: '审题', right_rate: '90%' }] }))],
    ['sub-type radar', () => readSubTypeCards(ok({ tag_data: [{ name: '外貌', right_rate: 75, data: [{ name: '观察', right_rate: null }] }] })),
      () => readSubTypeCards(ok({ tag_data: [{ name: '外貌', right_rate: 75, data: [{ name: '观察', right_rate: 250 }] }] }))],
    ['smart-sentence items', () => smart({}), () => smart({ right_total: 5 })],
    ['smart-sentence item', () => readSmartItem(ok({ tag1_data: [], right_rate: 38, total: 8 })), () => readSmartItem(ok({ tag1_data: [], right_rate: 38, total: -8 }))],
  ])('%s', (_name, sound, spoilt) => {
    expect(sound()).toBeDefined();
    expect(spoilt()).toBeUndefined();
  });
});
