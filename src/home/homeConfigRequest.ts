import { api } from '../net/api';
import { httpClient } from '../net/httpClient';
import type { UserRecord } from '../store/session';
import { readHomepageConfig, type HomepageConfig } from './homeConfig';

/** The home configuration for the record's grade and term; undefined when the reply carries none. */
export async function fetchHomepageConfig(user: UserRecord | undefined): Promise<HomepageConfig | undefined> {
  const reply = await httpClient.post(api.getHomepageConfig, {
    grade_code: user?.checkGrade ?? '',
    term_code: user?.checkTeam ?? '',
  });
  const body: unknown = reply.data;
  return readHomepageConfig(body !== null && typeof body === 'object' ? (body as { data?: unknown }).data : undefined);
}
