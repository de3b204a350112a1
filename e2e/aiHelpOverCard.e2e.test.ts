import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { chromiumPath, signedInPerTest, shown, waitForRequests } from './browser';

// The AI help chat over a Chinese card whose stem is being read aloud, reached from the home tile.

const ASK = '/student_blue/ai_bot/sync_exercise';
const GREETING = /^你好！我们一起来看看这道题/;

/** A WAV of silence long enough that it is still sounding when the test looks. */
function longSilence(seconds: number): Buffer {
  const rate = 8000;
  const data = Buffer.alloc(rate * seconds, 128);
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVEfmt ', 8);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate, 28);
  header.writeUInt16LE(1, 32);
  header.writeUInt16LE(8, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

/** Keeps every media element the page plays, so the test can ask whether the stem still sounds. */
async function watchPlayers(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as { players: HTMLMediaElement[] };
    w.players = [];
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (!w.players.includes(this)) w.players.push(this);
      return play.call(this);
    };
  });
}

const stemSounding = (page: Page) =>
  page.evaluate(() => (window as unknown as { players: HTMLMediaElement[] }).players.some((p) => p.src.endsWith('stem-autumn.wav') && !p.paused && !p.ended));

describe.skipIf(!chromiumPath)('AI help over a Chinese card', () => {
  const openSignedIn = signedInPerTest();

  it('the stem read aloud pauses under the chat; the reopened chat greets once', async () => {
    const session = await openSignedIn();
    const { page, practice } = session;
    await page.route('**/stem-autumn.wav', (route) => route.fulfill({ body: longSilence(30), contentType: 'audio/wav' }));
    await watchPlayers(page);
    await shown(page, '课本同步 ✓').click();
    await shown(page, '1 秋天').click();
    await shown(page, '看图，图里画的是哪个季节？').waitFor();
    // the stem's words are part of its play area
    await shown(page, '看图，图里画的是哪个季节？').click();
    await expect.poll(() => stemSounding(page)).toBe(true);

    await page.getByLabel('AI帮助').filter({ visible: true }).click();
    await shown(page, GREETING).waitFor();
    await expect.poll(() => stemSounding(page)).toBe(false);

    await page.getByLabel('返回').filter({ visible: true }).first().click();
    await shown(page, '看图，图里画的是哪个季节？').waitFor();
    await page.getByLabel('AI帮助').filter({ visible: true }).click();
    await waitForRequests(practice, ASK, 2);
    // the opening is over once the pupil may write
    await expect.poll(() => page.getByPlaceholder('请输入你的内容').filter({ visible: true }).isEditable()).toBe(true);
    expect(await shown(page, GREETING).count()).toBe(1);
    expect(session.errors).toEqual([]);
  });
});
