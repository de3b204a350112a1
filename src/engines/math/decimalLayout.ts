// Written column calculations with decimal points: sums and differences aligned on the point,
// products aligned by place with a column for each point, and long division with the
// divisor's point crossed out and the dividend's point moved. Digits are worked exactly,
// one at a time, so no approximation of a decimal can change them.

/** A digit, "." a point, "x" a crossed-out point, "" a blank that keeps a column, null outside the number. */
export type DecimalCell = string | null;
export type DecimalRow = DecimalCell[];

/**
 * All four rows have the same width, so one index names the same column in each of them.
 * position_arr holds the carries or borrows, with a blank in the point's column.
 */
export interface AddSubData {
  first_arr: DecimalRow;
  second_arr: DecimalRow;
  position_arr: DecimalRow;
  res: DecimalRow;
}

/**
 * position_arr has one row for each digit of the second factor, from the right, and is empty when
 * either factor is a one-digit whole number. calculation_process is empty when the product alone
 * is shown.
 */
export interface MulData {
  first_arr: DecimalRow;
  second_arr: DecimalRow;
  position_arr: DecimalRow[];
  calculation_process: DecimalRow[];
  res: DecimalRow;
}

/**
 * There is no row of its own for the dividend: it heads the first group of calculation_process.
 * The other groups pair a partial dividend with its product, and the last holds only the final 0.
 */
export interface DivData {
  second_arr: DecimalRow;
  res_arr: DecimalRow;
  calculation_process: DecimalRow[][];
}

type DecimalLayoutData = AddSubData | MulData | DivData | Record<string, never>;

/**
 * Code 200 carries a layout, 100 means both numbers are whole so none is built, and -1 carries a
 * msg. The operator is added by main alone.
 */
export interface DecimalLayoutRecord {
  code: 200 | 100 | -1;
  msg?: string;
  operator?: string;
  data?: DecimalLayoutData;
}

/**
 * Signs, ".5" and "5." are refused, so at least one digit stands before the point and, if there is
 * a point, after it.
 */
const NUMBER = /^\d+(\.\d+)?$/;
const MAX_QUOTIENT_DIGITS = 10;

interface Decimal {
  whole: string;
  frac: string;
}

const read = (t: string): Decimal => {
  const [whole = '', frac = ''] = t.split('.');
  return { whole, frac };
};
const hasPoint = (t: string): boolean => t.indexOf('.') > 0;
/** The value scaled by 10^places, exactly. */
const scaled = (d: Decimal, places: number): bigint => BigInt(d.whole + d.frac.padEnd(places, '0'));
const fail = (msg: string): DecimalLayoutRecord => ({ code: -1, msg });
const leadingZeros = (t: string): boolean => /^0\d/.test(t);

export class EquationClassify {
  constructor(readonly equation_mat: string) {}

  main(): DecimalLayoutRecord {
    const text = this.equation_mat;
    // The search starts at index 1, so a sign that opens the text is not taken as the operator.
    const at = (sign: string): boolean => text.indexOf(sign, 1) > 0;
    const pieces = (sign: string): [string, string] => {
      const [a = '', b = ''] = text.split(sign);
      return [a, b];
    };
    let sign: string;
    let record: DecimalLayoutRecord;
    if (at('+')) record = this.AddTwoNumber(...pieces((sign = '+')));
    else if (at('-')) record = this.SubTwoNumber(...pieces((sign = '-')));
    else if (at('x') || at('X') || at('*')) {
      sign = at('x') ? 'x' : at('X') ? 'X' : '*';
      record = this.MulTwoNumber(...pieces(sign));
    } else if (at('÷') || at('/')) {
      sign = at('÷') ? '÷' : '/';
      record = this.ExcTwoNumber(...pieces(sign));
    } else return fail('未知运算符');
    return { ...record, operator: sign };
  }

  /** The shared checks; null when a layout is to be built. */
  private check(first: string, second: string, op: 'add' | 'sub' | 'mul' | 'div'): DecimalLayoutRecord | null {
    // This test has to come first, because BigInt throws on text that is not a number.
    if (!NUMBER.test(first) || !NUMBER.test(second)) return { ...fail('存在参数不为数字'), data: {} };
    // A whole part such as "007" could be longer than that of the result, and its digits would
    // then land left of column 0. "0.5" passes, since only a zero followed by a digit matches.
    if ((op === 'add' || op === 'sub') && (leadingZeros(first) || leadingZeros(second))) return { ...fail('算法错误'), data: {} };
    const places = Math.max(read(first).frac.length, read(second).frac.length);
    // Both values are scaled to the same number of places so that they compare as integers: 0.5
    // and 0.25 become 50 and 25.
    const [a, b] = [scaled(read(first), places), scaled(read(second), places)];
    if (op === 'sub' && a < b) return { ...fail('第一个数不能小于第二个数'), data: {} };
    if (op === 'div' && b === 0n) return { ...fail('除数不能为0'), data: {} };
    if (!hasPoint(first) && !hasPoint(second)) return { code: 100, data: {} };
    return null;
  }

