// Chinese answering screens whose question list does not arrive: the pupil is told so in place of the
// questions, and 重新加载 asks once more, brings the list and lets the pupil answer.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { tapUntil } from './answering';
import { button, chromiumPath, openRoute, seenRequests, shown, signedInPerTest, visible, waitForRequests, type Session } from './browser';
import { buildSentence, chooseWord, fillSentenceSlots, quickWordsStep, readAnswer, SENTENCE_STEM, toQuickReadingStep } from './submission/chineseRuns';
import { practiceNext } from './submission/table';
import { answerWord } from './chineseWordsRoad';
import { createFromHome, option } from './compositionRoad';

/**
 * The notice is waited for after the first request and must be gone after the second. The homework
 * desk further down has a text of its own, so this one serves the rows alone.
 */
const FAILED = '题目加载失败';
/**
 * Used both as the `save` of the reading rows and inside `olderAnswer`, which stops tapping once a
 * POST to this path is seen. A row using `olderAnswer` must therefore name this same path as its
 * `save`.
 */
const READ_SAVE = '/chinese_blue/record_single_read';
const SENTENCE_SAVE = '/chinese_blue/ab_stu_sen_single';
const DAILY_LIST = '/student_blue/read_daily_exercise';
const CATEGORY_LIST = '/student_blue/read_improve_exercise';
const SENTENCE_LIST = '/student_blue/ab_stu_sen_exercise';
const TOPIC_LIST = '/chinese_blue/ab_stu_inspect_exercise';
const DAILY_PUSH = '/student_blue/stu_daily_push';
const BAG_SAVE = '/student_blue/save_schoolbag_exercise';
const DAILY_FIRST = '“春”字的读音是？';

/**
 * One screen and one way for its list to fail. `list` is compared with the request path by strict
 * equality and only for GET, so it has to be the full path without a query.
 */
type Row = {
  screen: string;
  list: string;
  /**
   * Handed on to `practiceNext` as it stands. Each row tries a single mode, so the modes are
   * spread over the screens and not multiplied by them.
   */
  mode: 'fail' | 'http500' | 'lost' | 'broken';
  /** From the home page up to where the list is asked for. */
  open: (page: Page) => Promise<void>;
  /** The first question, once the list is in. */
  first: (page: Page) => Locator;
  /** Where the first answer is posted and how it is given; the example-sentence study saves nothing. */
  answered?: { save: string; answer: (page: Page, session: Session) => Promise<void> };
};

/**
 * Gives back a function because the table is built when the module loads, before there is a page.
 * `first()` keeps a text that is drawn more than once from breaking Playwright's rule that a
 * waited-for locator matches one element.
 */
const text = (value: string) => (page: Page) => shown(page, value).first();

/** The reading card's option, then "提交" until it is judged. */
const cardAnswer = (option: string) => (page: Page) => readAnswer(page, option);

/** The older screens' option (its letter before it), then "下一题" until the save is out. */
const olderAnswer = (option: string) => async (page: Page, { practice }: Session) => {
  // The anchors ask for exactly one letter and then the option: for 风, "A风" matches, while "风"
  // alone or "A风车" does not. The option goes into the pattern unescaped, so it must hold no
  // characters that are special in a regular expression.
  await page.getByRole('button').filter({ visible: true }).filter({ hasText: new RegExp(`^[A-K]${option}$`) }).click();
  // The stop condition looks at the whole request log, so it works only while no POST to this path
  // has been made yet. The test checks just that before it calls the answer.
  await tapUntil(() => button(page, '下一题'), async () => seenRequests(practice, (r) => r.method === 'POST' && r.path === READ_SAVE).length > 0);
};

/** The drop-down slots of a sentence stem filled with the right words, then "下一题". */
const dropAnswer = (slot: string) => async (page: Page) => {
  // The number is the slot's position in its test id, so `smart-slot` gives `smart-slot-1` and
  // `smart-slot-3`. Both the placeholder and the word are looked for inside that slot, which keeps
  // the same word in another slot's list out of reach.
  for (const [at, word] of [[1, '快乐地'], [3, '高高的']] as const) {
    await visible(page, `${slot}-${at}`).getByText('请选择').click();
    await visible(page, `${slot}-${at}`).getByText(word, { exact: true }).click();
  }
  // A single press is enough here because the test itself waits for the save afterwards.
  await button(page, '下一题').click();
};

