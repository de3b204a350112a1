// More Chinese answering screens as rows of the road tables: the homework desk set, the quick chain's
// sentence step, and the daily readings opened by route.
import type { Locator, Page } from 'playwright-core';
import { tapUntil } from '../../answering';
import { button, openRoute, shown } from '../../browser';
import { quickWordsStep, SENTENCE_STEM } from '../chineseRuns';
import type { SubmissionRow } from '../table';

const READ_SAVE = '/chinese_blue/record_single_read';
const READ_CLOSE = '/chinese_blue/student_read_stem';

/** Waits until `text` is no longer shown: the screen has gone on from the item that showed it. */
const gone = (page: Page, text: string) => shown(page, text).waitFor({ state: 'detached', timeout: 15000 });

/** A daily reading opened by route, on its first question ("风" is its right option). */
const dailyReading = (screen: string, open: (page: Page) => Promise<void>, option: (page: Page) => Locator, submit: string): SubmissionRow => ({
  screen,
  save: READ_SAVE,
  alsoSaves: [READ_CLOSE],
  async open({ page }) {
    await open(page);
    await shown(page, '蒲公英的种子靠什么飞？').waitFor();
  },
  answer: ({ page }) => option(page).click(),
  submit: ({ page }) => shown(page, submit),
  settled: ({ page }) => gone(page, '蒲公英的种子靠什么飞？'),
  verdict: (body) => body.correct,
  right: '0',
});

export const rows: SubmissionRow[] = [
  {
    screen: 'Chinese homework desk set',
    save: '/student_blue/save_answer_info',
    async open({ page }) {
      await shown(page, '我的作业 ✓').click();
      await page.getByTestId('homework-card').filter({ hasText: '第1课 秋天 字词练习' }).filter({ visible: true }).click();
      await shown(page, '“秋天来了”的“秋”是什么结构？').waitFor();
    },
    async answer({ page }) {
      await shown(page, '左右结构').click();
    },
    submit: ({ page }) => shown(page, '下一题'),
    settled: ({ page }) => shown(page, '哪个词和“凉”意思相近？').waitFor(),
    verdict: (body) => body.correction,
    right: '0',
  },
  {
    screen: 'quick chain sentence step',
    save: '/chinese_blue/ab_stu_sen_single',
    alsoSaves: ['/chinese_blue/ab_stu_inspect_exercise', '/student_blue/chinese_fast_exercise'],
    // the chain sends what its steps kept as it opens, before the words step
    resendsBeforeScreen: 1,
    async open({ page }) {
      await quickWordsStep(page);
      await shown(page, '继续').click();
      await shown(page, SENTENCE_STEM).first().waitFor();
    },
    async answer({ page }) {
      for (const word of ['快乐地', '高高的']) await page.getByTestId(`sentence-chip-${word}`).filter({ visible: true }).first().click();
      await tapUntil(() => shown(page, '下一题').first(), async () => (await shown(page, '答对了！').count()) > 0);
    },
    // the verdict card's own button hands the first try back
    submit: ({ page }) => shown(page, '下一题').last(),
    async settled({ page }) {
      await page.getByTestId('course-dot-right').filter({ visible: true }).first().waitFor();
    },
    verdict: (body) => body.correct,
    right: '0',
  },
  dailyReading('daily reading', (page) => openRoute(page, 'NewReadingDailyExercise', { has_record: false }), (page) => button(page, '风'), '提交'),
  // the older screen's options carry their letter before them
  dailyReading(
    'older daily reading',
    (page) => openRoute(page, 'ChineseSpeReadingExerciseDaily'),
    (page) => page.getByRole('button').filter({ visible: true }).filter({ hasText: /^[A-K]风$/ }),
    '下一题',
  ),
];

