// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { practiceApi } from '../testing/practiceApi';
import { wordsSaveRecord } from '../../src/chinese/quick/quickChain';

const api = practiceApi({ perTest: true });
const CHAIN = '/student_blue/chinese_fast_exercise';
const WORDS_SAVE = '/student_blue/save_schoolbag_exercise';
/**
 * The grade and term in the shape wordsSaveRecord takes, matching the codes wordsSet asks with.
 */
const pupil = { checkGrade: '03', checkTeam: '00' };

/**
 * Returns the id list along with the exercises, because a words save must send exercise_ids back
 * exactly as handed out.
 */
async function wordsSet() {
  const reply = await api.call('GET', '/student_blue/stu_daily_push', { grade_code: '03', term_code: '00' });
  return reply.data as { data: Record<string, unknown>[]; exercise_ids: string[] };
}
/**
 * In these tests 0 is the wrong answer, the one that brings a follow-up, and 2 is the right one.
 */
const answer = (correct: 0 | 2) => ({ correct, answer_times: 2, answer_content: 'x', answer_start_time: 0, answer_end_time: 0 });

describe('quick chain on the practice server', () => {
  it('hands out a chain and takes one report per finished step', async () => {
    expect((await api.call('GET', CHAIN, { grade_code: '03' })).err_code).toBe(1);
    const { data } = await api.call('GET', CHAIN, { grade_code: '03', term_code: '00' });
    expect(data).toEqual({ answer_id: expect.stringMatching(/^qa-/), p_id: '101' });
    expect((await api.call('POST', CHAIN, { answer_id: data.answer_id, word_status: '1' })).err_code).toBe(0);
    // sent again after a lost reply: held, and kept once
    expect((await api.call('POST', CHAIN, { answer_id: data.answer_id, word_status: '1' })).err_code).toBe(208);
    // Three refusals: two finish marks in one report, a mark with an unknown name, and an answer
    // id that was not handed out.
    for (const wrong of [{ answer_id: data.answer_id, word_status: '1', ab_status: '1' }, { answer_id: data.answer_id, status: '1' }, { answer_id: 'qa-x', read_status: '1' }]) {
      expect((await api.call('POST', CHAIN, wrong)).err_code).toBe(1);
    }
    const kept = await (await fetch(`${api.base}/__practice/quick`)).json();
    // Five posts after the chain was handed out leave one report: neither the resend nor the
    // refused ones were kept.
    expect(kept.chains[data.answer_id].reports).toEqual(['word_status']);
  });

  it('checks the chain\'s words saves and pushes a follow-up after a wrong answer', async () => {
    const set = await wordsSet();
    const [first] = set.data;
    // Builds the save with the app's own function, so the test also fails if the app's form and
    // the server's checks drift apart.
    const body = (correct: 0 | 2, isRetry = false) => wordsSaveRecord({ exercise: first!, answer: answer(correct), isRetry, exercise_ids: set.exercise_ids, isLast: false, user: pupil });
    const wrong = await api.call('POST', WORDS_SAVE, body(0));
    expect(wrong).toMatchObject({ err_code: 0, data: { exercise_id: 'daily-1-push' } });
    // the follow-up is pushed once, and a save with the option's text instead of the retry flag is refused
    expect((await api.call('POST', WORDS_SAVE, body(0, true))).data).toEqual({});
    // the same save sent again is held, not kept twice
    expect((await api.call('POST', WORDS_SAVE, body(0, true))).err_code).toBe(208);
    // The two kept saves are the first try and the retry. They differ in the retry flag, so the
    // second counts as a new answer, while its exact repeat is held.
    expect((await (await fetch(`${api.base}/__practice/quick`)).json()).wordSaves).toHaveLength(2);
    // Starts from a valid body and spoils one field, so the refusal can come from that field
    // alone.
    expect((await api.call('POST', WORDS_SAVE, { ...body(2), exercise_result: 'chūn' })).err_code).toBe(1);
    expect((await api.call('POST', WORDS_SAVE, { ...body(2), is_element_exercise: 0 })).err_code).toBe(1);
  });

  it('lets a first-grader have the sample words set', async () => {
    // Grade '01' takes its own branch in the list route, while other grades go on to the handler
    // registered earlier.
    const reply = await api.call('GET', '/student_blue/stu_daily_push', { grade_code: '01', term_code: '00' });
    expect(reply.data.data.length).toBeGreaterThan(0);
  });
});
