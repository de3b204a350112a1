// Readings whose evaluation fails, walked from the home page with the practice speech peer
// refusing, staying silent or closing: the pupil is told, nothing is judged or saved, and the next
// real score counts as the first try; leaving while a score is awaited lets go of the connection.
import { describe, expect, it } from 'vitest';
import { UNIT } from '../server/fixtures/english/studyUnit.js';
import { holdToRead, nextAfterReading } from './answering';
import { FAKE_MEDIA_ARGS, backButton, backToHome, chromiumPath, openRoute, seenRequests, shown, signedInSession, waitForRequests } from './browser';

const SAVE = '/student_blue/mystudy/stu_sen_single';
const HELP = '/english_blue/english_knowledge_detail';
const FAILED = '评测失败，请再试一次';

type PeerSession = { mode: string; frames: Array<{ aus: number }> };

describe.skipIf(!chromiumPath)('a failed speech evaluation in the browser', () => {
  const app = signedInSession(FAKE_MEDIA_ARGS);
  const peer = (body: Record<string, unknown>) =>
    fetch(`${app.session.baseUrl}/__practice/ise`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  const peerSessions = async () => (await (await fetch(`${app.session.baseUrl}/__practice/ise`)).json()) as PeerSession[];

  const openReading = async () => {
    const { page } = app;
    await shown(page, '英语').click();
    await shown(page, /^Unit Study/).click();
    await openRoute(page, 'SynchronizeDiagnosisEn', {
      exercise_origin: UNIT.origin, unit_code: UNIT.unit_code, unit_name: UNIT.unit_name, mode: 1, kpg_type: 1, knowledge_type: 'word',
      codeList: ['k-morning'], knowledgeList: ['Good morning.'],
    });
    await shown(page, 'Good morning.').waitFor();
  };

  it('English read-aloud: a refused and a closed evaluation are told, not scored; the retry scored 92 is saved right at the first try', async () => {
    const { page, session } = app;
    await openReading();
    const line = page.getByTestId('reading-score').filter({ visible: true });

    await peer({ mode: 'refuse' });
    await holdToRead(page);
    await line.filter({ hasText: FAILED }).waitFor({ timeout: 15000 });
    // Next has no score to judge: no fail sound's help, no save
    await shown(page, 'Next').click();

    await peer({ mode: 'close' });
    await holdToRead(page);
    await expect.poll(async () => (await peerSessions()).at(-1)?.mode).toBe('close');
    await line.filter({ hasText: FAILED }).waitFor({ timeout: 15000 });

    await peer({ total_score: '92.5' });
    await holdToRead(page);
    await line.filter({ hasText: /^92$/ }).waitFor({ timeout: 15000 });
    await nextAfterReading(page);
    const [save] = await waitForRequests(session.practice, SAVE);
    expect(save!.body).toMatchObject({ exercise_id: 'en-e4', correction: '0' });
    // the right reading earns the coin; its overlay takes the taps until it goes
    const coin = page.getByTestId('reward-coin-overlay');
    await coin.waitFor();
    await coin.waitFor({ state: 'detached', timeout: 15000 });
    expect(seenRequests(session.practice, SAVE)).toHaveLength(1);
    expect(seenRequests(session.practice, HELP)).toEqual([]);
    expect((await peerSessions()).map((s) => s.mode)).toEqual(['refuse', 'close', 'score']);
    expect(session.errors).toEqual([]);
  }, 90000);

  it('leaving while a score is awaited closes the connection at once', async () => {
    const { page } = app;
    await backToHome(page);
    await openReading();
    await page.evaluate(() => {
      const w = window as unknown as { closedSockets: number };
      w.closedSockets = 0;
      const close = WebSocket.prototype.close;
      WebSocket.prototype.close = function (this: WebSocket, ...args: Parameters<WebSocket['close']>) {
        w.closedSockets += 1;
        return close.apply(this, args);
      };
    });
    await peer({ mode: 'silent' });
    await holdToRead(page);
    // the whole reading is sent and the silent peer never answers
    const silent = async () => (await peerSessions()).find((s) => s.mode === 'silent');
    await expect.poll(async () => (await silent())?.frames.at(-1)?.aus, { timeout: 10000 }).toBe(4);
    expect(await page.evaluate(() => (window as unknown as { closedSockets: number }).closedSockets)).toBe(0);
    await backButton(page).first().click();
    await shown(page, 'Good morning.').waitFor({ state: 'detached' });
    // well inside the client's own 10 s bound
    await page.waitForFunction(() => (window as unknown as { closedSockets: number }).closedSockets > 0, null, { timeout: 3000 });
  }, 60000);
});
