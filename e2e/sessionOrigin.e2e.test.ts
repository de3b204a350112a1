// The session stays on the API's origin: an API that answers with a redirect to another origin (a
// plain loopback proxy in front of the practice server, no interception in the browser) gets the
// request refused; nothing of the session, the guest's headers or a sign-in reaches the other side.
import { createServer, request as forward, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { samplePupil } from '../server/fixtures/accounts.js';
import { appPracticeServer, chromiumPath, launchChromium, passSplash, seenRequests, shown, watchErrors } from './browser';

const listen = (server: Server) =>
  new Promise<string>((resolve) => server.listen(0, '127.0.0.1', () => resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}`)));

/** Another origin that takes whatever comes, preflights included, and keeps what reached it. */
function otherOrigin() {
  const reached: Array<{ method: string; url: string; headers: IncomingHttpHeaders; body: string }> = [];
  const server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      reached.push({ method: req.method!, url: req.url!, headers: req.headers, body });
      res.writeHead(200, {
        'access-control-allow-origin': String(req.headers.origin ?? '*'),
        'access-control-allow-headers': '*',
        'access-control-allow-methods': '*',
        'content-type': 'application/json',
      });
      res.end(req.method === 'OPTIONS' ? '' : '{"err_code":0,"data":{"token":"t"}}');
    });
  });
  return { server, reached };
}

/** A proxy in front of the practice server that, once told to, answers every API request with a 307 to `to`. */
function redirectingProxy(practiceUrl: string, to: () => string) {
  const state = { redirecting: false, redirected: [] as string[] };
  const server = createServer((req, res) => {
    if (state.redirecting && req.url!.startsWith('/api/')) {
      state.redirected.push(`${req.method} ${req.url!.split('?')[0]}`);
      res.writeHead(307, { location: `${to()}${req.url}` });
      return void res.end();
    }
    const target = new URL(req.url!, practiceUrl);
    const upstream = forward(target, { method: req.method, headers: { ...req.headers, host: target.host } }, (reply) => {
      res.writeHead(reply.statusCode ?? 502, reply.headers);
      reply.pipe(res);
    });
    upstream.on('error', () => res.destroy());
    req.pipe(upstream);
  });
  return { server, state };
}

describe.skipIf(!chromiumPath)('the session stays at home', () => {
  const opened: Array<() => Promise<unknown>> = [];
  afterEach(async () => {
    for (const close of opened.splice(0).reverse()) await close();
  });

  it('a redirected sign-in is refused: the pupil is told, nothing reaches the other origin, nothing is stored', async () => {
    const practice = appPracticeServer();
    const practiceUrl = `http://127.0.0.1:${await practice.listen(0)}`;
    opened.push(() => practice.close());
    const other = otherOrigin();
    const otherUrl = await listen(other.server);
    opened.push(() => new Promise((resolve) => other.server.close(resolve)));
    const proxy = redirectingProxy(practiceUrl, () => otherUrl);
    const proxyUrl = await listen(proxy.server);
    opened.push(async () => {
      proxy.server.closeAllConnections();
      await new Promise((resolve) => proxy.server.close(resolve));
    });
    const browser: Browser = await launchChromium();
    opened.push(() => browser.close());
    const page: Page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
    const errors = watchErrors(page);

    await page.goto(proxyUrl);
    await passSplash(page);
    await page.getByText('同意并继续').click();
    await shown(page, '个人中心').click();
    await shown(page, '账号密码登录').click();
    // from here the API sends everything elsewhere: the guest's requests and the sign-in alike
    proxy.state.redirecting = true;
    await page.getByPlaceholder('请输入账号').filter({ visible: true }).fill(samplePupil.account);
    await page.getByPlaceholder('默认密码为手机号后6位').filter({ visible: true }).fill(samplePupil.password);
    await page.getByTestId('login-button').filter({ visible: true }).click();

    await shown(page, '网络异常，请检查网络后重试').waitFor();
    expect(proxy.state.redirected).toContain('POST /api/auth_blue/login');
    expect(other.reached).toEqual([]);
    expect(seenRequests(practice, '/auth_blue/login')).toEqual([]);
    const stored = await page.evaluate(() => Object.entries(localStorage).map(([key, value]) => `${key}=${value}`).join('\n'));
    expect(stored).toContain('token=');
    expect(stored).not.toMatch(/token=\S/);
    expect(stored).not.toContain(samplePupil.password);
    await page.getByTestId('login-button').filter({ visible: true }).waitFor();
    expect(errors).toEqual([]);
  });
});
