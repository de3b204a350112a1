import { createIndentString } from './codeIndentation';

/** The text with its first tab turned into one indent step; later tabs stay for later changes. */
export const convertTabsToSpaces = (text: string): string => text.replace('\t', createIndentString());

/** The text with `piece` put after the character at index i. */
export const insertStringAt = (text: string, i: number, piece: string): string => text.slice(0, i + 1) + piece + text.slice(i + 1);
