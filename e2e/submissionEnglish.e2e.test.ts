// English answering screens with quick fingers on a slow or failing network.
import { submissionTable, keptSaveTable } from './submission/table';
import { rows } from './submission/rows/englishRows';

submissionTable('English answering screens: one save per answer, kept when it fails', rows);
keptSaveTable('English answering screens: a slow second tap, and a kept save left behind by a back tap or a reload', rows);
