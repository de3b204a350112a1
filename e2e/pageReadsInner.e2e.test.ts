import { button, openRoute, visible } from './browser';
import { pageReadRows, type Row } from './pageReadsTable';

// Reads a page makes once its first list came: the plan's elements, a wrong record's question,
// a syntax point's explanation and the thinking tab's types.

const rows: Row[] = [
  {
    page: "the study plan home: a unit's elements",
    read: '/student_blue/mind_plan/home',
    mode: 'fail',
    told: '课程加载失败',
    open: (page) => openRoute(page, 'MathAIGiveExerciseHome'),
    // never a unit without elements under its tab
    loaded: (page) => visible(page, 'plan-element'),
  },
  {
    page: "the thinking wrong book: a record's question",
    read: '/student_blue/get_thinking_wrong_stem',
    mode: 'http500',
    told: '题目加载失败',
    open: (page) => openRoute(page, 'MathThinkingTrainingErrTaskPage'),
    loaded: '还剩几只？',
  },
  {
    page: "Python syntax: a point's explanation",
    read: '/student_blue/program/tool/point',
    passes: '/student_blue/program/tool/point/index',
    mode: 'broken',
    told: '课程加载失败',
    open: (page) => openRoute(page, 'MathProgramSyntaxQuery'),
    loaded: (page) => button(page, '运行'),
  },
  {
    page: "the math wrong book: the thinking tab's types",
    read: '/student_blue/get_thinking_wrong_type',
    mode: 'fail',
    told: '错题加载失败',
    async open(page) {
      await openRoute(page, 'MathWrongExercise');
      await page.getByRole('tab', { name: '思维训练', exact: true }).filter({ visible: true }).click();
    },
    // never a tab without wrong questions
    loaded: (page) => visible(page, 'math-wrong-row'),
  },
];

pageReadRows('reads a page makes after its first list, failing', rows);
