import { stripRows } from './submission/stripRows';
import { studyPlanPracticeRow } from './submission/studyPlanRow';
import { submissionTable, type SubmissionRow } from './submission/table';

// The numbered-strip runs and the study plan's practice in the submission table, each walked from
// the home page. A row runs twice on one practice server, so a run may be new or go on where the
// row before left it: the item shown is answered right, whichever it is.

const rows: SubmissionRow[] = [...stripRows, studyPlanPracticeRow];

submissionTable('math strip runs and the study plan\'s practice: one save per answer, the first try\'s, kept when it fails', rows);
