// Quitting the app. A page cannot quit its browser: it closes its window where the browser allows
// that, and otherwise leaves the app for an empty page, so nothing of the app stays running.

export const appExit = {
  quit(): void {
    window.close();
    if (!window.closed) window.location.replace('about:blank');
  },
};
