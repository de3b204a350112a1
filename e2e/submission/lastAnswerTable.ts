// A set's last answer and its close, on an app of its own for each row: the last answer fails (then a
// reload, a reopening or "重新保存"), or the pupil leaves while it is on its way and it then fails or is
// taken. Whatever the road, the answer goes (again) first and the close after it, each stored once,
// and nothing is left on the device.
import { describe, expect, it } from 'vitest';
import type { Locator, Page, Request, Route } from 'playwright-core';
import { backToHome, button, chromiumPath, openHomeSignedIn, passSplash, seenRequests, sessionPerTest, shown, type SeenRequest, type Session } from '../browser';
import { leaveScreen, type CloseRow, type RunRequest } from './closeTable';
import { expectKeptFigures, keptOnDevice, watchKeptSends } from './keptFigures';
import { practiceNext, type RowContext } from './table';

export type Road = 'reload' | 'reopen' | '重新保存';

export type LastAnswerRow = {
  row: CloseRow;
  /** From the home page back onto the run's screen, whatever item it then shows. */
  reopen(ctx: RowContext): Promise<void>;
  /** The roads the kept last answer and its close go out on after the last answer failed on screen. */
  roads: readonly Road[];
  /** How the last save ends once the pupil has left during it. */
  leaving: ReadonlyArray<'fails' | 'succeeds'>;
};

/** One reply the page got: the request's fields and the reply's `err_code`. */
type Reply = { path: string; method: string; fields: Record<string, unknown>; code: unknown };

const HELD = 208;
const through = (reply: Reply) => Number(reply.code) === 0 || Number(reply.code) === HELD;

function fieldsOf(request: Request): Record<string, unknown> {
  const data = request.postData() ?? '';
  if ((request.headers()['content-type'] ?? '').includes('json')) return JSON.parse(data || '{}') as Record<string, unknown>;
  return Object.fromEntries(new URLSearchParams(data));
}

/** Every API request of the page from now on (GET included), and the replies it got. */
function watchRun(page: Page) {
  const requests: string[] = [];
  const replies: Reply[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith('/api/')) requests.push(`${request.method()} ${path.slice('/api'.length)}`);
  });
  page.on('response', (response) => {
    const request = response.request();
    const path = new URL(request.url()).pathname.replace(/^\/api/, '');
    void response.json().then(
      (body: { err_code?: unknown } | null) => replies.push({ path, method: request.method().toLowerCase(), fields: fieldsOf(request), code: body?.err_code }),
      () => undefined,
    );
  });
  return { requests, replies };
}

const is = (request: RunRequest) => (reply: Reply) => reply.path === request.path && reply.method === request.method;

/**
 * Waits until the walk has the page's reply to every request of `requests` the server has seen from
 * the page so far (a row may answer items itself before the page opens): a reply reaches the walk
 * some time after it reached the app, so the screen can have moved on (to the next item, to a
 * notice) while the walk still lacks it.
 */
async function caughtUp(session: Session, run: ReturnType<typeof watchRun>, ...requests: RunRequest[]): Promise<void> {
  const browser = await session.page.evaluate(() => navigator.userAgent);
  for (const request of requests) {
    const fromPage = (r: SeenRequest) => r.path === request.path && r.method.toLowerCase() === request.method && r.headers['user-agent'] === browser;
    const seen = seenRequests(session.practice, fromPage).length;
    await expect.poll(() => run.replies.filter(is(request)).length, { message: `the replies to ${request.path}`, timeout: 15000 }).toBeGreaterThanOrEqual(seen);
  }
}

/** The figures of the closing note, from what the server answered: answers lost, items stored twice, closes never sent. */
function outcome(row: CloseRow, replies: Reply[]) {
  const saves = replies.filter(is(row.save));
  const storedOf = (item: unknown) => saves.filter((r) => String(row.itemOf(r.fields as never)) === String(item) && Number(r.code) === 0).length;
  const heldOf = (item: unknown) => saves.filter((r) => String(row.itemOf(r.fields as never)) === String(item) && through(r)).length;
  return {
    lost: row.items.filter((item) => heldOf(item) === 0).length,
    twice: row.items.filter((item) => storedOf(item) > 1).length,
    closesNeverSent: replies.filter(is(row.close)).some(through) ? 0 : 1,
  };
}

/** The order the last answer and the close went out in, by request, from `since` on. */
const order = (row: CloseRow, replies: Reply[], since: number) =>
  replies.slice(since).filter((r) => is(row.save)(r) || is(row.close)(r)).map((r) => (is(row.close)(r) ? 'close' : String(row.itemOf(r.fields as never))));

