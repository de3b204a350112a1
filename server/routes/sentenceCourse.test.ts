// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { samplePupil } from '../fixtures/accounts.js';
import { readSentenceTopics, sentenceAnswerRecord } from '../../src/chinese/sentences/topic/sentenceTopic';
import { courseAnswerRecord, readSetTopics, type SentenceCourseParams } from '../../src/chinese/sentences/course/courseKinds';
import { practiceApi } from '../testing/practiceApi';

/**
 * Plays the sentence course against a practice server: fetches a set as a run of topics, saves
 * answers, closes the run, then reads the revision, record and statistics replies to see what
 * changed. One helper builds its saves with the client's own set reader and record builder; the
 * other spreads extra fields over a plain answer record. Saves must come before the close, since a
 * closed run takes no new answer. Several tests expect exact record counts, or -1 for sets not yet
 * done, so saves left from another test would break them.
 */
const server = practiceApi({ perTest: true });
const { call } = server;

const TERM = { grade_code: '03', term_code: '00' };
/**
 * The smart-sentence save handler keeps only saves without an alias or with chinese_toDoExercise;
 * a save with this alias goes on to the handler registered before it.
 */
const ALIAS = 'chinese_toChooseTextSentence';
const SAVE = '/chinese_blue/ab_stu_sen_single';
const TOPICS = '/chinese_blue/ab_stu_inspect_exercise';
/**
 * Some sets are the array itself in data; others, such as the level set with its se_ids beside it,
 * hold it one level down.
 */
const topicsOf = (reply: any): any[] => (Array.isArray(reply.data) ? reply.data : reply.data.data);
const pupil = { ...samplePupil, checkGrade: '03', checkTeam: '00' } as any;
const AI_CATEGORIES = ['关联词运用', '修辞手法', '文化积累', '句型训练'];

/** Answers a run's topics as the set runner does, with its own bodies, and closes it. */
async function runAsRunner(params: SentenceCourseParams, reply: any) {
  // The ids come out of the same reply as the topics and go back with every save; the level set
  // compares them.
  const { topics, se_ids } = readSetTopics(params.type, reply);
  for (const topic of topics) {
    const saved = await call('POST', SAVE, courseAnswerRecord(params, topic, { correct: '0', answer_times: 3 }, pupil, se_ids));
    expect(saved.err_msg).toBe('');
  }
  // The topics of a run carry one sentence_times_id, so the last one names the run; an empty set
  // throws here instead of passing with nothing answered.
  const close = { sentence_times_id: topics.at(-1)!.sentence_times_id, spend_time: 12 };
  expect((await call('PUT', TOPICS, close)).err_msg).toBe('');
  // one answering, one close
  expect((await call('PUT', TOPICS, close)).err_msg).toBe('这组题已经结束');
  return topics;
}

/** Answers every topic of a run as the set runner does, then closes it. */
async function answerAll(topics: any[], extra: Record<string, unknown>) {
  for (const topic of topics) {
    const record = sentenceAnswerRecord(topic, { correct: '0', answer_times: 3 }, { student_id: samplePupil.id, grade_term: '0300', sub_modular: extra.sub_modular as string });
    // extra is spread last so that it wins over the record and the alias; an undefined in it
    // blanks a field, as the unit sets do with sub_modular.
    const body = { ...record, alias: ALIAS, ...extra };
    expect((await call('POST', SAVE, body)).err_msg).toBe('');
  }
  expect((await call('PUT', TOPICS, { sentence_times_id: topics.at(-1).sentence_times_id, spend_time: 30 })).err_code).toBe(0);
}

