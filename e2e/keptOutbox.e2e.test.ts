// The kept save's one sender, walked from the home page on a fresh session per row: a record goes out
// at most once at a time whoever asks for it (the start, the screen), ends once the server holds it,
// and goes only under the session of the pupil it was made for.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { samplePupil } from '../server/fixtures/accounts.js';
import { tapUntil } from './answering';
import { back, backToHome, button, chromiumPath, pupilRecord, seenRequests, shown, signInBeforeStart, type Session } from './browser';
import { readAnswer, toQuickReadingStep } from './submission/chineseRuns';
import { keptOnDevice, keptRowsPerTest } from './submission/keptFigures';
import { studyPlanPracticeRow } from './submission/studyPlanRow';
import { shownSample, submitOf } from './submission/mathSamples';
import { practiceNext, type RowContext } from './submission/table';

const SAVE = studyPlanPracticeRow.save;
const HELD_MS = 4000;
/** The word a kept record ends with when the server can no longer take it. */
const GONE_TEXT = '之前没保存上的一个答案已经过期，不再保存';
const OTHER_PUPIL = { ...samplePupil, id: 1002, account_id: 2002, name: '小红', stu_name: '小红', username: 'pupil02', account: 'pupil02' };

/** Every send to `path` (the answer save unless told) the page makes: its body, the session it went under, the `err_code` of each reply, and the most on their way at once. */
function watchSaves(page: Page, path = SAVE) {
  const seen = { sent: [] as Array<{ body: string; token: string }>, codes: [] as unknown[], inFlight: 0, most: 0 };
  const isSave = (url: string) => new URL(url).pathname === `/api${path}`;
  page.on('request', (request) => {
    if (!isSave(request.url())) return;
    seen.sent.push({ body: request.postData() ?? '', token: request.headers().token ?? '' });
    seen.inFlight += 1;
    seen.most = Math.max(seen.most, seen.inFlight);
  });
  page.on('response', (response) => {
    if (isSave(response.url())) void response.json().then((reply: { err_code?: unknown }) => seen.codes.push(reply.err_code), () => seen.codes.push(undefined));
  });
  const done = (request: { url(): string }) => {
    if (isSave(request.url())) seen.inFlight -= 1;
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return seen;
}

const keptOf = (page: Page, pupil: number) => page.evaluate((key) => (JSON.parse(localStorage.getItem(key) ?? '[]') as unknown[]).length, `keptSaves:${pupil}`);

/** The answer save of the plan's first exercise fails as `mode` makes it: the pupil sees "重新保存", the record is kept. */
async function keepFirstAnswer(ctx: RowContext, mode: string) {
  await studyPlanPracticeRow.open(ctx);
  await practiceNext(ctx.session, { path: SAVE, mode });
  await studyPlanPracticeRow.answer(ctx);
  await studyPlanPracticeRow.submit(ctx).click();
  await button(ctx.page, '重新保存').waitFor();
  await expect.poll(() => keptOnDevice(ctx.page)).toBe(1);
}

/** A new start of the app with `record`'s session (the guest's for null), past the splash and the day's check-in. */
async function startAs(session: Session, record: Record<string, unknown> | null) {
  // the guest: no session of anyone's left on the device
  if (!record) await session.page.evaluate(() => ['token', 'userInfo'].forEach((key) => localStorage.removeItem(key)));
  await signInBeforeStart(session.page, session.practice, record);
  await shown(session.page, '学习区').waitFor();
  const checkIn = session.page.getByTestId('sign-in-modal').getByText('确认');
  if (await checkIn.isVisible()) await checkIn.click();
}

/** The sign-in screen, in whichever mode it opens. */
const signInScreen = (page: Page) => page.getByPlaceholder('请输入账号').filter({ visible: true }).or(shown(page, '账号密码登录'));

/** The network is quiet for the save: nothing of it on its way. */
const quiet = (seen: ReturnType<typeof watchSaves>) => expect.poll(() => seen.inFlight).toBe(0);

describe.skipIf(!chromiumPath)('the kept save’s one sender', () => {
  const open = keptRowsPerTest();

  it('a session that expires on a save: the sign-in page opens with no leave prompt over it, and the kept answer goes out under the new sign-in', async () => {
    const session = await open();
    const { page } = session;
    const ctx = { page, session };
    const seen = watchSaves(page);
    await keepFirstAnswer(ctx, 'expire');
    await signInScreen(page).first().waitFor();
    const byAccount = shown(page, '账号密码登录');
    if (await byAccount.count()) await byAccount.click();
    await page.getByPlaceholder('请输入账号').filter({ visible: true }).fill(samplePupil.account);
    await page.getByPlaceholder('默认密码为手机号后6位').filter({ visible: true }).fill(samplePupil.password);
    const agree = page.getByRole('checkbox').filter({ visible: true });
    if ((await agree.count()) && (await agree.first().getAttribute('aria-checked')) !== 'true') await agree.first().click();
    await page.getByTestId('login-button').filter({ visible: true }).first().click();
    await shown(page, '学习区').waitFor();
    await expect.poll(() => keptOnDevice(page)).toBe(0);
    await quiet(seen);
    expect(await shown(page, '答案还没有保存').count()).toBe(0);
    // the same answer, once more, under the session the sign-in gave
    expect(seen.sent).toHaveLength(2);
    expect(seen.sent[1]!.body).toBe(seen.sent[0]!.body);
    expect(seen.sent[1]!.token).not.toBe(seen.sent[0]!.token);
    expect(session.practice.state.accountFor(seen.sent[1]!.token)?.id).toBe(samplePupil.id);
    expect(session.errors).toEqual([]);
  }, 90000);

  it('a reply lost after the server took the answer ends at the next start’s resend: held, sent once, nothing left', async () => {
    const session = await open();
    const ctx = { page: session.page, session };
    const seen = watchSaves(session.page);
    await keepFirstAnswer(ctx, 'lost');
    await startAs(session, pupilRecord);
    await expect.poll(() => keptOnDevice(session.page)).toBe(0);
    await quiet(seen);
    expect(seen.sent).toHaveLength(2);
    expect(seen.sent[1]!.body).toBe(seen.sent[0]!.body);
    expect(seen.most).toBe(1);
    expect(session.errors).toEqual([]);
  }, 90000);

  it.each([
    ['slow', 'the screen opened while it is on its way', { mode: 'slow', ms: HELD_MS }, 2],
    ['failing', 'the screen opened after it failed', { mode: 'fail' }, 3],
  ] as const)('the start’s resend %s, %s: one send of the record at a time, taken once', async (_kind, _when, script, sends) => {
    const session = await open();
    const ctx = { page: session.page, session };
    const seen = watchSaves(session.page);
    await keepFirstAnswer(ctx, 'fail');
    await practiceNext(session, { path: SAVE, ...script });
    await startAs(session, pupilRecord);
    if (script.mode === 'fail') await expect.poll(() => seen.sent.length).toBe(2);
    // the pupil opens the screen, whose own resend asks the one sender
    await studyPlanPracticeRow.open(ctx);
    await expect.poll(() => keptOnDevice(session.page)).toBe(0);
    await quiet(seen);
    expect(seen.sent).toHaveLength(sends);
    expect(new Set(seen.sent.map((s) => s.body)).size).toBe(1);
    expect(seen.most).toBe(1);
    expect(session.errors).toEqual([]);
  }, 90000);

  it('an expiry with a save on its way keeps it under its pupil: the guest’s start and another pupil’s never send it; its pupil’s next sign-in does', async () => {
    const session = await open();
    const ctx = { page: session.page, session };
    session.practice.state.accounts.set(OTHER_PUPIL.id, { ...OTHER_PUPIL });
    const seen = watchSaves(session.page);
    await keepFirstAnswer(ctx, 'expire');
    expect(await keptOf(session.page, samplePupil.id)).toBe(1);

    await startAs(session, null);
    await startAs(session, { ...pupilRecord, ...OTHER_PUPIL, password: undefined });
    // the other pupil's own study plan opens and loads: its start is long past
    await studyPlanPracticeRow.open(ctx);
    await quiet(seen);
    expect(seen.sent).toHaveLength(1);
    expect(await keptOf(session.page, samplePupil.id)).toBe(1);

    await startAs(session, pupilRecord);
    await expect.poll(() => keptOnDevice(session.page)).toBe(0);
    await quiet(seen);
    const mine = session.practice.state.accountFor(seen.sent[1]!.token);
    expect([seen.sent.length, seen.sent[1]!.body === seen.sent[0]!.body, mine?.id]).toEqual([2, true, samplePupil.id]);
  }, 120000);

  it('a sign-out with a save on its way files it under its pupil: the guest’s start sends nothing and stays signed out of nothing; the pupil’s next sign-in sends it', async () => {
    const session = await open();
    const { page } = session;
    const ctx = { page, session };
    const seen = watchSaves(page);
    await studyPlanPracticeRow.open(ctx);
    // the save's reply is held until the pupil has signed out, then the network drops it
    let cut = () => {};
    const held = new Promise<void>((resolve) => {
      void page.route(`**/api${SAVE}`, async (route) => {
        resolve();
        await new Promise<void>((release) => (cut = release));
        await route.abort('failed');
      }, { times: 1 });
    });
    await studyPlanPracticeRow.answer(ctx);
    await studyPlanPracticeRow.submit(ctx).click();
    await held;
    // the pupil steps back home: a save on its way does not hold the back
    await back(page);
    await shown(page, /^下面哪个/).waitFor({ state: 'detached' });
    await backToHome(page);
    await shown(page, '个人中心').click();
    await shown(page, '退出登录').click();
    await signInScreen(page).first().waitFor();
    cut();
    await quiet(seen);
    await expect.poll(() => keptOf(page, samplePupil.id)).toBe(1);
    expect(await keptOnDevice(page)).toBe(1);

    await startAs(session, null);
    expect(await signInScreen(page).count()).toBe(0);
    await studyPlanPracticeRow.open(ctx);
    await quiet(seen);
    expect(seen.sent).toHaveLength(1);
    expect(await keptOf(page, samplePupil.id)).toBe(1);

    await startAs(session, pupilRecord);
    await expect.poll(() => keptOnDevice(page)).toBe(0);
    await quiet(seen);
    const sentUnder = seen.sent.map((s) => session.practice.state.accountFor(s.token)?.id);
    expect([seen.sent.length, seen.sent[1]!.body === seen.sent[0]!.body, sentUnder[1], seen.most]).toEqual([2, true, samplePupil.id, 1]);
  }, 120000);

  it('a kept answer that fails again as the item is answered anew: both kept in order, "重新保存" sends both and the screen takes taps again', async () => {
    const session = await open();
    const ctx = { page: session.page, session };
    const seen = watchSaves(session.page);
    await keepFirstAnswer(ctx, 'fail');
    // every resend of the kept answer fails until "重新保存": the start's, the screen's, and the one ahead of the new answer
    await practiceNext(session, { path: SAVE, mode: 'fail', times: 3 });
    await startAs(session, pupilRecord);
    await expect.poll(() => seen.sent.length).toBe(2);
    await studyPlanPracticeRow.open(ctx);
    await studyPlanPracticeRow.answer(ctx);
    await studyPlanPracticeRow.submit(ctx).click();
    await button(session.page, '重新保存').waitFor();
    await expect.poll(() => keptOnDevice(session.page)).toBe(2);
    await quiet(seen);
    const failed = seen.sent.length;
    expect(new Set(seen.sent.map((s) => s.body)).size).toBe(1);
    const stem = await shown(session.page, /^下面哪个/).innerText();

    // the press gate takes one press a second: the pupil taps until the resend goes
    await tapUntil(() => button(session.page, '重新保存'), async () => seen.sent.length > failed);
    await expect.poll(() => keptOnDevice(session.page)).toBe(0);
    await quiet(seen);
    // the kept answer, then the new one, each once
    expect([seen.sent.length - failed, seen.sent[failed]!.body === seen.sent[0]!.body, seen.most]).toEqual([2, true, 1]);
    // the screen takes taps again: the repeat was held, so the run moves on (by itself after a right answer) and the pupil answers the next exercise
    await tapUntil(() => button(session.page, '下一题'), async () => (await shown(session.page, /^下面哪个/).filter({ hasNotText: stem }).count()) > 0);
    await studyPlanPracticeRow.nextItem!.answer(ctx);
    await tapUntil(() => studyPlanPracticeRow.submit(ctx), async () => seen.sent.length > failed + 2);
    expect(session.errors).toEqual([]);
  }, 90000);
});

const HAND_IN_PATH = '/student_blue/save_math_info';
const SET_CARD = '第一单元 加减法练习';

/** The desk homework opened from its card's "去完成", on its first item. */
async function openDeskSet(page: Page) {
  await page.getByTestId('homework-card').filter({ hasText: SET_CARD }).filter({ visible: true }).getByText('去完成').click();
  await shown(page, SET_CARD).waitFor();
  await page.getByTestId('blank-02').filter({ visible: true }).waitFor();
}

/** From the home page to the desk homework's first item. */
async function openDeskFromHome(page: Page) {
  await shown(page, '数学').click();
  await shown(page, '我的作业 ✓').click();
  await openDeskSet(page);
}

/** The desk set's first item answered, its save failing `times` in a row from then on: the pupil sees "重新保存", the answer is kept. */
async function keepDeskAnswer(session: Session, times: number) {
  const { page } = session;
  await openDeskFromHome(page);
  await practiceNext(session, { path: HAND_IN_PATH, mode: 'fail', times });
  await button(page, '2').click();
  await button(page, 'submit').click();
  await button(page, '重新保存').waitFor();
  await expect.poll(() => keptOnDevice(page)).toBe(1);
}

/** The pupil leaves the set with its answer kept; the desk list, read again, has its resend of the answer first (failing). */
async function leaveDeskSet(session: Session, seen: ReturnType<typeof watchSaves>) {
  const lists = () => seenRequests(session.practice, (r) => r.path === '/student_blue/query_math_desk_homework_origin').length;
  const sends = seen.sent.length;
  await back(session.page);
  const listed = lists();
  await button(session.page, '离开').click();
  await expect.poll(() => [seen.sent.length, lists() > listed]).toEqual([sends + 1, true]);
  await quiet(seen);
}

/** The desk set started afresh on another device of the pupil's: the server opens a new attempt of it. */
async function startDeskSetElsewhere(session: Session, token: string) {
  const reply = await fetch(`${session.baseUrl}/api/student_blue/get_math_homework_steam_index?exercise_set_id=ms-301&status=0`, { headers: { token } });
  expect(((await reply.json()) as { err_code?: unknown }).err_code).toBe(0);
}

describe.skipIf(!chromiumPath)('a kept answer of a desk homework attempt left behind', () => {
  const open = keptRowsPerTest();

  it('ends with one word once the set is started anew; the item’s new answer is sent under the new attempt and drawn saved only once taken', async () => {
    const session = await open();
    const { page } = session;
    const firstItem = () => seenRequests(session.practice, (r) => r.path === HAND_IN_PATH && r.body.exercise_ids?.includes('30101') === true);
    const seen = watchSaves(page, HAND_IN_PATH);

    // the save fails, and so do the desk list's resend and the screen's when the set is opened again
    await keepDeskAnswer(session, 3);

    // the pupil leaves with the answer kept on the device; the set is started afresh elsewhere (a new
    // attempt), and the set the pupil opens again goes on in that one
    await leaveDeskSet(session, seen);
    await startDeskSetElsewhere(session, seen.sent[0]!.token);
    await openDeskSet(page);
    await expect.poll(() => firstItem().length).toBe(3);
    const lists = () => seenRequests(session.practice, (r) => r.path === '/student_blue/get_math_homework_steam_index');
    await expect.poll(() => lists().length).toBe(3);
    expect(lists().map((r) => r.query.status)).toEqual(['0', '0', '1']);

    // the item answered anew: the kept answer of the old attempt goes first and ends with one word; the new one is held on its way
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      void page.route(`**/api${HAND_IN_PATH}`, async (route) => {
        if (route.request().postData()?.includes(firstItem()[0]!.body.sde_id!)) return route.continue();
        resolve();
        await new Promise<void>((go) => (release = go));
        await route.continue();
      });
    });
    await button(page, '2').click();
    await button(page, 'submit').click();
    await held;
    await shown(page, GONE_TEXT).waitFor();
    // the praise is the verdict; the strip moves on only once the server has taken the answer
    await shown(page, '太棒啦!').waitFor({ state: 'detached' });
    expect(await page.getByTestId('blank-02').filter({ visible: true }).count()).toBe(1);
    release();
    await page.getByTestId('blank-02').filter({ visible: true }).waitFor({ state: 'detached' });
    await quiet(seen);
    const sends = firstItem();
    expect(sends.map((r) => r.body.sde_id === sends[0]!.body.sde_id)).toEqual([true, true, true, true, false]);
    expect(seen.codes.slice(-2)).toEqual([410, 0]);
    expect([seen.most, await keptOnDevice(page), await button(page, '重新保存').count()]).toEqual([1, 0, 0]);
    expect(session.errors).toEqual([]);
  }, 90000);
});

