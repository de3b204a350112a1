// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { statisticsShares } from './statisticsShares';

// With 1 right of 8, (200 + 8) / 16 floors to 13, so 12.5 rounds up; the wrong share is the
// remaining 87, not 87.5 rounded by itself.
describe('end-of-set shares', () => {
  it.each([
    [10, 3, { right: 7, rate: 70, rightShare: 0.7, wrongShare: 0.3 }],
    [3, 1, { right: 2, rate: 67, rightShare: 0.67, wrongShare: 0.33 }],
    [8, 7, { right: 1, rate: 13, rightShare: 0.13, wrongShare: 0.87 }],
    [40, 39, { right: 1, rate: 3, rightShare: 0.03, wrongShare: 0.97 }],
    [0, 0, { right: 0, rate: 0, rightShare: 0, wrongShare: 0 }],
  ])('total %i, wrong %i', (total, wrong, expected) => expect(statisticsShares(total, wrong)).toEqual(expected));
});
