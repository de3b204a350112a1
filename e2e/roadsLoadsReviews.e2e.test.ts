// A past plan set read again, the math wrong book's redo and a creation's whole mind map whose first
// read fails: told with 重新加载, which brings what the pupil reads or answers.
import { backToHome, button, waitForRequests } from './browser';
import { shownSample } from './submission/mathSamples';
import { compositionMapRow, openWholeMap } from './submission/rows/compositionMapRow';
import { mathBook, openBookRecord, syncWrongRecord } from './submission/rows/mathRedoRows';
import { planHome, stripRows } from './submission/stripRows';
import type { RowContext } from './submission/table';
import { createFromHome } from './compositionRoad';
import { firstLoadFailed, firstLoadFailedUnsent } from './roads/loadWalk';
import { roadTable, rowNamed } from './roads/roadTable';

const planSet = rowNamed(stripRows)('study-plan element set');

/** An element's set answered once, so its records list a set to read again; back on the home page. */
async function answeredPlanSet(ctx: RowContext) {
  const { page, session } = ctx;
  await planSet.open(ctx);
  await planSet.answer(ctx);
  await planSet.submit(ctx).click();
  await waitForRequests(session.practice, planSet.save);
  await planSet.settled(ctx);
  await backToHome(page);
}

/** From the home page to the element's records and its answered set, read again at its first open item. */
async function openPlanReview({ page }: RowContext) {
  await planHome(page, '进位加法答题记录');
  await button(page, '查看进位加法').first().click();
  await shownSample(page);
}

roadTable('past sets, redos and whole maps whose first read fails', ['loadFailed'], {
  'study-plan set review': {
    loadFailed: firstLoadFailedUnsent({ prepare: answeredPlanSet, open: openPlanReview }, '/student_blue/mind_plan/time_exercise_set_detail'),
  },
  'math wrong-book redo': {
    loadFailed: firstLoadFailed(mathBook, '/student_blue/get_study_exercise_info', {
      prepare: syncWrongRecord,
      async open(ctx) {
        await openBookRecord(ctx);
        await shownSample(ctx.page);
      },
    }),
  },
  'composition mind map answers': {
    loadFailed: firstLoadFailed(compositionMapRow, '/student_blue/show_make_comp_mind_map', { prepare: ({ page }) => createFromHome(page), open: openWholeMap }),
  },
});