/**
 * Every row becomes a test of its own. An `open` has to end with the step that makes the screen
 * ask for its list and must not wait for a question, because the first reply is the one that
 * fails.
 */
const rows: Row[] = [
  {
    screen: 'category practice',
    list: CATEGORY_LIST,
    mode: 'fail',
    // The tile is matched with or without its trailing " ✓", and the anchors keep longer names
    // such as 拓展阅读 from matching.
    async open(page) {
      await shown(page, /^阅读( ✓)?$/).click();
      await shown(page, '记叙文').click();
      await shown(page, '测一测').click();
    },
    first: text('秋天的雨像什么？'),
    answered: { save: READ_SAVE, answer: cardAnswer('一把钥匙') },
  },
  {
    screen: 'daily reading',
    list: DAILY_LIST,
    mode: 'http500',
    open: (page) => openRoute(page, 'NewReadingDailyExercise', { has_record: false }),
    first: text('蒲公英的种子靠什么飞？'),
    answered: { save: READ_SAVE, answer: cardAnswer('风') },
  },
  {
    screen: 'older daily reading',
    list: DAILY_LIST,
    mode: 'lost',
    open: (page) => openRoute(page, 'ChineseSpeReadingExerciseDaily'),
    first: text('蒲公英的种子靠什么飞？'),
    answered: { save: READ_SAVE, answer: olderAnswer('风') },
  },
  {
    screen: 'older category practice',
    list: CATEGORY_LIST,
    mode: 'broken',
    open: (page) => openRoute(page, 'ChineseDailySpeReadingExercise', { name: '寓言&童话' }),
    first: text('肉为什么掉了？'),
    answered: { save: READ_SAVE, answer: olderAnswer('乌鸦张嘴唱歌') },
  },
  {
    screen: 'extended reading article',
    list: '/chinese_blue/student_read_stem',
    mode: 'fail',
    async open(page) {
      await shown(page, /^阅读( ✓)?$/).click();
      await shown(page, '拓展阅读').click();
      await shown(page, '秋天的雨').click();
    },
    first: text('秋天的雨像什么？'),
    answered: { save: READ_SAVE, answer: cardAnswer('一把钥匙') },
  },
  {
    screen: 'quick chain reading step',
    list: DAILY_LIST,
    mode: 'http500',
    open: toQuickReadingStep,
    first: text('蒲公英的种子靠什么飞？'),
    answered: { save: READ_SAVE, answer: cardAnswer('风') },
  },
  {
    screen: 'quick chain sentence step',
    list: SENTENCE_LIST,
    mode: 'broken',
    // The words step is gone through normally first: only the sentence list is set to fail, so the
    // words' own requests are answered as usual.
    async open(page) {
      await quickWordsStep(page);
      await shown(page, '继续').click();
    },
    first: text(SENTENCE_STEM),
    answered: { save: SENTENCE_SAVE, answer: (page) => buildSentence(page, ['快乐地', '高高的']) },
  },
  {
    screen: 'sentence course set',
    list: SENTENCE_LIST,
    mode: 'fail',
    open: (page) => openRoute(page, 'NewSentenceDoExercise', { type: 'diary', modular: '1', sub_modular: '1', has_record: false }),
    first: text(SENTENCE_STEM),
    answered: { save: SENTENCE_SAVE, answer: (page) => buildSentence(page, ['快乐地', '高高的']) },
  },
  {
    screen: 'special sentence set',
    list: TOPIC_LIST,
    mode: 'lost',
    open: (page) => openRoute(page, 'SpeSentenceExercise', { iid: 'xiushi', name: '加修饰词', inspect_name: '扩句' }),
    // A slot stands for the first question here, since the answer is given by filling slots rather
    // than by picking a text.
    first: (page) => visible(page, 'sentence-slot-1'),
    answered: {
      save: SENTENCE_SAVE,
      async answer(page) {
        await fillSentenceSlots(page);
        await button(page, '下一题').click();
      },
    },
  },
  {
    screen: 'AI pooled-word sentence set',
    list: TOPIC_LIST,
    mode: 'http500',
    open: (page) => openRoute(page, 'SpeSentenceExerciseOne', { iid: 'guanlian', name: '关联词运用', inspect_name: '智能造句' }),
    first: (page) => visible(page, 'ai-sentence').filter({ hasText: '下雨了，' }),
    answered: {
      save: SENTENCE_SAVE,
      async answer(page) {
        const pool = visible(page, 'ai-pool');
        // The words are tapped one after the other, each tap awaited, so they go in as 因为 and then
        // 所以.
        for (const word of ['因为', '所以']) await pool.getByText(word, { exact: true }).click();
        await button(page, '下一题').click();
      },
    },
  },
  {
    screen: 'smart-sentence daily set',
    list: SENTENCE_LIST,
    mode: 'fail',
    open: (page) => openRoute(page, 'SpeSentenceDailyExercise', {}, ['updata']),
    first: (page) => visible(page, 'smart-slot-1'),
    answered: { save: SENTENCE_SAVE, answer: dropAnswer('smart-slot') },
  },
  {
    screen: 'example-sentence study',
    list: '/student_blue/intelligence_knowledge_sen_exercise',
    mode: 'http500',
    open: (page) => openRoute(page, 'NewSentenceStudyExercise', { knowledge_id: 'ks-101', inspect: '扩句' }),
    first: text(SENTENCE_STEM),
  },
  {
    screen: 'word accumulation',
    list: '/chinese_student_blue/character_exercise',
    mode: 'http500',
    // The list and the save share one path on this screen. The test tells them apart by method,
    // counting GET as asking and POST as saving, so neither is taken for the other.
    async open(page) {
      await shown(page, '字词积累 ✓').click();
      await shown(page, '春天来了').click();
    },
    first: text('听一听，选出听到的字。'),
    answered: { save: '/chinese_student_blue/character_exercise', answer: (page) => answerWord(page, '春') },
  },
  {
    screen: 'lesson listening',
    list: '/student_blue/stu_spell_exercise',
    mode: 'fail',
    async open(page) {
      await shown(page, '字词积累 ✓').click();
      await page.getByLabel('听力').filter({ visible: true }).first().click();
    },
    // The button is both the sign that the lesson has loaded and the answer itself: pressing it is
    // what posts the record.
    first: (page) => page.getByLabel('完成').filter({ visible: true }),
    answered: { save: '/student_blue/stu_spell_exercise_record', answer: (page) => page.getByLabel('完成').filter({ visible: true }).click() },
  },
  {
    screen: 'daily practice',
    list: DAILY_PUSH,
    mode: 'lost',
    async open(page) {
      await shown(page, '字词树 ✓').click();
      // Waiting for this text makes sure the tree's screen is up before 每日一练 is looked for.
      await shown(page, '字学树').waitFor();
      await shown(page, '每日一练').click();
    },
    first: text(DAILY_FIRST),
    answered: { save: BAG_SAVE, answer: (page) => chooseWord(page, 'chūn') },
  },
  {
    screen: 'pinyin test run',
    list: '/student_blue/pinyin/all_exercise',
    mode: 'fail',
    async open(page) {
      await shown(page, '语文').click();
      await shown(page, '拼音 ✓').click();
      await page.getByLabel('下一页').click();
      // The inner exact match picks the tile that holds a text of just "a"; a tile reading "ai" or
      // "ā" is passed over.
      await page.getByTestId('letter-tile').filter({ visible: true }).filter({ has: page.getByText('a', { exact: true }) }).click();
      await visible(page, 'test-button').first().click();
    },
    // Without `answered` the test ends once the picture is back, and no save is looked for.
    first: (page) => visible(page, 'match-stem-picture'),
  },
  {
    screen: 'composition node exercise runner',
    list: '/student_blue/comp_mind_map_exercise',
    mode: 'http500',
    async open(page) {
      await createFromHome(page);
      // The nodes are opened from the outside in. Each click waits for its node to be there, so a
      // node that appears only after the one before it was opened needs no wait of its own.
      for (const node of ['N0', 'N2', 'L2']) await visible(page, `mind-node-${node}`).click();
      await shown(page, '开始答题').click();
    },
    first: text('写妈妈的外貌，可以写什么？'),
    answered: {
      save: '/student_blue/add_mind_map_exercise',
      async answer(page) {
        await option(page, '眼睛').click();
        await shown(page, '提交').click();
      },
    },
  },
  {
    screen: 'quick chain words step',
    list: DAILY_PUSH,
    mode: 'http500',
    // The same list as in the daily practice row, reached by another road and with another mode,
    // so both screens that use it are covered.
    open: (page) => shown(page, /^快速练习( ✓)?$/).click(),
    first: text(DAILY_FIRST),
    answered: { save: BAG_SAVE, answer: (page) => chooseWord(page, 'chūn') },
  },
];

