// More English runs whose set close is a request of its own, as the road tables walk them: a Test Me
// level and its close.
import { chooseAndNext } from '../../answering';
import { shown } from '../../browser';
import type { CloseRow } from '../closeTable';
import type { RowContext } from '../table';

const TEST_ME_FIRST = 'Listen and select the correct word!';
const TEST_ME_LAST = 'What colour is the cat?';

async function toLevel({ page }: RowContext) {
  await shown(page, '英语').click();
  await shown(page, /^Test Me/).click();
  await page.getByTestId('level-1-open').filter({ visible: true }).click();
}

/** Level 1 opened again from the home page, on whichever item it places the pupil. */
export async function reopenLevel(ctx: RowContext): Promise<void> {
  await toLevel(ctx);
  await shown(ctx.page, TEST_ME_FIRST).or(shown(ctx.page, TEST_ME_LAST)).first().waitFor();
}

export const rows: CloseRow[] = [
  {
    run: 'English Test Me level',
    close: { path: '/student_blue/test_me/exercises', method: 'put' },
    save: { path: '/student_blue/test_me/stu_sen_single', method: 'post' },
    itemOf: (body) => body.exercise_id,
    items: ['en-t1', 'en-t2'],
    async open(ctx) {
      await toLevel(ctx);
      await shown(ctx.page, TEST_ME_FIRST).waitFor();
    },
    async allButLast({ page }) {
      await chooseAndNext(page, 'apple');
      await shown(page, TEST_ME_LAST).waitFor();
    },
    last: ({ page }) => chooseAndNext(page, 'black'),
    drawn: ({ page }) => shown(page, TEST_ME_LAST),
    finished: ({ page }) => shown(page, '完成'),
  },
];
