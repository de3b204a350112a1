import { apiRoot, settings } from '../config/settings';
import { createHttpClient, formEncoded, isAbsolute, isFormData, isRequestNotMade, sameOrigin, type HttpReply, type HttpRequest, type HttpRequestInit } from '../platform/http';
import { storage, StorageKeys } from '../platform/storage';
import { toast } from '../platform/toast';
import { navigationService } from '../platform/navigationService';
import { aliasForPath } from './pathAliasTable';
import { api } from './api';
import { noteRequest } from './requestRecording';
import { requestContext } from './requestContext';
import { logFault } from '../util/failureLog';

/** The body of every reply. */
type ApiReply<T = unknown> = { err_code: number | string; data: T; err_msg?: string };
export type Reply<T = unknown> = HttpReply<ApiReply<T>>;

export type RequestOptions = {
  params?: Record<string, unknown>;
  timeout?: number;
  signal?: AbortSignal;
  headers?: Record<string, string>;
};

/** @internal */
export const SESSION_EXPIRED_TEXT = '登录已过期，请重新登录';
const TIMEOUT_MS = 60000;
/** How long a request without a time-out of its own is waited for. */
let defaultTimeoutMs = TIMEOUT_MS;

/** A browser test meets a late reply without waiting a minute; only its build's hook calls this. */
export function setRequestTimeout(ms: number): void {
  defaultTimeoutMs = ms;
}
const SIGN_IN_DELAY_MS = 3000;

function createStudentUrl(): string {
  return `${apiRoot()}${api.createStudent}`;
}

async function readToken(url: string): Promise<string | null> {
  const key = settings.platform === 'ios' && url === createStudentUrl() ? StorageKeys.iosToken : StorageKeys.token;
  try {
    return await storage.getItem(key);
  } catch {
    return null;
  }
}

/** The shared headers of one request. @internal */
export async function requestHeaders(url: string): Promise<Record<string, string>> {
  const stored = await readToken(url);
  const signedIn = typeof stored === 'string' && stored !== '';
  const { user, mathTextbook } = requestContext();
  const graded = user.isGrade === true;
  const headers: Record<string, string> = {
    token: signedIn ? stored : settings.guestToken,
    youke: signedIn ? '' : '1',
    platform: settings.platform,
    grade: graded ? String(user.checkGrade ?? '') : '00',
    term: graded ? String(user.checkTeam ?? '') : '00',
    Service: graded ? '1' : '0',
    textbook: '',
  };
  const alias = aliasForPath(url);
  if (alias) {
    headers.alias = alias;
    if (alias.includes('chinese')) headers.textbook = '10';
    else if (alias.includes('english')) headers.textbook = '20';
    else headers.textbook = String(mathTextbook ?? '');
  }
  return headers;
}

function replyCode(reply: Reply): unknown {
  return reply.data && typeof reply.data === 'object' ? reply.data.err_code : undefined;
}

/** @internal */
export function handleReply(reply: Reply): Reply | Promise<never> {
  const code = replyCode(reply);
  if (code === 3) {
    toast.show(SESSION_EXPIRED_TEXT, 3);
    setTimeout(() => navigationService.navigate('StudentRoleHomePageAndroid', {}), SIGN_IN_DELAY_MS);
  }
  if (code === 1 || code === '1') return Promise.reject(reply);
  return reply;
}

/** A URL that already carries the API base and "/api" (the third form) goes out unchanged. */
function isFullApiUrl(url: string): boolean {
  return url.startsWith(`${apiRoot()}/`);
}

async function withSharedHeaders(request: HttpRequest): Promise<HttpRequest> {
  // the session's headers, the guest's included, go to the API's own origin only
  if (isAbsolute(request.url) && !sameOrigin(request.url, apiRoot())) return request;
  // With the same-origin base "/api", "/api/..." is no absolute address and would get the base again.
  const baseURL = isFullApiUrl(request.url) ? '' : request.baseURL;
  return { ...request, baseURL, headers: { ...request.headers, ...(await requestHeaders(request.url)) } };
}

const client = createHttpClient({ baseURL: apiRoot(), timeout: TIMEOUT_MS, onRequest: withSharedHeaders, onReply: (reply) => handleReply(reply as Reply) });

// A request the browser would not make is a fault of the app, not of the line: it is reported as one.
function send<T>(init: HttpRequestInit): Promise<HttpReply<T>> {
  return client<T>(init).catch((error: unknown) => {
    if (isRequestNotMade(error)) logFault('request could not be made', error);
    throw error;
  });
}

function requestOf(method: HttpRequestInit['method'], url: string, options: RequestOptions = {}): HttpRequestInit {
  const { params, timeout, signal, headers } = options;
  return { method, url, params, timeout: timeout ?? defaultTimeoutMs, signal, headers };
}

export const httpClient = {
  get<T = unknown>(url: string, options?: RequestOptions): Promise<Reply<T>> {
    noteRequest('get', url, undefined, options);
    return send(requestOf('get', url, options));
  },
  post<T = unknown>(url: string, body?: Record<string, unknown> | FormData, options?: RequestOptions): Promise<Reply<T>> {
    noteRequest('post', url, body, options);
    const multipart = isFormData(body);
    const headers = { ...(multipart ? {} : { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' }), ...options?.headers };
    return send({ ...requestOf('post', url, options), headers, data: multipart ? body : formEncoded(body) });
  },
  put<T = unknown>(url: string, body?: Record<string, unknown>, options?: RequestOptions): Promise<Reply<T>> {
    noteRequest('put', url, body, options);
    const headers = { 'Content-Type': 'application/json', ...options?.headers };
    return send({ ...requestOf('put', url, options), headers, data: JSON.stringify(body ?? {}) });
  },
  /** A cancellation handle for a request (abort() cancels it). */
  cancellation(): AbortController {
    return new AbortController();
  },
};
