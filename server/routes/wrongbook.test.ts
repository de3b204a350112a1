// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { samplePupil } from '../fixtures/accounts.js';
import { lessonByOrigin } from '../fixtures/chinese/textbook.js';
import { lessonAnswerRecord } from '../../src/chinese/textbook/answerForms';
import type { ChineseChoiceExercise } from '../../src/exercise/chineseItem/chineseItemState';
import { practiceApi } from '../testing/practiceApi';

/**
 * Plays right and wrong answers through the API, then reads the wrong-book lists back and compares
 * them with what was saved. With `perTest` every test gets its own server, state and token, and
 * `bookOf` keeps its books per state, so answers saved in one test are gone in the next. Within a
 * test the saves have to be awaited before a list is read. Some lists hold rows before any save,
 * because a fresh book is filled from samples.
 */
const { call } = practiceApi({ perTest: true });

const pupil = { ...samplePupil, checkGrade: '03', checkTeam: '00' };
const autumn = lessonByOrigin.get('cn0300-1-01')!;
const [first, second] = autumn.exercises as ChineseChoiceExercise[];
/**
 * The options are one string joined by "#", and the first that differs from the answer is taken:
 * "A#B#C" with answer "A" gives "B". An exercise needs at least one such option, since the `!`
 * only quiets the type checker.
 */
const wrongOption = (e: ChineseChoiceExercise) => String(e.exercise_content).split('#').find((o) => o !== e.answer_content)!;

/**
 * A right answer goes in as `correct: 2`, a wrong one as 0 together with an option that really
 * differs, so mark and answer text agree.
 */
const lessonSave = (exercise: ChineseChoiceExercise, right: boolean) => call('POST', '/student_blue/save_schoolbag_exercise', lessonAnswerRecord(
  exercise,
  { ...exercise, correct: right ? 2 : 0, answer_times: 3, answer_content: right ? String(exercise.answer_content) : wrongOption(exercise), answer_start_time: 1700000000000, answer_end_time: 1700000003000 },
  pupil, autumn.row, 1,
)).then((reply) => {
  // Checked inside the helper, so a refused save fails here with its message and not later as a
  // puzzling count.
  expect(reply.err_msg).toBe('');
  return reply;
});

/**
 * Each call fetches its own run and answers the first item, sending back that run's `s_h_id` with
 * the item's `m_e_s_id`. The mark is "1" or "0" here, unlike the 2 or 0 of the Chinese lessons.
 */
const syncAnswer = async (right: boolean) => {
  const run = await call('GET', '/student_blue/get_study_exercise', { lesson_code: 'L0311', status: '0' });
  const [item] = run.data.data;
  const saved = await call('POST', '/student_blue/save_study_exercise_answer', {
    s_h_id: run.data.s_h_id, m_e_s_id: String(item.m_e_s_id), correct: right ? '1' : '0', answer: 'A', stu_origin: 'x', class_info: 'C301',
  }, { alias: 'math_mathTongbuHomePage' });
  expect(saved.err_code).toBe(0);
};

const mathList = (query_type = 'today') => call('GET', '/student_blue/get_study_exercise_error_list', { query_type, page: 1, page_size: 10, textbook: '11', grade_code: '03', term_code: '00' });