  /**
   * The sum is worked out first because its length fixes the width and the point's column; the
   * addends are then placed around that point. The digits are added a second time only to find the
   * carries.
   */
  AddTwoNumber(first: string, second: string): DecimalLayoutRecord {
    const failed = this.check(first, second, 'add');
    if (failed) return failed;
    const [x, y] = [read(first), read(second)];
    const d = Math.max(x.frac.length, y.frac.length);
    // At least one number has a point here, so d is 1 or more and slicing by -d works. Padding
    // keeps a digit before the point: 0.5 + 0.25 gives 75, then "075", then "0.75".
    const sum = (scaled(x, d) + scaled(y, d)).toString().padStart(d + 1, '0');
    const result = `${sum.slice(0, -d)}.${sum.slice(-d)}`;
    const width = result.length;
    const point = result.indexOf('.');
    const place = (n: Decimal): DecimalRow => {
      const row: DecimalRow = new Array<DecimalCell>(width).fill(null);
      [...n.whole].forEach((c, i) => (row[point - n.whole.length + i] = c));
      if (n.frac !== '') row[point] = '.';
      [...n.frac].forEach((c, i) => (row[point + 1 + i] = c));
      return row;
    };
    const [top, bottom] = [place(x), place(y)];
    const marks: DecimalRow = new Array<DecimalCell>(width).fill('0');
    marks[point] = '';
    let carry = 0;
    for (let c = width - 1; c >= 0; c--) {
      if (c === point) continue;
      const t = Number(top[c] ?? 0) + Number(bottom[c] ?? 0) + carry;
      carry = t >= 10 ? 1 : 0;
      // A carry steps over the point's column. In 9.5 + 0.75 the tenths make 12, the column to the
      // left is the point, and the 1 is marked over the 9.
      const next = c - 1 === point ? c - 2 : c - 1;
      if (carry && next >= 0) marks[next] = '1';
    }
    return { code: 200, data: { first_arr: top, second_arr: bottom, position_arr: marks, res: [...result] } };
  }

  SubTwoNumber(first: string, second: string): DecimalLayoutRecord {
    const failed = this.check(first, second, 'sub');
    if (failed) return failed;
    const [x, y] = [read(first), read(second)];
    const d = Math.max(x.frac.length, y.frac.length);
    const ints = Math.max(x.whole.length, y.whole.length);
    const width = ints + 1 + d;
    // a whole minuend is written with a point and zeros: 5 - 0.5 shows 5.0
    const minuend = x.frac === '' ? { whole: x.whole, frac: '0'.repeat(d) } : x;
    const place = (n: Decimal, withPoint: boolean): DecimalRow => {
      const row: DecimalRow = new Array<DecimalCell>(width).fill(null);
      [...n.whole].forEach((c, i) => (row[ints - n.whole.length + i] = c));
      if (withPoint) row[ints] = '.';
      [...n.frac].forEach((c, i) => (row[ints + 1 + i] = c));
      return row;
    };
    const top = place(minuend, true);
    const bottom = place(y, y.frac !== '');
    const marks: DecimalRow = new Array<DecimalCell>(width).fill('0');
    const res: DecimalRow = new Array<DecimalCell>(width).fill(null);
    marks[ints] = '';
    res[ints] = '.';
    let lent = 0;
    for (let c = width - 1; c >= 0; c--) {
      if (c === ints) continue;
      // A null cell counts as 0, which covers places that one number lacks. In 5.0 - 0.5 the
      // tenths give -5, so 5 is written and 1 is lent by the units, leaving 4. The check that the
      // first number is not smaller means nothing is lent past the leftmost column.
      let t = Number(top[c] ?? 0) - Number(bottom[c] ?? 0) - lent;
      lent = t < 0 ? 1 : 0;
      if (t < 0) t += 10;
      res[c] = String(t);
      const next = c - 1 === ints ? c - 2 : c - 1;
      if (lent && next >= 0) marks[next] = '1';
    }
    // Leading zeros are blanked but the units digit stays: 10.5 - 9.5 shows 1.0, and 1.5 - 1.2
    // keeps the 0 of 0.3.
    for (let c = 0; c < ints - 1 && res[c] === '0'; c++) res[c] = null;
    return { code: 200, data: { position_arr: marks, first_arr: top, second_arr: bottom, res } };
  }

