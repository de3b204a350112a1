// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { practiceApi } from './testing/practiceApi';

const api = practiceApi({ perTest: true });
const { call } = api;

const PUPIL = { textbook: '11', grade_code: '03', term_code: '00' };

/** A wrong synchronised-diagnosis answer, so the math book holds a record of it. */
async function syncWrongRecord(): Promise<string> {
  const run = await call('GET', '/student_blue/get_study_exercise', { lesson_code: 'L0311', status: '0' });
  const [item] = run.data.data;
  await call('POST', '/student_blue/save_study_exercise_answer', {
    s_h_id: run.data.s_h_id, m_e_s_id: String(item.m_e_s_id), correct: '0', answer: 'A', stu_origin: 'x', class_info: 'C301',
  }, { alias: 'math_mathTongbuHomePage' });
  const listed = await call('GET', '/student_blue/get_study_exercise_error_list', { ...PUPIL, query_type: 'all', page: 1, page_size: 10 });
  return listed.data.data[0].s_w_id;
}

const firstCleverRecord = async () =>
  (await call('GET', '/student_blue/get_expand_wrong_basics', { ...PUPIL, wrong_type: '0', page_index: '1', page_size: '10' })).data[0].e_w_id as string;

// Each redo report route: how it is sent, the id field, a record the pupil holds, and its word for an id it never held.
const REPORTS: [string, 'GET' | 'POST', string, string, () => Promise<string>, string][] = [
  ['homework desk', 'POST', '/student_blue/save_desk_error', 'm_de_e_id', async () => 'wrong-6', '没有这道错题'],
  ['clever calculation', 'GET', '/student_blue/save_expand_again', 'e_w_id', firstCleverRecord, '没有这道错题'],
  ['word problems', 'GET', '/student_blue/save_exercise_again', 'e_w_id', async () => 'EW-1', '没有这条错题记录'],
  ['math book: thinking', 'GET', '/student_blue/get_thinking_wrong_again', 't_w_id', async () => 'tw-1', '没有这道错题'],
  ['thinking book', 'GET', '/student_blue/get_thinking_wrong_again', 't_w_id', async () => 'TW-1', '没有这道错题'],
  ['math book: synchronised diagnosis', 'POST', '/student_blue/save_study_exercise_again', 's_w_id', syncWrongRecord, '没有这道错题'],
  ['math book: study plan', 'POST', '/student_blue/mind_plan/save_element_sync_agains', 'e_s_id', async () => 'es-1', '没有这道错题'],
  ['math book: knowledge graph', 'POST', '/student_blue/save_element_stem_again', 'e_w_id', async () => 'ew-1', '没有这道错题'],
];

describe('a redo report sent again after the server took it', () => {
  it.each(REPORTS)('%s: the repeat is told the record is corrected already; an id never held is unknown', async (_, method, path, field, held, unknown) => {
    const id = await held();
    expect(await call(method, path, { [field]: id })).toMatchObject({ err_code: 0 });
    expect(await call(method, path, { [field]: id })).toMatchObject({ err_code: 208, err_msg: '这道错题已经订正过' });
    expect(await call(method, path, { [field]: `${id}-never` })).toMatchObject({ err_code: 1, err_msg: unknown });
  });

  it('a report whose reply is lost on the way was taken: sent again, it is told corrected', async () => {
    const script = { path: '/student_blue/save_expand_again', mode: 'lost', times: 1 };
    expect((await fetch(`${api.base}/__practice/next`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(script) })).status).toBe(200);
    const id = await firstCleverRecord();
    await expect(call('GET', '/student_blue/save_expand_again', { e_w_id: id })).rejects.toThrow();
    expect(await firstCleverRecord()).not.toBe(id);
    expect(await call('GET', '/student_blue/save_expand_again', { e_w_id: id })).toMatchObject({ err_code: 208, err_msg: '这道错题已经订正过' });
  });
});
