// A pupil's road through the pinyin course in Chromium with a fake microphone: the alphabet, a
// letter's video, a scored syllable, a character tile and a traced letter; then, as an early-years
// pupil, the star congratulation once for a new star and not for stars held before.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { holdToRead } from './answering';
import { FAKE_MEDIA_ARGS, chromiumPath, openHomeSignedIn, signedInSession, seenRequests, shown, stackState, waitForRequests, type Session } from './browser';

const artifacts = path.join(path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..'), 'e2e', 'artifacts');
const STUDY = '/student_blue/pinyin/knowledge_study';
const STARS = '/student_blue/young/get_all_statistics';

const back = (page: Page) => page.getByLabel('返回').filter({ visible: true }).first();
const tile = (page: Page, letter: string) => page.getByTestId('letter-tile').filter({ visible: true }).filter({ has: page.getByText(letter, { exact: true }) });

/** Drags a finger across the tracing board, from and to fractions of its size. */
async function trace(page: Page, from: [number, number], to: [number, number]) {
  const box = (await page.getByTestId('write-touch-layer').filter({ visible: true }).boundingBox())!;
  const at = ([fx, fy]: [number, number]) => [{ x: box.x + box.width * fx, y: box.y + box.height * fy }];
  const touch = await page.context().newCDPSession(page);
  await touch.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
  for (let i = 1; i <= 8; i++) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at([from[0] + ((to[0] - from[0]) * i) / 8, from[1] + ((to[1] - from[1]) * i) / 8]) });
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

async function finishTracing(page: Page) {
  await page.getByRole('tab').filter({ hasText: '写' }).click();
  await trace(page, [0.3, 0.2], [0.7, 0.95]);
  await page.getByLabel('完成', { exact: true }).filter({ visible: true }).click();
  await expect.poll(() => page.getByTestId('reveal-row').evaluate((row) => getComputedStyle(row).backgroundColor)).toBe('rgb(253, 147, 144)');
}