  /**
   * Both factors are multiplied as integers with their points dropped, and the product gets dA +
   * dB decimals. Rows are described by places counted from the right, then turned into cells
   * together so that all share the same columns.
   */
  MulTwoNumber(first: string, second: string): DecimalLayoutRecord {
    const failed = this.check(first, second, 'mul');
    if (failed) return failed;
    const [x, y] = [read(first), read(second)];
    const [dA, dB] = [x.frac.length, y.frac.length];
    const d = dA + dB;
    const [a, b] = [BigInt(x.whole + x.frac), BigInt(y.whole + y.frac)];
    const product = (a * b).toString().padStart(d + 1, '0');
    const bDigits = [...(y.whole + y.frac)].reverse().map(Number);
    // A zero digit gives no partial product, but k still counts it, so the next row keeps its
    // proper shift.
    let partials = bDigits.flatMap((digit, k) => (digit === 0 ? [] : [{ text: (a * BigInt(digit)).toString(), shift: k }]));
    const firstWhole = dA === 0;
    const secondWhole = dB === 0;
    // These cases show just the product. For 1.2 x 30 the only partial would be 36, which repeats
    // the digits of the answer.
    if ((firstWhole && a <= 10n) || (secondWhole && partials.length <= 1)) partials = [];

    // every number as its digits, the place of its last digit and the place of its own point
    const rows = [
      { digits: x.whole + x.frac, shift: 0, point: firstWhole ? null : dA },
      { digits: y.whole + y.frac, shift: 0, point: secondWhole ? null : dB },
      ...partials.map((p) => ({ digits: p.text, shift: p.shift, point: null })),
      { digits: product, shift: 0, point: d > 0 ? d : null },
    ];
    // Points at the same place share one column. In 1.2 x 0.34 the points stand after 1, 2 and 3
    // places, so three columns are added to the four digit places of 0.408.
    const points = new Set(rows.flatMap((r) => (r.point === null ? [] : [r.point])));
    const places = Math.max(...rows.map((r) => r.digits.length + r.shift));
    /** Digit places from the right, each point in a column of its own between them. */
    const cellsFor = (at: (place: number) => DecimalCell, own: number | null): DecimalRow => {
      const cells: DecimalRow = [];
      for (let p = 0; p < places; p++) {
        cells.unshift(at(p));
        if (points.has(p + 1)) cells.unshift(own === p + 1 ? '.' : '');
      }
      return cells;
    };
    const layout = rows.map((r) => cellsFor((p) => (p >= r.shift ? (r.digits[r.digits.length - 1 - p + r.shift] ?? null) : null), r.point));
    const aDigits = [...(x.whole + x.frac)].reverse().map(Number);
    const oneDigitWhole = (firstWhole && x.whole.length === 1) || (secondWhole && y.whole.length === 1);
    // Each carry stands in the place of the digit that produced it. For 2.5 x 1.4 the digit 4
    // gives 5 x 4 = 20, carry 2, then 2 x 4 + 2 = 10, carry 1, so the row reads 1, blank, 2 from
    // the left.
    const carries = oneDigitWhole ? [] : bDigits.map((digit, k) => {
      const out: string[] = [];
      let carry = 0;
      for (const ad of aDigits) {
        carry = Math.trunc((ad * digit + carry) / 10);
        out.push(String(carry));
      }
      return cellsFor((p) => out[p - k] ?? null, null);
    });
    // This relies on the order of rows: the two factors first and the product last. Once the
    // product is popped, rest holds only the partial products.
    const [top, bottom, ...rest] = layout as [DecimalRow, DecimalRow, ...DecimalRow[]];
    const res = rest.pop() as DecimalRow;
    return { code: 200, data: { first_arr: top, second_arr: bottom, position_arr: carries, calculation_process: rest, res } };
  }

  ExcTwoNumber(first: string, second: string): DecimalLayoutRecord {
    const failed = this.check(first, second, 'div');
    if (failed) return failed;
    const data = divisionLayout(read(first), read(second));
    return data === null ? { ...fail('除不尽'), data: {} } : { code: 200, data };
  }
}

