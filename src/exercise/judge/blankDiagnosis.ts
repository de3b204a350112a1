// Judges the pupil's answer to one numbered-strip topic on the device: blank types compare
// texts, choice types compare the chosen option, the clever-calculation types evaluate what
// the pupil built, and a type without rules of its own is compared with its stored answer.
// An empty answer is never right. The topic is only read; a judge never throws.
import { type Rational, equals, isZero } from '../../engines/math/exact';
import type { Expression } from '../../engines/math/types';
import { makesTwentyFour } from '../../engines/math/twentyFour';
import { MathTopaicType } from '../../engines/math/mathTopaicType';
import {
  type AnswerBlankMap, type BlankEntry, cellText, entryValue, isFractionEntry, parseBlankKey, sortedBlankKeys,
} from '../normalise/answerBlankMap';
import { type MathRunTopic, asRows, isFs } from '../normalise/mathRunTopic';
import { type FsItem, type FsRow, type FsRows } from '../normalise/fsRows';
import { exactValue, itemValue } from './exactCalculator';

/**
 * A right verdict holds only `result`; a wrong one carries the keys that `verdict` was given, in
 * the order of the sorted blanks.
 */
export interface DiagnosisResult {
  result: boolean;
  /** Keys of the blanks to mark wrong; absent when there are none. */
  wrong_arr?: string[];
}

const T = MathTopaicType;
/**
 * `diagnosis` tests the type lists in a fixed order and the rules table last, so a type name found
 * in two places gets the judge that is tested first.
 */
const ONE_BLANK_TYPES: readonly string[] = [T.Text_One_Num_Fill_Blank, T.Img_One_Num_Fill_Blank, T.Calculation_Problem, T.Application_Questions];
const SEVERAL_BLANK_TYPES: readonly string[] = T.diagnosis_type_2_arr;
// "比较大小" answers with the same three signs as "比较大小填空题" and is judged the same way.
const CHOICE_TYPES: readonly string[] = [T.Multipl_Choice_ABC, T.Multipl_Choice_123, T.Multipl_Choice, T.Than_Size, T.Judegment, T.Compare_Size];
/**
 * Each of these is also in CHOICE_TYPES; `choice` reads this list only to decide whether the
 * stored sign has to be widened first.
 */
const SIGN_TYPES: readonly string[] = [T.Than_Size, T.Compare_Size];
/**
 * The keys must cover exactly the signs that the pattern in `choice` matches, because its result
 * is cast to string without a check.
 */
const FULL_WIDTH_SIGNS: Readonly<Record<string, string>> = { '=': '＝', '>': '＞', '<': '＜' };

type Value = string | string[];
/**
 * Anything that is neither a number nor a string becomes '', so a missing field or a list reads as
 * empty instead of throwing.
 */
const text = (item: unknown): string => (typeof item === 'number' ? String(item) : typeof item === 'string' ? item : '');
const partTexts = (item: readonly unknown[]): string[] => item.map(text);
/**
 * A fraction is empty only when all its parts are: ['', ''] is empty, while ['1', ''] counts as an
 * answer and goes on to be compared.
 */
const isEmpty = (v: Value): boolean => (Array.isArray(v) ? v.every((p) => p === '') : v === '');
/**
 * Compares texts, not amounts: ['1', '2'] and ['2', '4'] differ, and a list never equals a string.
 */
const sameValue = (a: Value | undefined, b: Value | undefined): boolean =>
  Array.isArray(a) && Array.isArray(b) ? a.length === b.length && a.every((p, i) => p === b[i]) : a === b;

const verdict = (right: boolean, marked: string[]): DiagnosisResult =>
  right ? { result: true } : { result: false, wrong_arr: marked };

function answerRows(topic: Readonly<MathRunTopic>): FsRows {
  return asRows(topic.answer_content) ?? [];
}
const firstAnswerItem = (topic: Readonly<MathRunTopic>): FsItem | undefined => answerRows(topic)[0]?.[0];

/**
 * Looks at the first sorted key only; further keys are neither compared nor marked.
 */
