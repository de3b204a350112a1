// The composition and model-essay cards with a save held past the press gate, and a failed save
// left behind by the back arrow or a reload.
import { compositionRows } from './submission/compositionRows';
import { keptSaveTable } from './submission/table';

keptSaveTable('composition and model-essay cards: a slow second tap, and a kept save left behind by a back tap or a reload', compositionRows);
