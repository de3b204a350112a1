// A seedable uniform source for tests and the bench (mulberry32): the same seed, the same draws.
import type { RandomSource } from '../baseProcess';

export function seeded(seed: number): RandomSource {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A source that gives the listed values in turn, then starts again. */
export function scripted(values: readonly number[]): RandomSource {
  let i = 0;
  return () => values[i++ % values.length]!;
}
