import { describe, expect, it } from 'vitest';
import { practiceNext } from './submission/table';
import type { Page } from 'playwright-core';
import { appSplash, back, closeCheckIn, chromiumPath, openApp, passSplash, stackState, waitForRequests, type Session, sessionPerTest, signedInPerTest } from './browser';
import { samplePupil } from '../server/fixtures/accounts.js';
import { HIDDEN_SECRET } from '../server/requestLog.js';

type Seen = { method: string; path: string; query: Record<string, string>; body: Record<string, string>; headers: Record<string, string> };

async function requests(session: Session, path: string): Promise<Seen[]> {
  const all = (await (await fetch(`${session.baseUrl}/__practice/requests`)).json()) as Seen[];
  return all.filter((r) => r.path === path);
}

async function sentCode(session: Session, mobile: string): Promise<string> {
  const reply = await fetch(`${session.baseUrl}/__practice/sms?mobile=${mobile}`);
  return ((await reply.json()) as { code: string }).code;
}

async function stored(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
}

/** No stored value holds the password, in any form the app could have written it. */
async function expectNoPassword(page: Page) {
  const values = Object.values(await stored(page)).join('\n');
  expect(values).not.toContain(samplePupil.password);
  expect(values).not.toMatch(/password/i);
}

/**
 * The rule of browsers for a page not yet touched: a clip may start muted, not with its sound on.
 * (The page's own activation flag cannot tell: a navigation the test drives sets it.)
 */
function refuseLoudStartsBeforeTouch() {
  let touched = false;
  addEventListener('pointerdown', () => (touched = true), true);
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    if (this.muted || touched) return play.call(this);
    return Promise.reject(new DOMException("play() failed because the user didn't interact with the document first.", 'NotAllowedError'));
  };
}

/** A clip that never starts, so it never ends: only a tap leaves the splash. */
function holdClips() {
  HTMLMediaElement.prototype.play = () => new Promise<void>(() => undefined);
}

/** The home page on top, with its personal-centre button. */
const homeShown = (page: Page) => page.getByText('个人中心', { exact: true }).filter({ visible: true }).first();

// Screens left under the top of the stack stay mounted, hidden: only the shown one counts.
const shown = (page: Page, placeholder: string) => page.getByPlaceholder(placeholder).filter({ visible: true });
const shownText = (page: Page, text: string | RegExp) => page.getByText(text).filter({ visible: true });

/** Opens a personal route the way the home page's entry does. */
async function openFromHome(page: Page) {
  await homeShown(page).click();
}

/** Signs the sample pupil in from the account form. */
async function signInWithAccount(page: Page) {
  await shown(page, '请输入账号').fill(samplePupil.account);
  await shown(page, '默认密码为手机号后6位').fill(samplePupil.password);
  await page.getByTestId('login-button').filter({ visible: true }).click();
  await homeShown(page).waitFor();
}

/** From the home page's grade chip to another grade and term. */
async function pickGrade(page: Page, from: string, grade: string, term: string) {
  await shownText(page, from).click();
  await shownText(page, grade).click();
  await shownText(page, term).click();
  await shownText(page, '确认').click();
  await shownText(page, `${grade}-${term}`).waitFor();
}

async function throughConsent(page: Page) {
  await passSplash(page);
  await page.getByText('同意并继续').click();
  await homeShown(page).waitFor();
}

