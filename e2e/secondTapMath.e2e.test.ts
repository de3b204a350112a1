import { cleverCalculationRow, stripRows } from './submission/stripRows';
import { lateSecondTapTable } from './submission/table';

lateSecondTapTable('numbered-strip runs and clever calculation: a late second tap never answers the item just shown', [...stripRows, cleverCalculationRow]);
