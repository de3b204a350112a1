// Oral-arithmetic explanations of a number times or divided by one digit, from five fixed
// templates ("先用乘法口诀表算出…").

const TEMPLATES = [
  '先用乘法口诀表算出equation_str1，再在end_str的后面添加1个0，所以equation_str2。',
  '先用乘法口诀表算出equation_str1，再在end_str的后面添加2个0，所以equation_str2。',
  '先把num_str0分成num_str1和num_str2，再算：\n equation_str1\n equation_str2\n equation_str3\n 所以equation_str4。',
  '先把num_str0分成num_str1和num_str2，再算：\n equation_str1\n equation_str2\n equation_str3\n 所以equation_str4。',
  '先用乘法口诀表算出equation_str1，再在end_str的后面添加zero_num个0，所以equation_str2。',
] as const;

const DIRECT = '直接根据乘法表算出:';
const TIMES = ['x', 'X', '*', '×'];
const DIVIDE = ['÷', '/'];

/**
 * Keys are the placeholder words exactly as they stand in the template.
 */
type Fill = Record<string, string | number>;

/**
 * Zero counts as a multiple of any other number, which lets 60÷3 split into 60 and 0. A divisor of
 * zero is refused, so no text divides by it.
 */
const isMultiple = (a: number, b: number): boolean => b !== 0 && a % b === 0;

/**
 * Takes the parts as number text, sign, number text. The length of the texts, not just their
 * value, selects the template, and false means that none fits.
 */
export class SpecialExplainFunc {
  EquationClassify(parts: readonly string[]): string | false {
    const sign = parts[1] ?? '';
    if (TIMES.includes(sign)) return this.MultiClassify(parts);
    if (DIVIDE.includes(sign)) return this.DivClassify(parts);
    return false;
  }

  MultiClassify(parts: readonly string[]): string | false {
    const [A = '', s = '', B = ''] = parts;
    const [a, b] = [Number(A), Number(B)];
    if (B.length !== 1) return false;
    // Must come before the general two-digit case, which would otherwise split 20 into 20 and 0.
    if (A.length === 2 && isMultiple(a, 10)) {
      const d = A[0] as string;
      const p = Number(d) * b;
      return this.fill(0, { end_str: p, equation_str1: `${d}${s}${B}=${p}`, equation_str2: `${A}${s}${B}=${a * b}` });
    }
    if (A.length === 2) {
      // For 23 times 4 this gives 20 and "3", then 80 and 12, and the last line adds them to 92.
      const T = Number(A[0]) * 10;
      const U = A[1] as string;
      return this.fill(2, {
        num_str0: A,
        num_str1: T,
        num_str2: U,
        equation_str1: `${T}x${B}=${T * b}`,
        equation_str2: `${U}x${B}=${Number(U) * b}`,
        equation_str3: `${T * b}+${Number(U) * b}=${a * b}`,
        equation_str4: `${A}x${B}=${a * b}`,
      });
    }
    if (A.length === 3 && isMultiple(a, 100)) {
      const d = A[0] as string;
      return this.fill(1, { end_str: Number(d) * b, equation_str1: `${d}${s}${B}=${Number(d) * b}`, equation_str2: `${A}${s}${B}=${a * b}` });
    }
    return false;
  }

  /**
   * The sign is skipped, so a typed / still comes out as ÷. Two digits by one are handled first;
   * anything else needs a quotient that ends in zeros.
   */
  DivClassify(parts: readonly string[]): string | false {
    const [A = '', , B = ''] = parts;
    const [a, b] = [Number(A), Number(B)];
    const whole = (x: number, y: number): number => Math.trunc(x / y);
    if (A.length === 2 && B.length === 1) {
      const [n, e] = [Number(A[0]), Number(A[1])];
      // Both digits must divide on their own: 48÷2 splits into 40÷2 and 8÷2, while 56÷7 fails on
      // the 5 and gets the direct sentence.
      if (isMultiple(n, b) && isMultiple(e, b)) {
        const tens = 10 * whole(n, b);
        return this.fill(3, {
          num_str0: A,
          num_str1: 10 * n,
          num_str2: e,
          equation_str1: `${10 * n}÷${b}=${tens}`,
          equation_str2: `${e}÷${b}=${whole(e, b)}`,
          equation_str3: `${tens}+${whole(e, b)}=${whole(a, b)}`,
          equation_str4: `${A}÷${b}=${whole(a, b)}`,
        });
      }
      return isMultiple(a, b) ? `${DIRECT}${a}÷${b}=${a / b}` : false;
    }
    if (!isMultiple(a, b)) return false;
    const q = String(a / b);
    const zeros = q === '0' ? 0 : q.length - q.replace(/0+$/, '').length;
    // Has to come before the slice below, because cutting zero characters that way would leave an
    // empty text.
    if (zeros === 0) return false;
    // Dividend and quotient lose the same number of zeros: 3600÷4 = 900 has two, leaving 36÷4 = 9.
    // In 2400÷30 = 80 only one goes, leaving 240÷30 = 8.
    const shortened = A.slice(0, -zeros);
    const r = String(Number(shortened) / b);
    // The shortened quotient must be a single digit, so 840÷4, which leaves 21, gets no text.
    if (!/^\d$/.test(r)) return false;
    return this.fill(4, { zero_num: zeros, end_str: r, equation_str1: `${shortened}÷${B}=${r}`, equation_str2: `${A}÷${B}=${q}` });
  }

  ExplainStrMat(index: number): string | undefined {
    return TEMPLATES[index];
  }

  /**
   * Splitting and joining replaces every occurrence and takes the value literally. No key is part
   * of another key, so the order of the entries does not matter.
   */
  private fill(index: number, values: Fill): string {
    let text: string = TEMPLATES[index] as string;
    for (const [key, value] of Object.entries(values)) text = text.split(key).join(String(value));
    return text;
  }
}
