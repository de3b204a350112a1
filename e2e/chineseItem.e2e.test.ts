/*
 * Drives the exercise card and the AI chat through a small page of their own and checks both what
 * the pupil sees and what leaves the components. One harness is started for all tests; each test
 * opens a fresh page with `?show=item` or `?show=chat`. The card's results are read from arrays
 * the page keeps on `window`, the chat's from the practice server's request log. That log and the
 * `errors` array run on through the tests, so chat tests note the log's length first and look only
 * at what follows.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { chromiumPath, startHarness, type Harness } from './browser';
import { samplePupil } from '../server/fixtures/accounts.js';

// The Chinese exercise card and the AI explanation chat on a page of their own, built apart from
// the app, against the practice server and its scripted AI replies.
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const artifacts = path.join(root, 'e2e', 'artifacts');
const EXPLAIN_PATH = '/student_blue/mind_plan/ai_explain_exercise';

type Received = { method: string; path: string; query: Record<string, string> };

describe.skipIf(!chromiumPath)('Chinese exercise card and AI explanation chat in the browser', () => {
  let harness: Harness;
  let baseUrl = '';
  // Filled by every page and never emptied, so an error in one test also fails the `errors` check
  // of the tests after it.
  const errors: string[] = [];

  beforeAll(async () => {
    mkdirSync(artifacts, { recursive: true });
    harness = await startHarness('e2e/chineseItem/harness.tsx');
    baseUrl = harness.baseUrl;
  }, 120000);

  // The optional call covers a `beforeAll` that failed before `harness` was set; without it the
  // clean-up would throw a second error on top of the first.
  afterAll(() => harness?.close());

  async function open(show: 'item' | 'chat'): Promise<Page> {
    const page = await harness.newPage(errors);
    // A signed-in pupil: the AI endpoints answer only a session.
    const token = harness.practice.state.issueToken(samplePupil.id);
    // Registered before `goto`, so the token is in storage before the page's own scripts first
    // run. It is passed as an argument because the function is sent to the browser as text and
    // cannot reach variables of the test.
    await page.addInitScript((value) => {
      // Also runs in the sandboxed rich-text frames, which have no storage.
      if (window.top === window) localStorage.setItem('token', value);
    }, token);
    await page.goto(harness.url(`?show=${show}`));
    return page;
  }

  // Returns every explanation request since the harness started, in log order, those of earlier
  // tests included. Callers cut off the earlier ones with `slice(before)`.
  const received = async (): Promise<Received[]> => {
    const all = (await (await fetch(`${baseUrl}/__practice/requests`)).json()) as Received[];
    return all.filter((r) => r.path === EXPLAIN_PATH);
  };

  // Reduces each hand-back to values that are the same on every run. The times differ from run to
  // run, so they become one flag: a whole `answer_times` and an end not before the start, where
  // equal times count as true.
  const handBacks = (page: Page) =>
    page.evaluate(() =>
      window.handBacks.map(({ answer, isRetry }) => ({
        correct: answer.correct,
        answer_content: answer.answer_content,
        isRetry,
        exercise_set_id: answer.exercise_set_id,
        timed: Number.isInteger(answer.answer_times) && answer.answer_end_time >= answer.answer_start_time,
      })),
    );
  // Keeps the part after the last slash, so `sounds/rethink.wav` is compared as `rethink.wav`
  // wherever the page is served from.
  const played = (page: Page) => page.evaluate(() => window.played.map((src) => src.split('/').pop()));

  it('answers wrong, shows the wrong-answer modal with the explanation, retries and answers right', async () => {
    const page = await open('item');
    await page.getByText('“高兴”的近义词是哪一个？').waitFor();
    await page.getByText('难过', { exact: true }).click();
    await page.getByText('下一题', { exact: true }).click();

    await page.getByText('答案不对哦').waitFor();
    await page.getByText('“难过”是“高兴”的反义词').waitFor();
    await page.getByText('知识点讲解：').waitFor();
    // The explanation holds ruby, so it is drawn in its sandboxed page, each pinyin padded.
    const explanation = page.frameLocator('iframe');
    await explanation.getByText('近义词是意思相近的词', { exact: false }).waitFor();
    expect(await explanation.locator('rt').allTextContents()).toEqual(['\u00a0\u00a0kuài\u00a0\u00a0', '\u00a0\u00a0lè\u00a0\u00a0']);
    // Polled, because the sound may be asked for a moment after the modal's text is drawn.
    await expect.poll(() => played(page)).toEqual(['rethink.wav']);
    // Nothing goes back while the modal is open.
    expect(await handBacks(page)).toEqual([]);
    // The pause serves the picture alone; no check depends on it.
    await page.waitForTimeout(400);
    await page.screenshot({ path: path.join(artifacts, 'chinese-item-wrong.png') });

    await page.getByText('再来一次', { exact: true }).click();
    await page.getByText('答案不对哦').waitFor({ state: 'detached' });
    // The wrong attempt is handed back when 再来一次 is pressed, not when it is judged, and still
    // counts as a first attempt with `isRetry` false.
    expect(await handBacks(page)).toEqual([
      { correct: 0, answer_content: '难过', isRetry: false, exercise_set_id: 'set-1', timed: true },
    ]);

    await page.getByText('快乐', { exact: true }).click();
    await page.getByText('下一题', { exact: true }).click();
    // The retry is added after the first attempt and does not replace it. A right answer is marked
    // 2 and a wrong one 0.
    await expect.poll(() => handBacks(page)).toEqual([
      { correct: 0, answer_content: '难过', isRetry: false, exercise_set_id: 'set-1', timed: true },
      { correct: 2, answer_content: '快乐', isRetry: true, exercise_set_id: 'set-1', timed: true },
    ]);
    // A right retry is not cheered: the right-answer sound does not play.
    expect(await played(page)).toEqual(['rethink.wav']);
    expect(await page.getByText('答案不对哦').count()).toBe(0);
    expect(errors).toEqual([]);
    await page.close();
  });

  /** Whether the element is what lies topmost at its own centre; the toast lets taps through, so it is made hit-testable for the probe. */
  function drawnOnTop(element: Element): boolean {
    const layer = element.parentElement!;
    // The layer and everything in it are changed, since an ancestor or child that lets taps
    // through would alter the hit. `important` lets the inline value win over ordinary style
    // rules. The styles stay changed afterwards, so the probe suits a toast that is not tapped
    // later.
    for (const el of [layer, ...Array.from(layer.querySelectorAll<HTMLElement>('*'))]) el.style.setProperty('pointer-events', 'auto', 'important');
    const box = element.getBoundingClientRect();
    // Probes the centre: a box at x 100 that is 40 wide is tested at 120. The result is null when
    // that point lies outside the viewport, which counts as not on top; a hit on a child of the
    // element counts as on top.
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && element.contains(hit);
  }

  const input = (page: Page) => page.getByPlaceholder('请输入你的内容');
  async function ask(page: Page, text: string) {
    await input(page).fill(text);
    await page.getByLabel('发送').click();
  }

  it('explains an exercise, answers a follow-up in the same conversation, and frees the input after a failed reply', async () => {
    const before = (await received()).length;
    const page = await open('chat');
    // The wait is set up before the press and awaited after it, so a quick reply cannot slip by in
    // between.
    const first = page.waitForResponse((r) => r.url().includes(EXPLAIN_PATH));
    await page.getByText('问AI').click();
    const { session_id } = ((await (await first).json()) as { data: { session_id: string } }).data;
    await page.getByText('这道题考查的是“乘法”', { exact: false }).waitFor();
    // The input is closed while a reply is under way, so a follow-up has to wait for it to open
    // again.
    await expect.poll(() => input(page).isEditable()).toBe(true);

    await ask(page, '为什么是12？');
    expect(await input(page).inputValue()).toBe('');
    await page.getByText('你问的是：“为什么是12？”', { exact: false }).waitFor();
    const [opening, followUp] = (await received()).slice(before).map((r) => r.query);
    // The blank marker reaches the server as "_"; the follow-up carries the first reply's session.
    expect(opening).toEqual({ knowledge_name: '乘法', exercise_stem: '3x4=_' });
    expect(followUp).toEqual({ knowledge_name: '乘法', exercise_stem: '3x4=_', session_id, content: '为什么是12？' });
    await page.waitForTimeout(1600);
    await page.screenshot({ path: path.join(artifacts, 'ai-explanation-chat.png') });

    // Set after two good replies, so the next question is the one that fails. The same question
    // asked once more below is answered, so the failure covers one request.
    await fetch(`${baseUrl}/__practice/next`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: EXPLAIN_PATH, mode: 'fail' }),
    });
    await ask(page, '再讲一遍');
    const note = page.getByText('回复失败，请稍后再试', { exact: true });
    await note.waitFor();
    // The note is drawn once, by the app's toast layer, above the open chat panel.
    expect(await note.count()).toBe(1);
    expect(await page.getByRole('alert').evaluate(drawnOnTop)).toBe(true);
    await expect.poll(() => input(page).isEditable()).toBe(true);
    // The waiting mark of the failed reply must be gone from the stored messages too, not merely
    // hidden from view.
    expect(await page.evaluate(() => window.chatTexts())).not.toContain('...');
    await page.screenshot({ path: path.join(artifacts, 'ai-explanation-failed.png') });

    await ask(page, '再讲一遍');
    await page.getByText('关于“再讲一遍”', { exact: false }).waitFor();
    // The opening carries no `content`, hence the undefined. The repeated question appears twice
    // because the failed request reached the server as well.
    expect((await received()).slice(before).map((r) => r.query.content)).toEqual([undefined, '为什么是12？', '再讲一遍', '再讲一遍']);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('a first reply that does not come: the chat says it did not open, sending stays closed, and 重新加载 opens it', async () => {
    const before = (await received()).length;
    const page = await open('chat');
    // Has to be set before 问AI is pressed, because that press already sends the opening.
    await fetch(`${baseUrl}/__practice/next`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: EXPLAIN_PATH, mode: 'fail' }),
    });
    await page.getByText('问AI').click();
    await page.getByText('对话没有打开', { exact: true }).waitFor();
    // Read at once, so it comes after the notice. Without a first reply there is no session for a
    // follow-up to carry.
    expect(await input(page).isEditable()).toBe(false);
    await page.getByRole('button', { name: '重新加载', exact: true }).click();
    await page.getByText('这道题考查的是“乘法”', { exact: false }).waitFor();
    await expect.poll(() => input(page).isEditable()).toBe(true);
    expect(await page.getByText('对话没有打开', { exact: true }).count()).toBe(0);
    // the opening is asked again as it was, with no session
    expect((await received()).slice(before).map((r) => r.query)).toEqual([
      { knowledge_name: '乘法', exercise_stem: '3x4=_' },
      { knowledge_name: '乘法', exercise_stem: '3x4=_' },
    ]);
    expect(errors).toEqual([]);
    await page.close();
  });
});
