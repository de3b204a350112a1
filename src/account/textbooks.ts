import { httpClient } from '../net/httpClient';
import { api } from '../net/api';
import { isOk, replyBody } from './reply';

/** A mathematics edition of the server's list; the code is compared and stored as text. */
export type Textbook = { code: string; name: string };

/** @internal */
export function parseTextbooks(data: unknown): Textbook[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter((item): item is { textbook: unknown; name?: unknown } => item !== null && typeof item === 'object' && 'textbook' in item)
    .map((item) => ({ code: String(item.textbook), name: String(item.name ?? '') }));
}

/** Edition code -> edition name. */
export function textbookTable(list: ReadonlyArray<Textbook>): Record<string, string> {
  return Object.fromEntries(list.map((book) => [book.code, book.name]));
}

/** The server's edition list; empty when the reply is not a success. Rejects as the client does. */
export async function fetchTextbooks(): Promise<Textbook[]> {
  const body = replyBody(await httpClient.get<unknown>(api.mathGetTextbook));
  return isOk(body) ? parseTextbooks(body.data) : [];
}
