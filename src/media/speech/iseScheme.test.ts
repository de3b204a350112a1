// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { WebSocketLike } from './iseSession';

// The address a client opens, for a build with the given speech-evaluation settings.
async function openedAddress(env: Record<string, string>, client: 'IseClient' | 'IseClientB'): Promise<string> {
  vi.resetModules();
  for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value);
  const opened: string[] = [];
  const WebSocket = function (this: unknown, url: string) {
    opened.push(url);
    return { readyState: 0, send() {}, close() {} } as unknown as WebSocketLike;
  } as unknown as new (url: string) => WebSocketLike;
  const files = { stat: async () => ({ path: 'a.wav', size: 1, type: 'audio/wav' }), readBase64: async () => '' };
  if (client === 'IseClient') {
    const { IseClient } = await import('./IseClient');
    new IseClient({ WebSocket, files });
  } else {
    const { IseClientB } = await import('./IseClientB');
    const b = new IseClientB({ WebSocket, files });
    // closed before any result: that evaluation fails, which is not what is looked at here
    b.sendFile('a.wav', 'x\nenglish_read_sentence').catch(() => undefined);
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    b.closeIse();
  }
  return opened[0] ?? '';
}

afterEach(() => vi.unstubAllEnvs());

describe('speech-evaluation scheme', () => {
  it.each([
    ['no scheme named', { VITE_ISE_SCHEME: '', VITE_ISE_HOST: 'ise.example.test' }, 'IseClient', 'wss://ise.example.test/v2/open-ise?'],
    ['no scheme named', { VITE_ISE_SCHEME: '', VITE_ISE_HOST: 'ise.example.test' }, 'IseClientB', 'wss://ise.example.test/v2/open-ise?'],
    ['the local build naming ws', { VITE_ISE_SCHEME: 'ws', VITE_ISE_HOST: '127.0.0.1:4010' }, 'IseClientB', 'ws://127.0.0.1:4010/v2/open-ise?'],
  ] as const)('%s: %s opens %s', async (_name, env, client, start) => {
    expect((await openedAddress(env, client)).startsWith(start)).toBe(true);
  });
});
