// The Chinese sentence sets on the roads where an answer or a set's close used to go missing: the page
// reloaded or left on the last verdict, the last answer lost and the set reopened, a save held on a
// slow or failing network. Each row checks what the practice server stores and what the pupil sees.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { button, chromiumPath, openRoute, passSplash, shown, signedInSession, stackState, type Session } from './browser';
import { fillSentenceSlots, openSentenceCourse, SENTENCE_STEM } from './submission/chineseRuns';
import { practiceNext } from './submission/table';

/**
 * The path handed to practiceNext to slow or fail the next save. The special-study, AI and course
 * tests below all arm the same path, so an armed mode lands on whichever save comes next.
 */
const SAVE = '/chinese_blue/ab_stu_sen_single';
const RIGHT = '太棒了，答对了哦！';
const SAVE_FAILED = '答案保存失败，请点“重新保存”';

type Stored = { saves: Array<Record<string, unknown>>; closed: Array<Record<string, unknown>> };
/** What a part of the practice server holds: the sets of one knowledge point, the course's, the smart practice's. */
const stored = async (session: Session, part: 'sentences' | 'sentenceCourse' | 'smartSentence'): Promise<Stored> =>
  (await (await fetch(`${session.baseUrl}/__practice/${part}`)).json()) as Stored;

/** The saves and closes the server holds of one run, as `[se_id, correct]` and the closes' count. */
async function ofRun(session: Session, part: Parameters<typeof stored>[1], run: unknown) {
  // One fetch serves both lists, so the saves and the closes come from the same moment. The saves
  // keep the order in which the server lists them and are not deduplicated, so a toEqual on them
  // also catches an answer stored twice or out of order.
  const { saves, closed } = await stored(session, part);
  return {
    saves: saves.filter((s) => s.sentence_times_id === run).map((s) => [s.se_id, s.correct]),
    closes: closed.filter((c) => c.sentence_times_id === run).length,
  };
}

/** The run of the last save the server took there. */
const lastRun = async (session: Session, part: Parameters<typeof stored>[1]) => (await stored(session, part)).saves.at(-1)?.sentence_times_id;

/**
 * closest starts at the element itself and then climbs, so a control counts as held when it or any
 * container around it is marked busy. The tests can therefore ask about one chip or button without
 * knowing which level carries the mark.
 */
const held = (target: Locator) => target.evaluate((el) => el.closest('[aria-busy="true"]') !== null);

/** "下一题", then the verdict shown (and closed, unless the pupil leaves on it). */
async function judge(page: Page, close = true) {
  // With close set to false the verdict stays open and the caller decides how to leave it.
  // Otherwise the wait for its removal matters: the next judge looks for the same text, and would
  // be satisfied by the old verdict if it were still on the page.
  await button(page, '下一题').click();
  await shown(page, RIGHT).waitFor();
  if (!close) return;
  await button(page, '关闭').click();
  await shown(page, RIGHT).waitFor({ state: 'detached' });
}

/**
 * The words are tapped one after another in the given order. The exact match keeps a word from
 * also hitting a longer text that contains it.
 */
async function poolWords(page: Page, words: string[]) {
  const pool = page.getByTestId('ai-pool').filter({ visible: true });
  for (const word of words) await pool.getByText(word, { exact: true }).click();
}

/**
 * Each box is opened by its placeholder, so this works only on a topic whose slots 1 and 3 are
 * still empty. On a filled slot the first click would wait for a "请选择" that is not there.
 */
async function pickSmart(page: Page) {
  for (const [slot, word] of [[1, '快乐地'], [3, '高高的']] as const) {
    const box = page.getByTestId(`smart-slot-${slot}`).filter({ visible: true });
    await box.getByText('请选择').click();
    await box.getByText(word, { exact: true }).click();
  }
}

/**
 * The text is matched as a part of the sentence, so the opening words are enough to name a topic.
 * A count of 0 means that topic is not visibly drawn, which the slow and failing rows use to show
 * that the next topic has not come early.
 */
const aiSentence = (page: Page, text: string) => page.getByTestId('ai-sentence').filter({ visible: true }).filter({ hasText: text });

type LastVerdictRow = {
  set: string;
  part: Parameters<typeof stored>[1];
  /** Opens the set and answers it right up to its last verdict, left open. */
  toLastVerdict(page: Page): Promise<void>;
  /** What the server holds of the run: each topic once, with its first verdict. */
  saves: unknown[][];
};

