// Written column calculations of whole numbers, as taught in primary school: addition with
// carries, subtraction with borrows, multiplication with partial products and long division.
// Every row of one layout has the same number of cells; cell i stands in column i.

/** A digit, a sign ("+", "-", "×"), a carry or borrow mark 1, or null for an empty cell. */
export type Cell = number | string | null;
export type Row = Cell[];

export type AddSubLayout = [top: Row, bottom: Row, marks: Row, result: Row];
/**
 * Two parts when a single partial row is itself the product, three when several rows have to be
 * added; callers tell the forms apart by length.
 */
export type MulLayout = [[Row, Row], Row] | [[Row, Row], Row[], Row];
export type DivLayout = [process: Row[], quotient: Row];

/**
 * Leading zeros are refused, so a text's length is its digit count and zero has the one spelling
 * "0" that the checks below compare with.
 */
const WHOLE = /^(0|[1-9]\d*)$/;

/**
 * Signs and empty cells count as 0, which lets the column loops run over them without a special
 * case.
 */
const digit = (c: Cell): number => (typeof c === 'number' ? c : typeof c === 'string' && /^\d$/.test(c) ? Number(c) : 0);

/**
 * `width` must be at least the length of `num`. Numeric cells are what the blanking helpers need,
 * since they compare with the number 0; division passes `asText` and does its own blanking.
 */
function rightAligned(num: string, width: number, asText = false): Row {
  const row: Row = new Array<Cell>(width).fill(null);
  [...num].forEach((c, i) => {
    row[width - num.length + i] = asText ? c : Number(c);
  });
  return row;
}

/** Blanks the leading zeros of a result row; its last cell stays, so a result of 0 shows 0. */
function blankLeadingZeros(row: Row): void {
  // The blank spreads from cell 0, which must be null: [_, 0, 0, 1] becomes [_, _, _, 1]. A zero
  // after a non-zero digit is not reached.
  for (let c = 0; c < row.length - 2; c++) if (row[c] === null && row[c + 1] === 0) row[c + 1] = null;
}

const blankZeros = (row: Row): Row => row.map((c) => (c === 0 ? null : c));

export class VerticalCalculationFunc {
  ArrayNull(n: number): Row {
    return new Array<Cell>(n).fill(null);
  }

  ArrayInitValue<T>(n: number, value: T): T[] {
    return new Array<T>(n).fill(value);
  }

  ArraySum(row: readonly Cell[]): number {
    return row.reduce<number>((s, c) => s + digit(c), 0);
  }

  /** Keeps each non-zero partial product with the row above it, and the remainder row. */
  DeleteProcessZeros(rows: readonly Row[]): Row[] {
    const kept: Row[] = [];
    // Expects the dividend first, then product and remainder in turn, so products stand at odd
    // positions. In 612 ÷ 3 the product for quotient digit 0 is dropped together with the "_ 1 _"
    // above it, leaving "_ 1 2" as the next row.
    for (let i = 1; i < rows.length; i += 2) {
      if (this.ArraySum(rows[i] as Row) > 0) kept.push(rows[i - 1] as Row, rows[i] as Row);
    }
    const last = rows[rows.length - 1];
    if (last !== undefined) kept.push(last);
    return kept;
  }

  /** [] for anything but two whole-number texts. */
  IntAddVerticalCalculator(num1: string, num2: string): AddSubLayout | [] {
    if (!WHOLE.test(num1) || !WHOLE.test(num2)) return [];
    // One column for the sign and one for a carry out of the top digit.
    const w = Math.max(num1.length, num2.length) + 2;
    const a = rightAligned(num1, w);
    const b = rightAligned(num2, w);
    const carry: Row = this.ArrayInitValue<Cell>(w, 0);
    const sum = this.ArrayNull(w);
    b[0] = '+';
    // From right to left, because each pass writes the carry that the next one reads. Column 1 is
    // the spare one and holds at most a carry of 1, so nothing is carried into the sign column.
    for (let c = w - 1; c >= 1; c--) {
      const t = digit(a[c] ?? null) + digit(b[c] ?? null) + digit(carry[c] ?? null);
      sum[c] = t % 10;
      carry[c - 1] = Math.trunc(t / 10);
    }
    blankLeadingZeros(sum);
    const rows: AddSubLayout = [a, b, blankZeros(carry), sum];
    // Drops columns that are empty in all four rows, such as the spare one in 38 + 47; the sign
    // column stays because of its "+". This has to follow the blanking, since a 0 still counts as
    // filled.
    const keep = rows[0].map((_, c) => rows.some((r) => r[c] !== null));
    return rows.map((r) => r.filter((_, c) => keep[c])) as AddSubLayout;
  }

