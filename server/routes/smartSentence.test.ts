// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { practiceApi } from '../testing/practiceApi';
import { samplePupil } from '../fixtures/accounts.js';

/**
 * Saves, closes and lists sentence exercises through the practice server's API and checks which
 * requests it takes. A test fetches a set with daily or level, turns a handed-out topic into a
 * save body with dailyBody or levelBody, posts it to SAVE and may end the run by sending its
 * sentence_times_id to CLOSE. The verdict is read from err_code: 0 is taken, 1 refused, 208 a try
 * the closed run already holds, 410 a new try after closing.
 */
const api = practiceApi({ perTest: true });
const SAVE = '/chinese_blue/ab_stu_sen_single';
const CLOSE = '/chinese_blue/ab_stu_inspect_exercise';
const terms = { grade_code: '03', term_code: '00' };

const daily = async () => (await api.call('GET', '/student_blue/ab_stu_sen_exercise', terms)).data as Record<string, any>[];
const level = async () => (await api.call('GET', '/student_blue/ab_stu_sen_improve_exercise', { ...terms, inspect: '扩句' })).data as { data: Record<string, any>[]; se_ids: string[] };

/**
 * Both forms share these fields. grade_term joins the codes in terms, '03' and '00', and is_push
 * becomes 1 or 0 from the topic's own flag.
 */
const common = (topic: Record<string, any>, correct: string) => ({
  sentence_times_id: topic.sentence_times_id, se_id: topic.se_id, exercise_time: topic.exercise_time, is_push: topic.is_push ? 1 : 0, correct,
  answer_times: 4, grade_term: '0300', name: topic.tag1, tag1_id: topic.iid, modular: '1',
});
const dailyBody = (topic: Record<string, any>, correct: string, extra = {}) => ({
  ...common(topic, correct), pName: topic.inspect, sub_modular: '1', student_id: samplePupil.id, knowledge_id: topic.knowledge_id, ...extra,
});
/**
 * isFirst must agree with the try: correct '2' at record_times 1 gives 1, while '0' at 1 or '2' at
 * 2 gives 0.
 */
const levelBody = (topic: Record<string, any>, correct: string, record_times: number, se_ids: string[]) => ({
  ...common(topic, correct), pName: '扩句', sub_modular: '3', isFirst: record_times === 1 && correct !== '0' ? 1 : 0, next_level: '1', record_times, se_ids,
  exercise_level: topic.exercise_level,
});

