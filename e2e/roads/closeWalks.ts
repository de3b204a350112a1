// The walks of a run whose end is a save of its own (a set close or a step report) on the roads of
// that end: the close lost (its reply never comes, so the resend is told it is held), and the last
// answer lost, then a reload, a reopening from the home page, or "重新保存".
import { closeLostWalk, type CloseRow } from '../submission/closeTable';
import { lastAnswerLostWalk, type LastAnswerRow } from '../submission/lastAnswerTable';
import type { RowContext } from '../submission/table';
import type { Road, ScreenWalks } from './roadTable';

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
    lastLost: {
      'then a reload': lastAnswerLostWalk(table, 'reload'),
      'then a reopening': lastAnswerLostWalk(table, 'reopen'),
      'then 重新保存': lastAnswerLostWalk(table, '重新保存'),
    },
  };
}
