// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { TextParsingCls } from '../../../engines/calculation/textTemplates';
import {
  addskillmode1, addskillmode2, addskillmode3, addskillmode4, addskillmode5, type CalcLayout, fillSlots, judgeSameMat, multiskillmode1,
  multiskillmode2,
} from './calcLayouts';
import type { Item } from './canvas';

type Text = Extract<Item, { kind: 'text' }>;
const texts = (layout: CalcLayout) => layout.canvas.items.filter((i): i is Text => i.kind === 'text');
/**
 * Picks the texts on one baseline and sorts them left to right, so the checks do not depend on the
 * order in which the layout pushed them.
 */
const row = (layout: CalcLayout, y: number) => texts(layout).filter((t) => t.y === y).sort((a, b) => a.x - b.x);
/**
 * Keeps the push order, which for a ladder is its lines from top to bottom.
 */
const ladder = (layout: CalcLayout) => texts(layout).map((t) => t.text);
const rects = (layout: CalcLayout) => layout.canvas.items.filter((i) => i.kind === 'rect');

describe('multiplying by 11', () => {
  // 968 is the carrying case: the sums are 9+6 = 15 and 6+8 = 14, and the product 10648 has two
  // digits more than 968, so its first place takes "10". A box is centred on its entry, so its
  // corner is at 90 + 6 - 15 = 81 for a one-digit sum and at 90 + 12 - 15 = 87 for a two-digit
  // one.
  it.each([
    // a, middle row, bottom row, box corners x, canvas width
    [123, ['1', '3', '5', '3'], ['1', '3', '5', '3'], [81, 141], 296],
    [968, ['9', '15', '14', '8'], ['10', '6', '4', '8'], [87, 147], 296],
    [4531, ['4', '9', '8', '4', '1'], ['4', '9', '8', '4', '1'], [81, 141, 201], 356],
  ])('%d: digit sums under boxes, the product under them', (a, middle, bottom, boxes, width) => {
    const layout = multiskillmode1(a, 11);
    expect(row(layout, 80).map((t) => [t.x, t.text])).toEqual(middle.map((e, j) => [30 + 60 * j, e]));
    expect(row(layout, 140).map((t) => t.text)).toEqual(bottom);
    expect(rects(layout).map((r) => r.kind === 'rect' && [r.x, r.y, r.width, r.stroke])).toEqual(boxes.map((x) => [x, 58, 30, 'red']));
    expect([layout.canvas.width, layout.canvas.height]).toEqual([width, 145]);
    // the digits, the "x" and 11 on the top row
    const k = String(a).length;
    // The multiplier signs follow the k digits, which stand 60 apart from x 60, so they are the
    // last two texts once the row is sorted.
    expect(row(layout, 20).slice(-2).map((t) => [t.x, t.text])).toEqual([[60 * (k + 1), 'x'], [60 * (k + 1) + 30, '11']]);
    // two red links from each digit
    expect(layout.canvas.items.filter((i) => i.kind === 'line')).toHaveLength(2 * k);
  });

  it('titles and fills its six slots in order', () => {
    const layout = multiskillmode1(123, 11);
    expect(layout.title).toBe('题目：123x11=1353');
    expect(layout.slots).toEqual(['123x11', 123, '1、2、3', '1、3', '1+2、2+3', '1353']);
    // Filling the real template checks that its empty pieces and the slots agree in order.
    // fillSlots would not complain about a mismatch: a missing value becomes empty text and a
    // surplus one is dropped.
    expect(fillSlots(new TextParsingCls().MultiSpecialElevenText()[1], layout.slots)).toBe(
      '②  123x11，可以先将123拆解成1、2、3，将1、3分别写在两端，再将1+2、2+3从左至右依次写在中间，其中满十的需要向前一位进一，得到新的数字1353，如下图所示：',
    );
  });
});

describe('same tens, ones adding to 10', () => {
  it('puts (t + 1) × t in front and the ones product in two digits behind', () => {
    // Here (2+1)x2 = 6 stands in front and 1x9 = 9 behind. The drawing pads the 9 to "09", without
    // which the digits would read 69 instead of 609, while the slots keep the plain 9.
    const layout = multiskillmode2(21, 29);
    expect(layout.title).toBe('题目：21x29=609');
    expect(layout.slots).toEqual(['21、29', '1、9', '(2+1)x2', 6, '1x9', 9, '609', '609', '21x29']);
    expect(row(layout, 140).map((t) => [t.x, t.text])).toEqual([[80, '6'], [200, '09']]);
    expect(texts(layout).filter((t) => t.text === 'X').map((t) => [t.x, t.y, t.fill])).toEqual([[84, 112, 'red'], [204, 112, 'red']]);
    expect([layout.canvas.width, layout.canvas.height]).toEqual([240, 145]);
  });
});

