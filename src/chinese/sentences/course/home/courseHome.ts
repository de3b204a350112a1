// The course home's figures: overall accuracy, the category cards and what each card's figure shows.
import { isRecord, recordsOf, successData, textOf, withTexts } from '../../../../util/replyShapes';

export type SentenceCategoryStat = {
  inspect_name?: string;
  iid?: unknown;
  rate_correct?: number | string;
  right_total?: number | string;
  total?: number | string;
  [field: string]: unknown;
};

export type CourseHome = { list: SentenceCategoryStat[]; rate_correct: number; has_record: boolean; exercise_total: string };

const AI_CATEGORY = '智能造句';
const BADGE_COUNT = 12;

const numberOf = (value: unknown): number => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
};

/** The statistics reply; undefined when it is not a success, so the screen keeps what it shows. */
export function readCourseHome(body: unknown): CourseHome | undefined {
  const data = successData(body);
  if (!isRecord(data)) return undefined;
  const list = recordsOf<SentenceCategoryStat>(data.son_category)
    .map((stat) => withTexts(stat, ['inspect_name', 'rate_correct', 'right_total', 'total']))
    .filter((stat) => stat.inspect_name !== AI_CATEGORY);
  return {
    list,
    rate_correct: numberOf(data.rate_correct),
    has_record: data.has_record === true || data.has_record === 1 || data.has_record === '1',
    exercise_total: textOf(data.exercise_total) ?? '0',
  };
}

/** Green from 75 %, red below. */
export const rateColour = (rate: number): string => (rate > 74 ? '#60E093' : '#FF867E');

export type CardFigure = { kind: 'badge'; badge: number } | { kind: 'bar'; height: number; colour: string; rate: number };

/** Above 84 % the card shows its badge by position (1 to 12, the last one beyond); otherwise a bar of 2.6 units a point. */
export function cardFigure(stat: SentenceCategoryStat, position: number): CardFigure {
  const rate = numberOf(stat.rate_correct);
  if (rate > 84) return { kind: 'badge', badge: Math.min(position + 1, BADGE_COUNT) };
  return { kind: 'bar', height: Math.max(0, rate) * 2.6, colour: rateColour(rate), rate };
}
