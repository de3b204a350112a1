// Reader of the real-ink digit samples (src/engines/handwriting/data/ujipen-digits, 1/100 mm units, y down).
import type { Stroke } from '../ink/penSamples';

export type InkSample = {
  /** The character written: "0"–"9", ".", "(", ")", "%", "-". */
  label: string;
  /** e.g. "trn_UJI_W01-01". */
  tag: string;
  /** The tag without its "-<rep>" suffix. */
  writer: string;
  /**
   * One [xs, ys] pair per stroke, in the order of the POINTS lines; both lists of a pair have the
   * same length.
   */
  strokes: Stroke[];
};

/** Reads every WORD block; a block that breaks the format throws, naming its line. */
export function parseUjipen(text: string): InkSample[] {
  const samples: InkSample[] = [];
  let sample: InkSample | undefined;
  // -1 marks a block still waiting for its NUMSTROKES line. No stroke count is below -1, so a
  // POINTS line that comes too early ends in the "unexpected" error.
  let expected = 0;
  // A block is known to be short once the next WORD or the end of the text comes, so both call
  // this. A block without NUMSTROKES fails too, since 0 strokes differ from -1.
  const close = (line: number) => {
    if (sample && sample.strokes.length !== expected) throw new Error(`line ${line}: ${sample.tag} has ${sample.strokes.length} of ${expected} strokes`);
  };
  const lines = text.split(/\r?\n/);
  lines.forEach((raw, i) => {
    const line = raw.trim();
    const number = i + 1;
    if (line === '' || line.startsWith('//')) return;
    const [keyword, ...rest] = line.split(/\s+/);
    if (keyword === 'WORD') {
      close(number);
      const [label, tag] = rest;
      if (!label || !tag) throw new Error(`line ${number}: WORD needs a class and a tag`);
      sample = { label, tag, writer: tag.replace(/-\d+$/, ''), strokes: [] };
      samples.push(sample);
      expected = -1;
    } else if (keyword === 'NUMSTROKES' && sample && expected === -1) {
      expected = Number(rest[0]);
      if (!Number.isInteger(expected) || expected < 1) throw new Error(`line ${number}: bad stroke count`);
    } else if (keyword === 'POINTS' && sample && expected > sample.strokes.length) {
      const count = Number(rest[0]);
      // "POINTS 2 # 10 20 11 25" gives the values 10, 20, 11, 25, split by index into xs [10, 11]
      // and ys [20, 25]. A missing count becomes NaN, which equals no length, so the line throws.
      const values = rest.slice(2).map(Number);
      if (rest[1] !== '#' || values.length !== 2 * count || values.some((v) => !Number.isInteger(v))) {
        throw new Error(`line ${number}: POINTS ${rest[0]} does not list that many x y pairs`);
      }
      sample.strokes.push([values.filter((_, k) => k % 2 === 0), values.filter((_, k) => k % 2 === 1)]);
    } else throw new Error(`line ${number}: unexpected "${keyword}"`);
  });
  close(lines.length);
  return samples;
}
