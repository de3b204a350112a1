/*
 * Plays one unit's first Test Me level from the home page to its record, in a single signed-in
 * session against the practice server. The steps build on one another: the answers given in the
 * set decide the level's percentage, the saves expected, the order of wrong and right rows in the
 * record, and which question is redone. What the page shows is checked beside the requests the
 * server saw, so a screen that looks right after a wrong save still fails. Two screenshots are
 * written along the way.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { UNIT } from '../server/fixtures/english/studyUnit.js';
import { chromiumPath, signedInSession, seenRequests, shown, waitForRequests } from './browser';
import { chooseAndNext } from './answering';

const artifacts = path.join(path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..'), 'e2e', 'artifacts');
const SAVE = '/student_blue/test_me/stu_sen_single';

/**
 * The test ids of the visible level tiles in page order. Each id carries number and state, as in
 * `level-2-closed`, so one list compares the whole ladder.
 */
const levels = (page: Page) => page.getByTestId(/^level-\d-/).filter({ visible: true }).evaluateAll((all) => all.map((l) => l.getAttribute('data-testid')));

const choose = chooseAndNext;

describe.skipIf(!chromiumPath)('English Test Me in the browser', () => {
  const app = signedInSession();
  beforeAll(async () => {
    // The folder must exist before the screenshots; `recursive` also keeps a second run from
    // failing on a folder already there.
    mkdirSync(artifacts, { recursive: true });
  }, 60000);

  it('a unit’s open level played, the closed level’s message, the star, the record and a wrong one redone', async () => {
    const { page, practice } = app.session;
    await shown(page, '英语').click();
    await shown(page, /^Test Me/).click();
    await shown(page, "Let's Check / Test Me").waitFor();
    const [units] = await waitForRequests(practice, (r) => r.method === 'POST' && r.path === '/student_blue/query_en_textbook_lesson');
    expect(units!.body).toMatchObject({ grade_code: '03', term_code: '00', subject: '03', textbook_origin: '20' });
    expect(await page.getByTestId('test-me-unit').filter({ visible: true }).allInnerTexts()).toEqual(['Animals and fruit\nUnit 1\n›', 'My family\nUnit 2']);
    // Polled, since the tiles can appear after the units do. One level is open and the four after
    // it are closed.
    await expect.poll(() => levels(page)).toEqual(['level-1-open', 'level-2-closed', 'level-3-closed', 'level-4-closed', 'level-5-closed']);
    await shown(page, 'Keep going!').waitFor();

    // a closed level only says why
    await page.getByTestId('level-3-closed').click();
    await shown(page, '小朋友，请先完成上一关哦！').waitFor();
    await shown(page, '好的').click();
    await shown(page, '小朋友，请先完成上一关哦！').waitFor({ state: 'detached' });

    // the open level: its set, one wrong first try, the finish, and the home reloads with the level done
    await page.getByTestId('level-1-open').click();
    const [set] = await waitForRequests(practice, (r) => r.method === 'GET' && r.path === '/student_blue/test_me/exercises');
    // `ladder` is the number of the tapped level, a string because it travels in the query.
    expect(set!.query).toEqual({ origin: UNIT.origin, ladder: '1' });
    await shown(page, 'Listen and select the correct word!').waitFor();
    // Wrong on purpose: the help opens, and the question is then answered again with `apple`.
    await choose(page, 'banana');
    await page.getByTestId('knowledge-help').waitFor();
    await page.getByLabel('关闭帮助').click();
    await choose(page, 'apple');
    await shown(page, 'What colour is the cat?').waitFor();
    await choose(page, 'black');
    await shown(page, '完成').waitFor({ timeout: 20000 });
    await page.getByLabel('关闭').filter({ visible: true }).click();
    await shown(page, "Let's Check / Test Me").waitFor();
    // Finishing level 1 also opens level 2. Polled because the heading can be back before the new
    // states are.
    await expect.poll(() => levels(page)).toEqual(['level-1-done', 'level-2-open', 'level-3-closed', 'level-4-closed', 'level-5-closed']);
    // One of two questions was right at the first try, hence 50%; the corrected retry does not
    // raise it.
    await page.getByTestId('level-1-done').getByText('50%').waitFor();
    const saves = seenRequests(practice, (r) => r.method === 'POST' && r.path === SAVE);
    // Three answers but two saves: `en-t1` keeps its first, wrong attempt ('1') although the retry
    // was right, and `en-t2` is right at once ('0').
    expect(saves.map((s) => [s.body.exercise_id, s.body.correction])).toEqual([['en-t1', '1'], ['en-t2', '0']]);

    // a unit with every level done: the swaying star
    await page.getByTestId('test-me-unit').filter({ hasText: 'My family' }).click();
    await shown(page, "You're amazing!").waitFor();
    await page.getByTestId('star-swaying').waitFor();
    await page.getByLabel('Gold medal').first().waitFor();
    await page.screenshot({ path: path.join(artifacts, 'english-test-me-star.png') });

    // the done level's record, and its wrong question redone without a save
    await page.getByTestId('test-me-unit').filter({ hasText: 'Animals and fruit' }).click();
    // Waits until the first unit is showing again, so that the tap on level 1 does not land while
    // the finished unit is still on screen.
    await shown(page, 'Keep going!').waitFor();
    await page.getByTestId('level-1-done').click();
    await shown(page, 'Record').waitFor();
    const [history] = await waitForRequests(practice, '/student_blue/test_me/history_detail');
    expect(history!.query).toEqual({ page: '1', origin: UNIT.origin, ladder: '1' });
    // Same order as the set: `en-t1` was missed, `en-t2` was right.
    await expect.poll(() => page.getByTestId(/^row-(right|wrong)$/).filter({ visible: true }).evaluateAll((all) => all.map((r) => r.getAttribute('data-testid')))).toEqual(['row-wrong', 'row-right']);
    await shown(page, 'Restart').waitFor();
    await page.screenshot({ path: path.join(artifacts, 'english-test-me-record.png') });
    // Counts POSTs to any path, so a redo that saved somewhere other than `SAVE` would be noticed
    // too.
    const posts = seenRequests(practice, (r) => r.method === 'POST').length;
    // The first row is the wrong one, `en-t1`, as the request awaited next confirms.
    await page.getByTestId('test-me-record-row').filter({ visible: true }).first().click();
    await waitForRequests(practice, (r) => r.path === '/student_blue/single_exercise' && r.query.exercise_id === 'en-t1');
    await shown(page, 'Listen and select the correct word!').waitFor();
    await choose(page, 'apple');
    await page.getByTestId('redo-praise').waitFor();
    expect(seenRequests(practice, (r) => r.method === 'POST').length).toBe(posts);
    await page.getByLabel('返回').filter({ visible: true }).last().click();
    await shown(page, 'Record').waitFor();
    // Coming back asks for the record a second time; the first request was the visit above.
    await waitForRequests(practice, '/student_blue/test_me/history_detail', 2);
  });
});
