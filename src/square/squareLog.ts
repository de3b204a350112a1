// A failed request of the square is logged by method, path and status only: headers carry the session token.
import { isRecord } from '../util/replyShapes';

export function failureLine(error: unknown): string {
  const reply = isRecord(error) && isRecord(error.response) ? error.response : error;
  const config = isRecord(error) && isRecord(error.config) ? error.config : isRecord(reply) && isRecord(reply.config) ? reply.config : {};
  const method = typeof config.method === 'string' ? config.method.toUpperCase() : '?';
  const url = typeof config.url === 'string' ? config.url.split('?')[0] : '?';
  const status = isRecord(reply) && typeof reply.status === 'number' ? reply.status : 'no reply';
  return `square request failed: ${method} ${url} ${status}`;
}

export function logFailure(error: unknown): void {
  console.warn(failureLine(error));
}
