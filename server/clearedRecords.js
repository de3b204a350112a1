// @ts-check
// A right redo's report clears its wrong record. When the reply to it is lost the app sends the same
// report again, so a record cleared here by that very report is answered as corrected (the app then drops
// its kept copy), while an id never held stays unknown.
import { fail, ok, takenBefore } from './router.js';

/** @typedef {Array<Record<string, unknown>>} Rows */

const CORRECTED = '这道错题已经订正过';
/** @type {WeakMap<Rows, Map<unknown, Record<string, unknown>>>} list of wrong records -> id -> the report that cleared it */
const clearedFrom = new WeakMap();

/** @param {Rows} rows @param {unknown} id */
const clearedIn = (rows, id) => clearedFrom.get(rows)?.get(id);

/** Whether one of `lists` holds the record whose `field` is `id`, or held it until a report cleared it. @param {Rows[]} lists @param {string} field @param {unknown} id */
export function knowsRecord(lists, field, id) {
  return lists.some((rows) => clearedIn(rows, id) !== undefined || rows.some((row) => row[field] === id));
}

/**
 * A redo report: clears the record of `lists` whose `field` is the report's; the same report again is told it is corrected already.
 * @param {Rows[]} lists @param {string} field @param {Record<string, unknown>} report
 */
export function clearReported(lists, field, report, unknown = '没有这道错题') {
  const id = report[field];
  for (const rows of lists) {
    const at = rows.findIndex((row) => row[field] === id);
    if (at === -1) continue;
    rows.splice(at, 1);
    const cleared = clearedFrom.get(rows) ?? new Map();
    clearedFrom.set(rows, cleared.set(id, { ...report }));
    return ok({});
  }
  const before = lists.map((rows) => clearedIn(rows, id)).find((taken) => taken !== undefined);
  return fail(takenBefore(before, report, CORRECTED) ?? unknown);
}
