// Scripted draws for tests of the generator.
import type { RandomSource } from '../baseProcess';

/** A source that gives the listed values in turn, then starts again. */
export function scripted(values: readonly number[]): RandomSource {
  let i = 0;
  return () => values[i++ % values.length]!;
}