/** Long division with the points moved; null when it has not ended after 10 quotient digits. */
function divisionLayout(x: Decimal, y: Decimal): DivData | null {
  const dB = y.frac.length;
  const divisor = BigInt(y.whole + y.frac);
  let digits = x.whole + x.frac;
  let movedPoint: number | null = null;
  // The point moves right by the divisor's decimals and stays only if digits remain after it.
  // Otherwise zeros fill the gap: 7.5 ÷ 0.25 becomes 750 ÷ 25 with no point.
  if (x.frac.length > dB) movedPoint = x.whole.length + dB;
  else digits += '0'.repeat(dB - x.frac.length);
  const crossed = x.frac !== '' && dB > 0 ? x.whole.length : null;
  // a dividend below the divisor takes zeros until its digits reach it
  let appended = 0;
  const places = Math.max(x.frac.length, dB);
  if (scaled(x, places) < scaled(y, places)) {
    // The test for a nonzero digit ends the loop for a zero dividend, which no number of added
    // zeros would bring up to the divisor.
    while (BigInt(digits) < divisor && /[1-9]/.test(digits)) {
      digits += '0';
      appended++;
    }
  }

  const steps: { partial: bigint; product: bigint; end: number }[] = [];
  let quotient = '';
  let partial = BigInt(digits[0] as string);
  let next = 1;
  let broughtDown = 0;
  for (;;) {
    if (quotient.length >= MAX_QUOTIENT_DIGITS) return null;
    const end = quotient.length;
    const q = partial / divisor;
    // Zeros ahead of the first nonzero quotient digit are written without a step. Each still takes
    // one column, so quotient digits stay above the dividend digits they come from.
    if (q === 0n && !/[1-9]/.test(quotient) && next < digits.length) {
      quotient += '0';
      partial = partial * 10n + BigInt(digits[next++] as string);
      continue;
    }
    quotient += q.toString();
    steps.push({ partial, product: q * divisor, end });
    // The remainder is below the divisor, so the next partial is below ten times the divisor and
    // gives exactly one quotient digit. That is why end, the quotient's length before the digit is
    // added, is also its column.
    const r = partial - q * divisor;
    if (next < digits.length) partial = r * 10n + BigInt(digits[next++] as string);
    else if (r === 0n) break;
    else {
      partial = r * 10n;
      broughtDown++;
    }
  }

  const n = quotient.length;
  // the quotient's point: over the moved point, else before the decimals the division made
  const decimals = broughtDown + (movedPoint === null ? appended : 0);
  // For 1 ÷ 2.5 the digits 10 take one more zero to reach 25, the quotient is 004 and decimals is
  // 1, so the point goes before column 2 and the result reads 0.4.
  const point = movedPoint ?? (decimals > 0 ? n - decimals : null);
  /** A row over the digit columns with the "x" and the point columns put in; marks for its own. */
  const lay = (cells: readonly DecimalCell[], marks: { x?: boolean; point?: boolean } = {}): DecimalRow => {
    const row: DecimalRow = [];
    for (let c = 0; c < n; c++) {
      if (c === crossed) row.push(marks.x ? 'x' : '');
      if (c === point) row.push(marks.point ? '.' : '');
      row.push(cells[c] ?? null);
    }
    return row;
  };
  // Writes a value so that its last digit falls in column end: 75 with end 1 fills columns 0 and
  // 1.
  const ending = (value: bigint, end: number): DecimalCell[] => {
    const text = value.toString();
    const cells = new Array<DecimalCell>(n).fill(null);
    [...text].forEach((c, i) => {
      if (end - text.length + 1 + i >= 0) cells[end - text.length + 1 + i] = c;
    });
    return cells;
  };

  const q: DecimalCell[] = [...quotient];
  // The digit just before the point, or the last digit when there is no point, is kept even if it
  // is 0.
  const keep = point === null ? n - 1 : point - 1;
  for (let c = 0; c < keep && q[c] === '0'; c++) q[c] = null;
  const dividend = lay([...digits], { x: true, point: movedPoint !== null });
  const zerosOnly = (row: DecimalRow): boolean => row.every((c) => c === null || c === '' || c === '0');
  const groups: DecimalRow[][] = [];
  steps.forEach((s, i) => {
    const above = i === 0 ? dividend : lay(ending(s.partial, s.end));
    const product = lay(ending(s.product, s.end));
    // A zero digit inside the quotient has a zero product, and its pair of rows is left out.
    if (!zerosOnly(above) && !zerosOnly(product)) groups.push([above, product]);
  });
  groups.push([lay(ending(0n, n - 1))]);
  return {
    second_arr: [...(y.frac === '' ? y.whole : `${y.whole}x${y.frac}`)],
    res_arr: lay(q, { point: true }),
    calculation_process: groups,
  };
}
