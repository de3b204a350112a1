// The browser sends no event when a fling comes to rest: a scroll list calls `rested` once its
// scroll events have paused for a moment.

const REST_MS = 150;

/**
 * `shown` hands a check, taken as the scrolling begins, that stays true while the list then shown
 * (its tab, say) is still on show: a rest is dropped once it is not, so the end of a fling never
 * reaches the list shown after it.
 */
export function scrollRest(rested: () => void, shown: () => () => boolean = () => () => true) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stillShown: () => boolean = () => true;
  return {
    onScroll(): void {
      if (timer === undefined) stillShown = shown();
      clearTimeout(timer);
      timer = setTimeout(() => {
        timer = undefined;
        if (stillShown()) rested();
      }, REST_MS);
    },
    stop(): void {
      clearTimeout(timer);
      timer = undefined;
    },
  };
}
