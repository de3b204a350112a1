// The answer whose save failed, walked on a fresh session per row: it stays drawn as it was sent and
// looks held (the options and the submit take nothing) until "重新保存" gets it through; only then
// does the screen go on, and word accumulation's circle turns green. The Chinese cards are the
// composition choice cards, here on the title review.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { button, chromiumPath, openRoute, seenRequests, shown, signedInPerTest, type Session } from './browser';
import { openAccumulation, wordOption } from './chineseWordsRoad';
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
