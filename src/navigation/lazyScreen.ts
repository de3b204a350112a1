import { createElement, lazy, type ComponentType } from 'react';
import type { ScreenProps } from './navigationCore';
import type { RouteName } from './routeGroups';

/** A screen's script that did not arrive; its screen says so and offers to ask again. */
export class ScriptLoadError extends Error {
  override name = 'ScriptLoadError';
}

/** `loaded` as it arrives; a load that failed rejects with a `ScriptLoadError`. */
export function scriptLoad<T>(loaded: PromiseLike<T>): PromiseLike<T> {
  return loaded.then(
    (value) => value,
    (error: unknown) => {
      throw new ScriptLoadError(error instanceof Error ? error.message : String(error));
    },
  );
}

// the lazy types whose load failed, each with the way to a fresh one
const failedLoads = new Set<() => void>();

/** The lazy types whose load failed import afresh at their next draw. */
export function retryFailedLoads(): void {
  for (const renew of failedLoads) renew();
  failedLoads.clear();
}

/**
 * A lazy component whose failure is not kept for good, as React keeps a lazy type's: after
 * `retryFailedLoads` its next draw uses a fresh lazy type, which imports afresh (the browser asks
 * again for a module whose fetch failed). Until then it fails as it did, however often React
 * draws it again.
 */
export function retryingLazy<P extends object>(load: () => PromiseLike<{ default: ComponentType<P> }>): ComponentType<P> {
  const renew = () => {
    current = fresh();
  };
  // React reads the load as a thenable: one that answers at once draws without waiting
  const fresh = (): ComponentType<P> =>
    lazy(
      () =>
        load().then(
          (module) => module,
          (error: unknown) => {
            failedLoads.add(renew);
            throw error;
          },
        ) as Promise<{ default: ComponentType<P> }>,
    );
  let current = fresh();
  return (props: P) => createElement(current, props);
}

/**
 * A screen whose module loads when it is first drawn, drawn with its route's props. A plain
 * component around the lazy one: the route table loads each group's index lazily, and a lazy type
 * may not resolve to another lazy type.
 */
export function lazyScreen<R extends RouteName>(load: () => Promise<{ default: ComponentType<ScreenProps<R>> }>) {
  return retryingLazy(() => scriptLoad(load()));
}
