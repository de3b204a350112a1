// Reopening after a live take on screens that do not place the pupil in a set of their own: a set
// handed out afresh on every visit, and a redo whose right answer takes its item off the wrong list.
import { expect } from 'vitest';
import { tapUntil } from '../answering';
import { backToHome, type SeenRequest, type Session } from '../browser';
import { samplePupil } from '../../server/fixtures/accounts.js';
import { leaveScreen } from '../submission/closeTable';
import { loggedSaves, type RowContext, type SubmissionRow } from '../submission/table';
import { expectRoadFigures, submitOnce, watchReplies, type RoadWalk } from './roadTable';

/** The coins the server has paid the pupil in every module so far. */
function coinsPaid(session: Session): number {
  const modules = session.practice.state.coins.get(samplePupil.id)?.modules as Map<string, number> | undefined;
  return [...(modules?.values() ?? [])].reduce((total, coins) => total + coins, 0);
}

/**
 * The first item answered and taken, the pupil leaves and comes back (`comeBack`), and answers
 * the item then offered: two saves, each stored once and none refused, and no more than a coin each. Gives the two saves for the walk's own check.
 */
async function takeLeaveAndAnswerAgain(ctx: RowContext, name: string, row: SubmissionRow, comeBack: (ctx: RowContext) => Promise<void>): Promise<SeenRequest[]> {
  const { page, session } = ctx;
  await row.open(ctx);
  const before = (await loggedSaves(session, row)).length;
  const codes = watchReplies(page, row);
  // the coins each answer earns, apart from what the ways in and out may earn
  let paidFrom = coinsPaid(session);
  await row.answer(ctx);
  await submitOnce(ctx, row);
  await row.settled(ctx);
  const paid = [coinsPaid(session) - paidFrom];
  await comeBack(ctx);
  paidFrom = coinsPaid(session);
  await row.answer(ctx);
  await tapUntil(() => row.submit(ctx), async () => (await loggedSaves(session, row)).length >= before + 2);
  await expect.poll(() => codes().length).toBe(2);
  paid.push(coinsPaid(session) - paidFrom);
  expectRoadFigures(name, codes(), 2);
  const sent = (await loggedSaves(session, row)).slice(before);
  expect(sent, 'an answer stored twice').toHaveLength(2);
  for (const save of sent) expect(row.verdict(save.body, save)).toEqual(row.right);
  expect(paid.filter((coins) => coins > 1), 'more than one coin for an item').toEqual([]);
  expect(session.errors).toEqual([]);
  return sent;
}

/** Out of the screen, home, and in again through `reopen`. */
const throughHome = (reopen: (ctx: RowContext) => Promise<void>) => async (ctx: RowContext) => {
  await leaveScreen(ctx.page);
  await backToHome(ctx.page);
  await reopen(ctx);
};

/**
 * Reopen after a live take where every visit is handed a set of its own: the second visit answers in
 * the set it was handed (named by `attemptOf` in a save), never in the first visit's. The pupil
 * comes back through the home page, or the way `comeBack` walks.
 */
export const reopenFresh = (
  row: SubmissionRow, attemptOf: (body: SeenRequest['body']) => unknown, comeBack = throughHome(row.open),
): RoadWalk => async (ctx, name) => {
  const [first, second] = await takeLeaveAndAnswerAgain(ctx, name, row, comeBack);
  expect(attemptOf(second!.body), "the second visit's answer went to the first visit's set").not.toEqual(attemptOf(first!.body));
};

/**
 * Reopen after a live take on a redo: a right redo takes its record off the wrong list, so the redo
 * reopened through `reopen` offers another record, whose report is taken in its turn.
 */
export const reopenRedo = (row: SubmissionRow, reopen: (ctx: RowContext) => Promise<void> = row.open): RoadWalk => async (ctx, name) => {
  const [first, second] = await takeLeaveAndAnswerAgain(ctx, name, row, throughHome(reopen));
  const record = (report: SeenRequest) => ({ ...report.body, ...report.query });
  expect(record(second!), 'the redone record is offered again').not.toEqual(record(first!));
};