describe.skipIf(!chromiumPath)('a kept answer of a desk homework set', () => {
  const open = keptRowsPerTest();

  it('its reply lost after the server took it: "重新保存" is told it is held, the strip goes on, the answer stored once', async () => {
    const session = await open();
    const { page } = session;
    const seen = watchSaves(page, HAND_IN_PATH);
    await openDeskFromHome(page);
    await practiceNext(session, { path: HAND_IN_PATH, mode: 'lost' });
    await button(page, '2').click();
    await button(page, 'submit').click();
    await button(page, '重新保存').click();
    await page.getByTestId('blank-02').filter({ visible: true }).waitFor({ state: 'detached' });
    await quiet(seen);
    expect([seen.sent.length, seen.sent[1]!.body === seen.sent[0]!.body, seen.codes.at(-1), seen.most]).toEqual([2, true, 208, 1]);
    expect([await keptOnDevice(page), await button(page, '重新保存').count()]).toEqual([0, 0]);
    expect(session.errors).toEqual([]);
  }, 90000);

  it('failing again as the desk list is read, then taken by the set’s own resend: the set goes on in that attempt, item 1 not offered open again', async () => {
    const session = await open();
    const { page } = session;
    const seen = watchSaves(page, HAND_IN_PATH);
    const saves = () => seenRequests(session.practice, (r) => r.path === HAND_IN_PATH);
    const indexes = () => seenRequests(session.practice, (r) => r.path === '/student_blue/get_math_homework_steam_index');
    const details = () => seenRequests(session.practice, (r) => r.path === '/student_blue/student_math_homework' && r.body.exercise_set_id === 'ms-301');

    // the save fails, and so does the resend the desk list waits for as the pupil comes back to it
    await keepDeskAnswer(session, 2);
    const opened = details().length;
    await leaveDeskSet(session, seen);
    // the card read with the answer still kept says the set is not begun; the set's own resend gets it through
    await page.getByTestId('homework-card').filter({ hasText: SET_CARD }).filter({ visible: true }).getByText('去完成').click();
    await shown(page, SET_CARD).waitFor();
    await expect.poll(() => keptOnDevice(page)).toBe(0);
    await expect.poll(() => details().length).toBeGreaterThan(opened);
    await quiet(seen);

    // the kept answer went again unchanged and was taken, into the attempt the set then goes on with
    // (asked to go on, not started afresh), from item 2
    expect(saves().map((r) => r.body)).toEqual([saves()[0]!.body, saves()[0]!.body, saves()[0]!.body]);
    expect(seen.codes.at(-1)).toBe(0);
    expect([indexes().length, indexes()[1]!.query.status, details()[opened]!.body.exercise_id]).toEqual([2, '1', '30102']);
    expect([seen.most, await keptOnDevice(page), await page.getByTestId('blank-02').filter({ visible: true }).count()]).toEqual([1, 0, 0]);
    expect(session.errors).toEqual([]);
  }, 90000);
});

