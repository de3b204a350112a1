// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createPracticeServer } from '../app.js';
import { samplePupil } from '../fixtures/accounts.js';
import { characterExerciseRecord, setList, type WordAccumulationEntry } from '../../src/chinese/words/accumulation';
import { dailyPushRecord } from '../../src/chinese/daily/dailyPractice';
import { localTimeText } from '../../src/chinese/daily/localTime';
import { ERR_ALREADY_HELD } from '../router.js';
import { startExerciseQuery, wordTreeAnswerRecord, type TestItem } from '../../src/chinese/wordTree/treeTest';

/**
 * Runs the practice server over real HTTP and feeds it records made by the app's own builders, so
 * a change to a record's shape or to a server check shows up here. One server and one token, made
 * before the first test, serve every test, and what a test saves stays on that server for the
 * tests after it. Each test fetches exercises, saves answers, some wrong or repeated on purpose,
 * and then reads other routes to see what was kept.
 */
let practice: ReturnType<typeof createPracticeServer>;
let base = '';
let token = '';
type Reply = { err_code: number; data: any; err_msg: string };

/**
 * GET puts the fields in the query, PUT sends them as JSON and keeps their types, and other
 * methods send a form. In the query and the form each value becomes text: 3 turns into "3", an
 * object into its JSON, and undefined into the word "undefined", so leave a field out to test its
 * absence.
 */
async function call(method: string, path: string, fields: Record<string, unknown> = {}): Promise<Reply> {
  const headers: Record<string, string> = { token };
  // init holds the same headers object, so a content type set further down still goes out with the
  // request.
  const init: RequestInit = { method, headers };
  let url = `${base}/api${path}`;
  const form = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, typeof v === 'object' ? JSON.stringify(v) : String(v)]));
  if (method === 'GET') url += `?${form}`;
  else if (method === 'PUT') {
    headers['content-type'] = 'application/json';
    init.body = JSON.stringify(fields);
  } else {
    headers['content-type'] = 'application/x-www-form-urlencoded';
    init.body = form.toString();
  }
  // The HTTP status is not looked at; tests judge a reply by err_code and err_msg.
  return (await fetch(url, init)).json() as Promise<Reply>;
}

/**
 * Grade and team match the codes in pupilQuery, so records built from this user and queries sent
 * with pupilQuery speak of the same class.
 */
const user = { ...samplePupil, checkGrade: '03', checkTeam: '00' };
const pupilQuery = { grade_code: '03', term_code: '00' };
const now = () => localTimeText(new Date());

beforeAll(async () => {
  practice = createPracticeServer();
  // The port is known only once listen has resolved, so base and token are filled here and must
  // not be read while the tests are being collected.
  base = `http://127.0.0.1:${await practice.listen(0)}`;
  token = practice.state.issueToken(samplePupil.id);
});
afterAll(() => practice.close());

