// The composition creation road as a pupil walks it from the home page.
import type { Locator, Page } from 'playwright-core';
import { shown } from './browser';
import { answerCard } from './answering';

export const option = (page: Page, text: string) => page.getByRole('button', { name: text, exact: true }).filter({ visible: true });

export const answer = (page: Page, ...texts: string[]) => answerCard(page, (text) => option(page, text), ...texts);

/** Waits for whichever of two things shows first; taps `instead` when it is that one. */
export async function passIfShown(ahead: Locator, instead: Locator): Promise<void> {
  await Promise.race([ahead.waitFor(), instead.waitFor()]);
  if (await instead.count()) await instead.click();
}

/** From the home page to the first title-review question of the family stem (a new one when it already has creations). */
export async function openTitleReview(page: Page): Promise<void> {
  await toTitleReview(page);
  await shown(page, '这篇作文要写的是谁？').waitFor();
}

/** From the home page into the title review of the family stem, whichever question it shows. */
export async function toTitleReview(page: Page): Promise<void> {
  await shown(page, /^作文创作( ✓)?$/).click();
  await shown(page, '写人').click();
  await option(page, '作文创作').click();
  await shown(page, '以“我的家人”为题，写一写你的家人。').waitFor();
  await shown(page, '开始创作').click();
  await passIfShown(shown(page, '下一步'), shown(page, '再写一篇'));
  await shown(page, '下一步').click();
}

/** From the home page to the family stem's newest creation, its whole map as its record opens it. */
export async function toCreation(page: Page): Promise<void> {
  await shown(page, /^作文创作( ✓)?$/).click();
  await shown(page, '写人').click();
  await option(page, '作文创作').click();
  await shown(page, '开始创作').click();
  await page.getByTestId('creation-row').filter({ visible: true }).first().click();
}

/** The title review answered right, then title, idea and the given structure, up to the new map. */
export async function createFromHome(page: Page, structure = '总分总'): Promise<void> {
  await openTitleReview(page);
  await answer(page, '家人');
  await answer(page, '性格', '外貌', '一件小事');
  await option(page, '我的妈妈').click();
  await shown(page, '继续').click();
  await option(page, '妈妈很爱我，我也爱妈妈').click();
  await shown(page, '继续').click();
  await option(page, structure).click();
  await shown(page, '继续').click();
  await page.getByTestId('mind-node-N0').filter({ visible: true }).waitFor();
}
