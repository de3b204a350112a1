// The page loaded afresh for code that did not arrive. Some browsers keep a module whose fetch failed
// failed for the page's life, so a later import of the same file changes nothing; a new page asks
// for it again. What the pupil answered is kept on the device, and the consent and the session are
// in storage, so a new page loses none of them.

const RESTARTED = 'mirelo.restartedForCode';

type Page = {
  /** The tab's own store, which lasts across its reloads; undefined where the browser refuses it. */
  store: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> | undefined;
  /** Whether the page's own address answers: a reload without a line leaves the browser's error page. */
  answers(): Promise<boolean>;
  reload(): void;
};

/**
 * Reloads the page for code that did not load, and says whether it does. It does not where the page
 * does not answer, and not the first time it is asked on a page that such a reload brought: that
 * reload did not help, so the pupil is told and the next ask (a tap) may reload again. A reload
 * therefore never follows a reload by itself. @internal
 */
export function pageRestarter({ store, answers, reload }: Page): () => Promise<boolean> {
  let startedByRestart = false;
  try {
    startedByRestart = store?.getItem(RESTARTED) === '1';
    store?.removeItem(RESTARTED);
  } catch {
    // a store that refuses keeps no mark
  }
  return async () => {
    if (startedByRestart) {
      startedByRestart = false;
      return false;
    }
    if (!(await answers())) return false;
    try {
      store?.setItem(RESTARTED, '1');
    } catch {
      // without the mark the next page may reload once more, still only when asked
    }
    reload();
    return true;
  };
}

function tabStore(): Page['store'] {
  try {
    return globalThis.sessionStorage ?? undefined;
  } catch {
    return undefined;
  }
}

export const restartForCode = pageRestarter({
  store: tabStore(),
  answers: () => fetch(window.location.href, { cache: 'no-store' }).then((reply) => reply.ok, () => false),
  reload: () => window.location.reload(),
});
