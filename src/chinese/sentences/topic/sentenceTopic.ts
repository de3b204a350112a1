// The sentence-building topic as the server hands it out, read into checked shapes.
import { isRecord, recordsOf, successData, textOf } from '../../../util/replyShapes';

export type Ranking = '0' | '1' | '2';

export type SentenceStemItem = {
  content: string;
  /** "p" marks a slot; anything else is fixed text. */
  word_type: string;
  /** The chosen word of a slot on the device; "" while empty. */
  value?: string;
  choiceList?: string[];
  [field: string]: unknown;
};

export type WordEntry = { position: number; word: string[] };
type PositionEntry = { position: number };
export type TemplateEntry = { position: number; desc: string };
export type Diagnosis = { ranking: Ranking; diagnose: string; diagnose_audio: string };

export type ChineseSentenceTopic = {
  se_id?: unknown;
  sentence_times_id?: unknown;
  sentence_stem: SentenceStemItem[];
  change_word: WordEntry[];
  center_word: PositionEntry[];
  scene_word: WordEntry[];
  template_word: TemplateEntry[];
  diag_sentence: Record<string, Diagnosis>;
  best_answer: string[];
  common_stem?: string;
  common_stem_audio?: string;
  stem?: string;
  explanation?: string;
  explanation_audio?: string;
  standard_explain?: string;
  standard_audio?: string;
  status?: string;
  /** Set on a pooled topic: the entries it had before the pooling. */
  _change_word?: WordEntry[];
  [field: string]: unknown;
};

/** A word that stands for leaving the gap empty in the finished sentence. */
export const REMOVE_MARK = '#去掉#';
export const withoutRemoveMark = (text: string): string => text.split(REMOVE_MARK).join('');

const RANKINGS: readonly string[] = ['0', '1', '2'];
export const isRanking = (value: unknown): value is Ranking => typeof value === 'string' && RANKINGS.includes(value);

const TEXT_FIELDS = [
  'common_stem', 'common_stem_audio', 'stem', 'explanation', 'explanation_audio', 'standard_explain', 'standard_audio', 'status',
] as const;

const textsOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.map(textOf).filter((t): t is string => t !== undefined) : [];

const whole = (value: unknown): number | undefined => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : undefined;
};

/** Entries whose `position` names an item of a stem of `length` items; the rest could not be placed. */
function placed<T extends PositionEntry>(value: unknown, length: number, read: (entry: Record<string, unknown>, position: number) => T): T[] {
  return recordsOf(value).flatMap((entry) => {
    const position = whole(entry.position);
    return position !== undefined && position >= 0 && position < length ? [read(entry, position)] : [];
  });
}

function diagnosisOf(value: unknown): Diagnosis | undefined {
  if (!isRecord(value)) return undefined;
  const ranking = textOf(value.ranking);
  if (!isRanking(ranking)) return undefined;
  return { ranking, diagnose: textOf(value.diagnose) ?? '', diagnose_audio: textOf(value.diagnose_audio) ?? '' };
}

/** The table keyed by the pupil's choice: built without a prototype, from own entries only. */
function diagnosisTable(value: unknown): Record<string, Diagnosis> {
  const table: Record<string, Diagnosis> = Object.create(null);
  if (!isRecord(value)) return table;
  for (const [key, entry] of Object.entries(value)) {
    const diagnosis = diagnosisOf(entry);
    if (diagnosis) table[key] = diagnosis;
  }
  return table;
}

/**
 * A topic record in the shapes the sentence views draw; ids and codes pass unchanged. Entries that
 * name no stem item are left out; anything but a record gives undefined.
 */
export function readSentenceTopic(raw: unknown): ChineseSentenceTopic | undefined {
  if (!isRecord(raw)) return undefined;
  const topic: Record<string, unknown> = { ...raw };
  for (const field of TEXT_FIELDS) if (field in topic) topic[field] = textOf(topic[field]);
  const sentence_stem = recordsOf(raw.sentence_stem).map((item) => ({
    ...item, content: textOf(item.content) ?? '', word_type: textOf(item.word_type) ?? '',
  }));
  const length = sentence_stem.length;
  const words = (entry: Record<string, unknown>, position: number) => ({ position, word: textsOf(entry.word) });
  return {
    ...topic,
    sentence_stem,
    change_word: placed(raw.change_word, length, words),
    center_word: placed(raw.center_word, length, (_, position) => ({ position })),
    scene_word: placed(raw.scene_word, length, words),
    template_word: placed(raw.template_word, length, (entry, position) => ({ position, desc: textOf(entry.desc) ?? '' })),
    diag_sentence: diagnosisTable(raw.diag_sentence),
    best_answer: textsOf(raw.best_answer),
    ...(raw._change_word === undefined ? {} : { _change_word: placed(raw._change_word, length, words) }),
  };
}

/** The topics of a list reply (`data.data`); an unreadable reply gives none. */
export function readSentenceTopics(body: unknown): ChineseSentenceTopic[] {
  const data = successData(body);
  return recordsOf(isRecord(data) ? data.data : undefined)
    .map(readSentenceTopic)
    .filter((topic): topic is ChineseSentenceTopic => topic !== undefined);
}

/**
 * The diagnosis of a choice key. The key is made of the pupil's words, so only the table's own
 * entries count: "constructor" or "__proto__" must not find anything the table inherits.
 */
export function diagnosisFor(topic: Pick<ChineseSentenceTopic, 'diag_sentence'>, key: string): Diagnosis | undefined {
  const table: unknown = topic.diag_sentence;
  return isRecord(table) && Object.hasOwn(table, key) ? diagnosisOf(table[key]) : undefined;
}

export type AnswerReport = { correct: Ranking; answer_times: number };

/** Who saves and for which practice; the category fields default to the topic's own. */
export type AnswerContext = {
  student_id: unknown;
  grade_term: string;
  sub_modular: string;
  pName?: string;
  name?: string;
  tag1_id?: unknown;
};

/** The save of one answer to one topic. */
export function sentenceAnswerRecord(topic: ChineseSentenceTopic, report: AnswerReport, context: AnswerContext): Record<string, unknown> {
  return {
    sentence_times_id: topic.sentence_times_id,
    se_id: topic.se_id,
    correct: report.correct,
    answer_times: report.answer_times,
    student_id: context.student_id,
    knowledge_id: topic.knowledge_id,
    grade_term: context.grade_term,
    pName: context.pName ?? topic.inspect,
    exercise_time: topic.exercise_time,
    is_push: topic.is_push === true || String(topic.is_push) === '1' ? 1 : 0,
    name: context.name ?? topic.tag1,
    tag1_id: context.tag1_id ?? topic.iid,
    modular: '1',
    sub_modular: context.sub_modular,
  };
}
