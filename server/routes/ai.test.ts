// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { practiceApi } from '../testing/practiceApi';

/**
 * Drives the scripted AI endpoints through the shared test client, whose default headers belong to
 * a signed-in pupil. Because the replies follow a fixed script, the tests can send known right and
 * wrong answers and expect exact results. Conversations and mastery are kept on the server per
 * pupil, so within a test each call builds on the ones before it, and ids have to be carried from
 * one reply into the next request.
 */
const api = practiceApi();
const { call } = api;

const EXPLAIN = '/student_blue/mind_plan/ai_explain_exercise';
/**
 * Holds the five fields the sentence endpoints require. The talk is keyed by account, inspect and
 * tag, so calls that spread this object share one history.
 */
const sentence = { name: '句型训练', tag: '因为', pName: '智能造句', grade_term: '0300', inspect: '因果句' };

describe('AI endpoints of the practice server', () => {
  it('explains an exercise and keeps the follow-ups in its conversation', async () => {
    expect((await call('GET', EXPLAIN, { knowledge_name: '乘法' })).err_code).toBe(1);
    const first = await call('GET', EXPLAIN, { knowledge_name: '乘法', exercise_stem: '3×4=_' });
    expect(first.data.content).toContain('“乘法”');
    expect(first.data.session_id).toMatch(/^S\d+$/);
    // The first follow-up takes entry 0 of the script, which quotes the question. The third and
    // later ones get a fixed sentence without it, so this check would not hold there.
    const next = await call('GET', EXPLAIN, {
      knowledge_name: '乘法', exercise_stem: '3×4=_', session_id: first.data.session_id, content: '为什么是12',
    });
    expect(next.data).toMatchObject({ session_id: first.data.session_id, content: expect.stringContaining('为什么是12') });
    // A question without a known conversation starts one.
    const fresh = await call('GET', EXPLAIN, { knowledge_name: '乘法', exercise_stem: 's', session_id: '0', content: '再讲讲' });
    // Session ids are an S and a number, so '0' matches none.
    expect(fresh.data.session_id).not.toBe(first.data.session_id);
  });

  it('needs a signed-in pupil and fails or slows on request', async () => {
    const guest = await call('GET', EXPLAIN, { knowledge_name: 'k', exercise_stem: 's' }, { token: api.practice.state.guestToken, youke: '1' });
    expect(guest.err_code).toBe(3);
    // Both required fields are present, so the failure comes from the x-practice header.
    expect((await call('GET', EXPLAIN, { knowledge_name: 'k', exercise_stem: 's' }, { 'x-practice': 'fail' })).err_code).toBe(1);
  });

  it('sets knowledge-graph exercises one after another, comments the answer and reports the mastery the graph then shows', async () => {
    const path = '/student_blue/get_element_graph_stem';
    // Reads the mastery from the graph endpoint, to show that it agrees with the status the
    // exercise endpoint reports.
    const category = async (name: string) =>
      (await call('POST', '/student_blue/get_element_graph', { name: '口算乘法', first: 'true' })).data.nodes.find((n: any) => n.name === name).category;
    expect((await call('POST', path, {})).err_code).toBe(1);
    expect((await call('POST', path, { g_h_id: '44' })).err_code).toBe(1);
    // 表内乘法 starts green: a right answer keeps it green, a wrong one lowers it
    const first = await call('POST', path, { g_h_id: 'GH2' });
    expect(first.data).toMatchObject({ stem_id: expect.any(String), question: expect.any(String), status: 2 });
    expect(first.data.option).toHaveLength(4);
    // A reply judges the answer and sets the next exercise at once. The first exercise's right
    // answer is 12; the second, whose id comes back here, expects 100, so 29 is wrong and lowers
    // the status from 2 to 1.
    const right = await call('POST', path, { g_h_id: 'GH2', stem_id: first.data.stem_id, answer: '12' });
    expect(right.data).toMatchObject({ answer: '回答正确，真棒！', status: 2 });
    const wrong = await call('POST', path, { g_h_id: 'GH2', stem_id: right.data.stem_id, answer: '29' });
    expect(wrong.data.status).toBe(1);
    expect(await category('表内乘法')).toBe(1);
    // 口算乘法 starts grey and turns green after two right answers
    let talk = await call('POST', path, { g_h_id: 'GH1' });
    expect(talk.data.status).toBe(0);
    const statuses = [];
    // GH1 has its own talk, so its exercises begin again at the first, and 12 and 100 are the
    // right answers in order.
    for (const answer of ['12', '100']) {
      talk = await call('POST', path, { g_h_id: 'GH1', stem_id: talk.data.stem_id, answer });
      statuses.push(talk.data.status);
    }
    expect(statuses).toEqual([1, 2]);
    expect(await category('口算乘法')).toBe(2);
    expect((await call('POST', path, { g_h_id: 'GH1', stem_id: 'unknown', answer: '12' })).err_code).toBe(1);
  });

  it('keeps the sentence history and checks the reported correctness', async () => {
    const first = await call('POST', '/student_blue/card/ab_bot_exercise', sentence);
    const exercise = first.data;
    expect(exercise).toMatchObject({ pre_explanation: '', inspect: '因果句', tag: '因为' });
    // Option 1 is a wrong sentence, so claiming correct '1' contradicts the server's own
    // judgement. That refusal comes before the turn is recorded, which leaves the same id open for
    // the honest report below.
    const answer = { ...sentence, id: exercise.id, choice_content: exercise.answer_list[1], correct: '1' };
    expect((await call('POST', '/student_blue/card/next_ab_bot_exercise', answer)).err_code).toBe(1);
    const next = await call('POST', '/student_blue/card/next_ab_bot_exercise', { ...answer, correct: '0' });
    expect(next.data.pre_explanation).toContain('正确的是');
    const history = await call('GET', '/student_blue/card/bot_record_exercise', sentence);
    // Exactly one entry: neither the refused report nor the newly set exercise is in the history.
    expect(history.data).toEqual([expect.objectContaining({ id: exercise.id, choice_content: exercise.answer_list[1] })]);
    expect((await call('GET', '/student_blue/card/bot_record_exercise', { ...sentence, tag: '' })).err_code).toBe(1);
  });
});
