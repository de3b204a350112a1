// The answering screens walked on the roads a pupil's answer takes, one fresh app per screen and
// road. The rows come from the list of answering screens: a road the list marks walked must have its
// walk here, and a walk the list marks not walked yet (with its reason) is skipped under that reason.
import { describe, expect, it } from 'vitest';
import type { Page, Response } from 'playwright-core';
import { holdToRead, tapUntil } from '../answering';
import { backToHome, button, chromiumPath, passSplash, shown, waitForRequests, type SeenRequest, type Session } from '../browser';
import { answeringScreens, ROADS, type AnsweringScreen } from '../../src/testing/answeringScreens';
import { leaveScreen } from '../submission/closeTable';
import { keptOnDevice, keptRowsPerTest } from '../submission/keptFigures';
import { loggedSaves, practiceNext, savesSeen, type RowContext, type SubmissionRow } from '../submission/table';

export type Road = keyof typeof ROADS;
/** A walk of one road, on a fresh app at its home page; `name` is the test's, for the figures it prints. */
export type RoadWalk = (ctx: RowContext, name: string) => Promise<void>;
/** A screen's walks: one per road, or several variants of a road by name (each a test of its own). */
export type ScreenWalks = Partial<Record<Road, RoadWalk | Record<string, RoadWalk>>>;

/** The server's word that it holds the very request already. */
const HELD = 208;
/** Long enough for a walk of several screens on a busy machine. */
const WALK_MS = 120000;

/** The codes of the replies the page got to `row`'s saves, from now on (a reload's included). */
export function watchReplies(page: Page, row: SubmissionRow): () => number[] {
  const codes: number[] = [];
  page.on('response', (response: Response) => {
    const request = response.request();
    const path = new URL(request.url()).pathname.replace(/^\/api/, '');
    if (!path.startsWith(row.save) || (request.method() === 'GET') !== (row.saveIsGet ?? false)) return;
    void response.json().then(
      (reply: { err_code?: unknown } | null) => codes.push(Number(reply?.err_code)),
      () => undefined,
    );
  });
  return () => [...codes];
}

/** Every save of the item went as the first did: one answer, held once by the server, with its first verdict. */
function expectOneAnswer(row: SubmissionRow, sent: SeenRequest[]): void {
  expect(sent.length, 'the answer reached the server').toBeGreaterThan(0);
  for (const resend of sent.slice(1)) {
    expect(resend.body, 'a second, different answer to the item').toEqual(sent[0]!.body);
    expect(resend.query).toEqual(sent[0]!.query);
  }
  expect(row.verdict(sent[0]!.body, sent[0]!)).toEqual(row.right);
}

/** A refusal of a pupil's answer: anything but stored (0) or held already (208). */
const refusals = (codes: number[]) => codes.filter((code) => code !== 0 && code !== HELD);

/**
 * Prints a walk's figures for the closing note, from the server's replies to the saves of `items`
 * items (the first `injected` of them failures the walk scripted): answers lost, items stored twice,
 * refusals of the pupil's answer; then holds them to 0. A reply the page never got (it reloaded
 * meanwhile) leaves its save counted by the `reached` saves the server's log holds.
 */
export function expectRoadFigures(name: string, codes: number[], items: number, injected = 0, reached = 0): void {
  const replies = codes.slice(injected);
  const stored = replies.filter((code) => code === 0).length;
  const through = replies.filter((code) => code === 0 || code === HELD).length;
  const figures = { lost: Math.max(0, items - Math.max(through, reached)), twice: Math.max(0, stored - items), refused: refusals(replies).length };
  console.log(`road figures | ${name} | answers lost ${figures.lost} | stored twice ${figures.twice} | refused ${figures.refused}`);
  expect(figures).toEqual({ lost: 0, twice: 0, refused: 0 });
}

/** The row's submit: tapped, or held down for a reading where the submit is a scoring button. */
export async function submitOnce(ctx: RowContext, row: SubmissionRow): Promise<void> {
  if (row.holdsToSubmit) await holdToRead(ctx.page, row.holdsToSubmit, row.submit(ctx));
  else await row.submit(ctx).click();
}

/**
 * Restart after judgement: the answer is judged and sent, and the page reloads before any further tap.
 * The server ends holding that answer once, with its first verdict, and nothing is left on the device.
 */
export const restartAfterJudgement = (row: SubmissionRow): RoadWalk => async (ctx, name) => {
  const { page, session } = ctx;
  await row.open(ctx);
  const before = (await loggedSaves(session, row)).length;
  const codes = watchReplies(page, row);
  await row.answer(ctx);
  await submitOnce(ctx, row);
  // sent as judged: not held back for the praise, the verdict notice or the answer panel to close
  await waitForRequests(session.practice, savesSeen(session, row), before + 1, 10000);
  await page.reload();
  await passSplash(page);
  await shown(page, '学习区').waitFor();
  await expect.poll(() => keptOnDevice(page), { timeout: 15000 }).toBe(0);
  const sent = (await loggedSaves(session, row)).slice(before);
  expectRoadFigures(name, codes(), 1, 0, sent.length);
  expectOneAnswer(row, sent);
  expect(session.errors).toEqual([]);
};

/**
 * Reopen after a live take: the first item is answered and taken, the pupil leaves and comes back.
 * The taken item is not offered as open, the next one is, and nothing the pupil sends is refused.
 */
