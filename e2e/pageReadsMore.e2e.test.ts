/*
 * Covers wrong books, programming, Python syntax and record pages whose read fails once, through
 * the shared table. Some of these reads lie several taps deep, so their `open` goes through pages
 * that load normally and only the last step meets the failure. That works because the failure is
 * queued for one path and leaves the reads on the way alone.
 */
import type { Page } from 'playwright-core';
import { button, openRoute, shown, visible } from './browser';
import { pageReadRows, type Row } from './pageReadsTable';

/**
 * Reaches the special book through the Chinese wrong book, which has to be open before its switch
 * can be tapped.
 */
async function specialBook(page: Page): Promise<void> {
  await shown(page, '错题集').click();
  await shown(page, '语文错题集').click();
  await button(page, '确定').click();
  await button(page, '同步错题切换').click();
  // Looked for inside the switch and by its exact text, so the same words elsewhere on the page
  // are not tapped.
  await page.getByTestId('book-switch').getByText('专项错题', { exact: true }).click();
}

async function programmingHome(page: Page): Promise<void> {
  await shown(page, '编程').first().click();
  await shown(page, '图形化编程和Python，一步步学会编程思维').click();
  // The page's 关闭 is tapped before a row goes on to its own buttons.
  await button(page, '关闭').click();
}

const rows: Row[] = [
  {
    page: 'special wrong book, its characters and words',
    read: '/student_error_blue/c_error_character_list',
    mode: 'http500',
    told: '错题加载失败',
    open: specialBook,
    loaded: (page) => button(page, '士'),
  },
  {
    page: "special wrong book, a character's wrong exercises",
    read: '/student_error_blue/c_error_character_exercise',
    mode: 'fail',
    told: '错题加载失败',
    async open(page) {
      await specialBook(page);
      // The character list has to load normally for this tap to find 士; the failure waits for the
      // read of that character's exercises.
      await button(page, '士').click();
    },
    loaded: (page) => visible(page, 'item-row'),
  },
  {
    page: 'synchronised wrong lessons',
    read: '/student_error_blue/c_error_term',
    mode: 'broken',
    told: '错题加载失败',
    open: (page) => openRoute(page, 'FlowTextbookList'),
    // The retried read brings no wrong lessons, so the empty notice is what the page should show,
    // and it must be absent while the failure is told.
    loaded: (page) => visible(page, 'no-data'),
  },
  {
    page: 'programming units',
    read: '/student_blue/program/stem/origin',
    mode: 'http500',
    told: '课程加载失败',
    async open(page) {
      await programmingHome(page);
      await button(page, '同步编程').click();
    },
    // The pattern has no anchors, so the opening words of the question are enough to find it.
    loaded: (page) => shown(page, /小明有 5 个苹果/),
  },
  {
    page: 'Python syntax, its categories',
    read: '/student_blue/program/tool/router',
    mode: 'fail',
    told: '课程加载失败',
    open: (page) => openRoute(page, 'MathProgramSyntaxQuery'),
    loaded: (page) => button(page, '输出'),
  },
  {
    page: "Python syntax, a category's points",
    read: '/student_blue/program/tool/point/index',
    mode: 'broken',
    told: '课程加载失败',
    // The same screen as the row above, with its categories arriving and the points of a category
    // failing.
    open: (page) => openRoute(page, 'MathProgramSyntaxQuery'),
    loaded: (page) => button(page, 'print'),
  },
  {
    page: 'reading records of a category',
    read: '/chinese_blue/student_exercise_record_detail',
    mode: 'fail',
    told: '题目加载失败',
    open: (page) => openRoute(page, 'NewReadingRecord', { type: 'spe', has_record: true, article_type: '现代文', name: '记叙文' }),
    loaded: '需要完成整套题才会有记录哦',
  },
  {
    page: 'AI sentence set records',
    read: '/student_blue/history_detail',
    mode: 'broken',
    told: '题目加载失败',
    open: (page) => openRoute(page, 'SpeSentenceSpeExerciseRecord', { sub_modular: '4', modular: '1', inspect_name: '智能造句', name: '句型训练' }),
    loaded: (page) => visible(page, 'smart-record'),
  },
  {
    page: "a sentence category's sub-categories",
    read: '/student_blue/ab_stu_sen_inspect',
    mode: 'http500',
    told: '课程加载失败',
    async open(page) {
      await shown(page, /^句子( ✓)?$/).click();
      await shown(page, '句型训练').click();
    },
    loaded: '陈述句',
  },
  {
    page: "a programming question's code",
    read: '/student_blue/program/stem/code_info',
    mode: 'fail',
    told: '课程加载失败',
    async open(page) {
      await programmingHome(page);
      await button(page, '同步编程').click();
      // Needs the question list to have come, since this text belongs to it; the code is read only
      // further on, after 问题分析.
      await shown(page, /小明有 5 个苹果/).click();
      await button(page, '问题分析').click();
    },
    loaded: '编程解析：',
  },
];

pageReadRows('more pages whose first read fails, in the browser', rows);
