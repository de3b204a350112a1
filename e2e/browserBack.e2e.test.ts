// The browser's back button, as a pupil presses it: one screen back, through the same guard as the
// page's own back arrow.
import { describe, expect, it } from 'vitest';
import { button, chromiumPath, openApp, passSplash, sessionPerTest, shown, signedInPerTest, stackState, type Session } from './browser';
import { thinkingRunRow } from './submission/thinkingAnswers';
import { practiceNext } from './submission/table';

const LEAVE_PROMPT = '答案还没有保存';
const topNames = async (session: Session) => (await stackState(session.page)).routes.map((route) => route.name);

describe.skipIf(!chromiumPath)('the browser back button', () => {
  const openSignedIn = signedInPerTest();
  const openFresh = sessionPerTest(openApp);

  it('goes back one screen, and a screen with an answer not yet saved asks first and stays on top', async () => {
    const session = await openSignedIn();
    const ctx = { page: session.page, session };
    await thinkingRunRow.open(ctx);
    const answering = await topNames(session);

    // one screen back and forth, past the guard that holds nothing
    await session.page.goBack();
    await expect.poll(() => topNames(session)).toEqual(answering.slice(0, -1));
    await button(session.page, '开始练习').first().click();
    await expect.poll(() => topNames(session)).toEqual(answering);

    await practiceNext(session, { path: thinkingRunRow.save, mode: 'fail', times: 1 });
    await thinkingRunRow.answer(ctx);
    await thinkingRunRow.submit(ctx).click();
    await button(session.page, '重新保存').waitFor();

    await session.page.goBack();
    await shown(session.page, LEAVE_PROMPT).waitFor();
    expect(await topNames(session)).toEqual(answering);
    // a second press while the prompt shows asks nothing more
    await session.page.goBack();
    expect(await topNames(session)).toEqual(answering);

    // the pupil leaves: one screen back, and the browser's back goes on from there
    await button(session.page, '离开').click();
    await shown(session.page, LEAVE_PROMPT).waitFor({ state: 'hidden' });
    await expect.poll(() => topNames(session)).toEqual(answering.slice(0, -1));
    await session.page.goBack();
    await expect.poll(() => topNames(session)).toEqual(answering.slice(0, -2));
    expect(session.errors).toEqual([]);
  });

  it('does not pass the consent screen on a fresh start', async () => {
    const session = await openFresh();
    await passSplash(session.page);
    await button(session.page, '同意并继续').waitFor();
    const consent = await topNames(session);
    await session.page.goBack();
    expect(await topNames(session)).toEqual(consent);
    await button(session.page, '同意并继续').click();
    await shown(session.page, '学习区').waitFor();
    expect(await topNames(session)).toEqual(['HomePage']);
  });

  it('after a reload on a deep screen, the stack and the history agree from the first back', async () => {
    const session = await openSignedIn();
    const { page } = session;
    const ctx = { page, session };
    await thinkingRunRow.open(ctx);
    expect((await topNames(session)).length).toBeGreaterThan(2);
    await page.reload();
    await passSplash(page);
    await shown(page, '学习区').waitFor();
    expect(await topNames(session)).toEqual(['HomePage']);

    // one screen and back: the first back takes it, the next leaves the app as on a fresh start
    await shown(page, '个人中心').first().click();
    await expect.poll(() => topNames(session)).toEqual(['HomePage', 'CenterHomePage']);
    await page.goBack();
    await expect.poll(() => topNames(session)).toEqual(['HomePage']);
    await page.goBack();
    await expect.poll(() => page.url()).not.toContain(session.baseUrl);
    expect(session.errors).toEqual([]);
  });
});
