// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FRESH_ITEM_MS, Submission } from './submission';

function setUp() {
  // Time moves just when a case adds to `clock.time`, so the gaps between presses are exact.
  const clock = { time: 10_000, now: () => clock.time };
  const submission = new Submission<unknown>({ scope: undefined, send: () => Promise.resolve({}), clock, pressMs: 300 });
  const runs: string[] = [];
  const submit = (name: string) => submission.submit(() => runs.push(name));
  return { submission, clock, runs, submit };
}

describe('a newly shown item', () => {
  it('refuses the second tap of the last answer, 350–500 ms on, and takes a submit once it has been up a second', () => {
    const { submission, clock, runs, submit } = setUp();
    submission.show('level:1');
    clock.time += FRESH_ITEM_MS;
    expect(submit('answer 1')).toBe(true);
    // The level changes 190 ms after the answer, so the taps below fall 160, 260 and 320 ms into
    // the new item, which is 350, 450 and 510 ms after that answer. These are past the 300 ms
    // press gate, so it is the item's freshness that refuses them.
    clock.time += 190;
    submission.show('level:2');
    for (const later of [160, 100, 60]) {
      clock.time += later;
      expect(submit('second tap')).toBe(false);
    }
    // 320 ms have gone by, so this reaches `FRESH_ITEM_MS` minus 1 and is refused; one more
    // millisecond is enough, as the limit itself counts as long enough.
    clock.time += FRESH_ITEM_MS - 320 - 1;
    expect(submit('still fresh')).toBe(false);
    clock.time += 1;
    expect(submit('answer 2')).toBe(true);
    expect(runs).toEqual(['answer 1', 'answer 2']);
  });

  it('takes a submit at once after the pupil entered something in it, and re-arms the gate the last item left', () => {
    const { submission, clock, runs, submit } = setUp();
    submission.show('exercise:1');
    clock.time += FRESH_ITEM_MS;
    submit('answer 1');
    submission.show('exercise:2');
    clock.time += 100;
    expect(submit('before entering')).toBe(false);
    submission.entered();
    // Just 100 ms after the first answer, so entering has lifted the 300 ms gate as well as the
    // freshness. This submit arms the gate anew, and the tap 100 ms later is refused.
    expect(submit('answer 2')).toBe(true);
    clock.time += 100;
    expect(submit('its second tap')).toBe(false);
    expect(runs).toEqual(['answer 1', 'answer 2']);
  });

  it('entering belongs to the item shown: the next one starts fresh again, and showing the same item again changes nothing', () => {
    const { submission, clock, submit } = setUp();
    submission.show('exercise:1');
    submission.entered();
    submission.show('exercise:1');
    expect(submit('answer 1')).toBe(true);
    // 400 ms is past the 300 ms gate, so the refusal below can come from the new item's freshness
    // alone.
    clock.time += 400;
    submission.show('exercise:2');
    expect(submit('second tap')).toBe(false);
  });

  it('leaves other presses to the burst gate, which the item before keeps until the pupil acts in the new one', () => {
    const { submission, clock, runs } = setUp();
    const next = () => submission.press(() => runs.push('next'), 'next', 1000);
    submission.show('exercise:1');
    expect(next()).toBe(true);
    submission.show('exercise:2');
    clock.time += 200;
    expect(next()).toBe(false);
    submission.entered();
    expect(next()).toBe(true);
    clock.time += 200;
    expect(next()).toBe(false);
    expect(runs).toEqual(['next', 'next']);
  });

  it('a screen that shows no items keeps the plain gate for submits', () => {
    const { clock, runs, submit } = setUp();
    expect(submit('first')).toBe(true);
    clock.time += 300;
    expect(submit('second')).toBe(true);
    expect(runs).toEqual(['first', 'second']);
  });
});
