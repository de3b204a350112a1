import { createIndentString } from './codeIndentation';

/** The text with every tab turned into one indent step, so a pasted program loses none of its tabs. */
export const convertTabsToSpaces = (text: string): string => text.replace(/\t/g, createIndentString());

/** The text with `piece` put after the character at index i. */
export const insertStringAt = (text: string, i: number, piece: string): string => text.slice(0, i + 1) + piece + text.slice(i + 1);
