// A table of answering screens, each walked from the home page and answered with quick fingers on a
// slow or failing network: one browser page and one practice server for the whole table.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { tapUntil } from '../answering';
import { backToHome, button, chromiumPath, openHomeSignedIn, restartApp, seenRequests, shown, stackState, waitForRequests, type SeenRequest, type Session } from '../browser';
import { expectKeptFigures, keptOnDevice, watchKeptSends, type KeptFigures } from './keptFigures';

export type RowContext = { page: Page; session: Session };

/** Where the device keeps what the server took of a set it hands back unmarked. */
const TAKEN_MARKS = 'takenSaves:';

export type SubmissionRow = {
  /** The screen, as the test's title names it. */
  screen: string;
  /** The API path of the answer save (matched from its start, as the practice server's scripts are). */
  save: string;
  /**
   * The answer save goes as a GET with the answer in its query (a redo's report), so only GETs of
   * `save` count as saves; by default a GET of that path is the set's load and never counts.
   */
  saveIsGet?: boolean;
  /** Other saves of the screen that must not overlap the answer save (a set close, a step report). */
  alsoSaves?: string[];
  /** From the home page to the first item, ready to be answered. */
  open(ctx: RowContext): Promise<void>;
  /** A right first answer on the item shown, short of the submit tap. */
  answer(ctx: RowContext): Promise<void>;
  /** The submit or next button that is tapped twice. */
  submit(ctx: RowContext): Locator;
  /** The submit is a scoring button held down for a reading of that many milliseconds, not tapped (for the road tables). */
  holdsToSubmit?: number;
  /** What clears the way to "重新保存" after the submit (an answer modal over it), when something must. */
  beforeResave?(ctx: RowContext): Promise<void>;
  /** What the pupil sees once that answer is saved and the screen has gone on. */
  settled(ctx: RowContext): Promise<void>;
  /** The verdict a save carries (in its body, or a GET's query), and its value for a right answer. */
  verdict(body: SeenRequest['body'], request: SeenRequest): unknown;
  right: unknown;
  /**
   * The screen rebuilds its place from the server when opened again, so a kept answer resent on the
   * way in may or may not be counted yet: the second visit goes in through `reopen`, which waits for
   * whichever item the server places the pupil at and says whether it is the first one again.
   */
  placeFromServer?: boolean;
  reopen?(ctx: RowContext): Promise<{ firstAgain: boolean }>;
  /**
   * The set's list marks no answered items, so the screen places the pupil itself: opened again
   * (`reopen`) once its kept answer went out, it never offers that item again, and it is stored once.
   */
  placesPastKept?: true;
  /**
   * Resends of a kept answer on the way back in before the screen's own (a list that reads only once
   * what the screen kept is through): on the road of a kept answer failing again, each fails as well.
   */
  resendsBeforeScreen?: number;
  /**
   * Which saves on `save`'s path the kept-save walk counts, when the way in saves others there too
   * (a try at an item before the one answered); default all of them.
   */
  ownSave?(request: SeenRequest): boolean;
  /**
   * For `keptSaveTable`: the server takes the save and its reply is lost on the way, so the save is
   * kept; opened again, the screen sends it once more, is told it is stored already and keeps nothing.
   */
  replyLost?: boolean;
  /**
   * For `keptSaveTable`: the failed save is told by the shared notice, its text beside "重新保存",
   * and that notice stays until "重新保存" gets the save through.
   */
  keptNotice?: true;
  /** What a failed save keeps on the device besides itself: the set close filed with a set's last answer. */
  keptBesides?: number;
  /**
   * For `lateSecondTapTable`: the API path whose reply puts something over the next item as it comes
   * (the coin reward's spin); refused once there, so the late tap meets the item itself.
   */
  coversNextItem?: string;
  /** The item a right answer moves on to, answered right in its turn (for `lateSecondTapTable`). */
  nextItem?: {
    /** Its submit button, once the item is shown. */
    shown(ctx: RowContext): Promise<Locator>;
    /** A right answer, short of the submit tap. */
    answer(ctx: RowContext): Promise<void>;
  };
};

const LEAVE_PROMPT = '答案还没有保存';
const SAVE_FAILED_NOTICE = '答案保存失败';

/** How a save can fail: the envelope's refusal, a server error, a body that is no envelope. */
const FAILURES = [
  { mode: 'fail', says: 'a refusal' },
  { mode: 'http500', says: 'an HTTP 500' },
  { mode: 'broken', says: 'a broken reply' },
] as const;

