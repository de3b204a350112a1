// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FractionExpalinFunc } from './fractionExplain.ts';
import { type Row } from './fractionModes.ts';
import { Exact, type Tree, items, oracle, picker, sameValue } from './testing/randomExpressions.ts';
import type { NumberToken } from './types.ts';

const engine = new FractionExpalinFunc();

describe('one operation', () => {
  it('adds fractions with different denominators through their least common multiple', () => {
    expect(engine.OneStepFractionComputeProcess(['1', '6'], '+', ['1', '4'])).toEqual([
      [
        [['1', '6'], '+', ['1', '4']],
        ['=', ['1x2', '6x2'], '+', ['1x3', '4x3']],
        ['=', ['2', '12'], '+', ['3', '12']],
        ['=', ['2+3', '12']],
        ['=', ['5', '12']],
      ],
      [
        '异分母分数相加，先判断分母的最小公倍数是多少',
        '根据最小公倍数，将各分数同乘数字',
        '将分数通分成同分母分数',
        '是同分母，分母不变，分子相加',
        '得出结果后，判断是最简分数',
      ],
    ]);
  });

  it('keeps a fraction whose multiplier is 1 and reduces the sum', () => {
    const [rows, texts] = engine.FractionAddMode(['1', '6'], '+', ['1', '3']) as [Row[], string[]];
    expect(rows[1]).toEqual(['=', ['1', '6'], '+', ['1x2', '3x2']]);
    expect(rows.at(-1)).toEqual(['=', ['1', '2']]);
    expect(texts.at(-1)).toBe('最终结果化简成最简分数');
  });

  it.each([['2'], ['12']])('writes the whole number %s over the denominator', (w) => {
    const [rows, texts] = engine.FractionAddMode([w], '+', ['1', '3']) as [Row[], string[]];
    const over = String(Number(w) * 3);
    expect(rows).toEqual([
      [[w], '+', ['1', '3']],
      ['=', [over, '3'], '+', ['1', '3']],
      ['=', [`${over}+1`, '3']],
      ['=', [String(Number(over) + 1), '3']],
    ]);
    expect(texts).toEqual(['先判断是否是同分母', '将整数通分成同分母的分数', '是同分母，分母不变，分子相加', '得出结果后，判断是最简分数']);
  });

  it('subtracts with its own texts', () => {
    const [, texts] = engine.FractionSubMode(['1', '2'], '-', ['1', '3']) as [Row[], string[]];
    expect(texts[0]).toBe('异分母相减，先判断分母的最小公倍数是多少');
    expect(texts[3]).toBe('是同分母，分母不变，分子相减');
    const [, wholeFirst] = engine.FractionSubMode(['2'], '-', ['1', '3']) as [Row[], string[]];
    expect(wholeFirst[0]).toBe('整数减分数，先判断后一个分数的分母是多少');
  });

  it('reduces a negative difference, keeping the minus on the numerator', () => {
    const [rows, texts] = engine.FractionSubMode(['1', '4'], '-', ['3', '4']) as [Row[], string[]];
    expect(rows.slice(1)).toEqual([['=', ['1-3', '4']], ['=', ['-2', '4']], ['=', ['-1', '2']]]);
    expect(texts.at(-1)).toBe('最终结果化简成最简分数');
  });

  it.each([
    [['1', '3'], '+', ['2']],
    [['2'], 'x', ['3']],
    [['1', '3'], 'x', ['2']],
    [['1.5'], '+', ['1', '3']],
    [['1', '1', '3'], '+', ['1', '3']],
  ])('gives false for %j %s %j', (a, sign, b) => {
    expect(engine.OneStepFractionComputeProcess(a, sign, b)).toBe(false);
  });

  it('gives no result for another sign, "×" and "/" among them', () => {
    expect(engine.OneStepFractionComputeProcess(['2'], '×', ['1', '3'])).toBeUndefined();
    expect(engine.OneStepFractionComputeProcess(['2'], '/', ['1', '3'])).toBeUndefined();
  });

  it('multiplies and divides', () => {
    expect(engine.FractionMultiMode(['2', '3'], 'x', ['3', '4'])).toEqual([
      [[['2', '3'], 'x', ['3', '4']], ['=', ['2x3', '3x4']], ['=', ['6', '12']], ['=', ['1', '2']]],
      ['两分数相乘', '分数与分数相乘，分子乘分子，分母乘分母', '判断结果是否为最简分数', '最终结果转化为最简分数'],
    ]);
    const [intRows, intTexts] = engine.FractionDivMode(['3'], '÷', ['3', '4']) as [Row[], string[]];
    expect(intRows.at(-1)).toEqual(['=', ['4', '1']]);
    expect(intTexts.at(-1)).toBe('将最终结果化简成最简分数');
    const [rows, texts] = engine.FractionDivMode(['3', '4'], '÷', ['2']) as [Row[], string[]];
    expect(rows[1]).toEqual(['=', ['3', '4'], 'x', ['1', '2']]);
    expect(texts.at(-1)).toBe('计算结果为最简分数');
    const [, fracTexts] = engine.FractionDivMode(['1', '2'], '÷', ['3', '4']) as [Row[], string[]];
    expect(fracTexts.slice(0, 2)).toEqual(['分数除以分数类型计算', '分数除以一个不为零的数，相当于乘这个数的倒数']);
  });

  it('gives false for a zero denominator or a division by zero instead of looping', () => {
    expect(engine.FractionAddMode(['1', '0'], '+', ['1', '3'])).toBe(false);
    expect(engine.FractionDivMode(['1', '2'], '÷', ['0', '3'])).toBe(false);
    expect(engine.FractionDivMode(['1', '2'], '÷', ['0'])).toBe(false);
  });
});

