// The rows of Test Me, the second study visit, Mix and Match, the sentence courses and handwriting, as the submission tables and the road tables walk them.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { shown, type SeenRequest } from '../../browser';
import { chooseAndNext, tapNextUntil } from '../../answering';
import { openHandwriting, writeOnPad } from '../../handwritingEnglish';
import { expectHeldAsSent } from '../englishStudy';
import { placedReopen, type RowContext, type SubmissionRow } from '../table';

const correction = (body: SeenRequest['body']) => body.correction;
const correct = (body: SeenRequest['body']) => body.correct;
const next = ({ page }: RowContext) => shown(page, 'Next');
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const englishOption = (page: Page, text: string) => visible(page, 'english-option').filter({ hasText: new RegExp(`^${text}$`) }).click();
const catPicture = (page: Page) =>
  page.locator('[data-testid="english-option"] img[src$="english/pictures/cat.png"]').filter({ visible: true }).click({ force: true });

/** The finish modal of a study set, waited for and closed. */
async function closeFinish(page: Page) {
  await shown(page, '完成').waitFor();
  await page.getByLabel('关闭').filter({ visible: true }).click();
  await shown(page, '完成').waitFor({ state: 'detached' });
}

type StudyVisit = { kind: string; point: string; stem: string; answer(page: Page): Promise<void> };

// Every set asked for is a set of its own, so each walk of the row plays the same two: the first through
// to its finish, then the second, the one tapped.
const STUDY_VISITS: { first: StudyVisit; second: StudyVisit } = {
  first: { kind: 'Word', point: 'apple', stem: 'Listen and select the correct word!', answer: (page) => englishOption(page, 'apple') },
  second: { kind: 'Word', point: 'cat', stem: 'I have a _.', answer: catPicture },
};

/** From the unit list, one point of a kind ticked and its set started. */
async function startStudySet(page: Page, visit: StudyVisit) {
  await page.getByRole('tab', { name: visit.kind }).filter({ visible: true }).click();
  await visible(page, 'knowledge-tile').filter({ hasText: visit.point }).click();
  await shown(page, '1 Start').click();
  await shown(page, visit.stem).waitFor();
}

/** The first sentence-course topic, "What does Tom have?", built right. */
async function haveDog({ page }: RowContext) {
  for (const word of ['have', 'dog']) await visible(page, `sentence-chip-${word}`).first().click();
}

const sentenceCourse = (course: 'today' | 'friends', open: (page: Page) => Promise<void>): SubmissionRow => ({
  screen: course === 'today' ? 'Learn Today sentence set' : 'Learn with Friends sentence set',
  save: course === 'today' ? '/student_blue/learn_today/ab_stu_sen_single' : '/student_blue/learn_friends/ab_stu_sen_single',
  alsoSaves: [course === 'today' ? '/student_blue/learn_today/exercises' : '/student_blue/learn_friends/exercises'],
  async open({ page }) {
    await shown(page, '英语').click();
    await shown(page, /^Sentences/).click();
    await open(page);
    await shown(page, 'What does Tom have?').waitFor();
  },
  answer: haveDog,
  submit: ({ page }) => shown(page, 'Next').first(),
  settled: ({ page }) => shown(page, 'Well done!').waitFor(),
  verdict: correct,
  right: '0',
});

const toTestMeLevel = async ({ page }: RowContext) => {
  await shown(page, '英语').click();
  await shown(page, /^Test Me/).click();
  await page.getByTestId('level-1-open').filter({ visible: true }).click();
};
const testMeFirst = ({ page }: RowContext) => shown(page, 'Listen and select the correct word!');
const testMeNext = ({ page }: RowContext) => shown(page, 'What colour is the cat?');

/** Level 1 of Test Me restarted from its record, played through first when it has none yet. */
async function toRestartedLevel({ page }: RowContext) {
  await shown(page, '英语').click();
  // The cards are drawn before the levels have come (level 1 open): decide only once they have.
  const levels = page.waitForResponse((response) => response.url().includes('/api/student_blue/test_me/info'));
  await shown(page, /^Test Me/).click();
  await levels;
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  const open = page.getByTestId('level-1-open').filter({ visible: true });
  const done = page.getByTestId('level-1-done').filter({ visible: true });
  await Promise.race([open.waitFor(), done.waitFor()]);
  if (await open.count()) {
    await open.click();
    await shown(page, 'Listen and select the correct word!').waitFor();
    await chooseAndNext(page, 'apple');
    await shown(page, 'What colour is the cat?').waitFor();
    await chooseAndNext(page, 'black');
    await shown(page, '完成').waitFor({ timeout: 20000 });
    await page.getByLabel('关闭').filter({ visible: true }).click();
  }
  await done.click();
  await shown(page, 'Restart').click();
}

