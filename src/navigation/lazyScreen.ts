import { createElement, lazy, type ComponentType } from 'react';
import type { ScreenProps } from './navigationCore';
import type { RouteName } from './routeGroups';
import { lateCode } from './lateCode';
import { loadedAtOnce } from './loadedAtOnce';

// the lazy types whose load failed, each with the way to a fresh one
const failedLoads = new Set<() => void>();

/** The lazy types whose load failed import afresh at their next draw. */
export function retryFailedLoads(): void {
  for (const renew of failedLoads) renew();
  failedLoads.clear();
}

type PropsOf<C> = C extends ComponentType<infer P> ? P & object : never;

/** A lazy component that can be asked for again: `again()` gives a failed one a fresh load at its next draw. */
export type LateComponent<P> = ComponentType<P> & { again(): void };

/**
 * A lazy component whose failure is not kept for good, as React keeps a lazy type's: after `again`
 * or `retryFailedLoads` its next draw uses a fresh lazy type, which asks for the code afresh. Until
 * then it fails as it did, however often React draws it again.
 */
export function retryingLazy<P extends object>(load: () => PromiseLike<{ default: ComponentType<P> }>): LateComponent<P> {
  const renew = () => {
    failedLoads.delete(renew);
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
  const drawn = (props: P) => createElement(current, props);
  return Object.assign(drawn, {
    again: () => {
      if (failedLoads.has(renew)) renew();
    },
  });
}

/**
 * A component of code loaded late: an overlay, a renderer with a plain fallback, or (`restarts`) a
 * part of a screen that the screen cannot be drawn without (see `lateCode`).
 */
export function lateComponent<C extends ComponentType<never>>(load: () => PromiseLike<{ default: C }>, options?: { restarts?: boolean }): LateComponent<PropsOf<C>> {
  // C takes the props PropsOf reads off it
  return retryingLazy(lateCode(load, options) as unknown as () => Promise<{ default: ComponentType<PropsOf<C>> }>);
}

/**
 * A screen whose module loads when it is first drawn, drawn with its route's props. A plain
 * component around the lazy one: the route table loads each group's index lazily, and a lazy type
 * may not resolve to another lazy type.
 */
export function lazyScreen<R extends RouteName>(load: () => Promise<{ default: ComponentType<ScreenProps<R>> }>) {
  const code = loadedAtOnce(lateCode(load, { restarts: true }));
  // an ask ahead whose load fails is no loss of the screen's own: the screen asks again as it is drawn
  const early = lateCode(load);
  // `ahead` asks for the code before the screen opens (a road that knows it comes next): drawn once it
  // is in, the screen shows at once, without a fallback first
  return Object.assign(retryingLazy(code), { ahead: () => early().then(() => code()) });
}
