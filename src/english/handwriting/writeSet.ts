import { formFields } from '../../chinese/textbook/answerForms';
import type { RouteData } from '../../navigation/navigationCore';
import { freeOrderLettersRight } from '../../engines/handwriting/english/letterAnswers';
import type { StrokeList } from '../../engines/handwriting/ink/penSamples';
import type { UserRecord } from '../../store/session';
import type { EnglishExercise } from '../players/englishExercise';

// The English handwriting set's judging, its try states and what one attempt saves.

const englishTopicType = { MCQ: 'MCQ', FTB: 'FTB', Dialogue: 'Dialogue', L: 'L', R: 'R', S: 'S', W: 'W' } as const;

export type WriteTopic = EnglishExercise & { exercise_element?: string; small_question_number?: string; colorFlag: 0 | 1 | 2 };

export const isWritingTopic = (topic: EnglishExercise | undefined): boolean =>
  topic?.exercise_type_public === englishTopicType.FTB && topic.exercise_element === englishTopicType.W;

/** The written letters, left to right, against the answer's letters. */
export const writingRight = (letters: readonly string[], answer: unknown): boolean => freeOrderLettersRight(letters, typeof answer === 'string' ? answer : '');


type WriteRouteData = RouteData<'DoWriteEn'>;

export type AttemptContext = {
  data: WriteRouteData;
  user: UserRecord;
  textbook: string;
  topic: WriteTopic;
  strokes: StrokeList;
  firstTry: boolean;
  right: boolean;
  helpCount: number;
  isLast: boolean;
  startTime: string;
  endTime: string;
};

export function attemptRecord({ data, user, textbook, topic, strokes, firstTry, right, helpCount, isLast, startTime, endTime }: AttemptContext) {
  return formFields({
    grade_code: user.checkGrade, term_code: user.checkTeam, textbook, student_code: user.id,
    unit_code: data.unit_code, origin: data.origin,
    knowledge_point: topic.knowledge_point, exercise_id: topic.exercise_id, exercise_set_id: topic.exercise_set_id,
    exercise_point_loc: strokes, exercise_result: strokes,
    identification_results: '', is_correction: '', correction_remarks: '', record: '', tooltip_access_time: '',
    is_modification: firstTry ? 1 : 0, is_element_exercise: firstTry ? 1 : 0,
    answer_start_time: startTime, answer_end_time: endTime,
    correction: right ? 0 : 1,
    is_help: helpCount > 0 ? 0 : 1,
    tooltip_access_frequency: helpCount,
    is_finish: isLast ? 0 : 1,
    answer_origin: 'HW',
  });
}

/** After a saved attempt: a wrong first try stays for its retry; anything else moves on (or ends the set). */
export const afterSaved = (right: boolean, firstTry: boolean, isLast: boolean): 'retry' | 'next' | 'result' =>
  !right && firstTry ? 'retry' : isLast ? 'result' : 'next';