function oneBlank(topic: Readonly<MathRunTopic>, map: AnswerBlankMap, keys: string[]): DiagnosisResult {
  const key = keys[0];
  if (key === undefined) return verdict(false, []);
  const value = entryValue(map[key]);
  if (isEmpty(value)) return verdict(false, [key]);
  // A fraction is compared as its parts joined by commas, so ['1', '2'] becomes "1,2", the same
  // form that the stored lists get below.
  const typed = Array.isArray(value) ? value.join(',') : value;
  let right: boolean;
  // Every item of the first FS row is an accepted answer by itself. Semicolons are removed from
  // text items, so a stored "12;" matches a typed "12".
  if (isFs(topic)) {
    right = (answerRows(topic)[0] ?? []).some((item) =>
      (Array.isArray(item) ? partTexts(item).join(',') : text(item).replace(/;/g, '')) === typed);
  } else {
    right = typed === text(topic.answer_content) && topic.answer_content !== undefined;
  }
  return verdict(right, [key]);
}

/**
 * The pupil's choice comes from `_my_answer`, not from the blanks; the keys only serve to mark the
 * first blank when the choice is wrong.
 */
function choice(topic: Readonly<MathRunTopic>, keys: string[]): DiagnosisResult {
  const name = topic._diagnosis_name ?? '';
  let right = text(isFs(topic) ? firstAnswerItem(topic) : topic.answer_content);
  // Only the stored side is converted: a stored ">" becomes "＞" and then equals a chosen "＞",
  // while a chosen half-width sign would not match.
  if (SIGN_TYPES.includes(name)) right = right.replace(/[=<>]/g, (sign) => FULL_WIDTH_SIGNS[sign] as string);
  if (name === T.Judegment) right = right.replace(/✓/g, '√');
  const chosen = text(topic._my_answer);
  // Without the test for '' a missing choice would equal a missing stored answer and count as
  // right.
  return verdict(chosen !== '' && chosen === right, keys.slice(0, 1));
}

function severalBlanks(topic: Readonly<MathRunTopic>, map: AnswerBlankMap, keys: string[]): DiagnosisResult {
  const values = keys.map((key) => entryValue(map[key]));
  // With no keys at all `every` is true as well, so a topic without blanks is wrong here with
  // nothing marked.
  if (values.every(isEmpty)) return verdict(false, keys);
  let accepted: Value[][];
  if (isFs(topic)) {
    // Each FS row is one accepted set of values. A list stays one value, while a text such as
    // "3,4," is split into '3' and '4', so one item can serve several blanks.
    accepted = answerRows(topic).map((row: FsRow) =>
      row.flatMap((item): Value[] => (Array.isArray(item) ? [partTexts(item)] : text(item).split(',').filter((p) => p !== ''))));
    // The number of values must agree and each must match at its own position; the same values in
    // another order need a row of their own.
    if (accepted.some((items) => items.length === values.length && items.every((item, i) => sameValue(item, values[i])))) {
      return { result: true };
    }
  } else {
    // Semicolons part the alternatives and commas the blanks: with "1,2;2,1" stored, the entries 2
    // and 1 join to "2,1" and match the second.
    const answers = text(topic.answer_content).split(';');
    const joined = values.map((v) => (Array.isArray(v) ? v.join(',') : v)).join(',');
    if (keys.length > 0 && answers.includes(joined)) return { result: true };
    accepted = answers.map((answer) => answer.split(','));
  }
  // The closest accepted answer (fewest differing blanks, the earlier on a tie) names the wrong blanks.
  const differing = accepted.map((items) => keys.filter((_, i) => i < items.length && !sameValue(items[i], values[i])));
  // With "1,2;4,5" stored and 1 and 3 typed, the first answer differs in one blank and the second
  // in two, so only the second blank is marked. Without any accepted answer the lookup gives
  // undefined, and nothing is marked.
  return verdict(false, differing[findShortArr(differing)] ?? []);
}

/** Position of the shortest list, the first one on ties. */
function findShortArr(lists: readonly unknown[][]): number {
  // An empty outer list also gives 0, so the caller has to allow for nothing being at that
  // position.
  let best = 0;
  lists.forEach((list, i) => {
    if (list.length < (lists[best] as unknown[]).length) best = i;
  });
  return best;
}

/** Runs of text tokens joined into one text; every fraction list stays an item of its own. */
function equationChange(tokens: readonly FsItem[]): Expression {
  // For example ['1', '+', ['1', '2'], '×', '4'] becomes ['1+', ['1', '2'], '×4'].
  const items: Expression = [];
  let run: string | undefined;
  for (const token of tokens) {
    if (Array.isArray(token)) {
      if (run !== undefined) items.push(run);
      run = undefined;
      items.push(partTexts(token));
    } else {
      run = (run ?? '') + text(token);
    }
  }
  if (run !== undefined) items.push(run);
  return items;
}

