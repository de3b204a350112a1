import type { XY } from '../ui/charts/columnGeometry';

/** The span a statistic covers, as the server receives it. */
export type StatisticsPeriod = '1' | '2' | '3' | '4';
export type PeriodItem = { text: string; value: StatisticsPeriod };

export const PERIOD_ITEMS: readonly PeriodItem[] = [
  { text: '今天', value: '1' },
  { text: '本周', value: '2' },
  { text: '本月', value: '3' },
  { text: '本学期', value: '4' },
];

export type Subject = 'chinese' | 'english';

export type Rating = 'good' | 'normal' | 'bad';

/** Above 84 is good, above 69 normal: the same thresholds colour rings and pick speed pictures. */
export const ratingOf = (percent: unknown): Rating => {
  const value = Number(percent) || 0;
  return value > 84 ? 'good' : value > 69 ? 'normal' : 'bad';
};

const RATING_COLORS: Record<Rating, string> = { good: '#00CC88', normal: '#FFAA5C', bad: '#FF6680' };

export const ratingColor = (percent: unknown): string => RATING_COLORS[ratingOf(percent)];

/** Points at positions 1, 2, ... in reply order. */
export const pointsOf = (values: readonly unknown[]): XY[] => values.map((y, i) => ({ x: i + 1, y: Number(y) || 0 }));

/** Chart labels: position 0 is always empty. */
export const labelsOf = (texts: readonly unknown[]): string[] => ['', ...texts.map((t) => (t == null ? '' : String(t)))];
