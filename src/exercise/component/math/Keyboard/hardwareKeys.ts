// A hardware keyboard as the math keyboard: keys the on-screen keyboard shows for the topic
// are taken as if tapped, Backspace deletes and Enter submits.
import { DELETE_KEY } from '../../../stem/caretModel';
import { BRACKET_KEYS, OPERATOR_KEYS, PERCENT_KEY, type KeyboardLayout } from './keyboardKeys';

const ALIASES: Readonly<Record<string, string>> = { '*': '×', '/': '÷', Backspace: DELETE_KEY };
export const SUBMIT = 'submit';

/** The key text a hardware key stands for on this layout, SUBMIT for Enter, or undefined. */
export function hardwareKeyText(key: string, layout: KeyboardLayout): string | undefined {
  if (key === 'Enter') return SUBMIT;
  const text = ALIASES[key] ?? key;
  const shown = [
    ...layout.digits, '.', PERCENT_KEY, DELETE_KEY,
    ...(layout.symbols ? [...OPERATOR_KEYS, ...BRACKET_KEYS] : []),
  ];
  return shown.includes(text) ? text : undefined;
}

/** Listens to hardware key presses outside text fields; returns the call that stops listening. */
export function listenHardwareKeys(onKey: (key: string) => void): () => void {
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
