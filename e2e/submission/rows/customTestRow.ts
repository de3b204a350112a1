// The personalised test as a row of the submission tables, the close tables and the road tables.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { samplePupil } from '../../../server/fixtures/accounts.js';
import { noneChosen, tapUntil } from '../../answering';
import { button, openRoute, shown, type Session } from '../../browser';
import { answerUntilSaved, type CloseRow } from '../closeTable';
import type { SubmissionRow } from '../table';

const HEART = '/student_blue/customized/save_heart_records';
/**
 * Answers posted here carry a correction, a grade and a term besides the exercise id, as
 * answeredBefore shows; the one it posts to HEART carries none of these.
 */
const STUDENT = '/student_blue/customized/save_student_records';
export const CUSTOM_CLOSE = '/student_blue/customized/update_exercise_set_status';

/**
 * A string given to hasText matches any part of the text and ignores case, so 'C.4' would also
 * find an option reading 'C.45'. Keep the texts passed here distinct within an item.
 */
export const option = (page: Page, text: string) => page.getByTestId('custom-option').filter({ visible: true }).filter({ hasText: text });

export const customRow: SubmissionRow = {
  screen: 'personalised test',
  save: HEART,
  alsoSaves: [STUDENT, CUSTOM_CLOSE],
  async open({ page, session }) {
    // The restart comes before the page is opened, so the walk begins at the first question; a
    // refused restart fails here and not later as a timeout on that question.
    expect((await fetch(`${session.baseUrl}/__practice/custom-test/restart`, { method: 'POST' })).ok).toBe(true);
    await openRoute(page, 'CustomHomePage');
    await shown(page, '你最喜欢哪一门课？').waitFor();
  },
  async answer({ page }) {
    await option(page, 'B.数学').click();
  },
  submit: ({ page }) => button(page, '继续'),
  async settled({ page }) {
    await option(page, 'C.三个').waitFor();
  },
  // The option is tapped as 'B.数学' but sent without its letter, so the verdict to expect is '数学'.
  verdict: (body) => body.answer_content,
  right: '数学',
  placeFromServer: true,
  async reopen({ page }) {
    // the test goes on from the answers the server holds: the first item again, or the one after it
    await openRoute(page, 'CustomHomePage');
    const first = shown(page, '你最喜欢哪一门课？');
    const next = option(page, 'C.三个');
    // Either item may come up, and waiting for just one would time out whenever the other is
    // shown.
    await Promise.race([first.waitFor(), next.waitFor()]);
    // count() does not wait, so it is read only after the race has settled: with 'C.三个' on screen
    // it is above 0 and firstAgain is false.
    return { firstAgain: (await next.count()) === 0 };
  },
};

const next = (page: Page) => page.getByRole('button', { name: '继续', exact: true });

/** A fresh set whose questionnaire, choice and reading were answered on an earlier visit. */
async function answeredBefore(session: Session) {
  expect((await fetch(`${session.baseUrl}/__practice/custom-test/restart`, { method: 'POST' })).ok).toBe(true);
  // The token comes straight from the practice server's state, so these answers are posted without
  // the page taking part.
  const token = session.practice.state.issueToken(samplePupil.id);
  const earlier: Array<[string, Record<string, string>]> = [
    [HEART, { exercise_id: 'h1', answer_content: '数学' }],
    [STUDENT, { exercise_id: 'c1', answer_content: '三个', correction: '1', grade_code: '03', term_code: '00' }],
    [STUDENT, { exercise_id: 'e1', answer_content: '95', correction: '1', grade_code: '03', term_code: '00' }],
  ];
  // Each answer is awaited before the next is sent, so the server gets them in the order of the
  // list.
  for (const [path, body] of earlier) {
    const reply = await fetch(`${session.baseUrl}/api${path}`, {
      method: 'POST',
      headers: { token, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ ...body, exercise_set_id: `cs-${samplePupil.id}` }),
    });
    // The outcome is read from err_code in the reply's body, where 0 means the answer was taken;
    // the HTTP status is not looked at.
    expect(((await reply.json()) as { err_code: number }).err_code).toBe(0);
  }
}

const openTest = async (page: Page) => {
  await openRoute(page, 'CustomHomePage');
  await page.getByLabel('选项3').waitFor();
};

export const personalisedTest: CloseRow = {
  run: 'personalised test',
  close: { path: CUSTOM_CLOSE, method: 'put' },
  save: { path: STUDENT, method: 'post' },
  itemOf: (body) => body.exercise_id,
  items: ['t1', 't2'],
  async open({ page, session }) {
    // The earlier answers have to be in before the page opens, since the run starts at t1 and
    // openTest waits for an option of that item.
    await answeredBefore(session);
    await openTest(page);
  },
  async allButLast(ctx) {
    const { page } = ctx;
    // The blank is tapped first, then option 5; option 3 is left to answerUntilSaved, which also
    // gets the button and the id t1 to look for among the saves.
    await page.getByLabel('空格0_1').click();
    await page.getByLabel('选项5').click();
    await answerUntilSaved(ctx, STUDENT, 't1', page.getByLabel('选项3'), () => next(page));
    await option(page, 'C.4').waitFor();
  },
  async last({ page }) {
    // Item t2 takes two choices, so both are tapped before the button is.
    for (const text of ['A.2', 'C.4']) await option(page, text).click();
    // the item clears its choice once it has judged it, and draws what it sent held while it is saved
    await tapUntil(() => next(page), noneChosen(page, 'custom-option'));
  },
  drawn: ({ page }) => option(page, 'C.4'),
  lockedButton: '继续',
  finished: ({ page }) => page.getByLabel('学生自测已完成'),
  modes: ['lost', 'http500'],
};
