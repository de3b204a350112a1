// The math answering screens whose set's first read fails: told with 重新加载, which brings the set to answer.
import { rows as mathRows } from './submission/rows/mathRows';
import { stripRows } from './submission/stripRows';
import { studyPlanPracticeRow } from './submission/studyPlanRow';
import { loadFailing } from './roads/loadWalk';
import { roadTable, rowNamed } from './roads/roadTable';

/**
 * The study plan has two rows from two places: the element set comes with `stripRows`, the
 * practice as the single row added last.
 */
const row = rowNamed([...mathRows, ...stripRows, studyPlanPracticeRow]);
const failing = (screen: string, list: string) => loadFailing(row(screen), list);

// Each screen here has a path of its own, and some are close enough to mix up: 'knowledge-point
// practice' fails `get_element_index` but 'study-plan practice' `get_element_stem`, and the
// comprehensive thinking run fails `get_thinking_last_stem` where the thinking run fails
// `get_thinking_stem`. With two of them swapped, a walk would fail a read that belongs to the
// other screen.
roadTable('math answering screens whose first read fails', ['loadFailed'], {
  'unit test': failing('unit test', '/student_blue/get_testing_stem'),
  'synchronised diagnosis': failing('synchronised diagnosis', '/student_blue/get_study_exercise'),
  'clever-calculation practice': failing('clever-calculation practice', '/student_blue/get_expand_exercise'),
  'desk homework': failing('desk homework', '/student_blue/get_math_homework_steam_index'),
  'knowledge-point practice': failing('knowledge-point practice', '/student_blue/get_element_index'),
  'study-plan element set': failing('study-plan element set', '/student_blue/mind_plan/exercise'),
  'study-plan practice': failing('study-plan practice', '/student_blue/get_element_stem'),
  'origin-driven run': failing('origin-driven run', '/student_blue/sync_study_exercise'),
  'ability diagnosis': failing('ability diagnosis', '/student_blue/get_diagnosis_stem'),
  'word-problem set': failing('word-problem set', '/student_blue/get_exercise_practice'),
  'comprehensive thinking run': failing('comprehensive thinking run', '/student_blue/get_thinking_last_stem'),
  'thinking run': failing('thinking run', '/student_blue/get_thinking_stem'),
  'programming practice': failing('programming practice', '/student_blue/program/ability/stem/index'),
});