describe.skipIf(!chromiumPath)('a kept answer of a desk homework set gone on with', () => {
  const open = keptRowsPerTest();

  it('failing again as the set is opened once more: the item is drawn answered as kept, not open, until 重新保存 gets it through; the set then goes on', async () => {
    const session = await open();
    const { page } = session;
    const seen = watchSaves(page, HAND_IN_PATH);
    const saves = () => seenRequests(session.practice, (r) => r.path === HAND_IN_PATH).length;
    const kept = page.getByTestId('option-1').filter({ visible: true }).getByLabel('正确');
    await openDeskFromHome(page);
    await button(page, '2').click();
    await button(page, 'submit').click();
    await page.getByTestId('option-1').filter({ visible: true }).waitFor();

    // item 2's save fails, and so do the desk list's resend and the set's own as it is gone on with
    await practiceNext(session, { path: HAND_IN_PATH, mode: 'fail', times: 3 });
    await page.getByTestId('option-1').filter({ visible: true }).click();
    await button(page, '提交').click();
    await button(page, '重新保存').waitFor();
    await leaveDeskSet(session, seen);
    const before = saves();
    await page.getByTestId('homework-card').filter({ hasText: SET_CARD }).filter({ visible: true }).getByText('继续作答').click();
    await expect.poll(saves).toBe(before + 1);
    await button(page, '重新保存').waitFor();
    await kept.waitFor();
    expect(await keptOnDevice(page)).toBe(1);

    await button(page, '重新保存').click();
    await button(page, '重新保存').waitFor({ state: 'detached' });
    await expect.poll(() => keptOnDevice(page)).toBe(0);
    // on to the next item, as the first send would have gone: the kept one is not offered again
    await page.locator('[role="button"][aria-selected="true"][aria-label="第3题"]').filter({ visible: true }).waitFor();
    expect(await kept.count()).toBe(0);
    expect(saves()).toBe(before + 2);
    expect(session.errors).toEqual([]);
  }, 90000);
});

