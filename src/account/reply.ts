import type { Reply } from '../net/httpClient';

/** @internal */
export const NETWORK_FAILED = '网络异常，请检查网络后重试';

/** Success, as the server writes it (a number, or its text). */
export function isOk(body: { err_code?: unknown }): boolean {
  return body.err_code === 0 || body.err_code === '0';
}

/** The body of a reply, or an empty record when the server sent something that is not one. */
export function replyBody(reply: Reply<unknown> | undefined): { err_code?: unknown; err_msg?: unknown; data?: unknown } {
  const body: unknown = reply?.data;
  return body !== null && typeof body === 'object' ? (body as Record<string, unknown>) : {};
}

/**
 * A rejected request that carries no reply envelope (no connection, time-out, HTTP error) gets a
 * plain text; a rejected envelope (err_code 1) shows nothing.
 */
export function rejectionText(error: unknown): string | undefined {
  const envelope = error !== null && typeof error === 'object' && 'data' in error && 'status' in error;
  return envelope ? undefined : NETWORK_FAILED;
}
