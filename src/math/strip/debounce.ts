/** A call that runs once, `ms` after the last of a burst of presses; `cancel` drops a pending run. */
export function debounced<A extends unknown[]>(action: (...args: A) => void, ms: number): ((...args: A) => void) & { cancel(): void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const call = (...args: A) => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      action(...args);
    }, ms);
  };
  call.cancel = () => clearTimeout(timer);
  return call;
}
