export type ModuleCard = {
  name: string;
  key: 'ability' | 'sync' | 'expand';
  badge: readonly unknown[];
  badge_show: readonly unknown[];
};

export const MODULE_CARDS: readonly ModuleCard[] = [
  { name: '思维训练', key: 'ability', badge: [], badge_show: [] },
  { name: '同步编程', key: 'sync', badge: [], badge_show: [] },
  { name: '拓展编程', key: 'expand', badge: [], badge_show: [] },
];

/** The cards with the badge lists of the reply; a card whose key is missing keeps what it had. */
export function applyBadges(cards: readonly ModuleCard[], data: unknown): ModuleCard[] {
  const next = cards.map((card) => ({ ...card }));
  if (!data || typeof data !== 'object' || Array.isArray(data)) return next;
  for (const card of next) {
    const list = (data as Record<string, unknown>)[card.key];
    if (!Array.isArray(list)) continue;
    card.badge = list;
    card.badge_show = list.length > 5 ? list.slice(0, 5) : list;
  }
  return next;
}
