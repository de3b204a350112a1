// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { practiceApi } from '../testing/practiceApi';

const api = practiceApi({ perTest: true });
const { call } = api;

const PUPIL = { grade_code: '03', term_code: '00', textbook: '11' };
const answer = JSON.stringify([[['36'], ['+'], ['27'], ['='], ['63']]]);
// One record of each save as the answering screen writes a first try.
const RECORDS = [
  ['/student_blue/save_non_practical_exercise', 'student_code', {
    ...PUPIL, student_code: '1001', exercise_set_id: 's1', exercise_id: '6101', answer_origin: '6', exercise_result: answer,
    record_times: '1', is_element_exercise: '1', correction: '0',
  }],
  ['/math_blue/record_self_exercise', 'student_id', {
    ...PUPIL, student_id: '1001', exercise_set_id: 's1', exercise_id: '7100', answer_origin: '7', record_times: '1', correction: '1', knowledge_code: 'K301',
  }],
  ['/student_blue/save_wrong_exercise_detail', 'student_code', {
    ...PUPIL, student_code: '1001', exercise_set_id: 's1', answer_origin: '4', record_times: '1', correction: '0',
  }],
] as const;

const records = async () => (await (await fetch(`${api.base}/__practice/math-records`)).json()) as { path: string }[];

/** An improvement topic of a wrong-question list, as its short form goes: no try count. */
const SHORT_IMPROVEMENT = {
  ...PUPIL, exercise_id: '6101', correction: '1', student_code: '1001', unit_code: 'U3', answer_origin: '6', knowledge_code: 'K301', exercise_set_id: 's1',
};

describe('math answer record saves', () => {
  it('the wrong-question save keeps the short improvement form, which has no try count, and refuses it short of a field', async () => {
    const path = '/student_blue/save_wrong_exercise_detail';
    const { knowledge_code: _code, ...short } = SHORT_IMPROVEMENT;
    expect((await call('POST', path, short)).err_msg).toBe('缺少字段: knowledge_code');
    expect((await call('POST', path, { ...SHORT_IMPROVEMENT, student_code: '1002' })).err_msg).toBe('student_code 不是当前学生');
    expect((await call('POST', path, SHORT_IMPROVEMENT)).err_code).toBe(0);
    expect((await records()).map((r) => r.path)).toEqual([path]);
  });

  it.each(RECORDS)('%s keeps a first try of the signed-in pupil', async (path, _field, record) => {
    expect((await call('POST', path, record)).err_code).toBe(0);
    expect((await records()).map((r) => r.path)).toEqual([path]);
  });

  it.each(RECORDS)('%s refuses a record of another pupil, or a later try, and keeps neither', async (path, field, record) => {
    expect((await call('POST', path, { ...record, [field]: '1002' })).err_msg).toBe(`${field} 不是当前学生`);
    // A second try of a topic is never saved: its first answer stands.
    const again = { ...record, record_times: '2', ...('is_element_exercise' in record ? { is_element_exercise: '2' } : {}) };
    expect((await call('POST', path, again)).err_msg).toBe('只保存第一次作答');
    expect(await records()).toEqual([]);
  });
});
