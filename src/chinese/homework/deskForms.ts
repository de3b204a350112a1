/*
 * Builds the two flat request forms of desk homework from the homework item and the user record,
 * one to load a set and one to save an answer. Both name the set by exercise_set_id and origin and
 * pass through formFields.
 */
import type { ChineseExerciseAnswer } from '../../exercise/chineseItem/chineseItemState';
import type { UserRecord } from '../../store/session';
import type { DeskHomeworkItem } from '../../exercise/desk/deskTabs';
import { correctionOf, formFields, type FormRecord } from '../textbook/answerForms';

/** The load form of a homework set: the class's grade and term, not the chosen ones. */
export function homeworkExerciseForm(item: DeskHomeworkItem, user: UserRecord): Record<string, unknown> {
  // The id goes out as text, 7 as '7'; an undefined id stays undefined, since String would turn it
  // into the word "undefined".
  return formFields({
    subject: '01',
    exercise_origin: item.exercise_origin,
    exercise_set_id: item.exercise_set_id,
    origin: item.origin,
    choose_exercise: item.choose_exercise,
    grade_name: user.grade_code,
    class_info: user.class_code,
    team: user.term_code,
    student_code: user.id === undefined ? undefined : String(user.id),
  });
}

/** The save of one answered homework exercise (the Chinese form). */
export function deskAnswerRecord(item: DeskHomeworkItem, answer: ChineseExerciseAnswer, user: UserRecord, isFinish: 0 | 1): FormRecord {
  // Grade and term come from checkGrade and checkTeam here, and the id is passed on unconverted.
  return formFields({
    grade_code: user.checkGrade,
    term_code: user.checkTeam,
    exercise_origin: item.exercise_origin,
    is_finish: isFinish,
    textbook: '10',
    student_code: user.id,
    origin: item.origin,
    correction: correctionOf(answer.correct),
    is_element_exercise: 1,
    exercise_id: answer.exercise_id,
    exercise_set_id: item.exercise_set_id,
    exercise_result: answer.answer_content,
    is_correction: '0',
    answer_start_time: answer.answer_start_time,
    answer_end_time: answer.answer_end_time,
    subject: '01',
  });
}
