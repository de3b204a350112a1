// A table of runs that end with a set close (or a step report) of their own, each walked from the home
// page on one browser page and one practice server: a close that fails is told as the set's result
// not saved, with the set drawn and held behind the notice, never shown as a finish, and "重新保存"
// sends it alone; a pupil who leaves during the last answer's held save still
// gets the close to the server once, after that answer, which is never sent twice.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { tapUntil } from '../answering';
import { button, chromiumPath, seenRequests, shown, signedInSession, stackState, waitForRequests, type SeenRequest, type Session } from '../browser';
import { home, practiceNext, type RowContext } from './table';

/** An item's option tapped, then its "next" until the server has the item's save on `path`. */
export async function answerUntilSaved({ session }: RowContext, path: string, id: string, option: Locator, next: () => Locator): Promise<void> {
  const sent = () => seenRequests(session.practice, (r) => r.path === path && r.body.exercise_id === id).length;
  const before = sent();
  await option.click();
  await tapUntil(next, async () => sent() > before);
}

/** The back arrow; a screen that holds something unsaved asks first, and the pupil leaves all the same. */
export async function leaveScreen(page: Page): Promise<void> {
  const top = async () => (await stackState(page)).routes.at(-1)?.key;
  const running = await top();
  await page.getByLabel('返回').filter({ visible: true }).last().click();
  const ask = shown(page, '答案还没有保存');
  await expect.poll(async () => (await ask.count()) > 0 || (await top()) !== running).toBe(true);
  if (await ask.count()) await button(page, '离开').click();
  await expect.poll(top).not.toBe(running);
}

/** A request of the run, by path and method (a set's load often shares its close's or its saves' path). */
export type RunRequest = { path: string; method: string };

export type CloseRow = {
  /** The run, as the tests' titles name it. */
  run: string;
  close: RunRequest;
  /** The answer saves of the run's items. */
  save: RunRequest;
  /** The item an answer save is for, and the items of the whole run in the order they are answered. */
  itemOf(body: SeenRequest['body']): unknown;
  items: unknown[];
  /** From the home page to the run's first item. */
  open(ctx: RowContext): Promise<void>;
  /** Every item but the last, answered and moved on from. */
  allButLast(ctx: RowContext): Promise<void>;
  /** The last item answered and submitted, tapped until the card has taken it. */
  last(ctx: RowContext): Promise<void>;
  /** What the pupil does once the last answer is taken, for the run to end (a panel that opens only then, closed). */
  afterLast?(ctx: RowContext): Promise<void>;
  /**
   * Something only the last item shows. Once the run is over it stays drawn behind a failed close's
   * notice, held: it is not offered again.
   */
  drawn(ctx: RowContext): Locator;
  /** The set's own submit, which looks held once the set is over. */
  lockedButton?: string;
  /** The drawn set is not held: its own button sends the kept close again (and judges nothing). */
  resendsByItsButton?: true;
  /** What the pupil sees once the close is taken: a result, a finish, the next step. */
  finished(ctx: RowContext): Locator;
  /** The ways its close fails, each a row of its own, instead of the table's turn. */
  modes?: readonly CloseMode[];
};

// lost: the server took the close and the reply never came: the resend is told it is held
const MODES = ['http500', 'fail', 'broken', 'lost'] as const;
export type CloseMode = (typeof MODES)[number];
/** Longer than the press gate and the pupil's walk back, so leaving finds the last save on its way. */
const HELD_MS = 3000;
const FAILED = /请点“重新保存”$/;
/** What fails is the set's close alone: the answers are saved, the set's result is not. */
const SET_NOT_SAVED = '这组题的结果没有保存，请点“重新保存”';

const keptCount = (page: Page) => page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('keptSaves:')).length);
const of = (request: RunRequest) => (r: SeenRequest) => r.path === request.path && r.method.toLowerCase() === request.method;
const sinceOf = (session: Session) => (request: RunRequest, count: number) => seenRequests(session.practice, of(request)).slice(count);
/** How many closes and saves of the run the server has seen so far. */
const countsOf = (session: Session, row: CloseRow) => [seenRequests(session.practice, of(row.close)).length, seenRequests(session.practice, of(row.save)).length] as const;

/**
 * The run's close lost to `mode`: told as the set unsaved, the set drawn behind the notice and held,
 * no finish; "重新保存" sends the close alone, unchanged, and then the finish shows.
 */
