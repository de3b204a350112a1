import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { button, chromiumPath, shown, signedInPerTest, waitForRequests } from './browser';
import { practiceNext } from './submission/table';

// Pages in front of the answering screens whose read does not come on opening: told with
// 重新加载, never as an empty list, and 重新加载 brings what the page shows.

type Row = {
  page: string;
  read: string;
  mode: 'fail' | 'http500' | 'broken';
  told: string;
  /** From the home page to the page, its read failing. */
  open(page: Page): Promise<void>;
  /** What the page shows once its read has come. */
  loaded: string;
};

const rows: Row[] = [
  {
    page: 'word accumulation units',
    read: '/chinese_blue/grade_term_lesson',
    mode: 'http500',
    told: '课程加载失败',
    open: (page) => shown(page, '字词积累 ✓').click(),
    loaded: '春天来了',
  },
  {
    page: 'pinyin alphabet',
    read: '/student_blue/pinyin/all_knowledge',
    mode: 'broken',
    told: '课程加载失败',
    async open(page) {
      await shown(page, '语文').click();
      await shown(page, '拼音 ✓').click();
    },
    loaded: 'b',
  },
  {
    page: 'character tree units',
    read: '/student_blue/unit_info',
    mode: 'fail',
    told: '课程加载失败',
    open: (page) => shown(page, '字词树 ✓').click(),
    loaded: '第一单元',
  },
];

describe.skipIf(!chromiumPath)('pages whose first read fails, in the browser', () => {
  const openSession = signedInPerTest();

  it.each(rows)('$page: told with 重新加载, which brings the page', async (row) => {
    const session = await openSession();
    const { page } = session;
    const before = (await waitForRequests(session.practice, row.read, 0)).length;
    await practiceNext(session, { path: row.read, mode: row.mode });
    await row.open(page);
    await shown(page, row.told).waitFor();
    expect(await shown(page, row.loaded).count()).toBe(0);
    await button(page, '重新加载').click();
    await shown(page, row.loaded).first().waitFor();
    expect(await shown(page, row.told).count()).toBe(0);
    expect(await waitForRequests(session.practice, row.read, before + 2)).toHaveLength(before + 2);
  });
});
