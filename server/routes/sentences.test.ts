// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { samplePupil } from '../fixtures/accounts.js';
import { readSentenceTopics, sentenceAnswerRecord } from '../../src/chinese/sentences/topic/sentenceTopic';
import { chartData } from '../../src/chinese/sentences/course/special/specialCategory';
import { detailChart, readDetail } from '../../src/chinese/sentences/statistics/sentenceStatistics';
import { practiceApi } from '../testing/practiceApi';

/**
 * Exercises the sentence topic routes end to end: a list is fetched as a run, its topics are read
 * and turned into answer records by the client's code, then saved and closed, with the refusals
 * met on the way. Small wrappers add a token to a request and, for a guest, the guest mark. One
 * test reads the kept saves and closes and expects exactly one of each, so a save made earlier on
 * the same server would break it. The last test feeds one statistics reply to two client readers
 * and compares their bars.
 */
const server = practiceApi();
const guestToken = () => server.practice.state.guestToken;
// A guest's requests carry the guest mark as the app sends it.
const call = (method: string, path: string, fields: Record<string, unknown> = {}, as?: string) =>
  server.call(method, path, fields, as === undefined ? {} : as === guestToken() ? { token: as, youke: '1' } : { token: as });

const TOPICS = '/chinese_blue/ab_stu_inspect_exercise';
const SAVE = '/chinese_blue/ab_stu_sen_single';
/**
 * name and pName only have to be present here; unless pName is 智能造句, the topic handler picks the
 * list by iid alone.
 */
const list = (iid: string, as?: string) => call('GET', TOPICS, { grade_term: '0300', iid, name: '加修饰词', pName: '扩句' }, as);