describe.skipIf(!chromiumPath)('a step report whose reply is lost', () => {
  const open = keptRowsPerTest();
  const REPORT = '/chinese_blue/student_read_stem';

  it('the quick chain’s reading step: the next start’s resend is told it is held and ends the record; the server holds the step once', async () => {
    const session = await open();
    const { page } = session;
    const seen = watchSaves(page, REPORT);
    await toQuickReadingStep(page);
    await shown(page, '蒲公英的种子靠什么飞？').waitFor();
    await readAnswer(page, '风');
    await shown(page, '肉为什么掉了？').waitFor();
    await practiceNext(session, { path: REPORT, mode: 'lost' });
    await readAnswer(page, '乌鸦张嘴唱歌');
    await shown(page, /请点“重新保存”$/).waitFor();
    // the chain's report of the step waits behind the set's close
    await expect.poll(() => keptOnDevice(page)).toBe(2);
    await quiet(seen);

    await startAs(session, pupilRecord);
    await expect.poll(() => keptOnDevice(page)).toBe(0);
    await quiet(seen);
    // the first reply was cut: the resend's is the one the page read
    await expect.poll(() => seen.codes.at(-1)).toBe(208);
    expect([seen.sent.length, seen.sent[1]!.body === seen.sent[0]!.body, seen.most]).toEqual([2, true, 1]);
    expect(seenRequests(session.practice, (r) => r.method === 'POST' && r.path === '/student_blue/chinese_fast_exercise').map((r) => Object.keys(r.body).sort()))
      .toEqual([['answer_id', 'word_status'], ['ab_status', 'answer_id'], ['answer_id', 'read_status']]);
    expect(session.errors).toEqual([]);
  }, 120000);
});

