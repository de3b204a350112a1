// The math sets whose last answer is their end (no close or step report follows it), as the walk of
// that last answer lost takes them: every item but the last answered right, then the last.
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { tapUntil } from '../../answering';
import { button, seenRequests, shown, tapKeys } from '../../browser';
import type { EndRow } from '../lastAnswerTable';
import { shownCard, shownSample, submitOf, submitted, typedAnswer } from '../mathSamples';
import { cleverCalculationRow, selectedCircle, stripOpeners } from '../stripRows';
import type { RowContext } from '../table';
import { toAbilityDiagnosis, toOrigin, toProgramModule } from './mathRows';

type Fields = Record<string, unknown>;

const stripCircles = (page: Page) => page.locator('[role="button"][aria-label^="第"][aria-label$="题"]').filter({ visible: true });

/** The sample shown answered right and submitted, tapped until the server has one more save on `path`. */
async function answerShown({ page, session }: RowContext, path: string): Promise<void> {
  const sample = await shownSample(page);
  const before = seenRequests(session.practice, path).length;
  await sample.answerRight();
  await tapUntil(() => submitOf(page, sample), async () => seenRequests(session.practice, path).length > before);
}

/**
 * Where a run is listed, its card: over, it offers only `again`; while its last answer is still on
 * the device the list does not know it, so the card offers the run to go on, and the run is gone on.
 */
type Listed = { testId: string; text: string; again: string; goOn: string; notOffered: string[] };

const cardOf = (page: Page, { testId, text }: Listed) => shownCard(page, testId, text);

async function goOnIfOffered(page: Page, listed: Listed): Promise<void> {
  const card = cardOf(page, listed);
  const goOn = card.getByText(listed.goOn, { exact: true });
  await goOn.or(card.getByText(listed.again, { exact: true })).first().waitFor();
  if (await goOn.count()) await goOn.click();
}

/** The card offering only its run again. */
const overCard = (page: Page, listed: Listed): Locator =>
  [listed.goOn, ...listed.notOffered].reduce(
    (card, other) => card.filter({ hasNot: page.getByText(other, { exact: true }) }),
    cardOf(page, listed).filter({ has: page.getByText(listed.again, { exact: true }) }),
  );

/** A strip run's end: its tally, or the result the screen on top shows in its place. */
const runEnd = (page: Page) => page.getByTestId(/^statistics-|^practice-result$/).filter({ visible: true });

type Reopening = Pick<EndRow, 'reopen' | 'reopened'>;

/**
 * Reopened where it is listed (`toList`): its card tells it over, or the run, gone on, sends its
 * last answer first and ends.
 */
const fromList = (toList: (ctx: RowContext) => Promise<void>, listed: Listed): Reopening => ({
  async reopen(ctx) {
    await toList(ctx);
    await goOnIfOffered(ctx.page, listed);
  },
  reopened: ({ page }) => overCard(page, listed).or(runEnd(page)),
});

const DESK_SET = '第一单元 加减法练习';
/**
 * The desk's homework list: a set every item of which is answered leaves it for the handed-in ones;
 * while its last answer is still on the device the list offers it to go on, and the run is gone on.
 */
const deskList: Reopening = {
  async reopen(ctx) {
    const { page } = ctx;
    await shown(page, '数学').click();
    await shown(page, '我的作业 ✓').click();
    const ours = shownCard(page, 'homework-card', DESK_SET);
    await ours.or(shownCard(page, 'homework-card', '口算小能手')).first().waitFor();
    if (await ours.count()) await ours.getByText('继续作答', { exact: true }).click();
  },
  reopened: ({ page }) => runEnd(page).or(shownCard(page, 'homework-card', '口算小能手').filter({ visible: true })),
};

/** Reopened as it was opened: the run sends its last answer first and ends. */
const asOpened = (run: keyof typeof stripOpeners): Reopening => ({ reopen: stripOpeners[run], reopened: ({ page }) => runEnd(page) });

/** Reopened as it was opened, once it is over: the server hands out a set anew, shown from its first item. */
const anewOnceOver = (run: keyof typeof stripOpeners): Reopening => ({
  reopen: stripOpeners[run],
  reopened: ({ page }) => firstCircle(page),
});

/** A numbered-strip run: its items answered right circle by circle up to the last, whose answer ends it. */
function stripEnd(
  run: keyof typeof stripOpeners, path: string, itemOf: (fields: Fields) => unknown, verdict: EndRow['verdict'], right: unknown, reopening: Reopening,
): EndRow {
  return {
    run,
    save: { path, method: 'post' },
    itemOf: itemOf as EndRow['itemOf'],
    async open(ctx) {
      await stripOpeners[run](ctx);
      await shownSample(ctx.page);
    },
    async allButLast(ctx) {
      const { page } = ctx;
      const total = await stripCircles(page).count();
      for (let at = await selectedCircle(page); at < total; at = await selectedCircle(page)) {
        await answerShown(ctx, path);
        await expect.poll(() => selectedCircle(page), { timeout: 15000 }).toBe(at + 1);
        await expect.poll(() => page.getByTestId('run-loading').filter({ visible: true }).count()).toBe(0);
      }
    },
    last: (ctx) => answerShown(ctx, path),
    finished: ({ page }) => runEnd(page),
    ...reopening,
    verdict,
    right,
  };
}

