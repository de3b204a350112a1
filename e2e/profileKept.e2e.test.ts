import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { chromiumPath, passSplash, shown, signedInPerTest, storeValue, waitForRequests, type Session } from './browser';

// A profile change the pupil sees as made is the one the server took, and it outlives a reload.

const UPDATE = '/auth_blue/update';
const SIGN_IN_AVATAR = 'personal_customized/pandaHead.png';

/** The shown pictures of an avatar path. */
const avatarPictures = (page: Page, avatar: string) => page.locator(`img[src$="${avatar}"]`).filter({ visible: true });

/** From the home page into the centre and the avatar editor; picks the first avatar offered and confirms it. */
async function pickAvatar(page: Page): Promise<string> {
  await shown(page, '个人中心').first().click();
  await page.getByLabel('修改头像').filter({ visible: true }).click();
  const first = page.getByTestId(/^avatar-\d+$/).filter({ visible: true }).first();
  const avatar = `personal_customized/s${(await first.getAttribute('data-testid'))!.slice('avatar-'.length)}.png`;
  await first.click();
  await shown(page, '确定').click();
  return avatar;
}

async function reloadToHome(page: Page) {
  await page.reload();
  await passSplash(page);
  await shown(page, '学习区').waitFor();
}

async function answerNext(session: Session, path: string, mode: string) {
  await fetch(`${session.baseUrl}/__practice/next`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path, mode }) });
}

describe.skipIf(!chromiumPath)('the profile across a reload', () => {
  const openSignedIn = signedInPerTest();

  it('an avatar the server took is shown in the centre and on the home page after a reload', async () => {
    const session = await openSignedIn();
    const { page, practice } = session;
    const avatar = await pickAvatar(page);
    const [update] = await waitForRequests(practice, UPDATE);
    expect(update!.body).toEqual({ avatar });
    await shown(page, '刷新').waitFor({ state: 'hidden' });
    await avatarPictures(page, avatar).first().waitFor();

    await reloadToHome(page);
    await avatarPictures(page, avatar).first().waitFor();
    expect(await avatarPictures(page, SIGN_IN_AVATAR).count()).toBe(0);
    expect(session.errors).toEqual([]);
  });

  it('an avatar change answered unreadably is told as not made, and neither the screen nor a reload shows it', async () => {
    const session = await openSignedIn();
    const { page, practice } = session;
    await answerNext(session, UPDATE, 'broken');
    const avatar = await pickAvatar(page);
    await waitForRequests(practice, UPDATE);
    await shown(page, '头像没有改成，请再试一次').waitFor();
    // the editor stays open for another try, and the centre keeps the sign-in avatar
    await shown(page, '确定').waitFor();
    expect(await storeValue(page, ['userInfo', 'avatar'])).toBe(SIGN_IN_AVATAR);
    expect(await avatarPictures(page, avatar).count()).toBe(1); // the choice in the editor only

    await reloadToHome(page);
    await avatarPictures(page, SIGN_IN_AVATAR).first().waitFor();
    expect(await avatarPictures(page, avatar).count()).toBe(0);
    expect(session.errors).toEqual([]);
  });

  it('a name change answered unreadably is told as not made; the editor stays open and the centre keeps the name', async () => {
    const session = await openSignedIn();
    const { page, practice } = session;
    const name = await storeValue<string>(page, ['userInfo', 'currentUserInfo', 'name']);
    await answerNext(session, UPDATE, 'broken');
    const openNameEditor = async () => {
      await shown(page, '个人中心').first().click();
      await shown(page, '编辑资料').click();
      await page.getByText('昵称', { exact: true }).filter({ visible: true }).click();
    };
    await openNameEditor();
    const field = page.locator('input').filter({ visible: true });
    await field.fill('李浩轩');
    await shown(page, '确认').click();
    await waitForRequests(practice, UPDATE);
    await shown(page, '昵称没有改成，请再试一次').waitFor();
    // the editor stays open on the pupil's text for another try; the record keeps the old name
    expect(await field.inputValue()).toBe('李浩轩');
    expect(await storeValue(page, ['userInfo', 'currentUserInfo', 'name'])).toBe(name);

    await reloadToHome(page);
    await openNameEditor();
    expect(await field.inputValue()).toBe(name);
    expect(session.errors).toEqual([]);
  });
});
