// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { practiceApi } from '../testing/practiceApi';

/**
 * Sends requests to the practice server's knowledge routes and checks the err_code and data that
 * come back. Set ids returned by one call, such as s_h_id and exercise_set_id, go into the later
 * saves and reads, so the calls within a test must keep their order. The saves follow one pattern:
 * 0 for a new answer, 208 for an exact repeat, 1 for a contradicting answer.
 */
const { call } = practiceApi({ perTest: true });
const ALIAS = { alias: 'math_knowledgeGraph' };

describe('knowledge graph on the practice server', () => {
  it('checks the unit and element requests and counts the badges of a unit', async () => {
    // Only language is missing here; the next call adds it and succeeds, which ties the refusal to
    // that one field.
    expect((await call('GET', '/student_blue/get_element_unit', { textbook: '11', grade_code: '03', term_code: '00' })).err_code).toBe(1);
    const units = await call('GET', '/student_blue/get_element_unit', { textbook: '11', grade_code: '03', term_code: '00', language: 'en' });
    expect(units.data.map((u: { origin: string }) => u.origin)).toEqual(['KG-0300-3', 'KG-0300-4', 'KG-0300-R']);
    // Same query as the accepted call below, but without the alias header.
    expect((await call('GET', '/student_blue/get_unit_element', { language: 'en', origin: 'KG-0300-3' })).err_code).toBe(1);
    const elements = await call('GET', '/student_blue/get_unit_element', { language: 'en', origin: 'KG-0300-3' }, ALIAS);
    expect(elements.data.medal).toEqual([1, 1, 1]);
  });

  it('grows the graph by name and answers a node explanation with its history id', async () => {
    // The flag first must be the text 'true'; 'yes' is refused rather than read as a truthy value.
    expect((await call('POST', '/student_blue/get_element_graph', { name: '口算乘法', first: 'yes' })).err_code).toBe(1);
    const graph = await call('POST', '/student_blue/get_element_graph', { name: '口算乘法', first: 'true' });
    // toEqual also fixes the order: the requested name comes first, then the three nodes grown
    // from it.
    expect(graph.data.nodes.map((n: { name: string }) => n.name)).toEqual(['口算乘法', '表内乘法', '笔算乘法', '乘法的意义']);
    const explain = await call('GET', '/student_blue/get_element_graph_explain', { name: '表内乘法' });
    expect(explain.data.g_h_id).toBe('GH2');
    expect((await call('GET', '/student_blue/get_element_graph_history', { g_h_id: 'GH9' })).err_code).toBe(1);
  });
});

describe('knowledge practice and study plan on the practice server', () => {
  it('keeps a practice set, its answers and the badge; a good run is offered a harder point', async () => {
    const list = await call('GET', '/student_blue/get_element_index', { knowledge_code: 'KP-301', origin: 'KG-0300-3', status: '-1', knowledge_name: '口算乘法' });
    const { s_h_id, data } = list.data;
    expect(data.map((i: { correct: number }) => i.correct)).toEqual([-1, -1, -1]);
    // The default headers carry the alias. A caller has to pass an explicit {} to drop it, and the
    // cast is needed because the parameter type is inferred from ALIAS.
    const save = (ex_id: string, correct: string, headers = ALIAS) =>
      call('POST', '/student_blue/save_element_answer', { s_h_id, ex_id, answer: 'B', correct, origin: 'KG-0300-3', knowledge_code: 'KP-301' }, headers);
    expect((await save('KE-1', '1', {} as typeof ALIAS)).err_code).toBe(1);
    // KE-1 answers 0 here although it was sent above, so a save refused for its alias leaves
    // nothing stored; otherwise this would be 208.
    for (const id of ['KE-1', 'KE-2', 'KE-3']) expect((await save(id, '1')).err_code).toBe(0);
    expect(await save('KE-2', '1')).toMatchObject({ err_code: 208, err_msg: '这道题已经作答过' });
    // The message equals that of the exact repeat, so only err_code separates a held answer from a
    // refused one.
    expect(await save('KE-2', '0')).toMatchObject({ err_code: 1, err_msg: '这道题已经作答过' });
    expect((await call('GET', '/student_blue/get_element_stem', { language: 'en', ex_id: 'KE-1', s_h_id })).data.answer).toBe('B');
    // Status '1' continues the set under way, hence the same s_h_id.
    const again = await call('GET', '/student_blue/get_element_index', { knowledge_code: 'KP-301', origin: 'KG-0300-3', status: '1', knowledge_name: '口算乘法' });
    expect(again.data.s_h_id).toBe(s_h_id);
    const levelUp = (right_count: string) =>
      call('GET', '/student_blue/sync_to_improve_element', { knowledge_code: 'KP-301', origin: 'KG-0300-3', exercise_count: '3', completed_count: '3', right_count, textbook: '11' });
    // the rate is the server's own, from the answers it holds, whatever count the app sends
    expect((await levelUp('0')).data).toMatchObject({ is_up: '1', knowledge_code: 'KP-302', knowledge_name: '笔算乘法' });
    // Sending the true count of 3 gives the same offer as sending 0, since three of three stored
    // answers are right.
    const up = await levelUp('3');
    expect(up.data).toMatchObject({ is_up: '1', knowledge_code: 'KP-302', knowledge_name: '笔算乘法' });
    expect(up.data.data).toHaveLength(2);
  });

  it('runs a plan set once per question and reviews it', async () => {
    const plan = { alias: 'math_aiGiveExercise' };
    const list = await call('GET', '/student_blue/mind_plan/exercise', {
      knowledge_code: 'PK-1', origin: 'U0301', category_type: '0', textbook: '11', right_rate: '', exercise_set_id: '{}', element_status: '0',
    });
    const { exercise_set_id, exercise } = list.data;
    // The answer is wrong on purpose, so the review and the home figures below have a 0 to show.
    const body = { exercise_set_id, exercise_id: exercise[0].exercise_id, answer_content: '{}', correct: '0', module_type: 'plan', exercise_ability: '运算能力', origin: 'U0301' };
    expect((await call('POST', '/student_blue/mind_plan/save_sync_element_record', body, plan)).err_code).toBe(0);
    expect((await call('POST', '/student_blue/mind_plan/save_sync_element_record', body, plan))).toMatchObject({ err_code: 208, err_msg: '这道题已经作答过' });
    expect((await call('POST', '/student_blue/mind_plan/save_sync_element_record', { ...body, correct: '1' }, plan))).toMatchObject({ err_code: 1, err_msg: '这道题已经作答过' });
    // A set id the server does not hold gives 410, distinct from the 1 of a contradicting answer.
    expect((await call('POST', '/student_blue/mind_plan/save_sync_element_record', { ...body, exercise_set_id: 'ES-99' }, plan)).err_code).toBe(410);
    const review = await call('GET', '/student_blue/mind_plan/time_exercise_set_detail', { exercise_times_id: exercise_set_id });
    // One wrong answer and two items still open: -1 means unanswered, 0 means wrong.
    expect(review.data.map((i: { correct: number }) => i.correct)).toEqual([0, -1, -1]);
    const home = await call('GET', '/student_blue/mind_plan/home', { origin: 'U0301' }, plan);
    expect(home.data.element[0].right_rate).toBe('0');
  });
});
