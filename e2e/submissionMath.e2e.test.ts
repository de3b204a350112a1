
import { submissionTable, keptSaveTable } from './submission/table';
import { rows } from './submission/rows/mathRows';

submissionTable('math answering screens: one save per answer, the first try\'s, kept when it fails', rows);
keptSaveTable('math answering screens: a slow second tap, and a kept save left behind by a back tap or a reload', rows);
