// The unit graph of the character tree: counters, nodes and links, expansion by linked words, the chart option.
import { recordsOf } from '../../util/replyShapes';

export type CountRow = { label: string; value: number };

const COUNT_LABELS = ['已诊断生字', '已掌握生字', '已诊断词语', '已掌握词语', '已拓展生字', '已拓展词语'] as const;

export const initialCounts = (): CountRow[] => COUNT_LABELS.map((label) => ({ label, value: 0 }));

type TreeEntry = { knowledge_type?: unknown; r_total?: unknown; w_total?: unknown; r_t_total?: unknown; w_t_total?: unknown };

const num = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** The six counters after a statistics reply; a kind the reply lacks keeps its figures. */
export function unitKnowledgeCounts(current: readonly CountRow[], tree: unknown): CountRow[] {
  const counts = current.map((row) => ({ ...row }));
  const set = (position: number, value: number) => {
    const row = counts[position];
    if (row) row.value = value;
  };
  for (const entry of recordsOf<TreeEntry>(tree)) {
    const [diagnosed, mastered, extended] = String(entry.knowledge_type) === '1' ? [0, 1, 4] : [2, 3, 5];
    set(diagnosed, num(entry.r_total) + num(entry.w_total));
    set(mastered, num(entry.r_total));
    set(extended, num(entry.r_t_total) + num(entry.w_t_total));
  }
  return counts;
}

/** A character or word record of the tree's replies. */
export type TreeRecord = { knowledge_point?: string; knowledge_point_code?: string; origin?: unknown; unit_code?: string; correction?: unknown; [field: string]: unknown };

type GraphNode = { text: string; size?: number; color?: string; labelSize?: number };
type GraphLink = { source: string; target: string };
export type WordTreeGraphData = { nodes: GraphNode[]; links: GraphLink[] };

export const MASTERED = '#87EDCB';
export const NOT_MASTERED = '#FF9797';

function nodeColor(correction: unknown): string | undefined {
  if (correction === '0') return MASTERED;
  if (correction === '1') return NOT_MASTERED;
  return undefined;
}

const WORD_SIZES: Readonly<Record<number, number>> = { 2: 150, 3: 170, 4: 200 };
const length = (text: string) => Array.from(text).length;

/** The page's characters as one chain, in reply order. */
export function characterChain(records: unknown): WordTreeGraphData {
  const list = recordsOf<TreeRecord>(records);
  const nodes = list.map((record) => ({ text: String(record.knowledge_point ?? ''), size: 220, color: nodeColor(record.correction) }));
  const links = nodes.slice(1).map((node, i) => ({ source: nodes[i]!.text, target: node.text }));
  return { nodes, links };
}

/** A copy of the graph with only this character's words hanging from it. */
export function hangWords(graph: WordTreeGraphData, character: string, words: unknown): WordTreeGraphData {
  const list = recordsOf<TreeRecord>(words);
  const nodes = graph.nodes.filter((node) => length(node.text) <= 1).map((node) => ({ ...node }));
  const links = graph.links.filter((link) => length(link.target) <= 1).map((link) => ({ ...link }));
  for (const word of list) {
    const text = String(word.knowledge_point ?? '');
    nodes.push({ text, size: WORD_SIZES[length(text)], color: nodeColor(word.correction), labelSize: 42 });
    links.push({ source: character, target: text });
  }
  return { nodes, links };
}

export function pageCount(pageInfo: unknown): number {
  const info = pageInfo && typeof pageInfo === 'object' ? (pageInfo as { page_size?: unknown; total?: unknown }) : {};
  const size = num(info.page_size);
  return size > 0 ? Math.ceil(num(info.total) / size) : 0;
}

/** The chart option of the graph; `scale` turns design units into screen points. */
export function graphOption(data: WordTreeGraphData, scale: (designUnits: number) => number) {
  const present = new Set(data.nodes.map((node) => node.text));
  return {
    animationDuration: 3000,
    animationEasingUpdate: 'quinticInOut' as const,
    series: [
      {
        type: 'graph' as const,
        name: '字学树',
        layout: 'force' as const,
        force: { repulsion: 1000, gravity: 0.1, edgeLength: 200, layoutAnimation: true },
        draggable: true,
        roam: true,
        label: { show: true, position: 'inside' as const, fontSize: scale(56), color: '#475266' },
        lineStyle: { width: 3, color: '#FFB82E', type: 'solid' as const, curveness: 0, opacity: 1 },
        itemStyle: { color: '#D3D3D3' },
        data: data.nodes.map((node) => ({
          name: node.text,
          ...(node.size ? { symbolSize: scale(node.size) } : {}),
          ...(node.color ? { itemStyle: { color: node.color } } : {}),
          ...(node.labelSize ? { label: { fontSize: scale(node.labelSize) } } : {}),
        })),
        // A link to a node not on this page is left out: its words then hang unlinked.
        links: data.links.filter((link) => present.has(link.source) && present.has(link.target)),
      },
    ],
  };
}

/** @internal */
export { clickedNodeText } from '../../ui/charts/forceGraphClick';
