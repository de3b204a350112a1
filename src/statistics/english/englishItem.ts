import { isRecord, recordsOf } from '../../util/replyShapes';
import { FigureReader } from '../../util/figureChecks';

export type AbilityCount = { related_ability_primary?: string; r_total?: number | string; w_total?: number | string };
export type KnowledgeRate = { knowledgepoint_type?: string; total?: number | string; percent?: number | string };

/** The element's statistics; undefined when the reply lacks either list or holds a figure that cannot be one. */
export function readElementStatistics(data: unknown): { abilities: AbilityCount[]; knowledge: KnowledgeRate[] } | undefined {
  if (!isRecord(data) || !Array.isArray(data.ability_statistic) || !Array.isArray(data.knowledge_rate)) return undefined;
  const figures = new FigureReader();
  const abilities = recordsOf<AbilityCount>(data.ability_statistic).map((a) => ({ ...a, r_total: figures.count(a.r_total), w_total: figures.count(a.w_total) }));
  const knowledge = recordsOf<KnowledgeRate>(data.knowledge_rate).map((k) => ({ ...k, total: figures.count(k.total), percent: figures.percent(k.percent) }));
  return figures.readable ? { abilities, knowledge } : undefined;
}

/** Card and chart widths for three to five abilities; any other count draws no card. */
export const abilityCardSize = (count: number): { card: number; chart: number } | undefined =>
  ({ 3: { card: 612, chart: 500 }, 4: { card: 440, chart: 400 }, 5: { card: 350, chart: 300 } } as const)[count as 3 | 4 | 5];
