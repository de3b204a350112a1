// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FRESH_ITEM_MS, PressGate, type PressGateOptions } from './pressGate';
import { deferred } from '../../testing/deferred';

/** A gate on a clock the test moves. */
function setUp(options: PressGateOptions = {}) {
  const clock = { time: 10_000, now: () => clock.time };
  const changed = vi.fn();
  // `options` is spread last, so a test can replace the clock or the `changed` spy as well as set
  // the interval.
  const gate = new PressGate({ clock, changed, ...options });
  const runs: string[] = [];
  // Goes through `submit`, not `press`: the rule for freshly shown items applies to submits alone.
  const submit = (name: string) => gate.submit(() => runs.push(name));
  return { gate, clock, changed, runs, submit };
}

afterEach(() => vi.useRealTimers());

describe('press debounce', () => {
  it('runs the first press of a burst, refuses the rest until pressMs has passed', () => {
    const { gate, clock } = setUp({ pressMs: 1000 });
    const run = vi.fn();
    expect(gate.press(run)).toBe(true);
    clock.time += 60;
    expect(gate.press(run)).toBe(false);
    // 60 + 939 puts this press at 999 ms, still refused; one more millisecond makes it exactly
    // `pressMs`, which is enough.
    clock.time += 939;
    expect(gate.press(run)).toBe(false);
    clock.time += 1;
    expect(gate.press(run)).toBe(true);
    expect(run).toHaveBeenCalledTimes(2);
  });

  it('gates each named button on its own; presses naming none share one gate', () => {
    const { gate, clock } = setUp({ pressMs: 1000 });
    const runs: string[] = [];
    const tap = (button?: string) => gate.press(() => runs.push(button ?? 'unnamed'), button);
    expect([tap('submit'), tap('next'), tap('submit'), tap(), tap()]).toEqual([true, true, false, true, false]);
    clock.time += 999;
    // `next` was taken 999 ms ago and is refused, while `previous` has not been pressed yet and
    // owes nothing to the other buttons.
    expect([tap('next'), tap('previous')]).toEqual([false, true]);
    clock.time += 1;
    expect([tap('submit'), tap('next'), tap()]).toEqual([true, true, true]);
    // One rearm opens every button: `submit` was taken at this same instant and `previous` 1 ms
    // ago, yet both go through.
    gate.rearm();
    expect([tap('submit'), tap('previous')]).toEqual([true, true]);
    expect(runs).toEqual(['submit', 'next', 'unnamed', 'previous', 'submit', 'next', 'unnamed', 'submit', 'previous']);
    // a button of its own pace
    const close = () => gate.press(() => undefined, 'close', 3000);
    expect(close()).toBe(true);
    clock.time += 2999;
    // The interval given with the press counts for `close` alone: at 2999 ms it is still shut,
    // while `submit` has long passed the gate's own 1000 ms.
    expect([close(), tap('submit')]).toEqual([false, true]);
    clock.time += 1;
    expect(close()).toBe(true);
  });

  it('a refused press does not restart the interval', () => {
    const { gate, clock } = setUp({ pressMs: 300 });
    const run = vi.fn();
    gate.press(run);
    clock.time += 200;
    gate.press(run);
    // Now 300 ms after the press that was taken, but only 100 ms after the refused one; counting
    // from the latter would refuse this press.
    clock.time += 100;
    expect(gate.press(run)).toBe(true);
  });

  it('takes the next press at once after a rearm, and still refuses the second tap of a burst otherwise', () => {
    const { gate, clock, runs } = setUp();
    expect(gate.press(() => runs.push('first'))).toBe(true);
    clock.time += 60;
    expect(gate.press(() => runs.push('second tap'))).toBe(false);
    clock.time += 240;
    gate.rearm();
    expect(gate.press(() => runs.push('after the help'))).toBe(true);
    // The rearm lets one press through, not a burst: the press it admitted starts an interval of
    // its own, so a tap 60 ms later is refused.
    clock.time += 60;
    expect(gate.press(() => runs.push('its second tap'))).toBe(false);
    expect(runs).toEqual(['first', 'after the help']);
  });
});

