import { cleverCalculationRow, stripRows } from './submission/stripRows';
import { lateSecondTapTable } from './submission/table';
import { thinkingRunRow } from './submission/thinkingAnswers';

lateSecondTapTable('numbered-strip runs, clever calculation and the thinking run: a late second tap never answers the item just shown', [
  ...stripRows, cleverCalculationRow, thinkingRunRow,
]);
