// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { picker } from './testing/randomExpressions.ts';
import { type Cell, type Row, VerticalCalculationFunc } from './verticalCalculation.ts';

/**
 * One instance serves all the tests, since the calculator has no fields and each call builds its
 * own rows.
 */
const v = new VerticalCalculationFunc();
/** A row written cell by cell, "_" for an empty cell. */
const show = (row: readonly Cell[]): string => row.map((c) => (c === null ? '_' : String(c))).join(' ');
const shows = (rows: readonly (readonly Cell[])[]): string[] => rows.map(show);
/** The number a row writes, each column at its place value. */
const valueOf = (row: readonly Cell[]): bigint =>
  row.reduce<bigint>((s, c) => s * 10n + (c === null || typeof c === 'string' && !/^\d+$/.test(c) ? 0n : BigInt(c)), 0n);

describe('addition', () => {
  // The expected rows are top, bottom, marks and result. 38 + 47 carries 1 out of the units
  // (8+7=15), so the mark stands over the tens. 95 + 7 has four columns, because its sum 102 needs
  // one more digit than 95.
  it.each([
    ['38', '47', ['_ 3 8', '+ 4 7', '_ 1 _', '_ 8 5']],
    ['95', '7', ['_ _ 9 5', '+ _ _ 7', '_ 1 1 _', '_ 1 0 2']],
    ['999', '1', ['_ _ 9 9 9', '+ _ _ _ 1', '_ 1 1 1 _', '_ 1 0 0 0']],
    ['0', '0', ['_ 0', '+ 0', '_ _', '_ 0']],
  ])('%s + %s', (a, b, rows) => {
    expect(shows(v.IntAddVerticalCalculator(a, b))).toEqual(rows);
  });
});

describe('subtraction', () => {
  // In 100 - 99 both the units and the tens borrow, and the two leading zeros of 001 are blanked.
  // 5 - 5 shows that a result of 0 keeps its last cell.
  it.each([
    ['100', '99', ['_ 1 0 0', '- _ 9 9', '_ 1 1 _', '_ _ _ 1']],
    ['403', '5', ['_ 4 0 3', '- _ _ 5', '_ 1 1 _', '_ 3 9 8']],
    ['5', '5', ['_ 5', '- 5', '_ _', '_ 0']],
  ])('%s - %s', (a, b, rows) => {
    expect(shows(v.IntSubVerticalCalculator(a, b))).toEqual(rows);
  });
});

describe('multiplication', () => {
  it('writes one partial row as the product', () => {
    // The first part is a pair of rows and the product is a flat row, so the test on `r[0]`
    // decides whether to print a list of rows or a single one.
    expect(v.IntMulVerticalCalculator('23', '3').map((r) => (Array.isArray(r[0]) ? shows(r as Row[]) : show(r as Row)))).toEqual([
      ['_ 2 3', '× _ 3'], '_ 6 9',
    ]);
    // The trailing zero of 30 hangs out to the right: 23 moves one column left, to stand over the
    // 3.
    const [[a, b], product] = v.IntMulVerticalCalculator('23', '30') as [[Row, Row], Row];
    expect([show(a), show(b), show(product)]).toEqual(['_ 2 3 _', '× _ 3 0', '_ 6 9 0']);
  });

  // These cases have two non-zero digits in the second factor, hence two partial rows. A zero
  // digit writes no row, but the next one still moves a column further: in 23 × 105 the row for 1
  // ends two columns from the right.
  it.each([
    ['23', '120', ['_ _ 2 3 _', '× _ 1 2 0'], ['_ _ 4 6 _', '_ 2 3 _ _'], '_ 2 7 6 0'],
    ['23', '105', ['_ _ _ 2 3', '× _ 1 0 5'], ['_ _ 1 1 5', '_ 2 3 _ _'], '_ 2 4 1 5'],
    ['123', '45', ['_ _ 1 2 3', '× _ _ 4 5'], ['_ _ 6 1 5', '_ 4 9 2 _'], '_ 5 5 3 5'],
  ])('%s × %s has partial products', (a, b, factors, partials, product) => {
    const [f, p, r] = v.IntMulVerticalCalculator(a, b) as [[Row, Row], Row[], Row];
    expect([shows(f), shows(p), show(r)]).toEqual([factors, partials, product]);
  });
});