describe('holding the presses', () => {
  it('refuses presses while held or while the host is busy, long after the last press, and re-renders as a hold starts and ends', async () => {
    let busy = true;
    const { gate, clock, changed } = setUp({ busy: () => busy });
    const run = vi.fn();
    clock.time += 5000;
    expect(gate.press(run)).toBe(false);
    // The press refused while busy has not used up the interval, so with the clock unmoved the
    // next one is taken.
    busy = false;
    expect(gate.press(run)).toBe(true);

    const help = deferred<string>();
    const held = gate.hold(help.promise);
    expect([gate.held, changed.mock.calls.length]).toEqual([true, 1]);
    clock.time += 5000;
    expect(gate.press(run)).toBe(false);
    // A rejection ends the hold just as a success does, and `hold` passes it on to its caller, who
    // has to handle it.
    help.reject(new Error('help failed'));
    await expect(held).rejects.toThrow('help failed');
    expect([gate.held, changed.mock.calls.length]).toEqual([false, 2]);
    expect(gate.press(run)).toBe(true);
    expect(run).toHaveBeenCalledTimes(2);
  });

  it('nested holds release only when every one has settled', async () => {
    const { gate } = setUp();
    const first = deferred<void>();
    const second = deferred<void>();
    const a = gate.hold(first.promise);
    const b = gate.hold(second.promise);
    // `held` must outlast the first promise: a plain flag cleared by whichever settles first would
    // let presses through while the second is still running.
    first.resolve();
    await a;
    expect(gate.held).toBe(true);
    second.resolve();
    await b;
    expect(gate.held).toBe(false);
  });

  it('a pause holds the presses and then goes on, taking the next press at once; disposing drops what was still to come', async () => {
    vi.useFakeTimers();
    // No clock is handed over here, so the gate runs on its default one, under the fake timers.
    const gate = new PressGate();
    const pressed = () => gate.press(() => undefined);
    const then = vi.fn();
    expect(pressed()).toBe(true);
    gate.pause(500, then);
    await vi.advanceTimersByTimeAsync(0);
    expect(pressed()).toBe(false);
    await vi.advanceTimersByTimeAsync(500);
    // The last press taken was 500 ms ago, and `pressed()` is evaluated right after the pause
    // ends, so neither the hold nor the burst interval may linger.
    expect([then.mock.calls.length, pressed()]).toEqual([1, true]);
    const dropped = vi.fn();
    gate.pause(500, dropped);
    gate.dispose();
    await vi.advanceTimersByTimeAsync(500);
    expect(dropped).not.toHaveBeenCalled();
  });
});

