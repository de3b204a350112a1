// The English answering screens on the roads of a pupil's answer: a restart after judgement, a
// reopening after a live take, and a kept answer whose resend fails again on reopening.
import { rows as studyDeskAlphabetRows } from './submission/rows/englishRows';
import { rows as setRows } from './submission/rows/englishSetRows';
import { ANSWER_ROADS, answerWalks, roadTable, rowNamed } from './roads/roadTable';

const row = rowNamed([...studyDeskAlphabetRows, ...setRows]);
const walks = answerWalks;

roadTable('English answering screens on the roads of an answer', ANSWER_ROADS, {
  'English study set': walks(row('English study set')),
  'English Test Me level': walks(row('English Test Me level')),
  'English desk set': walks(row('English desk set')),
  'alphabet test': walks(row('English alphabet set')),
  'English handwriting set': walks(row('English handwriting set')),
  'Mix and Match': walks(row('Mix and Match')),
  'Learn Today sentence set': walks(row('Learn Today sentence set')),
  'Learn with Friends sentence set': walks(row('Learn with Friends sentence set')),
});
