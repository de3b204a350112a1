// The character-tree test while its save is slow, failed, or kept from an earlier visit, walked on a
// fresh session per row at both window sizes: the chosen option stays drawn, and the options and
// "下一题" take nothing and look held until the save is through.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { tapUntil } from './answering';
import { button, chromiumPath, openHomeSignedIn, seenRequests, shown, type Session } from './browser';
import { topBackArrow } from './chineseWordsRoad';
import { WINDOW_SIZES } from './layoutWalk';
import { keptOnDevice, keptRowsPerTest } from './submission/keptFigures';
import { practiceNext } from './submission/table';
import { clickNode } from './wordTree';

const SAVE = '/student_blue/save_schoolbag_exercise';
const FIRST = '关于“春”的读音，哪一句说得对？';
const RIGHT = '春的读音：正确';
const WRONG = '春的读音：不对';
const NEXT_ITEM = '关于“春”的结构，哪一句说得对？';

const saves = (session: Session) => seenRequests(session.practice, (r) => r.path === SAVE && r.method === 'POST' && r.body.answer_origin === '4');

/** From the home page to the first item of 春's test. */
async function openTest(page: Page) {
  await shown(page, '字词树 ✓').click();
  await shown(page, '第一单元').click();
  await clickNode(page, '春');
  await shown(page, '去学习').click();
  await shown(page, '测一测').click();
  await shown(page, FIRST).waitFor();
}

/** The right option, then "下一题" (one press a second) until its save is out. */
async function answerRight(session: Session) {
  const before = saves(session).length;
  await button(session.page, RIGHT).click();
  await tapUntil(() => button(session.page, '下一题'), async () => saves(session).length > before);
}

const looks = (page: Page, label: string) => button(page, label).evaluate((el) => [el.getAttribute('aria-selected'), el.getAttribute('aria-busy')]);

/** The right option drawn chosen; it, the other and "下一题" look held, and taps on them take nothing. */
async function expectHeld(session: Session) {
  const { page } = session;
  const held = async () => {
    expect(await looks(page, RIGHT)).toEqual(['true', 'true']);
    expect(await looks(page, WRONG)).toEqual(['false', 'true']);
    expect((await looks(page, '下一题'))[1]).toBe('true');
  };
  await held();
  const sent = saves(session).length;
  await button(page, WRONG).click();
  await button(page, '下一题').click();
  await held();
  expect(saves(session)).toHaveLength(sent);
}

/** "重新保存" gets the held answer through: the next item, open, and the last send the same as the first of `sends`. */
async function resaveThrough(session: Session, sends: number) {
  await button(session.page, '重新保存').click();
  await expectOnNext(session.page);
  await button(session.page, '重新保存').waitFor({ state: 'detached' });
  const sent = saves(session);
  expect(sent).toHaveLength(sends);
  expect(sent.at(-1)!.body).toEqual(sent[0]!.body);
}

/** Once the save is through: the next item, open. */
async function expectOnNext(page: Page) {
  await shown(page, NEXT_ITEM).waitFor();
  expect((await looks(page, '下一题'))[1]).not.toBe('true');
  expect(await looks(page, '春的结构：正确')).toEqual(['false', 'false']);
}

for (const size of WINDOW_SIZES) {
  describe.skipIf(!chromiumPath)(`the character-tree test held on its save, at ${size.width}×${size.height}`, () => {
    const open = keptRowsPerTest(() => openHomeSignedIn([], size));

    it('a slow save: the answer stays drawn and held until it is taken', async () => {
      const session = await open();
      await openTest(session.page);
      await practiceNext(session, { path: SAVE, mode: 'slow', ms: 10000 });
      await answerRight(session);
      await expectHeld(session);
      await expectOnNext(session.page);
      expect(saves(session)).toHaveLength(1);
      expect(session.errors).toEqual([]);
    }, 90000);

    /** A fresh session on the test, its right answer's save failing `times` (this send, and the resends after it). */
    async function answeredFailing(times: number): Promise<Session> {
      const session = await open();
      await openTest(session.page);
      await practiceNext(session, { path: SAVE, mode: 'fail', times });
      await answerRight(session);
      await button(session.page, '重新保存').waitFor();
      return session;
    }

    it('a failed save: the answer stays drawn and held beside 重新保存, and goes on once that gets it through', async () => {
      const session = await answeredFailing(1);
      await expectHeld(session);
      await resaveThrough(session, 2);
      expect(session.errors).toEqual([]);
    }, 90000);

    it('an answer kept from an earlier visit: reopened, it is drawn held beside 重新保存, and goes on once that gets it through', async () => {
      // the save fails, and so do its resends as the character's page behind the test reads again and as the test is opened again
      const session = await answeredFailing(3);
      const { page } = session;
      await topBackArrow(page).click();
      await button(page, '离开').click();
      await expect.poll(() => saves(session).length).toBe(2);
      await shown(page, '测一测').click();
      await shown(page, FIRST).waitFor();
      await expect.poll(() => saves(session).length).toBe(3);
      await button(page, '重新保存').waitFor();
      expect(await keptOnDevice(page)).toBe(1);
      await expectHeld(session);
      await resaveThrough(session, 4);
      await expect.poll(() => keptOnDevice(page)).toBe(0);
      expect(session.errors).toEqual([]);
    }, 120000);
  });
}
