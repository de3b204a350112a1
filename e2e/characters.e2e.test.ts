// The character corner in Chromium with a fake microphone: a pinyin letter's character studied in
// three steps (a scored reading, the example sentence with its word marked, the character written
// stroke by stroke), the early-years map to a scene's character and its star (after a reading
// whose evaluation fails, which saves nothing), and the look-up pages opened by route.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { holdToRead } from './answering';
import { writeCharacter as write } from './writeCharacter';
import { visible, FAKE_MEDIA_ARGS, chromiumPath, signedInSession, openRoute, shown, stackState, waitForRequests } from './browser';

const tile = (page: Page, letter: string) => page.getByTestId('letter-tile').filter({ visible: true }).filter({ has: page.getByText(letter, { exact: true }) });
const back = (page: Page) => page.getByLabel('返回').filter({ visible: true }).first();

/** Holds the microphone of the step shown long enough to be scored. */
async function read(page: Page) {
  await holdToRead(page, 1200, visible(page, 'record-score-button-0').or(page.getByTestId(/^record-score-button/).filter({ visible: true })));
}

describe.skipIf(!chromiumPath)('character corner in the browser', () => {
  const app = signedInSession(FAKE_MEDIA_ARGS);
  it('a pinyin character in three steps: a scored reading with its star, the marked example sentence, the written character', async () => {
    const { session } = app;
    const { page, practice } = session;
    await shown(page, '语文').click();
    await shown(page, '拼音 ✓').click();
    await tile(page, 'b').click();
    await page.getByRole('tab').filter({ hasText: '学' }).click();
    await shown(page, '八').click();
    const [loaded] = await waitForRequests(practice, '/student_blue/young_pinyin/single_character');
    expect(loaded!.query).toMatchObject({ knowledge_point: '八', p_id: expect.any(String) });

    // step 1: the reading is scored and, at 85 or more, raises the star; going on reloads the character
    await shown(page, 'bā').waitFor();
    await read(page);
    await visible(page, 'study-star').waitFor({ timeout: 10000 });
    const score = Number(await visible(page, 'study-score').textContent());
    expect(score).toBeGreaterThanOrEqual(85);
    await page.getByLabel('继续').click();
    expect(await waitForRequests(practice, '/student_blue/young_pinyin/single_character', 2)).toHaveLength(2);

    // step 2: the word, and its example sentence with the word marked
    await page.getByLabel('下一步').filter({ visible: true }).click();
    await visible(page, 'study-card-2').getByText('月', { exact: true }).waitFor();
    await page.getByLabel('例句').filter({ visible: true }).click();
    const sentence = page.getByTestId('example-sentence');
    await sentence.getByText('圆', { exact: false }).waitFor();
    expect(await sentence.getByTestId('sentence-marked').allTextContents()).toEqual(['bā 八 ', 'yuè 月 ']);
    const [asked] = await waitForRequests(practice, '/student_blue/young_pinyin/single_sentence');
    expect(asked!.query).toEqual({ knowledge_point: '八月' });
    await page.getByLabel('关闭').filter({ visible: true }).click();

    // step 3: the character written stroke by stroke
    await page.getByLabel('下一步').filter({ visible: true }).click();
    await waitForRequests(practice, '/student_blue/young_pinyin/single_struck');
    await visible(page, 'hanzi-board').waitFor();
    await write(page, '八');
    await expect.poll(() => visible(page, 'hanzi-board').getAttribute('aria-label')).toBe('2/2');
    // back to the letter page, the pinyin home and the home page
    await back(page).click();
    await visible(page, 'character-tile').first().waitFor();
    await back(page).click();
    await tile(page, 'b').waitFor();
    await back(page).click();
    expect(session.errors).toEqual([]);
  });

  it('the early-years map: a scene, a character, its saved reading and star, and the map showing the star', async () => {
    const { session } = app;
    const { page, practice } = session;
    await shown(page, '幼小衔接').click();
    await shown(page, '识字森林').click();
    await visible(page, 'map-panda').waitFor();
    await expect.poll(async () => (await visible(page, 'map-total-star').textContent())?.trim()).toBe('x0');
    await visible(page, 'map-tile').filter({ hasText: '一' }).click();
    await expect.poll(async () => (await stackState(page)).routes.at(-1)?.name).toBe('ChildrenStudyCharacter');
    expect((await stackState(page)).routes.at(-1)?.params.data).toMatchObject({ knowledge_point: '一', word_level_id: '1', bg: expect.stringMatching(/^data:image\/svg/) });

    await shown(page, 'yī').waitFor();
    // the speech peer closes before a result: told, and nothing saved, so the first save is the real score's
    await fetch(`${session.baseUrl}/__practice/ise`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ mode: 'close' }) });
    await read(page);
    await shown(page, '评测失败，请再试一次').waitFor({ timeout: 15000 });
    await read(page);
    const [saved] = await waitForRequests(practice, '/student_blue/young/save_single_char');
    expect(saved!.body).toMatchObject({ word_level_id: '1', knowledge_point: '一' });
    expect(Number(saved!.body.score)).toBeGreaterThanOrEqual(85);
    // coins first, then the star congratulation; closing it reloads and opens the word step
    await page.getByTestId('reward-coin-overlay').waitFor({ timeout: 10000 });
    await page.getByTestId('congrats-star').waitFor({ timeout: 15000 });
    await page.getByTestId('congrats-star').waitFor({ state: 'detached', timeout: 15000 });
    await waitForRequests(practice, '/student_blue/young/single_character', 2);
    await visible(page, 'study-card-2').waitFor();
    expect(await visible(page, 'step-marker-1').getAttribute('aria-checked')).toBe('true');

    await back(page).click();
    await waitForRequests(practice, '/student_blue/young/get_all_char', 2);
    await visible(page, 'map-tile').filter({ hasText: '一' }).getByTestId('map-tile-stars-1').waitFor();
    await expect.poll(async () => (await visible(page, 'map-total-star').textContent())?.trim()).toBe('x1');
    expect(session.errors).toEqual([]);
  });

  it('the look-up pages open by route: a character with its stroke order and phrases, and a phrase’s word page', async () => {
    const { session } = app;
    const { page, practice } = session;
    await openRoute(page, 'ChinesePinyinLookWordDetail', { p_id: '201', knowledge_point: '爱', pw_id: '3' });
    const detail = page.getByTestId('look-word-detail');
    await detail.getByText('爫', { exact: true }).waitFor();
    // a blank, the caption and a colon, the English line under it
    expect(await detail.getByText('部首:', { exact: true }).textContent()).toBe(' 部首:');
    expect(await detail.getByText('radical:', { exact: true }).textContent()).toBe(' radical:');
    await detail.getByTestId('stroke-order').waitFor();
    const [asked] = await waitForRequests(practice, '/student_blue/pinyin/single_character');
    expect(asked!.query).toEqual({ p_id: '201', knowledge_point: '爱', pw_id: '3' });
    await detail.getByTestId('phrase-chip').filter({ hasText: '可爱' }).click();
    await page.getByTestId('look-two-word-detail').getByText('可爱：lovely。').waitFor();
    const [word] = await waitForRequests(practice, '/student_blue/pinyin/single_word');
    expect(word!.query).toEqual({ knowledge: '可爱' });
    expect(session.errors).toEqual([]);
  });
});
