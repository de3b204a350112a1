// The left-to-right layout of the interactive mind map: every node placed in one pass, shown
// branch by branch, with arrowed edges and the dots of each node's exercises.
import { GetLengthLoc, PointRotate, type Point } from './geometry';
import { levelsOf, nodeText, rootOf, TITLE_BAND, titleAt, wrapText, type LayoutMemory, type MindMap } from './mindMapNode';

export { initialMemory } from './mindMapNode';

const CLOSERS = ['，', ',', '。', '!', '?'];
const CHAR = 22;
const LINE_CHARS = 10;
const LINE_WIDTH = 242;
const PARENT_GAP = 50;
const BOX_PAD = 40;
const LEAF_EXTRA = 40;
// Sibling gaps by the children's level; deeper levels take the last one.
const SIBLING_GAPS = [100, 20, 10];

type Memory = LayoutMemory;

export type PlacedNode = {
  id: string;
  lines: string[];
  /** Content size; the drawn box is `boxWidth` by `boxHeight`. */
  max_width: number;
  max_height: number;
  boxWidth: number;
  boxHeight: number;
  start_x: number;
  start_y: number;
  level: number;
  leaf: boolean;
  /** The heading shown above a root or first child, with its band's left and top. */
  title?: { text: string; x: number; y: number };
};

type Edge = { child: string; line: [Point, Point]; arrow: [Point, Point, Point, Point] };

export type InteractiveLayout = { nodes: Record<string, PlacedNode>; edges: Edge[]; frameHeight: number };

/** Lines and content size of a text. @internal */
export function measureText(text: string): { lines: string[]; width: number; height: number } {
  const lines = wrapText(text, LINE_CHARS, CLOSERS);
  const only = lines.length === 1 ? lines[0]! : undefined;
  if (only !== undefined) return { lines, width: 1.2 * Math.max(CHAR * Array.from(only).length, 132), height: 35 };
  return { lines, width: 1.2 * LINE_WIDTH, height: CHAR * lines.length * 1.3 };
}

const siblingGap = (level: number) => SIBLING_GAPS[Math.min(level, SIBLING_GAPS.length) - 1] ?? 0;

/** The nodes a column is placed against: the shown ones of the level, or all of it when none is. */
function against(level: PlacedNode[], shown?: Readonly<Record<string, boolean>>): PlacedNode[] {
  const seen = shown ? level.filter((n) => shown[n.id]) : [];
  return seen.length ? seen : level;
}

function place(map: MindMap, rootY: number, shown?: Readonly<Record<string, boolean>>): Record<string, PlacedNode> {
  const levels = levelsOf(map);
  const nodes: Record<string, PlacedNode> = Object.create(null);
  for (const [id, node] of Object.entries(map)) {
    const level = levels[id];
    if (level === undefined) continue; // not reachable from the root: left out
    const { lines, width, height } = measureText(nodeText(node));
    const leaf = node.children.length === 0;
    nodes[id] = {
      id, lines, max_width: width, max_height: height, boxWidth: width + (leaf ? LEAF_EXTRA : 0), boxHeight: height + BOX_PAD,
      start_x: 10, start_y: rootY, level, leaf,
    };
  }
  const deepest = Math.max(0, ...Object.values(nodes).map((n) => n.level));
  for (let level = 0; level < deepest; level += 1) {
    // A child column starts right of the widest shown box of this level, not of its own parent
    // alone: a branch opened under a narrow box would otherwise cover its wider siblings' text.
    const column = Math.max(...against(Object.values(nodes).filter((n) => n.level === level), shown).map((n) => n.start_x + n.boxWidth)) + PARENT_GAP;
    for (const [id, node] of Object.entries(map)) {
      const parent = nodes[id];
      if (!parent || parent.level !== level || node.children.length === 0) continue;
      const children = node.children.map((child) => nodes[child]).filter((c): c is PlacedNode => c !== undefined);
      const gap = siblingGap(level + 1);
      const stack = children.reduce((sum, c) => sum + c.boxHeight, 0) + (children.length - 1) * gap;
      let y = parent.start_y + parent.boxHeight / 2 - stack / 2;
      for (const child of children) {
        child.start_x = column;
        child.start_y = y;
        y += child.boxHeight + gap;
      }
    }
  }
  return nodes;
}

function edgeOf(parent: PlacedNode, child: PlacedNode): Edge {
  const p = { x: parent.start_x + parent.max_width, y: parent.start_y + parent.max_height / 2 + 30 };
  const q = { x: child.start_x, y: child.start_y + child.max_height / 2 + 30 };
  const cos = (q.x - p.x) / Math.hypot(q.x - p.x, q.y - p.y);
  const tip = GetLengthLoc(q, p, 8 / cos);
  const start = GetLengthLoc(p, q, 6 / cos);
  const back = GetLengthLoc(tip, p, 25);
  return {
    child: child.id,
    line: [start, GetLengthLoc(tip, p, 10)],
    arrow: [PointRotate(tip, back, 30), tip, PointRotate(tip, back, -30), GetLengthLoc(tip, p, 20)],
  };
}

