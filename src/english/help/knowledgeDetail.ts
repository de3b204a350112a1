// The help content of one English knowledge point and how the word help lays it out.

export type EnglishKnowledgeItem = {
  word?: string;
  word_phoneticspelling?: string;
  picture?: string;
  audio?: string;
  gpc?: string;
  meaning?: string;
};

export type EnglishKnowledgeDetail = EnglishKnowledgeItem[];

/** The items shown, the first three; content that is no list has none. */
export function shownItems(content: unknown): EnglishKnowledgeItem[] {
  if (!Array.isArray(content)) return [];
  return content.filter((item): item is EnglishKnowledgeItem => item !== null && typeof item === 'object').slice(0, 3);
}

export type HelpLayout = 'oneCard' | 'cards' | 'explanation';

/** Words get picture cards, one large or one large with up to two small; every other kind one explanation panel. */
export function helpLayout(kygType: string | undefined, count: number): HelpLayout {
  if (kygType !== '1') return 'explanation';
  return count === 1 ? 'oneCard' : 'cards';
}
