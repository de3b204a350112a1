// The guided analysis after a wrong word-problem answer: its three sections with some items
// blanked, the blanked items offered as shuffled chips, and the check of what the pupil put back.
import { shuffle } from '../chineseItem/shuffle';
import { type MathRunTopic, asRows, isFs } from '../normalise/mathRunTopic';
import { type FsItem, type FsRows } from '../normalise/fsRows';

export const SECTIONS = ['understand', 'method', 'correct_answer'] as const;
export type SectionName = (typeof SECTIONS)[number];

/** Per section: position text ("[0,2]") to an item. */
export type SectionMap = Record<SectionName, Record<string, FsItem>>;
export type WrongMap = Record<SectionName, string[]>;

export interface Analysis {
  /** Each section's rows with its blanked items emptied. */
  rows: Record<SectionName, FsRows>;
  answer_map: SectionMap;
  /** The blanked items, each once, in shuffled order. */
  options: FsItem[];
  /** The blank selected first, if any. */
  selected?: { section: SectionName; position: string };
}

export const emptySectionMap = (): SectionMap => ({ understand: {}, method: {}, correct_answer: {} });
export const positionText = (row: number, item: number): string => JSON.stringify([row, item]);
const itemText = (item: FsItem | undefined): string => JSON.stringify(item ?? null);

const parse = (text: string): unknown => {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
};

/** A section's rows; a text that cannot be read gives none. */
export function sectionRows(topic: Readonly<MathRunTopic>, section: SectionName): FsRows {
  const text = topic[section];
  if (typeof text !== 'string' || text === '') return asRows(text) ?? [];
  if (isFs(topic)) return asRows(parse(text)) ?? [];
  return text.split('\n').filter((row) => row !== '').map((row) => row.split('#'));
}

/** The [row, item] positions of a section's index, in the order listed; unreadable ones are left out. */
function sectionPositions(topic: Readonly<MathRunTopic>, section: SectionName): Array<[number, number]> {
  const index = topic[`${section}_index`];
  const list = typeof index === 'string' ? parse(index) : index;
  if (!Array.isArray(list)) return [];
  return list
    .map((entry: unknown) => (typeof entry === 'string' ? parse(entry) : entry))
    .filter((pair): pair is [number, number] => Array.isArray(pair) && pair.length === 2 && pair.every(Number.isInteger));
}

export function buildAnalysis(topic: Readonly<MathRunTopic>, random: () => number = Math.random): Analysis {
  const rows = {} as Record<SectionName, FsRows>;
  const answer_map = emptySectionMap();
  const blanked: FsItem[] = [];
  let selected: Analysis['selected'];
  for (const section of SECTIONS) {
    const sectionRowsCopy = sectionRows(topic, section).map((row) => [...row]);
    const positions = sectionPositions(topic, section).filter(([r, i]) => sectionRowsCopy[r]?.[i] !== undefined);
    for (const [r, i] of positions) {
      answer_map[section][positionText(r, i)] = (sectionRowsCopy[r] as FsItem[])[i] as FsItem;
    }
    // Options come in row and item order, whatever the order of the index.
    const inReadingOrder = [...positions].sort((a, b) => a[0] - b[0] || a[1] - b[1]);
    for (const [r, i] of inReadingOrder) blanked.push(answer_map[section][positionText(r, i)] as FsItem);
    for (const [r, i] of positions) (sectionRowsCopy[r] as FsItem[])[i] = '';
    const first = positions[0];
    if (!selected && first) selected = { section, position: positionText(first[0], first[1]) };
    rows[section] = sectionRowsCopy;
  }
  const seen = new Set<string>();
  const options = blanked.filter((item) => {
    const key = itemText(item);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
  return { rows, answer_map, options: shuffle(options, random), selected };
}

/**
 * The wrong positions of each section: those whose put item differs from the right one, or
 * every position of a section in which the pupil put nothing at all.
 */
export function checkAnalysis(answer_map: SectionMap, my_answer_map: SectionMap): { wrong: WrongMap; anyWrong: boolean } {
  const wrong: WrongMap = { understand: [], method: [], correct_answer: [] };
  for (const section of SECTIONS) {
    const positions = Object.keys(answer_map[section]);
    const mine = my_answer_map[section];
    const touched = positions.some((p) => mine[p] !== undefined);
    wrong[section] = positions.filter((p) => !touched || itemText(mine[p]) !== itemText(answer_map[section][p]));
  }
  return { wrong, anyWrong: SECTIONS.some((s) => wrong[s].length > 0) };
}
