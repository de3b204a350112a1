// More answering screens restarted after judgement: the Chinese homework desk, the quick chain's
// sentence step, the daily readings, the composition cards, the word-problem study, the math redos and the personalised test.
import { compositionRows } from './submission/compositionRows';
import { rows as chineseRows } from './submission/rows/chineseMoreRows';
import { customRow } from './submission/rows/customTestRow';
import { clever, desk, mathBook, thinking, wordProblem } from './submission/rows/mathRedoRows';
import { wordProblemStudyRow } from './submission/rows/mathStudyRows';
import { restartAfterJudgement, roadTable, rowNamed } from './roads/roadTable';

/**
 * Lists are spread and single rows put in as they are, so `row` searches one flat array of rows.
 */
const row = rowNamed([...chineseRows, ...compositionRows, desk, mathBook, clever, thinking, wordProblem, wordProblemStudyRow, customRow]);
/**
 * The walk is wrapped under `restart` because the table below is asked for that road by name; a
 * walk under another key would not answer it. The row is looked up while the table is being built,
 * before a browser is needed.
 */
const restart = (screen: string) => ({ restart: restartAfterJudgement(row(screen)) });

// Keys and row names agree here, so one name serves as label and lookup. The wrong book goes in as
// plain `mathBook`, without the second record that its reopening after a live take prepares.
roadTable('more answering screens restarted after judgement', ['restart'], {
  'Chinese homework desk set': restart('Chinese homework desk set'),
  'quick chain sentence step': restart('quick chain sentence step'),
  'daily reading': restart('daily reading'),
  'older daily reading': restart('older daily reading'),
  'composition title review': restart('composition title review'),
  'composition technique set': restart('composition technique set'),
  'composition mind-map leaf run': restart('composition mind-map leaf run'),
  'model essay questions': restart('model essay questions'),
  'model essay map exercises': restart('model essay map exercises'),
  'homework desk redo': restart('homework desk redo'),
  'math wrong-book redo': restart('math wrong-book redo'),
  'clever-calculation redo': restart('clever-calculation redo'),
  'thinking redo': restart('thinking redo'),
  'word-problem redo': restart('word-problem redo'),
  'word-problem study': restart('word-problem study'),
  'personalised test': restart('personalised test'),
});
