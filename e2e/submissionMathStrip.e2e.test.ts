import { stripRows } from './submission/stripRows';
import { studyPlanPracticeRow } from './submission/studyPlanRow';
import { keptSaveTable, submissionTable, type SubmissionRow } from './submission/table';

// The numbered-strip runs and the study plan's practice in the submission table, each walked from
// the home page. A row runs twice on one practice server, so a run may be new or go on where the
// row before left it: the item shown is answered right, whichever it is.

const rows: SubmissionRow[] = [...stripRows, studyPlanPracticeRow];

submissionTable('math strip runs and the study plan\'s practice: one save per answer, the first try\'s, kept when it fails', rows);
keptSaveTable('math strip runs and the study plan\'s practice: a slow second tap, and a kept save left behind by a back tap or a reload', rows);
