// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { type AddSubData, type DecimalCell, type DivData, EquationClassify, type MulData } from './decimalLayout.ts';
import { Exact, numeral, picker } from './testing/randomExpressions.ts';

/** A row written cell by cell: "_" outside the number, "''" a blank column. */
const show = (row: readonly DecimalCell[]): string => row.map((c) => (c === null ? '_' : c === '' ? "''" : c)).join(' ');
/**
 * Builds a new EquationClassify for each text, so no case depends on an earlier one.
 */
const layout = (text: string) => new EquationClassify(text).main();
/** The number a row shows. */
const read = (row: readonly DecimalCell[]): string => row.filter((c) => c !== null && c !== '' && c !== 'x').join('');

describe('choosing the operation', () => {
  it.each([
    ['1.2+3.45', '+'],
    ['5-0.5', '-'],
    ['0.6x0.3', 'x'],
    ['0.6X0.3', 'X'],
    ['0.6*0.3', '*'],
    ['2.4÷0.8', '÷'],
    ['2.4/0.8', '/'],
  ])('%s is worked with %s', (text, operator) => {
    // Code 200 marks a worked layout, and the operator comes back exactly as typed: "x", "X" and
    // "*" stay distinct.
    expect(layout(text)).toMatchObject({ code: 200, operator });
  });

  // Two codes besides 200 appear here: -1 with a message when the text cannot be worked, and 100
  // with empty data when both operands are whole. A leading minus does not count as an operator,
  // so "-1.2" is refused just like "1.2". The sliced entry is simply "1.2+", whose second operand
  // is empty.
  it.each([
    ['1.2', { code: -1, msg: '未知运算符' }],
    ['-1.2', { code: -1, msg: '未知运算符' }],
    ['10÷0.3', { code: -1, msg: '除不尽', operator: '÷' }],
    ['2.5÷0', { code: -1, msg: '除数不能为0' }],
    ['1.2-3.4', { code: -1, msg: '第一个数不能小于第二个数' }],
    ['a+1.2', { code: -1, msg: '存在参数不为数字' }],
    ['+1.2'.slice(1) + '+', { code: -1, msg: '存在参数不为数字' }],
    ['05.5+1', { code: -1, msg: '算法错误' }],
    ['12÷4', { code: 100, operator: '÷', data: {} }],
    ['12*3', { code: 100, operator: '*', data: {} }],
  ])('%s gives %j', (text, record) => {
    // toMatchObject compares only the fields listed in the table, so a record may hold others.
    expect(layout(text)).toMatchObject(record);
  });

  it('keeps its text and gives the same record every time', () => {
    const e = new EquationClassify('1.5+2');
    expect(e.equation_mat).toBe('1.5+2');
    // Calling main twice on one object would expose a run that alters what the next run reads.
    expect(e.main()).toEqual(e.main());
  });
});

describe('addition and subtraction', () => {
  // Rows are the two operands, the carries and the sum. A carry stands over the column that
  // receives it: in 9.5+0.5 the tenths make 10 and put a 1 over the ones, which then make 10 and
  // put a 1 over the tens. Trailing zeros of the sum stay, as in 1 0 . 0.
  it.each([
    ['12+3.4', ['1 2 _ _', '_ 3 . 4', "0 0 '' 0", '1 5 . 4']],
    ['9.5+0.5', ['_ 9 . 5', '_ 0 . 5', "1 1 '' 0", '1 0 . 0']],
    ['1.25+0.75', ['1 . 2 5', '0 . 7 5', "1 '' 1 0", '2 . 0 0']],
    ['1+0.14', ['1 _ _ _', '0 . 1 4', "0 '' 0 0", '1 . 1 4']],
  ])('%s', (text, rows) => {
    const data = layout(text).data as AddSubData;
    expect([data.first_arr, data.second_arr, data.position_arr, data.res].map(show)).toEqual(rows);
  });

  // Here the borrow row comes first, with a 1 over each column that lent. In 10.05-0.07 the
  // hundredths borrow from the tenths, which must borrow from the ones, and those from the tens,
  // leaving 9.98. A whole first number is filled with zeros (5 becomes 5 . 0), while 5.2 keeps an
  // empty cell under the missing hundredth.
  it.each([
    ['5-0.5', ["1 '' 0", '5 . 0', '0 . 5', '4 . 5']],
    ['35-32.5', ["0 1 '' 0", '3 5 . 0', '3 2 . 5', '_ 2 . 5']],
    ['10.05-0.07', ["1 1 '' 1 0", '1 0 . 0 5', '_ 0 . 0 7', '_ 9 . 9 8']],
    ['5.2-1.35', ["1 '' 1 0", '5 . 2 _', '1 . 3 5', '3 . 8 5']],
    ['0.5-0.5', ["0 '' 0", '0 . 5', '0 . 5', '0 . 0']],
    ['9.1-8.9', ["1 '' 0", '9 . 1', '8 . 9', '0 . 2']],
    ['3.75-2', ["0 '' 0 0", '3 . 7 5', '2 _ _ _', '1 . 7 5']],
  ])('%s', (text, rows) => {
    const data = layout(text).data as AddSubData;
    expect([data.position_arr, data.first_arr, data.second_arr, data.res].map(show)).toEqual(rows);
  });
});

