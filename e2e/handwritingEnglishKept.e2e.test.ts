// The English handwriting set opened again after an attempt was kept, on a fresh session per row: its
// list is the same on every visit and marks no answers, so the set starts where the pupil stands.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { button, chromiumPath, seenRequests, shown, type Session } from './browser';
import { topBackArrow } from './chineseWordsRoad';
import { openHandwriting, writeOnPad } from './handwritingEnglish';
import { keptOnDevice, keptRowsPerTest } from './submission/keptFigures';
import { practiceNext } from './submission/table';

const SAVE = '/student_blue/save_en_schoolbag_exercise';
const RESULT = '/student_blue/query_en_schoolbag_summary_answer';

/** Letters written on the topic shown, and "下一题". */
async function write(page: Page, letters: readonly string[]) {
  await writeOnPad(page, letters);
  await shown(page, '下一题').click();
}

/** Back from the set with an attempt kept: it asks, and the pupil leaves. */
async function leaveKept(page: Page) {
  await topBackArrow(page).click();
  await button(page, '离开').click();
  await shown(page, '答题卡2/2').or(shown(page, '答题卡1/2')).waitFor({ state: 'detached' });
}

describe.skipIf(!chromiumPath)('English handwriting set opened again after a kept attempt', () => {
  const open = keptRowsPerTest();
  /** A fresh session on the set's first topic, and the attempt saves the server logs. */
  const started = async () => {
    const session: Session = await open();
    await openHandwriting(session.page);
    await shown(session.page, '答题卡1/2').waitFor();
    return { session, page: session.page, saves: () => seenRequests(session.practice, (r) => r.path === SAVE) };
  };

  it('the last topic’s reply lost: opened again, the set is over, each topic stored once and the result shown', async () => {
    const { session, page, saves } = await started();
    await write(page, ['b', 'e']);
    await shown(page, '答题卡2/2').waitFor();
    await practiceNext(session, { path: SAVE, mode: 'lost', times: 1 });
    await write(page, ['c']);
    await button(page, '重新保存').waitFor();
    await leaveKept(page);

    await openHandwriting(page);
    await shown(page, '正确:2题').waitFor();
    expect(await shown(page, '完成').count()).toBe(1);
    const sent = saves();
    expect(sent.map((r) => r.body.exercise_id)).toEqual(['en-hw1', 'en-hw2', 'en-hw2']);
    expect(sent[2]!.body).toEqual(sent[1]!.body);
    expect(seenRequests(session.practice, (r) => r.path === RESULT)).toHaveLength(1);
    await expect.poll(() => keptOnDevice(page)).toBe(0);
    expect(session.errors).toEqual([]);
  }, 90000);

  it('a kept attempt failing again on the way in holds its topic beside 重新保存, and the set goes on from it once it is through', async () => {
    const { session, page, saves } = await started();
    await practiceNext(session, { path: SAVE, mode: 'fail', times: 2 });
    await write(page, ['b', 'e']);
    await button(page, '重新保存').waitFor();
    await leaveKept(page);

    await openHandwriting(page);
    await expect.poll(() => saves().length).toBe(2);
    const resave = button(page, '重新保存');
    await resave.waitFor();
    await shown(page, '答题卡1/2').waitFor();
    // the pen opens no pad over the kept attempt
    await page.getByTestId('write-surface').filter({ visible: true }).click();
    expect(await shown(page, '清空').count()).toBe(0);

    await resave.click();
    await shown(page, '答题卡2/2').waitFor();
    await resave.waitFor({ state: 'detached' });
    await write(page, ['c']);
    await shown(page, '正确:2题').waitFor();
    const sent = saves();
    expect(sent.map((r) => r.body.exercise_id)).toEqual(['en-hw1', 'en-hw1', 'en-hw1', 'en-hw2']);
    expect(sent[2]!.body).toEqual(sent[0]!.body);
    await expect.poll(() => keptOnDevice(page)).toBe(0);
    expect(session.errors).toEqual([]);
  }, 90000);
});
