// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ChineseChoiceExercise, ChineseExerciseAnswer } from '../../exercise/chineseItem/chineseItemState';
import { correctionOf, formFields, isFinishOf, lessonAnswerRecord, lessonExerciseForm, termListForm } from './answerForms';

/**
 * `origin`, `grade_code` and `answer_content` are names that later parts of the saved record set
 * too, so this fixture shows which source wins when they are merged.
 */
const exercise: ChineseChoiceExercise = {
  exercise_id: 'e1',
  exercise_set_id: 'set-1',
  exercise_content: '春天#秋天',
  answer_content: '秋天',
  diagnose_notes_audio: ['a.wav', ''],
  // A field of the list that the run itself also sets: the run's value wins.
  origin: 'listed-origin',
  grade_code: '01',
};
/**
 * `checkGrade` and `grade_code` differ here, as do `checkTeam` and `term_code`, so a form built
 * from the wrong one of a pair fails its test.
 */
const pupil = { id: 1001, checkGrade: '03', checkTeam: '01', class_code: 'C301', grade_code: '02', term_code: '00' };
const lesson = { origin: 'cn-1', exercise_set_id: 'set-1', stu_origin: 'stu-1', unit_code: 'u1', hasRecord: false };
/**
 * The picked text follows the verdict: 2 picks 秋天, the listed right answer, and 0 picks 春天.
 */
const answer = (correct: 0 | 2): ChineseExerciseAnswer => ({
  ...exercise, correct, answer_times: 4, answer_content: correct === 2 ? '秋天' : '春天', answer_start_time: 10, answer_end_time: 4010,
});

describe('lesson answer record', () => {
  // Later spreads win: `origin` ends as the lesson's "cn-1" and `grade_code` as the pupil's "03".
  // The audio list arrives as one JSON text because `formFields` flattens nested values.
  it('carries the listed exercise, then the answer, then the run’s fields', () => {
    expect(lessonAnswerRecord(exercise, answer(0), pupil, lesson, 1)).toEqual({
      exercise_id: 'e1',
      exercise_set_id: 'set-1',
      exercise_content: '春天#秋天',
      // the pick, not the listed right answer
      answer_content: '春天',
      diagnose_notes_audio: '["a.wav",""]',
      correct: 0,
      answer_times: 4,
      answer_start_time: 10,
      answer_end_time: 4010,
      exercise_times_id: '',
      grade_code: '03',
      term_code: '01',
      stu_origin: 'stu-1',
      is_finish: 1,
      textbook: '10',
      unit_code: 'u1',
      student_code: 1001,
      origin: 'cn-1',
      correction: '1',
      is_element_exercise: 1,
      alias: 'chinese_toChineseSchoolHome',
    });
  });

  it.each([
    [2, '0'],
    [0, '1'],
  ])('codes correct %i as correction "%s"', (correct, correction) => {
    expect(correctionOf(correct)).toBe(correction);
    expect(lessonAnswerRecord(exercise, answer(correct as 0 | 2), pupil, lesson, 0).correction).toBe(correction);
  });

  // The comparison is index >= length - 1, so the last exercise gives 0: index 2 of 3 gives 0, and
  // so does index 0 of 1.
  it.each([
    [0, 1, 0],
    [0, 3, 1],
    [2, 3, 0],
  ])('is_finish at %i of %i is %i', (index, length, code) => {
    expect(isFinishOf(index, length)).toBe(code);
  });

  it('sends the chosen grade and term with the lesson codes to load the set', () => {
    expect(lessonExerciseForm(lesson, pupil)).toEqual({
      subject: '01', origin: 'cn-1', exercise_set_id: 'set-1', grade_code: '03', class_info: 'C301', team: '01', student_code: 1001,
      stu_origin: 'stu-1',
    });
  });

  it('asks for lists of the term with the chosen grade and term', () => {
    expect(termListForm(pupil)).toEqual({ grade_code: '03', class_info: 'C301', term_code: '01', student_code: 1001, subject: '01' });
  });

  // null has to stay null although its typeof is "object"; stringifying it would send the text
  // "null". The function `g` is dropped, while `f` stays as undefined, which `toEqual` treats like
  // a missing field.
  it('turns records and lists into JSON text and keeps plain values', () => {
    expect(formFields({ a: { b: 1 }, c: [1, 2], d: null, e: 0, f: undefined, g: () => 1 })).toEqual({
      a: '{"b":1}', c: '[1,2]', d: null, e: 0, f: undefined,
    });
  });
});
