// Turns the exercise records of the numbered-strip math screens, whose endpoints name the same
// things differently, into one MathRunTopic with its blank rows and an empty answer map.
// Records from the store are frozen: every operation works on a copy and returns it.
import { MathTopaicType } from '../../engines/math/mathTopaicType';
import { replaceData } from '../../util/textTools';
import { isRecord } from '../../util/replyShapes';
import type { LanguageData } from '../../util/labels/languageData';
import { type AnswerBlankMap, newBlank, readSavedMap, stemKeyer } from './answerBlankMap';
import { type MathRunTopic, asRows, isFs } from './mathRunTopic';
import { type FsItem, type FsRows } from './fsRows';

export type TopicSource = 'desk' | 'KnowledgeGraph' | 'easyCalculation';
type ServerRecord = Readonly<Record<string, unknown>>;

// Topic field <- the field the source's records carry it in.
const FIELD_MAPS: Readonly<Record<TopicSource, ReadonlyArray<readonly [string, string]>>> = {
  desk: [
    ['displayed_type_name', 'displayed_type'],
    ['exercise_type_name', 'exercise_type'],
    ['public_exercise_stem', 'exercise_stem'],
    ['public_exercise_image', 'exercise_stem_image'],
    ['m_e_s_id', 'exercise_id'],
  ],
  KnowledgeGraph: [
    ['displayed_type_name', 'displayed_type'],
    ['exercise_type_name', 'exercise_type'],
    ['public_exercise_stem', 'exercise_stem'],
    ['m_e_s_id', 'ex_id'],
  ],
  easyCalculation: [
    ['public_exercise_stem', 'exercise_stem'],
    ['public_exercise_image', 'exercise_stem_img'],
    ['m_e_s_id', 'e_c_id'],
    ['answer_content', 'right_answer'],
    ['knowledgepoint_explanation_image', 'exercise_explanation_img'],
    ['problem_solving', 'exercise_thinking'],
  ],
};

const KEYBOARD_TYPES: readonly string[] = [
  MathTopaicType.Fill_Blank, MathTopaicType.Calculation_Problem, MathTopaicType.Application_Questions,
];
const OPTION_TYPES: readonly string[] = [MathTopaicType.Multipl_Choice, MathTopaicType.Compare_Size, MathTopaicType.Judegment];
const SYMBOL_KEY_TYPES: readonly string[] = [MathTopaicType.Text_Much_Operation_Symbol, MathTopaicType.Clever_Calculation_24];
const EXPLANATION_FIELDS = ['knowledgepoint_explanation', 'problem_solving', 'exercise_method', 'exercise_meaning'] as const;
const TRANSLATED_FIELDS = [
  '_exercise_stem', 'choice_content', 'knowledgepoint_explanation', 'problem_solving', 'stem_tk',
  'public_exercise_image', 'problem_solving_image', 'knowledgepoint_explanation_image',
] as const;

/** True when `value` is a text holding the JSON of an object or a list. @internal */
export function isJSON(value: unknown): boolean {
  if (typeof value !== 'string') {
    console.debug('isJSON: not a text', value);
    return false;
  }
  try {
    const parsed: unknown = JSON.parse(value);
    return parsed !== null && typeof parsed === 'object';
  } catch {
    console.debug('isJSON: not JSON', value);
    return false;
  }
}

const parseJson = (text: string): unknown => {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
};

/** "FS" rows of a field, or undefined when it holds no JSON list. Already parsed rows pass. */
function jsonRows(value: unknown): FsRows | undefined {
  if (Array.isArray(value)) return asRows(value);
  // a field the record leaves out holds no rows; only a value that is there is worth a debug line
  if (value === undefined || value === null) return undefined;
  return isJSON(value) ? asRows(parseJson(value as string)) : undefined;
}

/** Rows of an answer or option; a text that is not a JSON list is kept as one plain item. */
function readableRows(value: unknown): FsRows {
  if (Array.isArray(value)) return asRows(value) ?? [];
  const text = value === undefined || value === null ? '' : String(value);
  if (text === '') return [];
  return asRows(parseJson(text)) ?? [[text]];
}

/** Splits "#"-separated option texts and parses each into rows of items. @internal */
export function fractionChangeChioce(text: string): FsRows[] {
  return text.split('#').map(readableRows);
}

/** The saved answer as a text, or undefined when the record carries none. */
function savedAnswer(record: ServerRecord): string | undefined {
  const answer = record.answer;
  if (typeof answer === 'number') return String(answer);
  return typeof answer === 'string' && answer !== '' ? answer : undefined;
}

const isBlankText = (token: unknown): boolean =>
  typeof token === 'string' && token.replace(/\s/g, '').toLowerCase() === 'k';

/** Stem rows with blank tokens written as exactly "k", the empty map of their blanks, and the first whole-token key. */
function buildBlanks(rows: FsRows): { rows: FsRows; map: AnswerBlankMap; firstKey?: string } {
  const tokens: FsRows = rows.map((row) => row.map((token) => (isBlankText(token) ? 'k' : token)));
  const keyOf = stemKeyer(tokens);
  const map: AnswerBlankMap = {};
  let firstKey: string | undefined;
  tokens.forEach((row, r) =>
    row.forEach((token: FsItem, t) => {
      if (token === 'k') {
        const key = keyOf(r, t);
        map[key] = newBlank();
        firstKey ??= key;
      } else if (Array.isArray(token)) {
        token.forEach((part, p) => {
          if (part === 'k') map[keyOf(r, t, p)] = newBlank();
        });
      }
    }),
  );
  return { rows: tokens, map, firstKey };
}

