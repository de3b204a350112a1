// "重新保存" of the leave prompt, on runs whose answer moves the pupil on once saved: the kept answer
// goes again, and the run goes on from it as after its first send (the next item is asked for) before
// the pupil leaves.
import { describe, expect, it } from 'vitest';
import { chromiumPath, seenRequests, shown, signedInPerTest, stackState, type Session } from './browser';
import { stripRows } from './submission/stripRows';
import { practiceNext, type SubmissionRow } from './submission/table';
import { thinkingRunRow } from './submission/thinkingAnswers';

const LEAVE_PROMPT = '答案还没有保存';

const savesOf = (session: Session, row: SubmissionRow) => seenRequests(session.practice, row.save);
const syncDiagnosis = stripRows.find((row) => row.screen === 'synchronised diagnosis')!;

/** What only the run's going on asks for: the strip's next item, the thinking run's second level. */
const cases: { row: SubmissionRow; movedOn: (request: { path: string; query: Record<string, string> }) => boolean }[] = [
  { row: syncDiagnosis, movedOn: (r) => r.path === '/student_blue/get_study_exercise_info' },
  { row: thinkingRunRow, movedOn: (r) => r.path === '/student_blue/get_thinking_stem' && r.query.level === '2' },
];

describe.skipIf(!chromiumPath)('the leave prompt\'s "重新保存"', () => {
  const openSignedIn = signedInPerTest();

  it.each(cases)('$row.screen: the kept right answer goes again, the run moves on, then the pupil leaves', async ({ row, movedOn }) => {
    const session: Session = await openSignedIn();
    const { page } = session;
    const ctx = { page, session };
    await row.open(ctx);
    await practiceNext(session, { path: row.save, mode: 'fail', times: 1 });
    const before = savesOf(session, row).length;
    await row.answer(ctx);
    await row.submit(ctx).click();
    await page.getByRole('button', { name: '重新保存' }).filter({ visible: true }).first().waitFor();
    await expect.poll(() => savesOf(session, row).length).toBe(before + 1);
    const askedBefore = seenRequests(session.practice, movedOn).length;
    const depth = (await stackState(page)).routes.length;

    await page.getByLabel('返回').filter({ visible: true }).last().click();
    const prompt = page.getByRole('alert').filter({ hasText: LEAVE_PROMPT });
    await prompt.getByRole('button', { name: '重新保存' }).click();
    await shown(page, LEAVE_PROMPT).waitFor({ state: 'hidden' });

    await expect.poll(() => seenRequests(session.practice, movedOn).length).toBe(askedBefore + 1);
    const saves = savesOf(session, row).slice(before);
    expect(saves.map((save) => row.verdict(save.body, save))).toEqual([row.right, row.right]);
    expect(saves[1]?.body).toEqual(saves[0]?.body);
    // the pupil has left the run
    await expect.poll(async () => (await stackState(page)).routes.length < depth).toBe(true);
    expect(session.errors).toEqual([]);
  }, 60000);
});
