import { api } from '../../net/api';
import { httpClient } from '../../net/httpClient';
import { isRecord } from '../../util/replyShapes';
import type { Row } from './wrongReplies';

/** One reading question by its id; undefined for a missing id or a reply without a record. */
export async function fetchReadingDetail(id: unknown): Promise<Row | undefined> {
  if (id === undefined || id === null || id === '') return undefined;
  const reply = await httpClient.get(`${api.readExerciseDetail}/${encodeURIComponent(String(id))}`);
  const data = isRecord(reply.data) ? reply.data.data : undefined;
  return isRecord(data) ? data : undefined;
}