describe('multiplication', () => {
  // Columns are both factors, the partial products and the result. In 123*0.45 the partials are
  // 615 and 492, the second one place to the left; they add up to 5535, and two decimals make it
  // 55.35. The leading 0 of 0.45 gets no partial, and a one-digit whole factor gives an empty
  // list.
  it.each([
    ['12*0.3', ["1 '' 2", '0 . 3'], ["3 '' 6"], '3 . 6'],
    ['0.3*12', ['0 . 3', "1 '' 2"], ["_ '' 6", "3 '' _"], '3 . 6'],
    ['3*0.25', ["_ '' _ 3", '0 . 2 5'], [], '0 . 7 5'],
    ['0.25*0.4', ["_ '' 0 . 2 '' 5", "_ '' _ '' 0 . 4"], ["_ '' 1 '' 0 '' 0"], "0 . 1 '' 0 '' 0"],
    ['0.12*0.3', ["_ '' 0 . 1 '' 2", "_ '' _ '' 0 . 3"], ["_ '' _ '' 3 '' 6"], "0 . 0 '' 3 '' 6"],
    ['123*0.45', ["_ 1 '' 2 3", '_ 0 . 4 5'], ["_ 6 '' 1 5", "4 9 '' 2 _"], '5 5 . 3 5'],
    ['1.2*3.4', ["_ '' 1 . 2", "_ '' 3 . 4"], ["_ '' 4 '' 8", "3 '' 6 '' _"], "4 . 0 '' 8"],
    ['1.5*2', ['1 . 5', "_ '' 2"], [], '3 . 0'],
  ])('%s', (text, factors, partials, product) => {
    const data = layout(text).data as MulData;
    expect([data.first_arr, data.second_arr].map(show)).toEqual(factors);
    expect(data.calculation_process.map(show)).toEqual(partials);
    expect(show(data.res)).toBe(product);
  });

  it('records the carries of every partial product, none for a one-digit whole factor', () => {
    // A carry is noted in the column that produced it, unlike in addition. For 0.25*0.4, 4 times 5
    // is 20 and notes 2 in the last column, then 4 times 2 plus 2 is 10 and notes 1 beside it. The
    // 0 of 0.4 has a carry row too, although it shows no partial product.
    expect((layout('0.25*0.4').data as MulData).position_arr.map(show)).toEqual(["_ '' 0 '' 1 '' 2", "0 '' 0 '' 0 '' _"]);
    expect((layout('3*0.25').data as MulData).position_arr).toEqual([]);
  });
});