describe('the wrong books on the practice server', () => {
  it('lists a lesson once a course answer is wrong, with the lesson’s right and given counts, and its wrong exercises', async () => {
    // The empty list is the baseline: the total of 1 below can then only come from the two saves.
    expect(await call('GET', '/student_error_blue/c_error_term/03/00/1', { page: 1 })).toMatchObject({ total: 0 });
    await lessonSave(first!, true);
    await lessonSave(second!, false);
    const lessons = await call('GET', '/student_error_blue/c_error_term/03/00/1', { page: 1 });
    // Both saves count towards `answer_num`, the right one too, hence 1 right of 2 given.
    expect(lessons).toMatchObject({ err_code: 0, total: 1, data: [{ origin: 'cn0300-1-01', unit_code: 1, learning_point: '1 秋天', correct_num: 1, answer_num: 2 }] });
    const wrong = await call('GET', '/student_error_blue/c_error_origin/cn0300-1-01/4', { page: 1, page_size: 10 });
    // `toEqual` on the whole id list also proves that the exercise answered rightly stays out.
    expect(wrong.data.map((e: { exercise_id: string }) => e.exercise_id)).toEqual([second!.exercise_id]);
    expect((await call('GET', `/student_blue/single_exercise_detail/${second!.exercise_id}`)).data.exercise_id).toBe(second!.exercise_id);
  });

  it('lists a wrong synchronised-diagnosis answer under today and clears it on a right redo', async () => {
    await syncAnswer(true);
    // A right answer must leave no record, so the single row found further down belongs to the
    // wrong answer.
    expect((await mathList()).data.total).toBe(0);
    await syncAnswer(false);
    const listed = await mathList('all');
    expect(listed.data.total).toBe(1);
    const [row] = listed.data.data;
    expect(row).toMatchObject({ lesson_name: '买文具' });
    // Only the shape is checked, as the value follows the clock; `stamp` pads each part to two
    // digits, so month 3 reads "03".
    expect(row.create_time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // The same record is sent twice: with an `answer` field the redo is refused, without it
    // accepted, so that field alone makes the difference.
    expect((await call('POST', '/student_blue/save_study_exercise_again', { s_w_id: row.s_w_id, answer: '1' })).err_code).toBe(1);
    expect((await call('POST', '/student_blue/save_study_exercise_again', { s_w_id: row.s_w_id })).err_code).toBe(0);
    // Asks for "all", so an empty list means the record is gone and not merely outside a shorter
    // period.
    expect((await mathList('all')).data.total).toBe(0);
  });

  // The first entry of each row only fills the `%s` of the title. A new row should differ from an
  // accepted request in one point, as the math period row differs from `mathList()` only in
  // `query_type`; otherwise the refusal may have another cause. `periodStart` itself takes "1" as
  // today, so it can't be what refuses that row.
  it.each([
    ['a Chinese period outside 1 to 4', 'GET', '/student_error_blue/c_error_term/03/00/5', { page: 1 }],
    ['another grade', 'GET', '/student_error_blue/c_error_term/04/00/1', { page: 1 }],
    ['a math period code', 'GET', '/student_blue/get_study_exercise_error_list', { query_type: '1', page: 1, page_size: 10, textbook: '11', grade_code: '03', term_code: '00' }],
    ['a page size other than 10', 'GET', '/student_blue/get_element_error_list', { query_type: 'all', page: 1, page_size: 20, textbook: '11', grade_code: '03', term_code: '00' }],
    ['a sentence list with the page size in the path', 'GET', '/student_blue/new_error_knowledge_stem/03/00/ks-101/1/100', {}],
  ])('refuses %s', async (_, method, path, fields) => {
    expect((await call(method, path, fields)).err_code).toBe(1);
  });

  it('hands the special lists their entries and stroke pictures as full addresses', async () => {
    const words = await call('GET', '/student_error_blue/c_error_character_list/03/00/1');
    // Nothing is saved in this test; the expected entries depend on the fixtures and change with
    // them.
    expect(words.data).toEqual({ character: ['秋', '士'], word: [] });
    const stroke = await call('GET', '/student_error_blue/c_error_character_exercise', { page: 1, page_size: 100, grade_code: '03', term_code: '00', exercise_time: 1, knowledge: '士' });
    // The port is matched as digits because every start listens on whichever port is free.
    expect(stroke.data[0].strokes_image[0]).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/static\/wrongbook\/stroke1\.svg$/);
    const sentences = await call('GET', '/student_blue/new_error_knowledge_stem/03/00/ks-101/4', { page_size: 100 });
    expect(sentences.data[0].se_id).toBe('se-1001');
  });
});

