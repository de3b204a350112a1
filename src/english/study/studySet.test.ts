// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { api } from '../../net/api';
import type { EnglishResult } from '../players/englishExercise';
import type { AnswerMark } from './StatusStrip';
import { answerRecord, finishEvent, listRequest, placedSet, playableExercises, setExerciseItem, tallyAnswer, timeText, resumedSet, sameKind } from './studySet';

// These cases pin the shapes that go to the server, so a renamed key, a changed default or an
// inverted flag in the builders shows up here.
describe('English set requests', () => {
  // The kind is compared with the number 4 by strict equality, so the string '4' is handled like 3
  // and its codes stay in the knowledge point list. The list that is not used goes out as an empty
  // array.
  it.each([
    [4, { knowledge_point_code: [], article_knowledge_point_code: ['k1'] }],
    [3, { knowledge_point_code: ['k1'], article_knowledge_point_code: [] }],
    // The codes go by the number 4 only.
    ['4', { knowledge_point_code: ['k1'], article_knowledge_point_code: [] }],
  ])('a study set of kind %j places the codes', (kpg_type, codes) => {
    expect(listRequest({ exercise_origin: '032001010000', mode: 1, kpg_type, codeList: ['k1'] })).toEqual({
      method: 'post', path: api.getEnglishKnowExerciseList, body: { origin: '032001010000', modular: 1, sub_modular: kpg_type, ...codes },
    });
  });

  it('passages ticked beside sentences reach the request as article codes', () => {
    // Kind 2 is not 4, so codeList stays where it is and articleCodeList is passed through beside
    // it. For kind 4 the article list would be filled from codeList instead.
    const request = listRequest({ exercise_origin: 'o', mode: 1, kpg_type: 2, codeList: ['s1'], articleCodeList: ['a1'] });
    expect(request).toMatchObject({ body: { knowledge_point_code: ['s1'], article_knowledge_point_code: ['a1'] } });
  });

  it('a Test Me set asks by origin and level; a study set without codes leaves them out', () => {
    // isTestMe is looked at first, so the exercise_origin 'x' is ignored and the origin sent is
    // 'o'.
    expect(listRequest({ isTestMe: true, origin: 'o', ladder: 2, exercise_origin: 'x' })).toEqual({ method: 'get', path: api.getEnglishTestMeExercise, params: { origin: 'o', ladder: 2 } });
    // The cast picks the post form of the request union, because the get form has params and no
    // body.
    const body = (listRequest({ exercise_origin: 'o', mode: 2, kpg_type: 1 }) as { body: Record<string, unknown> }).body;
    // A missing codeList stays undefined, and JSON leaves such a key out; a missing
    // articleCodeList, by contrast, becomes an empty array.
    expect(body.knowledge_point_code).toBeUndefined();
  });

  it('keeps only the exercises a player can show', () => {
    // Entries 4 and 5 have no player, and null must be sorted out before its kind is asked, or
    // reading its fields would throw.
    const list = [
      { exercise_id: 1, exercise_type_public: 'MCQ' },
      { exercise_id: 2, exercise_type_public: 'Dialogue', exercise_type_private: 'MCQ' },
      { exercise_id: 3, exercise_type_public: 'FTB' },
      { exercise_id: 4, exercise_type_public: 'Dialogue', exercise_type_private: 'Dialogue' },
      { exercise_id: 5, exercise_type_public: 'Match' },
      null,
    ];
    expect(playableExercises(list).map((e) => e.exercise_id)).toEqual([1, 2, 3]);
    // A reply that is one object and not an array gives an empty list instead of an error.
    expect(playableExercises({ exercise_id: 1 })).toEqual([]);
  });

  it('writes local times without leading zeros', () => {
    // Date counts months from 0, so the 4 handed in is May and must be printed as 5.
    expect(timeText(new Date(2024, 4, 7, 9, 3, 5))).toBe('2024-5-7 9:3:5');
    expect(timeText(new Date(2024, 11, 31, 23, 59, 0))).toBe('2024-12-31 23:59:0');
  });

  it('builds one answer’s record in the order sent', () => {
    // The result carries answer_times, yet the key list expected below does not have it: the
    // record is built field by field and not by spreading the result.
    const result = { exercise_id: 'e1', knowledge_point: 'apple', knowledgepoint_type: '1', exercise_result: 'r', correct: 1, answer_times: 3 } as EnglishResult;
    const context = {
      params: { isTestMe: true, origin: 'list-origin', exercise_origin: '032001010000', unit_code: '01', mode: 1, kpg_type: 1 },
      user: { id: 7, checkGrade: '03', checkTeam: '00' }, textbook: '20', setId: 's1', startTime: 'a', endTime: 'b', isLast: true,
    };
    const record = answerRecord(result, context);
    // Comparing the key arrays checks the order too. stu_origin is listed although these params
    // have none, since its key exists with the value undefined.
    expect(Object.keys(record)).toEqual([
      'grade_code', 'term_code', 'textbook', 'student_code', 'unit_code', 'origin', 'knowledge_point', 'exercise_id', 'exercise_result',
      'exercise_set_id', 'is_modification', 'answer_start_time', 'answer_end_time', 'correction', 'is_finish', 'kpg_type', 'modular',
      'sub_modular', 'stu_origin', 'alias', 'knowledgepoint_type',
    ]);
    // Both flags run the other way round from their sources: correct 1 becomes correction 0, and
    // isLast true becomes is_finish 0. The origin is taken from exercise_origin, not from
    // 'list-origin'.
    expect(record).toMatchObject({ origin: '032001010000', correction: 0, is_finish: 0, alias: 'english_toSelectUnitEn2', is_modification: false, kpg_type: 1 });
    const study = answerRecord({ ...result, correct: 0 }, { ...context, params: { ...context.params, isTestMe: false }, isLast: false });
    expect(study).toMatchObject({ correction: 1, is_finish: 1, alias: 'english_toSelectUnitEn1' });
  });

  it.each([
    [{ isTestMe: true }, 'renderTestMeHome'],
    [{ isTestMe: true, has_record: true }, 'backRecordList'],
    [{}, 'backRecordList'],
  ])('closing the finish of %j emits %s', (params, event) => {
    expect(finishEvent(params)).toBe(event);
  });
});