describe('helpers', () => {
  it('types numbers', () => {
    expect(engine.NumTypeJudge(['12'])).toEqual([0, ['12']]);
    expect(engine.NumTypeJudge([7])).toEqual([0, ['7']]);
    expect(engine.NumTypeJudge(['1.5'])).toEqual([1, ['1.5']]);
    expect(engine.NumTypeJudge(['2.5%'])).toEqual([3, ['2.5%']]);
    expect(engine.NumTypeJudge(['1', '2'])).toEqual([2, ['1', '2']]);
    expect(engine.NumTypeJudge(['1', '1', '2'])).toEqual([4, ['1', '1', '2']]);
    expect(engine.NumTypeJudge(['abc'])).toEqual([-1, false]);
    expect(engine.NumTypeJudge(['6/2'])).toEqual([-1, false]);
    expect(engine.NumTypeJudge([])).toBeUndefined();
  });

  it('finds least common denominators', () => {
    expect(engine.GetLCDNumMat([4, 6, 3])).toEqual([0, 12, [3, 2, 4]]);
    expect(engine.GetLCDNumMat([1, 3])).toEqual([0, 3, [3, 1]]);
    expect(engine.GetLCDNumMat([5, 5])).toEqual([1, 5, [1, 1]]);
    expect(engine.GetLCDNumMat([8, 12])).toEqual([0, 24, [3, 2]]);
  });

  it('reduces, rounding a negative value away from zero as a positive one', () => {
    expect(engine.SimplestFractionNum('2x4x7', '3x5')).toEqual(['56', '15']);
    expect(engine.SimplestFractionNum('2X3', '4×3')).toEqual(['1', '2']);
    expect(engine.SimplestFractionNum('-2', '4')).toEqual(['-1', '2']);
    expect(engine.SimplestFractionMat([[['-1', '6']]], [''])).toEqual([[[['-1', '6']]], ['']]);
    expect(engine.SimplestFractionMat([[['-4', '6']]], ['']).at(0)?.at(-1)).toEqual([['-2', '3']]);
  });

  it('computes the divisors like the calculator', () => {
    expect(engine.integerGCDfunc(1.5, 2)).toBe(0.5);
    expect(engine.integerGCDfunc(3, 0)).toBeNaN();
    expect(engine.integerLCMfunc(4, 6)).toBe(12);
    expect(engine.ArraySum(['0.1', 0.2, '1/2'])).toBe(0.8);
  });

  it('writes brackets by nesting height', () => {
    expect(engine.BracketTurnWriterStr('Ax(((B+C)xD)+E)')).toBe('Ax{[(B+C)xD]+E}');
    expect(engine.BracketTurnWriterStr('((A+B)xC+D)xE')).toBe('[(A+B)xC+D]xE');
    expect(engine.BracketTurnWriterStr('((A+B)x(C+D))')).toBe('[(A+B)x(C+D)]');
    expect(engine.BracketTurnWriterStr('（A+B）xC')).toBe('(A+B)xC');
    expect(engine.BracketTurnWriterStr('A+B')).toBe('A+B');
    expect(engine.BracketTurnWriterStr('(A+B')).toBe(false);
    expect(engine.BracketTurnWriterMat(['(A)', ')A('])).toEqual(['(A)', ')A(']);
  });

  it('plans runs of one rank', () => {
    expect(engine.PeerMultiStepProcess('A+BxC-D', 'D')).toEqual(['A+E-D', 'E', ['BxC', 'E']]);
    expect(engine.PeerMultiStepProcess('A-B+C', 'C')).toEqual(['D', 'D', ['A-B+C', 'D']]);
    expect(engine.AlgebraMulitProcedure('Ax((B+C)xD+E)')).toEqual([
      ['Ax((B+C)xD+E)', 'Ax(FxD+E)', 'Ax(G+E)', 'AxH', 'I'],
      [['B+C', 'F'], ['FxD', 'G'], ['G+E', 'H'], ['AxH', 'I']],
    ]);
    expect(engine.MatchBracket('(A)+(B+C)')).toBe('(B+C)');
    expect(['+', '-', 'x', 'X', '×', '÷', '('].map((c) => engine.JudgeSymbolLevel(c))).toEqual([1, 1, 2, 2, 2, 2, 0]);
  });
});

