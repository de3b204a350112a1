import { api } from '../../../net/api';
import { httpClient } from '../../../net/httpClient';
import { letterDetail, type PinyinLetterDetail } from './letterDetail';

/** A letter's detail, as the listen and speak tabs each load it; undefined when it cannot be had. */
export async function loadLetterDetail(p_id: unknown): Promise<PinyinLetterDetail | undefined> {
  try {
    return letterDetail((await httpClient.get(api.chinesePinyinGetKnowDetail, { params: { p_id } })).data);
  } catch {
    return undefined;
  }
}
