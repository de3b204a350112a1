// More runs whose end is a save of its own, on the roads of that end: the close lost, and the last
// answer lost, then a reload, a reopening or "重新保存".
import { openRoute } from './browser';
import { openChain } from './submission/rows/chineseCourseRows';
import { rows as chineseRows, reopenQuickChain } from './submission/rows/chineseMoreCloseRows';
import { rows as englishRows, reopenLevel } from './submission/rows/englishMoreCloseRows';
import { personalisedTest } from './submission/rows/customTestRow';
import { CLOSE_ROADS, closeWalks, runNamed } from './roads/closeWalks';
import { roadTable } from './roads/roadTable';

const run = runNamed([...chineseRows, ...englishRows]);

roadTable('more set closes and step reports on the roads of the end of a set', CLOSE_ROADS, {
  'smart sentence sets': closeWalks(run('smart-sentence daily set')),
  'quick chain words step': closeWalks(run('quick chain words step'), reopenQuickChain),
  'quick chain pinyin step': closeWalks(run('quick chain pinyin step'), ({ page }) => openChain(page, '01')),
  'English Test Me level': closeWalks(run('English Test Me level'), reopenLevel),
  'personalised test': closeWalks(personalisedTest, ({ page }) => openRoute(page, 'CustomHomePage')),
});
