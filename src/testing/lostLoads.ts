// Test support: late components whose next downloads are lost, as a patchy line loses them.
import type * as LazyScreen from '../navigation/lazyScreen';

/** How many of the next late-component downloads fail as a lost script does. */
export const lostLoads = { lost: 0 };

/** The loader module with `lateComponent` losing the downloads `lostLoads` asks for; for `vi.mock`. */
export function losingLateComponents(real: typeof LazyScreen): typeof LazyScreen {
  return {
    ...real,
    lateComponent: ((load, options) =>
      real.lateComponent(() => {
        if (lostLoads.lost === 0) return load();
        lostLoads.lost -= 1;
        return Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
      }, options)) as typeof real.lateComponent,
  };
}