describe('word accumulation on the practice server', () => {
  it('takes each main item once, refuses replacements, closes a set only after its last answer, and shows the result', async () => {
    const { data } = await call('GET', '/chinese_student_blue/character_exercise', { origin: 'w0300-02' });
    const entry = data.exercise[0] as WordAccumulationEntry;
    const { fromServeCharacterList: [main], exerciseYsArr: [replacement] } = setList(entry);
    // result is worked out from the given answer, so the record agrees with itself unless a test
    // overrides a field afterwards.
    const record = (item: typeof main, answer: string) =>
      characterExerciseRecord({ origin: 'w0300-02', entry, item: item!, result: answer === item!.answer_content ? 1 : 0, answer, answer_start_time: 0, now: 2500, exercise_set_id: data.exercise_set_id });
    // The set cannot be closed yet because its last answer is not saved; the same call succeeds
    // below, after the main item is kept.
    expect((await call('POST', '/chinese_student_blue/record_exercise_set', { s_c_times_id: data.exercise_set_id, spend_time: 3 })).err_msg).toBe('最后一题还没有保存');
    expect((await call('PUT', '/chinese_student_blue/character_exercise', record(replacement, 'yàn'))).err_msg).toBe('只保存每种题的第一道题');
    // The right answer is sent with result 0. The refusal must not use up the item, since the next
    // save of the same item has to succeed.
    expect((await call('PUT', '/chinese_student_blue/character_exercise', { ...record(main, 'yàn'), result: 0 })).err_msg).toBe('result 与作答不符');
    expect((await call('PUT', '/chinese_student_blue/character_exercise', record(main, 'yàn'))).err_code).toBe(0);
    expect((await call('PUT', '/chinese_student_blue/character_exercise', record(main, 'yàn'))).err_msg).toBe('这道题已经保存过了');
    expect((await call('POST', '/chinese_student_blue/record_exercise_set', { s_c_times_id: data.exercise_set_id, spend_time: 3 })).err_code).toBe(0);
    // A second close is told apart from a plain failure by its own code, which the app can treat
    // as already done.
    const again = await call('POST', '/chinese_student_blue/record_exercise_set', { s_c_times_id: data.exercise_set_id, spend_time: 3 });
    expect(again.err_code).toBe(ERR_ALREADY_HELD);
    const lessons = (await call('GET', '/chinese_blue/grade_term_lesson', pupilQuery)).data;
    // One right answer out of one gives r_total 1 and total 1. Mind the flag: the lesson just
    // finished reads done '0', while the entry before it reads '1'.
    expect(lessons['1'][1]).toMatchObject({ origin: 'w0300-02', done: '0', r_total: 1, total: 1 });
    expect(lessons['1'][0]).toMatchObject({ done: '1' });
  });

  it('help records: the stroke-order picture as a complete address, words with their related words', async () => {
    const character = await call('GET', '/chinese_student_blue/knowledge_detail', { origin: 'w0300-01', knowledge: '春', knowledge_type: 1 });
    // The address includes the host and the port chosen at start, so it can be fetched as it
    // stands; the next line proves a file is behind it.
    expect(character.data.order_1).toBe(`${base}/static/chinese/words/order/chun.svg`);
    expect(await fetch(character.data.order_1).then((r) => r.status)).toBe(200);
    const word = await call('GET', '/chinese_student_blue/knowledge_detail', { origin: 'w0300-01', knowledge: '春天', knowledge_type: 2 });
    expect(word.data).toMatchObject({ pinyin: 'chūn tiān', word_synonym: '春季' });
  });

  it('listening: a lesson’s exercise, its record and its audio', async () => {
    const { data } = await call('GET', '/student_blue/stu_spell_exercise', { origin: 'w0300-01' });
    // Unlike order_1 above, this path is relative and needs /static/ in front.
    expect(await fetch(`${base}/static/${data.private_stem_audio}`).then((r) => r.status)).toBe(200);
    expect((await call('POST', '/student_blue/stu_spell_exercise_record', { origin: 'w0300-01' })).err_code).toBe(1);
    expect((await call('POST', '/student_blue/stu_spell_exercise_record', { origin: 'w0300-01', exercise_id: data.exercise_id })).err_code).toBe(0);
  });
});

describe('daily practice on the practice server', () => {
  it('wants the chosen answer, pushes one follow-up after a wrong answer, and lists what was saved', async () => {
    const { data } = await call('GET', '/student_blue/stu_daily_push', pupilQuery);
    const [first] = data.data;
    // correct is compared with the exercise's own answer_content before the later property of that
    // name replaces it with the chosen text. A right choice gives 2, a wrong one 0.
    const answer = (exercise: typeof first, chosen: string) => ({ ...exercise, correct: chosen === exercise.answer_content ? 2 : 0, answer_times: 1, answer_content: chosen, answer_start_time: 0, answer_end_time: 0 });
    // change is spread last, so a test can spoil or move single fields of an otherwise valid
    // record.
    const save = (exercise: typeof first, chosen: string, isFollowUp: boolean, change: Record<string, unknown> = {}) =>
      call('POST', '/student_blue/save_schoolbag_exercise', {
        ...dailyPushRecord({ exercise, answer: answer(exercise, chosen), exercise_ids: data.exercise_ids, isFollowUp, isLast: false, answer_start_time: now(), answer_end_time: now(), grade_code: '03', term_code: '00' }),
        ...change,
      });
    // This refused save must leave no trace, or the valid save after it would not be the first and
    // would bring no follow-up.
    expect((await save(first, 'cūn', false, { exercise_result: false })).err_msg).toBe('exercise_result 应为所选的答案');
    const wrong = await save(first, 'cūn', false);
    expect(wrong.data.exercise_id).toBe('daily-1-push');
    // The follow-up is sent as if it were an ordinary exercise; the server recognises it and wants
    // the flag that isFollowUp sets.
    expect((await save(wrong.data, 'chūn', false)).err_msg).toBe('is_element_exercise 应为 0');
    expect((await save(wrong.data, 'chūn', true)).data).toEqual({});
    // a later visit answers the exercise again: kept as well; the same save sent again is held
    const minuteLater = localTimeText(new Date(Date.now() + 60_000));
    // Both times move a minute on, so the save counts as a new visit. Sending this same object
    // twice repeats the times exactly, which is what makes the second one a duplicate.
    const later = { answer_start_time: minuteLater, answer_end_time: minuteLater };
    // Wrong again, but the reply is empty: the follow-up is pushed only once.
    expect((await save(first, 'cūn', false, later)).data).toEqual({});
    expect((await save(first, 'cūn', false, later)).err_code).toBe(208);
    const records = await call('GET', '/student_blue/stu_daily_push_detail', pupilQuery);
    // Six saves were sent and three kept, in the order they arrived: wrong '0', follow-up right
    // '1', later visit wrong '0'. The two refused saves and the duplicate add no row.
    expect(records.data.map((r: { exercise_id: string; correction: string }) => [r.exercise_id, r.correction])).toEqual([
      ['daily-1', '0'], ['daily-1-push', '1'], ['daily-1', '0'],
    ]);
  });
});

