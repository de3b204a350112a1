// Changes of an element's laid-out size.

/** Calls `changed` whenever `element` changes size (and once when watching starts); returns the call that stops. */
export function observeSize(element: Element, changed: () => void): () => void {
  const observer = new ResizeObserver(() => changed());
  observer.observe(element);
  return () => observer.disconnect();
}
