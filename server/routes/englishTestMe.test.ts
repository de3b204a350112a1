// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { samplePupil } from '../fixtures/accounts.js';
import { UNIT } from '../fixtures/english/studyUnit.js';
import { FAMILY } from '../fixtures/english/units.js';
import { practiceApi } from '../testing/practiceApi';

const api = practiceApi({ perTest: true });

/** A Test Me answer as the exercise screen sends it: no study module fields. */
const answer = (exercise_id: string, knowledge_point: string, knowledgepoint_type: string, correction: number, is_finish: number) => ({
  grade_code: '03', term_code: '00', textbook: 20, student_code: samplePupil.id, unit_code: '01', knowledge_point, exercise_id, exercise_set_id: 'en-test-01-1',
  is_modification: false, answer_start_time: '2024-5-7 9:3:5', answer_end_time: '2024-5-7 9:4:0', correction, is_finish, kpg_type: 1, alias: 'english_toSelectUnitEn2', knowledgepoint_type,
});

describe('English Test Me on the practice server', () => {
  it('opens a unit’s levels from the pupil’s closed sets, with their figures and history', async () => {
    expect((await api.call('POST', '/student_blue/query_en_textbook_lesson', { grade_code: '03', term_code: '00', id: samplePupil.id, subject: '03', textbook_origin: '20' })).data.unit_data.map((u: any) => u.unit_code)).toEqual(['00', '01', '02']);
    const levels = () => api.call('GET', '/student_blue/test_me/info', { origin: UNIT.origin });
    expect((await levels()).data.map((l: any) => l.has_record)).toEqual([false, false, false, false, false]);
    await api.call('GET', '/student_blue/test_me/exercises', { origin: UNIT.origin, ladder: 1 });
    expect((await api.call('POST', '/student_blue/test_me/stu_sen_single', answer('en-t1', 'apple', '1', 1, 1))).err_code).toBe(0);
    expect((await api.call('POST', '/student_blue/test_me/stu_sen_single', answer('en-t2', 'Tom and his cat', '4', 0, 0))).err_code).toBe(0);
    expect((await levels()).data[0].has_record).toBe(false);
    const close = () => api.call('PUT', '/student_blue/test_me/exercises', { exercise_set_id: 'en-test-01-1', student_code: samplePupil.id });
    // a close sent again after a lost reply is held and kept once
    expect([(await close()).err_code, (await close()).err_code]).toEqual([0, 208]);
    expect((await (await fetch(`${api.base}/__practice/english`)).json()).closed).toHaveLength(1);
    expect((await levels()).data[0]).toEqual({ ladder: 1, has_record: true, correct_rate: 50 });
    const statistics = (await api.call('GET', '/student_blue/test_me/statistics', { origin: UNIT.origin })).data;
    expect(statistics).toEqual({ all_statistics: { total: 2, wrong: 1 }, type: [{ knowledgepoint_type: '1', total: 1, wrong: 1 }, { knowledgepoint_type: '4', total: 1, wrong: 0 }] });
    const history = await api.call('GET', '/student_blue/test_me/history_detail', { page: 1, origin: UNIT.origin, ladder: 1 });
    expect([history.data.map((r: any) => [r.exercise_id, r.correction]), (history as any).total_page]).toEqual([[['en-t1', '1'], ['en-t2', '0']], 1]);
    expect((await api.call('GET', '/student_blue/single_exercise', { exercise_id: 'en-t1', student_code: samplePupil.id })).data[0].knowledge_point).toBe('apple');
  });

  it('a level played again takes each of its answers once more, and once only', async () => {
    const save = () => api.call('POST', '/student_blue/test_me/stu_sen_single', answer('en-t1', 'apple', '1', 0, 1));
    await api.call('GET', '/student_blue/test_me/exercises', { origin: UNIT.origin, ladder: 1 });
    expect((await save()).err_code).toBe(0);
    expect((await save()).err_msg).toBe('这道题已经保存过');
    await api.call('GET', '/student_blue/test_me/exercises', { origin: UNIT.origin, ladder: 1 });
    expect((await save()).err_code).toBe(0);
    expect((await save()).err_msg).toBe('这道题已经保存过');
  });

  it('the finished unit has all five levels done', async () => {
    const levels = (await api.call('GET', '/student_blue/test_me/info', { origin: FAMILY.origin })).data;
    expect(levels.every((l: any) => l.has_record)).toBe(true);
    expect((await api.call('GET', '/student_blue/test_me/history_detail', { page: 0, origin: FAMILY.origin, ladder: 1 })).err_code).toBe(1);
  });
});
