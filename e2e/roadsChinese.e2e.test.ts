// The Chinese answering screens on the roads of a pupil's answer: a restart after judgement, a
// reopening after a live take, and a kept answer whose resend fails again on reopening.
import { rows as sentenceAndLessonRows } from './submission/rows/chineseRows';
import { rows as courseRows } from './submission/rows/chineseCourseRows';
import { rows as wordRows } from './submission/rows/chineseWordRows';
import { ANSWER_ROADS, answerWalks, roadTable, rowNamed } from './roads/roadTable';

const row = rowNamed([...sentenceAndLessonRows, ...courseRows, ...wordRows]);
const walks = answerWalks;

roadTable('Chinese answering screens on the roads of an answer', ANSWER_ROADS, {
  'Chinese lesson run': walks(row('Chinese lesson run')),
  'daily practice': walks(row('daily practice')),
  'word accumulation': walks(row('word accumulation')),
  listening: walks(row('listening')),
  'words run (character tree test)': walks(row('words run (character tree test)')),
  'pinyin letter test': walks(row('pinyin letter test')),
  'quick chain pinyin step': walks(row('quick chain pinyin step')),
  'quick chain words step': walks(row('quick chain words step')),
  'quick chain reading step': walks(row('quick chain reading step')),
  'reading category practice': walks(row('reading category practice')),
  'extended reading': walks(row('extended-reading article')),
  'sentence course set': walks(row('sentence course daily set')),
  'special sentence set': walks(row('special-study sentence set')),
  'AI sentence set': walks(row('AI sentence set')),
  'smart sentence sets': walks(row('smart-sentence daily set')),
});
