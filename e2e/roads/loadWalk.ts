// The first load of a set failing: told in place of the set with "重新加载", which brings the set the
// pupil then answers, never "暂无习题", a blank page or a spinner for good.
import { expect } from 'vitest';
import { tapUntil } from '../answering';
import { button, seenRequests, shown, waitForRequests } from '../browser';
import { keptOnDevice } from '../submission/keptFigures';
import { loggedSaves, practiceNext, savesSeen, type RowContext, type SubmissionRow } from '../submission/table';
import { submitOnce, type RoadWalk, type ScreenWalks } from './roadTable';

/** What a failed load must never be told as. */
const AS_FACTS = ['暂无习题', '暂无数据', '正在获取题目...'];

/** The way to a screen: `open` from the home page, after `prepare` (what the screen needs the pupil to have done first). */
type Way = { open(ctx: RowContext): Promise<void>; prepare?(ctx: RowContext): Promise<void> };

/**
 * The first read of `list` (a path, matched from its start) fails as `way` goes in: the notice says so
 * with "重新加载", never as a fact, and tapping it reads again, after which the way in ends.
 */
async function toldThenBrought(ctx: RowContext, way: Way, list: string): Promise<void> {
  const { page, session } = ctx;
  await way.prepare?.(ctx);
  // a set's read may share its path with the set's close or saves: none goes before the set is in
  const reads = () => seenRequests(session.practice, (r) => r.path.startsWith(list)).length;
  await practiceNext(session, { path: list, mode: 'http500', times: 1 });
  // the way in ends once the set's first item shows (or its title, for a screen that draws one first)
  const opening = way.open(ctx).then(
    () => undefined,
    (error: unknown) => error,
  );
  const reload = page.getByRole('alert').filter({ visible: true }).filter({ has: button(page, '重新加载') });
  await reload.waitFor().catch(() => {
    throw new Error('the failed read is not told with 重新加载');
  });
  for (const fact of AS_FACTS) expect(await shown(page, fact).count(), `a failed read told as "${fact}"`).toBe(0);
  const failedReads = reads();
  await tapUntil(() => reload.getByRole('button'), async () => reads() > failedReads);
  const outcome = await opening;
  if (outcome instanceof Error) throw new Error(`重新加载 did not bring the set: ${outcome.message}`);
}

/**
 * The walk of `row` whose set comes from `list`: its first read fails, the notice says so with
 * "重新加载", and tapping it brings the set, which takes an answer. `way` goes in where the row's own
 * open does not suit (the row's preparation done before the read is made to fail).
 */
export const firstLoadFailed = (row: SubmissionRow, list: string, way: Way = row): RoadWalk => async (ctx) => {
  const { page, session } = ctx;
  await toldThenBrought(ctx, way, list);
  // the set brought takes an answer, saved once as judged
  const before = (await loggedSaves(session, row)).length;
  await row.answer(ctx);
  await submitOnce(ctx, row);
  const sent = (await waitForRequests(session.practice, savesSeen(session, row), before + 1)).slice(before);
  expect(sent.length, 'the answer on the reloaded set reached the server').toBeGreaterThan(0);
  expect(row.verdict(sent[0]!.body, sent[0]!)).toEqual(row.right);
  // what the answer carries (a step report) follows it: nothing stays kept
  await expect.poll(() => keptOnDevice(page)).toBe(0);
  expect(session.errors).toEqual([]);
};

/**
 * The walk of a screen that sends nothing (a past set read again) whose first read of `list` fails:
 * told with "重新加载", which brings the screen as far as `way` goes in, with nothing kept.
 */
export const firstLoadFailedUnsent = (way: Way, list: string): RoadWalk => async (ctx) => {
  await toldThenBrought(ctx, way, list);
  expect(await keptOnDevice(ctx.page)).toBe(0);
  expect(ctx.session.errors).toEqual([]);
};

/** A screen's walks on the road of a failing first read of `list`. */
export const loadFailing = (row: SubmissionRow, list: string): ScreenWalks => ({ loadFailed: firstLoadFailed(row, list) });
