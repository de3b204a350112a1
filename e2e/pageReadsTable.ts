import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { button, chromiumPath, shown, signedInPerTest, waitForRequests, type SeenRequest, type Session } from './browser';
import { practiceNext } from './submission/table';

// Pages in front of the answering screens whose read does not come on opening: told with
// 重新加载, never as an empty list, and 重新加载 brings what the page shows.

export type Row = {
  page: string;
  read: string;
  /** A longer path under `read` that the page asks for first (a list under its item): it passes, and the failure falls on the read after it. */
  passes?: string;
  mode: 'fail' | 'http500' | 'broken';
  told: string;
  /** From the home page to the page, its read failing; `session` for a row that puts records on the server first. */
  open(page: Page, session: Session): Promise<void>;
  /** What the page shows once its read has come. */
  loaded: string | ((page: Page) => Locator);
};

const seen = (page: Page, loaded: Row['loaded']) => (typeof loaded === 'string' ? shown(page, loaded) : loaded(page));

/** Each row's page opened with its read failing once: the failure is told, and 重新加载 brings the page. */
export function pageReadRows(title: string, rows: Row[]): void {
  describe.skipIf(!chromiumPath)(title, () => {
    const openSession = signedInPerTest();

    it.each(rows)('$page: told with 重新加载, which brings the page', async (row) => {
      const session = await openSession();
      const { page } = session;
      const asked = (r: SeenRequest) => r.path.startsWith(row.read) && !(row.passes !== undefined && r.path.startsWith(row.passes));
      const before = (await waitForRequests(session.practice, asked, 0)).length;
      // the script taken is the first queued whose path begins the request's: the pass goes first
      if (row.passes !== undefined) await practiceNext(session, { path: row.passes, mode: 'slow', ms: 1 });
      await practiceNext(session, { path: row.read, mode: row.mode });
      await row.open(page, session);
      await shown(page, row.told).waitFor();
      expect(await seen(page, row.loaded).count()).toBe(0);
      await button(page, '重新加载').click();
      await seen(page, row.loaded).first().waitFor();
      expect(await shown(page, row.told).count()).toBe(0);
      expect(await waitForRequests(session.practice, asked, before + 2)).toHaveLength(before + 2);
    });
  });
}