/**
 * The run's end on the server, from the replies the page got since `since`: the last answer went
 * (again) first and the close after it, once; no answer lost, none stored twice, the close sent.
 * Prints the figures of the closing note under `name`.
 */
async function expectEnded(name: string, table: LastAnswerRow, session: Session, run: ReturnType<typeof watchRun>, since: number): Promise<void> {
  const { row } = table;
  await expect.poll(() => run.replies.filter(is(row.close)).some(through), { timeout: 20000 }).toBe(true);
  await caughtUp(session, run, row.save, row.close);
  const sent = order(row, run.replies, since);
  expect(sent.at(-1)).toBe('close');
  expect(sent.slice(0, -1).every((item) => item === String(row.items.at(-1)))).toBe(true);
  expect(sent.filter((item) => item === 'close')).toHaveLength(1);
  const { lost, twice, closesNeverSent } = outcome(row, run.replies);
  console.log(`last answer | ${name} | answers lost ${lost} | stored twice ${twice} | closes never sent ${closesNeverSent} | requests ${run.requests.length}`);
  expect([lost, twice, closesNeverSent]).toEqual([0, 0, 0]);
}

/** The run's last answer fails on screen, then goes out on `road`: it goes (again) first, the close after it, each stored once. */
async function lastAnswerLost(ctx: RowContext, table: LastAnswerRow, road: Road, run: ReturnType<typeof watchRun>): Promise<number> {
  const { row } = table;
  const { page, session } = ctx;
  await row.open(ctx);
  await row.allButLast(ctx);
  await practiceNext(session, { path: row.save.path, mode: 'fail', times: 1 });
  await row.last(ctx);
  await shown(page, /请点“重新保存”$/).waitFor();
  await caughtUp(session, run, row.save, row.close);
  const since = run.replies.length;
  expect(run.replies.filter(is(row.close))).toHaveLength(0);
  if (road === 'reload') {
    await page.reload();
    await passSplash(page);
  } else if (road === 'reopen') {
    await leaveScreen(page);
    await backToHome(page);
    await table.reopen(ctx);
  } else {
    await button(page, '重新保存').click();
    // the answer then goes on as its first send would have: a panel that opens only then is closed
    await row.afterLast?.(ctx);
    await row.finished(ctx).first().waitFor();
  }
  return since;
}

/**
 * A set whose last answer is its end: no close or step report follows it. Its rows say how the pupil
 * reopens it, and what it shows then once its last answer is in.
 */
export type EndRow = Pick<CloseRow, 'run' | 'save' | 'itemOf' | 'open' | 'allButLast' | 'last' | 'afterLast' | 'finished'> & {
  /** From the home page back to the set, as the pupil comes back to it. */
  reopen(ctx: RowContext): Promise<void>;
  /** What the reopened set shows once its last answer is in: its end, not its last item open. */
  reopened(ctx: RowContext): Locator;
  /** The verdict a save's fields carry, and its value for the right answer the row gives last. */
  verdict(fields: Record<string, unknown>): unknown;
  right: unknown;
};

/**
 * A set without a close, its last answer lost on screen, then `road`: the server ends holding that
 * answer once, unchanged, with its first verdict; no answer lost or stored twice, nothing refused,
 * nothing left on the device, and the set shows its end (reopened, after a reload).
 */
