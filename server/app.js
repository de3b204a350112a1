// @ts-check
import http from 'node:http';
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createRouter, fail } from './router.js';
import { createState } from './state.js';
import { registerAll } from './routes/index.js';
import { attachIse } from './ise.js';
import { attachHotUpdate } from './hotUpdate.js';
import { readBody, RequestError } from './body.js';
import { logRequest } from './requestLog.js';
import { isWhole } from './checks.js';
import { createFileSender } from './fileSender.js';

/**
 * @typedef {import('node:http').IncomingMessage} Request
 * @typedef {import('node:http').ServerResponse} Response
 * @typedef {{ path: string, mode: string, ms: number, times: number }} Script
 */

const here = path.dirname(fileURLToPath(import.meta.url));
/**
 * The URL of a request target: a path ("//api" is a path, not a host), or an absolute URL as a
 * proxy sends it; undefined for anything else ("*", "x").
 * @param {string} target
 */
function targetOf(target) {
  try {
    if (target.startsWith('/')) return new URL(`http://127.0.0.1${target}`);
    const url = new URL(target);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A file under root for a URL path, or undefined when the path leaves root or names nothing.
 * @param {string} root
 * @param {string} urlPath
 */
function fileUnder(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  const file = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  if (file !== root && !file.startsWith(root + path.sep)) return undefined;
  return existsSync(file) && statSync(file).isFile() ? file : undefined;
}

/** @param {Response} res @param {number} status @param {unknown} body */
function sendJson(res, status, body) {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(body));
}

/**
 * A reply that starts and is cut off. Its head goes out first: a browser sends a request again by
 * itself when a reused connection closes before any reply has come.
 * @param {Response} res
 */
function cutReply(res) {
  res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': 64 });
  res.write('{', () => res.destroy());
}

const MODES = new Set(['slow', 'fail', 'expire', 'broken', 'http500', 'lost']);
const MAX_SLOW_MS = 60_000;
const MODES_TEXT = 'mode must be slow, fail, expire, broken, http500 or lost';

/**
 * The script that POST /__practice/next asks for, or why it is refused.
 * @param {{ path?: unknown, mode?: unknown, ms?: unknown, times?: unknown }} asked
 * @returns {{ script: Script, error?: undefined } | { script?: undefined, error: string }}
 */
function scriptOf({ path: p, mode, ms = 0, times = 1 }) {
  if (typeof p !== 'string' || !p.startsWith('/')) return { error: 'path must be an API path starting with "/"' };
  if (typeof mode !== 'string' || !MODES.has(mode)) return { error: MODES_TEXT };
  if (typeof ms !== 'number' || !isWhole(ms, 0) || ms > MAX_SLOW_MS) return { error: `ms must be a whole number from 0 to ${MAX_SLOW_MS}` };
  if (typeof times !== 'number' || !isWhole(times)) return { error: 'times must be a positive whole number' };
  return { script: { path: p, mode, ms, times } };
}

/**
 * Per-request behaviours a test can ask for: with the header "x-practice" on a request, or queued
 * for the next requests of a path through POST /__practice/next {path, mode, ms, times}.
 * mode: slow (ms), fail (err_code 1), expire (err_code 3), broken (a body that is not JSON), http500,
 * lost (handled, then the connection is cut before the reply: a network that drops after the server took it).
 * @param {import('./router.js').PracticeState} state
 * @param {Request} req
 * @param {string} apiPath
 * @returns {{ mode: string, ms: number } | undefined}
 */
function takeBehaviour(state, req, apiPath) {
  const header = req.headers['x-practice'];
  if (typeof header === 'string' && header) {
    const [mode = '', ms = '0'] = header.split('=');
    if (!MODES.has(mode) || !/^\d{1,5}$/.test(ms) || Number(ms) > MAX_SLOW_MS) throw new RequestError(400, `x-practice: ${MODES_TEXT}, slow=ms at most ${MAX_SLOW_MS}`);
    return { mode, ms: Number(ms) };
  }
  const index = state.scripts.findIndex((s) => apiPath.startsWith(s.path));
  const script = state.scripts[index];
  if (!script) return undefined;
  script.times -= 1;
  if (script.times <= 0) state.scripts.splice(index, 1);
  return script;
}

/** @param {number} ms */
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

// MIRELO_DIST lets several builds be tried side by side on one machine.
const defaultDist = process.env.MIRELO_DIST ? path.resolve(process.env.MIRELO_DIST) : path.join(here, '..', 'dist');

/**
 * How long a client may take to send a request's headers, and the whole request, before its
 * socket is closed: a sender that stops half-way holds no connection for ever.
 */
const REQUEST_TIMEOUTS = { headersMs: 20_000, requestMs: 60_000 };

export function createPracticeServer({ distDir = defaultDist, staticDir = path.join(here, 'static'), timeouts = REQUEST_TIMEOUTS } = {}) {
  const state = createState();
  const router = createRouter();
  registerAll(router, state);
  const hotUpdate = attachHotUpdate(state, distDir);
  const sendFile = createFileSender();

  /** @param {Request} req @param {Response} res @param {string} pathname */
  async function handleControl(req, res, pathname) {
    if (pathname === '/__practice/next' && req.method === 'POST') {
      const { script, error } = scriptOf((await readBody(req)) ?? {});
      if (!script) return sendJson(res, 400, { error });
      state.scripts.push(script);
      return sendJson(res, 200, { ok: true });
    }
    if (pathname === '/__practice/requests') return sendJson(res, 200, state.requests);
    if (pathname === '/__practice/reset' && req.method === 'POST') {
      state.requests.length = 0;
      state.scripts.length = 0;
      state.iseScripts.length = 0;
      state.release = null;
      for (const reset of state.resets) reset();
      return sendJson(res, 200, { ok: true });
    }
    for (const control of state.controls) {
      if (await control(req, res, pathname, { readBody, sendJson })) return undefined;
    }
    return sendJson(res, 404, { error: 'unknown control' });
  }

  /** @param {Request} req @param {Response} res @param {URL} url */
  async function handleApi(req, res, url) {
    const apiPath = url.pathname.slice('/api'.length);
    const query = Object.fromEntries(url.searchParams);
    const headers = req.headers;
    const entry = { method: req.method ?? '', path: apiPath, query, headers };
    let body;
    let behaviour;
    try {
      body = req.method === 'GET' ? {} : await readBody(req);
      behaviour = takeBehaviour(state, req, apiPath);
    } catch (error) {
      if (!(error instanceof RequestError)) throw error;
      logRequest(state.requests, { ...entry, body: {}, refused: `${error.status} ${error.message}` });
      return sendJson(res, error.status, fail(error.message));
    }
    const logged = logRequest(state.requests, { ...entry, body });
    if (behaviour?.mode === 'slow') await sleep(behaviour.ms || 2000);
    if (behaviour?.mode === 'broken') {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      return res.end('{"err_code":0,"data":');
    }
    if (behaviour?.mode === 'http500') return sendJson(res, 500, { error: 'server error' });
    if (behaviour?.mode === 'fail') return sendJson(res, 200, fail('操作失败'));
    if (behaviour?.mode === 'expire') return sendJson(res, 200, fail('登录已过期', 3));

    // from here on the request is handled as usual; a lost reply is cut off whatever it says
    const answer = behaviour?.mode === 'lost' ? () => cutReply(res) : (/** @type {number} */ status, /** @type {unknown} */ reply) => sendJson(res, status, reply);
    const route = router.find(req.method ?? '', apiPath);
    if (!route) return answer(404, fail(`no such endpoint: ${req.method} ${apiPath}`));
    const token = typeof headers.token === 'string' ? headers.token : '';
    const account = state.accountFor(token);
    const isGuest = token === state.guestToken && headers.youke === '1';
    let reply;
    try {
      reply = await route.handler({ query, body, headers, account, isGuest, path: apiPath, state });
    } catch (error) {
      // A fault of the route itself: the client is told so, the log keeps what went wrong.
      logged.fault = String((error instanceof Error && error.stack) || error);
      return answer(500, fail('practice server error'));
    }
    return answer(200, reply);
  }

  /** @param {Request} req @param {Response} res */
  function route(req, res) {
    const url = targetOf(req.url ?? '');
    if (!url) throw new RequestError(400, 'the request target is not a path');
    const pathname = url.pathname;
    if (pathname.startsWith('/hot-update/')) return hotUpdate(req, res, url, sendJson);
    if (pathname.startsWith('/api/')) return handleApi(req, res, url);
    if (pathname.startsWith('/__practice/')) return handleControl(req, res, pathname);
    return serveFiles(req, res, pathname);
  }

  // The request guard: nothing a request holds ends the process; it is answered with what is wrong.
  const limits = {
    headersTimeout: timeouts.headersMs,
    requestTimeout: timeouts.requestMs,
    // How often open connections are checked against the time-outs.
    connectionsCheckingInterval: Math.min(1000, timeouts.headersMs / 2),
  };
  const server = http.createServer(limits, async (req, res) => {
    try {
      await route(req, res);
    } catch (error) {
      if (res.headersSent) return res.destroy();
      if (error instanceof RequestError) return sendJson(res, error.status, { error: error.message });
      return sendJson(res, 500, { error: String(error) });
    }
    return undefined;
  });
  const endConversations = attachIse(server, state);

  /** @param {Request} req @param {Response} res @param {string} pathname */
  function serveFiles(req, res, pathname) {
    const upload = pathname.startsWith('/static/uploads/') ? state.uploads?.get(pathname.slice('/static/uploads/'.length)) : undefined;
    if (upload) {
      res.writeHead(200, { 'Content-Type': upload.type, 'Content-Length': upload.data.length, 'X-Content-Type-Options': 'nosniff' });
      return res.end(upload.data);
    }
    if (pathname.startsWith('/static/')) {
      const file = fileUnder(staticDir, pathname.slice('/static/'.length));
      return file ? sendFile(req, res, file) : sendJson(res, 404, { error: 'not found' });
    }
    const file = fileUnder(distDir, pathname === '/' ? 'index.html' : pathname.slice(1));
    // the build names its assets by their content: a changed file is a new name
    if (file) return sendFile(req, res, file, { immutable: /^\/assets\/[^/]+-[\w-]{8}\.\w+$/.test(pathname) });
    // "//api/…" and the like name nothing: the app is not their answer.
    if (pathname.includes('//')) return sendJson(res, 404, { error: 'not found' });
    const index = fileUnder(distDir, 'index.html');
    return index ? sendFile(req, res, index) : sendJson(res, 404, { error: 'the app is not built: run npm run build' });
  }

  return {
    server,
    state,
    /** @returns {Promise<number>} the port it listens on */
    listen(port = 0, host = '127.0.0.1') {
      return new Promise((resolve) => server.listen(port, host, () => resolve(/** @type {import('node:net').AddressInfo} */ (server.address()).port)));
    },
    /** @returns {Promise<void>} */
    close() {
      endConversations();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}
