import { afterEach, describe, expect, it, vi } from 'vitest';

const siteStorage = Object.getOwnPropertyDescriptor(globalThis, 'localStorage')!;

afterEach(() => {
  Object.defineProperty(globalThis, 'localStorage', siteStorage);
  vi.resetModules();
});

describe('the key-value store', () => {
  it('writes to the browser local storage, read alike at once and later', async () => {
    const { storage, storageNow } = await import('./storage');
    await storage.setItem('token', 'abc');
    expect(localStorage.getItem('token')).toBe('abc');
    expect(storageNow.getItem('token')).toBe('abc');
    storageNow.removeItem('token');
    await expect(storage.getItem('token')).resolves.toBeNull();
  });

  it('keeps values in memory for the run when the browser refuses site storage', async () => {
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      get() {
        throw new DOMException('The document is sandboxed', 'SecurityError');
      },
    });
    vi.resetModules();
    const { storage, storageNow } = await import('./storage');
    await storage.setItem('agreeStatus', 'true');
    expect(storageNow.getItem('agreeStatus')).toBe('true');
    storageNow.setItem('userInfo', '{}');
    await expect(storage.getItem('userInfo')).resolves.toBe('{}');
    await storage.removeItem('agreeStatus');
    expect(storageNow.getItem('agreeStatus')).toBeNull();
  });
});
