// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { MathTopic } from '../mathTopic/mathTopic';
import { correctionCode, getBasicRecordData } from './getBasicRecordData';

/**
 * The id is expected back as student_code or student_id, checkGrade as grade_code and checkTeam as
 * term_code.
 */
const user = { id: 'stu-1', checkGrade: '03', checkTeam: '00' };
const rows = [[['12'], ['+'], ['3']]];
/**
 * The four ids, the three stems and the two knowledge codes (here and in `build`) all differ, so
 * an expected value shows which source field a form has used.
 */
const topic: MathTopic = {
  exercise_id: 'e1', sy_id: 's1', m_e_s_id: 'm1', ex_id: 'x1', exercise_set_id: 'set', displayed_type: '计算题', name: '计算题',
  public_exercise_stem: 'pub', private_exercise_stem: 'priv', exercise_stem: 'stem', understand: 'und', answer_content: '15',
  answer_content_beforeChange: 'C', knowledge_code: 'K-topic', suggested_time: 60, exercise_category: 'cat', exercise_data_type: 'ZS',
  equation_type: '1', equation_detail: { steps: 1 }, triadic_relation: ['', 'A+B=C'], equation_exercise: 'A+B', alphabet_value: { A: 1 },
};
/**
 * An attempt of 0 means no earlier answer. The rest argument fills the two optional last
 * parameters, the expand-study flag and the practical category, which only improve5 uses.
 */
const build = (origin: string, t: MathTopic = topic, attempt = 0, extra: unknown[] = []) =>
  getBasicRecordData(origin, t, user, false, rows, attempt, '11', 'u1', 'l1', 'K-route', ...extra);

/**
 * Values that the non-practical form adds to the full one; the equation detail is expected as JSON
 * text although the topic holds an object.
 */
const NON_PRACTICAL = { spend_time: 10, exercise_phase: 'l', is_suggested: false, data_type: 'ZS', equation_detail: '{"steps":1}', suggested_time: 60 };

