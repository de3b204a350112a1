import { HttpError } from '../platform/http';

/** A request that got no reply, as the client reports it. */
export const networkError = (message = 'Network Error') =>
  new HttpError(message, 'ERR_NETWORK', { method: 'get', url: '/api/test', baseURL: '', headers: {}, timeout: 0 });
