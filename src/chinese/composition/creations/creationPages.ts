// One creation list page as both creation lists ask for it.
import { api } from '../../../net/api';
import { httpClient } from '../../../net/httpClient';
import type { UserRecord } from '../../../store/session';
import { readTotalledPage, type PageReply } from '../pagedList';
import { pupilQuery, type CreationRecordItem } from './creations';

/** Page 1 goes without `page` on the first load, with it on a refresh. */
export async function creationPage(user: UserRecord, query: Record<string, unknown>, page: number, refreshing: boolean): Promise<PageReply<CreationRecordItem>> {
  const params = { ...pupilQuery(user), ...query, ...(page === 1 && !refreshing ? {} : { page }) };
  const found = readTotalledPage<CreationRecordItem>((await httpClient.get(api.getCompositionMyCreaterList, { params })).data);
  return { items: found?.items, total: found?.total };
}
