// @vitest-environment node
// The classifiers give up a template once it cannot matter; on real and synthesised ink they must
// name the same class with the same score as measuring every template in full, on the templates in use.
import { describe, expect, it } from 'vitest';
import type { Stroke } from '../ink/penSamples';
import { replayStrokes } from '../ink/replay';
import { loadDigitSamples } from '../testing/realInk';
import { mathClassInFull, nearestClassInFull } from '../testing/exhaustiveClassifiers';
import { math_strokes_code } from '../math/MathBaseData';
import { MathSingleStrokeProcessMat } from '../math/symbols';
import { eng_stroke_code25_data } from '../english/EngBaseData';
import { LETTERS, writeLetter } from '../tools/englishInk';
import { CutAllLineHeadMat, minDTWDistance16, SingleStrokeProcessMat, type ModelTable } from './strokeFeatures';

/**
 * Samples at even positions are replayed at height 60 and those at odd positions at 150, so the
 * comparison covers both small and large ink.
 */
const digitStrokes: Stroke[] = loadDigitSamples().flatMap((sample, i) => replayStrokes(sample.strokes, { height: i % 2 === 0 ? 60 : 150 }));
/**
 * Each letter is written with seeds 100 + i and 200 + i, so the letter at index 3 gets 103 and
 * 203.
 */
const letterStrokes: Stroke[] = LETTERS.flatMap((letter, i) => [1, 2].flatMap((seed) => writeLetter(letter, 100 * seed + i)));
const englishModel = eng_stroke_code25_data as ModelTable;

describe('template search with early give-up', () => {
  it('gives every pair within the limit its full distance and Infinity only to pairs beyond it', () => {
    const a = [0, 0, 1, 2, 4, 4, 4, 5, 6, 8, 8, 9, 10, 12, 12, 12, 13, 14, 15, 0, 1, 2, 3, 4, 4];
    const b = [...a].reverse();
    const full = minDTWDistance16(a, b, 1);
    expect(full).toBeGreaterThan(0);
    // The limit is inclusive: a distance equal to it comes back in full, so a template that ties
    // with the limit is not lost.
    expect(minDTWDistance16(a, b, 1, full)).toBe(full);
    expect(minDTWDistance16(a, b, 1, full + 0.5)).toBe(full);
    expect(minDTWDistance16(a, b, 1, full - 1)).toBe(Infinity);
    expect(minDTWDistance16(a, a, 1, 0)).toBe(0);
  });

  it('classifies real digits and synthesised letters as the full math search does', () => {
    const strokes = [...digitStrokes, ...letterStrokes];
    // Collecting the strokes that disagree, rather than counting them, makes a failure show their
    // points. Scores are compared without tolerance.
    const differing = strokes.filter((s) => {
      const [k, score] = MathSingleStrokeProcessMat(math_strokes_code, s);
      const [k0, score0] = mathClassInFull(math_strokes_code, s);
      return k !== k0 || score !== score0;
    });
    // With too few strokes loaded the next check could pass without proving anything, so the
    // sample size is checked as well.
    expect(strokes.length).toBeGreaterThan(500);
    expect(differing).toEqual([]);
  });

  it('classifies thinned letters and digits as the full English search does', () => {
    // Strokes left without points after thinning are dropped, as they have no shape to classify.
    const strokes = CutAllLineHeadMat([...letterStrokes, ...digitStrokes]).filter(([xs]) => xs.length > 0);
    const differing = strokes.filter((s) => {
      const [k, score] = SingleStrokeProcessMat(englishModel, s);
      const [k0, score0] = nearestClassInFull(englishModel, s);
      return k !== k0 || score !== score0;
    });
    expect(differing).toEqual([]);
  });
});
