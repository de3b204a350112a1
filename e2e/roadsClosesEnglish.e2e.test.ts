// The English runs whose set close is a request of its own, on the roads of that end: the close lost,
// and the last answer lost, then a reload, a reopening or "重新保存".
import { reopenAlphabetTest, reopenStudySet, rows } from './submission/rows/englishCloseRows';
import { CLOSE_ROADS, closeWalks, runNamed } from './roads/closeWalks';
import { roadTable } from './roads/roadTable';

const run = runNamed(rows);

roadTable('English set closes on the roads of the end of a set', CLOSE_ROADS, {
  'alphabet test': closeWalks(run('alphabet test'), reopenAlphabetTest),
  'English desk set': closeWalks(run('English desk set')),
  'English study set': closeWalks(run('English study set'), reopenStudySet),
  'Learn Today sentence set': closeWalks(run('Learn Today sentence set')),
});
