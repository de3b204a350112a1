// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Stroke } from '../ink/penSamples';
import { PadProcessingFunc } from '../engine/kestrovahwr';
import type { Pad } from './padJudging';

const judge = new PadProcessingFunc();

/** A stroke through the corners, in screen pixels. */
const stroke = (...corners: [number, number][]): Stroke => [corners.map(([x]) => x), corners.map(([, y]) => y)];
/** A tick whose box spans x0..x1 and y0..y1 on screen. */
const tick = (x0: number, x1: number, y0: number, y1: number) => stroke([x0, (y0 + y1) / 2], [(x0 + x1) / 2, y1], [x1, y0]);

describe('ticks on a picture', () => {
  // picture 1000 x 500 on a pad half its size, 100 right and 50 down on the screen:
  // the answer points (200, 100) and (600, 100) stand at pad (100, 50) and (300, 50), screen (200, 100) and (400, 100)
  const answer = [[1000, 500], '200,100#600,100'] as const;
  const pad: Pad = [[500, 250], [100, 50]];

  it.each([
    ['a tick over each point', [tick(190, 215, 85, 115), tick(385, 410, 85, 115)], [[0], [1]]],
    ['a tick reaching to 10 pixels above the point holds it', [tick(190, 215, 60, 90)], [[0], []]],
    ['a tick 11 pixels above does not', [tick(190, 215, 60, 89)], [[], []]],
    ['a tick 10 pixels below holds it', [tick(190, 215, 110, 130)], [[0], []]],
    ['a second tick beside a right one clears that point', [tick(190, 215, 85, 115), tick(225, 250, 85, 115), tick(385, 410, 85, 115)], [[], [2]]],
    ['a stray tick far from the right ones clears nothing', [tick(190, 215, 85, 115), tick(700, 725, 85, 115)], [[0], []]],
    ['no strokes', [], [[], []]],
  ] as const)('%s', (_name, strokes, ticked) => {
    expect(judge.PadChnCheckProcessSub1(answer, pad, strokes as unknown as Stroke[])).toEqual([ticked]);
  });
});

describe('lines along marked rows', () => {
  const answer = '159,101;2090,119;63,211;795,215#2135,421';
  const same: Pad = [[2135, 421], [0, 0]];
  const row = (x0: number, x1: number, y: number) => stroke([x0, y], [(x0 + x1) / 2, y + 3], [x1, y]);

  it.each([
    ['both rows drawn', same, [row(150, 2080, 108), row(70, 790, 212)], 'true'],
    // a row stroke stands at its middle height, 1.5 pixels below where it starts
    ['within half the row spacing of 103: 50.5 pixels off', same, [row(150, 2080, 108), row(70, 790, 163)], 'true'],
    ['51.5 pixels off is too far', same, [row(150, 2080, 108), row(70, 790, 162)], 'false'],
    ['one row left out', same, [row(150, 2080, 108)], 'false'],
    // both lines end near the first row's points: four ends near points, but the second row is missed
    ['two lines over the same row do not stand in for the other row', same, [row(150, 2080, 108), row(165, 2095, 112)], 'false'],
    ['strokes on a pad of half the size, moved on the screen', [[1067, 210], [40, 300]], [row(40 + 75, 40 + 1040, 300 + 55), row(40 + 35, 40 + 395, 300 + 106)], 'true'],
    ['no strokes', same, [], 'false'],
  ] as const)('%s', (_name, pad, strokes, verdict) => {
    expect(judge.PadCnLineDrawJudge(answer, pad, strokes as unknown as Stroke[])).toBe(verdict);
  });

  it('takes 100 as the row spacing for fewer than three points', () => {
    const pad: Pad = [[1000, 400], [0, 0]];
    const middle = (y: number) => [stroke([50, y], [950, y + 2])];
    // the stroke stands at its middle height, 1 pixel below where it was drawn
    expect(judge.PadCnLineDrawJudge('60,200;940,200#1000,400', pad, middle(200 + 48))).toBe('true');
    expect(judge.PadCnLineDrawJudge('60,200;940,200#1000,400', pad, middle(200 + 49))).toBe('false');
  });
});