describe('division', () => {
  // An "x" cell stands where a point was struck out when the divisor was made whole. For 1.44÷1.2
  // this gives 14.4 ÷ 12: take away 12, bring down to 24, take away 24, remainder 0. Each group
  // pairs a number with the product subtracted from it, and the last group holds the remainder
  // alone.
  it.each([
    ['2.4÷0.8', '0 x 8', "_ '' 3", [['2 x 4', "2 '' 4"], ["_ '' 0"]]],
    ['1.05÷0.35', '0 x 3 5', "_ '' _ 3", [['1 x 0 5', "1 '' 0 5"], ["_ '' _ 0"]]],
    ['9.6÷3', '3', '3 . 2', [['9 . 6', "9 '' _"], ["_ '' 6", "_ '' 6"], ["_ '' 0"]]],
    ['1.5÷2', '2', '0 . 7 5', [['1 . 5 _', "1 '' 4 _"], ["_ '' 1 0", "_ '' 1 0"], ["_ '' _ 0"]]],
    ['6.3÷0.09', '0 x 0 9', "_ '' 7 0", [['6 x 3 0', "6 '' 3 _"], ["_ '' _ 0"]]],
    ['3÷1.2', '1 x 2', "_ 2 . 5", [["3 0 '' _", "2 4 '' _"], ["_ 6 '' 0", "_ 6 '' 0"], ["_ _ '' 0"]]],
    ['1.44÷1.2', '1 x 2', "_ '' 1 . 2", [['1 x 4 . 4', "1 '' 2 '' _"], ["_ '' 2 '' 4", "_ '' 2 '' 4"], ["_ '' _ '' 0"]]],
  ])('%s', (text, divisor, quotient, groups) => {
    const data = layout(text).data as DivData;
    expect(show(data.second_arr)).toBe(divisor);
    expect(show(data.res_arr)).toBe(quotient);
    expect(data.calculation_process.map((g) => g.map(show))).toEqual(groups);
    // The quotient and all step rows must be equally wide to line up in columns; the divisor row
    // is not part of this check.
    const widths = new Set([data.res_arr, ...data.calculation_process.flat()].map((r) => r.length));
    expect(widths.size).toBe(1);
  });

  it.each([['0.3÷4', '0.075'], ['0.2÷0.5', '0.4'], ['2÷2.5', '0.8']])('shows the true quotient of %s below its divisor', (text, value) => {
    const data = layout(text).data as DivData;
    // Cells left of the quotient may read as extra zeros, so zeros followed by another digit are
    // dropped; the one before the point stays.
    expect(read(data.res_arr).replace(/^0+(?=\d)/, '')).toBe(value);
  });
});

describe('agreement with decimal.js on generated numbers', () => {
  const r = picker(5106);
  it('sums, differences and products show the exact result', () => {
    for (let i = 0; i < 2000; i++) {
      const a = numeral(r, r.pick([9, 99, 9999]), 3);
      const b = numeral(r, r.pick([9, 99, 9999]), 3);
      const [x, y] = [new Exact(a), new Exact(b)];
      const sign = r.pick(['+', '-', '*']);
      const record = layout(`${a}${sign}${b}`);
      // This comes before the whole-number check because a negative difference is refused even
      // when both operands are whole.
      if (sign === '-' && x.lt(y)) {
        expect(record.msg).toBe('第一个数不能小于第二个数');
        continue;
      }
      if (!a.includes('.') && !b.includes('.')) {
        expect(record.code, `${a}${sign}${b}`).toBe(100);
        continue;
      }
      expect(record.code, `${a}${sign}${b}`).toBe(200);
      const expected = sign === '+' ? x.plus(y) : sign === '-' ? x.minus(y) : x.times(y);
      const data = record.data as AddSubData | MulData;
      expect(new Exact(read(data.res)).eq(expected), `${a}${sign}${b} = ${read(data.res)}`).toBe(true);
      // Both operands and the result must have equally many cells, or their digits would not stand
      // under each other.
      const cells = new Set([data.first_arr, data.second_arr, data.res].map((row) => row.length));
      expect(cells.size, `${a}${sign}${b}`).toBe(1);
    }
  });

  it('quotients that end within ten digits are shown exactly', () => {
    let shown = 0;
    for (let i = 0; i < 2000; i++) {
      const b = numeral(r, 99, 2);
      const q = numeral(r, 99, 3);
      if (new Exact(b).isZero() || !(b.includes('.') || q.includes('.'))) continue;
      // Building the dividend from divisor and quotient guarantees a quotient that ends. toFixed
      // writes it without an exponent.
      const a = new Exact(b).times(q).toFixed();
      const record = layout(`${a}÷${b}`);
      if (record.code === -1) {
        expect(record.msg, `${a}÷${b}`).toBe('除不尽');
        continue;
      }
      // Two whole operands can still occur here: 4 times 0.5 is 2, and 2÷4 has no decimal layout.
      if (record.code === 100) continue;
      const data = record.data as DivData;
      expect(new Exact(read(data.res_arr)).eq(new Exact(a).div(b)), `${a}÷${b} = ${read(data.res_arr)}`).toBe(true);
      shown++;
    }
    // Without this floor the test could pass by skipping nearly every draw.
    expect(shown).toBeGreaterThan(1200);
  });
});