export async function closeLostWalk(ctx: RowContext, row: CloseRow, mode: CloseMode): Promise<void> {
  const { page, session } = ctx;
  const since = sinceOf(session);
  await row.open(ctx);
  const [closes, saves] = countsOf(session, row);
  await row.allButLast(ctx);
  await practiceNext(session, { path: row.close.path, mode, times: 1 });
  // the resend is held, so a finish shown without waiting for the server's word shows before its reply
  await practiceNext(session, { path: row.close.path, mode: 'slow', ms: HELD_MS, times: 1 });
  await row.last(ctx);
  await row.afterLast?.(ctx);
  await waitForRequests(session.practice, of(row.close), closes + 1);
  await shown(page, SET_NOT_SAVED).waitFor();
  let resendAnswered = false;
  const resendReply = page
    .waitForResponse((response) => new URL(response.url()).pathname.endsWith(row.close.path) && response.request().method().toLowerCase() === row.close.method, { timeout: HELD_MS + 20000 })
    .then(() => {
      resendAnswered = true;
    });
  // a run may show its finish only after a reward and a pause: whenever it shows, the close must be taken by then
  const finishAfterReply = row.finished(ctx).waitFor({ timeout: HELD_MS + 20000 }).then(() => resendAnswered);
  expect(await row.finished(ctx).count()).toBe(0);
  // the set stays drawn behind the notice, and is not offered again
  await row.drawn(ctx).first().waitFor();
  if (!row.resendsByItsButton) expect(await row.drawn(ctx).and(page.locator(':not([aria-disabled="true"] *)')).count()).toBe(0);
  if (row.lockedButton) expect(await button(page, row.lockedButton).last().getAttribute('aria-busy')).toBe('true');

  await tapUntil(() => button(page, '重新保存'), async () => since(row.close, closes).length >= 2);
  expect(await finishAfterReply).toBe(true);
  await resendReply;
  expect(await shown(page, FAILED).count()).toBe(0);
  const sentCloses = since(row.close, closes);
  expect(sentCloses).toHaveLength(2);
  expect(sentCloses[1]!.body).toEqual(sentCloses[0]!.body);
  expect(since(row.save, saves).map((r) => row.itemOf(r.body))).toEqual(row.items);
  expect(await keptCount(page)).toBe(0);
  expect(session.errors).toEqual([]);
}

/**
 * Two rows per run: its close fails (the practice server's failure modes taken in turn over the
 * table from `firstMode`, so that over the tables each is met by several runs), then leaving during
 * the last answer's held save.
 */
export function closeTable(title: string, rows: CloseRow[], firstMode = 0): void {
  describe.skipIf(!chromiumPath)(title, () => {
    const app = signedInSession();
    const ctx = (): RowContext => ({ page: app.page, session: app.session });
    const since = (request: RunRequest, count: number) => sinceOf(app.session)(request, count);
    const counts = (row: CloseRow) => countsOf(app.session, row);

    rows.forEach((row, index) => {
      for (const mode of row.modes ?? [MODES[(firstMode + index) % MODES.length]!]) it(`${row.run}: a close lost to ${mode} is told as the set unsaved, the set drawn behind it and held, no finish; 重新保存 sends the close alone, then the finish`, async () => {
        await home(ctx());
        await closeLostWalk(ctx(), row, mode);
      }, 90000);

      it(`${row.run}: leaving during the last answer's held save still gets the close to the server once, the last answer sent once`, async () => {
        const { page, session } = ctx();
        await home(ctx());
        await row.open(ctx());
        const [closes, saves] = counts(row);
        await row.allButLast(ctx());
        await practiceNext(session, { path: row.save.path, mode: 'slow', ms: HELD_MS, times: 1 });
        await row.last(ctx());
        await waitForRequests(session.practice, of(row.save), saves + row.items.length);
        expect(since(row.close, closes)).toHaveLength(0);

        await leaveScreen(page);
        // the pupil left while the last save was held: its close waits for it
        expect(since(row.close, closes)).toHaveLength(0);

        await waitForRequests(session.practice, of(row.close), closes + 1, HELD_MS + 15000);
        await expect.poll(() => keptCount(page), { timeout: HELD_MS + 5000 }).toBe(0);
        expect(since(row.close, closes)).toHaveLength(1);
        expect(since(row.save, saves).map((r) => row.itemOf(r.body))).toEqual(row.items);
        expect(session.errors).toEqual([]);
      }, 90000);
    });
  });
}
