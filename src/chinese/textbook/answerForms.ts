import type { ChineseChoiceExercise, ChineseExerciseAnswer } from '../../exercise/chineseItem/chineseItemState';
import type { RouteData } from '../../navigation/navigationCore';
import type { UserRecord } from '../../store/session';

/** A form body: one plain value per field. */
export type FormRecord = Record<string, string | number | boolean | null | undefined>;

/** The lesson row a run is opened with. */
export type LessonParams = RouteData<'ChineseBagExercise'>;

/** Nested values (lists, records) travel as JSON text, since a form field holds one plain value. */
export function formFields(record: Record<string, unknown>): FormRecord {
  const form: FormRecord = {};
  for (const [name, value] of Object.entries(record)) {
    if (typeof value === 'function') continue;
    form[name] = value !== null && typeof value === 'object' ? JSON.stringify(value) : (value as FormRecord[string]);
  }
  return form;
}

/** "0" for a right answer (the card's `correct` 2), "1" otherwise. */
export const correctionOf = (correct: number): '0' | '1' => (correct === 2 ? '0' : '1');

/** 0 on the last exercise of the list, 1 before it. */
export const isFinishOf = (index: number, length: number): 0 | 1 => (index >= length - 1 ? 0 : 1);

/** The save of one answered lesson exercise: the exercise as listed, the card's answer, then the run's own fields. */
export function lessonAnswerRecord(
  exercise: ChineseChoiceExercise,
  answer: ChineseExerciseAnswer,
  user: UserRecord,
  lesson: LessonParams,
  isFinish: 0 | 1,
): FormRecord {
  const { correct, answer_times, answer_content, answer_start_time, answer_end_time } = answer;
  return formFields({
    ...exercise,
    correct,
    answer_times,
    answer_content,
    answer_start_time,
    answer_end_time,
    exercise_times_id: '',
    grade_code: user.checkGrade,
    term_code: user.checkTeam,
    stu_origin: lesson.stu_origin,
    is_finish: isFinish,
    textbook: '10',
    unit_code: lesson.unit_code,
    student_code: user.id,
    origin: lesson.origin,
    correction: correctionOf(correct),
    is_element_exercise: 1,
    alias: 'chinese_toChineseSchoolHome',
  });
}

/** The load form of a lesson's exercise set. */
export function lessonExerciseForm(lesson: LessonParams, user: UserRecord): Record<string, unknown> {
  return formFields({
    subject: '01',
    origin: lesson.origin,
    exercise_set_id: lesson.exercise_set_id,
    grade_code: user.checkGrade,
    class_info: user.class_code,
    team: user.checkTeam,
    student_code: user.id,
    stu_origin: lesson.stu_origin,
  });
}

/** The pupil's term as the lesson list and today's homework ask for it. */
export function termListForm(user: UserRecord): Record<string, unknown> {
  return formFields({
    grade_code: user.checkGrade,
    class_info: user.class_code,
    term_code: user.checkTeam,
    student_code: user.id,
    subject: '01',
  });
}

/** The form of a set's result counts, for the lesson and the homework runs alike. */
export const resultForm = (exercise_set_id: unknown, user: UserRecord): Record<string, unknown> =>
  formFields({ exercise_set_id, student_code: user.id, subject: '01' });
