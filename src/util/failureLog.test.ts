import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpError, type HttpRequest } from '../platform/http';
import { failureLine, logFailure, logFault } from './failureLog';

afterEach(() => vi.restoreAllMocks());

const SECRET = 'live-session-token-123';
const config = (method: HttpRequest['method'], url: string): HttpRequest =>
  ({ method, url, baseURL: '/api', headers: { token: SECRET, Authorization: `Bearer ${SECRET}` }, data: `password=${SECRET}`, timeout: 60000 });

describe('failureLine', () => {
  it.each([
    [
      'a reply rejected for its err_code',
      { data: { err_code: 1, err_msg: SECRET }, status: 200, headers: { 'set-cookie': SECRET }, config: config('post', '/api/student_blue/save?token=x#y'), request: { responseText: SECRET } },
      'save failed: POST /api/student_blue/save 200 err_code 1',
    ],
    [
      'an error with the reply it got',
      new HttpError('Request failed with status code 500', 'ERR_BAD_RESPONSE', config('get', '/api/a'), { data: SECRET, status: 500, statusText: '', headers: {}, config: config('get', '/api/a') }),
      'save failed: GET /api/a 500 ERR_BAD_RESPONSE',
    ],
    ['an error without a reply', new HttpError('timeout of 60000ms exceeded', 'ECONNABORTED', config('get', '/api/b')), 'save failed: GET /api/b no reply ECONNABORTED'],
    [
      'a request the browser would not make, with why',
      new HttpError('Request could not be made', 'ERR_INVALID_REQUEST', config('post', '/api/c'), undefined, new TypeError('Request with GET/HEAD method cannot have body.')),
      'save failed: POST /api/c no reply ERR_INVALID_REQUEST (TypeError: Request with GET/HEAD method cannot have body.)',
    ],
    [
      'one whose why quotes the address and a header',
      new HttpError('Request could not be made', 'ERR_INVALID_REQUEST', { ...config('get', `https://u:${SECRET}@x.test/api/d`), params: { key: 'query-secret' } }, undefined,
        new TypeError(`Headers.append: "Bearer ${SECRET}\n" is invalid; Request cannot be constructed from a URL that includes credentials: https://u:${SECRET}@x.test/api/d?key=query-secret#f`)),
      'save failed: GET https://x.test/api/d no reply ERR_INVALID_REQUEST (TypeError: Headers.append: "Bearer …\n" is invalid; Request cannot be constructed from a URL that includes credentials: https://x.test/api/d)',
    ],
    ['a plain error', new TypeError('x is not a function'), 'save failed: TypeError: x is not a function'],
    ['a reason text', 'cancelled', 'save failed: cancelled'],
    ['a record that is no request', { token: SECRET }, 'save failed: object'],
  ])('%s: method, path, status and codes only', (_name, error, line) => {
    expect(failureLine('save failed', error)).toBe(line);
  });

  it.each([
    ['a failed request, as a plain line', logFailure, 'log'],
    ['a fault of the app, as an error', logFault, 'error'],
  ] as const)('logs %s: one text line, never the failure itself', (_name, logger, level) => {
    const log = vi.spyOn(console, level).mockImplementation(() => undefined);
    logger('save failed', { data: {}, status: 200, config: config('post', '/a') });
    expect(log).toHaveBeenCalledTimes(1);
    const args = log.mock.calls[0] ?? [];
    expect(args.every((arg) => typeof arg === 'string')).toBe(true);
    expect(JSON.stringify(args)).not.toContain(SECRET);
  });
});
