// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { samplePupil } from '../fixtures/accounts.js';
import { lessonByOrigin } from '../fixtures/chinese/textbook.js';
import { todayHomework } from '../fixtures/chinese/homework.js';
import { addChineseSaveForm } from './chineseLessons.js';
import { lessonAnswerRecord, type FormRecord } from '../../src/chinese/textbook/answerForms';
import { deskAnswerRecord } from '../../src/chinese/homework/deskForms';
import type { ChineseChoiceExercise, ChineseExerciseAnswer } from '../../src/exercise/chineseItem/chineseItemState';
import { practiceApi } from '../testing/practiceApi';

/**
 * Plays the app's lesson and homework saves against the practice server and reads back what it
 * kept. Bodies come from the app's own form builders, fed with a listed exercise and a made-up
 * answer, so a form that drifts from the route's checks fails here; the refusal cases then spoil
 * fields of a good body. The server keeps answers per pupil and exercise set, and these tests
 * share one pupil, so coin and wrong-exercise totals are read before the saves and compared
 * afterwards. Within a test the order of saves matters.
 */
const server = practiceApi();
// A guest's requests carry the guest mark as the app sends it.
const call = (method: string, path: string, fields: Record<string, unknown> = {}, asGuest = false) =>
  server.call(method, path, fields, asGuest ? { token: server.practice.state.guestToken, youke: '1' } : {});

const pupil = { ...samplePupil, checkGrade: '03', checkTeam: '00' };
/**
 * The fields the list routes ask for. Subject '01' matters: the homework list is empty for any
 * other subject, and the result counts are refused.
 */
const pupilForm = { grade_code: '03', term_code: '00', class_info: 'C301', student_code: samplePupil.id, subject: '01' };

/**
 * `correct` is 2 for a right answer and 0 for a wrong one; the server also wants the matching
 * `correction`, '0' for right and '1' for wrong.
 */
function answer(exercise: ChineseChoiceExercise, chosen: string, correct: 0 | 2): ChineseExerciseAnswer {
  // The pick overwrites the listed answer_content, the one listed field the server lets differ.
  // Times must be 13-digit milliseconds with the end not before the start; here they lie 3000 ms
  // apart, in line with answer_times 3. Being fixed, they also make two equal answers produce
  // equal bodies.
  return { ...exercise, correct, answer_times: 3, answer_content: chosen, answer_start_time: 1700000000000, answer_end_time: 1700000003000 };
}

const autumn = lessonByOrigin.get('cn0300-1-01')!;
/**
 * Position counts: `third` closes the set, so only it may be sent with is_finish 0, while the
 * other two need 1.
 */
const [first, second, third] = autumn.exercises as ChineseChoiceExercise[];
/**
 * Options are one string joined by '#', and the first that is not the answer is taken: 'a#b#c'
 * with answer 'a' gives 'b'.
 */
const wrongOption = (exercise: ChineseChoiceExercise) => String(exercise.exercise_content).split('#').find((o) => o !== exercise.answer_content)!;

/**
 * The pick follows from `correct`, so an unaltered body is consistent. `change` is spread last and
 * therefore wins over the built form, and an undefined value there takes a field away.
 */
const lessonSave = (exercise: ChineseChoiceExercise, correct: 0 | 2, isFinish: 0 | 1, change: FormRecord = {}) =>
  call('POST', '/student_blue/save_schoolbag_exercise', {
    ...lessonAnswerRecord(exercise, answer(exercise, correct === 2 ? String(exercise.answer_content) : wrongOption(exercise), correct), pupil, autumn.row, isFinish),
    ...change,
  });

