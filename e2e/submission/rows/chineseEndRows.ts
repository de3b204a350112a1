// The Chinese and composition sets whose last answer is their end (no close or step report follows
// it), as the walk of that last answer lost takes them: every item but the last answered right, then
// the last; reopened, each shows what a set over shows.
import type { Page } from 'playwright-core';
import { noOptionSelected, tapUntil } from '../../answering';
import { button, shown } from '../../browser';
import { answer as answerCard, openTitleReview, option, passIfShown, toCreation, toTitleReview } from '../../compositionRoad';
import { clickNode } from '../../wordTree';
import { openFamilyHome, openLeafRun, openModelEssay } from '../compositionRows';
import type { EndRow } from '../lastAnswerTable';
import type { RowContext } from '../table';

type Fields = Record<string, unknown>;

const SCHOOLBAG = { path: '/student_blue/save_schoolbag_exercise', method: 'post' };
const SUN = 'pinyin/test/sun.svg';
const FAILED_OR = (end: string) => new RegExp(`请点“重新保存”$|^${end}$`);

const exercise = (fields: Fields) => fields.exercise_id;
const correction = (fields: Fields) => fields.correction;
const correct = (fields: Fields) => fields.correct;

const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true }).first();
/** A set's records, as a finished lesson or homework opens on them. */
const records = (page: Page) => page.getByTestId(/^record-(right|wrong)$/).filter({ visible: true });
const mindNode = (page: Page, id: string) => page.getByTestId(`mind-node-${id}`).filter({ visible: true });

/** An option of the shown choice card (its text, or its picture's file name), then "下一题" until the card has judged it. */
async function pick(page: Page, choice: string | { picture: string }) {
  if (typeof choice === 'string') await shown(page, choice).click();
  else await page.locator(`img[src$="${choice.picture}"]`).filter({ visible: true }).first().click({ force: true });
  await tapUntil(() => shown(page, '下一题'), noOptionSelected(page));
}

const toLesson = async ({ page }: RowContext) => {
  await shown(page, '课本同步 ✓').click();
  await shown(page, '1 秋天').click();
};
const toHomework = async ({ page }: RowContext) => {
  await shown(page, '我的作业 ✓').click();
  await page.getByTestId('homework-card').filter({ hasText: '第1课 秋天 字词练习' }).click();
};
const toDaily = async ({ page }: RowContext) => {
  await shown(page, '字词树 ✓').click();
  await shown(page, '每日一练').click();
};
const toCharacter = async ({ page }: RowContext) => {
  await shown(page, '字词树 ✓').click();
  await shown(page, '第一单元').click();
  await clickNode(page, '春');
  await shown(page, '去学习').click();
};
const toLetterB = async ({ page }: RowContext) => {
  await shown(page, '语文').click();
  await shown(page, '拼音 ✓').click();
  await page.getByTestId('letter-tile').filter({ visible: true }).filter({ has: page.getByText('b', { exact: true }) }).click();
  await visible(page, 'test-button').click();
};
const toListening = async ({ page }: RowContext) => {
  await shown(page, '字词积累 ✓').click();
  await page.getByLabel('听力').filter({ visible: true }).first().click();
};
const toTechnique = async ({ page }: RowContext) => {
  await openFamilyHome(page);
  await shown(page, '抓住特点写人物').click();
  await shown(page, '开始答题').click();
};
/** The family stem's creation, from its record list, on its map. */
const toEssay = async ({ page }: RowContext) => {
  await openFamilyHome(page);
  await shown(page, '我的妈妈').click();
};

