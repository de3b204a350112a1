// The English runs whose set close is a request of its own, as the close tables and the road tables
// walk them.
import type { Page } from 'playwright-core';
import { UNIT } from '../../../server/fixtures/english/studyUnit.js';
import { chooseAndNext, noneChosen, tapNextUntil } from '../../answering';
import { openRoute, shown, visible } from '../../browser';
import { answerUntilSaved, type CloseRow } from '../closeTable';
import type { RowContext } from '../table';

// The practice server takes one save per exercise of a handed-out set, so each visit of the study
// set answers exercises not answered before.
const STUDY_VISITS = [
  {
    codes: ['k-apple', 'k-this'], words: ['apple', "What's this?"], items: ['en-e1', 'en-e3'],
    firstStem: 'Listen and select the correct word!', lastStem: 'Select the correct sentence!', lastPick: "It's a cat." as string | { picture: string },
  },
  { codes: ['k-cat'], words: ['cat'], items: ['en-e2'], firstStem: 'I have a _.', lastStem: 'I have a _.', lastPick: { picture: 'cat.png' } },
];
/** The visits each practice server has had of the study set so far, and the visit now walked. */
const studyVisits = new WeakMap<object, number>();
let studyVisit = STUDY_VISITS[0]!;

/** A sentence built of its chips and submitted with the card's "Next". */
export async function submitSentence(page: Page, words: string[]) {
  for (const word of words) await visible(page, `sentence-chip-${word}`).first().click();
  await page.getByText('Next', { exact: true }).filter({ visible: true }).first().click();
}

/** The panel of a right answer, which opens once its save is taken; its "Next" goes on. */
export async function closePanel(page: Page) {
  await shown(page, 'Well done!').waitFor();
  await page.getByText('Next', { exact: true }).filter({ visible: true }).last().click();
  await page.getByText('Well done!').filter({ visible: true }).waitFor({ state: 'detached' });
}

async function buildSentence(page: Page, words: string[]) {
  await submitSentence(page, words);
  await closePanel(page);
}
const visit = () => studyVisit;

/** The study set of the visit now walked, from the home page, up to the set's read. */
async function toStudySet({ page }: RowContext) {
  await shown(page, '英语').click();
  await shown(page, /^Unit Study/).click();
  await shown(page, 'Let’s Check/Words').waitFor();
  await openRoute(page, 'SynchronizeDiagnosisEn', {
    exercise_origin: UNIT.origin, unit_code: UNIT.unit_code, unit_name: UNIT.unit_name, mode: 1, kpg_type: 1, knowledge_type: 'word',
    codeList: visit().codes, knowledgeList: visit().words,
  });
}

/** The study set of the visit walked, opened again from the home page: the same set, on whichever exercise it places the pupil. */
export async function reopenStudySet(ctx: RowContext) {
  await toStudySet(ctx);
  await shown(ctx.page, visit().firstStem).or(shown(ctx.page, visit().lastStem)).first().waitFor();
}

const ALPHABET_FIRST = 'Which one is the letter A?';
const ALPHABET_LAST = 'Which one is the letter a?';

/** From the home page to the alphabet test, up to its read. */
async function toAlphabetTest({ page }: RowContext) {
  await shown(page, '英语').click();
  await shown(page, /^ABCs/).click();
  await page.getByLabel('First Letters').filter({ visible: true }).click();
  await visible(page, 'abcs-fruit').first().click();
  await shown(page, 'Test').click();
}

/** The alphabet test opened again from the home page, on whichever letter it places the pupil. */
export async function reopenAlphabetTest(ctx: RowContext) {
  await toAlphabetTest(ctx);
  await shown(ctx.page, ALPHABET_FIRST).or(shown(ctx.page, ALPHABET_LAST)).first().waitFor();
}

const ABC_SAVE = '/student_blue/mystudy/stu_sen_single';

/** A letter of the alphabet test chosen, then "Next" until the server has its save. */
const chooseLetter = (ctx: RowContext, letter: string, id: string) =>
  answerUntilSaved(ctx, ABC_SAVE, id, visible(ctx.page, 'english-option').filter({ hasText: new RegExp(`^${letter}$`) }), () => shown(ctx.page, 'Next'));

