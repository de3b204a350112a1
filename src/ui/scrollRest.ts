// The browser sends no event when a fling comes to rest: a scroll list calls `rested` once its
// scroll events have paused for a moment.

const REST_MS = 150;

/**
 * `keyOf` names what the list shows (its tab, say): a rest is dropped when the key has changed
 * since its scrolling began, so the end of a fling never reaches the list shown after it.
 */
export function scrollRest(rested: () => void, keyOf: () => unknown = () => undefined) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let key: unknown;
  return {
    onScroll(): void {
      if (timer === undefined) key = keyOf();
      clearTimeout(timer);
      timer = setTimeout(() => {
        timer = undefined;
        if (key === keyOf()) rested();
      }, REST_MS);
    },
    stop(): void {
      clearTimeout(timer);
      timer = undefined;
    },
  };
}