export const lastAnswerEndWalk = (row: EndRow, road: Road) => async (ctx: RowContext, name: string): Promise<void> => {
  const { page, session } = ctx;
  const run = watchRun(page);
  const saves = () => run.replies.filter(is(row.save));
  await row.open(ctx);
  await row.allButLast(ctx);
  await caughtUp(session, run, row.save);
  const before = saves().length;
  await practiceNext(session, { path: row.save.path, mode: 'fail', times: 1 });
  await row.last(ctx);
  // the shared notice, or the screen's own way to send it again
  await button(page, '重新保存').waitFor();
  await expect.poll(() => saves().length).toBeGreaterThan(before);
  const failed = saves()[before]!;
  const item = String(row.itemOf(failed.fields as never));
  const ofItem = () => saves().filter((reply) => String(row.itemOf(reply.fields as never)) === item);
  if (road === 'reload') {
    await page.reload();
    await passSplash(page);
    // the app's start sends what the device kept, before the set is opened again
    await expect.poll(() => ofItem().some(through), { timeout: 20000 }).toBe(true);
    await backToHome(page);
  } else if (road === 'reopen') {
    await leaveScreen(page);
    await backToHome(page);
  } else {
    await button(page, '重新保存').click();
    await row.afterLast?.(ctx);
    await row.finished(ctx).first().waitFor();
  }
  if (road !== '重新保存') {
    await row.reopen(ctx);
    await row.reopened(ctx).first().waitFor();
  }
  await expect.poll(() => ofItem().some(through), { timeout: 20000 }).toBe(true);
  await expect.poll(() => keptOnDevice(page), { timeout: 15000 }).toBe(0);
  await caughtUp(session, run, row.save);
  for (const resend of ofItem()) expect(resend.fields, 'the last answer sent otherwise').toEqual(failed.fields);
  expect(row.verdict(failed.fields)).toEqual(row.right);
  const all = saves();
  const items = [...new Set(all.map((reply) => String(row.itemOf(reply.fields as never))))];
  const stored = (one: string) => all.filter((reply) => String(row.itemOf(reply.fields as never)) === one && Number(reply.code) === 0).length;
  const figures = {
    lost: items.filter((one) => !all.some((reply) => String(row.itemOf(reply.fields as never)) === one && through(reply))).length,
    twice: items.filter((one) => stored(one) > 1).length,
    refused: all.filter((reply) => reply !== failed && !through(reply)).length,
  };
  console.log(`last answer | ${name} | answers lost ${figures.lost} | stored twice ${figures.twice} | refused ${figures.refused} | requests ${run.requests.length}`);
  expect(figures).toEqual({ lost: 0, twice: 0, refused: 0 });
  expect(stored(item), 'the last answer stored once').toBe(1);
  expect(session.errors).toEqual([]);
};

/** The walk of the road tables: the last answer lost, then `road`, on an app watched from its start. */
export const lastAnswerLostWalk = (table: LastAnswerRow, road: Road) => async (ctx: RowContext, name: string): Promise<void> => {
  const run = watchRun(ctx.page);
  const since = await lastAnswerLost(ctx, table, road, run);
  await expectEnded(name, table, ctx.session, run, since);
  expect(ctx.session.errors).toEqual([]);
};

export function lastAnswerTable(title: string, rows: LastAnswerRow[]): void {
  describe.skipIf(!chromiumPath)(title, () => {
    const open = sessionPerTest(openHomeSignedIn);

    /** A fresh app, watched; hands back the context and the check of the row's end. */
    async function start(name: string) {
      const session = await open();
      const figures = await watchKeptSends(session);
      const run = watchRun(session.page);
      const ctx: RowContext = { page: session.page, session };
      const ended = async (table: LastAnswerRow, since: number) => {
        await expectEnded(name, table, session, run, since);
        const kept = await figures();
        expectKeptFigures(name, kept);
        // the row kept its last answer: it was on its way once at a time, never twice at once
        expect(kept.atOnce).toBe(1);
        expect(session.errors).toEqual([]);
      };
      return { ctx, run, ended };
    }

    for (const table of rows) {
      const { row } = table;
      for (const road of table.roads) {
        it(`${row.run}: the last answer fails, then ${road}: it goes again first, the close after it, each stored once`, async () => {
          const { ctx, run, ended } = await start(`${row.run}, last answer failed, ${road}`);
          await ended(table, await lastAnswerLost(ctx, table, road, run));
        }, 90000);
      }
      for (const end of table.leaving) {
        it(`${row.run}: leaving while the last answer is on its way, which then ${end === 'fails' ? 'fails: reopened, it goes first' : 'is taken: the close follows it'}, the close once`, async () => {
          const { ctx, run, ended } = await start(`${row.run}, left during the last save, which ${end}`);
          const { page } = ctx;
          await row.open(ctx);
          await row.allButLast(ctx);
          // the last save is held until the pupil has left, then fails on the network or goes on
          let held: Route | undefined;
          const holding = new Promise<void>((resolve) => {
            void page.route(`**/api${row.save.path}`, (route) => {
              held = route;
              resolve();
            }, { times: 1 });
          });
          await row.last(ctx);
          await holding;
          await caughtUp(ctx.session, run, row.save, row.close);
          const since = run.replies.length;
          await leaveScreen(page);
          expect(run.replies.filter(is(row.close))).toHaveLength(0);
          if (end === 'fails') {
            const failed = page.waitForEvent('requestfailed');
            await held!.abort('failed');
            await failed;
            await backToHome(page);
            await table.reopen(ctx);
          } else {
            await held!.continue();
          }
          await ended(table, since);
        }, 90000);
      }
    }
  });
}
