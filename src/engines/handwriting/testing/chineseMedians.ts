// Stroke medians of the model characters (hanzi-writer-data, a development package) for node tests,
// benchmarks and the authoring script; nothing of it ships in the app.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Medians } from '../tools/chineseInk';

const require = createRequire(import.meta.url);

export function loadMedians(characters: Iterable<string>): Map<string, Medians> {
  return new Map(
    [...characters].map((c) => [c, JSON.parse(readFileSync(require.resolve(`hanzi-writer-data/${c}.json`), 'utf8')).medians as Medians]),
  );
}
