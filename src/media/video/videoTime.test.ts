// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { formatVideoTime, timeAt, volumeFromHandle } from './videoTime';

describe('formatVideoTime', () => {
  it.each([
    [3725, 4000, false, '62:05'],
    [3725, 4000, true, '01:02:05'],
    [0, 0, false, '00:00'],
    [5.9, 10, false, '00:05'],
    [-3, 10, false, '00:00'],
    [99, 61, false, '01:01'],
    [59.99, 100, true, '00:00:59'],
  ])('%s s of %s (hours %s) reads %s', (time, duration, hours, text) => {
    expect(formatVideoTime(time, duration, hours)).toBe(text);
  });
});

describe('volumeFromHandle', () => {
  it.each([
    [200, { handle: 159, fill: 159, rest: 0, volume: 159 / 150, muted: false }],
    [75, { handle: 75, fill: 75, rest: 75, volume: 0.5, muted: false }],
    [-20, { handle: 0, fill: 0, rest: 150, volume: 0, muted: true }],
  ])('handle dragged to %s', (position, result) => {
    expect(volumeFromHandle(position)).toEqual(result);
  });
});

describe('timeAt', () => {
  it('scales the position by the bar and is 0 before the bar is measured', () => {
    expect(timeAt(150, 300, 10)).toBe(5);
    expect(timeAt(150, 0, 10)).toBe(0);
  });
});
