// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { samplePupil } from '../fixtures/accounts.js';
import { deskHomework } from '../fixtures/english/desk.js';
import { todayForm } from '../../src/english/desk/deskHome';
import { closeForm, deskAnswerRecord, exercisesForm } from '../../src/english/desk/deskSet';
import { attemptRecord } from '../../src/english/handwriting/writeSet';
import { handwritingTopics } from '../fixtures/english/handwriting.js';
import { practiceApi } from '../testing/practiceApi';

/**
 * Drives the practice server through the requests of the English desk and of the handwriting set,
 * with bodies built by the same functions in src that the screens' code exports. One server is
 * started here and shared by both groups of tests, so saves of one test can still be held when the
 * next one runs. The desk tests fetch today's list, save answers, close the set and read the
 * history back; the handwriting tests save attempts and read the counts.
 */
const server = practiceApi();
const { call } = server;

/**
 * checkGrade '03' and checkTeam '00' match the grade_code and term_code that the history and
 * wrong-list queries below ask for; change them together.
 */
const pupil = { ...samplePupil, checkGrade: '03', checkTeam: '00', class_code: 'C301' };
const [first] = deskHomework;
/**
 * Saves one answer of the first set by its position. The times are fixed, so two calls with the
 * same arguments build the same body, which the 208 test relies on. `change` is spread last and so
 * overrides a single field of an otherwise valid record.
 */
const answer = (at: number, correct: 0 | 1, change: Record<string, unknown> = {}) =>
  call('POST', '/student_blue/save_answer_info', {
    ...deskAnswerRecord(first!.exercises[at]!, correct, { item: first!.item, user: pupil, startTime: '2024-5-7 9:3:5', endTime: '2024-5-7 9:4:0', isLast: at === first!.exercises.length - 1 }),
    ...change,
  });

describe('English desk on the practice server', () => {
  it('runs a set: today’s list counts the saves, the close files it in the history, its record and the wrong list show the answers', async () => {
    const today = await call('POST', '/student_blue/query_lesson_exercise_origin', todayForm(pupil));
    // These zeros need a server without desk answers, so this test has to stay ahead of the others
    // that save some.
    expect(today.data.map((s: { exist_amount: number; total: number }) => [s.exist_amount, s.total])).toEqual([[0, 2], [0, 1]]);
    const set = await call('POST', '/student_blue/student_homework', exercisesForm(today.data[0], pupil));
    expect(set.data.map((e: { exercise_id: string }) => e.exercise_id)).toEqual(['en-d1', 'en-d2']);
    expect((await answer(0, 0)).err_code).toBe(0);
    expect((await answer(1, 1)).err_code).toBe(0);
    expect((await call('POST', '/student_blue/query_desk_answer_info', closeForm(first!.item.exercise_set_id, pupil))).err_code).toBe(0);

    const again = await call('POST', '/student_blue/query_lesson_exercise_origin', todayForm(pupil));
    // exist_amount counts saved answers, right or wrong: one of each gives 2.
    expect(again.data[0].exist_amount).toBe(2);
    const history = await call('GET', '/student_blue/desk/en_exercise_records', { grade_code: '03', term_code: '00' });
    expect(history.data[0].data[0]).toMatchObject({ exercise_set_id: 'en-desk-1', total: 2, right_total: 1, wrong_total: 1 });
    const record = await call('GET', '/student_blue/desk/en_single_records', { exercise_set_id: 'en-desk-1', page: 1 });
    // correction is '1' for wrong and '0' for right, the reverse of the `correct` argument:
    // answer(0, 0) reads back as '1' and answer(1, 1) as '0'.
    expect([record.data.map((r: { correction: string }) => r.correction), record.total_page]).toEqual([['1', '0'], 1]);
    const wrong = await call('GET', '/student_blue/desk/en_wrong_exercises', { grade_code: '03', term_code: '00', exercise_time: '1', page: 1 });
    expect([wrong.data.data.map((r: { exercise_id: string }) => r.exercise_id), wrong.data.page_info.total]).toEqual([['en-d1'], 1]);
    // The letters course answers on this path too, from its own exercises; one row here shows that
    // a desk exercise is found as well.
    const redo = await call('GET', '/student_blue/single_exercise', { exercise_id: 'en-d1', student_code: samplePupil.id });
    expect(redo.data).toHaveLength(1);
  });

  // Each row spoils one field of a valid answer. Position 0 of two is not the last, which is why
  // is_finish 0 is wrong there.
  it.each([
    ['the set’s origin in place of its exercise_origin', 0, { origin: first!.item.origin }, /exercise_origin/],
    ['is_finish 0 before the last', 0, { is_finish: 0 }, /is_finish/],
    ['a time with leading zeros', 0, { answer_end_time: '2024-05-07 09:04:00' }, /时间/],
    ['a grade', 1, { grade_code: '03' }, /年级/],
    ['no kpg_type', 1, { kpg_type: undefined }, /kpg_type/],
  ])('refuses an answer with %s', async (_name, at, change, message) => {
    const reply = await answer(at, 1, change);
    // Matching the message as well as the code proves that the intended check refused the answer,
    // not another one.
    expect([reply.err_code, reply.err_msg]).toEqual([1, expect.stringMatching(message)]);
  });

  it('an answer sent again unchanged is held already; a new answer of the item is stored', async () => {
    // The reply goes unchecked because the first test may have left this very answer on the
    // server; either way it is held afterwards.
    await answer(0, 0);
    expect((await answer(0, 0)).err_code).toBe(208);
    expect((await answer(0, 1)).err_code).toBe(0);
  });

  it('leaves the Chinese desk’s requests to it', async () => {
    const chinese = await call('POST', '/student_blue/query_lesson_exercise_origin', { ...todayForm(pupil), subject: '01' });
    expect(chinese.err_code).toBe(0);
    // Both desks share this path and differ by subject, so '01' must bring no set whose id starts
    // with en-desk.
    expect(chinese.data.some((s: { exercise_set_id: string }) => String(s.exercise_set_id).startsWith('en-desk'))).toBe(false);
  });
});

