// An answer kept from an earlier visit, walked on a fresh session per row at both window sizes: the
// item's save fails, the pupil leaves, and the resends as the set is opened again fail too. The item
// shows the answer as it was sent, held (the options and the submit take nothing), beside
// "重新保存"; once that gets it through, the set goes on as the first send would have.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { backToHome, button, chromiumPath, openHomeSignedIn, seenRequests, shown, type Session } from './browser';
import { openDaily, topBackArrow } from './chineseWordsRoad';
import { keptOnDevice, keptRowsPerTest } from './submission/keptFigures';
import { WINDOW_SIZES } from './layoutWalk';
import { practiceNext } from './submission/table';

type ReopenRow = {
  screen: string;
  save: string;
  /** From the home page to the first item. */
  open(page: Page): Promise<void>;
  /** From where leaving the set lands back into it. */
  reopen(page: Page): Promise<void>;
  /** How many sends of the kept answer fail: the first, and every resend on the way back in. */
  failing: number;
  stem: string;
  answer: string;
  other: string;
  /** What shows once the kept answer is through. */
  next: string;
};

const SCHOOLBAG_SAVE = '/student_blue/save_schoolbag_exercise';
const deskCard = (page: Page) => page.getByTestId('homework-card').filter({ hasText: '第1课 秋天 字词练习' }).filter({ visible: true });

const rows: ReopenRow[] = [
  {
    screen: 'daily practice',
    save: SCHOOLBAG_SAVE,
    open: openDaily,
    reopen: (page) => shown(page, '每日一练').click(),
    failing: 2,
    stem: '“春”字的读音是？',
    answer: 'chūn',
    other: 'cūn',
    next: '“风”是什么意思？',
  },
  {
    screen: 'lesson run',
    save: SCHOOLBAG_SAVE,
    async open(page) {
      await shown(page, '课本同步 ✓').click();
      await shown(page, '1 秋天').click();
    },
    reopen: (page) => shown(page, '1 秋天').click(),
    failing: 2,
    stem: '看图，图里画的是哪个季节？',
    answer: '秋天',
    other: '春天',
    next: '“一片片叶子”的“片”读作什么？',
  },
  {
    screen: 'desk homework',
    save: '/student_blue/save_answer_info',
    async open(page) {
      await shown(page, '我的作业 ✓').click();
      await deskCard(page).click();
    },
    reopen: (page) => deskCard(page).click(),
    failing: 2,
    stem: '“秋天来了”的“秋”是什么结构？',
    answer: '左右结构',
    other: '上下结构',
    next: '哪个词和“凉”意思相近？',
  },
  {
    screen: 'quick chain’s words step',
    save: SCHOOLBAG_SAVE,
    open: (page) => shown(page, /^快速练习( ✓)?$/).click(),
    async reopen(page) {
      await backToHome(page);
      await shown(page, /^快速练习( ✓)?$/).click();
    },
    // the chain's resend of its steps' kept answers and the step's own, as both open, are one send
    failing: 2,
    stem: '“春”字的读音是？',
    answer: 'chūn',
    other: 'cūn',
    next: '“风”是什么意思？',
  },
];

const looks = (target: Locator) => target.evaluate((el) => [el.getAttribute('aria-selected'), el.getAttribute('aria-busy')]);

for (const size of WINDOW_SIZES) {
  describe.skipIf(!chromiumPath)(`an answer kept from an earlier visit, at ${size.width}×${size.height}`, () => {
    const open = keptRowsPerTest(() => openHomeSignedIn([], size));

    it.each(rows)('$screen: reopened, the item shows the kept answer held beside 重新保存, and goes on once it is through', async (row) => {
      const session: Session = await open();
      const { page } = session;
      const saves = () => seenRequests(session.practice, (r) => r.path === row.save && r.method !== 'GET');
      await row.open(page);
      await shown(page, row.stem).waitFor();
      await practiceNext(session, { path: row.save, mode: 'fail', times: row.failing });
      await button(page, row.answer).click();
      await button(page, '下一题').click();
      await button(page, '重新保存').waitFor();

      // left with the answer kept, and opened again: every resend on the way in fails
      await topBackArrow(page).click();
      await button(page, '离开').click();
      await row.reopen(page);
      await shown(page, row.stem).waitFor();
      await expect.poll(() => saves().length).toBe(row.failing);
      const resave = button(page, '重新保存');
      await resave.waitFor();
      expect(await keptOnDevice(page)).toBe(1);

      const held = async () => {
        expect(await looks(button(page, row.answer))).toEqual(['true', 'true']);
        expect(await looks(button(page, row.other))).toEqual(['false', 'true']);
        expect((await looks(button(page, '下一题')))[1]).toBe('true');
      };
      await held();
      // a tap on another option and on the submit takes nothing
      await button(page, row.other).click();
      await button(page, '下一题').click();
      await held();

      await resave.click();
      await shown(page, row.next).waitFor();
      await resave.waitFor({ state: 'detached' });
      expect((await looks(button(page, '下一题')))[1]).not.toBe('true');
      const sent = saves();
      expect(sent).toHaveLength(row.failing + 1);
      expect(sent.at(-1)!.body).toEqual(sent[0]!.body);
      await expect.poll(() => keptOnDevice(page)).toBe(0);
      expect(session.errors).toEqual([]);
    }, 90000);
  });
}
