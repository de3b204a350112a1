/*
 * Checks that choices made on the home page outlive a reload, and that a daily task leads to the
 * right screen. The first test changes the maths edition, reloads, and looks for it both in the
 * chip and in what the server is asked; the picture of the pupil's record is checked after the
 * same reload. The second reads the stack to see which screens the task opened and in what order.
 */
import { describe, expect, it } from 'vitest';
import { chromiumPath, passSplash, signedInPerTest, pupilRecord, shown, stackState, waitForRequests } from './browser';

// What the home page keeps across a reload, and where its daily tasks lead.

const CLEVER = '/student_blue/get_expand_type';
/**
 * The end of the picture's address; it is matched as a suffix below, whatever host or folder comes
 * before it.
 */
const CHOSEN_AVATAR = 'personal_customized/s7.png';

describe.skipIf(!chromiumPath)('the home page across a reload and from its daily tasks', () => {
  const openSignedIn = signedInPerTest();

  it('the chosen maths edition and the avatar of the record survive a reload, in the chip and in the requests', async () => {
    const session = await openSignedIn([], undefined, { ...pupilRecord, avatar: CHOSEN_AVATAR });
    const { page, practice } = session;
    await shown(page, '数学').first().click();
    await shown(page, '北师版').first().click();
    await shown(page, '新课标版').click();
    await shown(page, '确认').click();
    // Waits until the chip shows the new edition, so the reload does not overtake the change.
    await shown(page, '新课标版').first().waitFor();

    // the day's check-in is done: no popup after the reload
    const before = practice.state.requests.length;
    await page.reload();
    await passSplash(page);
    await shown(page, '学习区').waitFor();
    await shown(page, '数学').first().click();
    await shown(page, '新课标版').first().waitFor();
    // a maths module opened after the reload asks for the chosen edition
    await shown(page, '巧算 ✓').click();
    // Requests logged before the reload are left out by position: with 40 entries logged by then,
    // index 40 is the first that counts. Otherwise an earlier request could answer for the one
    // made after it.
    const [kinds] = await waitForRequests(practice, (r) => r.path === CLEVER && practice.state.requests.indexOf(r) >= before);
    // The edition travels twice, as a header and in the query, and the two must agree.
    expect([kinds?.headers.textbook, kinds?.query.textbook]).toEqual(['12', '12']);
    await page.getByLabel('返回').filter({ visible: true }).first().click();
    await shown(page, '学习区').waitFor();
    const avatars = page.locator(`img[src$="${CHOSEN_AVATAR}"]`).filter({ visible: true });
    await avatars.first().waitFor();
    // The chosen picture being visible somewhere is not enough: no visible place may still show
    // the default one.
    expect(await page.locator('img[src$="pandaHead.png"]').filter({ visible: true }).count()).toBe(0);
    expect(session.errors).toEqual([]);
  });

  it('"去完成" on the server’s statistics task opens the Chinese statistics, as its home entry does', async () => {
    const session = await openSignedIn();
    const { page } = session;
    await page.getByLabel('每日任务').click();
    const task = page.getByTestId('daily-task').filter({ hasText: '看看语文统计' });
    await task.getByText('去完成').click();
    await shown(page, '识字学术能力报告:').waitFor();
    // The task list stays beneath the statistics, so going back returns to it before the home
    // page.
    expect((await stackState(page)).routes.map((route) => route.name)).toEqual(['HomePage', 'DailyTaskIndex', 'ChineseStatisticsHome']);
    expect(session.errors).toEqual([]);
  });
});
