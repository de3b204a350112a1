// @ts-check
// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { samplePupil } from '../fixtures/accounts.js';
import { runFigures } from './mathHomes.js';
import { practiceApi } from '../testing/practiceApi';

/**
 * Drives the practice server's math home endpoints through one shared api object, and checks
 * runFigures directly on hand-built runs. Requests are chained: a unit's origin leads to its
 * lessons, and the exercise a plan hands out goes back in the save that scores it. Since the tests
 * share one instance, a plan save changes what later requests see. Refusals are read from err_code
 * and err_msg, results from data.
 */
const api = practiceApi();
const { call } = api;

const PUPIL = { grade_code: '03', term_code: '00', textbook: '11' };

/**
 * Answers are keyed by their index as a string and 1 stands for right, so run([1, 1, 0], 3) maps
 * '0', '1' and '2' to 1, 1 and 0. Fewer answers than total make an unfinished run.
 */
const run = (answers: number[], total: number, latest = false) => ({
  answers: new Map(answers.map((correct, i) => [String(i), { correct }])), total, latest,
});

describe('math homes on the practice server', () => {
  it('units need the pupil’s grade, term and textbook; lessons and sets carry their figures', async () => {
    expect((await call('GET', '/student_blue/get_study_unit', { grade_code: '03' })).err_code).toBe(1);
    const units = (await call('GET', '/student_blue/get_study_unit', { ...PUPIL, subject: '02' })).data.unit_data;
    const lessons = (await call('GET', '/student_blue/get_lesson_code', { origin: units[0].origin })).data;
    expect(lessons.map((l: { type: number }) => l.type)).toEqual([0, 1, 0, 0]);
    // 7 right of 8 is 87.5 percent, which agrees with a max_acc of 88 once rounded.
    expect(lessons[2]).toMatchObject({ status: '2', all_count: 8, answer_count: 8, right_count: 7, count: 2, max_acc: 88, stu_origin: expect.any(String) });
    expect((await call('GET', '/student_blue/get_lesson_code', { origin: '' })).data).toEqual([]);
    const testUnits = (await call('GET', '/student_blue/get_testing_unit', PUPIL)).data;
    const sets = (await call('GET', '/student_blue/get_testing_lesson', { u_t_id: testUnits[0].u_t_id })).data;
    expect(sets[0]).toMatchObject({ u_q_id: 'uq-311', refresh: 1, all_count: 0 });
  });

  it('strip runs make the figures: the latest run’s counts, finished runs counted, the best finished share', () => {
    expect(runFigures([], 2)).toBeUndefined();
    // The 2 is added to the one finished run, giving count 3. The other counts come from the
    // latest run, which has 1 of 3 answered and so is under way; best stays at 2 / 3 because the
    // unfinished run does not compete for it.
    expect(runFigures([run([1, 1, 0], 3), run([1], 3, true)], 2)).toEqual({
      all_count: 3, answer_count: 1, right_count: 1, count: 3, best: 2 / 3, underWay: true,
    });
    expect(runFigures([run([1, 1, 1], 3, true)], 0)).toMatchObject({ count: 1, best: 1, underWay: false });
  });

  it('the study plan hands out one exercise at a time and scores each save, right up and wrong down', async () => {
    const plan = (await call('GET', '/student_blue/mind_plan/get_all_unit_element', { origin: 'U0301', ...PUPIL })).data;
    expect(plan).toMatchObject({ module_type: 'element', exercise_id: 'pe-1', knowledge_code: 'K0311', element_name: '进位加法', total_score: 147 });
    const stem = (await call('GET', '/student_blue/get_element_stem', { ex_id: plan.exercise_id })).data;
    expect(stem.zh).toMatchObject({ displayed_type: '选择题', answer_content: 'B' });
    // Echoes what the plan handed out, with level turned into text; a later plan is passed as
    // current to save its exercise.
    const save = (correct: string, current = plan) => call('POST', '/student_blue/mind_plan/save_kms_stem', {
      origin: 'U0301', ...PUPIL, knowledge_code: current.knowledge_code, level: String(current.level), exercise_id: current.exercise_id, correct,
    }, { alias: 'math_AIPractice' });
    expect((await save('1')).data).toMatchObject({ increment: 3, total_score: 150, ability_score: 88 });
    // the same exercise again is held already; one the plan never handed out can no longer be taken
    expect((await save('1')).err_code).toBe(208);
    expect((await save('1', { ...plan, exercise_id: 'pe-never' })).err_code).toBe(410);
    // pe-2 is handed out because pe-1 was saved above, so that save has to come first.
    const second = (await call('GET', '/student_blue/mind_plan/get_all_unit_element', { origin: 'U0301', ...PUPIL })).data;
    expect(second).toMatchObject({ exercise_id: 'pe-2', knowledge_code: 'K0312' });
    // The total carries on from the first save, 150 - 2 = 148; the refused saves in between added
    // nothing.
    expect((await save('0', second)).data).toMatchObject({ increment: -2, total_score: 148 });
    const elements = (await call('GET', '/student_blue/mind_plan/get_kms_element', { origin: 'U0301' })).data;
    expect(elements.map((e: { score: number }) => e.score)).toEqual([88, 60, 0]);
  });

  it('a plan save needs its fields, a judgement of 1 or 0, the module alias and a signed-in pupil', async () => {
    // The judgement is left out here so that each call below can supply a good value, a bad one or
    // none.
    const fields = { origin: 'U0302', ...PUPIL, knowledge_code: 'K0321', level: '1', exercise_id: 'pe-1' };
    const path = '/student_blue/mind_plan/save_kms_stem';
    expect((await call('POST', path, { ...fields, correct: '1' })).err_msg).toBe('alias 应为 math_AIPractice');
    expect((await call('POST', path, { ...fields, correct: '2' }, { alias: 'math_AIPractice' })).err_code).toBe(1);
    expect((await call('POST', path, { ...fields }, { alias: 'math_AIPractice' })).err_msg).toBe('缺少字段: correct');
    // Body and alias are complete here, so the account is what gets refused, with code 3 instead
    // of the 1 a bad judgement gets.
    const guest = await call('POST', path, { ...fields, correct: '1' }, { token: api.practice.state.guestToken, youke: '1', alias: 'math_AIPractice' });
    expect(guest.err_code).toBe(3);
  });

  it('statistics and diaries need the pupil; the improvement types are the four of the tabs', async () => {
    const pupil = { ...PUPIL, student_code: String(samplePupil.id) };
    expect((await call('GET', '/student_blue/basic_statistical_data', PUPIL)).err_code).toBe(1);
    expect((await call('GET', '/student_blue/basic_statistical_data', pupil)).data).toHaveLength(3);
    const unit = { unit_code: 'U0301', unit_name: '第一单元 加与减（一）', unit_category: '计算类', ...pupil };
    // The shape of data depends on answer_origin: '7' answers with an object holding right_rate,
    // '2' with a list.
    expect((await call('GET', '/student_blue/improve_statistic', { ...unit, answer_origin: '7' })).data.right_rate).toHaveLength(3);
    expect((await call('GET', '/student_blue/improve_statistic', { ...unit, answer_origin: '2' })).data[0]).toMatchObject({ r_total: 5, total: 8 });
    expect((await call('GET', '/student_blue/improve_statistic', { ...unit, answer_origin: '5' })).err_code).toBe(1);
    expect((await call('GET', '/student_blue/distribution_statistic', { ...pupil, unit_code: 'U0301' })).data).toHaveLength(6);
    expect((await call('GET', '/student_blue/zun_score_home', pupil)).data).toHaveLength(4);
    expect((await call('GET', '/student_blue/zun_score_b_home', pupil)).data.expand.sync_expand_cal.U0301).toHaveLength(1);
  });
});
