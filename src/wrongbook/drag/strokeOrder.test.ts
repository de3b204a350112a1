/*
 * Tests the drop geometry, the growing slot row and the judging as pure functions, with no screen
 * rendered. Boxes from `slotAt` stand in for measured slots, and the judging cases pair placed
 * keys with the order text and the stroke count.
 */
import { describe, expect, it } from 'vitest';
import { answerKeys, dropSlot, isRightOrder, orderKeys, placed, strokePictures, type SlotRect } from './strokeOrder';

/**
 * With the default y, a slot at x 100 has its centre at 130, 330, the point the drops below are
 * counted from.
 */
const slotAt = (x: number, y = 300): SlotRect => ({ x, y, width: 60, height: 60 });

describe('dropping a stroke picture', () => {
  // The second slot starts at 172, which is 100 plus a slot of 60 and a gap of 12.
  const row = [slotAt(100), slotAt(172)];

  it.each([
    ['onto the first slot centre', 130, 330, 0],
    ['onto the second slot', 205, 335, 1],
  ])('%s', (_, x, y, slot) => {
    expect(dropSlot(x, y, row)).toBe(slot);
  });

  // The distance is rounded down before it is compared with the reach of 80, so 79.9 counts as 79
  // and still hits.
  it.each([
    [79, 0], [79.9, 0], [80, -1],
  ])('a drop %s points from the only slot gives %s', (away, slot) => {
    expect(dropSlot(130 - away, 330, [slotAt(100)])).toBe(slot);
  });

  it('takes the first of two slots at the same distance', () => {
    // 166 lies 36 points from both centres, 130 and 202. A later slot wins only when it is
    // strictly nearer.
    expect(dropSlot(166, 330, row)).toBe(0);
  });

  it('measures from where the slots are, not from fixed offsets', () => {
    // The same row scrolled 500 points down: a drop on its first slot still lands there.
    expect(dropSlot(130, 830, [slotAt(100, 800), slotAt(172, 800)])).toBe(0);
    expect(dropSlot(130, 330, [slotAt(100, 800)])).toBe(-1);
  });

  it('opens a new slot only when the empty one is filled, and replaces a filled one', () => {
    const [a, b] = strokePictures(['a.png', 'b.png']);
    let slots = placed([{}], 0, a!);
    expect(slots).toEqual([{ url: 'a.png', key: '0' }, {}]);
    // Slot 0 is already filled, so the row keeps its length of two.
    slots = placed(slots, 0, b!);
    expect(slots).toEqual([{ url: 'b.png', key: '1' }, {}]);
    // Filling the last slot opens a third. The same picture may be placed twice; it is the judging
    // that turns such an answer down.
    slots = placed(slots, 1, b!);
    expect(answerKeys(slots)).toEqual(['1', '1']);
    expect(slots).toHaveLength(3);
  });
});

describe('judging the order', () => {
  // In the repeated-stroke case the keys join to the same text as the order, yet the answer is
  // wrong, because keys are compared one by one.
  it.each([
    ['the writing order', ['0', '2', '1', '3'], '0213', 4, true],
    ['another order', ['0', '1', '2', '3'], '0213', 4, false],
    ['too few strokes', ['0', '2', '1'], '0213', 4, false],
    ['a stroke placed twice', ['0', '0'], '00', 2, false],
    ['twelve strokes run together', ['0', '1', '10', '2', '3', '4', '5', '6', '7', '8', '9', '11'], '01102345678911', 12, true],
    ['a repeated stroke that joins to the same text', ['0', '11', '0', '2', '3', '4', '5', '6', '7', '8', '9', '11'], '01102345678911', 12, false],
    ['an order written with separators', ['0', '11', '1'], '0,11,1', 12, true],
    ['no order from the server', ['0'], '', 1, false],
  ])('%s', (_, keys, order, strokes, right) => {
    expect(isRightOrder(keys, order, strokes)).toBe(right);
  });

  it('reads a run-together order as each stroke once', () => {
    expect(orderKeys('0213', 4)).toEqual([['0', '2', '1', '3']]);
    // Four digits cannot name twelve strokes once each, so no reading is left.
    expect(orderKeys('0110', 12)).toEqual([]);
  });
});
