// The Chinese and composition choice cards held during a slow and a failed save.
import { button, openRoute, shown } from './browser';
import { quickWordsStep, SENTENCE_STEM } from './submission/chineseRuns';
import { compositionRows } from './submission/compositionRows';
import { rows as sentenceAndLessonRows } from './submission/rows/chineseRows';
import { rows as courseRows } from './submission/rows/chineseCourseRows';
import { rows as wordRows } from './submission/rows/chineseWordRows';
import type { RowContext, SubmissionRow } from './submission/table';
import { heldWalks, type HeldCard } from './roads/heldWalk';
import { roadTable, rowNamed } from './roads/roadTable';

/**
 * Rows are looked up by their `screen` text, which can differ from the table's own key: the key
 * 'sentence course set' takes the row 'sentence course daily set'. The homework desk, both daily
 * readings and the quick chain sentence step use rows built below instead.
 */
const row = rowNamed([...sentenceAndLessonRows, ...courseRows, ...wordRows, ...compositionRows]);
const READ_SAVE = '/chinese_blue/record_single_read';
/**
 * FIRST shows that a reading has opened and NEXT that its answer has been accepted and the run
 * moved on, so both daily readings have to serve these two questions in this order.
 */
const FIRST = '蒲公英的种子靠什么飞？';
const NEXT = '肉为什么掉了？';

/** A daily reading, opened by `open`: its first question answered "风". */
const readingRow = (screen: string, open: (ctx: RowContext) => Promise<void>, option: (ctx: RowContext) => Promise<void>, submit: string): SubmissionRow => ({
  screen,
  save: READ_SAVE,
  async open(ctx) {
    // This calls the `open` parameter, not the method around it: a shorthand method's name is not
    // in scope in its own body, so there is no recursion.
    await open(ctx);
    await shown(ctx.page, FIRST).waitFor();
  },
  answer: option,
  // Gives back the locator without pressing it, so the caller decides when the tap falls.
  submit: ({ page }) => button(page, submit),
  settled: ({ page }) => shown(page, NEXT).waitFor(),
  verdict: (body) => body.correct,
  right: '0',
});

const dailyReading = readingRow('daily reading', ({ page }) => openRoute(page, 'NewReadingDailyExercise', { has_record: false }), ({ page }) => button(page, '风').click(), '提交');
/**
 * Here an option's text carries its letter, so the pattern takes "风" behind whichever letter from
 * A to K it has, as in "B风". The anchors keep out a longer option that merely contains the word.
 */
const olderDailyReading = readingRow(
  'older daily reading',
  ({ page }) => openRoute(page, 'ChineseSpeReadingExerciseDaily'),
  ({ page }) => page.getByRole('button').filter({ visible: true }).filter({ hasText: /^[A-K]风$/ }).click(),
  '下一题',
);

/** The letter test's board: its sounds and pictures, the pick being the lines drawn between them. */
const matchingPairs: HeldCard = {
  options: ({ page }) => page.locator('[data-testid^="match-left-"], [data-testid^="match-right-"]').filter({ visible: true }),
  // A drawn line has no text to read, so each becomes its four ends in one string, such as "10 20
  // 200 80". Joining a pair differently changes the string; with no lines drawn the list is empty.
  picked: ({ page }) => page.getByTestId('match-line').evaluateAll((lines) => lines.map((line) => ['x1', 'y1', 'x2', 'y2'].map((end) => line.getAttribute(end)).join(' '))),
};

/**
 * Reads at once, without waiting: texts come in page order, an empty slot gives an empty string,
 * and no match gives an empty list.
 */
const texts = (ctx: RowContext, selector: string) => ctx.page.locator(selector).filter({ visible: true }).allInnerTexts();

