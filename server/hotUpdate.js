// @ts-check
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync, existsSync } from 'node:fs';
import path from 'node:path';

// The update service of the practice server: the "new version" is the built app in dist/,
// offered only after a test announces a release through POST /__practice/update, until it is
// withdrawn (DELETE /__practice/update) or the server is reset. A page that reports the version
// in dist/ is up to date.

/** @param {string} distDir */
function manifestOf(distDir) {
  /** @type {Array<{ path: string, size: number, sha256: string }>} */
  const files = [];
  const walk = (/** @type {string} */ dir) => {
    for (const name of readdirSync(dir)) {
      const full = path.join(dir, name);
      if (statSync(full).isDirectory()) walk(full);
      else if (/\.(html|js|css)$/.test(name)) {
        const body = readFileSync(full);
        files.push({ path: `/${path.relative(distDir, full).split(path.sep).join('/')}`, size: body.length, sha256: createHash('sha256').update(body).digest('hex') });
      }
    }
  };
  if (existsSync(distDir)) walk(distDir);
  // The version the build wrote into the page, which the running app reports; a page without one
  // is known by its files' digests.
  const page = path.join(distDir, 'index.html');
  const declared = existsSync(page) ? /<meta name="deployment-version" content="([0-9a-f]+)"/.exec(readFileSync(page, 'utf8'))?.[1] : undefined;
  const hash = declared ?? createHash('sha256').update(files.map((f) => f.sha256).join('')).digest('hex').slice(0, 16);
  return { hash, files };
}

/** @param {import('./router.js').PracticeState} state @param {string} distDir */
export function attachHotUpdate(state, distDir) {
  state.controls.push(async (req, res, pathname, { readBody, sendJson }) => {
    if (pathname !== '/__practice/update' || (req.method !== 'POST' && req.method !== 'DELETE')) return false;
    // a test announces the release it means: its fields are taken as sent
    state.release = req.method === 'POST' ? await readBody(req) : null;
    sendJson(res, 200, { ok: true });
    return true;
  });
  /**
   * @param {import('node:http').IncomingMessage} req @param {import('node:http').ServerResponse} res @param {URL} url
   * @param {import('./state.js').ControlTools['sendJson']} sendJson
   */
  return (req, res, url, sendJson) => {
    if (url.pathname === '/hot-update/check') {
      const release = state.release;
      if (!url.searchParams.get('appKey')) return sendJson(res, 400, { message: 'appKey is required' });
      if (!release) return sendJson(res, 200, { upToDate: true });
      if (release.expired) return sendJson(res, 200, { expired: true, downloadUrl: release.downloadUrl });
      const { hash } = manifestOf(distDir);
      if (url.searchParams.get('current') === hash) return sendJson(res, 200, { upToDate: true });
      return sendJson(res, 200, {
        update: true, name: release.name ?? '', description: release.description ?? '', metaInfo: release.metaInfo, hash, manifestUrl: '/hot-update/manifest',
      });
    }
    if (url.pathname === '/hot-update/manifest') {
      const manifest = manifestOf(distDir);
      // the page is fetched on every update, whatever the browser holds
      const page = manifest.files.find((file) => file.path === '/index.html');
      if (state.release?.tamper && page) page.sha256 = '0'.repeat(64);
      return sendJson(res, 200, manifest);
    }
    return sendJson(res, 404, { message: 'not found' });
  };
}