describe.skipIf(!chromiumPath)('a hand-in whose reply is lost', () => {
  const open = keptRowsPerTest();

  it('is held by the server: the second try is taken, and the desk goes on without the set', async () => {
    const session = await open();
    const { page } = session;
    await openDeskFromHome(page);
    const handIns = () => seenRequests(session.practice, (r) => r.path === HAND_IN_PATH && JSON.parse(r.body.exercise_ids ?? '[]').length > 1);
    await practiceNext(session, { path: HAND_IN_PATH, mode: 'lost' });
    await button(page, '提交作业').click();
    await button(page, '确认').click();
    await expect.poll(() => handIns().length).toBe(1);
    // the reply never came: the pupil is told, the confirmation stays, and the set is handed in again
    await shown(page, '作业提交失败，请重试').waitFor();
    await button(page, '确认').click();
    await expect.poll(() => page.getByTestId('homework-card').filter({ hasText: SET_CARD }).filter({ visible: true }).count()).toBe(0);
    await page.getByTestId('homework-card').filter({ hasText: '口算小能手' }).filter({ visible: true }).waitFor();
    expect(handIns()).toHaveLength(2);
    expect(handIns()[1]!.body).toEqual(handIns()[0]!.body);
    expect(await keptOnDevice(page)).toBe(0);
  }, 90000);
});

