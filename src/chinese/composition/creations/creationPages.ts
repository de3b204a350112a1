// One creation list page as both creation lists ask for it.
import { api } from '../../../net/api';
import { readAfterKept } from '../../../exercise/submission/readAfterKept';
import { httpClient } from '../../../net/httpClient';
import type { UserRecord } from '../../../store/session';
import { readTotalledPage, type PageReply } from '../pagedList';
import { pupilQuery, type CreationRecordItem } from './creations';

/** Page 1 goes without `page` on the first load, with it on a refresh. */
export async function creationPage(user: UserRecord, query: Record<string, unknown>, page: number, refreshing: boolean): Promise<PageReply<CreationRecordItem>> {
  const params = { ...pupilQuery(user), ...query, ...(page === 1 && !refreshing ? {} : { page }) };
  // a creation's leaves are answered on its map: listed once what their runs kept is through
  const reply = await readAfterKept('CompositionMindMapDoexercise', () => httpClient.get(api.getCompositionMyCreaterList, { params }));
  const found = readTotalledPage<CreationRecordItem>(reply.data);
  return { items: found?.items, total: found?.total };
}
