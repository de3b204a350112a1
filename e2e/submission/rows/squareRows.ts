// The story square's answering screens and the early-years character study as rows of the road
// tables: a story part read aloud, a science word scored, a story published, a character read. Each
// needs the fake microphone (`FAKE_MEDIA_ARGS`).
import { button, shown, visible } from '../../browser';
import { toPublishing } from '../../squareRoads';
import type { SubmissionRow } from '../table';

/** Long enough a reading to be scored. */
const READING_MS = 1200;

export const rows: SubmissionRow[] = [
  {
    screen: 'story reading',
    save: '/student_blue/card/save_article_part',
    async open({ page }) {
      await shown(page, '共创区').click();
      await shown(page, 'KET英语阅读').click();
      await button(page, 'The Lost Kite').first().click();
      await shown(page, '开始阅读').click();
      await shown(page, '1/3').waitFor();
    },
    async answer({ page }) {
      await button(page, '开始录音').first().click();
      await shown(page, '录音中...').waitFor();
    },
    submit: ({ page }) => button(page, '停止录音').first(),
    settled: ({ page }) => shown(page, /^\d+分$/).waitFor(),
    // the part read, as its first reading scored it
    verdict: (body) => [body.id, body.status],
    right: ['30101', '0'],
  },
  {
    screen: 'science study',
    save: '/student_blue/card/save_word_flow',
    async open({ page }) {
      await shown(page, '共创区').click();
      await shown(page, '百科故事').click();
      await button(page, '为什么长颈鹿的脖子那么长？').first().click();
      await shown(page, '去学习').click();
      await shown(page, 'jǐng').waitFor();
    },
    async answer() {
      // the word is read into the scoring button itself
    },
    submit: ({ page }) => page.getByTestId('record-score-button-square-1').filter({ visible: true }),
    holdsToSubmit: READING_MS,
    settled: ({ page }) => page.getByTestId('record-score-button-square-1').filter({ visible: true }).waitFor(),
    verdict: (body) => [body.id, body.word],
    right: ['6001', '长颈鹿'],
  },
  {
    screen: 'story making talk',
    save: '/student_blue/card/common_story_publish',
    async open({ page }) {
      await shown(page, '共创区').click();
      await toPublishing(page);
    },
    async answer() {
      // the story is written and its cover chosen: publishing it is the save
    },
    submit: ({ page }) => button(page, '发布作品').first(),
    settled: ({ page }) => shown(page, /发布成功/).waitFor(),
    verdict: (body) => Object.keys(body).sort(),
    right: ['id', 'image_cover'],
  },
  {
    screen: 'early-years character study',
    save: '/student_blue/young/save_single_char',
    async open({ page }) {
      await shown(page, '幼小衔接').click();
      await shown(page, '识字森林').click();
      await visible(page, 'map-tile').filter({ hasText: '一' }).click();
      await shown(page, 'yī').waitFor();
    },
    async answer() {
      // the character is read into the scoring button itself
    },
    submit: ({ page }) => page.getByTestId(/^record-score-button/).filter({ visible: true }).first(),
    holdsToSubmit: READING_MS,
    settled: ({ page }) => visible(page, 'study-card-2').waitFor(),
    // a reading scored at the pass mark or over
    verdict: (body) => Number(body.score) >= 85,
    right: true,
  },
];
