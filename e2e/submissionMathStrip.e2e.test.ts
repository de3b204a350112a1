import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { button, shown } from './browser';
import { nextSample, sampleRow, shownCard, tapEither } from './submission/mathSamples';
import { submissionTable, type RowContext, type SubmissionRow } from './submission/table';

// The numbered-strip runs and the study plan's practice in the submission table, each walked from
// the home page. A row runs twice on one practice server, so a run may be new or go on where the
// row before left it: the item shown is answered right, whichever it is.

/** The strip's circle now selected, counted from 1. */
async function selectedCircle(page: Page): Promise<number> {
  const label = await page.locator('[role="button"][aria-selected="true"][aria-label^="第"]').filter({ visible: true }).first().getAttribute('aria-label');
  return Number(/^第(\d+)题$/.exec(label ?? '')?.[1] ?? 0);
}

/**
 * A strip row: `open` walks to the run; the item shown is answered right, and once saved the run
 * goes on to the next circle, which is answered right in its turn.
 */
function stripRow(screen: string, save: string, open: (ctx: RowContext) => Promise<void>, verdict: SubmissionRow['verdict'], right: unknown): SubmissionRow {
  let answered = 0;
  return sampleRow({
    screen,
    save,
    open,
    async beforeAnswer({ page }) {
      answered = await selectedCircle(page);
    },
    async settled({ page }) {
      await expect.poll(() => selectedCircle(page)).toBe(answered + 1);
      await expect.poll(() => page.getByTestId('run-loading').filter({ visible: true }).count()).toBe(0);
    },
    verdict,
    right,
    nextItem: nextSample(),
  });
}

const correct = (body: Record<string, string>) => body.correct;

const rows: SubmissionRow[] = [
  stripRow('unit test', '/student_blue/set_testing_save', async ({ page }) => {
    await shown(page, '数学').click();
    await shown(page, '单元测试 ✓').click();
    await tapEither(shownCard(page, 'test-set-card', '单元检测（A卷）'), ['开始答题', '继续答题']);
  }, correct, '1'),
  stripRow('synchronised diagnosis', '/student_blue/save_study_exercise_answer', async ({ page }) => {
    await shown(page, '数学').click();
    await shown(page, '同步诊断 ✓').click();
    await tapEither(shownCard(page, 'lesson-card', '买文具'), ['答题', '继续作答']);
  }, correct, '1'),
  stripRow('desk homework', '/student_blue/save_math_info', async ({ page }) => {
    await shown(page, '数学').click();
    await shown(page, '我的作业 ✓').click();
    await tapEither(shownCard(page, 'homework-card', '第一单元 加减法练习'), ['去完成', '继续作答']);
  }, (body) => (JSON.parse(body.exercise_ids ?? '[]') as { correction: number }[]).map((record) => record.correction), [1]),
  stripRow('knowledge-point practice', '/student_blue/save_element_answer', async ({ page }) => {
    await shown(page, '数学').click();
    await shown(page, /^数学图谱/).first().click();
    await page.getByRole('button', { name: /^口算乘法/ }).filter({ visible: true }).first().click();
    await shown(page, /口算乘法：3×4=12/).waitFor();
    await button(page, '练习').first().click();
  }, correct, '1'),
  stripRow('study-plan element set', '/student_blue/mind_plan/save_sync_element_record', async ({ page }) => {
    await shown(page, '数学').click();
    await shown(page, /^AI学习计划/).first().click();
    const guide = button(page, '知道了');
    const element = button(page, '进位加法要素');
    await guide.or(element).first().waitFor();
    if (await guide.count()) await guide.click();
    await element.click();
    // an element answered before first offers its practice
    const practise = page.getByTestId('push-modal').getByText('去练习').filter({ visible: true });
    await practise.or(button(page, '草稿')).first().waitFor();
    if (await practise.count()) await practise.click();
  }, correct, '1'),
];

/** The study plan's practice: one exercise at a time, the next asked for once the right answer is saved. */
let practiceStem = '';
const PRACTICE_STEMS = /^下面哪个(数最大|算式得数是15|数最小)？$/;
rows.push({
  screen: 'study-plan practice',
  save: '/student_blue/mind_plan/save_kms_stem',
  async open({ page }) {
    await shown(page, '数学').click();
    await shown(page, 'AI练习 ✓').click();
    await shown(page, '开始单元综合测').click();
    await shown(page, PRACTICE_STEMS).waitFor();
  },
  async answer({ page }) {
    practiceStem = await shown(page, PRACTICE_STEMS).innerText();
    // every exercise of the plan is right with its second option
    await page.getByTestId('option-1').filter({ visible: true }).click();
  },
  submit: ({ page }) => button(page, '提交'),
  async settled({ page }) {
    await shown(page, PRACTICE_STEMS).filter({ hasNotText: practiceStem }).waitFor();
    await button(page, '提交').waitFor();
  },
  verdict: correct,
  right: '1',
});

submissionTable('math strip runs and the study plan\'s practice: one save per answer, the first try\'s, kept when it fails', rows);
