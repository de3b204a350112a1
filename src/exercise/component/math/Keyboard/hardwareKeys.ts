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
