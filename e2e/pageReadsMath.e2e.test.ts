/*
 * Runs math pages and one list of wrong exercises through the shared failing-read table. Several
 * screens appear twice, once with their first read failing and once with a read that depends on
 * it, so both levels have to tell their own failure. The last row also writes to the practice
 * server's state before it opens its page.
 */
import { openRoute, visible } from './browser';
import { pageReadRows, type Row } from './pageReadsTable';
import { samplePupil } from '../server/fixtures/accounts.js';
import { bookOf } from '../server/wrongStore.js';

/**
 * Handed whole to the route as its parameters, so the page opens on this unit without a tap on the
 * unit list.
 */
const IMPROVED_UNIT = { unit_code: 'U0301', unit_name: '第一单元 加与减（一）', unit_category: '计算类' };

const rows: Row[] = [
  {
    page: 'the unit tests: units',
    read: '/student_blue/get_testing_unit',
    mode: 'fail',
    told: '课程加载失败',
    open: (page) => openRoute(page, 'MtahUnitDiagnosisHomePage'),
    loaded: (page) => visible(page, 'unit-button'),
  },
  {
    page: "the unit tests: a unit's sets",
    read: '/student_blue/get_testing_lesson',
    mode: 'http500',
    told: '课程加载失败',
    // The units' read passes here and the sets' read fails, so the unit buttons may be on screen
    // while no test card is.
    open: (page) => openRoute(page, 'MtahUnitDiagnosisHomePage'),
    // never a unit with no test to start
    loaded: (page) => visible(page, 'test-set-card'),
  },
  {
    page: 'the synchronised diagnosis: units',
    read: '/student_blue/get_study_unit',
    mode: 'broken',
    told: '课程加载失败',
    // never a spinner for ever
    open: (page) => openRoute(page, 'SyncDiagnosisHomepage'),
    loaded: (page) => visible(page, 'unit-button'),
  },
  {
    page: "the synchronised diagnosis: a unit's lessons",
    read: '/student_blue/get_lesson_code',
    mode: 'fail',
    told: '课程加载失败',
    // Opened as in the row above, but with the failure one step later, at the lessons of a unit.
    open: (page) => openRoute(page, 'SyncDiagnosisHomepage'),
    loaded: (page) => visible(page, 'lesson-card'),
  },
  {
    page: 'the study plan: units',
    read: '/student_blue/get_study_unit',
    mode: 'http500',
    told: '课程加载失败',
    // The synchronised diagnosis asks for its units through this same path; here another screen
    // has to tell the failure.
    open: (page) => openRoute(page, 'MathPracticeHomePage'),
    loaded: (page) => visible(page, 'unit-button'),
  },
  {
    page: "the study plan: a unit's elements",
    read: '/student_blue/mind_plan/get_kms_element',
    mode: 'fail',
    told: '课程加载失败',
    open: (page) => openRoute(page, 'MathPracticeHomePage'),
    // nor the unit's test over a path that did not come
    loaded: '开始单元综合测',
  },
  {
    page: "a unit's improvement figures",
    read: '/student_blue/improve_statistic',
    mode: 'broken',
    told: '统计加载失败',
    open: (page) => openRoute(page, 'SpecailImprovePage', IMPROVED_UNIT),
    loaded: '答题正确率',
  },
  {
    page: "a lesson's wrong exercises",
    read: '/student_error_blue/c_error_origin',
    mode: 'fail',
    told: '错题加载失败',
    async open(page, { practice }) {
      // The book is the live one in the server's memory, so a push is enough to give the pupil a
      // record; it must come before the page opens and reads.
      const book = bookOf(practice.state, practice.state.accounts.get(samplePupil.id));
      // The origin and the lesson name repeat in the route parameters below; keep them equal, or
      // the list would be asked for a lesson without this record.
      book.chineseAnswers.push({ origin: 'O-1', unit: 1, row: { learning_name: '1 秋天' }, exercise: { exercise_id: 'we-1' }, right: false, time: Date.now() });
      await openRoute(page, 'FlowWrongExerciseList', { origin: 'O-1', index: 1, learning_point: '1 秋天' });
    },
    // never an empty list for wrong exercises that did not come
    loaded: (page) => visible(page, 'wrong-exercise-row'),
  },
];

pageReadRows('math pages and wrong lists whose read does not come on opening', rows);
