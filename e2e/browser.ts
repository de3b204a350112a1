import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { execFileSync } from 'node:child_process';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { chromium, type Browser, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, inject } from 'vitest';
import { createPracticeServer } from '../server/app.js';
import { samplePupil } from '../server/fixtures/accounts.js';
import type { RouteData } from '../src/navigation/navigationCore';
import type { RouteName } from '../src/navigation/routeGroups';

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const CHROMIUM_ARGS = ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'];

/** Chromium with the flags this machine's closed network wants, plus any a test adds. */
export function launchChromium(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath, args: [...CHROMIUM_ARGS, ...extraArgs] });
}

export type Harness = {
  browser: Browser;
  practice: ReturnType<typeof createPracticeServer>;
  baseUrl: string;
  /** The harness page's address, with an optional query. */
  url(query?: string): string;
  /** A new tablet-sized page that collects its errors into `errors` (see `watchErrors`). */
  newPage(errors: string[]): Promise<Page>;
  close(): Promise<void>;
};

/** The page a harness script runs in, its root filling the window. */
const harnessPage = (script: string) => `<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover" />
    <link rel="icon" href="data:," />
    <style>html, body, #root { height: 100%; margin: 0; } #root { display: flex; }</style>
  </head>
  <body>
    <div id="root"></div>
    <script type="module" src="${script}"></script>
  </body>
</html>
`;

/**
 * Builds a page that only the browser tests use (not an app route) and serves it as the practice
 * server's app, so the page's requests reach the practice API on the same origin. `entry` is the
 * page's html file, or a script that a plain page of the same name is made for.
 */
export async function startHarness(entry: string, options: { chromiumArgs?: string[] } = {}): Promise<Harness> {
  const made = entry.endsWith('.html') ? undefined : mkdtempSync(path.join(tmpdir(), 'mirelo-harness-page-'));
  const html = made ? path.join(made, `${path.basename(entry, path.extname(entry))}.html`) : path.join(projectRoot, entry);
  if (made) writeFileSync(html, harnessPage(path.relative(made, path.join(projectRoot, entry)).split(path.sep).join('/')));
  const outDir = mkdtempSync(path.join(tmpdir(), 'mirelo-harness-'));
  await build({
    configFile: path.join(projectRoot, 'vite.config.ts'),
    root: path.dirname(html),
    logLevel: 'error',
    build: { outDir, emptyOutDir: true, rollupOptions: { input: html } },
  });
  const practice = createPracticeServer({ distDir: outDir });
  const baseUrl = `http://127.0.0.1:${await practice.listen(0)}`;
  const browser = await launchChromium(options.chromiumArgs);
  return {
    browser,
    practice,
    baseUrl,
    url: (query = '') => `${baseUrl}/${path.basename(html)}${query}`,
    async newPage(errors) {
      const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
      watchErrors(page, errors);
      return page;
    },
    async close() {
      await browser.close();
      await practice.close();
      rmSync(outDir, { recursive: true, force: true });
      if (made) rmSync(made, { recursive: true, force: true });
    },
  };
}

/** Every error list a page fills; each test's end takes what they gathered (see `takePageErrors`). */
const watchedErrors = new Set<string[]>();

// A request the server refused or a socket that could not connect is the browser reporting the
// network, which tests provoke on purpose; the screens' handling of it is what they check.
const NETWORK_REPORT = /^(Failed to load resource|WebSocket connection to )/;

/**
 * Collects into `errors` what the page throws and leaves unhandled, and what it logs as an error
 * (a screen that crashed logs so), except the browser's own reports of failed requests.
 */
export function watchErrors(page: Page, errors: string[] = []): string[] {
  watchedErrors.add(errors);
  page.on('pageerror', (error) => errors.push(String(error)));
  page.on('console', (message) => {
    if (message.type() === 'error' && !NETWORK_REPORT.test(message.text())) errors.push(`console.error: ${message.text()}`);
  });
  return errors;
}

/**
 * Empties every watched error list and returns what they held. A test that expects an error
 * takes it out of its list (`errors.length = 0` after checking it); anything left fails the test.
 */
export function takePageErrors(): string[] {
  return [...watchedErrors].flatMap((errors) => errors.splice(0));
}

/** Chromium from CHROMIUM_PATH or PATH; undefined when there is none. */
export function findChromium(): string | undefined {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  return undefined;
}

export const chromiumPath = findChromium();
if (!chromiumPath) {
  if (process.env.CI) throw new Error('Browser tests need Chromium in CI: put it on PATH or set CHROMIUM_PATH.');
  console.log('Browser tests skipped: no Chromium found on PATH or in CHROMIUM_PATH.');
}

