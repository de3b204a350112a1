// Every piece of code loaded after the start loads through here (a check over src/ fails on any
// other late import): screens, the start-up steps, the overlays, the formula renderer, animations,
// charts and the libraries a screen imports when it needs them.
import { restartForCode } from '../platform/pageRestart';

/** Code that did not arrive; what waited for it says so and may ask again. */
export class ScriptLoadError extends Error {
  override name = 'ScriptLoadError';
}

type Options = {
  /**
   * The pupil cannot go on without it (a screen, a start-up step): a load that fails again on the
   * same page, where the browser may keep the first failure, reloads the page instead.
   */
  restarts?: boolean;
};

const never = new Promise<never>(() => undefined);

/**
 * The code `load` imports, asked for at each call: a module that came is the browser's already, one
 * that failed is asked for afresh. A failure rejects with a `ScriptLoadError`. With `restarts`, a
 * failure after an earlier one reloads the page where `restartForCode` will, and the call then stays
 * unsettled while the page goes.
 */
export function lateCode<T>(load: () => PromiseLike<T>, { restarts = false }: Options = {}): () => Promise<T> {
  let failedBefore = false;
  return () =>
    Promise.resolve(load()).then<T, never>(
      (value) => {
        failedBefore = false;
        return value;
      },
      async (error: unknown): Promise<never> => {
        const again = failedBefore;
        failedBefore = true;
        if (again && restarts && (await restartForCode())) return never;
        throw error instanceof ScriptLoadError ? error : new ScriptLoadError(error instanceof Error ? error.message : String(error));
      },
    );
}