describe('runs', () => {
  it('adds same denominators without a reduction row', () => {
    expect(engine.FractionAddSubMat([['1', '5'], ['+'], ['3', '5']])).toEqual([
      [[['1+3', '5']], [['4', '5']]],
      ['同分母加减法计算，分母不变，所有分子相加减（顺序、符号不变）', '从左到右依次计算，判断结果是否为最简分数'],
    ]);
  });

  it('brings whole numbers into a run of fractions', () => {
    const [rows] = engine.FractionAddSubMat([['2'], ['-'], ['1', '3']]);
    expect(rows).toEqual([[['6', '3'], ['-'], ['1', '3']], [['5', '3']]]);
  });

  it('turns division into multiplication and tidies the denominator', () => {
    expect(engine.FractionMulDivTurnMulMat([['2', '3'], ['x'], ['4'], ['÷'], ['5', '7']])).toEqual([
      1, [['2', '3'], ['x'], ['4'], ['x'], ['7', '5']],
    ]);
    expect(engine.FractionMulDivTurnMulMat([['2'], ['÷'], ['1', '3'], ['÷'], ['4']])[1]).toEqual([['2'], ['x'], ['3'], ['x'], ['1', '4']]);
    expect(engine.NumeDenomiMultiMat([['2', '3'], ['x'], ['4'], ['x'], ['7', '5']])).toEqual(['2x4x7', '3x5']);
    expect(engine.NumeDenomiMultiMat([['2'], ['x'], ['3', '4'], ['x'], ['5']])).toEqual(['2x3x5', '4']);
    expect(engine.FractionMultiDivMat([['2', '3'], ['x'], ['4'], ['÷'], ['5', '7']])).toEqual([
      [[['2', '3'], ['x'], ['4'], ['x'], ['7', '5']], [['2x4x7', '3x5']], [['56', '15']]],
      ['乘除法计算，先将除法转换为乘法', '分子分母相乘约分', '得出乘除法计算的最简分数结果'],
    ]);
  });
});

