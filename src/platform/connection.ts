/** Runs `run` now when the device has a connection, else once it comes back. */
export function whenOnline(run: () => void): void {
  if (typeof navigator === 'undefined' || navigator.onLine !== false) return run();
  window.addEventListener('online', () => run(), { once: true });
}
