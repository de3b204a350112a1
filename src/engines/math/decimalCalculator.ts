// Arithmetic on decimal numerals as texts: the point is shifted away, the whole numbers
// are combined, and the point is put back, so 0.1 + 0.2 is exactly 0.3.

const SIGNS = ['+', '-', '*', '/', '÷'];
// Sums, differences and products also take a leading minus, so that a negative
// result can be fed back in; a quotient takes unsigned numerals only.
const SIGNED_NUMERAL = /^-?(?:\d+\.?\d*|\.\d+)$/;
const WHOLE = /^\d+$/;
const MAX_DIV_STEPS = 100;

function readScaled(numeral: string, shift: number, signed: boolean): bigint {
  if (!SIGNED_NUMERAL.test(numeral) || (!signed && numeral.startsWith('-'))) {
    throw new Error(`not a decimal numeral: ${JSON.stringify(numeral)}`);
  }
  const [whole = '', frac = ''] = numeral.split('.');
  return BigInt(whole + frac.padEnd(shift, '0'));
}

function readWhole(value: number | string | bigint): bigint {
  const text = typeof value === 'number' && Number.isInteger(value) ? BigInt(value).toString() : String(value);
  if (!WHOLE.test(text)) throw new Error(`not an unsigned whole number: ${text}`);
  return BigInt(text);
}

export class DecimalCalculatorFunc {
  DecimalCalculatorStr(text: string): string | false {
    const [a, sign, b] = this.GetStrComputeSign(text);
    return this.DecimalCalculatorMat(a, b, sign);
  }

  DecimalCalculatorMat(a: string, b: string, sign: string): string | false {
    const s1 = this.ShiftNum(a);
    const s2 = this.ShiftNum(b);
    const s = Math.max(s1, s2);
    switch (sign) {
      case '+':
        return this.writeScaled(readScaled(a, s, true) + readScaled(b, s, true), s);
      case '-':
        return this.writeScaled(readScaled(a, s, true) - readScaled(b, s, true), s);
      case '*':
      case 'x':
      case 'X':
      case '×':
        return this.writeScaled(readScaled(a, s1, true) * readScaled(b, s2, true), s1 + s2);
      case '÷':
      case '\\':
        return this.StandardDivCalculator(readScaled(a, s, false), readScaled(b, s, false));
      default:
        return false;
    }
  }

  /** Long division, one digit at a time, cut after 100 quotient digits. */
  StandardDivCalculator(a: number | string | bigint, b: number | string | bigint): string {
    const divisor = readWhole(b);
    if (divisor === 0n) throw new Error('division by zero');
    const digits = readWhole(a).toString();
    let remainder = '';
    let quotient = '';
    for (let step = 0; step < MAX_DIV_STEPS; step++) {
      const next = step < digits.length ? (digits[step] as string) : '0';
      remainder = remainder === '0' ? next : remainder + next;
      const value = BigInt(remainder);
      quotient += (value / divisor).toString();
      remainder = (value % divisor).toString();
      if (quotient.length >= digits.length && remainder === '0') break;
    }
    let text = `${quotient.slice(0, digits.length)}.${quotient.slice(digits.length)}`;
    for (let i = 0; i < MAX_DIV_STEPS && text.length > 1 && text[0] === '0' && text[1] !== '.'; i++) {
      text = text.slice(1);
    }
    // a quotient cut after 100 digits may end in zeros; results never do
    return this.DeleteZerosDecimal(text);
  }

  GetStrComputeSign(text: string): [string, string, string] {
    for (let i = 0; i < text.length; i++) {
      const c = text[i] as string;
      if (SIGNS.includes(c)) return [text.slice(0, i), c, text.slice(i + 1)];
    }
    return [text, '', ''];
  }

  ShiftNum(numeral: string): number {
    const point = numeral.indexOf('.');
    return point < 0 ? 0 : numeral.length - point - 1;
  }

  InsertDecimalStr(text: string, position: number, mark: string): string {
    const p = Math.min(Math.max(position, 0), text.length);
    return text.slice(0, p) + mark + text.slice(p);
  }

  DeleteZerosDecimal(text: string): string {
    if (!text.includes('.')) return text;
    return text.replace(/0+$/, '').replace(/\.$/, '');
  }

  /** R written with its point k places from the right. */
  private writeScaled(r: bigint, k: number): string {
    const digits = (r < 0n ? -r : r).toString().padStart(k + 1, '0');
    const text = k === 0 ? digits : this.DeleteZerosDecimal(this.InsertDecimalStr(digits, digits.length - k, '.'));
    return (r < 0n ? '-' : '') + text;
  }
}
