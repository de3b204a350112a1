// The fraction popup's own state: the form (0 fraction, 1 mixed number), the selected cell and
// the cells of each form kept apart, all edited by the caret model.
import { type BlankCell, type BlankEntry, fractionParts, isFractionEntry, newBlank } from '../../../normalise/answerBlankMap';
import { applyKey, caretAfter, caretToEnd } from '../../../stem/caretModel';

export type PopupForm = 0 | 1;

export interface PopupState {
  form: PopupForm;
  selected: number;
  cells: readonly [readonly BlankCell[], readonly BlankCell[]];
}

export const newPopupState = (): PopupState => ({ form: 0, selected: 0, cells: [[newBlank(), newBlank()], [newBlank(), newBlank(), newBlank()]] });

// Switching from the mixed form's third cell to the fraction form lands on its last cell.
const cellIndex = (state: PopupState): number => Math.min(state.selected, state.cells[state.form].length - 1);

function withCell(state: PopupState, change: (cell: BlankCell) => BlankCell): PopupState {
  const index = cellIndex(state);
  const cells = state.cells[state.form].map((cell, i) => (i === index ? change(cell) : cell));
  const both: PopupState['cells'] = state.form === 0 ? [cells, state.cells[1]] : [state.cells[0], cells];
  return { ...state, selected: index, cells: both };
}

/** Takes a blank's fraction entry into the form of its size, carets at the ends, cell 0 selected. */
export function loadEntry(state: PopupState, entry: BlankEntry | undefined): PopupState {
  if (!isFractionEntry(entry)) return state;
  const parts = fractionParts(entry).map((cell) => caretToEnd({ init_char_mat: [...cell.init_char_mat], cursor_idx: cell.cursor_idx }));
  if (parts.length === 2) return { form: 0, selected: 0, cells: [parts, state.cells[1]] };
  return { form: 1, selected: 0, cells: [state.cells[0], parts] };
}

export const popupKey = (state: PopupState, key: string): PopupState => withCell(state, (cell) => applyKey(cell, key));
export const selectForm = (state: PopupState, form: PopupForm): PopupState => ({ ...state, form });
export const selectCell = (state: PopupState, index: number): PopupState => withCell({ ...state, selected: index }, caretToEnd);
export const tapChar = (state: PopupState, index: number): PopupState => withCell(state, (cell) => caretAfter(cell, index));
export const currentCells = (state: PopupState): BlankCell[] => state.cells[state.form].map((cell) => ({ ...cell, init_char_mat: [...cell.init_char_mat] }));
export const selectedCell = (state: PopupState): number => cellIndex(state);
