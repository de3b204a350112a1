import { describe, expect, it } from 'vitest';
import { chromiumPath, seenRequests, shown, signedInPerTest } from './browser';
import { practiceNext } from './submission/table';

// A daily task's claim bubble tapped twice while its claim is on its way: one claim, paid once.

const CLAIM = '/student_blue/get_task_gold';

describe.skipIf(!chromiumPath)('daily task claims in the browser', () => {
  const open = signedInPerTest();

  /** The daily tasks, on the pinyin task whose first step can be claimed. */
  async function openTasks() {
    const session = await open();
    const { page } = session;
    await page.getByLabel('每日任务').click();
    const pinyin = page.getByTestId('daily-task').filter({ hasText: '拼音闯关' });
    const bubble = pinyin.getByLabel('领取5');
    await bubble.waitFor();
    return { session, page, pinyin, bubble };
  }

  it('a double tap on a claim bubble sends one claim, and the step is ticked', async () => {
    const { session, page, pinyin, bubble } = await openTasks();
    await practiceNext(session, { path: CLAIM, mode: 'slow', ms: 1500, times: 1 });
    await bubble.dblclick();
    await shown(page, '领取成功').waitFor();
    await pinyin.getByTestId('claimed').waitFor();
    expect(seenRequests(session.practice, CLAIM).map((r) => r.body)).toEqual([{ id: 'chinese_toPinyinHome-1' }]);
    expect(session.errors).toEqual([]);
  }, 60000);

  it('a claim that fails can be tapped again', async () => {
    const { session, pinyin, bubble } = await openTasks();
    await practiceNext(session, { path: CLAIM, mode: 'fail', times: 1 });
    await bubble.click();
    await expect.poll(() => seenRequests(session.practice, CLAIM).length).toBe(1);
    await expect.poll(async () => {
      if (seenRequests(session.practice, CLAIM).length < 2) await bubble.click();
      return pinyin.getByTestId('claimed').count();
    }, { timeout: 20000 }).toBe(1);
    expect(seenRequests(session.practice, CLAIM)).toHaveLength(2);
    expect(session.errors).toEqual([]);
  }, 60000);
});