describe('smart-sentence practice on the practice server', () => {
  it('a closed daily or level run holds only the very try it took, sent again, and takes no other', async () => {
    const [topic, next] = await daily();
    expect((await api.call('POST', SAVE, dailyBody(topic!, '0'))).err_code).toBe(0);
    expect((await api.call('PUT', CLOSE, { sentence_times_id: topic!.sentence_times_id, spend_time: 3 })).err_code).toBe(0);
    expect((await api.call('POST', SAVE, dailyBody(topic!, '0'))).err_code).toBe(208);
    // next comes from the same closed run but has no saved try, so it gets 410 where the repeated
    // topic got 208.
    expect((await api.call('POST', SAVE, dailyBody(next!, '0'))).err_code).toBe(410);

    const { data: [first], se_ids } = await level();
    // The first topic's first try makes the server push a further topic, and the reply is that
    // topic, ready to be passed to levelBody.
    const pushed = (await api.call('POST', SAVE, levelBody(first!, '2', 1, se_ids))).data;
    expect((await api.call('PUT', CLOSE, { sentence_times_id: first!.sentence_times_id, spend_time: 3 })).err_code).toBe(0);
    expect((await api.call('POST', SAVE, levelBody(first!, '2', 1, se_ids))).err_code).toBe(208);
    expect((await api.call('POST', SAVE, levelBody(first!, '0', 2, se_ids))).err_code).toBe(410);
    // The id list is extended by the pushed topic as the server expects, so the closed run is what
    // refuses this try.
    expect((await api.call('POST', SAVE, levelBody(pushed, '0', 1, [...se_ids, pushed.se_id]))).err_code).toBe(410);
  });

  it('the daily set saves a first try once, and its history lists it', async () => {
    const [topic] = await daily();
    expect((await api.call('POST', SAVE, dailyBody(topic!, '2'))).err_code).toBe(0);
    // Even in an open run a second daily try is refused; the history below still shows '2', so the
    // '0' replaced nothing.
    expect((await api.call('POST', SAVE, dailyBody(topic!, '0'))).err_code).toBe(1);
    expect((await api.call('PUT', CLOSE, { sentence_times_id: topic!.sentence_times_id, spend_time: 30 })).err_code).toBe(0);
    const history = await api.call('GET', '/student_blue/history_detail', { ...terms, sub_modular: '1', modular: '1', inspect_name: '', tag1: '' });
    expect(history.data.map((row: any) => [row.se_id, row.correct])).toEqual([[topic!.se_id, '2']]);
  });

  it('the level saves every try, pushes a topic after the first topic\'s first try, and refuses a daily form', async () => {
    const { data: [topic], se_ids } = await level();
    const first = await api.call('POST', SAVE, levelBody(topic!, '2', 1, se_ids));
    expect(first).toMatchObject({ err_code: 0, data: { se_id: 'sm-p1', is_push: 1, sentence_times_id: topic!.sentence_times_id } });
    expect((await api.call('POST', SAVE, levelBody(topic!, '2', 2, se_ids))).err_code).toBe(0);
    expect((await api.call('POST', SAVE, levelBody(first.data, '0', 1, [...se_ids, 'sm-p1']))).data).toEqual({});
    expect((await api.call('POST', SAVE, { ...levelBody(topic!, '2', 3, se_ids), isFirst: 1 })).err_code).toBe(1);
    expect((await api.call('POST', SAVE, { ...levelBody(topic!, '2', 3, se_ids), student_id: samplePupil.id })).err_code).toBe(1);
    const history = await api.call('GET', '/student_blue/improve_history_detail', terms);
    // Three saves were taken but two rows come back: the first topic's two tries share one row.
    expect(history.data.map((row: any) => row.se_id)).toEqual([topic!.se_id, 'sm-p1']);
  });

  it('the quick chain closes its sentence set by id alone; other sets still need their time', async () => {
    const [topic] = await daily();
    expect((await api.call('PUT', CLOSE, { sentence_times_id: topic!.sentence_times_id })).err_code).toBe(1);
    expect((await api.call('POST', SAVE, dailyBody(topic!, '0', { alias: 'chinese_toDoExercise' }))).err_code).toBe(0);
    // The request refused above now passes without spend_time, because the save in between carried
    // the chinese_toDoExercise alias.
    expect((await api.call('PUT', CLOSE, { sentence_times_id: topic!.sentence_times_id })).err_code).toBe(0);
  });

  it('hands out one topic for a redo by its se_id, and lists earlier AI answers by kind', async () => {
    const redo = await api.call('GET', `${CLOSE}/se-4001`, { grade_term: '0300', iid: 'se-4001', name: '关联词运用', pName: '智能造句' });
    expect(redo.data.map((t: any) => t.se_id)).toEqual(['se-4001']);
    // The se_id in the path and the iid in the query must name the same topic.
    expect((await api.call('GET', `${CLOSE}/se-4001`, { grade_term: '0300', iid: 'se-4002', name: '关联词运用', pName: '智能造句' })).err_code).toBe(1);
    const records = await api.call('GET', '/student_blue/history_detail', { ...terms, inspect_name: '智能造句', tag1: '关联词运用' });
    expect(records.data.map((r: any) => r.correct)).toEqual(['2', '0']);
    // each ordering kind lists its own earlier answers only
    for (const kind of ['句型训练', '文化积累']) {
      const rows = (await api.call('GET', '/student_blue/history_detail', { ...terms, inspect_name: '智能造句', tag1: kind })).data;
      // every is true for an empty list, so the length is checked first.
      expect(rows.length, kind).toBeGreaterThan(0);
      expect(rows.every((r: any) => r.inspect === kind), kind).toBe(true);
    }
  });

  it('the level\'s id list is the set as handed out, then the topics pushed so far', async () => {
    const { data: [topic, second], se_ids } = await level();
    const pushed = await api.call('POST', SAVE, levelBody(topic!, '2', 1, se_ids));
    expect(pushed.data.se_id).toBe('sm-p1');
    // Each row is a label, the se_ids to send and the expected code. Order counts, and the pushed
    // topic may be absent, since a save can go out before the push reply is in.
    const cases: [string, string[], number][] = [
      ['the set and its pushed topic', [...se_ids, 'sm-p1'], 0],
      ['the set alone, the push reply not yet in', se_ids, 0],
      ['a topic never pushed', [...se_ids, 'sm-p9'], 1],
      ['the pushed topic without the set', ['sm-p1'], 1],
      ['the set turned round', [...se_ids].reverse(), 1],
    ];
    // record_times 2 keeps isFirst at 0, so the rows differ in their list alone.
    for (const [label, list, err_code] of cases) expect((await api.call('POST', SAVE, levelBody(second!, '2', 2, list))).err_code, label).toBe(err_code);
  });
});
