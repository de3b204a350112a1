/*
 * Forces replies to arrive out of order or to fail, and checks that a panel's figures belong to
 * the period now selected. A test arms the practice server for one request, taps a period, waits
 * until that request is logged, and only then taps the next, so the scripted answer falls to the
 * intended period. For a late reply, the wait for it is set up before the tap and awaited before
 * any check that its figures are absent. Each test opens its own session, which keeps request
 * counts and armed answers from leaking between tests.
 */
import { describe, expect, it } from 'vitest';
import type { Page, Response } from 'playwright-core';
import { chromiumPath, shown, signedInPerTest, visible, waitForRequests, type Session } from './browser';
import { samplePupil } from '../server/fixtures/accounts.js';

// Every statistics panel shows the figures of the period tapped last: a slow reply of a period
// left behind is dropped, and a period that fails says so instead of keeping another's figures.

const HOME = `/chinese_blue/ch_statistics/${samplePupil.id}/0300`;
const TREND = '/student_blue/composition_zun_score';
const ENGLISH = '/student_blue/english_module_statistics';
const SMART = '/chinese_blue/ch_sen_special_statistics';
const DETAIL = '/chinese_blue/ch_statistics_detail';
const FAILED = '统计加载失败';
/**
 * Long enough for 今天 to be tapped and asked for while the week's reply is still held back, and
 * well under the 20 seconds replyTo allows.
 */
const SLOW_MS = 2500;

/** The practice server answers the next request of `path` slowly, with a failure or unreadably. */
async function answerNext(session: Session, path: string, mode: 'slow' | 'fail' | 'broken') {
  // The script covers one request only, so a retry after a failure gets the ordinary answer. The
  // delay counts for slow alone and is 0 otherwise.
  const script = { path, mode, ms: mode === 'slow' ? SLOW_MS : 0 };
  await fetch(`${session.baseUrl}/__practice/next`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(script) });
}

/** The page's reply to the first request whose address holds all of `parts`. */
const replyTo = (page: Page, ...parts: string[]) => page.waitForResponse((r) => parts.every((part) => r.url().includes(part)), { timeout: 20000 });