describe.skipIf(!chromiumPath)('a desk hand-in', () => {
  const open = keptRowsPerTest();
  const saves = (session: Session) => seenRequests(session.practice, (r) => r.path === HAND_IN_PATH);
  const records = (request: { body: Record<string, string> }) => JSON.parse(request.body.exercise_ids ?? '[]') as Array<{ exercise_id: number; exercise_result: string; correction: number }>;

  it('carries an answer kept from an earlier visit of the attempt as answered, and nothing is sent of it after', async () => {
    const session = await open();
    const { page } = session;
    const seen = watchSaves(page, HAND_IN_PATH);
    await openDeskFromHome(page);
    // item 1 saved: the attempt goes on when the set is opened again
    await button(page, '2').click();
    await button(page, 'submit').click();
    await page.getByTestId('blank-02').filter({ visible: true }).waitFor({ state: 'detached' });
    // item 2's save fails, and so do the desk list's resend and the set's own as it opens again
    const second = await shownSample(page);
    await practiceNext(session, { path: HAND_IN_PATH, mode: 'fail', times: 3 });
    await second.answerRight();
    await submitOf(page, second).click();
    await button(page, '重新保存').waitFor();
    await expect.poll(() => keptOnDevice(page)).toBe(1);
    const kept = records(saves(session)[1]!)[0]!;
    await leaveDeskSet(session, seen);
    await page.getByTestId('homework-card').filter({ hasText: SET_CARD }).filter({ visible: true }).getByText('继续作答').click();
    await expect.poll(() => saves(session).length).toBe(4);
    await quiet(seen);

    // the server lists item 2 open still; the hand-in counts it answered and carries the kept answer
    await button(page, '提交作业').click();
    await shown(page, '还有3道题未做，提交后无法继续答题，确认提交？').waitFor();
    await button(page, '确认').click();
    await page.getByTestId('homework-card').filter({ hasText: '口算小能手' }).filter({ visible: true }).waitFor();
    await quiet(seen);
    const handIn = saves(session).at(-1)!;
    expect(records(handIn).map((r) => [r.exercise_id, r.correction])).toEqual([[30102, 1], [30103, 0], [30104, 0], [30105, 0]]);
    expect(records(handIn)[0]).toEqual(kept);
    await expect.poll(() => keptOnDevice(page)).toBe(0);

    // a new start sends nothing more of it: stored once, in the hand-in
    await startAs(session, pupilRecord);
    await quiet(seen);
    expect(saves(session)).toHaveLength(5);
    expect(seen.codes.at(-1)).toBe(0);
    expect(session.errors).toEqual([]);
  }, 120000);

  it('is not offered while the set list has failed: the failure is told, and 重新加载 brings the list and the hand-in', async () => {
    const session = await open();
    const { page } = session;
    await shown(page, '数学').click();
    await shown(page, '我的作业 ✓').click();
    await practiceNext(session, { path: '/student_blue/get_math_homework_steam_index', mode: 'fail', times: 1 });
    await page.getByTestId('homework-card').filter({ hasText: SET_CARD }).filter({ visible: true }).getByText('去完成').click();
    await shown(page, '题目加载失败').waitFor();
    expect(await button(page, '提交作业').count()).toBe(0);
    await shown(page, '重新加载').click();
    await page.getByTestId('blank-02').filter({ visible: true }).waitFor();
    await button(page, '提交作业').click();
    await shown(page, '还有5道题未做，提交后无法继续答题，确认提交？').waitFor();
    await button(page, '取消').click();
    expect(saves(session)).toHaveLength(0);
    expect(session.errors).toEqual([]);
  }, 90000);
});
