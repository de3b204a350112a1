// How well the English recogniser reads letters of writers that authored no table: per letter, the
// taught-order reading (right letter with order flag 1, judged as the English screens judge it) and
// the free-order reading of the letter alone.
import { DisorderMultiLetterJudge, SingleLetterStrokeOder } from '../english/englishLetters';
import { LETTERS, LETTER_TEMPLATE_SEEDS, writeLetter } from './englishInk';

export const UNSEEN_WRITERS = 40;
const unseenSeeds = Array.from({ length: UNSEEN_WRITERS }, (_, i) => LETTER_TEMPLATE_SEEDS + i);
const CASELESS_SINGLE = ['c', 'o', 's', 'z'];
const CASELESS_MULTI = ['c', 'o', 'k', 'p', 's', 'x', 'v', 'u', 'w', 'z'];

const same = (read: string, letter: string, caseless: readonly string[]) =>
  read === letter || (caseless.includes(letter.toLowerCase()) && read.toLowerCase() === letter.toLowerCase());

export type Tally = Map<string, { right: number; total: number; misread: Map<string, number> }>;

function tally(read: (letter: string, seed: number) => [string, boolean]): Tally {
  const out: Tally = new Map();
  for (const letter of LETTERS) {
    const entry = { right: 0, total: 0, misread: new Map<string, number>() };
    for (const seed of unseenSeeds) {
      const [text, right] = read(letter, seed);
      entry.total += 1;
      if (right) entry.right += 1;
      else entry.misread.set(text, (entry.misread.get(text) ?? 0) + 1);
    }
    out.set(letter, entry);
  }
  return out;
}

/** Letters read right and in order by `SingleLetterStrokeOder`. */
export function strokeOrderAccuracy(): Tally {
  return tally((letter, seed) => {
    const [text = '', flag] = SingleLetterStrokeOder(writeLetter(letter, seed));
    return [`${text}${flag === 1 ? '' : '(order 0)'}`, flag === 1 && same(text, letter, CASELESS_SINGLE)];
  });
}

/** Letters written alone read right by `DisorderMultiLetterJudge`. */
export function freeOrderAccuracy(): Tally {
  return tally((letter, seed) => {
    const text = DisorderMultiLetterJudge(writeLetter(letter, seed)).join('');
    return [text || '∅', same(text, letter, CASELESS_MULTI)];
  });
}

export function formatTally(title: string, result: Tally): string {
  const all = [...result.values()];
  const right = all.reduce((n, e) => n + e.right, 0);
  const total = all.reduce((n, e) => n + e.total, 0);
  const rows = [...result].map(([letter, e]) => {
    const wrong = [...e.misread].sort((a, b) => b[1] - a[1]).slice(0, 2).map(([t, n]) => `${t}×${n}`).join(' ');
    return `${letter} ${e.right}/${e.total}${wrong ? ` (${wrong})` : ''}`;
  });
  return `${title}: ${right}/${total} (${((100 * right) / total).toFixed(1)} %)\n  ${rows.join(', ')}`;
}
