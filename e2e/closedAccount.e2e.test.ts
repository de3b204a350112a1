// Closing an account, walked from the home page: once the server has taken the closing, nothing of
// that pupil stays on the device (not the answer kept from a failed save, not the session); a
// closing that fails leaves the pupil signed in with what is kept.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { samplePupil } from '../server/fixtures/accounts.js';
import { back, backToHome, button, chromiumPath, openHomeSignedIn, sessionPerTest, shown, waitForRequests } from './browser';
import { keptOnDevice } from './submission/keptFigures';
import { studyPlanPracticeRow } from './submission/studyPlanRow';
import { practiceNext } from './submission/table';

const CLOSE = '/auth_blue/account_logout';

const stored = (page: Page): Promise<Record<string, string>> => page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));

async function closeAccount(page: Page) {
  await shown(page, '注销账号').click();
  await page.getByPlaceholder('请输入确认注销').filter({ visible: true }).fill('确认注销');
  await button(page, '确认').click();
}

describe.skipIf(!chromiumPath)('a closed account', () => {
  const open = sessionPerTest(openHomeSignedIn);

  it('a failed closing keeps the pupil and the kept answer; the closing the server takes leaves nothing of the pupil', async () => {
    const session = await open();
    const { page } = session;
    const ctx = { page, session };
    // an answer kept on the device: its save failed
    await studyPlanPracticeRow.open(ctx);
    await practiceNext(session, { path: studyPlanPracticeRow.save, mode: 'fail' });
    await studyPlanPracticeRow.answer(ctx);
    await studyPlanPracticeRow.submit(ctx).click();
    await button(page, '重新保存').waitFor();
    await expect.poll(() => keptOnDevice(page)).toBe(1);
    // the pupil leaves, the answer staying on the device
    await back(page);
    await button(page, '离开').click();
    await backToHome(page);
    await shown(page, '个人中心').click();

    await practiceNext(session, { path: CLOSE, mode: 'fail' });
    await closeAccount(page);
    await waitForRequests(session.practice, CLOSE);
    // the refusal is told in the server's words
    await page.getByText('操作失败', { exact: true }).waitFor();
    await page.getByPlaceholder('请输入确认注销').filter({ visible: true }).waitFor({ state: 'hidden' });
    await shown(page, '注销账号').waitFor();
    expect(await keptOnDevice(page)).toBe(1);
    expect((await stored(page)).token).not.toBe('');

    await closeAccount(page);
    await waitForRequests(session.practice, CLOSE, 2);
    await page.getByTestId('login-button').filter({ visible: true }).first().waitFor();
    await expect.poll(() => keptOnDevice(page)).toBe(0);
    const left = await stored(page);
    expect(Object.keys(left).filter((key) => /^(keptSaves|takenSaves):/.test(key))).toEqual([]);
    expect(left.token).toBe('');
    expect(JSON.parse(left.userInfo!)).toMatchObject({ name: '游客' });
    const pupilValues = Object.entries(left).filter(([key, value]) => key.includes(`pupil-${samplePupil.id}`) || key.includes(samplePupil.name) || value.includes(samplePupil.name) || value.includes(samplePupil.account));
    expect(pupilValues).toEqual([]);
    expect(session.errors).toEqual([]);
  });
});
