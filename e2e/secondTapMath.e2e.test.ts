/*
 * Runs one shared late-second-tap check over rows gathered from three modules, spreading the strip
 * rows so that they sit beside the single rows.
 */
import { cleverCalculationRow, stripRows } from './submission/stripRows';
import { studyPlanPracticeRow } from './submission/studyPlanRow';
import { lateSecondTapTable } from './submission/table';
import { thinkingRunRow } from './submission/thinkingAnswers';

lateSecondTapTable('numbered-strip runs, clever calculation, the thinking run and the study plan\'s practice: a late second tap never answers the item just shown', [
  ...stripRows, cleverCalculationRow, thinkingRunRow, studyPlanPracticeRow,
]);
