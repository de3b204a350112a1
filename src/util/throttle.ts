export type Throttled = { (): void; cancel(): void };

type Timers = {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
};

const realTimers: Timers = {
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * The first call runs at once; calls within the next `ms` cause one more run when the period ends.
 * `cancel` drops a pending run and the period (after the work is done, or when its owner goes away).
 */
export function throttle(run: () => void, ms: number, timers: Timers = realTimers): Throttled {
  let timer: unknown;
  let pending = false;

  const endPeriod = () => {
    timer = undefined;
    if (!pending) return;
    pending = false;
    start();
  };
  const start = () => {
    timer = timers.setTimeout(endPeriod, ms);
    run();
  };

  const throttled = (() => {
    if (timer === undefined) start();
    else pending = true;
  }) as Throttled;
  throttled.cancel = () => {
    pending = false;
    if (timer !== undefined) timers.clearTimeout(timer);
    timer = undefined;
  };
  return throttled;
}
