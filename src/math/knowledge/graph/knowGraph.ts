// The knowledge force graph: reading a graph reply, growing the graph, the chart option, the colour a talk leaves.
import type { ChatMessage } from '../../../store/chatMessages';
import { isRecord, recordsOf, successData, textOf } from '../../../util/replyShapes';

export type KnowNode = { name: string; category?: number; symbolSize?: number; [field: string]: unknown };
export type KnowLink = { source?: unknown; target?: unknown; value?: unknown; [field: string]: unknown };
export type KnowGraph = { nodes: KnowNode[]; links: KnowLink[] };

const CENTRE_SIZE = 360;
const NODE_SIZE = 200;
const CATEGORY_COLOURS: readonly string[] = ['#D3D3D3', '#FFAC92', '#35CBB2'];

/** The graph of a success reply, its centre node made large; undefined for any other reply. */
export function graphReplyOf(body: unknown): (KnowGraph & { name?: string }) | undefined {
  const data = successData(body);
  if (!isRecord(data)) return undefined;
  const name = textOf(data.name);
  const nodes = recordsOf(data.nodes)
    .filter((node) => textOf(node.name))
    .map((node) => ({ ...node, name: textOf(node.name)!, ...(node.name === name ? { symbolSize: CENTRE_SIZE } : {}) }) as KnowNode);
  return { name, nodes, links: recordsOf<KnowLink>(data.relation) };
}

/** An expansion: new names join after the drawn nodes, which keep their fields; every new link joins. */
export function expandGraph(current: KnowGraph, added: KnowGraph): KnowGraph {
  const names = new Set(current.nodes.map((node) => node.name));
  const nodes = [...current.nodes];
  for (const node of added.nodes) {
    if (names.has(node.name)) continue;
    names.add(node.name);
    nodes.push(node);
  }
  return { nodes, links: [...current.links, ...added.links] };
}

/** A name longer than four characters shows its first four and "...". @internal */
export function shortLabel(name: string): string {
  const characters = Array.from(name);
  return characters.length > 4 ? `${characters.slice(0, 4).join('')}...` : name;
}

const categoryOf = (node: KnowNode): number => (CATEGORY_COLOURS[Number(node.category)] ? Number(node.category) : 0);

const BELOW_THE_LINE = { position: 'insideMiddleBottom' as const };

/**
 * The drawn links. Two points linked both ways have both labels at the middle of one line: the
 * label of the way that runs against the names' order goes under the line, the other stays above.
 */
function drawnLinks(links: readonly KnowLink[], present: ReadonlySet<string>): KnowLink[] {
  const ends = (from: string, to: string) => JSON.stringify([from, to]);
  const drawn = links.filter((link) => present.has(String(link.source)) && present.has(String(link.target)));
  const ways = new Set(drawn.map((link) => ends(String(link.source), String(link.target))));
  return drawn.map((link) => {
    const [from, to] = [String(link.source), String(link.target)];
    return from > to && ways.has(ends(to, from)) ? { ...link, label: BELOW_THE_LINE } : link;
  });
}

/**
 * The chart option; `scale` turns design units into screen points. The point just expanded
 * (`anchor`) holds its place while the graph grows around it, so it stays where it was tapped.
 */
export function knowGraphOption(graph: KnowGraph, scale: (designUnits: number) => number, anchor?: string) {
  const present = new Set(graph.nodes.map((node) => node.name));
  return {
    series: [
      {
        type: 'graph' as const,
        layout: 'force' as const,
        force: { repulsion: 3000, edgeLength: [scale(300), scale(600)] },
        roam: true,
        label: {
          show: true,
          color: '#22294D',
          fontSize: scale(36),
          fontWeight: 'bold' as const,
          formatter: (params: { name?: string }) => shortLabel(params.name ?? ''),
        },
        lineStyle: { color: '#FFFFFF', width: scale(4), opacity: 1, curveness: 0 },
        edgeSymbol: ['circle', 'arrow'],
        edgeSymbolSize: [scale(4), scale(10)],
        edgeLabel: {
          show: true,
          color: '#FFB82E',
          fontSize: scale(40),
          fontWeight: 'bold' as const,
          formatter: (params: { data?: { value?: unknown } }) => textOf(params.data?.value) ?? '',
        },
        data: graph.nodes.map((node) => ({
          ...node,
          symbolSize: scale(typeof node.symbolSize === 'number' ? node.symbolSize : NODE_SIZE),
          itemStyle: { color: CATEGORY_COLOURS[categoryOf(node)] },
          ...(node.name === anchor ? { fixed: true } : {}),
        })),
        // A link whose end is not drawn would stop the chart: it is left out of the drawing only.
        links: drawnLinks(graph.links, present),
      },
    ],
  };
}

/** The nodes with the talk's mastery as the category of every node of that name. */
export function recoloured(nodes: readonly KnowNode[], name: string, category: number): KnowNode[] {
  return nodes.map((node) => (node.name === name ? { ...node, category } : node));
}

/**
 * Whether the talk has a question of its own, so that its mastery was reported: a talk whose first
 * question never came has only the history and the waiting bubble, and must leave the node's colour.
 */
export function talkReported(messages: readonly ChatMessage[]): boolean {
  return messages.some((message) => message.user._id === 1 && !message.noClick && isRecord(message.exercise) && textOf(message.exercise.stem_id) !== undefined);
}
