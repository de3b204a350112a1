// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { PointLists } from '../../../../engines/handwriting/board/ChineseCharacterWritingClass';
import { afterStroke, matchesStroke, skeletonPoints, type Point } from './strokeMatch';

// 十: a stroke across, then one down.
const across: PointLists = [[100, 256, 412], [250, 250, 250]];
const down: PointLists = [[256, 256, 256], [80, 250, 440]];
/**
 * Ink made of the skeleton's own points, shifted by dx and dy.
 */
const along = (skeleton: PointLists, dx = 0, dy = 0): Point[] => skeletonPoints(skeleton).map((p) => ({ x: p.x + dx, y: p.y + dy }));

describe('stroke matching', () => {
  // Ends may lie 64 * 1.5 = 96 from the skeleton's: the shift by 20 and 30 puts them about 36
  // away, the shift by 150 too far. The first two points alone end 156 short.
  it.each([
    ['the stroke as drawn', along(across), true],
    ['a little off its line', along(across, 20, 30), true],
    ['written backwards', along(across).reverse(), false],
    ['far from it', along(across, 0, 150), false],
    ['only its start', along(across).slice(0, 2), false],
    ['a dot', along(across).slice(0, 1), false],
  ])('%s: %s', (_, ink, expected) => {
    expect(matchesStroke(ink, across)).toBe(expected);
  });

  it('counts strokes in order and shows a wrong one without moving on', () => {
    const strokes = [across, down];
    // The downward stroke starts about 231 from where the first one should, so it is refused.
    const wrong = afterStroke({ written: 0, wrong: false }, along(down), strokes);
    expect(wrong).toEqual({ written: 0, wrong: true });
    // The wrong mark left in the state does not hinder the next try.
    const first = afterStroke(wrong, along(across), strokes);
    expect(afterStroke(first, along(down), strokes)).toEqual({ written: 2, wrong: false });
  });
});
