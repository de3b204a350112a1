// The whole mind map of a new creation as a row of the road tables: it judges nothing, and its one
// save is the map told complete as "退出" leaves it.
import type { Page } from 'playwright-core';
import { shown } from '../../browser';
import { createFromHome } from '../../compositionRoad';
import type { SubmissionRow } from '../table';

const overviewRoot = (page: Page) => page.getByTestId('overview-node-N0').filter({ visible: true });

export const compositionMapRow: SubmissionRow = {
  screen: 'composition mind map answers',
  save: '/student_blue/comp_mind_map_complete',
  async open({ page }) {
    await createFromHome(page);
    await openWholeMap({ page });
  },
  async answer() {
    // the map is read whole: leaving it is the save
  },
  submit: ({ page }) => shown(page, '退出'),
  settled: ({ page }) => shown(page, '退出').waitFor({ state: 'hidden' }),
  verdict: (body) => Object.keys(body),
  right: ['st_id'],
};

/** From a new creation's map to the whole map, its root shown. */
export async function openWholeMap({ page }: { page: Page }): Promise<void> {
  await shown(page, '完成').click();
  await overviewRoot(page).waitFor();
}
