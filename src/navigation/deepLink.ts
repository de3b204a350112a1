import type { RouteName } from './routeGroups';

/**
 * The query of an opened URL: every "?" or "&" followed by key=value, anywhere in the URL; a later
 * key overwrites an earlier one; nothing is percent-decoded.
 * @internal
 */
export function deepLinkQuery(url: string): Record<string, string> {
  const query: Record<string, string> = {};
  for (const match of url.matchAll(/[?&]([^=#]+)=([^&#]*)/g)) query[match[1]!] = match[2]!;
  return query;
}

/** The story square opens on a category; the link names none, so it opens the first of the pupil's shelf. @internal */
export const DEFAULT_SQUARE_CATEGORY = { title: '知识点故事', type: 'common_story' } as const;

/** Where an opened URL leads: "square" opens the story square; anything else, or no target, nothing. */
export function deepLinkRoute(url: string): { name: RouteName; params: { data: Record<string, unknown> } } | undefined {
  const target = deepLinkQuery(url).target ?? '/';
  return target === 'square' ? { name: 'SquareHomeList', params: { data: { ...DEFAULT_SQUARE_CATEGORY } } } : undefined;
}