export const endRows: EndRow[] = [
  {
    run: 'Chinese lesson run',
    save: SCHOOLBAG,
    itemOf: exercise,
    async open(ctx) {
      await toLesson(ctx);
      await shown(ctx.page, '看图，图里画的是哪个季节？').waitFor();
    },
    async allButLast({ page }) {
      await pick(page, '秋天');
      await shown(page, '“一片片叶子”的“片”读作什么？').waitFor();
      await pick(page, 'piàn');
      await shown(page, '哪一幅图画的是树叶？').waitFor();
      // a right answer's coins fly over the pictures for a while
      await page.getByTestId('reward-coin-overlay').waitFor({ state: 'detached', timeout: 15000 });
    },
    last: ({ page }) => pick(page, { picture: 'chinese/textbook/pictures/leaf.svg' }),
    finished: ({ page }) => shown(page, '完成'),
    reopen: toLesson,
    // a finished lesson opens on its records; one whose last answer the run sent on the way in shows its result
    reopened: ({ page }) => records(page).nth(2).or(shown(page, '完成')),
    verdict: correction,
    right: '0',
  },
  {
    run: 'Chinese homework desk set',
    save: { path: '/student_blue/save_answer_info', method: 'post' },
    itemOf: exercise,
    async open(ctx) {
      await toHomework(ctx);
      await shown(ctx.page, '“秋天来了”的“秋”是什么结构？').waitFor();
    },
    async allButLast({ page }) {
      await pick(page, '左右结构');
      await shown(page, '哪个词和“凉”意思相近？').waitFor();
    },
    last: ({ page }) => pick(page, '冷'),
    finished: ({ page }) => shown(page, '完成'),
    reopen: toHomework,
    // the homework's result
    reopened: ({ page }) => shown(page, '完成'),
    verdict: correction,
    right: '0',
  },
  {
    run: 'daily practice',
    save: SCHOOLBAG,
    itemOf: exercise,
    async open(ctx) {
      await toDaily(ctx);
      await shown(ctx.page, '“春”字的读音是？').waitFor();
    },
    async allButLast({ page }) {
      await pick(page, 'chūn');
      await shown(page, '“风”是什么意思？').waitFor();
    },
    last: ({ page }) => pick(page, '流动的空气'),
    finished: ({ page }) => shown(page, '恭喜完成“每日一练”所有习题!'),
    reopen: toDaily,
    reopened: ({ page }) => shown(page, '恭喜完成“每日一练”所有习题!'),
    verdict: correction,
    right: '1',
  },
  {
    run: 'words run (character tree test)',
    save: SCHOOLBAG,
    itemOf: exercise,
    async open(ctx) {
      await toCharacter(ctx);
      await shown(ctx.page, '测一测').click();
      await button(ctx.page, '春的读音：正确').waitFor();
    },
    async allButLast({ page }) {
      await pick(page, '春的读音：正确');
      await pick(page, '春的结构：正确');
    },
    last: ({ page }) => pick(page, '春的意思：正确'),
    finished: ({ page }) => shown(page, '完成'),
    reopen: toCharacter,
    // the character's details, every tested element marked right
    reopened: ({ page }) => page.getByTestId('element-right').filter({ visible: true }).nth(2),
    verdict: correction,
    right: '0',
  },
  {
    run: 'pinyin letter test',
    save: { path: '/student_blue/pinyin/save_exercise', method: 'post' },
    itemOf: exercise,
    // the letter b's test is one item: its first answer is its last
    async open(ctx) {
      await toLetterB(ctx);
      const board = visible(ctx.page, `option-${SUN}`);
      const retake = visible(ctx.page, 'record-test-button');
      await Promise.race([board.waitFor(), retake.waitFor()]);
      if (await retake.count()) await retake.click();
      await board.waitFor();
    },
    async allButLast() {},
    async last({ page }) {
      await visible(page, `option-${SUN}`).click();
      await tapUntil(() => page.getByLabel('OK', { exact: true }).filter({ visible: true }), async () => (await shown(page, FAILED_OR('完成')).count()) > 0);
    },
    finished: ({ page }) => shown(page, '完成'),
    reopen: toLetterB,
    // the letter's test turned into its record
    reopened: ({ page }) => shown(page, '答题记录'),
    verdict: correct,
    right: '1',
  },
  {
    run: 'listening',
    save: { path: '/student_blue/stu_spell_exercise_record', method: 'post' },
    itemOf: exercise,
    // a lesson's listening is one record
    async open(ctx) {
      await toListening(ctx);
      await ctx.page.getByLabel('完成').filter({ visible: true }).waitFor();
    },
    async allButLast() {},
    async last({ page }) {
      await tapUntil(() => page.getByLabel('完成').filter({ visible: true }), async () => (await shown(page, FAILED_OR('知识点讲解')).count()) > 0);
    },
    finished: ({ page }) => shown(page, '知识点讲解'),
    reopen: toListening,
    // a listening may be listened to again on every visit: reopened, it is offered, nothing kept on it
    reopened: ({ page }) => page.getByLabel('完成').filter({ visible: true }),
    verdict: exercise,
    right: 'spell-0301',
  },
  {
    run: 'composition title review',
    save: { path: '/student_blue/record_comp_exercise', method: 'post' },
    itemOf: exercise,
    open: ({ page }) => openTitleReview(page),
    async allButLast({ page }) {
      await answerCard(page, '家人');
      await shown(page, '写家人时，可以写哪些内容？').waitFor();
    },
    last: ({ page }) => answerCard(page, '性格', '外貌', '一件小事'),
    // the review passed: the titles to choose from
    finished: ({ page }) => option(page, '我的妈妈'),
    reopen: ({ page }) => toTitleReview(page),
    reopened: ({ page }) => option(page, '我的妈妈'),
    verdict: correct,
    right: '2',
  },
  {
    run: 'composition technique set',
    save: { path: '/student_blue/add_technology_exercise', method: 'post' },
    itemOf: exercise,
    async open(ctx) {
      await toTechnique(ctx);
      // once the technique has answers, its record list opens first
      await passIfShown(option(ctx.page, '外貌'), shown(ctx.page, '测一测'));
      await shown(ctx.page, '“妈妈的眼睛弯弯的，像月牙。”写的是什么？').waitFor();
    },
    async allButLast({ page }) {
      await answerCard(page, '外貌');
      await shown(page, '哪一幅图画的是一家人？').waitFor();
      await answerCard(page, 'composition/family.svg');
      await shown(page, '哪些句子写了人物的动作？').waitFor();
    },
    last: ({ page }) => answerCard(page, '爸爸提起水桶', '爸爸擦亮窗户'),
    finished: ({ page }) => shown(page, '获得习作徽章X1'),
    reopen: toTechnique,
    // the technique's record list, every question of the set in it
    reopened: ({ page }) => page.getByTestId('technique-record').filter({ visible: true }).nth(2),
    verdict: correct,
    right: '2',
  },
  {
    run: 'composition mind-map leaf run',
    save: { path: '/student_blue/add_mind_map_exercise', method: 'post' },
    itemOf: exercise,
    // the leaf's run is one exercise
    open: ({ page }) => openLeafRun(page, 'N2', 'L2', '写妈妈的外貌，可以写什么？'),
    async allButLast() {},
    last: ({ page }) => answerCard(page, '眼睛'),
    // back on the leaf's explanation, which lists the exercise
    finished: ({ page }) => page.getByRole('button', { name: /写妈妈的外貌，可以写什么？/ }).filter({ visible: true }),
    reopen: ({ page }) => toCreation(page),
    // the creation's map, as its record opens it
    reopened: ({ page }) => page.getByTestId('overview-node-L2').filter({ visible: true }),
    verdict: correct,
    right: '2',
  },
  {
    run: 'model essay questions',
    save: { path: '/student_blue/comp_example/record_example_exercise', method: 'post' },
    itemOf: exercise,
    // the essay has one question
    open: ({ page }) => openModelEssay(page),
    async allButLast() {},
    last: ({ page }) => answerCard(page, '给我做早饭'),
    // the essay's mind map
    finished: ({ page }) => mindNode(page, 'N0'),
    reopen: toEssay,
    // the essay's answered questions
    reopened: ({ page }) => shown(page, '重新答题'),
    verdict: correct,
    right: '2',
  },
  {
    run: 'model essay map exercises',
    save: { path: '/student_blue/comp_example/record_mind_map_exercise', method: 'post' },
    itemOf: exercise,
    async open(ctx) {
      await openModelEssay(ctx.page);
      await answerCard(ctx.page, '给我做早饭');
      await mindNode(ctx.page, 'N0').click();
      await mindNode(ctx.page, 'L2').click();
      await shown(ctx.page, '写妈妈的外貌，可以写什么？').waitFor();
    },
    // the leaf's exercises are one
    async allButLast() {},
    last: ({ page }) => answerCard(page, '眼睛'),
    // back on the essay's map, the leaf marked
    finished: ({ page }) => mindNode(page, 'L2').getByTestId('mind-dot'),
    reopen: toEssay,
    // the essay's record: its questions answered, its map to look at
    reopened: ({ page }) => shown(page, '查看导图'),
    verdict: correct,
    right: '2',
  },
];
