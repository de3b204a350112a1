import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { holdToRead } from './answering';
import { FAKE_MEDIA_ARGS, chromiumPath, signedInPerTest, signedInSession, openRoute, seenRequests, shown, waitForRequests } from './browser';

// The personalised test: a questionnaire choice, a module choice and a reading through Chromium's
// fake microphone, then left half-way; opened again it resumes with the fill-in and a
// several-choice item, and ends with the reward the server gives.

const STUDENT = '/student_blue/customized/save_student_records';

/** Notes the address of every sound the page starts. */
const watchPlays = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { plays: string[] };
    w.plays = [];
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      w.plays.push(this.src);
      return play.call(this);
    };
  });

describe.skipIf(!chromiumPath)('personalised test in the browser', () => {
  const app = signedInSession(FAKE_MEDIA_ARGS);
  const option = (text: string) => app.page.getByTestId('custom-option').filter({ visible: true }).filter({ hasText: text }).click();
  const next = () => app.page.getByRole('button', { name: '继续', exact: true }).click();

  it('answers, leaves half-way, resumes and finishes with the server\'s reward', async () => {
    const { page, session } = app;
    await openRoute(page, 'CustomHomePage');
    expect((await waitForRequests(session.practice, '/student_blue/customized/get_stu_exercise'))[0]!.query).toEqual({ grade_code: '03', term_code: '00' });

    await shown(page, '你最喜欢哪一门课？').waitFor();
    await option('B.数学');
    await next();
    const [heart] = await waitForRequests(session.practice, '/student_blue/customized/save_heart_records');
    expect(heart!.body).toEqual({ exercise_id: 'h1', answer_content: '数学', exercise_set_id: expect.stringMatching(/^cs-/) });

    // the module item's stem is drawn in a frame of its own; a tap where it is drawn plays the stem's audio
    await watchPlays(page);
    const stem = page.locator('iframe').filter({ visible: true });
    await expect.poll(async () => (await stem.boundingBox())?.height ?? 0).toBeGreaterThan(10);
    const box = (await stem.boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect.poll(() => page.evaluate(() => (window as unknown as { plays: string[] }).plays)).toEqual([expect.stringMatching(/\/reading\/audio\/autumn\.wav$/)]);
    await option('C.三个');
    await next();
    expect((await waitForRequests(session.practice, STUDENT))[0]!.body).toMatchObject({ exercise_id: 'c1', answer_content: '三个', correction: '1' });

    // the reading: the peer refuses it, so it is told as failed and "继续" saves nothing; then scored 95
    await shown(page, '长按进行语音评测～').waitFor();
    await fetch(`${session.baseUrl}/__practice/ise`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ mode: 'refuse' }) });
    await holdToRead(page);
    await page.getByTestId('custom-score').filter({ hasText: '评测失败，请再试一次' }).waitFor({ timeout: 15000 });
    await next();
    await fetch(`${session.baseUrl}/__practice/ise`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ total_score: '95' }) });
    await holdToRead(page);
    await page.getByTestId('custom-score').filter({ hasText: '95' }).waitFor({ timeout: 15000 });
    await next();
    expect((await waitForRequests(session.practice, STUDENT, 2))[1]!.body).toMatchObject({ exercise_id: 'e1', answer_content: '95', correction: '1' });

    // left half-way, opened again: on the fourth of five items
    await page.getByRole('button', { name: '返回', exact: true }).filter({ visible: true }).click();
    await shown(page, '学习区').waitFor();
    await openRoute(page, 'CustomHomePage');
    await page.getByLabel('选项3').waitFor();
    expect(await page.getByTestId('custom-dot').count()).toBe(5);
    await page.getByLabel('空格0_1').click();
    await page.getByLabel('选项5').click();
    await page.getByLabel('选项3').click();
    await next();
    expect((await waitForRequests(session.practice, STUDENT, 3))[2]!.body).toMatchObject({ exercise_id: 't1', answer_content: 'NULL', correction: '1' });

    await option('A.2');
    await option('C.4');
    await next();
    expect((await waitForRequests(session.practice, STUDENT, 4))[3]!.body).toMatchObject({ exercise_id: 't2', answer_content: '2#4', correction: '1' });
    await waitForRequests(session.practice, '/student_blue/customized/update_exercise_set_status');
    await shown(page, '首次完成个性化测试，系统奖励150Zun币。').waitFor();
    await page.getByLabel('学生自测已完成').waitFor();
    expect(seenRequests(session.practice, STUDENT)).toHaveLength(4);
  }, 120000);
});