describe('division', () => {
  // 612 ÷ 3 has a 0 inside the quotient, and that step leaves no rows. 2 ÷ 5 has quotient 0, so
  // only the remainder row is left. 4050 ÷ 5 ends its quotient in 0 and still closes with the
  // remainder 0.
  it.each([
    ['756', '3', '2 5 2', ['7 5 6', '6 _ _', '1 5 _', '1 5 _', '_ _ 6', '_ _ 6', '_ _ 0']],
    ['612', '3', '2 0 4', ['6 1 2', '6 _ _', '_ 1 2', '_ 1 2', '_ _ 0']],
    ['1000', '8', '_ 1 2 5', ['1 0 0 0', '_ 8 _ _', '_ 2 0 _', '_ 1 6 _', '_ _ 4 0', '_ _ 4 0', '_ _ _ 0']],
    ['97', '4', '2 4', ['9 7', '8 _', '1 7', '1 6', '_ 1']],
    ['2', '5', '0', ['2']],
    ['4050', '5', '_ 8 1 0', ['4 0 5 0', '4 0 _ _', '_ _ 5 _', '_ _ 5 _', '_ _ _ 0']],
  ])('%s ÷ %s', (a, b, quotient, rows) => {
    const [process, q] = v.IntDivVerticalCalculator(a, b) as [Row[], Row];
    expect(show(q)).toBe(quotient);
    expect(shows(process)).toEqual(rows);
  });
});

describe('inputs outside the range', () => {
  it('give no layout', () => {
    expect(v.IntSubVerticalCalculator('5', '7')).toEqual([]);
    expect(v.IntMulVerticalCalculator('0', '7')).toEqual([]);
    expect(v.IntDivVerticalCalculator('5', '0')).toEqual([]);
    expect(v.IntAddVerticalCalculator('1.5', '2')).toEqual([]);
    expect(v.IntAddVerticalCalculator('05', '2')).toEqual([]);
  });
});

