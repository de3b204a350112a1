// The math redo screens as rows of the submission tables and the road tables: a wrong item answered
// again from the homework desk, from the math wrong book (its synchronised-diagnosis,
// clever-calculation and thinking tabs) and from the word-problem course's wrong set. Only a right
// redo is reported, so a report's verdict is that it names its wrong record and nothing else.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { tapUntil } from '../../answering';
import { button, openRoute, seenRequests, shown, tapKeys } from '../../browser';
import { openDeskRedo, sampleRow, shownCard, shownSample, submitOf, tapEither } from '../mathSamples';
import { thinkingLevelOne } from '../thinkingAnswers';
import type { RowContext, SubmissionRow } from '../table';

export const visible = (page: Page, testId: string | RegExp) => page.getByTestId(testId).filter({ visible: true });

/** The math wrong book, from the home page. */
export async function openMathBook(page: Page) {
  await shown(page, '错题集').click();
  await shown(page, '数学错题集').click();
  await button(page, '确定').click();
  // the picker's own "数学错题集" until it has closed
  await expect.poll(() => page.getByRole('radio', { name: '数学错题集' }).filter({ visible: true }).count()).toBe(0);
  await shown(page, '数学错题集').waitFor();
}

/** Back through the stack until the home page shows. */
export async function backHome(page: Page) {
  await tapUntil(() => page.getByLabel('返回').filter({ visible: true }).first(), () => shown(page, '学习区').isVisible());
}

/** A redo row: `open` walks to the redo screen; the exercise is answered right and reported. */
function redoRow(screen: string, save: string, field: string, open: SubmissionRow['open'], settled: SubmissionRow['settled'], method: 'body' | 'query' = 'body'): SubmissionRow {
  return sampleRow({ screen, save, saveIsGet: method === 'query', open, settled, verdict: (_body, request) => Object.keys(request[method]), right: [field] });
}

/** The thinking redo's done dialog closed, once it has slid in. */
async function closeDone({ page }: { page: Page }) {
  const close = button(page, '关闭');
  await tapUntil(() => close, async () => (await close.count()) === 0);
}

/** The redo stays for another try once its report is taken. */
const againOffered: SubmissionRow['settled'] = async ({ page }) => {
  await button(page, '再练一次').waitFor();
};

/** The newest synchronised-diagnosis record of the math book, opened for its redo. */
export async function openBookRecord({ page }: RowContext) {
  await openMathBook(page);
  await visible(page, 'math-wrong-row').filter({ hasText: '买文具' }).first().click();
  await shown(page, '数学同步错题').waitFor();
}

export const desk = redoRow('homework desk redo', '/student_blue/save_desk_error', 'm_de_e_id', openDeskRedo, async ({ page }) => {
  // a right redo goes back to the wrong list
  await shown(page, '错题再练').waitFor({ state: 'hidden' });
  await visible(page, 'wrong-card').first().waitFor();
});
/** A wrong answer of the synchronised diagnosis, which puts its exercise in the book; back to the home page. */
export async function syncWrongRecord({ page, session }: RowContext) {
  await shown(page, '数学').click();
  await shown(page, '同步诊断 ✓').click();
  await tapEither(shownCard(page, 'lesson-card', '买文具'), ['答题', '继续作答']);
  const wrongSaves = seenRequests(session.practice, '/student_blue/save_study_exercise_answer').length;
  const wrong = await shownSample(page);
  await wrong.answerWrong();
  await tapUntil(() => submitOf(page, wrong), async () => seenRequests(session.practice, '/student_blue/save_study_exercise_answer').length > wrongSaves);
  await button(page, '下一题').waitFor();
  await backHome(page);
}

export const mathBook = redoRow('math wrong-book redo', '/student_blue/save_study_exercise_again', 's_w_id', async (ctx) => {
  await syncWrongRecord(ctx);
  await openBookRecord(ctx);
}, againOffered);
export const clever = redoRow('clever-calculation redo', '/student_blue/save_expand_again', 'e_w_id', async ({ page }) => {
  await openMathBook(page);
  await shown(page, '巧算').click();
  await visible(page, 'math-wrong-row').first().click();
  await shown(page, '巧算错题').waitFor();
}, againOffered, 'query');
export const thinking: SubmissionRow = {
  screen: 'thinking redo',
  save: '/student_blue/get_thinking_wrong_again',
  async open({ page }) {
    await openMathBook(page);
    await shown(page, '思维训练').click();
    await visible(page, 'math-wrong-row').first().click();
    // the question, once loaded: the picture's spots or the choice
    await button(page, '空位1').or(shown(page, '哪一句是问题？')).first().waitFor();
  },
  answer: thinkingLevelOne,
  submit: ({ page }) => button(page, '提交'),
  // the done dialog over the notice
  beforeResave: closeDone,
  async settled({ page }) {
    await closeDone({ page });
    await button(page, '提交').waitFor();
  },
  saveIsGet: true,
  verdict: (_body, request) => Object.keys(request.query),
  right: ['t_w_id'],
};
export const wordProblem: SubmissionRow = {
  screen: 'word-problem redo',
  save: '/student_blue/save_exercise_again',
  // no tile opens the word-problem course yet: its home through the navigation handle
  async open({ page }) {
    await openRoute(page, 'MathExpandApplicationHomePage');
    await button(page, '错题集').click();
    await shown(page, '拓展应用-错题集').waitFor();
    await button(page, '第1题').click();
    await button(page, '再练一次').click();
    await shown(page, '错题集-再练一次').waitFor();
  },
  // the first wrong problem left: the apples, the pencils once the apples are cleared, then the
  // books, told apart by the unit keys the problem offers
  async answer({ page }) {
    const apples = button(page, '个');
    const pencils = button(page, '支');
    await apples.or(pencils).or(button(page, '本')).first().waitFor();
    if (await apples.count()) await tapKeys(page, '2 4 — 9 = 1 5 ( 个 )');
    else if (await pencils.count()) await tapKeys(page, '6 × 4 = 2 4 ( 支 )');
    else await tapKeys(page, '1 2 + 5 = 1 7 ( 本 ) 换行 1 7 — 3 = 1 4 ( 本 )');
  },
  submit: ({ page }) => button(page, '提交'),
  settled: ({ page }) => button(page, '返回错题集').waitFor(),
  saveIsGet: true,
  verdict: (_body, request) => Object.keys(request.query),
  right: ['e_w_id'],
};
