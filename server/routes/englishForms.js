// @ts-check
// How the English endpoints read the times and lists a form carries.
import { text } from '../checks.js';

// Local time without leading zeros: 2024-5-7 9:3:5.
const TIME = /^(\d{4})-([1-9]|1[0-2])-([1-9]|[12]\d|3[01]) (1?\d|2[0-3]):([1-5]?\d):([1-5]?\d)$/;

export const timeOf = (/** @type {unknown} */ value) => {
  const parts = TIME.exec(text(value))?.map(Number);
  return parts ? new Date(parts[1] ?? 0, (parts[2] ?? 1) - 1, parts[3], parts[4], parts[5], parts[6]).getTime() : undefined;
};

/** A list field of a form: JSON text of a list; undefined when absent, null when it is no list. @param {unknown} value */
export function codesOf(value) {
  if (value === undefined) return undefined;
  if (Array.isArray(value)) return value.map(text);
  try {
    const parsed = JSON.parse(text(value));
    return Array.isArray(parsed) ? parsed.map(text) : null;
  } catch {
    return null;
  }
}
