/*
 * Runs the home page against the practice server: its tiles, the check-in and gift popups, the
 * daily tasks, the coin statement and the reward overlay. Each test opens its own session through
 * openHome, which prepares the account before the app starts. Checks go two ways: what is visible
 * on the page, and what the server logged as asked, which shows duplicate or unwanted requests
 * that the screen would hide.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { shown, chromiumPath, dispatchInApp, openApp, pupilRecord, signInBeforeStart, waitForRequests, type Session, sessionPerTest } from './browser';
import { samplePupil } from '../server/fixtures/accounts.js';
import { practiceNext } from './submission/table';

/**
 * One entry of the practice server's request log, with the fields the tests compare.
 */
type Seen = { method: string; path: string; query: Record<string, string>; body: Record<string, string> };

async function requests(session: Session, path: string): Promise<Seen[]> {
  // The log is read anew on each call and covers the session from its start, so the counts
  // expected below include the requests made while opening the page.
  const all = (await (await fetch(`${session.baseUrl}/__practice/requests`)).json()) as Seen[];
  return all.filter((r) => r.path === path);
}

/** Past the splash to the home page, as a guest or as the sample pupil signed in before the start. */
async function openHome(signedIn: boolean, { giftDue = false } = {}): Promise<Session> {
  const session = await openApp();
  const { page, practice } = session;
  // Set on the server's account before signing in, because the app can ask about the gift as soon
  // as the home page starts.
  (practice.state.accounts.get(samplePupil.id) as Record<string, unknown>).giftDue = giftDue;
  // A null record starts the app as a guest.
  await signInBeforeStart(page, practice, signedIn ? pupilRecord : null);
  await shown(page, '学习区').waitFor();
  return session;
}

/** Sets the page's visibility and tells the app, as a switch to another app and back would. */
async function setVisible(page: Page, visible: boolean) {
  await page.evaluate((on) => {
    // Defines the property on the document itself, over the browser's own getter. It has to be
    // configurable, since a second call would otherwise throw on redefining it. The event comes
    // after, so that a listener reads the new value.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (on ? 'visible' : 'hidden') });
    document.dispatchEvent(new Event('visibilitychange'));
  }, visible);
}

