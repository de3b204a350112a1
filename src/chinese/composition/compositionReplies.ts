// Readers of the composition replies: each takes the reply body and gives the screen's shape, or
// undefined when the body holds nothing the screen can use (the screen then stays as it was).
import { idOf, isRecord, isSuccess, recordsOf, successData, textOf, withTexts } from '../../util/replyShapes';
import type {
  ArticleGroup, ArticleLink, CentralIdeaOption, CentralIdeas, ChoiceExercise, CompositionCategory, CompositionStem,
  CompositionSubType, CompositionUnit, Proposition, QuestionReply, StructureOption, SubTypeDetail, Technique,
  TechniqueLink, TechniqueRecordRow, TechniqueSet, TitleOption,
} from './compositionTypes';

/** A server flag: true, 1 or "1". */
const isSet = (value: unknown): boolean => value === true || value === 1 || value === '1';


// Fields the cards cut or compare as text: a number there is read as its text.
const EXERCISE_TEXTS = [
  'exercise_type_private', 'public_exercise_stem', 'private_exercise_stem', 'private_stem_audio',
  'private_stem_picture', 'exercise_content', 'content_picture', 'answer_content', 'diagnose_notes',
  'knowledgepoint_explanation', 'explanation_audio',
] as const;
/**
 * `has_record` is read as text on a stem, while the technique readers turn their flags into
 * booleans.
 */
const STEM_TEXTS = ['stem', 'stem_audio', 'stem_technique', 'technique_audio', 'has_record'] as const;

/**
 * Works on a shallow copy, so the reply itself is not changed. Only fields that are present are
 * converted: an absent one stays absent instead of becoming a key with undefined. The cast hides
 * that a converted field may come out undefined.
 */
function asTexts<T extends object>(record: T, fields: readonly string[]): T {
  const copy: Record<string, unknown> = { ...(record as Record<string, unknown>) };
  for (const field of fields) if (field in copy) copy[field] = textOf(copy[field]);
  return copy as T;
}

const stemOf = (record: Record<string, unknown>): CompositionStem => asTexts(withTexts(record, ['es_id']), STEM_TEXTS);
/**
 * The cards split these fields on "#" and compare them with `===`. An answer sent as the number 12
 * would never equal the option "12", so both must be texts before they reach a card.
 */
export const exercisesOf = (value: unknown): ChoiceExercise[] =>
  recordsOf(value).map((e) => asTexts(withTexts(e, ['exercise_id']), EXERCISE_TEXTS));

/** The category list; its err_code is not looked at, but a body without the list changes nothing. */
export function readCategories(body: unknown): CompositionCategory[] | undefined {
  // The list lies two levels down, at `data.data` of the body. An empty list there is still a
  // valid result and gives an empty array, not undefined.
  const payload = isRecord(body) ? body.data : undefined;
  if (!isRecord(payload) || !Array.isArray(payload.data)) return undefined;
  return recordsOf(payload.data).map((category) => ({
    name: textOf(category.name) ?? '',
    children: recordsOf<CompositionSubType>(category.children).map((child) => withTexts(child, ['name', 'c_id'])),
  }));
}

/**
 * Only a payload that is no record gives undefined. Missing parts inside a record are filled in, a
 * text with '' for instance, so the screen gets the whole shape.
 */
export function readSubTypeDetail(body: unknown): SubTypeDetail | undefined {
  const data = successData(body);
  if (!isRecord(data)) return undefined;
  const articles: ArticleGroup[] = recordsOf(data.articles).map((group) => ({
    name: textOf(group.name) ?? '',
    articles: recordsOf<ArticleLink>(group.articles).map((a) => withTexts(a, ['article_name', 'article_id'])),
  }));
  // The flag goes through `isSet` because a plain truth test would take the text "0" as set; here
  // it gives false.
  return {
    intro: textOf(data.intro) ?? '',
    technology: recordsOf<TechniqueLink>(data.technology).map((t) => withTexts(t, ['name', 'te_id'])),
    articles,
    has_comp_prop: isSet(data.has_comp_prop),
  };
}

