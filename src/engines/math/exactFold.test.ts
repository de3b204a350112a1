// @vitest-environment node
// Whole expressions in one pass: the values of generated expressions against a plain evaluator that
// shares no code with the engine (exact texts, signs where they were computed), and the outcome of
// odd and limit-touching input against the planned steps the one pass stands in for.
import { describe, expect, it } from 'vitest';
import { MathBaseCaculateFunc } from './diagnosisCalculator.ts';
import { plainEvaluate } from './testing/plainEvaluator.ts';
import { plannedAnswer } from './testing/plannedAnswer.ts';
import { asText, items, picker, tree } from './testing/randomExpressions.ts';
import type { Expression, NumberToken } from './types.ts';

const calc = new MathBaseCaculateFunc();
const SIGNS = ['+', '-', 'x', '×', 'X', '*', '÷'];
const BRACKETS: [string, string][] = [['(', ')'], ['[', ']'], ['（', '）']];

const planned = (expression: Expression) => plannedAnswer(calc, expression);

const outcome = (run: () => unknown): unknown => {
  try {
    return run();
  } catch {
    return 'raised';
  }
};

describe('whole expressions in one pass', () => {
  // One seeded stream in four tests of 25,000 expressions each: the same cases as one run, in smaller tests.
  const stream = picker(69);
  it.each([1, 2, 3, 4])('gives the plain evaluator\'s exact texts on generated expressions, part %i of four of 25,000', () => {
    const r = stream;
    const differing: string[] = [];
    let signed = 0;
    let large = 0;
    for (let i = 0; i < 25_000; i++) {
      const t = tree(r, r.int(1, 10), SIGNS, { fractions: true, percentages: true });
      const list = items(r, t, BRACKETS);
      const text = asText(list);
      const input: Expression = text !== null && r.chance(0.5) ? text : list;
      const expected = plainEvaluate(input);
      const result = calc.StandardCalculateAnswer(input);
      if (JSON.stringify(result) !== JSON.stringify(expected) && differing.length < 5) differing.push(`${JSON.stringify(input)}: ${JSON.stringify(result)} vs ${JSON.stringify(expected)}`);
      if (expected && (expected[0].startsWith('-') || expected[1].startsWith('-'))) signed++;
      // past 2^26 the terms leave plain numbers for big integers
      if (expected && expected.some((part) => part.replace('-', '').length > 8)) large++;
    }
    expect(differing).toEqual([]);
    expect([signed, large].every((count) => count > 1_250)).toBe(true);
  });

  it('matches the planned steps on odd input: results, false and raised errors alike', () => {
    const pool: (NumberToken | string | number)[] = [
      ['3'], ['12'], ['0'], ['0.5'], ['50%'], ['-25%'], ['6/0'], ['1', '2'], ['-1', '4'], ['1', '0'], ['2', '1', '3'], ['/'], ['='], ['{'], ['}'],
      '+', '-', 'x', '÷', '*', '×', '(', ')', '[', ']', '（', '）', '﹣', 'a', '3+4', '2(', ')x5', 7, 0, '1.5', '.5', '',
    ];
    const r = picker(70);
    const differing: string[] = [];
    for (let i = 0; i < 20_000; i++) {
      const input = Array.from({ length: r.int(1, 9) }, () => r.pick(pool));
      const [mine, theirs] = [outcome(() => calc.StandardCalculateAnswer(input)), outcome(() => planned(input))];
      if (JSON.stringify(mine) !== JSON.stringify(theirs) && differing.length < 5) differing.push(`${JSON.stringify(input)}: ${JSON.stringify(mine)} vs ${JSON.stringify(theirs)}`);
    }
    expect(differing).toEqual([]);
  });

  it.each([
    ['20 and 21 operations outside brackets', Array.from({ length: 4 }, (_, k) => `${'1+'.repeat(18 + k)}1`)],
    ['10 and 11 operations inside brackets', [9, 10, 11].map((k) => `(${'2x'.repeat(k)}1)-3`)],
    ['brackets in brackets', ['((1+2))', '((1+2)x3)', '(1+(2-3)x4)÷5', '[(1+2)x(3-4)]÷(5-6)', '((1+2)(3+4))']],
    ['24 to 28 numbers', [24, 25, 26, 27, 28].map((k) => `(${'1+'.repeat(9)}1)x${'2-'.repeat(k - 11)}2`)],
  ])('matches the planned steps at %s', (_name, texts) => {
    for (const text of texts) expect(outcome(() => calc.StandardCalculateAnswer(text)), text).toEqual(outcome(() => planned(text)));
  });
});
