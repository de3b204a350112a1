// The desk's lists: the wrong set held as consecutive pages of five, and what each card hands
// to the screen it opens.
import type { MathRunTopic } from '../../exercise/normalise/mathRunTopic';
import { idOf, textOf } from '../../util/replyShapes';

export const PAGE_SIZE = 5;

export type DeskItem = Record<string, unknown> & { exercise_set_id?: unknown; homework_name?: unknown; status?: unknown };
export type WrongItem = MathRunTopic & { page_index?: number; status?: unknown; m_de_e_id?: unknown; homework_name?: unknown };

/**
 * One page merged into the wrong list as it stands when the page arrives: an in-place reload puts
 * the page where its entries stood (at its end when the list is shorter); otherwise page 1 replaces
 * the list and any other page is appended.
 */
export function mergeWrongPage(list: readonly WrongItem[], page: number, entries: readonly WrongItem[], inPlace: boolean): WrongItem[] {
  if (!inPlace) return page === 1 ? [...entries] : [...list, ...entries];
  const start = PAGE_SIZE * (page - 1);
  if (start >= list.length) return [...list, ...entries];
  return [...list.slice(0, start), ...entries, ...list.slice(start + PAGE_SIZE)];
}

/** The last page that stands in the list (0 for none): scrolling asks for the page after it, so no page stands twice. */
export function lastWrongPage(list: readonly WrongItem[]): number {
  return list.reduce((last, item) => Math.max(last, Number(item.page_index) || 0), 0);
}

/** Whether a scroll that came to rest reached the bottom, in whole points. */
export const reachedBottom = (offset: number, visible: number, content: number): boolean =>
  Math.trunc(offset + visible) >= Math.trunc(content);

const statusText = (item: DeskItem) => String(item.status ?? 0);

export const homeworkRunData = (item: DeskItem) => ({
  exercise_set_id: idOf(item.exercise_set_id), homework_name: textOf(item.homework_name), status: statusText(item),
});

export const recordRunData = (item: DeskItem) => ({ ...homeworkRunData(item), isRecord: true });

/** A redone item opens to be looked at; any other to be practised, open again. */
export function wrongRedoData(item: WrongItem): { currentTopic: WrongItem; onlySeeExplain?: true } {
  if (Number(item.status) === 1) return { currentTopic: { ...item, _correct: 1 }, onlySeeExplain: true };
  return { currentTopic: { ...item, _correct: -1 } };
}
