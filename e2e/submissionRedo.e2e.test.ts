import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { tapUntil } from './answering';
import { button, chromiumPath, openRoute, seenRequests, shown, signedInPerTest, tapKeys, waitForRequests } from './browser';
import { keptOnDevice } from './submission/keptFigures';
import { openDeskRedo, sampleRow, shownCard, shownSample, submitOf, tapEither } from './submission/mathSamples';
import { thinkingLevelOne } from './submission/thinkingAnswers';
import { keptSaveTable, practiceNext, submissionTable, type RowContext, type SubmissionRow } from './submission/table';

// The math redo screens in the submission table: a wrong item answered again from the homework
// desk, from the math wrong book (its synchronised-diagnosis, clever-calculation and thinking tabs)
// and from the word-problem course's wrong set. Only a
// right redo is reported, so a report's verdict is that it names its wrong record and nothing else.

const visible = (page: Page, testId: string | RegExp) => page.getByTestId(testId).filter({ visible: true });

/** The math wrong book, from the home page. */
async function openMathBook(page: Page) {
  await shown(page, '错题集').click();
  await shown(page, '数学错题集').click();
  await button(page, '确定').click();
  // the picker's own "数学错题集" until it has closed
  await expect.poll(() => page.getByRole('radio', { name: '数学错题集' }).filter({ visible: true }).count()).toBe(0);
  await shown(page, '数学错题集').waitFor();
}

/** Back through the stack until the home page shows. */
async function backHome(page: Page) {
  await tapUntil(() => page.getByLabel('返回').filter({ visible: true }).first(), () => shown(page, '学习区').isVisible());
}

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

/** A redo row: `open` walks to the redo screen; the exercise is answered right and reported. */
function redoRow(screen: string, save: string, field: string, open: SubmissionRow['open'], settled: SubmissionRow['settled'], method: 'body' | 'query' = 'body'): SubmissionRow {
  return sampleRow({ screen, save, saveIsGet: method === 'query', open, settled, verdict: (_body, request) => Object.keys(request[method]), right: [field] });
}

/** The thinking redo's done dialog closed, once it has slid in. */
async function closeDone({ page }: { page: Page }) {
  const close = button(page, '关闭');
  await tapUntil(() => close, async () => (await close.count()) === 0);
}

/** The redo stays for another try once its report is taken. */
const againOffered: SubmissionRow['settled'] = async ({ page }) => {
  await button(page, '再练一次').waitFor();
};

/** Something `of` the page is shown. */
const shows = (of: (page: Page) => Locator) => async (page: Page) => (await of(page).count()) > 0;

/** The newest synchronised-diagnosis record of the math book, opened for its redo. */
async function openBookRecord({ page }: RowContext) {
  await openMathBook(page);
  await visible(page, 'math-wrong-row').filter({ hasText: '买文具' }).first().click();
  await shown(page, '数学同步错题').waitFor();
}

const desk = redoRow('homework desk redo', '/student_blue/save_desk_error', 'm_de_e_id', openDeskRedo, async ({ page }) => {
  // a right redo goes back to the wrong list
  await shown(page, '错题再练').waitFor({ state: 'hidden' });
  await visible(page, 'wrong-card').first().waitFor();
});
/** A wrong answer of the synchronised diagnosis, which puts its exercise in the book; back to the home page. */
async function syncWrongRecord({ page, session }: RowContext) {
  await shown(page, '数学').click();
  await shown(page, '同步诊断 ✓').click();
  await tapEither(shownCard(page, 'lesson-card', '买文具'), ['答题', '继续作答']);
  const wrongSaves = seenRequests(session.practice, '/student_blue/save_study_exercise_answer').length;
  const wrong = await shownSample(page);
  await wrong.answerWrong();
  await tapUntil(() => submitOf(page, wrong), async () => seenRequests(session.practice, '/student_blue/save_study_exercise_answer').length > wrongSaves);
  await button(page, '下一题').waitFor();
  await backHome(page);
}

const mathBook = redoRow('math wrong-book redo', '/student_blue/save_study_exercise_again', 's_w_id', async (ctx) => {
  await syncWrongRecord(ctx);
  await openBookRecord(ctx);
}, againOffered);
const clever = redoRow('clever-calculation redo', '/student_blue/save_expand_again', 'e_w_id', async ({ page }) => {
  await openMathBook(page);
  await shown(page, '巧算').click();
  await visible(page, 'math-wrong-row').first().click();
  await shown(page, '巧算错题').waitFor();
}, againOffered, 'query');
const thinking: SubmissionRow = {
  screen: 'thinking redo',
  save: '/student_blue/get_thinking_wrong_again',
  async open({ page }) {
    await openMathBook(page);
    await shown(page, '思维训练').click();
    await visible(page, 'math-wrong-row').first().click();
    // the question, once loaded: the picture's spots or the choice
    await button(page, '空位1').or(shown(page, '哪一句是问题？')).first().waitFor();
  },
  answer: thinkingLevelOne,
  submit: ({ page }) => button(page, '提交'),
  // the done dialog over the notice
  beforeResave: closeDone,
  async settled({ page }) {
    await closeDone({ page });
    await button(page, '提交').waitFor();
  },
  saveIsGet: true,
  verdict: (_body, request) => Object.keys(request.query),
  right: ['t_w_id'],
};
const wordProblem: SubmissionRow = {
  screen: 'word-problem redo',
  save: '/student_blue/save_exercise_again',
  // no tile opens the word-problem course yet: its home through the navigation handle
  async open({ page }) {
    await openRoute(page, 'MathExpandApplicationHomePage');
    await button(page, '错题集').click();
    await shown(page, '拓展应用-错题集').waitFor();
    await button(page, '第1题').click();
    await button(page, '再练一次').click();
    await shown(page, '错题集-再练一次').waitFor();
  },
  // the first wrong problem left: the apples, the pencils once the apples are cleared, then the
  // books, told apart by the unit keys the problem offers
  async answer({ page }) {
    const apples = button(page, '个');
    const pencils = button(page, '支');
    await apples.or(pencils).or(button(page, '本')).first().waitFor();
    if (await apples.count()) await tapKeys(page, '2 4 — 9 = 1 5 ( 个 )');
    else if (await pencils.count()) await tapKeys(page, '6 × 4 = 2 4 ( 支 )');
    else await tapKeys(page, '1 2 + 5 = 1 7 ( 本 ) 换行 1 7 — 3 = 1 4 ( 本 )');
  },
  submit: ({ page }) => button(page, '提交'),
  settled: ({ page }) => button(page, '返回错题集').waitFor(),
  saveIsGet: true,
  verdict: (_body, request) => Object.keys(request.query),
  right: ['e_w_id'],
};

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
    await shown(page, '第1题').waitFor();
    const notes = () => seenRequests(session.practice, '/student_blue/save_exercise_notes').length;
    const before = notes();
    await tapKeys(page, '1 2 + 5 = 1 8 ( 本 )');
    await tapUntil(() => button(page, '提交'), async () => notes() > before);
    await button(page, '继续作答').waitFor();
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