/**
 * The spread keeps the proposition's other fields, and `stem` comes after it so that the converted
 * stems replace the raw ones.
 */
export function readPropositions(body: unknown): Proposition[] | undefined {
  const data = successData(body);
  if (!Array.isArray(data)) return undefined;
  return recordsOf(data).map((p) => ({ ...withTexts(p, ['p_id', 'name']), stem: recordsOf(p.stem).map(stemOf) }));
}

/**
 * A unit is a stem with two more ids on the same record, so it is read as a stem first and its own
 * ids are made texts after that. The cast is needed because the stem type does not name them.
 */
export function readUnits(body: unknown): CompositionUnit[] | undefined {
  const data = successData(body);
  return Array.isArray(data) ? recordsOf(data).map((u) => withTexts(stemOf(u), ['unit_code', 'c_id']) as CompositionUnit) : undefined;
}

/**
 * The list is named `exercise` in this reply but `exercises` in the one `readTechniqueSet` reads;
 * the two names cannot be swapped.
 */
export function readQuestionReply(body: unknown): QuestionReply | undefined {
  const data = successData(body);
  if (!isRecord(data)) return undefined;
  return { exercise: exercisesOf(data.exercise), exercise_times_id: idOf(data.exercise_times_id) };
}

/**
 * The payload must itself be a list. An empty list gives an empty array, which a caller can tell
 * from undefined, the sign to leave the screen alone.
 */
export function readTitles(body: unknown): TitleOption[] | undefined {
  const data = successData(body);
  return Array.isArray(data) ? recordsOf<TitleOption>(data).map((t) => withTexts(t, ['name', 'c_id', 'level', 'diagnose_notes'])) : undefined;
}

/**
 * Unlike the titles, the choices come inside a record, next to the stem they answer. A missing
 * stem becomes '' and does not discard the themes.
 */
export function readCentralIdeas(body: unknown): CentralIdeas | undefined {
  const data = successData(body);
  if (!isRecord(data)) return undefined;
  return {
    themes: recordsOf<CentralIdeaOption>(data.themes).map((t) => withTexts(t, ['choice_content', 't_id', 'level', 'diagnose_notes'])),
    exercise_stem: textOf(data.exercise_stem) ?? '',
  };
}

export function readStructures(body: unknown): StructureOption[] | undefined {
  const data = successData(body);
  return Array.isArray(data) ? recordsOf<StructureOption>(data).map((s) => withTexts(s, ['name', 'm_id'])) : undefined;
}

/**
 * Missing texts become '' and flags become real booleans, so a caller can test any field directly:
 * "1" gives true, "0" or an absent flag gives false.
 */
export function readTechnique(body: unknown): Technique | undefined {
  const data = successData(body);
  if (!isRecord(data)) return undefined;
  return {
    content: textOf(data.content) ?? '',
    audio: textOf(data.audio) ?? '',
    video: textOf(data.video) ?? '',
    has_record: isSet(data.has_record),
    has_exercise: isSet(data.has_exercise),
  };
}

/** The answered rows of a technique; err_code is not looked at, an empty record is no rows, anything else changes nothing. */
export function readTechniqueRecords(body: unknown): TechniqueRecordRow[] | undefined {
  // The body is read directly instead of through `successData`, which is why the code of the reply
  // plays no part here.
  const data = isRecord(body) ? body.data : undefined;
  if (Array.isArray(data)) return exercisesOf(data);
  return isRecord(data) ? [] : undefined;
}

/**
 * Gives exercises in the same shape as `readQuestionReply`, through the same converter, so both
 * kinds of set suit the same cards. `has_gold` is false unless the server sends true, 1 or "1".
 */
export function readTechniqueSet(body: unknown): TechniqueSet | undefined {
  const data = successData(body);
  if (!isRecord(data)) return undefined;
  return { exercises: exercisesOf(data.exercises), exercise_times_id: idOf(data.exercise_times_id), has_gold: isSet(data.has_gold) };
}

/** Whether an answer save was taken. */
export const saveAccepted = (body: unknown): boolean => isSuccess(body);
