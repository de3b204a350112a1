// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { englishStem, exerciseSet, hostedExercise, kindOf, recordRows, rowStem } from './exercise';
import { afterSave, counted, pickOne, saveBody } from './testRun';

const ok = (data: unknown) => ({ err_code: 0, data });

describe('reading the test and the record', () => {
  it('keeps the exercises and the run id; odd fields are dropped, numbers read as text', () => {
    const set = exerciseSet(ok({ exercises: [{ exercise_type_private: 2, pb_id: 7, private_exercise_stem: ['x'], translate_stem: { en: 5 } }, null], exercise_times_id: 12 }));
    expect(set?.exercise_times_id).toBe('12');
    expect(set?.exercises).toHaveLength(1);
    expect(set?.exercises[0]).toMatchObject({ exercise_type_private: '2', pb_id: 7, translate_stem: { en: '5' } });
    expect(set?.exercises[0]?.private_exercise_stem).toBeUndefined();
    expect([exerciseSet({ err_code: 1, data: {} }), exerciseSet(ok({}))?.exercises]).toEqual([undefined, []]);
  });

  it('a record without rows is an empty list; a failed one is nothing', () => {
    expect([recordRows(ok(null)), recordRows(ok([{ correct: '1' }]))?.length, recordRows({ err_code: 2 }), recordRows(ok({}))]).toEqual([[], 1, undefined, undefined]);
  });

  it('a matching row shows its stem, the other types their private stem', () => {
    expect([rowStem({ exercise_type_private: '3', stem: 'S', private_exercise_stem: 'P' }), rowStem({ exercise_type_private: '1', stem: 'S', private_exercise_stem: 'P' })]).toEqual(['S', 'P']);
  });

  it('knows the three types and nothing else', () => {
    expect(['1', '2', '3', '4', undefined].map((t) => kindOf({ exercise_type_private: t }))).toEqual(['speak', 'listen', 'match', undefined, undefined]);
  });
});

describe('what a host hands its component', () => {
  const exercise = { knowledgepoint_explanation: '<p>中</p>', translate_explanation: { en: '<p>en</p>' }, translate_stem: { en: '<p>Listen &amp; <b>choose</b></p>' } };

  it('with translations the English explanation follows the Chinese; without, or without English, it is unchanged', () => {
    expect(hostedExercise(exercise, true).knowledgepoint_explanation).toBe('<p>中</p><p>en</p>');
    expect(hostedExercise(exercise, false).knowledgepoint_explanation).toBe('<p>中</p>');
    expect(hostedExercise({ knowledgepoint_explanation: 'x' }, true).knowledgepoint_explanation).toBe('x');
  });

  it('the English stem is shown without its tags', () => {
    expect(englishStem(exercise)).toBe('Listen & choose');
  });
});

describe('the run', () => {
  const user = { checkGrade: '01', checkTeam: '00' };

  it('marks the last exercise with sign_out "0" and adds the grade and term', () => {
    const answer = { exercise_id: 'P1', correct: 1 as const, answer_times: 3 };
    expect(saveBody(answer, { exercise_times_id: 'T1', index: 0, count: 1, user })).toEqual({ ...answer, exercise_times_id: 'T1', sign_out: '0', grade_term: '0100' });
    expect(saveBody(answer, { exercise_times_id: 'T1', index: 0, count: 3, user }).sign_out).toBe('1');
  });

  it('praises a right save and finishes after the last one', () => {
    expect(afterSave(1, 0, 2)).toEqual({ status: 'right', praise: true, next: 'exercise' });
    expect(afterSave('0', 1, 2)).toEqual({ status: 'wrong', praise: false, next: 'finish' });
  });

  it('counts from the statuses', () => {
    expect(counted(['right', '', ''], 1, 'wrong')).toEqual({ statuses: ['right', 'wrong', ''], right: 1, wrong: 1 });
  });

  it('picks each praise sound', () => {
    expect([0, 0.4, 0.99].map((r) => pickOne(['a', 'b', 'c'], () => r))).toEqual(['a', 'b', 'c']);
  });
});
