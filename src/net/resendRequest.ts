import { httpClient } from './httpClient';
import type { SentRequest } from './requestRecording';

/** Sends a kept request again, as it went out the first time. */
export function resendRequest(request: SentRequest): Promise<unknown> {
  const { method, url, body, params, headers } = request;
  const options = params || headers ? [{ params, headers }] : [];
  return method === 'get' ? httpClient.get(url, ...options) : httpClient[method](url, body, ...options);
}