/**
 * In the expected saves '0' stands for a right answer, as each row answers with the words that
 * bring the right verdict. A row's last topic is among them too, though its verdict is never
 * closed by the pupil.
 */
const lastVerdictRows: LastVerdictRow[] = [
  {
    set: 'special-study set',
    part: 'sentences',
    async toLastVerdict(page) {
      await openRoute(page, 'SpeSentenceExercise', { iid: 'xiushi', name: '加修饰词', inspect_name: '扩句' });
      await shown(page, '扩句-加修饰词').waitFor();
      await fillSentenceSlots(page);
      await judge(page, false);
    },
    saves: [['se-1001', '0']],
  },
  {
    set: 'AI pooled-word set',
    part: 'sentences',
    async toLastVerdict(page) {
      await openRoute(page, 'SpeSentenceExerciseOne', { iid: 'guanlian', name: '关联词运用', inspect_name: '智能造句' });
      await aiSentence(page, '下雨了，').waitFor();
      await poolWords(page, ['因为', '所以']);
      await judge(page);
      await aiSentence(page, '天很冷，').waitFor();
      await poolWords(page, ['虽然', '但是']);
      await judge(page, false);
    },
    saves: [['se-4001', '0'], ['se-4002', '0']],
  },
  {
    set: 'smart-sentence daily set',
    part: 'smartSentence',
    async toLastVerdict(page) {
      await openRoute(page, 'SpeSentenceDailyExercise');
      await shown(page, '智能句-每日一练').waitFor();
      // Two topics, so two passes: the first has last = false and closes its verdict, the second
      // has last = true and leaves it open for the row's leaving.
      for (const last of [false, true]) {
        // Slot 1 showing its placeholder again tells that the next topic is drawn. Picking sooner
        // could touch the topic just answered, whose slots are already filled.
        await page.getByTestId('smart-slot-1').filter({ visible: true }).getByText('请选择').waitFor();
        await pickSmart(page);
        await judge(page, !last);
      }
    },
    saves: [['sc-d1', '0'], ['sc-d2', '0']],
  },
];

/** Ways a pupil leaves on the last verdict without closing it. */
const LEAVINGS: Array<{ way: string; leave(page: Page): Promise<void> }> = [
  {
    way: 'the page reloaded',
    // Waiting for the home text matters because the next step of the test opens a route, which
    // needs the app started again and past its splash.
    async leave(page) {
      await page.reload();
      await passSplash(page);
      await shown(page, '学习区').waitFor();
    },
  },
  {
    way: 'the browser’s back',
    async leave(page) {
      // The depth is read before going back and must fall by exactly one, so the step fails if
      // back leaves the set's screen in place or drops more than one route.
      const depth = (await stackState(page)).routes.length;
      await page.goBack();
      await expect.poll(async () => (await stackState(page)).routes.length).toBe(depth - 1);
    },
  },
];

