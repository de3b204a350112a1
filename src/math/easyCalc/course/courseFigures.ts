// What the clever-calculation course shows of a kind and of a finished set, and the answer record
// it saves. Pure: no view, no network.
import type { RouteData } from '../../../navigation/navigationCore';
import type { MathRunTopic } from '../../../exercise/normalise/mathRunTopic';
import type { ListLoad } from '../../strip/runMembers';
import { answerText } from '../../strip/stripState';

/** One kind of the course home's list; handed on unchanged as the study page's and the practice's data. */
export type EasyCalcKind = RouteData<'EasyCalculationStudyPage'>;

/** Badge pictures exist for levels 0 to 12. */
const TOP_BADGE_LEVEL = 12;

const count = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** Halves go up. */
const roundHalfUp = (value: number): number => Math.floor(value + 0.5);

/** The level a kind's badge shows: the pupil's, or the starting level before the kind was practised. */
export const shownLevel = (kind: Readonly<EasyCalcKind>): number =>
  count(kind.now_level) !== 0 ? count(kind.now_level) : count(kind.expand_level);

/** The top level counts as finished when the pupil's level and the shown level both stand at it. */
export function topLevelDone(kind: Readonly<EasyCalcKind>): boolean {
  const max = count(kind.max_level);
  return max > 0 && count(kind.now_level) === max && count(kind.expand_level) === max;
}

/** "答题数" and "正确率" of a kind. */
export function answerFigures(kind: Readonly<EasyCalcKind>): { answered: string; rate: string } {
  const answered = count(kind.answer_count);
  if (answered <= 0) return { answered: '0/0', rate: '0%' };
  const right = count(kind.right_count);
  return { answered: `${right}/${answered}`, rate: `${roundHalfUp((right / answered) * 100)}%` };
}

/** The levels the picker offers: 1 to the kind's top level (no further than the badges go). */
export function pickerLevels(kind: Readonly<EasyCalcKind>): number[] {
  const max = Math.min(Math.trunc(count(kind.max_level)), TOP_BADGE_LEVEL);
  return Array.from({ length: Math.max(0, max) }, (_, i) => i + 1);
}

export type LevelMove = 'keep' | 'down' | 'up';

/** The level line and main button of a finished set that did not end at the top. */
export interface LevelResult {
  right: number;
  /** Right answers in percent, to the nearest whole number. */
  rate: number;
  lead: string;
  level: number;
  tail: string;
  move: LevelMove;
  button: string;
  /** `tryAgain` repeats the level; `continue` lets the server choose it. */
  action: 'continue' | 'tryAgain';
}

export function levelResult(total: number, wrong: number, level: number): LevelResult {
  const right = Math.max(0, total - wrong);
  const rate = total > 0 ? roundHalfUp((right / total) * 100) : 0;
  if (rate === 100) return { right, rate, lead: '升级到', level: level + 1, tail: '等级', move: 'up', button: '开始挑战', action: 'continue' };
  if (rate === 0 && level > 1) return { right, rate, lead: '下降到', level: level - 1, tail: '等级', move: 'down', button: '再巩固一下', action: 'continue' };
  if (rate === 0) return { right, rate, lead: '保持在', level, tail: '等级 -', move: 'keep', button: '再次挑战', action: 'continue' };
  return { right, rate, lead: '保持到', level, tail: '等级 -', move: 'keep', button: '再次挑战', action: 'tryAgain' };
}

/**
 * A perfect set at the kind's top level. The chosen level counts only for a set loaded at it: after a
 * continue the server picked the level, and the chosen one no longer says where the pupil is.
 */
export function reachedTop({ wrong, setLevel, levelSent, max }: { wrong: number; setLevel: unknown; levelSent: unknown; max: unknown }): boolean {
  const top = count(max);
  if (wrong !== 0 || top <= 0) return false;
  return count(setLevel) === top || (levelSent !== undefined && count(levelSent) === top);
}

/** The set fields every answer record repeats. */
export interface SetFields {
  e_h_id: unknown;
  exercise_type: unknown;
  exercise_num: unknown;
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
/** Structured content goes out as JSON text (a received text as a JSON string literal). */
const encoded = (value: unknown): string => (value === undefined ? '' : JSON.stringify(value));

/** The answer record of one judged topic, every field as text. */
export function practiceRecord(topic: Readonly<MathRunTopic>, set: Readonly<SetFields>, right: boolean): Record<string, string> {
  const plain = String(topic.topic_type) === '0';
  const content = plain ? text : encoded;
  return {
    correction: right ? '1' : '0',
    e_h_id: text(set.e_h_id),
    e_c_id: text(topic.e_c_id),
    exercise_type: text(set.exercise_type),
    exercise_stem: content(topic.exercise_stem),
    right_answer: content(topic.right_answer),
    expand_level: text(topic.exercise_level),
    expand_code: text(topic.expand_code),
    suggested_time: text(topic.suggested_time),
    exercise_explanation: content(topic.exercise_explanation),
    exercise_num: text(set.exercise_num),
    exercise_result: answerText(topic),
  };
}

/** The level a set is asked at: the one chosen in the picker, with a first load or a try again only. */
export const levelAsked = (kind: Readonly<EasyCalcKind>, load: ListLoad): number | undefined =>
  (load === 'continue' ? undefined : kind.seleceLevel);

/** The query of a set. */
export function practiceQuery(
  kind: Readonly<EasyCalcKind>,
  pupil: { grade_code: unknown; term_code: unknown; textbook: unknown },
  load: ListLoad,
): Record<string, unknown> {
  const query: Record<string, unknown> = { ...pupil, code: kind.expand_code };
  const level = levelAsked(kind, load);
  if (level !== undefined) query.expand_level = level;
  return query;
}

/** Whether a scroll that came to rest stands within 3 points of the content's end, in whole points. */
export const nearListEnd = (offset: number, visible: number, content: number): boolean =>
  Math.trunc(offset + visible) + 3 >= Math.trunc(content);
