// @vitest-environment node
import { createHash } from 'node:crypto';
import { describe, expect, it, vi } from 'vitest';
import { createBrowserHotUpdate, type BrowserUpdateDeps } from './hotUpdate';

/**
 * Gives the same lowercase hex form that the client compares with a manifest's sha256.
 */
const sha = (text: string) => createHash('sha256').update(text).digest('hex');
/**
 * The deployment as path and body. Only a-Bx3_k9Qz.js counts as named by its content: a hyphen and
 * eight word characters stand before its extension. plain.js and the page do not match that
 * pattern.
 */
const files: Record<string, string> = { '/index.html': '<html></html>', '/assets/a-Bx3_k9Qz.js': 'console.log(1)', '/assets/plain.js': 'console.log(2)' };

/**
 * Builds a client's dependencies over an in-memory store and a fake server that answers by path.
 * Overrides are spread last, so a case can replace any of them, fetch included.
 */
function deps(manifest: object, overrides: Partial<BrowserUpdateDeps> = {}) {
  const store = new Map<string, string>();
  const fetchImpl = vi.fn(async (input: RequestInfo | URL) => {
    const url = new URL(String(input));
    // The appKey is echoed back decoded, so a test can see that it survived the encoding in the
    // query.
    if (url.pathname === '/hot-update/check') return Response.json({ update: true, hash: 'h1', manifestUrl: '/hot-update/manifest', appKey: url.searchParams.get('appKey') });
    if (url.pathname === '/hot-update/manifest') return Response.json(manifest);
    // Of these three names, plain.js is dropped by the client because it is not named by content,
    // and the gone file matches nothing in the manifest. Only a-Bx3_k9Qz.js is therefore skipped.
    if (url.pathname === '/assets/deployment-files-00000000.json') return Response.json(['/assets/a-Bx3_k9Qz.js', '/assets/plain.js', '/assets/gone-Cc1_k9Qz.js']);
    // Valid JSON but no array, so parsing succeeds and the array check has to turn it into an
    // empty set.
    if (url.pathname === '/assets/deployment-files-11111111.json') return new Response('{"not":"a list"}');
    const body = files[url.pathname];
    return body === undefined ? new Response('', { status: 404 }) : new Response(body);
  });
  const d: BrowserUpdateDeps = {
    serviceUrl: 'http://app.test/hot-update',
    runningVersion: 'h0',
    runningFiles: undefined,
    origin: 'http://app.test',
    fetch: fetchImpl as unknown as typeof fetch,
    storage: { getItem: (k) => store.get(k) ?? null, setItem: (k, v) => void store.set(k, v), removeItem: (k) => void store.delete(k) },
    reload: vi.fn(),
    digest: async (data) => createHash('sha256').update(Buffer.from(data)).digest('hex'),
    ...overrides,
  };
  return { d, store, fetchImpl };
}

/**
 * The bodies are plain ASCII, so their string length equals their size in bytes.
 */
const goodManifest = {
  hash: 'h1',
  files: Object.entries(files).map(([path, body]) => ({ path, size: body.length, sha256: sha(body) })),
};

