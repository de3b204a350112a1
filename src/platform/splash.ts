// The platform's launch screen. A browser shows none (the page's own first frame stands in for it),
// so hiding it has nothing to do.

export const splash = {
  hide(): void {},
};
