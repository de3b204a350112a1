// How the card grid pages what its owner hands it: by itself, 10 at a time, or by asking the owner for server pages.
import type { SquareCard } from './cardLook';

export const CHUNK = 10;
/** A guest sees this many pages at most. */
const GUEST_PAGES = 2;

export type GridInput = { data: readonly SquareCard[]; needPage: boolean; page: number; total: number; totalPage: number };

export type GridState = {
  shown: readonly SquareCard[];
  chunks: readonly (readonly SquareCard[])[];
  page: number;
  needPage: boolean;
  total: number;
  totalPage: number;
  last: readonly SquareCard[];
};

export const emptyGrid = (input: Omit<GridInput, 'data'>): GridState => ({
  shown: [], chunks: [], page: input.page, needPage: input.needPage, total: input.total, totalPage: input.totalPage, last: [],
});

function sameList(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && JSON.stringify(a) === JSON.stringify(b);
}

/** A new list (by content) or a new total replaces what the grid shows; anything else leaves it alone. */
export function takeOver(state: GridState, input: GridInput): GridState {
  const listChanged = !sameList(state.last, input.data);
  if (!listChanged && state.total === input.total) return state;
  const next: GridState = { ...state, needPage: input.needPage, total: input.total, page: input.page, totalPage: input.totalPage, shown: input.data, last: input.data };
  if (!input.needPage || !listChanged) return next;
  const chunks: SquareCard[][] = [];
  for (let i = 0; i < input.data.length; i += CHUNK) chunks.push(input.data.slice(i, i + CHUNK));
  return { ...next, chunks, shown: chunks[0] ?? [], page: 1 };
}

export type EndReached = { state: GridState; askNextPage: boolean };

/** The end of the grid came into view. */
export function endReached(state: GridState, signedIn: boolean): EndReached {
  if (!signedIn && state.page >= GUEST_PAGES) return { state, askNextPage: false };
  if (state.needPage) {
    if (state.page >= state.chunks.length) return { state, askNextPage: false };
    return { state: { ...state, shown: [...state.shown, ...state.chunks[state.page]!], page: state.page + 1 }, askNextPage: false };
  }
  return { state, askNextPage: state.page < state.totalPage };
}

/** A pull empties the grid before the owner reloads. */
export const pulled = (state: GridState): GridState => ({ ...state, shown: [], page: 1, chunks: [] });

/** Whether the lower edge of the view is within the last tenth of the content. */
export const nearEnd = (offset: number, viewHeight: number, contentHeight: number): boolean =>
  contentHeight > 0 && offset + viewHeight >= contentHeight * 0.9;

/** Card at position i goes to column i mod n, so each column keeps the list's order. */
export function columnsOf<T>(items: readonly T[], n: number): T[][] {
  const columns: T[][] = Array.from({ length: n }, () => []);
  items.forEach((item, i) => columns[i % n]!.push(item));
  return columns;
}
