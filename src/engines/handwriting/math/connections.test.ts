// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Stroke, StrokeList } from '../ink/penSamples';
import { MathProcessingFunc } from '../engine/kestrovahwr';

const engine = new MathProcessingFunc();

/** A drawn line from one point to another, a sample every 10 pixels. */
function line([x0, y0]: readonly [number, number], [x1, y1]: readonly [number, number]): Stroke {
  // One step is the minimum, so both end points are present even in a very short line, and they
  // land exactly on the given coordinates when these are whole numbers.
  const n = Math.max(1, Math.round(Math.hypot(x1 - x0, y1 - y0) / 10));
  return [Array.from({ length: n + 1 }, (_, i) => Math.round(x0 + ((x1 - x0) * i) / n)), Array.from({ length: n + 1 }, (_, i) => Math.round(y0 + ((y1 - y0) * i) / n))];
}
/**
 * The arrays are copied first because reverse works in place and would alter strokes that other
 * cases share.
 */
const reversed = ([xs, ys]: Stroke): Stroke => [[...xs].reverse(), [...ys].reverse()];
const left = (k: number) => [100, 100 * k] as const;
/**
 * Right ends sit 5 pixels lower than left ends of the same place, so the two sides of a level pair
 * differ slightly in height.
 */
const right = (k: number) => [600, 100 * k + 5] as const;
const top = (k: number) => [150 * k, 100] as const;
const bottom = (k: number) => [150 * k + 7, 500] as const;

describe('two groups one to one', () => {
  // The k-th line starts at left place k, so the expected [3, 1, 2] reads as left 1 to right 3,
  // left 2 to right 1 and left 3 to right 2. Shuffling the strokes must not change it, as the
  // ranks follow position and not drawing order.
  const columns: StrokeList = [line(left(1), right(3)), line(left(2), right(1)), line(left(3), right(2))];
  const rows: StrokeList = [line(top(1), bottom(2)), line(top(2), bottom(3)), line(top(3), bottom(1))];

  it.each([
    ['left and right columns', columns, [3, 1, 2]],
    ['the same lines drawn right to left, in another order', [reversed(columns[2]!), columns[0]!, reversed(columns[1]!)], [3, 1, 2]],
    ['upper and lower rows', rows, [2, 3, 1]],
    ['the same lines drawn bottom to top', rows.map(reversed), [2, 3, 1]],
    ['a single line', [line(left(1), right(1))], [1]],
    ['no lines', [], []],
  ])('%s', (_name, strokes, ranks) => {
    expect(engine.LineConnectionMode8(strokes)).toEqual(ranks);
  });

  it('gives two lines ending on exactly the same point the same rank', () => {
    // Both right ends are at (600, 200) and share rank 1; no rank 2 is given out.
    expect(engine.LineConnectionMode8([line([100, 100], [600, 200]), line([100, 300], [600, 200])])).toEqual([1, 1]);
  });
});

describe('three rows joined from the middle row', () => {
  const up = (from: number, to: number) => line([150 * from, 100], [150 * to, 300]);
  const down = (from: number, to: number) => line([150 * from, 300], [150 * to, 500]);

  // Entries run along the middle row by x, and "null" marks an item with no line on that side.
  // Ends meeting at exactly x = 300 fill both lists at both entries, whereas 300 and 303 count as
  // two items, each with a "null" on its other side.
  it.each([
    ['lines above and below the middle row', [up(1, 2), up(2, 1), down(3, 1)], [2, 1, 'null'], ['null', 'null', 1]],
    ['one middle item reached from above and below at the same x', [up(1, 2), down(2, 1)], [1, 1], [1, 1]],
    ['one middle item reached at slightly different xs', [up(1, 2), line([303, 300], [150, 500])], [1, 'null'], ['null', 1]],
    ['every line at one height falls below', [line([100, 300], [200, 300]), line([300, 300], [400, 300])], ['null', 'null'], [1, 2]],
    ['no lines', [], [], []],
  ])('%s', (_name, strokes, topRanks, bottomRanks) => {
    // The second element repeats the two rank lists with a line break between them.
    expect(engine.LineConnectionMode10(strokes)).toEqual([[topRanks, bottomRanks], [topRanks, '\n', bottomRanks]]);
  });

  it('ranks upper and lower ends the same whichever way a line is drawn', () => {
    const strokes = [line([100, 100], [400, 300]), line([400, 100], [100, 300])];
    expect(engine.StandardUpDownConnection(strokes.map(reversed))).toEqual(engine.StandardUpDownConnection(strokes));
    // The lines cross, so the upper end at x = 100 meets the lower one of rank 2 and the other
    // meets rank 1; seen from below the ranks are the same. The last two lists are the sorted xs
    // of each row.
    expect(engine.StandardUpDownConnection(strokes)).toEqual([[2, 1], '\n', [2, 1], '\n', [100, 400], '\n', [100, 400]]);
  });
});