describe('English handwriting set on the practice server', () => {
  // Sends one attempt at a topic, with a single stroke of two points; is_finish follows from the
  // position unless `change` overrides it.
  const attempt = (at: number, right: boolean, change: Record<string, unknown> = {}) =>
    call('POST', '/student_blue/save_en_schoolbag_exercise', {
      ...attemptRecord({
        data: { origin: handwritingTopics[at]!.origin, unit_code: '01' }, user: pupil, textbook: '20', topic: { ...handwritingTopics[at]!, colorFlag: 0 },
        strokes: [[[1, 2], [3, 4]]], firstTry: true, right, helpCount: 0, isLast: at === handwritingTopics.length - 1, startTime: '2024-5-7 9:3:5', endTime: '2024-5-7 9:4:0',
      }),
      ...change,
    });

  it('hands out the topics, keeps checked attempts and counts the last ones', async () => {
    const topics = await call('GET', '/student_blue/handwriting_exercise', { origin: handwritingTopics[0]!.origin, answer_origin: 'HW', student_code: samplePupil.id });
    expect(topics.data).toHaveLength(2);
    expect((await attempt(0, true)).err_code).toBe(0);
    // Topic 1 is the last of two and must carry is_finish 0, so 1 is refused.
    expect((await attempt(1, false, { is_finish: 1 })).err_code).toBe(1);
    expect((await attempt(1, false)).err_code).toBe(0);
    const result = await call('POST', '/student_blue/query_en_schoolbag_summary_answer', { exercise_set_id: 'en-hw-set', student_code: samplePupil.id });
    expect(result.data).toEqual({ correct: 1, wrong: 1, blank: 0 });
  });

  it('an attempt sent again unchanged is held already; a new attempt of the topic replaces it', async () => {
    const counts = async () => (await call('POST', '/student_blue/query_en_schoolbag_summary_answer', { exercise_set_id: 'en-hw-set', student_code: samplePupil.id })).data;
    // Both topics are set to right whatever the test before left: an equal attempt is already
    // held, a different one replaces it.
    await attempt(0, true);
    await attempt(1, true);
    expect(await counts()).toEqual({ correct: 2, wrong: 0, blank: 0 });
    expect((await attempt(0, false)).err_code).toBe(0);
    expect((await attempt(0, false)).err_code).toBe(208);
    // Still two marks in total, since topic 0 went from right to wrong and the repeat added
    // nothing.
    expect(await counts()).toEqual({ correct: 1, wrong: 1, blank: 0 });
  });
});
