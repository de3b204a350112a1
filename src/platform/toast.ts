// The toast layer: one message at a time, with a close callback for flows that wait on it.

export type ToastMessage = { id: number; text: string; durationMs: number; onClose?: () => void };
type Listener = (message: ToastMessage | null) => void;

let current: ToastMessage | null = null;
let timer: ReturnType<typeof setTimeout> | undefined;
let nextId = 1;
const listeners = new Set<Listener>();

function publish() {
  for (const listener of listeners) listener(current);
}

function close(id: number) {
  if (!current || current.id !== id) return;
  const done = current.onClose;
  current = null;
  publish();
  done?.();
}

export const toast = {
  /** Shows a short information toast for `seconds`; `onClose` runs when it goes away. */
  show(text: string, seconds = 2, onClose?: () => void): void {
    if (timer) clearTimeout(timer);
    if (current) close(current.id);
    const message: ToastMessage = { id: nextId++, text, durationMs: seconds * 1000, onClose };
    current = message;
    publish();
    timer = setTimeout(() => close(message.id), message.durationMs);
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    listener(current);
    return () => listeners.delete(listener);
  },
  current(): ToastMessage | null {
    return current;
  },
};
