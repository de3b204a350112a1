// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { practiceApi } from '../testing/practiceApi';

/**
 * Checks step topics, exercise-set records and the ability diagnosis against one shared practice
 * server. A diagnosis goes round a loop: a stem is handed out, its s_d_id comes back in a save,
 * and the next stem request moves on by the number of answers kept. Those answers outlive a single
 * test, so the first diagnosis test relies on AD-1 being untouched, and the second starts its run
 * afresh.
 */
const api = practiceApi();
const { call } = api;

const PUPIL = { textbook: '11', grade_code: '03', term_code: '00' };
/**
 * Status '0' empties the lesson's run and starts at its first stem; '1' continues with the first
 * unanswered one.
 */
const stem = (status: string) => call('GET', '/student_blue/get_diagnosis_stem', { origin: 'ad-unit-1', lesson_code: 'AD-1', status });
const ROWS = JSON.stringify([[['1', '5']]]);
/**
 * In the diagnosis '0' means right and '1' wrong. A right answer defaults to ROWS because the
 * server refuses an empty one marked right; a wrong one defaults to empty.
 */
const save = (s_d_id: string, m_e_s_id: string, correct: string, answer = correct === '0' ? ROWS : '') =>
  call('POST', '/student_blue/get_diagnosis_save', { s_d_id, m_e_s_id, correct, answer });

describe('origin-driven steps and set records', () => {
  it('hands out a step topic by its decoded segments and refuses other addresses', async () => {
    const step = await call('GET', '/math_blue/step_exercise/sc-1/st-1/sync');
    expect(step.data.data).toMatchObject({ exercise_id: 'step-1', answer_content: '15' });
    expect((await call('GET', '/math_blue/step_exercise/sc-1/st-9/sync')).err_code).toBe(1);
    // The path is split before its segments are decoded, so sc-1%2Fst-1 stays one segment. That
    // makes 'sync' the step and leaves no category, hence the refusal.
    expect((await call('GET', '/math_blue/step_exercise/sc-1%2Fst-1/sync')).err_code).toBe(1);
  });

  it('takes a set record only with its run flag', async () => {
    const record = { exercise_set_id: 's', student_id: '1001', exercise_id: 'e', correction: '1', record_times: '1' };
    expect((await call('PUT', '/math_blue/student_element_exercise', { ...record, correct: '0' })).err_code).toBe(0);
    // Missing fields are checked before the kept records, so the save just taken for the same try
    // does not turn this into a repeat.
    expect((await call('PUT', '/math_blue/student_element_exercise', record)).err_msg).toContain('correct');
  });

  it('keeps each try of an exercise once: the same record again is held, another for that try refused, the next try kept', async () => {
    // The set id differs from the other tests' 's', whose first try of 'e' is already taken on
    // this server.
    const record = { exercise_set_id: 's2', student_id: '1001', exercise_id: 'e', correction: '1', record_times: '1', correct: '0' };
    const put = async (change: Record<string, string> = {}) => (await call('PUT', '/math_blue/student_element_exercise', { ...record, ...change })).err_code;
    expect([await put(), await put(), await put({ correct: '1' }), await put({ record_times: '2', correct: '1' })]).toEqual([0, 208, 1, 0]);
  });

  it("refuses a set record that names another pupil", async () => {
    const record = { exercise_set_id: 's', student_id: '1002', exercise_id: 'e', correction: '1', record_times: '1', correct: '0' };
    expect((await call('PUT', '/math_blue/student_element_exercise', record)).err_msg).toBe('student_id 不是当前学生');
  });
});

describe('ability diagnosis endpoints', () => {
  it('paces the stems, keeps the answers and reports them in the lessons, the history and the recommendation', async () => {
    const lessons = async () => (await call('GET', '/student_blue/get_diagnosis_lesson', PUPIL)).data;
    // An unstarted lesson reports zeros even for all_count, though AD-1 has three stems. AD-2
    // begins with one earlier answer of two, so it is unfinished and refresh is 0.
    expect((await lessons()).map((l: Record<string, unknown>) => [l.lesson_code, l.status, l.refresh, l.all_count, l.answer_count])).toEqual([
      ['AD-1', 0, 1, 0, 0], ['AD-2', 0, 0, 2, 1],
    ]);
    const first = (await stem('0')).data;
    expect(first).toMatchObject({ m_e_s_id: 'ad-1-1', all_count: 3, now_count: 1, b_list: [] });
    expect((await save(first.s_d_id, 'ad-1-2', '0')).err_msg).toContain('不一致');
    expect((await save(first.s_d_id, 'ad-1-1', '2')).err_code).toBe(1);
    expect((await save(first.s_d_id, 'ad-1-1', '0')).err_code).toBe(0);
    const second = (await stem('1')).data;
    expect(second).toMatchObject({ m_e_s_id: 'ad-1-2', now_count: 2, b_list: [{ m_e_s_id: 'ad-1-1', correct: '0' }] });
    // the same save again is held; a later answer of the stem replaces it
    expect([(await save(second.s_d_id, 'ad-1-2', '0')).err_code, (await save(second.s_d_id, 'ad-1-2', '1')).err_code, (await save(second.s_d_id, 'ad-1-2', '1')).err_code]).toEqual([0, 0, 208]);
    // The second stem's wrong answer replaced its right one in place, so there are 2 answers, not
    // 3, and 1 is right.
    expect((await lessons())[0]).toMatchObject({ status: 0, refresh: 0, all_count: 3, answer_count: 2, right_count: 1 });
    const history = (await call('GET', '/student_blue/get_diagnosis_history', { lesson_code: 'AD-1', page_index: '1', page_size: '50' })).data;
    expect(history.map((r: Record<string, unknown>) => [r.m_e_s_id, r.correct])).toEqual([['ad-1-1', '0'], ['ad-1-2', '1']]);
    // The history leaves knowledgepoint_explanation out of its rows; this endpoint returns the
    // whole stem.
    expect((await call('GET', '/student_blue/get_sync_stem', { m_e_s_id: 'ad-1-2' })).data.knowledgepoint_explanation).toContain('减法');
    // The recommendation adds up all lessons: AD-1 has 2 answers with 1 right, and AD-2's earlier
    // answer is right, giving 3 and 2.
    expect((await call('GET', '/student_blue/get_sync_recommend', PUPIL)).data).toEqual({ all_count: 3, right_count: 2 });
    expect((await stem('0')).data.b_list).toEqual([]);
  });

  it('refuses a save of a stem not yet handed out, or an empty answer marked right', async () => {
    const first = (await stem('0')).data;
    expect((await save(first.s_d_id, 'ad-1-1', '0', '')).err_msg).toBe('空的作答不能记为正确');
    // Nothing is answered yet, so only stem 1 may be saved: 2 is more than 0 + 1. Once stem 1 is
    // kept, the same save passes below.
    expect((await save('AD-1#2', 'ad-1-2', '1')).err_msg).toBe('这道题还没有发出');
    expect((await save(first.s_d_id, 'ad-1-1', '1')).err_code).toBe(0);
    expect((await save('AD-1#2', 'ad-1-2', '1')).err_code).toBe(0);
    expect((await stem('1')).data.b_list.map((b: { m_e_s_id: string }) => b.m_e_s_id)).toEqual(['ad-1-1', 'ad-1-2']);
  });
});
