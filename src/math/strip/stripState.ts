// The strip's items and the answer records built from them. Every operation returns new values;
// lists and topics handed in are never changed.
import type { AnswerBlankMap } from '../../exercise/normalise/answerBlankMap';
import type { MathRunTopic } from '../../exercise/normalise/mathRunTopic';
import type { RunMember, SaveRecord, StripItem } from './runMembers';

export const OPEN = -1;
export const WRONG = 0;
/** @internal */
export const RIGHT = 1;

/** The submission's key of the exercise with this id: its presses, save and replies. */
export const itemKey = (id: unknown): string => `exercise:${String(id)}`;

export interface StripList {
  list: StripItem[];
  attemptId: unknown;
  total: number;
  wrong_ids: unknown[];
  startIndex: number;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** -1, 0 or 1; anything else the server writes counts as open. */
function stateOf(value: unknown): number {
  const n = Number(value);
  return n === WRONG || n === RIGHT ? n : OPEN;
}

/**
 * The list reply's items as the strip holds them. Record mode reads open items as wrong (a handed-in
 * set has no open item); continue mode counts the earlier wrong answers and starts at the first open item.
 */
export function readStripList(
  member: RunMember,
  data: unknown,
  { record = false, continueMode = false }: { record?: boolean; continueMode?: boolean } = {},
): StripList {
  const reply = isRecord(data) ? data : {};
  const entries = member.listOf ? member.listOf(data) : reply.data;
  const raw = Array.isArray(entries) ? entries.filter(isRecord) : [];
  const list = raw.map((entry): StripItem => {
    const item: StripItem = { ...entry, ...member.itemOf?.(entry, data), correct: stateOf(entry.correct) };
    if (member.kind === 'unitTest') item.m_e_s_id = entry.exercise_id;
    if (record && item.correct === OPEN) item.correct = WRONG;
    return item;
  });
  let startIndex = 0;
  const wrong_ids: unknown[] = [];
  if (continueMode) {
    for (const item of list) if (item.correct === WRONG) wrong_ids.push(item[member.idField]);
    const open = list.findIndex((item) => item.correct === OPEN);
    if (open !== -1) startIndex = open;
  }
  return { list, attemptId: reply[member.attemptField], total: list.length, wrong_ids, startIndex };
}

// An open item whose exercise could not be read waits for no answer.
const awaitsAnswer = (item: StripItem): boolean => item.correct === OPEN && !item.topic?._unreadable;

/** The first item awaiting an answer after `current`, else the first one before it, else -1; never `current` itself. */
export function getTopicIndex(list: readonly StripItem[], current: number): number {
  const after = list.findIndex((item, i) => i > current && awaitsAnswer(item));
  if (after !== -1) return after;
  return list.findIndex((item, i) => i < current && awaitsAnswer(item));
}

/** Ids in the order of their first occurrence. */
export const distinctIds = (ids: readonly unknown[]): unknown[] => [...new Set(ids)];

/** The list with one item replaced by a changed copy. */
export function withItem(list: readonly StripItem[], index: number, change: Partial<StripItem>): StripItem[] {
  return list.map((item, i) => (i === index ? { ...item, ...change } : item));
}

/** The answer text a save carries. */
export function answerText(topic: Readonly<MathRunTopic>): string {
  if (topic._show_keyBoard) return JSON.stringify(topic.my_answer_tk_map ?? {});
  return typeof topic._my_answer === 'string' ? topic._my_answer : '';
}

/** A copy of the map with the named blanks (every blank when `keys` is absent) marked wrong. */
export function markWrong(map: Readonly<AnswerBlankMap> | undefined, keys?: readonly string[]): AnswerBlankMap {
  const marked: AnswerBlankMap = structuredClone(map ?? {}) as AnswerBlankMap;
  for (const key of keys ?? Object.keys(marked)) {
    const entry = marked[key];
    if (entry) entry.isWrong = true;
  }
  return marked;
}

/**
 * What a judgement makes of a topic: its state and, after a wrong answer, the named blanks marked
 * (before the answer text is made, so the saved text holds the marks).
 */
export function judgedTopic(topic: Readonly<MathRunTopic>, right: boolean, wrongKeys: readonly string[] = []): MathRunTopic {
  const judged = structuredClone(topic) as MathRunTopic;
  judged._correct = right ? RIGHT : WRONG;
  if (!right && wrongKeys.length > 0) judged.my_answer_tk_map = markWrong(topic.my_answer_tk_map, wrongKeys);
  return judged;
}

/** The save record of a judged topic. */
export const saveRecordOf = (id: unknown, topic: Readonly<MathRunTopic>, right: boolean): SaveRecord => ({
  id, answer: answerText(topic), right,
});

/** Record mode: a keyboard topic that holds no saved answer shows every blank as wrong. */
export function recordModeTopic(topic: Readonly<MathRunTopic>): MathRunTopic {
  const shown = structuredClone(topic) as MathRunTopic;
  if (shown._show_keyBoard && String(topic.answer ?? '') === '') shown.my_answer_tk_map = markWrong(topic.my_answer_tk_map);
  return shown;
}
