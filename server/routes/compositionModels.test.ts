// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { practiceApi } from '../testing/practiceApi';

/**
 * Tests here need to start from empty practice state: the first one saves answers for A1, and the
 * second expects A1's record to be empty.
 */
const api = practiceApi({ perTest: true });
const essay = { article_id: 'A1', c_id: 'C11', grade_code: '03' };
/**
 * Builds a save body for one question. Its c_id has to equal the one the attempt was opened with,
 * so it repeats the C11 of `essay`; sign_out is '0' for the last question of the list and '1'
 * before it.
 */
const answer = (timesId: string, exercise_id: string, correct: string, answer_content: string, sign_out: string) => ({
  exercise_id, correct, answer_content, answer_times: 3, exercise_times_id: timesId, c_id: 'C11', grade_code: '03', sign_out, alias: 'chinese_toChineseDailyWrite',
});

describe('model essays on the practice server', () => {
  it('checks each question\'s save and lists the answers in the record', async () => {
    const { data } = await api.call('GET', '/student_blue/comp_example/article_exercise', essay);
    expect(data.exercises.map((e: { exercise_type_private: string }) => e.exercise_type_private)).toEqual(['单选', '多选']);
    const save = (body: Record<string, unknown>) => api.call('POST', '/student_blue/comp_example/record_example_exercise', body);
    // ME1 is the first of two questions, so sign_out '1' fits; the refusal comes from claiming '2'
    // (right) for a choice that is not the answer.
    expect((await save(answer(data.exercise_times_id, 'ME1', '2', '小小的眼睛', '1'))).err_code).toBe(1);
    // Now the choice is right but the position is not: '0' belongs to index 1, the last question,
    // and ME1 is at index 0.
    expect((await save(answer(data.exercise_times_id, 'ME1', '2', '会说话的大眼睛', '0'))).err_code).toBe(1);
    // Refused saves are not kept, so this third try does not count as a repeat of ME1.
    expect((await save(answer(data.exercise_times_id, 'ME1', '2', '会说话的大眼睛', '1'))).err_code).toBe(0);
    // A multiple choice is sent as a JSON list. This one is not the full set of right choices, so
    // '0' agrees with it and the save is accepted: a wrong answer is kept too.
    expect((await save(answer(data.exercise_times_id, 'ME2', '0', JSON.stringify(['外貌']), '0'))).err_code).toBe(0);
    const record = await api.call('GET', '/student_blue/comp_example/article_mind_map_records', essay);
    expect(record.data.exercises.map((e: { exercise_id: string; correct: string }) => [e.exercise_id, e.correct])).toEqual([['ME1', '2'], ['ME2', '0']]);
  });

  it('knows the composition home\'s model essay too, and keeps each essay\'s record apart', async () => {
    const { data } = await api.call('GET', '/student_blue/comp_example/article_exercise', { ...essay, article_id: 'AR1' });
    expect([data.name, data.ar_map_id, data.exercises.length]).toEqual(['我的妈妈', 'AM2', 1]);
    // AR1 has a single question, so its first is also its last and takes sign_out '0'.
    const saved = await api.call('POST', '/student_blue/comp_example/record_example_exercise', answer(data.exercise_times_id, 'MR1', '2', '给我做早饭', '0'));
    expect(saved.err_code).toBe(0);
    const other = await api.call('GET', '/student_blue/comp_example/article_mind_map_records', essay);
    expect(other.data.exercises).toEqual([]);
    // The nodes are looked up by article_id; ar_map_id only has to be present.
    const map = await api.call('GET', '/student_blue/comp_example/comp_exam_stu_new_mind_map', { article_id: 'AR1', ar_map_id: 'AM2', grade_code: '03', inspect_id: 'C11' });
    expect(Object.keys(map.data.mind_maps)).toEqual(['N0', 'L2', 'L3']);
  });

  it('gives the model article of a sub-type, and a word\'s knowledge card', async () => {
    const article = await api.call('GET', '/student_blue/single_composition_article', { c_id: 'C11' });
    expect(article.data.sentence).toHaveLength(3);
    expect((await api.call('GET', '/student_blue/single_composition_article', {})).err_code).toBe(1);
    const word = await api.call('GET', '/student_blue/article_word_knowledge', { knowledge_point: '勤劳', knowledge_type: '2' });
    expect(word.data.pinyin_2).toBe('qín láo');
  });
});

describe('a model essay map\'s done exercises', () => {
  it('lists a leaf\'s answered exercises only', async () => {
    const map = await api.call('GET', '/student_blue/comp_example/comp_exam_stu_new_mind_map', { article_id: 'A1', ar_map_id: 'AM1', grade_code: '03', inspect_id: 'C11' });
    const st_id = map.data.st_id;
    // Asks the server anew at each call, so the same question can be put before and after the
    // save.
    const done = async () => (await api.call('GET', '/student_blue/comp_example/single_mind_map_exercise_records', { st_id, m_id: 'L3' })).data.exercise;
    expect(await done()).toEqual([]);
    // The inspect_id given here becomes the run's c_id, which the save below must repeat along
    // with m_id, st_id and grade_code.
    const run = await api.call('GET', '/student_blue/comp_example/comp_mind_map_exercise', { m_id: 'L3', st_id, article_id: 'A1', grade_code: '03', inspect_id: 'C11' });
    const [exercise] = run.data.exercise;
    const saved = await api.call('POST', '/student_blue/comp_example/record_mind_map_exercise', {
      exercise_id: exercise.exercise_id, correct: '2', answer_times: 2, answer_content: exercise.answer_content, exercise_times_id: run.data.exercise_times_id,
      c_id: 'C11', grade_code: '03', sign_out: '0', alias: 'chinese_toChineseDailyWrite', m_id: 'L3', st_id, article_id: 'A1',
    });
    expect(saved.err_code).toBe(0);
    // The saved '2' turns the leaf's state from -1 into 1, and the records route lists exercises
    // whose state is not -1.
    expect((await done()).map((e: { exercise_id: string }) => e.exercise_id)).toEqual([exercise.exercise_id]);
  });
});
