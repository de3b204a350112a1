// The homework desk, the redos, the word-problem study, the personalised test and the story square
// whose first read fails: told with 重新加载, which brings what is answered.
import { FAKE_MEDIA_ARGS, openHomeSignedIn } from './browser';
import { rows as chineseRows } from './submission/rows/chineseMoreRows';
import { customRow } from './submission/rows/customTestRow';
import { clever, desk, thinking, wordProblem } from './submission/rows/mathRedoRows';
import { wordProblemStudyRow } from './submission/rows/mathStudyRows';
import { rows as squareRows } from './submission/rows/squareRows';
import { firstLoadFailed, loadFailing } from './roads/loadWalk';
import { roadTable, rowNamed } from './roads/roadTable';

/**
 * The redo, study and personalised-test rows are imported singly and go in as they are, while the
 * two lists are spread; a list put in without its spread would be one nested element and not rows
 * to find.
 */
const row = rowNamed([...chineseRows, desk, clever, thinking, wordProblem, wordProblemStudyRow, customRow, ...squareRows]);
const failing = (screen: string, list: string) => loadFailing(row(screen), list);

// No opener is passed here, unlike the table after it, so these screens run on the browser
// `roadTable` opens by itself.
roadTable('more answering screens whose first read fails', ['loadFailed'], {
  'Chinese homework desk set': failing('Chinese homework desk set', '/student_blue/student_homework'),
  'homework desk redo': failing('homework desk redo', '/student_blue/get_desk_error'),
  'clever-calculation redo': failing('clever-calculation redo', '/student_blue/get_expand_wrong_basics'),
  'thinking redo': failing('thinking redo', '/student_blue/get_thinking_wrong_stem'),
  'word-problem redo': failing('word-problem redo', '/student_blue/get_exercise_wrong_stem'),
  'word-problem study': failing('word-problem study', '/student_blue/get_exercise_study'),
  'personalised test': failing('personalised test', '/student_blue/customized/get_stu_exercise'),
});

// The last argument is a function, called for a home page signed in on a browser with fake media,
// and it holds for the whole table, which is why these screens have one apart. The first entry has
// two walks under one screen, a story part and a science word, so it spells out `loadFailed` with
// `firstLoadFailed` for each, where `failing` gives the entry of a single walk.
roadTable('story square answering screens whose first read fails', ['loadFailed'], {
  'story reading and science study': {
    loadFailed: {
      'a story part': firstLoadFailed(row('story reading'), '/student_blue/card/zunstory_detail'),
      'a science word': firstLoadFailed(row('science study'), '/student_blue/card/common_story_detail'),
    },
  },
  'story making talk': failing('story making talk', '/student_blue/card/query_common_words'),
  'early-years character study': failing('early-years character study', '/student_blue/young/single_character'),
}, () => openHomeSignedIn(FAKE_MEDIA_ARGS));
