/*
 * Every test here makes the practice server spoil one request, drives the screen as a pupil would,
 * and then compares what the screen shows with the requests the server recorded. The fault has to
 * be queued before the step that sends the request, since it applies to the next one only and the
 * retry must get through. Recorded requests pile up within a session, so the tests compare counts
 * and bodies at chosen moments, after a change on the screen has shown that the reply was handled.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { tapUntil } from './answering';
import { button, chromiumPath, openRoute, seenRequests, shown, signedInPerTest, type Session } from './browser';
import { practiceNext } from './submission/table';
import { thinkingLevelOne, thinkingRunRow } from './submission/thinkingAnswers';
import { pixelsOnScreen } from './legibility';

// The thinking run holding a kept answer, the study plan's practice on a failed first read and after
// a lost reply, and the thinking redo's help picture: each walked on a fresh session, as a pupil meets it.

const THINKING_SAVE = '/student_blue/get_thinking_save';
const PLAN = '/student_blue/mind_plan/get_all_unit_element';
const PLAN_EXERCISE = '/student_blue/get_element_stem';
const PLAN_SAVE = '/student_blue/mind_plan/save_kms_stem';
/**
 * Which of the three stems comes first is left open, so the tests match any of them whole.
 */
const PLAN_STEMS = /^下面哪个(数最大|算式得数是15|数最小)？$/;

/**
 * This is a snapshot of what has been sent so far and waits for nothing. Callers first await
 * something on the screen that follows the reply.
 */
const posts = (session: Session, path: string) => seenRequests(session.practice, (r) => r.path === path && r.method === 'POST');

