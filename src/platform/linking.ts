// Opened-URL events. In a browser a link into the app either loads the page (the page's own
// URL is the opened one) or, while the app runs, changes only the fragment (a hashchange).

export type UrlEvent = { url: string };

export const linking = {
  getInitialURL(): Promise<string | null> {
    return Promise.resolve(typeof window === 'undefined' ? null : window.location.href);
  },
  addUrlListener(listener: (event: UrlEvent) => void): () => void {
    const onHashChange = (event: HashChangeEvent) => listener({ url: event.newURL });
    window.addEventListener('hashchange', onHashChange);
    return () => window.removeEventListener('hashchange', onHashChange);
  },
  /** Opens an http(s) address outside the app; any other scheme is refused. */
  openURL(url: string): Promise<void> {
    if (!/^https?:\/\//i.test(url)) return Promise.reject(new Error('only http(s) addresses can be opened'));
    window.open(url, '_blank', 'noopener,noreferrer');
    return Promise.resolve();
  },
};
