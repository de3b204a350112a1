// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BaseProcessCls, type LineRecord } from '../../../engines/calculation/baseProcess';
import type { Canvas, Item } from './canvas';
import { graphmode2, graphmode3, graphmode5, graphmode6, graphmode7 } from './figureLayouts';

type Text = Extract<Item, { kind: 'text' }>;
type Polyline = Extract<Item, { kind: 'polyline' }>;
const textsOf = (canvas: Canvas) => canvas.items.filter((i): i is Text => i.kind === 'text');
const linesOf = (canvas: Canvas) => canvas.items.filter((i): i is Polyline => i.kind === 'polyline');
const words = (canvas: Canvas) => textsOf(canvas).map((t) => t.text).join('');
/**
 * Rounds to one decimal, so fan coordinates can be compared without floating-point noise.
 */
const near = (values: number[][]) => values.map((v) => v.map((n) => Math.round(n * 10) / 10));

const base = new BaseProcessCls();
/**
 * The lengths 10, 12 and 15 are drawn five times as long, which puts the ticks at x 10, 60, 120
 * and 195.
 */
const [ticks, tickLetters] = base.LineLocCalculat(3, [10, 12, 15]);
// four base points at 0, 10, 22 and 37 under an apex at 15
const sides: LineRecord[] = [0, 10, 22, 37].map((x) => ({ start_x: 15, start_y: 0, end_x: x, end_y: 3 }));
/**
 * Three angles between four rays, lettered A to D.
 */
const [rays, rayLetters] = base.AngleLocCalculat(20, [10, 20, 15]);

describe('segments', () => {
  it('draws the question line with ticks from y 10 to 19 and the letters under them', () => {
    const figure = graphmode2(ticks, tickLetters);
    // Each segment is its own open outline, down one tick, along the line and up the next, so
    // neighbours both draw the tick they share.
    expect(linesOf(figure).map((l) => l.points)).toEqual([
      [[10, 10], [10, 19], [60, 19], [60, 10]], [[60, 10], [60, 19], [120, 19], [120, 10]], [[120, 10], [120, 19], [195, 19], [195, 10]],
    ]);
    // A letter starts 6 left of its tick. The last one, at 189 and 39, sets the canvas size: 189 +
    // 20 = 209 and 39 + 5 = 44.
    expect(textsOf(figure).map((t) => [t.text, t.x, t.y])).toEqual([['A', 4, 39], ['B', 54, 39], ['C', 114, 39], ['D', 189, 39]]);
    expect([figure.width, figure.height]).toEqual([209, 44]);
  });

  it('counts the parts group by group, each part from the left edge with its end letters only', () => {
    const { groups, total } = graphmode3(ticks, tickLetters);
    expect(groups.map((g) => words(g.title))).toEqual(['Ⅰ、 基础线段条数:共3组', 'Ⅱ、 相邻2条基础线段组合:共2组', 'Ⅲ、 所有基础线段组合:共1组']);
    expect(groups.map((g) => g.parts.map((p) => words(p)))).toEqual([['AB①', 'BC②', 'CD③'], ['AC①', 'BD②'], ['AD①']]);
    expect(words(total)).toBe('线段组合总计为：3+2+1=6组');
    // B to D is 60 + 75 = 135 long. The part is moved so that B stands at x 10, not at its 60 in
    // the question figure. The outline's middle is then 77.5, and the number ② starts 8 left of
    // it, at 69.5.
    const bd = groups[1]!.parts[1]!;
    const outline = linesOf(bd).find((l) => l.stroke === 'red')!;
    expect([outline.points[0], outline.strokeWidth, bd.width, bd.height]).toEqual([[10, 10], 2.5, 169, 59]);
    expect(textsOf(bd).at(-1)).toMatchObject({ text: '②', x: 69.5, y: 49, fontSize: 16 });
  });
});

describe('triangles', () => {
  it('titles its groups in small triangles and totals in (个)', () => {
    // Four base points under one apex give 3+2+1 = 6 triangles, one for each pair of points.
    const { groups, total } = graphmode5(sides, tickLetters);
    expect(groups.map((g) => [words(g.title), g.parts.length])).toEqual([
      ['Ⅰ、 基础小三角形的个数:共3个', 3], ['Ⅱ、 由2个小三角形组合的个数:共2个', 2], ['Ⅲ、 全部小三角形组合:共1个', 1],
    ]);
    expect(words(total)).toBe('图中三角形的个数合计为：3+2+1=6(个)');
  });

  it('shifts a part lying right of the apex so that the apex stands at x 10', () => {
    // the run C, D lies right of the apex at 15
    const part = graphmode5(sides, tickLetters).groups[0]!.parts[2]!;
    // The base points 22 and 37 lie 7 and 22 right of the apex. At 4 units each they land at 10 +
    // 28 = 38 and 10 + 88 = 98, and the height of 3 is drawn as 90. The apex is repeated at the
    // end because a polyline does not close itself.
    const outline = linesOf(part).find((l) => l.stroke === 'red')!;
    expect(outline.points).toEqual([[10, 16], [38, 106], [98, 106], [10, 16]]);
    expect(textsOf(part).map((t) => [t.text, t.x, t.y])).toEqual([['C', 32, 124], ['D', 92, 124], ['O', 4, 14], ['③', 60, 126]]);
    expect([part.width, part.height]).toEqual([108, 131]);
  });
});

describe('angles', () => {
  it('draws the question fan from an origin set by its bounding box', () => {
    const figure = graphmode6(rays, rayLetters);
    // Point 0 of an outline is the vertex, and points 1 and 3 are the ends of its two rays.
    // Neighbouring angles share a ray, so the inner ends appear twice.
    const ends = linesOf(figure).flatMap((l) => [l.points[1]!, l.points[3]!]);
    expect(near(ends)).toEqual([[209, 29.4], [220, 49.2], [220, 49.2], [223, 91.2], [223, 91.2], [209, 121.2]]);
    expect(near([linesOf(figure)[0]!.points[0]!])).toEqual([[24, 75.6]]);
    // Ray letters stand 6 right of and 8 below their ray's end. O stands 16 left of and 6 below
    // the vertex.
    expect(textsOf(figure).map((t) => [t.text, ...near([[t.x, t.y]])[0]!])).toEqual([
      ['A', 215, 37.4], ['B', 226, 57.2], ['C', 229, 99.2], ['D', 215, 129.2], ['O', 8, 81.6],
    ]);
    expect(figure.width).toBe(269);
    expect(figure.height).toBeCloseTo(149.8);
  });

  it('counts a fan of five rays in four groups, every part with its vertex 24 from the left', () => {
    // Four angles make five rays, and each pair of rays bounds one counted angle: 4+3+2+1 = 10.
    const [five, letters] = base.AngleLocCalculat(20, [12, 15, 11, 14]);
    const { groups, total } = graphmode7(five, letters);
    expect(groups.map((g) => g.parts.length)).toEqual([4, 3, 2, 1]);
    expect(words(groups[1]!.title)).toBe('Ⅱ、 相邻2个基本角组合:共3个');
    expect(textsOf(groups[0]!.title)[0]!.x).toBe(24);
    expect(words(total)).toBe('图中角的个数合计为：4+3+2+1=10(个)');
    // The red outline starts at the vertex, so its first x shows where the vertex stands in a
    // part, whichever rays the part covers.
    for (const part of groups.flatMap((g) => g.parts)) expect(linesOf(part).find((l) => l.stroke === 'red')!.points[0]![0]).toBe(24);
  });
});
