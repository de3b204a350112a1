// The browser sends no event when a fling comes to rest: a scroll list calls `rested` once its
// scroll events have paused for a moment.

const REST_MS = 150;

export function scrollRest(rested: () => void, restMs = REST_MS) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return {
    onScroll(): void {
      clearTimeout(timer);
      timer = setTimeout(rested, restMs);
    },
    stop(): void {
      clearTimeout(timer);
    },
  };
}
