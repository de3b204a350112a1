// Stroke classifiers that measure every template in full: the plain search the engine's classifiers
// must agree with, and their baseline in the benchmarks.
import type { Stroke } from '../ink/penSamples';
import { EMPTY_CLASS_SCORE, FEATURE_POINTS, minDTWDistance16, PartLineCode, type ModelTable } from '../engine/strokeFeatures';
import { tallOrFlat, type Templates, zeroOrSix } from '../math/symbols';

/** [class, distance]: the class holding the nearest template, the first class among equals. */
export function nearestClassInFull(model: ModelTable, stroke: Stroke): [number, number] {
  const codes = PartLineCode(stroke, FEATURE_POINTS);
  let best = -1;
  let bestScore = Infinity;
  model.forEach((templates, k) => {
    const score = templates.length === 0 ? EMPTY_CLASS_SCORE : Math.min(...templates.map((t) => minDTWDistance16(codes, t, 1)));
    if (score < bestScore) [best, bestScore] = [k, score];
  });
  return [best, bestScore];
}

/** Per class, the mean distance of its nearest quarter of templates (the math classifier's score). */
function quarterScoresInFull(templates: Templates, stroke: Stroke): number[] {
  const codes = PartLineCode(stroke, FEATURE_POINTS);
  return templates.map((list) => {
    if (list.length === 0) return EMPTY_CLASS_SCORE;
    const distances = list.map((t) => minDTWDistance16(codes, t as number[], 1)).sort((a, b) => a - b);
    const kept = Math.ceil(list.length / 4);
    return distances.slice(0, kept).reduce((sum, d) => sum + d, 0) / kept;
  });
}

/** The math classifier's [class, score] with every template measured in full. */
export function mathClassInFull(templates: Templates, stroke: Stroke): [number, number] {
  const shortcut = tallOrFlat(stroke, PartLineCode(stroke, FEATURE_POINTS));
  if (shortcut !== undefined) return [shortcut, 0];
  const scores = quarterScoresInFull(templates, stroke);
  let best = 0;
  scores.forEach((score, k) => {
    if (score < scores[best]!) best = k;
  });
  return [best === 0 || best === 6 ? zeroOrSix(stroke) : best, scores[best]!];
}
