// The hot-update service client. In a browser the "bundle" is the app's own deployment: a check
// tells the update service which deployment this page runs, a download fetches the files of the
// new deployment's manifest that the running deployment does not have from our own origin and
// checks their digests, and switching reloads the page. Installing a native package and rolling back
// cannot happen in a browser.
import { settings } from '../config/settings';
import { storageNow } from './storage';

/** A check's answer; fields the app does not read are the service's own. */
export type CheckResult = {
  expired?: boolean;
  downloadUrl?: string;
  update?: boolean;
  upToDate?: boolean;
  name?: string;
  description?: string;
  metaInfo?: string;
  /** The new deployment's identifier and where its manifest is. */
  hash?: string;
  manifestUrl?: string;
};

export type DownloadProgress = { received: number; total: number };

export interface HotUpdateClient {
  checkUpdate(appKey: string): Promise<CheckResult>;
  /** The downloaded bundle's identifier, or undefined when nothing was downloaded. */
  downloadUpdate(info: CheckResult, options?: { onDownloadProgress?: (progress: DownloadProgress) => void }): Promise<string | undefined>;
  switchVersion(hash: string): void;
  switchVersionLater(hash: string): void;
  markSuccess(): void;
  /** First start of a newly switched bundle. */
  readonly isFirstTime: boolean;
  /** The last switch failed and the previous bundle was restored. */
  readonly isRolledBack: boolean;
  downloadAndInstallApk(url: string, onProgress?: (progress: DownloadProgress) => void): Promise<void>;
}

type Manifest = { hash: string; files: Array<{ path: string; size: number; sha256: string }> };

/** @internal */
export type BrowserUpdateDeps = {
  serviceUrl: string;
  /** The deployment this page runs, as its build wrote it into the page; absent in a page built without one. */
  runningVersion: string | undefined;
  /** Where the running deployment lists its files, as its build wrote it into the page; absent in a page built without one. */
  runningFiles: string | undefined;
  origin: string;
  fetch: typeof fetch;
  storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
  reload(): void;
  digest(data: ArrayBuffer): Promise<string>;
};

const SWITCHED_KEY = 'hotUpdate.switched';

/** The page's own version, and the list of its files, as its build wrote them. */
const VERSION_META = 'deployment-version';
const FILES_META = 'deployment-files';

// The build names these files by their content: a name the browser holds is the file it needs.
const namedByContent = (path: string): boolean => path.startsWith('/assets/') && /-[\w-]{8}\.(?:js|css)$/.test(path);

async function sha256Hex(data: ArrayBuffer): Promise<string> {
  if (!globalThis.crypto?.subtle) throw new Error('无法校验更新包');
  const bytes = new Uint8Array(await globalThis.crypto.subtle.digest('SHA-256', data));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

const CHECK_UNREACHED = '无法连接更新服务，请检查网络';
const DOWNLOAD_UNREACHED = '更新包下载失败，请检查网络';

// The browser's own words for a lost request or a body cut short ("Failed to fetch") are not the
// pupil's: the request's failure is said in the app's words.
async function reach<T>(request: () => Promise<T>, failure: string): Promise<T> {
  try {
    return await request();
  } catch {
    throw new Error(failure);
  }
}

async function json<T>(response: Response, failure: string): Promise<T> {
  if (!response.ok) throw new Error(`更新服务不可用 (${response.status})`);
  return reach(() => response.json() as Promise<T>, failure);
}

/** A manifest file is fetched only from our own origin. */
function ownFile(origin: string, path: string): string {
  const url = new URL(path, `${origin}/`);
  if (url.origin !== origin || path.includes('..')) throw new Error('更新包含有不可信的文件');
  return url.href;
}

/**
 * The files named by their content that the running deployment has: a new deployment's file of the
 * same name is one of them, so it is not fetched at all. A list that cannot be read holds nothing.
 */
async function runningFiles(deps: BrowserUpdateDeps): Promise<ReadonlySet<string>> {
  if (!deps.runningFiles) return new Set();
  try {
    const response = await deps.fetch(ownFile(deps.origin, deps.runningFiles), { cache: 'force-cache' });
    const list: unknown = response.ok ? await response.json() : undefined;
    return new Set(Array.isArray(list) ? list.filter((path): path is string => typeof path === 'string' && namedByContent(path)) : []);
  } catch {
    return new Set();
  }
}

/** @internal */
export function createBrowserHotUpdate(deps: BrowserUpdateDeps): HotUpdateClient {
  const switched = deps.storage.getItem(SWITCHED_KEY);
  const remember = (hash: string) => deps.storage.setItem(SWITCHED_KEY, hash);
  return {
    async checkUpdate(appKey) {
      const current = deps.runningVersion;
      const query = `appKey=${encodeURIComponent(appKey)}${current ? `&current=${encodeURIComponent(current)}` : ''}`;
      return json<CheckResult>(await reach(() => deps.fetch(`${deps.serviceUrl}/check?${query}`), CHECK_UNREACHED), CHECK_UNREACHED);
    },
    async downloadUpdate(info, options) {
      if (!info.hash || !info.manifestUrl) return undefined;
      const manifestUrl = ownFile(deps.origin, info.manifestUrl);
      const manifest = await json<Manifest>(await reach(() => deps.fetch(manifestUrl), DOWNLOAD_UNREACHED), DOWNLOAD_UNREACHED);
      if (manifest.hash !== info.hash) throw new Error('更新包校验失败');
      const held = await runningFiles(deps);
      const needed = manifest.files.filter((file) => !held.has(file.path));
      const total = needed.reduce((sum, file) => sum + file.size, 0);
      let received = 0;
      for (const file of needed) {
        // A file the browser holds comes from its cache; the page itself is asked for afresh.
        const url = ownFile(deps.origin, file.path);
        const response = await reach(() => deps.fetch(url, { cache: namedByContent(file.path) ? 'force-cache' : 'no-cache' }), DOWNLOAD_UNREACHED);
        if (!response.ok) throw new Error(`更新包下载失败 (${response.status})`);
        const body = await reach(() => response.arrayBuffer(), DOWNLOAD_UNREACHED);
        if ((await deps.digest(body)) !== file.sha256) throw new Error('更新包校验失败');
        received += file.size;
        options?.onDownloadProgress?.({ received, total });
      }
      return manifest.hash;
    },
    switchVersion(hash) {
      remember(hash);
      deps.reload();
    },
    // The next start loads the checked deployment; remember it so that start marks it good.
    switchVersionLater: remember,
    markSuccess() {
      deps.storage.removeItem(SWITCHED_KEY);
    },
    isFirstTime: switched !== null,
    isRolledBack: false,
    async downloadAndInstallApk() {
      throw new Error('浏览器中无法安装应用安装包');
    },
  };
}

const inBrowser = typeof window !== 'undefined';

export const browserHotUpdate: HotUpdateClient = createBrowserHotUpdate({
  serviceUrl: settings.updateServiceUrl,
  runningVersion: inBrowser ? document.querySelector(`meta[name="${VERSION_META}"]`)?.getAttribute('content') ?? undefined : undefined,
  runningFiles: inBrowser ? document.querySelector(`meta[name="${FILES_META}"]`)?.getAttribute('content') ?? undefined : undefined,
  origin: inBrowser ? window.location.origin : 'http://127.0.0.1',
  fetch: (...args) => fetch(...args),
  storage: storageNow,
  reload: () => window.location.reload(),
  digest: sha256Hex,
});