describe('the clever-calculation tab of the math wrong book', () => {
  const saveWrong = async (e_c_id: number) => {
    const set = (await call('GET', '/student_blue/get_expand_exercise', { textbook: '11', grade_code: '03', term_code: '00', code: 'QS-11', expand_level: '1' })).data;
    // An id that isn't in the set falls back to the first topic, which is how the caller's -1
    // works. Compare with the returned topic, not with the id passed in.
    const topic = set.data.find((t: { e_c_id: number }) => t.e_c_id === e_c_id) ?? set.data[0];
    const saved = await call('POST', '/student_blue/save_expand_record', {
      correction: '0', e_h_id: set.set_id, e_c_id: String(topic.e_c_id), exercise_type: String(set.exercise_type), exercise_stem: topic.exercise_stem,
      right_answer: topic.right_answer, expand_level: '1', expand_code: 'QS-11', suggested_time: '60', exercise_explanation: '', exercise_num: String(set.exercise_num),
      exercise_result: '{}',
    }, { alias: 'math_cleverCalculation' });
    expect(saved.err_code).toBe(0);
    return topic as { e_c_id: number; topic_type: string };
  };
  const bookPage = () => call('GET', '/student_blue/get_expand_wrong_basics', { query_type: 'today', page: 1, page_size: 10, textbook: '11', grade_code: '03', term_code: '00' });

  it('heads page 1 with the newest wrong answer, however the clock ticks while the list is built', async () => {
    const wrong = await saveWrong(-1);
    // Read before the spy is set, since the mock counts up from this value: the first read gives 1
    // ms more, the second 2 ms more.
    let time = Date.now();
    // The server runs in this process, so its `Date.now()` calls tick too, while `new Date()`
    // keeps the real clock. Rows dated by separate reads can thus come out later than the answer
    // saved above, which must still come first.
    vi.spyOn(Date, 'now').mockImplementation(() => (time += 1));
    try {
      const book = await bookPage();
      // More than one page of rows, so the new answer could have landed beyond page 1 if the order
      // were wrong.
      expect(book.data.total).toBeGreaterThan(10);
      expect(book.data.data[0].e_c_id).toBe(wrong.e_c_id);
    } finally {
      // In `finally`, so that a failed expectation doesn't leave the ticking clock to later tests.
      vi.restoreAllMocks();
    }
  });

  it('names each row’s number form "ZS" or "FS", while the course’s own list keeps "0" and "1"', async () => {
    const set = (await call('GET', '/student_blue/get_expand_exercise', { textbook: '11', grade_code: '03', term_code: '00', code: 'QS-11', expand_level: '1' })).data;
    const fill = set.data.find((t: { topic_type: string }) => t.topic_type === '1');
    const saved = await call('POST', '/student_blue/save_expand_record', {
      correction: '0', e_h_id: set.set_id, e_c_id: String(fill.e_c_id), exercise_type: String(set.exercise_type), exercise_stem: fill.exercise_stem,
      right_answer: fill.right_answer, expand_level: '1', expand_code: 'QS-11', suggested_time: '60', exercise_explanation: '', exercise_num: String(set.exercise_num),
      exercise_result: '{}',
    }, { alias: 'math_cleverCalculation' });
    expect(saved.err_code).toBe(0);
    const book = await call('GET', '/student_blue/get_expand_wrong_basics', { query_type: 'all', page: 1, page_size: 10, textbook: '11', grade_code: '03', term_code: '00' });
    // Covers the first ten rows only, so the answer just saved and both number forms have to be on
    // page 1.
    const forms = new Map(book.data.data.map((row: { e_c_id: number; topic_type: string }) => [row.e_c_id, row.topic_type]));
    // The topic was picked with `topic_type` "1" from the course's set, and the book shows the
    // same topic as "FS".
    expect(forms.get(fill.e_c_id)).toBe('FS');
    expect(new Set(forms.values())).toEqual(new Set(['ZS', 'FS']));
    // Same path, other fields: `wrong_type` and `page_index` bring the course's list, whose rows
    // sit directly in `data` and not in `data.data`.
    const course = await call('GET', '/student_blue/get_expand_wrong_basics', { wrong_type: '0', page_index: '1', page_size: '100', grade_code: '03', term_code: '00' });
    expect(new Set(course.data.map((row: { topic_type: string }) => row.topic_type))).toEqual(new Set(['0', '1']));
  });
});

describe('the math wrong book’s thinking questions on the practice server', () => {
  it('redoes the question each row shows', async () => {
    const rows = (await call('GET', '/student_blue/get_thinking_wrong_list', { t_t_id: 'tt-1', query_type: 'all', page: '1', page_size: '10' })).data.data;
    // Without this an empty list would pass, as the loop below would check nothing.
    expect(rows.length).toBeGreaterThan(0);
    // Drops tags, square brackets and double quotes, so `["<b>2</b>+3"]` and `2+3` compare as
    // equal.
    const words = (stem: string) => stem.replace(/<[^>]+>|[[\]"]/g, '');
    for (const row of rows as Array<{ t_s_id: string; stem: string }>) {
      const question = (await call('GET', '/student_blue/get_thinking_wrong_stem', { t_s_id: row.t_s_id })).data;
      // The id stands on both sides only so that a failure names its row.
      expect([row.t_s_id, words(question.stem)]).toEqual([row.t_s_id, words(row.stem)]);
    }
  });
});
