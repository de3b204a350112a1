// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MathBaseCaculateFunc } from './diagnosisCalculator.ts';
import { MathBaseCaculateFunc as ExplanationCalculator } from './explanationCalculator.ts';
import { Exact, type Tree, items, picker, tree } from './testing/randomExpressions.ts';

/**
 * The same two calculators serve all tests below, so a method that kept something from one call to
 * the next could make the results depend on test order.
 */
const calc = new MathBaseCaculateFunc();
const light = new ExplanationCalculator();

describe('postfix form', () => {
  // The opening bracket ranks 0, below both operator ranks, which is what stops an operator from
  // popping it off the stack. prioraty takes the arriving operator first and the stacked one
  // second; true means the stacked one goes out first.
  it('ranks the operators', () => {
    expect(['+', '-', '*', '/', '(', ')', 'x', '1'].map((c) => calc.isOperator(c))).toEqual([true, true, true, true, true, true, false, false]);
    expect(['+', '-', '*', '/', '('].map((c) => calc.getPrioraty(c))).toEqual([1, 1, 2, 2, 0]);
    expect(calc.prioraty('+', '*')).toBe(true);
    expect(calc.prioraty('*', '+')).toBe(false);
  });

  // A point joins a numeral only when a digit follows it, so "12." falls apart into the number and
  // a lone point.
  it('splits numerals whole and every other character alone', () => {
    expect(calc.splitstr('12.5*(3,4)')).toEqual(['12.5', '*', '(', '3', ',', '4', ')']);
    expect(calc.splitstr('12.')).toEqual(['12', '.']);
  });

  // Square brackets and ÷ have to become ( ) and / before the split, because the conversion knows
  // only those forms. The % is neither digit, operator nor bracket, so it ends up as NaN instead
  // of raising an error.
  it('converts, standardising the signs first', () => {
    expect(calc.instr2suffixmat('3+4x2')).toEqual([3, 4, 2, '*', '+']);
    expect(calc.instr2suffixmat('[8-3]-2')).toEqual([8, 3, '-', 2, '-']);
    expect(calc.instr2suffixmat('6÷3×2')).toEqual([6, 3, '/', 2, '*']);
    expect(calc.instr2suffixmat('50%')).toEqual([50, NaN]);
  });

  // The two faults surface in different places: a spare "(" is found when the stack is emptied at
  // the end, a spare ")" when the search for its partner runs out of stack.
  it.each(['(1+2', '1+2)', '1+(2'])('raises "error: unmatched ()" for %s', (text) => {
    expect(() => calc.instr2suffixmat(text)).toThrow('error: unmatched ()');
  });
});

describe('evaluation', () => {
  // Results are cut toward zero, not rounded. In 2-10/3 the quotient is cut to 3.33333 first,
  // which leaves -1.33333. Binary floating point would make 1.2-1 slightly less than 0.2 and
  // 0.58*100 slightly less than 58, and the cut would then show 0.19999 and 57.99999.
  it.each([
    ['7/2', 3.5],
    ['10/3', 3.33333],
    ['2-10/3', -1.33333],
    ['1/0', NaN],
    ['1.2-1', 0.2],
    ['0.58*100', 58],
    ['0.1+0.2', 0.3],
    ['2-3*4', -10],
  ])('%s gives %d', (text, expected) => {
    expect(calc.caculateSuffixstr(calc.instr2suffixmat(text))).toEqual([expected]);
  });

  // Each list fails differently: "-3+5" becomes 3 - 5 +, whose first operator has one operand
  // before it; "2(3)" becomes two numbers with no operator; the empty list never enters the loop
  // and fails the final check.
  it('reports a list it cannot reduce', () => {
    expect(() => calc.caculateSuffixstr(calc.instr2suffixmat('-3+5'))).toThrow(/malformed/);
    expect(() => calc.caculateSuffixstr(calc.instr2suffixmat('2(3)'))).toThrow(/malformed/);
    expect(() => calc.caculateSuffixstr([])).toThrow(/malformed/);
  });

  // The last two expectations matter to callers that keep the list: the reduction must return a
  // new one, and a list with no operator must give an empty extract instead of an error.
  it('takes the leftmost operation one at a time', () => {
    const p = calc.instr2suffixmat('1+2*3');
    expect(calc.extractSuffixOne(p)).toEqual([2, 3, '*']);
    expect(calc.caculateSuffixOne(p)).toEqual([1, 6, '+']);
    expect(p).toEqual([1, 2, 3, '*', '+']);
    expect(calc.extractSuffixOne([5])).toEqual([]);
  });

  it('agrees with decimal.js cutting every step to 5 places', () => {
    const r = picker(110);
    // The cut has to follow each operation, not just the last: 10/3*3 gives 3.33333*3 = 9.99999,
    // whereas one cut at the end would give 10. The zero test likewise sees the cut divisor, so a
    // quotient too small for 5 places counts as zero. Null then spreads up to the root and stands
    // for NaN.
    const cut = (t: Tree): InstanceType<typeof Exact> | null => {
      if ('leaf' in t) return t.leaf.value;
      const a = cut(t.left);
      const b = cut(t.right);
      if (a === null || b === null) return null;
      if (t.op === '/' && b.isZero()) return null;
      const v = t.op === '+' ? a.plus(b) : t.op === '-' ? a.minus(b) : t.op === '*' ? a.times(b) : a.div(b);
      return v.toDecimalPlaces(5, Exact.ROUND_DOWN);
    };
    for (let i = 0; i < 3000; i++) {
      const t = tree(r, r.int(1, 6), ['+', '-', '*', '/'], { fractions: false, percentages: false });
      const text = items(r, t, [['(', ')'], ['[', ']']], true).map((m) => (typeof m === 'string' ? m : m[0])).join('');
      const expected = cut(t);
      const [mine] = calc.caculateSuffixstr(calc.instr2suffixmat(text));
      if (expected === null) expect(mine, text).toBeNaN();
      else expect(mine, text).toBe(expected.toNumber() + 0);
    }
  });
});

