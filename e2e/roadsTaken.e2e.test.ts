// More answering screens reopened after a live take: the first item answered and taken, the pupil
// leaves and comes back; the taken item is not offered as open, and nothing sent is refused.
import { rows as moreRows } from './submission/rows/chineseMoreRows';
import { rows as wordRows } from './submission/rows/chineseWordRows';
import { customRow } from './submission/rows/customTestRow';
import { reopenedBy, toAccumulation, toDailyReading, toDesk, toOlderDailyReading } from './submission/rows/takenRows';
import { reopenAfterTake, roadTable, rowNamed } from './roads/roadTable';

const row = rowNamed([...moreRows, ...wordRows]);
const FIRST_READING = '蒲公英的种子靠什么飞？';
const NEXT_READING = '肉为什么掉了？';

roadTable('more answering screens reopened after a live take', ['reopenTaken'], {
  'Chinese homework desk set': { reopenTaken: reopenAfterTake(reopenedBy(row('Chinese homework desk set'), toDesk, '“秋天来了”的“秋”是什么结构？', '哪个词和“凉”意思相近？')) },
  'daily reading': { reopenTaken: reopenAfterTake(reopenedBy(row('daily reading'), toDailyReading, FIRST_READING, NEXT_READING)) },
  'older daily reading': { reopenTaken: reopenAfterTake(reopenedBy(row('older daily reading'), toOlderDailyReading, FIRST_READING, NEXT_READING)) },
  'word accumulation': { reopenTaken: reopenAfterTake(reopenedBy(row('word accumulation'), toAccumulation, '听一听，选出听到的字。', '“春”的读音是哪一个？')) },
  'personalised test': { reopenTaken: reopenAfterTake(customRow) },
});
