// What the page bar shows for the page and count its host passes.

export type PageBarView = { text: string; backward: boolean; forward: boolean };

/** An empty list reads 1/1; no arrow points past either end, even when the page shown lies past the count. */
export function pageBarView(page: number, totalPage: number): PageBarView {
  const count = Math.max(0, Math.floor(totalPage));
  return {
    text: `${page}/${count === 0 ? 1 : count}`,
    backward: count > 0 && page > 1,
    forward: count > 0 && page < count,
  };
}
