// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createPracticeServer } from './app.js';

const dist = mkdtempSync(path.join(tmpdir(), 'mirelo-update-'));
mkdirSync(path.join(dist, 'assets'));
writeFileSync(path.join(dist, 'index.html'), '<head><meta name="deployment-version" content="0123456789abcdef"></head>');
writeFileSync(path.join(dist, 'assets', 'index-Ab12Cd34.js'), 'console.log(1)');

const practice = createPracticeServer({ distDir: dist });
let base = '';
beforeAll(async () => {
  base = `http://127.0.0.1:${await practice.listen(0)}`;
});
afterAll(async () => {
  await practice.close();
  rmSync(dist, { recursive: true, force: true });
});

const check = async (current?: string) =>
  (await fetch(`${base}/hot-update/check?appKey=k${current ? `&current=${current}` : ''}`)).json();
const control = (method: string, body?: unknown) =>
  fetch(`${base}/__practice/update`, { method, headers: { 'content-type': 'application/json' }, body: body === undefined ? undefined : JSON.stringify(body) });

describe('practice update service', () => {
  it('offers an announced release by the version its page declares, to every page that runs another', async () => {
    await control('POST', { name: 'v2' });
    expect(await check('0123456789abcdef')).toEqual({ upToDate: true });
    expect(await check('fedcba9876543210')).toMatchObject({ update: true, name: 'v2', hash: '0123456789abcdef' });
    expect(await check()).toMatchObject({ update: true });
    const manifest = await (await fetch(`${base}/hot-update/manifest`)).json();
    expect(manifest.hash).toBe('0123456789abcdef');
    expect(manifest.files.map((f: { path: string }) => f.path).sort()).toEqual(['/assets/index-Ab12Cd34.js', '/index.html']);
  });

  it.each([
    ['withdrawn', () => control('DELETE')],
    ['reset', () => fetch(`${base}/__practice/reset`, { method: 'POST' })],
  ])('an announced release %s is offered no more', async (_name, clear) => {
    await control('POST', { name: 'v2' });
    expect(await check()).toMatchObject({ update: true });
    await clear();
    expect(await check()).toEqual({ upToDate: true });
  });
});
