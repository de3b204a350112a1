// The desk's replies as its screen reads them; undefined for a reply that reports no success.
import { changeTopicData } from '../../exercise/normalise/mathTopicData';
import { isRecord, isSuccess, recordsOf } from '../../util/replyShapes';
import type { DeskItem, WrongItem } from './deskLists';
import { medalStatistics } from './medals';

/** The homework or record list: its records only. */
export const deskList = (body: unknown): DeskItem[] | undefined => (isSuccess(body) ? recordsOf<DeskItem>(body.data) : undefined);

/** One page of the wrong list, each entry normalised as a topic and stamped with its page. */
export function wrongPage(body: unknown, page: number): WrongItem[] | undefined {
  if (!isSuccess(body)) return undefined;
  return recordsOf(isRecord(body.data) ? body.data.data : undefined).map((entry): WrongItem => ({ ...changeTopicData(entry, 'desk'), page_index: page }));
}

export const deskMedals = (body: unknown) => (isSuccess(body) ? medalStatistics(body.data) : undefined);
