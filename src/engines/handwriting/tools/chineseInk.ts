// Chinese characters as a pupil writes them in the pad, synthesised: the stroke medians of a character
// (a 1024 box, y up) become unit-box paths, written through the same seeded hand as the letters.
// Seeds below CHN_TEMPLATE_SEEDS author the stroke templates; the others are unseen writers.
import type { StrokeList } from '../ink/penSamples';
import { join, line, writePaths, type P, type Path, type WriteOptions } from './englishInk';

/** Per stroke, its median points [x, y] in a 1024 box with y up. */
export type Medians = readonly (readonly (readonly [number, number])[])[];

export const CHN_TEMPLATE_SEEDS = 8;

/** The medians as unit-box paths, y down. */
function medianPaths(medians: Medians): Path[] {
  return medians.map((points) => {
    const unit = points.map(([x, y]): P => [x / 1024, (900 - y) / 1024]);
    return unit.length === 1 ? unit : join(...unit.slice(1).map((p, i) => line(unit[i]!, p)));
  });
}

/** A character as the writer with this seed writes it; the strokes of each group are written as one. */
export function writeCharacter(medians: Medians, seed: number, options: WriteOptions & { groups?: readonly (readonly number[])[] } = {}): StrokeList {
  const paths = medianPaths(medians);
  const grouped = (options.groups ?? paths.map((_, i) => [i])).map((group) => join(...group.flatMap((i, k) => (k === 0 ? [paths[i]!] : [line(end(paths[group[k - 1]!]!), paths[i]![0]!), paths[i]!]))));
  return writePaths(grouped, seed * 131 + medians.length + medians[0]![0]![0], options);
}

const end = (path: Path): P => path[path.length - 1]!;

/** Unit-box polylines of every stroke type, by index: the shape its name gives. */
export const STROKE_PROTOTYPES: readonly (readonly P[])[] = [
  [[0, 0.5], [1, 0.5]], // A 一
  [[0.5, 0], [0.5, 1]], // B 丨
  [[0.6, 0], [0.55, 0.5], [0.1, 1]], // C ㇓
  [[0, 0], [0.5, 0.5], [1, 0.8]], // D ㇏
  [[0, 0], [0.3, 0.35]], // E 丶
  [[0, 1], [1, 0.5]], // F ㇀
  [[0, 0], [1, 0], [1, 1]], // G ㇕
  [[0, 0], [1, 0], [0, 1]], // H ㇇
  [[0, 0], [1, 0], [0.6, 0.6]], // I 乛
  [[0, 0], [0, 1], [1, 1]], // J ㇗
  [[0, 0], [0, 1], [0.4, 0.7]], // K ㇙
  [[0, 0], [0.05, 1], [1, 0.95]], // L ㇗
  [[0.5, 0], [0.5, 1], [0.3, 0.85]], // M 亅
  [[0.2, 0], [0.5, 0.5], [0.4, 1], [0.2, 0.9]], // N ㇁
  [[0, 0], [1, 1], [1, 0.8]], // O ㇂
  [[0.5, 0], [0, 0.6], [1, 0.6]], // P ㇜
  [[0, 0], [0.1, 0.8], [0.5, 1], [1, 1], [1, 0.7]], // Q ㇃
  [[0.6, 0], [0, 0.5], [0.8, 1]], // R ㇛
  [[0, 0], [1, 0], [1, 1], [0.8, 0.9]], // S ㇆
  [[0, 0], [0, 1], [1, 1], [1, 0.7]], // T 乚
  [[0, 0], [0.5, 0], [0.4, 0.8], [0.5, 1], [1, 1], [1, 0.7]], // U ㇈
  [[0, 0], [0, 0.4], [0.8, 0.4], [0.8, 1], [0.5, 0.9]], // V ㇉
  [[0.5, 0], [0.5, 0.6], [0.2, 1]], // W ㇓
  [[0, 0], [0.7, 0], [1, 1], [1, 0.8]], // X ⺄
  [[0, 0], [0.4, 0], [0.4, 1], [1, 0.6]], // Y ㇊
  [[0, 0], [0.6, 0], [0.3, 0.4], [0.8, 0.4], [0, 1]], // Z ㇋
  [[0, 0], [0.5, 0], [0.4, 0.5], [1, 0.5]], // 1 ㇅
  [[0, 0], [0.6, 0], [0.2, 0.4], [0.6, 0.6], [0.3, 1]], // 2 ㇌
  [[0, 0], [0.5, 0], [0.4, 0.4], [1, 0.4], [0.9, 1], [0.7, 0.9]], // 3 ㇡
  [[0.4, 0], [0, 0.5], [0.6, 0.5], [0.6, 1]], // 4 ㄣ
  [[0, 0], [0.5, 0], [0.4, 0.4], [1, 0.4], [0.9, 1]], // 5 ㇎
  [[0, 0], [0, 0.5], [0.6, 0.5], [0.6, 1], [1, 1]], // 6 ㇞
];

/** One stroke of the type as the writer with this seed writes it. */
export function writeStrokeType(type: number, seed: number, size?: number): StrokeList {
  const corners = STROKE_PROTOTYPES[type]!;
  return writePaths([join(...corners.slice(1).map((p, i) => line(corners[i]!, p)))], seed * 37 + type, { size });
}
