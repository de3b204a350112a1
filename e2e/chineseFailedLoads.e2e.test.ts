// Chinese answering screens whose question list does not arrive: the pupil is told so in place of the
// questions, and 重新加载 asks once more, brings the list and lets the pupil answer.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { tapUntil } from './answering';
import { button, chromiumPath, openRoute, seenRequests, shown, signedInPerTest, waitForRequests, type Session } from './browser';
import { readAnswer, toQuickReadingStep } from './submission/chineseRuns';
import { practiceNext } from './submission/table';

const FAILED = '题目加载失败';
const READ_SAVE = '/chinese_blue/record_single_read';
const DAILY_LIST = '/student_blue/read_daily_exercise';

type Row = {
  screen: string;
  list: string;
  mode: 'fail' | 'http500' | 'lost' | 'broken';
  /** From the home page up to where the list is asked for. */
  open: (page: Page) => Promise<void>;
  /** The first question, once the list is in. */
  first: string;
  /** Answers the first question; done once its save has gone out. */
  answer: (session: Session) => Promise<void>;
};

const saves = (session: Session) => seenRequests(session.practice, READ_SAVE).length;

/** The reading card's option, "提交", and the save on its way. */
const cardAnswer = (option: string) => async (session: Session) => {
  await readAnswer(session.page, option);
  await waitForRequests(session.practice, READ_SAVE);
};

/** The older screens' option (its letter before it), then "下一题" until the save is out. */
const olderAnswer = (option: string) => async ({ page, practice }: Session) => {
  await page.getByRole('button').filter({ visible: true }).filter({ hasText: new RegExp(`^[A-K]${option}$`) }).click();
  await tapUntil(() => button(page, '下一题'), async () => seenRequests(practice, READ_SAVE).length > 0);
};

const rows: Row[] = [
  {
    screen: 'category practice',
    list: '/student_blue/read_improve_exercise',
    mode: 'fail',
    async open(page) {
      await shown(page, /^阅读( ✓)?$/).click();
      await shown(page, '记叙文').click();
      await shown(page, '测一测').click();
    },
    first: '秋天的雨像什么？',
    answer: cardAnswer('一把钥匙'),
  },
  {
    screen: 'daily reading',
    list: DAILY_LIST,
    mode: 'http500',
    open: (page) => openRoute(page, 'NewReadingDailyExercise', { has_record: false }),
    first: '蒲公英的种子靠什么飞？',
    answer: cardAnswer('风'),
  },
  {
    screen: 'older daily reading',
    list: DAILY_LIST,
    mode: 'lost',
    open: (page) => openRoute(page, 'ChineseSpeReadingExerciseDaily'),
    first: '蒲公英的种子靠什么飞？',
    answer: olderAnswer('风'),
  },
  {
    screen: 'older category practice',
    list: '/student_blue/read_improve_exercise',
    mode: 'broken',
    open: (page) => openRoute(page, 'ChineseDailySpeReadingExercise', { name: '寓言&童话' }),
    first: '肉为什么掉了？',
    answer: olderAnswer('乌鸦张嘴唱歌'),
  },
  {
    screen: 'quick chain reading step',
    list: DAILY_LIST,
    mode: 'http500',
    open: toQuickReadingStep,
    first: '蒲公英的种子靠什么飞？',
    answer: cardAnswer('风'),
  },
];

describe.skipIf(!chromiumPath)('Chinese answering screens whose question list fails, in the browser', () => {
  const open = signedInPerTest();

  it.each(rows)('$screen, its list lost to $mode: told so, and 重新加载 brings the questions to answer', async (row) => {
    const session = await open();
    const { page, practice } = session;
    const asked = () => seenRequests(practice, row.list).length;
    const before = asked();
    await practiceNext(session, { path: row.list, mode: row.mode, times: 1 });
    await row.open(page);
    await shown(page, FAILED).waitFor();
    expect(asked()).toBe(before + 1);
    expect(await shown(page, row.first).count()).toBe(0);
    await button(page, '返回').first().waitFor();
    await button(page, '重新加载').click();
    await shown(page, row.first).waitFor();
    expect(asked()).toBe(before + 2);
    expect(await shown(page, FAILED).count()).toBe(0);
    expect(saves(session)).toBe(0);
    await row.answer(session);
    expect(session.errors).toEqual([]);
  }, 90000);
});
