// The composition cards, handed a set of their own on every visit, and the math redos reopened after
// a live take: nothing answered on the second visit is refused or stored twice, and a redone record
// is not offered again.
import { compositionRows } from './submission/compositionRows';
import { clever, desk, mathBook, openBookRecord, syncWrongRecord, thinking, wordProblem } from './submission/rows/mathRedoRows';
import { reopenFresh, reopenRedo } from './roads/reopenWalks';
import { roadTable, rowNamed } from './roads/roadTable';
import { leaveScreen } from './submission/closeTable';
import type { RowContext } from './submission/table';
import { shown } from './browser';

const row = rowNamed(compositionRows);
const inAttempt = (body: Record<string, string>) => body.exercise_times_id;
const fresh = (screen: string) => ({ reopenTaken: reopenFresh(row(screen), inAttempt) });
/** The wrong book with two records of the diagnosis: one to redo, one left for the reopened book. */
const twoBookRecords = { ...mathBook, async open(ctx: RowContext) { await syncWrongRecord(ctx); await mathBook.open(ctx); } };

/** Out of the leaf's run to its explanation, and into the leaf's run again. */
async function leafAgain({ page }: RowContext) {
  await leaveScreen(page);
  await shown(page, '开始答题').click();
  await shown(page, '选词填空：介绍妈妈').waitFor();
}

roadTable('sets handed out afresh and redos reopened after a live take', ['reopenTaken'], {
  'composition title review': fresh('composition title review'),
  'composition technique set': fresh('composition technique set'),
  'composition mind-map leaf run': { reopenTaken: reopenFresh(row('composition mind-map leaf run, sentence slot card'), inAttempt, leafAgain) },
  'model essay questions': fresh('model essay questions'),
  'model essay map exercises': fresh('model essay map exercises'),
  'homework desk redo': { reopenTaken: reopenRedo(desk) },
  'math wrong-book redo': { reopenTaken: reopenRedo(twoBookRecords, openBookRecord) },
  'clever-calculation redo': { reopenTaken: reopenRedo(clever) },
  'thinking redo': { reopenTaken: reopenRedo(thinking) },
  'word-problem redo': { reopenTaken: reopenRedo(wordProblem) },
});
