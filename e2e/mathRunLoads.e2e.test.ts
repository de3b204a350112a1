import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { tapUntil } from './answering';
import { button, chromiumPath, openRoute, shown, signedInPerTest, stackState, waitForRequests, type Session } from './browser';
import { samplePupil } from '../server/fixtures/accounts.js';
import { contrastOnScreen } from './legibility';

// Math answering and list screens whose questions or rows do not arrive: each tells it in place of
// what is missing, readably on its ground, and 重新加载 asks again and brings it, so the pupil
// answers as if nothing had failed. No tile of the home page leads to these screens: each is opened
// by route as its opener would, on an app of its own.

type Row = {
  name: string;
  /** The request that is lost once. */
  path: string;
  mode: string;
  /** What the pupil did before, on the way to the screen. */
  before?: (page: Page, session: Session) => Promise<void>;
  /** On to the screen, up to the moment the lost request goes out. */
  open: (page: Page) => Promise<void>;
  failure: string;
  /** What the reply brings. */
  arrived: (page: Page) => Locator;
  /** The pupil goes on with what came. */
  answer: (page: Page, session: Session) => Promise<void>;
};

const OPENER = { grade_code: '03', term_code: '00', textbook: '11', student_code: samplePupil.id, unit_code: 'U3', lesson_code: 'L31' };

/** A programming question answered with `option`: what it brings shows, and the answer is saved once. */
async function chooseAndSave(page: Page, session: Session, option: string, brought: string, saved: Record<string, string>) {
  await button(page, option).click();
  await tapUntil(() => button(page, '提交'), async () => (await shown(page, brought).count()) > 0);
  expect((await waitForRequests(session.practice, '/student_blue/program/ability/stem/save')).map((save) => save.body)).toEqual([saved]);
}

async function openProgramModules(page: Page) {
  await openRoute(page, 'MathProgramThinking');
  await shown(page, '合计做题数：0').waitFor();
}

const lessonCard = (page: Page, name: string) => page.getByTestId('diagnosis-lesson').filter({ hasText: name }).filter({ visible: true });

async function keys(page: Page, ...labels: string[]) {
  for (const label of labels) await button(page, label).last().click();
}

/** Submits until the verdict's notice shows (a question just drawn takes no submit for a moment). */
async function submitFor(page: Page, notice: string) {
  await tapUntil(() => button(page, '提交').last(), async () => (await shown(page, notice).count()) > 0);
}

async function openDiagnosisHome(page: Page) {
  await openRoute(page, 'MtahAbilityDiagnosisHomePage', {});
  await shown(page, '复习巩固').waitFor();
}

/** The first stem of the first lesson answered right and saved. */
async function answerFirstStem(page: Page, session: Session) {
  await keys(page, '3', '6', '+', '5', '4', '换行', '9', '0');
  await submitFor(page, '恭喜你答对了！');
  expect(await waitForRequests(session.practice, '/student_blue/get_diagnosis_save')).toHaveLength(1);
}

async function openCleverCalculation(page: Page) {
  await shown(page, '数学').click();
  await shown(page, '巧算 ✓').click();
}

/** Level 2 of the first kind chosen: its study page opens. */
async function studyLevelTwo(page: Page) {
  await button(page, '等级1/3').click();
  await button(page, '等级2').click();
  await shown(page, '学习—一个数乘11').waitFor();
}

/** A home's first "开始练习": its run opens on its first question. */
async function startPractice(page: Page) {
  await button(page, '开始练习').first().click();
  await shown(page, '第1题').waitFor();
}

