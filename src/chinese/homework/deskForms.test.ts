// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ChineseExerciseAnswer } from '../../exercise/chineseItem/chineseItemState';
import { deskAnswerRecord, homeworkExerciseForm } from './deskForms';

/**
 * `homework_name` is there to be left out: the exact comparisons below fail if either form sends
 * it.
 */
const item = { exercise_set_id: 'hw-1', exercise_origin: 'ho-1', origin: 'o-1', choose_exercise: 'a,b', homework_name: '字词' };
// The class is in grade 2; the pupil has chosen grade 3 for practice.
const pupil = { id: 1001, grade_code: '02', term_code: '01', checkGrade: '03', checkTeam: '00', class_code: 'C301' };
/**
 * `correct` is 2 for a right answer and 0 for a wrong one; the saved record turns these into
 * correction '0' and '1'.
 */
const answer = (correct: 0 | 2): ChineseExerciseAnswer => ({
  exercise_id: 'x-1', answer_content: '冷', correct, answer_times: 2, answer_start_time: 100, answer_end_time: 2100,
});

describe('homework forms', () => {
  it('loads the set with the class’s grade and term', () => {
    // The class's 02 and 01 are expected, not the chosen 03 and 00, and the pupil's id goes as
    // text.
    expect(homeworkExerciseForm(item, pupil)).toEqual({
      subject: '01', exercise_origin: 'ho-1', exercise_set_id: 'hw-1', origin: 'o-1', choose_exercise: 'a,b', grade_name: '02',
      class_info: 'C301', team: '01', student_code: '1001',
    });
  });

  it('saves an answer with the chosen grade and term and the pick as the result', () => {
    // Here the chosen 03 and 00 are expected and the id stays a number. The start and end times
    // pass through unchanged.
    expect(deskAnswerRecord(item, answer(2), pupil, 0)).toEqual({
      grade_code: '03', term_code: '00', exercise_origin: 'ho-1', is_finish: 0, textbook: '10', student_code: 1001, origin: 'o-1',
      correction: '0', is_element_exercise: 1, exercise_id: 'x-1', exercise_set_id: 'hw-1', exercise_result: '冷', is_correction: '0',
      answer_start_time: 100, answer_end_time: 2100, subject: '01',
    });
    // The opposite case of both flags: a wrong answer with more exercises to come.
    expect(deskAnswerRecord(item, answer(0), pupil, 1)).toMatchObject({ correction: '1', is_finish: 1 });
  });
});
