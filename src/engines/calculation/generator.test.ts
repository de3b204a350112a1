// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { LineRecord } from './baseProcess';
import { ExtendClassifyCls, extendKinds, type ExtendRequirementDict, type ExtendResult } from './generator';
import { seededRandom as seeded } from '../testing/seededRandom';

/**
 * A kind that extendKinds does not list falls back to the calculation class, so the refusal cases
 * can start from an empty kind. The extra fields are spread last and override the defaults.
 */
const request = (secondary: string, level: unknown, extra: Partial<ExtendRequirementDict> = {}): ExtendRequirementDict => ({
  answer_location: '学习',
  primary_classify: extendKinds.find((k) => k.secondary === secondary)?.primary ?? '巧算',
  secondary_classify: secondary,
  diffculty_level: level,
  user_data: [],
  ...extra,
});

/**
 * Each call builds its own generator, so a result depends only on the seed and the request and not
 * on earlier draws.
 */
const draw = (secondary: string, level: unknown, seed = 1, extra: Partial<ExtendRequirementDict> = {}) =>
  new ExtendClassifyCls(seeded(seed)).MainExtendFunc(request(secondary, level, extra));

/** The stem's value worked out on its own: a product "axb=", a sum or a subtraction chain after "计算：". */
function stemValue(stem: string): bigint {
  // BigInt keeps the check exact at any length of number. A stem of neither form makes the second
  // match null and the test throws, so a new wording cannot slip through unchecked.
  const product = /^(\d+)x(\d+)=$/.exec(stem);
  if (product) return BigInt(product[1]!) * BigInt(product[2]!);
  const body = /^计算：(.+)$/.exec(stem)![1]!;
  // Only subtraction stems put spaces round their sign, so " - " tells the two chains apart. The
  // first term is the minuend and the others are taken from it in turn: "80 - 12 - 8" gives 60.
  if (body.includes(' - ')) {
    const [first, ...rest] = body.split(' - ').map((t) => BigInt(t));
    return rest.reduce((value, t) => value - t, first!);
  }
  return body.split('+').reduce((value, t) => value + BigInt(t), 0n);
}

/**
 * One entry for each kind and level, taken from the generator's own list, so a kind or level added
 * there is tested without a change here.
 */
const ALL_LEVELS = extendKinds.flatMap((k) => k.levels.map((level) => [k.secondary, level] as const));
const SEEDS = Array.from({ length: 150 }, (_, i) => i + 1);
const isFigure = (secondary: string) => extendKinds.find((k) => k.secondary === secondary)!.primary === '巧数图形';
/** The triangle's apex is drawn afresh on a rebuild: everything else must come back the same. */
const withoutApex = (result: ExtendResult) =>
  JSON.parse(JSON.stringify(result), (key, value) => (key === 'start_x' ? 'apex' : value)) as unknown;

describe.each(ALL_LEVELS)('%s at level %s', (secondary, level) => {
  it('answers the exact value of its stem, and its replay data rebuilds the same question', () => {
    for (const seed of SEEDS) {
      const result = draw(secondary, level, seed);
      const [question, explanation, replay] = result;
      // Digits only: this also rules out a negative answer and the "null" text of the empty
      // result.
      expect(question.standard_answer).toMatch(/^\d+$/);
      if (!isFigure(secondary)) {
        expect(question.standard_answer).toBe(String(stemValue(question.question_stem)));
        expect(question.question_graph).toEqual([]);
        // For calculation kinds the replay data is the frame without its text rows: the mode tag
        // and the operands.
        expect(replay).toEqual((explanation.standard_analytical as unknown[]).slice(0, 2));
      }
      // Replay data is stored as JSON, so it must survive the round trip. A NaN, for instance,
      // would come back as null and fail the next check.
      const saved = JSON.parse(JSON.stringify(replay)) as unknown[];
      expect(saved).toEqual(replay);
      // The rebuild runs on a different seed, so a value drawn again instead of read from the
      // saved data would show up as a difference.
      const rebuilt = new ExtendClassifyCls(seeded(seed + 1000)).MainExtendFunc(request(secondary, level, { answer_location: '错题集', user_data: saved }));
      expect(withoutApex(rebuilt)).toEqual(withoutApex(result));
    }
  });
});

