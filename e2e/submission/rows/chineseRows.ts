// The rows of the Chinese answering screens: the smart, AI and special sentence sets, the lesson run and the sentence course, as the submission tables and the road tables walk them.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { button, openRoute, shown } from '../../browser';
import { fillSentenceSlots, openSentenceType } from '../chineseRuns';
import { placedReopen, type RowContext, type SubmissionRow } from '../table';

/** The first topic's dot has taken the saved verdict. */
async function firstDotMarked(page: Page) {
  // The locator is resolved afresh on each poll, so a dot redrawn after the save is still found;
  // only the first `div` under the dots counts.
  const dot = page.getByTestId('sentence-dots').filter({ visible: true }).locator('div').first();
  // `rgba(0, 0, 0, 0)` is how the browser reports a background that was never set, so any other
  // colour ends the wait. The colour itself is not compared: whether the answer was right is for
  // the row's `verdict` and `right` to say.
  await expect.poll(() => dot.evaluate((el) => getComputedStyle(el).backgroundColor)).not.toBe('rgba(0, 0, 0, 0)');
}

/** The two slots of a smart-sentence topic filled with the right words. */
async function pickSmart(page: Page) {
  // The slots are numbered 1 and 3, not 1 and 2; each is paired here with its own word.
  for (const [slot, word] of [[1, '快乐地'], [3, '高高的']] as const) {
    const box = page.getByTestId(`smart-slot-${slot}`).filter({ visible: true });
    // The placeholder has to be tapped before the word, and both are looked up inside the same
    // slot. A slot that no longer shows the placeholder would leave this click waiting until it
    // times out, so the topic must be unanswered.
    await box.getByText('请选择').click();
    await box.getByText(word, { exact: true }).click();
  }
  // Polled because `textContent` reads once and the sentence may not have taken the picked word
  // yet.
  await expect.poll(() => page.getByTestId('smart-sentence').filter({ visible: true }).textContent()).toContain('快乐地');
}

/** A smart-sentence set: both slots filled right, the answer modal closed before "重新保存". */
function smartRow(screen: string, open: (page: Page) => Promise<void>, verdict: SubmissionRow['verdict'], right: unknown): SubmissionRow {
  return {
    screen,
    save: '/chinese_blue/ab_stu_sen_single',
    alsoSaves: ['/chinese_blue/ab_stu_inspect_exercise'],
    async open({ page }) {
      await open(page);
      // The `open` callbacks end on the set's title; the slots are waited for here, so `answer`
      // finds them drawn.
      await page.getByTestId('smart-slot-1').filter({ visible: true }).waitFor();
    },
    answer: ({ page }) => pickSmart(page),
    submit: ({ page }) => button(page, '下一题'),
    async beforeResave({ page }) {
      await button(page, '关闭').click();
    },
    settled: ({ page }) => firstDotMarked(page),
    verdict,
    right,
  };
}

/**
 * The two sets differ in their route and in what is read from the saved body. The second reads a
 * pair, so its `right` is a pair in the same order: `correct` '0', then `record_times` '1'.
 */
const smartRows: SubmissionRow[] = [
  smartRow('smart-sentence daily set', async (page) => {
    await openRoute(page, 'SpeSentenceStatics');
    await button(page, '每日一练').click();
    await shown(page, '智能句-每日一练').waitFor();
  }, (body) => body.correct, '0'),
  smartRow('smart-sentence comprehensive level', async (page) => {
    await openRoute(page, 'SpeSentenceExerciseSpeLevel', { inspect_name: '扩句', type: 'spe' });
    await shown(page, '综合提升-扩句').waitFor();
  }, (body) => [body.correct, body.record_times], ['0', '1']),
];

/**
 * Stops at the tap on the lesson without waiting for a question, because a reopened lesson may
 * stand on either the first or the next one. `open` waits for the first itself.
 */
