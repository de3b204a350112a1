// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { throttle } from './throttle';

describe('throttle', () => {
  // `throttle` looks up the global `setTimeout` at each call, so the fake clock reaches it without
  // being passed in.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('three quick calls: one at once, one more when the 5 s end, then nothing', () => {
    const run = vi.fn();
    const t = throttle(run, 5000);
    t();
    t();
    t();
    expect(run).toHaveBeenCalledTimes(1);
    // One millisecond short of the period, so the pending run must still wait.
    vi.advanceTimersByTime(4999);
    expect(run).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    // The second and third calls merge into this one run, which opens a period of its own.
    expect(run).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(20000);
    expect(run).toHaveBeenCalledTimes(2);
  });

  it('a call after a quiet period runs at once again', () => {
    const run = vi.fn();
    const t = throttle(run, 5000);
    t();
    // The period ends at 5000 with nothing pending, so the next call finds no timer.
    vi.advanceTimersByTime(6000);
    t();
    expect(run).toHaveBeenCalledTimes(2);
  });

  it('cancel drops the pending call', () => {
    const run = vi.fn();
    const t = throttle(run, 5000);
    t();
    t();
    // Clears the timer as well as the pending mark.
    t.cancel();
    vi.advanceTimersByTime(10000);
    expect(run).toHaveBeenCalledTimes(1);
  });
});