describe('calculation kinds', () => {
  const many = (secondary: string, level: number) => SEEDS.map((seed) => draw(secondary, level, seed));
  // Calculation replay data is [mode, operands]; the shape of the operands differs from kind to
  // kind, so each test casts them for itself.
  const operands = (result: ExtendResult) => (result[2] as [unknown, unknown[]])[1];

  it('multiplies a factor that does not end in 0 by 11, falling back after ten draws that do', () => {
    for (const [level, lo, hi] of [[2, 100, 999], [3, 1000, 9999]] as const) {
      for (const result of many('一个数乘11', level)) {
        const [a, b] = operands(result) as [number, number];
        expect([a >= lo && a <= hi && a % 10 !== 0, b]).toEqual([true, 11]);
        expect(result[0].question_stem).toBe(`${a}x11=`);
      }
    }
    // With a source stuck at 0 each draw is the lowest number of the range, which ends in 0, so no
    // draw can pass and an unlimited retry would never finish. The fixed factors 546 and 5274 end
    // it: 546 × 11 = 6006 and 5274 × 11 = 58014.
    const always100 = new ExtendClassifyCls(() => 0);
    expect(always100.MainExtendFunc(request('一个数乘11', 2))[0]).toMatchObject({ question_stem: '546x11=', standard_answer: '6006' });
    expect(always100.MainExtendFunc(request('一个数乘11', 3))[0]).toMatchObject({ question_stem: '5274x11=', standard_answer: '58014' });
  });

  it('gives two factors with the same tens whose ones add up to 10', () => {
    for (const [level, ones] of [[1, [1, 9]], [2, [2, 8]], [3, [1, 9]]] as const) {
      const seen = new Set<number>();
      for (const result of many('乘法中的尾数互补', level)) {
        const [a, b] = operands(result) as [number, number];
        // Both rules in one comparison, equal tens and ones adding up to 10. For 23 × 27 they
        // allow the short way: 2 × 3 = 6 and 3 × 7 = 21 make 621.
        expect([Math.floor(a / 10), (a % 10) + (b % 10)]).toEqual([Math.floor(b / 10), 10]);
        expect(Math.floor(a / 10)).toBeGreaterThanOrEqual(2);
        seen.add(a % 10);
      }
      expect([Math.min(...seen), Math.max(...seen)]).toEqual(ones);
      // With 1 and 9 already proved to be the ends, a size of two means that no other ones digit
      // occurs at level 3.
      if (level === 3) expect(seen.size).toBe(2);
    }
  });

  it('puts the numbers near one base, the first above it whenever any is', () => {
    // Each row holds the level, the least and greatest count of numbers, the widest offset and the
    // bases allowed.
    for (const [level, counts, spread, bases] of [
      [1, [6, 8], 3, [10]], [2, [5, 9], 4, [40, 50, 60, 70, 80, 90]], [3, [5, 9], 9, [400, 500, 600, 700, 800, 900]],
    ] as const) {
      for (const result of many('找到基准数', level)) {
        const [base, offsets] = operands(result) as [number, number[]];
        expect(bases).toContain(base);
        expect(offsets.length >= counts[0] && offsets.length <= counts[1]).toBe(true);
        expect(offsets.every((o) => Math.abs(o) <= spread)).toBe(true);
        // This is the effect of AmendBiasData; when no offset is positive the order is left open.
        if (offsets.some((o) => o > 0)) expect(offsets[0]).toBeGreaterThan(0);
        // Only level 3 can promise this throughout: −3 to 3 holds seven whole numbers, so eight
        // offsets at level 1 must repeat one.
        if (level === 3) expect(new Set(offsets).size).toBe(offsets.length);
      }
    }
  });

  it('takes each number just below head × 10, 100, 1000, …', () => {
    for (const level of [1, 2, 3, 4]) {
      for (const result of many('加法中的凑整问题', level)) {
        const [numbers, bases, offsets] = operands(result) as number[][];
        // The base at index i is head × 10^(i + 1), so dividing gives the head back: 300 at index
        // 1 has head 3, and an offset of 2 makes the number 298.
        const heads = bases!.map((b, i) => b / 10 ** (i + 1));
        expect([4, 5]).toContain(numbers!.length);
        expect(numbers).toEqual(bases!.map((b, i) => b - offsets![i]!));
        expect(heads.every((h) => Number.isInteger(h) && h >= 1 && h <= 9)).toBe(true);
        // The levels differ in what is shared. Level 1 has head 1 throughout, level 2 one head for
        // all the numbers, and from level 3 on no two heads are alike.
        if (level === 1) expect(new Set(heads)).toEqual(new Set([1]));
        if (level <= 2) expect(new Set(heads).size).toBe(1);
        if (level >= 3) expect(new Set(heads).size).toBe(heads.length);
        // Below level 4 one offset serves all the numbers. At level 4 three differ for certain and
        // later ones may repeat, as in a RandNumMat draw from 1 to 5, where 0.7 × 4 = 2.8 makes
        // the first three distinct.
        if (level < 4) expect(new Set(offsets).size).toBe(1);
        else expect(new Set(offsets!.slice(0, 3)).size).toBe(3);
        expect(Math.max(...offsets!)).toBeLessThanOrEqual(level === 2 || level === 4 ? 5 : 3);
      }
    }
    // the first draw of every kind gives four numbers 1 below 10, 100, 1000 and 10000
    expect(new ExtendClassifyCls(() => 0).MainExtendFunc(request('加法中的凑整问题', 1))[0]).toEqual({
      question_stem: '计算：9+99+999+9999', standard_answer: '11106', question_graph: [],
    });
  });

  it('adds an even run rising by 1 to 3 from 40 to 90 at level 2', () => {
    for (const result of many('加法中的配对求和', 2)) {
      const [numbers, step] = operands(result) as [number[], number];
      // The count is even so that each number has a partner from the other end: 41, 43, 45, 47,
      // 49, 51 makes three pairs of 92, or 276.
      expect([6, 8, 10]).toContain(numbers.length);
      expect(numbers[0]! >= 40 && numbers[0]! <= 90 && step >= 1 && step <= 3).toBe(true);
      expect(numbers.every((n, i) => n === numbers[0]! + i * step)).toBe(true);
      // Mode 4 is the frame whose operands are the run and one number, here its step.
      expect(result[1].standard_analytical[0]).toBe(4);
    }
  });

  it('subtracts couples with one sum from a minuend that exceeds them all', () => {
    // Level 12 of the addition kind is a subtraction question, with the same sums and minuends as
    // level 2 of the subtraction kind.
    for (const [secondary, level, sums, minuends] of [
      ['减法中的配对求和', 1, [20], [80, 90, 100]],
      ['减法中的配对求和', 2, [100, 150, 200], [2000, 3000, 4000]],
      ['加法中的配对求和', 12, [100, 150, 200], [2000, 3000, 4000]],
    ] as const) {
      for (const result of many(secondary, level)) {
        const [numbers, complements, minuend, matchSum] = operands(result) as [number[], number[], number, number];
        expect(sums).toContain(matchSum);
        expect(complements).toEqual(numbers.map((n) => matchSum - n));
        expect(minuends).toContain(minuend);
        // Each number and its complement take away matchSum, so this keeps the answer above 0:
        // three couples of 20 take 60 from 80 and leave 20.
        expect(minuend).toBeGreaterThan(matchSum * numbers.length);
        expect(result[1].standard_analytical[0]).toBe(5);
      }
    }
  });

  it('pairs numbers whose last digits complete 10, one last-digit class a couple, shown shuffled', () => {
    for (const level of [1, 2, 3, 4]) {
      for (const result of many('加法中的尾数互补', level)) {
        // matched holds the couples side by side, order the shuffle, and shuffled the numbers in
        // the order shown.
        const [matched, order, shuffled] = operands(result) as number[][];
        const couples = matched!.length / 2;
        expect(couples >= 3 && couples <= (level === 4 ? 5 : 3)).toBe(true);
        const lastDigits = matched!.filter((_, i) => i % 2 === 0).map((t) => t % 10);
        // A digit and its partner fall into one class, as 3 and 7 both give 3. The classes run
        // from 1 to 5, so five couples are the most that can differ. A digit 0 is ruled out by the
        // next check, since 0 + 0 is not 10.
        expect(new Set(lastDigits.map((d) => Math.min(d, 10 - d))).size).toBe(couples);
        for (let i = 0; i < matched!.length; i += 2) expect((matched![i]! % 10) + (matched![i + 1]! % 10)).toBe(10);
        // This is the relation ShuffleArray returns, and a rebuild needs it to find the couples
        // again in the shuffled row.
        expect(shuffled).toEqual(order!.map((i) => matched![i]));
        // At level 1 the total is fixed, as with 23 + 77, 41 + 59 and 18 + 82.
        if (level === 1) expect(result[0].standard_answer).toBe('300');
      }
    }
  });
});

