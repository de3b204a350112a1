// The math runs that open on typed items and the math redos, held during a slow and a failed save:
// on a run's first choice item (the typed items before it answered right on the way), a redo's
// choice item, or, where the answer is typed in the formula editor, on the typed answer itself.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { tapUntil } from './answering';
import { button, shown } from './browser';
import { shownSample } from './submission/mathSamples';
import { rows as mathRows } from './submission/rows/mathRows';
import { backHome, clever, desk, mathBook, openMathBook, thinking, visible, wordProblem } from './submission/rows/mathRedoRows';
import { wordProblemStudyRow } from './submission/rows/mathStudyRows';
import { stripRows, cleverCalculationRow } from './submission/stripRows';
import type { RowContext, SubmissionRow } from './submission/table';
import { heldOnSave, heldWalks, type HeldCard } from './roads/heldWalk';
import { roadTable, rowNamed } from './roads/roadTable';

const row = rowNamed([...stripRows, cleverCalculationRow, ...mathRows, wordProblemStudyRow]);

/** The choice card's options shown; once judged, the pick is drawn with its verdict where it was. */
const mathChoice: HeldCard = {
  options: ({ page }) => page.locator('[data-testid^="option-"]').filter({ visible: true }),
  marks: '[aria-label="正确"], [aria-label="错误"]',
};

/** On the strip a right answer's round button is away until the run moves on: its arrow is the way on. */
const stripChoice: HeldCard = { ...mathChoice, goOn: ({ page }) => button(page, '下一个') };
/** A run's last item has no arrow on: the round button alone, away once the item is answered right. */
const lastStripChoice: HeldCard = { ...mathChoice, goOnAwayWhileHeld: true };
/** A redo's one item: once judged its round button says 再练一次 (the desk's is away while the report is kept). */
const redoChoice: HeldCard = { ...mathChoice, goOn: ({ page }) => button(page, '再练一次') };
const deskRedoChoice: HeldCard = { ...redoChoice, goOnAwayWhenKept: true };

/** The thinking questions' lettered options. */
const letteredChoice: HeldCard = { options: ({ page }) => page.getByRole('button', { name: /^选项[A-D]$/ }).filter({ visible: true }) };

/**
 * The formula editor: its digit keys, the pick being the lines typed; while the answer is kept its
 * notice's "重新保存" stands in for "提交".
 */
const typedAnswer: HeldCard = {
  options: ({ page }) => page.getByRole('button', { name: /^\d$/ }).filter({ visible: true }),
  picked: ({ page }) => page.locator('[data-testid^="formula-line-"]').filter({ visible: true }).allInnerTexts(),
  goOnAwayWhenKept: true,
};

/** A choice item with written options is shown (a true-or-false card draws pictures, which its verdict redraws). */
const choiceShown = async (page: Page) => (await page.getByTestId('option-0').filter({ visible: true }).filter({ hasText: /\S/ }).count()) > 0;

/** Longer than any run's typed items before its first choice. */
const MOST_TYPED = 5;

/** `row` opened on its run's first choice item, the typed items before it answered right in turn. */
const onFirstChoice = (typed: SubmissionRow): SubmissionRow => ({
  ...typed,
  async open(ctx: RowContext) {
    await typed.open(ctx);
    for (let items = 0; items < MOST_TYPED; items += 1) {
      await shownSample(ctx.page);
      if (await choiceShown(ctx.page)) return;
      await typed.answer(ctx);
      await typed.submit(ctx).click();
      await typed.settled(ctx);
    }
    throw new Error(`${typed.screen}: no choice item among the run's first ${MOST_TYPED}`);
  },
});

const stripHeld = (screen: string) => heldWalks(onFirstChoice(row(screen)), stripChoice);

/** Clever calculation at level 2: 32×11 and 43×11 typed, then the choice "33×11 等于多少？", whose listed answer is its first option. */
const cleverChoice: SubmissionRow = {
  ...cleverCalculationRow,
  async open(ctx) {
    const { nextItem } = cleverCalculationRow;
    if (!nextItem) throw new Error('clever calculation answers its second item');
    await cleverCalculationRow.open(ctx);
    await cleverCalculationRow.answer(ctx);
    await cleverCalculationRow.submit(ctx).click();
    await cleverCalculationRow.settled(ctx);
    const submit = await nextItem.shown(ctx);
    await nextItem.answer(ctx);
    await submit.click();
    await shown(ctx.page, '33×11 等于多少？').waitFor();
  },
  answer: ({ page }) => page.getByTestId('option-0').filter({ visible: true }).click(),
  submit: ({ page }) => button(page, '提交'),
  // the level's last item: the level's result
  settled: ({ page }) => shown(page, /^(\d等级完成|已达到最高等级)$/).first().waitFor(),
};

