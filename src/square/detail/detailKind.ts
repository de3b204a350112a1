// Which body a card's detail shows, and where a creation started from it leads.
import type { SquareCard } from '../cards/cardLook';

export type DisplayKind = 'zunstory' | 'common_story' | 'encyclopedias' | 'common_story_v3' | 'other';

/** The topic of a science question; only the table's own keys count ("constructor" is a title, not a key). */
export function topicOf(questionMap: Readonly<Record<string, string>>, title: unknown): string {
  if (typeof title !== 'string' || !Object.hasOwn(questionMap, title)) return '';
  const topic = questionMap[title];
  return typeof topic === 'string' ? topic : '';
}

export function displayKind(card: SquareCard, questionMap: Readonly<Record<string, string>>): DisplayKind {
  if (topicOf(questionMap, card.title)) return 'encyclopedias';
  switch (card.module) {
    case 'zunstory':
    case 'common_story':
    case 'common_story_v3':
      return card.module;
    default:
      return 'other';
  }
}

export type CreationStep = { createType?: 'know' | 'science'; route: 'SquareCheckWords' | 'SquareCheckQuestion' | 'SquareCheckCreateType' };

/** Where the creation entry leads from a body, by display kind and audience; undefined where there is none. */
export function creationStep(kind: DisplayKind, card: SquareCard, squareType: string): CreationStep | undefined {
  const parent = squareType === 'parent';
  const question: CreationStep = { createType: 'science', route: 'SquareCheckQuestion' };
  if (kind === 'common_story') return parent ? question : { createType: 'know', route: 'SquareCheckWords' };
  if (kind === 'encyclopedias' || card.module === 'common_story_v2') return question;
  if (kind === 'common_story_v3') return parent ? question : { route: 'SquareCheckCreateType' };
  return undefined;
}