export type Session = {
  browser: Browser;
  page: Page;
  baseUrl: string;
  practice: ReturnType<typeof createPracticeServer>;
  errors: string[];
  /** Addresses under the static folder that the server answered with 404. */
  missingStatic: string[];
  close(): Promise<void>;
};

/** Collects the page's static-file requests that found nothing. */
function watchStatic(page: Page): string[] {
  const missing: string[] = [];
  page.on('response', (response) => {
    if (response.status() === 404 && new URL(response.url()).pathname.startsWith('/static/')) missing.push(decodeURI(response.url()));
  });
  return missing;
}

/**
 * Waits until every picture shown on the page has finished loading and returns the addresses of
 * those that came to nothing (natural width 0), so a blank box fails the test that shows it.
 */
export async function brokenPictures(page: Page): Promise<string[]> {
  const shownPictures = () => {
    const seen = (img: HTMLImageElement) => {
      const box = (img.parentElement ?? img).getBoundingClientRect();
      return box.width > 0 && box.height > 0 && img.checkVisibility({ visibilityProperty: true });
    };
    return [...document.images].filter((img) => img.getAttribute('src') && seen(img));
  };
  await page.waitForFunction(`(${String(shownPictures)})().every((img) => img.complete)`);
  return page.evaluate(`(${String(shownPictures)})().filter((img) => img.naturalWidth === 0).map((img) => decodeURI(img.src))`);
}

/** A practice server that serves the browser-test build of the app. */
export const appPracticeServer = () => createPracticeServer({ distDir: inject('appDist') });

/** Starts the practice server on a free loopback port and opens the browser-test build of the app at tablet size. */
export async function openApp(path = '/', chromiumArgs: string[] = [], viewport = { width: 1280, height: 800 }): Promise<Session> {
  const practice = appPracticeServer();
  const port = await practice.listen(0);
  const baseUrl = `http://127.0.0.1:${port}`;
  const browser = await launchChromium(chromiumArgs);
  const page = await browser.newPage({ viewport });
  const errors = watchErrors(page);
  const missingStatic = watchStatic(page);
  await page.goto(baseUrl + path);
  return {
    browser,
    page,
    baseUrl,
    practice,
    errors,
    missingStatic,
    async close() {
      await browser.close();
      await practice.close();
    },
  };
}

/** Screens under the top of the stack stay mounted, hidden: only the shown text counts. */
export const shown = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true });

/** What the page shows with a test id: screens under the top of the stack stay mounted, hidden. */
export const visible = (page: Page, testId: string | RegExp) => page.getByTestId(testId).filter({ visible: true });

/** The shown back arrows; the last is the top screen's. */
export const backButton = (page: Page) => page.getByLabel('返回').filter({ visible: true });

/** Taps the top screen's back arrow. */
export const back = (page: Page) => backButton(page).last().click();

/**
 * The home page greets the day's first sign-in with the check-in popup once the check-in's reply is in;
 * it is closed to go on. A busy machine can bring the reply late, so the popup is waited for, not guessed at.
 */
export async function closeCheckIn(page: Page): Promise<void> {
  const popup = page.getByText('每日打卡', { exact: true }).filter({ visible: true });
  await popup.waitFor();
  await page.getByText('确认', { exact: true }).filter({ visible: true }).click();
  await popup.waitFor({ state: 'hidden' });
}

/** A shown button by its exact name. */
export const button = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true }).filter({ visible: true });

/** Taps the on-screen keyboard's keys, written space-separated. */
export async function tapKeys(page: Page, written: string): Promise<void> {
  for (const key of written.split(' ')) await button(page, key).last().click();
}

/** Presses a button that acts after the debounce, and waits for the toast it brings to come and go. */
export async function pressFor(page: Page, label: string, notice: string | RegExp): Promise<void> {
  await button(page, label).last().click();
  await shown(page, notice).waitFor();
  await shown(page, notice).waitFor({ state: 'hidden' });
}

/** The app started again, as a pupil who closed it: the same device and server, past the splash and the day's check-in to the home page. */
export async function restartApp(page: Page, baseUrl: string): Promise<void> {
  await page.goto(baseUrl);
  await passSplash(page);
  const study = shown(page, '学习区');
  const signIn = page.getByTestId('sign-in-modal').getByText('确认').filter({ visible: true });
  await Promise.race([signIn.waitFor(), study.waitFor()]);
  if (await signIn.count()) await signIn.click();
  await study.waitFor();
}

/** The sample pupil's stored record as sign-in leaves it (never with a password). */
export const pupilRecord = {
  ...samplePupil, password: undefined, grade: '三年级', term: '上学期', checkGrade: '03', checkTeam: '00', textBook: '11',
  textbookname: '北师版', isGrade: true, isStudent: true,
};