describe('agreement with long arithmetic on BigInt', () => {
  // Both the seed and the picker are shared by the tests below, so a test run alone draws other
  // numbers than it does in a full run.
  const r = picker(5105);
  // One digit at a random place plus up to five more digits, from 0 to 9099999. A large first part
  // with a small second one gives runs of inner zeros, where carries and borrows travel far.
  const number = (): string => String(BigInt(r.int(0, 9)) * 10n ** BigInt(r.int(0, 6)) + BigInt(r.int(0, 99999)));
  // The set has size 1 exactly when the rows are equally wide.
  const width = (rows: readonly (readonly Cell[])[]): Set<number> => new Set(rows.map((row) => row.length));

  it('adds and subtracts digit by digit with the right carries and borrows', () => {
    for (let i = 0; i < 1500; i++) {
      const [x, y] = [number(), number()];
      const [a, b, marks, sum] = v.IntAddVerticalCalculator(x, y) as Row[] as [Row, Row, Row, Row];
      expect(width([a, b, marks, sum]).size).toBe(1);
      expect([valueOf(a), valueOf(b.slice(1)), valueOf(sum)]).toEqual([BigInt(x), BigInt(y), BigInt(x) + BigInt(y)]);
      // a column gets a carry exactly when the columns to its right overflow
      const w = a.length;
      marks.forEach((m, c) => {
        // `low` is the place value of column c, so `% low` leaves the digits to its right. For 38
        // + 47 in the tens column, low is 10 and 8+7=15 reaches it, so a mark is due.
        const low = 10n ** BigInt(w - 1 - c);
        const carried = (BigInt(x) % low) + (BigInt(y) % low) >= low;
        expect(m === 1, `${x}+${y} column ${c}`).toBe(c > 0 && carried);
      });
      // Larger number first, as the subtraction gives [] when the minuend is smaller.
      const [big, small] = BigInt(x) >= BigInt(y) ? [x, y] : [y, x];
      const [m, s, borrows, difference] = v.IntSubVerticalCalculator(big, small) as Row[] as [Row, Row, Row, Row];
      expect(valueOf(difference)).toBe(BigInt(big) - BigInt(small));
      const sw = m.length;
      borrows.forEach((mark, c) => {
        const low = 10n ** BigInt(sw - 1 - c);
        // A column is borrowed from when the digits to its right are smaller in the minuend: in
        // 403 - 5 the hundreds column compares 3 with 5 and is marked.
        expect(mark === 1, `${big}-${small} column ${c}`).toBe(c > 0 && BigInt(big) % low < BigInt(small) % low);
      });
      expect(show(s)[0]).toBe('-');
    }
  });

  it('multiplies with one partial product per non-zero digit', () => {
    for (let i = 0; i < 1500; i++) {
      const [x, y] = [number(), number()];
      // A factor of 0 gives [], which has no product row to read.
      if (x === '0' || y === '0') continue;
      const layout = v.IntMulVerticalCalculator(x, y);
      const product = layout[layout.length - 1] as Row;
      expect(valueOf(product)).toBe(BigInt(x) * BigInt(y));
      const digits = [...y].reverse().map(Number);
      // Units digit first, the order in which the layout lists its partial rows; the empty array
      // drops a zero digit.
      const nonZero = digits.flatMap((d, p) => (d === 0 ? [] : [BigInt(x) * BigInt(d) * 10n ** BigInt(p)]));
      if (layout.length === 3) {
        expect(layout[1]).toHaveLength(nonZero.length);
        (layout[1] as Row[]).forEach((row, k) => expect(valueOf(row)).toBe(nonZero[k]));
      } else expect(nonZero).toHaveLength(1);
      const [[a]] = layout as [[Row, Row], ...unknown[]];
      const zeros = y.length - y.replace(/0+$/, '').length;
      // The shifted first factor reads as if multiplied by the trailing zeros: 23 in 23 × 30
      // stands as 230.
      expect(valueOf(a)).toBe(BigInt(x) * 10n ** BigInt(zeros));
    }
  });

  it('divides with partial products that add up to the dividend', () => {
    for (let i = 0; i < 1500; i++) {
      const x = number();
      // Starts at 1, so there is no division by zero; the three upper limits mix divisors of one
      // to three digits.
      const y = String(r.int(1, r.pick([9, 99, 999])));
      const [process, quotient] = v.IntDivVerticalCalculator(x, y) as [Row[], Row];
      expect(valueOf(quotient)).toBe(BigInt(x) / BigInt(y));
      const remainder = process[process.length - 1] as Row;
      expect(valueOf(remainder)).toBe(BigInt(x) % BigInt(y));
      // Without the closing remainder, the rows alternate between what is divided and the product
      // taken from it, so odd positions are products.
      const products = process.slice(0, -1).filter((_, k) => k % 2 === 1);
      // Empty cells count as 0, so each product already stands at its place value: 756 ÷ 3 gives
      // 600 + 150 + 6 + 0.
      const total = products.reduce((s, row) => s + valueOf(row), 0n) + valueOf(remainder);
      expect(total, `${x}÷${y}`).toBe(BigInt(x));
      for (const row of products) {
        // The empty cells after the last digit give the power of ten of the quotient digit. For "1
        // 5 _" in 756 ÷ 3 place is 1, the digit is 5, and 3 × 5 × 10 = 150.
        const place = row.length - 1 - row.findLastIndex((c) => c !== null);
        const q = quotient[quotient.length - 1 - place];
        expect(valueOf(row), `${x}÷${y}`).toBe(BigInt(y) * BigInt(String(q)) * 10n ** BigInt(place));
      }
      expect(width([...process, quotient]).size).toBe(1);
    }
  });
});
