// How well the Chinese character recogniser reads the model characters written by writers that
// authored no stroke template.
import type { Medians } from './chineseInk';
import { CHN_TEMPLATE_SEEDS, writeCharacter } from './chineseInk';
import { SingleCHNCharRecognition } from '../chinese/chineseCharacters';

export const UNSEEN_CHN_WRITERS = 40;

/** Per character, [right, total, misreadings]. */
export function characterAccuracy(medians: ReadonlyMap<string, Medians>): Map<string, { right: number; total: number; misread: Map<string, number> }> {
  const out = new Map<string, { right: number; total: number; misread: Map<string, number> }>();
  for (const [character, own] of medians) {
    const entry = { right: 0, total: 0, misread: new Map<string, number>() };
    for (let i = 0; i < UNSEEN_CHN_WRITERS; i += 1) {
      const read = SingleCHNCharRecognition(writeCharacter(own, CHN_TEMPLATE_SEEDS + i))[1];
      entry.total += 1;
      if (read === character) entry.right += 1;
      else entry.misread.set(read || '∅', (entry.misread.get(read || '∅') ?? 0) + 1);
    }
    out.set(character, entry);
  }
  return out;
}