/** The app with the sample pupil signed in before the start, on the home page past the day's check-in. */
export async function openHomeSignedIn(
  chromiumArgs: string[] = [],
  viewport?: { width: number; height: number },
  record: Record<string, unknown> = pupilRecord,
): Promise<Session> {
  const session = await openApp('/', chromiumArgs, viewport);
  await signInBeforeStart(session.page, session.practice, record);
  await session.page.getByTestId('sign-in-modal').getByText('确认').click();
  await shown(session.page, '学习区').waitFor();
  return session;
}

/**
 * Stores consent and, unless `record` is null, the sample pupil's session, as a past sign-in leaves them,
 * then starts the app again and passes the splash.
 */
export async function signInBeforeStart(page: Page, practice: Session['practice'], record: Record<string, unknown> | null = pupilRecord): Promise<void> {
  await rememberVisit(page, practice, record);
  await page.reload();
  await passSplash(page);
}

/** Stores, on the page's origin, consent and, unless `record` is null, the sample pupil's session, as a past sign-in leaves them. */
export async function rememberVisit(page: Page, practice: Session['practice'], record: Record<string, unknown> | null = pupilRecord): Promise<void> {
  const token = record ? practice.state.issueToken(samplePupil.id) : '';
  await page.evaluate(
    ({ token, record }) => {
      localStorage.setItem('agreeStatus', 'true');
      if (!token) return;
      localStorage.setItem('token', token);
      localStorage.setItem('userInfo', JSON.stringify(record));
    },
    { token, record },
  );
}

/** From the home page to the reading AI help of the first narrative's test, open on its greeting. */
export async function openReadingAiHelp(page: Page): Promise<void> {
  await shown(page, '学习区').click();
  await shown(page, /^阅读( ✓)?$/).click();
  await shown(page, '记叙文').click();
  await shown(page, '测一测').click();
  await button(page, 'AI帮助').first().click();
  await shown(page, /你好！我们一起来看看这篇阅读/).waitFor();
}

/** The app's splash, drawn once the app runs; the page's launch screen shows the same hint before it. */
export const appSplash = (page: Page) => page.getByTestId('splash-continue');

/** Long enough for a tap on a busy machine; a tap on a splash that has gone meanwhile gives up after it. */
const SPLASH_TAP_MS = 5000;

/**
 * Goes on from the splash with a tap, as a pupil does. The clip goes on by itself when it ends, and on
 * a busy machine that can come before the tap lands: the splash is left either way.
 */
export async function passSplash(page: Page): Promise<void> {
  const splash = appSplash(page);
  await splash.waitFor();
  await splash.click({ timeout: SPLASH_TAP_MS }).catch(() => undefined);
  await splash.waitFor({ state: 'hidden' });
}

/** Chromium flags that grant the microphone and feed it a fake device, for the screens that record. */
export const FAKE_MEDIA_ARGS = ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'];

/**
 * One signed-in app for the tests of the enclosing describe: opened on the home page before them,
 * closed after them. Read `session` and `page` inside a test, once the app is open.
 */
export function signedInSession(chromiumArgs: string[] = []): { readonly session: Session; readonly page: Page } {
  let opened: Session | undefined;
  beforeAll(async () => {
    opened = await openHomeSignedIn(chromiumArgs);
  }, 60000);
  afterAll(() => opened?.close());
  const session = () => {
    if (!opened) throw new Error('the signed-in app is not open yet');
    return opened;
  };
  return {
    get session() {
      return session();
    },
    get page() {
      return session().page;
    },
  };
}

/**
 * An app of its own for each test of the enclosing describe: the returned opener starts one with
 * `start`, and it is closed after the test.
 */
export function sessionPerTest<A extends unknown[]>(start: (...args: A) => Promise<Session>): (...args: A) => Promise<Session> {
  let opened: Session | undefined;
  afterEach(async () => {
    await opened?.close();
    opened = undefined;
  });
  return async (...args) => (opened = await start(...args));
}

/** A signed-in app of its own for each test of the enclosing describe, opened as `openHomeSignedIn` does. */
export const signedInPerTest = () => sessionPerTest(openHomeSignedIn);

/** One API request as the practice server logged it. */
export type SeenRequest = { method: string; path: string; query: Record<string, string>; body: Record<string, string>; headers: Record<string, string> };
type RequestMatch = string | ((request: SeenRequest) => boolean);

const matches = (match: RequestMatch) => (request: SeenRequest) => (typeof match === 'string' ? request.path === match : match(request));

/** The requests the practice server has seen so far: those to a path, or those a test accepts. */
export function seenRequests(practice: Session['practice'], match: RequestMatch): SeenRequest[] {
  return (practice.state.requests as SeenRequest[]).filter(matches(match));
}

/**
 * Waits until the practice server has seen at least `count` matching requests and returns them all.
 * A request an action causes can reach the server after the screen already shows what the test
 * waited for, so the log is read only once it holds what is expected; if that never happens within
 * `timeout`, what was seen is returned for the test's expectation to report.
 */
