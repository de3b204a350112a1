import { button, shown } from './browser';
import { stripRows } from './submission/stripRows';
import { submissionTable, type SubmissionRow } from './submission/table';

// The numbered-strip runs and the study plan's practice in the submission table, each walked from
// the home page. A row runs twice on one practice server, so a run may be new or go on where the
// row before left it: the item shown is answered right, whichever it is.

const correct = (body: Record<string, string>) => body.correct;

const rows: SubmissionRow[] = [...stripRows];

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
