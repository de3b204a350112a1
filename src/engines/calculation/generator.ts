// The clever-calculation question generator: by class, kind and level it draws a question, or it
// rebuilds one from the replay data saved with an answer. It keeps nothing between calls.
import { BaseProcessCls, type FigureRecord } from './baseProcess';
import type { CalcFrame, FigureKind, SkillFrameSpec, TextRows } from './frames';

/**
 * The level may arrive as a number or as text, since `levelOf` converts both. `user_data` is read
 * only at the wrong-book location; a study request draws anew whatever it holds.
 */
export type ExtendRequirementDict = {
  answer_location: string;
  primary_classify: string;
  secondary_classify: string;
  diffculty_level: unknown;
  user_data: ExpandCalUserData;
};

/** Replay data that identifies a drawn question; it can be written as JSON. */
type ExpandCalUserData = unknown[];

/**
 * `question_graph` is empty for the calculation kinds, whose drawing belongs to the explanation
 * alone. The counting kinds fill both, with frames tagged `-1` for the question and `-2` for the
 * explanation.
 */
type ExtendQuestion = { question_stem: string; standard_answer: string; question_graph: SkillFrameSpec | [] };
/** [the question, the explanation drawing, the replay data]. */
export type ExtendResult = [ExtendQuestion, { standard_analytical: SkillFrameSpec | [] }, ExpandCalUserData];

/**
 * The four-letter text, not the null value, so stem and answer remain strings even in the empty
 * result.
 */
export const NO_QUESTION = 'null';

const STUDY = '学习';
const WRONG_BOOK = '错题集';
const CALCULATION = '巧算';
const FIGURES = '巧数图形';

/**
 * Each name must also be a method of `ExtendClassifyCls`, because `classify` picks the method by
 * this string.
 */
type KindMethod =
  | 'MultiSpecialEleven' | 'SameHeadEndTen' | 'CloseTens' | 'NineSnake' | 'MatchingSumAdd' | 'MatchingSumSub'
  | 'MantissaComplementary' | 'CountLineSegment' | 'CountAngle' | 'CountTriangle';

/** Every class, kind and level the generator knows; anything else gets the empty result. @internal */
export const extendKinds: readonly { primary: string; secondary: string; method: KindMethod; levels: readonly number[] }[] = [
  { primary: CALCULATION, secondary: '一个数乘11', method: 'MultiSpecialEleven', levels: [2, 3] },
  { primary: CALCULATION, secondary: '乘法中的尾数互补', method: 'SameHeadEndTen', levels: [1, 2, 3] },
  { primary: CALCULATION, secondary: '找到基准数', method: 'CloseTens', levels: [1, 2, 3] },
  { primary: CALCULATION, secondary: '加法中的凑整问题', method: 'NineSnake', levels: [1, 2, 3, 4] },
  { primary: CALCULATION, secondary: '加法中的配对求和', method: 'MatchingSumAdd', levels: [2, 12] },
  { primary: CALCULATION, secondary: '减法中的配对求和', method: 'MatchingSumSub', levels: [1, 2] },
  { primary: CALCULATION, secondary: '加法中的尾数互补', method: 'MantissaComplementary', levels: [1, 2, 3, 4] },
  { primary: FIGURES, secondary: '数线段', method: 'CountLineSegment', levels: [1] },
  { primary: FIGURES, secondary: '数角', method: 'CountAngle', levels: [1] },
  { primary: FIGURES, secondary: '数三角形', method: 'CountTriangle', levels: [1] },
];

/** How a kind draws its operands, reads them back from replay data, and makes the question of them. */
type Kind<O> = {
  draw: (level: number) => O;
  /** The operands held in the replay data, or none when it is not of the kind's form. */
  read: (data: unknown[]) => O | undefined;
  /**
   * Both paths end here, so a rebuilt question goes through the same steps as a drawn one. The
   * level is passed along because some kinds choose their explanation text by it.
   */
  build: (operands: O, level: number) => ExtendResult;
};

/**
 * `count` bounds how many addends there are, `spread` how far each may lie from the base on either
 * side, and `base` holds the arguments for drawing the base itself.
 */