describe.skipIf(!chromiumPath)('front door and account in the browser', () => {
  const openSession = sessionPerTest(openApp);
  const openSignedIn = signedInPerTest();
  /** A fresh app, through consent and the account form, on the signed-in pupil's home page. */
  const signedInFromForm = async () => {
    const session = await openSession();
    await throughConsent(session.page);
    await openFromHome(session.page);
    await shownText(session.page, '账号密码登录').click();
    await signInWithAccount(session.page);
    await closeCheckIn(session.page);
    return session;
  };

  it('first start: splash, consent, home; the next start skips consent; the policy opens from consent', async () => {
    const session = await openSession();
    const { page } = session;
    // as a browser on a first visit does, and Chromium now and then under load
    await page.addInitScript(refuseLoudStartsBeforeTouch);
    await page.reload();
    await appSplash(page).waitFor();
    // the splash clip ends by itself and goes on
    await page.getByText('同意并继续').waitFor();
    expect((await stored(page)).agreeStatus).toBeUndefined();

    await page.getByText('《隐私政策》', { exact: true }).click();
    const picture = page.getByTestId('agreement-picture');
    await picture.waitFor();
    await expect.poll(() => picture.evaluate((el) => el.innerHTML)).toContain('official-website/static/img/yinsi.png');
    await back(page);

    await page.getByText('同意并继续').click();
    await homeShown(page).waitFor();
    expect((await stored(page)).agreeStatus).toBe('true');

    await page.reload();
    await passSplash(page);
    await homeShown(page).waitFor();
    expect(await page.getByText('同意并继续').count()).toBe(0);
    expect(session.errors).toEqual([]);
  });

  it('a tap on the splash goes on before the clip has ended', async () => {
    const session = await openSession();
    const { page } = session;
    await page.addInitScript(holdClips);
    await page.reload();
    const splash = page.getByTestId('splash-continue');
    await splash.waitFor();
    await splash.click();
    await page.getByText('同意并继续').waitFor();
    expect(session.errors).toEqual([]);
  });

  it('refusing consent leaves the app and stores nothing, so the next start asks again', async () => {
    const session = await openSession();
    const { page } = session;
    await passSplash(page);
    await page.getByText('不同意').click();
    // a page cannot close a window it did not open: the app leaves for an empty page instead
    await page.waitForURL('about:blank');
    await page.goto(session.baseUrl);
    // the new start writes the guest's empty token once it has read the store, which can be after the load
    await expect.poll(() => stored(page)).toEqual({ token: '' });
    await passSplash(page);
    await page.getByText('同意并继续').waitFor();
  });

  it('phone road: validity, code, agreement tip, expired and dropped replies, sign-in; profile change; logout', async () => {
    const session = await openSession();
    const { page } = session;
    await throughConsent(page);
    await openFromHome(page);

    // a fresh guest opens in phone mode
    const phone = shown(page, '请输入手机号');
    await phone.fill('12800000001');
    await page.getByText('请输入正确的手机号').waitFor();
    await phone.fill(samplePupil.phone);
    expect(await page.getByText('请输入正确的手机号').count()).toBe(0);
    await shownText(page, '获取验证码').click();
    await page.getByText(/^\d+$/).filter({ visible: true }).waitFor();
    const [codeRequest] = await waitForRequests(session.practice, '/auth_blue/mobile/code');
    expect(codeRequest!.query).toEqual({ mobile: samplePupil.phone });
    await shown(page, '请输入验证码').fill(await sentCode(session, samplePupil.phone));

    await page.getByTestId('login-button').filter({ visible: true }).click();
    await page.getByText('请同意隐私政策!').waitFor();
    expect(await requests(session, '/auth_blue/mobile_account')).toHaveLength(0);
    await page.getByRole('checkbox').filter({ visible: true }).click();

    await fetch(`${session.baseUrl}/__practice/next`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path: '/auth_blue/mobile_account', mode: 'expire' }) });
    await page.getByTestId('login-button').filter({ visible: true }).click();
    await page.getByText(/登录已过期/).first().waitFor();
    expect((await stored(page)).token).toBe('');

    await page.route('**/api/auth_blue/mobile_account', (route) => route.abort('connectionreset'));
    await page.getByTestId('login-button').filter({ visible: true }).click();
    await page.getByText('网络异常，请检查网络后重试').waitFor();
    await page.unroute('**/api/auth_blue/mobile_account');
    expect((await stored(page)).token).toBe('');

    await page.getByTestId('login-button').filter({ visible: true }).click();
    await homeShown(page).waitFor();
    await closeCheckIn(page);
    const signIns = await requests(session, '/auth_blue/mobile_account');
    // the log hides the code; the server signs in only with the one it sent
    expect(signIns.at(-1)!.body).toEqual({ mobile: samplePupil.phone, code: HIDDEN_SECRET });
    const afterPhone = await stored(page);
    const token = afterPhone.token!;
    expect(token).toMatch(/^[0-9a-f]{48}$/);
    expect(JSON.parse(afterPhone.userInfo!)).toMatchObject({ name: samplePupil.stu_name, username: samplePupil.phone, isStudent: false, checkGrade: '03', isGrade: true });
    await expectNoPassword(page);

    // the next request carries the stored token: a nickname change from the centre
    await openFromHome(page);
    await page.getByText(samplePupil.stu_name, { exact: true }).filter({ visible: true }).click();
    await shownText(page, '修改昵称').waitFor();
    const field = page.locator('input').filter({ visible: true }).last();
    await field.fill('小明同学');
    // the log hides tokens: the one sent is read off the page's own request
    const updateSent = page.waitForRequest((request) => new URL(request.url()).pathname.endsWith('/auth_blue/update'));
    await page.getByText('确认', { exact: true }).filter({ visible: true }).click();
    await page.getByText('小明同学', { exact: true }).filter({ visible: true }).first().waitFor();
    const [update] = await requests(session, '/auth_blue/update');
    expect(update!.body).toEqual({ name: '小明同学' });
    expect((await (await updateSent).allHeaders()).token).toBe(token);
    expect(update!.headers.youke).toBe('');
    expect(JSON.parse((await stored(page)).userInfo!).name).toBe('小明同学');

    await shownText(page, '退出登录').click();
    await shownText(page, '获取验证码').waitFor();
    const afterLogout = await stored(page);
    expect(afterLogout.token).toBe('');
    expect(JSON.parse(afterLogout.userInfo!)).toMatchObject({ name: '游客', isStudent: false });
    await shownText(page, '账号密码登录').click();
    expect(await shown(page, '请输入账号').inputValue()).toBe(samplePupil.phone);
    expect(session.errors).toEqual([]);
  });

  it('account road: wrong password, throttled taps, sign-in, the record and the guest after logout', async () => {
    const session = await openSession();
    const { page } = session;
    // The throttle's five seconds pass on the page's clock, not the test's.
    await page.clock.install();
    await page.reload();
    const loginsSent: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.endsWith('/auth_blue/login')) loginsSent.push(request.url());
    });
    await throughConsent(page);
    await openFromHome(page);
    await shownText(page, '账号密码登录').click();
    await shown(page, '请输入账号').fill(samplePupil.account);
    await shown(page, '默认密码为手机号后6位').fill('000000');
    await page.getByTestId('login-button').filter({ visible: true }).click();
    await page.getByText('密码错误', { exact: true }).waitFor();
    expect((await stored(page)).token).toBe('');

    // the five seconds of the throttle pass; then two quick taps with the right password
    await page.clock.runFor(5100);
    await shown(page, '默认密码为手机号后6位').fill(samplePupil.password);
    await page.getByTestId('login-button').filter({ visible: true }).dblclick();
    await homeShown(page).waitFor();
    await closeCheckIn(page);
    // the second tap's call, due when the five seconds end, does not sign in again: a call it made
    // would be sent by the time the page answers the next evaluation
    await page.clock.runFor(5500);
    await page.evaluate(() => undefined);
    expect(loginsSent).toHaveLength(2);
    const logins = await requests(session, '/auth_blue/login');
    // the log hides passwords; the refusal and the sign-in above show which one each call carried
    expect(logins.map((r) => r.body)).toEqual([
      { username: samplePupil.account, password: HIDDEN_SECRET },
      { username: samplePupil.account, password: HIDDEN_SECRET },
    ]);
    expect(logins[1]!.headers['content-type']).toContain('application/x-www-form-urlencoded');
    const signedIn = await stored(page);
    expect(signedIn.username).toBe(samplePupil.account);
    expect(JSON.parse(signedIn.userInfo!)).toMatchObject({ name: samplePupil.name, username: samplePupil.account, isStudent: true, textBook: '11', textbookname: '北师版' });
    await expectNoPassword(page);

    await openFromHome(page);
    await shownText(page, '退出登录').click();
    // back in account mode, with the account pre-filled and no password
    await shown(page, '请输入账号').waitFor();
    expect(await shown(page, '请输入账号').inputValue()).toBe(samplePupil.account);
    expect(await shown(page, '默认密码为手机号后6位').inputValue()).toBe('');
    expect(JSON.parse((await stored(page)).userInfo!)).toMatchObject({ name: '游客', isStudent: true });
    expect(session.errors).toEqual([]);
  });

  it('a sign-in the server refuses (err_code 1) says the server\'s words', async () => {
    const session = await openSession();
    const { page } = session;
    await throughConsent(page);
    await openFromHome(page);
    await shownText(page, '账号密码登录').click();
    await practiceNext(session, { path: '/auth_blue/login', mode: 'fail' });
    await shown(page, '请输入账号').fill(samplePupil.account);
    await shown(page, '默认密码为手机号后6位').fill(samplePupil.password);
    await page.getByTestId('login-button').filter({ visible: true }).click();
    await page.getByText('操作失败', { exact: true }).waitFor();
    expect((await stored(page)).token).toBe('');
  });

  it('the picker of the home page: grade, term and edition remembered for the pupil, sent in the headers', async () => {
    const session = await signedInFromForm();
    const { page } = session;
    // grade and term: the chip shows them; the configuration reloads with the new grade in its headers
    await pickGrade(page, '三年级-上学期', '五年级', '下学期');
    // the chip changes at once; the configuration's reload follows it
    const configs = await waitForRequests(session.practice, (r) => r.path === '/student_blue/get_all_module' && r.headers.grade === '05');
    expect(configs.at(-1)!.headers).toMatchObject({ grade: '05', term: '01' });
    expect(await stored(page)).toMatchObject({ [`pupil-${samplePupil.id}_grade`]: '05', [`pupil-${samplePupil.id}_term`]: '01' });

    // the edition, from the mathematics tab
    await shownText(page, '数学').first().click();
    await shownText(page, '北师版').first().click();
    await shownText(page, '新课标版').click();
    await shownText(page, '确认').click();
    await expect.poll(async () => (await stored(page))[`pupil-${samplePupil.id}_textbook`]).toBe('12');
    expect(JSON.parse((await stored(page)).userInfo!)).toMatchObject({ checkGrade: '05', checkTeam: '01', textBook: '12', textbookname: '新课标版' });
    await expectNoPassword(page);
  });

  it('a rename keeps the grade and term the pupil chose: the next sign-in opens on them', async () => {
    const session = await signedInFromForm();
    const { page } = session;
    await pickGrade(page, '三年级-上学期', '四年级', '下学期');

    await openFromHome(page);
    await shownText(page, '编辑资料').click();
    await page.getByText('昵称', { exact: true }).filter({ visible: true }).click();
    await page.locator('input').filter({ visible: true }).fill('李浩轩');
    await shownText(page, '确认').click();
    await waitForRequests(session.practice, (r) => r.path === '/auth_blue/update' && r.body.name === '李浩轩');
    await shownText(page, '李浩轩').first().waitFor();
    await back(page);
    await shownText(page, '退出登录').click();
    await signInWithAccount(page);
    await shownText(page, '四年级-下学期').waitFor();
    expect(JSON.parse((await stored(page)).userInfo!)).toMatchObject({ name: '李浩轩', checkGrade: '04', checkTeam: '01' });
    expect(session.errors).toEqual([]);
  });

  it('an unknown phone gets the server’s text, the countdown runs on and nothing is stored', async () => {
    const session = await openSession();
    const { page } = session;
    await throughConsent(page);
    await openFromHome(page);
    await shown(page, '请输入手机号').fill('13900000009');
    await shownText(page, '获取验证码').click();
    await page.getByText('该手机号未绑定账号').waitFor();
    await page.getByText(/^\d+$/).filter({ visible: true }).waitFor();
    await shown(page, '请输入验证码').fill('123456');
    await page.getByRole('checkbox').filter({ visible: true }).click();
    await page.getByTestId('login-button').filter({ visible: true }).click();
    await expect.poll(async () => (await requests(session!, '/auth_blue/mobile_account')).length).toBe(1);
    await page.getByText('该手机号未绑定账号').first().waitFor();
    expect((await stored(page)).token).toBe('');
    expect((await stored(page)).userInfo).toBeUndefined();
  });

  it('a session that expires while the pupil works: the app says so and opens the sign-in screen', async () => {
    const session = await openSignedIn();
    const { page } = session;
    // the next request, whichever it is, finds the session expired
    await fetch(`${session.baseUrl}/__practice/next`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path: '/', mode: 'expire' }) });
    await shownText(page, '字词积累 ✓').click();
    await page.getByText('登录已过期，请重新登录', { exact: true }).waitFor();
    await expect.poll(async () => (await stackState(page)).routes.at(-1)?.name).toBe('StudentRoleHomePageAndroid');
    await page.getByTestId('login-button').filter({ visible: true }).first().waitFor();
    expect(session.errors).toEqual([]);
  });
});
