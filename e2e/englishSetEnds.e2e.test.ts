// How English sets end on a failing network, walked from the home page: a Learn Today day whose
// close is refused, lost or answered with a broken body shows no result and keeps the close for
// "重新保存" (Next sends only it again); leaving during the last save still closes the day once;
// Mix and Match's last topic with too few links and a failed save keeps "重新保存" in reach before
// its tally; and a study choice picked before the help keeps the pupil's pick after its reshuffle.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { backToHome, button, chromiumPath, stackState, openHomeSignedIn, seenRequests, shown, waitForRequests, type Session } from './browser';
import { practiceNext } from './submission/table';
import { tapUntil } from './answering';

const TODAY_SAVE = '/student_blue/learn_today/ab_stu_sen_single';
const TODAY_SETS = '/student_blue/learn_today/exercises';
const LINE_SAVE = '/student_blue/save_line_exercise';
const CLOSE_FAILED = '本组练习没有提交成功，请点“重新保存”';

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const closes = (session: Session) => seenRequests(session.practice, (r) => r.method === 'PUT' && r.path === TODAY_SETS);

/** What the practice server kept of the sentence courses: every save and close it took. */
async function kept(session: Session): Promise<{ saves: Array<{ setId: string; se_id: string }>; closed: Array<{ lt_diagnosis_id: string }> }> {
  return (await (await fetch(`${session.baseUrl}/__practice/englishSentences`)).json()) as never;
}

/** From the home page to day 1 of Learn Today; a day done before opens through its record list's Start. */
async function openDayOne(page: Page) {
  await backToHome(page);
  await shown(page, '英语').click();
  await shown(page, /^Sentences/).click();
  await visible(page, 'learn-today-card').click();
  await visible(page, 'day-tile-1').click();
  const start = shown(page, 'Start');
  const stem = shown(page, 'What does Tom have?');
  await Promise.race([start.waitFor(), stem.waitFor()]);
  if (await start.count()) await start.click();
  await stem.waitFor();
}

/** Builds a topic's sentence and presses Next; with `panel`, waits for "Well done!" and closes it. */
async function build(page: Page, words: string[], panel = true) {
  for (const word of words) await visible(page, `sentence-chip-${word}`).first().click();
  await page.getByText('Next', { exact: true }).filter({ visible: true }).first().click();
  if (!panel) return;
  await shown(page, 'Well done!').waitFor();
  await page.getByText('Next', { exact: true }).filter({ visible: true }).last().click();
  await shown(page, 'Well done!').waitFor({ state: 'detached' });
}

/** The first two topics of day 1, built right. */
async function firstTwo(page: Page) {
  await build(page, ['have', 'dog']);
  await shown(page, 'Ask your friend.').waitFor();
  await build(page, ['Do', 'you', 'like', 'apples', '?']);
}