const CLOSE_TENS: Record<number, { count: [number, number]; spread: number; base: [number, number, number] }> = {
  1: { count: [6, 8], spread: 3, base: [10, 10, 1] },
  2: { count: [5, 9], spread: 4, base: [40, 90, 1] },
  3: { count: [5, 9], spread: 9, base: [400, 900, 2] },
};

// Replay data comes back from the server: only lists of the kind's form are rebuilt.
const isWhole = (v: unknown): v is number => Number.isSafeInteger(v);
/**
 * Zero passes. Fractions must not get through, because `BigInt` throws on them when the answer is
 * worked out.
 */
const isNatural = (v: unknown): v is number => isWhole(v) && v >= 0;
/**
 * The length test is needed because `every` is true for an empty list, which would otherwise pass
 * as valid operands.
 */
const listOf = (v: unknown, item: (x: unknown) => boolean): v is number[] => Array.isArray(v) && v.length > 0 && v.every(item);
const naturals = (v: unknown): v is number[] => listOf(v, isNatural);
const sameLength = (...lists: unknown[][]): boolean => lists.every((l) => l.length === lists[0]!.length);
/**
 * True when `order` holds each index from 0 to length - 1 exactly once: [2, 0, 1] sorts to 0, 1, 2
 * and passes, while [0, 0, 2] fails at index 1. Sorting a copy leaves the replay data in its saved
 * order.
 */
const isOrder = (order: number[], length: number): boolean =>
  order.length === length && [...order].sort((a, b) => a - b).every((v, i) => v === i);
/**
 * The operands sit at index 1 because `calculation` saves the frame's mode at index 0. Anything
 * but a list becomes an empty one, so destructuring yields undefined and the readers turn it down.
 */
const operandsOf = (data: unknown[]): unknown[] => (Array.isArray(data[1]) ? data[1] : []);
/**
 * Equal to the highest part count that a figure kind asks for, the 9 in `CountLineSegment`.
 */
const MOST_PARTS = 9;

/** A text level counts by its numeric value. */
const levelOf = (level: unknown): number => (typeof level === 'string' || typeof level === 'number' ? Number(level) : NaN);

/**
 * Added as BigInt so that a total beyond the safe integer range stays exact, which replayed
 * operands can reach even though each of them is safe.
 */
const sum = (values: readonly number[]): bigint => values.reduce((total, v) => total + BigInt(v), 0n);
const sumStem = (numbers: readonly number[]) => `计算：${numbers.join('+')}`;

/**
 * Control runs from the class of question to the kind's method, and from there to `run`, which
 * owns the choice between drawing and rebuilding. A kind supplies only its three steps, and what
 * its `build` saves as replay data must be what its `read` accepts.
 */
export class ExtendClassifyCls extends BaseProcessCls {
  /**
   * An unknown location is turned away before any lookup. `run` tests the location again because
   * the kind methods are public and can be called without passing through here.
   */
  MainExtendFunc(extend_requirement_dict: ExtendRequirementDict): ExtendResult {
    const { answer_location, primary_classify } = extend_requirement_dict;
    if (answer_location !== STUDY && answer_location !== WRONG_BOOK) return this.BaseDictReturn();
    if (primary_classify === CALCULATION) return this.SmartCalculateClassify(extend_requirement_dict);
    if (primary_classify === FIGURES) return this.SmartGraphClassify(extend_requirement_dict);
    return this.BaseDictReturn();
  }

  /**
   * Searches the calculation rows whatever `primary_classify` says, since the class is fixed here
   * and not taken from the request.
   */
  SmartCalculateClassify(extend_requirement_dict: ExtendRequirementDict): ExtendResult {
    return this.classify(CALCULATION, extend_requirement_dict);
  }

  SmartGraphClassify(extend_requirement_dict: ExtendRequirementDict): ExtendResult {
    return this.classify(FIGURES, extend_requirement_dict);
  }

  /**
   * Keeps the three-part shape of a real result, so callers can destructure it without a special
   * case. The arrays are new on each call, and the empty replay data leads to this same result if
   * it is sent back.
   */
  BaseDictReturn(): ExtendResult {
    return [{ question_stem: NO_QUESTION, standard_answer: NO_QUESTION, question_graph: [] }, { standard_analytical: [] }, []];
  }

