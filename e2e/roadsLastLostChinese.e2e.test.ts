// The Chinese and composition sets whose last answer is their end, on the road of that answer lost:
// then a reload, a reopening or "重新保存", the server holds it once and the set shows its end.
import { endRows } from './submission/rows/chineseEndRows';
import { END_ROADS, endWalks } from './roads/closeWalks';
import { roadTable } from './roads/roadTable';

roadTable('Chinese sets without a close on the road of their last answer lost', END_ROADS, Object.fromEntries(endRows.map((row) => [row.run, endWalks(row)])));
