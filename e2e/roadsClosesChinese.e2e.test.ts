// The Chinese runs whose end is a save of its own, on the roads of that end: the close lost, and the
// last answer lost, then a reload, a reopening or "重新保存".
import { categoryPractice, openCategory, rows } from './submission/rows/chineseCloseRows';
import { CLOSE_ROADS, closeWalks, runNamed } from './roads/closeWalks';
import { roadTable } from './roads/roadTable';

const run = runNamed([...rows, categoryPractice]);

roadTable('Chinese set closes and step reports on the roads of the end of a set', CLOSE_ROADS, {
  'older daily reading': closeWalks(run('older daily reading')),
  'sentence course set': closeWalks(run('sentence course set')),
  'quick chain sentence step': closeWalks(run('quick chain sentence step')),
  'special sentence set': closeWalks(run('special sentence set')),
  'AI sentence set': closeWalks(run('AI pooled-word sentence set')),
  'daily reading': closeWalks(run('daily reading')),
  'extended reading': closeWalks(run('extended reading')),
  'word accumulation': closeWalks(run('word accumulation')),
  'quick chain reading step': closeWalks(run('quick chain reading step')),
  'reading category practice': closeWalks(categoryPractice, openCategory),
});
