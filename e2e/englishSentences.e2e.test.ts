/*
 * Walks the two sentence courses by placing word chips, and checks both what the pupil sees and
 * what the practice server was sent. The tests share one signed-in session and its request log, so
 * their order matters: the first ends on the sentence courses' home, and the second starts there
 * without navigating. Requests are therefore compared with counts taken beforehand, or picked by
 * method and path, because GET, POST and PUT mark the fetch, the save and the close.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { back, visible, chromiumPath, signedInSession, seenRequests, shown, waitForRequests } from './browser';

/**
 * Resolved from this module's own location, so screenshots land in the same folder whatever the
 * working directory is.
 */
const artifacts = path.join(path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..'), 'e2e', 'artifacts');
const TODAY_SAVE = '/student_blue/learn_today/ab_stu_sen_single';
const FRIEND_SAVE = '/student_blue/learn_friends/ab_stu_sen_single';

/**
 * Taps the first visible chip with that word, so a word offered twice does not make the locator
 * ambiguous.
 */
const chip = (page: Page, word: string) => visible(page, `sentence-chip-${word}`).first().click();
/**
 * The state of a topic is the suffix of its circle's test id, so the list of ids gives all the
 * states in page order.
 */
const circles = (page: Page) => page.getByTestId(/^topic-circle-/).filter({ visible: true }).evaluateAll((all) => all.map((c) => c.getAttribute('data-testid')));

/** Places the words, presses Next and waits for the panel with its title; then closes it with its button. */
async function build(page: Page, words: string[], title: string, button: string, submit = 'Next') {
  // Taps run one after another because the order of the words is the answer.
  for (const word of words) await chip(page, word);
  // The submit button and the panel's button can both read "Next": the first match is taken here,
  // before the panel is up, and the last one below, once it is.
  await page.getByText(submit, { exact: true }).filter({ visible: true }).first().click();
  await shown(page, title).waitFor();
  await page.getByText(button, { exact: true }).filter({ visible: true }).last().click();
  // Waiting for the title to go keeps the next chip tap from landing on a panel that is still
  // closing.
  await page.getByText(title).filter({ visible: true }).waitFor({ state: 'detached' });
}

describe.skipIf(!chromiumPath)('English sentence courses in the browser', () => {
  const app = signedInSession();
  beforeAll(async () => {
    mkdirSync(artifacts, { recursive: true });
  }, 60000);

  it('a Learn Today day from the home tile: a wrong first try and its retry, right ones with coins, the result and the medal', async () => {
    const { page, practice } = app.session;
    await shown(page, '英语').click();
    await shown(page, /^Sentences/).click();
    await shown(page, 'Grammar').waitFor();
    await waitForRequests(practice, '/student_blue/learn_today/statistics');
    // No day is done yet; the same label is checked for 1 Day at the end of this test.
    await shown(page, /0 Day$/).waitFor();
    await page.screenshot({ path: path.join(artifacts, 'english-sentences-home.png') });

    await visible(page, 'learn-today-card').click();
    await shown(page, 'Unit 1').first().waitFor();
    // count() does not wait, so it is polled. Ten tiles here and two on the next page make twelve
    // days.
    await expect.poll(() => page.getByTestId(/^day-tile-/).filter({ visible: true }).count()).toBe(10);
    await page.getByLabel('next page').click();
    await expect.poll(() => page.getByTestId(/^day-tile-/).filter({ visible: true }).count()).toBe(2);
    // Day 1 is on the first page, so the map has to be turned back before its tile can be tapped.
    await page.getByLabel('previous page').click();
    await visible(page, 'day-tile-1').click();
    const [fetched] = await waitForRequests(practice, (r) => r.method === 'GET' && r.path === '/student_blue/learn_today/exercises');
    expect(fetched!.query).toEqual({ grade_code: '03', term_code: '00', unit_code: '01', days: '1' });
    await shown(page, 'What does Tom have?').waitFor();
    expect(await circles(page)).toEqual(['topic-circle-none', 'topic-circle-none', 'topic-circle-none']);

    // wrong first try: saved, red, no coins asked, "Try again"; the retry is judged but not sent
    const coinsBefore = seenRequests(practice, '/student_blue/card/module_coin').length;
    // A wrong sentence on purpose: "has dogs" where the retry below gives "have dog".
    await build(page, ['has', 'dogs'], 'Try again!', 'Try again');
    const [wrong] = await waitForRequests(practice, (r) => r.method === 'POST' && r.path === TODAY_SAVE);
    expect(wrong!.body).toMatchObject({ se_id: 'lt-1-1', correct: '2', unit_code: '01', grade_code: '03', term_code: '00', alias: 'english_Sentences' });
    expect(wrong!.body.answer_times).toMatch(/^\d+$/);
    // Looked at only after the save has arrived and the panel has closed, so a coin request sent
    // along with the save would be counted.
    expect(seenRequests(practice, '/student_blue/card/module_coin').length).toBe(coinsBefore);
    // The circle's suffix is the value saved as correct, 2 for this wrong try, and the other two
    // topics stay untouched.
    await expect.poll(() => circles(page)).toEqual(['topic-circle-2', 'topic-circle-none', 'topic-circle-none']);
    await build(page, ['have', 'dog'], 'Well done!', 'Next');
    await shown(page, 'Ask your friend.').waitFor();

    // right first try on the ordering topic: coins asked, the panel with its best answer
    for (const word of ['Do', 'you', 'like', 'apples', '?']) await chip(page, word);
    // The steps of build are written out here because the best answer, the coin request and the
    // screenshot need the panel still open.
    await page.getByText('Next', { exact: true }).filter({ visible: true }).first().click();
    await shown(page, 'Well done!').waitFor();
    await shown(page, 'Do you like apples?').last().waitFor();
    await waitForRequests(practice, (r) => r.path === '/student_blue/card/module_coin', coinsBefore + 1);
    await page.screenshot({ path: path.join(artifacts, 'english-sentences-panel.png') });
    await page.getByText('Next', { exact: true }).filter({ visible: true }).last().click();

    await build(page, ['reading'], 'Well done!', 'Next');
    await shown(page, '完成').waitFor();
    const counts = await page.getByTestId(/^result-/).filter({ visible: true }).allInnerTexts();
    // First tries decide the tally: lt-1-1 stays wrong despite its good retry, and lt-1-2 and
    // lt-1-3 are right, giving 2, 0 and 1. Whitespace is collapsed because number and label may
    // sit on separate lines.
    expect(counts.map((c) => c.replace(/\s+/g, ' ').trim())).toEqual(['2 优秀', '0 良好', '1 错误']);
    const [close] = await waitForRequests(practice, (r) => r.method === 'PUT' && r.path === '/student_blue/learn_today/exercises');
    expect(close!.body.lt_diagnosis_id).toMatch(/^lt-run-/);
    expect(String(close!.body.spend_time)).toMatch(/^\d+$/);
    const saves = seenRequests(practice, (r) => r.method === 'POST' && r.path === TODAY_SAVE);
    // Three saves for four submitted answers: the retry of lt-1-1 would show up here as a second
    // entry.
    expect(saves.map((s) => [s.body.se_id, s.body.correct])).toEqual([['lt-1-1', '2'], ['lt-1-2', '0'], ['lt-1-3', '0']]);
    await page.screenshot({ path: path.join(artifacts, 'english-sentences-result.png') });

    // out to the day map, which reloads: the day is done with a bronze medal (2 of 3) and opens its records
    await shown(page, '退出').click();
    await page.getByLabel('Bronze medal').filter({ visible: true }).waitFor();
    await visible(page, 'day-tile-1').click();
    await shown(page, 'Start').waitFor();
    await expect.poll(() => visible(page, 'sentence-record').count()).toBe(3);
    // One wrong record matches the single save with correct 2. The poll above has already waited
    // for all three rows, so a plain count is enough.
    expect(await page.getByTestId('record-wrong').filter({ visible: true }).count()).toBe(1);
    await shown(page, 'Do you like apples?').last().waitFor();

    // a record's review: tried again, nothing sent
    const before = seenRequests(practice, (r) => r.method === 'POST').length;
    await visible(page, 'sentence-record').first().click();
    await waitForRequests(practice, (r) => r.path === '/student_blue/learn_today/exercise' && r.query.se_id === 'lt-1-1');
    // In a review the answer is submitted with "Confirm" and the panel closed with "x", unlike the
    // "Next" used during the set.
    await build(page, ['have', 'dog'], 'Well done!', 'x', 'Confirm');
    expect(seenRequests(practice, (r) => r.method === 'POST').length).toBe(before);
    // Three steps back, from the review to the day's records, to the day map and to the courses'
    // home, where the second test needs the page to be.
    await back(page);
    await back(page);
    await back(page);
    await shown(page, 'Grammar').waitFor();
    // The one finished day has moved the count from 0 to 1.
    await shown(page, /1 Day$/).waitFor();
  });

  it('a friend’s set level by level, then its records from the friend page', async () => {
    const { page, practice } = app.session;
    await visible(page, 'learn-friends-card').click();
    await shown(page, 'Learn with Friends').waitFor();
    await visible(page, 'friend-card').first().click();
    await shown(page, "Your Friend Bunny's Tips").waitFor();
    await visible(page, 'start-set').click();
    const [fetched] = await waitForRequests(practice, (r) => r.method === 'GET' && r.path === '/student_blue/learn_friends/exercises');
    // A friend's set is asked for by cartoon, with no unit or day in the query.
    expect(fetched!.query).toEqual({ grade_code: '03', term_code: '00', cartoon: 'Bunny' });

    await build(page, ['have', 'dog'], 'Well done!', 'Next');
    await shown(page, '完成挑战').waitFor();
    // The first level ends on its own screen, and the set goes on only when the harder level is
    // chosen.
    await shown(page, '进阶挑战').click();
    await shown(page, 'Ask your friend.').waitFor();
    await build(page, ['Do', 'you', 'like', 'apples', '?'], 'Well done!', 'Next');
    await shown(page, '退出').waitFor();
    const [close] = await waitForRequests(practice, (r) => r.method === 'PUT' && r.path === '/student_blue/learn_friends/exercises');
    // One exercise in each of the two levels makes 2; String lets the check hold for a number or a
    // text.
    expect(String(close!.body.exercises_amount)).toBe('2');
    const saves = seenRequests(practice, (r) => r.method === 'POST' && r.path === FRIEND_SAVE);
    // The ids jump from 1-1 to 3-1, so they cannot be worked out by counting up.
    expect(saves.map((s) => s.body.se_id)).toEqual(['lf-Bunny-1-1', 'lf-Bunny-3-1']);
    expect(saves[0]!.body).toMatchObject({ inspect: 'have/has', correct: '0', alias: 'english_Sentences' });
    // Unlike a day's save, which carries unit_code 01, a friend's save has none.
    expect(saves[0]!.body.unit_code).toBeUndefined();

    await shown(page, '退出').click();
    await visible(page, 'start-records').click();
    // Two records, one for each save above; polled because the list fills after the tap.
    await expect.poll(() => visible(page, 'sentence-record').count()).toBe(2);
    await page.screenshot({ path: path.join(artifacts, 'english-sentences-friend-records.png') });
  });
});
