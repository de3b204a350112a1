// The promotional board: the configured tiles of eight known modules plus the graded-reading tile.
import type { HomeTab, ModuleTile } from './homeConfig';

type TileKind = 'large' | 'reading' | 'standard';
export type PictureKey = 'chineseQuick' | 'mathPractice' | 'chinese' | 'math' | 'english' | 'reading';
export type BoardTile = ModuleTile & { weight: number; picture: PictureKey; width: number; height: number; kind: TileKind };

const known = (weight: number, picture: PictureKey, large = false) =>
  large ? { weight, picture, width: 510, height: 206, kind: 'large' as const } : { weight, picture, width: 528, height: 328, kind: 'standard' as const };

/** @internal */
export const KNOWN_MODULES: Readonly<Record<string, Omit<BoardTile, keyof ModuleTile>>> = {
  chinese_toDoExercise: known(1, 'chineseQuick', true),
  math_AIPractice: known(2, 'mathPractice', true),
  chinese_toChineseDailyWrite: known(4, 'chinese'),
  chinese_toChooseTextSentence: known(5, 'chinese'),
  chinese_toReading: known(6, 'chinese'),
  math_thinkingTraining: known(7, 'math'),
  math_cleverCalculation: known(8, 'math'),
  english_toSelectUnitEn1: known(9, 'english'),
};

const READING_TILE: BoardTile = {
  alias: '',
  name: 'KET 英语阅读',
  detail: '通过KET阅读提高英语水平和口语水平。',
  subject: 'AI智能',
  title: 'KET英语阅读',
  type: 'zunstory',
  weight: 3,
  picture: 'reading',
  width: 248,
  height: 320,
  kind: 'reading',
};

/** Known tiles in the order of the walk, once per group that holds them, then the reading tile; by weight; rows of 3. */
export function buildBoard(tabs: readonly HomeTab[] | undefined): BoardTile[][] {
  const tiles: BoardTile[] = [];
  for (const tab of tabs ?? []) {
    for (const group of tab.children ?? []) {
      for (const tile of group.module ?? []) {
        const module = KNOWN_MODULES[tile.alias];
        if (module) tiles.push({ ...tile, ...module });
      }
    }
  }
  tiles.push(READING_TILE);
  // Array sort is stable: equal weights keep the order of the walk.
  tiles.sort((a, b) => a.weight - b.weight);
  const rows: BoardTile[][] = [];
  for (let i = 0; i < tiles.length; i += 3) rows.push(tiles.slice(i, i + 3));
  return rows;
}

const SUBJECT_TAGS: Readonly<Record<string, string>> = { '01': '语文', '02': '数学', '03': '英语' };

/** The tag in a tile's corner: the reading tile shows its own subject text. */
export function subjectTag(tile: BoardTile): string {
  if (tile.kind === 'reading') return tile.subject ?? '';
  return SUBJECT_TAGS[tile.subject ?? ''] ?? '';
}
