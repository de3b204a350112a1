// The worked calculations of the explanation drawings: for each calculation frame its title row,
// the values for the slots of its worked text, and the drawing of the calculation itself.
import type { CalcFrame } from '../../../engines/calculation/frames';
import { box, type Canvas, line, text } from './canvas';

export type CalcLayout = {
  title: string;
  /** what the empty pieces of the worked row become, in order */
  slots: (string | number)[];
  canvas: Canvas;
  /** whether the row "详细计算过程如下：" stands above the drawing */
  detailed: boolean;
};

/** 1 when every entry equals the one after it, otherwise -1. @internal */
export const judgeSameMat = (list: readonly unknown[]): 1 | -1 => (list.every((v, i) => i === 0 || v === list[i - 1]) ? 1 : -1);

/** The worked row as one text: each empty piece takes the next slot value. */
export function fillSlots(pieces: readonly string[], values: readonly (string | number)[]): string {
  let next = 0;
  return pieces.map((piece) => (piece === '' ? String(values[next++] ?? '') : piece)).join('');
}

const product = (a: number, b: number): string => String(BigInt(a) * BigInt(b));
const total = (values: readonly number[]): string => String(values.reduce((s, v) => s + BigInt(v), 0n));
const digitsOf = (n: number): number[] => [...String(n)].map(Number);
const grouped = (values: readonly number[]): string => (values.length > 1 ? `(${values.join('+')})` : String(values[0]));

/** Multiplying by 11: digits, the sums of neighbouring digits, and the product's digits under them. @internal */
export function multiskillmode1(a: number, b: number): CalcLayout {
  const d = digitsOf(a);
  const k = d.length;
  const result = product(a, b);
  const x = (j: number) => 30 + 60 * j;
  const middle = [String(d[0]), ...d.slice(1).map((digit, i) => String(d[i]! + digit)), String(d[k - 1])];
  // a carry out of the front puts two digits in the first place
  const bottom = result.length === k + 2 ? [result.slice(0, 2), ...result.slice(2)] : [...result];
  const centre = (j: number) => x(j) + 6 * middle[j]!.length;
  const items = [
    ...d.map((digit, i) => text(60 * (i + 1), 20, digit)),
    text(60 * (k + 1), 20, 'x'),
    text(60 * (k + 1) + 30, 20, b),
    ...middle.map((entry, j) => text(x(j), 80, entry)),
    ...bottom.map((entry, j) => text(x(j), 140, entry)),
  ];
  for (let j = 1; j < k; j++) items.push(box(centre(j) - 15, 58, 30, 'red', 1.8), text(centre(j) - 7, 50, '+', 'red'));
  for (let i = 1; i <= k; i++) {
    items.push(line([60 * i + 4, 25], [centre(i - 1), 58], 'red', 1.8), line([60 * i + 8, 25], [centre(i), 58], 'red', 1.8));
  }
  return {
    title: `题目：${a}x${b}=${result}`,
    slots: [`${a}x11`, a, d.join('、'), `${d[0]}、${d[k - 1]}`, d.slice(1).map((digit, i) => `${d[i]}+${digit}`).join('、'), result],
    canvas: { width: 60 * k + 116, height: 145, items },
    detailed: false,
  };
}

