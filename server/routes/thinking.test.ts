// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { practiceApi } from '../testing/practiceApi';

const api = practiceApi({ perTest: true });
const { call } = api;

const ALIAS = { alias: 'math_thinkingTraining' };

const map = async (parent_id: string) => (await call('GET', '/student_blue/get_thinking_type', { parent_id })).data as Array<Record<string, any>>;
const level = async (t_t_id: string, lv: string) => (await call('GET', '/student_blue/get_thinking_stem', { t_t_id, level: lv })).data;
const save = (fields: Record<string, string>, headers: Record<string, string> = ALIAS) => call('POST', '/student_blue/get_thinking_save', fields, headers);

describe('thinking training on the practice server', () => {
  it('serves the three maps; a right first try fills energy and opens the next station', async () => {
    expect((await map('10')).map((m) => [m.t_t_id, m.status, m.blood])).toEqual([[11, 1, 0], [19, 0, 0], [20, 0, 0], [21, 0, 0], [22, 0, 0], [23, 0, 0], [24, 0, 0], [25, 0, 0]]);
    expect(await map('12')).toHaveLength(5);
    expect((await map('12'))[4]!.status).toBe(0);
    expect((await map('17')).every((m) => m.status === 1)).toBe(true);
    expect((await call('GET', '/student_blue/get_thinking_type', { parent_id: '9' })).err_code).toBe(1);

    const first = await level('11', '1');
    const record = { t_h_id: String(first.t_h_id), t_s_id: first.thinking_data[0].t_s_id, correction: '1', spend_time: '12', textbook: '11', grade_code: '03', term_code: '00' };
    expect((await save(record)).err_code).toBe(0);
    expect((await map('10')).slice(0, 2).map((m) => [m.status, m.blood])).toEqual([[1, 6], [2, 0]]);
  });

  it('keeps one t_h_id per module and hands a further run its own questions', async () => {
    const one = await level('11', '1');
    const again = await level('11', '1');
    expect(again.t_h_id).toBe(one.t_h_id);
    expect(one.thinking_data[0].exercise_type_name).toBe('图片点选题');
    expect(again.thinking_data[0].exercise_type_name).toBe('ABC选择题');
    expect((await call('GET', '/student_blue/get_thinking_stem', { t_t_id: '11', level: '4' })).err_code).toBe(1);
    expect((await call('GET', '/student_blue/get_thinking_stem', { t_t_id: '99', level: '1' })).err_code).toBe(1);
  });

  it('saves a first try once per hand-out of its question', async () => {
    const first = await level('11', '2');
    const record = { t_h_id: String(first.t_h_id), t_s_id: first.thinking_data[0].t_s_id, correction: '0', spend_time: '3', textbook: '11', grade_code: '03', term_code: '00' };
    expect((await save(record)).err_code).toBe(0);
    expect(await save(record)).toMatchObject({ err_code: 208, err_msg: '这道题已经作答过' });
    expect(await save({ ...record, correction: '1' })).toMatchObject({ err_code: 1, err_msg: '这道题已经作答过' });
    // The same question in a later run of the level is a new first try.
    expect((await level('11', '2')).thinking_data[0].t_s_id).toBe(record.t_s_id);
    expect((await save(record)).err_code).toBe(0);
  });

  it.each([
    ['a missing field', { spend_time: '' }, ALIAS, /缺少字段: spend_time/],
    ['no alias', {}, {}, /alias/],
    ['a correction other than 0 or 1', { correction: 'true' }, ALIAS, /correction/],
    ['a time that is not whole seconds', { spend_time: '1.5' }, ALIAS, /spend_time/],
    ['another module\'s question', { t_s_id: '19-a-1' }, ALIAS, /不属于/],
    ['an unknown t_h_id', { t_h_id: '999' }, ALIAS, /t_h_id/],
  ])('refuses a save with %s', async (_name, change, headers, message) => {
    const first = await level('11', '1');
    const record = { t_h_id: String(first.t_h_id), t_s_id: first.thinking_data[0].t_s_id, correction: '0', spend_time: '3', textbook: '11', grade_code: '03', term_code: '00', ...change };
    const reply = await save(record, headers);
    expect(reply.err_code).toBe(1);
    expect(reply.err_msg).toMatch(message);
  });

  it('refuses a JSON save whose question id is a number, rather than failing on it', async () => {
    const first = await level('11', '1');
    const record = { t_h_id: String(first.t_h_id), t_s_id: 11, correction: '0', spend_time: '3', textbook: '11', grade_code: '03', term_code: '00' };
    const response = await fetch(`${api.base}/api/student_blue/get_thinking_save`, {
      method: 'POST', headers: { token: api.token, ...ALIAS, 'content-type': 'application/json' }, body: JSON.stringify(record),
    });
    expect(response.status).toBe(200);
    expect(await response.json()).toMatchObject({ err_code: 1, err_msg: '这道题不属于这个模块' });
  });
});
