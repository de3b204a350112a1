// A desk homework answer kept on the device through a second failure, walked from the home page on a
// fresh session: the set's card still says "去完成" (the server holds nothing of it), yet the set is
// opened again in the attempt the kept answer belongs to, so the hand-in carries that answer as it
// was judged and the server never holds it as wrong.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { back, button, chromiumPath, seenRequests, shown, type Session } from './browser';
import { keptOnDevice, keptRowsPerTest } from './submission/keptFigures';
import { practiceNext } from './submission/table';

const SAVE = '/student_blue/save_math_info';
const LIST = '/student_blue/get_math_homework_steam_index';
const SET_CARD = '第一单元 加减法练习';

type Record = { exercise_id: number; exercise_result: string; correction: number };
const records = (request: { body: { exercise_ids?: string } }) => JSON.parse(request.body.exercise_ids ?? '[]') as Record[];

async function openSet(page: Page) {
  await page.getByTestId('homework-card').filter({ hasText: SET_CARD }).filter({ visible: true }).getByText('去完成').click();
  await shown(page, SET_CARD).waitFor();
}

describe.skipIf(!chromiumPath)('a desk homework answer kept through a second failure', () => {
  const open = keptRowsPerTest();

  it('the set reopens in the attempt the answer is of: drawn answered, the hand-in carries it right, nothing refused', async () => {
    const session: Session = await open();
    const { page } = session;
    const saves = () => seenRequests(session.practice, (r) => r.path === SAVE);
    const lists = () => seenRequests(session.practice, (r) => r.path === LIST);

    await shown(page, '数学').click();
    await shown(page, '我的作业 ✓').click();
    await openSet(page);
    await page.getByTestId('blank-02').filter({ visible: true }).waitFor();
    // item 1 answered right; its save fails, and so do the desk list's resend and the set's own on reopening
    await practiceNext(session, { path: SAVE, mode: 'fail', times: 3 });
    await button(page, '2').click();
    await button(page, 'submit').click();
    await button(page, '重新保存').waitFor();
    await expect.poll(() => keptOnDevice(page)).toBe(1);
    const kept = saves()[0]!;

    await back(page);
    await button(page, '离开').click();
    await expect.poll(() => saves().length).toBe(2);
    // the server holds nothing of the set: its card still offers it as not begun
    await openSet(page);
    await expect.poll(() => saves().length).toBe(3);
    await expect.poll(() => lists().length).toBe(2);
    expect([lists()[1]!.query.status, lists()[1]!.query.exercise_set_id]).toEqual(['1', 'ms-301']);
    // the kept answer stays drawn as answered and kept: the hand-in counts four open items, not five
    await button(page, '重新保存').waitFor();
    await expect.poll(() => page.getByTestId('blank-02').filter({ visible: true }).innerText()).toBe('2');
    expect(await button(page, 'submit').count()).toBe(0);
    await button(page, '提交作业').click();
    await shown(page, '还有4道题未做，提交后无法继续答题，确认提交？').waitFor();
    await button(page, '确认').click();
    await expect.poll(() => page.getByTestId('homework-card').filter({ hasText: SET_CARD }).filter({ visible: true }).count()).toBe(0);

    // one hand-in, in the kept answer's attempt, with item 1 as it was judged; nothing sent after it
    await expect.poll(() => keptOnDevice(page)).toBe(0);
    const handIn = saves()[3]!;
    expect(saves()).toHaveLength(4);
    expect(handIn.body.sde_id).toBe(kept.body.sde_id);
    expect(records(handIn).map((r) => [r.exercise_id, r.correction])).toEqual([[30101, 1], [30102, 0], [30103, 0], [30104, 0], [30105, 0]]);
    expect(records(handIn)[0]!.exercise_result).toBe(records(kept)[0]!.exercise_result);
    expect(session.errors).toEqual([]);
  }, 90000);
});
