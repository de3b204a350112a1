// The chosen texts and codes of the unit screens: searched loosely (a number equals its decimal
// text), added once, removed at their first occurrence.

const comparable = (value: unknown): unknown => (typeof value === 'number' ? String(value) : value);

const sameValue = (a: unknown, b: unknown): boolean => comparable(a) === comparable(b);

const looseIndex = (list: readonly unknown[], value: unknown): number => list.findIndex((entry) => sameValue(entry, value));

const includesLoosely = (list: readonly unknown[], value: unknown): boolean => looseIndex(list, value) >= 0;

/** The list without the first entry equal to `value`; the same list when there is none. @internal */
export function removeFirst<T>(list: readonly T[], value: unknown): T[] {
  const at = looseIndex(list, value);
  return at < 0 ? [...list] : [...list.slice(0, at), ...list.slice(at + 1)];
}

/** The list with `value` appended unless an equal entry is there already. */
const addOnce = <T>(list: readonly T[], value: T): T[] => (includesLoosely(list, value) ? [...list] : [...list, value]);

/** A tickable entry of a chooser. */
export type Tickable = { value?: unknown; code?: unknown; check: boolean };

export type Choice = { values: unknown[]; codes: unknown[] };
export const NO_CHOICE: Choice = { values: [], codes: [] };

/** The choice after one entry's tick was set to `checked`. */
export function afterTick(choice: Choice, item: Tickable, checked: boolean): Choice {
  if (checked) return { values: addOnce(choice.values, item.value), codes: addOnce(choice.codes, item.code) };
  return { values: removeFirst(choice.values, item.value), codes: removeFirst(choice.codes, item.code) };
}

/** The choice of a Select all: every entry in list order when on, nothing when off. */
export const selectAll = (items: readonly Tickable[], on: boolean): Choice =>
  on ? { values: items.map((item) => item.value), codes: items.map((item) => item.code) } : { values: [], codes: [] };

export const allTicked = (items: readonly Tickable[]): boolean => items.every((item) => item.check);

/** The items with the tick at `index` flipped. */
export const flipped = <T extends Tickable>(items: readonly T[], index: number): T[] =>
  items.map((item, at) => (at === index ? { ...item, check: !item.check } : item));

export const allSetTo = <T extends Tickable>(items: readonly T[], check: boolean): T[] => items.map((item) => ({ ...item, check }));

/**
 * The alphabet home's pairs: points go two by two in list order and a tick on one ticks its
 * partner too. Ticking adds the partner's and then the tapped point's entry when the tapped one is
 * not chosen yet; unticking removes both. The last point of an odd list stands alone.
 */
export function tickPair<T extends Tickable>(items: readonly T[], index: number, choice: Choice): { items: T[]; choice: Choice } {
  const tapped = items[index];
  if (!tapped) return { items: [...items], choice };
  const partnerIndex = index % 2 === 0 ? index + 1 : index - 1;
  const partner = items[partnerIndex];
  const check = !tapped.check;
  const pair = partner ? [partner, tapped] : [tapped];
  const step = (list: unknown[], field: 'value' | 'code') => {
    const chosen = includesLoosely(list, tapped[field]);
    if (check && !chosen) return [...list, ...pair.map((item) => item[field])];
    if (!check && chosen) return pair.reduce<unknown[]>((left, item) => removeFirst(left, item[field]), list);
    return list;
  };
  return {
    items: items.map((item, at) => (at === index || (partner && at === partnerIndex) ? { ...item, check } : item)),
    choice: { values: step(choice.values, 'value'), codes: step(choice.codes, 'code') },
  };
}
