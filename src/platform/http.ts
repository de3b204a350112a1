// A small HTTP client over fetch: a base address, a time-out, a request hook that may change a
// request before it goes and a reply hook that sees every reply of a success status. A reply holds
// its body as `data` (the value when the body is JSON, else its text), its `status` and its request
// as `config`; a failure is an `HttpError` whose `code` tells why. A redirect is never followed: the
// request's headers (the session's token among them) would go on to wherever it points.

type HttpMethod = 'get' | 'post' | 'put';

export type HttpRequest = {
  method: HttpMethod;
  /** As the caller named it: taken from `baseURL` unless it is absolute. */
  url: string;
  baseURL: string;
  /** Sent form-encoded after the address. */
  params?: Readonly<Record<string, unknown>>;
  data?: URLSearchParams | FormData | string;
  headers: Record<string, string>;
  /** ms; 0 waits as long as it takes. */
  timeout: number;
  signal?: AbortSignal;
};

export type HttpReply<T = unknown> = { data: T; status: number; statusText: string; headers: Record<string, string>; config: HttpRequest };

/**
 * Why a request failed. `ERR_INVALID_REQUEST`: the browser refused to make it (a bad address, a
 * body on a GET, a header it cannot send), a fault of the caller that no resend mends.
 * `ERR_REDIRECT`: the server answered with a redirect, which is refused.
 */
type HttpErrorCode = 'ECONNABORTED' | 'ERR_CANCELED' | 'ERR_NETWORK' | 'ERR_BAD_REQUEST' | 'ERR_BAD_RESPONSE' | 'ERR_INVALID_REQUEST' | 'ERR_REDIRECT';

/** A failed request; its `code` tells why. */
export class HttpError extends Error {
  readonly code: HttpErrorCode;
  readonly config: HttpRequest;
  /** The reply of an error status; absent when none came. */
  readonly response?: HttpReply;
  readonly status?: number;

  constructor(message: string, code: HttpErrorCode, config: HttpRequest, response?: HttpReply, cause?: unknown) {
    super(message, cause === undefined ? undefined : { cause });
    this.name = 'HttpError';
    this.code = code;
    this.config = config;
    if (response) {
      this.response = response;
      this.status = response.status;
    }
  }
}

type ClientSetup = {
  baseURL: string;
  timeout: number;
  onRequest?: (request: HttpRequest) => Promise<HttpRequest> | HttpRequest;
  onReply?: (reply: HttpReply) => HttpReply | Promise<HttpReply>;
};

export type HttpRequestInit = Pick<HttpRequest, 'method' | 'url' | 'params' | 'data' | 'signal'> & { headers?: Record<string, string>; timeout?: number };

/** A record as form fields: an absent value is left out, null is empty, a list or record goes as its JSON text. */
export function formEncoded(record: Readonly<Record<string, unknown>> | undefined): URLSearchParams {
  const form = new URLSearchParams();
  for (const [name, value] of Object.entries(record ?? {})) {
    if (value === undefined) continue;
    // A list or record written as text would read "[object Object]".
    form.append(name, value === null ? '' : typeof value === 'object' ? JSON.stringify(value) : String(value));
  }
  return form;
}

/** An address with its own host: the base is not put before it. */
export const isAbsolute = (url: string) => /^([a-z][a-z\d+\-.]*:)?\/\//i.test(url);

/** Whether two addresses, read against the page's own, have one origin. */
export function sameOrigin(url: string, other: string): boolean {
  const page = globalThis.location?.href;
  try {
    return new URL(url, page).origin === new URL(other, page).origin;
  } catch {
    return false;
  }
}

function addressOf({ url, baseURL, params }: HttpRequest): string {
  const joined = baseURL && !isAbsolute(url) ? `${baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}` : url;
  const query = formEncoded(params).toString();
  if (!query) return joined;
  const bare = joined.split('#')[0]!;
  return `${bare}${bare.includes('?') ? '&' : '?'}${query}`;
}

