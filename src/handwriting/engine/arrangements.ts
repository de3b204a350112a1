// Arrangements of connection-line ends, shared by every engine instance.

/** Every arrangement the last `GenerateIdxMat` call made; the engine's only state. */
export const idx_arange_mat: number[][] = [];

/**
 * The most numbers that may be arranged: 10 give 95,401 arrangements, 12 already 6,487,445.
 * A caller with more ends than this judges the writing wrong instead of waiting.
 */
export const MAX_ARRANGED = 10;

/**
 * Fills `idx_arange_mat` with every arrangement of 0 … n - 1 whose number at position k lies strictly
 * between k - n/2 and k + n/2, in increasing order. Above `MAX_ARRANGED` the list is left empty.
 */
export function GenerateIdxMat(n: number): void {
  idx_arange_mat.length = 0;
  if (!Number.isInteger(n) || n < 1 || n > MAX_ARRANGED) return;
  // the same walk as ArrangeIdxMat on one working list, copied only when complete; a value whose
  // last allowed position has come must go there, so no branch ends without an arrangement
  const arrangement: number[] = [];
  const used = new Array<boolean>(n).fill(false);
  const walk = (k: number) => {
    if (k === n) {
      idx_arange_mat.push(arrangement.slice());
      return;
    }
    const smallest = used.indexOf(false);
    const forced = Math.ceil(smallest + n / 2) - 1 === k;
    for (let value = forced ? smallest : 0; value < n; value += 1) {
      if (forced && value !== smallest) break;
      if (used[value] || Math.abs(value - k) >= n / 2) continue;
      used[value] = true;
      arrangement.push(value);
      walk(k + 1);
      arrangement.pop();
      used[value] = false;
    }
  };
  walk(0);
}

/** One depth-first step: extends the arrangement by each remaining number, smallest first. */
export function ArrangeIdxMat(arrangement: number[], remaining: number[]): void {
  if (remaining.length === 0) {
    idx_arange_mat.push(arrangement);
    return;
  }
  const n = arrangement.length + remaining.length;
  const k = arrangement.length;
  remaining.forEach((value, i) => {
    if (Math.abs(value - k) >= n / 2) return;
    ArrangeIdxMat([...arrangement, value], [...remaining.slice(0, i), ...remaining.slice(i + 1)]);
  });
}
