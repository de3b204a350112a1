import type { XY } from '../ui/charts/columnGeometry';
import { isRecord, recordsOf } from '../util/replyShapes';
import { FigureReader } from '../util/figureChecks';
import { labelsOf, pointsOf } from './period';

/** The Zun-score trend against the average, with the share of pupils passed. */
export type Trend = { value: XY[]; arangelist: XY[]; linename: string[]; ranking: number };

export const EMPTY_TREND: Trend = Object.freeze({ value: [], arangelist: [], linename: [], ranking: 0 }) as Trend;

/** "2026-03-05" is labelled "03.05": month and day, whatever the year. @internal */
export const dateLabel = (date: unknown): string => String(date ?? '').slice(5).replace(/-/g, '.');

/**
 * The trend reply's `data`: a record holding the list of points in `data` and the ranking in
 * `transcend_position`. `list` is undefined when the reply carries no list, or a score or ranking
 * that is not a percentage.
 */
export function readTrendReply(data: unknown): { list: Record<string, unknown>[] | undefined; ranking: number } {
  if (!isRecord(data) || !Array.isArray(data.data)) return { list: undefined, ranking: 0 };
  const figures = new FigureReader();
  const list = recordsOf(data.data).map((p) => ({ ...p, current_score: figures.percent(p.current_score), single_avg_score: figures.percent(p.single_avg_score) }));
  const ranking = Number(figures.percent(data.transcend_position));
  return figures.readable ? { list, ranking } : { list: undefined, ranking: 0 };
}

/** Points of the pupil and the average, and the date labels, from the server's trend list. */
export function trendOf(list: readonly Record<string, unknown>[], ranking: number): Trend {
  if (list.length === 0) return EMPTY_TREND;
  return {
    value: pointsOf(list.map((p) => p.current_score)),
    arangelist: pointsOf(list.map((p) => p.single_avg_score)),
    linename: labelsOf(list.map((p) => dateLabel(p.score_date))),
    ranking,
  };
}

/** Hands a trend reply's trend to `apply`; false when the reply holds none, so its load fails. */
export function takeTrend(reply: { data?: { data?: unknown } } | undefined, apply: (trend: Trend) => void): boolean {
  const { list, ranking } = readTrendReply(reply?.data?.data);
  if (!list) return false;
  apply(trendOf(list, ranking));
  return true;
}

/** The ranking line of the panels: the passed share only above 50. */
export const rankingText = (ranking: number): string =>
  ranking > 50 ? `超越了${ranking}%的同学，请继续加油哦！` : '请继续加油哦!';

/** The ranking line of the full-page routes, which always speaks of this week. */
export const weekRankingText = (ranking: number, element: unknown): string =>
  ranking > 50 ? `你在本周的'${String(element ?? '')}'中超越了${ranking}%的同学，请继续加油哦！` : '请继续加油哦!';
