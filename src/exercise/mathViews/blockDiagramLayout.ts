// Layouts of the two guided block diagrams, worked out from a BlockDiagramSpec.
import { asText } from '../mathTopic/mathTopic';
import type { BlockDiagramSpec } from '../mathTopic/mathTopic';

/** @internal */
export type Step = { left: string; sign: string; right: string; result: string };
type Box = { letter: string; x: number; y: number; title: string; value: string; current: boolean };
type Link = { from: [number, number]; to: [number, number]; sign?: string };
export type DiagramLayout = { boxes: Box[]; links: Link[]; width: number; height: number };

export const BOX_WIDTH = 260;
export const BOX_HEIGHT = 110;
const GAP = 60;
const ROW = BOX_HEIGHT + 80;

/** A guided step such as "A+B=D": two operands, the sign between them and the quantity it gives. @internal */
export function readStep(formula: unknown): Step | undefined {
  const found = /^\s*([A-W])\s*([^A-W=\s]+)\s*([A-W])\s*=\s*([A-W])\s*$/.exec(asText(formula));
  return found ? { left: found[1]!, sign: found[2]!, right: found[3]!, result: found[4]! } : undefined;
}

const valueText = (value: unknown): string => (Array.isArray(value) && value.length === 2 ? `${asText(value[0])}/${asText(value[1])}` : asText(value));

type Read = { steps: Step[]; boxText: (letter: string, index: number) => Omit<Box, 'x' | 'y' | 'letter'> };

function read([distribution, units, letters, step]: BlockDiagramSpec): Read {
  const steps = (Array.isArray(distribution) ? distribution : []).map(readStep).filter((s): s is Step => s !== undefined);
  // A quantity is still sought while the step that gives it has not been passed.
  const sought = (letter: string) => step >= 0 && steps.some((s, i) => i >= step && s.result === letter);
  return {
    steps,
    boxText: (letter, index) => {
      const [title = letter, unit = ''] = units[letter] ?? [];
      return { title: asText(title), value: sought(letter) ? '?' : `${valueText(letters[letter])}${asText(unit)}`, current: index === step };
    },
  };
}

/** Block diagram: one row per step, the two operands joined into the quantity they give. */
export function blockLayout(spec: BlockDiagramSpec): DiagramLayout {
  const { steps, boxText } = read(spec);
  const boxes: Box[] = [];
  const links: Link[] = [];
  steps.forEach((s, i) => {
    const y = i * ROW;
    const resultX = 2 * (BOX_WIDTH + GAP);
    boxes.push({ letter: s.left, x: 0, y, ...boxText(s.left, i) });
    boxes.push({ letter: s.right, x: BOX_WIDTH + GAP, y, ...boxText(s.right, i) });
    boxes.push({ letter: s.result, x: resultX, y, ...boxText(s.result, i) });
    links.push({ from: [BOX_WIDTH, y + BOX_HEIGHT / 2], to: [BOX_WIDTH + GAP, y + BOX_HEIGHT / 2], sign: s.sign });
    links.push({ from: [2 * BOX_WIDTH + GAP, y + BOX_HEIGHT / 2], to: [resultX, y + BOX_HEIGHT / 2], sign: '=' });
  });
  return { boxes, links, width: 3 * BOX_WIDTH + 2 * GAP, height: Math.max(0, steps.length * ROW - (ROW - BOX_HEIGHT)) };
}

/** Synthesis diagram: from the known quantities at the top down to the one the last step gives. */
export function synthesisLayout(spec: BlockDiagramSpec): DiagramLayout {
  const { steps, boxText } = read(spec);
  const last = steps[steps.length - 1];
  if (!last) return { boxes: [], links: [], width: 0, height: 0 };
  const giving = new Map(steps.map((s, i) => [s.result, i] as const));
  const boxes: Box[] = [];
  const links: Link[] = [];
  let nextLeaf = 0;
  let depthMost = 0;
  // Lays out the quantity `letter` at `depth` (counted from the bottom); returns its centre x.
  const place = (letter: string, depth: number, seen: Set<string>): number => {
    depthMost = Math.max(depthMost, depth);
    const index = giving.get(letter);
    let x: number;
    if (index === undefined || seen.has(letter)) {
      x = nextLeaf++ * (BOX_WIDTH + GAP) + BOX_WIDTH / 2;
      boxes.push({ letter, x: x - BOX_WIDTH / 2, y: depth, ...boxText(letter, -2) });
      return x;
    }
    const s = steps[index]!;
    const inner = new Set(seen).add(letter);
    const a = place(s.left, depth + 1, inner);
    const b = place(s.right, depth + 1, inner);
    x = (a + b) / 2;
    boxes.push({ letter, x: x - BOX_WIDTH / 2, y: depth, ...boxText(letter, index) });
    links.push({ from: [a, depth + 1], to: [x, depth], sign: s.sign }, { from: [b, depth + 1], to: [x, depth] });
    return x;
  };
  place(last.result, 0, new Set());
  // Depths become rows from the top: the deepest operands first.
  const rowY = (depth: number) => (depthMost - depth) * ROW;
  return {
    boxes: boxes.map((box) => ({ ...box, y: rowY(box.y) })),
    links: links.map(({ from, to, sign }) => ({ from: [from[0], rowY(from[1]) + BOX_HEIGHT], to: [to[0], rowY(to[1])], sign })),
    width: nextLeaf * (BOX_WIDTH + GAP) - GAP,
    height: (depthMost + 1) * ROW - (ROW - BOX_HEIGHT),
  };
}
