import { isRecord, successData } from '../../util/replyShapes';

/** Whether a successful reply's data carries a true `tag` (a status record, or a star to reward). */
export function replyTag(body: unknown): boolean {
  const data = successData(body);
  return isRecord(data) && data.tag === true;
}

/** Whether the body reports success at all. */
export const succeeded = (body: unknown): boolean => isRecord(body) && (body.err_code === 0 || body.err_code === '0');