describe('school notation', () => {
  // Brackets are rebuilt from the order of operations, not copied: (1+2)+3 loses its pair, while
  // 1+(2+3) and 2*(3*4) keep theirs because the right side is worked first. The kind of bracket
  // grows with nesting, and from the third level on it stays { }.
  it.each([
    ['1+2*3', '1+2x3'],
    ['(1+2)*3', '(1+2)x3'],
    ['1+2+3', '1+2+3'],
    ['(1+2)+3', '1+2+3'],
    ['1+(2+3)', '1+(2+3)'],
    ['2*(3*4)', '2x(3x4)'],
    ['2/(3*4)', '2÷(3x4)'],
    ['(1*2+3*4)*5', '(1x2+3x4)x5'],
    ['((1+2)*3-4)*5', '[(1+2)x3-4]x5'],
    ['4*(1-(2-3))', '4x[1-(2-3)]'],
    ['(((1+2)*3+4)*5+6)*7', '{[(1+2)x3+4]x5+6}x7'],
    ['((((1+2)*3+4)*5+6)*7+8)*9', '{{[(1+2)x3+4]x5+6}x7+8}x9'],
    ['(1+2+3)*4', '(1+2+3)x4'],
  ])('%s is written %s', (text, expected) => {
    expect(calc.suffix2infix(calc.instr2suffixmat(text))).toBe(expected);
  });

  // Steps follow the postfix order, so in 1.2-1+0.58x100 the subtraction is worked before the
  // multiplication. A lone number has nothing to work and yields just its first line.
  it('writes the steps of a calculation', () => {
    expect(calc.CaculateStepStr('3+4x2')).toEqual(['  3+4x2', '=3+8', '=11']);
    expect(calc.CaculateStepStr('(1+2)x3')).toEqual(['  (1+2)x3', '=3x3', '=9']);
    expect(calc.CaculateStepStr('8-3-2')).toEqual(['  8-3-2', '=5-2', '=3']);
    expect(calc.CaculateStepStr('1.2-1+0.58x100')).toEqual(['  1.2-1+0.58x100', '=0.2+0.58x100', '=0.2+58', '=58.2']);
    expect(calc.CaculateStepStr('7')).toEqual(['  7']);
    expect(calc.standardsymbol('1*2/3')).toBe('1x2÷3');
  });

  // Without the conversion, × is an unknown character and becomes an operand NaN, so the list
  // holds no operator at all.
  it('does not read × in the light variant', () => {
    expect(light.instr2suffixmat('2×3')).toEqual([2, NaN, 3]);
    expect(light.instr2suffixmat('2x3')).toEqual([2, 3, '*']);
  });
});

describe('fraction stages', () => {
  it('works fractions stage by stage', () => {
    expect(calc.RecognizeMatTurnStandardMat([['1', '2'], ['+'], ['1', '3']])).toEqual([
      [['1', '2'], ['+'], ['1', '3']],
      [['5', '6']],
    ]);
    // The first stage is the input as given and is sliced off here. Later stages are written anew,
    // so the used-up bracket is gone and × has become x; 5/6 times 1 1/5 is 1, held as 1 over 1.
    const stages = calc.RecognizeMatTurnStandardMat([['('], ['1', '2'], ['+'], ['1', '3'], [')'], ['×'], ['1', '1', '5']]);
    expect(stages.slice(1)).toEqual([[['5', '6'], ['x'], ['1', '1', '5']], [['1', '1']]]);
  });

  // The single line puts "=" between stages, while each row starts with its own lead: two spaces
  // for the first, "=" for the rest.
  it('joins the stages into one line and rows', () => {
    const stages = calc.RecognizeMatTurnStandardMat([['1', '2'], ['+'], ['1', '3']]);
    expect(calc.FractionTurnMat(stages)).toEqual([
      [['1', '2'], ['+'], ['1', '3'], ['='], ['5', '6']],
      [[['  '], ['1', '2'], ['+'], ['1', '3']], [['='], ['5', '6']]],
    ]);
  });

  it('raises an error past 15 slots or on a malformed expression', () => {
    // Builds n ones with a plus between neighbours; the slice drops the trailing plus. Results
    // take slots too, so 8 numbers need 8 + 7 = 15 and just fit, while 9 would need 17.
    const numbers = (n: number): string[][] => Array.from({ length: n }, () => [['1'], ['+']]).flat().slice(0, -1);
    expect(calc.RecognizeMatTurnStandardMat(numbers(8)).at(-1)).toEqual([['8', '1']]);
    expect(() => calc.RecognizeMatTurnStandardMat(numbers(9))).toThrow();
    expect(() => calc.RecognizeMatTurnStandardMat([['-'], ['1'], ['+'], ['2']])).toThrow();
  });
});
