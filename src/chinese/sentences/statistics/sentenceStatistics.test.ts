import { describe, expect, it } from 'vitest';
import { barLabel, detailChart, readDetail, readOverview } from './sentenceStatistics';
import { childrenArrived, initialPicker, legendCode, practiseTarget, recordTarget, tapped, explainTitle } from '../tree/sentenceTree';

const ok = (data: unknown) => ({ err_code: 0, data });

describe('sentence statistics', () => {
  it('keeps the last smart-sentence category apart and the others in reply order', () => {
    const overview = readOverview(ok({ data: {
      rate_correct: 76, rate_speed: '1题/分钟',
      son_category: [{ inspect_name: '智能造句', iid: 'a' }, { inspect_name: '扩句', iid: 'k', rate_speed: '' }, { inspect_name: '智能造句', iid: 'b' }, { inspect_name: '缩句', iid: 's' }],
    } }));
    expect(overview?.speItem.iid).toBe('b');
    expect(overview?.list.map((c) => c.iid)).toEqual(['k', 's']);
    expect([overview?.rate_correct, overview?.list[0]?.rate_speed]).toEqual(['76', '']);
    expect(readOverview(ok({ son_category: [{ inspect_name: '扩句' }] }))?.speItem).toEqual({});
    expect(readOverview({ err_code: 1, data: null })).toBeUndefined();
  });

  it.each([
    ['句式变换', '“把”“被”字句转换', '把被转换'],
    ['句式变换', '直接叙述变转述', '直变转述'],
    ['句式变换', '肯定句变否定句', '肯变否定'],
    // Too short for the rule: the whole name, never "undefined".
    ['句式变换', '改写句', '改写句'],
    ['扩句', '加修饰词语', '加修饰词语'],
  ])('%s / %s is labelled %s', (category, name, label) => {
    expect(barLabel(category, name)).toBe(label);
  });

  it('numbers sub-categories from 1, draws no background bar without answers and pads to eight', () => {
    const subs = readDetail(ok({ data: { son_category: [{ inspect_name: '甲', rate_correct: 80, total: 5 }, { inspect_name: '乙', rate_correct: '30', total: 0 }, { inspect_name: '丙', total: 2 }] } }))!;
    const chart = detailChart('扩句', subs);
    expect(chart.namelist).toEqual(['', '甲', '乙', '丙', '', '', '', '', '']);
    expect(chart.rightValue.slice(0, 4)).toEqual([{ x: 1, y: 80 }, { x: 2, y: 30 }, { x: 3, y: 0 }, { x: 4, y: 0 }]);
    expect(chart.totallist.map((p) => p.y)).toEqual([100, 0, 100, 0, 0, 0, 0, 0]);
    expect(chart.totallist.at(-1)).toEqual({ x: 8, y: 0 });
  });
});

describe('sentence tree and explanation', () => {
  const root = { iid: 'c1', inspect_name: '扩句' };

  it('a practice type is chosen by its tap and its points fill the panel; other nodes replace the row', () => {
    let state = tapped(initialPicker(), root);
    expect(state.currentNodeIndex).toBe(-1);
    state = childrenArrived(state, root, [{ iid: 't1', name: '加修饰词', level: 1 }, { iid: 'g', name: '分组', level: 2 }]);
    state = tapped(state, root, 0);
    expect([state.currentNodeIndex, state.list.map((n) => n.isActive)]).toEqual([0, [true, false]]);
    state = childrenArrived(state, state.list[0]!, [{ name: '点一' }]);
    expect(state.bottomList).toEqual([{ name: '点一' }]);
    state = tapped(state, root, 1);
    expect(state.currentNodeIndex).toBe(-1);
    state = childrenArrived(state, state.list[1]!, [{ iid: 't9', name: '新类型', level: '1' }]);
    expect([state.list, state.bottomList.length]).toEqual([[{ iid: 't9', name: '新类型', level: '1', isActive: false }], 1]);
    expect(tapped(initialPicker(), { ...root, level: 1 }).currentNodeIndex).toBe(0);
  });

  it.each([
    [{ inspect_name: '智能造句', name: '关联词运用' }, 'SpeSentenceExerciseOne', 'SpeSentenceSpeExerciseRecord', { type: '1' }],
    [{ inspect_name: '智能造句', name: '修辞手法练习' }, 'SpeSentenceExerciseOne', 'SpeSentenceSpeExerciseRecord', { type: '1' }],
    [{ inspect_name: '智能造句', name: '文化积累' }, 'SpeSentenceExerciseTwo', 'SpeSentenceSpeExerciseRecord', { type: '2' }],
    [{ inspect_name: '扩句', iid: 'c', type: 'spe' }, 'SpeSentenceExerciseSpeLevel', 'SpeSentenceExerciseRecord', { sub_modular: '3', modular: '1' }],
    [{ inspect_name: '扩句', name: '关联词运用' }, 'SpeSentenceExercise', 'SpeSentenceExerciseRecord', { sub_modular: '2', modular: '1' }],
  ])('%o practises in %s and keeps records in %s', (data, practise, record, extra) => {
    expect(practiseTarget(data)).toEqual({ route: practise, data });
    expect(recordTarget(data)).toEqual({ route: record, data: { ...data, ...extra } });
  });

  it('titles by the category in comprehensive mode and by the type otherwise', () => {
    expect(explainTitle({ type: 'spe', inspect_name: '扩句', name: 'x' })).toBe('能力提升宝典：扩句');
    expect(explainTitle({ inspect_name: '扩句', name: '加修饰词' })).toBe('能力提升宝典：加修饰词');
  });

  it.each([[{ p_correct: '2', correction: '1' }, '2'], [{ p_correct: '', correction: '1' }, '1'], [{}, undefined], [undefined, undefined]])(
    'legend of %o marks %s', (details, code) => expect(legendCode(details)).toBe(code),
  );
});
