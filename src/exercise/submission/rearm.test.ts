// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Submission } from './submission';

describe('rearming the press', () => {
  it('takes the next press at once after a deliberate step, and still refuses the second tap of a burst otherwise', () => {
    let now = 0;
    // Never opened here: a new gate is not closed, so presses go through without open().
    const submission = new Submission<unknown>({ scope: undefined, send: () => Promise.resolve({}), clock: { now: () => now } });
    const runs: string[] = [];
    expect(submission.press(() => runs.push('first'))).toBe(true);
    now = 60;
    expect(submission.press(() => runs.push('second tap'))).toBe(false);
    now = 300;
    submission.rearm();
    // At 300 ms the 1000 ms debounce from the press at 0 still runs; this passes because rearm()
    // cleared it.
    expect(submission.press(() => runs.push('after the help'))).toBe(true);
    now = 360;
    // Rearming lasts one press: 360 - 300 = 60 ms.
    expect(submission.press(() => runs.push('its second tap'))).toBe(false);
    expect(runs).toEqual(['first', 'after the help']);
  });
});
