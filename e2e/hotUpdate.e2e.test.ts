/*
 * Drives the app's update from the announcement to the switch, in a real browser. Tests that only
 * look at the check use the shared build; those that change what is served get their own copy
 * through openDeployment, where deploy plays the part of a new release. Offering a release on the
 * practice service and changing the served files are separate steps, and a test that downloads
 * needs both. Returning to the foreground is what makes a running app check again.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { createPracticeServer } from '../server/app.js';
import { appSplash, chromiumPath, launchChromium, openApp, sessionPerTest, watchErrors } from './browser';

/** Puts a release on the practice update service. */
async function offerRelease(baseUrl: string, release: Record<string, unknown>) {
  // The release's fields are passed on as given; the tests use them to offer a plain update, an
  // expired package or a digest that does not match.
  await fetch(`${baseUrl}/__practice/update`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(release) });
}

/**
 * Plays one full trip away and back. The property is configurable so that it can be replaced on
 * each pass, and the event follows the new value because listeners read it then.
 */
async function toForeground(page: Page) {
  for (const on of [false, true]) {
    await page.evaluate((on) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (on ? 'visible' : 'hidden') });
      document.dispatchEvent(new Event('visibilitychange'));
    }, on);
  }
}

const runningVersion = (page: Page) =>
  page.evaluate(() => document.querySelector('meta[name="deployment-version"]')?.getAttribute('content'));

type Deployment = { page: Page; baseUrl: string; errors: string[]; dist: string; fetched: string[]; close(): Promise<void> };

/** The app served from a copy of the build that a test can replace, with every path the server is asked for. */
async function openDeployment(): Promise<Deployment> {
  // A folder of its own for each deployment: the tests write into it, and the build shared with
  // other tests must stay as it was.
  const dist = mkdtempSync(path.join(tmpdir(), 'mirelo-deployment-'));
  cpSync(inject('appDist'), dist, { recursive: true });
  const practice = createPracticeServer({ distDir: dist });
  const fetched: string[] = [];
  // Put before the server's own listener, so a request is noted before it is answered. Only the
  // path is kept; the host given here merely lets a relative address be parsed.
  practice.server.prependListener('request', (req) => fetched.push(new URL(req.url ?? '/', 'http://server').pathname));
  // Port 0 lets the system choose a free one.
  const baseUrl = `http://127.0.0.1:${await practice.listen(0)}`;
  const browser = await launchChromium();
  const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
  const errors = watchErrors(page);
  await page.goto(`${baseUrl}/`);
  return {
    page, baseUrl, errors, dist, fetched,
    async close() {
      // The page goes first, so that it makes no more requests, then the server, and last the
      // folder the server reads from.
      await browser.close();
      await practice.close();
      rmSync(dist, { recursive: true, force: true });
    },
  };
}

