// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { practiceApi } from '../testing/practiceApi';

/**
 * Checks how the extended-application course opens sets, counts saves and keeps its wrong set. The
 * expected figures start from a new course, where AP1 has three answers with two right and the
 * wrong set holds MA-102 and MA-103, so saves from one test must not reach the next. A test first
 * requests position 1 to get a set id, then saves answers under that id and reads the totals back.
 */
const { call } = practiceApi({ perTest: true });
const PUPIL = { textbook: '11', grade_code: '03', term_code: '00' };
const topic = (first: string) => call('GET', '/student_blue/get_exercise_practice', { ...PUPIL, practical_category: 'AP1', first });
/**
 * Page 1 with 19 entries covers the whole list here, oldest first.
 */
const wrongIds = async () => (await call('GET', '/student_blue/get_exercise_wrong_basics', { ...PUPIL, wrong_type: '0', page_index: '1', page_size: '19' })).data as Array<Record<string, string>>;
const save = (fields: Record<string, string>) => call('POST', '/student_blue/save_exercise_notes', fields);

describe('the extended-application course on the practice server', () => {
  it('opens a set at its first position, counts first tries and puts a wrong one into the wrong set', async () => {
    // Position 2 is refused while the category has no open set.
    expect((await topic('2')).err_code).toBe(1);
    const first = (await topic('1')).data;
    expect(first.data.exercise_level).toBe('1');
    const base = { e_h_id: first.set_id, right_answer: '15', spend_time: '4', exercise_result: '' };
    expect((await save({ ...base, m_a_id: 'MA-102', correction: '2' })).err_code).toBe(1);
    // MA-101 carries an alphabet_value, so a save for it must send one too. The refusals here
    // store nothing, which lets the next line count as the first attempt.
    expect((await save({ ...base, m_a_id: 'MA-101', correction: '0' })).err_msg).toContain('alphabet_value');
    expect((await save({ ...base, m_a_id: 'MA-101', correction: '0', alphabet_value: '{"A":12}' })).err_code).toBe(0);
    // the same save again is held; another answer to the item is refused
    expect(await save({ ...base, m_a_id: 'MA-101', correction: '0', alphabet_value: '{"A":12}' })).toMatchObject({ err_code: 208, err_msg: '这道题已经作答过' });
    expect(await save({ ...base, m_a_id: 'MA-101', correction: '1', alphabet_value: '{"A":12}' })).toMatchObject({ err_code: 1, err_msg: '这道题已经作答过' });
    // The set is looked up before earlier saves are compared, so an unknown set gives 410 although
    // MA-101 has been answered.
    expect((await save({ ...base, m_a_id: 'MA-101', correction: '0', e_h_id: 'AS-99', alphabet_value: '{}' })).err_code).toBe(410);
    expect((await wrongIds()).map((w) => w.m_a_id)).toEqual(['MA-102', 'MA-103', 'MA-101']);
    const home = (await call('GET', '/student_blue/get_exercise_type', PUPIL, { alias: 'math_expandApplication' })).data;
    // One save counted: answers go from 3 to 4, right ones stay at 2, and the wrong set grows from
    // 2 to 3.
    expect([home.wrong_count, home.format_type[0].answer_count, home.format_type[0].right_count]).toEqual([3, 4, 2]);
    expect((await call('GET', '/student_blue/get_exercise_type', PUPIL)).err_code).toBe(1);
  });

  it('stores a late answer for an earlier set against that set, once, beside the open set\'s own', async () => {
    const earlier = (await topic('1')).data.set_id;
    // Asking for position 1 again opens a new set, but the server still remembers which category
    // the earlier one belongs to.
    const open = (await topic('1')).data.set_id;
    expect(open).not.toBe(earlier);
    const answer = { m_a_id: 'MA-102', right_answer: '15', spend_time: '4', exercise_result: '', correction: '1' };
    expect((await save({ ...answer, e_h_id: earlier })).err_code).toBe(0);
    expect(await save({ ...answer, e_h_id: earlier })).toMatchObject({ err_code: 208, err_msg: '这道题已经作答过' });
    // A repeat is recognised by set and topic together, so the same answer under the open set is a
    // first attempt.
    expect((await save({ ...answer, e_h_id: open })).err_code).toBe(0);
    expect(await save({ ...answer, e_h_id: 'AS-99' })).toMatchObject({ err_code: 410, err_msg: 'e_h_id 不对' });
    const home = (await call('GET', '/student_blue/get_exercise_type', PUPIL, { alias: 'math_expandApplication' })).data;
    // Two saves counted, one per set: 3 + 2 answers and 2 + 2 right. The held repeat and the
    // unknown set add nothing.
    expect([home.format_type[0].answer_count, home.format_type[0].right_count]).toEqual([5, 4]);
  });

  it('serves wrong topics by id and clears one redone right', async () => {
    const [entry] = await wrongIds();
    expect((await call('GET', '/student_blue/get_exercise_wrong_stem', { m_a_id: entry!.m_a_id })).data.p_name).toBe('和差问题');
    expect((await call('GET', '/student_blue/save_exercise_again', { e_w_id: entry!.e_w_id })).err_code).toBe(0);
    // The record is already gone, and the repeat is answered with 208, like a save sent twice.
    expect((await call('GET', '/student_blue/save_exercise_again', { e_w_id: entry!.e_w_id })).err_code).toBe(208);
    expect(await wrongIds()).toHaveLength(1);
  });
});
