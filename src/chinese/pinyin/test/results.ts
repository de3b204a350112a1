import { answerOf, wholeSeconds, type PinyinExercise, type PinyinExerciseAnswer } from './exercise';
import type { TryFields } from './tries';

/** A matching exercise's report: 0 whenever the pupil opened the help, else the board's verdict. */
export function matchAnswer(
  exercise: PinyinExercise,
  verdict: 0 | 1,
  help: { opened: boolean; count: number },
  startedAt: number,
  now: number,
): PinyinExerciseAnswer {
  return answerOf(exercise, {
    knowledge_point: exercise.knowledge_point_code,
    exercise_id: exercise.l_p_id,
    is_modification: 1,
    is_element_exercise: 1,
    exercise_type_private: '3',
    answer_times: wholeSeconds(startedAt, now),
    correct: help.opened ? 0 : verdict,
    is_help: help.opened ? '0' : '1',
    tooltip_access_frequency: help.count,
  });
}

/** A listen-and-choose report: the chosen option's text, and a score of 0 on a right result only. */
export function listenAnswer(exercise: PinyinExercise, fields: TryFields, right: boolean): PinyinExerciseAnswer {
  const result = { ...fields, exercise_id: exercise.pb_id };
  return right ? answerOf(exercise, { ...result, totalScore: 0 }) : answerOf(exercise, result, ['totalScore']);
}

/** A read-aloud report: the last recording's score on a right result; a wrong one has no score and no answer. */
export function speakAnswer(exercise: PinyinExercise, fields: TryFields, score: number | undefined): PinyinExerciseAnswer {
  const result = { correct: fields.correct, answer_times: fields.answer_times, exercise_id: exercise.pb_id };
  return score === undefined ? answerOf(exercise, result, ['totalScore', 'answer_content']) : answerOf(exercise, { ...result, totalScore: score });
}

/** A read-aloud score of 60 or more is right. */
export const speakPassed = (score: number): boolean => score > 59;