describe('the tally of a set', () => {
  // The answer is placed at index 2, so the marks at 0, 1 and 3 must come back as they were.
  it.each([
    [true, { correct: 2, wrong: 1, statuslist: ['right', 'wrong', 'right', ''] }],
    [false, { correct: 1, wrong: 2, statuslist: ['right', 'wrong', 'wrong', ''] }],
  ] as const)('a saved answer right=%s counts once and marks only its own place', (right, expected) => {
    const before = { correct: 1, wrong: 1, statuslist: ['right', 'wrong', '', ''] as AnswerMark[] };
    expect(tallyAnswer(before, 2, right)).toEqual(expected);
    // The tally handed in stays untouched, because a new object and a new list are built for the
    // result.
    expect(before.statuslist).toEqual(['right', 'wrong', '', '']);
  });

  // The start lies after the last taken answer, not at the first gap: with b alone taken it is
  // index 2, and a stays unmarked. With a and c taken it would be 3, past the end, so listindex is
  // held at 2 and over is true.
  it.each([
    ['nothing taken', {}, { listindex: 0, over: false, correct: 0, wrong: 0, statuslist: ['', '', ''] }],
    ['the first taken right', { a: 0 }, { listindex: 1, over: false, correct: 1, wrong: 0, statuslist: ['right', '', ''] }],
    ['the second taken wrong, the first answered before', { b: 1 }, { listindex: 2, over: false, correct: 0, wrong: 1, statuslist: ['', 'wrong', ''] }],
    ['the last taken', { a: 0, c: 0 }, { listindex: 2, over: true, correct: 2, wrong: 0, statuslist: ['right', '', 'right'] }],
  ] as const)('opened again with %s, the set starts past it and tallies it once', (_name, taken, expected) => {
    const list = [{ exercise_id: 'a' }, { exercise_id: 'b' }, { exercise_id: 'c' }];
    // The keys take the form 'exercise:S1:a', and the number beside each is the correction, where
    // 0 counts as right and 1 as wrong.
    const bodies = new Map(Object.entries(taken).map(([id, correction]) => [setExerciseItem('S1', { exercise_id: id }), { correction }]));
    expect(placedSet('S1', list, (item) => bodies.get(item))).toEqual(expected);
    // a kept answer of another set with the same exercises places nothing
    expect(placedSet('S2', list, (item) => bodies.get(item)).listindex).toBe(0);
  });
});

describe('the set an earlier visit answered in', () => {
  const params = { exercise_origin: 'o1', mode: 1, kpg_type: 1 };
  const list = [{ exercise_id: 'a' }, { exercise_id: 'b' }, { exercise_id: 'c' }];
  // Exercise c is last in the list, so it alone gets is_finish 0 by default. The extra fields are
  // spread last so that a case can override one of them.
  const answer = (set: string, id: string, fields: Record<string, unknown> = {}) => ({
    item: setExerciseItem(set, { exercise_id: id }),
    body: { exercise_set_id: set, exercise_id: id, origin: 'o1', modular: 1, sub_modular: 1, alias: 'english_toSelectUnitEn1', is_finish: id === 'c' ? 0 : 1, ...fields },
  });
  // S9 stands for the set handed out now, so an earlier answer of S9 leaves nothing to resume.
  const resumed = (earlier: { item: string; body: unknown }[]) => resumedSet('S9', list, earlier, (body) => sameKind(body, params));

  // The latest fitting answer names the set, and then each answer of that set has to fit. That is
  // why a and x together in S1 give undefined, although a alone gives S1. The close item is passed
  // over, as it does not start with 'exercise:'.
  it.each([
    ['an answer of an earlier set of these exercises', [answer('S1', 'a')], 'S1'],
    ['the latest of two such sets', [answer('S1', 'a'), answer('S2', 'a'), answer('S2', 'b')], 'S2'],
    ['its close taken beside its answers', [answer('S1', 'c'), { item: 'close:S1', body: { exercise_set_id: 'S1' } }], 'S1'],
    ['nothing earlier', [], undefined],
    ['an answer of the set handed out now', [answer('S9', 'a')], undefined],
    ['a set that ended on this exercise, so not this list', [answer('S1', 'a', { is_finish: 0 })], undefined],
    ['another kind of the unit', [answer('S1', 'a', { sub_modular: 2 })], undefined],
    ['an exercise the list does not hold', [answer('S1', 'x')], undefined],
    ['one answer of that set that does not fit', [answer('S1', 'a'), answer('S1', 'x')], undefined],
    ['the Test Me module', [answer('S1', 'a', { alias: 'english_toSelectUnitEn2' })], undefined],
  ])('%s: %s', (_name, earlier, set) => {
    expect(resumed(earlier)).toBe(set);
  });
});