describe('figure kinds', () => {
  const record = (result: ExtendResult) => (result[0].question_graph as [string, [LineRecord[], string[]]])[1];

  // Any two of the n + 1 strokes bound one part, which gives n(n + 1)/2: three parts have four
  // strokes and six pairs.
  it.each([
    ['数线段', 'graph', '数出下图中有几条线段', 3, 9],
    ['数角', 'angle', '数出下图中共有几个角', 3, 7],
    ['数三角形', 'triangle', '数出下图中共有几个三角形', 3, 6],
  ])('%s asks to count n(n + 1)/2 parts of a figure with n from %s', (secondary, mode, stem, least, most) => {
    const sizes = new Set<number>();
    for (const seed of SEEDS) {
      const result = draw(secondary, 1, seed);
      // Figure replay data holds just the sizes of the parts, with no mode tag and no drawing; the
      // strokes are worked out from them again.
      const [parts] = result[2] as [number[]];
      const [lines, letters] = record(result);
      sizes.add(parts.length);
      expect(result[0]).toMatchObject({ question_stem: stem, standard_answer: String((parts.length * (parts.length + 1)) / 2) });
      // Mode and record only: the question carries no text rows, which belong to the explanation.
      expect(result[0].question_graph).toHaveLength(2);
      expect(result[0].question_graph[0]).toBe(`${mode}-1`);
      // Question and explanation must show the same strokes. For a triangle this means one apex
      // for both, not a second draw.
      expect(result[1].standard_analytical.slice(0, 2)).toEqual([`${mode}-2`, [lines, letters]]);
      // Nine parts, the most any kind has, make ten strokes, so the letters end at J.
      expect(letters).toEqual(lines.map((_, i) => 'ABCDEFGHIJ'[i]));
      expect(parts.every((p) => p >= 7 && p <= 20)).toBe(true);
    }
    expect([Math.min(...sizes), Math.max(...sizes)]).toEqual([least, most]);
  });

  it('keeps a line within 91 units, redrawing long ones from 7 to 15', () => {
    for (const seed of SEEDS) {
      for (const secondary of ['数线段', '数三角形']) {
        const [widths] = draw(secondary, 1, seed)[2] as [number[]];
        // The limit on single widths does not ensure this: eight parts of 15 would make 120, so
        // the total is checked by itself.
        expect(widths.reduce((a, b) => a + b, 0)).toBeLessThanOrEqual(91);
        if (widths.length >= 8) expect(widths.every((w) => w >= 7 && w <= 15)).toBe(true);
      }
    }
  });

  it('fans the angle from above the horizontal to below it, and sets the apex within 30 to 70 per cent of the base', () => {
    for (const seed of SEEDS) {
      const rays = record(draw('数角', 1, seed))[0];
      // Screen y points down, so a negative end lies above the horizontal and a positive one below
      // it.
      expect(rays[0]!.end_y).toBeLessThan(0);
      expect(rays[rays.length - 1]!.end_y).toBeGreaterThan(0);
      const sides = record(draw('数三角形', 1, seed))[0];
      // The base starts at x 0, so the foot of the last side is also its full width.
      const base = sides[sides.length - 1]!.end_x;
      expect(sides[0]!.start_x).toBeGreaterThanOrEqual(Math.ceil(0.3 * base));
      expect(sides[0]!.start_x).toBeLessThanOrEqual(Math.floor(0.7 * base));
    }
  });

  // Apart from the first, the rows use the largest size of their kind: 9 parts give 9 × 10 / 2 =
  // 45, 7 give 28 and 6 give 21.
  it.each([
    ['数线段', [10, 12, 15], '6'],
    ['数线段', [7, 8, 9, 10, 11, 12, 13, 7, 8], '45'],
    ['数角', [10, 11, 12, 13, 14, 15, 16], '28'],
    ['数三角形', [10, 11, 12, 13, 14, 15], '21'],
  ])('%s rebuilt from %j counts %s', (secondary, parts, answer) => {
    const result = draw(secondary, 1, 1, { answer_location: '错题集', user_data: [parts] });
    expect(result[0].standard_answer).toBe(answer);
    expect(result[2]).toEqual([parts]);
  });
});

