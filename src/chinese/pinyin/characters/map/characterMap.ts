// The early-years character map: the course's characters cut into scene pages, the panda's place.
import { isRecord, recordsOf, successData, textOf } from '../../../../util/replyShapes';

export type MapCharacter = {
  knowledge_point?: unknown;
  pinyin_2?: unknown;
  star_num?: unknown;
  word_level_id?: unknown;
  [field: string]: unknown;
};

export type MapReply = { list: MapCharacter[]; study_char: unknown; total_star: number };

export const TOTAL_PAGE = 29;
const PAGE_SIZE = 10;
export const BAR_WIDTH = 600;

/** The map reply of a successful body; undefined for any other body. */
export function readMapReply(body: unknown): MapReply | undefined {
  const data = successData(body);
  if (!isRecord(data) || !Array.isArray(data.data)) return undefined;
  const total = Number(data.total_star);
  return { list: recordsOf<MapCharacter>(data.data), study_char: data.study_char, total_star: Number.isFinite(total) ? Math.trunc(total) : 0 };
}

/** Pages of ten in list order; characters past the last scene are not shown. */
export function pagesOf(list: MapCharacter[]): MapCharacter[][] {
  const pages: MapCharacter[][] = [];
  for (let k = 0; k < TOTAL_PAGE && k * PAGE_SIZE < list.length; k += 1) pages.push(list.slice(k * PAGE_SIZE, (k + 1) * PAGE_SIZE));
  return pages;
}

/**
 * The panda's page and place: per page, the first character equal to the one studied now, taken
 * when its level is the same value of the same type; a later page wins. Page 0, place 0 without one.
 */
export function pandaPlace(pages: MapCharacter[][], studyChar: unknown): { page: number; index: number } {
  let place = { page: 0, index: 0 };
  if (!isRecord(studyChar)) return place;
  pages.forEach((page, p) => {
    const index = page.findIndex((entry) => entry.knowledge_point === studyChar.char);
    if (index >= 0 && page[index]!.word_level_id === studyChar.word_level_id) place = { page: p, index };
  });
  return place;
}

const SCENES = ['1_01', '1_02', '1_03', '2_01', '2_02', '2_03', '3_01', '3_02', '3_03', '4_01', '4_02', '4_03', '5_01', '5_02', '5_03',
  '6_01', '6_02', '6_03', '7_01', '7_02', '7_03', '8_01', '8_02', '8_03', '8_01', '8_02', '8_03', '9_01', '9_02'];

/** The scene picture's name of a page. */
export const sceneName = (page: number) => SCENES[page] ?? SCENES[0]!;

/** The progress bar's width on a page: its place among the scenes. */
export const barWidth = (page: number) => (BAR_WIDTH / TOTAL_PAGE) * (page + 1);

/** The tile picture's star count, or undefined for a count outside 0 to 3. */
export function tileStars(starNum: unknown): 0 | 1 | 2 | 3 | undefined {
  const n = Number(textOf(starNum));
  return n === 0 || n === 1 || n === 2 || n === 3 ? n : undefined;
}
