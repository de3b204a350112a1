// The math answering screens on the roads of a pupil's answer: a restart after judgement, a
// reopening after a live take, and a kept answer whose resend fails again on reopening.
import { rows as mathRows } from './submission/rows/mathRows';
import { stripRows } from './submission/stripRows';
import { studyPlanPracticeRow } from './submission/studyPlanRow';
import { thinkingRunRow } from './submission/thinkingAnswers';
import { ANSWER_ROADS, answerWalks, roadTable, rowNamed } from './roads/roadTable';
import { reopenFresh } from './roads/reopenWalks';

const row = rowNamed([...mathRows, ...stripRows, studyPlanPracticeRow, thinkingRunRow]);
const walks = answerWalks;

roadTable('math answering screens on the roads of an answer', ANSWER_ROADS, {
  'unit test': walks(row('unit test')),
  'synchronised diagnosis': walks(row('synchronised diagnosis')),
  // every visit is handed a set of its own
  'clever-calculation practice': { ...walks(row('clever-calculation practice')), reopenTaken: reopenFresh(row('clever-calculation practice'), (body) => body.e_h_id) },
  'desk homework': walks(row('desk homework')),
  'knowledge-point practice': walks(row('knowledge-point practice')),
  'study-plan element set': walks(row('study-plan element set')),
  'study-plan practice': walks(row('study-plan practice')),
  'origin-driven run': walks(row('origin-driven run')),
  'ability diagnosis': walks(row('ability diagnosis')),
  'word-problem set': walks(row('word-problem set')),
  'comprehensive thinking run': walks(row('comprehensive thinking run')),
  'thinking run': walks(row('thinking run')),
  'programming practice': walks(row('programming practice')),
});