describe.skipIf(!chromiumPath)('home page, daily tasks and coins in the browser', () => {
  const openFreshSession = sessionPerTest(openHome);

  it('a first configuration that does not come is told in the tiles\' place, and 重新加载 brings the tiles', async () => {
    const session = await openFreshSession(true);
    const { page } = session;
    // Arms the failure after the session has opened normally, so it meets the request made by the
    // reload.
    await practiceNext(session, { path: '/student_blue/get_all_module', mode: 'http500' });
    await page.reload();
    await shown(page, '课程加载失败').waitFor();
    expect(await shown(page, '专项训练').count()).toBe(0);
    await page.getByRole('button', { name: '重新加载', exact: true }).filter({ visible: true }).click();
    await shown(page, '专项训练').waitFor();
    expect(await shown(page, '课程加载失败').count()).toBe(0);
    // Three in all: the first opening, the reload that failed and the retry by the button. A
    // silent retry by the app would make it more.
    expect(await requests(session, '/student_blue/get_all_module')).toHaveLength(3);
  });

  it('a guest sees the server’s tabs and tiles; a tile asks its coins with the alias and opens its route', async () => {
    const session = await openFreshSession(false);
    const { page } = session;
    for (const tab of ['幼小衔接', '语文', '数学', '英语', '编程']) await shown(page, tab).waitFor();
    await shown(page, '专项训练').waitFor();
    const config = await requests(session, '/student_blue/get_all_module');
    // The codes sent for a guest, who has no record to take a grade from.
    expect(config[0]!.body).toEqual({ grade_code: '03', term_code: '00' });

    await shown(page, '数学').click();
    await shown(page, 'AI学习计划').waitFor();
    await shown(page, '语文').click();
    await shown(page, '拼音 ✓').click();
    // the pinyin alphabet home, on its initials page
    await shown(page, '声母').waitFor();
    // the coins are asked as the tile opens its route: the request can follow the route on screen
    const coins = await waitForRequests(session.practice, '/student_blue/card/module_coin');
    expect(coins.map((r) => r.query.alias)).toEqual(['chinese_toPinyinHome']);
    // a guest is never checked in
    expect(await requests(session, '/student_blue/customized/customized_daily_clock')).toEqual([]);
    expect(session.errors).toEqual([]);
  });

  it('a signed-in pupil gets the check-in popup, the gift, and the popup again on return to the foreground', async () => {
    const session = await openFreshSession(true, { giftDue: true });
    const { page, practice } = session;
    const popup = page.getByTestId('sign-in-modal');
    await popup.waitFor();
    await popup.getByText('坚持学习，每天进步一点点！').waitFor();
    await popup.getByText('+5').waitFor();
    await popup.getByText('确认').click();
    // The gift message is looked for only after the check-in popup has left the page, so the two
    // are seen one after the other.
    await popup.waitFor({ state: 'detached' });
    await shown(page, '恭喜获得200Zun币！').waitFor();
    await shown(page, '好的').click();
    await shown(page, /^我的Zun币x325$/).waitFor();

    // the next day's check-in, on return to the foreground
    practice.state.checkIns.clear();
    // Hidden first, then visible: the page was visible all along, and only the pair makes a return
    // to the foreground.
    await setVisible(page, false);
    await setVisible(page, true);
    await popup.waitFor();
    // One check-in from the opening and one from the return.
    expect(await requests(session, '/student_blue/customized/customized_daily_clock')).toHaveLength(2);
    expect(session.errors).toEqual([]);
  });

  it('daily tasks: stepped bars, a claim pays and ticks the step; the coin statement pages through its tabs', async () => {
    const session = await openFreshSession(true);
    const { page } = session;
    // The check-in popup lies over the home page and has to be closed before the entry under it
    // can be clicked.
    await page.getByTestId('sign-in-modal').getByText('确认').click();
    await page.getByLabel('每日任务').click();
    const pinyin = page.getByTestId('daily-task').filter({ hasText: '拼音闯关' });
    await pinyin.waitFor();
    // The segments' widths add up to the whole bar. The fill of 40% on the next line ends inside
    // the second segment, which runs from 30% to 60%, so the first step is complete and the second
    // is not.
    expect(await pinyin.getByTestId('step-segment').evaluateAll((els) => els.map((el) => (el as HTMLElement).style.width))).toEqual(['30%', '30%', '40%']);
    expect(await pinyin.getByTestId('bar-fill').evaluate((el) => (el as HTMLElement).style.width)).toBe('40%');
    await pinyin.getByLabel('领取5').click();
    await shown(page, '领取成功').waitFor();
    await pinyin.getByTestId('claimed').waitFor();
    // A claim names the step as well as the task, and one click must send exactly one.
    expect((await requests(session, '/student_blue/get_task_gold')).map((r) => r.body)).toEqual([{ id: 'chinese_toPinyinHome-1' }]);

    await page.getByLabel('返回').filter({ visible: true }).click();
    await shown(page, /^我的Zun币x/).click();
    await shown(page, 'Zun币记录').click();
    await shown(page, '拼音闯关').waitFor();
    const rows = page.getByTestId('statement-row').filter({ visible: true });
    expect(await rows.count()).toBe(10);
    await rows.last().scrollIntoViewIfNeeded();
    // Wheel events go to whatever lies under the pointer, so the mouse is first put over the list.
    await page.mouse.move(640, 500);
    await page.mouse.wheel(0, 2000);
    // More than ten rather than an exact number, since one long scroll may load more than one
    // further page.
    await expect.poll(() => rows.count()).toBeGreaterThan(10);
    await shown(page, '打赏获得').click();
    await shown(page, '来自').first().waitFor();
    // Polled because the rows of the former tab can still be there when the new tab is chosen.
    await expect.poll(() => rows.count()).toBe(2);
    // Joins tab and page number, so that order, repeats and tab changes can be checked on one
    // list.
    const pages = (await requests(session, '/student_blue/card/square_gold')).map((r) => `${r.query.source}:${r.query.page}`);
    // pages in order, each once, then page 1 of the new tab
    expect(pages.slice(0, 2)).toEqual(['exerciseIncome:1', 'exerciseIncome:2']);
    // Holds for any number of pages loaded: with exerciseIncome:1, exerciseIncome:2, tipIncome:1
    // logged, the first two are compared with the numbers 1 and 2. A page asked twice or skipped
    // breaks the sequence.
    expect(pages.slice(0, -1)).toEqual(pages.slice(0, -1).map((_, i) => `exerciseIncome:${i + 1}`));
    expect(pages.at(-1)).toBe('tipIncome:1');
    expect(session.errors).toEqual([]);
  });

  it('the reward overlay runs in the browser and clears its flag when both phases end', async () => {
    const session = await openFreshSession(false);
    const { page } = session;
    // No built screen asks for the last-topic reward yet: raise the flag the look-up raises.
    await dispatchInApp(page, { type: 'userInfo/setShowRewardCoin', data: true });
    const overlay = page.getByTestId('reward-coin-overlay');
    // The overlay must be seen before its end is awaited: waiting for it to be detached would
    // succeed at once if it had never appeared.
    await overlay.waitFor();
    await overlay.waitFor({ state: 'detached', timeout: 10000 });
    expect(session.errors).toEqual([]);
  });
});
