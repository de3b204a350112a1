// The English sets on the road of their last answer lost: those whose last answer is their end, and
// the friend's set, whose close follows it (with the close lost as well).
import { endRows, friendsSet } from './submission/rows/englishEndRows';
import { CLOSE_ROADS, closeWalks, END_ROADS, endWalks } from './roads/closeWalks';
import { roadTable } from './roads/roadTable';

roadTable('English sets without a close on the road of their last answer lost', END_ROADS, Object.fromEntries(endRows.map((row) => [row.run, endWalks(row)])));
roadTable('the friend’s sentence set on the roads of the end of a set', CLOSE_ROADS, { 'Learn with Friends sentence set': closeWalks(friendsSet) });
