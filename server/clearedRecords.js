// @ts-check
// A right redo's report clears its wrong record. When the reply to it is lost the app sends the same
// report again, so a record cleared here is answered as corrected (the app then drops its kept copy),
// while an id never held stays unknown.
import { alreadyHeld, fail, ok } from './router.js';

/** @typedef {Array<Record<string, unknown>>} Rows */

const CORRECTED = '这道错题已经订正过';
/** @type {WeakMap<Rows, Set<unknown>>} list of wrong records -> ids reports cleared from it */
const clearedFrom = new WeakMap();

/** @param {Rows} rows @param {unknown} id */
const clearedIn = (rows, id) => clearedFrom.get(rows)?.has(id) ?? false;

/** Whether one of `lists` holds the record whose `field` is `id`, or held it until a report cleared it. @param {Rows[]} lists @param {string} field @param {unknown} id */
export function knowsRecord(lists, field, id) {
  return lists.some((rows) => clearedIn(rows, id) || rows.some((row) => row[field] === id));
}

/** A redo report: clears the record of `lists` whose `field` is `id`; a repeat is told it is corrected already. @param {Rows[]} lists @param {string} field @param {unknown} id */
export function clearReported(lists, field, id, unknown = '没有这道错题') {
  for (const rows of lists) {
    const at = rows.findIndex((row) => row[field] === id);
    if (at === -1) continue;
    rows.splice(at, 1);
    const cleared = clearedFrom.get(rows) ?? new Set();
    clearedFrom.set(rows, cleared.add(id));
    return ok({});
  }
  return fail(lists.some((rows) => clearedIn(rows, id)) ? alreadyHeld(CORRECTED) : unknown);
}
