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
  /**
   * How many entries of the app lie behind the one the page is on: a step back further than that
   * leaves the app for the page before it.
   */
  behind(): number;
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

/** The browser's own list of the entries of this origin around the page, where it has one. */
type EntryList = {
  currentEntry: { index: number } | null;
  entries(): { key: string }[];
  traverseTo(key: string): { committed: Promise<unknown>; finished: Promise<unknown> };
};

const entryList = (): EntryList | undefined => (window as { navigation?: EntryList }).navigation;
/** The page's place in that list, if known. */
const placeInList = (list: EntryList | undefined): number | undefined => {
  const index = list?.currentEntry?.index;
  return typeof index === 'number' && index >= 0 ? index : undefined;
};
const ignore = () => undefined;

export const browserHistory: BrowserHistory = {
  current: () => depthOf(window.history.state),
  // the depths written on the entries cannot tell: the browser may drop or merge an entry pushed as the page reloads
  behind: () => placeInList(entryList()) ?? window.history.length - 1,
  mark: (depth) => window.history.replaceState({ mireloDepth: depth } satisfies Entry, ''),
  push: (depth) => window.history.pushState({ mireloDepth: depth } satisfies Entry, ''),
  go(delta) {
    // a count of steps can land elsewhere after a reload raced an entry's push: the entry itself is gone to
    const list = entryList();
    const at = placeInList(list);
    if (!list || at === undefined) return window.history.go(delta);
    const target = list.entries()[Math.max(0, at + delta)];
    if (!target) return;
    const moved = list.traverseTo(target.key);
    moved.committed.catch(ignore);
    moved.finished.catch(ignore);
  },
  onMove(listener) {
    const onPopState = (event: PopStateEvent) => listener(depthOf(event.state));
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  },
};
