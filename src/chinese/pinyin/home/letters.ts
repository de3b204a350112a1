import { isRecord, recordsOf, textOf } from '../../../util/replyShapes';

/** One letter of the alphabet as the server lists it; each status is "1" when done. */
export type PinyinLetter = {
  p_id?: string | number;
  knowledge_point?: string;
  listen_status?: string;
  speak_status?: string;
  xue_status?: string;
  write_status?: string;
  status?: string;
  [field: string]: unknown;
};

export type LetterPage = '1' | '2' | '3';
/** The letter list reply's data: initials, finals, whole syllables. */
export type LetterLists = Partial<Record<LetterPage, PinyinLetter[]>>;

const PAGES: readonly LetterPage[] = ['1', '2', '3'];
export const TAB_STATUSES = ['listen_status', 'speak_status', 'xue_status', 'write_status'] as const;

/** The three lists of a reply's data; a key that is not a list reads as missing. */
export function letterLists(data: unknown): LetterLists {
  if (!isRecord(data)) return {};
  const lists: LetterLists = {};
  for (const page of PAGES) if (Array.isArray(data[page])) lists[page] = recordsOf<PinyinLetter>(data[page]);
  return lists;
}

/** The two lists a page shows: on the finals page single finals first, compound finals second. */
export function pageLists(lists: LetterLists | undefined, page: LetterPage): { first: PinyinLetter[]; second: PinyinLetter[] } {
  const letters = lists?.[page] ?? [];
  if (page !== '2') return { first: [...letters], second: [] };
  // Characters, not UTF-16 units: "ü" is one.
  const compound = (letter: PinyinLetter) => Array.from(textOf(letter.knowledge_point) ?? '').length > 1;
  return { first: letters.filter((l) => !compound(l)), second: letters.filter(compound) };
}

export function nextPage(page: LetterPage): LetterPage {
  return page === '1' ? '2' : page === '2' ? '3' : '1';
}

export function previousPage(page: LetterPage): LetterPage {
  return page === '1' ? '3' : page === '3' ? '2' : '1';
}

export const isOn = (value: unknown): boolean => value === '1';

/** Early-years pupils finish a letter by its four tabs, school pupils by its test. */
export function letterDone(letter: PinyinLetter, kid: boolean): boolean {
  return kid ? TAB_STATUSES.every((field) => isOn(letter[field])) : isOn(letter.status);
}
