// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { samplePupil } from '../fixtures/accounts.js';
import { practiceApi } from '../testing/practiceApi';

/**
 * Plays a pupil's homework, wrong-set redo, unit test and diagnosis against the practice server.
 * Homework answers are saved through the strip routes and read back through the desk routes,
 * because both work on the same desk: wrong answers appear in the wrong set, and a fully answered
 * set leaves the homework list for the history. A set has to be opened first, since the saves need
 * the attempt id it returns. Each test starts from the fixtures again, so the counts below do not
 * depend on the answers given in another test.
 */
const api = practiceApi({ perTest: true });
const { call } = api;

/**
 * Builds the JSON text that exercise_ids expects from short tuples. The correction stays a number,
 * because the desk compares it strictly with 0 and 1.
 */
const answers = (...records: Array<[number, string, number]>) =>
  JSON.stringify(records.map(([exercise_id, exercise_result, correction]) => ({ exercise_id, exercise_result, correction })));

describe('homework desk and its strip on the practice server', () => {
  it('a set answered on the strip moves to the history with its medal; its wrong answer joins the wrong set once', async () => {
    const homework = (await call('POST', '/student_blue/query_math_desk_homework_origin')).data;
    // Sets that already have a history are left out of this list. ms-302 shows 1 because its
    // fixture attempt already holds answers, while ms-301 has none yet.
    expect(homework.map((h: { exercise_set_id: string; status: number }) => [h.exercise_set_id, h.status])).toEqual([['ms-301', 0], ['ms-302', 1]]);

    const strip = (await call('GET', '/student_blue/get_math_homework_steam_index', { exercise_set_id: 'ms-301', status: '0' })).data;
    const { sde_id } = strip;
    expect(strip.data.map((i: { correct: number }) => i.correct)).toEqual([-1, -1, -1, -1, -1]);
    const first = strip.data[0];
    const detail = await call('POST', '/student_blue/student_math_homework', { exercise_id: String(first.exercise_id), resource: first.resource, exercise_set_id: 'ms-301' });
    expect(detail.data).toMatchObject({ exercise_id: first.exercise_id, displayed_type: '填空题' });
    // The resource has to match the item: 30101 was served just above with its own resource, but
    // is refused with 'bank'.
    expect((await call('POST', '/student_blue/student_math_homework', { exercise_id: '30101', resource: 'bank', exercise_set_id: 'ms-301' })).err_code).toBe(1);

    expect((await call('POST', '/student_blue/save_math_info', { sde_id, exercise_ids: answers([30101, '{}', 1]) })).err_code).toBe(0);
    // a repeat (its reply lost) is held and stored once; another answer of an answered item is refused
    expect((await call('POST', '/student_blue/save_math_info', { sde_id, exercise_ids: answers([30101, '{}', 1]) })).err_code).toBe(208);
    expect((await call('POST', '/student_blue/save_math_info', { sde_id, exercise_ids: answers([30101, '{"0":1}', 0]) })).err_msg).toMatch('已经作答过');
    // A correction of 0 makes the desk put a copy of the exercise at the front of the wrong set.
    expect((await call('POST', '/student_blue/save_math_info', { sde_id, exercise_ids: answers([30102, 'A', 0]) })).err_code).toBe(0);

    const wrong = (await call('GET', '/student_blue/get_desk_error', { page_index: '1', page_size: '5' })).data.data;
    // The fixtures hold six wrong items and this one makes seven, so the first page of five is
    // full and starts with the newest.
    expect(wrong).toHaveLength(5);
    expect(wrong[0]).toMatchObject({ homework_name: '第一单元 加减法练习', status: 0, exercise_id: 30102 });

    const continued = (await call('GET', '/student_blue/get_math_homework_steam_index', { exercise_set_id: 'ms-301', status: '1' })).data;
    expect(continued.sde_id).toBe(sde_id);
    // Each result sits at its item's position: 30101 right, 30102 wrong, three open.
    expect(continued.data.map((i: { correct: number }) => i.correct)).toEqual([1, 0, -1, -1, -1]);
    const saved = await call('POST', '/student_blue/student_math_homework', { exercise_id: '30102', resource: 'school', exercise_set_id: 'ms-301', sde_id });
    expect(saved.data.answer).toBe('A');

    // The three remaining items go in one save. The desk stores all of them before it checks
    // whether the set is complete, so the hand-in happens once, at the end of this save.
    expect((await call('POST', '/student_blue/save_math_info', { sde_id, exercise_ids: answers([30103, '{}', 0], [30104, '{}', 0], [30105, '', 0]) })).err_code).toBe(0);
    expect((await call('POST', '/student_blue/query_math_desk_homework_origin')).data.map((h: { exercise_set_id: string }) => h.exercise_set_id)).toEqual(['ms-302']);
    const history = (await call('POST', '/student_blue/get_desk_history')).data;
    // The latest hand-in is listed first. The medal list is empty because only one of five answers
    // is right; a medal needs all five.
    expect(history[0]).toMatchObject({ exercise_set_id: 'ms-301', status: 1, medal: [] });
    // The time comes from the clock, so only its shape can be checked.
    expect(history[0].last_time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    // after the hand-in a save taken before is still held; any other can no longer be taken
    expect((await call('POST', '/student_blue/save_math_info', { sde_id, exercise_ids: answers([30101, '{}', 1]) })).err_code).toBe(208);
    // This same body got err_code 1 while the set was open; after the hand-in it gets 410.
    expect(await call('POST', '/student_blue/save_math_info', { sde_id, exercise_ids: answers([30101, '{"0":1}', 0]) })).toMatchObject({ err_code: 410, err_msg: '这份作业已经提交' });
    // Six fixture items plus four wrong answers make ten, so page two starts at index 5 and is
    // full. The refused answer to 30101 added nothing.
    expect((await call('GET', '/student_blue/get_desk_error', { page_index: '2', page_size: '5' })).data.data).toHaveLength(5);
  });

  // Each row breaks one rule of exercise_ids while the sde_id stays valid, so the refusal can only
  // come from the list itself.
  it.each([
    ['no list', {}],
    ['not JSON', { exercise_ids: 'exercise 30101' }],
    ['an empty list', { exercise_ids: '[]' }],
    ['correction as text', { exercise_ids: JSON.stringify([{ exercise_id: 30101, exercise_result: '', correction: '1' }]) }],
    ['no answer text', { exercise_ids: JSON.stringify([{ exercise_id: 30101, correction: 1 }]) }],
    ['an item of another set', { exercise_ids: answers([30201, '', 0]) }],
    ['one item twice', { exercise_ids: answers([30101, '', 0], [30101, '', 0]) }],
  ])('a homework save with %s is refused', async (_name, fields) => {
    const { sde_id } = (await call('GET', '/student_blue/get_math_homework_steam_index', { exercise_set_id: 'ms-301', status: '0' })).data;
    expect((await call('POST', '/student_blue/save_math_info', { sde_id, ...fields })).err_code).toBe(1);
  });

  it('medals count the history, the wrong list pages by five and a redo is taken once', async () => {
    const medals = (await call('GET', '/student_blue/get_medal')).data;
    expect(medals).toHaveLength(12);
    // The index is the medal code and the value is how many history sets carry it: code 0 once,
    // code 1 not at all, code 2 twice, code 3 once.
    expect(medals.map((m: { count: number }) => m.count).slice(0, 4)).toEqual([1, 0, 2, 1]);
    // Pages count from 1. Page 0 would slice from -5 to 0 and look like an ordinary empty page, so
    // it is refused instead.
    expect((await call('GET', '/student_blue/get_desk_error', { page_index: '0', page_size: '5' })).err_code).toBe(1);
    const page2 = (await call('GET', '/student_blue/get_desk_error', { page_index: '2', page_size: '5' })).data.data;
    // Page two starts at index 5, which leaves just the last of the six fixture items.
    expect(page2.map((w: { m_de_e_id: string }) => w.m_de_e_id)).toEqual(['wrong-1']);
    // A page past the end is a normal empty answer, not a fault.
    expect((await call('GET', '/student_blue/get_desk_error', { page_index: '3', page_size: '5' })).data.data).toEqual([]);
    expect((await call('POST', '/student_blue/save_desk_error', { m_de_e_id: 'wrong-1' })).err_code).toBe(0);
    expect((await call('POST', '/student_blue/save_desk_error', { m_de_e_id: 'wrong-1' })).err_code).toBe(208);
    expect((await call('POST', '/student_blue/save_desk_error', { m_de_e_id: 'nothing' })).err_code).toBe(1);
    // A corrected item keeps its place in the wrong set; only its status changes to 1.
    expect((await call('GET', '/student_blue/get_desk_error', { page_index: '2', page_size: '5' })).data.data[0].status).toBe(1);
  });
});

describe('unit test and synchronised diagnosis on the practice server', () => {
  it('a unit test keeps its answers for a continued run, checks the alias and pays coins for a right answer', async () => {
    const list = (await call('GET', '/student_blue/get_testing_stem', { u_q_id: 'uq-301', status: '0' })).data;
    const { u_h_id } = list;
    const id = String(list.data[0].exercise_id);
    const save = { u_h_id, m_e_s_id: id, answer: '{}', correct: '1' };
    expect((await call('POST', '/student_blue/set_testing_save', save)).err_msg).toMatch('alias');
    const alias = { alias: 'math_abilityDiagnosis' };
    // The alias is right this time, so the refusal is due to correct, which takes '1' or '0'.
    expect((await call('POST', '/student_blue/set_testing_save', { ...save, correct: '2' }, alias)).err_code).toBe(1);
    // Neither refused save above was stored, or this one would count as already answered.
    expect((await call('POST', '/student_blue/set_testing_save', save, alias)).err_code).toBe(0);
    // the same save again is held, another answer refused, an attempt the server does not have gone
    expect(await call('POST', '/student_blue/set_testing_save', save, alias)).toMatchObject({ err_code: 208, err_msg: '这道题已经作答过' });
    expect(await call('POST', '/student_blue/set_testing_save', { ...save, correct: '0' }, alias)).toMatchObject({ err_code: 1, err_msg: '这道题已经作答过' });
    expect((await call('POST', '/student_blue/set_testing_save', { ...save, u_h_id: 'unit-999' }, alias)).err_code).toBe(410);
    // Here the alias travels as a query field, not as a header. The coins are read after the
    // repeat and the refusals, so a second payment would show.
    expect((await call('GET', '/student_blue/card/module_coin', alias)).data.coin).toBe(2);

    const continued = (await call('GET', '/student_blue/get_testing_stem', { u_q_id: 'uq-301', status: '1' })).data;
    expect(continued.u_h_id).toBe(u_h_id);
    expect(continued.data.map((i: { correct: number }) => i.correct)).toEqual([1, -1, -1, -1]);
    expect((await call('GET', '/student_blue/get_testing_stem_info', { m_e_s_id: id, u_h_id })).data.answer).toBe('{}');
    // Status '0' opens a new attempt even though the earlier one still has three open items.
    expect((await call('GET', '/student_blue/get_testing_stem', { u_q_id: 'uq-301', status: '0' })).data.u_h_id).not.toBe(u_h_id);
  });

  it('a diagnosis save carries the pupil’s class and the lesson’s origin', async () => {
    const { s_h_id, data } = (await call('GET', '/student_blue/get_study_exercise', { lesson_code: 'L9999', status: '0' })).data;
    const alias = { alias: 'math_mathTongbuHomePage' };
    const save = { s_h_id, m_e_s_id: String(data[0].m_e_s_id), answer: 'B', correct: '0', stu_origin: '1' };
    // The message has to name the missing field, which shows that the alias and the other fields
    // were accepted.
    expect((await call('POST', '/student_blue/save_study_exercise_answer', save, alias)).err_msg).toMatch('class_info');
    // A class code that is present but not the pupil's own is refused as well; the next save
    // differs only in that value.
    expect((await call('POST', '/student_blue/save_study_exercise_answer', { ...save, class_info: 'C999' }, alias)).err_code).toBe(1);
    expect((await call('POST', '/student_blue/save_study_exercise_answer', { ...save, class_info: samplePupil.class_code }, alias)).err_code).toBe(0);
  });
});