/** The sentence course's chips, the pick being the words its slots hold. */
const courseChips: HeldCard = { options: ({ page }) => page.locator('[data-testid^="sentence-chip-"]').filter({ visible: true }), picked: (ctx) => texts(ctx, '[data-testid^="sentence-slot-"]') };
/** The special set's pickers in the sentence, the pick being the sentence as built. */
const specialSlots: HeldCard = { options: ({ page }) => page.locator('[data-testid^="sentence-slot-"]').filter({ visible: true }), picked: (ctx) => texts(ctx, '[data-testid="sentence-preview"]') };
/** The AI set's pool of words, the pick being what its slots hold. */
const aiPool: HeldCard = { options: ({ page }) => page.getByTestId('ai-pool').filter({ visible: true }).getByRole('button'), picked: (ctx) => texts(ctx, '[data-testid^="ai-slot-"]') };
/** The smart set's slots, the pick being the sentence as built. */
const smartSlots: HeldCard = { options: ({ page }) => page.locator('[data-testid^="smart-slot-"]').filter({ visible: true }), picked: (ctx) => texts(ctx, '[data-testid="smart-sentence"]') };

const homeworkDesk: SubmissionRow = {
  screen: 'Chinese homework desk set',
  save: '/student_blue/save_answer_info',
  async open({ page }) {
    await shown(page, '我的作业 ✓').click();
    // Cards share one test id, so the title picks out the homework whose first question is awaited
    // next.
    await page.getByTestId('homework-card').filter({ visible: true }).filter({ hasText: '第1课 秋天 字词练习' }).click();
    await shown(page, '“秋天来了”的“秋”是什么结构？').waitFor();
  },
  answer: ({ page }) => button(page, '左右结构').click(),
  submit: ({ page }) => shown(page, '下一题'),
  settled: ({ page }) => shown(page, '哪个词和“凉”意思相近？').waitFor(),
  // The desk's verdict is under `correction`, where the readings above have `correct`; both count
  // '0', a string, as right.
  verdict: (body) => body.correction,
  right: '0',
};

const course = row('sentence course daily set');
/**
 * The spread comes first, so only `screen` and `open` are replaced. Saving, answering and settling
 * stay the sentence course's, which holds only while this step opens on the same sentence.
 */
const quickSentenceStep: SubmissionRow = {
  ...course,
  screen: 'quick chain sentence step',
  async open({ page }) {
    // The words step has to be done first, as its "继续" is what leads on to the sentence.
    await quickWordsStep(page);
    await shown(page, '继续').click();
    // The stem can match more than one element, and Playwright refuses to wait on an ambiguous
    // locator, hence `first()`.
    await shown(page, SENTENCE_STEM).first().waitFor();
  },
};

// A second argument is given where the pick has to be read from somewhere other than the options
// tapped: lines, filled slots or the built sentence.
roadTable('Chinese choice cards held during a slow and a failed save', ['held'], {
  'Chinese lesson run': heldWalks(row('Chinese lesson run')),
  'Chinese homework desk set': heldWalks(homeworkDesk),
  'daily practice': heldWalks(row('daily practice')),
  'word accumulation': heldWalks(row('word accumulation')),
  'words run (character tree test)': heldWalks(row('words run (character tree test)')),
  'pinyin letter test': heldWalks(row('pinyin letter test'), matchingPairs),
  'quick chain pinyin step': heldWalks(row('quick chain pinyin step')),
  'quick chain words step': heldWalks(row('quick chain words step')),
  'quick chain reading step': heldWalks(row('quick chain reading step')),
  'daily reading': heldWalks(dailyReading),
  'reading category practice': heldWalks(row('reading category practice')),
  'extended reading': heldWalks(row('extended-reading article')),
  'older daily reading': heldWalks(olderDailyReading),
  'sentence course set': heldWalks(course, courseChips),
  'quick chain sentence step': heldWalks(quickSentenceStep, courseChips),
  'special sentence set': heldWalks(row('special-study sentence set'), specialSlots),
  'AI sentence set': heldWalks(row('AI sentence set'), aiPool),
  'smart sentence sets': heldWalks(row('smart-sentence daily set'), smartSlots),
  'composition title review': heldWalks(row('composition title review')),
  'composition technique set': heldWalks(row('composition technique set')),
  'composition mind-map leaf run': heldWalks(row('composition mind-map leaf run')),
  'model essay questions': heldWalks(row('model essay questions')),
  'model essay map exercises': heldWalks(row('model essay map exercises')),
});