/** A copy of a stem row with every blank's value put at its token (or inside its fraction part). */
function placeBlanks(row: readonly FsItem[] | undefined, map: AnswerBlankMap, keys: string[], valueOf: (entry: BlankEntry | undefined) => FsItem): FsItem[] {
  // The row is copied here and a fraction again before a part is changed, so the topic's own stem
  // keeps its tokens.
  const placed = [...(row ?? [])];
  for (const key of keys) {
    const { token, part } = parseBlankKey(key);
    // A key that points past the end of the row is skipped; assigning it would lengthen the row
    // and add a stray token to the equation.
    if (token === undefined || token >= placed.length) continue;
    const target = placed[token];
    if (part === undefined) placed[token] = valueOf(map[key]);
    else if (Array.isArray(target)) {
      const parts = [...target];
      parts[part] = text(valueOf(map[key]));
      placed[token] = parts;
    }
  }
  return placed;
}

const stemRow = (rows: unknown, index: number): FsItem[] | undefined => asRows(rows)?.[index];
/**
 * Two sides without a value are not equal: undefined on either side makes the answer wrong instead
 * of letting two unreadable sides match.
 */
const sameExact = (a: Expression, b: Expression): boolean => {
  const left = exactValue(a);
  const right = exactValue(b);
  return left !== undefined && right !== undefined && equals(left, right);
};

const isZeroValue = (value: Rational | undefined): boolean => value !== undefined && isZero(value);

/**
 * Judges the total rather than the stored terms, so any split into nonzero fractions with the
 * right sum is accepted.
 */
function fractionSplit(topic: Readonly<MathRunTopic>, map: AnswerBlankMap, keys: string[]): DiagnosisResult {
  // Every term must be entered as a fraction.
  if (keys.some((key) => !isFractionEntry(map[key]))) return verdict(false, keys);
  // a term worth nothing (0/3) splits nothing off
  if (keys.some((key) => isZeroValue(itemValue(entryValue(map[key]))))) return verdict(false, keys);
  const row = placeBlanks(stemRow(topic.stem_tk, 1), map, keys, (entry) => entryValue(entry));
  // The first two tokens are left out of the sum. In a row for 5/6 = 1/2 + 1/3 they are 5/6 and
  // the equals sign, and the rest adds up to 5/6, which is compared with the first stored item.
  const sum = exactValue(equationChange(row.slice(2)));
  const target = itemValue(firstAnswerItem(topic));
  return verdict(sum !== undefined && target !== undefined && equals(sum, target), keys);
}

function twentyFour(topic: Readonly<MathRunTopic>, map: AnswerBlankMap, keys: string[]): DiagnosisResult {
  const key = keys[0];
  const entry = key === undefined ? undefined : map[key];
  if (key === undefined || entry === undefined || isFractionEntry(entry)) return verdict(false, key === undefined ? [] : [key]);
  // Here the stored answer is the comma-separated list of given numbers, not a solution: "3,3,8,8"
  // allows 8÷(3-8÷3).
  return verdict(makesTwentyFour(cellText(entry), text(topic.answer_content).split(',')), [key]);
}

function operatorFill(topic: Readonly<MathRunTopic>, map: AnswerBlankMap, keys: string[]): DiagnosisResult {
  if (!isFs(topic)) {
    // The parts between "#" are the tokens that the blank keys count. From "6#+#2#=#8" the pupil's
    // sign replaces the stored "+", so "-" gives 6-2=8 and is wrong, while any sign that balances
    // the equation is right.
    const tokens = placeBlanks(text(topic.answer_content).split('#'), map, keys, (entry) => entryValue(entry));
    const [left, right] = tokens.map(text).join('').split('=');
    return verdict(right !== undefined && sameExact(left as string, right), keys);
  }
  const row = [...(stemRow(topic._exercise_stem, 0) ?? [])];
  const first = row[0];
  // A label up to the full-width colon is cut off inside its token, so "1：3" becomes "3". The
  // token itself stays even when nothing follows the colon, because removing it would shift the
  // positions that the keys refer to.
  if (typeof first === 'string' && first.includes('：')) {
    const after = first.slice(first.indexOf('：') + 1);
    if (after !== '') row[0] = after;
  }
  if (keys.some((key) => entryValue(map[key]) === '')) return verdict(false, keys);
  // The tokens with the instruction text are dropped only after the blanks are placed, since the
  // keys count positions in the unfiltered row.
  const tokens = placeBlanks(row, map, keys, (entry) => entryValue(entry)).filter((t) => !text(t).includes('成立：'));
  const equal = tokens.findIndex((t) => t === '=');
  const left = equal >= 0 ? tokens.slice(0, equal) : tokens.slice(0, -1);
  const leftLast = left[left.length - 1];
  // Handles an equals sign attached to the last token of the left side: "2=" is cut to "2".
  if (typeof leftLast === 'string' && leftLast.includes('=')) left[left.length - 1] = leftLast.slice(0, leftLast.indexOf('='));
  let expected: FsItem | undefined;
  // The expected value is the token after a separate "=", or the last token when the one before it
  // contains the sign, or else the part of the last token behind its sign, as "8" from "=8". A
  // last token without a sign is taken whole.
  if (equal >= 0) expected = tokens[equal + 1];
  else if (text(tokens[tokens.length - 2]).includes('=')) expected = tokens[tokens.length - 1];
  else {
    const last = text(tokens[tokens.length - 1]);
    expected = last.slice(last.indexOf('=') + 1);
  }
  const value = exactValue(equationChange(left));
  const target = itemValue(expected);
  return verdict(value !== undefined && target !== undefined && equals(value, target), keys);
}