export const reopenAfterTake = (row: SubmissionRow): RoadWalk => async (ctx, name) => {
  const { page, session } = ctx;
  const { reopen, nextItem } = row;
  if (!reopen) throw new Error(`${row.screen}: reopening is walked through its reopen`);
  await row.open(ctx);
  const before = (await loggedSaves(session, row)).length;
  const codes = watchReplies(page, row);
  await row.answer(ctx);
  await submitOnce(ctx, row);
  await row.settled(ctx);
  await leaveScreen(page);
  await backToHome(page);
  expect((await reopen(ctx)).firstAgain, 'the taken item is offered again').toBe(false);
  if (nextItem) {
    await nextItem.answer(ctx);
    const submit = await nextItem.shown(ctx);
    await tapUntil(() => submit, async () => (await loggedSaves(session, row)).length >= before + 2);
  }
  await expect.poll(() => codes().length).toBe(nextItem ? 2 : 1);
  expectRoadFigures(name, codes(), nextItem ? 2 : 1);
  const sent = (await loggedSaves(session, row)).slice(before);
  expect(sent, 'an item stored twice').toHaveLength(nextItem ? 2 : 1);
  if (nextItem) expect(sent[1]!.body).not.toEqual(sent[0]!.body);
  expect(session.errors).toEqual([]);
};

/**
 * Reopen with a kept answer failing again: the first answer's save fails, the pupil leaves, and the
 * resend on reopening fails too. The item cannot be answered anew; "重新保存" sends the kept answer
 * unchanged, and then the screen goes on.
 */
export const reopenWithKeptFailing = (row: SubmissionRow): RoadWalk => async (ctx, name) => {
  const { page, session } = ctx;
  await row.open(ctx);
  const before = (await loggedSaves(session, row)).length;
  const codes = watchReplies(page, row);
  // the first send, and every resend on the way back in up to the screen's own
  const failing = 2 + (row.resendsBeforeScreen ?? 0);
  await practiceNext(session, { path: row.save, mode: 'fail', times: failing });
  await row.answer(ctx);
  await submitOnce(ctx, row);
  await button(page, '重新保存').waitFor();
  await row.beforeResave?.(ctx);
  await leaveScreen(page);
  await backToHome(page);
  if (row.reopen) await row.reopen(ctx);
  else await row.open(ctx);
  // the kept answer went first on the way in, and failed again
  await waitForRequests(session.practice, savesSeen(session, row), before + failing);
  const resave = button(page, '重新保存');
  await resave.waitFor();
  // a tap where the submit is: the kept item takes no new answer
  const box = await row.submit(ctx).boundingBox({ timeout: 2000 }).catch(() => null);
  if (box) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await tapUntil(() => resave, async () => (await loggedSaves(session, row)).length >= before + failing + 1);
  // the screen left behind may stay mounted, hidden: what counts is that none is shown
  await resave.waitFor({ state: 'hidden' });
  await row.settled(ctx).catch((error: unknown) => {
    throw new Error(`the screen does not go on once 重新保存 got the kept answer through: ${String(error)}`);
  });
  const sent = (await loggedSaves(session, row)).slice(before);
  expect(sent).toHaveLength(failing + 1);
  await expect.poll(() => codes().length).toBe(failing + 1);
  // the first send and the resends on the way back in failed as scripted
  expectRoadFigures(name, codes(), 1, failing);
  expectOneAnswer(row, sent);
  await expect.poll(() => keptOnDevice(page)).toBe(0);
  expect(session.errors).toEqual([]);
};

/** The roads the walks of a submission table's row take. */
export const ANSWER_ROADS: readonly Road[] = ['restart', 'reopenTaken', 'reopenKept'];

/** The walks of a row of the submission tables: every road it can take, reopening after a take where it knows where the screen places the pupil. */
export const answerWalks = (row: SubmissionRow): ScreenWalks => ({
  restart: restartAfterJudgement(row),
  reopenKept: reopenWithKeptFailing(row),
  ...(row.reopen ? { reopenTaken: reopenAfterTake(row) } : {}),
});

/** The row of `rows` that walks `screen`. */
export const rowNamed = (rows: SubmissionRow[]) => (screen: string): SubmissionRow => {
  const found = rows.find((row) => row.screen === screen);
  if (!found) throw new Error(`no row walks ${screen}`);
  return found;
};

const listed = (screen: string): AnsweringScreen => {
  const found = answeringScreens.find((entry) => entry.screen === screen);
  if (!found) throw new Error(`${screen}: not in the list of answering screens`);
  return found;
};

/**
 * One test per screen and road (per variant, where a road has several): the walks of `walks` on the
 * roads `roads`, each on a fresh signed-in app (opened by `start`, where it needs more than the default) whose kept-save figures are held to theirs once it
 * passes. A road the list marks walked must have its walk here; a walk of a road the list marks not
 * walked yet is skipped, its reason in its title.
 */
export function roadTable(title: string, roads: readonly Road[], walks: Record<string, ScreenWalks>, start?: () => Promise<Session>): void {
  describe.skipIf(!chromiumPath)(title, () => {
    const open = keptRowsPerTest(start);
    for (const [screen, screenWalks] of Object.entries(walks)) {
      const entry = listed(screen);
      for (const road of roads) {
        const state = entry.roads[road];
        const walk = screenWalks[road];
        if (state === 'walked' && !walk) throw new Error(`${screen}: the list says it is walked on "${ROADS[road]}", and no walk is given`);
        if (!walk) continue;
        const variants = typeof walk === 'function' ? { '': walk } : walk;
        for (const [variant, run] of Object.entries(variants)) {
          const name = `${screen}: ${ROADS[road]}${variant ? `, ${variant}` : ''}`;
          if (state !== 'walked') {
            it.skip(`${name} (${'notYet' in state ? state.notYet : state.notApplicable})`, () => undefined);
            continue;
          }
          it(name, async () => {
            const session = await open();
            await run({ page: session.page, session }, name);
          }, WALK_MS);
        }
      }
    }
  });
}
