import type { BrowserHistory } from '../platform/browserHistory';

/** The screen stack as the browser's buttons move it. */
export interface BackStack {
  /** The index of the top screen: 0 for the first one. */
  depth(): number;
  /** Calls `listener` after every change of the stack; returns the call that stops it. */
  onChange(listener: () => void): () => void;
  /** Steps `count` screens back as the page's own back does, so a screen's guard may stop it or ask first. */
  back(count: number): void;
}

/**
 * Keeps one browser history entry per screen of the stack, so the browser's back button is one step
 * back through the screens' guards. A step back the stack does not take (a guard asks first) is put
 * back in the history; a step forward, to a screen that is gone, is undone. Returns the call that stops it.
 */
export function followBrowserBack(history: BrowserHistory, stack: BackStack): () => void {
  // the depth of the entry the page is on; `moving` while a move of this code's own has not landed
  let shown = 0;
  let moving = false;

  /**
   * Steps back to the entry of `depth`, never past the app's first entry: what the entries behind
   * cannot make up (a reload's, whose depths the browser did not keep as written) is marked anew.
   */
  const backTo = (depth: number) => {
    const steps = Math.min(shown - depth, history.behind());
    if (steps <= 0) {
      shown = depth;
      history.mark(depth);
      return;
    }
    moving = true;
    history.go(-steps);
  };

  const agree = () => {
    if (moving) return;
    const depth = stack.depth();
    while (shown < depth) history.push(++shown);
    if (depth < shown) backTo(depth);
  };

  const stopMoves = history.onMove((landed) => {
    const own = moving;
    moving = false;
    // an entry of no depth is a new fragment (a link into the app): it stands for the screen shown
    if (landed === undefined) history.mark(shown);
    else shown = landed;
    if (!own && shown < stack.depth()) stack.back(stack.depth() - shown);
    agree();
  });
  const stopChanges = stack.onChange(agree);

  // reloaded on a deep screen: the entries behind this one are the previous life's screens, which the
  // stack no longer has, so step back to the entry of the screen the stack starts on
  const reloadedAt = history.current();
  if (reloadedAt !== undefined && reloadedAt > stack.depth()) {
    shown = reloadedAt;
    backTo(stack.depth());
  } else {
    history.mark(shown);
    agree();
  }
  return () => {
    stopMoves();
    stopChanges();
  };
}