async function toMix({ page }: RowContext) {
  await shown(page, '英语').click();
  await shown(page, /^Mixed Units/).click();
  await shown(page, 'Animals and fruit').waitFor();
  await shown(page, 'Start').click();
}
const mixFirst = ({ page }: RowContext) => shown(page, 'Match the words with the pictures.');
const mixNext = ({ page }: RowContext) => shown(page, 'Match the questions with the answers.');

const toHandwriting = ({ page }: RowContext) => openHandwriting(page);
const handwritingFirst = ({ page }: RowContext) => shown(page, '答题卡1/2');

export const rows: SubmissionRow[] = [
  {
    screen: 'English Test Me level',
    save: '/student_blue/test_me/stu_sen_single',
    alsoSaves: ['/student_blue/test_me/exercises'],
    async open(ctx) {
      await toTestMeLevel(ctx);
      await testMeFirst(ctx).waitFor();
    },
    answer: ({ page }) => englishOption(page, 'apple'),
    submit: next,
    settled: (ctx) => testMeNext(ctx).waitFor(),
    verdict: correction,
    right: '0',
    placesPastKept: true,
    reopen: placedReopen(toTestMeLevel, testMeFirst, testMeNext),
  },
  {
    screen: 'English Test Me level restarted from its record',
    save: '/student_blue/test_me/stu_sen_single',
    alsoSaves: ['/student_blue/test_me/exercises'],
    // The level is played through once when it has no record yet; its record's "Restart" plays it again.
    async open(ctx) {
      await toRestartedLevel(ctx);
      await testMeFirst(ctx).waitFor();
    },
    answer: ({ page }) => englishOption(page, 'apple'),
    submit: next,
    settled: (ctx) => testMeNext(ctx).waitFor(),
    verdict: correction,
    right: '0',
    placesPastKept: true,
    reopen: placedReopen(toRestartedLevel, testMeFirst, testMeNext),
  },
  {
    screen: 'English study set, second visit',
    save: '/student_blue/mystudy/stu_sen_single',
    alsoSaves: ['/student_blue/mystudy/exercises'],
    async open({ page }) {
      await shown(page, '英语').click();
      await shown(page, /^Unit Study/).click();
      await shown(page, 'Let’s Check/Words').waitFor();
      await startStudySet(page, STUDY_VISITS.first);
      await STUDY_VISITS.first.answer(page);
      await tapNextUntil(page, async () => (await shown(page, '完成').count()) > 0);
      await closeFinish(page);
      await startStudySet(page, STUDY_VISITS.second);
    },
    answer: ({ page }) => STUDY_VISITS.second.answer(page),
    submit: next,
    async settled({ page, session }) {
      await shown(page, '完成').waitFor();
      await expectHeldAsSent(session, '/student_blue/mystudy/stu_sen_single');
    },
    // the set's one answer is its last: the set close waits on the device behind it
    keptBesides: 1,
    // the way in answers the first set's word too
    ownSave: (request) => request.body.knowledge_point === STUDY_VISITS.second.point,
    verdict: correction,
    right: '0',
  },
  {
    screen: 'Mix and Match',
    save: '/student_blue/save_line_exercise',
    async open(ctx) {
      await toMix(ctx);
      await mixFirst(ctx).waitFor();
    },
    // a kept answer still waiting places the pupil past it, in its own set
    reopen: placedReopen(toMix, mixFirst, mixNext),
    async answer({ page }) {
      for (const [word, file] of [['apple', 'apple.png'], ['cat', 'cat.png'], ['dog', 'dog.png']] as const) {
        await page.locator(`[data-testid="match-right"] img[src$="${file}"]`).filter({ visible: true }).click({ force: true });
        await visible(page, 'match-left').filter({ hasText: word }).click();
      }
      await expect.poll(() => visible(page, 'match-line').count()).toBe(3);
    },
    submit: next,
    settled: (ctx) => mixNext(ctx).waitFor(),
    verdict: correction,
    right: '0',
  },
  sentenceCourse('today', async (page) => {
    await visible(page, 'learn-today-card').click();
    await visible(page, 'day-tile-1').click();
  }),
  sentenceCourse('friends', async (page) => {
    await visible(page, 'learn-friends-card').click();
    await visible(page, 'friend-card').first().click();
    await visible(page, 'start-set').click();
  }),
  {
    screen: 'English handwriting set',
    save: '/student_blue/save_en_schoolbag_exercise',
    async open(ctx) {
      await toHandwriting(ctx);
      await handwritingFirst(ctx).waitFor();
    },
    answer: ({ page }) => writeOnPad(page, ['b', 'e']),
    submit: ({ page }) => shown(page, '下一题'),
    settled: ({ page }) => shown(page, '答题卡2/2').waitFor(),
    verdict: correction,
    right: '0',
    placesPastKept: true,
    replyLost: true,
    reopen: placedReopen(toHandwriting, handwritingFirst, ({ page }) => shown(page, '答题卡2/2')),
  },
];
