// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { samplePupil } from '../fixtures/accounts.js';
import { readSentenceTopics, sentenceAnswerRecord } from '../../src/chinese/sentences/topic/sentenceTopic';
import { practiceApi } from './practiceApi';

const server = practiceApi({ perTest: true });
const { call } = server;

const TERM = { grade_code: '03', term_code: '00' };
const ALIAS = 'chinese_toChooseTextSentence';
const SAVE = '/chinese_blue/ab_stu_sen_single';
const TOPICS = '/chinese_blue/ab_stu_inspect_exercise';
const topicsOf = (reply: any): any[] => (Array.isArray(reply.data) ? reply.data : reply.data.data);

/** Answers every topic of a run as the set runner does, then closes it. */
async function answerAll(topics: any[], extra: Record<string, unknown>) {
  for (const topic of topics) {
    const record = sentenceAnswerRecord(topic, { correct: '0', answer_times: 3 }, { student_id: samplePupil.id, grade_term: '0300', sub_modular: extra.sub_modular as string });
    const body = { ...record, alias: ALIAS, ...extra };
    expect((await call('POST', SAVE, body)).err_msg).toBe('');
  }
  expect((await call('PUT', TOPICS, { sentence_times_id: topics.at(-1).sentence_times_id, spend_time: 30 })).err_code).toBe(0);
}

describe('sentence course on the practice server', () => {
  it('a unit\'s set turns that unit green only, and its records are that unit\'s', async () => {
    const flow = (unit_code: string, unit_tag?: string) => call('GET', '/student_blue/intelligence_sen_exercise', { ...TERM, unit_code, unit_tag });
    const green = async (unit_code: string) => (await call('GET', '/student_blue/intelligence_sen_knowledge', { ...TERM, unit_code })).data.has_exercise;
    await answerAll(topicsOf(await flow('01')), { modular: '2', sub_modular: undefined });
    expect([await green('01'), await green('02'), await green('01,02,03,04')]).toEqual([true, false, false]);
    await answerAll(topicsOf(await flow('01,02,03,04', '1')), { modular: '2', sub_modular: undefined, unit_tag: '1' });
    const records = async (unit_code: string) => (await call('GET', '/student_blue/intelligence_exercise_records', { ...TERM, unit_code })).data.length;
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
    expect(done.improve_times_id).toBe(-1);

    const lines = async (inspect_name: string, tag1: string) =>
      (await call('GET', '/student_blue/history_detail', { ...TERM, modular: '1', sub_modular: '2', inspect_name, tag1 })).data.map((l: any) => l.se_id);
    expect(await lines('扩句', '加修饰词')).toEqual(decorate.map((t) => t.se_id));
    expect(await lines('句型训练', '连词成句')).toEqual([]);
  });

  it('a category\'s level set gives that category, not another, its level id', async () => {
    const reply = await call('GET', '/student_blue/ab_stu_sen_improve_exercise', { ...TERM, inspect: '扩句' });
    await answerAll(topicsOf(reply), { sub_modular: '3', se_ids: JSON.stringify(reply.data.se_ids), exercise_level: 2 });
    const revision = async (inspect: string) => (await call('GET', '/student_blue/ab_stu_sen_revision', { ...TERM, inspect, iid: 'c-kuoju' })).data.improve_times_id;
    expect(await revision('扩句')).not.toBe(-1);
    expect(await revision('修辞手法')).toBe(-1);
  });
});
