import type { EnglishKnowledgeItem } from './knowledgeDetail';

// What the handwriting help panel shows for its entries.

export type WriteHelpLayout = { kind: 'board'; entry: EnglishKnowledgeItem } | { kind: 'cards'; entries: EnglishKnowledgeItem[] } | { kind: 'empty' };

const entryAt = (list: unknown[], at: number): EnglishKnowledgeItem => {
  const entry = list[at];
  return entry !== null && typeof entry === 'object' ? (entry as EnglishKnowledgeItem) : {};
};

/**
 * Exactly three entries: the card board of the first for a phrase or sentence, three word cards
 * (second, first, third) for words; any other count an empty board.
 */
export function writeHelpLayout(content: unknown, kygType: string | undefined): WriteHelpLayout {
  const list = Array.isArray(content) ? content : [];
  if (list.length !== 3) return { kind: 'empty' };
  if (kygType !== '1') return { kind: 'board', entry: entryAt(list, 0) };
  return { kind: 'cards', entries: [1, 0, 2].map((at) => entryAt(list, at)) };
}
