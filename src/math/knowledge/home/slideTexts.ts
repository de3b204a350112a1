// Texts and pictures of an element slide and of the badge popover, by language mode.
import type { ModeName, TreeName } from './units';

/** The lines of one tree node in the mode; a name the mode needs may be missing. */
export function nodeLines(mode: ModeName, name: TreeName | undefined): (string | undefined)[] {
  const zh = name?.knowledge_name;
  const en = name?.language_knowledge_name;
  if (mode === 'Chinese') return [zh];
  if (mode === 'English') return [en];
  return mode === 'ChineseAndEnglish' ? [zh, en] : [en, zh];
}

/** The grandparent is drawn only when every text its mode needs is there. */
export const showsNode = (mode: ModeName, name: TreeName | undefined): boolean =>
  nodeLines(mode, name).every((line) => line !== undefined && line !== '');

// A running count past this forces a line break: a Chinese character counts 2, an English word its length and 1.
const BREAK_AFTER = 999;

function brokenName(text: string): string {
  let count = 0;
  let out = '';
  for (const piece of text.match(/[A-Za-z0-9]+|./gsu) ?? []) {
    count += /^[A-Za-z0-9]+$/.test(piece) ? piece.length + 1 : /[\u4e00-\u9fff]/.test(piece) ? 2 : 0;
    out += piece;
    if (count > BREAK_AFTER) {
      out += '\n';
      count = 0;
    }
  }
  return out;
}

/** The text of a child point's card in the mode. */
export function pointText(mode: ModeName, name: TreeName): string {
  const zh = brokenName(name.knowledge_name ?? '');
  const en = brokenName(name.language_knowledge_name ?? '');
  if (mode === 'Chinese') return zh;
  if (mode === 'English') return `${en} `;
  return mode === 'ChineseAndEnglish' ? `${zh}\n${en}` : `${en}\n${zh}`;
}

export const cardHeight = (mode: ModeName): number => (mode === 'Chinese' ? 137.5 : 192.5);

export type BadgeKind = 'gold' | 'silver' | 'none';

const KIND_OF_STATUS: Readonly<Record<string, BadgeKind>> = { '1': 'gold', '0': 'silver', '-1': 'none' };

/** The badge kind of a point's status; another status has none. */
export const badgeKind = (status: unknown): BadgeKind | undefined =>
  typeof status === 'number' ? KIND_OF_STATUS[String(status)] : undefined;

export type BadgeRow = { kind: BadgeKind; count: number; descriptionKey: string };

const ROWS: ReadonlyArray<{ kind: BadgeKind; index: number; descriptionKey: string }> = [
  { kind: 'gold', index: 2, descriptionKey: 'badge_des_1' },
  { kind: 'silver', index: 1, descriptionKey: 'badge_des_2' },
  { kind: 'none', index: 0, descriptionKey: 'badge_des_3' },
];

/** The popover's rows, gold first; the early-years form has no row for points not answered. */
export function badgeRows(medal: readonly number[], fromChildren: boolean): BadgeRow[] {
  return ROWS.filter((row) => !fromChildren || row.kind !== 'none').map(({ kind, index, descriptionKey }) => ({
    kind,
    count: medal[index] ?? 0,
    descriptionKey,
  }));
}
