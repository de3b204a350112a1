// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { practiceApi } from '../testing/practiceApi';
import { planOf, readSet } from '../../src/account/customTest/customItems';

/**
 * Saves and closes change the set the server keeps for a pupil, and the tests below reuse the same
 * items, so each must start from an unanswered, open set: an answer to c1 would get 410 if an
 * earlier test's close still held.
 */
const { call } = practiceApi({ perTest: true });
const GET = '/student_blue/customized/get_stu_exercise';
const STUDENT = '/student_blue/customized/save_student_records';
const grade = { grade_code: '03', term_code: '00' };

describe('personalised test on the practice server', () => {
  it('keeps answers so the test resumes, and rewards the first completion once', async () => {
    const first = readSet(await call('GET', GET, grade))!;
    expect(first.heart_data.length + first.stu_data.length).toBe(5);
    const id = String(first.exercise_set_id);
    // A questionnaire save goes without a correction, since the server refuses one that carries
    // it.
    const heart = await call('POST', '/student_blue/customized/save_heart_records', { exercise_id: 'h1', answer_content: '数学', exercise_set_id: id });
    expect(heart.err_code).toBe(0);
    expect((await call('POST', STUDENT, { exercise_id: 'c1', answer_content: '三个', exercise_set_id: id, correction: '1', ...grade })).err_code).toBe(0);
    const plan = planOf(readSet(await call('GET', GET, grade))!);
    // If the plan were done the expression would be false, so this fails on a finished plan as
    // well as on a wrong place. With h1 and c1 answered, the test resumes at index 2.
    expect(plan.done === false && plan.index).toBe(2);

    // Both closes send the same body, which is what lets the second one match the close already
    // kept.
    const close = () => call('PUT', '/student_blue/customized/update_exercise_set_status', { exercise_set_id: id });
    expect((await close()).data).toEqual({ reward_coin: 150, granted: true });
    // the close sent again after a lost reply is held already, and rewards nothing more
    expect((await close()).err_code).toBe(208);
    expect(readSet(await call('GET', GET, grade))!.is_finish).toBe('1');
  });

  it('takes no answer after the close: a repeat of a taken one is held, any other is too late', async () => {
    const id = String(readSet(await call('GET', GET, grade))!.exercise_set_id);
    const taken = { exercise_id: 'c1', answer_content: '三个', exercise_set_id: id, correction: '1', ...grade };
    expect((await call('POST', STUDENT, taken)).err_code).toBe(0);
    expect((await call('PUT', '/student_blue/customized/update_exercise_set_status', { exercise_set_id: id })).err_code).toBe(0);
    // The set is closed, so none of these four can change it and sending them together is
    // harmless; Promise.all gives the replies in the order listed, whichever comes back first.
    const after = await Promise.all([
      call('POST', STUDENT, taken),
      call('POST', STUDENT, { ...taken, answer_content: '四个' }),
      call('POST', STUDENT, { ...taken, exercise_id: 'e1', answer_content: '92', correction: '1' }),
      call('POST', '/student_blue/customized/save_heart_records', { exercise_id: 'h1', answer_content: '数学', exercise_set_id: id }),
    ]);
    // The route looks for a repeat before it looks at the closed set, so the unchanged c1 gets
    // 208. The changed c1, and e1 and h1 with no save behind them, pass that check and meet the
    // close: 410.
    expect(after.map((reply) => reply.err_code)).toEqual([208, 410, 410, 410]);
    const items = readSet(await call('GET', GET, grade))!.stu_data.map((item) => [item.exercise_id, item.exercise_answer]);
    // The refused "四个" did not replace the kept answer, and e1, still unanswered, reads as an
    // empty string.
    expect(items.slice(0, 2)).toEqual([['c1', '三个'], ['e1', '']]);
  });

  it('an answer sent again unchanged is held already and stored once', async () => {
    const id = String(readSet(await call('GET', GET, grade))!.exercise_set_id);
    const body = { exercise_id: 'c1', answer_content: '三个', exercise_set_id: id, correction: '1', ...grade };
    // The array's awaits run left to right, so the second save leaves after the first is stored.
    expect([(await call('POST', STUDENT, body)).err_code, (await call('POST', STUDENT, body)).err_code]).toEqual([0, 208]);
    // While the set is open a different answer to the same item is a change, not a conflict, and
    // replaces the last one.
    expect((await call('POST', STUDENT, { ...body, answer_content: '四个' })).err_code).toBe(0);
    // a set that is not the pupil's current one can never take an answer
    expect((await call('POST', STUDENT, { ...body, exercise_set_id: 'other' })).err_code).toBe(410);
  });

  // Each row breaks one rule and has to get past the checks before it. cs-1001 is the signed-in
  // pupil's own set id; another id would give 410 instead of 1. The row without a correction can
  // name cs-guest because missing fields are refused before the set id is compared.
  it.each([
    ['no grade', GET, 'GET', {}],
    ['no correction', STUDENT, 'POST', { exercise_id: 'c1', answer_content: 'x', exercise_set_id: 'cs-guest', ...grade }],
    ['an unknown item', STUDENT, 'POST', { exercise_id: 'zz', answer_content: 'x', exercise_set_id: 'cs-1001', correction: '1', ...grade }],
    ['a judged questionnaire answer', '/student_blue/customized/save_heart_records', 'POST', { exercise_id: 'h1', answer_content: '数学', exercise_set_id: 'cs-1001', correction: '1' }],
    ['a correction other than 1 or 0', STUDENT, 'POST', { exercise_id: 'c1', answer_content: 'x', exercise_set_id: 'cs-1001', correction: 'true', ...grade }],
  ])('refuses %s', async (_, path, method, fields) => {
    expect((await call(method as 'GET', path, fields)).err_code).toBe(1);
  });
});
