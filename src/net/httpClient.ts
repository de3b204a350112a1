import axios, { type AxiosRequestConfig, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { apiRoot, settings } from '../config/settings';
import { storage, StorageKeys } from '../platform/storage';
import { toast } from '../platform/toast';
import { navigationService } from '../platform/navigationService';
import { aliasForPath } from './pathAliasTable';
import { api } from './api';
import { noteRequest } from './requestRecording';
import { requestContext } from './requestContext';

/** The body of every reply. */
type ApiReply<T = unknown> = { err_code: number | string; data: T; err_msg?: string };
export type Reply<T = unknown> = AxiosResponse<ApiReply<T>>;

export type RequestOptions = {
  params?: Record<string, unknown>;
  timeout?: number;
  cancelToken?: AxiosRequestConfig['cancelToken'];
  signal?: AbortSignal;
  headers?: Record<string, string>;
};

/** @internal */
export const SESSION_EXPIRED_TEXT = '登录已过期，请重新登录';
const TIMEOUT_MS = 60000;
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

const instance = axios.create({ baseURL: apiRoot(), timeout: TIMEOUT_MS });

/** A URL that already carries the API base and "/api" (the third form) goes out unchanged. */
function isFullApiUrl(url: string): boolean {
  return url.startsWith(`${apiRoot()}/`);
}

instance.interceptors.request.use(async (config: InternalAxiosRequestConfig) => {
  // With the same-origin base "/api", axios would not see "/api/..." as absolute and prefix it again.
  if (isFullApiUrl(config.url ?? '')) config.baseURL = '';
  const shared = await requestHeaders(config.url ?? '');
  for (const [name, value] of Object.entries(shared)) config.headers.set(name, value);
  return config;
});
instance.interceptors.response.use(handleReply);

function formBody(body: Record<string, unknown> | FormData | undefined): URLSearchParams | FormData {
  if (typeof FormData !== 'undefined' && body instanceof FormData) return body;
  const form = new URLSearchParams();
  for (const [name, value] of Object.entries(body ?? {})) {
    if (value === undefined) continue;
    // A list or record left in a body would read "[object Object]": it goes as JSON text.
    form.append(name, value === null ? '' : typeof value === 'object' ? JSON.stringify(value) : String(value));
  }
  return form;
}

function queryString(params: Record<string, unknown>): string {
  const query = new URLSearchParams();
  for (const [name, value] of Object.entries(params)) {
    if (value === undefined) continue;
    query.append(name, value === null ? '' : typeof value === 'object' ? JSON.stringify(value) : String(value));
  }
  return query.toString();
}

function config(options: RequestOptions = {}): AxiosRequestConfig {
  const { params, timeout, cancelToken, signal, headers } = options;
  return { params, timeout, cancelToken, signal, headers, paramsSerializer: { serialize: queryString } };
}

export const httpClient = {
  get<T = unknown>(url: string, options?: RequestOptions): Promise<Reply<T>> {
    noteRequest('get', url, undefined, options);
    return instance.get(url, config(options));
  },
  post<T = unknown>(url: string, body?: Record<string, unknown> | FormData, options?: RequestOptions): Promise<Reply<T>> {
    noteRequest('post', url, body, options);
    const opts = config(options);
    const isMultipart = typeof FormData !== 'undefined' && body instanceof FormData;
    opts.headers = {
      ...(isMultipart ? {} : { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' }),
      ...options?.headers,
    };
    return instance.post(url, formBody(body), opts);
  },
  put<T = unknown>(url: string, body?: Record<string, unknown>, options?: RequestOptions): Promise<Reply<T>> {
    noteRequest('put', url, body, options);
    return instance.put(url, body ?? {}, { ...config(options), headers: { 'Content-Type': 'application/json', ...options?.headers } });
  },
  /** A cancellation handle for a request (abort() cancels it). */
  cancellation(): AbortController {
    return new AbortController();
  },
};
