// The math choice cards and the personalised test held during a slow and a failed save.
import { expect } from 'vitest';
import { button, openRoute, shown } from './browser';
import { rows as mathRows } from './submission/rows/mathRows';
import { studyPlanPracticeRow } from './submission/studyPlanRow';
import { thinkingRunRow } from './submission/thinkingAnswers';
import type { SubmissionRow } from './submission/table';
import { heldWalks, type HeldCard } from './roads/heldWalk';
import { roadTable, rowNamed } from './roads/roadTable';

const row = rowNamed([...mathRows, studyPlanPracticeRow, thinkingRunRow]);

/** The thinking run's picture: its option keys, the pick being what the spots hold. */
const pictureSpots: HeldCard = {
  options: ({ page }) => page.getByRole('button', { name: /^选项/ }).filter({ visible: true }),
  picked: ({ page }) => page.getByRole('button', { name: /^空位\d$/ }).filter({ visible: true }).allInnerTexts(),
};


/** The study plan's choice card: once judged, the pick is drawn with its verdict where it was. */
const judgedChoice: HeldCard = {
  options: ({ page }) => page.locator('[data-testid^="option-"]').filter({ visible: true }),
  marks: '[aria-label="正确"], [aria-label="错误"]',
  // judged, the round button says 下一题
  goOn: ({ page }) => button(page, '下一题'),
  goOnAwayWhenKept: true,
};

/** The programming card: once judged, its button says 下一题. */
const programChoice: HeldCard = {
  options: ({ page }) => page.getByRole('button', { name: /^选项[A-D]$/ }).filter({ visible: true }),
  goOn: ({ page }) => button(page, '下一题'),
};

const personalisedTest: SubmissionRow = {
  screen: 'personalised test',
  save: '/student_blue/customized/save_heart_records',
  async open({ page, session }) {
    expect((await fetch(`${session.baseUrl}/__practice/custom-test/restart`, { method: 'POST' })).ok).toBe(true);
    await openRoute(page, 'CustomHomePage');
    await shown(page, '你最喜欢哪一门课？').waitFor();
  },
  answer: ({ page }) => page.getByTestId('custom-option').filter({ visible: true }).filter({ hasText: 'B.数学' }).click(),
  submit: ({ page }) => button(page, '继续'),
  settled: ({ page }) => page.getByTestId('custom-option').filter({ visible: true }).filter({ hasText: 'C.三个' }).waitFor(),
  verdict: (body) => body.answer,
  right: undefined,
};

roadTable('math choice cards and the personalised test held during a slow and a failed save', ['held'], {
  'study-plan practice': heldWalks(row('study-plan practice'), judgedChoice),
  'programming practice': heldWalks(row('programming practice'), programChoice),
  'thinking run': heldWalks(row('thinking run'), pictureSpots),
  'personalised test': heldWalks(personalisedTest),
});
