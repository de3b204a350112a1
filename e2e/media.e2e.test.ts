/*
 * Runs the sound, speech, video and web view pieces in a real browser and reads their state from
 * the page's own media elements rather than from the labels alone. One harness is built and served
 * for all tests, and each test opens a fresh page on it, with the show parameter choosing the
 * pieces, and closes it at the end. Playback runs in real time, so most states are polled.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { chromiumPath, startHarness, type Harness } from './browser';

// The media pieces on one page of their own, built apart from the app, against the practice server.

describe.skipIf(!chromiumPath)('media in the browser', () => {
  let harness: Harness;
  // Shared by all the pages. The speech and seek tests do not check it themselves, but an error
  // collected there fails the later tests that do.
  const errors: string[] = [];

  beforeAll(async () => {
    harness = await startHarness('e2e/media/harness.tsx');
  }, 120000);

  // The harness is undefined when its build failed, so closing is skipped then.
  afterAll(() => harness?.close());

  async function open(show: string): Promise<Page> {
    const page = await harness.newPage(errors);
    await page.goto(harness.url(`?show=${show}`));
    return page;
  }

  // Lists the sounds the page has registered, paused ones included, by file name alone so that the
  // server's address does not matter.
  const sounding = (page: Page) =>
    page.evaluate(() => window.media.map((m) => ({ file: m.src.split('/').pop(), playing: !m.paused })));

  it('plays one sound at a time and pauses when the page is hidden', async () => {
    const page = await open('audio');
    await page.getByText('第一段').click();
    await expect.poll(() => sounding(page)).toEqual([{ file: 'kaiji.mp3', playing: true }]);
    await page.getByText('第二段').click();
    // Comparing the whole list proves both halves at once: the second sound plays and the first
    // has stopped.
    await expect.poll(() => sounding(page)).toEqual([
      { file: 'kaiji.mp3', playing: false },
      { file: 'test_me_finish.mp3', playing: true },
    ]);
    await page.evaluate(() => {
      // The browser's own visibilityState is read-only and a test page stays visible, so a
      // property on the document itself shadows it. Redefining it fires no event, which is why one
      // is dispatched by hand.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await expect.poll(() => sounding(page)).toEqual([
      { file: 'kaiji.mp3', playing: false },
      { file: 'test_me_finish.mp3', playing: false },
    ]);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('shows why text-to-speech cannot be used when no voice speaks Chinese', async () => {
    const page = await open('audio');
    const zhVoices = await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          // Browsers may load voices late and report an empty list at first, hence the wait of 3.5
          // seconds. The pattern accepts tags such as zh-CN and cmn-Hans-CN, but not en-US.
          setTimeout(() => resolve(speechSynthesis.getVoices().filter((v) => /^(zh|cmn)/i.test(v.lang)).length), 3500);
        }),
    );
    // Which branch runs depends on the voices installed on the machine.
    if (zhVoices === 0) {
      await page.getByText('朗读').click();
      await page.getByText('该设备不支持Tts(文字转语音功能)').waitFor();
      await page.getByText('确认').click();
      await page.getByText('该设备不支持Tts(文字转语音功能)').waitFor({ state: 'detached' });
    } else {
      await page.getByText('朗读(可用)').waitFor();
    }
    await page.close();
  });

  const videoState = (page: Page) =>
    page.evaluate(() => {
      const v = document.querySelector('video')!;
      return { paused: v.paused, rate: v.playbackRate, time: v.currentTime };
    });

  async function openVideo(): Promise<Page> {
    const page = await open('video');
    await page.getByText('看视频').click();
    // The length appears only once it is known, so later steps can rely on the 8 seconds.
    await page.getByText('/ 00:08').waitFor();
    await expect.poll(async () => (await videoState(page)).paused).toBe(false);
    return page;
  }

  it('drives the video: play and pause, speeds, the time text, and play again after the end', async () => {
    const page = await openVideo();
    await page.getByLabel('暂停').click();
    await expect.poll(async () => (await videoState(page)).paused).toBe(true);
    await page.getByLabel('播放').click();
    await page.getByText('1.5x').click();
    expect((await videoState(page)).rate).toBe(1.5);
    // At 1.5x, one second of video takes about 0.7 seconds, well within the timeout.
    await expect.poll(async () => (await videoState(page)).time, { timeout: 3000 }).toBeGreaterThan(1);
    await page.getByText(/^00:0[1-8] \/ 00:08$/).waitFor();

    // The play button returns by itself at the end. The whole video lasts about 5.3 seconds at
    // 1.5x, so 10 seconds is ample.
    await page.getByLabel('播放').waitFor({ timeout: 10000 });
    expect((await videoState(page)).paused).toBe(true);
    await page.getByLabel('播放').click();
    await expect.poll(async () => (await videoState(page)).paused).toBe(false);
    // A time under 2 shows that playing began again from the start instead of staying near 8.
    expect((await videoState(page)).time).toBeLessThan(2);

    await page.getByLabel('返回').click();
    await page.getByText('看视频').waitFor();
    expect(errors).toEqual([]);
    await page.close();
  });

  it('seeks where the seek bar is released', async (context) => {
    // A browser can seek a video only when the file server answers byte ranges.
    const reply = await fetch(`${harness.baseUrl}/static/video/lesson_sample.mp4`, { headers: { range: 'bytes=0-1' } });
    await reply.arrayBuffer();
    // 206 is the status for partial content. With any other reply the rest of the test is skipped,
    // not failed.
    if (reply.status !== 206) context.skip();
    const page = await openVideo();
    // Paused first, so that the time does not run on between the seek and the checks.
    await page.getByLabel('暂停').click();
    const bar = (await page.getByLabel('进度').boundingBox())!;
    // Half of the bar stands for half of 8 seconds; rounding accepts anything from 3.5 up to 4.5
    // as 4.
    await page.mouse.click(bar.x + bar.width / 2, bar.y + bar.height / 2);
    await expect.poll(async () => Math.round((await videoState(page)).time)).toBe(4);
    await page.getByText('00:04 / 00:08').waitFor();
    expect((await videoState(page)).paused).toBe(true);
    await page.close();
  });

  it('lets no script of a fragment run, and sizes the web view to its content', async () => {
    const page = await open('views');
    await page.getByText('红色的').waitFor();
    const frame = page.locator('iframe');
    // A frame with no box yet counts as height 0, so polling goes on until it is laid out.
    await expect.poll(async () => (await frame.boundingBox())?.height ?? 0).toBeGreaterThan(20);
    // Without allow-same-origin the frame gets an origin of its own: scripts may run inside it but
    // cannot reach this page's window.
    expect(await frame.getAttribute('sandbox')).toBe('allow-scripts');
    expect(await page.evaluate(() => (window as unknown as { ran?: number }).ran)).toBeUndefined();
    expect(errors).toEqual([]);
    await page.close();
  });
});
