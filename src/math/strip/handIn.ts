// Handing in a homework set: every open item goes to the server as wrong, together with every
// answer of the attempt the device keeps (its own save did not get through), in one save. An item
// whose answer is kept is never handed in as open.
import type { MathRunTopic } from '../../exercise/normalise/mathRunTopic';
import type { RunMember, SaveRecord } from './runMembers';
import { OPEN, markWrong } from './stripState';
import { type StripItem } from './runMembers';

export const openCount = (list: readonly StripItem[]): number => list.filter((item) => item.correct === OPEN).length;

/**
 * The strip with the answers the device keeps: an item whose answer is kept counts as answered, right
 * or wrong as judged, and shows its exercise as it was judged, the pupil's answer in it.
 */
export const withKept = (list: readonly StripItem[], idField: RunMember['idField'], kept: ReadonlyMap<unknown, SaveRecord>): StripItem[] =>
  list.map((item) => {
    const record = kept.get(item[idField]);
    if (!record || item.correct !== OPEN) return item;
    return { ...item, correct: record.right ? 1 : 0, ...(record.topic ? { topic: record.topic } : {}) };
  });

/** The hand-in record of an open item: wrong, a keyboard topic's blanks all marked wrong. @internal */
export function getOneTopic(id: unknown, topic: Readonly<MathRunTopic>): SaveRecord {
  const answer = topic._show_keyBoard ? JSON.stringify(markWrong(topic.my_answer_tk_map)) : '';
  return { id, answer, right: false };
}

/**
 * Gathers the records of a hand-in, in list order: every kept answer's, and every other open item's
 * (fetching the exercises not loaded yet, all at once). Rejects when an exercise cannot be fetched.
 */
export async function gatherHandIn(
  list: readonly StripItem[],
  idField: RunMember['idField'],
  unsaved: ReadonlyMap<unknown, SaveRecord>,
  fetchTopic: (item: StripItem) => Promise<MathRunTopic>,
): Promise<SaveRecord[]> {
  const fetched = new Map<number, MathRunTopic>();
  // Every fetch settles before a failure is reported, so a second try starts from what arrived.
  const results = await Promise.allSettled(
    list.map(async (item, index) => {
      if (item.correct === OPEN && !item.topic && !unsaved.has(item[idField])) fetched.set(index, await fetchTopic(item));
    }),
  );
  const failed = results.find((result): result is PromiseRejectedResult => result.status === 'rejected');
  if (failed) throw failed.reason;
  const records: SaveRecord[] = [];
  list.forEach((item, index) => {
    const id = item[idField];
    const kept = unsaved.get(id);
    if (kept) records.push(kept);
    else if (item.correct === OPEN) records.push(getOneTopic(id, (item.topic ?? fetched.get(index)) as MathRunTopic));
  });
  return records;
}
