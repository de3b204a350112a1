import { successData } from '../../../util/replyShapes';

/** A server run's output, less the last character of its text; undefined when the reply holds no text. */
export function serverOutput(body: unknown): string | undefined {
  const data = successData(body);
  return typeof data === 'string' ? data.slice(0, -1) : undefined;
}
