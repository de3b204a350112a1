import { formFields, type FormRecord } from '../../chinese/textbook/answerForms';
import { firstOpen } from '../../exercise/submission/takenMarks';
import type { RouteData } from '../../navigation/navigationCore';
import { freeOrderLettersRight } from '../../engines/handwriting/english/letterAnswers';
import type { StrokeList } from '../../engines/handwriting/ink/penSamples';
import type { UserRecord } from '../../store/session';
import type { EnglishExercise } from '../players/englishExercise';
import { setExerciseItem } from '../study/studySet';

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

/** How an attempt was judged, read back from its save record (a kept one's fields may have come back as text). */
export const attemptOf = (record: FormRecord) => ({
  right: Number(record.correction) === 0,
  firstTry: Number(record.is_modification) === 1,
  isLast: Number(record.is_finish) === 0,
});

/** The item a topic's attempts are saved under: with its set, so an attempt of one set never places another. */
export const writeItem = (topic: WriteTopic): string => setExerciseItem(topic.exercise_set_id, topic);

export type PlacedWrite = { index: number; firstTry: boolean; flags: WriteTopic['colorFlag'][]; over: boolean };

type Records = (item: string) => FormRecord | undefined;

/**
 * Where a set whose list marks no answers starts: past the last topic the server took an attempt of
 * (`taken`: its save record), or on it for the retry a wrong first try leaves; on the topic of an
 * attempt still kept (`kept`, later than any taken of its topic), to be held until it is through.
 * The tiles of the topics passed show how their attempt was judged. `over`: the set's last topic has
 * had its attempts.
 */
export function placedWrite(topics: readonly WriteTopic[], taken: Records, kept: Records): PlacedWrite {
  const items = topics.map(writeItem);
  const records = items.map((item) => kept(item) ?? taken(item));
  const at = firstOpen(items, (item) => records[items.indexOf(item)] !== undefined);
  const flags = records.map((record, index) => (record && index < at ? (attemptOf(record).right ? 1 : 2) : 0));
  const last = records[at - 1];
  if (!last) return { index: 0, firstTry: true, flags, over: false };
  const { right, firstTry } = attemptOf(last);
  if (kept(items[at - 1]!)) return { index: at - 1, firstTry, flags, over: false };
  const step = afterSaved(right, firstTry, at === topics.length);
  if (step === 'next') return { index: at, firstTry: true, flags, over: false };
  return { index: at - 1, firstTry: false, flags, over: step === 'result' };
}