/** The homework desk's wrong choice item, opened for its redo. */
const deskChoice: SubmissionRow = {
  ...desk,
  async open({ page }) {
    await shown(page, '数学').click();
    await shown(page, '我的作业 ✓').click();
    await shown(page, '错题集').click();
    await visible(page, 'wrong-card').filter({ hasText: '下面哪个数最大？' }).getByText('练习', { exact: true }).click();
    await shown(page, '错题再练').waitFor();
    await shownSample(page);
  },
};

/**
 * Once the praise is over, and the pacing of presses with it, a tap on the held 再练一次 still starts
 * nothing over while the report is kept: the verdict stays drawn.
 */
async function againRefusedWhileKept({ page }: RowContext) {
  await shown(page, '太棒啦!').waitFor({ state: 'hidden' });
  const box = await button(page, '再练一次').boundingBox();
  if (!box) throw new Error('no 再练一次 while the report is kept');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  expect(await page.locator(mathChoice.marks!).filter({ visible: true }).count(), 'the kept pick is drawn with its verdict').toBeGreaterThan(0);
}

/** The math book's redo, held. */
const mathBookHeld: SubmissionRow = { ...mathBook, beforeResave: againRefusedWhileKept };

/** The clever-calculation choice answered wrong in practice, then opened from the math wrong book for its redo. */
const cleverRedoChoice: SubmissionRow = {
  ...clever,
  async open(ctx) {
    const { page } = ctx;
    await cleverChoice.open(ctx);
    await page.getByTestId('option-1').filter({ visible: true }).click();
    // answered wrong, the item waits for 下一题, the level's last; a press too soon after the last one is refused
    await tapUntil(() => button(page, '提交').or(button(page, '下一题')).first(), async () => (await button(page, '退出').count()) > 0);
    await button(page, '退出').click();
    await backHome(page);
    await openMathBook(page);
    await shown(page, '巧算').click();
    await visible(page, 'math-wrong-row').filter({ hasText: '33×11' }).first().click();
    await shown(page, '巧算错题').waitFor();
    await shown(page, '33×11 等于多少？').waitFor();
  },
  answer: cleverChoice.answer,
  submit: cleverChoice.submit,
  beforeResave: againRefusedWhileKept,
};

/** The thinking book's wrong choice question "哪一句是问题？", opened for its redo. */
const thinkingChoice: SubmissionRow = {
  ...thinking,
  async open({ page }) {
    await openMathBook(page);
    await shown(page, '思维训练').click();
    await visible(page, 'math-wrong-row').filter({ hasText: '哪一句是问题？' }).first().click();
    await button(page, '选项C').first().waitFor();
  },
};

roadTable('math runs and redos held during a slow and a failed save', ['held'], {
  'unit test': stripHeld('unit test'),
  'synchronised diagnosis': stripHeld('synchronised diagnosis'),
  'desk homework': stripHeld('desk homework'),
  'knowledge-point practice': stripHeld('knowledge-point practice'),
  'study-plan element set': stripHeld('study-plan element set'),
  'clever-calculation practice': heldWalks(cleverChoice, lastStripChoice),
  'origin-driven run': heldWalks(row('origin-driven run'), typedAnswer),
  'ability diagnosis': heldWalks(row('ability diagnosis'), typedAnswer),
  'word-problem set': heldWalks(row('word-problem set'), typedAnswer),
  // a failed study save is not kept: it is told, and the pupil answers again to send it once more
  'word-problem study': { held: { 'a slow save': heldOnSave(row('word-problem study'), 'slow', typedAnswer) } },
  'comprehensive thinking run': heldWalks(row('comprehensive thinking run'), typedAnswer),
  'homework desk redo': heldWalks(deskChoice, deskRedoChoice),
  'math wrong-book redo': heldWalks(mathBookHeld, redoChoice),
  'thinking redo': heldWalks(thinkingChoice, letteredChoice),
  'clever-calculation redo': heldWalks(cleverRedoChoice, redoChoice),
  'word-problem redo': heldWalks(wordProblem, typedAnswer),
});