  /**
   * Only class and kind are matched here; the level is left to `run`, so that direct calls to a
   * kind method are checked as well.
   */
  private classify(primary: string, request: ExtendRequirementDict): ExtendResult {
    const row = extendKinds.find((k) => k.primary === primary && k.secondary === request.secondary_classify);
    return row ? this[row.method](request) : this.BaseDictReturn();
  }

  /** Draws at the study location, rebuilds at the wrong book, at the kind's own levels only. */
  private run<O>(request: ExtendRequirementDict, method: KindMethod, kind: Kind<O>): ExtendResult {
    // Text "2" becomes 2. Values that are neither text nor number become NaN, which is in none of
    // the level lists and so ends in the empty result.
    const level = levelOf(request.diffculty_level);
    if (!extendKinds.some((k) => k.method === method && k.levels.includes(level))) return this.BaseDictReturn();
    if (request.answer_location === STUDY) return kind.build(kind.draw(level), level);
    if (request.answer_location !== WRONG_BOOK || !Array.isArray(request.user_data) || request.user_data.length === 0) return this.BaseDictReturn();
    // `build` does not check its operands, so everything it relies on, such as whole numbers and
    // lists of equal length, has to be established by `read`.
    const operands = kind.read(request.user_data);
    return operands === undefined ? this.BaseDictReturn() : kind.build(operands, level);
  }

  /**
   * The replay data is the frame without its text rows, which `build` makes again. Changing the
   * operand order in a frame therefore changes the saved form too, and the kind's `read` has to
   * follow.
   */
  private calculation(frame: CalcFrame, stem: string, answer: bigint): ExtendResult {
    return [{ question_stem: stem, standard_answer: String(answer), question_graph: [] }, { standard_analytical: frame }, [frame[0], frame[1]]];
  }

  /**
   * For 546 and 11 the stem is "546x11=" and the answer "6006". Multiplying as BigInt keeps large
   * replayed factors exact.
   */
  private product(mode: 0 | 1, [a, b]: [number, number], rows: TextRows): ExtendResult {
    return this.calculation([mode, [a, b], rows], `${a}x${b}=`, BigInt(a) * BigInt(b));
  }

  private readPair(data: unknown[]): [number, number] | undefined {
    const [a, b] = operandsOf(data);
    return isNatural(a) && isNatural(b) ? [a, b] : undefined;
  }

  MultiSpecialEleven(extend_requirement_dict: ExtendRequirementDict): ExtendResult {
    return this.run<[number, number]>(extend_requirement_dict, 'MultiSpecialEleven', {
      // Multiples of ten are drawn again, but at most ten times; after that a fixed number is
      // used, so the loop ends even with a random source that keeps repeating itself.
      draw: (level) => {
        const [lo, hi, fallback] = level === 2 ? [100, 999, 546] : [1000, 9999, 5274];
        for (let i = 0; i < 10; i++) {
          const a = this.uniform(lo, hi);
          if (a % 10 !== 0) return [a, 11];
        }
        return [fallback, 11];
      },
      read: (data) => this.readPair(data),
      build: (factors) => this.product(0, factors, this.MultiSpecialElevenText()),
    });
  }

  SameHeadEndTen(extend_requirement_dict: ExtendRequirementDict): ExtendResult {
    return this.run<[number, number]>(extend_requirement_dict, 'SameHeadEndTen', {
      draw: (level) => {
        // Both factors share the tens digit and their last digits add up to 10: tens 40 with u = 3
        // gives 43 and 47. Then 4 x 5 = 20 and 3 x 7 = 21 stand side by side as 2021.
        const tens = 10 * this.uniform(2, 9);
        // With u from 1 to 9 the second factor stays in the same ten. Level 2 leaves out the pair
        // 1 and 9, while level 3 uses nothing else, in either order with equal chance.
        const u = level === 1 ? this.uniform(1, 9) : level === 2 ? this.uniform(2, 8) : this.random() < 0.5 ? 1 : 9;
        return [tens + u, tens + 10 - u];
      },
      read: (data) => this.readPair(data),
      build: (factors) => this.product(1, factors, this.SameHeadEndTenText()),
    });
  }

