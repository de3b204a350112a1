// A screen's load: what came is read, and what did not (a failed request, a reply that cannot be read)
// is told as such, so the screen can say so and ask again instead of waiting for ever.
import { ignoreFailure } from './ignoreFailure';
import type { NewestOnly } from './newestOnly';

export type LoadHandlers<T> = {
  /** The screen is gone: nothing is told. */
  gone: () => boolean;
  then: (value: T) => void;
  failed: () => void;
};

/** `then` gets what `read` makes of the reply's body; a failure, or `undefined` from `read`, tells `failed`. A fault of either is logged as one of `what`. */
export function loadRead<T>(request: Promise<{ data: unknown }>, read: (body: unknown) => T | undefined, { gone, then, failed }: LoadHandlers<T>, what: string): void {
  void request
    .then((reply) => read(reply.data))
    .catch(ignoreFailure(what))
    .then((value) => {
      if (gone()) return;
      if (value === undefined) failed();
      else then(value);
    })
    .catch(ignoreFailure(what));
}

/**
 * `loadRead` of the newest request of one kind: its reply counts only while no later one of `newest`
 * was sent and the screen has not disposed it (a unit left behind, a screen gone); a failure of a
 * request that counts tells `failed`, by default nothing.
 */
export function newestRead<T>(newest: NewestOnly, request: Promise<{ data: unknown }>, read: (body: unknown) => T | undefined, then: (value: T) => void, what: string, failed: () => void = () => undefined): void {
  const current = newest.take();
  loadRead(request, read, { gone: () => !current(), then, failed }, what);
}