describe.skipIf(!chromiumPath)('English set ends on a failing network', () => {
  let session: Session;
  let page: Page;

  beforeAll(async () => {
    session = await openHomeSignedIn();
    page = session.page;
  }, 60000);
  afterAll(() => session?.close());

  it.each([
    ['an HTTP 500', 'http500', 'Next'],
    ['a refusal', 'fail', '重新保存'],
    ['a broken reply', 'broken', 'Next'],
  ])('Learn Today: a close lost to %s shows no result, is kept and sent again alone (by %s), then the result', async (_name, mode, resend) => {
    await openDayOne(page);
    const closedBefore = (await kept(session)).closed.length;
    const closesBefore = closes(session).length;
    const savesBefore = seenRequests(session.practice, TODAY_SAVE).length;
    await firstTwo(page);
    await practiceNext(session, { path: TODAY_SETS, mode });
    await build(page, ['reading']);

    await waitForRequests(session.practice, (r) => r.method === 'PUT' && r.path === TODAY_SETS, closesBefore + 1);
    await shown(page, CLOSE_FAILED).waitFor();
    expect(await shown(page, '完成').count()).toBe(0);

    // every topic is answered: the chosen tap sends the close again, and nothing else
    if (resend === 'Next') await page.getByText('Next', { exact: true }).filter({ visible: true }).first().click();
    else await button(page, '重新保存').click();
    await shown(page, '完成').waitFor();
    expect(await shown(page, CLOSE_FAILED).count()).toBe(0);

    const sentCloses = closes(session).slice(closesBefore);
    expect(sentCloses).toHaveLength(2);
    expect(sentCloses[1]!.body).toEqual(sentCloses[0]!.body);
    const saves = seenRequests(session.practice, TODAY_SAVE).slice(savesBefore);
    expect(saves.map((s) => s.body.se_id)).toEqual(['lt-1-1', 'lt-1-2', 'lt-1-3']);
    // the server holds the day closed once, each topic answered once
    const server = await kept(session);
    expect(server.closed.length - closedBefore).toBe(1);
    const setId = sentCloses[0]!.body.lt_diagnosis_id;
    expect(server.saves.filter((s) => s.setId === setId).map((s) => s.se_id)).toEqual(['lt-1-1', 'lt-1-2', 'lt-1-3']);
    await shown(page, '退出').click();
    await shown(page, '完成').waitFor({ state: 'detached' });
    expect(session.errors).toEqual([]);
  }, 60000);

  it('Learn Today: leaving during the last save still closes the day once, after that save, and the day is not answered again', async () => {
    await openDayOne(page);
    const closesBefore = closes(session).length;
    await firstTwo(page);
    await practiceNext(session, { path: TODAY_SAVE, mode: 'slow', ms: 3000 });
    await build(page, ['reading'], false);
    await waitForRequests(session.practice, (r) => r.method === 'POST' && r.path === TODAY_SAVE && r.body.se_id === 'lt-1-3');
    await page.getByLabel('返回').filter({ visible: true }).first().click();
    // the close is still to go: the screen asks, and the pupil leaves all the same
    await button(page, '离开').click();
    await expect.poll(async () => (await stackState(page)).routes.at(-1)?.name).not.toBe('EnSentencesLearnTodayDoExercise');
    expect(closes(session).length).toBe(closesBefore);

    const [close] = (await waitForRequests(session.practice, (r) => r.method === 'PUT' && r.path === TODAY_SETS, closesBefore + 1)).slice(closesBefore);
    const setId = close!.body.lt_diagnosis_id;
    const server = await kept(session);
    expect(server.closed.filter((c) => c.lt_diagnosis_id === setId)).toHaveLength(1);
    expect(server.saves.filter((s) => s.setId === setId).map((s) => s.se_id)).toEqual(['lt-1-1', 'lt-1-2', 'lt-1-3']);
    // nothing of that run goes out again
    await backToHome(page);
    await shown(page, '英语').waitFor();
    expect(closes(session).length).toBe(closesBefore + 1);
    expect(seenRequests(session.practice, (r) => r.method === 'POST' && r.path === TODAY_SAVE && r.body.lt_diagnosis_id === setId)).toHaveLength(3);
    expect(session.errors).toEqual([]);
  }, 60000);

  it('Mix and Match: the last topic with too few links and a failed save keeps "重新保存" in reach; the tally follows once it is taken', async () => {
    await backToHome(page);
    await shown(page, '英语').click();
    await shown(page, /^Mixed Units/).click();
    await shown(page, 'Animals and fruit').waitFor();
    await shown(page, 'Start').click();
    await shown(page, 'Match the words with the pictures.').waitFor();
    const before = seenRequests(session.practice, LINE_SAVE).length;
    for (const [word, file] of [['apple', 'apple.png'], ['cat', 'cat.png'], ['dog', 'dog.png']] as const) {
      await page.locator(`[data-testid="match-right"] img[src$="${file}"]`).filter({ visible: true }).click({ force: true });
      await visible(page, 'match-left').filter({ hasText: word }).click();
    }
    await shown(page, 'Next').click();
    await shown(page, 'Match the questions with the answers.').waitFor();
    await page.getByTestId('reward-coin-overlay').waitFor({ state: 'detached', timeout: 10000 });

    // one of the two links, on a save the server answers with HTTP 500
    await practiceNext(session, { path: LINE_SAVE, mode: 'http500' });
    await visible(page, 'match-left').filter({ hasText: "What's this?" }).click();
    await visible(page, 'match-right').filter({ hasText: "It's a cat." }).click();
    // a tap within the press gate of the first topic's is not taken: tapped again until judged
    await tapUntil(() => shown(page, 'Next'), async () => (await visible(page, 'match-help').count()) > 0);
    await waitForRequests(session.practice, LINE_SAVE, before + 2);
    const resave = button(page, '重新保存');
    await resave.waitFor();
    expect(await shown(page, '完成').count()).toBe(0);
    // the notice stands over the help, so the pupil can reach it
    await resave.click();
    await shown(page, '完成').waitFor();

    const saves = seenRequests(session.practice, LINE_SAVE).slice(before);
    expect(saves.map((s) => [s.body.exercise_id, s.body.correction, s.body.is_finish])).toEqual([['mix-e1', '0', '1'], ['mix-e2', '1', '0'], ['mix-e2', '1', '0']]);
    expect(saves[2]!.body).toEqual(saves[1]!.body);
    await page.getByLabel('关闭').filter({ visible: true }).last().click();
    await shown(page, 'Mix&Match').waitFor();
    expect(session.errors).toEqual([]);
  }, 60000);
});
