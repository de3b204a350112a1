// More answering screens reopened with a kept answer failing again: the answer's save fails, the
// pupil leaves, the resend on the way back in fails too; the item is held and locked, and
// "重新保存" sends the kept answer unchanged before the screen goes on.
import { expect } from 'vitest';
import { button, FAKE_MEDIA_ARGS, openHomeSignedIn } from './browser';
import { toCreation } from './compositionRoad';
import { compositionRows, openCreationLeafRun } from './submission/compositionRows';
import { compositionMapRow } from './submission/rows/compositionMapRow';
import { rows as chineseRows } from './submission/rows/chineseMoreRows';
import { customRow } from './submission/rows/customTestRow';
import { clever, desk, mathBook, openBookRecord, thinking, wordProblem } from './submission/rows/mathRedoRows';
import { rows as squareRows } from './submission/rows/squareRows';
import type { SubmissionRow } from './submission/table';
import { reopenWithKeptFailing, roadTable, rowNamed } from './roads/roadTable';

/** The math book's record opened again as it was: no new wrong answer is made on the way back in. */
const mathBookAgain: SubmissionRow = {
  ...mathBook,
  async reopen(ctx) {
    await openBookRecord(ctx);
    return { firstAgain: true };
  },
};

/** The word problem reopened: once the kept report's resend has failed again, a key typed on its editor takes nothing. */
const wordProblemLocked: SubmissionRow = {
  ...wordProblem,
  async reopen(ctx) {
    const { page } = ctx;
    await wordProblem.open(ctx);
    // the notice's own words again: the resend on the way in is over
    await page.getByText('重新保存', { exact: true }).filter({ visible: true }).waitFor();
    const notice = await page.getByRole('alert').filter({ visible: true }).boundingBox();
    const key = await button(page, '3').filter({ visible: true }).first().boundingBox();
    // the notice stands under the columns, off the editor's keys
    expect(notice && key && notice.y >= key.y + key.height, 'the kept notice lies over the keyboard').toBe(true);
    const lines = () => page.locator('[data-testid^="formula-line-"]').filter({ visible: true }).allInnerTexts();
    const before = await lines();
    // a unit key, which the editor's digits sit beside
    await button(page, '个').or(button(page, '支')).or(button(page, '本')).first().click();
    expect(await lines(), 'the problem whose report is kept took a key').toEqual(before);
    return { firstAgain: true };
  },
};

/** The essay's record page, on the way in, sends what the essay's screens kept before they open. */
const afterRecordPage = (screen: string): SubmissionRow => ({ ...rowNamed(compositionRows)(screen), resendsBeforeScreen: 1 });

/** The leaf run reopened in the creation its answer was made in: a new creation's leaf is a run of its own. */
const leafOfCreation: SubmissionRow = {
  ...rowNamed(compositionRows)('composition mind-map leaf run'),
  // the creations list, on the way in, sends what the leaf runs kept before it reads
  resendsBeforeScreen: 1,
  async reopen({ page }) {
    await openCreationLeafRun(page, 'N2', 'L2', '写妈妈的外貌，可以写什么？');
    return { firstAgain: true };
  },
};

/** The whole map reopened from the creations list: the map whose completion is kept, as its record opens it. */
const mapOfCreation: SubmissionRow = {
  ...compositionMapRow,
  async reopen({ page }) {
    await toCreation(page);
    return { firstAgain: true };
  },
};

const row = rowNamed([leafOfCreation, mapOfCreation, ...chineseRows, afterRecordPage('model essay questions'), afterRecordPage('model essay map exercises'), ...compositionRows, desk, mathBookAgain, clever, thinking, wordProblemLocked, customRow, ...squareRows]);
const kept = (screen: string) => ({ reopenKept: reopenWithKeptFailing(row(screen)) });

roadTable('more answering screens reopened with a kept answer failing again', ['reopenKept'], {
  'Chinese homework desk set': kept('Chinese homework desk set'),
  'quick chain sentence step': kept('quick chain sentence step'),
  'daily reading': kept('daily reading'),
  'older daily reading': kept('older daily reading'),
  'composition title review': kept('composition title review'),
  'composition technique set': kept('composition technique set'),
  'composition mind-map leaf run': kept('composition mind-map leaf run'),
  'composition mind map answers': kept('composition mind map answers'),
  'model essay questions': kept('model essay questions'),
  'model essay map exercises': kept('model essay map exercises'),
  'homework desk redo': kept('homework desk redo'),
  'math wrong-book redo': kept('math wrong-book redo'),
  'clever-calculation redo': kept('clever-calculation redo'),
  'thinking redo': kept('thinking redo'),
  'word-problem redo': kept('word-problem redo'),
  'personalised test': kept('personalised test'),
});

roadTable('the story square and the early-years characters reopened with a kept answer failing again', ['reopenKept'], {
  'story reading and science study': {
    reopenKept: { 'a story part': reopenWithKeptFailing(row('story reading')), 'a science word': reopenWithKeptFailing(row('science study')) },
  },
  'early-years character study': kept('early-years character study'),
}, () => openHomeSignedIn(FAKE_MEDIA_ARGS));
