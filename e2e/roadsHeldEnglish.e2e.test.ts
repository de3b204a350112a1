// The English choice cards held during a slow and a failed save: the players' options, the sentence
// courses' chips and the matching board's pairs.
import type { RowContext } from './submission/table';
import { visible } from './browser';
import { rows as studyDeskAlphabetRows } from './submission/rows/englishRows';
import { rows as setRows } from './submission/rows/englishSetRows';
import { heldWalks, type HeldCard } from './roads/heldWalk';
import { roadTable, rowNamed } from './roads/roadTable';

const row = rowNamed([...studyDeskAlphabetRows, ...setRows]);

/** The sentence courses' chips, the pick being the words the slots hold. */
const sentenceChips: HeldCard = {
  options: ({ page }) => page.locator('[data-testid^="sentence-chip-"]').filter({ visible: true }),
  picked: ({ page }) => page.locator('[data-testid^="sentence-slot-"], [data-testid^="sentence-place-"]').filter({ visible: true }).allInnerTexts(),
};

/** The matching board's words and pictures, the pick being the lines drawn between them. */
const matchingPairs: HeldCard = {
  options: ({ page }) => page.locator('[data-testid="match-left"], [data-testid="match-right"]').filter({ visible: true }),
  picked: ({ page }: RowContext) =>
    visible(page, 'match-line').evaluateAll((lines) => lines.map((line) => ['x1', 'y1', 'x2', 'y2'].map((end) => line.getAttribute(end)).join(' '))),
};

roadTable('English choice cards held during a slow and a failed save', ['held'], {
  'English study set': heldWalks(row('English study set')),
  'English Test Me level': heldWalks(row('English Test Me level')),
  'English desk set': heldWalks(row('English desk set')),
  'alphabet test': heldWalks(row('English alphabet set')),
  'Mix and Match': heldWalks(row('Mix and Match'), matchingPairs),
  'Learn Today sentence set': heldWalks(row('Learn Today sentence set'), sentenceChips),
  'Learn with Friends sentence set': heldWalks(row('Learn with Friends sentence set'), sentenceChips),
});
