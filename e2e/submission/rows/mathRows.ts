// The rows of the math answering screens: word problems, the thinking and origin-driven runs, the diagnosis, programming, as the submission tables and the road tables walk them.
import type { Page } from 'playwright-core';
import { samplePupil } from '../../../server/fixtures/accounts.js';
import { button, openRoute, shown, tapKeys } from '../../browser';
import { cleverCalculationRow } from '../stripRows';
import { thinkingRunRow } from '../thinkingAnswers';
import { placedReopen, practiceNext, type RowContext, type SubmissionRow } from '../table';

// The math answering screens in the submission table: each reached as a pupil reaches it (from the
// home page, or through the navigation handle where no tile opens it yet) and answered right first.

const THINKING_SAVE = '/student_blue/get_thinking_save';
const DIAGNOSIS_SAVE = '/student_blue/get_diagnosis_save';
const ORIGIN_OPENER = { grade_code: '03', term_code: '00', textbook: '11', student_code: samplePupil.id, unit_code: 'U3', lesson_code: 'L31' };
const correction = (body: Record<string, string>) => body.correction;
const submitButton = ({ page }: RowContext) => button(page, '提交');

export const toOrigin = ({ page }: RowContext) =>
  openRoute(page, 'DoExerciseMath', { ...ORIGIN_OPENER, lesson_name: '第1课 减法', pageType: { name: '同步学习', answer_origin: '6' } }, ['updata']);
export const toProgramModule = async ({ page }: RowContext) => {
  await openRoute(page, 'MathProgramThinking');
  await button(page, '顺序结构').first().click();
};
const programFirst = ({ page }: RowContext) => shown(page, '下面的程序输出什么？');
const programNext = ({ page }: RowContext) => shown(page, '哪一行把 10 放进变量 x？');
export const toWordProblems = async ({ page }: RowContext) => {
  await openRoute(page, 'MathExpandApplicationHomePage');
  await button(page, '开始练习').first().click();
};
export const toAbilityDiagnosis = (page: Page) => openRoute(page, 'MtahAbilityDiagnosisHomePage', {}, ['updata']);
const diagnosisCard = async ({ page }: RowContext) => {
  await toAbilityDiagnosis(page);
  const card = page.getByTestId('diagnosis-lesson').filter({ hasText: '第一单元' }).filter({ visible: true });
  await card.waitFor();
  return card;
};
export const toComprehensive = async ({ page }: RowContext) => {
  await openRoute(page, 'MathTTComprehensiveHomePage', { t_t_id: 34, label: '综合练习' });
  await button(page, '开始练习').click();
};

export const rows: SubmissionRow[] = [
  thinkingRunRow,
  {
    screen: 'word-problem set',
    keptNotice: true,
    save: '/student_blue/save_exercise_notes',
    // The set's first topic is the guided one: answered wrong and left, the second is answered right.
    async open(ctx) {
      const { page } = ctx;
      await toWordProblems(ctx);
      await shown(page, '第1题').waitFor();
      await tapKeys(page, '1 2 + 5 = 1 8 ( 本 )');
      await button(page, '提交').click();
      await button(page, '下一题').click();
      await shown(page, '第2题').waitFor();
    },
    answer: ({ page }) => tapKeys(page, '2 4 — 9 = 1 5 ( 个 )'),
    // each way in saves the guided topic's wrong try of its own set on the same path
    ownSave: (request) => request.body.m_a_id === 'MA-102',
    submit: submitButton,
    settled: ({ page }) => shown(page, '第3题').waitFor(),
    verdict: correction,
    right: '1',
    // opened again, the set goes on past both its answered topics, not with a new set's first
    placesPastKept: true,
    replyLost: true,
    // the second topic again: the set offered anew, or the topic whose answer is kept
    reopen: placedReopen(toWordProblems, ({ page }) => shown(page, '第1题').or(shown(page, '第2题')), ({ page }) => shown(page, '第3题')),
  },
  {
    screen: 'comprehensive thinking run',
    keptNotice: true,
    save: THINKING_SAVE,
    async open(ctx) {
      await toComprehensive(ctx);
      await shown(ctx.page, '第1题').waitFor();
    },
    answer: ({ page }) => tapKeys(page, '2 4 — 9 = 1 5 ( 个 )'),
    submit: submitButton,
    settled: ({ page }) => shown(page, '第2题').waitFor(),
    verdict: correction,
    right: '1',
    placesPastKept: true,
    replyLost: true,
    reopen: placedReopen(toComprehensive, ({ page }) => shown(page, '第1题'), ({ page }) => shown(page, '第2题')),
  },
  {
    screen: 'origin-driven run',
    keptNotice: true,
    save: '/student_blue/save_non_practical_exercise',
    async open(ctx) {
      await toOrigin(ctx);
      await shown(ctx.page, '第3题').waitFor();
      await shown(ctx.page, '应用题').first().waitFor();
    },
    answer: ({ page }) => tapKeys(page, '2 4 — 9 = 1 5 ( 本 )'),
    submit: submitButton,
    settled: ({ page }) => shown(page, '第4题').waitFor(),
    verdict: correction,
    // This origin writes "0" for a right answer.
    right: '0',
    placesPastKept: true,
    replyLost: true,
    reopen: placedReopen(toOrigin, ({ page }) => shown(page, '第3题'), ({ page }) => shown(page, '第4题')),
  },
  cleverCalculationRow,
  {
    screen: 'ability diagnosis',
    keptNotice: true,
    save: DIAGNOSIS_SAVE,
    async open(ctx) {
      // After the table's first row the lesson has answers: it is started over.
      const card = await diagnosisCard(ctx);
      const start = card.getByRole('button', { name: '开始检测' });
      await (await start.count() ? start : card.getByRole('button', { name: '重新检测' })).click();
      await shown(ctx.page, '第1题').waitFor();
    },
    answer: ({ page }) => tapKeys(page, '3 6 + 5 4 换行 9 0'),
    submit: submitButton,
    settled: ({ page }) => shown(page, '第2题').waitFor(),
    verdict: (body) => body.correct,
    // The diagnosis writes "0" for a right answer.
    right: '0',
    // continued, the server hands out the stem after the one whose kept answer went out first
    placesPastKept: true,
    replyLost: true,
    reopen: placedReopen(async (ctx) => {
      // a slow resend: the stem is asked for only once the server holds the kept answer
      await practiceNext(ctx.session, { path: DIAGNOSIS_SAVE, mode: 'slow', ms: 1500, times: 1 });
      await (await diagnosisCard(ctx)).getByRole('button', { name: '继续检测' }).click();
    }, ({ page }) => shown(page, '第1题'), ({ page }) => shown(page, '第2题')),
  },
  {
    screen: 'programming practice',
    save: '/student_blue/program/ability/stem/save',
    async open(ctx) {
      await toProgramModule(ctx);
      await programFirst(ctx).waitFor();
    },
    answer: ({ page }) => page.getByText(/^[A-D]\. 8$/).filter({ visible: true }).click(),
    submit: submitButton,
    settled: (ctx) => programNext(ctx).waitFor(),
    verdict: (body) => body.correct,
    right: '1',
    placesPastKept: true,
    replyLost: true,
    reopen: placedReopen(toProgramModule, programFirst, programNext),
  },
];
