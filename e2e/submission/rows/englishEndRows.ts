// The English sets whose last answer is their end, as the walk of that last answer lost takes them,
// and the friend's set, whose close follows its last sentence, as the close walks take it.
import type { Page } from 'playwright-core';
import { tapUntil } from '../../answering';
import { shown, visible } from '../../browser';
import { openHandwriting, writeOnPad } from '../../handwritingEnglish';
import type { CloseRow } from '../closeTable';
import { closePanel, submitSentence } from './englishCloseRows';
import type { EndRow } from '../lastAnswerTable';
import type { RowContext } from '../table';

type Fields = Record<string, unknown>;

const FAILED_OR = (end: string) => new RegExp(`请点“重新保存”$|^${end}$`);
const exercise = (fields: Fields) => fields.exercise_id;
const correction = (fields: Fields) => fields.correction;

const MIX_FIRST = 'Match the words with the pictures.';
const MIX_LAST = 'Match the questions with the answers.';

async function toMix({ page }: RowContext) {
  await shown(page, '英语').click();
  await shown(page, /^Mixed Units/).click();
  await shown(page, 'Animals and fruit').waitFor();
  await shown(page, 'Start').click();
}

const link = async (page: Page, left: string, right: string) => {
  await visible(page, 'match-left').filter({ hasText: left }).click();
  await visible(page, 'match-right').filter({ hasText: right }).click();
};

/** Letters written on the topic shown, then "下一题" until the card has taken them. */
async function write(page: Page, letters: readonly string[], then: RegExp) {
  await writeOnPad(page, letters);
  await tapUntil(() => shown(page, '下一题'), async () => (await shown(page, then).count()) > 0);
}

export const endRows: EndRow[] = [
  {
    run: 'Mix and Match',
    save: { path: '/student_blue/save_line_exercise', method: 'post' },
    itemOf: exercise,
    async open(ctx) {
      await toMix(ctx);
      await shown(ctx.page, MIX_FIRST).waitFor();
    },
    async allButLast({ page }) {
      for (const [word, file] of [['apple', 'apple.png'], ['cat', 'cat.png'], ['dog', 'dog.png']] as const) {
        await page.locator(`[data-testid="match-right"] img[src$="${file}"]`).filter({ visible: true }).click({ force: true });
        await visible(page, 'match-left').filter({ hasText: word }).click();
      }
      await shown(page, 'Next').click();
      await shown(page, MIX_LAST).waitFor();
      await page.getByTestId('reward-coin-overlay').waitFor({ state: 'detached', timeout: 10000 });
    },
    async last({ page }) {
      await link(page, "What's this?", "It's a cat.");
      await link(page, 'Good morning.', 'Good morning.');
      await tapUntil(() => shown(page, 'Next'), async () => (await shown(page, FAILED_OR('完成')).count()) > 0);
    },
    finished: ({ page }) => shown(page, '完成'),
    reopen: toMix,
    // every visit is handed a set of its own: the next one starts at its first match
    reopened: ({ page }) => shown(page, MIX_FIRST),
    verdict: correction,
    right: '0',
  },
  {
    run: 'English handwriting set',
    save: { path: '/student_blue/save_en_schoolbag_exercise', method: 'post' },
    itemOf: exercise,
    async open({ page }) {
      await openHandwriting(page);
      await shown(page, '答题卡1/2').waitFor();
    },
    async allButLast({ page }) {
      await write(page, ['b', 'e'], /^答题卡2\/2$/);
    },
    last: ({ page }) => write(page, ['c'], FAILED_OR('正确:2题')),
    finished: ({ page }) => shown(page, '正确:2题'),
    reopen: ({ page }) => openHandwriting(page),
    // the set's list marks no answers: the set over opens on its result
    reopened: ({ page }) => shown(page, '正确:2题'),
    verdict: correction,
    right: '0',
  },
];

/** A friend's set: its first level's sentence, the next level asked for, and its sentence, then the set's close. */
export const friendsSet: CloseRow = {
  run: 'Learn with Friends sentence set',
  close: { path: '/student_blue/learn_friends/exercises', method: 'put' },
  save: { path: '/student_blue/learn_friends/ab_stu_sen_single', method: 'post' },
  itemOf: (body) => body.se_id,
  items: ['lf-Bunny-1-1', 'lf-Bunny-3-1'],
  async open({ page }) {
    await shown(page, '英语').click();
    await shown(page, /^Sentences/).click();
    await visible(page, 'learn-friends-card').click();
    await visible(page, 'friend-card').first().click();
    await visible(page, 'start-set').click();
    await shown(page, 'What does Tom have?').waitFor();
  },
  async allButLast({ page }) {
    await submitSentence(page, ['have', 'dog']);
    await closePanel(page);
    await shown(page, '完成挑战').waitFor();
    await shown(page, '进阶挑战').click();
    await shown(page, 'Ask your friend.').waitFor();
  },
  last: ({ page }) => submitSentence(page, ['Do', 'you', 'like', 'apples', '?']),
  afterLast: ({ page }) => closePanel(page),
  drawn: ({ page }) => shown(page, 'Ask your friend.'),
  // its "Next" judges nothing once every topic is answered: it sends the kept close again
  resendsByItsButton: true,
  finished: ({ page }) => shown(page, '退出'),
};