/** Same tens, ones adding up to 10: (tens + 1) × tens in front, ones × ones behind. @internal */
export function multiskillmode2(a: number, b: number): CalcLayout {
  const [t, u, tb, v] = [Math.floor(a / 10), a % 10, Math.floor(b / 10), b % 10];
  const front = String((t + 1) * tb);
  const back = String(u * v).padStart(2, '0');
  const [w1, w2] = [front.length, back.length];
  const red = (from: [number, number], to: [number, number]) => line(from, to, 'red', 1.8);
  const result = product(a, b);
  return {
    title: `题目：${a}x${b}=${result}`,
    slots: [`${a}、${b}`, `${u}、${v}`, `(${t}+1)x${tb}`, (t + 1) * tb, `${u}x${v}`, u * v, result, result, `${a}x${b}`],
    canvas: {
      width: 240,
      height: 145,
      items: [
        text(60, 20, t), text(80, 20, u), text(140, 20, 'x'), text(200, 20, tb), text(220, 20, v),
        text(36, 56, '+1'), text(60, 92, t + 1),
        text(80, 140, front), text(200, 140, back),
        red([66, 25], [66, 70]), red([63, 62], [66, 70]), red([69, 62], [66, 70]),
        red([66, 97], [86, 118]), red([206, 25], [80 + 10 * w1, 118]), red([86, 25], [200, 118]), red([226, 25], [200 + 8 * w2, 118]),
        text(80 + 4 * w1, 112, 'X', 'red', 16), text(200 + 2 * w2, 112, 'X', 'red', 16),
      ],
    },
    detailed: false,
  };
}

/**
 * A ladder of lines at x 30, one every 30 below the first at 30: the first after three spaces,
 * the others after "=". The canvas is as wide as the widest reckoned line plus 20.
 */
function ladder(lines: readonly string[], reckon: (body: string, i: number) => number, height: number): Canvas {
  const items = lines.map((body, i) => text(30, 30 + 30 * i, i === 0 ? `   ${body}` : `=${body}`));
  return { width: Math.max(...lines.map(reckon)) + 20, height, items };
}

const LEAD = 3;

/** Numbers close to one base: base plus or minus each offset, the bases together, the offsets together. @internal */
export function addskillmode1(base: number, offsets: readonly number[]): CalcLayout {
  const n = offsets.length;
  const numbers = offsets.map((o) => base + o);
  const positive = offsets.filter((o) => o > 0);
  const negative = offsets.filter((o) => o < 0).map((o) => -o);
  const signed = (o: number) => (o > 0 ? `+${o}` : o < 0 ? `-${-o}` : '');
  const bases = product(base, n);
  const sumOf = (values: number[]) => values.reduce((s, v) => s + v, 0);
  const lines = [
    numbers.join('+'),
    offsets.map((o) => (o > 0 ? `(${base}+${o})` : o < 0 ? `(${base}-${-o})` : String(base))).join('+'),
    `${base}x${n}+(${offsets[0]}${offsets.slice(1).map(signed).join('')})`,
    `${bases}${positive.length ? `+${grouped(positive)}` : ''}${negative.length ? `-${grouped(negative)}` : ''}`,
    `${bases}${positive.length ? `+${sumOf(positive)}` : ''}${negative.length ? `-${sumOf(negative)}` : ''}`,
    total(numbers),
  ];
  return {
    title: `计算：   ${lines[0]}`,
    slots: [numbers.join('、'), base, numbers.join('、'), base, lines[1]!.replaceAll(')+(', ') + ('), lines[2]!],
    canvas: ladder(lines, (body, i) => (i === 0 ? (body.length + LEAD) * 20 * 0.6 : (body.length + 1) * 20 * 0.52), 205),
    detailed: true,
  };
}

/** Numbers just below whole tens, hundreds, …: each written as its base less its offset. @internal */
export function addskillmode2(numbers: readonly number[], bases: readonly number[], offsets: readonly number[]): CalcLayout {
  const same = judgeSameMat(offsets) === 1;
  const taken = same ? `${numbers.length}x${offsets[0]}` : offsets.join('+');
  const baseSum = total(bases);
  const offsetSum = total(offsets);
  const lines = [
    numbers.join('+'),
    bases.map((r, i) => `(${r}-${offsets[i]})`).join('+'),
    `${bases.join('+')}-${same ? taken : `(${taken})`}`,
    `${baseSum}-${offsetSum}`,
    String(BigInt(baseSum) - BigInt(offsetSum)),
  ];
  const spaced = (body: string) => body.replaceAll('+', ' + ');
  return {
    title: `计算：   ${lines[0]}`,
    slots: [
      numbers.join('、'), bases.join('、'), same ? offsets[0]! : offsets.join('、'), numbers.join('、'), lines[1]!.replaceAll('+', '、'),
      numbers.join(' + '), spaced(lines[1]!), spaced(lines[2]!), bases.join(' + '), taken,
    ],
    canvas: ladder(lines, (body, i) => (body.length + (i === 0 ? LEAD : 1)) * 20 * (i === 1 ? 0.53 : 0.6), 175),
    detailed: true,
  };
}

