// The math redo screens in the submission table: a wrong item answered again from the homework
// desk, from the math wrong book (its synchronised-diagnosis, clever-calculation and thinking tabs)
// and from the word-problem course's wrong set.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { tapUntil } from './answering';
import { button, chromiumPath, openRoute, seenRequests, shown, signedInPerTest, tapKeys, waitForRequests } from './browser';
import { keptOnDevice } from './submission/keptFigures';
import { shownSample, submitOf } from './submission/mathSamples';
import { backHome, clever, desk, mathBook, openBookRecord, openMathBook, syncWrongRecord, thinking, visible, wordProblem } from './submission/rows/mathRedoRows';
import { keptSaveTable, practiceNext, submissionTable, type RowContext, type SubmissionRow } from './submission/table';

/**
 * A redo row for the kept-save table. A report clears its wrong record, so a row is settled only
 * once the server has answered its report: a report still held when the next row opens the list
 * would clear the record that row is shown. Opened again, a redo sends its kept report first, and
 * the item is not open for a report any more: answered right once more, it reports nothing (the
 * server would refuse a second report) and goes on as after a report taken, which `wentOn` sees.
 */
function reportedOnReopen(row: SubmissionRow, wentOn: (page: Page) => Promise<boolean>, walk = row.open): SubmissionRow {
  let answered: Promise<unknown> = Promise.resolve();
  return {
    ...row,
    async answer(ctx) {
      answered = ctx.page.waitForResponse((reply) => new URL(reply.url()).pathname === `/api${row.save}`, { timeout: 30000 }).catch(() => undefined);
      await row.answer(ctx);
    },
    async settled(ctx) {
      await row.settled(ctx);
      await answered;
    },
    async reopen(ctx) {
      await walk(ctx);
      await row.answer(ctx);
      await tapUntil(() => row.submit(ctx), () => wentOn(ctx.page));
      return { firstAgain: false };
    },
  };
}

/** Something `of` the page is shown. */
const shows = (of: (page: Page) => Locator) => async (page: Page) => (await of(page).count()) > 0;

/**
 * The word-problem redo with a third wrong record to clear, as the kept-save table clears one in each
 * of its rows: a wrong first answer to a set's books problem puts it in the wrong set behind the two
 * there, unless it is there already.
 */
const wordProblemOfThree: SubmissionRow = {
  ...wordProblem,
  async open(ctx) {
    const { page, session } = ctx;
    await openRoute(page, 'MathExpandApplicationHomePage');
    await button(page, '开始练习').first().click();
    // opened again, the set goes on past the books problem the server took on the way in before
    const first = shown(page, '第1题');
    await Promise.race([first.waitFor(), shown(page, '第2题').waitFor()]);
    if (await first.count()) {
      const notes = () => seenRequests(session.practice, '/student_blue/save_exercise_notes').length;
      const before = notes();
      await tapKeys(page, '1 2 + 5 = 1 8 ( 本 )');
      await tapUntil(() => button(page, '提交'), async () => notes() > before);
      await button(page, '继续作答').waitFor();
    }
    await page.getByLabel('返回').filter({ visible: true }).first().click();
    await button(page, '错题集').waitFor();
    await backHome(page);
    await wordProblem.open(ctx);
  },
};

submissionTable('math redo screens: one report per right redo, kept when it fails', [desk, mathBook, clever, thinking, wordProblem]);
keptSaveTable('math redo screens: a slow second tap, and a kept report left behind by a back tap or a reload', [
  reportedOnReopen(desk, async (page) => (await shown(page, '错题再练').count()) === 0),
  // the kept record itself, not a new one made on the way
  reportedOnReopen(mathBook, shows((page) => button(page, '再练一次')), openBookRecord),
  // and a report whose reply is lost after the server cleared the record
  { ...reportedOnReopen(clever, shows((page) => button(page, '再练一次'))), replyLost: true },
  reportedOnReopen(thinking, shows((page) => button(page, '关闭'))),
  reportedOnReopen(wordProblemOfThree, shows((page) => button(page, '返回错题集'))),
]);

/** Arms the page to step back in the browser the moment the praise shows; resolves whether the praise still showed then. */
async function backOnPraise(page: Page): Promise<() => Promise<boolean>> {
  await page.evaluate(() => {
    const praised = () => document.body.textContent?.includes('太棒啦!') ?? false;
    (window as unknown as { backedOnPraise: Promise<boolean> }).backedOnPraise = new Promise<boolean>((resolve) => {
      const observer = new MutationObserver(() => {
        if (!praised()) return;
        observer.disconnect();
        // the next frame: the praise is drawn, its second has only begun
        requestAnimationFrame(() => {
          const during = praised();
          history.back();
          resolve(during);
        });
      });
      observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    });
  });
  return () => page.evaluate(() => (window as unknown as { backedOnPraise: Promise<boolean> }).backedOnPraise);
}