describe('FractionStandardProcedure', () => {
  it('works 1/2 + 1/3 x 3/4 in the order of operations', () => {
    expect(engine.FractionStandardProcedure([['1', '2'], '+', ['1', '3'], 'x', ['3', '4']])).toEqual([
      [
        [['1', '2'], ['+'], ['1', '3'], ['x'], ['3', '4']],
        [['1', '2'], ['+'], ['1x3', '3x4']],
        [['1', '2'], ['+'], ['1', '4']],
        [['2', '4'], ['+'], ['1', '4']],
        [['3', '4']],
      ],
      ['分子分母相乘约分', '得出乘除法计算的最简分数结果', '异分母加减法，将分数通分成同分母分数', '从左到右依次计算，判断结果是否为最简分数'],
    ]);
  });

  it('works brackets first and writes them by height', () => {
    const [rows] = engine.FractionStandardProcedure(
      ['(', '(', ['1', '2'], '+', ['1', '3'], ')', 'x', ['6'], '-', ['1'], ')', '÷', ['2']],
    ) as [Row[], string[]];
    expect(rows[0]?.map((m) => (m as NumberToken).join('/'))).toEqual(['[', '(', '1/2', '+', '1/3', ')', 'x', '6', '-', '1', ']', '÷', '2']);
    expect(rows.at(-1)).toEqual([['2', '1']]);
  });

  it('gives a negative result reduced', () => {
    const [rows] = engine.FractionStandardProcedure([['1', '6'], '-', ['1', '2']]) as [Row[], string[]];
    expect(rows.at(-1)).toEqual([['-1', '3']]);
  });

  it('gives false for a zero denominator, a division by zero or unmatched brackets', () => {
    expect(engine.FractionStandardProcedure([['1', '0'], '+', ['1', '2']])).toBe(false);
    expect(engine.FractionStandardProcedure([['1', '2'], '÷', '(', ['1', '2'], '-', ['1', '2'], ')'])).toBe(false);
    expect(engine.FractionStandardProcedure([['1', '2'], '+', '(', ['1', '2']])).toBe(false);
  });

  it('agrees in value with decimal.js on thousands of generated expressions, in lowest terms', () => {
    const r = picker(5108);
    const leafTree = (): Tree => {
      const kind = r.int(0, 9);
      const a = String(r.int(0, 30));
      const b = String(r.int(1, 24));
      if (kind < 3) {
        const w = String(r.int(0, 12));
        return { leaf: { token: [w], text: null, value: new Exact(w) } };
      }
      if (kind === 3) {
        const w = r.int(1, 5);
        return { leaf: { token: [String(w), a, b], text: null, value: new Exact(a).div(b).plus(w) } };
      }
      return { leaf: { token: [a, b], text: null, value: new Exact(a).div(b) } };
    };
    const build = (ops: number): Tree => {
      if (ops === 0) return leafTree();
      const left = r.int(0, ops - 1);
      return { op: r.pick(['+', '-', 'x', '÷']), left: build(left), right: build(ops - 1 - left) };
    };
    let worked = 0;
    for (let i = 0; i < 2000; i++) {
      const t = build(r.int(1, 5));
      const expression = items(r, t, [['(', ')'], ['[', ']']]);
      const expected = oracle(t);
      const result = engine.FractionStandardProcedure(expression);
      const where = JSON.stringify(expression);
      if (expected === null) {
        expect(result, where).toBe(false);
        continue;
      }
      expect(result, where).not.toBe(false);
      const [rows, texts] = result as [Row[], string[]];
      expect(texts, where).toHaveLength(rows.length - 1);
      const last = rows.at(-1) as Row;
      expect(last, where).toHaveLength(1);
      const [n, d] = last[0] as [string, string];
      expect(`${n}/${d}`, where).toMatch(/^-?\d+\/-?[1-9]\d*$/);
      const gcd = (a: bigint, b: bigint): bigint => (b === 0n ? a : gcd(b, a % b));
      const size = gcd(BigInt(n.replace('-', '')), BigInt(d.replace('-', '')));
      expect(size === 1n || BigInt(n) === 0n, `${where} = ${n}/${d}`).toBe(true);
      expect(sameValue(n, d, expected), `${where} = ${n}/${d}, expected ${expected.toString()}`).toBe(true);
      worked++;
    }
    expect(worked).toBeGreaterThan(1500);
  });
});
