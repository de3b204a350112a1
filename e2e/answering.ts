// Answering as a pupil does: a submit tap the screen refuses, because it came too soon after the
// last press, is tapped again until the screen has judged it.
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { shown } from './browser';

/** How long a tap is given to be judged before the next: a button's debounce runs it only once no other tap follows within it. */
const JUDGE_WAIT_MS = 1000;

/** Whether `judged()` holds within `ms`. */
async function judgedWithin(judged: () => Promise<boolean>, ms: number): Promise<boolean> {
  const until = Date.now() + ms;
  for (;;) {
    if (await judged()) return true;
    if (Date.now() >= until) return false;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Taps `target` until `judged()` says the screen took it. */
export async function tapUntil(target: () => Locator, judged: () => Promise<boolean>): Promise<void> {
  await expect
    .poll(
      async () => {
        if (await judged()) return true;
        // a button covered for a moment (a coin overlay, a closing modal) is tried again at the next poll
        // instead of holding the whole wait on one click
        await target()
          .click({ timeout: 1000 })
          .catch(() => undefined);
        // taps closer together than the debounce would keep putting the press off for ever
        return judgedWithin(judged, JUDGE_WAIT_MS);
      },
      { timeout: 20000, interval: 50 },
    )
    .toBe(true);
}

// An option still drawn chosen but held (aria-busy) is an answer taken: its save is on its way or kept.
export const noneChosen = (page: Page, testId: string) => async () =>
  (await page.locator(`[data-testid="${testId}"][aria-selected="true"]:not([aria-busy="true"])`).filter({ visible: true }).count()) === 0;

/**
 * No option of the shown card is ticked any more, or what is ticked is held: a Chinese choice card
 * clears its pick once it has judged it, and draws it held while its save is on its way or kept.
 */
export const noOptionSelected = (page: Page) => async () =>
  (await page.locator('[aria-selected="true"]:not([aria-busy="true"])').filter({ visible: true }).count()) === 0;

/** Taps Next in an English player until `judged()` holds. */
export const tapNextUntil = (page: Page, judged: () => Promise<boolean>) => tapUntil(() => shown(page, 'Next'), judged);

/** Chooses an option of an English player and taps Next until the choice is judged: the player clears it. */
export async function chooseAndNext(page: Page, option: string): Promise<void> {
  await page.getByTestId('english-option').filter({ visible: true }).filter({ hasText: option }).click();
  await tapNextUntil(page, noneChosen(page, 'english-option'));
}

/** Taps Next on a scored reading until it is judged: the score text empties. */
export async function nextAfterReading(page: Page): Promise<void> {
  const score = page.getByTestId('reading-score').filter({ visible: true });
  await tapNextUntil(page, async () => ((await score.count()) === 0 ? true : (await score.first().innerText()).trim() === ''));
}

/** Ticks the options of a composition card and taps "提交" until they are judged: the card clears them. */
export async function answerCard(page: Page, option: (text: string) => Locator, ...texts: string[]): Promise<void> {
  for (const text of texts) await option(text).click();
  await tapUntil(() => shown(page, '提交'), noneChosen(page, 'composition-option'));
}

/**
 * Holds a reading's microphone for `ms`, the length of the reading, not a wait for the app:
 * the first shown record button unless another is named.
 */
export async function holdToRead(page: Page, ms = 1200, target = page.getByTestId('record-score-button-0').filter({ visible: true })): Promise<void> {
  const box = await target.first().boundingBox();
  if (!box) throw new Error('no record button');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(ms);
  await page.mouse.up();
}
