// @vitest-environment node
// Accuracy of the Chinese character recogniser on writers whose writing gave no stroke template,
// printed first; then the time of one character and of a mixed row.
import { bench, describe } from 'vitest';
import { MathProcessingFunc } from '../engine/kestrovahwr';
import { formatTally } from '../tools/letterAccuracy';
import { loadMedians } from '../testing/chineseMedians';
import { characterAccuracy, UNSEEN_CHN_WRITERS } from '../tools/characterAccuracy';
import { CHN_TEMPLATE_SEEDS, writeCharacter } from '../tools/chineseInk';
import { MODEL_CHARACTERS } from '../tools/chineseTemplates';

const medians = loadMedians(MODEL_CHARACTERS);
console.log(
  formatTally(
    `Chinese model characters of ${UNSEEN_CHN_WRITERS} unseen writers (seeds from ${CHN_TEMPLATE_SEEDS}), read by SingleCHNCharRecognition`,
    characterAccuracy(medians),
  ),
);

const engine = new MathProcessingFunc();
const characters = MODEL_CHARACTERS.map((c, i) => writeCharacter(medians.get(c)!, CHN_TEMPLATE_SEEDS + i, { size: 120 }));
const row = [...writeCharacter(medians.get('十')!, CHN_TEMPLATE_SEEDS, { size: 120 }), ...writeCharacter(medians.get('米')!, CHN_TEMPLATE_SEEDS, { size: 120, origin: [200, 40] })];
let k = 0;
describe('Chinese recogniser: time per call', () => {
  bench(`one character (${characters.length} model characters)`, () => {
    engine.SingleCHNCharRecognition(characters[k++ % characters.length]!);
  });
  bench(`a mixed row of two characters (${row.length} strokes)`, () => {
    engine.MixedCharRecognition(row);
  });
});