describe('character tree on the practice server', () => {
  const query = { ...pupilQuery, textbook: 10, student_code: samplePupil.id, unit_code: '01' };
  // Here code is '0' for a right choice and '1' for a wrong one, the reverse of the result flag in
  // the word accumulation records.
  const save = (item: TestItem, setId: string, chosen: string, helpOpens: number, isLast: boolean) =>
    call('POST', '/student_blue/save_schoolbag_exercise', wordTreeAnswerRecord({
      user, textbook: 10, unit_code: '01', item, chosen, exercise_set_id: setId, answer_start_time: now(), answer_end_time: now(),
      code: chosen === item.answer_content ? '0' : '1', helpOpens, isLast,
    }));

  it('a first test saves once per item and colours the character; a later test asks its wrong elements', async () => {
    expect((await call('GET', '/student_blue/unit_info', { ...pupilQuery, textbook: 10 })).data).toEqual(['01', '02', '03']);
    const before = await call('GET', '/student_blue/knowledge_detail', { ...query, origin: 'w0300-01', knowledge_point: '春' });
    expect(before.data.status).toBe('0');
    const first = await call('GET', '/student_blue/first_start_exercise', { knowledge_point_code: 'k-chun', knowledge_point: '春', origin: 'w0300-01' });
    const [a, b, c] = first.data.exercise as TestItem[];
    const setId = first.data.exercise_set_id;
    // Options are one text joined by '#'; the first one that differs from the right answer is
    // taken, so an item needs at least one wrong option.
    const wrongOf = (item: TestItem) => String(item.exercise_content).split('#').find((o) => o !== item.answer_content)!;
    expect((await save(a!, setId, String(a!.answer_content), 0, false)).err_code).toBe(0);
    expect((await save(a!, setId, String(a!.answer_content), 0, false)).err_msg).toBe('这道题已经保存过了');
    // b is the second of three items, so claiming to be the last is refused. It stays open, and
    // the same answer is accepted next with isLast false.
    expect((await save(b!, setId, wrongOf(b!), 0, true)).err_msg).toBe('is_finish 不对');
    expect((await save(b!, setId, wrongOf(b!), 0, false)).err_code).toBe(0);
    const element = await call('POST', '/student_blue/query_element_exercise', { related_ability_primary: b!.related_ability_primary, related_ability_all: b!.related_ability_all, origin: b!.origin, knowledge_point: '春', exercise_id: b!.exercise_id, exercise_set_id: setId });
    expect(element.data.exercise_id).toBe(`${b!.exercise_id}-element`);
    // Right, but with help opened once; as the third item it must also say it is the last.
    expect((await save(c!, setId, String(c!.answer_content), 1, true)).err_code).toBe(0);

    const page = await call('GET', '/student_blue/word_knowledge_tree', { ...query, page: 1 });
    expect(page.data.knowledge.map((k: { knowledge_point: string; correction?: string }) => [k.knowledge_point, k.correction])).toEqual([['春', '1'], ['风', undefined], ['雨', undefined]]);
    // Four characters at three a page: page 1 shows three and leaves one for page 2.
    expect(page.data.page_info).toEqual({ page_size: 3, total: 4 });

    // Read again after the test, because the later test's query is built from this detail and the
    // one fetched at the start still has status '0'.
    const detail = (await call('GET', '/student_blue/knowledge_detail', { ...query, origin: 'w0300-01', knowledge_point: '春' })).data;
    expect(detail.status).toBe('1');
    const later = await call('GET', '/student_blue/start_exercise', startExerciseQuery({ unit_code: '01', origin: 'w0300-01', type: '', data: detail }, user, 10));
    expect(later.data.data.map((item: TestItem) => item.exercise_element)).toEqual(['3', '4']);
  });
});
