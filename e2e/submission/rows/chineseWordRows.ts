// The rows of the Chinese word screens (word accumulation, daily practice, listening), as the
// submission tables and the road tables walk them.
import { shown } from '../../browser';
import { openAccumulation, openDaily, toAccumulation, wordOption as option } from '../../chineseWordsRoad';
import { placedReopen, type RowContext, type SubmissionRow } from '../table';

export const ACCUMULATION_SAVE = '/chinese_student_blue/character_exercise';
export const ACCUMULATION_CLOSE = '/chinese_student_blue/record_exercise_set';
export const DAILY_SAVE = '/student_blue/save_schoolbag_exercise';
export const LISTEN_RECORD = '/student_blue/stu_spell_exercise_record';
export const LESSON_RESULT = '/student_blue/query_schoolbag_answer_info';

/**
 * This way in ends at the tap and waits for no question, because a reopened set may show either
 * one; placedReopen is handed the locators of both.
 */
const toDaily = async ({ page }: RowContext) => {
  await shown(page, '字词树 ✓').click();
  await shown(page, '每日一练').click();
};
/**
 * Both settled and reopen of the daily row look for this question, so the two agree on what counts
 * as past the first answer.
 */
const dailyNext = ({ page }: RowContext) => shown(page, '“风”是什么意思？');

export const rows: SubmissionRow[] = [
  {
    screen: 'word accumulation',
    save: ACCUMULATION_SAVE,
    alsoSaves: [ACCUMULATION_CLOSE],
    open: ({ page }) => openAccumulation(page),
    async answer({ page }) {
      await option(page, '春').click();
    },
    submit: ({ page }) => shown(page, '下一题'),
    async settled({ page }) {
      await shown(page, '“春”的读音是哪一个？').waitFor();
    },
    // the set's load shares the save's path; only the PUT is an answer
    verdict: (body, request) => (request.method === 'PUT' ? body.result : `${request.method} ${request.path}`),
    right: 1,
    placesPastKept: true,
    reopen: placedReopen(({ page }) => toAccumulation(page), ({ page }) => shown(page, '听一听，选出听到的字。'), ({ page }) => shown(page, '“春”的读音是哪一个？')),
  },
  {
    screen: 'daily practice',
    save: DAILY_SAVE,
    // The first visit goes in through openDaily, while a reopened one takes the taps of toDaily.
    open: ({ page }) => openDaily(page),
    async answer({ page }) {
      await option(page, 'chūn').click();
    },
    submit: ({ page }) => shown(page, '下一题'),
    settled: (ctx) => dailyNext(ctx).waitFor(),
    // The correction is compared as text, so right is the string '1' here, where word accumulation
    // expects the number 1.
    verdict: (body) => body.correction,
    right: '1',
    placesPastKept: true,
    reopen: placedReopen(toDaily, ({ page }) => shown(page, '“春”字的读音是？'), dailyNext),
  },
  {
    screen: 'listening',
    save: LISTEN_RECORD,
    async open({ page }) {
      await shown(page, '字词积累 ✓').click();
      await page.getByLabel('听力').filter({ visible: true }).first().click();
      // The button waited for here is the same one submit returns, so it is on screen before the
      // row goes to tap it.
      await page.getByLabel('完成').filter({ visible: true }).waitFor();
    },
    async answer() {
      // done without listening is allowed
    },
    submit: ({ page }) => page.getByLabel('完成').filter({ visible: true }),
    async settled({ page }) {
      await shown(page, '知识点讲解').waitFor();
    },
    // No right or wrong is read from this save: the row checks which exercise was recorded, so a
    // record of another exercise does not match 'spell-0301'.
    verdict: (body) => body.exercise_id,
    right: 'spell-0301',
  },
];
