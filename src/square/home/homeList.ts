// The square list's query and how one reply joins the cards already shown.
import { isRecord, isSuccess, recordsOf, textOf } from '../../util/replyShapes';
import type { SquareCard } from '../cards/cardLook';
import { CHUNK } from '../cards/gridPaging';

export const ALL_TAGS = '全部';

export type SquareCategory = { title?: string; type?: string };

export function listQuery(category: SquareCategory, page: number, squareType: string, tag: string): Record<string, string | number> {
  const query: Record<string, string | number> = { category_type: category.type ?? '', page };
  if (squareType === 'parent') query.name = category.title ?? '';
  if (category.type === 'common_story_v2' && tag !== ALL_TAGS) query.story_tag = tag;
  return query;
}

export type ListPage = { cards: SquareCard[]; needPage: boolean; totalPage: number; total: number };

/**
 * A reply of page `page` on top of the cards held; undefined when the reply reports a failure.
 * `localPaging` lets one long reply stand for the whole category (the category list does, the history does not).
 */
export function joinPage(held: readonly SquareCard[], body: unknown, page: number, localPaging = true): ListPage | undefined {
  if (!isSuccess(body)) return undefined;
  const cards = recordsOf<SquareCard>(body.data);
  const total = Number(body.total);
  const safeTotal = Number.isFinite(total) && total > 0 ? total : 0;
  // One long reply is the whole category: the grid pages it by itself, whatever was shown before.
  if (localPaging && cards.length > CHUNK) return { cards, needPage: true, totalPage: 1, total: safeTotal };
  return { cards: [...(page === 1 ? [] : held), ...cards], needPage: false, totalPage: Math.ceil(safeTotal / CHUNK), total: safeTotal };
}

/** "全部" and then the science-story tags of a reply; empty when the reply failed. */
export function readTags(body: unknown): string[] {
  if (!isSuccess(body) || !Array.isArray(body.data)) return [];
  const tags = body.data.map((tag) => (isRecord(tag) ? undefined : textOf(tag))).filter((tag): tag is string => !!tag);
  return [ALL_TAGS, ...tags];
}
