// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildAnalysis, checkAnalysis, emptySectionMap, positionText } from './fillBlankAnalysis';

/**
 * The empty line in understand is dropped, so the second text row has index 1, not 2. Its index
 * lists [1,1] before [0,1] to tell listed order from reading order. correct_answer splits into 5,
 * +, 3, =, 8, of which items 0 and 4 are blanked.
 */
const topic = Object.freeze({
  understand: '小明有#5#个苹果\n\n又买了#3#个',
  understand_index: JSON.stringify(['[1,1]', '[0,1]']),
  method: '用#加法',
  method_index: JSON.stringify(['[0,1]']),
  correct_answer: '5#+#3#=#8',
  correct_answer_index: JSON.stringify(['[0,4]', '[0,0]']),
});

describe('fill-blank analysis', () => {
  it('blanks the indexed items, offers each once, and selects the first listed blank', () => {
    const analysis = buildAnalysis(topic, () => 0.999);
    expect(analysis.rows.understand).toEqual([['小明有', '', '个苹果'], ['又买了', '', '个']]);
    expect(analysis.rows.correct_answer).toEqual([['', '+', '3', '=', '']]);
    expect(analysis.answer_map.understand).toEqual({ '[0,1]': '5', '[1,1]': '3' });
    expect(new Set(analysis.options)).toEqual(new Set(['5', '3', '加法', '8']));
    // The blanked items are 5, 3, 加法, 5 and 8, and the repeated 5 is offered once, which leaves
    // four. The Set comparison above would not notice a duplicate, so the length is checked too.
    expect(analysis.options).toHaveLength(4);
    // The selection follows the order of the index, where [1,1] comes first, and not the reading
    // order.
    expect(analysis.selected).toEqual({ section: 'understand', position: '[1,1]' });
  });

  it('shuffles the options with the given randomness', () => {
    // Four options have 24 possible orders, so fifty random shuffles giving the same one is
    // practically impossible.
    const orders = new Set(Array.from({ length: 50 }, () => buildAnalysis(topic).options.join()));
    expect(orders.size).toBeGreaterThan(1);
  });

  it('survives sections and indexes that are not JSON', () => {
    // Each field fails in its own way: rows that do not parse, an index cut short, and a readable
    // position [5,5] that lies outside the single row of method.
    const analysis = buildAnalysis({ exercise_data_type: 'FS', understand: 'not json', understand_index: '[0,', method: '[["1"]]', method_index: '["[5,5]"]' });
    expect(analysis.rows.understand).toEqual([]);
    expect(analysis.options).toEqual([]);
    expect(analysis.selected).toBeUndefined();
  });

  it('blanks FS fraction items', () => {
    // The blanked item is itself an array, and it must stay one option instead of being taken
    // apart.
    const analysis = buildAnalysis({ exercise_data_type: 'FS', method: JSON.stringify([['1', ['1', '2']]]), method_index: '["[0,1]"]' });
    expect(analysis.answer_map.method).toEqual({ '[0,1]': ['1', '2'] });
    expect(analysis.options).toEqual([['1', '2']]);
  });

  it('marks wrong positions, and every position of an untouched section', () => {
    const { answer_map } = buildAnalysis(topic);
    const mine = emptySectionMap();
    Object.assign(mine.understand, { [positionText(0, 1)]: '5', [positionText(1, 1)]: '3' });
    // 5 is right at [0,0] and 3 is wrong at [0,4], where 8 belongs. method stays empty, so its one
    // position counts as wrong.
    Object.assign(mine.correct_answer, { [positionText(0, 0)]: '5', [positionText(0, 4)]: '3' });
    const { wrong, anyWrong } = checkAnalysis(answer_map, mine);
    expect(anyWrong).toBe(true);
    expect(wrong).toEqual({ understand: [], method: ['[0,1]'], correct_answer: ['[0,4]'] });
    mine.method['[0,1]'] = '加法';
    mine.correct_answer['[0,4]'] = '8';
    expect(checkAnalysis(answer_map, mine).anyWrong).toBe(false);
  });
});
