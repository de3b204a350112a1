// The answer whose save failed, walked on a fresh session per row: it stays drawn as it was sent and
// looks held (the options and the submit take nothing) until "重新保存" gets it through; only then
// does the screen go on, and word accumulation's circle turns green. The composition choice cards
// are walked on the title review; the shared Chinese card and the reading card at both window
// sizes, with a slow save as well.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { button, chromiumPath, openHomeSignedIn, openRoute, seenRequests, sessionPerTest, shown, signedInPerTest, waitForRequests, type Session } from './browser';
import { openAccumulation, openDaily, wordOption } from './chineseWordsRoad';
import { WINDOW_SIZES } from './layoutWalk';
import { openTitleReview, option as cardOption } from './compositionRoad';
import { practiceNext } from './submission/table';

type DrawnRow = {
  screen: string;
  save: string;
  open(session: Session): Promise<void>;
  option(page: Page, text: string): Locator;
  /** The option sent, and another one tapped while the save is kept. */
  answer: string;
  other: string;
  submit: string;
  /** What shows once the save is taken. */
  next(page: Page): Locator;
  /** What else the screen draws of the answer: while it is kept, and once it is taken. */
  marks?(page: Page): Promise<unknown>;
  marksKept?: unknown;
  marksTaken?: unknown;
};

const customOption = (page: Page, text: string) => page.getByTestId('custom-option').filter({ visible: true }).filter({ hasText: text });
const circles = (page: Page) => page.locator('[data-testid^="position-"]').filter({ visible: true }).evaluateAll((all) => all.map((c) => c.getAttribute('aria-valuetext')));

const rows: DrawnRow[] = [
  {
    screen: 'personalised test',
    save: '/student_blue/customized/save_heart_records',
    async open({ baseUrl, page }) {
      expect((await fetch(`${baseUrl}/__practice/custom-test/restart`, { method: 'POST' })).ok).toBe(true);
      await openRoute(page, 'CustomHomePage');
      await shown(page, '你最喜欢哪一门课？').waitFor();
    },
    option: customOption,
    answer: 'B.数学',
    other: 'A.语文',
    submit: '继续',
    next: (page) => customOption(page, 'C.三个'),
  },
  {
    screen: 'word accumulation',
    save: '/chinese_student_blue/character_exercise',
    open: ({ page }) => openAccumulation(page),
    option: wordOption,
    answer: '春',
    other: '村',
    submit: '下一题',
    next: (page) => shown(page, '“春”的读音是哪一个？'),
    // the first circle is green only once the server has the right answer
    marks: circles,
    marksKept: ['0', '0', '0', '0'],
    marksTaken: ['1', '0', '0', '0'],
  },
  {
    screen: 'composition title review card',
    save: '/student_blue/record_comp_exercise',
    open: ({ page }) => openTitleReview(page),
    option: cardOption,
    answer: '家人',
    other: '朋友',
    submit: '提交',
    next: (page) => shown(page, '写家人时，可以写哪些内容？'),
  },
];

const looks = (target: Locator) => target.evaluate((el) => [el.getAttribute('aria-selected'), el.getAttribute('aria-busy')]);
const answersSent = (session: Session, row: DrawnRow) => seenRequests(session.practice, (r) => r.path === row.save && r.method !== 'GET');

describe.skipIf(!chromiumPath)('a kept answer stays drawn and held', () => {
  const open = signedInPerTest();

  it.each(rows)('$screen: the failed answer stays chosen and held until 重新保存 gets it through', async (row) => {
    const session = await open();
    const { page } = session;
    await row.open(session);
    const before = answersSent(session, row).length;
    await practiceNext(session, { path: row.save, mode: 'fail', times: 1 });
    await row.option(page, row.answer).click();
    await button(page, row.submit).click();
    const resave = button(page, '重新保存');
    await resave.waitFor();

    const kept = async () => {
      expect(await looks(row.option(page, row.answer))).toEqual(['true', 'true']);
      expect(await looks(row.option(page, row.other))).toEqual(['false', 'true']);
      expect((await looks(button(page, row.submit)))[1]).toBe('true');
      if (row.marks) expect(await row.marks(page)).toEqual(row.marksKept);
    };
    await kept();
    // a tap on another option and on the submit takes nothing
    await row.option(page, row.other).click();
    await button(page, row.submit).click();
    await kept();

    await resave.click();
    await row.next(page).waitFor();
    expect((await looks(button(page, row.submit)))[1]).not.toBe('true');
    if (row.marks) expect(await row.marks(page)).toEqual(row.marksTaken);
    const sent = answersSent(session, row).slice(before);
    expect(sent).toHaveLength(2);
    expect(sent[1]!.body).toEqual(sent[0]!.body);
    expect(session.errors).toEqual([]);
  }, 60000);
});

