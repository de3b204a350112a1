// A screen that must not be left silently (an answer not yet saved) registers a guard under its
// route name; the navigator asks it before the screen is removed.

export interface BackGuard {
  /** Whether leaving now needs the pupil's word. */
  holds(): boolean;
  /** Asks the pupil; `leave` goes on with the back that was stopped. */
  ask(leave: () => void): void;
}

const guards = new Map<string, Set<BackGuard>>();

/** Registers `guard` for the screen of `route`; the returned function takes it away. */
export function guardBack(route: string, guard: BackGuard): () => void {
  let forRoute = guards.get(route);
  if (!forRoute) guards.set(route, (forRoute = new Set()));
  forRoute.add(guard);
  return () => {
    forRoute.delete(guard);
    if (forRoute.size === 0 && guards.get(route) === forRoute) guards.delete(route);
  };
}

/** The guard that holds the screen of `route` now, if any. */
export function heldBack(route: string): BackGuard | undefined {
  for (const guard of guards.get(route) ?? []) if (guard.holds()) return guard;
  return undefined;
}
