// The Chinese words, pinyin and reading courses and the quick chain's steps, answered with quick
// fingers on a slow or failing network.
import { submissionTable, keptSaveTable } from './submission/table';
import { rows } from './submission/rows/chineseCourseRows';

submissionTable('Chinese course screens and the quick chain: one save per answer, kept when it fails', rows);
keptSaveTable('Chinese course screens and the quick chain: a slow second tap, and a kept save left behind by a back tap or a reload', rows);