  CloseTens(extend_requirement_dict: ExtendRequirementDict): ExtendResult {
    return this.run<[number, number[]]>(extend_requirement_dict, 'CloseTens', {
      draw: (level) => {
        const { count, spread, base } = CLOSE_TENS[level]!;
        // Offsets are drawn before the base, so reordering these two statements changes what a
        // scripted random source produces.
        const offsets = this.AmendBiasData(this.RandNumMat(-spread, spread, this.uniform(...count), 0));
        return [this.RandNumMat(base[0], base[1], 2, base[2])[0]!, offsets];
      },
      read: (data) => {
        // Offsets may be negative, as addends lie on both sides of the base; the base itself may
        // not.
        const [base, offsets] = operandsOf(data);
        return isNatural(base) && listOf(offsets, isWhole) ? [base, offsets] : undefined;
      },
      build: ([base, offsets], level) => {
        // Base 50 with offsets -2, 1 and 3 gives 48, 51 and 53, hence the answer 152. The addends
        // are not saved, only the base and offsets they come from.
        const numbers = offsets.map((o) => base + o);
        const rows = level === 3 ? this.CloseHundredsText() : this.CloseTensText();
        return this.calculation([2, [base, offsets], rows], sumStem(numbers), sum(numbers));
      },
    });
  }

  NineSnake(extend_requirement_dict: ExtendRequirementDict): ExtendResult {
    return this.run<[number[], number[], number[]]>(extend_requirement_dict, 'NineSnake', {
      draw: (level) => {
        const n = this.uniform(4, 5);
        // `fill` is enough here because the repeated values are plain numbers.
        const same = (value: number) => Array<number>(n).fill(value);
        // Level 4 draws an offset for each addend; the other levels share a single one. None
        // exceeds 5, and the smallest base is 10, so every addend stays positive.
        const offsets = level === 4 ? this.RandNumMat(1, 5, n, 0) : same(this.uniform(1, level === 2 ? 5 : 3));
        const heads = level === 1 ? same(1) : level === 2 ? same(this.uniform(1, 9)) : this.RandNumMat(1, 9, n, 0);
        // Each base has one more zero than the one before. At level 1 with n = 4 and offset 2 the
        // bases are 10, 100, 1000 and 10000, the addends 8, 98, 998 and 9998, and the answer 11110
        // - 8 = 11102.
        const bases = heads.map((head, i) => head * 10 ** (i + 1));
        return [bases.map((b, i) => b - offsets[i]!), bases, offsets];
      },
      read: (data) => {
        const [numbers, bases, offsets] = operandsOf(data);
        // The lists belong together by index, so one of a different length would leave an addend
        // without its base or offset.
        return naturals(numbers) && naturals(bases) && listOf(offsets, isWhole) && sameLength(numbers, bases, offsets)
          ? [numbers, bases, offsets]
          : undefined;
      },
      build: (operands, level) => {
        // The second text speaks of a difference without calling it the same for all addends,
        // which suits the separate offsets of level 4.
        const rows = level === 4 ? this.NineSnakeText2() : this.NineSnakeText1();
        return this.calculation([3, operands, rows], sumStem(operands[0]), sum(operands[0]));
      },
    });
  }

  MatchingSumAdd(extend_requirement_dict: ExtendRequirementDict): ExtendResult {
    // Level 12 is the subtraction kind at level 2, for drawing and rebuilding alike, so its replay
    // data has the subtraction form. The request is copied, leaving the caller's object as it was.
    if (levelOf(extend_requirement_dict.diffculty_level) === 12) return this.MatchingSumSub({ ...extend_requirement_dict, diffculty_level: 2 });
    return this.run<[number[], number]>(extend_requirement_dict, 'MatchingSumAdd', {
      draw: () => {
        const first = this.uniform(40, 90);
        const step = this.uniform(1, 3);
        // Doubling keeps the number of terms even, so first and last pair off with none left over:
        // 50, 52, 54, 56, 58, 60 makes three pairs of 110, together 330.
        return [this.ArithmeticProgression(first, step, 2 * this.uniform(3, 5)), step];
      },
      read: (data) => {
        const [numbers, step] = operandsOf(data);
        // An odd count is refused because the explanation sorts the terms into pairs.
        return naturals(numbers) && numbers.length % 2 === 0 && isWhole(step) ? [numbers, step] : undefined;
      },
      build: (operands) => this.calculation([4, operands, this.MatchingSumText()], sumStem(operands[0]), sum(operands[0])),
    });
  }