describe('Chinese textbook lessons on the practice server', () => {
  it('lists the units with lessons not yet done, and hands out a lesson’s set', async () => {
    const { data } = await call('POST', '/student_blue/query_textbook_lessons', pupilForm);
    expect(Object.keys(data.unit_data)).toEqual(['1', '2', '3']);
    // A done of '1' means not yet done; '0' marks a finished lesson.
    expect(data.unit_data['1'].map((l: { learning_name: string; done: string }) => [l.learning_name, l.done])).toEqual([['1 秋天', '1'], ['2 小小的船', '1']]);
    const set = await call('POST', '/student_blue/query_schoolbag_homework', {
      subject: '01', origin: autumn.row.origin, exercise_set_id: autumn.row.exercise_set_id, grade_code: '03', class_info: 'C301', team: '00',
      student_code: samplePupil.id, stu_origin: autumn.row.stu_origin,
    });
    expect(set.data.map((e: { exercise_id: string }) => e.exercise_id)).toEqual(['lesson-set-101-1', 'lesson-set-101-2', 'lesson-set-101-3']);
    // Fails because the remaining required fields, such as exercise_set_id, are absent.
    expect((await call('POST', '/student_blue/query_schoolbag_homework', { subject: '01', origin: autumn.row.origin })).err_code).toBe(1);
  });

  // The message shows which check stopped the save, so each body must pass the checks before it.
  // The wrong pick, for example, gets both correct '2' and correction '0', because changing just
  // one would already fail as a disagreement. A missing exercise_times_id has its own message,
  // since it must be present and empty, whereas alias is one of the plainly required fields.
  it.each([
    ['is_finish 0 before the last exercise', first!, 2, 0, {}, 'is_finish 应为 1'],
    ['a right code for a wrong pick', first!, 0, 1, { correction: '0', correct: '2' }, '答错的题不能记为正确'],
    ['correct and correction that disagree', first!, 2, 1, { correction: '1' }, 'correct 与 correction 不一致'],
    ['a nested field not sent as JSON text', first!, 2, 1, { diagnose_notes_audio: ',,' }, '题目字段与题目不符: diagnose_notes_audio'],
    ['another pupil’s code', first!, 2, 1, { student_code: 999 }, 'student_code 不是当前学生'],
    ['no exercise_times_id', first!, 2, 1, { exercise_times_id: undefined }, 'exercise_times_id 应为空'],
    ['the wrong alias', first!, 2, 1, { alias: undefined }, '缺少字段: alias'],
  ] as const)('refuses a lesson save with %s', async (_, exercise, correct, isFinish, change, message) => {
    const reply = await lessonSave(exercise, correct, isFinish, change as FormRecord);
    expect(reply).toMatchObject({ err_code: 1, err_msg: message });
  });

  it('a lesson save sent again unchanged is held already: stored once, its coin paid once; a new answer of the item is stored', async () => {
    const coins = server.practice.state.coins.get(samplePupil.id)!;
    const before = coins.modules.get('chinese_toChineseSchoolHome') ?? 0;
    expect((await lessonSave(second!, 2, 1)).err_code).toBe(0);
    // An identical body gets 208 before the coin step is reached, which is why the module's coins
    // rise by just 1.
    expect((await lessonSave(second!, 2, 1)).err_code).toBe(208);
    expect(coins.modules.get('chinese_toChineseSchoolHome')).toBe(before + 1);
    // A wrong pick replaces the right one and adds no coin. The record now differs from a right
    // answer, so a later right save is new again, not a repeat.
    expect((await lessonSave(second!, 0, 1)).err_code).toBe(0);
  });

  it('keeps the saves: coins for right answers, the result counts, the records and the done badge', async () => {
    const coins = server.practice.state.coins.get(samplePupil.id)!;
    const before = coins.modules.get('chinese_toChineseSchoolHome') ?? 0;
    expect((await lessonSave(first!, 0, 1)).err_code).toBe(0);
    // The module may have no entry before its first coin, hence the fallback to 0.
    expect(coins.modules.get('chinese_toChineseSchoolHome') ?? 0).toBe(before);
    expect((await lessonSave(second!, 2, 1)).err_code).toBe(0);
    expect(coins.modules.get('chinese_toChineseSchoolHome')).toBe(before + 1);
    const coinReply = await call('GET', '/student_blue/card/module_coin', { alias: 'chinese_toChineseSchoolHome' });
    expect(coinReply.data.coin).toBe(before + 1);

    let result = await call('POST', '/student_blue/query_schoolbag_answer_info', { exercise_set_id: autumn.row.exercise_set_id, student_code: samplePupil.id, subject: '01' });
    // Blank is the set's size less the answered exercises: 3 - 2 = 1.
    expect(result.data).toEqual({ correct: 1, wrong: 1, blank: 1 });
    let lessons = (await call('POST', '/student_blue/query_textbook_lessons', pupilForm)).data.unit_data['1'];
    // Two of three exercises are answered. The lesson counts as done only when all are, whether
    // right or wrong.
    expect(lessons[0]).toMatchObject({ done: '1' });

    expect((await lessonSave(third!, 2, 0)).err_code).toBe(0);
    result = await call('POST', '/student_blue/query_schoolbag_answer_info', { exercise_set_id: autumn.row.exercise_set_id, student_code: samplePupil.id, subject: '01' });
    expect(result.data).toEqual({ correct: 2, wrong: 1, blank: 0 });
    lessons = (await call('POST', '/student_blue/query_textbook_lessons', pupilForm)).data.unit_data['1'];
    // r_total and total stay 0 until the lesson is done, then show 2 right of 3.
    expect(lessons[0]).toMatchObject({ done: '0', r_total: 2, total: 3 });
    const records = await call('GET', '/student_blue/history_exercise_detail', { ...pupilForm, origin: autumn.row.origin });
    // Rows follow the order of the set, not the order of saving.
    expect(records.data.map((r: { exercise_id: string; correction: string }) => [r.exercise_id, r.correction])).toEqual([
      ['lesson-set-101-1', '1'], ['lesson-set-101-2', '0'], ['lesson-set-101-3', '0'],
    ]);
    // A guest neither saves nor sees the pupil's results.
    expect((await call('POST', '/student_blue/save_schoolbag_exercise', {}, true)).err_code).toBe(3);
    // The pupil's own row reads '0' by now; results are looked up by owner, so the guest still
    // gets '1'.
    expect((await call('POST', '/student_blue/query_textbook_lessons', pupilForm, true)).data.unit_data['1'][0].done).toBe('1');
  });

  it('hands a save of another form to the area that registered it', async () => {
    // Handlers are asked only when the alias is not the lesson's, and the first reply wins.
    // Returning undefined passes the body on, so this one leaves the lesson saves alone.
    addChineseSaveForm(server.practice.state, '/student_blue/save_schoolbag_exercise', ({ body }: { body: Record<string, unknown> }) =>
      body.answer_origin === '3' ? { err_code: 0, data: { pushed: true }, err_msg: '' } : undefined,
    );
    expect((await call('POST', '/student_blue/save_schoolbag_exercise', { answer_origin: '3' })).data).toEqual({ pushed: true });
    // The handler declines '4', and the lesson check then refuses the body for its missing fields.
    expect((await call('POST', '/student_blue/save_schoolbag_exercise', { answer_origin: '4' })).err_code).toBe(1);
  });
});