/** The gap between the two taps of a quick double tap. */
const DOUBLE_TAP_GAP_MS = 60;
/** A tap made once the press gate has passed: the stimulus of a slow second tap, not a wait for the app. */
const AFTER_GATE_MS = 1200;
/**
 * How long the right answer's save is held, so the next item comes only after the buttons' debounce
 * has run out: a late second tap on it then meets the new item's own refusal, not the debounce.
 */
const LATE_SAVE_HELD_MS = 1500;

const apiPathOf = (url: string) => {
  const { pathname } = new URL(url);
  return pathname.startsWith('/api/') ? pathname.slice('/api'.length) : undefined;
};

/**
 * The order in which the page sent and heard back from its requests, for the paths a row watches:
 * a request that starts while another of them is unanswered overlaps it.
 */
function watchSaves(page: Page) {
  let paths: string[] = [];
  const open = new Set<unknown>();
  const overlaps: string[] = [];
  page.on('request', (request) => {
    const apiPath = apiPathOf(request.url());
    if (!apiPath || !paths.some((p) => apiPath.startsWith(p))) return;
    if (open.size > 0) overlaps.push(apiPath);
    open.add(request);
  });
  const done = (request: unknown) => open.delete(request);
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return {
    watch(next: string[]) {
      paths = next;
      open.clear();
      overlaps.length = 0;
    },
    overlaps: () => [...overlaps],
    inFlight: () => open.size,
  };
}

/** Two taps at the button's place, as a quick finger makes them: the second lands on whatever is there then. */
export async function doubleTap(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the button to tap is not shown');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.click(x, y);
  // the gap is the stimulus itself, not a wait for the app
  await new Promise((resolve) => setTimeout(resolve, DOUBLE_TAP_GAP_MS));
  await page.mouse.click(x, y);
}

/**
 * A `reopen` for a screen that places the pupil: walks `road` to it, then tells whether it shows its
 * first item (`first`) again or the item after it (`next`).
 */
export function placedReopen(road: (ctx: RowContext) => Promise<void>, first: (ctx: RowContext) => Locator, next: (ctx: RowContext) => Locator): SubmissionRow['reopen'] {
  return async (ctx) => {
    await road(ctx);
    await first(ctx).or(next(ctx)).first().waitFor();
    return { firstAgain: (await next(ctx).count()) === 0 };
  };
}

export async function practiceNext(session: Session, script: { path: string; mode: string; ms?: number; times?: number }) {
  const reply = await fetch(`${session.baseUrl}/__practice/next`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(script) });
  expect(reply.ok).toBe(true);
}

/** The request log as the practice server hands it out. */
export async function loggedRequests(session: Session, path: string): Promise<SeenRequest[]> {
  const all = (await (await fetch(`${session.baseUrl}/__practice/requests`)).json()) as SeenRequest[];
  return all.filter((request) => request.path.startsWith(path));
}

