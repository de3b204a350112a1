// English answering screens with quick fingers on a slow or failing network.
import { UNIT } from '../server/fixtures/english/studyUnit.js';
import { openRoute, shown, type SeenRequest } from './browser';
import { submissionTable, type RowContext, type SubmissionRow } from './submission/table';

const correction = (body: SeenRequest['body']) => body.correction;
const next = ({ page }: RowContext) => shown(page, 'Next');
const englishOption = ({ page }: RowContext, text: string) =>
  page.getByTestId('english-option').filter({ visible: true }).filter({ hasText: new RegExp(`^${text}$`) }).click();

// The practice server takes one save per exercise of a handed-out set, so each visit of the study
// set starts on an exercise not answered before.
const STUDY_VISITS = [
  { codes: ['k-apple', 'k-cat'], words: ['apple', 'cat'], stem: 'Listen and select the correct word!', right: 'apple', then: 'I have a _.' },
  { codes: ['k-this', 'k-morning'], words: ["What's this?", 'Good morning.'], stem: 'Select the correct sentence!', right: "It's a cat.", then: 'Good morning.' },
];
let studyVisit = -1;
const visit = () => STUDY_VISITS[studyVisit]!;

const rows: SubmissionRow[] = [
  {
    screen: 'English study set',
    save: '/student_blue/mystudy/stu_sen_single',
    async open({ page }) {
      studyVisit += 1;
      await shown(page, '英语').click();
      await shown(page, /^Unit Study/).click();
      await openRoute(page, 'SynchronizeDiagnosisEn', {
        exercise_origin: UNIT.origin, unit_code: UNIT.unit_code, unit_name: UNIT.unit_name, mode: 1, kpg_type: 1, knowledge_type: 'word',
        codeList: visit().codes, knowledgeList: visit().words,
      });
      await shown(page, visit().stem).waitFor();
    },
    answer: (ctx) => englishOption(ctx, visit().right),
    submit: next,
    settled: ({ page }) => shown(page, visit().then).waitFor(),
    verdict: correction,
    right: '0',
  },
  {
    screen: 'English desk set',
    save: '/student_blue/save_answer_info',
    alsoSaves: ['/student_blue/query_desk_answer_info'],
    async open({ page }) {
      await shown(page, '英语').click();
      await shown(page, /^Homework/).click();
      await shown(page, 'Unit 1 Fruit and greetings').click();
      await shown(page, 'Which one is a fruit?').waitFor();
    },
    answer: (ctx) => englishOption(ctx, 'apple'),
    submit: next,
    settled: ({ page }) => shown(page, 'Good morning.').waitFor(),
    verdict: correction,
    right: '0',
  },
  {
    screen: 'English alphabet set',
    save: '/student_blue/mystudy/stu_sen_single',
    async open({ page }) {
      await shown(page, '英语').click();
      await shown(page, /^ABCs/).click();
      await page.getByLabel('First Letters').filter({ visible: true }).click();
      await page.getByTestId('abcs-fruit').filter({ visible: true }).first().click();
      await shown(page, 'Test').click();
      await shown(page, 'Which one is the letter A?').waitFor();
    },
    answer: (ctx) => englishOption(ctx, 'A'),
    submit: next,
    settled: ({ page }) => shown(page, 'Which one is the letter a?').waitFor(),
    verdict: correction,
    right: '0',
  },
];

submissionTable('English answering screens: one save per answer, kept when it fails', rows);
