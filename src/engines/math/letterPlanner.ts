// Plans the order in which a pupil works an expression out: every number becomes a
// letter, and each step folds one operation of two letters into a new letter
// (brackets innermost-first, then × ÷ from the left, then + − from the left).
import type { CalculatorVariant } from './calculatorVariant.ts';
import type { Sign } from './exactFold.ts';
import type { Expression, LetterMap, PlanItem } from './types.ts';

const MAX_BRACKET_STEPS = 10;
const TIMES = ['X', 'x', '*'];
const OPENERS = ['(', '[', '{'];
const CLOSERS = [')', ']', '}'];
const KEPT_SIGNS = ['+', '-', '÷'];

export interface LetterMatch {
  readonly match: string;
  readonly index: number;
}

export type SingleStep = [text: string, rewritten: string, operation: string, letter: string, step: string];

export function replaceFirst(text: string, part: string, by: string): string {
  const at = text.indexOf(part);
  return at < 0 ? text : text.slice(0, at) + by + text.slice(at + part.length);
}

export class LetterPlanner {
  private readonly separators: ReadonlySet<string>;
  private readonly times: readonly string[];
  /** What each sign text stands for in the letter text. */
  private readonly signs: ReadonlyMap<string, Sign>;
  private readonly bracketGroup: RegExp;
  private readonly mulDiv: RegExp;
  private readonly addSub: RegExp;

  constructor(protected readonly variant: CalculatorVariant) {
    const wide = variant.full ? ['×', '﹣'] : [];
    this.separators = new Set(['+', '-', 'X', 'x', '*', '÷', '(', ')', '（', '）', '[', ']', ...wide]);
    this.times = variant.full ? [...TIMES, '×'] : TIMES;
    this.signs = new Map<string, Sign>([
      ...this.times.map((c): [string, Sign] => [c, 'x']),
      ...OPENERS.map((c): [string, Sign] => [c, '(']),
      ...CLOSERS.map((c): [string, Sign] => [c, ')']),
      ...KEPT_SIGNS.map((c): [string, Sign] => [c, c as Sign]),
    ]);
    const letter = `[A-${variant.lastLetter}]`;
    this.bracketGroup = new RegExp(`\\([^()]+${letter}\\)`);
    this.mulDiv = new RegExp(`(?:${letter}|x|÷)+${letter}`);
    this.addSub = new RegExp(`${letter}[+\\-]+${letter}`);
  }

  /** Is c a letter of this variant's planner? */
  protected isLetter(c: string): boolean {
    return c.length === 1 && c >= 'A' && c <= this.variant.lastLetter;
  }

  /** Is c one of the times signs this variant reads? */
  protected isTimes(c: string): boolean {
    return this.times.includes(c);
  }

  AppMatTurnStandardMat(expression: Expression): PlanItem[] {
    const full = this.variant.full;
    const items = typeof expression === 'string' ? (full ? [expression] : [...expression]) : expression;
    const out: PlanItem[] = [];
    for (const item of items) {
      if (Array.isArray(item)) out.push(item);
      else if (typeof item === 'number') {
        if (full) out.push(String(item));
      } else this.splitText(item, out);
    }
    return out;
  }

  private splitText(text: string, out: PlanItem[]): void {
    let run = '';
    for (const c of text) {
      if (!this.separators.has(c)) {
        run += c;
        continue;
      }
      // The light variant leaves a full-width bracket as it is when it closes a run.
      const raw = run !== '' && !this.variant.full;
      if (run !== '') out.push([run]);
      run = '';
      out.push([raw ? c : c === '（' ? '(' : c === '）' ? ')' : c === '﹣' ? '-' : c]);
    }
    if (run !== '') out.push([run]);
  }

  /** The sign an item stands for in the letter text; undefined for a number, which takes a letter. */
  protected signOf(item: PlanItem): Sign | undefined {
    return item.length > 1 ? undefined : this.signs.get(String(item[0]));
  }

  NumEquationTurnAlgebra(items: readonly PlanItem[]): [string, LetterMap] {
    let code = 'A'.charCodeAt(0) - 1;
    let text = '';
    const map: LetterMap = {};
    for (const item of items) {
      const sign = this.signOf(item);
      if (sign !== undefined) {
        text += sign;
        continue;
      }
      const letter = String.fromCharCode(++code);
      map[letter] = item;
      text += letter;
    }
    return [text, map];
  }

  GetMaxAlgebra(text: string): string {
    let max = 'A';
    for (const c of text) if (this.isLetter(c) && c > max) max = c;
    return max;
  }

  MathchBracket(text: string): string | null {
    return this.bracketGroup.exec(text)?.[0] ?? null;
  }

  MatchMulDiv(text: string): LetterMatch | null {
    return LetterPlanner.found(this.mulDiv.exec(text));
  }

  MatchAddSub(text: string): LetterMatch | null {
    return LetterPlanner.found(this.addSub.exec(text));
  }

  private static found(m: RegExpExecArray | null): LetterMatch | null {
    return m ? { match: m[0], index: m.index } : null;
  }

  AlgebraSingleStepProcess(text: string, last: string): SingleStep | false {
    const m = this.MatchMulDiv(text) ?? this.MatchAddSub(text);
    if (!m) return false;
    const operation = text.slice(m.index, m.index + 3);
    const letter = last === 'Z' ? this.variant.letterAfterZ : String.fromCharCode(last.charCodeAt(0) + 1);
    return [text, replaceFirst(text, operation, letter), operation, letter, `${operation}=${letter}`];
  }

  AlgebraEquationProcedure(input: string): [string[], string[]] {
    let text = input;
    let last = this.GetMaxAlgebra(text);
    const stages = [text];
    const steps: string[] = [];
    const record = (step: SingleStep, next: string): void => {
      last = step[3];
      text = next;
      steps.push(step[4]);
      stages.push(text);
    };
    for (let n = 0; n < MAX_BRACKET_STEPS; n++) {
      const group = this.MathchBracket(text);
      if (group === null) break;
      const step = this.AlgebraSingleStepProcess(group.slice(1, -1), last);
      if (!step) break;
      // a bracket holding one operation goes away with it
      record(step, group.length === 5 ? replaceFirst(text, group, step[3]) : replaceFirst(text, step[2], step[3]));
    }
    for (let n = 0; n < this.variant.maxFlatSteps && text.length >= 3; n++) {
      const step = this.AlgebraSingleStepProcess(text, last);
      if (!step) break;
      record(step, step[1]);
    }
    return [stages, steps];
  }

  AlgebraEquationTurnNum(text: string, map: LetterMap): PlanItem[] {
    return [...text].map((c) => (Object.hasOwn(map, c) ? (map[c] as PlanItem) : [c]));
  }

  ALLAlgebraEquationTurnNum(texts: readonly string[], map: LetterMap): PlanItem[][] {
    return texts.map((t) => this.AlgebraEquationTurnNum(t, map));
  }
}
