import { api } from '../../net/api';
import { httpClient } from '../../net/httpClient';
import { showRead } from '../../util/pageReload';
import { isRecord } from '../../util/replyShapes';
import type { Row } from './wrongReplies';

/**
 * One Chinese exercise by its id to `show` while `open()` holds; one that does not come (a failed
 * request, no exercise in the reply, no id to ask for) tells `failed`.
 */
export function showExerciseDetail(what: string, id: unknown, show: (exercise: Row) => void, open: () => boolean, failed: () => void): void {
  if (id === undefined || id === null || id === '') return failed();
  showRead(what, httpClient.get(`${api.getChineseExerciseDetail}/${encodeURIComponent(String(id))}`), (body) => {
    const record = isRecord(body) ? body.data : undefined;
    return isRecord(record) && record.exercise_id !== undefined ? record : undefined;
  }, show, open, failed);
}
