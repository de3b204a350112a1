// @ts-check
// Readers of what a request carries. A body is what the client sent, so every field is unknown
// until a reader has checked it; a route reads its fields through these, not through String() or
// an index of its own, which a field of the wrong type (an object naming its own "toString", a key
// such as "__proto__") would turn into a fault of the server.

/**
 * A field as text, as String() writes it ('' when absent or null), without calling a conversion a
 * hostile object names as its own.
 * @param {unknown} value @returns {string}
 */
export const text = (value) => {
  if (value === undefined || value === null) return '';
  if (Array.isArray(value)) return value.map(text).join(',');
  return typeof value === 'object' ? Object.prototype.toString.call(value) : String(value);
};

/** The refusal of a request that lacks fields (absent or empty), or undefined. @param {Record<string, unknown>} source @param {readonly string[]} fields */
export function missing(source, fields) {
  const absent = fields.filter((field) => text(source[field]) === '');
  return absent.length > 0 ? `缺少字段: ${absent.join(', ')}` : undefined;
}

/** A field as Number() reads it, without calling a conversion a hostile object names as its own. @param {unknown} value */
export const numberOf = (value) => (typeof value === 'object' && value !== null ? Number(text(value)) : Number(value));

/** Whether a field is one of the values a route takes. @template {readonly (string | number)[]} L @param {L} values @param {unknown} value @returns {value is L[number]} */
export const oneOf = (values, value) => values.some((taken) => taken === value);

/** The entry of `table` under a key of its own, never one every object inherits. @template T @param {Record<string, T>} table @param {unknown} key */
export const own = (table, key) => ((typeof key === 'string' || typeof key === 'number') && Object.hasOwn(table, key) ? table[key] : undefined);

/** Whether a field is a count written out: a whole number from 1, as a form or query sends it. @param {unknown} value */
export const isCount = (value) => /^[1-9]\d*$/.test(text(value));

/** Whether a value is a whole number of at least `least` (a count of times, a number of milliseconds). @param {unknown} value */
export const isWhole = (value, least = 1) => typeof value === 'number' && Number.isSafeInteger(value) && value >= least;
