// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { samplePupil } from '../fixtures/accounts.js';
import { UNIT, studyExercises } from '../fixtures/english/studyUnit.js';
import { answerRecord, closeBody } from '../../src/english/study/studySet';
import { alphabetAnswerRecord, alphabetCloseBody, alphabetListBody } from '../../src/english/abcs/letters';
import type { EnglishExercise, EnglishResult } from '../../src/english/players/englishExercise';
import { practiceApi } from '../testing/practiceApi';

/**
 * One server serves the whole first describe, so its tests depend on their order: the answers
 * saved in the second test are what the third reads back as statuses, rates and progress.
 */
const server = practiceApi();
const { call } = server;

/**
 * Holds no codeList, unlike the studyParams further down; save passes it to answerRecord for every
 * sample answer.
 */
const params = { exercise_origin: UNIT.origin, unit_code: UNIT.unit_code, mode: 1, kpg_type: 1 };
const pupil = { ...samplePupil, checkGrade: '03', checkTeam: '00' };
/** The sample set as handed out last: its answers go under that set's id. */
let sampleSetId: unknown;
/**
 * Builds the record a screen would send for studyExercises[index], then lays `change` over it, so
 * a test can spoil one field and leave the rest valid. It reads sampleSetId at call time, so a set
 * must have been handed out first. Index 1 is en-e2 and index 3 is en-e4; neither is the last
 * exercise, so isLast is false for both.
 */
const save = (index: number, correct: 0 | 1, change: Record<string, unknown> = {}) => {
  const exercise = studyExercises[index]!;
  const result = { ...exercise, correct, answer_times: 2 } as EnglishResult;
  const record = answerRecord(result, {
    params, user: pupil, textbook: '20', setId: sampleSetId, startTime: '2024-5-7 9:3:5', endTime: '2024-5-7 9:4:0',
    isLast: index === studyExercises.length - 1,
  });
  return call('POST', '/student_blue/mystudy/stu_sen_single', { ...record, ...change });
};