describe('sentence course on the practice server', () => {
  it('a closed run holds only the very save it took, sent again, and takes no other answer', async () => {
    const params: SentenceCourseParams = { type: 'diary', modular: '1', sub_modular: '1', has_record: false };
    const { topics } = readSetTopics('diary', await call('GET', '/student_blue/ab_stu_sen_exercise', TERM));
    const body = (topic: any, correct: '0' | '2' = '0') => courseAnswerRecord(params, topic, { correct, answer_times: 3 }, pupil, []);
    expect((await call('POST', SAVE, body(topics[0]))).err_code).toBe(0);
    // Just the first topic is answered before the close, which leaves topics[1] as an answer the
    // run never took.
    expect((await call('PUT', TOPICS, { sentence_times_id: topics.at(-1)!.sentence_times_id, spend_time: 5 })).err_code).toBe(0);
    expect((await call('POST', SAVE, body(topics[0]))).err_code).toBe(208);
    // Same topic with correct '2' instead of '0': one changed field makes it another answer, so
    // 410 and not the 208 of an exact repeat.
    expect((await call('POST', SAVE, body(topics[0], '2'))).err_code).toBe(410);
    expect((await call('POST', SAVE, body(topics[1]))).err_code).toBe(410);
  });

  it('a unit\'s set turns that unit green only, and its records are that unit\'s', async () => {
    const flow = (unit_code: string, unit_tag?: string) => call('GET', '/student_blue/intelligence_sen_exercise', { ...TERM, unit_code, unit_tag });
    const green = async (unit_code: string) => (await call('GET', '/student_blue/intelligence_sen_knowledge', { ...TERM, unit_code })).data.has_exercise;
    await answerAll(topicsOf(await flow('01')), { modular: '2', sub_modular: undefined });
    // The joined code '01,02,03,04' is a set of its own: finishing '01' does not turn it green.
    expect([await green('01'), await green('02'), await green('01,02,03,04')]).toEqual([true, false, false]);
    await answerAll(topicsOf(await flow('01,02,03,04', '1')), { modular: '2', sub_modular: undefined, unit_tag: '1' });
    const records = async (unit_code: string) => (await call('GET', '/student_blue/intelligence_exercise_records', { ...TERM, unit_code })).data.length;
    // After both runs '01' still has its one record and '02' has none, so the joined run is not
    // spread over its units; a record is found under '20' instead.
    expect([await records('01'), await records('02'), await records('20'), await records('40')]).toEqual([1, 0, 1, 0]);
  });

  it('the records of a sub-category\'s study set are its own, and its set id tells the tree it was done', async () => {
    const revision = async (iid: string, inspect: string) => (await call('GET', '/student_blue/ab_stu_sen_revision', { ...TERM, inspect, iid })).data;
    expect((await revision('xiushi', '扩句')).times_id).toBe(-1);
    const study = (iid: string, name: string, pName: string) => call('GET', TOPICS, { grade_term: '0300', iid, name, pName });
    const decorate = readSentenceTopics(await study('xiushi', '加修饰词', '扩句'));
    await answerAll(decorate, { sub_modular: '2' });
    const done = await revision('xiushi', '扩句');
    expect(done.times_id).toBe(decorate[0]!.sentence_times_id);
    expect((await revision('jushi', '句型训练')).times_id).toBe(-1);
    // Study and level sets are tracked apart: a finished study set fills times_id and leaves
    // improve_times_id at -1.
    expect(done.improve_times_id).toBe(-1);

    const lines = async (inspect_name: string, tag1: string) =>
      (await call('GET', '/student_blue/history_detail', { ...TERM, modular: '1', sub_modular: '2', inspect_name, tag1 })).data.map((l: any) => l.se_id);
    expect(await lines('扩句', '加修饰词')).toEqual(decorate.map((t) => t.se_id));
    expect(await lines('句型训练', '连词成句')).toEqual([]);
  });

  it('a category\'s level set gives that category, not another, its level id', async () => {
    const reply = await call('GET', '/student_blue/ab_stu_sen_improve_exercise', { ...TERM, inspect: '扩句' });
    await answerAll(topicsOf(reply), { sub_modular: '3', se_ids: JSON.stringify(reply.data.se_ids), exercise_level: 2 });
    // iid stays 'c-kuoju' for both questions, so only inspect can tell the two categories apart.
    const revision = async (inspect: string) => (await call('GET', '/student_blue/ab_stu_sen_revision', { ...TERM, inspect, iid: 'c-kuoju' })).data.improve_times_id;
    expect(await revision('扩句')).not.toBe(-1);
    expect(await revision('修辞手法')).toBe(-1);
  });

  it('one statistics reply carries the course home\'s figures at the top and the improvement screen\'s one level down', async () => {
    const headers = { alias: 'chinese_toSpeSentenceStatics', textbook: '10' };
    const overview = (await call('GET', '/chinese_blue/ab_stu_sen_statistics', { grade_term: '0300' }, headers)).data;
    expect(overview).toMatchObject({ has_record: false, exercise_total: 0, rate_correct: 72 });
    expect(overview.data).toMatchObject({ rate_correct: 72, rate_speed: '1.5题/分钟' });
    const names = (list: any[]) => list.map((c) => c.inspect_name);
    // Other categories may stand beside the four, in any order; the next check then holds both
    // levels to the same names in the same order.
    expect(names(overview.son_category)).toEqual(expect.arrayContaining(AI_CATEGORIES));
    expect(names(overview.data.son_category)).toEqual(names(overview.son_category));
    // 7 right out of 10 is the rate of 70.
    expect(overview.son_category.find((c: any) => c.inspect_name === '句型训练')).toMatchObject({ iid: 'c-jushi', total: 10, right_total: 7, rate_correct: 70 });

    const detail = (await call('GET', '/chinese_blue/ab_stu_sen_statistics', { grade_term: '0300', iid: 'c-jushi' }, headers)).data;
    expect(names(detail.son_category)).toEqual(['陈述句', '感叹句', '祈使句', '疑问句']);
    expect(detail.data.son_category).toEqual(detail.son_category);
  });

  it('the AI categories\' trees bring their third-level items, as a plain list', async () => {
    const tree = (await call('GET', '/student_blue/ab_stu_sen_inspect', { ...TERM, iid: 'c-jushi' })).data;
    expect(tree.map((sub: any) => sub.name)).toEqual(['陈述句', '感叹句', '祈使句', '疑问句']);
    expect(tree[0].child_data.map((item: any) => item.name)).toEqual(['肯定陈述句', '否定陈述句']);
    // every sub-category of the four has a study set of its own
    const overview = (await call('GET', '/chinese_blue/ab_stu_sen_statistics', { grade_term: '0300' }, { alias: 'chinese_toSpeSentenceStatics', textbook: '10' })).data;
    for (const category of overview.son_category.filter((c: any) => AI_CATEGORIES.includes(c.inspect_name))) {
      const subs = (await call('GET', '/student_blue/ab_stu_sen_inspect', { ...TERM, iid: category.iid })).data;
      expect(subs.length, category.inspect_name).toBeGreaterThan(0);
      for (const sub of subs) {
        const set = readSentenceTopics(await call('GET', TOPICS, { grade_term: '0300', iid: sub.iid, name: sub.name, pName: category.inspect_name }));
        // Needed before the next check, because every() is true for an empty list.
        expect(set.length, sub.name).toBeGreaterThan(0);
        expect(set.every((t) => t.inspect === category.inspect_name && t.tag1 === sub.name && t.iid === sub.iid), sub.name).toBe(true);
      }
    }
    const node = (await call('GET', '/student_blue/ab_stu_sen_revision', { ...TERM, inspect: '句型训练', iid: 'c-jushi', name: '句型训练', first_category: 1 })).data;
    // The same 7 right of 10 as the statistics give this category; with nothing answered in this
    // test, both set ids are -1.
    expect(node).toMatchObject({ total: 10, right_total: 7, improve_times_id: -1, ab_times_id: -1 });
    expect(node.data.explain).toContain('陈述句');
  });

  it('an AI set is its category\'s own; done, it turns that category\'s challenge green and its lines redo', async () => {
    const aiParams = (name: string): SentenceCourseParams => ({ type: 'Ai', inspect_name: '智能造句', name, modular: '1', sub_modular: '4', has_record: false });
    // Sent without iid: an AI set is picked by name, which must be one of the four categories. The
    // local name hides the global fetch inside this test.
    const fetch = (name?: string) => call('GET', TOPICS, { grade_term: '0300', name, pName: '智能造句' });
    expect((await fetch('扩句')).err_code).toBe(1);
    expect((await fetch()).err_code).toBe(1);
    for (const name of AI_CATEGORIES) {
      const listed = topicsOf(await fetch(name));
      expect(listed.length, name).toBeGreaterThan(0);
      expect(listed.every((t) => t.inspect === '智能造句' && t.tag1 === name), name).toBe(true);
    }

    // the set runner's body without the pupil or the knowledge point is refused
    const reply = await fetch('句型训练');
    const [first] = readSetTopics('Ai', reply).topics;
    const body = courseAnswerRecord(aiParams('句型训练'), first!, { correct: '2', answer_times: 3 }, pupil, []);
    // Each round leaves out one field. The plain topic route has the reverse rule for its AI sets:
    // there a sub_modular '4' save carrying student_id or knowledge_id is refused.
    for (const field of ['student_id', 'knowledge_id', 'alias']) {
      expect((await call('POST', SAVE, { ...body, [field]: undefined })).err_code, field).toBe(1);
    }
    expect((await call('POST', SAVE, { ...body, knowledge_id: 'ks-101' })).err_code).toBe(1);
    // The refused saves must have kept nothing: the first topic is answered again here on the same
    // run, now with correct '0', and has to be accepted.
    const done = await runAsRunner(aiParams('句型训练'), reply);

    const abTimes = async (inspect: string, iid: string) => (await call('GET', '/student_blue/ab_stu_sen_revision', { ...TERM, inspect, iid, name: inspect })).data.ab_times_id;
    expect(await abTimes('句型训练', 'c-jushi')).toBe(done[0]!.sentence_times_id);
    expect(await abTimes('修辞手法', 'c-xiuci')).toBe(-1);

    const records = async (tag1: string) =>
      (await call('GET', '/student_blue/history_detail', { ...TERM, modular: '1', sub_modular: '4', inspect_name: '智能造句', tag1 })).data.map((l: any) => l.se_id);
    // Containment, not equality: the smart-sentence history can put earlier sample answers of the
    // category before the course's own lines.
    expect(await records('句型训练')).toEqual(expect.arrayContaining(done.map((t) => t.se_id)));
    expect(await records('修辞手法')).toEqual([]);
    for (const topic of done) {
      // A redo names the topic twice, in the path and in iid; the smart-sentence handler refuses
      // it when the two differ.
      const redo = await call('GET', `${TOPICS}/${topic.se_id}`, { grade_term: '0300', iid: topic.se_id, name: '句型训练', pName: '智能造句' });
      expect(redo.data.map((t: any) => t.se_id)).toEqual([topic.se_id]);
    }
  });

  it('a level set\'s answers carry exactly the ids that came with it', async () => {
    const levelParams: SentenceCourseParams = { type: 'speLevel', modular: '1', sub_modular: '3', iid: 'xiushi', name: '加修饰词', inspect_name: '扩句', has_record: false };
    const reply = await call('GET', '/student_blue/ab_stu_sen_improve_exercise', { ...TERM, inspect: '扩句' });
    const { topics, se_ids } = readSetTopics('speLevel', reply);
    const body = courseAnswerRecord(levelParams, topics[0]!, { correct: '0', answer_times: 3 }, pupil, se_ids);
    const ids = se_ids.map(String);
    // Each list departs from the right one in its own way: missing, empty, short, reordered,
    // longer or of another type. The reversed case needs at least two ids to be wrong.
    const wrongLists: [string, unknown][] = [
      ['none', undefined], ['an empty list', []], ['the first id only', ids.slice(0, 1)], ['the ids turned round', [...ids].reverse()],
      ['one id more', [...ids, 'sc-x9']], ['the ids as plain text', ids.join(',')],
    ];
    for (const [label, list] of wrongLists) expect((await call('POST', SAVE, { ...body, se_ids: list })).err_code, label).toBe(1);
    // The unchanged list is taken on the same run, which shows that the refusals came from se_ids
    // and kept nothing.
    await runAsRunner(levelParams, reply);
  });

  it('a category\'s level set is made of its own sub-categories\' topics, and its records are the whole category\'s', async () => {
    // Names a single sub-category, though the set asked for below covers the whole category.
    const levelParams: SentenceCourseParams = { type: 'speLevel', modular: '1', sub_modular: '3', iid: 'js-chenshu', name: '陈述句', inspect_name: '句型训练', has_record: false };
    const reply = await call('GET', '/student_blue/ab_stu_sen_improve_exercise', { ...TERM, inspect: '句型训练' });
    const done = await runAsRunner(levelParams, reply);
    expect(done.map((t) => t.tag1)).toEqual(['陈述句', '感叹句', '祈使句', '疑问句']);
    expect(done.every((t) => t.inspect === '句型训练')).toBe(true);
    const records = async (inspect_name: string, tag1: string) =>
      (await call('GET', '/student_blue/improve_history_detail', { ...TERM, modular: '1', sub_modular: '3', inspect_name, tag1 })).data.map((l: any) => l.se_id);
    // tag1 asks for 陈述句, yet the topics of all four sub-categories come back: it does not narrow
    // the level records within a category.
    expect(await records('句型训练', '陈述句')).toEqual(done.map((t) => t.se_id));
    expect(await records('扩句', '加修饰词')).toEqual([]);
  });
});