describe('requests it does not take', () => {
  const empty = new ExtendClassifyCls().BaseDictReturn();

  it('gives the empty result, with "null" texts and empty lists', () => {
    expect(empty).toEqual([{ question_stem: 'null', standard_answer: 'null', question_graph: [] }, { standard_analytical: [] }, []]);
    // Each call makes a new object, so a caller that changes one empty result does not alter the
    // next.
    expect(new ExtendClassifyCls().BaseDictReturn()).not.toBe(empty);
  });

  // Some rows would pass a looser check. Number(['2']) is 2, so converting the level is not
  // enough. The order [0, 0] does pick 23 and 23 from the couple, yet it uses one index twice and
  // leaves out 77.
  it.each<[string, Partial<ExtendRequirementDict>]>([
    ['一个数乘11 at level 1', { secondary_classify: '一个数乘11', diffculty_level: 1 }],
    ['数线段 at level 2', { primary_classify: '巧数图形', secondary_classify: '数线段', diffculty_level: 2 }],
    ['加法中的配对求和 at level 1', { secondary_classify: '加法中的配对求和', diffculty_level: 1 }],
    ['a figure kind in the calculation class', { secondary_classify: '数线段', diffculty_level: 1 }],
    ['a calculation kind in the figure class', { primary_classify: '巧数图形', secondary_classify: '一个数乘11', diffculty_level: 2 }],
    ['an unknown class', { primary_classify: '巧解', secondary_classify: '一个数乘11', diffculty_level: 2 }],
    ['an unknown kind', { secondary_classify: '凑整法', diffculty_level: 1 }],
    ['another location', { answer_location: '练习', secondary_classify: '一个数乘11', diffculty_level: 2 }],
    ['a level that is no number', { secondary_classify: '一个数乘11', diffculty_level: ['2'] }],
    ['the wrong book without replay data', { answer_location: '错题集', secondary_classify: '一个数乘11', diffculty_level: 2 }],
    ['replay data of another form', { answer_location: '错题集', secondary_classify: '找到基准数', diffculty_level: 1, user_data: [2, [10, [1, 'x']]] }],
    ['couples out of order', { answer_location: '错题集', secondary_classify: '加法中的尾数互补', diffculty_level: 1, user_data: ['end_complementary', [[23, 77], [0, 0], [23, 23]]] }],
    ['lists of unequal length', { answer_location: '错题集', secondary_classify: '加法中的凑整问题', diffculty_level: 1, user_data: [3, [[9, 99], [10], [1, 1]]] }],
    ['a figure without parts', { answer_location: '错题集', primary_classify: '巧数图形', secondary_classify: '数角', diffculty_level: 1, user_data: [[]] }],
  ])('%s', (_, fields) => {
    // Each row overrides an otherwise plain study request, and the refusal must be the full empty
    // result, not an exception or a half-filled question.
    expect(new ExtendClassifyCls(seeded(3)).MainExtendFunc({ ...request('', 1), ...fields })).toEqual(empty);
  });

  it('reads a text level by its value and ignores replay data at the study location', () => {
    // Equal seeds give equal draws, so any difference could come only from how the level was read.
    expect(draw('乘法中的尾数互补', '2', 5)).toEqual(draw('乘法中的尾数互补', 2, 5));
    expect(draw('加法中的配对求和', '12', 5)).toEqual(draw('加法中的配对求和', 12, 5));
    expect(draw('一个数乘11', 2, 5, { user_data: [0, [123, 11]] })).toEqual(draw('一个数乘11', 2, 5));
  });

  it('rebuilds under the request level and the kind frame mode, whatever tag and second factor were saved', () => {
    // The saved tag 9 is no known mode, yet the rebuild works because the mode comes from the kind
    // and the texts from the request's level. The sum is 5 × 500 + 18 = 2518.
    const hundreds = draw('找到基准数', 3, 1, { answer_location: '错题集', user_data: [9, [500, [3, 5, 1, 7, 2]]] });
    expect(hundreds[0]).toMatchObject({ question_stem: '计算：503+505+501+507+502', standard_answer: '2518' });
    expect((hundreds[1].standard_analytical as unknown[])[2]).toEqual(new ExtendClassifyCls().CloseHundredsText());
    // The saved factor 12 is kept although this kind multiplies by 11, and the answer follows it:
    // 123 × 12 = 1476. Only the tag is replaced, 7 by the kind's own 0.
    const eleven = draw('一个数乘11', 2, 1, { answer_location: '错题集', user_data: [7, [123, 12]] });
    expect(eleven[0]).toMatchObject({ question_stem: '123x12=', standard_answer: '1476' });
    expect(eleven[2]).toEqual([0, [123, 12]]);
  });
});
