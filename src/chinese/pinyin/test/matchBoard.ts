import { recordsOf, textOf } from '../../../util/replyShapes';
import { shuffled } from './listenChoice';

/** One left item with the values of the right items that belong to it. */
export type MatchEntry = { left: string; right: string[] };
export type Side = 'left' | 'right';
export type ItemKind = 'text' | 'image' | 'audio';
/** A drawn line, by the values it joins and the displayed positions of its two tiles. */
export type Link = { left: string; right: string; leftAt: number; rightAt: number };
type Selection = { left?: { value: string; at: number }; right?: { value: string; at: number } };

export type Board = { lefts: string[]; rights: string[]; links: Link[]; selection: Selection };

/** The entries of `choice_content`; items without a left value are left out, right values must be texts. */
export function matchEntries(choice: unknown): MatchEntry[] {
  return recordsOf(choice).flatMap((entry) => {
    const left = textOf(entry.left);
    if (left === undefined) return [];
    const right = Array.isArray(entry.right) ? entry.right.map(textOf).filter((v): v is string => v !== undefined) : [];
    return [{ left, right }];
  });
}

export const kindOfItems = (kind: unknown): ItemKind => (kind === 'image' || kind === 'audio' ? kind : 'text');

/** Rows (left items above, right items below) for "1", columns otherwise. */
export const isRows = (combinationType: unknown): boolean => combinationType === '1';

export function newBoard(entries: readonly MatchEntry[], random: () => number = Math.random): Board {
  return {
    lefts: shuffled(entries.map((e) => e.left), random),
    rights: shuffled(entries.flatMap((e) => e.right), random),
    links: [],
    selection: {},
  };
}

/** A tap selects an item; with one selected on each side the line between them is drawn, or removed when it was there. */
export function tapItem(board: Board, side: Side, at: number): Board {
  const value = (side === 'left' ? board.lefts : board.rights)[at];
  if (value === undefined) return board;
  const selection: Selection = { ...board.selection, [side]: { value, at } };
  const { left, right } = selection;
  if (!left || !right) return { ...board, selection };
  const linked = board.links.some((l) => l.left === left.value && l.right === right.value);
  const links = linked
    ? board.links.filter((l) => !(l.left === left.value && l.right === right.value))
    : [...board.links, { left: left.value, right: right.value, leftAt: left.at, rightAt: right.at }];
  return { ...board, links, selection: {} };
}

export type Verdict = 'none' | 'right' | 'wrong';

/** Right only when every link belongs and every right item is linked. */
export function checkLinks(entries: readonly MatchEntry[], links: readonly Link[]): Verdict {
  if (links.length === 0) return 'none';
  const belongs = (l: Link) => entries.some((e) => e.left === l.left && e.right.includes(l.right));
  const rightItems = entries.reduce((n, e) => n + e.right.length, 0);
  return links.every(belongs) && links.length >= rightItems ? 'right' : 'wrong';
}

/** What a check leads to: the report to the exercise (1 or 0), the help, the fail sound and a new board. */
export type CheckMove = { wrongChecks: number; report?: 0 | 1; showHelp: boolean; failSound: boolean; rebuild: boolean };

/** Two checks per exercise: a wrong first one opens the help, a wrong second one reports 0 at once. */
export function afterCheck(verdict: Verdict, wrongChecks: number): CheckMove | undefined {
  if (verdict === 'none') return undefined;
  // the lines stay drawn while the report is on its way or kept: the next exercise starts afresh
  if (verdict === 'right') return { wrongChecks: 0, report: wrongChecks === 0 ? 1 : 0, showHelp: false, failSound: false, rebuild: false };
  if (wrongChecks === 0) return { wrongChecks: 1, showHelp: true, failSound: true, rebuild: false };
  return { wrongChecks: 0, report: 0, showHelp: false, failSound: true, rebuild: false };
}

/** The help closed: the board starts again; in the redo the try is reported as wrong. */
export function afterHelp(isWrong: boolean, wrongChecks: number): { wrongChecks: number; report?: 0 } {
  return isWrong ? { wrongChecks: 0, report: 0 } : { wrongChecks };
}
