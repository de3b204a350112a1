// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PRAISE_MS, PraisePause } from './praisePause';
import { PressGate } from './pressGate';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A praise over a gate whose presses the test makes; `shown` records every show and hide. */
function setUp(ms?: number) {
  // The gate reads `Date.now()`, which the fake timers move too, so one advance shifts the
  // praise's timeout and the gate's 300 ms interval together.
  const gate = new PressGate({ pressMs: 300, clock: { now: () => Date.now() } });
  gate.show('item:1');
  gate.entered();
  const shown: boolean[] = [];
  const praise = new PraisePause({ show: (visible) => shown.push(visible), presses: gate, ms });
  // Each tap names the same button, so they share one burst interval.
  const tap = () => gate.press(() => undefined, 'next');
  return { gate, praise, shown, tap };
}

describe('the praise pause', () => {
  it.each([[undefined, PRAISE_MS], [500, 500], [2000, 2000]])('with ms %s shows for %i ms and holds the presses meanwhile', async (ms, lasts) => {
    const { gate, praise, shown, tap } = setUp(ms);
    praise.start();
    expect([shown, gate.held, praise.showing]).toEqual([[true], true, true]);
    expect(tap()).toBe(false);
    await vi.advanceTimersByTimeAsync(lasts - 1);
    expect([gate.held, tap()]).toEqual([true, false]);
    // The timeout releases the hold by resolving a promise, so `held` falls only once its
    // callbacks have run; the async advance lets them.
    await vi.advanceTimersByTimeAsync(1);
    expect([shown, gate.held, praise.showing]).toEqual([[true, false], false, false]);
    expect(tap()).toBe(true);
  });

  it('a second right answer starts it again from the start, holding once', async () => {
    const { gate, praise, shown } = setUp();
    praise.start();
    await vi.advanceTimersByTimeAsync(PRAISE_MS - 100);
    praise.start();
    // The second start came at 900 ms and cancelled the timeout due at 1000, so this reaches 1899
    // ms with the praise still up. `shown` has two trues in a row because a restart does not hide
    // first.
    await vi.advanceTimersByTimeAsync(PRAISE_MS - 1);
    expect([gate.held, shown]).toEqual([true, [true, true]]);
    await vi.advanceTimersByTimeAsync(1);
    expect([gate.held, shown]).toEqual([false, [true, true, false]]);
  });

  it('runs what waits on its end once it ends, at once when none shows, never once stopped', async () => {
    const { praise } = setUp();
    const runs: string[] = [];
    praise.after(() => runs.push('none showing'));
    praise.start();
    praise.after(() => runs.push('after the praise'));
    expect(runs).toEqual(['none showing']);
    await vi.advanceTimersByTimeAsync(PRAISE_MS);
    expect(runs).toEqual(['none showing', 'after the praise']);

    // The queue belongs to the praise that is showing: `stop` clears the timeout and empties it,
    // so advancing the full length runs nothing.
    praise.start();
    praise.after(() => runs.push('dropped'));
    praise.stop();
    await vi.advanceTimersByTimeAsync(PRAISE_MS);
    expect(runs).toEqual(['none showing', 'after the praise']);
  });

  it('stopped (the screen gone), it hides nothing more and lets the presses go', async () => {
    const { gate, praise, shown } = setUp();
    praise.start();
    praise.stop();
    // `stop` releases at once, but the gate hears of it through a promise, hence the empty advance
    // before reading `held`.
    await vi.advanceTimersByTimeAsync(0);
    expect(gate.held).toBe(false);
    await vi.advanceTimersByTimeAsync(PRAISE_MS);
    expect(shown).toEqual([true]);
  });

  it('a burst of taps during the praise does not count against the first press after it', async () => {
    const { praise, tap } = setUp(500);
    praise.start();
    await vi.advanceTimersByTimeAsync(450);
    // Refused, as the praise still holds the presses. The next tap comes 50 ms later, well inside
    // the 300 ms interval, and must still be taken.
    tap();
    await vi.advanceTimersByTimeAsync(50);
    expect(tap()).toBe(true);
  });

  it('without presses handed over it only shows and hides', async () => {
    const shown: boolean[] = [];
    const praise = new PraisePause({ show: (visible) => shown.push(visible) });
    praise.start();
    await vi.advanceTimersByTimeAsync(PRAISE_MS);
    expect(shown).toEqual([true, false]);
  });
});
