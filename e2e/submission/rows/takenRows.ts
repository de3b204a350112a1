// Rows of the road tables reopened after a live take: each walked back to its screen from the home
// page as it was opened, which tells whether the taken first item is offered again or the next one.
import { openRoute, shown } from '../../browser';
import { placedReopen, type RowContext, type SubmissionRow } from '../table';

type Walk = (ctx: RowContext) => Promise<void>;
const text = (words: string) => ({ page }: RowContext) => shown(page, words);

/** `row` reopened by `road`, placed on `first` again or on `next` (answered right by `nextItem`, where given). */
export const reopenedBy = (row: SubmissionRow, road: Walk, first: string, next: string, nextItem?: SubmissionRow['nextItem']): SubmissionRow => ({
  ...row,
  reopen: placedReopen(road, text(first), text(next)),
  ...(nextItem ? { nextItem } : {}),
});

export const toDesk: Walk = async ({ page }) => {
  await shown(page, '我的作业 ✓').click();
  await page.getByTestId('homework-card').filter({ hasText: '第1课 秋天 字词练习' }).filter({ visible: true }).click();
};
export const toDailyReading: Walk = ({ page }) => openRoute(page, 'NewReadingDailyExercise', { has_record: false });
export const toOlderDailyReading: Walk = ({ page }) => openRoute(page, 'ChineseSpeReadingExerciseDaily');