const toLesson = async ({ page }: RowContext) => {
  await shown(page, '课本同步 ✓').click();
  await shown(page, '1 秋天').click();
};
const lessonFirst = ({ page }: RowContext) => shown(page, '看图，图里画的是哪个季节？');
const lessonNext = ({ page }: RowContext) => shown(page, '“一片片叶子”的“片”读作什么？');

export const rows: SubmissionRow[] = [
  ...smartRows,
  {
    screen: 'Chinese lesson run',
    save: '/student_blue/save_schoolbag_exercise',
    async open(ctx) {
      await toLesson(ctx);
      await lessonFirst(ctx).waitFor();
    },
    async answer({ page }) {
      await shown(page, '秋天').click();
    },
    submit: ({ page }) => shown(page, '下一题'),
    settled: (ctx) => lessonNext(ctx).waitFor(),
    // This save carries its verdict as `correction`; the sentence sets below carry theirs as
    // `correct`.
    verdict: (body) => body.correction,
    right: '0',
    placesPastKept: true,
    reopen: placedReopen(toLesson, lessonFirst, lessonNext),
  },
  {
    screen: 'AI sentence set',
    save: '/chinese_blue/ab_stu_sen_single',
    alsoSaves: ['/chinese_blue/ab_stu_inspect_exercise'],
    open: ({ page }) => openSentenceType(page, '智能造句', '关联词运用'),
    async answer({ page }) {
      // Words are looked up inside the pool only, so the same text elsewhere on the screen cannot
      // be tapped by mistake.
      const pool = page.getByTestId('ai-pool').filter({ visible: true });
      await pool.getByText('因为', { exact: true }).click();
      await pool.getByText('所以', { exact: true }).click();
    },
    submit: ({ page }) => button(page, '下一题'),
    async beforeResave({ page }) {
      await button(page, '关闭').click();
    },
    settled: ({ page }) => firstDotMarked(page),
    verdict: (body) => body.correct,
    right: '0',
  },
  {
    screen: 'special-study sentence set',
    save: '/chinese_blue/ab_stu_sen_single',
    alsoSaves: ['/chinese_blue/ab_stu_inspect_exercise'],
    open: ({ page }) => openSentenceType(page, '扩句', '加修饰词'),
    async answer({ page }) {
      await fillSentenceSlots(page);
      await expect.poll(() => page.getByTestId('sentence-preview').textContent()).toContain('快乐地');
    },
    submit: ({ page }) => button(page, '下一题'),
    async beforeResave({ page }) {
      await button(page, '关闭').click();
    },
    settled: ({ page }) => firstDotMarked(page),
    verdict: (body) => body.correct,
    right: '0',
    // a set of one topic: its answer carries the set's close
    keptBesides: 1,
  },
  {
    screen: 'sentence course daily set',
    save: '/chinese_blue/ab_stu_sen_single',
    alsoSaves: ['/chinese_blue/ab_stu_inspect_exercise'],
    async open({ page }) {
      // The anchored pattern takes the tile with or without its tick, and no longer label that
      // merely contains the word.
      await shown(page, /^句子( ✓)?$/).click();
      await shown(page, '每日一练').click();
      await shown(page, '选词填空：小鸟在什么样的树上怎样地唱歌？').first().waitFor();
    },
    async answer({ page }) {
      for (const word of ['快乐地', '高高的']) await page.getByTestId(`sentence-chip-${word}`).filter({ visible: true }).click();
      // This first tap has the sentence judged. The verdict card then brings a second button with
      // the same label, which is why `submit` takes the last one and why the card must be showing
      // before `answer` returns.
      await shown(page, '下一题').first().click();
      await shown(page, '答对了！').waitFor();
    },
    // the verdict card's own button hands the first try back
    submit: ({ page }) => shown(page, '下一题').last(),
    async settled({ page }) {
      await page.getByTestId('course-dot-right').filter({ visible: true }).first().waitFor();
    },
    verdict: (body) => body.correct,
    right: '0',
  },
];