describe('browser hot-update client', () => {
  it('checks with the appKey and the running version, downloads the manifest with progress, and switches by reloading', async () => {
    const { d, store, fetchImpl } = deps(goodManifest);
    const client = createBrowserHotUpdate(d);
    const info = await client.checkUpdate('key 1');
    expect(info).toMatchObject({ update: true, appKey: 'key 1' });
    expect(String(fetchImpl.mock.calls[0]![0])).toBe('http://app.test/hot-update/check?appKey=key%201&current=h0');
    const progress: number[] = [];
    expect(await client.downloadUpdate(info, { onDownloadProgress: (p) => progress.push(p.received / p.total) })).toBe('h1');
    expect(progress.at(-1)).toBe(1);
    // a file named by its content is taken from the browser's cache when it is there; any other is asked for afresh
    const calls = fetchImpl.mock.calls as unknown as [RequestInfo | URL, RequestInit | undefined][];
    // The first two calls are the check and the manifest. With runningFiles undefined no list is
    // requested, so everything after them is a file download.
    const modes = Object.fromEntries(calls.slice(2).map(([url, init]) => [new URL(String(url)).pathname, init?.cache]));
    expect(modes).toEqual({ '/index.html': 'no-cache', '/assets/a-Bx3_k9Qz.js': 'force-cache', '/assets/plain.js': 'no-cache' });
    client.switchVersion('h1');
    expect(d.reload).toHaveBeenCalled();
    // isFirstTime is read from storage once, when a client is created, so a second client over the
    // same store plays the part of the reloaded page.
    const restarted = createBrowserHotUpdate(d);
    expect(restarted.isFirstTime).toBe(true);
    restarted.markSuccess();
    // Until markSuccess() removes this key, every new client would report a first start again.
    expect(store.has('hotUpdate.switched')).toBe(false);
    expect(createBrowserHotUpdate(d).isFirstTime).toBe(false);
    // a page built without a version says none
    await createBrowserHotUpdate({ ...d, runningVersion: undefined }).checkUpdate('k');
    expect(String(fetchImpl.mock.calls.at(-1)![0])).toBe('http://app.test/hot-update/check?appKey=k');
  });

  // Each case fails at a different step: the digest after a file's body has arrived, the hash
  // before any file is requested, and the origin before that file's request goes out.
  it.each([
    ['a file whose digest differs', { ...goodManifest, files: [{ ...goodManifest.files[0]!, sha256: '0'.repeat(64) }] }],
    ['a manifest for another version', { ...goodManifest, hash: 'other' }],
    ['a file from another origin', { ...goodManifest, files: [{ path: 'http://evil.test/x.js', size: 1, sha256: 'x' }] }],
  ])('refuses %s and switches nothing', async (_name, manifest) => {
    const { d, store } = deps(manifest);
    const client = createBrowserHotUpdate(d);
    await expect(client.downloadUpdate({ hash: 'h1', manifestUrl: '/hot-update/manifest' })).rejects.toThrow();
    // Only a switch writes to storage, so an empty store shows that the refused download left no
    // trace.
    expect(store.size).toBe(0);
  });

  // Only the first list is usable and spares one file. The other three end as an empty set, so the
  // download goes on with all files instead of failing.
  it.each([
    ['the running deployment’s list', '/assets/deployment-files-00000000.json', ['/index.html', '/assets/plain.js']],
    ['a list that is gone', '/assets/deployment-files-22222222.json', ['/index.html', '/assets/a-Bx3_k9Qz.js', '/assets/plain.js']],
    ['a list that is not one', '/assets/deployment-files-11111111.json', ['/index.html', '/assets/a-Bx3_k9Qz.js', '/assets/plain.js']],
    ['a list elsewhere', 'http://elsewhere.test/files.json', ['/index.html', '/assets/a-Bx3_k9Qz.js', '/assets/plain.js']],
  ])('with %s, fetches only the files named by content that the running deployment does not have', async (_case, list, fetched) => {
    const { d, fetchImpl } = deps(goodManifest, { runningFiles: list });
    const client = createBrowserHotUpdate(d);
    const progress: Array<[number, number]> = [];
    expect(await client.downloadUpdate(await client.checkUpdate('k'), { onDownloadProgress: (p) => progress.push([p.received, p.total]) })).toBe('h1');
    // Leaves the deployment's own files, in manifest order, by dropping the service calls and the
    // request for the list.
    const paths = fetchImpl.mock.calls.map(([url]) => new URL(String(url)).pathname).filter((path) => !path.startsWith('/hot-update/') && !path.includes('deployment-files'));
    expect(paths).toEqual(fetched);
    // Files already held count neither as received nor in the total: 13 + 14 = 27 with the usable
    // list, 41 without it.
    const total = fetched.reduce((sum, path) => sum + files[path]!.length, 0);
    expect(progress.at(-1)).toEqual([total, total]);
    // The origin check throws before the request, inside the try that yields an empty set, so the
    // foreign address is never contacted.
    expect(fetchImpl.mock.calls.some(([url]) => String(url).startsWith('http://elsewhere.test'))).toBe(false);
  });

  it('downloads nothing without a version to download, and cannot install a package', async () => {
    const { d, fetchImpl } = deps(goodManifest);
    const client = createBrowserHotUpdate(d);
    // Without a hash and a manifest address the client returns before its first request.
    expect(await client.downloadUpdate({ upToDate: true })).toBeUndefined();
    expect(fetchImpl).not.toHaveBeenCalled();
    await expect(client.downloadAndInstallApk('http://x/app.apk')).rejects.toThrow();
    expect(client.isRolledBack).toBe(false);
  });
});

describe('a failed update request', () => {
  const lost = async () => {
    throw new TypeError('Failed to fetch');
  };
  // The status is a success, so the failure appears only when the body is parsed, a different path
  // from the rejected request above.
  const cut = async () => new Response('{"upd');
  it.each([
    ['a lost check', lost, 'check', '无法连接更新服务，请检查网络'],
    ['a check reply cut short', cut, 'check', '无法连接更新服务，请检查网络'],
    ['a lost download', lost, 'download', '更新包下载失败，请检查网络'],
    ['a manifest cut short', cut, 'download', '更新包下载失败，请检查网络'],
  ] as const)('%s is told in the app\'s words', async (_name, fetchImpl, step, words) => {
    const client = createBrowserHotUpdate(deps(goodManifest, { fetch: fetchImpl as unknown as typeof fetch }).d);
    // The download gets a ready-made check result, since a check through the same broken fetch
    // would fail first.
    const run = step === 'check' ? client.checkUpdate('k') : client.downloadUpdate({ hash: 'h1', manifestUrl: '/hot-update/manifest' });
    // Given an Error, toThrow compares the whole message, so browser wording added to it would
    // fail the test.
    await expect(run).rejects.toThrow(new Error(words));
  });
});
