// More English answering screens with quick fingers on a slow or failing network: Test Me, a study
// set taken a second time from the unit list, Mix and Match, the two sentence courses and the
// handwriting set.
import { submissionTable, keptSaveTable } from './submission/table';
import { rows } from './submission/rows/englishSetRows';

submissionTable('More English answering screens: one save per answer, kept when it fails', rows);
keptSaveTable('More English answering screens: a slow second tap, and a kept save left behind by a back tap or a reload', rows);
