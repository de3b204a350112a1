// More answering screens reopened after a live take: the first item answered and taken, the pupil
// leaves and comes back; the taken item is not offered as open, and nothing sent is refused.
import { rows as moreRows } from './submission/rows/chineseMoreRows';
import { customRow } from './submission/rows/customTestRow';
import { reopenedBy, toDailyReading, toDesk, toOlderDailyReading } from './submission/rows/takenRows';
import type { Locator, Page } from 'playwright-core';
import { button, shown } from './browser';
import type { RowContext } from './submission/table';
import { reopenAfterTake, roadTable, rowNamed } from './roads/roadTable';

const row = rowNamed(moreRows);
const FIRST_READING = '蒲公英的种子靠什么飞？';
const NEXT_READING = '肉为什么掉了？';
/** The daily set's second question answered right, in the set the first visit began: taken, not refused. */
const nextReading = (submit: string, option: (page: Page) => Locator) => ({
  answer: ({ page }: RowContext) => option(page).click(),
  shown: async ({ page }: RowContext) => shown(page, submit),
});

roadTable('more answering screens reopened after a live take', ['reopenTaken'], {
  'Chinese homework desk set': { reopenTaken: reopenAfterTake(reopenedBy(row('Chinese homework desk set'), toDesk, '“秋天来了”的“秋”是什么结构？', '哪个词和“凉”意思相近？')) },
  'daily reading': { reopenTaken: reopenAfterTake(reopenedBy(row('daily reading'), toDailyReading, FIRST_READING, NEXT_READING, nextReading('提交', (page) => button(page, '乌鸦张嘴唱歌')))) },
  'older daily reading': { reopenTaken: reopenAfterTake(
    // the older screen's options carry their letter before them
    reopenedBy(row('older daily reading'), toOlderDailyReading, FIRST_READING, NEXT_READING, nextReading('下一题', (page) => page.getByRole('button').filter({ visible: true }).filter({ hasText: /^[A-K]乌鸦张嘴唱歌$/ }))),
  ) },
  'personalised test': { reopenTaken: reopenAfterTake(customRow) },
});
