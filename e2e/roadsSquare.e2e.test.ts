// The answering screens read aloud or published, restarted after judgement (a story part, a science
// word, a story made in the square, an early-years character), and a story's and a character's last
// answer lost; on a browser with a fake microphone.
import { backToHome, button, FAKE_MEDIA_ARGS, openHomeSignedIn, shown } from './browser';
import { rows } from './submission/rows/squareRows';
import { endRows } from './submission/rows/squareEndRows';
import { END_ROADS, endWalks } from './roads/closeWalks';
import { reopenFresh } from './roads/reopenWalks';
import { restartAfterJudgement, roadTable, rowNamed, type RoadWalk } from './roads/roadTable';
import type { EndRow } from './submission/lastAnswerTable';
import type { RowContext } from './submission/table';

const row = rowNamed(rows);

/** Out of a story through its leave dialog's 返回 (every opening of a story is a run of its own), home, and in again. */
async function storyAgain(ctx: RowContext) {
  const { page } = ctx;
  await page.getByLabel('返回').filter({ visible: true }).first().click();
  await shown(page, /^退出后可在【共创浏览记录】/).waitFor();
  await button(page, '返回').last().click();
  await backToHome(page);
  await row('story reading').open(ctx);
}

roadTable('answering screens read aloud or published, restarted after judgement', ['restart'], {
  'story reading and science study': {
    restart: { 'a story part': restartAfterJudgement(row('story reading')), 'a science word': restartAfterJudgement(row('science study')) },
  },
  'story making talk': { restart: restartAfterJudgement(row('story making talk')) },
  'early-years character study': { restart: restartAfterJudgement(row('early-years character study')) },
}, () => openHomeSignedIn(FAKE_MEDIA_ARGS));

const endRow = (run: string): EndRow => endRows.find((end) => end.run === run)!;
/** The walks of a screen's last answer lost, by the variant of the screen each end row walks. */
const lastLost = (variants: Record<string, string>) => ({
  lastLost: Object.fromEntries(Object.entries(variants).flatMap(([variant, run]) =>
    Object.entries(endWalks(endRow(run)).lastLost as Record<string, RoadWalk>).map(([road, walk]) => [`${variant}, ${road}`, walk]))),
});

roadTable('answering screens read aloud or published, their last answer lost', END_ROADS, {
  'story reading and science study': lastLost({ 'a story part': 'story reading and science study', 'a science word': 'science study' }),
  'early-years character study': endWalks(endRow('early-years character study')),
  'story making talk': endWalks(endRow('story making talk')),
}, () => openHomeSignedIn(FAKE_MEDIA_ARGS));

roadTable('a story reopened after a live take', ['reopenTaken'], {
  'story reading and science study': { reopenTaken: { 'a story part': reopenFresh(row('story reading'), (body) => body.times_id, storyAgain) } },
}, () => openHomeSignedIn(FAKE_MEDIA_ARGS));
