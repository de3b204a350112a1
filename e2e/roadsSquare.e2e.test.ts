// The answering screens read aloud or published, restarted after judgement (a story part, a science
// word, a story made in the square, an early-years character), and a story's and a character's last
// answer lost; on a browser with a fake microphone.
import { FAKE_MEDIA_ARGS, openHomeSignedIn } from './browser';
import { rows } from './submission/rows/squareRows';
import { endRows } from './submission/rows/squareEndRows';
import { END_ROADS, endWalks } from './roads/closeWalks';
import { restartAfterJudgement, roadTable, rowNamed } from './roads/roadTable';

const row = rowNamed(rows);

roadTable('answering screens read aloud or published, restarted after judgement', ['restart'], {
  'story reading and science study': {
    restart: { 'a story part': restartAfterJudgement(row('story reading')), 'a science word': restartAfterJudgement(row('science study')) },
  },
  'story making talk': { restart: restartAfterJudgement(row('story making talk')) },
  'early-years character study': { restart: restartAfterJudgement(row('early-years character study')) },
}, () => openHomeSignedIn(FAKE_MEDIA_ARGS));

roadTable('answering screens read aloud, their last answer lost', END_ROADS, Object.fromEntries(endRows.map((row) => [row.run, endWalks(row)])), () => openHomeSignedIn(FAKE_MEDIA_ARGS));