/** An evenly spaced run: (first + last) × count ÷ 2. @internal */
export function addskillmode3(numbers: readonly number[]): CalcLayout {
  const m = numbers.length;
  const [first, last] = [numbers[0]!, numbers[m - 1]!];
  const lines = [numbers.join('+'), `(${first}+${last})x${m}÷2`, `${first + last}x${m}÷2`, total(numbers)];
  const pairs = numbers.slice(0, m / 2).map((y, i) => `(${y}+${numbers[m - 1 - i]})`);
  return {
    title: `计算：${lines[0]}`,
    slots: [numbers.join('、'), numbers[1]! - first, pairs.join('、'), m, m / 2, lines[1]!],
    canvas: ladder(lines, (body) => (body.length + 2) * 20 * 0.6, 145),
    detailed: true,
  };
}

/** Couples with one sum subtracted together: minuend − count × sum. @internal */
export function addskillmode4(numbers: readonly number[], complements: readonly number[], minuend: number, matchSum: number): CalcLayout {
  const m = numbers.length;
  const pairSum = numbers[0]! + complements[0]!;
  const taken = m * pairSum;
  const lines = [
    `${minuend}${numbers.map((s, i) => `-${s}-${complements[i]}`).join('')}`,
    `${minuend}${numbers.map((s, i) => `-(${s}+${complements[i]})`).join('')}`,
    `${minuend}-${matchSum}x${m}`,
    String(BigInt(minuend) - BigInt(total([...numbers, ...complements]))),
  ];
  return {
    title: `计算：${lines[0]}`,
    slots: [numbers.map((s, i) => `(${s}+${complements[i]})`).join('、'), m, m, pairSum, taken, `${minuend}-${taken}`, minuend - taken],
    canvas: ladder(lines, (body) => (body.length + 1) * 20 * 0.51, 145),
    detailed: true,
  };
}

/** Couples whose last digits complete 10, taken in the order their first member stands in the sum. @internal */
export function addskillmode5(matched: readonly number[], order: readonly number[], shuffled: readonly number[]): CalcLayout {
  const used = new Set<number>();
  const pairs: [number, number][] = [];
  for (const index of order) {
    if (used.has(index)) continue;
    const partner = index % 2 === 0 ? index + 1 : index - 1;
    pairs.push([matched[index]!, matched[partner]!]);
    used.add(index).add(partner);
  }
  const lines = [
    shuffled.join('+'),
    pairs.map(([p, q]) => `(${p}+${q})`).join('+'),
    pairs.map(([p, q]) => p + q).join('+'),
    total(shuffled),
  ];
  return {
    title: `计算：${lines[0]}`,
    slots: [
      `${pairs.map(([p, q]) => `${p}、${q}的尾数${p % 10}、${q % 10}相加等于10`).join('；')}。`,
      `${pairs.map(([p, q]) => `${p}、${q}相加`).join('，')}，`,
    ],
    canvas: ladder(lines, (body) => (body.length + 2) * 20 * 0.6, 145),
    detailed: true,
  };
}

export function calcLayout(frame: CalcFrame): CalcLayout {
  switch (frame[0]) {
    case 0:
      return multiskillmode1(...frame[1]);
    case 1:
      return multiskillmode2(...frame[1]);
    case 2:
      return addskillmode1(...frame[1]);
    case 3:
      return addskillmode2(...frame[1]);
    case 4:
      return addskillmode3(frame[1][0]);
    case 5:
      return addskillmode4(...frame[1]);
    case 'end_complementary':
      return addskillmode5(...frame[1]);
  }
}
