// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { samplePupil } from '../fixtures/accounts.js';
import { UNIT, studyExercises } from '../fixtures/english/studyUnit.js';
import { answerRecord } from '../../src/english/study/studySet';
import type { EnglishResult } from '../../src/english/players/englishExercise';
import { practiceApi } from '../testing/practiceApi';

const server = practiceApi();
const { call } = server;

const params = { exercise_origin: UNIT.origin, unit_code: UNIT.unit_code, mode: 1, kpg_type: 1 };
const pupil = { ...samplePupil, checkGrade: '03', checkTeam: '00' };
const save = (index: number, correct: 0 | 1, change: Record<string, unknown> = {}) => {
  const exercise = studyExercises[index]!;
  const result = { ...exercise, correct, answer_times: 2 } as EnglishResult;
  const record = answerRecord(result, {
    params, user: pupil, textbook: '20', setId: exercise.exercise_set_id, startTime: '2024-5-7 9:3:5', endTime: '2024-5-7 9:4:0',
    isLast: index === studyExercises.length - 1,
  });
  return call('POST', '/student_blue/mystudy/stu_sen_single', { ...record, ...change });
};

describe('English sets on the practice server', () => {
  it('hands out the study set by codes, or whole without them; articles go by their own list', async () => {
    const list = (body: Record<string, unknown>) => call('POST', '/student_blue/mystudy/exercises', { origin: UNIT.origin, modular: 1, ...body });
    expect((await list({ sub_modular: 1, knowledge_point_code: ['k-cat'], article_knowledge_point_code: [] })).data.map((e: any) => e.exercise_id)).toEqual(['en-e2']);
    expect((await list({ sub_modular: 4, knowledge_point_code: [], article_knowledge_point_code: ['k-story'] })).data.map((e: any) => e.exercise_id)).toEqual(['en-e5']);
    const ids = async (body: Record<string, unknown>) => (await list(body)).data.map((e: any) => `${e.exercise_id}@${e.exercise_set_id}`);
    expect(await ids({ sub_modular: 2, knowledge_point_code: ['k-this'], article_knowledge_point_code: ['k-story'] })).toEqual(['en-e3@en-set-01', 'en-e5@en-set-01']);
    // A test of a unit part is a set of its own each time.
    expect(await ids({ modular: 2, sub_modular: 2, article_knowledge_point_code: [] })).toEqual(['en-e3@en-part-2-1', 'en-e5@en-part-2-1']);
    expect((await ids({ modular: 2, sub_modular: 1, article_knowledge_point_code: [] }))[0]).toBe('en-e1@en-part-1-2');
    expect((await list({ sub_modular: 1, article_knowledge_point_code: [] })).data).toHaveLength(4);
    expect((await list({ sub_modular: 1, knowledge_point_code: 'k-cat' })).err_code).toBe(1);
  });

  it('takes each answer once, checks what it is sent, and counts a right answer’s coin', async () => {
    await call('POST', '/student_blue/mystudy/exercises', { origin: UNIT.origin, modular: 1, sub_modular: 1, article_knowledge_point_code: [] });
    const faults: Array<[Record<string, unknown>, RegExp]> = [
      [{ is_finish: 0 }, /is_finish/],
      [{ answer_end_time: '2024-05-07 09:04:00' }, /不补零/],
      [{ answer_end_time: '2024-5-7 9:0:0' }, /早于/],
      [{ alias: 'english_toSelectUnitEn2' }, /alias/],
      [{ knowledge_point: 'pear' }, /knowledge_point/],
      [{ student_code: 1 }, /student_code/],
      [{ origin: undefined }, /origin/],
      [{ sub_modular: 2 }, /sub_modular/],
    ];
    for (const [change, message] of faults) expect((await save(1, 1, change)).err_msg).toMatch(message);
    const coinsBefore = server.practice.state.coins.get(samplePupil.id)!.modules.get('english_toSelectUnitEn1') ?? 0;
    expect((await save(1, 1)).err_code).toBe(0);
    expect(await save(1, 1)).toMatchObject({ err_code: 208, err_msg: '这道题已经保存过' });
    expect((await save(3, 0)).err_code).toBe(0);
    expect(server.practice.state.coins.get(samplePupil.id)!.modules.get('english_toSelectUnitEn1')).toBe(coinsBefore + 1);

    const close = async (student_code: unknown) => (await (await fetch(`${server.base}/api/student_blue/mystudy/exercises`, {
      method: 'PUT', headers: { token: server.token, 'content-type': 'application/json' }, body: JSON.stringify({ exercise_set_id: 'en-set-01', student_code }),
    })).json()).err_code;
    // a close sent again after a lost reply is held and kept once
    expect([await close(samplePupil.id), await close(samplePupil.id), await close(String(samplePupil.id))]).toEqual([0, 208, 1]);
    const kept = await (await fetch(`${server.base}/__practice/english`)).json();
    expect(kept.saves.map((s: any) => [s.exercise_id, s.correction])).toEqual([['en-e2', '0'], ['en-e4', '1']]);
    expect(kept.closed).toEqual([{ path: '/student_blue/mystudy/exercises', exercise_set_id: 'en-set-01', student_code: String(samplePupil.id) }]);
  });

  it('lists the textbook’s units and marks the points, figures and part progress by the pupil’s answers', async () => {
    const lessons = (change: Record<string, unknown> = {}) =>
      call('POST', '/student_blue/query_en_textbook_lesson', { grade_code: '03', term_code: '00', student_code: samplePupil.id, subject: '03', textbook_origin: '20', ...change });
    expect((await lessons()).data.unit_data.map((u: any) => u.unit_code)).toEqual(['00', '01', '02']);
    expect((await lessons({ subject: '02' })).err_code).toBe(1);
    expect((await lessons({ student_code: 1 })).err_msg).toMatch(/student_code/);

    // The answers so far (en-e2 right, en-e4 wrong) mark cat and Good morning.
    const points = await call('GET', '/student_blue/mystudy/unit_knowledge', { origin: UNIT.origin });
    expect(points.data.word).toEqual([{ k_id: 'k-apple', knowledge_point: 'apple', status: 0 }, { k_id: 'k-cat', knowledge_point: 'cat', status: 1 }]);
    expect(points.data.phrase[0].status).toBe(2);
    expect(Object.keys((await call('GET', '/student_blue/mystudy/unit_knowledge', { origin: UNIT.origin, sub_modular: 2, mode: 1 })).data)).toEqual(['sentence', 'article']);
    expect((await call('GET', '/student_blue/mystudy/unit_knowledge', { origin: UNIT.origin, sub_modular: 3 })).err_code).toBe(1);

    const figures = (await call('GET', '/student_blue/my_study/statistics', { origin: UNIT.origin })).data;
    expect(figures.word).toEqual({ correct_rate: 100, total: 1, correct: 1 });
    expect(figures['1']).toEqual({ correct_rate: 50, total: 2, correct: 1 });
    expect(figures['2']).toEqual({ correct_rate: 0, total: 0, correct: 0 });
    const progress = await call('POST', '/student_blue/query_system_knowledge_progress', { origin: UNIT.origin, student_code: samplePupil.id });
    expect(progress.data).toEqual({ progress_1: 33, progress_2: 0 });

    const alphabet = (change: Record<string, unknown> = {}) =>
      call('POST', '/student_blue/query_knowledgepoint_progress', { origin: '032001000000', mode: 1, kpg_type: 1, student_code: samplePupil.id, ...change });
    expect((await alphabet()).data.word.map((p: any) => p.knowledgepoint)).toEqual(['Aa', 'Bb', 'Cc', 'Dd']);
    expect((await alphabet({ origin: UNIT.origin })).err_code).toBe(1);
  });

  it('gives the Test Me levels and the help of a knowledge point', async () => {
    expect((await call('GET', '/student_blue/test_me/exercises', { origin: UNIT.origin, ladder: 1 })).data.map((e: any) => e.exercise_id)).toEqual(['en-t1', 'en-t2']);
    const help = await call('GET', '/english_blue/english_knowledge_detail', { origin: UNIT.origin, knowledge: 'apple', knowledge_type: 1 });
    expect(help.data.map((item: any) => item.word)).toEqual(['apple', 'banana', 'cat']);
    expect((await call('GET', '/english_blue/english_knowledge_detail', { origin: UNIT.origin, knowledge: 'pear', knowledge_type: 1 })).data).toEqual([]);
  });
});
