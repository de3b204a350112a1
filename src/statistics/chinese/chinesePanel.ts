import { isRecord, recordsOf } from '../../util/replyShapes';
import { FigureReader } from '../../util/figureChecks';
import type { StatisticsPeriod } from '../period';

/** One Chinese ability as the statistics home reports it. */
export type ChineseAbilityStat = {
  name?: string;
  type?: string;
  total?: number | string;
  rate_correct?: number | string;
  rate_speed?: number | string;
  r_total?: number | string;
  score?: number | string;
};

export type ReportSwitch = '同步' | '专项' | '智能句';

/** What the panel hands to the view under the selected ability's report. */
export type AbilityDetailData = Omit<ChineseAbilityStat, 'type'> & { type: StatisticsPeriod; englishType: string; category?: '1' | '2' };

const zeroed = (name: string | undefined, type: string | undefined): ChineseAbilityStat => ({
  name, type, total: 0, rate_correct: 0, rate_speed: '', r_total: 0, score: 0,
});

export const DEFAULT_ABILITIES: readonly ChineseAbilityStat[] = [
  ['character', '识字'], ['word', '词汇积累'], ['sentence', '句型运用'], ['read', '阅读'], ['oral', '口语交际'], ['writing', '习作'],
].map(([type, name]) => zeroed(name, type));

export type Totals = { total_exercise: number | string; right_rate: number | string; speed_rate: number | string };

export type HomeReply = { list: ChineseAbilityStat[]; selected: ChineseAbilityStat; totals: Totals };

/**
 * The totals-and-abilities reply: an empty list keeps the abilities shown, with zero figures; the
 * selected ability is found again by its key. Undefined when the reply holds no list, or a figure
 * that cannot be one.
 */
export function readHomeReply(data: unknown, shown: readonly ChineseAbilityStat[], selectedKey: string): HomeReply | undefined {
  if (!isRecord(data) || !Array.isArray(data.data)) return undefined;
  const figures = new FigureReader();
  const received = recordsOf<ChineseAbilityStat>(data.data).map((a) => ({
    ...a, total: figures.count(a.total), rate_correct: figures.percent(a.rate_correct), rate_speed: figures.percent(a.rate_speed, ''),
  }));
  const list = received.length > 0 ? received : shown.map((a) => zeroed(a.name, a.type));
  const totals = { total_exercise: figures.count(data.total_exercise), right_rate: figures.percent(data.right_rate), speed_rate: figures.percent(data.speed_rate) };
  if (!figures.readable) return undefined;
  return { list, selected: list.find((a) => a.type === selectedKey) ?? {}, totals };
}

/** The radar reply: names and right rates as text, in reply order; undefined unless every rate is one. */
export function readRadarReply(data: unknown): { names: string[]; values: string[] } | undefined {
  if (!Array.isArray(data)) return undefined;
  const figures = new FigureReader();
  const entries = recordsOf(data);
  const values = entries.map((e) => String(figures.percent(e.rate_correct, '')));
  return figures.readable ? { names: entries.map((e) => String(e.name ?? '')), values } : undefined;
}

export type ReportView = 'writing' | 'sentence' | 'detail';

/** Writing has its own panel, smart sentences theirs; every other case is the ability detail. */
export const reportViewOf = (key: string, position: ReportSwitch): ReportView =>
  key === 'writing' ? 'writing' : key === 'sentence' && position === '智能句' ? 'sentence' : 'detail';

export const switchLabelsOf = (key: string): readonly ReportSwitch[] | undefined =>
  key === 'read' ? ['同步', '专项'] : key === 'sentence' ? ['同步', '智能句'] : undefined;

export function detailDataOf(selected: ChineseAbilityStat, period: StatisticsPeriod, key: string, position: ReportSwitch): AbilityDetailData {
  const data: AbilityDetailData = { ...selected, type: period, englishType: key };
  if (reportViewOf(key, position) === 'detail') data.category = position === '同步' ? '1' : '2';
  return data;
}