const correct = (fields: Fields) => fields.correct;
const firstCircle = (page: Page) => page.locator('[role="button"][aria-selected="true"][aria-label="第1题"]').filter({ visible: true });

const CLEVER_SAVE = '/student_blue/save_expand_record';
/** The clever-calculation set at level 2: 32×11 and 43×11 typed, then 33×11 chosen; a right set ends on the level's result. */
const cleverCalculation: EndRow = {
  run: 'clever-calculation practice',
  save: { path: CLEVER_SAVE, method: 'post' },
  itemOf: (fields) => fields.e_c_id,
  open: cleverCalculationRow.open,
  async allButLast(ctx) {
    const { page, session } = ctx;
    const saves = () => seenRequests(session.practice, CLEVER_SAVE).length;
    for (const [keys, next] of [['3 5 2', shown(page, '43').first()], ['4 7 3', page.getByTestId('option-0').filter({ visible: true })]] as const) {
      const before = saves();
      await tapKeys(page, keys);
      await tapUntil(() => button(page, 'submit'), async () => saves() > before);
      await next.waitFor();
    }
  },
  async last({ page, session }) {
    const before = seenRequests(session.practice, CLEVER_SAVE).length;
    await page.getByTestId('option-0').filter({ visible: true }).click();
    await tapUntil(() => button(page, '提交'), async () => seenRequests(session.practice, CLEVER_SAVE).length > before);
  },
  finished: ({ page }) => shown(page, /等级完成$|^已达到最高等级$/),
  // every visit is handed a set of its own, at the level the last set reached
  async reopen({ page }) {
    await shown(page, '数学').click();
    await shown(page, '巧算 ✓').click();
    await page.getByRole('button', { name: /^等级\d\/3/ }).filter({ visible: true }).first().click();
    await button(page, '等级2').click();
    await button(page, '练习').click();
  },
  reopened: ({ page }) => firstCircle(page),
  verdict: (fields) => fields.correction,
  right: '1',
};
const exercise = (fields: Fields) => fields.m_e_s_id;

const PROGRAM_SAVE = '/student_blue/program/ability/stem/save';
const programOption = (page: Page, text: string) => page.getByText(new RegExp(`^[A-D]\\. ${text}$`)).filter({ visible: true });

/** A programming question answered with its option and 提交, tapped until the server has its save. */
const programAnswer = (ctx: RowContext, option: string) => submitted(ctx, PROGRAM_SAVE, () => programOption(ctx.page, option).click());

/** The programming module 顺序结构: three choice questions, ended on the module's result. */
const programmingPractice: EndRow = {
  run: 'programming practice',
  save: { path: PROGRAM_SAVE, method: 'post' },
  itemOf: (fields) => fields.id,
  async open(ctx) {
    await toProgramModule(ctx);
    await shown(ctx.page, '下面的程序输出什么？').waitFor();
  },
  async allButLast(ctx) {
    await programAnswer(ctx, '8');
    await shown(ctx.page, '哪一行把 10 放进变量 x？').waitFor();
    await programAnswer(ctx, 'x = 10');
    await shown(ctx.page, '程序一行一行地执行，对吗？').waitFor();
  },
  last: (ctx) => programAnswer(ctx, '对'),
  finished: ({ page }) => page.getByTestId('quiz-result').filter({ visible: true }),
  reopen: toProgramModule,
  reopened: ({ page }) => page.getByTestId('quiz-result').filter({ visible: true }),
  verdict: (fields) => String(fields.correct),
  right: '1',
};

/** Waited out: the verdict's notice holds the presses while it shows. */
const noticeGone = (page: Page) => shown(page, '恭喜你答对了！').waitFor({ state: 'hidden' });

/** Each item typed and submitted in turn, its verdict's notice waited out, until the item numbered after it shows. */
async function typedInTurn(ctx: RowContext, path: string, answers: [keys: string, next: string][]): Promise<void> {
  for (const [keys, next] of answers) {
    await typedAnswer(ctx, path, keys);
    await noticeGone(ctx.page);
    await shown(ctx.page, next).waitFor();
  }
}

/** The tally a diagnosis or an origin-driven run ends on. */
const tally = (page: Page) => button(page, '返回界面');

