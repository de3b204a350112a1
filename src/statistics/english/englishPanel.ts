import type { XY } from '../../ui/charts/columnGeometry';
import { isRecord, isSuccess, recordsOf } from '../../util/replyShapes';
import { FigureReader } from '../../util/figureChecks';
import { labelsOf, pointsOf } from '../period';

export type MasteredKind = { type: 'word' | 'phrase' | 'sentence'; title: string; color: string; total: number | string };
export type KnowledgeKind = { type: 'word' | 'phrase' | 'article' | 'grammar'; name: string; english: string; right_rate: number | string; total: number | string };

export const MASTERED_KINDS: readonly MasteredKind[] = [
  { type: 'word', title: '已掌握词汇', color: 'rgba(113,110,255,0.1)', total: 0 },
  { type: 'phrase', title: '已掌握短语', color: 'rgba(255,105,105,0.1)', total: 0 },
  { type: 'sentence', title: '已掌握句型', color: 'rgba(255,156,64,0.1)', total: 0 },
];

export const KNOWLEDGE_KINDS: readonly KnowledgeKind[] = [
  { type: 'word', name: '词汇', english: 'Words', right_rate: 0, total: 0 },
  { type: 'phrase', name: '短语', english: 'Phrase', right_rate: 0, total: 0 },
  { type: 'article', name: '阅读理解', english: 'Reading', right_rate: 0, total: 0 },
  { type: 'grammar', name: '语法', english: 'Grammar', right_rate: 0, total: 0 },
];

const SKILL_LABELS: Record<string, string> = {
  listen: '听力 Listening', grammar: '语法 Grammar', write: '拼写 Spelling', read: '阅读 Reading', speak: '口语 Speaking',
};

const ABILITY_LABELS: Record<string, string> = {
  Comprehension: '综合运用', Pronunciation: '发音', Recognition: '识别', Spelling: '拼写', VCQ: '词汇积累', Grammar: '语法',
  'Grammatical Testing': '语法',
};

export type ModuleStatistics = {
  radarNames: string[];
  radarValues: string[];
  knowledge: KnowledgeKind[];
  mastered: MasteredKind[];
  total: number | string;
  right_rate: number | string;
};

/**
 * The module statistics. A skill at -1 was not practised and shows 0; all five at -1 leave the radar
 * empty. A knowledge kind the reply leaves out shows zero figures for this period rather than the
 * figures of the period before. Undefined unless the reply succeeded with figures that are ones.
 */
export function readModuleStatistics(reply: unknown): ModuleStatistics | undefined {
  if (!isSuccess(reply) || !isRecord(reply.data)) return undefined;
  const { master_knowledge, knowledge_data, radar_data, total_exercises, right_rate } = reply.data;
  const figures = new FigureReader();
  const radar = recordsOf(radar_data);
  const unpractised = radar.filter((r) => Number(r.value) === -1).length;
  const perKind = isRecord(knowledge_data) ? knowledge_data : {};
  const counts = isRecord(master_knowledge) ? master_knowledge : {};
  const statistics: ModuleStatistics = {
    radarNames: radar.map((r) => SKILL_LABELS[String(r.type)] ?? ''),
    radarValues: radar.map((r) => (Number(r.value) === -1 ? '0' : String(figures.percent(r.value, '')))),
    knowledge: KNOWLEDGE_KINDS.map((kind) => {
      const record = perKind[kind.type];
      if (!isRecord(record)) return { ...kind };
      return { ...kind, ...record, type: kind.type, name: kind.name, english: kind.english, right_rate: figures.percent(record.right_rate), total: figures.count(record.total) };
    }),
    mastered: MASTERED_KINDS.map((kind) => ({ ...kind, total: figures.count(counts[kind.type]) })),
    total: figures.count(total_exercises),
    right_rate: figures.percent(right_rate),
  };
  if (unpractised === 5) statistics.radarValues = [];
  return figures.readable ? statistics : undefined;
}

export type LineStatistics = { value: XY[]; arangelist: XY[]; linename: string[]; bars: XY[]; barLabels: string[] };

/** The line statistics of one knowledge kind: grammar's abilities are labelled as sent. Undefined unless every rate is one. */
export function readLineStatistics(reply: unknown, kind: KnowledgeKind['type']): LineStatistics | undefined {
  if (!isSuccess(reply) || !isRecord(reply.data)) return undefined;
  const figures = new FigureReader();
  const ranks = recordsOf(reply.data.rank_data);
  const abilities = recordsOf(reply.data.ability_data);
  const line = {
    value: pointsOf(ranks.map((r) => figures.percent(r.single_rate))),
    arangelist: pointsOf(ranks.map((r) => figures.percent(r.average_rate))),
    linename: labelsOf(ranks.map((r) => r.operate_time)),
    bars: pointsOf(abilities.map((a) => figures.percent(a.right_rate))),
    barLabels: labelsOf(abilities.map((a) => (kind === 'grammar' ? a.ability : ABILITY_LABELS[String(a.ability)] ?? ''))),
  };
  return figures.readable ? line : undefined;
}
