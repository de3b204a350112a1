// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { nextStep, tileLook, withStatus } from './runSteps';

describe('run steps', () => {
  // Two rules decide the rows: a wrong first attempt stays where it is, even on the last exercise,
  // and anything else moves on or, at index length - 1, finishes with the index unchanged. With
  // length 3, index 1 goes to 2, but index 2 stays 2 and is finished.
  it.each([
    // nowindex, length, correct, isRetry -> nowindex, finished
    ['a right first attempt moves on', 0, 3, 2, false, 1, false],
    ['a wrong first attempt stays for the retry', 1, 3, 0, false, 1, false],
    ['a retry moves on, right or wrong', 1, 3, 0, true, 2, false],
    ['a right first attempt at the last finishes', 2, 3, 2, false, 2, true],
    ['a wrong first attempt at the last stays', 2, 3, 0, false, 2, false],
    ['the retry at the last finishes', 2, 3, 2, true, 2, true],
    ['a set of one finishes on a right answer', 0, 1, 2, false, 0, true],
  ])('%s', (_, nowindex, length, correct, isRetry, index, finished) => {
    expect(nextStep(nowindex, length, correct, isRetry)).toEqual({ nowindex: index, finished });
  });

  // Writing at index 3 of a two-entry list leaves index 2 unset, which compares equal to
  // undefined. The input must stay as it was, since the function works on a copy.
  it('records a status without touching the others', () => {
    const before = [2, undefined] as const;
    expect(withStatus(before, 1, 0)).toEqual([2, 0]);
    expect(withStatus(before, 3, 2)).toEqual([2, undefined, undefined, 2]);
    expect(before).toEqual([2, undefined]);
  });

  // The three colours are independent: background from the status, border from being the current
  // tile, number colour from lying before it.
  it.each([
    ['a right tile before the current one', 0, 2, 2, { backgroundColor: '#7FD23F', borderColor: undefined, color: '#fff' }],
    ['the current tile, wrong', 2, 2, 0, { backgroundColor: '#FC6161', borderColor: '#FF9032', color: '#445268' }],
    ['an open tile after the current one', 3, 2, undefined, { backgroundColor: 'transparent', borderColor: undefined, color: '#445268' }],
  ] as const)('colours %s', (_, index, nowindex, status, look) => {
    expect(tileLook(index, nowindex, status)).toEqual(look);
  });
});
