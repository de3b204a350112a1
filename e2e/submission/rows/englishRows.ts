// The rows of the English study, desk and alphabet sets, as the submission tables and the road tables walk them.
import { UNIT } from '../../../server/fixtures/english/studyUnit.js';
import { openRoute, shown, type SeenRequest } from '../../browser';
import { expectHeldAsSent } from '../englishStudy';
import { placedReopen, type RowContext, type SubmissionRow } from '../table';

/**
 * In the rows below a right answer has the correction '0', the opposite of daily practice, where
 * it is '1'.
 */
const correction = (body: SeenRequest['body']) => body.correction;
const next = ({ page }: RowContext) => shown(page, 'Next');
/**
 * The pattern is anchored and minds case, so 'A' finds neither 'a' nor 'apple'. The text goes into
 * it unescaped: one holding a character such as '?' or '.' would be read as pattern syntax.
 */
const englishOption = ({ page }: RowContext, text: string) =>
  page.getByTestId('english-option').filter({ visible: true }).filter({ hasText: new RegExp(`^${text}$`) }).click();

/** The study set of two words the row works on: each visit is a set of its own, its first word answered. */
const STUDY = { codes: ['k-apple', 'k-cat'], words: ['apple', 'cat'], stem: 'Listen and select the correct word!', then: 'I have a _.' };

/**
 * Like the other two ways in, this one stops without waiting for a question: open then waits for
 * the first, while a reopened set may already stand at the second.
 */
const toDeskSet = async ({ page }: RowContext) => {
  await shown(page, '英语').click();
  await shown(page, /^Homework/).click();
  await shown(page, 'Unit 1 Fruit and greetings').click();
};
const deskFirst = ({ page }: RowContext) => shown(page, 'Which one is a fruit?');
/**
 * Seeing this question is how settled knows the first answer has gone through, and how reopen
 * knows the pupil was placed past it.
 */
const deskNext = ({ page }: RowContext) => shown(page, 'Good morning.');

const toStudySet = async ({ page }: RowContext) => {
  await shown(page, '英语').click();
  await shown(page, /^Unit Study/).click();
  // The route is opened with its parameters given directly, not by ticking words on the page. The
  // codes and words are parallel lists: 'k-apple' goes with 'apple' and 'k-cat' with 'cat', so a
  // change to one needs the same change in the other.
  await openRoute(page, 'SynchronizeDiagnosisEn', {
    exercise_origin: UNIT.origin, unit_code: UNIT.unit_code, unit_name: UNIT.unit_name, mode: 1, kpg_type: 1, knowledge_type: 'word',
    codeList: STUDY.codes, knowledgeList: STUDY.words,
  });
};
const toAlphabetTest = async ({ page }: RowContext) => {
  await shown(page, '英语').click();
  await shown(page, /^ABCs/).click();
  await page.getByLabel('First Letters').filter({ visible: true }).click();
  // More than one fruit may be visible, and a locator matching several elements would make the
  // click fail; the first is taken.
  await page.getByTestId('abcs-fruit').filter({ visible: true }).first().click();
  await shown(page, 'Test').click();
};

/**
 * The study and alphabet rows share one save path, so the path alone does not tell their saves
 * apart.
 */
export const rows: SubmissionRow[] = [
  {
    screen: 'English study set',
    save: '/student_blue/mystudy/stu_sen_single',
    async open(ctx) {
      await toStudySet(ctx);
      await shown(ctx.page, STUDY.stem).waitFor();
    },
    // a kept answer goes on in the set it is of: the set reopened is past it
    placesPastKept: true,
    reopen: placedReopen(toStudySet, ({ page }) => shown(page, STUDY.stem), ({ page }) => shown(page, STUDY.then)),
    answer: (ctx) => englishOption(ctx, 'apple'),
    submit: next,
    async settled({ page, session }) {
      await shown(page, STUDY.then).waitFor();
      // This check comes after the next question is shown, so it looks at the session once the
      // page has moved on from the answer.
      await expectHeldAsSent(session, '/student_blue/mystudy/stu_sen_single');
    },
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
    async open(ctx) {
      await toAlphabetTest(ctx);
      await shown(ctx.page, 'Which one is the letter A?').waitFor();
    },
    placesPastKept: true,
    reopen: placedReopen(toAlphabetTest, ({ page }) => shown(page, 'Which one is the letter A?'), ({ page }) => shown(page, 'Which one is the letter a?')),
    // The capital matters: the next question asks for the small letter, and the two differ in case
    // alone.
    answer: (ctx) => englishOption(ctx, 'A'),
    submit: next,
    settled: ({ page }) => shown(page, 'Which one is the letter a?').waitFor(),
    verdict: correction,
    right: '0',
  },
];