/** Taps the middle of `target` as soon as it is shown, and no sooner than `at` (a `Date.now()` time). */
async function tapNoSooner(page: Page, target: Locator, at: number): Promise<void> {
  await target.waitFor();
  const box = await target.boundingBox();
  if (!box) throw new Error('the button to tap is not shown');
  // the gap is the stimulus itself, not a wait for the app
  const early = at - Date.now();
  if (early > 0) await new Promise((resolve) => setTimeout(resolve, early));
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Back to the home page as a fresh start: the app reloaded past the welcome, no script of an earlier
 * row left. The server forgets what it took, so the device forgets its marks of what was taken too.
 */
export async function home({ page, session }: RowContext): Promise<void> {
  expect((await fetch(`${session.baseUrl}/__practice/reset`, { method: 'POST' })).ok).toBe(true);
  await page.evaluate((prefix) => {
    for (const key of Object.keys(localStorage)) if (key.startsWith(prefix)) localStorage.removeItem(key);
  }, TAKEN_MARKS);
  await restartApp(page, session.baseUrl);
}

/**
 * Two rows per screen: a double tap while the save's reply is held for a second sends one save with
 * the first try's verdict and nothing overlapping it; a failed save of a right first answer shows
 * "重新保存", which sends the same body again.
 */
export function submissionTable(title: string, rows: SubmissionRow[]): void {
  describe.skipIf(!chromiumPath)(title, () => {
    let session: Session;
    let saves: ReturnType<typeof watchSaves>;
    const ctx = (): RowContext => ({ page: session.page, session });

    beforeAll(async () => {
      session = await openHomeSignedIn();
      saves = watchSaves(session.page);
    }, 60000);
    afterAll(() => session?.close());

    for (const row of rows) {
      it(`${row.screen}: a double tap during a slow save sends one save, the first try's, and none overlapping`, async () => {
        await home(ctx());
        await row.open(ctx());
        const before = seenRequests(session.practice, (r) => r.path.startsWith(row.save)).length;
        saves.watch([row.save, ...(row.alsoSaves ?? [])]);
        await practiceNext(session, { path: row.save, mode: 'slow', ms: 1000, times: 2 });
        await row.answer(ctx());
        await doubleTap(session.page, row.submit(ctx()));
        await waitForRequests(session.practice, (r) => r.path.startsWith(row.save), before + 1);
        await row.settled(ctx());
        await expect.poll(() => saves.inFlight()).toBe(0);

        const sent = (await loggedRequests(session, row.save)).slice(before);
        expect(sent.map((r) => row.verdict(r.body, r))).toEqual([row.right]);
        expect(saves.overlaps()).toEqual([]);
        expect(session.errors).toEqual([]);
      });

      it(`${row.screen}: a failed save of a right first answer is kept, and 重新保存 sends the same body`, async () => {
        await home(ctx());
        await row.open(ctx());
        const before = seenRequests(session.practice, (r) => r.path.startsWith(row.save)).length;
        await practiceNext(session, { path: row.save, mode: 'fail', times: 1 });
        await row.answer(ctx());
        await doubleTap(session.page, row.submit(ctx()));
        const resave = button(session.page, '重新保存');
        await resave.waitFor();
        await row.beforeResave?.(ctx());
        // a tap too soon after the submit is the double tap's own and is refused: tapped again until taken
        const resent = async () => seenRequests(session.practice, (r) => r.path.startsWith(row.save)).length >= before + 2;
        await tapUntil(() => resave, resent);
        await resave.waitFor({ state: 'detached' });
        await row.settled(ctx());

        const sent = (await loggedRequests(session, row.save)).slice(before);
        expect(sent).toHaveLength(2);
        expect(sent[1]?.body).toEqual(sent[0]?.body);
        expect(sent[1]?.query).toEqual(sent[0]?.query);
        expect(row.verdict(sent[0]!.body, sent[0]!)).toEqual(row.right);
        expect(session.errors).toEqual([]);
      });
    }
  });
}

/**
 * One row per screen that moves on after a right answer, on a practice server of its own so each run
 * starts at its first item: a slower finger's second tap lands on the next item's submit, past the
 * debounce, and answers nothing there; that item is then answered right and saved as such.
 */
export function lateSecondTapTable(title: string, rows: SubmissionRow[]): void {
  describe.skipIf(!chromiumPath)(title, () => {
    let session: Session;
    const ctx = (): RowContext => ({ page: session.page, session });

    beforeAll(async () => {
      session = await openHomeSignedIn();
    }, 60000);
    afterAll(() => session?.close());

    for (const row of rows) {
      const next = row.nextItem;
      if (!next) throw new Error(`${row.screen}: no next item to tap on`);
      it(`${row.screen}: a second tap past the debounce, on the item a slow save moved on to, answers nothing there`, async () => {
        await home(ctx());
        await row.open(ctx());
        const before = seenRequests(session.practice, (r) => r.path.startsWith(row.save)).length;
        await row.answer(ctx());
        await practiceNext(session, { path: row.save, mode: 'slow', ms: LATE_SAVE_HELD_MS, times: 1 });
        if (row.coversNextItem) await practiceNext(session, { path: row.coversNextItem, mode: 'fail', times: 1 });
        await row.submit(ctx()).click();
        const tapped = Date.now();
        await row.settled(ctx());
        const submit = await next.shown(ctx());
        // the first tap was taken by the time its click returned: this one falls outside its debounce
        await tapNoSooner(session.page, submit, tapped + AFTER_GATE_MS);
        // the new item is still open: the pupil answers it, and only that answer is saved for it
        await next.answer(ctx());
        await submit.click();
        const sent = await waitForRequests(session.practice, (r) => r.path.startsWith(row.save), before + 2);
        expect(sent.slice(before).map((r) => row.verdict(r.body, r))).toEqual([row.right, row.right]);
        expect(session.errors).toEqual([]);
      });
    }
  });
}

/**
 * Whether `r` is an answer save of `row`'s own: by default a GET of the same path is the set's load,
 * while a row whose saves are GETs counts only those.
 */
const isOwnSave = (row: SubmissionRow, r: SeenRequest) => (r.method === 'GET') === (row.saveIsGet ?? false) && (row.ownSave?.(r) ?? true);
/** The answer saves of `row`'s own the server logged. */
export const loggedSaves = async (session: Session, row: SubmissionRow) => (await loggedRequests(session, row.save)).filter((r) => isOwnSave(row, r));
/** Matches the answer saves of `row`'s own in the practice server's log. */
export const savesSeen = (session: Session, row: SubmissionRow) => (r: SeenRequest) => r.path.startsWith(row.save) && isOwnSave(row, r);


/** The practice server's log of the answer saves since `before`, once it holds at least `count` of them. */
async function savesSince(session: Session, row: SubmissionRow, before: number, count: number): Promise<SeenRequest[]> {
  await waitForRequests(session.practice, savesSeen(session, row), before + count);
  return (await loggedSaves(session, row)).slice(before);
}

/**
 * Three rows per screen on a practice server of their own: a tap after the press gate while the save
 * is still held sends nothing more; a kept save survives the back arrow and goes first, unchanged,
 * when the screen opens again; a kept save survives a reload and is sent again, unchanged, at the
 * start. The back arrow and the reload each meet every way a save fails, a different one per row.
 */
export function keptSaveTable(title: string, rows: SubmissionRow[]): void {
  describe.skipIf(!chromiumPath)(title, () => {
    let session: Session;
    /** The kept-save figures of the rows so far, each row held to them as it ends. */
    let figures: () => Promise<KeptFigures>;
    const ctx = (): RowContext => ({ page: session.page, session });
    const backArrow = () => session.page.getByLabel('返回').filter({ visible: true }).last();
    const heldToFigures = async () => expectKeptFigures(expect.getState().currentTestName ?? title, await figures());

    beforeAll(async () => {
      session = await openHomeSignedIn();
      figures = await watchKeptSends(session);
    }, 60000);
    afterAll(() => session?.close());

    /** Back from a screen holding a kept save: it asks, and the pupil leaves for the home page. */
    const leaveKept = async () => {
      await backArrow().click();
      await shown(session.page, LEAVE_PROMPT).waitFor();
      await button(session.page, '离开').click();
      await shown(session.page, LEAVE_PROMPT).waitFor({ state: 'hidden' });
      await backToHome(session.page);
      await shown(session.page, '学习区').waitFor();
    };

    /** A right first answer whose save fails as `mode` says: "重新保存" shows. */
    const failOnce = async (row: SubmissionRow, mode: string) => {
      await home(ctx());
      await row.open(ctx());
      const before = (await loggedSaves(session, row)).length;
      await practiceNext(session, { path: row.save, mode, times: 1 });
      await row.answer(ctx());
      await row.submit(ctx()).click();
      await button(session.page, '重新保存').waitFor();
      expect(await keptOnDevice(session.page)).toBe(1 + (row.keptBesides ?? 0));
      return before;
    };

    rows.forEach((row, index) => {
      const onBack = FAILURES[index % FAILURES.length]!;
      const onReload = FAILURES[(index + 1) % FAILURES.length]!;

      it(`${row.screen}: a tap after the press gate while the save is still held sends nothing more`, async () => {
        await home(ctx());
        await row.open(ctx());
        const before = (await loggedSaves(session, row)).length;
        await practiceNext(session, { path: row.save, mode: 'slow', ms: 3000, times: 1 });
        await row.answer(ctx());
        const submit = row.submit(ctx());
        const box = await submit.boundingBox();
        if (!box) throw new Error('the button to tap is not shown');
        await submit.click();
        await waitForRequests(session.practice, savesSeen(session, row), before + 1);
        await new Promise((resolve) => setTimeout(resolve, AFTER_GATE_MS));
        // the finger comes down where the button was: on it, or on whatever now covers it
        await session.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
        await row.settled(ctx());
        const sent = (await loggedSaves(session, row)).slice(before);
        expect(sent.map((r) => row.verdict(r.body, r))).toEqual([row.right]);
        expect(session.errors).toEqual([]);
      }, 60000);

      it(`${row.screen}: a save lost to ${onBack.says} survives the back arrow and goes first, unchanged, when the screen opens again`, async () => {
        const before = await failOnce(row, onBack.mode);
        await row.beforeResave?.(ctx());
        await leaveKept();
        if (row.placeFromServer && !row.reopen) throw new Error(`${row.screen}: a screen placed by the server is opened again through reopen`);
        const reopened = row.reopen ? await row.reopen(ctx()) : (await row.open(ctx()), { firstAgain: true });
        // the kept first try went again as it was, before any answer of this visit
        const resent = await savesSince(session, row, before, 2);
        expect(resent[1]?.body).toEqual(resent[0]?.body);
        expect(resent[1]?.query).toEqual(resent[0]?.query);
        if (row.placesPastKept) expect(reopened.firstAgain, 'the item whose kept answer went out is offered again').toBe(false);
        if (reopened.firstAgain) {
          // answered again, the item is taken: a later try goes after the kept one, never in its place
          await row.answer(ctx());
          await tapUntil(() => row.submit(ctx()), async () => (await loggedSaves(session, row)).length >= before + 3);
        }
        await row.settled(ctx());
        expect(await button(session.page, '重新保存').count()).toBe(0);
        const sent = (await loggedSaves(session, row)).slice(before);
        expect(sent.map((r) => row.verdict(r.body, r))).toEqual(Array(reopened.firstAgain ? 3 : 2).fill(row.right));
        await expect.poll(() => keptOnDevice(session.page)).toBe(0);
        expect(session.errors).toEqual([]);
        await heldToFigures();
      }, 90000);

      it(`${row.screen}: a save lost to ${onReload.says} survives a reload and is sent again, unchanged, at the start`, async () => {
        const before = await failOnce(row, onReload.mode);
        await session.page.reload();
        const sent = await savesSince(session, row, before, 2);
        expect(sent).toHaveLength(2);
        expect(sent[1]?.body).toEqual(sent[0]?.body);
        expect(sent[1]?.query).toEqual(sent[0]?.query);
        await expect.poll(() => keptOnDevice(session.page)).toBe(0);
        if (row.placesPastKept && row.reopen) {
          // taken at the start, with no screen of its own open: the screen opened later does not offer it again
          await shown(session.page, '学习区').waitFor();
          expect((await row.reopen(ctx())).firstAgain, 'the item whose kept answer went out at the start is offered again').toBe(false);
          await row.settled(ctx());
          expect(await loggedSaves(session, row)).toHaveLength(before + 2);
        }
        expect(session.errors).toEqual([]);
        await heldToFigures();
      }, 60000);

      if (row.keptNotice) {
        it(`${row.screen}: a failed save is told beside 重新保存, and the notice stays until 重新保存 gets the save through`, async () => {
          const before = await failOnce(row, 'fail');
          const { page } = session;
          const notice = page.getByRole('alert').filter({ hasText: SAVE_FAILED_NOTICE }).filter({ has: button(page, '重新保存') });
          await notice.waitFor();
          await row.beforeResave?.(ctx());
          // the resend is held, so the notice is seen still up while it is on its way
          await practiceNext(session, { path: row.save, mode: 'slow', ms: 2500, times: 1 });
          await tapUntil(() => notice.getByRole('button'), async () => (await loggedSaves(session, row)).length >= before + 2);
          expect(await notice.count()).toBe(1);
          await notice.waitFor({ state: 'detached' });
          await row.settled(ctx());
          const sent = await savesSince(session, row, before, 2);
          expect(sent).toHaveLength(2);
          expect(sent[1]?.body).toEqual(sent[0]?.body);
          await expect.poll(() => keptOnDevice(session.page)).toBe(0);
          expect(session.errors).toEqual([]);
          await heldToFigures();
        }, 60000);
      }

      if (row.replyLost) {
        it(`${row.screen}: a save the server took, its reply lost, goes again when the screen opens and is taken: nothing kept, and back asks nothing`, async () => {
          const before = await failOnce(row, 'lost');
          await row.beforeResave?.(ctx());
          await leaveKept();
          if (row.placesPastKept && row.reopen) expect((await row.reopen(ctx())).firstAgain, 'the item whose kept answer the server took is offered again').toBe(false);
          else await row.open(ctx());
          const resent = await savesSince(session, row, before, 2);
          expect(resent[1]?.body).toEqual(resent[0]?.body);
          expect(resent[1]?.query).toEqual(resent[0]?.query);
          await expect.poll(() => keptOnDevice(session.page)).toBe(0);
          const depth = (await stackState(session.page)).routes.length;
          const prompt = shown(session.page, LEAVE_PROMPT);
          await backArrow().click();
          // the back either asks or leaves
          await expect.poll(async () => (await prompt.count()) > 0 || (await stackState(session.page)).routes.length < depth).toBe(true);
          expect(await prompt.count()).toBe(0);
          expect((await loggedSaves(session, row)).length).toBe(before + 2);
          expect(session.errors).toEqual([]);
          await heldToFigures();
        }, 90000);
      }
    });
  });
}
