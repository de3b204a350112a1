// Chinese runs whose end is a save of its own (a set close or a step report), on a failing network and
// with a pupil who leaves during the last save.
import { openRoute, shown } from './browser';
import { lastAnswerTable } from './submission/lastAnswerTable';
import { closeTable } from './submission/closeTable';
import { categoryPractice, openCategory, rows, runOf } from './submission/rows/chineseCloseRows';

closeTable('Chinese set closes on a failing network', rows);

lastAnswerTable('Chinese sets whose last answer fails or is left on its way', [
  {
    row: runOf('word accumulation'),
    async reopen({ page }) {
      await shown(page, '字词积累 ✓').click();
      await shown(page, '春天来了').click();
    },
    roads: ['reload', 'reopen', '重新保存'],
    leaving: [],
  },
  {
    row: runOf('daily reading'),
    reopen: ({ page }) => openRoute(page, 'NewReadingDailyExercise', { has_record: false }),
    roads: ['reload', 'reopen', '重新保存'],
    leaving: ['fails'],
  },
  { row: categoryPractice, reopen: openCategory, roads: [], leaving: ['fails', 'succeeds'] },
]);
