// The answer-record list as its screen reads it.
import { isSuccess, recordsOf, textOf } from '../../util/replyShapes';
import type { RecordRow } from './recordSources';

/** The records, each stem a text (it is read as markup); undefined for a reply that reports no success. */
export const recordRows = (body: unknown): RecordRow[] | undefined =>
  isSuccess(body) && Array.isArray(body.data)
    ? recordsOf<RecordRow>(body.data).map((row) => ({ ...row, private_exercise_stem: textOf(row.private_exercise_stem) }))
    : undefined;
