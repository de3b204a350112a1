// How pupils may use ( ) [ ] { } in a written row: matched, not crossing, medium around
// small and large around both, and every bracket around an operation of numbers.
import type { NumberToken } from './types.ts';

export type Verdict = [ok: boolean, message: string];

/** 0 strict (a medium bracket must hold a small one, a large one both), 1 lenient. */
export type BracketMode = 0 | 1;

const TIMES = ['x', 'X', '×', '*'];
const KEPT = ['+', '-', '÷', '(', ')', '[', ']', '{', '}', '='];
const LEVEL: Record<string, number> = { '(': 1, ')': -1, '[': 2, ']': -2, '{': 3, '}': -3 };
const INNERMOST: readonly RegExp[] = [/\([1+\-x÷]+1\)/g, /\[[1+\-x÷]+1\]/g, /\{[1+\-x÷]+1\}/g];
const OK: Verdict = [true, '括号使用正确'];

interface Match {
  level: number;
  open: number | undefined;
  close: number;
}

/** One character per group: its sign or bracket, "x" for any times sign, "1" for anything else. @internal */
export function StandardBracketTransform(row: readonly NumberToken[]): string {
  return row
    .map((g) => {
      if (g.length !== 1) return '1';
      const t = String(g[0]);
      return TIMES.includes(t) ? 'x' : KEPT.includes(t) ? t : '1';
    })
    .join('');
}

const within = (at: number | undefined, m: Match): boolean =>
  at !== undefined && m.open !== undefined && at > m.open && at < m.close;
const endsInside = (p: Match, q: Match): number => (within(p.open, q) ? 1 : 0) + (within(p.close, q) ? 1 : 0);
const whollyInside = (p: Match, q: Match): boolean => endsInside(p, q) === 2;

/** @internal */
export function JudgeSingleBracket(text: string, mode: BracketMode): Verdict {
  const signs = [...text].filter((c) => c in LEVEL).map((c) => LEVEL[c] as number);
  if (signs.length % 2 !== 0) return [false, '括号缺失'];
  if (signs.reduce((a, b) => a + b, 0) !== 0) return [false, '括号不匹配'];

  const matches: Match[] = [];
  for (const level of [1, 2, 3]) {
    const open: number[] = [];
    let count = 0;
    let found = 0;
    signs.forEach((s, i) => {
      if (Math.abs(s) !== level) return;
      count++;
      if (s > 0) open.push(i);
      else {
        matches.push({ level, open: open.pop(), close: i });
        found++;
      }
    });
    if (found * 2 !== count) return [false, '错误使用括号1'];
  }

  for (const p of matches) {
    for (const q of matches) if (endsInside(p, q) % 2 === 1) return [false, '错误使用括号2'];
  }

  for (const m of matches) {
    const others = matches.filter((o) => o !== m);
    const emptyOuter = [1, 2].some((k) => k < m.level && !others.some((o) => o.level === k && whollyInside(o, m)));
    const largerInSmaller = others.some((o) => o.level < m.level && endsInside(m, o) > 0);
    const sameKind = m.level < 3 && others.some((o) => o.level === m.level && endsInside(m, o) > 0);
    if (largerInSmaller || sameKind || (mode === 0 && emptyOuter)) return [false, '错误使用括号2'];
  }

  const reduced = INNERMOST.reduce((t, pattern) => t.replace(pattern, '1'), text);
  if (/[()[\]{}]/.test(reduced)) return [false, '错误使用括号3'];
  return OK;
}

/** Mode 0 judges every row leniently; mode 1 (formulas) the first row strictly. */
export function JudgeALLBracket(rows: readonly (readonly NumberToken[])[], mode: BracketMode): Verdict {
  for (const [i, row] of rows.entries()) {
    const verdict = JudgeSingleBracket(StandardBracketTransform(row), mode === 1 && i === 0 ? 0 : 1);
    if (!verdict[0]) return verdict;
  }
  return OK;
}
