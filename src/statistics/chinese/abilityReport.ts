import type { XY } from '../../ui/charts/columnGeometry';
import { isRecord, recordsOf } from '../../util/replyShapes';
import { FigureReader, type Figure } from '../../util/figureChecks';
import { labelsOf } from '../period';

/** What the knowledge report of one ability gives the charts. */
export type AbilityReport = {
  rightValue: XY[];
  /** 100 per kept item: the full bars of the full-page route */
  fullValue: XY[];
  namelist: string[];
  strong: string;
  weak: string;
  /** whether the report listed any item, answered or not */
  reported: boolean;
  /** the ability's own figures, which the full-page route shows for reading and sentences */
  rate_correct: Figure;
  rate_speed: Figure;
};

export const EMPTY_REPORT: AbilityReport = Object.freeze({ rightValue: [], fullValue: [], namelist: [], strong: '', weak: '', reported: false, rate_correct: '', rate_speed: '' }) as AbilityReport;

/** Right share as a percentage with at most one decimal: two of three right is 66.7. @internal */
export const rightRateOf = (correct: unknown, total: unknown): number => Math.round((Number(correct) / Number(total)) * 1000) / 10;

/**
 * The report of the strong and weak point: items answered at least once, the strongest (first of the
 * highest) earns its message from 90, the weakest (first of the lowest, below 100) below 75.
 * Undefined when the reply holds no report list, or a figure that cannot be one.
 */
export function readAbilityReport(data: unknown): AbilityReport | undefined {
  if (!isRecord(data) || !Array.isArray(data.report)) return undefined;
  const figures = new FigureReader();
  const items = recordsOf(data.report).map((item): Record<string, unknown> => {
    const [correct_num, total] = figures.share(item.correct_num, item.total);
    return { ...item, correct_num, total };
  });
  const rate_correct = figures.percent(data.rate_correct, '');
  const rate_speed = figures.percent(data.rate_speed, '');
  if (!figures.readable) return undefined;
  const kept = items.filter((item) => Number(item.total) !== 0);
  const rates = kept.map((item) => rightRateOf(item.correct_num, item.total));
  let weakest: number | undefined;
  let strongest: number | undefined;
  let low = 100;
  let high = -1;
  rates.forEach((rate, i) => {
    if (rate < low) [low, weakest] = [rate, i];
    if (rate > high) [high, strongest] = [rate, i];
  });
  const messages = recordsOf(data.ability_msg);
  const messageOf = (index: number | undefined, field: 'msg_strong' | 'msg_weak'): string => {
    if (index === undefined) return '';
    const name = kept[index]!.name;
    const match = messages.filter((m) => m.ability === name).at(-1);
    return match ? String(match[field] ?? '') : '';
  };
  return {
    rightValue: rates.map((y, i) => ({ x: i + 1, y })),
    fullValue: rates.map((_, i) => ({ x: i + 1, y: 100 })),
    namelist: kept.length ? labelsOf(kept.map((item) => item.name)) : [],
    strong: high >= 90 ? messageOf(strongest, 'msg_strong') : '',
    weak: low < 75 ? messageOf(weakest, 'msg_weak') : '',
    reported: data.report.length > 0,
    rate_correct,
    rate_speed,
  };
}
