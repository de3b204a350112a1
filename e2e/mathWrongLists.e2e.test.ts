/*
 * Spoils the first read of each wrong list, checks that the failure is told with a way to reload,
 * and then reloads. All tests share one signed-in session and page, so they run in order on
 * whatever screen the previous one left, and both the recorded requests and the page errors carry
 * over. Hence requests are counted from a figure taken at the start, and an error in one test also
 * fails those after it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { button, chromiumPath, openHomeSignedIn, openRoute, type Session, shown, stackState, waitForRequests } from './browser';

// The two math wrong lists with a first page that does not arrive: the pupil still sees the title
// bar and its back button, is told the list failed, and gets it with 重新加载. Neither screen has a
// tile of its own, so each is opened by route as its opener would.

const FAILURES = ['http500', 'fail', 'broken'] as const;

describe.skipIf(!chromiumPath)('math wrong lists whose first page fails, in the browser', () => {
  let session: Session;
  let page: Page;
  // Spoils just the next request to the path, so the reload gets a proper reply. It must be
  // awaited before the step that sends that request.
  const failNext = (path: string, mode: string) =>
    fetch(`${session.baseUrl}/__practice/next`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path, mode, times: 1 }) });
  // A minimum of 0 makes this a plain count of what was asked so far, with no waiting.
  const asked = (path: string) => waitForRequests(session.practice, path, 0).then((seen) => seen.length);

  beforeAll(async () => {
    session = await openHomeSignedIn();
    page = session.page;
  }, 60000);

  afterAll(async () => {
    // The session is undefined when sign-in failed, and closing must not hide that first error.
    await session?.close();
  });

  it.each(FAILURES)('the word-problem wrong set with a first page lost to %s', async (mode) => {
    const ids = '/student_blue/get_exercise_wrong_basics';
    await openRoute(page, 'MathExpandApplicationHomePage');
    await shown(page, '和差问题').waitFor();
    const before = await asked(ids);
    // Queued with the home page already open, so the tap on 错题集 is what meets the failure.
    await failNext(ids, mode);
    await button(page, '错题集').click();
    await shown(page, '错题加载失败').waitFor();
    await shown(page, '拓展应用-错题集').waitFor();
    await button(page, '返回').waitFor();
    await button(page, '重新加载').click();
    // One request that failed and one from the reload. If earlier runs left 2 on record, this
    // waits for 4.
    await waitForRequests(session.practice, ids, before + 2);
    await button(page, '第1题').waitFor();
    expect(await shown(page, '错题加载失败').count()).toBe(0);
    await button(page, '返回').click();
    await expect.poll(async () => (await stackState(page)).routes.at(-1)!.name).toBe('MathExpandApplicationHomePage');
    expect(session.errors).toEqual([]);
  }, 60000);

  it.each(FAILURES)('the thinking wrong book with its types lost to %s', async (mode) => {
    // Here the types are read as the screen opens, so the failure is queued before the route.
    await failNext('/student_blue/get_thinking_wrong_type', mode);
    await openRoute(page, 'MathThinkingTrainingErrTaskPage');
    await shown(page, '错题加载失败').waitFor();
    await button(page, '返回').waitFor();
    await button(page, '重新加载').click();
    await button(page, '第1题').waitFor();
    await shown(page, '还剩几只？').waitFor();
    expect(await shown(page, '错题加载失败').count()).toBe(0);
    await button(page, '返回').click();
    // Only leaving the book is checked, as the screen beneath it depends on the tests run before.
    await expect.poll(async () => (await stackState(page)).routes.at(-1)!.name).not.toBe('MathThinkingTrainingErrTaskPage');
    expect(session.errors).toEqual([]);
  }, 60000);

  it('the thinking wrong book with its first page lost to an HTTP 500', async () => {
    await failNext('/student_blue/get_thinking_wrong_list', 'http500');
    await openRoute(page, 'MathThinkingTrainingErrTaskPage');
    await shown(page, '错题加载失败').waitFor();
    // The types did arrive in this case, so their buttons stay usable beside the failure of the
    // list.
    await button(page, '结构训练').waitFor();
    await button(page, '重新加载').click();
    await shown(page, '还剩几只？').waitFor();
    expect(session.errors).toEqual([]);
  }, 60000);
});
