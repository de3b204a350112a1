// @ts-check
import { fail, ok, takenBefore } from '../router.js';
import { handwritingTopics } from '../fixtures/english/handwriting.js';
import { missing } from '../checks.js';
import { codesOf, timeOf } from './englishForms.js';

/**
 * Serves the handwriting set: it hands out topics by origin, checks and keeps attempts, and counts
 * the results. The saves live in a map inside the register function, one inner map per pupil keyed
 * by exercise_id, so they last as long as that registration. Saving fills the map and the summary
 * reads it. These fields must be present before a save is checked further.
 */
const SAVE_FIELDS = [
  'grade_code', 'term_code', 'textbook', 'student_code', 'unit_code', 'origin', 'knowledge_point', 'exercise_id', 'exercise_set_id',
  'exercise_point_loc', 'exercise_result', 'is_modification', 'is_element_exercise', 'answer_start_time', 'answer_end_time', 'correction', 'is_help',
  'tooltip_access_frequency', 'is_finish', 'answer_origin',
];

/** The handwriting set of the sample unit: its topics, the checked attempt saves and the result counts of the last attempts. @param {import('../router.js').Router} router */
export function registerEnglishHandwriting(router) {
  /** @type {Map<string, Map<unknown, Record<string, unknown>>>} pupil -> exercise_id -> the attempt taken last */
  const attempts = new Map();
  // Returns the pupil's live map, creating it on first use, so a set() on the result is kept.
  // Saving needs an account, so 'guest' stays empty and its summary is all blank.
  const of = (/** @type {import('../router.js').Account | undefined} */ account) => {
    const key = account ? String(account.id) : 'guest';
    const marks = attempts.get(key) ?? new Map();
    attempts.set(key, marks);
    return marks;
  };

  router.add('GET', '/student_blue/handwriting_exercise', ({ query }) => {
    const lacking = missing(query, ['origin', 'answer_origin', 'student_code']);
    if (lacking) return fail(lacking);
    if (query.answer_origin !== 'HW') return fail('answer_origin 应为 HW');
    return ok(handwritingTopics.filter((t) => t.origin === query.origin));
  });

  router.add('POST', '/student_blue/save_en_schoolbag_exercise', ({ body, account }) => {
    const lacking = missing(body, SAVE_FIELDS);
    if (lacking) return fail(lacking);
    const at = handwritingTopics.findIndex((t) => t.exercise_id === body.exercise_id);
    if (at < 0 || body.exercise_set_id !== handwritingTopics[at]?.exercise_set_id) return fail('没有这道题');
    if (!account || body.student_code !== String(account.id)) return fail('student_code 不是当前学生');
    // The last topic in fixture order carries '0', earlier ones '1'.
    if (body.is_finish !== (at === handwritingTopics.length - 1 ? '0' : '1')) return fail('is_finish 不对');
    // codesOf gives undefined or null for a bad field; an empty list is truthy and passes.
    if (!codesOf(body.exercise_result) || !codesOf(body.exercise_point_loc)) return fail('exercise_result 与 exercise_point_loc 应为笔画列表');
    // Compared with undefined because a valid time may be 0.
    if (timeOf(body.answer_start_time) === undefined || timeOf(body.answer_end_time) === undefined) return fail('时间格式不对');
    // a new attempt of a topic (the retry) replaces the one before; the same attempt again stores nothing
    const again = takenBefore(of(account).get(body.exercise_id), body, '这次书写已经保存过', () => undefined);
    if (again) return fail(again);
    of(account).set(body.exercise_id, body);
    return ok({});
  });

  router.add('POST', '/student_blue/query_en_schoolbag_summary_answer', ({ body, account }) => {
    const lacking = missing(body, ['exercise_set_id', 'student_code']);
    if (lacking) return fail(lacking);
    const marks = [...of(account).values()].map((taken) => taken.correction);
    const correct = marks.filter((c) => c === '0').length;
    // With two topics and one right attempt this gives correct 1, wrong 0, blank 1.
    return ok({ correct, wrong: marks.length - correct, blank: handwritingTopics.length - marks.length });
  });
}