const textRows = (stem: unknown): FsRows =>
  String(stem ?? '').split('\n').map((row) => row.split('#'));

// A record nested too deeply to copy whole (a hostile reply) keeps its inner values shared rather
// than losing the topic: only its own fields are changed below.
function copyOf(record: ServerRecord): MathRunTopic {
  try {
    return structuredClone(record) as MathRunTopic;
  } catch {
    return { ...record } as MathRunTopic;
  }
}

/** Normalises one exercise record of the given source; the record itself is left as it was. */
export function changeTopicData(record: ServerRecord, source?: TopicSource): MathRunTopic {
  const topic = copyOf(record);
  if (source) {
    for (const [field, from] of FIELD_MAPS[source]) if (from in topic) topic[field] = topic[from];
  }
  if (source === 'easyCalculation') {
    topic.exercise_data_type = String(topic.topic_type) === '0' ? 'ZS' : 'FS';
    if (!isFs(topic)) topic.knowledgepoint_explanation = topic.exercise_explanation as string;
    else {
      topic.needSpellExplains = 'qs';
      // The course gives stem and answer of such a topic as rows only; text that is not rows is not a topic to show.
      if (jsonRows(topic.public_exercise_stem) === undefined || jsonRows(topic.answer_content) === undefined) topic._unreadable = true;
    }
    if (SYMBOL_KEY_TYPES.includes(topic.exercise_type_name ?? '')) topic.showKeyBoardSymbol = true;
  }
  const fs = isFs(topic);
  const type = topic.displayed_type_name ?? '';
  const answer = savedAnswer(record);

  if (type === MathTopaicType.Fill_Blank) {
    const { rows, map, firstKey } = buildBlanks(fs ? (jsonRows(topic.public_exercise_stem) ?? []) : textRows(topic.public_exercise_stem));
    topic.stem_tk = rows;
    topic.my_answer_tk_map = map;
    if (firstKey !== undefined && (!fs || topic._answer_tk_key === undefined)) topic._answer_tk_key = firstKey;
  } else if (type === MathTopaicType.Calculation_Problem || type === MathTopaicType.Application_Questions) {
    topic.my_answer_tk_map = { 0: newBlank() };
  }
  if (KEYBOARD_TYPES.includes(type)) {
    topic._show_keyBoard = true;
    // A saved answer that cannot be read leaves the empty map: the topic still shows.
    if (answer !== undefined) topic.my_answer_tk_map = readSavedMap(answer) ?? topic.my_answer_tk_map;
  }
  if (OPTION_TYPES.includes(type)) topic._show_options = true;

  if (fs) {
    if (topic.answer_content !== undefined) topic.answer_content = readableRows(topic.answer_content);
    for (const field of EXPLANATION_FIELDS) topic[field] = jsonRows(topic[field]) ?? '';
    topic._exercise_stem = jsonRows(topic.public_exercise_stem) ?? '';
    if (typeof topic.choice_content === 'string' && topic.choice_content !== '') {
      topic.choice_content = fractionChangeChioce(topic.choice_content);
    }
  } else {
    topic._exercise_stem = type === MathTopaicType.Calculation_Problem
      ? (replaceData(topic.public_exercise_stem) ?? '')
      : topic.public_exercise_stem;
  }
  topic._diagnosis_name = topic.exercise_type_name;
  if (answer !== undefined) topic._my_answer = answer;
  return topic;
}

/** A copy of the topic with every blank emptied and the chosen answer gone. */
export function initTopicData(topic: Readonly<MathRunTopic>): MathRunTopic {
  const fresh = structuredClone(topic) as MathRunTopic;
  if (fresh.my_answer_tk_map) {
    fresh.my_answer_tk_map = Object.fromEntries(Object.keys(fresh.my_answer_tk_map).map((key) => [key, newBlank()]));
  }
  delete fresh._my_answer;
  return fresh;
}

export interface KnowledgeGraphReply {
  zh?: ServerRecord;
  language?: ServerRecord;
  answer?: unknown;
}

/** One bilingual topic from the knowledge-graph topic reply, main language per the language mode. */
export function selectTopicData(reply: Readonly<KnowledgeGraphReply>, languageData: Pick<LanguageData, 'type'>): MathRunTopic {
  const zhRecord = isRecord(reply.zh) ? reply.zh : {};
  const language = isRecord(reply.language) ? reply.language : undefined;
  const zh = changeTopicData(zhRecord, 'KnowledgeGraph');
  let other: MathRunTopic = {};
  if (language) {
    const { exercise_type, displayed_type, exercise_data_type, answer_content } = zhRecord;
    other = changeTopicData({ ...language, exercise_type, displayed_type, exercise_data_type, answer_content }, 'KnowledgeGraph');
    other.displayed_type = language.displayed_type;
  }
  // English leads under modes 2 and 4; without an English record the Chinese one stays main.
  const englishLeads = (languageData.type === 2 || languageData.type === 4) && language !== undefined;
  const [main, second] = englishLeads ? [other, zh] : [zh, other];
  main.displayed_type_name_z = main.displayed_type as string;
  main.displayed_type_name_c = second.displayed_type as string;
  for (const field of TRANSLATED_FIELDS) (main as Record<string, unknown>)[`${field}_c`] = second[field];
  main._is_translate = true;
  const answer = savedAnswer(reply as ServerRecord);
  if (answer !== undefined) {
    const type = main.displayed_type_name;
    if (type === MathTopaicType.Calculation_Problem || type === MathTopaicType.Fill_Blank) {
      main.my_answer_tk_map = readSavedMap(answer) ?? main.my_answer_tk_map;
    }
    main._my_answer = answer;
  }
  return main;
}
