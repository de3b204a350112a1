// Sharing a web page: the browser's own share sheet where there is one, otherwise the link is copied.
// The external messenger SDK of the device builds has no browser form: its layer says so.

export type SharedPage = { title: string; text: string; url: string };
export type ShareResult = 'shared' | 'copied' | 'unavailable';

export class ShareUnavailable extends Error {
  constructor() {
    super('not available in the browser');
  }
}

type ShareNavigator = {
  share?: (data: SharedPage) => Promise<void>;
  clipboard?: { writeText?: (text: string) => Promise<void> };
};

export const messengerShare = {
  register(_appId: string, _universalLink: string): Promise<void> {
    return Promise.reject(new ShareUnavailable());
  },
  shareWebPage(_page: SharedPage & { thumbnail: string; scene: 0 | 1 }): Promise<void> {
    return Promise.reject(new ShareUnavailable());
  },
};

export const pageShare = {
  /** Whether this browser can pass a link on at all. */
  available(nav: ShareNavigator | undefined = globalThis.navigator as ShareNavigator | undefined): boolean {
    return typeof nav?.share === 'function' || typeof nav?.clipboard?.writeText === 'function';
  },
  async share(page: SharedPage, nav: ShareNavigator | undefined = globalThis.navigator as ShareNavigator | undefined): Promise<ShareResult> {
    if (typeof nav?.share === 'function') {
      try {
        await nav.share(page);
        return 'shared';
      } catch (error) {
        // The pupil closed the sheet: nothing was shared, and nothing else is tried.
        if (error instanceof Error && error.name === 'AbortError') return 'unavailable';
      }
    }
    if (typeof nav?.clipboard?.writeText === 'function') {
      try {
        await nav.clipboard.writeText(page.url);
        return 'copied';
      } catch {
        return 'unavailable';
      }
    }
    return 'unavailable';
  },
};