  /** [] for anything but two whole-number texts with the minuend not below the subtrahend. */
  IntSubVerticalCalculator(num1: string, num2: string): AddSubLayout | [] {
    if (!WHOLE.test(num1) || !WHOLE.test(num2) || BigInt(num1) < BigInt(num2)) return [];
    const w = Math.max(num1.length, num2.length) + 1;
    const a = rightAligned(num1, w);
    const b = rightAligned(num2, w);
    const borrow: Row = this.ArrayInitValue<Cell>(w, 0);
    const difference = this.ArrayNull(w);
    b[0] = '-';
    for (let c = w - 1; c >= 1; c--) {
      // t lies between -10 and 9, so adding 10 once is enough. In 100 - 99 the units give -9,
      // written 1 with a borrow, and the tens give 0-9-1=-10, written 0 with another borrow.
      const t = digit(a[c] ?? null) - digit(b[c] ?? null) - digit(borrow[c] ?? null);
      difference[c] = t >= 0 ? t : t + 10;
      borrow[c - 1] = t >= 0 ? 0 : 1;
    }
    blankLeadingZeros(difference);
    return [a, b, blankZeros(borrow), difference];
  }

  /** [] for anything but two whole-number texts above 0. */
  IntMulVerticalCalculator(num1: string, num2: string): MulLayout | [] {
    if (!WHOLE.test(num1) || !WHOLE.test(num2) || num1 === '0' || num2 === '0') return [];
    // The product has at least as many digits as either factor, so its length plus a sign column
    // holds every row.
    const w = (BigInt(num1) * BigInt(num2)).toString().length + 1;
    const a = rightAligned(num1, w);
    const b = rightAligned(num2, w);
    b[0] = '×';
    const partials: Row[] = [];
    // p is the place of the digit, and each partial row is written p columns further left.
    [...num2].reverse().forEach((d, p) => {
      const row = this.ArrayNull(w);
      let k = 0;
      for (let i = 0; i < num1.length; i++) {
        const c = w - 1 - i;
        const v = digit(a[c] ?? null) * Number(d) + k;
        row[c - p] = v % 10;
        k = Math.trunc(v / 10);
      }
      // The carry left after the top digit gets its own cell: 23 × 5 writes 5, then 1, then this
      // 1.
      if (k > 0) row[w - 1 - num1.length - p] = k;
      if (this.ArraySum(row) > 0) partials.push(row);
    });
    const zeros = num2.length - num2.replace(/0+$/, '').length;
    const shifted = [...a.slice(zeros), ...this.ArrayNull(zeros)];
    // The only partial row already has the product's digits, and just the columns to its right are
    // empty: [_, 6, 9, _] for 23 × 30 becomes [_, 6, 9, 0]. Cell 0 stays empty as the sign column.
    if (partials.length === 1) {
      const product = (partials[0] as Row).map((c, i) => (i > 0 && c === null ? 0 : c));
      return [[shifted, b], product];
    }
    const product = this.ArrayNull(w);
    let k = 0;
    for (let c = w - 1; c >= 1; c--) {
      const t = k + partials.reduce((s, r) => s + digit(r[c] ?? null), 0);
      product[c] = t % 10;
      k = Math.trunc(t / 10);
    }
    for (const row of partials) {
      for (let c = 0; c < w && (row[c] === null || row[c] === 0); c++) row[c] = null;
    }
    return [[shifted, b], partials, product];
  }

  /** [] for anything but two whole-number texts with a divisor above 0. */
  IntDivVerticalCalculator(num1: string, num2: string): DivLayout | [] {
    if (!WHOLE.test(num1) || !WHOLE.test(num2) || num2 === '0') return [];
    const dividend = BigInt(num1);
    const divisor = BigInt(num2);
    const q = (dividend / divisor).toString();
    const r = (dividend % divisor).toString();
    const n = q.length;
    const L = num1.length;
    const quotient = rightAligned(q, L, true);
    const products = [...q].map((d, k) => {
      const text = (divisor * BigInt(d)).toString();
      const row = this.ArrayNull(L);
      // The k-th quotient digit stands over column `end`, and its product ends there. In 1000 ÷ 8
      // the quotient 125 starts at column 1, so the first 8 is written there.
      const end = L - n + k;
      [...text].forEach((c, i) => {
        const at = end - text.length + 1 + i;
        if (at >= 0) row[at] = c;
      });
      return row;
    });
    const partials: Row[] = new Array<Row>(n);
    partials[n - 1] = rightAligned(r, L, true);
    // Works back from the remainder: what stood before a subtraction is the product plus what was
    // left after it. In 756 ÷ 3 the last step gives 6 + 0 = 6, and the one before 150 + 6 = 156,
    // cut to "1 5 _".
    for (let k = n - 1; k >= 1; k--) {
      const sum = this.ArrayNull(L);
      let carry = 0;
      for (let c = L - 1; c >= 0; c--) {
        const t = digit((products[k] as Row)[c] ?? null) + digit((partials[k] as Row)[c] ?? null) + carry;
        sum[c] = String(c === 0 ? t : t % 10);
        carry = c === 0 ? 0 : Math.trunc(t / 10);
      }
      for (let c = 0; c < L && sum[c] === '0'; c++) sum[c] = null;
      const end = L - n + k;
      // Digits right of `end` are not yet brought down at this step. The cut comes after the
      // addition, which needs them for its carries.
      for (let c = end + 1; c < L; c++) sum[c] = null;
      partials[k - 1] = sum;
    }
    const process: Row[] = [[...num1]];
    // This order, dividend and then product and remainder in turn, is what `DeleteProcessZeros`
    // relies on.
    products.forEach((g, k) => process.push(g, partials[k] as Row));
    return [this.DeleteProcessZeros(process), quotient];
  }
}
