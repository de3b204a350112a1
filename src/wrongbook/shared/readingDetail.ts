import { api } from '../../net/api';
import { httpClient } from '../../net/httpClient';
import { isRecord } from '../../util/replyShapes';
import { showRead } from '../../util/pageReload';
import type { Row } from './wrongReplies';

/** One reading question by its id; undefined for a missing id or a reply without a record. @internal */
export async function fetchReadingDetail(id: unknown): Promise<Row | undefined> {
  if (id === undefined || id === null || id === '') return undefined;
  const reply = await httpClient.get(`${api.readExerciseDetail}/${encodeURIComponent(String(id))}`);
  const data = isRecord(reply.data) ? reply.data.data : undefined;
  return isRecord(data) ? data : undefined;
}

/** The question to `show` while `open()` holds; one that does not come (a failed request, no record, no id) tells `failed`. */
export function showReadingDetail(what: string, id: unknown, show: (question: Row) => void, open: () => boolean, failed: () => void): void {
  showRead(what, fetchReadingDetail(id).then((data) => ({ data })), (data) => (isRecord(data) ? data : undefined), show, open, failed);
}
