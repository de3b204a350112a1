// Chinese answering screens with quick fingers on a slow or failing network.
import { expect } from 'vitest';
import { button, openRoute, shown } from './browser';
import { submissionTable, type SubmissionRow } from './submission/table';

/**
 * Each row is a script the table plays: open ends on a question, answer fills it in, submit only
 * returns the locator to tap, and settled waits for what must follow. The value under right
 * belongs to its row: it is '0' here, but '1' in thinkingRunRow.
 */
const rows: SubmissionRow[] = [
  {
    screen: 'Chinese lesson run',
    save: '/student_blue/save_schoolbag_exercise',
    async open({ page }) {
      await shown(page, '课本同步 ✓').click();
      await shown(page, '1 秋天').click();
      await shown(page, '看图，图里画的是哪个季节？').waitFor();
    },
    async answer({ page }) {
      await shown(page, '秋天').click();
    },
    submit: ({ page }) => shown(page, '下一题'),
    async settled({ page }) {
      await shown(page, '“一片片叶子”的“片”读作什么？').waitFor();
    },
    verdict: (body) => body.correction,
    right: '0',
  },
  {
    screen: 'AI sentence set',
    save: '/chinese_blue/ab_stu_sen_single',
    alsoSaves: ['/chinese_blue/ab_stu_inspect_exercise'],
    async open({ page }) {
      await openRoute(page, 'SpeSentenceStatics');
      await page.getByTestId('sentence-category-智能造句').filter({ visible: true }).getByRole('button', { name: '专项学习' }).click();
      await button(page, '智能造句').click();
      await button(page, '关联词运用').click();
      await shown(page, /^1、/).waitFor();
      await button(page, '开始学习').click();
      await button(page, '开始练习').click();
      await shown(page, '智能造句-关联词运用').waitFor();
    },
    async answer({ page }) {
      const pool = page.getByTestId('ai-pool').filter({ visible: true });
      // Searching inside the visible pool with an exact match keeps the tap off the same words in
      // the question or in longer text.
      await pool.getByText('因为', { exact: true }).click();
      await pool.getByText('所以', { exact: true }).click();
    },
    submit: ({ page }) => button(page, '下一题'),
    async beforeResave({ page }) {
      await button(page, '关闭').click();
    },
    async settled({ page }) {
      const dot = page.getByTestId('sentence-dots').filter({ visible: true }).locator('div').first();
      // A dot without a background computes to rgba(0, 0, 0, 0), so any other colour counts as
      // marked. The poll reads the style again until it changes; it does not tell one mark colour
      // from another.
      await expect.poll(() => dot.evaluate((el) => getComputedStyle(el).backgroundColor)).not.toBe('rgba(0, 0, 0, 0)');
    },
    verdict: (body) => body.correct,
    right: '0',
  },
  {
    screen: 'sentence course daily set',
    save: '/chinese_blue/ab_stu_sen_single',
    alsoSaves: ['/chinese_blue/ab_stu_inspect_exercise'],
    async open({ page }) {
      // The pattern takes the entry with or without its tick, and the anchors keep out longer
      // labels that merely begin with 句子.
      await shown(page, /^句子( ✓)?$/).click();
      await shown(page, '每日一练').click();
      await shown(page, '选词填空：小鸟在什么样的树上怎样地唱歌？').first().waitFor();
    },
    async answer({ page }) {
      for (const word of ['快乐地', '高高的']) await page.getByTestId(`sentence-chip-${word}`).filter({ visible: true }).click();
      // This tap checks the filled sentence and brings up the verdict card. The card has a 下一题 of
      // its own, which is why this step takes the first match and submit the last.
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

submissionTable('Chinese answering screens: one save per answer, kept when it fails', rows);