/** Replaces the served deployment by a new one: one file more, and a page naming the new version. Gives that file's path. */
function deploy(dist: string, version: string): string {
  // The name comes from the version's last eight characters, so V1 gives
  // /assets/release-a1a1a1a1.js and two releases do not overwrite each other's file.
  const file = `/assets/release-${version.slice(-8)}.js`;
  writeFileSync(path.join(dist, file), `export const release = '${version}';\n`);
  const page = path.join(dist, 'index.html');
  const html = readFileSync(page, 'utf8');
  const next = html.replace(/(<meta name="deployment-version" content=")[0-9a-f]+/, `$1${version}`);
  // An unchanged page means that the tag was not found or already held this version. Stopping here
  // keeps a test from waiting for an update that could never be told from the running one.
  if (next === html) throw new Error('the build wrote no version into its page');
  writeFileSync(page, next);
  return file;
}

// Files of the deployment, as the manifest names them, and its list of them (not the API, pictures, fonts or the update service).
const deploymentFiles = (paths: readonly string[]) => paths.filter((p) => p === '/index.html' || (p.startsWith('/assets/') && /\.(?:js|css|json)$/.test(p)));

/**
 * Versions must be made of the characters 0-9 and a-f: deploy replaces only such a run, so V2
 * could not fully replace a V1 written with other letters.
 */
const V1 = 'a1a1a1a1a1a1a1a1';
const V2 = 'b2b2b2b2b2b2b2b2';

describe.skipIf(!chromiumPath)('hot update in the browser', () => {
  const openSession = sessionPerTest(openApp);
  let deployment: Deployment | undefined;
  // Runs after failed tests too, so no browser, server or folder is left behind. Tests that use
  // the shared build leave the variable undefined and nothing is closed.
  afterEach(async () => {
    await deployment?.close();
    deployment = undefined;
  });
  const open = async () => (deployment = await openDeployment());

  it('a first visit with a release announced for the running version asks nothing', async () => {
    const session = await openSession();
    const { page, baseUrl } = session;
    await appSplash(page).waitFor();
    await offerRelease(baseUrl, { name: 'v1', description: '修复问题' });
    // Starts listening before the reload, because the check belongs to the start and its answer
    // could come before a later listener.
    const check = page.waitForResponse((response) => new URL(response.url()).pathname === '/hot-update/check');
    await page.reload();
    const reply = await check;
    expect(new URL(reply.url()).searchParams.get('current')).toBe(await runningVersion(page));
    expect(await reply.json()).toEqual({ upToDate: true });
    await appSplash(page).waitFor();
    // count() does not wait, so it is read only after the answer has arrived and the splash is up.
    expect(await page.getByText('检查到新的版本', { exact: false }).count()).toBe(0);
    expect(session.errors).toEqual([]);
  });

  it('a lost check is told over the splash in the app\'s words, not the browser\'s', async () => {
    const session = await openSession();
    const { page } = session;
    await appSplash(page).waitFor();
    // Breaks the connection in the browser itself, so the request fails as it would without a
    // network; it is set before the reload whose check it has to meet.
    await page.route('**/hot-update/check?*', (route) => route.abort('connectionreset'));
    await page.reload();
    await page.getByText('更新检查失败', { exact: true }).waitFor();
    await page.getByText('无法连接更新服务，请检查网络', { exact: true }).waitFor();
    expect(await page.getByText('Failed to fetch', { exact: false }).count()).toBe(0);
    expect(session.errors).toEqual([]);
  });

  it('downloads only the files the running deployment does not have, from the first update after a cold start on, switches by reloading and marks the new start good', async () => {
    const { page, baseUrl, dist, fetched, errors } = await open();
    await appSplash(page).waitFor();
    const askAndDownload = async (name: string) => {
      // The running app is not reloaded here: the return to the foreground alone must find the
      // release.
      await toForeground(page);
      await page.getByText(`检查到新的版本${name},是否下载?`, { exact: false }).waitFor();
      await page.getByText('是', { exact: true }).click();
      await page.getByText('更新包已为您下载完成。', { exact: false }).waitFor();
    };

    // The first update after a cold start differs by one file: that file and the page are all that is
    // fetched, beside the running deployment's own list of its files.
    const first = deploy(dist, V1);
    await offerRelease(baseUrl, { name: 'v1', description: '修复问题' });
    // Empties the array in place, since the server's listener keeps adding to this same one. What
    // the cold start loaded is thereby left out of the comparison.
    fetched.length = 0;
    await askAndDownload('v1');
    const fileList = (await page.evaluate(() => document.querySelector('meta[name="deployment-files"]')?.getAttribute('content')))!;
    expect(fileList).toMatch(/^\/assets\/deployment-files-\w{8}\.json$/);
    // Both sides are sorted, because the order in which the files arrive does not matter. An
    // unchanged file fetched again would make the list longer and fail.
    expect(deploymentFiles(fetched).sort()).toEqual([first, '/index.html', fileList].sort());
    // The check to catch is made by the reloaded page, so listening starts before the click that
    // reloads it.
    const nextCheck = page.waitForResponse((response) => new URL(response.url()).pathname === '/hot-update/check');
    // The load event is awaited from before the click; otherwise a quick reload could be over
    // before anyone waited for it.
    await Promise.all([page.waitForEvent('load'), page.getByText('立即更新', { exact: true }).click()]);
    await appSplash(page).waitFor();
    expect(await runningVersion(page)).toBe(V1);
    // the new start is marked good and the service finds it up to date
    await expect.poll(() => page.evaluate(() => localStorage.getItem('hotUpdate.switched'))).toBeNull();
    expect(await (await nextCheck).json()).toEqual({ upToDate: true });

    // A return to the foreground checks again only once that check has ended without a prompt
    // (a prompt holds the cycle): the package the next one finds shows.
    await offerRelease(baseUrl, { expired: true, downloadUrl: `${baseUrl}/app.apk` });
    const packageQuestion = page.getByText('您的应用版本已更新', { exact: false });
    // Each try returns to the foreground again, since a single return may come too early to start
    // a check. Exactly one question must then be there.
    await expect.poll(async () => {
      await toForeground(page);
      return packageQuestion.count();
    }).toBe(1);
    // The question has to be answered and gone before the next release is offered, as an open
    // prompt would hold back its check.
    await page.getByText('残忍拒绝', { exact: true }).click();
    await expect.poll(() => packageQuestion.count()).toBe(0);

    // The next release differs by one file: that file and the page are all that is fetched.
    const added = deploy(dist, V2);
    await offerRelease(baseUrl, { name: 'v2', description: '' });
    fetched.length = 0;
    await askAndDownload('v2');
    // The list of files, expected in the first update, is missing here: the second update must not
    // ask for it again.
    expect(deploymentFiles(fetched).sort()).toEqual([added, '/index.html'].sort());
    expect(errors).toEqual([]);
  }, 120000);

  it('a deployment whose digest does not match is not switched to', async () => {
    const { page, baseUrl, dist } = await open();
    await appSplash(page).waitFor();
    deploy(dist, V1);
    // The files served are a proper new version; only the announcement is altered, so the refusal
    // comes from comparing the digest.
    await offerRelease(baseUrl, { name: 'v1', description: '', tamper: true });
    await toForeground(page);
    await page.getByText('是', { exact: true }).click();
    await page.getByText('更新失败').waitFor();
    await page.getByText('更新包校验失败').waitFor();
    // Nothing may be noted as switched, as a mark left behind would make the next start look like
    // the first one of a new version.
    expect(await page.evaluate(() => localStorage.getItem('hotUpdate.switched'))).toBeNull();
  });

  it('returns to the foreground while the question shows add none; after "否" the next return asks once', async () => {
    const { page, baseUrl, dist, errors } = await open();
    await appSplash(page).waitFor();
    deploy(dist, V1);
    await offerRelease(baseUrl, { name: 'v1', description: '修复问题' });
    const checks: string[] = [];
    // Counts answered checks from here on. The one made at the start may or may not fall among
    // them, so the test compares with the number seen when the question appears.
    page.on('response', (response) => {
      if (new URL(response.url()).pathname === '/hot-update/check') checks.push(response.url());
    });
    await toForeground(page);
    const question = page.getByText('检查到新的版本v1,是否下载?', { exact: false });
    await question.waitFor();
    const asked = checks.length;
    // Three returns with the question open, none of which may start a check or put up a second
    // question.
    for (let i = 0; i < 3; i++) await toForeground(page);
    await page.getByText('否', { exact: true }).click();
    await toForeground(page);
    await expect.poll(() => checks.length).toBeGreaterThan(asked);
    await question.waitFor();
    await page.getByText('否', { exact: true }).click();
    await expect.poll(() => question.count()).toBe(0);
    // One more than before in total: the three returns added nothing and the return after "否"
    // added one. Had the three been saved up for later, the number would be higher.
    expect(checks).toHaveLength(asked + 1);
    expect(errors).toEqual([]);
  });
});
