import { isRecord, recordsOf, successData, textOf, withTexts } from '../../../util/replyShapes';

/** A pinyin test exercise as the server sends it; every field travels back in its save. */
export type PinyinExercise = {
  exercise_type_private?: string;
  pb_id?: string | number;
  l_p_id?: string | number;
  private_exercise_stem?: string;
  private_stem_audio?: string;
  private_stem_picture?: string;
  stem?: string;
  stem_image?: string;
  translate_stem?: { en?: string };
  knowledgepoint_explanation?: string;
  translate_explanation?: { en?: string };
  explanation_audio?: string;
  exercise_content?: string;
  content_picture?: string;
  answer_content?: string;
  diagnose_notes?: string;
  relation_character?: string;
  pinyin?: string;
  knowledge_point_code?: string;
  choice_content?: unknown;
  combination_one?: string;
  combination_two?: string;
  combination_type?: string;
  /** Record rows only: "1" right, anything else wrong. */
  correct?: unknown;
  create_time?: string;
  [field: string]: unknown;
};

/** The fields a component lays over the exercise when it reports a result. */
export type ExerciseResult = {
  exercise_id: unknown;
  correct: 0 | 1;
  answer_times: number;
  [field: string]: unknown;
};

/** What a component hands its host: the exercise with its result fields over it. */
export type PinyinExerciseAnswer = PinyinExercise & ExerciseResult;

export type ExerciseKind = 'speak' | 'listen' | 'match';

// Drawn as text or used as paths by the components.
const TEXTS = [
  'exercise_type_private', 'private_exercise_stem', 'private_stem_audio', 'private_stem_picture', 'stem', 'stem_image',
  'knowledgepoint_explanation', 'explanation_audio', 'exercise_content', 'content_picture', 'answer_content', 'diagnose_notes',
  'relation_character', 'pinyin', 'knowledge_point_code', 'combination_one', 'combination_two', 'combination_type', 'create_time',
] as const;

/** One exercise of a reply: text fields of another kind are dropped, English records kept only with a text. */
export function readExercise(record: Record<string, unknown>): PinyinExercise {
  const exercise = withTexts(record, TEXTS) as PinyinExercise;
  for (const field of ['exercise_type_private', 'content_picture', 'combination_type'] as const) {
    if (typeof exercise[field] === 'number') exercise[field] = String(exercise[field]);
  }
  for (const field of ['translate_stem', 'translate_explanation'] as const) {
    const en = isRecord(record[field]) ? textOf(record[field].en) : undefined;
    if (en === undefined) delete exercise[field];
    else exercise[field] = { ...(record[field] as object), en };
  }
  return exercise;
}

/** The test of a letter: its exercises in order and the run's id; undefined for an unsuccessful reply. */
export function exerciseSet(body: unknown): { exercises: PinyinExercise[]; exercise_times_id: string } | undefined {
  const data = successData(body);
  if (!isRecord(data)) return undefined;
  return { exercises: recordsOf(data.exercises).map(readExercise), exercise_times_id: textOf(data.exercise_times_id) ?? '' };
}

/** The rows of a letter's test record; undefined for an unsuccessful reply, an empty list for no rows. */
export function recordRows(body: unknown): PinyinExercise[] | undefined {
  const data = successData(body);
  if (data === undefined || data === null || data === '') return data === undefined ? undefined : [];
  return Array.isArray(data) ? recordsOf(data).map(readExercise) : undefined;
}

export function kindOf(exercise: PinyinExercise | undefined): ExerciseKind | undefined {
  switch (exercise?.exercise_type_private) {
    case '1':
      return 'speak';
    case '2':
      return 'listen';
    case '3':
      return 'match';
    default:
      return undefined;
  }
}

/** The copy a host hands its component: with translations on, the English explanation follows the Chinese. */
export function hostedExercise(exercise: PinyinExercise, showTranslate: boolean): PinyinExercise {
  const english = exercise.translate_explanation?.en;
  if (!showTranslate || !english) return { ...exercise };
  return { ...exercise, knowledgepoint_explanation: (exercise.knowledgepoint_explanation ?? '') + english };
}

/** The English stem as plain text: tags removed, the common entities read. */
export function englishStem(exercise: PinyinExercise): string {
  const html = exercise.translate_stem?.en ?? '';
  return html
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&')
    .trim();
}

/** The stem a record row shows: a matching exercise's `stem`, the others' `private_exercise_stem`. */
export const rowStem = (row: PinyinExercise): string =>
  (row.exercise_type_private === '3' ? row.stem : row.private_exercise_stem) ?? '';

/** The row's stem inside the course font's block, or nothing when there is no stem. */
export const stemBlock = (html: string | undefined): string => (html ? `<div id="yuanti">${html}</div>` : '');

/** Whole seconds from `since` to `now` (milliseconds), the fraction cut off. */
export const wholeSeconds = (since: number, now: number): number => Math.max(0, Math.trunc((now - since) / 1000));

/** A result laid over the exercise; `drop` names fields the result must not carry. */
export function answerOf(exercise: PinyinExercise, result: ExerciseResult, drop: readonly string[] = []): PinyinExerciseAnswer {
  const answer: Record<string, unknown> = { ...exercise, ...result };
  for (const field of drop) delete answer[field];
  return answer as PinyinExerciseAnswer;
}
