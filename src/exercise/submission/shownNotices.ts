// The save notices on screen now. An overlay that dims the whole window gives way to them: it would
// lie over "重新保存" and take its taps.

let shown = 0;
const listeners = new Set<() => void>();

/** A save notice is on screen. */
export const noticeShown = (): boolean => shown > 0;

/** A notice came on screen; the returned function takes it off. */
export function showNotice(): () => void {
  shown += 1;
  for (const listener of [...listeners]) listener();
  let gone = false;
  return () => {
    if (gone) return;
    gone = true;
    shown -= 1;
  };
}

/** `listener` runs whenever a notice comes on screen; the returned function stops it. */
export function onNoticeShown(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
