// The whole mind map at once: one-line boxes packed without gaps, then spaced until no two boxes
// come closer than the minimum clearance, first within a row and then across branches.
import { initialMemory, levelsOf, nodeText, rootOf, TITLE_BAND, titleAt, wrapText, type LayoutMemory, type MindMap } from './mindMapNode';

const CLOSERS = ['，', ',', '。', '!', '?', '：'];
const LINE_CHARS = 13;
const CLEARANCE = 20;
const PARENT_GAP = 50;
const MAX_ROW_PASSES = 1000;
const MAX_STEPS = 20;

export type Units = {
  /** The text unit: font size and the width of one character. */
  u: number;
  /** The height of every box. */
  boxHeight: number;
};

export type OverviewMemory = LayoutMemory;
export const initialOverviewMemory = initialMemory;

type OverviewNode = {
  id: string;
  lines: string[];
  /** What the box shows: its one line, or the first line cut short. */
  shown: string;
  start_x: number;
  start_y: number;
  max_width: number;
  max_height: number;
  level: number;
  title?: { text: string; x: number; y: number };
};

/** A cubic curve from a parent's right edge to a child's left edge. */
type OverviewEdge = { child: string; from: [number, number]; c1: [number, number]; c2: [number, number]; to: [number, number] };

export type OverviewLayout = { nodes: Record<string, OverviewNode>; edges: OverviewEdge[]; frameHeight: number; rowPasses: number };

/** @internal */
export function boxWidth(lines: readonly string[], u: number): number {
  return lines.length === 1 ? Math.max(Array.from(lines[0]!).length * u, 6 * u + 2) + u : 13.5 * u;
}

/** The box's text: one line as it is, several lines as the first cut to 11 characters (12 with a quotation mark) and "...". @internal */
export function boxLabel(lines: readonly string[]): string {
  if (lines.length <= 1) return lines[0] ?? '';
  const first = Array.from(lines[0]!);
  const keep = first.some((c) => c === '“' || c === '”') ? 12 : 11;
  return `${first.slice(0, keep).join('')}...`;
}

type Work = {
  map: MindMap;
  nodes: Record<string, OverviewNode>;
  gaps: Record<string, number[]>;
  byLevel: string[][];
};

/** Every child's y from its parent's middle and the gaps between the children; x stays. */
function RefreshGlobalLoc(work: Work): void {
  for (const ids of work.byLevel) {
    for (const id of ids) {
      const parent = work.nodes[id]!;
      const children = work.map[id]!.children.filter((c) => work.nodes[c]);
      if (children.length === 0) continue;
      const gaps = work.gaps[id] ?? [];
      const stack = children.reduce((sum, c, i) => sum + work.nodes[c]!.max_height + (i < children.length - 1 ? (gaps[i] ?? 0) : 0), 0);
      let y = parent.start_y + parent.max_height / 2 - stack / 2;
      children.forEach((c, i) => {
        const child = work.nodes[c]!;
        child.start_y = y;
        y += child.max_height + (gaps[i] ?? 0);
      });
    }
  }
}

/** The node and its ancestors, from the node up to the root. */
function pathUp(map: MindMap, id: string): string[] {
  const path = [id];
  let at = id;
  for (let step = 0; step < MAX_STEPS && map[at] && map[at]!.parent !== ''; step += 1) {
    at = map[at]!.parent;
    path.push(at);
  }
  return path;
}

/** Two nodes of one row: their lowest common ancestor and its children that lead to them. */
function FindSameParentDot(map: MindMap, a: string, b: string): { parent: string; a: string; b: string } | undefined {
  let x = a;
  let y = b;
  for (let step = 0; step < MAX_STEPS; step += 1) {
    const px = map[x]?.parent;
    const py = map[y]?.parent;
    if (px === undefined || py === undefined || px === '' || py === '') return undefined;
    if (px === py) return { parent: px, a: x, b: y };
    x = px;
    y = py;
  }
  return undefined;
}

/**
 * Two nodes of different depths in different branches: their lowest common ancestor and its two
 * children on the paths to them; nothing when one holds the other or both lie at one depth.
 * @internal
 */
export function AnyTwoNodesSameDot(map: MindMap, a: string, b: string): { parent: string; a: string; b: string } | undefined {
  const up = pathUp(map, a);
  const other = pathUp(map, b);
  if (up.includes(b) || other.includes(a) || up.length === other.length) return undefined;
  const down = up.slice().reverse();
  const otherDown = other.slice().reverse();
  let common = -1;
  for (let i = 0; i < Math.min(10, down.length, otherDown.length) && down[i] === otherDown[i]; i += 1) common = i;
  const parent = down[common];
  const childA = down[common + 1];
  const childB = otherDown[common + 1];
  return parent === undefined || childA === undefined || childB === undefined ? undefined : { parent, a: childA, b: childB };
}

function addGap(work: Work, parent: string, index: number, amount: number) {
  const gaps = work.gaps[parent];
  if (gaps && index >= 0 && index < gaps.length) gaps[index]! += amount;
}

/** Spaces the neighbours of each row; returns how many passes ran. */
function spaceRows(work: Work, rows: string[][]): number {
  for (let pass = 1; pass <= MAX_ROW_PASSES; pass += 1) {
    let moved = false;
    scan: for (const row of rows) {
      for (let i = 0; i + 1 < row.length; i += 1) {
        const a = work.nodes[row[i]!]!;
        const b = work.nodes[row[i + 1]!]!;
        const clearance = b.start_y - (a.start_y + a.max_height);
        if (clearance >= CLEARANCE) continue;
        const found = FindSameParentDot(work.map, a.id, b.id);
        if (!found) continue;
        const children = work.map[found.parent]!.children;
        const ia = children.indexOf(found.a);
        const ib = children.indexOf(found.b);
        const shortfall = CLEARANCE - clearance;
        if (ib - ia === 1) addGap(work, found.parent, ia, shortfall);
        else {
          addGap(work, found.parent, ia, shortfall / 2);
          addGap(work, found.parent, ib - 1, shortfall / 2);
        }
        RefreshGlobalLoc(work);
        moved = true;
        break scan;
      }
    }
    if (!moved) return pass;
  }
  return MAX_ROW_PASSES;
}

