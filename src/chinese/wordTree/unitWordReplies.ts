// The unit graph's replies as its screen reads them; undefined for a reply that reports no success.
import { isRecord, isSuccess, recordsOf, withTexts } from '../../util/replyShapes';
import { characterChain, pageCount, type TreeRecord, type WordTreeGraphData } from './unitGraph';

/** Character and word records with a text to draw as a node; their other texts are texts or nothing. */
export const treeRecords = (value: unknown): TreeRecord[] =>
  recordsOf<TreeRecord>(value)
    .filter((record) => typeof record.knowledge_point === 'string' && record.knowledge_point !== '')
    .map((record) => withTexts(record, ['knowledge_point_code', 'unit_code']));

/** The counters' tree and the unit's characters; `knowledge` is absent when the reply holds no list. */
export function unitStatistics(body: unknown): { tree: unknown; knowledge?: TreeRecord[] } | undefined {
  if (!isSuccess(body)) return undefined;
  const record = isRecord(body.data) ? body.data : {};
  return { tree: record.tree, ...(Array.isArray(record.knowledge) ? { knowledge: treeRecords(record.knowledge) } : {}) };
}

/** One page of characters as a chain and the number of pages. */
export function unitPage(body: unknown): { chain: WordTreeGraphData; pageCount: number } | undefined {
  if (!isSuccess(body)) return undefined;
  const record = isRecord(body.data) ? body.data : {};
  return { chain: characterChain(treeRecords(record.knowledge)), pageCount: pageCount(record.page_info) };
}

/** The words linked to a character. */
export const connectedWords = (body: unknown): TreeRecord[] | undefined => (isSuccess(body) ? treeRecords(body.data) : undefined);