const ROWS: Row[] = [
  {
    name: 'the clever-calculation home with its kinds, from the home page',
    path: '/student_blue/get_expand_type',
    mode: 'http500',
    open: openCleverCalculation,
    failure: '课程加载失败',
    arrived: (page) => page.getByTestId('kind-card').filter({ hasText: '一个数乘11' }),
    answer: studyLevelTwo,
  },
  {
    name: 'the clever-calculation study page with its example',
    path: '/student_blue/get_expand_study',
    mode: 'fail',
    open: async (page) => {
      await openCleverCalculation(page);
      await studyLevelTwo(page);
    },
    failure: '例题加载失败',
    arrived: (page) => shown(page, /34×11=/),
    answer: async (page) => {
      await button(page, '练习').click();
      await button(page, '第1题').waitFor();
    },
  },
  {
    name: 'the word-problem home with its categories',
    path: '/student_blue/get_exercise_type',
    mode: 'http500',
    open: (page) => openRoute(page, 'MathExpandApplicationHomePage'),
    failure: '课程加载失败',
    arrived: (page) => shown(page, '和差问题'),
    answer: startPractice,
  },
  {
    name: 'the comprehensive practice home with its figures',
    path: '/student_blue/get_thinking_last_rate',
    mode: 'broken',
    open: (page) => openRoute(page, 'MathTTComprehensiveHomePage', { t_t_id: 34, label: '综合练习' }),
    failure: '统计加载失败',
    arrived: (page) => shown(page, '已答题目：0/0   正确率：0%'),
    answer: startPractice,
  },
  {
    name: 'the ability diagnosis home with its lessons',
    path: '/student_blue/get_diagnosis_lesson',
    mode: 'http500',
    open: (page) => openRoute(page, 'MtahAbilityDiagnosisHomePage', {}),
    failure: '课程加载失败',
    arrived: (page) => lessonCard(page, '第一单元'),
    answer: async (page) => {
      await lessonCard(page, '第一单元').getByText('开始检测').click();
      await shown(page, '第1题').waitFor();
    },
  },
  {
    name: 'the ability diagnosis run with its first stem',
    path: '/student_blue/get_diagnosis_stem',
    mode: 'lost',
    open: async (page) => {
      await openDiagnosisHome(page);
      await lessonCard(page, '第一单元').getByText('开始检测').click();
    },
    failure: '题目加载失败',
    arrived: (page) => shown(page, '第1题'),
    answer: answerFirstStem,
  },
  {
    name: 'the ability diagnosis history',
    path: '/student_blue/get_diagnosis_history',
    mode: 'broken',
    // the history lists what was answered: one stem first, then back to the reloaded lessons
    before: async (page, session) => {
      await openDiagnosisHome(page);
      await lessonCard(page, '第一单元').getByText('开始检测').click();
      await shown(page, '第1题').waitFor();
      await answerFirstStem(page, session);
      await button(page, '返回').click();
      await lessonCard(page, '第一单元').getByText('查看已做').waitFor();
    },
    open: (page) => lessonCard(page, '第一单元').getByText('查看已做').click(),
    failure: '答题记录加载失败',
    arrived: (page) => page.getByTestId('diagnosis-record').filter({ visible: true }),
    answer: async (page) => {
      await page.getByTestId('diagnosis-record').filter({ visible: true }).getByText('查看解析').click();
      await shown(page, '解析:').waitFor();
    },
  },
  {
    name: 'the clever-calculation wrong list',
    path: '/student_blue/get_expand_wrong_basics',
    mode: 'fail',
    open: (page) => openRoute(page, 'EasyCalculationWrongExercise'),
    failure: '错题加载失败',
    arrived: (page) => page.getByTestId('wrong-card').filter({ visible: true }).first(),
    answer: async (page) => {
      await page.getByTestId('wrong-card').filter({ visible: true }).first().getByRole('button', { name: '再练一次' }).click();
      await shown(page, '巧算错题').waitFor();
      await button(page, 'submit').or(button(page, '提交')).first().waitFor();
    },
  },
  {
    name: 'the origin-driven run with its topic list',
    path: '/student_blue/zun_score_b_exercise3',
    mode: 'http500',
    open: (page) => openRoute(page, 'DoExerciseMath', { ...OPENER, pageType: { name: 'Mirelo', answer_origin: 'app' } }, ['updata']),
    failure: '题目加载失败',
    arrived: (page) => shown(page, '第1题'),
    answer: async (page, session) => {
      await keys(page, '3', '6', '+', '1', '8', '=', '5', '4', '(', '棵', ')');
      await submitFor(page, '恭喜你答对了！');
      expect(await waitForRequests(session.practice, '/student_blue/save_non_practical_exercise')).toHaveLength(1);
    },
  },
  {
    name: 'the programming practice with its question list',
    path: '/student_blue/program/ability/stem/index',
    mode: 'http500',
    before: openProgramModules,
    open: (page) => button(page, '顺序结构').click(),
    failure: '题目加载失败',
    arrived: (page) => shown(page, '下面的程序输出什么？'),
    answer: (page, session) => chooseAndSave(page, session, '选项A', '正确答案：8', { correct: '0', id: '11' }),
  },
  {
    // the list's path begins the question's: the list comes first, and a later question is the one lost
    name: 'the programming practice with a question chosen on its strip',
    path: '/student_blue/program/ability/stem',
    mode: 'lost',
    before: async (page) => {
      await openProgramModules(page);
      await button(page, '顺序结构').click();
      await shown(page, '下面的程序输出什么？').waitFor();
    },
    open: (page) => button(page, '第2题').click(),
    failure: '题目加载失败',
    arrived: (page) => shown(page, '哪一行把 10 放进变量 x？'),
    // a right answer goes on to the question still open before it
    answer: (page, session) => chooseAndSave(page, session, '选项B', '下面的程序输出什么？', { correct: '1', id: '12' }),
  },
  {
    name: 'the token-programming practice with its exercises',
    path: '/student_blue/program/exercise',
    mode: 'broken',
    open: (page) => openRoute(page, 'MathProgramExercise', { knowledge_code: 'KP-301' }),
    failure: '题目加载失败',
    arrived: (page) => shown(page, '先给 a 赋值 5'),
    answer: async (page) => {
      for (const token of ['=', 'a', '=', '5']) await button(page, `键${token}`).first().click();
      await shown(page, '再算 a 加 7').waitFor();
    },
  },
  {
    name: 'the AI study plan with its units',
    path: '/student_blue/get_study_unit',
    mode: 'http500',
    open: (page) => openRoute(page, 'MathAIGiveExerciseHome'),
    failure: '单元加载失败',
    arrived: (page) => page.getByRole('button', { name: /要素$/ }).filter({ visible: true }).first(),
    answer: async (page) => {
      await button(page, '知道了').click();
      await page.getByRole('button', { name: /要素$/ }).filter({ visible: true }).first().click();
      // the plan opens the element's practice, or says first where it sends the pupil
      await expect
        .poll(async () => (await stackState(page)).routes.at(-1)!.name !== 'MathAIGiveExerciseHome' || (await button(page, '去练习').count()) > 0)
        .toBe(true);
    },
  },
  ...(['/student_blue/get_graph_current_status', '/student_blue/get_graph_current_test'] as const).map((path): Row => ({
    name: `the geometry operator test with its ${path.endsWith('status') ? 'plan' : 'first topic'}`,
    path,
    mode: 'http500',
    before: async (page) => {
      await openRoute(page, 'MathVector');
      await page.getByLabel('平行四边形开始了解').click();
      await shown(page, '概念：').waitFor();
      await page.getByRole('tab', { name: '面积' }).click();
      await shown(page, '面积：').waitFor();
    },
    open: (page) => button(page, '开始测试').click(),
    failure: '题目加载失败',
    arrived: (page) => shown(page, '第1题'),
    answer: async (page) => {
      await button(page, '2').click();
      await submitFor(page, '恭喜你答对了！');
    },
  })),
  {
    name: 'the math desk with its wrong set',
    path: '/student_blue/get_desk_error',
    mode: 'lost',
    before: async (page) => {
      await openRoute(page, 'MathDeskHomepage');
      await page.getByTestId('homework-card').filter({ visible: true }).first().waitFor();
    },
    // a first page that did not come is no empty wrong set
    open: async (page) => {
      await page.getByRole('tab', { name: '错题集' }).click();
      await shown(page, '错题加载失败').waitFor();
      expect(await shown(page, '暂无数据').count()).toBe(0);
    },
    failure: '错题加载失败',
    arrived: (page) => page.getByTestId('wrong-card').filter({ hasText: '数一数' }).filter({ visible: true }),
    answer: async (page) => {
      await page.getByTestId('wrong-card').filter({ visible: true }).first().getByText('练习', { exact: true }).click();
      await shown(page, '错题再练').waitFor();
    },
  },
];

