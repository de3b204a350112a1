// The browser's session history of the page: each entry the app makes carries the depth of the
// screen stack it stands for, so the browser's back and forward buttons can be read as steps.

type Entry = { mireloDepth: number };

const depthOf = (state: unknown): number | undefined => {
  const depth = state && typeof state === 'object' ? (state as Partial<Entry>).mireloDepth : undefined;
  return typeof depth === 'number' ? depth : undefined;
};

export interface BrowserHistory {
  /** The depth written on the entry the page is on now, if any (a reload keeps what the page's previous life wrote). */
  current(): number | undefined;
  /** Writes `depth` on the entry the page is on now. */
  mark(depth: number): void;
  /** Adds an entry for `depth` after the one the page is on (dropping any entries ahead of it). */
  push(depth: number): void;
  /** Moves `delta` entries (negative: back); the move is told to `onMove` listeners when it lands. */
  go(delta: number): void;
  /**
   * Calls `listener` whenever the page lands on another entry of its own (the back or forward button,
   * a `go`, a new fragment), with the depth written on it, if any; returns the call that stops it.
   */
  onMove(listener: (depth: number | undefined) => void): () => void;
}

export const browserHistory: BrowserHistory = {
  current: () => depthOf(window.history.state),
  mark: (depth) => window.history.replaceState({ mireloDepth: depth } satisfies Entry, ''),
  push: (depth) => window.history.pushState({ mireloDepth: depth } satisfies Entry, ''),
  go: (delta) => window.history.go(delta),
  onMove(listener) {
    const onPopState = (event: PopStateEvent) => listener(depthOf(event.state));
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  },
};
