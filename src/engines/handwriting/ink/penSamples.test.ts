// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PenStrokeCollector, type UsbPenSample } from './penSamples';

/**
 * Any pressure above 0 counts as touching; 0.5 is just one such value.
 */
const down = (x: number, y: number): UsbPenSample => ({ usbCanvasDataX: x, usbCanvasDataY: y, usbCanvasDataPressure: 0.5 });
/**
 * The collector never reads the coordinates of a lift, so cases pass odd ones to show that they
 * leave no trace.
 */
const up = (x = 0, y = 0, pressure = 0): UsbPenSample => ({ usbCanvasDataX: x, usbCanvasDataY: y, usbCanvasDataPressure: pressure });

/**
 * Passing a collector in continues its open stroke and last position; leaving it out starts from a
 * fresh one at (0, 0).
 */
function fed(samples: UsbPenSample[], collector = new PenStrokeCollector()) {
  samples.forEach((sample) => collector.initListXY(sample));
  return collector;
}

describe('PenStrokeCollector', () => {
  it('starts empty at (0, 0)', () => {
    const collector = new PenStrokeCollector();
    expect([collector.toServeX, collector.toServeY, collector.toServeXY, collector.lastX, collector.lastY]).toEqual([[], [], [], 0, 0]);
  });

  // Several rows follow from one rule: a touching sample is compared with lastX and lastY, which
  // begin at (0, 0) and are not reset by a lift. After a stroke ending at (2, 2), a new touch at
  // (2, 2) is therefore dropped and the second stroke holds only (3, 3).
  it.each([
    ['a lift closes the stroke; further lifts add nothing', [down(1, 2), down(3, 4), up(), up(), up(9, 9, -1)], [[[1, 3], [2, 4]]]],
    ['a lift without an open stroke changes nothing', [up(), up(5, 5)], []],
    ['a pen held still gives one point', [down(7, 8), down(7, 8), down(7, 8), up()], [[[7], [8]]]],
    ['a first sample at (0, 0) is dropped', [down(0, 0), down(1, 0), up()], [[[1], [0]]]],
    ['a single sample is a stroke', [down(5, 6), up()], [[[5], [6]]]],
    ['a stroke starting on the last point of the one before loses that sample', [down(1, 1), down(2, 2), up(), down(2, 2), down(3, 3), up()], [[[1, 2], [1, 2]], [[3], [3]]]],
    ['such a stroke lifted without moving adds nothing', [down(1, 1), up(), down(1, 1), up()], [[[1], [1]]]],
    ['only repeats of the sample just before are dropped', [down(1, 1), down(2, 1), down(1, 1), up()], [[[1, 2, 1], [1, 1, 1]]]],
  ])('%s', (_name, samples, strokes) => {
    expect(fed(samples).toServeXY).toEqual(strokes);
  });

  it('keeps the last position through a lift', () => {
    const collector = fed([down(4, 9), up(100, 100)]);
    expect([collector.lastX, collector.lastY]).toEqual([4, 9]);
  });

  // The text sample equals 120 and 30 as numbers, so the first collector drops it as a repeat. A
  // second collector is needed to see it stored, since there the last position is still (0, 0).
  it('compares positions as numbers but keeps them as delivered', () => {
    const text = { usbCanvasDataX: '120', usbCanvasDataY: '30', usbCanvasDataPressure: '1' } as unknown as UsbPenSample;
    const collector = fed([down(120, 30), text, up()]);
    expect(collector.toServeXY).toEqual([[[120], [30]]]);
    const kept = fed([text, up()]);
    expect(kept.toServeXY).toEqual([[['120'], ['30']]]);
  });

  it('holds only finished strokes while the pen is down', () => {
    // The last two samples have no lift after them, so they stay in the open lists.
    const collector = fed([down(1, 1), up(), down(5, 5), down(6, 6)]);
    expect(collector.toServeXY).toEqual([[[1], [1]]]);
    expect([collector.toServeX, collector.toServeY]).toEqual([[5, 6], [5, 6]]);
  });

  // Clearing replaces only the finished list, so (5, 5) stays open and is joined by (6, 6) before
  // the lift.
  it('clears the finished strokes during a stroke, which becomes the first of the new list', () => {
    const collector = fed([down(1, 1), up(), down(5, 5)]);
    collector.clearListXY();
    expect(collector.toServeXY).toEqual([]);
    fed([down(6, 6), up()], collector);
    expect(collector.toServeXY).toEqual([[[5, 6], [5, 6]]]);
  });

  it('gives each owner its own lists', () => {
    const samples = [down(1, 1), down(2, 3), up(), down(8, 8), up()];
    const a = fed(samples);
    const b = fed(samples);
    expect(a.toServeXY).toEqual(b.toServeXY);
    // Clearing one collector must not reach the other, which would happen if the lists were static
    // like canvasCount.
    a.clearListXY();
    expect(b.toServeXY).toHaveLength(2);
  });

  it('replaces the open lists with copies', () => {
    const collector = new PenStrokeCollector();
    const xs = [1, 2];
    collector.initListX(xs);
    collector.initListY([3, 4]);
    // Growing the caller's array after the call shows whether the collector kept its own copy; a
    // shared array would give three x values against two y values. The lift then closes the lists
    // although no touching sample was fed.
    xs.push(9);
    collector.initListXY(up());
    expect(collector.toServeXY).toEqual([[[1, 2], [3, 4]]]);
  });
});
