// The line-segment diagram of a lettered word problem, worked out to strokes and labels.
import { arithmeticValue } from '../../engines/math/schoolArithmetic';
import { toNumber } from '../../engines/math/exact';
import { replaceLetter } from '../mathTopic/letterText';
import { asText, type VariableEntry } from '../mathTopic/mathTopic';

/**
 * Lengths and offsets are given as letters that name values, not as numbers. An offset in
 * juxtaposition may also be an expression such as A+B.
 */
type Segment = { len?: number | string; one_len?: string; all_len?: string; juxtaposition?: string; y?: number | string; color?: string };
type Brace = { all_len?: string; juxtaposition?: string; address?: number | string; y?: number | string; color?: string };
export type LineDiagram = { group1?: Segment[]; group2?: Brace[]; long_all?: string };

type Stroke = { points: [number, number][]; color: string };
type Label = { x: number; y: number; text: string; color: string };
export type DiagramDrawing = { strokes: Stroke[]; labels: Label[] };

const DRAWING_WIDTH = 1600;
const START_X = 20;
const TICK = 10;
/**
 * The text consists of two quote characters, so a plain test for an empty text would not catch it.
 */
const NO_DIAGRAM = '""';

/** The diagram of a `line_diagram` text: backslashes removed, the outer quotes dropped, then JSON. */
export function readLineDiagram(text: unknown): LineDiagram | undefined {
  if (typeof text !== 'string' || text === '' || text === NO_DIAGRAM) return undefined;
  try {
    // A text such as "{\"long_all\":\"A\"}" loses its backslashes first and then its outer quotes,
    // which leaves plain JSON. Text that still does not parse ends in the catch and gives
    // undefined.
    const value: unknown = JSON.parse(text.replace(/\\/g, '').slice(1, -1));
    return value !== null && typeof value === 'object' ? (value as LineDiagram) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * This looks only at the text and does not parse it, so it can be true for a text that
 * readLineDiagram turns into undefined.
 */
export const hasLineDiagram = (text: unknown): boolean => typeof text === 'string' && text !== '' && text !== NO_DIAGRAM;

/**
 * X, Y and Z are not treated as letters. The pattern is global and therefore keeps a position when
 * used with test or exec; match and replace, as used here, start from the beginning.
 */
const LETTER = /[A-W]/g;

/** Letters replaced by numbers, "×" and "÷" read as times and divide. */
function evaluate(expression: string, numberOf: (letter: string) => number): number {
  // The brackets keep each number whole next to the operators: A+B with 30 and 10 becomes
  // (30)+(10).
  const text = expression.replace(LETTER, (letter) => `(${numberOf(letter)})`);
  const value = arithmeticValue(text);
  return value ? toNumber(value) : NaN;
}

/**
 * Strokes and labels in surface units; `scale` turns a design-unit width into surface units.
 * Items whose lengths cannot be worked out (no value, a zero whole) are left out.
 */
export function lineDiagramDrawing(
  diagram: LineDiagram,
  values: Readonly<Record<string, unknown>>,
  variableValue: readonly VariableEntry[] | undefined,
  equationExercise: string,
  scale: (designUnits: number) => number,
): DiagramDrawing {
  // Letters in the expression count as given; a label for another letter shows a question mark in
  // place of its value.
  const known = new Set(equationExercise.match(LETTER) ?? []);
  const valueOf = (letter: string): number => Number(values[letter]);
  const letters = Object.keys(values);
  const labels = new Map<string, string>();
  for (const entry of variableValue ?? []) {
    // Letters inside the label text are replaced as well, one after the other, each pass working
    // on the result of the one before.
    const text = letters.reduce((out, letter) => replaceLetter(out, letter, asText(values[letter])), asText(entry.value?.[0]));
    labels.set(entry.key, `${text}${known.has(entry.key) ? asText(values[entry.key]) : '?'}${asText(entry.value?.[1])}`);
  }
  const longAll = asText(diagram.long_all);
  const whole = longAll in values ? valueOf(longAll) : evaluate(longAll, valueOf);
  // The whole always spans 1600 design units, so 4 of 12 is about 533.3. A zero or unknown whole
  // gives a non-finite width, which the checks below filter out.
  const widthOf = (letter: string): number => scale((DRAWING_WIDTH * valueOf(letter)) / whole);
  const startOf = (juxtaposition: string | undefined): number => {
    if (!juxtaposition) return START_X;
    // An expression is worked out over widths, not values, so A+B adds two lengths already scaled.
    // The margin of 20 is added unscaled.
    return START_X + (juxtaposition in values ? widthOf(juxtaposition) : evaluate(juxtaposition, widthOf));
  };
  const finite = (...numbers: number[]) => numbers.every(Number.isFinite);

  const strokes: Stroke[] = [];
  const out: Label[] = [];
  for (const segment of diagram.group1 ?? []) {
    const x = startOf(segment.juxtaposition);
    const y = Number(segment.y ?? 0) || 0;
    const w = widthOf(asText(segment.one_len));
    const color = asText(segment.color);
    const len = Number(segment.len ?? 1);
    if (len <= 1) {
      if (finite(x, w)) strokes.push({ color, points: [[x, y], [x, y + TICK], [x + w, y + TICK], [x + w, y], [x + w, y + TICK]] });
      continue;
    }
    // The number of parts comes from the values, not from len, and is rounded up: 12 by 4 gives 3,
    // and 10 by 4 also gives 3.
    const parts = Math.ceil(valueOf(asText(segment.all_len)) / valueOf(asText(segment.one_len)));
    // A part length of zero would make the count infinite; this check drops it before the loop,
    // which would otherwise not end.
    if (!finite(x, w, parts) || parts <= 0) continue;
    // Each stroke draws its left tick and its base line. The right tick belongs to the next part,
    // so the last joint needs the extra stroke after the loop.
    for (let i = 0; i < parts; i++) strokes.push({ color, points: [[x + i * w, y], [x + i * w, y + TICK], [x + (i + 1) * w, y + TICK]] });
    strokes.push({ color, points: [[x + parts * w, y + TICK], [x + parts * w, y]] });
  }
  for (const brace of diagram.group2 ?? []) {
    const letter = asText(brace.all_len);
    const x = startOf(brace.juxtaposition);
    const y = Number(brace.y ?? 0) || 0;
    const W = widthOf(letter);
    if (!finite(x, W)) continue;
    // Four slanted steps of 6 units take up 24 of the width, and the two flat arms share the rest.
    // For 1600 an arm is 788 and the tip lies at 12 + 788 = 800, the exact middle.
    const h = (W - 24) / 2;
    const above = Number(brace.address) === 2;
    const d = above ? -1 : 1;
    const color = asText(brace.color);
    strokes.push({
      color,
      points: [[x, y], [x + 6, y + 6 * d], [x + 6 + h, y + 6 * d], [x + 12 + h, y + 12 * d], [x + 18 + h, y + 6 * d], [x + 18 + 2 * h, y + 6 * d], [x + 24 + 2 * h, y]],
    });
    // A letter without an entry in the variable list is labelled with its bare value.
    out.push({ x: x + W / 2, y: above ? y - 20 : y + 30, text: labels.get(letter) ?? asText(values[letter]), color });
  }
  return { strokes, labels: out };
}
