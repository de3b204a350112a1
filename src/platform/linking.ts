// Opened-URL events. While the app runs, a link into it changes only the fragment (a hashchange).

export type UrlEvent = { url: string };

export const linking = {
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