/** A tap where the pupil sees `target`, wherever the press lands: on it, or on whatever takes the touch there. */
async function tapAt(page: Page, target: Locator): Promise<void> {
  // A locator's own click would wait until the target itself can receive the touch, and time out
  // if something covers it. Pressing at coordinates skips that check: a box at x 100 with width 40
  // is pressed at x 120, whatever lies on top.
  const box = await target.boundingBox();
  if (!box) throw new Error('the place to tap is not shown');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Returns right after the last tap without waiting for an exercise, because some callers expect
 * the first read to fail.
 */
async function openStudyPlanPractice(page: Page): Promise<void> {
  await shown(page, '数学').click();
  await shown(page, 'AI练习 ✓').click();
  await shown(page, '开始单元综合测').click();
}

/**
 * Reads 12 out of "共计得分：12分". Text of another shape gives NaN, which is greater than nothing, so
 * the comparison in the right-answer test cannot pass on it.
 */
const total = async (page: Page): Promise<number> => Number(/^共计得分：(\d+)分$/.exec(await shown(page, /^共计得分：/).innerText())?.[1]);

describe.skipIf(!chromiumPath)('math runs that hold what the pupil answered, in the browser', () => {
  const open = signedInPerTest();

  it('the thinking run with a level\'s answer kept: the card keeps the sent spots and takes no taps; 重新保存 sends them and the run goes on', async () => {
    const session = await open();
    const { page } = session;
    await thinkingRunRow.open({ page, session });
    await shown(page, '把条件和问题放到图中对应的位置。').waitFor();
    // Queued once the question is on screen, so that the save is the request that fails; with a
    // count of one, the later resend goes through.
    await practiceNext(session, { path: THINKING_SAVE, mode: 'fail', times: 1 });
    await thinkingLevelOne({ page, session });
    await button(page, '提交').click();
    const resave = button(page, '重新保存');
    await resave.waitFor();
    const spots = () => Promise.all(['空位1', '空位2', '空位3'].map((spot) => button(page, spot).first().textContent()));
    const sentSpots = await spots();
    // Pinning the filled spots proves that there is an answer to keep; three empty spots would
    // also compare equal before and after the taps.
    expect(sentSpots).toEqual(['8个', '3个', '还剩几个']);

    // the pupil takes spot 1 and puts "10个" there, then submits
    await tapAt(page, button(page, '空位1').first());
    // These presses go through tapAt because the card is expected to ignore them, and an ordinary
    // click might wait for a target that never takes it.
    await tapAt(page, button(page, '选项10个').first());
    await tapAt(page, button(page, '提交'));
    expect(await spots()).toEqual(sentSpots);
    expect(await button(page, '提交').getAttribute('aria-busy')).toBe('true');
    expect(await page.getByTestId('level-1').filter({ visible: true }).getAttribute('aria-label')).toBe('难度1:1');
    // Still one save: the press on 提交 above sent nothing while the answer was kept.
    expect(posts(session, THINKING_SAVE)).toHaveLength(1);

    await resave.click();
    // The empty spot belongs to the next question, so its arrival shows that the resend was
    // accepted before the requests are compared.
    await button(page, '条件1的空').first().waitFor();
    const [first, again] = posts(session, THINKING_SAVE);
    // The resend must carry the very answer first sent. Had the "10个" tap been taken in, the two
    // bodies would differ.
    expect(again!.body).toEqual(first!.body);
    expect(again!.body.correction).toBe('1');
    expect(posts(session, THINKING_SAVE)).toHaveLength(2);
    expect(await button(page, '提交').getAttribute('aria-busy')).not.toBe('true');
    expect(session.errors).toEqual([]);
  }, 60000);

  // The practice depends on two reads, the plan and then an exercise, so the failure is tried on
  // each. Only requests to the row's own path are counted.
  it.each([
    { read: 'the plan', path: PLAN, mode: 'fail' },
    { read: 'the plan', path: PLAN, mode: 'lost' },
    { read: 'the exercise', path: PLAN_EXERCISE, mode: 'http500' },
  ])('the study plan\'s practice with $read lost to $mode: told with 重新加载, which brings the exercise', async ({ path, mode }) => {
    const session = await open();
    const { page } = session;
    const asked = () => seenRequests(session.practice, path).length;
    // Must come before the practice is opened, because opening it sends the first read.
    await practiceNext(session, { path, mode, times: 1 });
    await openStudyPlanPractice(page);
    await shown(page, '题目加载失败').waitFor();
    expect(await page.getByTestId('run-loading').filter({ visible: true }).count()).toBe(0);
    expect(await shown(page, PLAN_STEMS).count()).toBe(0);
    // Counted after the failure has shown, so that the reload alone accounts for the one extra
    // request expected below.
    const before = asked();
    await button(page, '重新加载').click();
    await shown(page, PLAN_STEMS).waitFor();
    await button(page, '提交').waitFor();
    expect(asked()).toBe(before + 1);
    expect(await shown(page, '题目加载失败').count()).toBe(0);
    expect(session.errors).toEqual([]);
  }, 60000);

  it('the study plan\'s practice after a lost reply to a right answer: 重新保存 is held by the server, the total moves and the next exercise comes', async () => {
    const session = await open();
    const { page } = session;
    await openStudyPlanPractice(page);
    // Kept so that the next exercise can be told from this one by its different text; the pattern
    // alone would match both.
    const stem = await shown(page, PLAN_STEMS).innerText();
    const before = await total(page);
    await practiceNext(session, { path: PLAN_SAVE, mode: 'lost', times: 1 });
    await page.getByTestId('option-1').filter({ visible: true }).click();
    await button(page, '提交').click();
    await button(page, '重新保存').click();
    await shown(page, PLAN_STEMS).filter({ hasNotText: stem }).waitFor();
    // Polled because the total may change a moment after the new stem appears.
    await expect.poll(() => total(page)).toBeGreaterThan(before);
    // Two posts for one answer: the save whose reply was lost, and the resend.
    expect(posts(session, PLAN_SAVE)).toHaveLength(2);
    expect(session.errors).toEqual([]);
  }, 60000);

  it('the study plan\'s practice after a lost reply to a wrong answer: the total shown is the one the server holds', async () => {
    const session = await open();
    const { page } = session;
    await openStudyPlanPractice(page);
    await shown(page, PLAN_STEMS).waitFor();
    const before = await total(page);
    await practiceNext(session, { path: PLAN_SAVE, mode: 'lost', times: 1 });
    await page.getByTestId('option-0').filter({ visible: true }).click();
    await button(page, '提交').click();
    await button(page, '重新保存').click();
    // A wrong answer stays on its exercise and offers 下一题, where the right answer in the test
    // above moves on by itself.
    await button(page, '下一题').waitFor();
    // Only a change is required here, not its direction; whether the new figure is correct is
    // settled by the comparison after the next read.
    await expect.poll(() => total(page)).not.toBe(before);
    const told = await total(page);
    // the next exercise's read brings the server's figure: the same
    const reads = seenRequests(session.practice, PLAN).length;
    // a tap within the press debounce of 重新保存 is not taken: tapped until the plan is read again
    await tapUntil(() => button(page, '下一题'), async () => seenRequests(session.practice, PLAN).length > reads);
    // 提交 is back once the next exercise is open, so the total read below comes after the plan was
    // read again.
    await button(page, '提交').waitFor();
    expect(await total(page)).toBe(told);
    expect(session.errors).toEqual([]);
  }, 60000);

  it('the thinking redo draws its round help picture whole', async () => {
    const session = await open();
    const { page } = session;
    await openRoute(page, 'MathThinkingTrainingErrTaskPage');
    await shown(page, '还剩几只？').waitFor();
    await button(page, '再练一次').click();
    const help = button(page, '解题思路');
    // The redo has to be open before its pixels are sampled.
    await button(page, '提交').waitFor();
    const { width, height, data } = await pixelsOnScreen(help);
    // the circle's blue reaches neither the top nor the bottom row of the picture's box, and fills its middle
    const blueIn = (y: number) => {
      // Each pixel takes four bytes (red, green, blue, alpha), so with a width of 40 row 2 covers
      // bytes 320 to 479. A pixel counts when red is 33 to 79, green 156 to 202 and blue at least
      // 232; the margin allows for smoothing and scaling.
      let count = 0;
      for (let i = y * width * 4; i < (y + 1) * width * 4; i += 4) if (Math.abs(data[i]! - 0x38) < 24 && Math.abs(data[i + 1]! - 0xb3) < 24 && Math.abs(data[i + 2]! - 0xff) < 24) count++;
      return count;
    };
    // For a height of 40 these are rows 0, 20 and 39. A circle cut off by its box would leave blue
    // in the first or the last of them.
    const rows = { top: blueIn(0), middle: blueIn(Math.floor(height / 2)), bottom: blueIn(height - 1) };
    // Without this check, a picture that was never drawn would pass, having no blue at its edges
    // either.
    expect(rows.middle).toBeGreaterThan(0);
    expect([rows.top, rows.bottom]).toEqual([0, 0]);
    expect(session.errors).toEqual([]);
  }, 60000);
});