describe.skipIf(!chromiumPath)('Chinese sentence sets on their roads', () => {
  // One signed-in session serves every test in this block, and the server's lists grow as the
  // tests run. That is why the checks filter by run or count from a remembered length instead of
  // expecting whole lists.
  const app = signedInSession();

  for (const row of lastVerdictRows) {
    it(`${row.set}: left on the last verdict (reloaded, then the browser's back), the server holds each answer once and the set's close once`, async () => {
      const { page, session } = app;
      // Both leavings run in one test on the same page, so the second pass also shows that the set
      // opens afresh after the first was left and closed.
      for (const { way, leave } of LEAVINGS) {
        await row.toLastVerdict(page);
        await leave(page);
        const run = await lastRun(session, row.part);
        // The close is awaited by polling because it may arrive after the pupil has left. The
        // saves are compared only afterwards, and the message names the leaving that failed.
        await expect.poll(async () => (await ofRun(session, row.part, run)).closes, { message: way }).toBe(1);
        expect((await ofRun(session, row.part, run)).saves, way).toEqual(row.saves);
      }
      expect(session.errors).toEqual([]);
    }, 90000);
  }

  it('course set: the last answer lost, the page reloaded: the start sends the answer, then the set\'s close, once each', async () => {
    const { page, session } = app;
    // One failure is used up by the answer's first sending, so the resend made at the start after
    // the reload goes through.
    const run = await loseLastCourseAnswer(app, 1);
    await page.reload();
    await passSplash(page);
    await expect.poll(async () => (await ofRun(session, 'sentenceCourse', run)).closes).toBe(1);
    expect((await ofRun(session, 'sentenceCourse', run)).saves).toEqual([['sc-d1', '0'], ['sc-d2', '0']]);
    expect(session.errors).toEqual([]);
  }, 90000);

  it('course set: a kept last answer failing again on reopening is drawn, held and locked; 重新保存 sends it unchanged, then the close and the finish', async () => {
    const { page, session } = app;
    // the answer itself, the start's resend and the reopened set's resend all fail
    const run = await loseLastCourseAnswer(app, 3);
    // Failed sends are not in this list, so its length stays the same through the two failing
    // resends. It is compared again after the tap, and later marks where the new saves begin.
    const sent = (await stored(session, 'sentenceCourse')).saves.length;
    await page.reload();
    await passSplash(page);
    await shown(page, '学习区').waitFor();
    await openRoute(page, 'NewSentenceDoExercise', { type: 'diary', modular: '1', sub_modular: '1', has_record: false });
    await shown(page, SAVE_FAILED).waitFor();

    // the kept sentence as built, its chips and its button held; a tap changes nothing
    const slot = page.locator('[data-testid^="sentence-slot-"]').filter({ visible: true });
    await expect.poll(() => slot.allInnerTexts()).toEqual(['快乐地', '高高的']);
    const chip = page.getByTestId(/^sentence-chip-/).filter({ visible: true }).first();
    expect(await held(chip)).toBe(true);
    expect(await held(button(page, '下一题').first())).toBe(true);
    // force skips Playwright's own checks that the target can be clicked, which might otherwise
    // wait on a held chip. The tap is really delivered, and the slots and the save count must then
    // be unchanged.
    await chip.click({ force: true });
    expect(await slot.allInnerTexts()).toEqual(['快乐地', '高高的']);
    expect((await stored(session, 'sentenceCourse')).saves.length).toBe(sent);

    await button(page, '重新保存').click();
    await shown(page, '完成').waitFor();
    await expect.poll(async () => (await ofRun(session, 'sentenceCourse', run)).closes).toBe(1);
    const { saves } = await stored(session, 'sentenceCourse');
    // the kept answer alone went: no set was handed out and answered beside it
    expect(saves.slice(sent).map((s) => [s.sentence_times_id, s.se_id, s.correct])).toEqual([[run, 'sc-d2', '0']]);
    await page.getByLabel('关闭').filter({ visible: true }).click();
    expect(session.errors).toEqual([]);
  }, 90000);

  it('course card held on a slow save: the sentence stays built, the chips keep their order and take no taps, Next looks held', async () => {
    const { page, session } = app;
    await openSentenceCourse(page);
    // Armed after the course is open and before the answer, so the four seconds fall on this
    // topic's save. The checks that follow the closed verdict are meant to run inside that time.
    await practiceNext(session, { path: SAVE, mode: 'slow', ms: 4000 });
    const chips = page.getByTestId(/^sentence-chip-/).filter({ visible: true });
    for (const word of ['快乐地', '高高的']) await page.getByTestId(`sentence-chip-${word}`).filter({ visible: true }).click();
    const order = await chips.allInnerTexts();
    await shown(page, '下一题').first().click();
    await shown(page, '答对了！').waitFor();
    // The card and the verdict over it both carry a "下一题". The last visible one is the verdict's;
    // the first, clicked above, is the card's own.
    await page.getByText('下一题', { exact: true }).filter({ visible: true }).last().click();
    await page.getByText('答对了！').filter({ visible: true }).waitFor({ state: 'detached' });

    const slot = page.locator('[data-testid^="sentence-slot-"]').filter({ visible: true });
    expect(await slot.allInnerTexts()).toEqual(['快乐地', '高高的']);
    expect(await chips.allInnerTexts()).toEqual(order);
    expect(await held(chips.first())).toBe(true);
    expect(await held(button(page, '下一题').first())).toBe(true);
    // the second topic comes once the save is through
    await expect.poll(() => slot.allInnerTexts(), { timeout: 10000 }).toEqual(['', '']);
    expect(await held(chips.first())).toBe(false);
    await page.getByLabel('返回').filter({ visible: true }).last().click();
    expect(session.errors).toEqual([]);
  }, 60000);

  for (const mode of ['slow', 'fail'] as const) {
    it(`AI set, its answer ${mode === 'slow' ? 'slow' : 'failing'}: the verdict closed, the answered topic stays drawn and held, never the next topic's empty slots${mode === 'fail' ? '; 重新保存 goes on' : ''}`, async () => {
      const { page, session } = app;
      await openRoute(page, 'SpeSentenceExerciseOne', { iid: 'guanlian', name: '关联词运用', inspect_name: '智能造句' });
      await aiSentence(page, '下雨了，').waitFor();
      await practiceNext(session, { path: SAVE, mode, ms: 4000 });
      await poolWords(page, ['因为', '所以']);
      const pool = page.getByTestId('ai-pool').filter({ visible: true }).getByRole('button');
      const order = await pool.allInnerTexts();
      await judge(page);
      // In the failing mode the checks wait for the failure text, so they see the state after the
      // failed reply. In the slow mode there is nothing to wait for, and they run while the reply
      // is still pending.
      if (mode === 'fail') await shown(page, SAVE_FAILED).waitFor();

      const answered = aiSentence(page, '下雨了，');
      expect(await answered.count()).toBe(1);
      expect(await answered.innerText()).toContain('因为');
      expect(await aiSentence(page, '天很冷，').count()).toBe(0);
      expect(await pool.allInnerTexts()).toEqual(order);
      expect(await held(pool.first())).toBe(true);
      expect(await held(button(page, '下一题'))).toBe(true);

      // Only the failed save needs a tap to go on; the slow one finishes by itself. Both then meet
      // at the second topic, with the button free again.
      if (mode === 'fail') await button(page, '重新保存').click();
      await aiSentence(page, '天很冷，').waitFor({ timeout: 10000 });
      expect(await held(button(page, '下一题'))).toBe(false);
      const run = await lastRun(session, 'sentences');
      // A single entry is expected in both modes: in the failing one the first sending was not
      // stored, and the resend adds the answer once.
      expect((await ofRun(session, 'sentences', run)).saves).toEqual([['se-4001', '0']]);
      await page.getByLabel('返回').filter({ visible: true }).last().click();
      expect(session.errors).toEqual([]);
    }, 60000);
  }

  it('special-study set, its answer slow: the slots keep the pick and Next looks held until the save is through', async () => {
    const { page, session } = app;
    await openRoute(page, 'SpeSentenceExercise', { iid: 'xiushi', name: '加修饰词', inspect_name: '扩句' });
    await shown(page, '扩句-加修饰词').waitFor();
    await practiceNext(session, { path: SAVE, mode: 'slow', ms: 4000 });
    await fillSentenceSlots(page);
    // This set has one topic, so closing its verdict leads to the completion screen and not to
    // another sentence. Until the save is through, the answered topic has to stay.
    await judge(page);
    const slot = page.getByTestId('sentence-slot-1').filter({ visible: true });
    expect(await slot.innerText()).toBe('快乐地');
    expect(await held(button(page, '下一题'))).toBe(true);
    await shown(page, '习题已完成').waitFor({ timeout: 10000 });
    await button(page, '返回界面').click();
    expect(session.errors).toEqual([]);
  }, 60000);
});

