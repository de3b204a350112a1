// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SpecialExplainFunc } from './specialExplain.ts';

const explain = new SpecialExplainFunc();
const text = (a: string, sign: string, b: string) => explain.EquationClassify([a, sign, b]);

describe('oral-arithmetic texts', () => {
  // The short texts for round tens and hundreds repeat the sign as typed, whereas the splitting
  // text always writes x and the division texts ÷. 52÷4 skips the split because 5 tens do not
  // divide by 4.
  it.each([
    ['20', '×', '3', '先用乘法口诀表算出2×3=6，再在6的后面添加1个0，所以20×3=60。'],
    ['20', '*', '3', '先用乘法口诀表算出2*3=6，再在6的后面添加1个0，所以20*3=60。'],
    ['23', '×', '4', '先把23分成20和3，再算：\n 20x4=80\n 3x4=12\n 80+12=92\n 所以23x4=92。'],
    ['23', '*', '4', '先把23分成20和3，再算：\n 20x4=80\n 3x4=12\n 80+12=92\n 所以23x4=92。'],
    ['300', '×', '5', '先用乘法口诀表算出3×5=15，再在15的后面添加2个0，所以300×5=1500。'],
    ['48', '÷', '2', '先把48分成40和8，再算：\n 40÷2=20\n 8÷2=4\n 20+4=24\n 所以48÷2=24。'],
    ['60', '÷', '3', '先把60分成60和0，再算：\n 60÷3=20\n 0÷3=0\n 20+0=20\n 所以60÷3=20。'],
    ['56', '÷', '7', '直接根据乘法表算出:56÷7=8'],
    ['52', '÷', '4', '直接根据乘法表算出:52÷4=13'],
    ['25', '/', '5', '直接根据乘法表算出:25÷5=5'],
    ['3600', '÷', '4', '先用乘法口诀表算出36÷4=9，再在9的后面添加2个0，所以3600÷4=900。'],
    ['6000', '÷', '3', '先用乘法口诀表算出6÷3=2，再在2的后面添加3个0，所以6000÷3=2000。'],
    ['2400', '÷', '30', '先用乘法口诀表算出240÷30=8，再在8的后面添加1个0，所以2400÷30=80。'],
  ])('%s %s %s', (a, sign, b, expected) => {
    expect(text(a, sign, b)).toBe(expected);
  });

  // Each case misses by one condition: 57÷4 is not whole, 840÷4 shortens to 84÷4 = 21, which has
  // two digits, 8÷2 has no zero in its quotient, and 320 is not a round hundred.
  it.each([
    ['57', '÷', '4'],
    ['840', '÷', '4'],
    ['8', '÷', '2'],
    ['320', '×', '5'],
    ['1000', '×', '3'],
    ['5', '×', '3'],
    ['23', '×', '45'],
    ['48', '÷', '0'],
    ['4800', '÷', '0'],
    ['23', '+', '4'],
  ])('%s %s %s gives no text', (a, sign, b) => {
    expect(text(a, sign, b)).toBe(false);
  });

  // Templates 2 and 3 hold equal text, though multiplication uses one and division the other. An
  // index past the end gives undefined.
  it('hands out its templates', () => {
    expect(explain.ExplainStrMat(2)).toBe(explain.ExplainStrMat(3));
    expect(explain.ExplainStrMat(4)).toContain('zero_num');
    expect(explain.ExplainStrMat(5)).toBeUndefined();
  });
});