function CrossDotsCalculate(work: Work, rows: string[][]): void {
  const list = rows.flat();
  for (let v = 1; v < list.length - 1; v += 1) {
    for (let x = v + 1; x < list.length; x += 1) {
      const found = AnyTwoNodesSameDot(work.map, list[v]!, list[x]!);
      if (!found) continue;
      const a = work.nodes[list[v]!]!;
      const b = work.nodes[list[x]!]!;
      const children = work.map[found.parent]!.children;
      const k = children.indexOf(found.a);
      const p = children.indexOf(found.b);
      const clearance = k < p ? b.start_y - (a.start_y + a.max_height) : a.start_y - (b.start_y + b.max_height);
      const overlap = !(a.start_x > b.start_x + b.max_width) && !(b.start_x > a.start_x + a.max_width);
      if (clearance < CLEARANCE && overlap) {
        addGap(work, found.parent, k < p ? k : p, CLEARANCE - clearance);
        RefreshGlobalLoc(work);
      }
    }
  }
}

function pass(map: MindMap, units: Units, rootTop: number): { work: Work; rowPasses: number; top: number; bottom: number } {
  const levels = levelsOf(map);
  const nodes: Record<string, OverviewNode> = Object.create(null);
  for (const [id, node] of Object.entries(map)) {
    const level = levels[id];
    if (level === undefined) continue;
    const lines = wrapText(nodeText(node), LINE_CHARS, CLOSERS);
    nodes[id] = {
      id, lines, shown: boxLabel(lines), start_x: 10, start_y: rootTop,
      max_width: boxWidth(lines, units.u), max_height: Math.max(units.u, units.boxHeight), level,
    };
  }
  const deepest = Math.max(0, ...Object.values(nodes).map((n) => n.level));
  const byLevel: string[][] = [];
  for (let level = 0; level < deepest; level += 1) byLevel.push(Object.keys(nodes).filter((id) => nodes[id]!.level === level));
  const gaps: Record<string, number[]> = Object.create(null);
  const work: Work = { map, nodes, gaps, byLevel };

  // Children beside their parent, packed without gaps and centred on it.
  for (const ids of byLevel) {
    for (const id of ids) {
      const parent = nodes[id]!;
      for (const c of map[id]!.children) if (nodes[c]) nodes[c]!.start_x = parent.start_x + parent.max_width + PARENT_GAP;
    }
  }
  const rows: string[][] = [];
  let row = [rootOf(map)!];
  while (row.length > 0) {
    rows.push(row);
    for (const id of row) gaps[id] = new Array(Math.max(0, map[id]!.children.length - 1)).fill(0);
    row = row.flatMap((id) => map[id]!.children.filter((c) => nodes[c]));
  }
  RefreshGlobalLoc(work);

  const rowPasses = spaceRows(work, rows);
  CrossDotsCalculate(work, rows);

  const all = Object.values(nodes);
  const top = Math.min(...all.map((n) => (map[n.id]!.title ? n.start_y - TITLE_BAND : n.start_y)));
  const bottom = Math.max(...all.map((n) => n.start_y + n.max_height));
  return { work, rowPasses, top, bottom };
}

/**
 * Lays the whole map out. A tree that reaches above 0 is laid out again from a lower root, so the
 * highest box or title lies between 0 and 1; the memory keeps the frame's height, which never shrinks.
 */
export function layoutOverview(map: MindMap, units: Units, memory: OverviewMemory, rootTop = memory.global_init_y): { layout: OverviewLayout; memory: OverviewMemory } {
  const root = rootOf(map);
  if (root === undefined) return { layout: { nodes: Object.create(null), edges: [], frameHeight: Math.max(0, memory.frame_max_y), rowPasses: 0 }, memory };
  const { work, rowPasses, top, bottom } = pass(map, units, rootTop);
  const next = { ...memory, frame_min_y: Math.min(memory.frame_min_y, top), frame_max_y: Math.max(memory.frame_max_y, bottom) };
  if (top < 0) return layoutOverview(map, units, { ...next, frame_min_y: 10000 }, memory.global_init_y - Math.floor(top));

  const edges: OverviewEdge[] = [];
  for (const parent of Object.values(work.nodes)) {
    const node = map[parent.id]!;
    if (node.parent === '' && node.title) parent.title = titleAt(parent.start_x, parent.max_width, parent.start_y, node.title);
    node.children.forEach((c, index) => {
      const child = work.nodes[c];
      if (!child) return;
      if (index === 0 && map[c]!.title) child.title = titleAt(child.start_x, child.max_width, child.start_y, map[c]!.title);
      const from: [number, number] = [parent.start_x + parent.max_width + 1, parent.start_y + parent.max_height / 2];
      const to: [number, number] = [child.start_x - 1, child.start_y + child.max_height / 2];
      edges.push({ child: c, from, c1: [from[0] + 30, from[1]], c2: [to[0] - 30, to[1]], to });
    });
  }
  return { layout: { nodes: work.nodes, edges, frameHeight: next.frame_max_y, rowPasses }, memory: next };
}