/** The daily topic built right and submitted; the verdict's "下一题" closes it. */
async function buildRight(page: Page) {
  await shown(page, SENTENCE_STEM).first().waitFor();
  for (const word of ['快乐地', '高高的']) await page.getByTestId(`sentence-chip-${word}`).filter({ visible: true }).first().click();
  await shown(page, '下一题').first().click();
  await shown(page, '答对了！').waitFor();
  await page.getByText('下一题', { exact: true }).filter({ visible: true }).last().click();
  await page.getByText('答对了！').filter({ visible: true }).waitFor({ state: 'detached' });
}

/** The course set's first topic answered right, its last one right too but its save failing `times` times; the set's run. */
async function loseLastCourseAnswer({ page, session }: { page: Page; session: Session }, times: number) {
  // The failure is armed between the two topics on purpose: the first answer must be stored
  // normally so that only the last one is lost. Arming it earlier would spend the failures on the
  // first topic.
  await openSentenceCourse(page);
  await buildRight(page);
  await practiceNext(session, { path: SAVE, mode: 'fail', times });
  await buildRight(page);
  await shown(page, SAVE_FAILED).waitFor();
  // The lost answer is not in the server's list, so the run comes from the first topic's save.
  // Both answers belong to the same run, which makes it the right one to follow later.
  return lastRun(session, 'sentenceCourse');
}