describe.skipIf(!chromiumPath)('math answering and list screens whose questions fail to load, in the browser', () => {
  const openApp = signedInPerTest();

  it.each(ROWS)('$name: told, and 重新加载 brings what failed', async (row) => {
    const session = await openApp();
    const { page, practice } = session;
    const fail = (path: string, mode: string) =>
      fetch(`${session.baseUrl}/__practice/next`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path, mode, times: 1 }) });
    const asked = () => waitForRequests(practice, row.path, 0).then((seen) => seen.length);
    await row.before?.(page, session);
    const before = await asked();
    await fail(row.path, row.mode);
    await row.open(page);
    await shown(page, row.failure).waitFor();
    // readable on the screen's own ground, a dark picture among them, once the screen's way in has settled
    await expect.poll(() => contrastOnScreen(shown(page, row.failure).first())).toBeGreaterThanOrEqual(4.5);
    await waitForRequests(practice, row.path, before + 1);
    expect(await row.arrived(page).count()).toBe(0);
    await button(page, '返回').first().waitFor();
    await button(page, '重新加载').click();
    await row.arrived(page).first().waitFor();
    expect(await asked()).toBe(before + 2);
    expect(await shown(page, row.failure).count()).toBe(0);
    await row.answer(page, session);
    expect(session.errors).toEqual([]);
  }, 90000);
});
