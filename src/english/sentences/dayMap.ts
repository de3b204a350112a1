// The Learn Today day map: ten days a page, each page a unit, each tile at a fixed place.
const DAYS_PER_PAGE = 10;

/** At least one page, enough for every day. */
export const maxPageOf = (count: number): number => Math.max(1, Math.ceil(count / DAYS_PER_PAGE));

/** The days of a page (counted from 1). */
export const pageOf = <T>(all: readonly T[], page: number): T[] => all.slice(DAYS_PER_PAGE * (page - 1), DAYS_PER_PAGE * page);

/** A reload keeps the page, unless the list got shorter than it: then the last page that still exists. */
export const keptPage = (page: number, count: number): number => Math.min(page, maxPageOf(count));

/** Left, top, width and height of each position's tile, in design units. */
export const TILE_PLACES: ReadonlyArray<readonly [number, number, number, number]> = [
  [55, 347, 246, 165], [319, 264, 246, 245], [409, 0, 253, 253], [675, 0, 254, 252], [700, 264, 232, 252],
  [757, 529, 254, 251], [1022, 529, 253, 253], [1096, 264, 255, 254], [1364, 264, 254, 172], [1632, 264, 254, 172],
];

/** Positions 2, 3 and 7 carry the medal further right. */
export const medalLeft = (position: number): number => ([2, 3, 7].includes(position) ? 140 : 40);

/** Where the two labels stand on a tile. */
export function labelPlace(position: number): { left: number; bottom: number; alignRight: boolean } {
  if (position === 3) return { left: 114, bottom: 96, alignRight: true };
  if (position === 4) return { left: 32, bottom: 96, alignRight: false };
  return { left: 43, bottom: 6, alignRight: false };
}
