/*
 * Checks the set's pure decisions at their edges, without drawing a screen.
 */
import { describe, expect, it } from 'vitest';
import { chipLook, coinAfter, earnsBadge, rowIsRight } from './techniqueRun';

describe('technique set', () => {
  // Six of seven is about 85.7 percent and passes 85; five of six is about 83.3 and does not. A
  // badge already held blocks even a full score, and an empty set earns none.
  it.each([
    [6, 7, false, true],
    [5, 6, false, false],
    [7, 7, true, false],
    [0, 0, false, false],
  ])('%i right of %i (badge held: %s) earns the badge: %s', (right, count, held, earns) => {
    expect(earnsBadge(right, count, held)).toBe(earns);
  });

  it('coins follow right answers only: the last one asks for the set reward', () => {
    expect([coinAfter(2, false), coinAfter(2, true), coinAfter(0, true), coinAfter(0, false)]).toEqual(['reward', 'lastTopic', 'none', 'none']);
  });

  it('rows and chips read the verdict whether it came as a number or a text', () => {
    expect(['2', 2, '0', '1', undefined].map(rowIsRight)).toEqual([true, true, false, false, false]);
    expect([2, 0, undefined].map(chipLook)).toEqual(['right', 'wrong', 'plain']);
  });
});