export async function waitForRequests(practice: Session['practice'], match: RequestMatch, count = 1, timeout = 15000): Promise<SeenRequest[]> {
  const deadline = Date.now() + timeout;
  let seen = seenRequests(practice, match);
  while (seen.length < count && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 20));
    seen = seenRequests(practice, match);
  }
  return seen;
}

export type StackRoute = { key: string; name: string; params: { data?: Record<string, unknown> } };

/** What a test asks of the running app, through the hook that only the browser-test build carries. */
type InAppAsk =
  | { navigate: { name: string; data?: Record<string, unknown>; callbacks: string[] } }
  | { stack: true }
  | { popToTop: true }
  | { read: string[] }
  | { dispatch: Record<string, unknown> }
  | { requestTimeout: number };

function inApp(page: Page, ask: InAppAsk): Promise<unknown> {
  return page.evaluate((ask) => {
    type Hook = {
      navigate(name: string, params?: object): void;
      stack(): { index: number; routes: { key: string; name: string; params?: object }[] };
      popToTop(): void;
      read(path: string[]): unknown;
      dispatch(action: object): void;
      requestTimeout(ms: number): void;
    };
    const hook = (globalThis as { __mireloTestHook?: Hook }).__mireloTestHook;
    if (!hook) throw new Error('the app was not built for browser tests (mode "e2e")');
    if ('navigate' in ask) {
      const { name, data, callbacks } = ask.navigate;
      // Openers hand their refresh callbacks in the data; a function cannot cross into the page.
      const withCallbacks = data && { ...data, ...Object.fromEntries(callbacks.map((key) => [key, () => undefined])) };
      return withCallbacks ? hook.navigate(name, { data: withCallbacks }) : hook.navigate(name);
    }
    if ('popToTop' in ask) return hook.popToTop();
    if ('stack' in ask) {
      const { index, routes } = hook.stack();
      return JSON.parse(JSON.stringify({ index, routes: routes.map(({ key, name, params }) => ({ key, name, params: params ?? {} })) }));
    }
    if ('read' in ask) return hook.read(ask.read);
    if ('requestTimeout' in ask) return hook.requestTimeout(ask.requestTimeout);
    return hook.dispatch(ask.dispatch);
  }, ask);
}

/**
 * Opens a route through the app's navigation, as a screen of the app would:
 * with `{ data }` as its params when data is given; `callbacks` names data fields that get a no-op function
 * (the opener's refresh is the one function a route's data carries).
 */
export async function openRoute<R extends RouteName>(page: Page, name: R, data?: RouteData<R> & object, callbacks: 'updata'[] = []): Promise<void> {
  await inApp(page, { navigate: { name, data, callbacks } });
}

/** How long the app waits for a reply before it gives up on it, for every request without a time-out of its own. */
export async function setRequestTimeout(page: Page, ms: number): Promise<void> {
  await inApp(page, { requestTimeout: ms });
}

/** Leaves every screen above the first one, as a pupil stepping back to the home page would. */
export async function backToHome(page: Page): Promise<void> {
  await inApp(page, { popToTop: true });
}

/** The app's stack as its navigator holds it. */
export function stackState(page: Page): Promise<{ index: number; routes: StackRoute[] }> {
  return inApp(page, { stack: true }) as Promise<{ index: number; routes: StackRoute[] }>;
}

/** A value of the app's store at `path`, as it crosses into the test. */
export function storeValue<T>(page: Page, path: string[]): Promise<T> {
  return inApp(page, { read: path }) as Promise<T>;
}

/** Dispatches an action to the app's store. */
export async function dispatchInApp(page: Page, action: Record<string, unknown>): Promise<void> {
  await inApp(page, { dispatch: action });
}

export type ScreenPoint = [x: number, y: number];

/** A straight finger stroke through the browser's own touch input, as a tablet sends it. */
export async function fingerStroke(page: Page, from: ScreenPoint, to: ScreenPoint, steps = 16): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  const at = (t: number) => [{ x: from[0] + (to[0] - from[0]) * t, y: from[1] + (to[1] - from[1]) * t }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let i = 1; i <= steps; i += 1) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i / steps) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Whether the browser keeps its own gestures (pan, back-swipe, zoom) out of a touch at each point:
 * the element hit there, or one it lies in, takes touches with `touch-action: none`.
 */
export function touchHeldAt(page: Page, points: readonly ScreenPoint[]): Promise<boolean[]> {
  return page.evaluate((points) => points.map(([x, y]) => {
    for (let node = document.elementFromPoint(x, y); node; node = node.parentElement) {
      if (getComputedStyle(node).touchAction === 'none') return true;
    }
    return false;
  }), points);
}
