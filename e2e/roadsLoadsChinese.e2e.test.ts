// More Chinese answering screens whose set's first read fails: told with 重新加载, which brings the set to answer.
import { rows as sentenceAndLessonRows } from './submission/rows/chineseRows';
import { rows as courseRows } from './submission/rows/chineseCourseRows';
import { rows as wordRows } from './submission/rows/chineseWordRows';
import { rows as moreRows } from './submission/rows/chineseMoreRows';
import { loadFailing } from './roads/loadWalk';
import { roadTable, rowNamed } from './roads/roadTable';

/**
 * Here `moreRows` joins the three lists, and the name given to `row` has to match a row's own
 * name, as the lookup has nothing else to go by.
 */
const row = rowNamed([...sentenceAndLessonRows, ...courseRows, ...wordRows, ...moreRows]);
const failing = (screen: string, list: string) => loadFailing(row(screen), list);

/**
 * Both the letter test and the quick chain's pinyin step read their set here, so a change of this
 * path moves the two walks together.
 */
const PINYIN_EXERCISES = '/student_blue/pinyin/all_exercise';
const DAILY_READING = '/student_blue/read_daily_exercise';

// The two daily readings differ only in the row they walk: the same path fails for both, and each
// row opens its own screen.
roadTable('more Chinese answering screens whose first read fails', ['loadFailed'], {
  'Chinese lesson run': failing('Chinese lesson run', '/student_blue/query_schoolbag_homework'),
  listening: failing('listening', '/student_blue/stu_spell_exercise'),
  'words run (character tree test)': failing('words run (character tree test)', '/student_blue/first_start_exercise'),
  'pinyin letter test': failing('pinyin letter test', PINYIN_EXERCISES),
  'quick chain pinyin step': failing('quick chain pinyin step', PINYIN_EXERCISES),
  'quick chain sentence step': failing('quick chain sentence step', '/student_blue/ab_stu_sen_exercise'),
  'daily reading': failing('daily reading', DAILY_READING),
  'older daily reading': failing('older daily reading', DAILY_READING),
});
