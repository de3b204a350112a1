// A story read part by part, a science card's words, an early-years character and a story made in the
// square as sets whose last answer is their end: a story's last part, read once the others are; the
// science card's last word; the character's last star, its step-1 reading, once its word is read and
// the character written; the made story's publish. Each needs the fake microphone (`FAKE_MEDIA_ARGS`).
import type { Page } from 'playwright-core';
import { holdToRead, tapUntil } from '../../answering';
import { button, shown, visible, waitForRequests } from '../../browser';
import { writeCharacter } from '../../writeCharacter';
import type { EndRow } from '../lastAnswerTable';
import type { RowContext } from '../table';
import { rows } from './squareRows';

type Fields = Record<string, unknown>;

const STORY_SAVE = '/student_blue/card/save_article_part';
const CHARACTER_SAVE = '/student_blue/young/save_single_char';

const opens = (screen: string) => rows.find((row) => row.screen === screen)!.open;

/** A story part read aloud once the control takes a new reading (the last part's save is through). */
async function readPart(page: Page) {
  await tapUntil(() => button(page, '开始录音').first(), async () => (await shown(page, '录音中...').count()) > 0);
  await button(page, '停止录音').first().click();
}

/** Reads the shown part, and waits until the server has its save (`saves` in all), then turns to the next. */
async function readAndTurn({ page, session }: RowContext, saves: number, next: string) {
  await readPart(page);
  await shown(page, /^\d+分$/).waitFor();
  await waitForRequests(session.practice, STORY_SAVE, saves);
  await page.getByLabel('下一段').filter({ visible: true }).click();
  await shown(page, next).waitFor();
}

const congratulated = async (page: Page) => {
  await visible(page, 'congrats-star').waitFor({ timeout: 20000 });
  await page.getByTestId('congrats-star').waitFor({ state: 'detached', timeout: 20000 });
};

const characterTile = (page: Page) => visible(page, 'map-tile').filter({ hasText: '一' });
const recordButton = (page: Page) => page.getByTestId(/^record-score-button/).filter({ visible: true }).first();
const toStep = async (page: Page, steps: number) => {
  for (let n = 0; n < steps; n += 1) await page.getByLabel('下一步').filter({ visible: true }).click();
};

export const endRows: EndRow[] = [
  {
    run: 'story reading and science study',
    save: { path: STORY_SAVE, method: 'post' },
    itemOf: (fields: Fields) => fields.id,
    open: opens('story reading'),
    async allButLast(ctx) {
      await readAndTurn(ctx, 1, '2/3');
      await readAndTurn(ctx, 2, '3/3');
    },
    last: ({ page }) => readPart(page),
    finished: ({ page }) => shown(page, /^\d+分$/),
    reopen: opens('story reading'),
    // every opening of a story is a run of its own, from its first part
    reopened: ({ page }) => shown(page, '1/3'),
    // the last part read completes the run
    verdict: (fields) => String(fields.status),
    right: '1',
  },
  {
    run: 'science study',
    save: { path: '/student_blue/card/save_word_flow', method: 'post' },
    itemOf: (fields: Fields) => fields.word,
    open: opens('science study'),
    async allButLast({ page, session }) {
      await holdToRead(page, 1200, visible(page, 'record-score-button-square-1'));
      await waitForRequests(session.practice, '/student_blue/card/save_word_flow', 1);
      await visible(page, 'record-score-button-square-1').waitFor();
      await page.getByLabel('下一页').filter({ visible: true }).click();
      await shown(page, 'bó').waitFor();
    },
    last: ({ page }) => holdToRead(page, 1200, visible(page, 'record-score-button-square-2')),
    finished: ({ page }) => visible(page, 'record-score-button-square-2'),
    reopen: opens('science study'),
    // the words read so far are drawn with their scores
    reopened: ({ page }) => visible(page, 'word-fill'),
    verdict: (fields) => fields.word,
    right: '脖子',
  },
  {
    run: 'early-years character study',
    save: { path: CHARACTER_SAVE, method: 'post' },
    itemOf: (fields: Fields) => (fields.write_status === undefined ? `read:${String(fields.knowledge_point)}` : 'written'),
    open: opens('early-years character study'),
    async allButLast({ page }) {
      // the word's star, then the written character's: each reloads the character on step 1
      await toStep(page, 1);
      await visible(page, 'study-card-2').waitFor();
      await holdToRead(page, 1200, recordButton(page));
      await congratulated(page);
      await visible(page, 'study-card-1').waitFor();
      await toStep(page, 2);
      await visible(page, 'hanzi-board').waitFor();
      await writeCharacter(page, '一');
      await congratulated(page);
      await visible(page, 'study-card-1').waitFor();
    },
    last: ({ page }) => holdToRead(page, 1200, recordButton(page)),
    // the third star goes back to the map
    finished: ({ page }) => characterTile(page),
    async reopen({ page }) {
      await shown(page, '幼小衔接').click();
      await shown(page, '识字森林').click();
      await characterTile(page).click();
    },
    // every star of the character is held: its three steps are marked finished
    reopened: ({ page }) => page.locator('[data-testid="step-marker-3"][aria-checked="true"]').filter({ visible: true }),
    verdict: (fields) => Number(fields.score) >= 85,
    right: true,
  },
  {
    run: 'story making talk',
    save: { path: '/student_blue/card/common_story_publish', method: 'post' },
    itemOf: (fields: Fields) => fields.id,
    open: opens('story making talk'),
    async allButLast() {
      // the story is written and its cover chosen on the way in
    },
    last: ({ page }) => button(page, '发布作品').first().click(),
    finished: ({ page }) => shown(page, /发布成功/),
    // the talk is not opened again without a new story: the pupil looks for it among the published ones
    async reopen({ page }) {
      await shown(page, '个人中心').first().click();
      await shown(page, '已发布故事').click();
    },
    reopened: ({ page }) => page.getByRole('button', { name: /森林的一天/ }).filter({ visible: true }),
    verdict: (fields) => Object.keys(fields).sort(),
    right: ['id', 'image_cover'],
  },
];
