// The math sets whose last answer is their end, on the road of that answer lost: then a reload, a
// reopening or "重新保存", the server holds it once and the set shows its end.
import { endRows } from './submission/rows/mathEndRows';
import { runEndRows } from './submission/rows/mathRunEndRows';
import { END_ROADS, endWalks } from './roads/closeWalks';
import { roadTable } from './roads/roadTable';

const walk = (run: string) => {
  const row = [...endRows, ...runEndRows].find((one) => one.run === run);
  if (!row) throw new Error(`no end row takes ${run}`);
  return endWalks(row);
};

roadTable('math sets without a close on the road of their last answer lost', END_ROADS, {
  'unit test': walk('unit test'),
  'synchronised diagnosis': walk('synchronised diagnosis'),
  'knowledge-point practice': walk('knowledge-point practice'),
  'study-plan element set': walk('study-plan element set'),
  'clever-calculation practice': walk('clever-calculation practice'),
  'programming practice': walk('programming practice'),
  'word-problem set': walk('word-problem set'),
  'comprehensive thinking run': walk('comprehensive thinking run'),
  'thinking run': walk('thinking run'),
  'ability diagnosis': walk('ability diagnosis'),
  'desk homework': walk('desk homework'),
  'origin-driven run': walk('origin-driven run'),
});