describe('the ladders', () => {
  it('rewrites numbers near a base term by term, then the base and the offsets apart', () => {
    // The offsets mix both signs and a zero. The zero term stays a bare 10 without brackets and
    // drops out of the bracketed offsets in the third line. The positives add up to 6 and the
    // negatives to 4, so 60+6-4 = 62.
    const layout = addskillmode1(10, [2, -1, 3, 0, -3, 1]);
    expect(ladder(layout)).toEqual([
      '   12+9+13+10+7+11', '=(10+2)+(10-1)+(10+3)+10+(10-3)+(10+1)', '=10x6+(2-1+3-3+1)', '=60+(2+3+1)-(1+3)', '=60+6-4', '=62',
    ]);
    expect(texts(layout).map((t) => [t.x, t.y])).toEqual([0, 1, 2, 3, 4, 5].map((i) => [30, 30 + 30 * i]));
    expect(layout.title).toBe('计算：   12+9+13+10+7+11');
    // Spaces go in only where two brackets meet, so the plus signs around the bare 10 stay tight.
    expect(layout.slots[4]).toBe('(10+2) + (10-1) + (10+3)+10+(10-3) + (10+1)');
    expect(layout.slots[5]).toBe('10x6+(2-1+3-3+1)');
    // The last of the six lines stands at y 180, which leaves 25 below it.
    expect(layout.canvas.height).toBe(205);
  });

  // The cases are positives only, a single negative, and negatives only. A class with one member
  // loses its brackets, and a class with none leaves no sign behind. slice(3) skips the sum, the
  // term-by-term line and the factored line.
  it.each([
    [500, [3, 5, 1, 7, 2], ['=2500+(3+5+1+7+2)', '=2500+18', '=2518']],
    [10, [2, -3, 1], ['=30+(2+1)-3', '=30+3-3', '=30']],
    [50, [-1, -2], ['=100-(1+2)', '=100-3', '=97']],
  ])('writes only the offset classes that exist around %d: %j', (base, offsets, last) => {
    expect(ladder(addskillmode1(base, offsets)).slice(3)).toEqual(last);
  });

  it('rewrites numbers just below whole tens as base less offset, equal offsets as a product', () => {
    // Four equal offsets of 1 are written 4x1 without brackets. Unequal ones need them, because
    // the whole sum 2+5+1+4 is subtracted.
    const equal = addskillmode2([9, 99, 999, 9999], [10, 100, 1000, 10000], [1, 1, 1, 1]);
    expect(ladder(equal).slice(2)).toEqual(['=10+100+1000+10000-4x1', '=11110-4', '=11106']);
    expect([equal.slots[2], equal.slots[9]]).toEqual([1, '4x1']);
    const different = addskillmode2([8, 95, 999, 9996], [10, 100, 1000, 10000], [2, 5, 1, 4]);
    expect(ladder(different)[2]).toBe('=10+100+1000+10000-(2+5+1+4)');
    expect(different.slots[4]).toBe('(10-2)、(100-5)、(1000-1)、(10000-4)');
    expect(different.slots[7]).toBe('10 + 100 + 1000 + 10000-(2 + 5 + 1 + 4)');
    expect([different.slots[2], different.slots[9]]).toEqual(['2、5、1、4', '2+5+1+4']);
  });

  it('adds an even run in pairs of first and last', () => {
    const layout = addskillmode3([41, 43, 45, 47, 49, 51]);
    expect(ladder(layout)).toEqual(['   41+43+45+47+49+51', '=(41+51)x6÷2', '=92x6÷2', '=276']);
    expect(layout.title).toBe('计算：41+43+45+47+49+51');
    // The second slot is the step, 43 - 41 = 2. Six numbers make three pairs, each adding up to
    // 92.
    expect(layout.slots).toEqual(['41、43、45、47、49、51', 2, '(41+51)、(43+49)、(45+47)', 6, 3, '(41+51)x6÷2']);
    // the widest line, reckoned without its lead: (17 + 2) × 20 × 0.6, plus 20
    expect(layout.canvas.width).toBeCloseTo(248);
  });

  it('subtracts couples with one sum together', () => {
    // Each number and the complement at the same index add up to the last argument, 7+13 = 9+11 =
    // 20. Two couples take away 40, leaving 60.
    const layout = addskillmode4([7, 9], [13, 11], 100, 20);
    expect(ladder(layout)).toEqual(['   100-7-13-9-11', '=100-(7+13)-(9+11)', '=100-20x2', '=60']);
    expect(layout.slots).toEqual(['(7+13)、(9+11)', 2, 2, 20, 40, '100-40', 60]);
  });

  it('pairs complements in the order their first member stands in the sum', () => {
    // Couples are neighbours in the first list, at indexes 0-1, 2-3 and 4-5, and the second list
    // gives the index of each number in the shuffled sum. Index 3 comes first, so 59 takes its
    // neighbour 41. Indexes 2, 1 and 4 are skipped later because their couples are already used.
    const layout = addskillmode5([23, 77, 41, 59, 18, 82], [3, 0, 5, 2, 1, 4], [59, 23, 82, 41, 77, 18]);
    expect(ladder(layout)).toEqual(['   59+23+82+41+77+18', '=(59+41)+(23+77)+(82+18)', '=100+100+100', '=300']);
    expect(layout.slots[0]).toBe('59、41的尾数9、1相加等于10；23、77的尾数3、7相加等于10；82、18的尾数2、8相加等于10。');
    expect(layout.slots[1]).toBe('59、41相加，23、77相加，82、18相加，');
  });

  it('tells equal offsets from different ones', () => {
    // A single offset counts as equal, having no neighbour to differ from.
    expect([judgeSameMat([3]), judgeSameMat([2, 2, 2]), judgeSameMat([2, 2, 3])]).toEqual([1, 1, -1]);
  });
});
