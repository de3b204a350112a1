// Questions made from a dragged figure's two measures: the lesson's own perimeter and area
// questions, and the board topics' questions from their templates.
import { isRecord, textOf } from '../../util/replyShapes';
import { numberText } from './answer/answerLine';

export type MadeQuestion = { stem: string[]; answer: number; resolve: string };

export const PERIMETER_KIND = '边长变化';
const perimeterOf = (a: number, b: number) => (2 * (10 * a + 10 * b)) / 10;
const areaOf = (a: number, b: number) => (10 * a * (10 * b)) / 100;

/** A whole number 0, 1 or 2, each equally likely. */
export const pickOfThree = (random: () => number = Math.random): number => Math.floor(3 * random());

/** The lesson's question about measures a and b, hiding value `k` (0 a, 1 b, 2 the perimeter or area). */
export function lessonQuestion(kind: string | undefined, a: number, b: number, k: number): MadeQuestion {
  const n = numberText;
  if (kind === PERIMETER_KIND) {
    const values = [a, b, perimeterOf(a, b)];
    const labels = ['一条边=', '一条边=', '周长='];
    const known = [0, 1, 2].filter((i) => i !== k).map((i) => `${labels[i]}${n(values[i]!)}厘米`);
    const question = k === 2 ? '周长=(   ) 厘米？' : '另一条边=(   ) 厘米？';
    const c = n(values[2]!);
    const resolve = [`${c}÷2-${n(b)}=${n(a)}(厘米)`, `${c}÷2-${n(a)}=${n(b)}(厘米)`, `(${n(a)}+${n(b)})×2=${c}(厘米)`][k]!;
    return { stem: [...known, question], answer: values[k]!, resolve };
  }
  const values = [a, b, areaOf(a, b)];
  const labels = ['底=', '高=', '面积='];
  const units = ['厘米', '厘米', '平方厘米'];
  const known = [0, 1, 2].filter((i) => i !== k).map((i) => `${labels[i]}${n(values[i]!)}${units[i]}`);
  const c = n(values[2]!);
  const resolve = [`${c}÷${n(b)}=${n(a)}(厘米)`, `${c}÷${n(a)}=${n(b)}(厘米)`, `${n(a)}×${n(b)}=${c}(平方厘米)`][k]!;
  return { stem: [...known, `${labels[k]}(   ) ${units[k]}？`], answer: values[k]!, resolve };
}

type Entry = { label: string; variable: string };

/** The entries of a template's `info`, a JSON object of label → variable text; unreadable text gives none. */
function templateEntries(info: unknown): Entry[] {
  if (typeof info !== 'string') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(info);
  } catch {
    return [];
  }
  if (!isRecord(parsed)) return [];
  return Object.entries(parsed).flatMap(([label, variable]) => {
    const text = textOf(variable);
    return text ? [{ label, variable: text }] : [];
  });
}

/**
 * A board topic's question from a drag with measures a and b, made from template `pick` of its
 * `field`. Undefined when the topic's templates cannot make one.
 */
export function boardQuestion(topic: Record<string, unknown>, a: number, b: number, pick: number): MadeQuestion | undefined {
  const field = Array.isArray(topic.field) ? topic.field.filter(isRecord) : [];
  const template = field[pick];
  if (!template || field.length === 0) return undefined;
  const c = topic.key_name === PERIMETER_KIND ? perimeterOf(a, b) : areaOf(a, b);
  const values = new Map<string, number>();
  templateEntries(field[0]!.info).slice(0, 3).forEach((entry, i) => values.set(entry.variable[0]!, [a, b, c][i]!));
  const entries = templateEntries(template.info);
  const asked = entries.at(-1);
  if (!asked) return undefined;
  const answer = values.get(asked.variable[0]!);
  if (answer === undefined) return undefined;
  const unit = asked.variable.slice(1);
  const withValues = (text: string) => [...text].map((ch) => (values.get(ch) ? numberText(values.get(ch)!) : ch)).join('');
  let k = 0;
  const stem = [...(textOf(topic.exercise_stem) ?? '')].map((ch) => {
    if (ch !== '$') return ch;
    const entry = entries[k++];
    if (!entry) return '';
    return entry === asked ? entry.label + unit : entry.label + withValues(entry.variable);
  }).join('');
  const formula = textOf(template.formula) ?? '';
  const resolve = [...formula].map((ch, i) => {
    const value = values.get(ch);
    const shown = value ? numberText(value) : ch;
    return i === formula.length - 1 ? `${shown}(${unit})` : shown;
  }).join('');
  return { stem: [stem], answer, resolve };
}
