// Blank answers: one blank, several blanks, and number patterns.
import { evaluateArithmetic } from './arithmetic.ts';
import type { FormulaRows } from './calculationDiagnosis.ts';
import { type Rational, add, div, equals, mul, readNumeral, NAN } from './exact.ts';
import {
  COMMA_GROUP, type JudgeTopic, contentRow, contentText, fillintheblanksFilterData, firstText, groupText, haveName,
  isCommaGroup, isFraction, texts, wholeText,
} from './judgeText.ts';
import type { NumberToken } from './types.ts';

/**
 * Applied to the expected side only, so the pupil's sign has to arrive full-width to match.
 */
const FULL_WIDTH: Record<string, string> = { '=': '＝', '>': '＞', '<': '＜' };

/** One blank. */
export function oneSpace(topic: JudgeTopic, answer: FormulaRows): boolean {
  // More than one group in the first row cannot be a single blank: "12 3" fails before its text is
  // looked at.
  if ((answer[0]?.length ?? 0) > 1) return false;
  const fraction = isFraction(topic);
  if (fraction && haveName(topic.name)) {
    const text = wholeText(answer);
    const row = contentRow(topic);
    // A group's texts are joined by ",", so `[['3','4'], ';', '0.75']` offers "3,4" and "0.75",
    // and the whole answer must equal one of them.
    if (row.length > 1) return row.map((m) => texts(m).join(',')).join(';').split(';').includes(text);
    return text === contentText(topic.answer_content);
  }
  // Names outside the `haveName` case are compared with the first member of the row only.
  let expected: unknown = fraction ? contentRow(topic)[0] : topic.answer_content;
  if (Array.isArray(expected)) throw new Error('the answer content holds a number group where a text is expected');
  expected = String(expected ?? '');
  if (topic.name === '比较大小填空题') expected = (expected as string).replace(/[=<>]/g, (c) => FULL_WIDTH[c] as string);
  // the judgement keys give "x" for a cross
  if (topic.name === '判断题') expected = (expected as string).replace(/×/g, 'x');
  return fillintheblanksFilterData(firstText(answer)) === fillintheblanksFilterData(expected as string);
}

/** Drops one trailing "，"; with `andComma`, a "," just before it goes too. */
function dropTrailingComma(t: string, andComma = false): string {
  if (!t.endsWith(COMMA_GROUP)) return t;
  const rest = t.slice(0, -1);
  return andComma && rest.endsWith(',') ? rest.slice(0, -1) : rest;
}

/** Several blanks. Separators between blanks ("," members, "，" groups) take no place of their own. */
export function multipleSpace(topic: JudgeTopic, answer: FormulaRows): boolean {
  if (!isFraction(topic)) {
    // Reads the first row alone. The trailing comma is dropped before filtering, while "，" can
    // still be told from a plain ",".
    const text = dropTrailingComma((answer[0] ?? []).map(groupText).join(''));
    const cleaned = fillintheblanksFilterData(text);
    return String(topic.answer_content ?? '').split(';').some((alt) => fillintheblanksFilterData(alt) === cleaned);
  }
  const row = contentRow(topic);
  // Starts with one empty list, so content without a ";" is a single alternative.
  const alternatives: unknown[][] = [[]];
  for (const m of row) {
    if (m === ';') alternatives.push([]);
    else (alternatives[alternatives.length - 1] as unknown[]).push(m);
  }
  const blanksText = (members: readonly unknown[]): string =>
    members.filter((m) => m !== ',').map((m) => texts(m).join(',')).join(',');

  let text: string;
  // With plain texts among the members, neighbouring one-text groups build up one entry: 1 and 2
  // side by side become "12". A comma group or a group of several texts closes the entry.
  if (row.some((m) => typeof m === 'string' && m !== ',')) {
    const entries: string[] = [];
    let running = '';
    for (const g of answer[0] ?? []) {
      if (g.length === 1 && !isCommaGroup(g)) {
        running += String(g[0]);
        continue;
      }
      if (running !== '') entries.push(running);
      running = '';
      if (!isCommaGroup(g)) entries.push(g.map(String).join(','));
    }
    // The last number has no separator after it and would be lost without this.
    if (running !== '') entries.push(running);
    text = entries.join(',');
  } else {
    // Unlike the branch above, this one reads all rows, and a one-text group is an entry by
    // itself.
    text = answer.map((r) => r.filter((g) => !isCommaGroup(g)).map((g) => g.map(String).join(',')).join(',')).join(',');
  }
  const cleaned = fillintheblanksFilterData(dropTrailingComma(text, true));
  return alternatives.some((alt) => fillintheblanksFilterData(blanksText(alt)) === cleaned);
}

function groupValue(g: unknown): Rational {
  if (!Array.isArray(g)) return readNumeral(String(g)) ?? NAN;
  const [a, b, c] = g.map((t) => evaluateArithmetic(String(t)));
  if (g.length === 2) return div(a as Rational, b as Rational);
  // Three texts are whole, numerator, denominator: 2, 1, 3 gives (2 × 3 + 1) / 3 = 7/3.
  if (g.length === 3) return div(add(mul(a as Rational, c as Rational), b as Rational), c as Rational);
  return readNumeral(String(g[0])) ?? NAN;
}

/** A number pattern: the pupil's values, in order, equal to the expected ones. */
export function numberPattern(topic: JudgeTopic, answer: FormulaRows): boolean {
  const expected = contentRow(topic).filter((m) => m !== ',').map(groupValue);
  const first = answer[0] ?? [];
  let pupil: Rational[];
  if (first.length === 1) {
    // An empty piece counts as 0 and still takes a place, so "2，4，6，" has four values and fails
    // against three.
    pupil = groupText(first[0]).split(COMMA_GROUP).map((piece) => (piece === '' ? { n: 0n, d: 1n } : (readNumeral(piece) ?? NAN)));
  } else {
    pupil = first.filter((g) => !isCommaGroup(g)).map((g: NumberToken) => {
      // One-text groups are refused by an error here, since the values in this branch are expected
      // as fractions.
      if (g.length === 1) throw new Error('a one-text group among the pattern numbers');
      return groupValue(g);
    });
  }
  // The count is checked first, so a missing or extra number fails even if the others agree.
  return pupil.length === expected.length && pupil.every((v, i) => equals(v, expected[i] as Rational));
}