describe('sentence topics on the practice server', () => {
  it('hands out each list as a run of its own, readable by the topic reader', async () => {
    const [first, second] = [await list('jushi'), await list('jushi')];
    const topics = readSentenceTopics(first);
    expect(topics.map((t) => t.se_id)).toEqual(['se-2001', 'se-2002']);
    expect(topics[0]!.sentence_times_id).not.toBe(readSentenceTopics(second)[0]!.sentence_times_id);
    // An unknown iid is answered with an empty run, not a refusal.
    expect((await list('none')).data).toEqual({ data: [] });
    expect((await call('GET', TOPICS, { grade_term: '3', iid: 'jushi', name: 'a', pName: 'b' })).err_msg).toMatch(/grade_term/);
  });

  it('takes one checked save per topic of a run, and closes the run', async () => {
    const [topic] = readSentenceTopics(await list('xiushi'));
    const record = sentenceAnswerRecord(topic!, { correct: '2', answer_times: 6 }, { student_id: samplePupil.id, grade_term: '0300', sub_modular: '2' });
    // Each entry spoils one field of a valid record and gives the refusal it must meet. 'se-2001'
    // is a real topic of the jushi list, so it tests that a topic belongs to this run.
    const faults: Array<[Record<string, unknown>, RegExp]> = [
      [{ correct: '3' }, /correct/],
      [{ answer_times: '1.5' }, /整秒/],
      [{ student_id: 999 }, /student_id/],
      [{ se_id: 'se-2001' }, /没有这道题/],
      [{ sentence_times_id: 'st-x' }, /没有发过/],
      [{ sub_modular: '7' }, /sub_modular/],
      [{ knowledge_id: 'other' }, /knowledge_id/],
      [{ pName: undefined }, /pName/],
    ];
    for (const [change, message] of faults) expect((await call('POST', SAVE, { ...record, ...change })).err_msg).toMatch(message);
    expect((await call('POST', SAVE, record)).err_code).toBe(0);
    expect((await call('POST', SAVE, record)).err_msg).toMatch(/已经保存/);
    // A second token for the same pupil: a run belongs to the account id, not to the session that
    // fetched it.
    const other = server.practice.state.issueToken(samplePupil.id);
    const close = { sentence_times_id: topic!.sentence_times_id, spend_time: 40 };
    // spend_time is checked before the run is marked closed, so this refusal leaves it open for
    // the next close.
    expect((await call('PUT', TOPICS, { ...close, spend_time: 'x' })).err_msg).toMatch(/spend_time/);
    expect((await call('PUT', TOPICS, close, other)).err_code).toBe(0);
    expect((await call('PUT', TOPICS, close)).err_msg).toBe('这组题已经结束');
    const kept = await (await fetch(`${server.base}/__practice/sentences`)).json();
    // The nine refused saves, eight faults and one repeat, left nothing behind. Numbers are kept
    // as text: 6 was sent, '6' is stored.
    expect(kept.saves).toEqual([expect.objectContaining({ se_id: 'se-1001', correct: '2', answer_times: '6', is_push: '0' })]);
    expect(kept.closed).toEqual([{ sentence_times_id: topic!.sentence_times_id, spend_time: '40' }]);
  });

  it('a closed run holds only the very save it took, sent again, and takes no other answer', async () => {
    const [first, second] = readSentenceTopics(await list('xiushi'));
    const record = (topic: typeof first) => sentenceAnswerRecord(topic!, { correct: '0', answer_times: 2 }, { student_id: samplePupil.id, grade_term: '0300', sub_modular: '2' });
    expect((await call('POST', SAVE, record(first))).err_code).toBe(0);
    expect((await call('PUT', TOPICS, { sentence_times_id: first!.sentence_times_id, spend_time: 9 })).err_code).toBe(0);
    expect((await call('POST', SAVE, record(first))).err_code).toBe(208);
    expect((await call('POST', SAVE, { ...record(first), correct: '2' })).err_code).toBe(410);
    // With no save of this topic to compare, the closed run answers 410 outright. Skipped when the
    // list has a single topic.
    if (second) expect((await call('POST', SAVE, record(second))).err_code).toBe(410);
  });

  it('takes an AI set\'s answer without the pupil\'s id and knowledge point, and refuses one that carries them', async () => {
    const [topic] = readSentenceTopics(await call('GET', TOPICS, { grade_term: '0300', iid: 'guanlian', name: '关联词运用', pName: '智能造句' }));
    // Both fields are taken out because a sub_modular '4' save may carry neither; the other sets
    // must send both.
    const { student_id: _s, knowledge_id: _k, ...record } = sentenceAnswerRecord(topic!, { correct: '0', answer_times: 3 }, {
      student_id: samplePupil.id, grade_term: '0300', sub_modular: '4', pName: '智能造句', name: '关联词运用', tag1_id: 'guanlian',
    });
    expect((await call('POST', SAVE, { ...record, student_id: samplePupil.id, knowledge_id: topic!.knowledge_id })).err_msg).toMatch(/student_id/);
    expect((await call('POST', SAVE, { ...record, name: undefined })).err_msg).toMatch(/name/);
    expect((await call('POST', SAVE, record)).err_code).toBe(0);
  });

  it('keeps a guest’s run from a pupil’s saves and takes saves only from a session', async () => {
    const [topic] = readSentenceTopics(await list('dapei', guestToken()));
    const record = sentenceAnswerRecord(topic!, { correct: '0', answer_times: 1 }, { student_id: samplePupil.id, grade_term: '0300', sub_modular: '2' });
    // A run of another owner gets the same message as an id never handed out.
    expect((await call('POST', SAVE, record)).err_msg).toMatch(/没有发过/);
    // Here the token itself is refused, by the route's pupil rule, although the guest does own the
    // run.
    expect((await call('POST', SAVE, record, guestToken())).err_code).toBe(3);
  });
});

describe('a category\'s accuracy reply as both of its screens read it', () => {
  it('the statistics detail and the special category draw the same bars from the server\'s own reply', async () => {
    const reply = await server.call('GET', '/chinese_blue/ab_stu_sen_statistics', { grade_term: '0300', iid: 'c-kuoju' }, { alias: 'chinese_toSpeSentenceStatics', textbook: '10' });
    const special = chartData('扩句', reply)!;
    expect(special.namelist.slice(0, 3)).toEqual(['', '加修饰词', '词语搭配']);
    // x counts from 1 and indexes namelist, whose first entry is blank: x 1 is 加修饰词 at 80, x 2 is
    // 词语搭配 at 50.
    expect(special.rightValue.slice(0, 3)).toEqual([{ x: 1, y: 80 }, { x: 2, y: 50 }, { x: 3, y: 0 }]);
    expect(detailChart('扩句', readDetail(reply)!).rightValue).toEqual(special.rightValue);
  });
});