type HeldCardRow = {
  screen: string;
  save: string;
  open(page: Page): Promise<void>;
  submit: string;
  /** Two items in turn: the option sent, another one, and the item's question. */
  items: [HeldItem, HeldItem];
  /** What shows once the second item's answer is taken. */
  done(page: Page): Locator;
};
type HeldItem = { stem: string; answer: string; other: string };

/** How long a slow save is held: long past the checks made while it is on its way. */
const SLOW_SAVE_MS = 6000;

const heldCardRows: HeldCardRow[] = [
  {
    // the shared Chinese card, on the character tree's daily practice
    screen: 'Chinese card',
    save: '/student_blue/save_schoolbag_exercise',
    open: openDaily,
    submit: '下一题',
    items: [
      { stem: '“春”字的读音是？', answer: 'chūn', other: 'cūn' },
      { stem: '“风”是什么意思？', answer: '流动的空气', other: '天上的水' },
    ],
    done: (page) => shown(page, '恭喜完成“每日一练”所有习题!'),
  },
  {
    // the reading card, on the reading home's daily practice
    screen: 'reading card',
    save: '/chinese_blue/record_single_read',
    async open(page) {
      await shown(page, /^阅读( ✓)?$/).click();
      await shown(page, '每日一练').click();
      await shown(page, '蒲公英的种子靠什么飞？').waitFor();
    },
    submit: '提交',
    items: [
      { stem: '蒲公英的种子靠什么飞？', answer: '风', other: '水' },
      { stem: '肉为什么掉了？', answer: '乌鸦张嘴唱歌', other: '狐狸抢走了' },
    ],
    done: (page) => shown(page, '恭喜你完成今日的“每日一练”！'),
  },
];

describe.skipIf(!chromiumPath)('the Chinese and reading cards look held while an answer is on its way or kept', () => {
  const open = sessionPerTest(openHomeSignedIn);
  const cases = heldCardRows.flatMap((row) => WINDOW_SIZES.map((size) => ({ ...row, size, at: `${size.width}×${size.height}` })));

  it.each(cases)('$screen at $at: the answer stays chosen and held while slow, and while kept until 重新保存', async (row) => {
    const session = await open([], row.size);
    const { page } = session;
    await row.open(page);
    const sent = () => seenRequests(session.practice, (r) => r.path === row.save && r.method !== 'GET').length;
    const expectHeld = async ({ answer, other }: HeldItem) => {
      expect(await looks(button(page, answer))).toEqual(['true', 'true']);
      expect(await looks(button(page, other))).toEqual(['false', 'true']);
      expect((await looks(button(page, row.submit)))[1]).toBe('true');
    };
    const [first, second] = row.items;

    await practiceNext(session, { path: row.save, mode: 'slow', ms: SLOW_SAVE_MS, times: 1 });
    await button(page, first.answer).click();
    await button(page, row.submit).click();
    await waitForRequests(session.practice, (r) => r.path === row.save && r.method !== 'GET');
    await expectHeld(first);
    await shown(page, second.stem).waitFor({ timeout: SLOW_SAVE_MS + 10000 });
    expect((await looks(button(page, row.submit)))[1]).not.toBe('true');

    await practiceNext(session, { path: row.save, mode: 'fail', times: 1 });
    await button(page, second.answer).click();
    await button(page, row.submit).click();
    const resave = button(page, '重新保存');
    await resave.waitFor();
    await expectHeld(second);
    // a tap on another option and on the submit takes nothing
    await button(page, second.other).click();
    await button(page, row.submit).click();
    await expectHeld(second);
    expect(sent()).toBe(2);

    await resave.click();
    await row.done(page).waitFor();
    expect(sent()).toBe(3);
    expect(session.errors).toEqual([]);
  }, 90000);
});