/** Waits until the page has read a reply and drawn what followed it. */
async function replyDrawn(page: Page, reply: Promise<Response>) {
  const response = await reply;
  await response.finished();
  const url = response.url();
  // The end of the response is seen from outside the page; the timing entry shows that the page's
  // own load has ended too. An earlier load of the same address would satisfy this at once, so it
  // is used on the first request of a period.
  await page.waitForFunction((address) => performance.getEntriesByType('resource').some((entry) => entry.name === address), url);
  // The first frame callback runs before a paint and the second after it, so what the reply
  // changed has had a frame to be drawn.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

/**
 * A locator is looked up anew at each use, so the same call can poll a changing figure or show
 * with a count of 0 that it is gone.
 */
const chineseTotal = (page: Page) => visible(page, 'chinese-total-exercise');
const englishTotal = (page: Page) => visible(page, 'english-total-exercise');

async function openStatistics(session: Session) {
  await shown(session.page, '统计').click();
  await waitForRequests(session.practice, `${HOME}/1`);
  // 33 is today's total. Once it is drawn, the opening request has been logged and answered, and
  // the next one for today is the second.
  await expect.poll(() => chineseTotal(session.page).textContent()).toBe('33');
}

const isTrendOf = (period: string) => (r: { path: string; query: Record<string, string> }) => r.path === TREND && r.query.exercise_time === period;

/**
 * Taps 本周, whose trend the server answers late, then 今天, and waits until the week's late trend
 * has been read: today has no trend, so the week's points and ranking must stay away.
 */
async function weekTrendOvertaken(session: Session) {
  const { page, practice } = session;
  await answerNext(session, TREND, 'slow');
  // Set up before the tap, because waitForResponse sees only the replies that come after it is
  // called.
  const week = replyTo(page, TREND, 'exercise_time=2');
  await shown(page, '本周').click();
  // The week must have taken the slow answer before 今天 is tapped, or today's request could take it
  // instead.
  await waitForRequests(practice, isTrendOf('2'));
  await shown(page, '今天').click();
  await waitForRequests(practice, isTrendOf('1'), 2);
  // count() does not wait, so the absences below mean something only after the late reply has been
  // read and drawn.
  await replyDrawn(page, week);
  await shown(page, '没有数据哦').first().waitFor();
  expect(await shown(page, '12.27').count()).toBe(0);
  expect(await shown(page, '超越了64%的同学，请继续加油哦！').count()).toBe(0);
}

describe.skipIf(!chromiumPath)('statistics panels by period in the browser', () => {
  const openSignedIn = signedInPerTest();

  it('Chinese panel and the ability report: 本周 answered late after 今天 was tapped keeps today’s figures', async () => {
    const session = await openSignedIn();
    const { page, practice } = session;
    await openStatistics(session);
    // The closing slash keeps this apart from the ability report, whose path goes on with _detail.
    await answerNext(session, '/chinese_blue/ch_statistics/', 'slow');
    // weekTrendOvertaken does the tapping, so this wait has to exist before it is called. One tap
    // on 本周 then has both its figures and its trend overtaken.
    const weekHome = replyTo(page, `${HOME}/2`);
    await weekTrendOvertaken(session);
    await waitForRequests(practice, `${HOME}/1`, 2);
    await replyDrawn(page, weekHome);
    expect(await chineseTotal(page).textContent()).toBe('33');
    expect(session.errors).toEqual([]);
  });

  it('Chinese panel and the ability report: a failed period says so and asks again', async () => {
    const session = await openSignedIn();
    const { page, practice } = session;
    await openStatistics(session);
    await answerNext(session, '/chinese_blue/ch_statistics/', 'fail');
    await shown(page, '本周').click();
    await waitForRequests(practice, `${HOME}/2`);
    await shown(page, FAILED).waitFor();
    // The total is taken away on failure, so today's 33 cannot be read as the week's.
    expect(await chineseTotal(page).count()).toBe(0);
    await shown(page, '重新加载').click();
    // The retry asks for the week, still the selected period, and 111 is its total.
    await expect.poll(() => chineseTotal(page).textContent()).toBe('111');

    // the report of the ability fails on its own: its box says so, the panel's figures stay the month's
    await answerNext(session, DETAIL, 'broken');
    await shown(page, '本月').click();
    await waitForRequests(practice, (r) => r.path === DETAIL && r.query.exercise_time === '3');
    await shown(page, FAILED).waitFor();
    await expect.poll(() => chineseTotal(page).textContent()).toBe('246');
    expect(await shown(page, '字音掌握得很扎实。').count()).toBe(0);
    expect(session.errors).toEqual([]);
  });

  it('Chinese panel: 本学期 shows the term’s figures as the server holds them, rings and report alike', async () => {
    const session = await openSignedIn();
    const { page, practice } = session;
    await openStatistics(session);
    await shown(page, '本学期').click();
    await waitForRequests(practice, `${HOME}/4`);
    await expect.poll(() => chineseTotal(page).textContent()).toBe('690');
    const card = (type: string) => page.getByTestId(`ability-card-${type}`).filter({ visible: true });
    expect(await card('character').textContent()).toContain('已完成260题');
    expect(await card('read').textContent()).toContain('已完成70题');
    // the character report of the term: its knowledge points add up to the card's 260
    const reports = await waitForRequests(practice, (r) => r.path === DETAIL && r.query.exercise_time === '4' && r.query.url_category === 'character');
    expect(reports).toHaveLength(1);
    await shown(page, '字形').first().waitFor();
    expect(session.errors).toEqual([]);
  });

  it('English panel: a late 本周 after 今天 keeps today’s figures; a failed period says so', async () => {
    const session = await openSignedIn();
    const { page, practice } = session;
    await openStatistics(session);
    await shown(page, '英语统计').click();
    await expect.poll(() => englishTotal(page).textContent()).toBe('48');
    await answerNext(session, ENGLISH, 'slow');
    const week = replyTo(page, ENGLISH, 'exercise_time=2');
    await shown(page, '本周').click();
    await waitForRequests(practice, (r) => r.path === ENGLISH && r.query.exercise_time === '2');
    await shown(page, '今天').click();
    await waitForRequests(practice, (r) => r.path === ENGLISH && r.query.exercise_time === '1', 2);
    await replyDrawn(page, week);
    expect(await englishTotal(page).textContent()).toBe('48');

    await answerNext(session, ENGLISH, 'fail');
    await shown(page, '本周').click();
    // The week's first request was the late one above, so the failing one is the second.
    await waitForRequests(practice, (r) => r.path === ENGLISH && r.query.exercise_time === '2', 2);
    await shown(page, FAILED).waitFor();
    expect(await englishTotal(page).count()).toBe(0);
    await shown(page, '重新加载').click();
    await expect.poll(() => englishTotal(page).textContent()).toBe('90');
    expect(session.errors).toEqual([]);
  });

  // In each row, own is a sentence from the panel itself: present once it has loaded, gone when
  // the period fails. The two panels break on different requests, the writing one on the trend and
  // the sentence one on its special statistics, and fails names which.
  it.each([
    { panel: 'writing', card: 'ability-card-writing', switch: undefined, own: '习作正确率', fails: TREND },
    { panel: 'sentence', card: 'ability-card-sentence', switch: '智能句', own: '排比句用得很有气势。', fails: SMART },
  ])('$panel panel: a late week trend after 今天 is dropped; a failed period says so and asks again', async ({ card, switch: position, own, fails }) => {
    const session = await openSignedIn();
    const { page, practice } = session;
    await openStatistics(session);
    await visible(page, card).click();
    if (position) await shown(page, position).click();
    await shown(page, own).waitFor();
    await weekTrendOvertaken(session);

    await answerNext(session, fails, 'fail');
    await shown(page, '本月').click();
    // The month has not been asked for before in this session, so the first match is the request
    // armed to fail.
    await waitForRequests(practice, (r) => r.path === fails && r.query.exercise_time === '3');
    await shown(page, FAILED).waitFor();
    expect(await shown(page, own).count()).toBe(0);
    await shown(page, '重新加载').click();
    await shown(page, own).waitFor();
    expect(session.errors).toEqual([]);
  });
});
