// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { elementMap, getOptions, judge, startExerciseQuery, wordTreeAnswerRecord } from './treeTest';

describe('character-tree test', () => {
  // `word` is a list of lists, one per word, and has to be flattened before its entries can be
  // grouped by code like those of `character`.
  it('the element map lists wrong elements per code, codes without wrong ones with an empty list', () => {
    const data = {
      character: [
        { knowledge_point_code: 'A', exercise_element: '1', correction: '1' },
        { knowledge_point_code: 'A', exercise_element: '3', correction: '0' },
        { knowledge_point_code: 'C', exercise_element: '2', correction: '0' },
      ],
      word: [[{ knowledge_point_code: 'B', exercise_element: '4', correction: '1' }, { knowledge_point_code: 'B', exercise_element: '5' }]],
    };
    // Element 3 of A is marked "0" and element 5 of B has no mark, so neither is listed. C has no
    // wrong element but still gets its key.
    expect(elementMap(data)).toEqual({ A: ['1'], C: [], B: ['4'] });
    expect(elementMap(undefined)).toEqual({});
  });

  it('options keep their places through the shuffle, so the note belongs to the tapped option', () => {
    const item = { exercise_content: '甲#乙#丙', answer_content: '乙', diagnose_notes: '不是甲#对#不是丙' };
    // A constant random source fixes the shuffled order, so the expected places can be written
    // down.
    const options = getOptions(item, () => 0);
    expect(options.map((o) => o.content)).toEqual(['乙', '丙', '甲']);
    // Notes are looked up by the option's place before the shuffle: 丙 is now second but keeps
    // index 2 and gets the third note. Reading notes by displayed place would give it 对.
    expect(options.map((o) => judge(item, o))).toEqual([{ note: '对', code: '0' }, { note: '不是丙', code: '1' }, { note: '不是甲', code: '1' }]);
    expect(getOptions({})).toEqual([]);
  });

  it('a word test asks with knowledge type 2; lists and the map travel as JSON text', () => {
    // The textbook goes in and comes out as the number 10 here, whereas the save record below
    // turns it into text.
    const query = startExerciseQuery(
      { unit_code: '03', origin: 'L1', type: 'word', data: { character: [], word: [[{ knowledge_point_code: 'W', exercise_element: '1', correction: '1' }]] } },
      { checkGrade: '03', checkTeam: '00', id: 1001 },
      10,
    );
    expect(query).toEqual({
      grade_code: '03', term_code: '00', textbook: 10, student_code: 1001, unit_code: '03', origin: 'L1', character: '[]',
      word: '[[{"knowledge_point_code":"W","exercise_element":"1","correction":"1"}]]', knowledge_type: '2', exercise_element: '{"W":["1"]}',
    });
    // The key must be absent, not merely undefined, and `toEqual` would not tell these apart.
    expect(startExerciseQuery({ type: '' }, {}, 10)).not.toHaveProperty('knowledge_type');
  });

  it('the record of a right answer after two help opens is saved wrong, with help used', () => {
    // Both records below start from this right answer, code "0", and override only what they are
    // about.
    const base = {
      user: { checkGrade: '03', checkTeam: '00', id: 1001 }, textbook: 10, unit_code: '03', item: { exercise_id: 'm1', origin: 'L1', knowledge_point: '春' },
      chosen: '乙', exercise_set_id: 'T1', answer_start_time: '2024-3-5 9:5:7', answer_end_time: '2024-3-5 9:6:0', code: '0' as const,
    };
    const helped = wordTreeAnswerRecord({ ...base, helpOpens: 2, isLast: false });
    // Comparing the key list pins the order of the fields as well as their presence, which
    // `toMatchObject` does not check.
    expect(Object.keys(helped)).toEqual([
      'grade_code', 'term_code', 'textbook', 'unit_code', 'student_code', 'origin', 'knowledge_point', 'exercise_id', 'exercise_point_loc',
      'exercise_result', 'exercise_set_id', 'identification_results', 'is_modification', 'answer_start_time', 'answer_end_time',
      'is_correction', 'correction_remarks', 'correction', 'record', 'is_help', 'tooltip_access_frequency', 'tooltip_access_time',
      'is_element_exercise', 'is_finish', 'answer_origin',
    ]);
    // Two help opens turn code "0" into correction "1". The flags run opposite to their names:
    // `is_help` 0 means help was used, and `is_finish` 1 means more exercises follow.
    expect(helped).toMatchObject({ textbook: '10', correction: '1', is_help: 0, tooltip_access_frequency: 2, is_finish: 1, exercise_result: '乙', answer_origin: '4' });
    // Without help the correction is the judged code itself, and the last exercise of the set
    // carries `is_finish` 0.
    expect(wordTreeAnswerRecord({ ...base, code: '1', helpOpens: 0, isLast: true })).toMatchObject({ correction: '1', is_help: 1, tooltip_access_frequency: 0, is_finish: 0 });
  });
});
