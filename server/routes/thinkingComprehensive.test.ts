// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { practiceApi } from '../testing/practiceApi';

const { call } = practiceApi({ perTest: true });
const PUPIL = { textbook: '11', grade_code: '03', term_code: '00' };
const ALIAS = { alias: 'math_thinkingTraining' };
const list = async (t_t_id: string, page_index = '1') => (await call('GET', '/student_blue/get_thinking_wrong_list', { t_t_id, page_index, page_size: '10' })).data;

describe('comprehensive practice and the thinking wrong book on the practice server', () => {
  it('serves a pass by answer type under one t_h_id; a wrong first try joins the wrong book and counts in the rate', async () => {
    const first = (await call('GET', '/student_blue/get_thinking_last_stem', { ...PUPIL, t_t_id: '34', answer_type: '6' })).data;
    const second = (await call('GET', '/student_blue/get_thinking_last_stem', { ...PUPIL, t_t_id: '34', answer_type: '4' })).data;
    expect([first.thinking_data.t_s_id, second.thinking_data.t_s_id, second.t_h_id]).toEqual(['34-6', '34-4', first.t_h_id]);
    expect((await call('GET', '/student_blue/get_thinking_last_stem', { ...PUPIL, t_t_id: '34', answer_type: '7' })).err_code).toBe(1);
    const save = { t_h_id: String(first.t_h_id), t_s_id: '34-6', ...PUPIL, answer_type: '6', topic_type: '0', spend_time: '3', correction: '0', exercise_result: '' };
    expect((await call('POST', '/student_blue/get_thinking_save', save, ALIAS)).err_code).toBe(0);
    expect((await call('POST', '/student_blue/get_thinking_save', { ...save, correction: '1' }, ALIAS)).err_msg).toBe('这道题已经作答过');
    expect((await call('GET', '/student_blue/get_thinking_last_rate', { t_t_id: '34' })).data).toEqual({ right: 0, count: 1 });
    expect((await list('34')).ids.map((r: { t_s_id: string }) => r.t_s_id)).toEqual(['34-5', '34-6']);
  });

  it('pages a type\'s wrong list, serves a question by record or by question id, and clears a redone one', async () => {
    expect((await call('GET', '/student_blue/get_thinking_wrong_type')).data).toEqual([{ t_t_id: 10 }, { t_t_id: 34 }]);
    const page2 = await list('10', '2');
    expect([page2.count, page2.ids.length]).toEqual([12, 2]);
    expect((await call('GET', '/student_blue/get_thinking_wrong_stem', { t_w_id: 'TW-1' })).data.exercise_type_name).toBe('ABC选择题');
    expect((await call('GET', '/student_blue/get_thinking_wrong_stem', { t_s_id: '34-5' })).data.answer_type).toBe('5');
    expect((await call('GET', '/student_blue/get_thinking_wrong_again', { t_w_id: 'TW-1' })).err_code).toBe(0);
    expect((await list('10')).count).toBe(11);
    expect((await call('GET', '/student_blue/get_thinking_wrong_again', { t_w_id: 'TW-1' })).err_code).toBe(208);
  });
});