/**
 * The stored answer is not consulted: both sides are calculated from the filled row, so for two
 * blanks adding up to 10 both 3 and 7 and 4 and 6 are right.
 */
function numberFill(topic: Readonly<MathRunTopic>, map: AnswerBlankMap, keys: string[]): DiagnosisResult {
  const row = placeBlanks(stemRow(topic.stem_tk, 1), map, keys, (entry) => entryValue(entry));
  if (isFs(topic)) {
    // In an FS row the equals sign must be a token of its own; without one the answer is wrong.
    const equal = row.findIndex((t) => t === '=');
    return verdict(equal >= 0 && sameExact(equationChange(row.slice(0, equal)), equationChange(row.slice(equal + 1))), keys);
  }
  const [left, right] = row.map(text).join('').replace(/÷/g, '/').replace(/×/g, '*').split('=');
  return verdict(right !== undefined && sameExact(left as string, right), keys);
}

const RULES: Readonly<Record<string, (topic: Readonly<MathRunTopic>, map: AnswerBlankMap, keys: string[]) => DiagnosisResult>> = {
  [T.Text_Much_Fraction_Split]: fractionSplit,
  [T.Clever_Calculation_24]: twentyFour,
  [T.Text_Much_Operation_Symbol]: operatorFill,
  [T.Text_Much_Fill_In_Numbers]: numberFill,
};

/** A type without rules of its own: the chosen option, or the blanks, against the stored answer. */
function stored(topic: Readonly<MathRunTopic>, map: AnswerBlankMap, keys: string[]): DiagnosisResult {
  if (topic._show_options) return choice(topic, keys);
  // No keys also leads to `oneBlank`, which answers wrong with an empty list.
  return keys.length > 1 ? severalBlanks(topic, map, keys) : oneBlank(topic, map, keys);
}

/** Whether the judge has a rule of its own for the type; `diagnosis` compares any other type with its stored answer. */
export function judgesType(name: string): boolean {
  // Must name the same lists and table that `diagnosis` goes through; a type added to only one of
  // the two would be reported and judged differently.
  return ONE_BLANK_TYPES.includes(name) || CHOICE_TYPES.includes(name) || SEVERAL_BLANK_TYPES.includes(name) || Object.hasOwn(RULES, name);
}

/** Whether the answer to the topic is right, and which blanks to mark wrong. */
export function diagnosis(topic: Readonly<MathRunTopic>): DiagnosisResult {
  const name = topic._diagnosis_name ?? '';
  const map = topic.my_answer_tk_map ?? {};
  const keys = sortedBlankKeys(map);
  try {
    if (ONE_BLANK_TYPES.includes(name)) return oneBlank(topic, map, keys);
    if (CHOICE_TYPES.includes(name)) return choice(topic, keys);
    if (SEVERAL_BLANK_TYPES.includes(name)) return severalBlanks(topic, map, keys);
    // The own-property test keeps a name such as "toString" from picking up a function that the
    // table inherits.
    const rule = Object.hasOwn(RULES, name) ? RULES[name] : undefined;
    return rule ? rule(topic, map, keys) : stored(topic, map, keys);
  } catch (error) {
    console.debug('diagnosis: unreadable topic', name, error);
    // A topic that makes a judge throw counts as wrong with every blank marked.
    return verdict(false, keys);
  }
}
