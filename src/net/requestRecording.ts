// What a kept save needs to be sent again without its screen: the request it made, noted as the
// client makes it. Apart from the client, so a test that fakes the client keeps the recorder.
import { isFormData } from '../platform/http';

/** A request as it went out: enough to send it again, unchanged, without the screen that made it. */
export type SentRequest = { method: 'get' | 'post' | 'put'; url: string; body?: Record<string, unknown>; params?: Record<string, unknown>; headers?: Record<string, string> };

let recording: Array<SentRequest | undefined> | undefined;

/** Called by the client for each request it makes. */
export function noteRequest(method: SentRequest['method'], url: string, body: Record<string, unknown> | FormData | undefined, options: { params?: Record<string, unknown>; headers?: Record<string, string> } | undefined): void {
  if (!recording) return;
  try {
    // A copy, so a caller changing its record afterwards cannot change what is sent again.
    const copy = (value: unknown) => (value === undefined ? undefined : (JSON.parse(JSON.stringify(value)) as Record<string, unknown>));
    recording.push(isFormData(body) ? undefined : { method, url, body: copy(body), params: copy(options?.params), headers: options?.headers && { ...options.headers } });
  } catch {
    recording.push(undefined);
  }
}

/**
 * Runs `run` and hands back its value with the one request it made synchronously, when it made
 * exactly one that can be sent again (a form or JSON body, not a file upload).
 */
export function recordRequest<T>(run: () => T): { value: T; request: SentRequest | undefined } {
  const outer = recording;
  const mine: Array<SentRequest | undefined> = [];
  recording = mine;
  try {
    const value = run();
    return { value, request: mine.length === 1 ? mine[0] : undefined };
  } finally {
    recording = outer;
  }
}
