// Screens around a kept save, walked from the home page on a fresh session per row: a screen the
// server places asks where the pupil stands only once its kept answers are through; a list read
// again on the way back is read once more when a close sent after leaving is taken.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { backButton, button, chromiumPath, pupilRecord, seenRequests, shown, signInBeforeStart, waitForRequests, type Session } from './browser';
import { shownSample } from './submission/mathSamples';
import { keptRowsPerTest } from './submission/keptFigures';
import { stripRows } from './submission/stripRows';
import { practiceNext } from './submission/table';

const HELD_MS = 4000;
const DESK_SAVE = '/student_blue/save_answer_info';
const DESK_CLOSE = '/student_blue/query_desk_answer_info';

/** The strip's circle now selected, counted from 1. */
async function selectedCircle(page: Page): Promise<number> {
  const label = await page.locator('[role="button"][aria-selected="true"][aria-label^="第"]').filter({ visible: true }).first().getAttribute('aria-label');
  return Number(/^第(\d+)题$/.exec(label ?? '')?.[1] ?? 0);
}

/** A new start of the app with the pupil's session, past the splash and the day's check-in. */
async function startAgain(session: Session) {
  await signInBeforeStart(session.page, session.practice, pupilRecord);
  await shown(session.page, '学习区').waitFor();
  const checkIn = session.page.getByTestId('sign-in-modal').getByText('确认');
  if (await checkIn.isVisible()) await checkIn.click();
}

describe.skipIf(!chromiumPath)('screens around a kept save', () => {
  const open = keptRowsPerTest();

  it('a kept answer resent slowly at start: the run opened meanwhile places the pupil once it is taken, past the item it answered', async () => {
    const session = await open();
    const ctx = { page: session.page, session };
    const row = stripRows[0]!;
    const saves: string[] = [];
    session.page.on('request', (request) => {
      if (request.url().includes(`/api${row.save}`)) saves.push(request.postData() ?? '');
    });

    await row.open(ctx);
    const answered = await selectedCircle(session.page);
    await practiceNext(session, { path: row.save, mode: 'fail' });
    await row.answer(ctx);
    await row.submit(ctx).click();
    await button(session.page, '重新保存').waitFor();

    await practiceNext(session, { path: row.save, mode: 'slow', ms: HELD_MS });
    await startAgain(session);
    await expect.poll(() => saves.length).toBe(2);
    await row.open(ctx);
    await shownSample(session.page);
    expect(await selectedCircle(session.page)).toBe(answered + 1);
    expect(saves).toHaveLength(2);
    expect(saves[1]).toBe(saves[0]);
    expect(session.errors).toEqual([]);
  }, 90000);

  it('the English desk left during its set’s last save: once the save and the close are taken, today’s list shows the set done', async () => {
    const session = await open();
    const { page, practice } = session;
    await shown(page, '英语').click();
    await shown(page, /^Homework/).click();
    const card = page.getByTestId('homework-card').filter({ visible: true }).filter({ hasText: 'One more choice' });
    await card.filter({ hasText: '练习0/1' }).waitFor();
    await card.click();
    await shown(page, 'Which one is a fruit?').waitFor();

    await practiceNext(session, { path: DESK_SAVE, mode: 'slow', ms: HELD_MS });
    await page.getByTestId('english-option').filter({ visible: true }).filter({ hasText: 'apple' }).click();
    await shown(page, 'Next').click();
    await waitForRequests(practice, DESK_SAVE);
    await backButton(page).first().click();
    await card.waitFor();
    expect(seenRequests(practice, DESK_CLOSE)).toHaveLength(0);
    await card.filter({ hasText: '练习1/1' }).waitFor({ timeout: 15000 });
    expect(seenRequests(practice, DESK_CLOSE)).toHaveLength(1);
    expect(session.errors).toEqual([]);
  }, 90000);
});
