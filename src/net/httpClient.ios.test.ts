import { describe, expect, it, vi } from 'vitest';

// The persona is a build setting: load the client as an iOS build.
vi.stubEnv('VITE_PLATFORM', 'ios');
vi.stubEnv('VITE_API_BASE_URL', 'http://api.example');
const { requestHeaders } = await import('./httpClient');
const { storage } = await import('../platform/storage');
const { api } = await import('./api');

describe('iOS parent token', () => {
  const createStudent = `http://api.example/api${api.createStudent}`;

  it('the exact createStudent URL carries ios-token; anything else carries token', async () => {
    await storage.setItem('token', 'pupil-token');
    await storage.setItem('ios-token', 'parent-token');
    expect(await requestHeaders(createStudent)).toMatchObject({ token: 'parent-token', youke: '', platform: 'ios' });
    expect(await requestHeaders(`${createStudent}?x=1`)).toMatchObject({ token: 'pupil-token' });
    expect(await requestHeaders(api.createStudent)).toMatchObject({ token: 'pupil-token' });
  });

  it('without a stored ios-token the request goes out as a guest', async () => {
    await storage.removeItem('ios-token');
    expect(await requestHeaders(createStudent)).toMatchObject({ token: 'practice-guest-token', youke: '1' });
  });
});
