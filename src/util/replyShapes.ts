// Small guards for reading replies: what a field holds is checked before it is used as that kind.

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The records of a list; anything else, and any item that is not a record, is left out. */
export const recordsOf = <T extends object = Record<string, unknown>>(value: unknown): T[] =>
  (Array.isArray(value) ? value.filter(isRecord) : []) as T[];

/** A text, or a finite number as its text; undefined for every other kind of value. */
export const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;

/** An id as the server gives it, a text or a finite number; undefined for every other kind of value. */
export const idOf = (value: unknown): string | number | undefined =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : undefined;

/** The ids of a list, in order; a value of another kind is left out. */
export const idsOf = (values: readonly unknown[]): (string | number)[] =>
  values.map(idOf).filter((id): id is string | number => id !== undefined);

/** The value a JSON text holds, or `fallback` when the text cannot be read. */
export function parsedOr<T>(text: string, fallback: T): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return fallback;
  }
}

/** Whether a body is an envelope that reports success (err_code 0 or "0"). */
export const isSuccess = (body: unknown): body is Record<string, unknown> =>
  isRecord(body) && (body.err_code === 0 || body.err_code === '0');

/** The `data` of an envelope that reports success; undefined for any other body. */
export const successData = (body: unknown): unknown => (isSuccess(body) ? body.data : undefined);

/**
 * A copy of a record whose named fields, drawn as text by a screen, hold a text, a number or nothing;
 * the record goes on to other screens, so texts and numbers stay as they came.
 */
export function withTexts<T extends object>(record: T, fields: readonly string[]): T {
  const copy: Record<string, unknown> = { ...(record as Record<string, unknown>) };
  for (const field of fields) {
    const value = copy[field];
    if (field in copy && typeof value !== 'string' && typeof value !== 'number') copy[field] = undefined;
  }
  return copy as T;
}
