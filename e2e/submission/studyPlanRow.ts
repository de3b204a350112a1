// The study plan's practice as a row of the submission tables, walked from the home page: one
// exercise at a time, the next asked for once a right answer is saved.
import { button, shown } from '../browser';
import type { SubmissionRow } from './table';

const PRACTICE_STEMS = /^下面哪个(数最大|算式得数是15|数最小)？$/;
// every exercise of the plan is right with its second option
const pickRight: SubmissionRow['answer'] = ({ page }) => page.getByTestId('option-1').filter({ visible: true }).click();

let practiceStem = '';

export const studyPlanPracticeRow: SubmissionRow = {
  screen: 'study-plan practice',
  save: '/student_blue/mind_plan/save_kms_stem',
  async open({ page }) {
    await shown(page, '数学').click();
    await shown(page, 'AI练习 ✓').click();
    await shown(page, '开始单元综合测').click();
    await shown(page, PRACTICE_STEMS).waitFor();
  },
  async answer(ctx) {
    practiceStem = await shown(ctx.page, PRACTICE_STEMS).innerText();
    await pickRight(ctx);
  },
  submit: ({ page }) => button(page, '提交'),
  async settled({ page }) {
    await shown(page, PRACTICE_STEMS).filter({ hasNotText: practiceStem }).waitFor();
    await button(page, '提交').waitFor();
  },
  // the plan moves on with every answer it takes: opened again, it hands out the exercise after it
  async reopen(ctx) {
    await studyPlanPracticeRow.open(ctx);
    return { firstAgain: (await shown(ctx.page, PRACTICE_STEMS).innerText()) === practiceStem };
  },
  verdict: (body) => body.correct,
  right: '1',
  nextItem: { shown: async ({ page }) => button(page, '提交'), answer: pickRight },
};
