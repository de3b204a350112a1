import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpError, type HttpRequest } from '../platform/http';
import { ignoreFailure } from './ignoreFailure';

afterEach(() => vi.restoreAllMocks());

const config: HttpRequest = { method: 'get', url: '/api/list', baseURL: '', headers: { token: 'secret' }, timeout: 0 };

describe('ignoreFailure', () => {
  it.each([
    ['an error status', new HttpError('Request failed with status code 500', 'ERR_BAD_RESPONSE', config)],
    ['no reply', new HttpError('Network Error', 'ERR_NETWORK', config)],
    ['a reply turned down for its err_code', { data: { err_code: 1 }, status: 200, config }],
  ])('lets a failed request pass quietly: %s', async (_name, failure) => {
    const fault = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(Promise.reject(failure).catch(ignoreFailure('list'))).resolves.toBeUndefined();
    expect(fault).not.toHaveBeenCalled();
  });

  it.each([
    ['a TypeError in the reply handler', new TypeError("Cannot read properties of undefined (reading 'map')"), "list: TypeError: Cannot read properties of undefined (reading 'map')"],
    ['a record that is no reply', { status: 'x' }, 'list: object'],
  ])('logs anything else as a fault, in one safe line: %s', async (_name, fault, line) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await Promise.reject(fault).catch(ignoreFailure('list'));
    expect(log).toHaveBeenCalledExactlyOnceWith(line);
  });

  it('logs a fault thrown after the request succeeded', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await Promise.resolve({ data: undefined as { list: number[] } | undefined })
      .then((reply) => reply.data!.list.length)
      .catch(ignoreFailure('list'));
    expect(log).toHaveBeenCalledTimes(1);
  });
});