  MatchingSumSub(extend_requirement_dict: ExtendRequirementDict): ExtendResult {
    return this.run<[number[], number[], number, number]>(extend_requirement_dict, 'MatchingSumSub', {
      draw: (level) => {
        const low = level === 1;
        const matchSum = low ? 20 : 50 * this.uniform(2, 4);
        const first = low ? this.uniform(5, 9) : this.uniform(11, 29);
        const count = low ? this.uniform(2, 4) : this.uniform(4, 7);
        const numbers = this.ArithmeticProgression(first, this.uniform(1, 3), count);
        const complements = this.ReverseArithmeticProgression(numbers, matchSum);
        // At the low level four pairs of 20 take away 80, which a minuend of 80 would only equal,
        // so it is raised to 90. The other level needs no such step: seven pairs of 200 make 1400,
        // below the smallest minuend of 2000.
        let minuend = low ? 10 * this.uniform(8, 10) : 1000 * this.uniform(2, 4);
        // the minuend always exceeds what is taken away
        while (low && minuend <= matchSum * count) minuend += 10;
        return [numbers, complements, minuend, matchSum];
      },
      read: (data) => {
        const [numbers, complements, minuend, matchSum] = operandsOf(data);
        return naturals(numbers) && naturals(complements) && sameLength(numbers, complements) && isNatural(minuend) && isNatural(matchSum)
          ? [numbers, complements, minuend, matchSum]
          : undefined;
      },
      build: (operands) => {
        const [numbers, complements, minuend] = operands;
        // Puts each number next to its complement, so neighbours add up to the matching sum.
        // Numbers 5 and 7 with complements 15 and 13 become 5, 15, 7, 13, and a minuend of 80
        // leaves 40.
        const taken = numbers.flatMap((n, i) => [n, complements[i]!]);
        const answer = BigInt(minuend) - sum(taken);
        return this.calculation([5, operands, this.MatchingSumText2()], `计算：${[minuend, ...taken].join(' - ')}`, answer);
      },
    });
  }

  MantissaComplementary(extend_requirement_dict: ExtendRequirementDict): ExtendResult {
    return this.run<[number[], number[], number[]]>(extend_requirement_dict, 'MantissaComplementary', {
      draw: (level) => {
        // Five couples is the most this can ever ask for. Last digits that add up to 10 form just
        // five classes (1 and 9, 2 and 8, 3 and 7, 4 and 6, 5 alone) and each couple uses one up,
        // so a sixth would keep the loop running forever.
        const couples = level === 4 ? this.uniform(3, 5) : 3;
        const matched: number[] = [];
        while (matched.length < 2 * couples) {
          const size = level === 4 ? this.uniform(1, 2) : level === 3 ? 2 : 1;
          const t = size === 1 ? this.uniform(11, 39) : this.uniform(110, 390);
          // each couple takes a last-digit class of its own (this also keeps every t new)
          if (t % 10 === 0 || t % 100 <= 10 || matched.some((m) => m % 10 === t % 10)) continue;
          // Couples are stored side by side, at indexes 0 and 1, 2 and 3, and so on. The class
          // test above relies on both members being in the list.
          matched.push(t, this.partner(level, size, t));
        }
        // The couples are kept in their original order along with the shuffle, so the explanation
        // can still show which numbers belong together while the stem shows them mixed.
        return [matched, ...this.ShuffleArray(matched)];
      },
      read: (data) => {
        const [matched, order, shuffled] = operandsOf(data);
        if (!naturals(matched) || matched.length % 2 !== 0 || !naturals(order) || !naturals(shuffled)) return undefined;
        // `isOrder` comes first so that every index used afterwards exists in `matched`. With
        // matched 13, 87 and order 1, 0 only the shuffled list 87, 13 is accepted.
        return isOrder(order, matched.length) && shuffled.every((v, i) => v === matched[order[i]!]) && sameLength(matched, shuffled)
          ? [matched, order, shuffled]
          : undefined;
      },
      build: (operands) =>
        this.calculation(['end_complementary', operands, this.MantissaComplementaryText()], sumStem(operands[2]), sum(operands[2])),
    });
  }

