/*
 * Checks four pure helpers with fixed inputs, so nothing is mocked or rendered. Dates are built
 * from local year, month and day, which keeps the weekday the same in every time zone.
 */
import { describe, expect, it } from 'vitest';
import { dateLine, daysLine } from './courseHome';
import { medalOf, ringColour } from './rankings';

describe('course home figures', () => {
  // Months count from 0, so 5 is June. The 11th to 13th keep "th", while 21 to 23 follow their
  // last digit.
  it.each([
    [new Date(2024, 5, 5), 'Wednesday June 5th'],
    [new Date(2024, 6, 1), 'Monday July 1st'],
    [new Date(2024, 8, 2), 'Monday Sep 2nd'],
    [new Date(2024, 2, 3), 'Sunday Mar 3rd'],
    [new Date(2024, 0, 11), 'Thursday Jan 11th'],
    [new Date(2024, 0, 12), 'Friday Jan 12th'],
    [new Date(2024, 0, 13), 'Saturday Jan 13th'],
    [new Date(2024, 0, 21), 'Sunday Jan 21st'],
    [new Date(2024, 0, 22), 'Monday Jan 22nd'],
    [new Date(2024, 0, 23), 'Tuesday Jan 23rd'],
    [new Date(2024, 4, 31), 'Friday May 31st'],
  ])('the date line of %s reads %s', (date, line) => expect(dateLine(date)).toBe(line));

  it('the days line', () => expect([0, 1, 2].map(daysLine)).toEqual(['0 Day', '1 Day', '2 Days']));

  // Each threshold is tried on both sides: 75 turns ring and medal together, 85 changes the medal
  // alone.
  it.each([
    [59, '#FF7D78', undefined], [60, '#FF7D78', 'bronze'], [74, '#FF7D78', 'bronze'], [75, '#60E093', 'silver'],
    [84, '#60E093', 'silver'], [85, '#60E093', 'gold'], [100, '#60E093', 'gold'],
  ])('a rate of %i: ring %s, medal %s', (rate, colour, medal) => {
    expect(ringColour(rate)).toBe(colour);
    expect(medalOf(rate)).toBe(medal);
  });
  it('no rate, no medal', () => expect(medalOf(undefined)).toBeUndefined());
});
