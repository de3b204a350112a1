// The personalised test's close on a failing network: it goes with the last answer, only after it,
// whether the pupil stays or leaves during that answer's save, and a failed or lost close is told as
// the set's result not saved.
import { describe, expect, it } from 'vitest';
import { chromiumPath, openRoute, seenRequests, shown, signedInPerTest, stackState, waitForRequests } from './browser';
import { practiceNext } from './submission/table';
import { closeTable } from './submission/closeTable';
import { lastAnswerTable } from './submission/lastAnswerTable';
import { CUSTOM_CLOSE as CLOSE, personalisedTest } from './submission/rows/customTestRow';

const STUDENT = '/student_blue/customized/save_student_records';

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
