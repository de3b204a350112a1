/*
 * Pins how one sentence category is read and turned into what the screen shows and opens. Reply
 * bodies are written out by hand and passed straight to the readers, so no network or component is
 * involved. One parsed sub-category list, built once below, feeds the tree, set and button cases,
 * while the node and chart cases supply their own bodies. The same refusal rule runs through all
 * the readers: a reply that is not a success gives undefined instead of empty data.
 */
import { describe, expect, it } from 'vitest';
import {
  aiButtonState, aiParams, chartData, chartLabel, nodeName, opensAiChat, preselected, readNode, readSubCategories, setParams,
  showsAiButton,
} from './specialCategory';

/**
 * Index 0 is a plain sentence type and index 1 is "综合"; later cases pick them by position, so keep
 * the order. The stray 'x' is not a record and is dropped, which leaves two entries.
 */
const subs = readSubCategories({
  err_code: 0,
  data: [{ name: '陈述句', iid: 's1', child_data: [{ name: '肯定句' }] }, { name: '综合', iid: 's2' }, 'x'],
})!;

describe('special category tree', () => {
  it('reads sub-categories and keeps nothing from a session-expired reply', () => {
    expect(subs).toEqual([{ name: '陈述句', iid: 's1', child_data: [{ name: '肯定句' }] }, { name: '综合', iid: 's2', child_data: [] }]);
    // The list may sit one level deeper, under data.data, and must read the same.
    expect(readSubCategories({ err_code: 0, data: { data: [{ name: '陈述句', iid: 's1' }] } })).toEqual([{ name: '陈述句', iid: 's1', child_data: [] }]);
    expect(readSubCategories({ err_code: 40001, data: null })).toBeUndefined();
  });

  it('loads a "综合" sub-category with the empty name and preselects by tag1', () => {
    expect(subs.map(nodeName)).toEqual(['陈述句', '']);
    expect([preselected(subs, '综合'), preselected(subs, '感叹句')]).toEqual([1, -1]);
  });

  // The same improve_times_id and times_id go into both rows; only whether the name equals the
  // category decides which becomes exercise_id. The rate is truncated: 100 * 2 / 3 = 66.67 gives
  // 66. A total of 0 gives 0 instead of a division by zero, and an id of -1 means there is no set.
  it.each([
    ['the category takes its level set', '修辞手法', { improve_times_id: 5, times_id: -1, total: 3, right_total: 2 }, { exercise_id: 5, has_exercise: true, rate_correct: 66 }],
    ['a sub-category takes its study set', '比喻', { improve_times_id: 5, times_id: -1, total: 0, right_total: 0 }, { exercise_id: -1, has_exercise: false, rate_correct: 0 }],
  ])('%s', (_, name, data, figures) => {
    expect(readNode({ err_code: 0, data: { ...data, ab_times_id: -1, data: { explain: '<p>x</p>', audio: 'a.mp3' } } }, name, '修辞手法')).toMatchObject({ ...figures, name, explain: '<p>x</p>' });
  });

  it('ignores a node reply that is not a success', () => expect(readNode({ err_code: 1, data: null }, 'a', 'a')).toBeUndefined());
});

describe('sets and buttons', () => {
  it('names the comprehensive test by the sub-category chosen last', () => {
    expect(setParams({ category: '修辞手法', categorySelected: true, has_exercise: false, sub: subs[0] })).toEqual({
      type: 'speLevel', modular: '1', sub_modular: '3', has_record: false, iid: 's1', name: '陈述句', inspect_name: '修辞手法',
    });
    // Here "综合" keeps its own name, unlike nodeName, which turns it into the empty name.
    expect(setParams({ category: '修辞手法', categorySelected: false, has_exercise: true, sub: subs[1] })).toMatchObject({ type: 'speStudy', sub_modular: '2', name: '综合' });
  });

  // has_exercise is tested first, so a missing category set locks the button whatever the second
  // id is.
  it.each([
    [false, -1, 'locked'],
    [true, -1, 'new'],
    [true, 9, 'done'],
  ])('has_exercise %s, ab id %s: %s', (has, ab, look) => expect(aiButtonState(has, ab)).toBe(look));

  it('shows the AI set only for the four categories while the category is selected', () => {
    expect(showsAiButton('修辞手法', true, subs)).toBe(true);
    expect(showsAiButton('修辞手法', false, subs)).toBe(false);
    expect(showsAiButton('句式变换', true, subs)).toBe(false);
    expect(aiParams('句型训练', true)).toEqual({ type: 'Ai', inspect_name: '智能造句', name: '句型训练', modular: '1', sub_modular: '4', has_record: true });
  });

  it('opens the sentence-making chat only under the sentence types of "句型训练"', () => {
    expect(opensAiChat('句型训练', subs[0])).toBe(true);
    expect(opensAiChat('句型训练', subs[1])).toBe(false);
    expect(opensAiChat('修辞手法', subs[0])).toBe(false);
  });
});

describe('explanation and chart', () => {
  // For "句式变换" the characters at indexes 0, 3, 4 and 5 are joined, so "肯定句变否定句" gives 肯, 变, 否, 定.
  // "缩句" has no index 3 to 5, and the gaps add nothing. The second and third rows come from the
  // fixed table, and other categories keep the full name.
  it.each([
    ['句式变换', '肯定句变否定句', '肯变否定'],
    ['句式变换', '直接叙述变转述', '直变转述'],
    ['句式变换', '“把”“被”字句转换', '把被转换'],
    ['句式变换', '缩句', '缩'],
    ['修辞手法', '比喻', '比喻'],
  ])('%s %s is labelled %s', (category, name, label) => expect(chartLabel(category, name)).toBe(label));

  it('pads three sub-categories to eight columns, label k at x = k', () => {
    const chart = chartData('修辞手法', { err_code: 0, data: { data: { son_category: [{ inspect_name: 'a', rate_correct: 50 }, { inspect_name: 'b' }, { inspect_name: 'c', rate_correct: '75' }] } } });
    expect(chart?.namelist).toEqual(['', 'a', 'b', 'c', '', '', '', '', '']);
    // A missing rate counts as 0 and the string '75' as a number; columns 4 to 8 are padding.
    expect(chart?.rightValue.map((p) => p.y)).toEqual([50, 0, 75, 0, 0, 0, 0, 0]);
    expect(chart?.rightValue.map((p) => p.x)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(chartData('修辞手法', { err_code: 0, data: { son_category: [] } })?.rightValue).toHaveLength(8);
  });

  it.each([
    ['a refused reply', { err_code: 1, msg: 'x' }],
    ['no body', null],
  ])('makes no chart of %s', (_, body) => expect(chartData('修辞手法', body)).toBeUndefined());
});
