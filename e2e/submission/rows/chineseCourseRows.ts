// The rows of the Chinese course screens and the quick chain, as the submission tables and the road tables walk them.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { noOptionSelected, tapUntil } from '../../answering';
import { button, dispatchInApp, pupilRecord, shown } from '../../browser';
import { placedReopen, type RowContext, type SubmissionRow } from '../table';
import { clickNode } from '../../wordTree';

const SUN = 'pinyin/test/sun.svg';
const MOON = 'pinyin/test/moon.svg';

const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true }).first();

/** Waits until `text` is no longer shown: the screen has gone on from the item that showed it. */
const gone = (page: Page, text: string) => expect.poll(() => shown(page, text).count(), { timeout: 15000 }).toBe(0);

async function link(page: Page, left: string, right: string) {
  await visible(page, `match-left-${left}`).click();
  await visible(page, `match-right-${right}`).click();
}

/** The quick chain from its home tile; a first-grader starts at the pinyin step, the others at words. */
export async function openChain(page: Page, checkGrade: string) {
  await dispatchInApp(page, { type: 'SET_USER', currentUserInfo: { ...pupilRecord, checkGrade } });
  await shown(page, /^快速练习( ✓)?$/).click();
}

/** The words step's first two exercises. */
const wordsFirst = (page: Page) => shown(page, '“春”字的读音是？');
const wordsNext = (page: Page) => shown(page, '“风”是什么意思？');

/** Picks an option of a choice card and taps its button until the card has judged it. */
async function choose(page: Page, option: string, submit: string) {
  await button(page, option).first().click();
  await tapUntil(() => shown(page, submit), noOptionSelected(page));
}

/** The reading step's first two questions: the day's set. */
const readingFirst = (page: Page) => shown(page, '蒲公英的种子靠什么飞？');
const readingNext = (page: Page) => shown(page, '肉为什么掉了？');

/** Through the chain's words and sentence steps, each answered right, to the reading step on whichever question it places the pupil. */
async function throughToReading(page: Page) {
  await openChain(page, '03');
  await shown(page, '“春”字的读音是？').waitFor();
  await choose(page, 'chūn', '下一题');
  await shown(page, '“风”是什么意思？').waitFor();
  await choose(page, '流动的空气', '下一题');
  await shown(page, '字词完成').waitFor();
  await shown(page, '继续').click();
  for (let topic = 0; topic < 2; topic += 1) {
    await shown(page, '选词填空：小鸟在什么样的树上怎样地唱歌？').first().waitFor();
    for (const word of ['快乐地', '高高的']) await visible(page, `sentence-chip-${word}`).click();
    await tapUntil(() => shown(page, '下一题').first(), async () => (await shown(page, '答对了！').count()) > 0);
    await page.getByText('下一题', { exact: true }).filter({ visible: true }).last().click();
    await expect.poll(() => shown(page, '答对了！').count()).toBe(0);
  }
  await shown(page, '智能句完成').waitFor();
  await shown(page, '继续').click();
}

async function toReadingStep(page: Page) {
  await throughToReading(page);
  await readingFirst(page).waitFor();
}

const toCategory = async ({ page }: RowContext) => {
  await shown(page, /^阅读( ✓)?$/).click();
  await shown(page, '记叙文').click();
  await shown(page, '测一测').click();
};
const toArticle = async ({ page }: RowContext) => {
  await shown(page, /^阅读( ✓)?$/).click();
  await shown(page, '拓展阅读').click();
  await shown(page, '秋天的雨').click();
};
/** The two questions of the autumn article, in the category set and the article alike. */
const autumnFirst = ({ page }: RowContext) => shown(page, '秋天的雨像什么？');
const autumnNext = ({ page }: RowContext) => shown(page, '秋天的雨有一盒什么？');

