// An answer held on a choice card: while its save is slow, and once it has failed (the notice with
// "重新保存" up), the pick stays drawn where it was, the options keep their order, a tap on another
// option or on the go-on button changes nothing and sends nothing, and the go-on button looks held.
import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { tapUntil } from '../answering';
import { button, waitForRequests } from '../browser';
import { loggedSaves, practiceNext, savesSeen, type RowContext, type SubmissionRow } from '../submission/table';
import type { RoadWalk, ScreenWalks } from './roadTable';

/** The options of a card in the order drawn, and those drawn chosen. */
export type CardFace = { order: string[]; picked: string[] };

/**
 * Where a screen draws its card's options (by default every shown option that can be chosen); what
 * it draws of the pupil's pick when that is not the options drawn chosen (words put in slots, lines
 * drawn between pairs), or what else marks an option picked (its verdict, once judged); and its
 * go-on button while the answer is held, when that is not the submit it was sent with.
 */
export type HeldCard = {
  options(ctx: RowContext): Locator;
  picked?(ctx: RowContext): Promise<string[]>;
  marks?: string;
  goOn?(ctx: RowContext): Locator;
  /** While the answer is kept the go-on button is taken away: the notice's "重新保存" alone sends it. */
  goOnAwayWhenKept?: true;
  /** The go-on button is taken away as the answer is sent (a redo's one item, a run's last): nothing is left to tap on. */
  goOnAwayWhileHeld?: true;
};

/** A press the pupil can choose, shown: an option of a card (tabs are a screen's own, not its card's). */
const choosable = ({ page }: RowContext) => page.locator('[aria-selected]:not([role="tab"])').filter({ visible: true });

/** How long the slow save is held: long past the checks made while it is on its way. */
const SLOW_SAVE_MS = 8000;

/** Each option by what the pupil sees of it: its label, its text, or its picture. */
async function optionsFace(options: Locator, marks = ''): Promise<CardFace> {
  const drawn = await options.evaluateAll((all, marked) =>
    all.map((el) => {
      // a picture names an option only when it has no text (a verdict mark drawn beside a text is no part of it)
      const words = (el as HTMLElement).innerText.trim();
      const pictures = words ? [] : [...el.querySelectorAll('img')].map((img) => img.getAttribute('src'));
      const label = [el.getAttribute('aria-label'), words, ...pictures].filter(Boolean).join(' ');
      return { label, picked: el.getAttribute('aria-selected') === 'true' || (marked !== '' && el.querySelector(marked) !== null) };
    }),
  marks);
  return { order: drawn.map((option) => option.label), picked: drawn.filter((option) => option.picked).map((option) => option.label) };
}

async function faceOf(ctx: RowContext, card: HeldCard): Promise<CardFace> {
  const face = await optionsFace(card.options(ctx), card.marks);
  return card.picked ? { order: face.order, picked: await card.picked(ctx) } : face;
}

/** The go-on button drawn held: marked busy or disabled, on itself or the press around it. */
const looksHeld = (target: Locator) =>
  target.first().evaluate((el) => {
    const press = el.closest('[role="button"]') ?? el;
    return press.getAttribute('aria-busy') === 'true' || press.getAttribute('aria-disabled') === 'true';
  });

/** A tap where `target` is drawn, on whatever is there (a held card may have something over it). */
async function tapWhere(page: Page, target: Locator): Promise<void> {
  const box = await target.first().boundingBox();
  if (!box) throw new Error('the place to tap is not shown');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** The replies the page has had to `row`'s answer saves so far. */
function watchSaveReplies(page: Page, row: SubmissionRow): () => number {
  let replies = 0;
  page.on('response', (response) => {
    const request = response.request();
    const path = new URL(request.url()).pathname.replace(/^\/api/, '');
    if (path.startsWith(row.save) && (request.method() === 'GET') === (row.saveIsGet ?? false)) replies += 1;
  });
  return () => replies;
}

/**
 * The held walk of `row` whose save is `slow` or `failed`: the pupil picks, and taps the go-on
 * button; while the save is on its way or kept, the card is as it was and takes nothing. Then the
 * slow save's reply, or "重新保存", lets the screen go on.
 */
export const heldOnSave = (row: SubmissionRow, how: 'slow' | 'failed', card: HeldCard = { options: choosable }): RoadWalk => async (ctx) => {
  const { page, session } = ctx;
  await row.open(ctx);
  const before = (await loggedSaves(session, row)).length;
  const replies = watchSaveReplies(page, row);
  await row.answer(ctx);
  const options = card.options(ctx);
  const drawn = await faceOf(ctx, card);
  expect(drawn.picked.length, 'the pick is drawn chosen before the go-on tap').toBeGreaterThan(0);
  expect(drawn.order.length, 'the card draws options to choose from').toBeGreaterThan(1);
  await practiceNext(session, how === 'slow' ? { path: row.save, mode: 'slow', ms: SLOW_SAVE_MS, times: 1 } : { path: row.save, mode: 'fail', times: 1 });
  const repliedBefore = replies();
  await row.submit(ctx).click();
  await waitForRequests(session.practice, savesSeen(session, row), before + 1);
  const resave = button(page, '重新保存');
  if (how === 'failed') await resave.waitFor();

  const goOn = () => (card.goOn ?? row.submit)(ctx);
  const goOnAway = card.goOnAwayWhileHeld === true || (how === 'failed' && card.goOnAwayWhenKept === true);
  const expectHeld = async (after: string) => {
    expect(await faceOf(ctx, card), `${after}: the card as the pupil left it (order, then pick)`).toEqual(drawn);
    if (goOnAway) expect(await goOn().count(), `${after}: the go-on button is away`).toBe(0);
    else expect(await looksHeld(goOn()), `${after}: the go-on button looks held`).toBe(true);
  };
  await expectHeld('the save on its way');
  const other = drawn.order.findIndex((label) => !drawn.picked.includes(label));
  await tapWhere(page, options.nth(other));
  await expectHeld('a tap on another option');
  if (!goOnAway) await tapWhere(page, goOn());
  await expectHeld('a tap on the go-on button');
  expect(await loggedSaves(session, row), 'a tap on the held card sent something').toHaveLength(before + 1);
  if (how === 'slow') {
    expect(replies(), 'the slow save came back before the card was checked').toBe(repliedBefore);
    await row.settled(ctx);
  } else {
    await row.beforeResave?.(ctx);
    await tapUntil(() => resave, async () => (await loggedSaves(session, row)).length >= before + 2);
    await row.settled(ctx);
    const sent = (await loggedSaves(session, row)).slice(before);
    expect(sent, 'the held answer resent unchanged').toHaveLength(2);
    expect(sent[1]!.body).toEqual(sent[0]!.body);
  }
  expect(session.errors).toEqual([]);
};

/** The held walks of a row: its save slow, and its save failed. */
export const heldWalks = (row: SubmissionRow, card?: HeldCard): ScreenWalks => ({
  held: { 'a slow save': heldOnSave(row, 'slow', card), 'a failed save': heldOnSave(row, 'failed', card) },
});
