/*
 * Follows the navigation stack through the first start, signing in and out, and links that arrive
 * during the splash. The tests read the list of routes as well as the screen, because a second
 * home page underneath would look the same to the pupil. The server's log completes this: a second
 * copy would show there as an extra check-in or gift request.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appSplash, chromiumPath, openApp, passSplash, shown, stackState, waitForRequests, type Session, sessionPerTest } from './browser';
import { samplePupil } from '../server/fixtures/accounts.js';

// The home page is one place in the app's stack: the first screens land on it, signing in returns to
// it, and no second copy of it runs its start-up requests.

const CHECK_IN = '/student_blue/customized/customized_daily_clock';
const GIFT = '/student_blue/card/gold';

/**
 * Route names from the bottom of the stack to the top, so the last one is the screen in front.
 */
const names = async (page: Page) => (await stackState(page)).routes.map((route) => route.name);

/**
 * With agreed set, the consent is stored and the page reloaded, since the start already under way
 * began without it. The store belongs to the page's origin, so it can be written only after the
 * app has been opened once. Without it the first start goes on as it is.
 */
async function pastSplash(session: Session, { agreed }: { agreed: boolean }) {
  const { page } = session;
  if (agreed) {
    await page.evaluate(() => localStorage.setItem('agreeStatus', 'true'));
    await page.reload();
  }
  await passSplash(page);
}

/** From the home page's personal entry (the sign-in screen for a guest), the account road. */
async function signIn(page: Page) {
  const account = page.getByPlaceholder('请输入账号').filter({ visible: true });
  const accountMode = shown(page, '账号密码登录');
  // the screen opens in the mode last used; which one is known only once it is drawn
  await account.or(accountMode).first().waitFor();
  // count() does not wait, so it is meaningful only after the line above has seen one of the two
  // modes drawn.
  if (!(await account.count())) await accountMode.click();
  await account.fill(samplePupil.account);
  await page.getByPlaceholder('默认密码为手机号后6位').filter({ visible: true }).fill(samplePupil.password);
  await page.getByTestId('login-button').filter({ visible: true }).click();
}

describe.skipIf(!chromiumPath)('the home page on the stack', () => {
  const openSession = sessionPerTest(openApp);

  it('signing in, out and in again returns each time to the one home page, which checks in once per sign-in', async () => {
    const session = await openSession();
    const { page, practice } = session;
    await pastSplash(session, { agreed: true });
    await shown(page, '学习区').waitFor();
    // Kept as the reference for both rounds: the route on the stack after each sign-in is compared
    // with this one.
    const [home] = (await stackState(page)).routes;
    expect(home!.name).toBe('HomePage');

    const popup = page.getByTestId('sign-in-modal');
    for (const round of [1, 2]) {
      // a new day: the check-in is due again
      practice.state.checkIns.clear();
      await shown(page, '个人中心').click();
      // In the second round the pupil is still signed in, so the same entry opens the personal
      // page and signing out has to come before the form.
      if (round === 2) await shown(page, '退出登录').click();
      await signIn(page);
      // The log is not cleared between rounds, so the expected count grows with them: one request
      // after the first sign-in, two after the second.
      await waitForRequests(practice, CHECK_IN, round);
      // Compares the whole list, so a second home page fails, and so does one that replaced the
      // first with different fields; only the params may have changed.
      expect((await stackState(page)).routes).toEqual([{ ...home, params: { data: undefined } }]);
      // one check-in reply, so nothing wipes the badge's figure
      await popup.getByText('+5').waitFor();
      // Asked again once the reply is on screen, which gives a surplus request time to show up in
      // the log.
      expect(await waitForRequests(practice, CHECK_IN, round)).toHaveLength(round);
      expect(await waitForRequests(practice, GIFT, round)).toHaveLength(round);
      await popup.getByText('确认').click();
      await popup.waitFor({ state: 'detached' });
    }
    expect(session.errors).toEqual([]);
  });

  it('first start: consent over the home page, then the home page alone', async () => {
    const session = await openSession();
    const { page } = session;
    await pastSplash(session, { agreed: false });
    await page.getByText('同意并继续').waitFor();
    // The home page is already below the consent, so agreeing only has to take the upper screen
    // away.
    expect(await names(page)).toEqual(['HomePage', 'Privacy']);
    await page.getByText('同意并继续').click();
    await expect.poll(() => names(page)).toEqual(['HomePage']);
    await shown(page, '学习区').waitFor();
    expect(session.errors).toEqual([]);
  });

  it('a link opened during the splash shows its screen over the home page, and back leads home', async () => {
    const session = await openSession();
    const { page } = session;
    await page.evaluate(() => localStorage.setItem('agreeStatus', 'true'));
    await page.reload();
    // The hash must change while the splash still stands; set later, it would test a link opened
    // from the home page instead.
    await appSplash(page).waitFor();
    await page.evaluate(() => {
      window.location.hash = '?target=square';
    });
    await shown(page, '共创浏览记录').waitFor();
    // The link's screen lies on the home page rather than replacing it, which is what gives the
    // back button somewhere to go.
    expect(await names(page)).toEqual(['HomePage', 'SquareHomeList']);
    await page.getByLabel('返回').filter({ visible: true }).click();
    await shown(page, '学习区').waitFor();
    expect(await names(page)).toEqual(['HomePage']);
    expect(session.errors).toEqual([]);
  });

  it('on a fresh profile a link opened during the splash waits for the consent, then opens over the home page', async () => {
    const session = await openSession();
    const { page } = session;
    // No consent is stored here, unlike in the test before, and the link comes before the question
    // is shown.
    await appSplash(page).waitFor();
    await page.evaluate(() => {
      window.location.hash = '?target=square';
    });
    await passSplash(page);
    await page.getByText('同意并继续').waitFor();
    // The link's screen must not be on the stack yet, not even beneath the consent.
    expect(await names(page)).toEqual(['HomePage', 'Privacy']);
    await page.getByText('同意并继续').click();
    await shown(page, '共创浏览记录').waitFor();
    expect(await names(page)).toEqual(['HomePage', 'SquareHomeList']);
    // Agreeing must also be stored, as the text the next start looks for, or the question would
    // return.
    expect(await page.evaluate(() => localStorage.getItem('agreeStatus'))).toBe('true');
    expect(session.errors).toEqual([]);
  });
});
