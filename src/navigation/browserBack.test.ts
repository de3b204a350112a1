import { describe, expect, it } from 'vitest';
import type { BrowserHistory } from '../platform/browserHistory';
import { followBrowserBack, type BackStack } from './browserBack';

/**
 * A session history as the browser keeps it: a move lands later, and is told when it does. The
 * entries before `firstOwn` are other sites' pages; a move onto one of them leaves the app.
 */
function fakeHistory(entries: Array<number | undefined> = [undefined], firstOwn = 0) {
  let at = entries.length - 1;
  const listeners = new Set<(depth: number | undefined) => void>();
  const landings: Array<() => void> = [];
  let left = false;
  const move = (delta: number) =>
    landings.push(() => {
      at = Math.min(entries.length - 1, Math.max(0, at + delta));
      // another site's page: the app is gone, and hears of nothing more
      if (at < firstOwn) left = true;
      if (!left) listeners.forEach((listener) => listener(entries[at]));
    });
  const history: BrowserHistory = {
    current: () => entries[at],
    behind: () => at - firstOwn,
    mark: (depth) => void (entries[at] = depth),
    push(depth) {
      entries.splice(at + 1);
      entries.push(depth);
      at += 1;
    },
    go: move,
    onMove(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return {
    history,
    /** The browser's own buttons. */
    back: () => move(-1),
    forward: () => move(1),
    /** A link into the app: a new entry that carries nothing. */
    fragment() {
      entries.splice(at + 1);
      entries.push(undefined);
      at += 1;
      listeners.forEach((listener) => listener(undefined));
    },
    /** Lets every pending move land, in order. */
    settle() {
      while (landings.length) landings.shift()!();
    },
    get entries() {
      return entries.slice();
    },
    get at() {
      return at;
    },
    get left() {
      return left;
    },
  };
}

/** A stack of named screens; `guarded` screens refuse to be left until let go. */
function fakeStack(names: string[]) {
  const routes = [...names];
  const listeners = new Set<() => void>();
  const guarded = new Set<string>();
  const changed = () => listeners.forEach((listener) => listener());
  const stack: BackStack = {
    depth: () => routes.length - 1,
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    back(count) {
      if (routes.slice(-count).some((name) => guarded.has(name))) return;
      routes.splice(-count);
      changed();
    },
  };
  return {
    stack,
    routes,
    guarded,
    open(name: string) {
      routes.push(name);
      changed();
    },
    /** The app's own back, past any guard (the pupil chose to leave). */
    leave(count = 1) {
      routes.splice(-count);
      changed();
    },
  };
}

describe('the browser history follows the screen stack', () => {
  it('makes one entry per screen opened, and steps back as many when the app goes back', () => {
    const browser = fakeHistory([undefined, undefined]);
    const app = fakeStack(['home']);
    followBrowserBack(browser.history, app.stack);
    app.open('course');
    app.open('answering');
    expect(browser.entries.slice(1)).toEqual([0, 1, 2]);
    app.leave(2);
    browser.settle();
    expect(browser.at).toBe(1);
    expect(app.routes).toEqual(['home']);
  });

  it('reads the browser back as one screen back, and a guard that stops it leaves the screen and its entry', () => {
    const browser = fakeHistory();
    const app = fakeStack(['home', 'course', 'answering']);
    followBrowserBack(browser.history, app.stack);
    expect(browser.entries).toEqual([0, 1, 2]);

    app.guarded.add('answering');
    browser.back();
    browser.settle();
    expect(app.routes).toEqual(['home', 'course', 'answering']);
    expect(browser.entries[browser.at]).toBe(2);

    // the pupil leaves after all: the history steps back with the stack
    app.leave();
    browser.settle();
    expect(browser.entries[browser.at]).toBe(1);

    browser.back();
    browser.settle();
    expect(app.routes).toEqual(['home']);
    expect(browser.at).toBe(0);
  });

  it('undoes a step forward to a screen that is gone', () => {
    const browser = fakeHistory();
    const app = fakeStack(['home', 'course']);
    followBrowserBack(browser.history, app.stack);
    app.leave();
    browser.settle();
    browser.forward();
    browser.settle();
    expect(app.routes).toEqual(['home']);
    expect(browser.entries[browser.at]).toBe(0);
  });

  it('takes a link into the app as an entry of the screen it opened on', () => {
    const browser = fakeHistory();
    const app = fakeStack(['home']);
    followBrowserBack(browser.history, app.stack);
    browser.fragment();
    app.open('square');
    browser.back();
    browser.settle();
    expect(app.routes).toEqual(['home']);
  });

  it('waits for its own step to land before it follows the next change', () => {
    const browser = fakeHistory();
    const app = fakeStack(['home', 'course', 'lesson']);
    followBrowserBack(browser.history, app.stack);
    app.leave();
    app.leave();
    app.open('reading');
    browser.settle();
    expect(browser.entries.slice(0, browser.at + 1)).toEqual([0, 1]);
    browser.back();
    browser.settle();
    expect(app.routes).toEqual(['home']);
  });

  it('after a reload on a deep screen, stands on the entry of the screen the stack starts on, so the first back is the stack’s', () => {
    // another site, then the app's previous life: home, course, answering (reloaded there)
    const browser = fakeHistory([undefined, 0, 1, 2], 1);
    const app = fakeStack(['home']);
    followBrowserBack(browser.history, app.stack);
    browser.settle();
    expect(browser.at).toBe(1);
    app.open('course');
    expect(browser.entries).toEqual([undefined, 0, 1]);
    browser.back();
    browser.settle();
    expect(app.routes).toEqual(['home']);
    expect(browser.at).toBe(1);
    // the stale entries ahead are undone like any step forward to a screen that is gone
    browser.forward();
    browser.settle();
    expect(browser.at).toBe(1);
  });

  // the browser may drop or merge an entry the previous life pushed as the page reloaded: the depths
  // written on the entries then promise more entries behind than the app has
  it.each([
    { case: 'one entry dropped', entries: [undefined, 0, 1, 2, 4], firstOwn: 1, landsOn: 1 },
    { case: 'only deep entries left', entries: [undefined, 2, 4], firstOwn: 1, landsOn: 1 },
    { case: 'reloaded on the first entry', entries: [undefined, 3], firstOwn: 1, landsOn: 1 },
  ])('after a reload, never steps back past the app’s first entry ($case), and its first back is the stack’s', ({ entries, firstOwn, landsOn }) => {
    const browser = fakeHistory(entries, firstOwn);
    const app = fakeStack(['home']);
    followBrowserBack(browser.history, app.stack);
    browser.settle();
    expect(browser.left).toBe(false);
    expect(browser.at).toBe(landsOn);
    expect(browser.entries[browser.at]).toBe(0);
    app.open('course');
    expect(browser.entries[browser.at]).toBe(1);
    browser.back();
    browser.settle();
    expect(app.routes).toEqual(['home']);
    expect(browser.at).toBe(landsOn);
  });
});
