// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { minDTWDistance16, PartLineCode, partLineRegion } from '../engine/strokeFeatures';
import { loadDigitSamples } from '../testing/realInk';
import { replaySamples, replayStrokes } from './replay';
import { parseUjipen } from '../tools/ujipen';

/**
 * The samples are loaded once and shared by every test below, so no test may change them. Labels
 * of exactly one digit go into digits; the other 80 samples are only counted.
 */
const samples = loadDigitSamples();
const digits = samples.filter((s) => /^\d$/.test(s.label));

/** Signed sum of the code steps: -16 is one turn counter-clockwise on screen. */
const turning = (codes: number[]) =>
  codes.slice(1).reduce((sum, code, i) => sum + ((((code - codes[i]! + 8) % 16) + 16) % 16) - 8, 0);

describe('the real-ink reader', () => {
  it('reads every sample of the file with its writer', () => {
    expect(samples).toHaveLength(360);
    expect(digits).toHaveLength(280);
    for (let d = 0; d <= 9; d += 1) expect(digits.filter((s) => s.label === String(d))).toHaveLength(28);
    expect(new Set(samples.map((s) => s.writer)).size).toBe(14);
    const first = samples[0]!;
    expect([first.label, first.tag, first.writer, first.strokes.length, first.strokes[0]![0].slice(0, 4)]).toEqual(['0', 'trn_UJI_W01-01', 'trn_UJI_W01', 1, [527, 527, 527, 485]]);
  });

  it.each([
    ['a short POINTS line', 'WORD 1 t_W1-01\n NUMSTROKES 1\n POINTS 2 # 1 2 3', /line 3/],
    ['a missing stroke', 'WORD 1 t_W1-01\n NUMSTROKES 2\n POINTS 1 # 1 2\nWORD 2 t_W1-02', /line 4: t_W1-01 has 1 of 2/],
    ['points before a stroke count', 'WORD 1 t_W1-01\n POINTS 1 # 1 2', /line 2/],
  ])('refuses %s, naming the line', (_name, text, message) => {
    expect(() => parseUjipen(text)).toThrow(message);
  });
});

describe('replayed digits', () => {
  it('reach the collector as pen samples on the canvas, repeats dropped, each stroke closed by a lift', () => {
    const seven = digits.find((s) => s.label === '7')!;
    const pen = replaySamples(seven.strokes, { height: 100, origin: [50, 40] });
    // One sample of pressure 0 per stroke is what lets the collector close each of them.
    expect(pen.filter((s) => s.usbCanvasDataPressure === 0)).toHaveLength(seven.strokes.length);
    const strokes = replayStrokes(seven.strokes, { height: 100, origin: [50, 40] });
    expect(strokes).toHaveLength(seven.strokes.length);
    const boxes = strokes.map(partLineRegion);
    expect(Math.min(...boxes.map((b) => b[0]))).toBe(50);
    expect(Math.min(...boxes.map((b) => b[2]))).toBe(40);
    // The larger of width and height must reach 100 from the origin, so a glyph wider than tall
    // would meet this through its width.
    expect(Math.max(...boxes.map((b) => Math.max(b[1] - 50, b[3] - 40)))).toBe(100);
    for (const [xs, ys] of strokes) {
      // The first point has no predecessor and is skipped; a point may share x or y with the one
      // before, but not both.
      xs.forEach((x, i) => i > 0 && expect(x !== xs[i - 1] || ys[i] !== ys[i - 1]).toBe(true));
    }
  });

  it('refuses a glyph size outside 60–150 px', () => {
    expect(() => replaySamples(digits[0]!.strokes, { height: 59 })).toThrow(RangeError);
    expect(() => replaySamples(digits[0]!.strokes, { height: 151 })).toThrow(RangeError);
  });

  it('become 25 direction codes per stroke at any glyph height', () => {
    // These are the two ends of the accepted height range.
    for (const height of [60, 150]) {
      for (const sample of digits) {
        for (const stroke of replayStrokes(sample.strokes, { height })) {
          // 26 points along the stroke leave 25 steps between neighbours, each coded as one of 16
          // directions.
          const codes = PartLineCode(stroke, 26);
          expect(codes).toHaveLength(25);
          expect(codes.every((c) => Number.isInteger(c) && c >= 0 && c <= 15)).toBe(true);
        }
      }
    }
  });

  it('code about the same shape at 60 px as at 150 px', () => {
    // The maximum over all strokes of all digits is tested, so one badly coded stroke fails the
    // test. Strokes are paired by index, which relies on a replay giving the same strokes in the
    // same order at both heights.
    const worst = Math.max(
      ...digits.flatMap((sample) => {
        const small = replayStrokes(sample.strokes, { height: 60 });
        const large = replayStrokes(sample.strokes, { height: 150 });
        return small.map((stroke, i) => minDTWDistance16(PartLineCode(stroke, 26), PartLineCode(large[i]!, 26), 1));
      }),
    );
    // Under one code step per point on average; a digit against a straight bar is far more.
    expect(worst).toBeLessThan(25);
  });

  it('code every zero as one loop turning counter-clockwise on screen', () => {
    const zeros = digits.filter((s) => s.label === '0');
    for (const zero of zeros) {
      // Each step is wrapped into -8 to 7 before summing, so going from code 15 to 1 counts as 2
      // and not -14. Without this, a loop crossing 0 would lose its turn. The bounds allow from
      // three quarters of a turn to one and three quarters, as writers leave gaps or overlap the
      // ends.
      const turn = turning(PartLineCode(replayStrokes(zero.strokes, { height: 90 })[0]!, 26));
      expect(turn).toBeLessThanOrEqual(-12);
      expect(turn).toBeGreaterThanOrEqual(-28);
    }
  });

  it('code the bar of a two-stroke seven rightward and the stem of a one downward', () => {
    for (const seven of digits.filter((s) => s.label === '7' && s.strokes.length === 2)) {
      // The bar is taken from the second stroke. Rightward is code 0, and the accepted codes lie
      // within two steps of it on either side, wrapping through 15 and 14; 18 of the 25 must
      // qualify, which leaves room for hooks at the ends.
      const bar = PartLineCode(replayStrokes(seven.strokes, { height: 90 })[1]!, 26);
      expect(bar.filter((c) => c === 0 || c === 1 || c === 15 || c === 14 || c === 2).length).toBeGreaterThanOrEqual(18);
    }
    for (const one of digits.filter((s) => s.label === '1')) {
      // Code 4 is straight down, a quarter of the 16 directions from 0 with y growing downward.
      // Turning codes 3 to 5 into letters lets the pattern demand six in a row, which a plain
      // count would not.
      const codes = PartLineCode(replayStrokes(one.strokes, { height: 90 })[0]!, 26);
      // The stem: a run of downward codes, whatever lead-in or foot the writer adds.
      expect(codes.map((c) => (c >= 3 && c <= 5 ? 'd' : '.')).join('')).toMatch(/d{6}/);
    }
  });
});
