// The Chinese runs whose end is a save of its own (a set close or a step report), as the close tables
// and the road tables walk them.
import type { Page } from 'playwright-core';
import { button, openRoute, shown } from '../../browser';
import { buildSentence, chooseWord, fillSentenceSlots, openSentenceCourse, quickWordsStep, readAnswer, SENTENCE_STEM, toQuickReadingStep } from '../chineseRuns';
import { answerUntilSaved, type CloseRow } from '../closeTable';
import type { RowContext } from '../table';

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

/** Every Chinese sentence set saves each topic's answer and closes the set on the same two paths. */
const sentenceSaves: Pick<CloseRow, 'close' | 'save' | 'itemOf'> = { close: SENTENCE_CLOSE, save: SENTENCE_SAVE, itemOf: (body) => body.se_id };

/** The daily sentence set on the word-slot card, answered the same in the sentence course and as the quick chain's step. */
const dailySentenceAnswers: Pick<CloseRow, 'close' | 'save' | 'itemOf' | 'items' | 'allButLast' | 'last' | 'drawn' | 'lockedButton'> = {
  ...sentenceSaves,
  items: ['sc-d1', 'sc-d2'],
  allButLast: ({ page }) => buildSentence(page, ['快乐地', '高高的']),
  last: ({ page }) => buildSentence(page, ['快乐地', '高高的']),
  // the last sentence as the pupil built it
  drawn: ({ page }) => page.locator('[data-testid^="sentence-slot-"]').filter({ visible: true }).filter({ hasText: '快乐地' }),
  lockedButton: '下一题',
};

const RIGHT = '太棒了，答对了哦！';

/** "下一题" on a drop-down or pooled-word sentence set, its verdict, then the verdict closed. */
async function judgeSentence(page: Page) {
  await button(page, '下一题').click();
  await shown(page, RIGHT).waitFor();
  await button(page, '关闭').click();
  await shown(page, RIGHT).waitFor({ state: 'detached' });
}

const aiSentence = (page: Page, text: string) => page.getByTestId('ai-sentence').filter({ visible: true }).filter({ hasText: text });

/** The pooled words tapped in order into the AI set's slots, then judged. */
async function poolAnswer(page: Page, words: string[]) {
  const pool = page.getByTestId('ai-pool').filter({ visible: true });
  for (const word of words) await pool.getByText(word, { exact: true }).click();
  await judgeSentence(page);
}

/** The daily reading set, answered the same whether opened alone or as the quick chain's step. */
const dailyReadingAnswers: Pick<CloseRow, 'itemOf' | 'items' | 'allButLast' | 'last' | 'drawn' | 'lockedButton'> = {
  itemOf: (body) => body.exercise_id,
  items: ['DE21', 'DE31'],
  async allButLast({ page }) {
    await readAnswer(page, '风');
    await shown(page, '肉为什么掉了？').waitFor();
  },
  last: ({ page }) => readAnswer(page, '乌鸦张嘴唱歌'),
  drawn: ({ page }) => shown(page, '肉为什么掉了？'),
  lockedButton: '提交',
};

/** An option of the older reading screens (its letter before it), then "下一题" until the server has its save. */
const olderAnswer = (ctx: RowContext, option: string, id: string) =>
  answerUntilSaved(ctx, READ_SAVE.path, id, ctx.page.getByRole('button').filter({ visible: true }).filter({ hasText: new RegExp(`^[A-K]${option}$`) }), () => button(ctx.page, '下一题'));