describe('English sets on the practice server', () => {
  it('hands out the study set by codes, or whole without them; articles go by their own list', async () => {
    // The body is spread last, so a caller can replace the default modular: 1, as the unit part
    // requests below do with modular: 2.
    const list = (body: Record<string, unknown>) => call('POST', '/student_blue/mystudy/exercises', { origin: UNIT.origin, modular: 1, ...body });
    expect((await list({ sub_modular: 1, knowledge_point_code: ['k-cat'], article_knowledge_point_code: [] })).data.map((e: any) => e.exercise_id)).toEqual(['en-e2']);
    // An empty knowledge_point_code does not mean the whole set here: only the article named in
    // the other list comes back.
    expect((await list({ sub_modular: 4, knowledge_point_code: [], article_knowledge_point_code: ['k-story'] })).data.map((e: any) => e.exercise_id)).toEqual(['en-e5']);
    // Joins exercise and set id so that one expectation covers both the choice of exercises and
    // the numbering of sets.
    const ids = async (body: Record<string, unknown>) => (await list(body)).data.map((e: any) => `${e.exercise_id}@${e.exercise_set_id}`);
    // The set is number 3 because the two list calls above already took 1 and 2. Adding or moving
    // a request in this test shifts all later numbers.
    expect(await ids({ sub_modular: 2, knowledge_point_code: ['k-this'], article_knowledge_point_code: ['k-story'] })).toEqual(['en-e3@en-set-3', 'en-e5@en-set-3']);
    // Every set asked for is a set of its own, a test of a unit part too.
    expect(await ids({ modular: 2, sub_modular: 2, article_knowledge_point_code: [] })).toEqual(['en-e3@en-part-2-4', 'en-e5@en-part-2-4']);
    // Unit part ids carry the sub_modular before the running number, and that number is shared
    // with the study sets: 3 was a study set, 4 and 5 are parts, 6 is a study set again.
    expect((await ids({ modular: 2, sub_modular: 1, article_knowledge_point_code: [] }))[0]).toBe('en-e1@en-part-1-5');
    expect((await ids({ sub_modular: 2, knowledge_point_code: ['k-this'], article_knowledge_point_code: ['k-story'] }))[0]).toBe('en-e3@en-set-6');
    // With the knowledge_point_code key left out, all four exercises of the sub_modular come back;
    // the next line shows that a bare string in place of an array is refused.
    expect((await list({ sub_modular: 1, article_knowledge_point_code: [] })).data).toHaveLength(4);
    expect((await list({ sub_modular: 1, knowledge_point_code: 'k-cat' })).err_code).toBe(1);
  });

  it('takes each answer once, checks what it is sent, and counts a right answer’s coin', async () => {
    // Asks for the whole set, without codes, so that it contains both exercises answered below.
    // This must run before the first save, which sends the id kept here.
    sampleSetId = (await call('POST', '/student_blue/mystudy/exercises', { origin: UNIT.origin, modular: 1, sub_modular: 1, article_knowledge_point_code: [] })).data[0].exercise_set_id;
    // Each pair is one spoiled field and the message it must bring. The end time 9:0:0 is well
    // formed but lies before the start time 9:3:5 that save always sends, while the zero-padded
    // one fails on its format alone.
    const faults: Array<[Record<string, unknown>, RegExp]> = [
      [{ is_finish: 0 }, /is_finish/],
      [{ answer_end_time: '2024-05-07 09:04:00' }, /不补零/],
      [{ answer_end_time: '2024-5-7 9:0:0' }, /早于/],
      [{ alias: 'english_toSelectUnitEn2' }, /alias/],
      [{ knowledge_point: 'pear' }, /knowledge_point/],
      [{ student_code: 1 }, /student_code/],
      [{ origin: undefined }, /origin/],
      [{ sub_modular: 2 }, /sub_modular/],
    ];
    // All the faults go to exercise 1, which is then saved successfully below, so a refused answer
    // must not count as the one already taken.
    for (const [change, message] of faults) expect((await save(1, 1, change)).err_msg).toMatch(message);
    // The module may have no entry before its first coin, hence the fallback to 0. The count is
    // compared as a difference, not as a fixed total.
    const coinsBefore = server.practice.state.coins.get(samplePupil.id)!.modules.get('english_toSelectUnitEn1') ?? 0;
    expect((await save(1, 1)).err_code).toBe(0);
    expect(await save(1, 1)).toMatchObject({ err_code: 208, err_msg: '这道题已经保存过' });
    expect((await save(3, 0)).err_code).toBe(0);
    // Three saves got past the field checks, yet the count rises by one: the first right answer
    // earns the coin, its repeat and the wrong answer to exercise 3 earn none.
    expect(server.practice.state.coins.get(samplePupil.id)!.modules.get('english_toSelectUnitEn1')).toBe(coinsBefore + 1);

    // Sends the close by a direct fetch and returns just its err_code. The parameter is unknown
    // because the type matters: the numeric id is accepted, then held with 208 when repeated,
    // while the same id as a string gets 1 even though the set is already closed.
    const close = async (student_code: unknown) => (await (await fetch(`${server.base}/api/student_blue/mystudy/exercises`, {
      method: 'PUT', headers: { token: server.token, 'content-type': 'application/json' }, body: JSON.stringify({ exercise_set_id: sampleSetId, student_code }),
    })).json()).err_code;
    // a close sent again after a lost reply is held and kept once
    expect([await close(samplePupil.id), await close(samplePupil.id), await close(String(samplePupil.id))]).toEqual([0, 208, 1]);
    const kept = await (await fetch(`${server.base}/__practice/english`)).json();
    // The stored correction runs opposite to `correct`: the right answer (1) is kept as '0', the
    // wrong one (0) as '1'. Neither the refused saves nor the repeat left a row.
    expect(kept.saves.map((s: any) => [s.exercise_id, s.correction])).toEqual([['en-e2', '0'], ['en-e4', '1']]);
    // Three closes were sent but one is kept, with the numeric student_code stored as a string.
    expect(kept.closed).toEqual([{ path: '/student_blue/mystudy/exercises', exercise_set_id: sampleSetId, student_code: String(samplePupil.id) }]);
  });

  it('lists the textbook’s units and marks the points, figures and part progress by the pupil’s answers', async () => {
    const lessons = (change: Record<string, unknown> = {}) =>
      call('POST', '/student_blue/query_en_textbook_lesson', { grade_code: '03', term_code: '00', student_code: samplePupil.id, subject: '03', textbook_origin: '20', ...change });
    expect((await lessons()).data.unit_data.map((u: any) => u.unit_code)).toEqual(['00', '01', '02']);
    expect((await lessons({ subject: '02' })).err_code).toBe(1);
    expect((await lessons({ student_code: 1 })).err_msg).toMatch(/student_code/);

    // The answers so far (en-e2 right, en-e4 wrong) mark cat and Good morning.
    const points = await call('GET', '/student_blue/mystudy/unit_knowledge', { origin: UNIT.origin });
    // Status 0 is a point without an answer and 1 a point answered right; the phrase on the next
    // line, answered wrong, has 2.
    expect(points.data.word).toEqual([{ k_id: 'k-apple', knowledge_point: 'apple', status: 0 }, { k_id: 'k-cat', knowledge_point: 'cat', status: 1 }]);
    expect(points.data.phrase[0].status).toBe(2);
    // sub_modular 2 narrows the reply to the sentence and article groups; sub_modular 3 is
    // refused, not answered with empty groups.
    expect(Object.keys((await call('GET', '/student_blue/mystudy/unit_knowledge', { origin: UNIT.origin, sub_modular: 2, mode: 1 })).data)).toEqual(['sentence', 'article']);
    expect((await call('GET', '/student_blue/mystudy/unit_knowledge', { origin: UNIT.origin, sub_modular: 3 })).err_code).toBe(1);

    const figures = (await call('GET', '/student_blue/my_study/statistics', { origin: UNIT.origin })).data;
    expect(figures.word).toEqual({ correct_rate: 100, total: 1, correct: 1 });
    // Group '1' takes in both answers, one right of two, so 50, while word sees just the right one
    // and shows 100. Group '2' has no answers and must give a rate of 0, not a division by zero.
    expect(figures['1']).toEqual({ correct_rate: 50, total: 2, correct: 1 });
    expect(figures['2']).toEqual({ correct_rate: 0, total: 0, correct: 0 });
    const progress = await call('POST', '/student_blue/query_system_knowledge_progress', { origin: UNIT.origin, student_code: samplePupil.id });
    // The same two answers give 33 here and 50 in the figures above, so progress and correct rate
    // are counted on different bases.
    expect(progress.data).toEqual({ progress_1: 33, progress_2: 0 });

    const alphabet = (change: Record<string, unknown> = {}) =>
      call('POST', '/student_blue/query_knowledgepoint_progress', { origin: '032001000000', mode: 1, kpg_type: 1, student_code: samplePupil.id, ...change });
    expect((await alphabet()).data.word.map((p: any) => p.knowledgepoint)).toEqual(['Aa', 'Bb', 'Cc', 'Dd']);
    expect((await alphabet({ origin: UNIT.origin })).err_code).toBe(1);
  });

  it('gives the Test Me levels and the help of a knowledge point', async () => {
    expect((await call('GET', '/student_blue/test_me/exercises', { origin: UNIT.origin, ladder: 1 })).data.map((e: any) => e.exercise_id)).toEqual(['en-t1', 'en-t2']);
    const help = await call('GET', '/english_blue/english_knowledge_detail', { origin: UNIT.origin, knowledge: 'apple', knowledge_type: 1 });
    expect(help.data.map((item: any) => item.word)).toEqual(['apple', 'banana', 'cat']);
    // An unknown word is no error: the reply is an empty list.
    expect((await call('GET', '/english_blue/english_knowledge_detail', { origin: UNIT.origin, knowledge: 'pear', knowledge_type: 1 })).data).toEqual([]);
  });
});

