// Chinese runs whose end is a save of its own (a set close or a step report), on a failing network and
// with a pupil who leaves during the last save.
import type { Page } from 'playwright-core';
import { button, openRoute, shown } from './browser';
import { buildSentence, chooseWord, openSentenceCourse, quickWordsStep, readAnswer, SENTENCE_STEM } from './submission/chineseRuns';
import { closeTable, type CloseRow } from './submission/closeTable';

const READ_SAVE = { path: '/chinese_blue/record_single_read', method: 'post' };
const READ_CLOSE = { path: '/chinese_blue/student_read_stem', method: 'put' };
const SENTENCE_SAVE = { path: '/chinese_blue/ab_stu_sen_single', method: 'post' };
const SENTENCE_CLOSE = { path: '/chinese_blue/ab_stu_inspect_exercise', method: 'put' };

/** From the home page through the quick chain's words step, its report taken. */
async function quickWordsDone(page: Page) {
  await quickWordsStep(page);
  await shown(page, '继续').click();
  await shown(page, SENTENCE_STEM).first().waitFor();
}

/** The daily reading set, answered the same whether opened alone or as the quick chain's step. */
const dailyReadingAnswers: Pick<CloseRow, 'itemOf' | 'items' | 'allButLast' | 'last' | 'lastItem'> = {
  itemOf: (body) => body.exercise_id,
  items: ['DE21', 'DE31'],
  async allButLast({ page }) {
    await readAnswer(page, '风');
    await shown(page, '肉为什么掉了？').waitFor();
  },
  last: ({ page }) => readAnswer(page, '乌鸦张嘴唱歌'),
  // the set stays drawn behind a failed close's notice, held: only an unheld question is offered
  lastItem: ({ page }) => shown(page, '肉为什么掉了？').and(page.locator(':not([aria-disabled="true"] *)')),
};

const rows: CloseRow[] = [
  {
    run: 'sentence course set',
    close: SENTENCE_CLOSE,
    save: SENTENCE_SAVE,
    itemOf: (body) => body.se_id,
    items: ['sc-d1', 'sc-d2'],
    open: ({ page }) => openSentenceCourse(page),
    allButLast: ({ page }) => buildSentence(page, ['快乐地', '高高的']),
    last: ({ page }) => buildSentence(page, ['快乐地', '高高的']),
    lastItem: ({ page }) => page.getByTestId('sentence-chip-快乐地').filter({ visible: true }),
    finished: ({ page }) => shown(page, '完成'),
  },
  {
    run: 'daily reading',
    close: READ_CLOSE,
    save: READ_SAVE,
    async open({ page }) {
      await openRoute(page, 'NewReadingDailyExercise', { has_record: false });
      await shown(page, '蒲公英的种子靠什么飞？').waitFor();
    },
    ...dailyReadingAnswers,
    finished: ({ page }) => shown(page, '恭喜你完成今日的“每日一练”！'),
  },
  {
    run: 'extended reading',
    close: READ_CLOSE,
    save: READ_SAVE,
    itemOf: (body) => body.r_id,
    items: ['R11', 'R12'],
    async open({ page }) {
      await shown(page, /^阅读( ✓)?$/).click();
      await shown(page, '拓展阅读').click();
      await shown(page, '秋天的雨').click();
      // an article read before opens on its record, whose 测一测 reads it again
      const article = shown(page, '作者：林园');
      const again = shown(page, '测一测');
      await Promise.race([article.waitFor(), again.waitFor()]);
      if (await again.count()) await again.click();
      await article.waitFor();
    },
    async allButLast({ page }) {
      await readAnswer(page, '一把钥匙');
      await shown(page, '秋天的雨有一盒什么？').waitFor();
    },
    last: ({ page }) => readAnswer(page, '颜料'),
    // the record the article opens on after a first reading lists the question too: its option is the item's own
    lastItem: ({ page }) => button(page, '颜料'),
    finished: ({ page }) => shown(page, '完成'),
  },
  {
    run: 'word accumulation',
    close: { path: '/chinese_student_blue/record_exercise_set', method: 'post' },
    save: { path: '/chinese_student_blue/character_exercise', method: 'put' },
    itemOf: (body) => body.exercise_id,
    items: ['acc-chun-listen-a', 'acc-chun-pinyin-a', 'acc-chun-structure-a', 'acc-chuntian-meaning-a', 'acc-feng-meaning-a'],
    async open({ page }) {
      await shown(page, '字词积累 ✓').click();
      await shown(page, '春天来了').click();
      await shown(page, '听一听，选出听到的字。').waitFor();
    },
    async allButLast({ page }) {
      const steps: Array<[string, string]> = [
        ['春', '“春”的读音是哪一个？'], ['chūn', '“春”是什么结构的字？'], ['上下结构', '“春天”是什么意思？'], ['一年的第一个季节', '“风”是什么意思？'],
      ];
      for (const [answer, next] of steps) {
        await chooseWord(page, answer);
        await shown(page, next).waitFor();
      }
    },
    last: ({ page }) => chooseWord(page, '流动的空气'),
    lastItem: ({ page }) => shown(page, '“风”是什么意思？'),
    finished: ({ page }) => shown(page, '完成'),
  },
  {
    run: 'quick chain reading step',
    close: READ_CLOSE,
    save: READ_SAVE,
    async open({ page }) {
      await quickWordsDone(page);
      await buildSentence(page, ['快乐地', '高高的']);
      await buildSentence(page, ['快乐地', '高高的']);
      await shown(page, '智能句完成').waitFor();
      await shown(page, '继续').click();
      await shown(page, '蒲公英的种子靠什么飞？').waitFor();
    },
    ...dailyReadingAnswers,
    finished: ({ page }) => shown(page, '完成所有'),
  },
];

closeTable('Chinese set closes on a failing network', rows);
