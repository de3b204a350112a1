// Readers of the sentence courses' replies: what the screens draw is checked for its kind first.
import { idOf, isRecord, isSuccess, recordsOf, successData, textOf } from '../../util/replyShapes';
import type { Diagnosis, EnSentenceTopic, SentenceItem } from './topicUtils';

const texts = (value: unknown): string[] => (Array.isArray(value) ? value.map(textOf).filter((t): t is string => t !== undefined) : []);
const optionalText = (value: unknown): string | undefined => textOf(value);
// A position sent as text matches no item, so only numbers are kept.
const positionOf = (value: unknown): number | undefined => (typeof value === 'number' ? value : undefined);

function itemsOf(value: unknown): SentenceItem[] {
  return recordsOf(value).map((item) => ({ content: textOf(item.content) ?? '', word_type: optionalText(item.word_type) }));
}

function diagnosesOf(value: unknown): Record<string, Diagnosis> {
  const out: Record<string, Diagnosis> = {};
  if (!isRecord(value)) return out;
  for (const [key, entry] of Object.entries(value)) {
    if (isRecord(entry)) out[key] = { ranking: textOf(entry.ranking) ?? '2', diagnose: textOf(entry.diagnose) ?? '' };
  }
  return out;
}

/** One topic as the server sends it, fields of the wrong kind dropped. @internal */
export function readTopic(value: unknown): EnSentenceTopic {
  const raw = isRecord(value) ? value : {};
  const template = isRecord(raw.inspect_template) ? raw.inspect_template : undefined;
  return {
    se_id: idOf(raw.se_id),
    lt_diagnosis_id: idOf(raw.lt_diagnosis_id),
    lf_diagnosis_id: idOf(raw.lf_diagnosis_id),
    exercise_time: idOf(raw.exercise_time),
    inspect: idOf(raw.inspect),
    common_stem: optionalText(raw.common_stem),
    stem: optionalText(raw.stem),
    audio: optionalText(raw.audio),
    sentence_stem: itemsOf(raw.sentence_stem),
    change_word: recordsOf(raw.change_word).map((entry) => ({ position: positionOf(entry.position), word: texts(entry.word) })),
    center_word: Array.isArray(raw.center_word) ? recordsOf(raw.center_word).map((entry) => ({ position: positionOf(entry.position) })) : undefined,
    best_answer: texts(raw.best_answer),
    diag_sentence: diagnosesOf(raw.diag_sentence),
    save_phase: optionalText(raw.save_phase),
    explanation: optionalText(raw.explanation),
    explanation_audio: optionalText(raw.explanation_audio),
    azure_explanation_audio: optionalText(raw.azure_explanation_audio),
    inspect_template: template && { inspect_explain: optionalText(template.inspect_explain), inspect_audio: optionalText(template.inspect_audio) },
    template_word: Array.isArray(raw.template_word)
      ? recordsOf(raw.template_word).map((entry) => ({ position: positionOf(entry.position), desc: optionalText(entry.desc) }))
      : undefined,
  };
}

/** A set's topics in order; a failed or malformed reply gives none. */
export const readTopicList = (body: unknown): EnSentenceTopic[] => recordsOf(successData(body)).map(readTopic);

/** The single topic of a review; undefined when the reply holds none. */
export function readOneTopic(body: unknown): EnSentenceTopic | undefined {
  const data = successData(body);
  return isRecord(data) ? readTopic(data) : undefined;
}

export type LevelKey = '1' | '2' | '3';
export type LevelTopics = Record<LevelKey, EnSentenceTopic[]>;

/** The friends set by level; a missing level is an empty one. */
export function readLevels(body: unknown): LevelTopics {
  const data = successData(body);
  const map = isRecord(data) ? data : {};
  return { 1: recordsOf(map['1']).map(readTopic), 2: recordsOf(map['2']).map(readTopic), 3: recordsOf(map['3']).map(readTopic) };
}

export type SentenceCourseStatistics = { correct_rate?: number; sum_num?: string; sum_correct_num?: string; complete_days?: number };

const numberOf = (value: unknown): number | undefined => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
};

/** A course's statistics; undefined when the reply fails, an empty record when it holds no figures. */
export function readStatistics(body: unknown): SentenceCourseStatistics | undefined {
  const data = successData(body);
  if (data === undefined) return undefined;
  if (!isRecord(data)) return {};
  const stats: SentenceCourseStatistics = {};
  const rate = numberOf(data.correct_rate);
  if (rate !== undefined) stats.correct_rate = rate;
  if (textOf(data.sum_num) !== undefined) stats.sum_num = textOf(data.sum_num);
  if (textOf(data.sum_correct_num) !== undefined) stats.sum_correct_num = textOf(data.sum_correct_num);
  const days = numberOf(data.complete_days);
  if (days !== undefined) stats.complete_days = days;
  return stats;
}

export type LearnTodayDay = { days: string; unit_code: string; has_record: boolean; correct_rate?: number };

/** The Learn Today days in order; undefined when the request failed, so the map keeps what it shows. */
export function readDays(body: unknown): LearnTodayDay[] | undefined {
  if (!isSuccess(body)) return undefined;
  return recordsOf(successData(body)).map((day) => ({
    days: textOf(day.days) ?? '',
    unit_code: textOf(day.unit_code) ?? '',
    has_record: day.has_record === true || day.has_record === 1 || day.has_record === '1',
    correct_rate: numberOf(day.correct_rate),
  }));
}

export type CartoonElement = { name: string; audio: string; explain: string };
export type CartoonFriend = { cartoon: string; elements: string[]; details: CartoonElement[]; index?: number };

/** A friend's tips, as the reply or the friends home hands them over. */
export const tipsOf = (value: unknown): CartoonElement[] =>
  recordsOf(value).map((tip) => ({ name: textOf(tip.name) ?? '', audio: textOf(tip.audio) ?? '', explain: textOf(tip.explain) ?? '' }));

/** The friends in the reply's key order, each with its tips. */
export function readFriends(body: unknown): CartoonFriend[] {
  const data = successData(body);
  if (!isRecord(data)) return [];
  return Object.entries(data).map(([cartoon, value]) => {
    const details = tipsOf(isRecord(value) ? value.data : undefined);
    return { cartoon, elements: details.map((tip) => tip.name), details };
  });
}

export type RecordStatus = { has_record: boolean; has_exercise: number };
export const NO_RECORD: RecordStatus = { has_record: false, has_exercise: 0 };

/** A friend's record status; a failed reply or one without data gives no record and no set. */
/** Undefined for a refused reply: the friend's status is not known then. */
export function readRecordStatus(body: unknown): RecordStatus | undefined {
  const data = successData(body);
  if (data === undefined) return undefined;
  if (!isRecord(data)) return NO_RECORD;
  return { has_record: data.has_record === true || data.has_record === 1, has_exercise: numberOf(data.has_exercise) === 1 ? 1 : 0 };
}

export type SentenceRecordItem = { se_id?: string | number; correct: string; common_stem: string; words: string[] };

/** The answered topics of a record list; undefined when the request failed. */
export function readRecordItems(body: unknown): SentenceRecordItem[] | undefined {
  if (!isSuccess(body)) return undefined;
  return recordsOf(body.data).map((item) => ({
    se_id: idOf(item.se_id),
    correct: textOf(item.correct) ?? '',
    common_stem: textOf(item.common_stem) ?? '',
    words: itemsOf(item.sentence_stem).map((w) => w.content),
  }));
}
