// A pupil's road through a pinyin letter's test in Chromium with a fake microphone: a matching
// exercise wrong at the first check with its help, then matched; a listen-and-choose answered right
// with its praise; a read-aloud scored and right; the counts; the record with its rows; the wrong
// one redone and praised without any save.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { holdToRead, noOptionSelected, tapUntil } from './answering';
import { FAKE_MEDIA_ARGS, chromiumPath, signedInSession, seenRequests, shown, waitForRequests } from './browser';

const artifacts = path.join(path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..'), 'e2e', 'artifacts');
const SAVE = '/student_blue/pinyin/save_exercise';
const RECORD = '/student_blue/pinyin/exercise_record';
const SUN = 'pinyin/test/sun.svg';
const MOON = 'pinyin/test/moon.svg';

const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true }).first();

const okButton = (page: Page) => page.getByLabel('OK', { exact: true }).filter({ visible: true });

/** OK takes one press a second: a choice is tapped until the exercise has judged it and cleared the pick. */
const chooseOk = (page: Page) => tapUntil(() => okButton(page), noOptionSelected(page));

async function link(page: Page, left: string, right: string) {
  await visible(page, `match-left-${left}`).click();
  await visible(page, `match-right-${right}`).click();
}

describe.skipIf(!chromiumPath)('pinyin letter test in the browser', () => {
  const app = signedInSession(FAKE_MEDIA_ARGS);
  beforeAll(async () => {
    mkdirSync(artifacts, { recursive: true });
  }, 60000);

  it('answers each exercise type, sees the counts and the record, and redoes the wrong one without saving', async () => {
    const { session } = app;
    const { page, practice } = session;
    await shown(page, '语文').click();
    await shown(page, '拼音 ✓').click();
    await page.getByLabel('下一页').click();
    await page.getByTestId('letter-tile').filter({ visible: true }).filter({ has: page.getByText('a', { exact: true }) }).click();
    await visible(page, 'test-button').click();

    // matching: crossed lines are wrong at the first check and open the help with the right pairs
    await visible(page, 'match-stem-picture').waitFor();
    await link(page, 'tài yáng', MOON);
    await link(page, 'yuè liang', SUN);
    await expect.poll(() => page.getByTestId('match-line').count()).toBe(2);
    await visible(page, 'match-ok').click();
    await visible(page, 'match-help').waitFor();
    await shown(page, '【正确答案】').waitFor();
    await page.screenshot({ path: path.join(artifacts, 'pinyin-test-help.png') });
    await visible(page, 'match-help').getByLabel('关闭').click();
    // the board starts again without lines; matched right at the second check
    await expect.poll(() => page.getByTestId('match-line').count()).toBe(0);
    await link(page, 'tài yáng', SUN);
    await link(page, 'yuè liang', MOON);
    await visible(page, 'match-ok').click();
    const [matched] = await waitForRequests(practice, SAVE);
    expect(matched!.body).toMatchObject({ exercise_id: 'L201-1', correct: '0', is_help: '1', tooltip_access_frequency: '0', sign_out: '1', knowledge_point: 'a', exercise_type_private: '3' });

    // listen and choose: right at once, praised
    await visible(page, 'listen-choice-exercise').waitFor();
    await visible(page, 'option-á').click();
    await chooseOk(page);
    await visible(page, 'praise-layer').waitFor();
    const saves = await waitForRequests(practice, SAVE, 2);
    expect(saves[1]!.body).toMatchObject({ exercise_id: 'P201-2', correct: '1', answer_content: 'á', totalScore: '0', sign_out: '1' });
    expect(saves[1]!.body.exercise_times_id).toBe(matched!.body.exercise_times_id);

    // read aloud: the speech peer refuses the first reading, which is told and leaves OK judging
    // nothing; then the score shows, OK is right at the first try and the counts follow the praise
    await visible(page, 'speak-exercise').waitFor();
    await fetch(`${session.baseUrl}/__practice/ise`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ mode: 'refuse' }) });
    await holdToRead(page);
    await visible(page, 'speak-score').filter({ hasText: '评测失败，请再试一次' }).waitFor({ timeout: 15000 });
    await page.getByLabel('OK', { exact: true }).filter({ visible: true }).click();
    await holdToRead(page);
    await expect.poll(async () => Number(await visible(page, 'speak-score').textContent())).toBeGreaterThanOrEqual(60);
    await page.getByLabel('OK', { exact: true }).filter({ visible: true }).click();
    const spoken = (await waitForRequests(practice, SAVE, 3))[2]!;
    expect(spoken.body).toMatchObject({ exercise_id: 'P201-3', correct: '1', sign_out: '0', grade_term: matched!.body.grade_term });
    expect(Number(spoken.body.totalScore)).toBeGreaterThanOrEqual(60);
    await shown(page, '完成').waitFor();
    await page.screenshot({ path: path.join(artifacts, 'pinyin-test-finish.png') });
    await page.getByLabel('关闭').filter({ visible: true }).first().click();

    // the letter page now opens the record: the matching row is wrong, the others right
    await visible(page, 'test-button').getByText('记录').waitFor();
    await visible(page, 'test-button').click();
    await waitForRequests(practice, RECORD);
    await expect.poll(() => page.getByTestId('record-mark').filter({ visible: true }).evaluateAll((marks) => marks.map((m) => m.getAttribute('aria-label')))).toEqual(['wrong', 'right', 'right']);

    // the wrong row redone, tapped where its stem with pinyin is drawn in a frame of its own: matched right and praised, nothing saved
    const stem = visible(page, 'record-row-0').locator('iframe');
    await expect.poll(async () => (await stem.boundingBox())?.height ?? 0).toBeGreaterThan(10);
    const box = (await stem.boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await link(page, 'tài yáng', SUN);
    await link(page, 'yuè liang', MOON);
    await visible(page, 'match-ok').click();
    await visible(page, 'praise-layer').waitFor();
    await visible(page, 'praise-layer').waitFor({ state: 'detached' });
    expect(seenRequests(practice, SAVE)).toHaveLength(3);
    expect(session.errors).toEqual([]);
  });

  it('retakes the test from the record: wrong then right on listen-and-choose and on read-aloud are saved once each and move on', async () => {
    const { session } = app;
    const { page, practice } = session;
    await page.getByLabel('返回').filter({ visible: true }).first().click();
    await visible(page, 'record-test-button').click();
    await link(page, 'tài yáng', SUN);
    await link(page, 'yuè liang', MOON);
    await visible(page, 'match-ok').click();
    await waitForRequests(practice, SAVE, 4);

    // listen and choose: the wrong option opens the explanation; the right one after it is saved as wrong
    await visible(page, 'listen-choice-exercise').waitFor();
    await visible(page, 'option-ā').click();
    await chooseOk(page);
    await page.getByLabel('关闭').filter({ visible: true }).first().click();
    await visible(page, 'option-á').click();
    await chooseOk(page);
    const listened = (await waitForRequests(practice, SAVE, 5))[4]!;
    expect(listened.body).toMatchObject({ exercise_id: 'P201-2', correct: '0', answer_content: 'ā', totalScore: '0' });

    // read aloud: OK before any reading is wrong; a good reading after the explanation is saved as wrong with its score
    await visible(page, 'speak-exercise').waitFor();
    expect(await visible(page, 'test-circle-1').getAttribute('aria-label')).toBe('wrong');
    await tapUntil(() => okButton(page), async () => (await page.getByLabel('关闭').filter({ visible: true }).count()) > 0);
    await page.getByLabel('关闭').filter({ visible: true }).first().click();
    await holdToRead(page);
    await expect.poll(async () => Number(await visible(page, 'speak-score').textContent())).toBeGreaterThanOrEqual(60);
    await page.getByLabel('OK', { exact: true }).filter({ visible: true }).click();
    const spoken = (await waitForRequests(practice, SAVE, 6))[5]!;
    expect(spoken.body).toMatchObject({ exercise_id: 'P201-3', correct: '0', sign_out: '0' });
    expect(Number(spoken.body.totalScore)).toBeGreaterThanOrEqual(60);
    await shown(page, '完成').waitFor();
    expect(seenRequests(practice, SAVE)).toHaveLength(6);
    expect(session.missingStatic).toEqual([]);
    expect(session.errors).toEqual([]);
  });

  it('a retake answered right throughout marks the letter done on the pinyin home', async () => {
    const { session } = app;
    const { page, practice } = session;
    await page.getByLabel('关闭').filter({ visible: true }).first().click();
    await visible(page, 'record-test-button').click();
    await link(page, 'tài yáng', SUN);
    await link(page, 'yuè liang', MOON);
    await visible(page, 'match-ok').click();
    await visible(page, 'listen-choice-exercise').waitFor();
    await visible(page, 'option-á').click();
    await chooseOk(page);
    await visible(page, 'speak-exercise').waitFor();
    await holdToRead(page);
    await expect.poll(async () => Number(await visible(page, 'speak-score').textContent())).toBeGreaterThanOrEqual(60);
    await page.getByLabel('OK', { exact: true }).filter({ visible: true }).click();
    await waitForRequests(practice, SAVE, 9);
    await shown(page, '完成').waitFor();
    await page.getByLabel('关闭').filter({ visible: true }).first().click();
    // back through the record and the letter page to the home, which loads the letters again
    await visible(page, 'record-test-button').waitFor();
    await page.getByLabel('返回').filter({ visible: true }).first().click();
    await visible(page, 'test-button').waitFor();
    await page.getByLabel('返回').filter({ visible: true }).first().click();
    await page.getByTestId('letter-tile').filter({ visible: true }).first().waitFor();
    const tile = page.getByTestId('letter-tile').filter({ visible: true }).filter({ has: page.getByText('a', { exact: true }) });
    await expect.poll(() => tile.getByText('a', { exact: true }).evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 255, 255)');
    expect(session.errors).toEqual([]);
  });
});