describe('Chinese homework desk on the practice server', () => {
  const [autumnWork] = todayHomework;
  const item = autumnWork!.item;
  const [one, two] = autumnWork!.exercises as ChineseChoiceExercise[];
  // Unlike lessonSave, this takes the pick itself, so a case can send one that is not among the
  // options.
  const deskSave = (exercise: ChineseChoiceExercise, chosen: string, correct: 0 | 2, isFinish: 0 | 1, change: FormRecord = {}) =>
    call('POST', '/student_blue/save_answer_info', { ...deskAnswerRecord(item, answer(exercise, chosen, correct), pupil, isFinish), ...change });

  it('lists today’s homework with the answered count and hands out a set for the class grade', async () => {
    const today = await call('POST', '/student_blue/query_lesson_exercise_origin', pupilForm);
    expect(today.data.map((h: { homework_name: string; exist_amount: number; total: number }) => [h.homework_name, h.exist_amount, h.total])).toEqual([
      ['秋天 字词练习', 0, 2], ['小小的船 课后练习', 0, 2],
    ]);
    const set = await call('POST', '/student_blue/student_homework', {
      subject: '01', exercise_origin: item.exercise_origin, exercise_set_id: item.exercise_set_id, origin: item.origin,
      choose_exercise: item.choose_exercise, grade_name: '03', class_info: 'C301', team: '00', student_code: samplePupil.id,
    });
    expect(set.data).toHaveLength(2);
  });

  // Sends are wrapped in functions because the table is built while tests are collected; the
  // request must wait until its test runs.
  it.each([
    ['is_finish 1 on the last exercise', () => deskSave(two!, String(two!.answer_content), 2, 1), 'is_finish 应为 0'],
    ['a pick that is no option', () => deskSave(one!, '火', 0, 1), '作答不是题目的选项'],
    ['another homework’s origin', () => deskSave(one!, String(one!.answer_content), 2, 1, { origin: 'x' }), 'exercise_origin 或 origin 与作业不符'],
    ['no is_correction', () => deskSave(one!, String(one!.answer_content), 2, 1, { is_correction: undefined }), '缺少字段: is_correction'],
  ])('refuses a homework save with %s', async (_, send, message) => {
    expect(await send()).toMatchObject({ err_code: 1, err_msg: message });
  });

  it('keeps the saves: answered count, result, today’s history row, records and the wrong exercise of today', async () => {
    // The period already holds earlier mistakes, so only the difference can be checked.
    const beforeWrong = (await call('GET', '/student_blue/desk/wrong_exercises', { grade_code: '03', term_code: '00', exercise_time: '1', page: 1 })).data.page_info.total;
    expect((await deskSave(one!, wrongOption(one!), 0, 1)).err_code).toBe(0);
    expect((await deskSave(two!, String(two!.answer_content), 2, 0)).err_code).toBe(0);
    const today = await call('POST', '/student_blue/query_lesson_exercise_origin', pupilForm);
    // exist_amount counts answered exercises, right or wrong.
    expect(today.data[0]).toMatchObject({ exist_amount: 2, total: 2 });
    const result = await call('POST', '/student_blue/query_desk_answer_info', { exercise_set_id: item.exercise_set_id, student_code: samplePupil.id, subject: '01' });
    expect(result.data).toEqual({ correct: 1, wrong: 1, blank: 0 });

    const days = (await call('GET', '/student_blue/desk/exercise_records', { grade_code: '03', term_code: '00' })).data;
    // Today's group comes first, followed by two earlier days. Today appears only once something
    // has been saved.
    expect(days).toHaveLength(3);
    // The second homework of today has no saves and is left out of the row list.
    expect(days[0].data).toEqual([expect.objectContaining({ homework_name: '秋天 字词练习', total: 2, right_total: 1, wrong_total: 1, exercise_set_id: item.exercise_set_id })]);
    // Right and wrong need not add up to the total: 2 + 0 of 3 leaves one unanswered.
    expect(days[1].data[0]).toMatchObject({ total: 3, right_total: 2, wrong_total: 0 });
    const records = await call('GET', '/student_blue/desk/single_records', { exercise_set_id: item.exercise_set_id });
    expect(records.data.map((r: { correction: string }) => r.correction)).toEqual(['1', '0']);
    const wrong = (await call('GET', '/student_blue/desk/wrong_exercises', { grade_code: '03', term_code: '00', exercise_time: '1', page: 1 })).data;
    expect(wrong.page_info.total).toBe(beforeWrong + 1);
    // A new mistake is put in front of the older ones, so it opens page 1.
    expect(wrong.data[0]).toMatchObject({ exercise_id: one!.exercise_id });
  });

  it('pages the wrong exercises of a period ten at a time', async () => {
    const page = async (exercise_time: string, n: number) =>
      (await call('GET', '/student_blue/desk/wrong_exercises', { grade_code: '03', term_code: '00', exercise_time, page: n })).data;
    const term = await page('4', 3);
    expect(term.page_info.total).toBe(26);
    // Page 3 starts after 20 rows, and 26 - 20 leaves 6. The total is that of the whole period,
    // not of the page.
    expect(term.data).toHaveLength(6);
    expect((await page('2', 1)).page_info.total).toBe(6);
    expect((await page('3', 1)).data).toHaveLength(10);
    // An unknown period code is refused, not answered with an empty page.
    expect((await call('GET', '/student_blue/desk/wrong_exercises', { grade_code: '03', term_code: '00', exercise_time: '9', page: 1 })).err_code).toBe(1);
  });
});