describe.skipIf(!chromiumPath)('pinyin course in the browser', () => {
  const app = signedInSession(FAKE_MEDIA_ARGS);
  beforeAll(async () => {
    mkdirSync(artifacts, { recursive: true });
  }, 60000);

  it('a school pupil: alphabet, video, a scored syllable, a character tile and a traced letter, each saved', async () => {
    const { session } = app;
    const { page, practice } = session;
    await shown(page, '语文').click();
    await shown(page, '拼音 ✓').click();
    await shown(page, '声母').waitFor();
    await page.getByLabel('下一页').click();
    await shown(page, '单韵母').waitFor();
    await shown(page, '复韵母').waitFor();
    await tile(page, 'a').click();

    // listen: the video opens and the letter is marked listened; closing it runs the coin check
    await page.getByLabel('播放视频').click();
    const [listened] = await waitForRequests(practice, STUDY);
    expect(listened!.body).toEqual({ listen_status: '1', p_id: '201' });
    await page.getByRole('button', { name: '返回' }).last().click();
    await page.getByTestId('reward-coin-overlay').waitFor();
    await page.getByTestId('reward-coin-overlay').waitFor({ state: 'detached', timeout: 10000 });

    // speak: the peer refuses the first reading, which is told and saves nothing; the one after it
    // is scored, shown and saved
    await page.getByRole('tab').filter({ hasText: '说' }).click();
    await shown(page, 'ā').waitFor();
    await fetch(`${session.baseUrl}/__practice/ise`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ mode: 'refuse' }) });
    await holdToRead(page);
    await page.getByTestId('speak-card-0').getByText('评测失败，请再试一次', { exact: true }).waitFor({ timeout: 15000 });
    await holdToRead(page);
    const [spoken] = await waitForRequests(practice, '/student_blue/pinyin/voice_score');
    expect(spoken!.body).toMatchObject({ p_id: '201', pv_id: '201-1', alphabet_tone: 'ā' });
    const score = Math.trunc(Number(spoken!.body.score));
    expect(score).toBeGreaterThanOrEqual(85);
    await page.getByTestId('speak-card-0').getByText(String(score), { exact: true }).waitFor();

    // study: a tile opens the character's study with its record
    await page.getByRole('tab').filter({ hasText: '学' }).click();
    await shown(page, '阿').click();
    await expect.poll(async () => (await stackState(page)).routes.at(-1)?.name).toBe('ChinesePinyinStudy');
    expect((await stackState(page)).routes.at(-1)?.params.data).toMatchObject({ knowledge_point: '阿', pinyin_2: 'ā', p_id: '201' });
    await back(page).click();
    await shown(page, '阿').waitFor();

    // write: a traced stroke and finish reveal the letter and save the write status
    await finishTracing(page);
    const saves = await waitForRequests(practice, STUDY, 2);
    expect(saves[1]!.body).toEqual({ write_status: '1', p_id: '201' });
    await page.getByTestId('reward-coin-overlay').waitFor();
    await page.screenshot({ path: path.join(artifacts, 'pinyin-write.png') });
    await page.getByTestId('reward-coin-overlay').waitFor({ state: 'detached', timeout: 10000 });
    // no stars for a school-grade pupil
    expect(await page.getByTestId('congrats-star').count()).toBe(0);

    // back home, the letter's tile shows its lit icons
    await back(page).click();
    await tile(page, 'a').getByTestId('listen_status-on').waitFor();
    await tile(page, 'a').getByTestId('write_status-on').waitFor();
    await back(page).click();
    expect(session.errors).toEqual([]);
  });

  it('an early-years pupil: stars held from before bring no congratulation, a new one brings it once', async () => {
    const { session } = app;
    const { page, practice } = session;
    await shown(page, '幼小衔接').click();
    await shown(page, '拼音').click();
    await shown(page, '声母').waitFor();
    await tile(page, 'b').click();
    await waitForRequests(practice, STARS, 1);

    // b's characters were studied before: the study tab's flag asks for the stars, which did not grow
    await page.getByRole('tab').filter({ hasText: '学' }).click();
    await shown(page, '八').waitFor();
    await waitForRequests(practice, STARS, 2);
    expect(await page.getByTestId('congrats-star').count()).toBe(0);

    // a new star: the coin overlay first, then the stars once it has closed
    await finishTracing(page);
    await page.getByTestId('reward-coin-overlay').waitFor();
    expect(await page.getByTestId('congrats-star').count()).toBe(0);
    await page.getByTestId('congrats-star').waitFor({ timeout: 10000 });
    await page.screenshot({ path: path.join(artifacts, 'pinyin-star.png') });
    expect(await waitForRequests(practice, STARS, 3)).toHaveLength(3);
    await page.getByTestId('congrats-star').waitFor({ state: 'detached', timeout: 10000 });

    // the study tab flags again on reload: the stars are counted, no congratulation
    await page.getByRole('tab').filter({ hasText: '学' }).click();
    await waitForRequests(practice, STARS, 4);
    await shown(page, '八').waitFor();
    expect(await page.getByTestId('congrats-star').count()).toBe(0);
    expect(session.errors).toEqual([]);
  });
});

describe.skipIf(!chromiumPath)('pinyin speaking with the microphone refused', () => {
  let session: Session;
  beforeAll(async () => {
    session = await openHomeSignedIn(['--use-fake-device-for-media-stream', '--deny-permission-prompts']);
  }, 60000);
  afterAll(() => session?.close());

  it('the pupil is told, nothing is sent and the card shows its prompt again', async () => {
    const { page, practice } = session;
    await shown(page, '语文').click();
    await shown(page, '拼音 ✓').click();
    await page.getByLabel('下一页').click();
    await tile(page, 'a').click();
    await page.getByRole('tab').filter({ hasText: '说' }).click();
    const card = page.getByTestId('speak-card-0');
    await card.getByText('长按录音并评分', { exact: true }).waitFor();
    const button = (await page.getByTestId('record-score-button-0').boundingBox())!;
    await page.mouse.move(button.x + button.width / 2, button.y + button.height / 2);
    await page.mouse.down();
    await card.getByTestId('score-text').waitFor({ state: 'detached' });
    await shown(page, 'APP需要使用录音，请打开录音权限允许APP使用').waitFor();
    await page.mouse.up();
    await card.getByText('长按录音并评分', { exact: true }).waitFor();
    expect(seenRequests(practice, '/student_blue/pinyin/voice_score')).toEqual([]);
    expect(await (await fetch(`${session.baseUrl}/__practice/ise`)).json()).toEqual([]);
    expect(session.errors).toEqual([]);
  });
});