describe('the English set routes on the practice server, each set on a server of its own', () => {
  // With perTest, sets and answers from one route cannot reach the next, so the cases below do not
  // depend on each other's order.
  const own = practiceApi({ perTest: true });
  // Each set route as its screen sends it: the set handed out, an answer to its exercise at `at`, its close.
  const studyParams = { ...params, codeList: ['k-apple', 'k-cat'] };
  const testMeParams = { isTestMe: true, origin: UNIT.origin, ladder: 1, exercise_origin: UNIT.origin, unit_code: UNIT.unit_code };
  const letterParams = { exercise_origin: '032001000000', codeList: ['k-letter-A', 'k-letter-a'], mode: 3, kpg_type: 1 };
  type SetRoute = {
    name: string;
    handOut(): Promise<EnglishExercise[]>;
    answer(set: EnglishExercise[], at: number, correct: 0 | 1, endTime: string): Promise<{ err_code: number; err_msg: string }>;
    close(set: EnglishExercise[]): Promise<{ err_code: number }>;
  };
  // The set id is taken from the first exercise of the set handed in, so answers follow whichever
  // hand-out the caller passes. For a set of two, `at` 0 gives isLast false and `at` 1 gives true.
  const context = (set: EnglishExercise[], at: number, endTime: string) => ({
    user: pupil, textbook: '20', setId: set[0]!.exercise_set_id, startTime: '2024-5-7 9:3:5', endTime, isLast: at === set.length - 1,
  });
  const result = (set: EnglishExercise[], at: number, correct: 0 | 1) => ({ ...set[at]!, correct, answer_times: 1 }) as EnglishResult;
  // The entries hold functions that call the server when a test runs them, not while this table is
  // being built. All three offer the same steps, which lets one test body drive them.
  const setRoutes: SetRoute[] = [
    {
      name: 'a study set',
      handOut: async () => (await own.call('POST', '/student_blue/mystudy/exercises', { origin: UNIT.origin, knowledge_point_code: studyParams.codeList, modular: 1, sub_modular: 1, article_knowledge_point_code: [] })).data,
      answer: (set, at, correct, endTime) => own.call('POST', '/student_blue/mystudy/stu_sen_single', answerRecord(result(set, at, correct), { ...context(set, at, endTime), params: studyParams })),
      close: (set) => own.call('PUT', '/student_blue/mystudy/exercises', closeBody(set[0]!.exercise_set_id, pupil, studyParams)),
    },
    {
      name: 'a Test Me level',
      handOut: async () => (await own.call('GET', '/student_blue/test_me/exercises', { origin: UNIT.origin, ladder: 1 })).data,
      answer: (set, at, correct, endTime) => own.call('POST', '/student_blue/test_me/stu_sen_single', answerRecord(result(set, at, correct), { ...context(set, at, endTime), params: testMeParams })),
      close: (set) => own.call('PUT', '/student_blue/test_me/exercises', closeBody(set[0]!.exercise_set_id, pupil, testMeParams)),
    },
    {
      name: 'an alphabet set',
      handOut: async () => (await own.call('POST', '/student_blue/mystudy/exercises', alphabetListBody(letterParams, true))).data,
      answer: (set, at, correct, endTime) => own.call('POST', '/student_blue/mystudy/stu_sen_single', alphabetAnswerRecord(result(set, at, correct), context(set, at, endTime))),
      close: (set) => own.call('PUT', '/student_blue/mystudy/exercises', alphabetCloseBody(set[0]!.exercise_set_id, pupil, letterParams)),
    },
  ];

  it.each(setRoutes)('$name holds only the very answer it took, refuses another, ends with its close, and is handed out afresh', async (route) => {
    const set = await route.handOut();
    // Two exercises are needed: the first is answered before the close, the second stays open so
    // that a late answer to it can be tried.
    expect(set).toHaveLength(2);
    expect((await route.answer(set, 0, 1, '2024-5-7 9:4:0')).err_code).toBe(0);
    // the same answer again after a lost reply is held; another answer to the item is refused, not held
    expect(await route.answer(set, 0, 1, '2024-5-7 9:4:0')).toMatchObject({ err_code: 208, err_msg: '这道题已经保存过' });
    expect(await route.answer(set, 0, 0, '2024-5-7 9:4:9')).toMatchObject({ err_code: 1, err_msg: '这道题已经保存过' });
    expect((await route.close(set)).err_code).toBe(0);
    // after the close: an answer it never took is gone, a repeat of one it took still held
    expect(await route.answer(set, 1, 1, '2024-5-7 9:5:0')).toMatchObject({ err_code: 410, err_msg: '这组练习已经结束' });
    // Taken answers are still compared after the close: the identical one gets 208, while a
    // different one to the same exercise now gets 410 where it got 1 before the close.
    expect((await route.answer(set, 0, 1, '2024-5-7 9:4:0')).err_code).toBe(208);
    expect((await route.answer(set, 0, 0, '2024-5-7 9:6:0')).err_code).toBe(410);
    const kept = await (await fetch(`${own.base}/__practice/english`)).json();
    // Six answers were sent for this set and one row remains, the first, with '0' for right.
    expect(kept.saves.filter((s: any) => s.exercise_set_id === set[0]!.exercise_set_id).map((s: any) => [s.exercise_id, s.correction])).toEqual([[set[0]!.exercise_id, '0']]);

    // played again, the set takes its answers afresh
    const again = await route.handOut();
    expect(again.map((e) => e.exercise_id)).toEqual(set.map((e) => e.exercise_id));
    // This answer is wrong where the first round's was right, so it would be refused if the
    // earlier answer still counted against the new hand-out.
    expect((await route.answer(again, 0, 0, '2024-5-7 9:7:0')).err_code).toBe(0);
    expect((await route.answer(again, 1, 1, '2024-5-7 9:7:5')).err_code).toBe(0);
    expect((await route.close(again)).err_code).toBe(0);
  });
});
