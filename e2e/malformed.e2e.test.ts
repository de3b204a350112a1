import { describe, expect, it } from 'vitest';
import type { Page, Route } from 'playwright-core';
import { chromiumPath, passSplash, signedInPerTest, shown } from './browser';

type Json = Record<string, any>;

/** Lets a reply through after `spoil` has changed its body, as a broken server or proxy would. */
async function spoilReply(page: Page, path: string, spoil: (body: Json) => void) {
  await page.route(`**/api${path}*`, async (route: Route) => {
    const response = await route.fetch();
    const body = (await response.json()) as Json;
    spoil(body);
    await route.fulfill({ response, body: JSON.stringify(body) });
  });
}

/** The home page opened again, so that its replies come through what the test set up. */
async function reopenHome(page: Page) {
  await page.reload();
  await passSplash(page);
  await shown(page, '学习区').waitFor();
}

describe.skipIf(!chromiumPath)('replies spoiled on the way', () => {
  const openSignedIn = signedInPerTest();

  it('the home page keeps its tiles when the math tab holds a module list of the wrong type and an object for a name', async () => {
    const session = await openSignedIn();
    const { page } = session;
    await spoilReply(page, '/student_blue/get_all_module', (body) => {
      const math = (body.data.data as Json[]).find((tab) => tab.name === '数学')!;
      math.children[0].module = 'math_AIPractice,math_planPractice';
      math.children[1].module[0].name = { zh: '我的作业' };
    });
    await reopenHome(page);
    await shown(page, '数学').click();
    await shown(page, '同步诊断 ✓').waitFor();
    await shown(page, '巧算 ✓').waitFor();
    expect(await shown(page, 'AI学习计划').count()).toBe(0);
    expect(await shown(page, '页面出错了').count()).toBe(0);
    expect(session.errors).toEqual([]);
  });

  it('a home configuration that is not JSON leaves the home page with its tabs and no tiles', async () => {
    const session = await openSignedIn();
    const { page, baseUrl } = session;
    await fetch(`${baseUrl}/__practice/next`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/student_blue/get_all_module', mode: 'broken' }),
    });
    await reopenHome(page);
    await shown(page, '数学').click();
    await shown(page, '英语').waitFor();
    expect(await shown(page, '同步诊断 ✓').count()).toBe(0);
    expect(await shown(page, '页面出错了').count()).toBe(0);
    expect(session.errors).toEqual([]);
  });

  it('a daily-task reply with an object for a task name still shows the tasks screen with the other tasks', async () => {
    const session = await openSignedIn();
    const { page } = session;
    await spoilReply(page, '/student_blue/get_day_task', (body) => {
      body.data.task_data[0].name = { zh: '拼音闯关' };
    });
    await page.getByLabel('每日任务').click();
    await shown(page, 'AI数学练习').waitFor();
    expect(await shown(page, '页面出错了').count()).toBe(0);
    expect(session.errors).toEqual([]);
  });
});
