// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { samplePupil } from '../fixtures/accounts.js';
import { practiceApi } from '../testing/practiceApi';

/**
 * Sends real requests to the practice server to pin down how a reading set treats repeated,
 * changed and late messages. articleRun fetches an article and returns an answer and a close
 * function bound to the set id it received. The err_code tells the outcome: 0 taken, 208 already
 * held, 1 refused as different, 410 set gone or over. Order within a test matters, because each
 * reply depends on what the set took before.
 */
const api = practiceApi({ perTest: true });

/** An extended-reading article handed out, with its answers and its close as the reading screen sends them. */
async function articleRun() {
  const stems = (await api.call('GET', '/chinese_blue/student_read_stem', { a_id: 'A1', grade_code: '03', term_code: '00', article_category: '记叙文', article_type: '现代文' })).data;
  const { r_times_id } = stems;
  const answer = (r_id: string, chosen: string, right: boolean) =>
    api.call('POST', '/chinese_blue/record_single_read', {
      student_id: samplePupil.id, a_id: 'A1', grade_term: '0300', r_id, correct: right ? '0' : '2', answer_times: '5', r_times_id, answer: chosen,
      score: right ? '3' : '1', module: '1', alias: 'chinese_toReading', exercise_from: '12',
    });
  // `id` defaults to the set just handed out; another value, such as 'T999', aims the close at a
  // set the server does not have.
  const close = async (error_num: number, id = r_times_id) => {
    const reply = await fetch(`${api.base}/api/chinese_blue/student_read_stem`, {
      method: 'PUT', headers: { token: api.token, 'content-type': 'application/json' }, body: JSON.stringify({ r_times_id: id, spend_time: 40, student_id: samplePupil.id, error_num }),
    });
    return ((await reply.json()) as { err_code: number }).err_code;
  };
  return { answer, close };
}

describe('extended reading on the practice server', () => {
  it('holds a repeat of an answer or a close, refuses another answer, and after the close takes nothing new', async () => {
    const { answer, close } = await articleRun();
    expect((await answer('R11', '一把钥匙', true)).err_code).toBe(0);
    expect(await answer('R11', '一把钥匙', true)).toMatchObject({ err_code: 208, err_msg: '这道题已经提交过' });
    expect(await answer('R11', '一把伞', false)).toMatchObject({ err_code: 1, err_msg: '这道题已经提交过' });
    // The elements are awaited left to right: the first close is taken, the identical one is held,
    // and the third differs in error_num, so it gets 1.
    expect([await close(0), await close(0), await close(1)]).toEqual([0, 208, 1]);
    // the close came first: the late answer can never be taken now, a resend of a taken one is still held
    expect(await answer('R12', '颜料', true)).toMatchObject({ err_code: 410, err_msg: '这组题已经结束' });
    expect((await answer('R11', '一把钥匙', true)).err_code).toBe(208);
    // The right answer was sent three times, yet one coin is expected: a held repeat pays nothing.
    const coins = api.practice.state.coins.get(samplePupil.id)!.modules.get('chinese_toReading');
    expect(coins).toBe(1);
  });

  it('answers an answer or a close of a set it does not have as gone', async () => {
    const { close } = await articleRun();
    // Pupil, answer and score are left out, so 410 here also shows that an unknown set is reported
    // ahead of missing fields.
    const stray = await api.call('POST', '/chinese_blue/record_single_read', { r_times_id: 'T999', r_id: 'R11' });
    expect([stray.err_code, await close(0, 'T999')]).toEqual([410, 410]);
  });
});

describe('reading sets across a fresh start of the practice server', () => {
  const stems = async () => (await api.call('GET', '/chinese_blue/student_read_stem', { a_id: 'A1', grade_code: '03', term_code: '00', article_category: '记叙文', article_type: '现代文' })).data as { r_times_id: string };

  it('hands back an article left open until a reset, then a fresh set; the old one takes nothing', async () => {
    const { answer } = await articleRun();
    const { r_times_id: first } = await stems();
    expect((await answer('R11', '一把钥匙', true)).err_code).toBe(0);
    expect((await stems()).r_times_id).toBe(first);

    expect((await fetch(`${api.base}/__practice/reset`, { method: 'POST' })).ok).toBe(true);
    const { r_times_id: fresh } = await stems();
    expect(fresh).not.toBe(first);
    // `answer` still carries the set id from before the reset, not `fresh`.
    expect((await answer('R11', '一把钥匙', true)).err_code).toBe(410);
  });
});