describe('a newly shown item', () => {
  it('refuses the second tap of the last answer, 350–500 ms on, and takes a submit once it has been up a second', () => {
    const { gate, clock, runs, submit } = setUp({ pressMs: 300 });
    gate.show('level:1');
    // The first item is fresh as well, so the test waits until its submit can be taken.
    clock.time += FRESH_ITEM_MS;
    expect(submit('answer 1')).toBe(true);
    clock.time += 190;
    gate.show('level:2');
    // These submits come 350, 450 and 510 ms after the last answer, past the 300 ms burst
    // interval, so only the new item's age (160, 260 and 320 ms) refuses them.
    for (const later of [160, 100, 60]) {
      clock.time += later;
      expect(submit('second tap')).toBe(false);
    }
    // 320 ms of the item's age are used up already, so this lands 1 ms short of `FRESH_ITEM_MS`;
    // reaching it exactly is enough.
    clock.time += FRESH_ITEM_MS - 320 - 1;
    expect(submit('still fresh')).toBe(false);
    clock.time += 1;
    expect(submit('answer 2')).toBe(true);
    expect(runs).toEqual(['answer 1', 'answer 2']);
  });

  it('takes a submit at once after the pupil entered something in it, and re-arms the gate the last item left', () => {
    const { gate, clock, runs, submit } = setUp({ pressMs: 300 });
    gate.show('exercise:1');
    clock.time += FRESH_ITEM_MS;
    submit('answer 1');
    gate.show('exercise:2');
    clock.time += 100;
    expect(submit('before entering')).toBe(false);
    // Entering lifts two refusals at once: the item is only 100 ms old, and the last answer, also
    // 100 ms ago, still has its burst interval running.
    gate.entered();
    expect(submit('answer 2')).toBe(true);
    clock.time += 100;
    expect(submit('its second tap')).toBe(false);
    expect(runs).toEqual(['answer 1', 'answer 2']);
  });

  it('entering belongs to the item shown: the next one starts fresh again, and showing the same item again changes nothing', () => {
    const { gate, clock, submit, changed } = setUp({ pressMs: 300 });
    gate.show('exercise:1');
    gate.entered();
    // Showing the same key again must keep what was entered, or the submit below would be refused
    // as fresh; the single `changed` call comes from the first show.
    gate.show('exercise:1');
    expect([submit('answer 1'), changed.mock.calls.length]).toEqual([true, 1]);
    // 400 ms is past the burst interval, so the refusal below can come only from the new item
    // being fresh.
    clock.time += 400;
    gate.show('exercise:2');
    expect(submit('second tap')).toBe(false);
  });

  it('leaves other presses to the burst gate, which the item before keeps until the pupil acts in the new one', () => {
    const { gate, clock, runs } = setUp();
    const next = () => gate.press(() => runs.push('next'), 'next', 1000);
    gate.show('exercise:1');
    // Taken although the item has only just appeared: being fresh does not hold back a plain
    // press.
    expect(next()).toBe(true);
    gate.show('exercise:2');
    clock.time += 200;
    // Showing an item does not rearm the gate by itself, so the 1000 ms interval begun on the
    // first item still refuses this press at 200 ms.
    expect(next()).toBe(false);
    gate.entered();
    expect(next()).toBe(true);
    clock.time += 200;
    expect(next()).toBe(false);
    expect(runs).toEqual(['next', 'next']);
  });

  it('a screen that shows no items keeps the plain gate for submits', () => {
    const { clock, runs, submit } = setUp({ pressMs: 300 });
    // No `show` was called, so there is no item age to wait for and only the 300 ms interval
    // counts.
    expect(submit('first')).toBe(true);
    clock.time += 300;
    expect(submit('second')).toBe(true);
    expect(runs).toEqual(['first', 'second']);
  });
});

describe('replies', () => {
  it('applies a reply only while its item is still shown', async () => {
    const { gate } = setUp();
    gate.show('exercise:1');
    const late = deferred<string>();
    const asked = gate.reply('exercise:1', late.promise);
    gate.show('exercise:2');
    late.resolve('help for 1');
    // `failed: false` tells an outdated answer from a failed request; the value itself is not
    // handed over.
    await expect(asked).resolves.toEqual({ current: false, failed: false });

    const onTime = gate.reply('exercise:2', Promise.resolve('help for 2'));
    await expect(onTime).resolves.toEqual({ current: true, value: 'help for 2' });
  });

  it('a failed reply is never current and says whether its item is still shown', async () => {
    const { gate } = setUp();
    gate.show('node:1');
    const error = new Error('timeout');
    // A rejected request still resolves here, so callers look at `failed` instead of catching, and
    // `shown` tells them whether the item it was for is still up.
    await expect(gate.reply('node:1', Promise.reject(error))).resolves.toEqual({ current: false, failed: true, shown: true, error });
    const late = deferred<string>();
    const asked = gate.reply('node:1', late.promise);
    gate.show('node:2');
    late.reject(error);
    await expect(asked).resolves.toEqual({ current: false, failed: true, shown: false, error });
  });

  it('once disposed, every press is refused, nothing re-renders, and a reply that lands is dropped even for the item that was shown', async () => {
    const { gate, changed } = setUp();
    gate.show('level:3');
    const late = deferred<number>();
    const asked = gate.reply('level:3', late.promise);
    gate.dispose();
    late.resolve(3);
    await expect(asked).resolves.toEqual({ current: false, failed: false });
    gate.show('level:4');
    void gate.hold(Promise.resolve());
    // The one `changed` call is from showing `level:3` before the disposal; the later `show` and
    // `hold` add none.
    expect([gate.press(() => undefined), gate.disposed, changed.mock.calls.length]).toEqual([false, true, 1]);
  });
});
