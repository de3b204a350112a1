// The formula editor's content and caret, and the edits the keys make. Every edit returns new
// values and leaves the ones it was given as they were.

/** A fraction: numerator and denominator key values; fractions do not nest. */
export type FormulaFraction = { numerator: string[]; denominator: string[] };
export type FormulaItem = string | FormulaFraction;
export type FormulaLine = FormulaItem[];
/** [line, item, third (always none), numerator position, denominator position]. */
export type Caret = [number, number, number, number, number];
export type FormulaState = { content: FormulaLine[]; caret: Caret };
/** One group: [text], [numerator, denominator] or [whole, numerator, denominator]. */
type FormulaGroup = string[];
export type FormulaRows = FormulaGroup[][];

export const non_choice_idx = -200;
export const EQUATION_TYPE = '等式计算题';
const LONG_DASH = '—';
const OPERATOR_MARKS = ['+', LONG_DASH, '×', '÷', '(', ')', '[', ']', '=', '，'];

export const isFraction = (item: FormulaItem): item is FormulaFraction => typeof item !== 'string';
const inLine = (line: number, item: number): Caret => [line, item, non_choice_idx, non_choice_idx, non_choice_idx];
const inNumerator = (caret: Caret): boolean => caret[3] !== non_choice_idx;
const inDenominator = (caret: Caret): boolean => caret[4] !== non_choice_idx;

const copyItem = (item: FormulaItem): FormulaItem =>
  isFraction(item) ? { numerator: [...item.numerator], denominator: [...item.denominator] } : item;
export const copyContent = (content: FormulaLine[]): FormulaLine[] => content.map((line) => line.map(copyItem));
const copyState = ({ content, caret }: FormulaState): FormulaState => ({ content: copyContent(content), caret: [...caret] });

/** One line; for an equation topic it starts with "=" and the caret after it. */
export function initialState(equation: boolean): FormulaState {
  return equation ? { content: [['=']], caret: inLine(0, 0) } : { content: [[]], caret: inLine(0, -1) };
}

/** The fraction the caret stands in, when it is in one. */
function caretFraction({ content, caret }: FormulaState): FormulaFraction | undefined {
  const item = content[caret[0]]?.[caret[1]];
  return item !== undefined && isFraction(item) ? item : undefined;
}

export function InsertNum(state: FormulaState, value: string): FormulaState {
  const next = copyState(state);
  const { content, caret } = next;
  const fraction = caretFraction(next);
  if (fraction && inNumerator(caret)) fraction.numerator.splice(++caret[3], 0, value);
  else if (fraction && inDenominator(caret)) fraction.denominator.splice(++caret[4], 0, value);
  else content[caret[0]]!.splice(++caret[1], 0, value);
  return next;
}

/** An empty fraction after the caret, which stays in the line; nothing inside a fraction. */
export function InsertFraction(state: FormulaState): FormulaState {
  const next = copyState(state);
  const { content, caret } = next;
  if (!inNumerator(caret) && !inDenominator(caret)) content[caret[0]]!.splice(++caret[1], 0, { numerator: [], denominator: [] });
  return next;
}

export function DeleteElement(state: FormulaState): FormulaState {
  const next = copyState(state);
  const { content, caret } = next;
  const fraction = caretFraction(next);
  if (fraction && inNumerator(caret)) {
    if (caret[3] >= 0) fraction.numerator.splice(caret[3]--, 1);
  } else if (fraction && inDenominator(caret)) {
    if (caret[4] >= 0) fraction.denominator.splice(caret[4]--, 1);
  } else if (caret[1] >= 0) {
    content[caret[0]]!.splice(caret[1]--, 1);
  }
  const line = caret[0];
  if (content.length > 1 && content[line]!.length === 0) {
    content.splice(line, 1);
    next.caret = line === 0 ? inLine(0, -1) : inLine(line - 1, content[line - 1]!.length - 1);
  }
  return next;
}

/** A new line right after the caret's line; the items after the caret stay where they are. */
export function NextLine(state: FormulaState, equation: boolean): FormulaState {
  const next = copyState(state);
  const line = next.caret[0] + 1;
  next.content.splice(line, 0, equation ? ['='] : []);
  next.caret = inLine(line, equation ? 0 : -1);
  return next;
}

export const TouchMatIdx = (state: FormulaState, [line, item]: [number, number]): FormulaState => ({
  content: state.content,
  caret: inLine(line, item),
});

export const TouchMatFractionIdx = (state: FormulaState, caret: Caret): FormulaState => ({ content: state.content, caret: [...caret] });

const plain = (text: string): string => text.split(LONG_DASH).join('-');
const joined = (values: readonly string[]): string => plain(values.join(''));

// A run of neighbouring items that are not operator marks, as one group.
function closeRun(run: FormulaItem[]): FormulaGroup {
  const fractions = run.filter(isFraction);
  const last = run[run.length - 1];
  if (fractions.length === 0) return [joined(run as string[])];
  if (fractions.length === 1 && last !== undefined && isFraction(last)) {
    const parts = [joined(last.numerator), joined(last.denominator)];
    return run.length === 1 ? parts : [joined(run.slice(0, -1) as string[]), ...parts];
  }
  // Any other mix (items after a fraction, two fractions together): one text, fractions as n/d.
  return [run.map((item) => (isFraction(item) ? `${joined(item.numerator)}/${joined(item.denominator)}` : plain(item))).join('')];
}

/** The content as formula rows: one row per line, groups split at the operator marks. */
export function getFinallyData(content: FormulaLine[]): FormulaRows {
  return content.map((line) => {
    const row: FormulaGroup[] = [];
    let run: FormulaItem[] = [];
    for (const item of line) {
      if (!isFraction(item) && OPERATOR_MARKS.includes(item)) {
        if (run.length > 0) row.push(closeRun(run));
        row.push([plain(item)]);
        run = [];
      } else {
        run.push(item);
      }
    }
    if (run.length > 0) row.push(closeRun(run));
    return row;
  });
}

/** Whether the pupil has written anything, on any line; an empty first line does not hide the rest. */
export const hasFormulaAnswer = (rows: FormulaRows | undefined): boolean => (rows ?? []).some((row) => row.length > 0);

/** Whether clearData starts the line with "=". */
export function clearsToEquation(topicType: string | undefined, topic?: { displayed_type?: unknown; displayed_type_name?: unknown }): boolean {
  if (!topic) return topicType === EQUATION_TYPE;
  return topic.displayed_type === EQUATION_TYPE || topic.displayed_type_name === EQUATION_TYPE;
}
