// The stroke-order redo: pictures dropped into a row of slots, judged against the writing order.

export type StrokePicture = { key: string; url: string };
export type AnswerSlot = { url?: string; key?: string };
/** A slot's box on the screen, in points, as measured at the drop. */
export type SlotRect = { x: number; y: number; width: number; height: number };

export const SLOT_SIZE = 60;
export const SLOT_GAP = 12;
const DROP_REACH = 80;

export function strokePictures(urls: unknown): StrokePicture[] {
  return (Array.isArray(urls) ? urls : []).filter((url): url is string => typeof url === 'string').map((url, i) => ({ key: String(i), url }));
}

/**
 * The slot a drop lands in: the one whose centre lies nearest the drop point (the first of equals),
 * when that whole distance is under the reach; -1 otherwise.
 */
export function dropSlot(x: number, y: number, rects: readonly SlotRect[], reach = DROP_REACH): number {
  let best = -1;
  let bestDistance = Infinity;
  rects.forEach((rect, i) => {
    const distance = Math.floor(Math.hypot(x - (rect.x + rect.width / 2), y - (rect.y + rect.height / 2)));
    if (distance < bestDistance) {
      best = i;
      bestDistance = distance;
    }
  });
  return bestDistance < reach ? best : -1;
}

/** The row after a picture goes into slot `at`: filling the empty last slot opens a new one after it. */
export function placed(slots: readonly AnswerSlot[], at: number, picture: StrokePicture): AnswerSlot[] {
  const next = slots.map((slot, i) => (i === at ? { url: picture.url, key: picture.key } : slot));
  return slots[at]?.key === undefined ? [...next, {}] : next;
}

export const answerKeys = (slots: readonly AnswerSlot[]): string[] =>
  slots.flatMap((slot) => (slot.key === undefined ? [] : [slot.key]));

/**
 * The right order's keys. Written with separators they are split there; written run together (as
 * "0213") they are read as every stroke exactly once, so that "0110" of twelve strokes cannot be
 * taken for both 0,1,10 and 0,11,0.
 * @internal
 */
export function orderKeys(correctOrder: unknown, strokes: number): string[][] {
  const text = typeof correctOrder === 'string' ? correctOrder.trim() : typeof correctOrder === 'number' ? String(correctOrder) : '';
  if (text === '') return [];
  if (/[^0-9]/.test(text)) return [text.split(/[^0-9]+/).filter((key) => key !== '').map((key) => String(Number(key)))];
  const readings: string[][] = [];
  const read = (rest: string, keys: string[], used: Set<number>) => {
    if (readings.length > 1) return;
    if (rest === '') {
      if (keys.length === strokes) readings.push(keys);
      return;
    }
    for (const length of [1, 2]) {
      const part = rest.slice(0, length);
      const key = Number(part);
      if (part.length !== length || (length > 1 && part.startsWith('0')) || key >= strokes || used.has(key)) continue;
      read(rest.slice(length), [...keys, String(key)], new Set(used).add(key));
    }
  };
  read(text, [], new Set());
  return readings;
}

/** Right only when the placed keys are the writing order, stroke by stroke. */
export function isRightOrder(keys: readonly string[], correctOrder: unknown, strokes: number): boolean {
  return orderKeys(correctOrder, strokes).some((order) => order.length === keys.length && order.every((key, i) => key === keys[i]));
}