  /** The number that completes t: its last digit and t's add up to 10. */
  private partner(level: number, size: number, t: number): number {
    const tens = () => this.RandNumMat(50, 90, 1, 1)[0]!;
    const hundreds = (from: number) => this.RandNumMat(from, 900, 1, 2)[0]!;
    // t is at most 39 here, so the partner is at least 61; 37 gets 63.
    if (level === 1) return 100 - t;
    if (level === 2) return tens() - t;
    // Starting at 500 keeps the partner positive, as a three-digit t is at most 390.
    if (level === 3) return hundreds(500) - t;
    const form = this.uniform(1, 2);
    if (size === 1) return (form === 1 ? tens() : hundreds(200)) - t;
    // The first form fills t up to the next full hundred: 237 gets 100 - 37 = 63, making 300. The
    // draw has already refused a t whose last two digits are 10 or less, so this partner is at
    // most 89.
    return form === 1 ? 100 - (t % 100) : hundreds(500) - t;
  }

  /**
   * Any run of neighbouring parts counts as one figure, so n parts give n + (n - 1) + ... + 1;
   * four parts give 10. The product n(n + 1) is even, so the BigInt division drops nothing. Replay
   * data is the parts alone, at index 0, and the coordinates are worked out again from them.
   */
  private figure(kind: FigureKind, record: FigureRecord, rows: TextRows, stem: string, parts: number[]): ExtendResult {
    const n = BigInt(parts.length);
    return [
      { question_stem: stem, standard_answer: String((n * (n + 1n)) / 2n), question_graph: [`${kind}-1`, record] },
      { standard_analytical: [`${kind}-2`, record, rows] },
      [parts],
    ];
  }

  /**
   * Parts of zero are refused as well as negative ones, and the cap limits how much a replayed
   * figure can hold.
   */
  private readParts(data: unknown[]): number[] | undefined {
    const parts = data[0];
    return listOf(parts, (v) => isWhole(v) && v > 0) && parts.length <= MOST_PARTS ? parts : undefined;
  }

  /** k widths from 10 to 20, drawn again from 7 to 15 while the whole line is longer than 91. */
  private baseWidths(k: number): number[] {
    let widths = this.RandNumMat(10, 20, k, 0);
    // The redraw can succeed for every count in use: nine widths of 7 make 63, well under 91.
    while (sum(widths) > 91n) widths = this.RandNumMat(7, 15, k, 0);
    return widths;
  }

  CountLineSegment(extend_requirement_dict: ExtendRequirementDict): ExtendResult {
    return this.run<number[]>(extend_requirement_dict, 'CountLineSegment', {
      draw: () => this.baseWidths(this.uniform(3, 9)),
      read: (data) => this.readParts(data),
      build: (widths) => this.figure('graph', this.LineLocCalculat(3, widths), this.CountLineText(), '数出下图中有几条线段', widths),
    });
  }

  CountAngle(extend_requirement_dict: ExtendRequirementDict): ExtendResult {
    return this.run<number[]>(extend_requirement_dict, 'CountAngle', {
      // The parts add up to 140 at most, and unlike the widths of the other two figures they are
      // not drawn again for their sum.
      draw: () => this.RandNumMat(10, 20, this.uniform(3, 7), 0),
      read: (data) => this.readParts(data),
      build: (angles) => this.figure('angle', this.AngleLocCalculat(20, angles), this.CountAngleText(), '数出下图中共有几个角', angles),
    });
  }

  /**
   * Each stretch of the base line forms one triangle with the top, so the count follows the same
   * rule as line segments: three widths give 3 + 2 + 1 = 6.
   */
  CountTriangle(extend_requirement_dict: ExtendRequirementDict): ExtendResult {
    return this.run<number[]>(extend_requirement_dict, 'CountTriangle', {
      draw: () => this.baseWidths(this.uniform(3, 6)),
      read: (data) => this.readParts(data),
      build: (widths) =>
        this.figure('triangle', this.TriangleLocCalculat(3, widths), this.CountTriangleText(), '数出下图中共有几个三角形', widths),
    });
  }
}
