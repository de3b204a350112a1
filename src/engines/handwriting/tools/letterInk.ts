// Handwritten choice letters A–D as pen point lists, synthesised with a seeded hand (size,
// width, slant and tremor vary), in the ways pupils write them: in one stroke or in parts.
// They stand in for recordings (the digit data set has no letters), give the whole-letter
// templates their authored rows (`node scripts/letterTemplates.mjs`) and feed the tests.
import type { Stroke, StrokeList } from '../ink/penSamples';
import { PartLineCode } from '../engine/strokeFeatures';
import { hand, penLine } from './mathTemplates';

type Corners = [number, number][];

/** From (0, a) round to the right and back to (0, b), `w` wide. */
const bump = (a: number, b: number, w: number): Corners =>
  Array.from({ length: 13 }, (_, i) => {
    const t = (Math.PI * i) / 12;
    return [w * Math.sin(t), a + ((b - a) * (1 - Math.cos(t))) / 2];
  });

/** Counter-clockwise on screen from the upper right round to the lower right. */
const arc: Corners = Array.from({ length: 15 }, (_, i) => {
  const t = ((-40 - (280 * i) / 14) * Math.PI) / 180;
  return [0.5 + 0.5 * Math.cos(t), 0.5 + 0.5 * Math.sin(t)];
});

/** Each way of writing a letter: its strokes in writing order, in a unit box. */
export const LETTER_WAYS = {
  'A in one stroke': ['A', [[[0, 1], [0.5, 0], [1, 1], [0.25, 0.6], [0.8, 0.6]]]],
  'A as "/", "\\" and "-"': ['A', [[[0.5, 0], [0, 1]], [[0.5, 0], [1, 1]], [[0.2, 0.6], [0.8, 0.6]]]],
  'A as "^" and "-"': ['A', [[[0, 1], [0.5, 0], [1, 1]], [[0.2, 0.6], [0.8, 0.6]]]],
  'A as "/" and a leg with its bar': ['A', [[[0.5, 0], [0, 1]], [[0.5, 0], [1, 1], [0.25, 0.6], [0.8, 0.6]]]],
  'B in one stroke': ['B', [[[0, 1], [0, 0], ...bump(0, 0.5, 0.8), ...bump(0.5, 1, 0.95)]]],
  'B as "|" and "3"': ['B', [[[0, 0], [0, 1]], [...bump(0, 0.5, 0.8), ...bump(0.5, 1, 0.95)]]],
  'B as "|" and two bows': ['B', [[[0, 0], [0, 1]], bump(0, 0.5, 0.8), bump(0.5, 1, 0.95)]],
  'C in one stroke': ['C', [arc]],
  'D in one stroke': ['D', [[[0, 1], [0, 0], ...bump(0, 1, 0.9)]]],
  'D as "|" and ")"': ['D', [[[0, 0], [0, 1]], bump(0, 1, 0.9)]],
} as const satisfies Record<string, readonly [string, readonly Corners[]]>;

export type LetterWay = keyof typeof LETTER_WAYS;

/** One letter written the given way by the hand of `seed`, its box's top-left corner at (x, y). */
export function writtenLetter(way: LetterWay, seed: number, x = 100, y = 100): StrokeList {
  const h = hand(seed);
  const size = h.real(70, 140);
  const width = size * h.real(0.6, 0.9);
  const slant = h.real(-0.15, 0.15);
  const [, strokes] = LETTER_WAYS[way];
  return strokes.map((corners) =>
    penLine(h, corners.map(([u, v]): [number, number] => {
      const [ju, jv] = [h.real(-0.03, 0.03), h.real(-0.03, 0.03)];
      return [x + (u + ju + slant * (1 - v)) * width, y + (v + jv) * size];
    })),
  );
}

/** Letters written side by side, one way each, in writing order. */
export function writtenLetters(ways: readonly LetterWay[], seed: number): StrokeList {
  return ways.flatMap((way, k) => writtenLetter(way, seed + k, 100 + 200 * k, 100));
}

/** The direction codes of every stroke of a letter, as the whole-letter templates hold them. */
export const letterCodes = (strokes: readonly Stroke[]): number[][] => strokes.map((stroke) => PartLineCode(stroke, 26));

/** The ways and hands whose codes give the authored whole-letter templates, by stroke-count group and letter. */
export const AUTHORED_TEMPLATES: readonly (readonly (readonly (readonly [LetterWay, number])[])[])[] = [
  [[['A in one stroke', 1], ['A in one stroke', 2], ['A in one stroke', 3]], [['B in one stroke', 1], ['B in one stroke', 2], ['B in one stroke', 3]], [], [['D in one stroke', 1]]],
  [[['A as "^" and "-"', 1]], [1, 2, 3, 4, 5].map((seed) => ['B as "|" and "3"', seed] as const), [], []],
  [[], [['B as "|" and two bows', 1]], [], []],
];

/** Hands that gave no template, for the tests. */
export const UNSEEN_LETTER_SEEDS = [101, 202, 303, 404, 505];