const DIAGNOSIS_SAVE = '/student_blue/get_diagnosis_save';
const diagnosisCard = (page: Page) => page.getByTestId('diagnosis-lesson').filter({ hasText: '第一单元' }).filter({ visible: true });
/** Its card once every stem is answered: a look at what was done alone. */
const diagnosisOver = (page: Page) => diagnosisCard(page).filter({ hasNot: page.getByRole('button', { name: /^(继续检测|重新检测|开始检测)$/ }) });

/** The ability diagnosis of 第一单元: two typed stems, then the choice that ends it on its tally. */
const abilityDiagnosis: EndRow = {
  run: 'ability diagnosis',
  save: { path: DIAGNOSIS_SAVE, method: 'post' },
  itemOf: (fields) => fields.m_e_s_id,
  async open({ page }) {
    await toAbilityDiagnosis(page);
    await diagnosisCard(page).getByRole('button', { name: '开始检测' }).click();
    await shown(page, '第1题').waitFor();
  },
  allButLast: (ctx) => typedInTurn(ctx, DIAGNOSIS_SAVE, [['3 6 + 5 4 换行 9 0', '第2题'], ['2 4 — 9 = 1 5 ( 本 )', '第3题']]),
  last: (ctx) => typedAnswer(ctx, DIAGNOSIS_SAVE, 'B'),
  finished: ({ page }) => tally(page),
  // its card, every stem answered, offers only a look at what was done; gone on, the run ends on its tally
  async reopen({ page }) {
    await toAbilityDiagnosis(page);
    const goOn = diagnosisCard(page).getByRole('button', { name: '继续检测' });
    await goOn.or(diagnosisOver(page)).first().waitFor();
    if (await goOn.count()) await goOn.click();
  },
  reopened: ({ page }) => tally(page).or(diagnosisOver(page)),
  verdict: (fields) => fields.correct,
  // the diagnosis writes "0" for a right answer
  right: '0',
};

const ORIGIN_SAVE = '/student_blue/save_non_practical_exercise';

/** The origin-driven lesson run: its word problem and judgement, then the fraction that ends it on its tally. */
const originRun: EndRow = {
  run: 'origin-driven run',
  save: { path: ORIGIN_SAVE, method: 'post' },
  itemOf: (fields) => fields.exercise_id,
  async open(ctx) {
    await toOrigin(ctx);
    await shown(ctx.page, '第3题').waitFor();
  },
  allButLast: (ctx) => typedInTurn(ctx, ORIGIN_SAVE, [['2 4 — 9 = 1 5 ( 本 )', '第4题'], ['√', '第5题']]),
  async last(ctx) {
    const { page } = ctx;
    await tapKeys(page, '3 分数');
    await page.getByTestId('formula-num-0-1').click();
    await tapKeys(page, '3');
    await page.getByTestId('formula-den-0-1').click();
    await typedAnswer(ctx, ORIGIN_SAVE, '4');
  },
  finished: ({ page }) => tally(page),
  // handed the same list again, the run passes what this device took and ends on its tally
  reopen: toOrigin,
  reopened: ({ page }) => tally(page),
  verdict: (fields) => fields.correction,
  // this origin writes "0" for a right answer
  right: '0',
};

export const endRows: EndRow[] = [
  stripEnd('unit test', '/student_blue/set_testing_save', exercise, correct, '1', fromList(async ({ page }) => {
    await shown(page, '数学').click();
    await shown(page, '单元测试 ✓').click();
  }, { testId: 'test-set-card', text: '单元检测（A卷）', again: '重新答题', goOn: '继续答题', notOffered: ['开始答题'] })),
  stripEnd('synchronised diagnosis', '/student_blue/save_study_exercise_answer', exercise, correct, '1', fromList(async ({ page }) => {
    await shown(page, '数学').click();
    await shown(page, '同步诊断 ✓').click();
  }, { testId: 'lesson-card', text: '买文具', again: '再答一次', goOn: '继续作答', notOffered: ['答题'] })),
  stripEnd('knowledge-point practice', '/student_blue/save_element_answer', (fields) => fields.ex_id, correct, '1', asOpened('knowledge-point practice')),
  stripEnd('study-plan element set', '/student_blue/mind_plan/save_sync_element_record', (fields) => fields.exercise_id, correct, '1', anewOnceOver('study-plan element set')),
  stripEnd('desk homework', '/student_blue/save_math_info', (fields) => (JSON.parse(String(fields.exercise_ids)) as { exercise_id: unknown }[])[0]?.exercise_id,
    (fields) => (JSON.parse(String(fields.exercise_ids)) as { correction: unknown }[]).map((record) => record.correction), [1], deskList),
  cleverCalculation,
  programmingPractice,
  abilityDiagnosis,
  originRun,
];

/** The row of the end walks that takes `run`. */
export const endRow = (run: string): EndRow => {
  const found = endRows.find((row) => row.run === run);
  if (!found) throw new Error(`no end row takes ${run}`);
  return found;
};