/** The rows of a list as the pupil reads them, their times left out (a reload stamps a book's rows anew). */
const rowTexts = async (rows: Locator) => (await rows.allInnerTexts()).map((text) => text.replace(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}/g, ''));

/** A redo row left while its praise shows: the list it came from, its rows, and the walk to one row's redo. */
type PraiseRow = {
  screen: string;
  save: string;
  saveIsGet?: boolean;
  toList(ctx: RowContext): Promise<void>;
  rows(page: Page): Locator;
  redo(page: Page): Promise<void>;
};

const praiseRows: PraiseRow[] = [
  {
    screen: 'homework desk redo',
    save: '/student_blue/save_desk_error',
    async toList({ page }) {
      await shown(page, '数学').click();
      await shown(page, '我的作业 ✓').click();
      await shown(page, '错题集').click();
    },
    rows: (page) => visible(page, 'wrong-card').filter({ has: page.getByText('练习', { exact: true }) }),
    async redo(page) {
      await visible(page, 'wrong-card').filter({ has: page.getByText('练习', { exact: true }) }).first().getByText('练习', { exact: true }).click();
      await shown(page, '错题再练').waitFor();
    },
  },
  {
    screen: 'math wrong-book redo',
    save: '/student_blue/save_study_exercise_again',
    async toList(ctx) {
      await syncWrongRecord(ctx);
      await openMathBook(ctx.page);
    },
    rows: (page) => visible(page, 'math-wrong-row').filter({ hasText: '买文具' }),
    async redo(page) {
      await visible(page, 'math-wrong-row').filter({ hasText: '买文具' }).first().click();
      await shown(page, '数学同步错题').waitFor();
    },
  },
  {
    screen: 'clever-calculation redo',
    save: '/student_blue/save_expand_again',
    saveIsGet: true,
    async toList({ page }) {
      await openMathBook(page);
      await shown(page, '巧算').click();
    },
    rows: (page) => visible(page, 'math-wrong-row'),
    async redo(page) {
      await visible(page, 'math-wrong-row').first().click();
      await shown(page, '巧算错题').waitFor();
    },
  },
];

describe.skipIf(!chromiumPath)('math redo screens: back during the praise of a right redo', () => {
  const openSignedIn = signedInPerTest();

  for (const row of praiseRows) {
    it(`${row.screen}: the report reaches the server, and the list no longer lists the item`, async () => {
      const session = await openSignedIn();
      const { page } = session;
      const ctx = { page, session };
      await row.toList(ctx);
      await row.rows(page).first().waitFor();
      const listed = await rowTexts(row.rows(page));
      await row.redo(page);
      const sample = await shownSample(page);
      await sample.answerRight();
      const backed = await backOnPraise(page);
      await submitOf(page, sample).click();
      expect(await backed()).toBe(true);
      const reports = await waitForRequests(session.practice, (r) => r.path === row.save && (r.method === 'GET') === (row.saveIsGet ?? false), 1);
      expect(reports).toHaveLength(1);
      // back on the list, reloaded once the report was taken: the item redone is gone from its head
      await expect.poll(async () => (await rowTexts(row.rows(page))).slice(0, listed.length - 1), { timeout: 15000 }).toEqual(listed.slice(1));
      await expect.poll(() => keptOnDevice(page)).toBe(0);
      expect(seenRequests(session.practice, (r) => r.path === row.save)).toHaveLength(1);
      expect(session.errors).toEqual([]);
    }, 90000);
  }

  it('homework desk redo: a right answer whose report failed stays judged and takes no keys; 重新保存 sends it and goes back', async () => {
    const session = await openSignedIn();
    const { page } = session;
    const [desk] = praiseRows;
    await desk!.toList({ page, session });
    await desk!.redo(page);
    await practiceNext(session, { path: desk!.save, mode: 'fail', times: 1 });
    const sample = await shownSample(page);
    await sample.answerRight();
    await submitOf(page, sample).click();
    const resave = button(page, '重新保存');
    await resave.waitFor();
    const card = visible(page, /^blank-/).first();
    const answered = await card.innerText();
    // the keyboard and the card's buttons are gone: nothing the pupil taps changes the kept answer
    for (const label of ['9', 'submit', '提交', '再练一次']) expect(await button(page, label).count()).toBe(0);
    await card.click();
    expect(await card.innerText()).toBe(answered);
    await tapUntil(() => resave, async () => seenRequests(session.practice, desk!.save).length >= 2);
    await shown(page, '错题再练').waitFor({ state: 'hidden' });
    const sent = seenRequests(session.practice, desk!.save);
    expect(sent.map((r) => r.body)).toEqual([sent[0]!.body, sent[0]!.body]);
    await expect.poll(() => keptOnDevice(page)).toBe(0);
    expect(session.errors).toEqual([]);
  }, 90000);
});
