// React draws a lazy screen at once only when its load answers synchronously; a promise, even one
// already settled, answers a task later, so the screen shows its fallback first and React holds the
// screen that follows back a further 300 ms. Once code is in, its loader answers at once.

type Settled = { ok: true; value: unknown } | { ok: false; error: unknown };
type Step = ((value: never) => unknown) | null | undefined;

const isThenable = (value: unknown): value is PromiseLike<unknown> => typeof (value as PromiseLike<unknown> | null)?.then === 'function';

/** A thenable that calls back synchronously with what has settled; its callbacks' thenables are handed on. */
function settledNow<T>(settled: Settled): PromiseLike<T> {
  const thenable = {
    then(onLoaded?: Step, onFailed?: Step): PromiseLike<unknown> {
      const step = (settled.ok ? onLoaded : onFailed) as ((value: unknown) => unknown) | null | undefined;
      if (!step) return settledNow(settled);
      try {
        const next = step(settled.ok ? settled.value : settled.error);
        return isThenable(next) ? next : settledNow({ ok: true, value: next });
      } catch (error) {
        return settledNow({ ok: false, error });
      }
    },
  };
  return thenable as unknown as PromiseLike<T>;
}

/**
 * `load`, until a load has come; from then on what it brought, answered at once. A load that failed
 * is not kept: the next call loads again.
 */
export function loadedAtOnce<T>(load: () => PromiseLike<T>): () => PromiseLike<T> {
  let loaded: { value: T } | undefined;
  return () => {
    if (loaded) return settledNow<T>({ ok: true, value: loaded.value });
    return load().then((value) => {
      loaded = { value };
      return value;
    });
  };
}
