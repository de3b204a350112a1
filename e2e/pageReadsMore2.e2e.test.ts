/*
 * Checks two kinds of failure: reads that fail when a page opens, run through the shared table,
 * and a save that fails when the pupil moves on. The table rows need only a route or a few taps.
 * The save has its own test because it offers no 重新加载: the pupil taps 下一步 again, and the chosen
 * words must survive until then.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { button, chromiumPath, openRoute, shown, signedInPerTest, visible, waitForRequests } from './browser';
import { pageReadRows, type Row } from './pageReadsTable';
import { practiceNext } from './submission/table';
import { chooseSixWords } from './squareRoads';

/**
 * Shared by the two rows that open this letter's screen, one failing its test status and the other
 * its listen tab.
 */
const LETTER_A = { p_id: '201', knowledge_point: 'a' };

async function programmingHome(page: Page): Promise<void> {
  await openRoute(page, 'MathProgramHomePage');
  await button(page, '关闭').click();
}

const rows: Row[] = [
  {
    page: 'older reading statistics',
    read: '/chinese_blue/read_category_statistics',
    mode: 'http500',
    told: '统计加载失败',
    open: (page) => openRoute(page, 'ChineseDailySpeReadingStatics'),
    loaded: (page) => button(page, '开始'),
  },
  {
    page: "older reading, a category's explanation",
    read: '/chinese_blue/read_category_explain',
    mode: 'fail',
    told: '课程加载失败',
    open: (page) => openRoute(page, 'ChineseDailySpeReadingExplain', { name: '记叙文' }),
    loaded: (page) => shown(page, /再想想事情的起因、经过和结果/),
  },
  {
    page: "a sentence practice type's explanation",
    read: '/chinese_blue/ab_stu_inspect_explain',
    mode: 'broken',
    told: '课程加载失败',
    open: (page) => openRoute(page, 'SpeSentenceExplain', { iid: 'dapei', name: '词语搭配', inspect_name: '扩句' }),
    loaded: '词语要和句子里的人和事搭配。',
  },
  {
    page: "a sentence category's tree, its root tapped",
    read: '/student_blue/ab_stu_sen_inspect',
    mode: 'http500',
    told: '课程加载失败',
    async open(page) {
      await openRoute(page, 'SpeSentenceTree', { iid: 'c-kuoju', inspect_name: '扩句' });
      // The tree is opened first and its root tapped after, as the row is about the read that
      // follows the tap.
      await button(page, '扩句').click();
    },
    loaded: (page) => button(page, '加修饰词'),
  },
  {
    page: "a letter's test status",
    read: '/student_blue/pinyin/is_answer_record',
    mode: 'fail',
    told: '课程加载失败',
    open: (page) => openRoute(page, 'ChinesePinyinCheckType', LETTER_A),
    loaded: (page) => visible(page, 'test-button'),
  },
  {
    page: "a letter's listen tab",
    read: '/student_blue/pinyin/alphabet_voice',
    mode: 'broken',
    told: '课程加载失败',
    open: (page) => openRoute(page, 'ChinesePinyinCheckType', LETTER_A),
    loaded: (page) => button(page, '播放视频'),
  },
  {
    page: "a letter's related characters",
    read: '/student_blue/pinyin/alphabet_relation_character',
    mode: 'http500',
    told: '课程加载失败',
    open: (page) => openRoute(page, 'ChinesePinyinLookAllWord', { p_id: '201' }),
    loaded: (page) => visible(page, 'look-all-word'),
  },
  {
    page: "programming home's badges",
    read: '/student_blue/program/index',
    mode: 'fail',
    told: '统计加载失败',
    open: programmingHome,
    // Anchored at both ends with the number left open, so the row does not depend on how many
    // badges the pupil has.
    loaded: (page) => shown(page, /^已获得\d+个徽章$/),
  },
  {
    page: "a math point's graph",
    read: '/student_blue/get_element_graph',
    mode: 'http500',
    told: '知识点加载失败',
    open: (page) => openRoute(page, 'MathKnowCharts', { knowledge_name: '口算乘法' }),
    // The point's name is drawn as an SVG text element, so it is looked for inside the graph
    // rather than anywhere on the page.
    loaded: (page) => page.getByTestId('know-graph').locator('text', { hasText: '笔算乘法' }),
  },
  {
    page: "a sentence category's accuracy chart, tapped",
    read: '/chinese_blue/ab_stu_sen_statistics',
    mode: 'broken',
    told: '统计加载失败',
    async open(page) {
      // The rate given to the route is the one in the label tapped next: 75 shows as 正确率：75%.
      await openRoute(page, 'NewSentenceSpeList', { iid: 'c-kuoju', inspect_name: '扩句', rate_correct: 75 });
      await shown(page, '正确率：75%').click();
    },
    // A string in hasText matches part of the text, so a longer label such as 加修饰词 would be found
    // too.
    loaded: (page) => page.locator('svg text', { hasText: '加修饰' }),
  },
];

pageReadRows('more pages whose first read fails', rows);

describe.skipIf(!chromiumPath)('a word story whose chosen words are not saved', () => {
  const openSession = signedInPerTest();
  const SAVE = '/student_blue/card/save_common_words';

  it('says so on 下一步 and stays, and 下一步 again saves and goes on', async () => {
    const session = await openSession();
    const { page } = session;
    const tap = (label: string) => button(page, label).first().click();
    await shown(page, /^我的Zun币x\d+/).waitFor();
    await shown(page, '共创区').click();
    await chooseSixWords(page);
    // Queued just before the tap and for one request only, so the first save fails and the second
    // goes through.
    await practiceNext(session, { path: SAVE, mode: 'http500' });
    await tap('下一步');
    await shown(page, '词语没有保存上，请再点一次“下一步”').waitFor();
    // Checked once the message is up, when a page that wrongly went on would already show its
    // story types.
    expect(await shown(page, '选择一种故事类型来进行创作吧！').count()).toBe(0);
    await tap('下一步');
    await shown(page, '选择一种故事类型来进行创作吧！').waitFor();
    const saves = await waitForRequests(session.practice, SAVE, 2);
    // Comparing the list with the second body twice proves two things: there were exactly two
    // saves, and the failed one carried the same words as the one that succeeded.
    expect(saves.map((save) => save.body)).toEqual([saves[1]!.body, saves[1]!.body]);
  });
});
