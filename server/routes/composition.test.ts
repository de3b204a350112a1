// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { practiceApi } from '../testing/practiceApi';

/**
 * Checks how creations are made on the composition road and when a stem counts as written. The
 * tests create a mind map from chosen ids, then read has_record from the proposition list to see
 * whether a creation was kept. They need a fresh server each, which perTest asks for: the first
 * test makes a creation under ES1, yet later ones expect ES1 to start at '0'.
 */
const api = practiceApi({ perTest: true });

/** The mind-map screen's query on the creation road: its navigation data's plain values. */
const choices = { grade_code: '03', c_id: 'T1', t_id: 'TH1', m_id: 'M2', inspect_id: 'C11', homeKey: 'CompositionWriteCheckTitle-1' };
const create = (fields: Record<string, unknown>) => api.call('GET', '/student_blue/comp_stu_new_mind_map', fields);

/**
 * Turns the first proposition's stems into a map from es_id to has_record. ES2 reads '1' from the
 * start, so ES1 is the one that shows a change.
 */
const stemsOfFamily = async () => {
  const reply = await api.call('GET', '/student_blue/comp_proposition', { grade_code: '03', c_id: 'C11' });
  return Object.fromEntries(reply.data[0].stem.map((s: { es_id: string; has_record: string }) => [s.es_id, s.has_record]));
};

describe('creations on the composition road, on the practice server', () => {
  it('makes the map from the chosen title, idea and structure', async () => {
    const made = await create(choices);
    expect(made.err_code).toBe(0);
    expect(made.data.struct_data).toEqual({ name: '我的妈妈', theme: '妈妈很爱我，我也爱妈妈', struct: '按时间顺序' });
    expect(made.data.mind_maps.N0).toMatchObject({ text: '我的妈妈', parent: '' });
    expect(made.data.mind_maps.N1.text).toBe('早上：妈妈叫我起床');
    // Reads the map back by its st_id, which shows it was stored and not just returned.
    const again = await api.call('GET', '/student_blue/make_comp_mind_map', { ...choices, st_id: made.data.st_id });
    expect(again.data.struct_data.struct).toBe('按时间顺序');
  });

  // Each row changes one thing in a valid set of choices, so the message can only come from that
  // change.
  it.each([
    ['an unknown title', { c_id: 'T9' }, '没有这个题目'],
    ['an unsuitable title', { c_id: 'T2' }, '不恰当'],
    ['an idea of no such title', { t_id: 'TH9' }, '中心思想'],
    ['an unsuitable idea', { t_id: 'TH2' }, '不恰当'],
    ['a structure not offered for the idea', { m_id: 'A1' }, '没有这个结构'],
    ['another sub-type than the title’s stem', { inspect_id: 'C21' }, 'inspect_id'],
    ['a grade that is no grade code', { grade_code: '三年级' }, 'grade_code'],
    ['a missing idea', { t_id: undefined }, '缺少字段'],
    ['a record flattened into the query', { 'myCheck[title]': '我的妈妈' }, '对象'],
  ])('refuses %s and makes nothing', async (_, change, message) => {
    const reply = await create({ ...choices, ...change });
    expect(reply.err_code).not.toBe(0);
    expect(reply.err_msg).toContain(message);
    expect(await stemsOfFamily()).toEqual({ ES1: '0', ES2: '1' });
  });

  it('refuses a guest', async () => {
    const guest = await api.call('GET', '/student_blue/comp_stu_new_mind_map', choices, { token: api.practice.state.guestToken, youke: '1' });
    expect(guest.err_code).not.toBe(0);
  });

  it('counts a stem as written once it has a creation, not when only its title review is answered', async () => {
    const run = (await api.call('GET', '/student_blue/comp_proposition_exercise', { es_id: 'ES1', grade_code: '03', c_id: 'C11' })).data;
    // Spread after the exercise so the pupil's values win; answer_content in particular must
    // replace the right answer the exercise carries.
    const base = { exercise_times_id: run.exercise_times_id, c_id: 'C11', grade_code: '03', alias: 'chinese_toChineseDailyWrite', answer_times: 4 };
    const [single, multiple] = run.exercise;
    expect((await api.call('POST', '/student_blue/record_comp_exercise', { ...single, ...base, correct: '2', answer_content: '家人', sign_out: '1' })).err_code).toBe(0);
    // Several choices travel as a JSON list. The server compares them as a set, so their order
    // does not matter, but all three must be there.
    const all = JSON.stringify(['外貌', '性格', '一件小事']);
    // sign_out follows the position in the run: '1' for the first question, '0' for the last.
    expect((await api.call('POST', '/student_blue/record_comp_exercise', { ...multiple, ...base, correct: '2', answer_content: all, sign_out: '0' })).err_code).toBe(0);
    expect(await stemsOfFamily()).toEqual({ ES1: '0', ES2: '1' });

    expect((await create(choices)).err_code).toBe(0);
    expect(await stemsOfFamily()).toEqual({ ES1: '1', ES2: '1' });
  });
});