describe('one group of dots matched against the anchor points', () => {
  // anchors 1 and 3 stand on the left, 2 and 4 on the right; the lines join 1–3 and 2–4
  const anchors = '100,100;300,100;100,300;300,300#400,400';
  // The ends miss their anchors by a few pixels, so pairing has to go by nearness and not by equal
  // coordinates.
  const strokes = [line([102, 98], [101, 305]), line([296, 103], [302, 298])];

  it('names the anchor pairs joined', () => {
    const [pairs, ranking, best] = engine.LineConnectionMode12(strokes, anchors);
    expect(pairs).toEqual([[1, 3], [2, 4]]);
    // These are end indices, counted from 0 along the strokes, in order of height: 98, 103, 298,
    // 305. The pairs above count anchors from 1.
    expect(ranking).toEqual([0, 2, 3, 1]);
    expect(best).toHaveLength(4);
    expect(engine.LineConnectionMode12(strokes.map(reversed), anchors)[0]).toEqual([[1, 3], [2, 4]]);
  });

  it('ranks by x in mode 13', () => {
    // The same four ends ordered by x, which is 101, 102, 296, 302, so the second end of the first
    // line now comes first.
    expect(engine.LineConnectionMode13(strokes, anchors)[1]).toEqual([1, 0, 2, 3]);
    expect(engine.LineConnectionMode13(strokes, anchors)[0]).toEqual([[1, 3], [2, 4]]);
  });

  /** Lines from an upper row down to a lower one, the k-th going left by `shift` places, with their ends as anchors. */
  const slanted = (count: number, shift: number): [StrokeList, string] => {
    const lines = Array.from({ length: count }, (_, k) => line([100 + 120 * k, 100 + 9 * k], [100 + 120 * ((k + shift) % count), 500 + 7 * k]));
    return [lines, `${lines.flatMap(([xs, ys]) => [`${xs[0]},${ys[0]}`, `${xs.at(-1)},${ys.at(-1)}`]).join(';')}#1200,600`];
  };

  it.each([6, 7, 8])('matches %i lines, more than the full list of arrangements could hold', (count) => {
    const [lines, text] = slanted(count, 3);
    const [pairs, ranking, best] = engine.LineConnectionMode12(lines, text);
    // The anchors list each line's start and then its end, so line k owns anchors 2k + 1 and 2k +
    // 2.
    expect(pairs).toEqual(Array.from({ length: count }, (_, k) => [2 * k + 1, 2 * k + 2]));
    // Sorted, the arrangement must equal 0, 1, 2 and so on, which shows that it uses each index
    // exactly once.
    expect([ranking.length, [...best].sort((a, b) => a - b)]).toEqual([2 * count, ranking.map((_, i) => i)]);
  });

  it('gives no pairs, so a wrong verdict, for fewer ends than anchors and for more than eight lines', () => {
    expect(engine.LineConnectionMode12([strokes[0]!], anchors)[0]).toEqual([]);
    const [nine, text] = slanted(9, 2);
    const [pairs, ranking, best] = engine.LineConnectionMode12(nine, text);
    expect([pairs, best]).toEqual([[], []]);
    // The ranking is still filled for all 18 ends, though no arrangement is given.
    expect(ranking).toHaveLength(18);
  });
});

describe('the other layouts', () => {
  const rows: StrokeList = [line(top(1), bottom(2)), line(top(2), bottom(3)), line(top(3), bottom(1))];

  it('pairs the positions of rows split at the mean height or into halves, and gives nothing for columns', () => {
    for (const mode of [engine.LineConnectionMode5, engine.LineConnectionMode7]) {
      // Positions 0 to 2 are the upper ends and 3 to 5 the lower ones, so top 1 to bottom 2
      // becomes [0, 4]. The modes are called here without their engine, so they must not rely on
      // "this".
      expect(mode(rows)).toEqual([[0, 4], [1, 5], [2, 3]]);
      expect(mode([line(left(1), right(2)), line(left(2), right(1))])).toEqual([]);
      expect(mode([])).toEqual([]);
    }
  });

  it('splits the ends into three layers at the first even height, or none without one', () => {
    // Each layer lists end indices, then xs, then ys; ends 1 and 3 share the height 500 and so the
    // last layer.
    expect(engine.LineConnectionMode6([line([100, 100], [100, 500]), line([300, 300], [300, 500])])).toEqual([
      [[0], [100], [100]],
      [[2], [300], [300]],
      [[1, 3], [100, 300], [500, 500]],
    ]);
    const none = [[], [], []];
    expect(engine.LineConnectionMode6([line([100, 100], [300, 100])])).toEqual([none, none, none]);
  });

  it('ranks left and right ends by height, whichever way the lines are drawn', () => {
    const strokes = [line([100, 100], [600, 300]), reversed(line([100, 300], [600, 100]))];
    expect(engine.StandardLeftRightConnection(strokes)).toEqual([[2, 1], '\n', [2, 1]]);
  });

  it('puts "null" for the missing item of the shorter of two staggered upper rows', () => {
    const strokes = [line([100, 100], [300, 500]), line([300, 100], [100, 500]), line([200, 150], [200, 500])];
    // The upper ends at y = 100 lead to lower ranks 3 and 1; the lone end at y = 150 leads to rank
    // 2, with "null" standing before it.
    expect(engine.LineConnectionMode11(strokes)).toEqual([[3, 1, 'null', 2]]);
    expect(engine.LineConnectionMode11([])).toEqual([[]]);
  });
});
