import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Debouncer } from './debounce';

describe('Debouncer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs each button once after its burst; a tap made while the presses are held never runs, even once they are let go', () => {
    const hold = { pressesHeld: false };
    const buttons = new Debouncer(300, hold);
    const runs: string[] = [];
    buttons.run('next', () => runs.push('next 1'));
    buttons.run('next', () => runs.push('next 2'));
    buttons.run('home', () => runs.push('home'));
    vi.advanceTimersByTime(300);
    expect(runs).toEqual(['next 2', 'home']);

    // a kept save holds the screen; the tap made then is gone once "重新保存" lets it go
    hold.pressesHeld = true;
    buttons.run('next', () => runs.push('held tap'));
    hold.pressesHeld = false;
    vi.advanceTimersByTime(300);
    expect(runs).toEqual(['next 2', 'home']);

    buttons.run('next', () => runs.push('next 3'));
    buttons.cancel();
    vi.advanceTimersByTime(300);
    expect(runs).toEqual(['next 2', 'home']);
  });
});
