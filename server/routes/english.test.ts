// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createPracticeServer } from '../app.js';
import { samplePupil } from '../fixtures/accounts.js';
import { UNIT, studyExercises } from '../fixtures/english/studyUnit.js';
import { answerRecord } from '../../src/english/study/studySet';
import type { EnglishResult } from '../../src/english/players/englishExercise';

let practice: ReturnType<typeof createPracticeServer>;
let base = '';
let token = '';

type Reply = { err_code: number; data: any; err_msg: string };

async function call(method: string, path: string, fields: Record<string, unknown> = {}): Promise<Reply> {
  const headers: Record<string, string> = { token };
  const form = new URLSearchParams(
    Object.entries(fields).filter(([, v]) => v !== undefined).map(([k, v]) => [k, typeof v === 'object' ? JSON.stringify(v) : String(v)]),
  );
  let url = `${base}/api${path}`;
  const init: RequestInit = { method, headers };
  if (method === 'GET') url += `?${form}`;
  else {
    headers['content-type'] = 'application/x-www-form-urlencoded';
    init.body = form.toString();
  }
  return (await fetch(url, init)).json() as Promise<Reply>;
}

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

beforeAll(async () => {
  practice = createPracticeServer();
  base = `http://127.0.0.1:${await practice.listen(0)}`;
  token = practice.state.issueToken(samplePupil.id);
});
afterAll(() => practice.close());

describe('English sets on the practice server', () => {
  it('hands out the study set by codes, or whole without them; articles go by their own list', async () => {
    const list = (body: Record<string, unknown>) => call('POST', '/student_blue/mystudy/exercises', { origin: UNIT.origin, modular: 1, ...body });
    expect((await list({ sub_modular: 1, knowledge_point_code: ['k-cat'], article_knowledge_point_code: [] })).data.map((e: any) => e.exercise_id)).toEqual(['en-e2']);
    expect((await list({ sub_modular: 4, knowledge_point_code: [], article_knowledge_point_code: ['k-story'] })).data).toEqual([]);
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
    const coinsBefore = practice.state.coins.get(samplePupil.id)!.modules.get('english_toSelectUnitEn1') ?? 0;
    expect((await save(1, 1)).err_code).toBe(0);
    expect((await save(1, 1)).err_msg).toMatch(/已经保存/);
    expect((await save(3, 0)).err_code).toBe(0);
    expect(practice.state.coins.get(samplePupil.id)!.modules.get('english_toSelectUnitEn1')).toBe(coinsBefore + 1);

    const closing = await fetch(`${base}/api/student_blue/mystudy/exercises`, {
      method: 'PUT', headers: { token, 'content-type': 'application/json' }, body: JSON.stringify({ exercise_set_id: 'en-set-01', student_code: samplePupil.id }),
    });
    expect((await closing.json()).err_code).toBe(0);
    const kept = await (await fetch(`${base}/__practice/english`)).json();
    expect(kept.saves.map((s: any) => [s.exercise_id, s.correction])).toEqual([['en-e2', '0'], ['en-e4', '1']]);
    expect(kept.closed).toEqual([{ path: '/student_blue/mystudy/exercises', exercise_set_id: 'en-set-01', student_code: String(samplePupil.id) }]);
  });

  it('gives the Test Me levels and the help of a knowledge point', async () => {
    expect((await call('GET', '/student_blue/test_me/exercises', { origin: UNIT.origin, ladder: 1 })).data.map((e: any) => e.exercise_id)).toEqual(['en-t1', 'en-t2']);
    const help = await call('GET', '/english_blue/english_knowledge_detail', { origin: UNIT.origin, knowledge: 'apple', knowledge_type: 1 });
    expect(help.data.map((item: any) => item.word)).toEqual(['apple', 'banana', 'cat']);
    expect((await call('GET', '/english_blue/english_knowledge_detail', { origin: UNIT.origin, knowledge: 'pear', knowledge_type: 1 })).data).toEqual([]);
  });
});