describe.skipIf(!chromiumPath)('Chinese answering screens whose question list fails, in the browser', () => {
  const open = signedInPerTest();

  // The order of the steps carries the test: set the failure, open the screen, see the notice,
  // reload, see the question, answer. Each `count()` reads the page at once without waiting, so it
  // stands after a `waitFor` that shows the screen has settled.
  it.each(rows)('$screen, its list lost to $mode: told so, and 重新加载 brings the questions to answer', async (row) => {
    const session = await open();
    const { page, practice } = session;
    // Counts afresh from the log at each call, and only GETs, so a save to the same path does not
    // raise it.
    const asked = () => seenRequests(practice, (r) => r.method === 'GET' && r.path === row.list).length;
    // The later checks are relative to this number, so a request made on the way to the home page
    // does no harm. Starting from 0, the notice must come at 1 and the questions at 2.
    const before = asked();
    // Has to come before `row.open`, or the list could arrive well. With `times: 1` only one
    // request fails, which leaves the reload a proper reply.
    await practiceNext(session, { path: row.list, mode: row.mode, times: 1 });
    await row.open(page);
    await shown(page, FAILED).waitFor();
    // Exactly one more request: the screen shows its notice without having asked again by itself.
    expect(asked()).toBe(before + 1);
    expect(await row.first(page).count()).toBe(0);
    // The way back must be offered beside the reload. It is only waited for, since pressing it
    // would leave the screen.
    await button(page, '返回').first().waitFor();
    await button(page, '重新加载').click();
    await row.first(page).waitFor();
    expect(asked()).toBe(before + 2);
    expect(await shown(page, FAILED).count()).toBe(0);
    if (row.answered) {
      const { save, answer } = row.answered;
      const saved = (r: { method: string; path: string }) => r.method === 'POST' && r.path === save;
      // Neither the failed load nor the reload may post an answer. It also means that the wait
      // below can be met only by the save this answer causes.
      expect(seenRequests(practice, saved)).toEqual([]);
      await answer(page, session);
      await waitForRequests(practice, saved);
    }
    // The failed list must be dealt with by the screen itself and leave no error recorded in the
    // session.
    expect(session.errors).toEqual([]);
  }, 90000);
});