/** Opens the test and answers the two items before its reading. */
async function toReading(page: Page): Promise<void> {
  const option = (text: string) => page.getByTestId('custom-option').filter({ visible: true }).filter({ hasText: text }).click();
  const next = () => page.getByRole('button', { name: '继续', exact: true }).click();
  await openRoute(page, 'CustomHomePage');
  await option('B.数学');
  await next();
  await option('C.三个');
  await next();
  await shown(page, '长按进行语音评测～').waitFor();
}

describe.skipIf(!chromiumPath)('personalised test: reading again while the first reading is scored', () => {
  const openSignedIn = signedInPerTest();

  it('the latest reading wins: the first attempt’s late 30 neither replaces the 92 nor is saved', async () => {
    const session = await openSignedIn(FAKE_MEDIA_ARGS);
    const { page } = session;
    const next = () => page.getByRole('button', { name: '继续', exact: true }).click();
    const ise = (script: object) => fetch(`${session.baseUrl}/__practice/ise`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(script) });
    const answered = async () => ((await (await fetch(`${session.baseUrl}/__practice/ise`)).json()) as Array<{ replied: boolean }>).filter((s) => s.replied).length;
    await toReading(page);

    // the first reading is scored 30 (marked unusable, so its arrival shows "再试一次"), but only six
    // seconds after the second, quick one is scored 92
    await ise({ mode: 'late', total_score: '30', dp_message: '1', every_ms: 6000 });
    await ise({ total_score: '92' });
    await holdToRead(page);
    await holdToRead(page);
    const score = page.getByTestId('custom-score').filter({ visible: true });
    await score.filter({ hasText: '92' }).waitFor({ timeout: 15000 });
    await expect.poll(answered, { timeout: 15000 }).toBe(2);
    // the late result is handed on or dropped as its toast shows: the save 继续 then makes carries what
    // the item holds, 30 had the late result reached it
    await shown(page, '再试一次').waitFor({ timeout: 15000 });
    await next();
    const saved = await waitForRequests(session.practice, STUDENT, 2);
    expect(saved[1]!.body).toMatchObject({ exercise_id: 'e1', answer_content: '92', correction: '1' });
    await page.getByLabel('选项3').waitFor();
    expect(session.errors).toEqual([]);
  }, 60000);
});

describe.skipIf(!chromiumPath)('personalised test: 继续 while the reading is scored, and a set that did not come', () => {
  const openSignedIn = signedInPerTest();
  const GET = '/student_blue/customized/get_stu_exercise';
  const CLOSE = '/student_blue/customized/update_exercise_set_status';

  it('继续 tapped during 评分中 waits for the score and saves it, never a 0', async () => {
    const session = await openSignedIn(FAKE_MEDIA_ARGS);
    const { page } = session;
    const next = () => page.getByRole('button', { name: '继续', exact: true }).click();
    await toReading(page);
    await fetch(`${session.baseUrl}/__practice/ise`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ mode: 'late', total_score: '92', every_ms: 3000 }) });
    await holdToRead(page);
    // the whole reading is at the peer, whose score is still three seconds away
    type Peer = Array<{ replied: boolean; frames: Array<{ status: number }> }>;
    const scoring = async () => ((await (await fetch(`${session.baseUrl}/__practice/ise`)).json()) as Peer).some((s) => !s.replied && s.frames.some((f) => f.status === 2));
    await expect.poll(scoring, { timeout: 15000 }).toBe(true);
    await next();
    const saved = await waitForRequests(session.practice, STUDENT, 2, 20000);
    expect(saved[1]!.body).toMatchObject({ exercise_id: 'e1', answer_content: '92', correction: '1' });
    // the item it was read for went on: the fill-in item is next
    await page.getByLabel('选项3').waitFor();
    expect(seenRequests(session.practice, STUDENT)).toHaveLength(2);
    expect(session.errors).toEqual([]);
  }, 60000);

  it('its first read failed: told with 重新加载, no 继续 to close a set that never came; 重新加载 brings the set', async () => {
    const session = await openSignedIn();
    const { page } = session;
    await fetch(`${session.baseUrl}/__practice/next`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path: GET, mode: 'lost', times: 1 }) });
    await openRoute(page, 'CustomHomePage');
    await shown(page, '题目加载失败').waitFor();
    expect(await page.getByRole('button', { name: '继续', exact: true }).filter({ visible: true }).count()).toBe(0);
    await page.getByRole('button', { name: '重新加载', exact: true }).filter({ visible: true }).click();
    await shown(page, '你最喜欢哪一门课？').waitFor();
    expect(seenRequests(session.practice, GET)).toHaveLength(2);
    expect(seenRequests(session.practice, CLOSE)).toHaveLength(0);
    expect(await shown(page, '题目加载失败').count()).toBe(0);
    expect(session.errors).toEqual([]);
  }, 60000);
});
