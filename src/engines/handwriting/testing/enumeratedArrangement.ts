// The best arrangement found the plain way: every arrangement listed and scored, the least five kept.
// The oracle of the arrangement search in tests and its baseline in the benchmarks.
import { GenerateIdxMat, idx_arange_mat } from '../engine/arrangements';
import { LimitedArraySort } from '../engine/strokeMeasures';

export function enumeratedArrangement(n: number, steps: number, difference: Float64Array): number[] | undefined {
  GenerateIdxMat(n);
  if (idx_arange_mat.length === 0) return undefined;
  const scores = idx_arange_mat.map((p) => {
    let score = 0;
    for (let k = 0; k < steps; k += 1) score += difference[(k * n + p[k]!) * n + p[k + 1]!]!;
    return score;
  });
  return idx_arange_mat[LimitedArraySort(scores, 5)[1][0]!];
}
