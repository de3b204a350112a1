// The English letter recogniser's tables. The stroke templates and the letter rows are data
// (engLetterTables.json), recorded by src/engines/handwriting/tools/letterTemplates.ts from the writers
// that author the tables; re-record them with `node scripts/engTemplates.mjs` rather than edit them.
import tables from './engLetterTables.json';

/** [code text, per stroke 25 codes, relation codes, relation positions, [start points, end points]]. */
export type LetterVariant = [string, number[][], number[][], number[][], [number[][], number[][]]];
/** [letter, unused, ...variants]. */
export type LetterRow = [string, string, ...LetterVariant[]];

/**
 * Display name of each stroke class; classes without a name have no templates. Long stems, upright or
 * leaning left, are class 0: a stem of the plain-stem class (45) or the i-stem class (30) makes every
 * stroke it overlaps, below its top, a dot, which would take the bars and bowls of B, D, E, F, P, R, T
 * and t. Those two classes stay empty, so only the hooked j stem (31) collects dots.
 */
export const EngOneMat: readonly string[] = (() => {
  const names: string[] = new Array<string>(63).fill('');
  const named: Record<number, string> = {
    0: '竖', 1: '横', 2: 'B右弧', 3: '右斜长画', 4: 'c弧', 5: 'D右弧', 6: 'K折', 7: 'L折', 8: 'G', 9: 'M折',
    10: 'N折', 11: 'R右弧', 12: 'o圈', 13: 'S', 14: 'U', 15: 'V', 16: 'W', 17: 'Z', 18: 'b', 19: 'p', 20: 'f', 21: 'a',
    22: 'g', 23: 'm', 24: 'r', 25: 'e', 26: 'u', 27: 'y', 28: 'h', 29: '点', 31: 'j竖', 32: 't竖', 34: 'n', 35: 'q',
    62: 'd',
  };
  for (const [k, name] of Object.entries(named)) names[Number(k)] = name;
  return names;
})();

/** Per stroke class, its templates of 25 direction codes; the dot and unnamed classes have none. */
export const eng_stroke_code25_data: readonly (readonly (readonly number[])[])[] = tables.strokes;

/** Classes a pupil's hand confuses, either way round. */
export const eng_fuzzy_strokes_mat: readonly (readonly [string, string])[] = [
  ['0', '31'], ['0', '32'], ['21', '62'], ['21', '35'], ['12', '25'], ['28', '34'], ['18', '19'], ['4', '12'],
].map(([a, b]) => [a!.padStart(2, '0'), b!.padStart(2, '0')] as const);

/** One row per letter, A to Z then a to z. */
export const standard_letter_mat: readonly LetterRow[] = tables.letters as LetterRow[];

/** Letter texts by letter index: capitals 0 to 25, small letters 26 to 51. */
export const EngRecognizeMat: readonly string[] = [
  ...'ABCDEFGHIJKLMNOPQRSTUVWXYZ',
  ...'abcdefghijklmnopqrstuvwxyz',
];

const idx = (letter: string) => EngRecognizeMat.indexOf(letter);
/** Stroke numbers (class + 1) of each way of writing a letter, as multisets. */
const combinations: [string, number[]][] = [
  ['A', [1, 4, 2]], ['B', [1, 3]], ['C', [5]], ['D', [1, 6]], ['E', [1, 2, 2, 2]], ['F', [1, 2, 2]], ['G', [9]],
  ['H', [1, 1, 2]], ['H', [1, 4, 2]], ['I', [2, 1, 2]], ['J', [32]], ['K', [1, 7]], ['L', [8]], ['M', [1, 10]],
  ['N', [1, 11]], ['O', [13]], ['P', [1, 6]], ['Q', [13, 4]], ['R', [1, 12]], ['S', [14]], ['T', [2, 1]],
  ['U', [15]], ['V', [16]], ['W', [17]], ['X', [4, 1]], ['Y', [16, 1]], ['Z', [18]],
  ['a', [22]], ['b', [19]], ['c', [5]], ['d', [63]], ['e', [26]], ['f', [21, 2]], ['g', [23]], ['h', [29]],
  ['i', [1, 30]], ['j', [32, 30]], ['k', [1, 7]], ['l', [1]], ['m', [24]], ['n', [35]], ['o', [13]], ['p', [20]],
  ['q', [36]], ['r', [25]], ['s', [14]], ['t', [33, 2]], ['u', [27]], ['v', [16]], ['w', [17]], ['x', [4, 1]],
  ['y', [28]], ['z', [18]],
  // a stem leaning right reads as the right long stroke (class 3)
  ['B', [4, 3]], ['D', [4, 6]], ['E', [4, 2, 2, 2]], ['F', [4, 2, 2]], ['H', [4, 4, 2]], ['I', [2, 4, 2]], ['K', [4, 7]],
  ['M', [4, 10]], ['N', [4, 11]], ['P', [4, 6]], ['R', [4, 12]], ['T', [2, 4]], ['Y', [16, 4]], ['i', [4, 30]], ['k', [4, 7]],
  ['l', [4]],
];

/** [letter index, stroke numbers]. */
export const EngBaseCombine: readonly (readonly [number, readonly number[]])[] = combinations.map(([letter, numbers]) => [idx(letter), numbers] as const);
