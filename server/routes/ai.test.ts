// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { practiceApi } from './practiceApi';

const api = practiceApi();
const { call } = api;

const EXPLAIN = '/student_blue/mind_plan/ai_explain_exercise';
const sentence = { name: '句型训练', tag: '因为', pName: '智能造句', grade_term: '0300', inspect: '因果句' };

describe('AI endpoints of the practice server', () => {
  it('explains an exercise and keeps the follow-ups in its conversation', async () => {
    expect((await call('GET', EXPLAIN, { knowledge_name: '乘法' })).err_code).toBe(1);
    const first = await call('GET', EXPLAIN, { knowledge_name: '乘法', exercise_stem: '3×4=_' });
    expect(first.data.content).toContain('“乘法”');
    expect(first.data.session_id).toMatch(/^S\d+$/);
    const next = await call('GET', EXPLAIN, {
      knowledge_name: '乘法', exercise_stem: '3×4=_', session_id: first.data.session_id, content: '为什么是12',
    });
    expect(next.data).toMatchObject({ session_id: first.data.session_id, content: expect.stringContaining('为什么是12') });
    // A question without a known conversation starts one.
    const fresh = await call('GET', EXPLAIN, { knowledge_name: '乘法', exercise_stem: 's', session_id: '0', content: '再讲讲' });
    expect(fresh.data.session_id).not.toBe(first.data.session_id);
  });

  it('needs a signed-in pupil and fails or slows on request', async () => {
    const guest = await call('GET', EXPLAIN, { knowledge_name: 'k', exercise_stem: 's' }, { token: api.practice.state.guestToken, youke: '1' });
    expect(guest.err_code).toBe(3);
    expect((await call('GET', EXPLAIN, { knowledge_name: 'k', exercise_stem: 's' }, { 'x-practice': 'fail' })).err_code).toBe(1);
  });

  it('sets knowledge-graph exercises one after another and comments the answer', async () => {
    const path = '/student_blue/get_element_graph_stem';
    expect((await call('POST', path, {})).err_code).toBe(1);
    const first = await call('POST', path, { g_h_id: '44' });
    expect(first.data).toMatchObject({ stem_id: expect.any(String), question: expect.any(String), status: 0 });
    expect(first.data.option).toHaveLength(4);
    const next = await call('POST', path, { g_h_id: '44', stem_id: first.data.stem_id, answer: '12' });
    expect(next.data.answer).toBe('回答正确，真棒！');
    expect((await call('POST', path, { g_h_id: '44', stem_id: 'unknown', answer: '12' })).err_code).toBe(1);
  });

  it('keeps the sentence history and checks the reported correctness', async () => {
    const first = await call('POST', '/student_blue/card/ab_bot_exercise', sentence);
    const exercise = first.data;
    expect(exercise).toMatchObject({ pre_explanation: '', inspect: '因果句', tag: '因为' });
    const answer = { ...sentence, id: exercise.id, choice_content: exercise.answer_list[1], correct: '1' };
    expect((await call('POST', '/student_blue/card/next_ab_bot_exercise', answer)).err_code).toBe(1);
    const next = await call('POST', '/student_blue/card/next_ab_bot_exercise', { ...answer, correct: '0' });
    expect(next.data.pre_explanation).toContain('正确的是');
    const history = await call('GET', '/student_blue/card/bot_record_exercise', sentence);
    expect(history.data).toEqual([expect.objectContaining({ id: exercise.id, choice_content: exercise.answer_list[1] })]);
    expect((await call('GET', '/student_blue/card/bot_record_exercise', { ...sentence, tag: '' })).err_code).toBe(1);
  });
});
