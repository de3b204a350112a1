// The personalised test's close on a failing network: it goes with the last answer, only after it,
// whether the pupil stays or leaves during that answer's save, and a failed or lost close is told as
// the set's result not saved.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { noneChosen, tapUntil } from './answering';
import { chromiumPath, openRoute, seenRequests, shown, signedInPerTest, stackState, waitForRequests, type Session } from './browser';
import { practiceNext } from './submission/table';
import { answerUntilSaved, closeTable, type CloseRow } from './submission/closeTable';
import { lastAnswerTable } from './submission/lastAnswerTable';
import { samplePupil } from '../server/fixtures/accounts.js';

const HEART = '/student_blue/customized/save_heart_records';
const STUDENT = '/student_blue/customized/save_student_records';
const CLOSE = '/student_blue/customized/update_exercise_set_status';

const option = (page: Page, text: string) => page.getByTestId('custom-option').filter({ visible: true }).filter({ hasText: text });
const next = (page: Page) => page.getByRole('button', { name: '继续', exact: true });

/** A fresh set whose questionnaire, choice and reading were answered on an earlier visit. */
async function answeredBefore(session: Session) {
  expect((await fetch(`${session.baseUrl}/__practice/custom-test/restart`, { method: 'POST' })).ok).toBe(true);
  const token = session.practice.state.issueToken(samplePupil.id);
  const earlier: Array<[string, Record<string, string>]> = [
    [HEART, { exercise_id: 'h1', answer_content: '数学' }],
    [STUDENT, { exercise_id: 'c1', answer_content: '三个', correction: '1', grade_code: '03', term_code: '00' }],
    [STUDENT, { exercise_id: 'e1', answer_content: '95', correction: '1', grade_code: '03', term_code: '00' }],
  ];
  for (const [path, body] of earlier) {
    const reply = await fetch(`${session.baseUrl}/api${path}`, {
      method: 'POST',
      headers: { token, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ ...body, exercise_set_id: `cs-${samplePupil.id}` }),
    });
    expect(((await reply.json()) as { err_code: number }).err_code).toBe(0);
  }
}

const openTest = async (page: Page) => {
  await openRoute(page, 'CustomHomePage');
  await page.getByLabel('选项3').waitFor();
};

const personalisedTest: CloseRow = {
  run: 'personalised test',
  close: { path: CLOSE, method: 'put' },
  save: { path: STUDENT, method: 'post' },
  itemOf: (body) => body.exercise_id,
  items: ['t1', 't2'],
  async open({ page, session }) {
    await answeredBefore(session);
    await openTest(page);
  },
  async allButLast(ctx) {
    const { page } = ctx;
    await page.getByLabel('空格0_1').click();
    await page.getByLabel('选项5').click();
    await answerUntilSaved(ctx, STUDENT, 't1', page.getByLabel('选项3'), () => next(page));
    await option(page, 'C.4').waitFor();
  },
  async last({ page }) {
    for (const text of ['A.2', 'C.4']) await option(page, text).click();
    // the item clears its choice once it has judged it, and draws what it sent held while it is saved
    await tapUntil(() => next(page), noneChosen(page, 'custom-option'));
  },
  drawn: ({ page }) => option(page, 'C.4'),
  lockedButton: '继续',
  finished: ({ page }) => page.getByLabel('学生自测已完成'),
  modes: ['lost', 'http500'],
};

closeTable('Personalised test: its close on a failing network', [personalisedTest]);

lastAnswerTable('Personalised test: its last answer failing or left on its way', [
  { row: personalisedTest, reopen: ({ page }) => openRoute(page, 'CustomHomePage'), roads: ['reload', 'reopen', '重新保存'], leaving: ['fails', 'succeeds'] },
]);

describe.skipIf(!chromiumPath)('Personalised test: leaving after its close was lost', () => {
  const openSignedIn = signedInPerTest();

  it('the back asks with the set’s result unsaved; its 重新保存 gets the close through, held by the server, and leaves', async () => {
    const session = await openSignedIn();
    const { page } = session;
    const ctx = { page, session };
    await personalisedTest.open(ctx);
    await personalisedTest.allButLast(ctx);
    await practiceNext(session, { path: CLOSE, mode: 'lost', times: 1 });
    await personalisedTest.last(ctx);
    await shown(page, '这组题的结果没有保存，请点“重新保存”').waitFor();

    await page.getByLabel('返回').filter({ visible: true }).last().click();
    const prompt = page.getByRole('alert').filter({ visible: true }).filter({ hasText: '这组题的结果还没有保存' });
    await prompt.getByText('这组题的答案都保存好了，结果还没有保存。可以现在重新保存；也可以先离开，结果会留在这台设备上，下次再保存。').waitFor();
    expect(await shown(page, '答案还没有保存').count()).toBe(0);
    await prompt.getByRole('button', { name: '重新保存', exact: true }).click();
    await expect.poll(async () => (await stackState(page)).routes.at(-1)?.name).not.toBe('CustomHomePage');
    const closes = await waitForRequests(session.practice, (r) => r.method === 'PUT' && r.path === CLOSE, 2);
    expect(closes).toHaveLength(2);
    expect(closes[1]!.body).toEqual(closes[0]!.body);
    expect(seenRequests(session.practice, (r) => r.path === STUDENT && r.body.exercise_id === 't2')).toHaveLength(1);
    await expect.poll(() => page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('keptSaves:')).length)).toBe(0);
    expect(session.errors).toEqual([]);
  }, 60000);
});
