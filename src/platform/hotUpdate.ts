// The hot-update service client. A browser page has no such service: the app is its own
// deployment, so the browser client reports that nothing newer exists, and it cannot install
// a native package or report a rollback.

/** A check's answer; fields the app does not read are the service's own. */
export type CheckResult = {
  expired?: boolean;
  downloadUrl?: string;
  update?: boolean;
  upToDate?: boolean;
  name?: string;
  description?: string;
  metaInfo?: string;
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

export const browserHotUpdate: HotUpdateClient = {
  async checkUpdate() {
    return { upToDate: true };
  },
  async downloadUpdate() {
    return undefined;
  },
  switchVersion() {
    window.location.reload();
  },
  switchVersionLater() {
    // A reload always starts the deployed version.
  },
  markSuccess() {
    // Nothing to confirm: a browser never switches bundles.
  },
  isFirstTime: false,
  isRolledBack: false,
  async downloadAndInstallApk() {
    throw new Error('installing an app package is not available in a browser');
  },
};
