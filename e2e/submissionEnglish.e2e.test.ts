// English answering screens with quick fingers on a slow or failing network.
import { UNIT } from '../server/fixtures/english/studyUnit.js';
import { openRoute, shown, type SeenRequest } from './browser';
import { savedEnglishPoints } from './submission/englishStudy';
import { keptSaveTable, placedReopen, submissionTable, type RowContext, type SubmissionRow } from './submission/table';

const correction = (body: SeenRequest['body']) => body.correction;
const next = ({ page }: RowContext) => shown(page, 'Next');
const englishOption = ({ page }: RowContext, text: string) =>
  page.getByTestId('english-option').filter({ visible: true }).filter({ hasText: new RegExp(`^${text}$`) }).click();
const catPicture = ({ page }: RowContext) =>
  page.locator('[data-testid="english-option"] img[src$="english/pictures/cat.png"]').filter({ visible: true }).click({ force: true });

// The practice server takes one save per exercise of a handed-out set, so each visit of the study
// set starts on an exercise it holds no answer of; a visit left with its save kept is walked again.
type StudyVisit = { codes: string[]; words: string[]; stem: string; answer(ctx: RowContext): Promise<void>; then: string };
const STUDY_VISITS: StudyVisit[] = [
  { codes: ['k-apple', 'k-cat'], words: ['apple', 'cat'], stem: 'Listen and select the correct word!', answer: (ctx) => englishOption(ctx, 'apple'), then: 'I have a _.' },
  { codes: ['k-this', 'k-morning'], words: ["What's this?", 'Good morning.'], stem: 'Select the correct sentence!', answer: (ctx) => englishOption(ctx, "It's a cat."), then: 'Good morning.' },
  { codes: ['k-cat', 'k-this'], words: ['cat', "What's this?"], stem: 'I have a _.', answer: catPicture, then: 'Select the correct sentence!' },
];
let studyVisit: StudyVisit | undefined;
const visit = () => {
  if (!studyVisit) throw new Error('no study visit opened');
  return studyVisit;
};

const toDeskSet = async ({ page }: RowContext) => {
  await shown(page, '英语').click();
  await shown(page, /^Homework/).click();
  await shown(page, 'Unit 1 Fruit and greetings').click();
};
const deskFirst = ({ page }: RowContext) => shown(page, 'Which one is a fruit?');
const deskNext = ({ page }: RowContext) => shown(page, 'Good morning.');

const rows: SubmissionRow[] = [
  {
    screen: 'English study set',
    save: '/student_blue/mystudy/stu_sen_single',
    async open({ page, session }) {
      const saved = await savedEnglishPoints(session);
      studyVisit = STUDY_VISITS.find((v) => !saved.has(v.words[0]!));
      await shown(page, '英语').click();
      await shown(page, /^Unit Study/).click();
      await openRoute(page, 'SynchronizeDiagnosisEn', {
        exercise_origin: UNIT.origin, unit_code: UNIT.unit_code, unit_name: UNIT.unit_name, mode: 1, kpg_type: 1, knowledge_type: 'word',
        codeList: visit().codes, knowledgeList: visit().words,
      });
      await shown(page, visit().stem).waitFor();
    },
    answer: (ctx) => visit().answer(ctx),
    submit: next,
    settled: ({ page }) => shown(page, visit().then).waitFor(),
    verdict: correction,
    right: '0',
  },
  {
    screen: 'English desk set',
    save: '/student_blue/save_answer_info',
    alsoSaves: ['/student_blue/query_desk_answer_info'],
    async open(ctx) {
      await toDeskSet(ctx);
      await deskFirst(ctx).waitFor();
    },
    answer: (ctx) => englishOption(ctx, 'apple'),
    submit: next,
    settled: (ctx) => deskNext(ctx).waitFor(),
    verdict: correction,
    right: '0',
    placesPastKept: true,
    reopen: placedReopen(toDeskSet, deskFirst, deskNext),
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
keptSaveTable('English answering screens: a slow second tap, and a kept save left behind by a back tap or a reload', rows);
