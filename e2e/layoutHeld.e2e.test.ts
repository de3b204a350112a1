// The held screens at the window sizes of the tablets: a failed save's notice and "重新保存" sit where
// they cover none of the screen's texts and controls, nothing is drawn wrong around them, and no
// overlay lies over them (the coin reward's dimming gives way to them). One screen of each kind that
// holds an answer, walked from the home page.
import { afterEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { button, chromiumPath, dispatchInApp, openHomeSignedIn, shown, storeValue, type Session } from './browser';
import { openAccumulation, openDaily, wordOption } from './chineseWordsRoad';
import { layoutFaults, watchQuiet } from './layout';
import { WINDOW_SIZES } from './layoutWalk';
import { buildSentence, fillSentenceSlots, openSentenceCourse, openSentenceType } from './submission/chineseRuns';
import { compositionRows } from './submission/compositionRows';
import { openDeskRedo, shownSample, submitOf } from './submission/mathSamples';
import { stripRows } from './submission/stripRows';
import { home, practiceNext, type RowContext } from './submission/table';

type HeldRow = {
  screen: string;
  /** The request that fails: an answer's save, or the set's close. */
  save: string;
  open(ctx: RowContext): Promise<void>;
  /** A right answer, submitted. */
  answer(ctx: RowContext): Promise<void>;
  /** What the answer opens over the screen, closed before the screen is measured. */
  beforeCheck?(ctx: RowContext): Promise<void>;
  /** What stays drawn of the pupil's answer behind the notice. */
  kept?(page: Page): Locator;
};

/** A table row's own answer and submit tap. */
const fromTable = (row: (typeof stripRows)[number]): HeldRow => ({
  screen: row.screen,
  save: row.save,
  open: row.open,
  async answer(ctx) {
    await row.answer(ctx);
    await row.submit(ctx).click();
  },
  beforeCheck: row.beforeResave,
});

const pick = (page: Page, option: string, submit: string) => async () => {
  await button(page, option).click();
  await button(page, submit).click();
};

const closeAnswer = async ({ page }: RowContext) => {
  await button(page, '关闭').click();
};

const rows: HeldRow[] = [
  { screen: 'Chinese card (daily practice)', save: '/student_blue/save_schoolbag_exercise', open: ({ page }) => openDaily(page), answer: ({ page }) => pick(page, 'chūn', '下一题')() },
  {
    screen: 'reading card (daily reading)',
    save: '/chinese_blue/record_single_read',
    async open({ page }) {
      await shown(page, /^阅读( ✓)?$/).click();
      await shown(page, '每日一练').click();
      await shown(page, '蒲公英的种子靠什么飞？').waitFor();
    },
    answer: ({ page }) => pick(page, '风', '提交')(),
  },
  {
    screen: 'word accumulation',
    save: '/chinese_student_blue/character_exercise',
    open: ({ page }) => openAccumulation(page),
    async answer({ page }) {
      await wordOption(page, '春').click();
      await button(page, '下一题').click();
    },
  },
  {
    screen: 'special-study sentence set',
    save: '/chinese_blue/ab_stu_sen_single',
    open: ({ page }) => openSentenceType(page, '扩句', '加修饰词'),
    async answer({ page }) {
      await fillSentenceSlots(page);
      await button(page, '下一题').click();
    },
    beforeCheck: closeAnswer,
  },
  {
    screen: 'AI sentence set',
    save: '/chinese_blue/ab_stu_sen_single',
    open: ({ page }) => openSentenceType(page, '智能造句', '关联词运用'),
    async answer({ page }) {
      const pool = page.getByTestId('ai-pool').filter({ visible: true });
      await pool.getByText('因为', { exact: true }).click();
      await pool.getByText('所以', { exact: true }).click();
      await button(page, '下一题').click();
    },
    beforeCheck: closeAnswer,
  },
  {
    screen: 'homework desk redo (keyboard)',
    save: '/student_blue/save_desk_error',
    open: openDeskRedo,
    async answer({ page }) {
      const sample = await shownSample(page);
      await sample.answerRight();
      await submitOf(page, sample).click();
    },
  },
  fromTable(stripRows.find((row) => row.screen === 'desk homework')!),
  fromTable(compositionRows.find((row) => row.screen === 'composition title review')!),
  {
    // the set's close fails: its last topic stays as the pupil built it
    screen: 'sentence course set, its close failed',
    save: '/chinese_blue/ab_stu_inspect_exercise',
    open: ({ page }) => openSentenceCourse(page),
    async answer({ page }) {
      await buildSentence(page, ['快乐地', '高高的']);
      await buildSentence(page, ['快乐地', '高高的']);
    },
    kept: (page) => page.locator('[data-testid^="sentence-slot-"]').filter({ visible: true }).filter({ hasText: '快乐地' }),
  },
  {
    screen: 'English desk set',
    save: '/student_blue/save_answer_info',
    async open({ page }) {
      await shown(page, '英语').click();
      await shown(page, /^Homework/).click();
      await shown(page, 'Unit 1 Fruit and greetings').click();
      await shown(page, 'Which one is a fruit?').waitFor();
    },
    async answer({ page }) {
      await page.getByTestId('english-option').filter({ visible: true }).filter({ hasText: 'apple' }).click();
      await shown(page, 'Next').click();
    },
  },
];

/**
 * What the notice's text and "重新保存" overlap of the screen's other texts and controls, as much of
 * each as its frames let show; and whether "重新保存" is the topmost thing at its middle.
 */
function noticeOverlaps(page: Page) {
  return page.evaluate(() => {
    const notice = [...document.querySelectorAll('[role="alert"]')].find((el) => el.textContent?.includes('重新保存'));
    if (!notice) return { found: false, overlaps: [] as string[], resaveOnTop: false };
    const parts = [...notice.children].map((el) => el.getBoundingClientRect());
    const shownRect = (el: Element) => {
      let r = el.getBoundingClientRect();
      let box = { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
      for (let up = el.parentElement; up; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        r = up.getBoundingClientRect();
        box = { left: Math.max(box.left, r.left), top: Math.max(box.top, r.top), right: Math.min(box.right, r.right), bottom: Math.min(box.bottom, r.bottom) };
      }
      return box;
    };
    const overlaps: string[] = [];
    const others = new Set<Element>();
    for (const el of document.querySelectorAll('[role="button"], [role="tab"], input, textarea')) others.add(el);
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) if (node.textContent?.trim() && node.parentElement) others.add(node.parentElement);
    for (const el of others) {
      if (notice.contains(el) || el.contains(notice) || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const box = shownRect(el);
      if (box.right - box.left < 1 || box.bottom - box.top < 1) continue;
      const hit = parts.some((p) => Math.min(p.right, box.right) - Math.max(p.left, box.left) > 1 && Math.min(p.bottom, box.bottom) - Math.max(p.top, box.top) > 1);
      if (hit) overlaps.push((el.getAttribute('aria-label') || el.textContent || el.tagName).trim().slice(0, 24));
    }
    const resave = [...notice.querySelectorAll('[role="button"]')].pop()!.getBoundingClientRect();
    const top = document.elementFromPoint(resave.left + resave.width / 2, resave.top + resave.height / 2);
    return { found: true, overlaps, resaveOnTop: Boolean(top && notice.contains(top)) };
  });
}

describe.skipIf(!chromiumPath)('held screens: the save notice covers nothing and lies under nothing', () => {
  let session: Session | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it.each(WINDOW_SIZES)('at $width×$height', async (size) => {
    const opened = await openHomeSignedIn([], size);
    session = opened;
    const ctx: RowContext = { page: opened.page, session: opened };
    const quiet = watchQuiet(opened.page);
    const faults: string[] = [];
    const coinSpun = () => expect.poll(() => storeValue<boolean>(opened.page, ['userInfo', 'showRewardCoin']), { timeout: 10000 }).toBe(false);
    // the coin's code is loaded once, so a coin raised later is drawn in the same turn
    await dispatchInApp(opened.page, { type: 'userInfo/setShowRewardCoin', data: true });
    await coinSpun();
    for (const row of rows) {
      await home(ctx);
      await row.open(ctx);
      await practiceNext(opened, { path: row.save, mode: 'fail', times: 1 });
      await row.answer(ctx);
      const resave = button(opened.page, '重新保存');
      await resave.waitFor().catch((error: unknown) => {
        throw new Error(`${row.screen}: ${String(error)}`);
      });
      await row.beforeCheck?.(ctx);
      await quiet();
      if (row.kept && (await row.kept(opened.page).count()) === 0) faults.push(`${row.screen}: the answer is not drawn behind the notice`);
      // a coin won now would dim the window over 重新保存: it gives way
      await dispatchInApp(opened.page, { type: 'userInfo/setShowRewardCoin', data: true });
      const coin = opened.page.getByTestId('reward-coin-overlay');
      await expect.poll(async () => (await coin.count()) > 0 || !(await storeValue<boolean>(opened.page, ['userInfo', 'showRewardCoin']))).toBe(true);
      const { found, overlaps, resaveOnTop } = await noticeOverlaps(opened.page);
      await coinSpun();
      if (!found) faults.push(`${row.screen}: no notice`);
      for (const covered of overlaps) faults.push(`${row.screen}: the notice covers "${covered}"`);
      if (found && !resaveOnTop) faults.push(`${row.screen}: something lies over 重新保存`);
      for (const fault of await layoutFaults(opened.page)) faults.push(`${row.screen}: ${fault}`);
      await resave.click();
      await resave.waitFor({ state: 'detached' });
    }
    expect(faults).toEqual([]);
    expect(opened.errors).toEqual([]);
  }, 300000);
});
