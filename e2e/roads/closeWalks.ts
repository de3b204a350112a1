// The walks of a run whose end is a save of its own (a set close or a step report) on the roads of
// that end: the close lost (its reply never comes, so the resend is told it is held), and the last
// answer lost, then a reload, a reopening from the home page, or "重新保存". A set whose last answer
// is its end walks that last road alone (`endWalks`).
import { closeLostWalk, type CloseRow } from '../submission/closeTable';
import { lastAnswerEndWalk, lastAnswerLostWalk, type EndRow, type LastAnswerRow, type Road as LastRoad } from '../submission/lastAnswerTable';
import type { RowContext } from '../submission/table';
import type { Road, RoadWalk, ScreenWalks } from './roadTable';

/** The last answer lost, then each way it goes out again: a test of its own for each. */
const lastLostVariants = (walk: (road: LastRoad) => RoadWalk): Record<string, RoadWalk> => ({
  'then a reload': walk('reload'),
  'then a reopening': walk('reopen'),
  'then 重新保存': walk('重新保存'),
});

export const CLOSE_ROADS: readonly Road[] = ['closeLost', 'lastLost'];

/** The run of `rows` named `name`. */
export const runNamed = (rows: CloseRow[]) => (name: string): CloseRow => {
  const found = rows.find((row) => row.run === name);
  if (!found) throw new Error(`no close row runs ${name}`);
  return found;
};

/** The close walks of a run; reopened from the home page as it was opened, unless it has a way back of its own. */
export function closeWalks(row: CloseRow, reopen: (ctx: RowContext) => Promise<void> = row.open): ScreenWalks {
  const table: LastAnswerRow = { row, reopen, roads: [], leaving: [] };
  return {
    closeLost: (ctx) => closeLostWalk(ctx, row, 'lost'),
    lastLost: lastLostVariants((road) => lastAnswerLostWalk(table, road)),
  };
}

/** The road of the end of a set that has no close of its own: its last answer lost. */
export const END_ROADS: readonly Road[] = ['lastLost'];

/** The walks of a set whose last answer is its end: that answer lost, then a reload, a reopening or "重新保存". */
export const endWalks = (row: EndRow): ScreenWalks => ({ lastLost: lastLostVariants((road) => lastAnswerEndWalk(row, road)) });
