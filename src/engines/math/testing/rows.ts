// Answer rows written compactly for tests: groups separated by spaces, "a|b" a fraction,
// "w|a|b" a mixed number; one text per row.
import type { NumberToken } from '../types.ts';

export const row = (text: string): NumberToken[] => text.trim().split(/\s+/).map((g) => g.split('|'));
export const rows = (...texts: string[]): NumberToken[][] => texts.map(row);