export const rows: CloseRow[] = [
  {
    run: 'older daily reading',
    close: READ_CLOSE,
    save: READ_SAVE,
    itemOf: (body) => body.exercise_id,
    items: ['DE21', 'DE31'],
    async open({ page }) {
      await openRoute(page, 'ChineseSpeReadingExerciseDaily');
      await shown(page, '蒲公英的种子靠什么飞？').waitFor();
    },
    async allButLast(ctx) {
      await olderAnswer(ctx, '风', 'DE21');
      await shown(ctx.page, '肉为什么掉了？').waitFor();
    },
    last: (ctx) => olderAnswer(ctx, '乌鸦张嘴唱歌', 'DE31'),
    drawn: ({ page }) => shown(page, '肉为什么掉了？'),
    finished: ({ page }) => shown(page, '恭喜你完成今日的“每日一练”！'),
    modes: ['fail', 'lost'],
  },
  { run: 'sentence course set', open: ({ page }) => openSentenceCourse(page), ...dailySentenceAnswers, finished: ({ page }) => shown(page, '完成') },
  { run: 'quick chain sentence step', open: ({ page }) => quickWordsDone(page), ...dailySentenceAnswers, finished: ({ page }) => shown(page, '智能句完成') },
  {
    run: 'special sentence set',
    ...sentenceSaves,
    items: ['se-1001'],
    async open({ page }) {
      await openRoute(page, 'SpeSentenceExercise', { iid: 'xiushi', name: '加修饰词', inspect_name: '扩句' });
      await shown(page, '扩句-加修饰词').waitFor();
    },
    async allButLast() {
      // a set of one topic: its first is its last
    },
    async last({ page }) {
      await fillSentenceSlots(page);
      await judgeSentence(page);
    },
    // the slot keeps the pupil's word, not "请选择"
    drawn: ({ page }) => page.getByTestId('sentence-slot-1').filter({ visible: true }).filter({ hasText: '快乐地' }),
    finished: ({ page }) => shown(page, '习题已完成'),
  },
  {
    run: 'AI pooled-word sentence set',
    ...sentenceSaves,
    items: ['se-4001', 'se-4002'],
    async open({ page }) {
      await openRoute(page, 'SpeSentenceExerciseOne', { iid: 'guanlian', name: '关联词运用', inspect_name: '智能造句' });
      await aiSentence(page, '下雨了，').waitFor();
    },
    async allButLast({ page }) {
      await poolAnswer(page, ['因为', '所以']);
      await aiSentence(page, '天很冷，').waitFor();
    },
    last: ({ page }) => poolAnswer(page, ['虽然', '但是']),
    drawn: ({ page }) => aiSentence(page, '天很冷，'),
    finished: ({ page }) => shown(page, '习题已完成'),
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
    drawn: ({ page }) => button(page, '颜料'),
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
    // the last item keeps the option chosen
    drawn: ({ page }) => page.getByRole('button', { name: '流动的空气', exact: true }).and(page.locator('[aria-selected="true"]')).filter({ visible: true }),
    lockedButton: '下一题',
    finished: ({ page }) => shown(page, '完成'),
  },
  {
    run: 'quick chain reading step',
    close: READ_CLOSE,
    save: READ_SAVE,
    async open({ page }) {
      await toQuickReadingStep(page);
      await shown(page, '蒲公英的种子靠什么飞？').waitFor();
    },
    ...dailyReadingAnswers,
    finished: ({ page }) => shown(page, '完成所有'),
  },
];


export const runOf = (run: string) => rows.find((row) => row.run === run)!;

/** The category practice of 记叙文: a wrong base answer brings a pushed question (not sent), then the last base one. */
export const categoryPractice: CloseRow = {
  run: 'reading category practice',
  close: READ_CLOSE,
  save: READ_SAVE,
  itemOf: (body) => body.exercise_id,
  items: ['CE11', 'CE12'],
  async open(ctx) {
    await openCategory(ctx);
    await shown(ctx.page, '秋天的雨像什么？').waitFor();
  },
  async allButLast({ page }) {
    await readAnswer(page, '一把伞');
    await shown(page, '再来一次').click();
    await shown(page, '“钥匙”能打开什么？').waitFor();
    await readAnswer(page, '门');
    await shown(page, '秋天的雨有一盒什么？').waitFor();
  },
  last: ({ page }) => readAnswer(page, '颜料'),
  drawn: ({ page }) => shown(page, '秋天的雨有一盒什么？'),
  finished: ({ page }) => shown(page, '习题已完成！'),
};

export async function openCategory({ page }: RowContext) {
  await shown(page, /^阅读( ✓)?$/).click();
  await shown(page, '阅读理解').waitFor();
  await shown(page, '记叙文').click();
  await shown(page, '记叙文类文章').waitFor();
  await shown(page, '测一测').click();
}