export const rows: SubmissionRow[] = [
  {
    screen: 'words run (character tree test)',
    save: '/student_blue/save_schoolbag_exercise',
    // the character's page reads again once what the test kept is through: it resends it as the test is
    // left for it, and again as the pupil comes back through it; the test once more as it opens
    resendsBeforeScreen: 2,
    async open({ page }) {
      await shown(page, '字词树 ✓').click();
      await shown(page, '第一单元').click();
      await clickNode(page, '春');
      await shown(page, '去学习').click();
      await shown(page, '测一测').click();
      await button(page, '春的读音：正确').waitFor();
    },
    async answer({ page }) {
      await button(page, '春的读音：正确').click();
    },
    submit: ({ page }) => shown(page, '下一题'),
    settled: ({ page }) => gone(page, '春的读音：正确'),
    verdict: (body) => body.correction,
    right: '0',
  },
  {
    screen: 'pinyin letter test',
    save: '/student_blue/pinyin/save_exercise',
    // the letter's page reads the letter once what the test kept is through: it resends it as the test is
    // left for it, and again as the pupil comes back through it; the test once more as it opens
    resendsBeforeScreen: 2,
    async open({ page }) {
      await shown(page, '语文').click();
      await shown(page, '拼音 ✓').click();
      await page.getByLabel('下一页').click();
      await page.getByTestId('letter-tile').filter({ visible: true }).filter({ has: page.getByText('a', { exact: true }) }).click();
      await visible(page, 'test-button').click();
      // once a test is saved the letter opens its record, from which the test is taken again
      const board = visible(page, 'match-stem-picture');
      const retake = visible(page, 'record-test-button');
      await Promise.race([board.waitFor(), retake.waitFor()]);
      if (await retake.count()) await retake.click();
      await board.waitFor();
    },
    async answer({ page }) {
      await link(page, 'tài yáng', SUN);
      await link(page, 'yuè liang', MOON);
      await expect.poll(() => page.getByTestId('match-line').count()).toBe(2);
      // the board's OK sits below the fold once the stem picture has loaded: the finger taps it where it is shown
      await visible(page, 'match-ok').scrollIntoViewIfNeeded();
    },
    submit: ({ page }) => visible(page, 'match-ok'),
    async settled({ page }) {
      await visible(page, 'listen-choice-exercise').waitFor();
    },
    verdict: (body) => body.correct,
    right: '1',
  },
  {
    screen: 'reading category practice',
    save: '/chinese_blue/record_single_read',
    alsoSaves: ['/chinese_blue/student_read_stem'],
    async open(ctx) {
      await toCategory(ctx);
      await autumnFirst(ctx).waitFor();
    },
    async answer({ page }) {
      await button(page, '一把钥匙').click();
    },
    submit: ({ page }) => shown(page, '提交'),
    settled: ({ page }) => gone(page, '秋天的雨像什么？'),
    verdict: (body) => body.correct,
    right: '0',
    placesPastKept: true,
    reopen: placedReopen(toCategory, autumnFirst, autumnNext),
  },
  {
    screen: 'extended-reading article',
    save: '/chinese_blue/record_single_read',
    alsoSaves: ['/chinese_blue/student_read_stem'],
    async open(ctx) {
      await toArticle(ctx);
      await autumnFirst(ctx).waitFor();
    },
    async answer({ page }) {
      await button(page, '一把钥匙').click();
    },
    submit: ({ page }) => shown(page, '提交'),
    settled: (ctx) => autumnNext(ctx).waitFor(),
    verdict: (body) => body.correct,
    right: '0',
    placesPastKept: true,
    reopen: placedReopen(toArticle, autumnFirst, autumnNext),
  },
  {
    screen: 'quick chain pinyin step',
    save: '/student_blue/pinyin/save_exercise',
    alsoSaves: ['/student_blue/chinese_fast_exercise'],
    async open({ page }) {
      await openChain(page, '01');
      await visible(page, `option-${SUN}`).waitFor();
    },
    async answer({ page }) {
      await visible(page, `option-${SUN}`).click();
    },
    submit: ({ page }) => page.getByLabel('OK', { exact: true }).filter({ visible: true }),
    async settled({ page }) {
      await shown(page, '拼音完成').waitFor();
    },
    verdict: (body) => body.correct,
    right: '1',
    // a step of one exercise: its answer carries the step's report
    keptBesides: 1,
  },
  {
    screen: 'quick chain words step',
    save: '/student_blue/save_schoolbag_exercise',
    alsoSaves: ['/student_blue/chinese_fast_exercise'],
    async open({ page }) {
      await openChain(page, '03');
      await wordsFirst(page).waitFor();
    },
    async answer({ page }) {
      await button(page, 'chūn').click();
    },
    submit: ({ page }) => shown(page, '下一题'),
    settled: ({ page }) => wordsNext(page).waitFor(),
    verdict: (body) => body.correction,
    right: '1',
    placesPastKept: true,
    reopen: placedReopen(({ page }) => openChain(page, '03'), ({ page }) => wordsFirst(page), ({ page }) => wordsNext(page)),
  },
  {
    screen: 'quick chain reading step',
    save: '/chinese_blue/record_single_read',
    alsoSaves: ['/chinese_blue/student_read_stem', '/student_blue/chinese_fast_exercise'],
    open: ({ page }) => toReadingStep(page),
    // the chain sends what its steps kept before it places itself, and the step once more as it opens
    resendsBeforeScreen: 1,
    async answer({ page }) {
      await button(page, '风').click();
    },
    submit: ({ page }) => shown(page, '提交'),
    settled: ({ page }) => gone(page, '蒲公英的种子靠什么飞？'),
    verdict: (body) => body.correct,
    right: '0',
    reopen: placedReopen(({ page }) => throughToReading(page), ({ page }) => readingFirst(page), ({ page }) => readingNext(page)),
  },
];
