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

/** The server's own words for a refusal, or `fallback` when it gave none. */
export function refusalText(errMsg: unknown, fallback: string): string {
  return typeof errMsg === 'string' && errMsg !== '' ? errMsg : fallback;
}

/**
 * What a rejected request tells the pupil: a refused envelope (err_code 1) what `refused` makes of
 * its `err_msg`; one that carries no envelope (no connection, time-out, HTTP error) a plain text.
 */
export function rejectionText(error: unknown, refused: (errMsg: unknown) => string): string {
  const envelope = error !== null && typeof error === 'object' && 'data' in error && 'status' in error;
  return envelope ? refused(replyBody(error as Reply<unknown>).err_msg) : NETWORK_FAILED;
}
