// Test Me: the units, the five levels with their states, the unit's statistics and what a level opens with.
import { isRecord, isSuccess, recordsOf, textOf } from '../../util/replyShapes';

export type EnglishUnit = { unit_code: string; unit_name: string; origin: string; [field: string]: unknown };

/** The textbook's units without the alphabet unit; undefined when the reply is not a success. */
export function readUnits(body: unknown): EnglishUnit[] | undefined {
  if (!isSuccess(body)) return undefined;
  const data = isRecord(body.data) ? body.data : {};
  return recordsOf<Record<string, unknown>>(data.unit_data)
    .map((unit) => ({ ...unit, unit_code: textOf(unit.unit_code) ?? '', unit_name: textOf(unit.unit_name) ?? '', origin: textOf(unit.origin) ?? '' }))
    .filter((unit) => unit.unit_code !== '00');
}

export type TestMeLevel = { ladder?: unknown; has_record?: boolean; correct_rate?: number | string; [field: string]: unknown };
const LEVEL_COUNT = 5;
export const EMPTY_LEVELS: TestMeLevel[] = Array.from({ length: LEVEL_COUNT }, () => ({}));

/** The first five levels of a reply; undefined when it is not a success. */
export function readLevels(body: unknown): TestMeLevel[] | undefined {
  if (!isSuccess(body)) return undefined;
  return recordsOf<Record<string, unknown>>(body.data).slice(0, LEVEL_COUNT).map((level) => ({
    ...level,
    has_record: level.has_record === true,
    correct_rate: typeof level.correct_rate === 'number' || typeof level.correct_rate === 'string' ? level.correct_rate : undefined,
  }));
}

/** 2 done, 1 open, 0 closed. */
export type TestMeLevelState = 0 | 1 | 2;

export const levelState = (levels: readonly TestMeLevel[], i: number): TestMeLevelState =>
  levels[i]?.has_record ? 2 : i === 0 || levels[i - 1]?.has_record ? 1 : 0;

/** The fifth level done: the star sways. */
export const isOpacityOf = (levels: readonly TestMeLevel[]): boolean => levels[LEVEL_COUNT - 1]?.has_record === true;

export const rateOf = (level: TestMeLevel): number | undefined => {
  const n = typeof level.correct_rate === 'string' && level.correct_rate.trim() !== '' ? Number(level.correct_rate) : level.correct_rate;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
};

/** How many levels have a rate above 0: more after a set means a level gained one. */
export const ratedCount = (levels: readonly TestMeLevel[]): number => levels.filter((level) => (rateOf(level) ?? 0) > 0).length;

type KindCounts = { total: number; wrong: number; right: number };
export type StaticsObj = { total: number; wrong: number; correct: number; word: KindCounts; phrases: KindCounts; sentence: KindCounts; article: KindCounts };

const NONE: KindCounts = { total: 0, wrong: 0, right: 0 };
export const EMPTY_STATICS: StaticsObj = { total: 0, wrong: 0, correct: 0, word: NONE, phrases: NONE, sentence: NONE, article: NONE };
const KINDS: Record<string, keyof Pick<StaticsObj, 'word' | 'phrases' | 'sentence' | 'article'>> = { 1: 'word', 2: 'phrases', 3: 'sentence', 4: 'article' };

const count = (value: unknown): number => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
};

/** A unit's statistics; undefined when the reply is not a success. */
export function readStatics(body: unknown): StaticsObj | undefined {
  if (!isSuccess(body)) return undefined;
  const data = isRecord(body.data) ? body.data : {};
  const all = isRecord(data.all_statistics) ? data.all_statistics : {};
  const out: StaticsObj = { ...EMPTY_STATICS, total: count(all.total), wrong: count(all.wrong) };
  out.correct = out.total - out.wrong;
  for (const entry of recordsOf(data.type)) {
    const kind = KINDS[textOf(entry.knowledgepoint_type) ?? ''];
    if (!kind) continue;
    const total = count(entry.total);
    const wrong = count(entry.wrong);
    out[kind] = { total, wrong, right: total - wrong };
  }
  return out;
}

/** Correct over total as a whole percent, halves up; 0 without answers. */
export const accuracyOf = ({ total, correct }: StaticsObj): number => (total > 0 ? Math.round((correct / total) * 100) : 0);

/** What a level opens with: the screen's data, then the unit, then the level, then the Test Me flag. */
export const levelParams = (data: Record<string, unknown>, unit: EnglishUnit | undefined, level: TestMeLevel): Record<string, unknown> =>
  ({ ...data, ...unit, ...level, isTestMe: true });
