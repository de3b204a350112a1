// The home configuration as the server sends it, and how the home page lays it out.
import { isRecord, recordsOf, textOf } from '../util/replyShapes';

export type ModuleTile = {
  alias: string;
  name?: string;
  detail?: string;
  upper_right?: string;
  subject?: string;
  title?: string;
  type?: string;
};
export type TileGroup = { name?: string; module?: ModuleTile[] };
export type HomeTab = { name?: string; children?: TileGroup[] };
/** The reply's data: the subject tabs, and the review record of reviewer accounts. */
export type HomepageConfig = { data?: HomeTab[]; examine?: Record<string, unknown> | false };

const TILE_TEXTS = ['name', 'detail', 'upper_right', 'subject', 'title', 'type'] as const;

function readTile(raw: Record<string, unknown>): ModuleTile {
  const tile: ModuleTile = { alias: textOf(raw.alias) ?? '' };
  for (const field of TILE_TEXTS) {
    const text = textOf(raw[field]);
    if (text !== undefined) tile[field] = text;
  }
  return tile;
}

/**
 * The reply's data in the shapes the home pages draw: lists where lists belong, texts where texts
 * belong; what is neither is left out. Undefined when the data carries no list of tabs.
 */
export function readHomepageConfig(data: unknown): HomepageConfig | undefined {
  if (!isRecord(data) || !Array.isArray(data.data)) return undefined;
  const tabs = recordsOf(data.data).map((tab): HomeTab => ({
    name: textOf(tab.name),
    children: recordsOf(tab.children).map((group) => ({ name: textOf(group.name), module: recordsOf(group.module).map(readTile) })),
  }));
  return { data: tabs, examine: isRecord(data.examine) ? data.examine : false };
}

export type SubjectTab = { label: string; color: string };

/** In order; the index is the subject-tab value. */
export const SUBJECT_TABS: readonly SubjectTab[] = [
  { label: '幼小衔接', color: '#FF9B0F' },
  { label: '语文', color: '#FFB508' },
  { label: '数学', color: '#649EFF' },
  { label: '英语', color: '#914DFF' },
  { label: '编程', color: '#01E3C1' },
];
export const BRIDGE_TAB = 0;
const ENGLISH_TAB = 3;
export const PROGRAM_TAB = 4;

/** Tab name -> its groups; a name that repeats replaces the earlier entry. */
export function buildConfigMap(tabs: readonly HomeTab[] | undefined): Record<string, TileGroup[]> {
  const map: Record<string, TileGroup[]> = {};
  for (const tab of tabs ?? []) {
    if (typeof tab?.name === 'string') map[tab.name] = tab.children ?? [];
  }
  return map;
}

type PlacedTile = { tile: ModuleTile; position: number };
export type GroupLayout = { name: string; rows: PlacedTile[][] };

/** Each group's tiles numbered from 0 and cut into rows. */
export function layoutGroups(groups: readonly TileGroup[] | undefined, perRow: number): GroupLayout[] {
  return (groups ?? []).map((group) => {
    const placed = (group.module ?? []).map((tile, position) => ({ tile, position }));
    const rows: PlacedTile[][] = [];
    for (let i = 0; i < placed.length; i += perRow) rows.push(placed.slice(i, i + perRow));
    return { name: group.name ?? '', rows };
  });
}

/** The programming tab's one card: the first tile of the first group. */
export function programCard(groups: readonly TileGroup[] | undefined): ModuleTile | undefined {
  return groups?.[0]?.module?.[0];
}

const NUMERALS = ['I', 'II', 'III', 'IV', 'V', 'VI', 'VII', 'VIII', 'IX', 'X'];

/** The numeral under a tile; from the eleventh tile on there is none. */
export function positionNumeral(position: number): string {
  return NUMERALS[position] ?? '';
}

/** A tile title's size in design units; long English titles shrink. */
export function titleSize(subjectTab: number, name: string | undefined): number {
  const length = name?.length ?? 0;
  if (subjectTab !== ENGLISH_TAB) return 36;
  if (length > 7) return 24;
  if (length > 5) return 30;
  return 36;
}

/** A tile description's size: design units on tablets, phone units on phones. */
export function detailSize(detail: string | undefined, tablet: boolean): { size: number; unit: 'design' | 'phone' } {
  if (!tablet) return { size: 14, unit: 'phone' };
  return { size: (detail?.length ?? 0) > 28 ? 18 : 20, unit: 'design' };
}

export type BridgeCard = { label: string; bilingual: boolean; description: string; alias: string };

export const BRIDGE_CARDS: readonly BridgeCard[] = [
  { label: '拼音', bilingual: true, description: '中英双语学拼音，听、说、读、写智能诊断', alias: 'chinese_toPinyinHome' },
  { label: '数学图谱', bilingual: true, description: '知识图谱的经典例题学习', alias: 'math_knowledgeGraph' },
  { label: 'ABCs', bilingual: false, description: '从听、说、读、写四个方面掌握英文26个字母', alias: 'english_toAbcs' },
  { label: '识字森林', bilingual: true, description: '通过字、词、句的方式学习生字', alias: 'chinese_toStudyCharacter' },
];

/** The `data` handed to the story square; `bg` names the shelf picture. */
export type SquareCategory = { title: string; type: string; bg: string; fontSize?: number };

export const GRADED_READING_ALIAS = 'english_ket';

export const STUDENT_SHELF: readonly SquareCategory[] = [
  { title: '知识点故事', type: 'common_story', bg: 'knowledge' },
  { title: '百科故事', type: 'common_story_v2', bg: 'encyclopedia' },
  { title: 'KET英语阅读', type: 'zunstory', bg: 'ket' },
];

const parent = (title: string, fontSize: number): SquareCategory => ({ title, type: 'common_story_v3', bg: 'parent', fontSize });

/** Two rows of the parents' shelf. */
export const PARENT_SHELF: readonly (readonly SquareCategory[])[] = [
  [parent('高效学习', 48), parent('教育与学习', 48), parent('心理健康与情感发展', 32), parent('身体健康与生活习惯', 32)],
  [parent('家庭关系与教育', 42), parent('社交与兴趣爱好', 32), parent('教育选择与未来规划', 32)],
];

/** The balance at which a creation may start. */
export const CREATION_COINS = 80;
