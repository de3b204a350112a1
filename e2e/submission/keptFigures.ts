// The figures every row around a kept save is held to, read from the page's own requests, the
// practice server's sessions and the device's storage once the row is over: a kept record is on its
// way at most once at a time, none is left on the device, none goes under another pupil's session,
// and none the server can no longer take goes again (so it holds back no item's new answer).
import { afterEach, expect } from 'vitest';
import type { Page, Request } from 'playwright-core';
import { openHomeSignedIn, type Session } from '../browser';

export type KeptFigures = {
  /** The most sends of one kept record on their way at once (0: nothing was kept). */
  atOnce: number;
  /** Records still kept on the device, of every pupil. */
  left: number;
  /** Sends of a kept record under a session other than that of the pupil it was made for. */
  otherPupil: number;
  /** Records sent again after the server said it can no longer take them. */
  blocked: number;
  /** Records the device kept over the row. */
  kept: number;
};

/** The server's word that it can no longer take a request. */
const NO_LONGER_TAKEN = 410;

/** Records kept on the device, of every pupil. */
export const keptOnDevice = (page: Page): Promise<number> =>
  page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => key.startsWith('keptSaves:'))
      .reduce((count, key) => count + (JSON.parse(localStorage.getItem(key) ?? '[]') as unknown[]).length, 0),
  );

type Send = { key: string; account: number | undefined; code?: unknown };
type Kept = { key: string; pupil: string };

/** The fields of a save as the server reads them: every value as the text the app sends. */
function fieldsKey(fields: Record<string, unknown>): string {
  const text = (value: unknown) => (value === null ? '' : typeof value === 'object' ? JSON.stringify(value) : String(value));
  return JSON.stringify(Object.entries(fields).map(([name, value]) => [name, text(value)]).sort(([a], [b]) => (a! < b! ? -1 : 1)));
}

/** A page's request as method, address under the API and fields: a GET's from its query, any other's from its body. */
function sendKey(request: Request): string {
  const url = new URL(request.url());
  const data = request.postData() ?? '';
  const json = (request.headers()['content-type'] ?? '').includes('json');
  const fields =
    request.method() === 'GET' ? Object.fromEntries(url.searchParams) : json ? (JSON.parse(data || '{}') as Record<string, unknown>) : Object.fromEntries(new URLSearchParams(data));
  return `${request.method().toLowerCase()} ${url.pathname.replace(/^\/api/, '')} ${fieldsKey(fields)}`;
}

/** Each write of the device's kept saves is handed to `__keptSeen`, on this page and every page loaded after. */
function reportKeptWrites() {
  const storage = Storage.prototype as Storage & { keptWatched?: true };
  if (storage.keptWatched) return;
  storage.keptWatched = true;
  const setItem = storage.setItem;
  storage.setItem = function (key: string, value: string) {
    if (String(key).startsWith('keptSaves:')) void (window as unknown as { __keptSeen(key: string, value: string): void }).__keptSeen(String(key), String(value));
    setItem.call(this, key, value);
  };
}

/** Watches the page's saves and the records it keeps from now on; hands back the figures so far, once no save is on its way. */
export async function watchKeptSends(session: Session): Promise<() => Promise<KeptFigures>> {
  const sends: Send[] = [];
  const kept = new Map<string, Kept>();
  const atOnce = new Map<string, number>();
  const onTheWay = new Map<Request, Send>();
  const sessions = session.practice.state.sessions as Map<string, number>;
  const { page } = session;
  await page.exposeFunction('__keptSeen', (key: string, value: string) => {
    const records = JSON.parse(value) as Array<{ id: string; request?: { method: string; url: string; body?: Record<string, unknown>; params?: Record<string, unknown> } }>;
    for (const { id, request } of records) {
      if (request) kept.set(id, { key: `${request.method} ${request.url} ${fieldsKey(request.body ?? request.params ?? {})}`, pupil: key.slice('keptSaves:'.length) });
    }
  });
  await page.addInitScript(reportKeptWrites);
  await page.evaluate(reportKeptWrites);
  // every request counts, a GET too: a redo's report goes as one
  const isSave = (request: Request) => new URL(request.url()).pathname.startsWith('/api/');
  page.on('request', (request) => {
    if (!isSave(request)) return;
    const send: Send = { key: sendKey(request), account: sessions.get(request.headers().token ?? '') };
    sends.push(send);
    onTheWay.set(request, send);
    const now = [...onTheWay.values()].filter((other) => other.key === send.key).length;
    atOnce.set(send.key, Math.max(atOnce.get(send.key) ?? 0, now));
  });
  page.on('response', (response) => {
    const send = onTheWay.get(response.request());
    if (send) void response.json().then((reply: { err_code?: unknown } | null) => (send.code = reply?.err_code), () => undefined);
  });
  const done = (request: Request) => void onTheWay.delete(request);
  page.on('requestfinished', done);
  page.on('requestfailed', done);

  return async (): Promise<KeptFigures> => {
    await expect.poll(() => onTheWay.size, { timeout: 15000 }).toBe(0);
    const records = [...new Map([...kept.values()].map((record) => [record.key, record])).values()];
    const sendsOf = (record: Kept) => sends.filter((send) => send.key === record.key);
    const pupilOf = (record: Kept) => (record.pupil === 'guest' ? undefined : Number(record.pupil));
    return {
      atOnce: Math.max(0, ...records.map((record) => atOnce.get(record.key) ?? 0)),
      left: await keptOnDevice(page),
      kept: records.length,
      otherPupil: records.reduce((count, record) => count + sendsOf(record).filter((send) => send.account !== pupilOf(record)).length, 0),
      blocked: records.filter((record) => {
        const all = sendsOf(record);
        const gone = all.findIndex((send) => Number(send.code) === NO_LONGER_TAKEN);
        return gone >= 0 && gone < all.length - 1;
      }).length,
    };
  };
}

/** Prints the figures of the row `name` (for the closing note) and holds them to what they must be. */
export function expectKeptFigures(name: string, figures: KeptFigures): void {
  console.log(`kept figures | ${name} | ${figures.atOnce} | ${figures.left} | ${figures.otherPupil} | ${figures.blocked}`);
  // a row that kept something sent it, once at a time
  expect(figures).toEqual({ atOnce: figures.kept > 0 ? 1 : 0, left: 0, otherPupil: 0, blocked: 0, kept: figures.kept });
}

/**
 * A signed-in app of its own for each row, as `signedInPerTest` opens it, whose kept-save figures
 * are checked (and printed, for the closing note) once the row has passed.
 */
export function keptRowsPerTest(start: () => Promise<Session> = openHomeSignedIn): () => Promise<Session> {
  let row: { session: Session; figures: () => Promise<KeptFigures> } | undefined;
  afterEach(async (context) => {
    const opened = row;
    row = undefined;
    if (!opened) return;
    try {
      if (context.task.result?.errors?.length) return;
      expectKeptFigures(context.task.name, await opened.figures());
    } finally {
      await opened.session.close();
    }
  });
  return async () => {
    const session = await start();
    row = { session, figures: await watchKeptSends(session) };
    return session;
  };
}
