// The answering screens whose set's first read fails: told with 重新加载, which brings the set to answer.
import { rows as sentenceAndLessonRows } from './submission/rows/chineseRows';
import { rows as courseRows } from './submission/rows/chineseCourseRows';
import { rows as wordRows } from './submission/rows/chineseWordRows';
import { rows as studyDeskAlphabetRows } from './submission/rows/englishRows';
import { rows as setRows } from './submission/rows/englishSetRows';
import { loadFailing } from './roads/loadWalk';
import { roadTable, rowNamed } from './roads/roadTable';

/**
 * The lists are spread into one array, so a single lookup by name serves the Chinese and English
 * screens alike; a new screen needs its row in one of these lists before the table below can name
 * it.
 */
const row = rowNamed([...sentenceAndLessonRows, ...courseRows, ...wordRows, ...studyDeskAlphabetRows, ...setRows]);
/**
 * The second argument is the path of the read that is to fail, so it must be the one this screen
 * gets its set from.
 */
const failing = (screen: string, list: string) => loadFailing(row(screen), list);

/**
 * Each of these four paths serves two screens below, this one the sentence course and the smart
 * sentences. They stand above the table because its entries are built as the module loads.
 */
const SENTENCE_LIST = '/student_blue/ab_stu_sen_exercise';
const TOPIC_LIST = '/chinese_blue/ab_stu_inspect_exercise';
const DAILY_PUSH = '/student_blue/stu_daily_push';
const STUDY_SETS = '/student_blue/mystudy/exercises';

// The key is the table's own label, the first argument the row's name, and the two may differ:
// 'alphabet test' walks the row 'English alphabet set'.
roadTable('answering screens whose first read fails', ['loadFailed'], {
  'daily practice': failing('daily practice', DAILY_PUSH),
  'word accumulation': failing('word accumulation', '/chinese_student_blue/character_exercise'),
  'quick chain words step': failing('quick chain words step', DAILY_PUSH),
  'quick chain reading step': failing('quick chain reading step', '/student_blue/read_daily_exercise'),
  'reading category practice': failing('reading category practice', '/student_blue/read_improve_exercise'),
  'extended reading': failing('extended-reading article', '/chinese_blue/student_read_stem'),
  'sentence course set': failing('sentence course daily set', SENTENCE_LIST),
  'special sentence set': failing('special-study sentence set', TOPIC_LIST),
  'AI sentence set': failing('AI sentence set', TOPIC_LIST),
  'smart sentence sets': failing('smart-sentence daily set', SENTENCE_LIST),
  'English study set': failing('English study set', STUDY_SETS),
  'English Test Me level': failing('English Test Me level', '/student_blue/test_me/exercises'),
  'English desk set': failing('English desk set', '/student_blue/student_homework'),
  'alphabet test': failing('English alphabet set', STUDY_SETS),
  'Mix and Match': failing('Mix and Match', '/student_blue/line_exercise'),
});
