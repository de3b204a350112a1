import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { button, chromiumPath, shown, signedInPerTest, visible, waitForRequests } from './browser';

// The English sentence courses' pages whose read does not arrive: each says so where its content
// would be, and 重新加载 asks again and brings it, walked from the home page on an app of its own.

type Row = {
  name: string;
  /** The request that fails once. */
  path: string;
  mode: string;
  /** From the sentence courses' home to the page, as the failed read goes out. */
  open: (page: Page) => Promise<void>;
  failure: string;
  arrived: (page: Page) => Locator;
};

const ROWS: Row[] = [
  {
    name: 'the Learn Today map with its days',
    path: '/student_blue/learn_today/info',
    mode: 'http500',
    open: (page) => visible(page, 'learn-today-card').click(),
    failure: '课程加载失败',
    arrived: (page) => visible(page, 'day-tile-1'),
  },
  {
    name: 'a friend’s page with the way into its set',
    path: '/student_blue/learn_friends/record_status',
    mode: 'lost',
    open: async (page) => {
      await visible(page, 'learn-friends-card').click();
      await visible(page, 'friend-card').first().click();
      await shown(page, "Your Friend Bunny's Tips").waitFor();
    },
    failure: '练习加载失败',
    arrived: (page) => visible(page, 'start-set'),
  },
];

describe.skipIf(!chromiumPath)('English sentence pages whose read fails, in the browser', () => {
  const openApp = signedInPerTest();

  it.each(ROWS)('$name: told, and 重新加载 brings it', async (row) => {
    const session = await openApp();
    const { page, practice } = session;
    await shown(page, '英语').click();
    await shown(page, /^Sentences/).click();
    await shown(page, 'Grammar').waitFor();
    await fetch(`${session.baseUrl}/__practice/next`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path: row.path, mode: row.mode, times: 1 }) });
    await row.open(page);
    await shown(page, row.failure).waitFor();
    expect(await row.arrived(page).count()).toBe(0);
    await button(page, '重新加载').click();
    await row.arrived(page).waitFor();
    expect(await waitForRequests(practice, row.path, 2)).toHaveLength(2);
    expect(await shown(page, row.failure).count()).toBe(0);
    await row.arrived(page).click();
    await waitForRequests(practice, (r) => r.method === 'GET' && /\/learn_(today|friends)\/exercises?$/.test(r.path));
    expect(session.errors).toEqual([]);
  }, 90000);
});
