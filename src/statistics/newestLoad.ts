import type { NewestOnly } from '../util/newestOnly';

/**
 * Starts one load of a statistics view (a period, a kind, a chip) and hands back how to send its
 * requests. A reply counts only while no later load of the same `newest` was started; `apply` says
 * whether it could read the reply, and a reply it could not read, or a failed request, fails the
 * load, so the view says so instead of leaving the figures of another period in place.
 */
export function newestLoad(newest: NewestOnly, failed: () => void) {
  const current = newest.take();
  return <T>(request: Promise<T>, apply: (reply: T) => boolean): void => {
    request.then(
      (reply) => {
        if (current() && !apply(reply)) failed();
      },
      () => {
        if (current()) failed();
      },
    );
  };
}
