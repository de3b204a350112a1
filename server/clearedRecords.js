// A right redo's report clears its wrong record. When the reply to it is lost the app sends the same
// report again, so a record cleared here is answered as corrected (the app then drops its kept copy),
// while an id never held stays unknown.
import { alreadyHeld, fail, ok } from './router.js';

const CORRECTED = '这道错题已经订正过';
const clearedFrom = new WeakMap(); // list of wrong records -> ids reports cleared from it

const clearedIn = (rows, id) => clearedFrom.get(rows)?.has(id) ?? false;

/** Whether one of `lists` holds the record whose `field` is `id`, or held it until a report cleared it. */
export function knowsRecord(lists, field, id) {
  return lists.some((rows) => clearedIn(rows, id) || rows.some((row) => row[field] === id));
}

/** A redo report: clears the record of `lists` whose `field` is `id`; a repeat is told it is corrected already. */
export function clearReported(lists, field, id, unknown = '没有这道错题') {
  for (const rows of lists) {
    const at = rows.findIndex((row) => row[field] === id);
    if (at === -1) continue;
    rows.splice(at, 1);
    if (!clearedFrom.has(rows)) clearedFrom.set(rows, new Set());
    clearedFrom.get(rows).add(id);
    return ok({});
  }
  return fail(lists.some((rows) => clearedIn(rows, id)) ? alreadyHeld(CORRECTED) : unknown);
}
