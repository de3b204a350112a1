/*
 * Pins both limits of the home tiles from each side, 85 for the badge and 75 for green, along with
 * rates that come as text or not at all.
 */
import { describe, expect, it } from 'vitest';
import { ringColour, tileLook } from './homeTiles';

describe('reading home tiles', () => {
  // 84 gives a bar of 84 × 2.6 = 218.4; the text '60' is converted, and undefined counts as 0.
  it.each([
    [85, { badge: true }],
    [84, { badge: false, barHeight: 218.4, colour: '#7FD23F', rate: 84 }],
    [75, { badge: false, barHeight: 195, colour: '#7FD23F', rate: 75 }],
    [74, { badge: false, barHeight: 192.4, colour: '#FC6161', rate: 74 }],
    ['60', { badge: false, barHeight: 156, colour: '#FC6161', rate: 60 }],
    [undefined, { badge: false, barHeight: 0, colour: '#FC6161', rate: 0 }],
  ])('a rate of %s', (rate, look) => {
    expect(tileLook(rate)).toEqual(look);
  });

  it('the ring is green above 74 only', () => {
    expect([ringColour(75), ringColour(74), ringColour(0)]).toEqual(['#7FD23F', '#FC6161', '#FC6161']);
  });
});