/** A multipart body: a file upload. */
export const isFormData = (body: unknown): body is FormData => typeof FormData !== 'undefined' && body instanceof FormData;

/** The headers as sent: a file upload's type (and its boundary) is the browser's to write. */
function sentHeaders({ headers, data }: HttpRequest): Record<string, string> {
  if (!isFormData(data)) return headers;
  return Object.fromEntries(Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'content-type'));
}

function bodyValue(text: string): unknown {
  if (!text) return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

const canceled = (request: HttpRequest) => new HttpError('canceled', 'ERR_CANCELED', request);

/** The browser refused to make the request: what it said is the error's `cause`. */
export const isRequestNotMade = (error: unknown): boolean => error instanceof HttpError && error.code === 'ERR_INVALID_REQUEST';

/** The request as the browser will make it; one it refuses to make is told apart from the network failing. */
function browserRequest(request: HttpRequest, signal: AbortSignal): Request {
  try {
    // a relative address is the page's own; outside a page there is nothing it could be relative to
    return new Request(new URL(addressOf(request), globalThis.location?.href), {
      method: request.method.toUpperCase(),
      headers: sentHeaders(request),
      body: request.data,
      signal,
      redirect: 'manual',
    });
  } catch (cause) {
    throw new HttpError('Request could not be made', 'ERR_INVALID_REQUEST', request, undefined, cause);
  }
}

// A browser hides where a refused redirect points (an opaque reply); elsewhere it is a 3xx with its Location.
const isRedirect = (response: Response) => response.type === 'opaqueredirect' || (response.status >= 300 && response.status < 400 && response.headers.has('location'));

async function send(request: HttpRequest): Promise<HttpReply> {
  if (request.signal?.aborted) throw canceled(request);
  const stop = new AbortController();
  const made = browserRequest(request, stop.signal);
  let timedOut = false;
  const timer = request.timeout > 0 ? setTimeout(() => ((timedOut = true), stop.abort()), request.timeout) : undefined;
  const cancel = () => stop.abort();
  request.signal?.addEventListener('abort', cancel);
  try {
    const response = await fetch(made);
    if (isRedirect(response)) {
      void response.body?.cancel();
      throw new HttpError('Redirect refused', 'ERR_REDIRECT', request);
    }
    // the time-out runs until the whole body has come
    const text = await response.text();
    return { data: bodyValue(text), status: response.status, statusText: response.statusText, headers: Object.fromEntries(response.headers), config: request };
  } catch (error) {
    if (timedOut) throw new HttpError(`timeout of ${request.timeout}ms exceeded`, 'ECONNABORTED', request);
    if (request.signal?.aborted) throw canceled(request);
    if (error instanceof HttpError) throw error;
    throw new HttpError('Network Error', 'ERR_NETWORK', request, undefined, error);
  } finally {
    clearTimeout(timer);
    request.signal?.removeEventListener('abort', cancel);
  }
}

export function createHttpClient({ baseURL, timeout, onRequest = (request) => request, onReply = (reply) => reply }: ClientSetup) {
  return async function request<T = unknown>(init: HttpRequestInit): Promise<HttpReply<T>> {
    const prepared = await onRequest({
      ...init,
      baseURL,
      headers: { Accept: 'application/json, text/plain, */*', ...init.headers },
      timeout: init.timeout ?? timeout,
    });
    const reply = await send(prepared);
    // a reply that came while the caller gave up is not theirs any more
    if (prepared.signal?.aborted) throw canceled(prepared);
    if (reply.status < 200 || reply.status >= 300) {
      const code = reply.status >= 400 && reply.status < 500 ? 'ERR_BAD_REQUEST' : 'ERR_BAD_RESPONSE';
      throw new HttpError(`Request failed with status code ${reply.status}`, code, prepared, reply);
    }
    return (await onReply(reply)) as HttpReply<T>;
  };
}