// Kept apart from the table because the desk asks for its list with POST, has its own notice and
// is not answered here; the test ends when the card is back.
describe.skipIf(!chromiumPath)('the Chinese homework desk whose homework list fails, in the browser', () => {
  const open = signedInPerTest();
  const TODAY_LIST = '/student_blue/query_lesson_exercise_origin';

  it.each(['fail', 'lost'] as const)('its list lost to %s: told so, not that no homework came, and 重新加载 brings the cards', async (mode) => {
    const session = await open();
    const { page, practice } = session;
    const asked = () => seenRequests(practice, (r) => r.method === 'POST' && r.path === TODAY_LIST).length;
    // A locator is looked up anew at each use, so this one serves both for the card's absence
    // after the failure and for its arrival after the reload.
    const card = page.getByTestId('homework-card').filter({ hasText: '第1课 秋天 字词练习' }).filter({ visible: true });
    const before = asked();
    await practiceNext(session, { path: TODAY_LIST, mode, times: 1 });
    await openRoute(page, 'YuwenHomePage');
    await shown(page, '作业加载失败').waitFor();
    expect(asked()).toBe(before + 1);
    expect(await card.count()).toBe(0);
    // This text and 暂无数据 tell the pupil that there is nothing to do. Showing either after a failed
    // load would pass the failure off as an empty list.
    expect(await shown(page, '等待老师发送练习中。。。').count()).toBe(0);
    expect(await shown(page, '暂无数据').count()).toBe(0);
    // The failure was set for one request, so this second one gets the real list and the card
    // appears.
    await button(page, '重新加载').click();
    await card.waitFor();
    expect(asked()).toBe(before + 2);
    expect(await shown(page, '作业加载失败').count()).toBe(0);
    expect(session.errors).toEqual([]);
  }, 90000);
});
