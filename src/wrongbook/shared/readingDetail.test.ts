import { beforeEach, describe, expect, it, vi } from 'vitest';

const get = vi.fn();
vi.mock('../../net/httpClient', () => ({ httpClient: { get: (...a: unknown[]) => get(...a) } }));

const { api } = await import('../../net/api');
const { fetchReadingDetail } = await import('./readingDetail');

beforeEach(() => get.mockReset());

describe('fetchReadingDetail', () => {
  it.each([undefined, null, ''])('asks nothing without an id (%s)', async (id) => {
    expect(await fetchReadingDetail(id)).toBeUndefined();
    expect(get).not.toHaveBeenCalled();
  });

  it('asks by the encoded id and returns the record', async () => {
    get.mockResolvedValue({ data: { err_code: 0, data: { r_id: 'a/b', stem: 'x' } } });
    expect(await fetchReadingDetail('a/b')).toEqual({ r_id: 'a/b', stem: 'x' });
    expect(get).toHaveBeenCalledWith(`${api.readExerciseDetail}/a%2Fb`);
  });

  it.each([
    ['no data', { err_code: 0 }],
    ['a list', { err_code: 0, data: [{ r_id: 1 }] }],
    ['no body', undefined],
  ])('reads %s as nothing', async (_, body) => {
    get.mockResolvedValue({ data: body });
    expect(await fetchReadingDetail(7)).toBeUndefined();
  });
});
