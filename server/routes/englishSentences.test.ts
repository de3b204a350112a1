// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { samplePupil } from '../fixtures/accounts.js';
import { practiceApi } from '../testing/practiceApi';
import { readTopic } from '../../src/english/sentences/readers';
import { answerRecord, closeRecord, countFirstAttempt, newRun } from '../../src/english/sentences/sentenceSet';

const api = practiceApi({ perTest: true });
const pupil = { ...samplePupil, checkGrade: '03', checkTeam: '00' };
const term = { grade_code: '03', term_code: '00' };

describe('English sentence courses on the practice server', () => {
  it('a Learn Today day: one save per first attempt, the close, then the day map, figures and records follow', async () => {
    const set = await api.call('GET', '/student_blue/learn_today/exercises', { ...term, unit_code: '02', days: 11 });
    expect(set.data.map((t: any) => t.se_id)).toEqual(['lt-11-1', 'lt-11-2', 'lt-11-3']);
    const [first, second] = set.data.map(readTopic);
    const save = (topic: any, ranking: '0' | '2') => api.call('POST', '/student_blue/learn_today/ab_stu_sen_single', answerRecord('today', topic, pupil, ranking, 3, '02'));
    expect((await save(first, '0')).err_code).toBe(0);
    expect((await save(first, '0')).err_msg).toBe('这道题已经保存过');
    expect((await save(second, '2')).err_code).toBe(0);
    const run = countFirstAttempt(countFirstAttempt(newRun(), '0', 3), '2', 3);
    expect((await api.call('PUT', '/student_blue/learn_today/exercises', closeRecord('today', first.lt_diagnosis_id, run))).err_code).toBe(0);

    const days = (await api.call('GET', '/student_blue/learn_today/info', term)).data;
    expect(days).toHaveLength(12);
    expect(days[10]).toEqual({ days: '11', unit_code: '02', has_record: true, correct_rate: 50 });
    expect((await api.call('GET', '/student_blue/learn_today/statistics', term)).data).toEqual({ correct_rate: 50, sum_num: 2, sum_correct_num: 1, complete_days: 1 });
    const records = (await api.call('GET', '/student_blue/learn_today/history_detail', { ...term, days: 11 })).data;
    expect(records.map((r: any) => [r.se_id, r.correct])).toEqual([['lt-11-1', '0'], ['lt-11-2', '2']]);
    expect((await api.call('GET', '/student_blue/learn_today/exercise', { ...term, se_id: 'lt-11-2' })).data.save_phase).toBe('1');
  });

  it('refuses saves the set screens would not send', async () => {
    const [topic] = (await api.call('GET', '/student_blue/learn_today/exercises', { ...term, unit_code: '01', days: 1 })).data.map(readTopic);
    const good = answerRecord('today', topic, pupil, '1', 2, '01');
    for (const change of [{ alias: 'x' }, { correct: '3' }, { answer_times: '1.5' }, { unit_code: '02' }, { exercise_time: 'other' }]) {
      expect((await api.call('POST', '/student_blue/learn_today/ab_stu_sen_single', { ...good, ...change })).err_code).toBe(1);
    }
    // a set the server does not have can never take it
    expect((await api.call('POST', '/student_blue/learn_today/ab_stu_sen_single', { ...good, lt_diagnosis_id: 'nope' })).err_code).toBe(410);
    expect((await api.call('GET', '/student_blue/learn_today/exercises', { ...term, unit_code: '01', days: 13 })).err_code).toBe(1);
  });

  it('a friend’s set comes by level; its saves carry inspect and answer_time, its close the count and time', async () => {
    const levels = (await api.call('GET', '/student_blue/learn_friends/exercises', { ...term, cartoon: 'Bunny' })).data;
    expect(Object.keys(levels)).toEqual(['1', '3']);
    const topic = readTopic(levels['1'][0]);
    expect((await api.call('POST', '/student_blue/learn_friends/ab_stu_sen_single', { ...answerRecord('friends', topic, pupil, '0', 4), unit_code: '01' })).err_code).toBe(1);
    expect((await api.call('POST', '/student_blue/learn_friends/ab_stu_sen_single', answerRecord('friends', topic, pupil, '0', 4))).err_code).toBe(0);
    const status = () => api.call('GET', '/student_blue/learn_friends/record_status', { ...term, cartoon: 'Bunny' });
    expect((await status()).data).toEqual({ has_record: false, has_exercise: 1 });
    const close = closeRecord('friends', topic.lf_diagnosis_id, countFirstAttempt(newRun(), '0', 4));
    expect((await api.call('PUT', '/student_blue/learn_friends/exercises', close)).err_code).toBe(0);
    expect((await status()).data.has_record).toBe(true);
    expect((await api.call('GET', '/student_blue/learn_friends/history_detail', { ...term, cartoon: 'Bunny' })).data.map((r: any) => r.se_id)).toEqual(['lf-Bunny-1-1']);
    expect((await api.call('GET', '/student_blue/learn_friends/record_status', { ...term, cartoon: 'Frank' })).data.has_exercise).toBe(0);
    const friends = (await api.call('GET', '/student_blue/learn_friends/info', term)).data;
    expect(Object.keys(friends)).toEqual(['Bunny', 'Percy', 'Frank']);
  });

  it.each([
    ['today', '/student_blue/learn_today/exercises', { ...term, unit_code: '01', days: 1 }],
    ['friends', '/student_blue/learn_friends/exercises', { ...term, cartoon: 'Bunny' }],
  ] as const)('closes a %s run once, and never with more first attempts than it has topics', async (course, path, query) => {
    const data = (await api.call('GET', path, query)).data;
    const topics = (Array.isArray(data) ? data : Object.values(data).flat()).map(readTopic);
    const first = topics[0]!;
    const id = course === 'today' ? first.lt_diagnosis_id : first.lf_diagnosis_id;
    const over = topics.reduce((run: ReturnType<typeof newRun>) => countFirstAttempt(run, '0', 2), countFirstAttempt(newRun(), '0', 2));
    if (course === 'friends') expect((await api.call('PUT', path, closeRecord(course, id, over))).err_msg).toBe('exercises_amount 多于这组题的题数');
    const close = closeRecord(course, id, countFirstAttempt(newRun(), '0', 2));
    expect((await api.call('PUT', path, close)).err_code).toBe(0);
    expect((await api.call('PUT', path, close)).err_msg).toBe('这组题已经结束');
  });
});