describe('getBasicRecordData, by origin', () => {
  // Each row gives the origin, the topic, a part of the expected record and the fields that must
  // not be there.
  it.each<[string, MathTopic, Record<string, unknown>, string[]]>([
    ['6', topic, { ...NON_PRACTICAL, answer_origin: '6', exercise_id: 'e1', exercise_stem: 'pub' }, ['knowledge_code']],
    ['4', topic, { answer_origin: '4', exercise_id: 'e1', exercise_stem: 'priv' }, []],
    ['5', { ...topic, alphabet_value: undefined }, { answer_origin: '5', exercise_stem: 'pub' }, []],
    ['2', topic, { ...NON_PRACTICAL, answer_origin: '2', exercise_id: 's1', exercise_stem: 'stem' }, []],
    ['cal', topic, { answer_origin: '2', exercise_id: 's1' }, []],
    ['app', topic, { answer_origin: '4', exercise_stem: 'priv' }, []],
    ['appExp', topic, { answer_origin: '5', exercise_stem: 'priv' }, []],
    ['someOther', topic, { answer_origin: 'someOther', exercise_id: 'e1' }, []],
    ['7', topic, { answer_origin: '7', correction: '1', student_id: 'stu-1', knowledge_code: 'K-route', exercise_category: 'cat', data_type: 'ZS', record_times: '1' }, ['student_code', 'exercise_result']],
    ['7wrong', topic, { answer_origin: '7', knowledge_code: 'K-topic' }, ['exercise_result']],
    ['improve7', topic, { answer_origin: '7', correction: '1', exercise_category: 'element', knowledge_code: 'K-topic' }, ['is_type', 'data_type']],
    ['improve7', { ...topic, category: 'w' }, { is_type: null }, []],
    ['improve6', { ...topic, exercise_id: '' }, { answer_origin: '6', exercise_id: 's1', knowledge_code: 'K-topic', exercise_phase: '', practical_category: '' }, ['data_type']],
    ['improve2', topic, { answer_origin: '2', exercise_id: 'e1' }, []],
    ['3', { ...topic, answer_origin: '3', name: '拓展计算题', user_data: [1, 'a'] }, { answer_origin: '3', displayed_type: '拓展计算题', equation_detail: '[1,"a"]', correction: '0', exercise_phase: 'l' }, ['exercise_result', 'right_answer']],
  ])('origin %s', (origin, t, expected, absent) => {
    // The shared expectations come first, so a row could override them. Extra fields do not fail
    // `toMatchObject`, which is why the absent ones are checked separately.
    const record = build(origin, t);
    expect(record).toMatchObject({ grade_code: '03', term_code: '00', textbook: '11', unit_code: 'u1', ...expected });
    for (const field of absent) expect(record).not.toHaveProperty(field);
  });

  it('the full form: attempt counters, placeholders, the pupil answer and the value sets as texts', () => {
    // One earlier answer makes this the second attempt, so both record_times and
    // is_element_exercise are the text "2".
    const record = build('6', topic, 1);
    expect(record).toMatchObject({
      student_code: 'stu-1', exercise_result: '[[["12"],["+"],["3"]]]', record_times: '2', is_element_exercise: '2', correction: '0',
      right_answer: 'C', exercise_point_loc: '', identification_results: '', tooltip_access_frequency: 0, lesson_code: 'l1',
      alphabet_value: '{"A":1}', triadic_relation: ['', 'A+B=C'],
    });
    expect(build('6').record_times).toBe('1');
  });

  it('FS topics send stems and answers as JSON; understand stays as it is in the practice form only', () => {
    // The stem, the explanation and the answer are nested lists here, so a field that was not
    // turned into JSON would show up as a list.
    const fs: MathTopic = { ...topic, exercise_data_type: 'FS', public_exercise_stem: [['1']], understand: [['u']], answer_content: [[['1', '2']]] };
    expect(build('6', fs)).toMatchObject({ public_exercise_stem: '[["1"]]', exercise_stem: '[["1"]]', understand: [['u']], answer_content: '[[["1","2"]]]' });
    // The improvement form builds the full form without the as-is flag, so here the explanation
    // does become text.
    expect(build('improve6', fs).understand).toBe('[["u"]]');
  });

  it('improve5 sends its phase and category; a wrong-question topic the reduced form', () => {
    // The answer origin "5" is what remains of the name once "improve" is cut off.
    expect(build('improve5', topic, 0, [false, 'pc'])).toMatchObject({ exercise_phase: 'l', practical_category: 'pc', answer_origin: '5' });
    expect(build('improve5', topic, 0, [true, 'pc']).exercise_phase).toBe('s');
    // A category on the topic reduces the record to eleven fields. Comparing the sorted keys
    // catches an extra field as well as a missing one, whatever the order they were added in.
    expect(Object.keys(build('improve4', { ...topic, category: 'w' })).sort()).toEqual(
      ['answer_origin', 'correction', 'exercise_id', 'exercise_set_id', 'grade_code', 'knowledge_code', 'record_times', 'student_code', 'term_code', 'textbook', 'unit_code'],
    );
  });

  it('study-diary forms by the kind of the topic', () => {
    const study = build('zunAB', { ...topic, type_key: 'sync_study' });
    expect(study).toMatchObject({ answer_origin: '6', exercise_id: 'm1', triadic_relation: 'A+B', knowledge_code: 'K-topic', data_type: 'ZS', student_code: 'stu-1' });
    // the full form as it is: the non-practical save knows the pupil by student_code alone
    expect(study).not.toHaveProperty('student_id');
    // The time spent is the topic's suggested 60 here, not the fixed 10 of the other forms, and
    // the pupil's id is sent under both names.
    expect(build('zunAB', { ...topic, type_key: 'element_exercise' })).toMatchObject({
      answer_origin: '7', exercise_id: 'x1', student_id: 'stu-1', student_code: 'stu-1', spend_time: 60, exercise_category: 'element',
    });
    // For a collected exercise the topic's own answer_origin decides which id is sent, so each
    // case sets it.
    const collected = (answer_origin: string, extra: MathTopic = {}) => build('zunAB', { ...topic, type_key: 'collection_exercise', answer_origin, ...extra });
    expect(Object.keys(collected('6')).sort()).toEqual(
      ['answer_origin', 'correction', 'exercise_id', 'exercise_set_id', 'grade_code', 'lesson_code', 'record_times', 'student_code', 'term_code', 'textbook', 'unit_code'],
    );
    // The second case empties m_e_s_id to show the fallback to exercise_id; origin 4 takes
    // exercise_id directly, even though m_e_s_id is filled.
    expect([collected('6').exercise_id, collected('6', { m_e_s_id: '' }).exercise_id, collected('4').exercise_id]).toEqual(['m1', 'e1', 'e1']);
    expect(collected('7')).toMatchObject({ exercise_id: 'x1', knowledge_code: 'K-topic', answer_origin: '7' });
    // An own origin without a branch leaves the id out altogether, not merely undefined.
    expect(collected('9')).not.toHaveProperty('exercise_id');
    // Without a known type_key there is nothing to save, and the record is empty.
    expect(build('zunAB', topic)).toEqual({});
    expect(build('zunAB', { ...topic, type_key: 'other' })).toEqual({});
  });

  it('leaves the topic it is given as it was', () => {
    // The deep copy is taken before the builds, so a change to a nested value such as
    // equation_detail would be noticed too. The spread in the second build still shares those
    // nested values with the topic.
    const copy = structuredClone(topic);
    build('improve6', topic);
    build('zunAB', { ...topic, type_key: 'collection_exercise' });
    expect(topic).toEqual(copy);
  });
});

// The last two columns are the codes for a right and a wrong answer. Only the element saves swap
// them, and for zunAB that depends on the topic's type_key.
describe('correctionCode', () => {
  it.each([
    ['6', {}, '0', '1'],
    ['cal', {}, '0', '1'],
    ['3', {}, '0', '1'],
    ['improve6', {}, '0', '1'],
    ['zunAB', { type_key: 'sync_study' }, '0', '1'],
    ['zunAB', { type_key: 'collection_exercise' }, '0', '1'],
    ['7', {}, '1', '0'],
    ['7wrong', {}, '1', '0'],
    ['improve7', {}, '1', '0'],
    ['zunAB', { type_key: 'element_exercise' }, '1', '0'],
  ])('origin %s %j: right %s, wrong %s', (origin, t, right, wrong) => {
    expect([correctionCode(origin, t, true), correctionCode(origin, t, false)]).toEqual([right, wrong]);
  });
});