export const rows: CloseRow[] = [
  {
    run: 'alphabet test',
    close: { path: '/student_blue/mystudy/exercises', method: 'put' },
    save: { path: ABC_SAVE, method: 'post' },
    itemOf: (body) => body.exercise_id,
    items: ['en-abc-big-A', 'en-abc-small-a'],
    async open(ctx) {
      await toAlphabetTest(ctx);
      await shown(ctx.page, ALPHABET_FIRST).waitFor();
    },
    async allButLast(ctx) {
      await chooseLetter(ctx, 'A', 'en-abc-big-A');
      await shown(ctx.page, ALPHABET_LAST).waitFor();
    },
    last: (ctx) => chooseLetter(ctx, 'a', 'en-abc-small-a'),
    drawn: ({ page }) => shown(page, ALPHABET_LAST),
    finished: ({ page }) => shown(page, '完成'),
    modes: ['fail', 'lost'],
  },
  {
    run: 'English desk set',
    close: { path: '/student_blue/query_desk_answer_info', method: 'post' },
    save: { path: '/student_blue/save_answer_info', method: 'post' },
    itemOf: (body) => body.exercise_id,
    items: ['en-d3'],
    async open({ page }) {
      await shown(page, '英语').click();
      await shown(page, /^Homework/).click();
      await shown(page, 'Unit 1 One more choice').click();
      await shown(page, 'Which one is a fruit?').waitFor();
    },
    async allButLast() {
      // a set of one exercise: its first is its last
    },
    last: ({ page }) => chooseAndNext(page, 'apple'),
    drawn: ({ page }) => shown(page, 'Which one is a fruit?'),
    finished: ({ page }) => shown(page, '完成'),
  },
  {
    run: 'English study set',
    close: { path: '/student_blue/mystudy/exercises', method: 'put' },
    save: { path: '/student_blue/mystudy/stu_sen_single', method: 'post' },
    itemOf: (body) => body.exercise_id,
    get items() {
      return visit().items;
    },
    async open(ctx) {
      // each visit on a practice server answers exercises not answered on it before
      const visits = (studyVisits.get(ctx.session.practice) ?? 0) + 1;
      studyVisits.set(ctx.session.practice, visits);
      studyVisit = STUDY_VISITS[visits - 1]!;
      await toStudySet(ctx);
      await shown(ctx.page, visit().firstStem).waitFor();
    },
    async allButLast({ page }) {
      if (visit().items.length === 1) return;
      await chooseAndNext(page, 'apple');
      await shown(page, visit().lastStem).waitFor();
    },
    async last({ page }) {
      const { lastPick } = visit();
      if (typeof lastPick === 'string') return chooseAndNext(page, lastPick);
      await page.getByTestId('english-option').filter({ visible: true }).filter({ has: page.locator(`img[src$="${lastPick.picture}"]`) }).click();
      await tapNextUntil(page, noneChosen(page, 'english-option'));
    },
    // the last question keeps the option chosen
    drawn: ({ page }) => page.getByTestId('english-option').and(page.locator('[aria-selected="true"]')).filter({ visible: true }),
    lockedButton: 'Next',
    finished: ({ page }) => shown(page, '完成'),
  },
  {
    run: 'Learn Today sentence set',
    close: { path: '/student_blue/learn_today/exercises', method: 'put' },
    save: { path: '/student_blue/learn_today/ab_stu_sen_single', method: 'post' },
    itemOf: (body) => body.se_id,
    items: ['lt-3-1', 'lt-3-2', 'lt-3-3'],
    async open({ page }) {
      await openRoute(page, 'EnSentencesLearnTodayDoExercise', { unit_code: '01', days: '3' });
      await shown(page, 'What does Tom have?').waitFor();
    },
    async allButLast({ page }) {
      await buildSentence(page, ['have', 'dog']);
      await shown(page, 'Ask your friend.').waitFor();
      await buildSentence(page, ['Do', 'you', 'like', 'apples', '?']);
      await shown(page, 'What is she doing?').waitFor();
    },
    last: ({ page }) => submitSentence(page, ['reading']),
    afterLast: ({ page }) => closePanel(page),
    drawn: ({ page }) => shown(page, 'What is she doing?'),
    // its "Next" judges nothing once every topic is answered: it sends the kept close again
    resendsByItsButton: true,
    finished: ({ page }) => shown(page, '完成'),
  },
];
