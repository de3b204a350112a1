// The numbered-strip runs and clever calculation as rows of the submission tables, each walked from
// the home page. A row runs more than once on one practice server, so a run may be new or go on
// where the row before left it: the item shown is answered right, whichever it is.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { button, shown, tapKeys } from '../browser';
import { nextSample, sampleRow, shownCard, shownSample, tapEither } from './mathSamples';
import type { RowContext, SubmissionRow } from './table';

/** The strip's circle now selected, counted from 1. */
export async function selectedCircle(page: Page): Promise<number> {
  const label = await page.locator('[role="button"][aria-selected="true"][aria-label^="第"]').filter({ visible: true }).first().getAttribute('aria-label');
  return Number(/^第(\d+)题$/.exec(label ?? '')?.[1] ?? 0);
}

/**
 * A strip row: `open` walks to the run; the item shown is answered right, and once saved the run
 * goes on to the next circle (answered right in its turn), or ends on its tally.
 */
function stripRow(
  screen: string, save: string, open: (ctx: RowContext) => Promise<void>, verdict: SubmissionRow['verdict'], right: unknown,
  more: Pick<SubmissionRow, 'resendsBeforeScreen'> = {},
): SubmissionRow {
  let answered = 0;
  return sampleRow({
    ...more,
    screen,
    save,
    open,
    // A run asks the server where the pupil stands as it opens, which may be before or after its
    // kept answer has gone out: the kept circle comes back open, holding the answer the server has
    // by then (cleared to answer it again), or the run is already on the circle after it.
    placeFromServer: true,
    async reopen(ctx) {
      await open(ctx);
      await shownSample(ctx.page);
      const firstAgain = (await selectedCircle(ctx.page)) === answered;
      const clear = button(ctx.page, '删除');
      if (firstAgain && (await clear.count())) for (let i = 0; i < 4; i += 1) await clear.last().click();
      return { firstAgain };
    },
    async beforeAnswer({ page }) {
      answered = await selectedCircle(page);
    },
    // the next circle, or the run's tally once the last open item is answered
    async settled({ page }) {
      const tally = page.getByTestId(/^statistics-/).filter({ visible: true });
      // a held save may still be on its way: waited for as long as a locator would
      await expect.poll(async () => (await selectedCircle(page)) === answered + 1 || (await tally.count()) > 0, { timeout: 30000 }).toBe(true);
      await expect.poll(() => page.getByTestId('run-loading').filter({ visible: true }).count()).toBe(0);
    },
    verdict,
    right,
    nextItem: nextSample(),
  });
}

const correct = (body: Record<string, string>) => body.correct;
/** A desk save's verdicts, one per answer it carries. */
const deskVerdict = (body: Record<string, string>) => (JSON.parse(body.exercise_ids ?? '[]') as { correction: number }[]).map((record) => record.correction);

/** From the home page to the study plan's home, past its guide, and a tap on its button `label`. */
export async function planHome(page: Page, label: string): Promise<void> {
  await shown(page, '数学').click();
  await shown(page, /^AI学习计划/).first().click();
  const guide = button(page, '知道了');
  const target = button(page, label);
  await guide.or(target).first().waitFor();
  if (await guide.count()) await guide.click();
  await target.click();
}

/** From the home page to each numbered-strip run, the first of its items shown. */
export const stripOpeners = {
  'unit test': async ({ page }: RowContext) => {
    await shown(page, '数学').click();
    await shown(page, '单元测试 ✓').click();
    await tapEither(shownCard(page, 'test-set-card', '单元检测（A卷）'), ['开始答题', '继续答题']);
  },
  'synchronised diagnosis': async ({ page }: RowContext) => {
    await shown(page, '数学').click();
    await shown(page, '同步诊断 ✓').click();
    // a run whose items are all answered is taken again
    await tapEither(shownCard(page, 'lesson-card', '买文具'), ['答题', '继续作答', '再答一次']);
  },
  'desk homework': async ({ page }: RowContext) => {
    await shown(page, '数学').click();
    await shown(page, '我的作业 ✓').click();
    await tapEither(shownCard(page, 'homework-card', '第一单元 加减法练习'), ['去完成', '继续作答']);
  },
  'knowledge-point practice': async ({ page }: RowContext) => {
    await shown(page, '数学').click();
    await shown(page, /^数学图谱/).first().click();
    await page.getByRole('button', { name: /^口算乘法/ }).filter({ visible: true }).first().click();
    await shown(page, /口算乘法：3×4=12/).waitFor();
    await button(page, '练习').first().click();
  },
  'study-plan element set': async ({ page }: RowContext) => {
    await planHome(page, '进位加法要素');
    // an element answered before first offers its practice
    const practise = page.getByTestId('push-modal').getByText('去练习').filter({ visible: true });
    await practise.or(button(page, '草稿')).first().waitFor();
    if (await practise.count()) await practise.click();
  },
};

const LIST_RESENDS = { resendsBeforeScreen: 2 };

/** The numbered-strip runs, each walked from the home page. */
export const stripRows: SubmissionRow[] = [
  // a list of runs reads its cards once the run's kept answers are through: it resends them as the
  // run is left for it, and again as the pupil comes back through it
  stripRow('unit test', '/student_blue/set_testing_save', stripOpeners['unit test'], correct, '1', LIST_RESENDS),
  stripRow('synchronised diagnosis', '/student_blue/save_study_exercise_answer', stripOpeners['synchronised diagnosis'], correct, '1', LIST_RESENDS),
  stripRow('desk homework', '/student_blue/save_math_info', stripOpeners['desk homework'], deskVerdict, [1], LIST_RESENDS),
  stripRow('knowledge-point practice', '/student_blue/save_element_answer', stripOpeners['knowledge-point practice'], correct, '1'),
  stripRow('study-plan element set', '/student_blue/mind_plan/save_sync_element_record', stripOpeners['study-plan element set'], correct, '1'),
];

/** Clever calculation at level 2: 32×11, then 43×11. */
export const cleverCalculationRow: SubmissionRow = {
  screen: 'clever-calculation practice',
  save: '/student_blue/save_expand_record',
  async open({ page }) {
    await shown(page, '数学').click();
    await shown(page, '巧算 ✓').click();
    await button(page, '等级1/3').click();
    await button(page, '等级2').click();
    await button(page, '练习').click();
    await button(page, '第1题').waitFor();
  },
  answer: ({ page }) => tapKeys(page, '3 5 2'),
  submit: ({ page }) => button(page, 'submit'),
  settled: ({ page }) => shown(page, '43').first().waitFor(),
  verdict: (body) => body.correction,
  right: '1',
  coversNextItem: '/student_blue/card/module_coin',
  nextItem: { shown: async ({ page }) => button(page, 'submit'), answer: ({ page }) => tapKeys(page, '4 7 3') },
};
