// Hold the record-and-score button in Chromium with a fake microphone; the practice server's
// evaluation peer checks the signature and the audio and answers.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { holdToRead } from './answering';
import { chromiumPath, startHarness, type Harness } from './browser';

let harness: Harness;
let baseUrl = '';
let page: Page;
const errors: string[] = [];

type PeerSession = { verified: boolean; account?: number; mode: string; frames: Array<{ aus: number }>; wav?: { sampleRate: number; channels: number; samples: number }; replied: boolean };
const sessions = async () => (await (await fetch(`${baseUrl}/__practice/ise`)).json()) as PeerSession[];
const nextConnection = (body: Record<string, unknown>) =>
  fetch(`${baseUrl}/__practice/ise`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

const totals = () => page.getByTestId('totals').textContent();
const waitForTotals = (count: number, timeout = 5000) =>
  page.waitForFunction((n) => (document.querySelector('[data-testid="totals"]')?.textContent ?? '').split(',').filter(Boolean).length === n, count, { timeout });

describe.skipIf(!chromiumPath)('record-and-score button in the browser', () => {
  beforeAll(async () => {
    // The practice server serves the harness as its app, so the peer is the page's same-origin default.
    harness = await startHarness('e2e/speech/recordScore.html', {
      chromiumArgs: ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'],
    });
    baseUrl = harness.baseUrl;
    page = await harness.newPage(errors);
    await page.goto(harness.url());
    await page.getByTestId('record-score-button-0').waitFor();
  });

  afterAll(() => harness?.close());

  it('hold and release: the frames reach the peer, the signature is verified and the score shows', async () => {
    await holdToRead(page, 1200);
    await waitForTotals(1);
    const total = Number(await totals());
    // The peer's 82.6 is shown lifted into 85–94.
    expect(total).toBeGreaterThanOrEqual(85);
    expect(total).toBeLessThanOrEqual(94);
    const [session] = await sessions();
    expect(session).toMatchObject({ verified: true, account: 1, replied: true, wav: { sampleRate: 16000, channels: 1 } });
    // How much of the 1.2 s hold is captured depends on how busy the machine is: some sound is enough.
    expect(session?.wav?.samples).toBeGreaterThan(1600);
    expect(session?.frames[0]?.aus).toBe(1);
    expect(session?.frames.at(-1)?.aus).toBe(4);
    expect(errors).toEqual([]);
  });

  it('a refused signature, then a silent peer, each end told as failed with no total; the button works again', async () => {
    const failed = page.getByText('评测失败，请再试一次');
    await nextConnection({ mode: 'refuse' });
    await holdToRead(page, 800);
    await failed.waitFor();
    // the first toast goes before the silent peer's attempt, so the one seen next is its own
    await failed.waitFor({ state: 'detached' });

    await nextConnection({ mode: 'silent' });
    await holdToRead(page, 800);
    await failed.waitFor({ timeout: 20_000 });

    await holdToRead(page, 800);
    await waitForTotals(2);
    // no total came for either failure: the one after the first is the scored reading's
    expect(Number((await totals())?.split(',').at(-1))).toBeGreaterThanOrEqual(85);
    expect((await sessions()).map((s) => [s.mode, s.verified])).toEqual([
      ['score', true],
      ['refuse', false],
      ['silent', true],
      ['score', true],
    ]);
    expect(errors).toEqual([]);
  }, 40_000);
});
