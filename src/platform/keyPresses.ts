// Presses of a hardware keyboard, by key name; presses in text fields and with a modifier belong
// to the field or the browser.

/** Listens to key presses outside text fields; returns the call that stops listening. */
export function listenKeyPresses(onKey: (key: string) => void): () => void {
  if (typeof window === 'undefined') return () => {};
  const listener = (event: KeyboardEvent) => {
    if (event.ctrlKey || event.metaKey || event.altKey) return;
    const target = event.target as HTMLElement | null;
    if (target && (target.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName))) return;
    onKey(event.key);
  };
  window.addEventListener('keydown', listener);
  return () => window.removeEventListener('keydown', listener);
}
