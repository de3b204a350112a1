/*
 * Builds the form bodies a desk set needs. Each builder only reads the homework item and pupil
 * handed to it and returns what `formFields` makes of them; the posting is left to the caller.
 * Every body names the pupil and the English subject.
 */
import { formFields } from '../../chinese/textbook/answerForms';
import type { DeskHomeworkItem } from '../../exercise/desk/deskTabs';
import type { UserRecord } from '../../store/session';
import type { EnglishExercise } from '../players/englishExercise';
import { ENGLISH } from './deskHome';

// What the English desk set sends: the set's exercises, one record per answer and the closing of the set.

export const exercisesForm = (item: DeskHomeworkItem, user: UserRecord) =>
  formFields({
    choose_exercise: item.choose_exercise, exercise_origin: item.exercise_origin, origin: item.origin, exercise_set_id: item.exercise_set_id,
    subject: ENGLISH, student_code: user.id,
  });

/**
 * The caller decides `isLast` and takes both times; nothing here checks that the end follows the
 * start.
 */
export type DeskAnswerContext = { item: DeskHomeworkItem; user: UserRecord; startTime: string; endTime: string; isLast: boolean };

/** One answer; the set's `exercise_origin`, not its `origin`, goes as `origin`. */
export function deskAnswerRecord(exercise: EnglishExercise, correct: number, { item, user, startTime, endTime, isLast }: DeskAnswerContext) {
  // Two flags run backwards, with 0 as the positive answer. A last answer with `correct` 1 goes as
  // `correction` 0 and `is_finish` 0; an earlier one with `correct` 2 goes as 1 and 1.
  return formFields({
    subject: ENGLISH,
    student_code: user.id,
    origin: item.exercise_origin,
    knowledge_point: exercise.knowledge_point,
    exercise_id: exercise.exercise_id,
    exercise_point_loc: '',
    exercise_set_id: exercise.exercise_set_id,
    identification_results: '',
    is_modification: 1,
    answer_start_time: startTime,
    answer_end_time: endTime,
    correction: correct === 1 ? 0 : 1,
    is_help: 0,
    is_element_exercise: 1,
    is_finish: isLast ? 0 : 1,
    kpg_type: item.kpg_type,
  });
}

export const closeForm = (setId: unknown, user: UserRecord) => formFields({ exercise_set_id: setId, student_code: user.id, subject: ENGLISH });
