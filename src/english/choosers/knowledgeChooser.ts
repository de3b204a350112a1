import type { RouteData } from '../../navigation/navigationCore';
import { afterTick, allSetTo, allTicked, flipped, NO_CHOICE, selectAll, type Choice, type Tickable } from '../units/choice';
import { DEFAULT_ORIGIN, pointGroups } from '../units/englishUnit';

// The lists of the knowledge choosers: items from the reply's groups, their ticks and what Start hands on.

type ChooserInput = RouteData<'EnglishChooseKnowledge'>;

export type ChooserItem = Tickable & { status?: unknown; group: string };
export type PanelState = { items: ChooserItem[]; choice: Choice; all: boolean };

/** The items of the named groups of a reply's data, in group then reply order, none ticked. */
export function chooserItems(data: unknown, groups: readonly string[]): ChooserItem[] {
  const lists = pointGroups(data);
  return groups.flatMap((group) =>
    (lists[group] ?? []).map((point) => ({ value: point.knowledge_point, code: point.k_id, status: point.status, check: false, group })),
  );
}

export const freshPanel = (items: ChooserItem[]): PanelState => ({ items, choice: NO_CHOICE, all: false });

/** One item's tick flipped: the choice follows it, and Select all is on exactly when every item is ticked. */
export function tickItem(panel: PanelState, index: number): PanelState {
  const items = flipped(panel.items, index);
  const item = items[index];
  if (!item) return panel;
  return { items, choice: afterTick(panel.choice, item, item.check), all: allTicked(items) };
}

export function toggleAll(panel: PanelState): PanelState {
  const all = !panel.all;
  return { items: allSetTo(panel.items, all), choice: selectAll(panel.items, all), all };
}

/** The origin the list is asked for: the input's, or the default unit's when it has none. */
export const listOrigin = (origin: unknown): unknown => (origin === undefined || origin === null || origin === '' ? DEFAULT_ORIGIN : origin);

type StartParts = {
  input: ChooserInput;
  knowledge_type: unknown;
  kpg_type: 1 | 2;
  main: Choice;
  /** The ticked passages of the sentence chooser. */
  passages?: Choice;
  updatalist: () => void;
};

/** The data of the exercise set opened by Start. */
export function startData({ input, knowledge_type, kpg_type, main, passages, updatalist }: StartParts): Record<string, unknown> {
  return {
    exercise_origin: input.origin,
    unit_name: input.unit_name,
    mode: 1,
    kpg_type,
    knowledgeList: main.values,
    knowledge_type,
    unit_code: input.unit_code,
    codeList: main.codes,
    ...(passages ? { articleList: passages.values, articleCodeList: passages.codes } : {}),
    isUpload: true,
    updatalist,
  };
}
