// @vitest-environment node
// Accuracy of the English recogniser on writers whose letters gave no templates, printed first; then
// the time of one letter in the taught order and of one written word.
import { bench, describe } from 'vitest';
import { EngProcessingFunc } from '../engine/kestrovahwr';
import { formatTally, freeOrderAccuracy, strokeOrderAccuracy, UNSEEN_WRITERS } from '../tools/letterAccuracy';
import { LETTERS, LETTER_TEMPLATE_SEEDS, writeLetter, writeWord } from '../tools/englishInk';

console.log(
  [
    `English letters of ${UNSEEN_WRITERS} unseen writers (seeds from ${LETTER_TEMPLATE_SEEDS})`,
    formatTally('read right in the taught order (SingleLetterStrokeOder)', strokeOrderAccuracy()),
    formatTally('read right alone in free order (DisorderMultiLetterJudge)', freeOrderAccuracy()),
  ].join('\n'),
);

const engine = new EngProcessingFunc();
const letters = LETTERS.map((letter, i) => writeLetter(letter, LETTER_TEMPLATE_SEEDS + i));
const word = writeWord('bigHEY', LETTER_TEMPLATE_SEEDS);
let k = 0;
describe('English recogniser: time per call', () => {
  bench(`one letter in the taught order (${letters.length} letters)`, () => {
    engine.SingleLetterStrokeOder(letters[k++ % letters.length]!);
  });
  bench(`the word bigHEY in free order (${word.length} strokes)`, () => {
    engine.DisorderMultiLetterJudge(word);
  });
});