/**
 * One layout pass over the whole map, shown or not; `shown` names the nodes on screen, which the
 * columns are placed against. The memory carries the root's top and the frame's extent from pass
 * to pass: a tree that reaches above 0 moves its root down for good, and the frame never shrinks.
 */
export function layoutInteractive(map: MindMap, memory: Memory, shown?: Readonly<Record<string, boolean>>): { layout: InteractiveLayout; memory: Memory } {
  return layoutPass(map, memory, shown, false);
}

function layoutPass(map: MindMap, memory: Memory, shown: Readonly<Record<string, boolean>> | undefined, moved: boolean): { layout: InteractiveLayout; memory: Memory } {
  if (rootOf(map) === undefined) return { layout: { nodes: Object.create(null), edges: [], frameHeight: Math.max(0, memory.frame_max_y) }, memory };
  const nodes = place(map, memory.global_init_y, shown);
  const all = Object.values(nodes);
  const top = Math.min(...all.map((n) => (map[n.id]!.title ? Math.min(n.start_y, n.start_y - TITLE_BAND) : n.start_y)));
  const bottom = Math.max(...all.map((n) => n.start_y + n.boxHeight));
  let next: Memory = { ...memory, frame_min_y: Math.min(memory.frame_min_y, top), frame_max_y: Math.max(memory.frame_max_y, bottom) };
  // Moved once, the tree starts at 0; rounding must not move it again.
  if (top < 0 && !moved) {
    next = { ...next, global_init_y: next.global_init_y - top, frame_min_y: 10000 };
    return layoutPass(map, next, shown, true);
  }
  const edges: Edge[] = [];
  for (const parent of all) {
    const node = map[parent.id]!;
    node.children.forEach((childId, index) => {
      const child = nodes[childId];
      if (!child) return;
      edges.push(edgeOf(parent, child));
      if (index === 0 && map[childId]!.title) child.title = titleAt(child.start_x, child.boxWidth, child.start_y, map[childId]!.title);
    });
    if (node.parent === '' && node.title) parent.title = titleAt(parent.start_x, parent.boxWidth, parent.start_y, node.title);
  }
  return { layout: { nodes, edges, frameHeight: next.frame_max_y }, memory: next };
}

/** The colour of a dot for one exercise code; none for a code outside the table. */
export function dotColor(code: number): string | undefined {
  if (code === -1) return '#EDEEF0';
  if (code === 0) return '#FF7F77';
  if (code === 1) return '#16C792';
  return Number.isInteger(code) && code > 1 ? '#37DBAA' : undefined;
}

// ---- which nodes are shown ----

/** @internal */
export const EDGE_SHOWN = '#4D5B75';
/** @internal */
export const EDGE_HIDDEN = 'transparent';

export type ViewState = {
  view_show_mat: Record<string, boolean>;
  view_color_mat: Record<string, string>;
  showView: Record<string, boolean>;
};

export const emptyView = (): ViewState => ({ view_show_mat: {}, view_color_mat: {}, showView: {} });

/**
 * Before each draw: the first time a map is there only its root shows; afterwards the root is shown
 * again and never drawn highlighted. Nodes of a new map keep the state they had.
 */
export function beforeDraw(view: ViewState, map: MindMap): ViewState {
  const root = rootOf(map);
  if (root === undefined) return view;
  if (Object.keys(view.view_show_mat).length === 0) {
    const view_show_mat: Record<string, boolean> = {};
    const view_color_mat: Record<string, string> = {};
    for (const id of Object.keys(map)) {
      view_show_mat[id] = id === root;
      view_color_mat[id] = id === root ? EDGE_SHOWN : EDGE_HIDDEN;
    }
    return { view_show_mat, view_color_mat, showView: {} };
  }
  return {
    view_show_mat: { ...view.view_show_mat, [root]: true },
    view_color_mat: { ...view.view_color_mat, [root]: EDGE_SHOWN },
    showView: { ...view.showView, [root]: false },
  };
}

/** A tap on a shown node: the levels below it close, and a node with children opens its branch. */
export function TextMat(view: ViewState, map: MindMap, id: string): ViewState {
  const levels = levelsOf(map);
  const level = levels[id];
  const node = map[id];
  if (level === undefined || !node) return view;
  const view_show_mat = { ...view.view_show_mat };
  const view_color_mat = { ...view.view_color_mat };
  for (const [other, depth] of Object.entries(levels)) {
    if (depth > level) {
      view_show_mat[other] = false;
      view_color_mat[other] = EDGE_HIDDEN;
    }
  }
  let showView = view.showView;
  if (node.children.length > 0) showView = { [id]: true };
  for (const child of node.children) {
    view_show_mat[child] = true;
    view_color_mat[child] = EDGE_SHOWN;
  }
  return { view_show_mat, view_color_mat, showView };
}
