// A composition mind map as the server sends it (`mind_maps`): node id to node, read into checked shapes.
import { isRecord, textOf } from '../../../util/replyShapes';

export type MindMapNode = {
  /** The overview also takes a list of texts, joined without separator. */
  text: string | string[];
  title: string;
  /** The empty text for the root. */
  parent: string;
  children: string[];
  /** One code per exercise of the node: -1 not done, 0 wrong, 1 right, above 1 right (lighter). */
  state: number[];
};

export type MindMap = Record<string, MindMapNode>;

const textsOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.map(textOf).filter((t): t is string => t !== undefined) : [];

function nodeOf(value: unknown): MindMapNode | undefined {
  if (!isRecord(value)) return undefined;
  const text = Array.isArray(value.text) ? textsOf(value.text) : (textOf(value.text) ?? '');
  const state = Array.isArray(value.state) ? value.state.filter((code): code is number => typeof code === 'number' && Number.isFinite(code)) : [];
  return { text, title: textOf(value.title) ?? '', parent: textOf(value.parent) ?? '', children: textsOf(value.children), state };
}

/**
 * The nodes of a map; a child id that names no node is left out of its parent's list, so every
 * drawn edge has both ends. Built without a prototype: ids are the server's.
 */
export function readMindMap(value: unknown): MindMap {
  const map: MindMap = Object.create(null);
  if (!isRecord(value)) return map;
  for (const [id, raw] of Object.entries(value)) {
    const node = nodeOf(raw);
    if (node) map[id] = node;
  }
  for (const node of Object.values(map)) node.children = node.children.filter((child) => child in map);
  return map;
}

/** A node's wording as one text. */
export const nodeText = (node: Pick<MindMapNode, 'text'> | undefined): string =>
  node === undefined ? '' : Array.isArray(node.text) ? node.text.join('') : node.text;

export const rootOf = (map: MindMap): string | undefined => Object.keys(map).find((id) => map[id]!.parent === '');

/** Depth of every node reachable from the root, by repeated passes over the map as it is ordered. */
export function levelsOf(map: MindMap): Record<string, number> {
  const levels: Record<string, number> = Object.create(null);
  const root = rootOf(map);
  if (root === undefined) return levels;
  levels[root] = 0;
  let changed = true;
  while (changed) {
    changed = false;
    for (const [id, node] of Object.entries(map)) {
      if (levels[id] === undefined && node.parent !== '' && levels[node.parent] !== undefined) {
        levels[id] = levels[node.parent]! + 1;
        changed = true;
      }
    }
  }
  return levels;
}

/**
 * The lines of a node's text: up to `perLine` characters a line; a closing mark that comes when a
 * line is full still joins it; "#" ends a line.
 */
export function wrapText(text: string, perLine: number, closers: readonly string[]): string[] {
  // "#" ends a line of the node's wording (the popup shows each on its own): it is never drawn
  if (text.includes('#')) return text.split('#').flatMap((part) => (part ? wrapText(part, perLine, closers) : ['']));
  const lines: string[] = [];
  let line: string[] = [];
  for (const char of Array.from(text)) {
    if (line.length < perLine) line.push(char);
    else if (closers.includes(char)) {
      line.push(char);
      lines.push(line.join(''));
      line = [];
    } else {
      lines.push(line.join(''));
      line = [char];
    }
  }
  if (line.length > 0) lines.push(line.join(''));
  return lines;
}

/** What a layout keeps from pass to pass: the root's top and the frame's extent. */
export type LayoutMemory = { global_init_y: number; frame_min_y: number; frame_max_y: number };
export const initialMemory = (): LayoutMemory => ({ global_init_y: 250, frame_min_y: 10000, frame_max_y: -10000 });

export const TITLE_BAND = 50;

/** The heading above a box: a band 50 high over it, centred by 15 a character. */
export const titleAt = (x: number, width: number, y: number, text: string) => ({
  text, x: x + width / 2 - 15 * Array.from(text).length, y: y - TITLE_BAND,
});
