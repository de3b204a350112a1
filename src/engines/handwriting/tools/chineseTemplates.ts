// Authoring of the Chinese tables: the 60 stroke templates and the character models. The models'
// strokes are the characters' stroke medians (hanzi-writer-data, read by scripts/chnTemplates.mjs);
// the stroke templates come from those strokes and from every type's own shape, as the template
// writers (seeds below CHN_TEMPLATE_SEEDS) write them. Run `node scripts/chnTemplates.mjs`.
import type { StrokeList } from '../ink/penSamples';
import { CutAllLineHeadMat, FEATURE_POINTS, minDTWDistance16, PartLineCode } from '../engine/strokeFeatures';
import { NormalSizeChnMat } from '../engine/strokeMeasures';
import { BaseAllLineRelationMat } from '../engine/strokeRelations';
import { greedyMedoids } from './letterTemplates';
import { CHN_TEMPLATE_SEEDS, STROKE_PROTOTYPES, writeCharacter, writeStrokeType, type Medians } from './chineseInk';
import { chn_fuzzy_strokes_mat, chn_stroke_str, CHN_TEMPLATE_COUNTS, type ChnCharModel, type ChnCharTemplate } from '../chinese/mathchndata';

const run = (n: number, code: number) => new Array<number>(n).fill(code);

/** Rows the stroke types are known by, at their places among the type's templates. */
export const TELLING_STROKES: Readonly<Record<string, readonly [number, readonly number[]][]>> = {
  A: [[0, run(25, 0)]],
  B: [[2, [...run(6, 4), 3, ...run(16, 4), 2, 12]]],
  C: [[0, [4, 4, 4, 4, 4, 4, 4, 4, 4, 5, 4, 5, 5, 5, 5, 5, 5, 6, 6, 6, 6, 7, 6, 6, 7]]],
  D: [[0, [3, 3, 3, 3, 3, ...run(8, 2), ...run(8, 1), 0, 0, 0, 0]]],
  E: [[3, run(25, 1)]],
  F: [[0, [14, 14, 14, 14, 15, 14, 15, 14, 15, 15, 15, 15, 15, 15, 15, 15, 15, 15, 14, 15, 15, 14, 15, 15, 14]]],
  G: [[0, [...run(11, 0), 1, ...run(13, 4)]]],
  M: [[0, [...run(22, 4), 9, 9, 9]]],
};

/** Where a template joins several medians into one written stroke. */
type ModelTemplateSpec = { letters: string; groups?: number[][]; writer?: number };
const joined = (...groups: number[][]) => groups;

/** The characters of the models, in table order, with the stroke letters of each template. */
export const MODEL_SPECS: readonly [string, readonly ModelTemplateSpec[]][] = [
  ['平', [{ letters: 'AEWAB' }]],
  ['年', [{ letters: 'WABAAB' }]],
  ['闰', [{ letters: 'EBSAABA' }]],
  ['月', [{ letters: 'CSAA' }]],
  // the second way of writing 日 is the first template writer's
  ['日', [{ letters: 'BGAA' }, { letters: 'BGAA', writer: 0 }]],
  ['小', [{ letters: 'MWE' }]],
  ['时', [{ letters: 'BGAAAME' }]],
  ['分', [{ letters: 'CDSC' }]],
  ['钟', [{ letters: 'CAAAKBGAB' }]],
  ['秒', [{ letters: 'CABCEBWEC' }]],
  ['毫', [{ letters: 'EABGABICAAT' }]],
  [
    '米',
    [
      { letters: 'ECABCE' }, { letters: 'DSABCA' }, { letters: 'AABCA', groups: joined([0, 1], [2], [3], [4], [5]) }, { letters: 'ECABWA' },
      { letters: '1BWE', groups: joined([0, 1, 2], [3], [4], [5]) }, { letters: '1BCA', groups: joined([0, 1, 2], [3], [4], [5]) },
      { letters: 'EPBWA', groups: joined([0], [1, 2], [3], [4], [5]) }, { letters: 'PBWA', groups: joined([0, 1, 2], [3], [4], [5]) },
      { letters: 'BCABWA' }, { letters: 'RWABWA' }, { letters: '1BWA', groups: joined([0, 1, 2], [3], [4], [5]) },
    ],
  ],
  ['厘', [{ letters: 'ACBGAABAA' }]],
  ['千', [{ letters: 'CAB' }]],
  ['方', [{ letters: 'EASC' }]],
  ['公', [{ letters: 'CDPE' }]],
  ['顷', [{ letters: 'AKACBGCD' }]],
  ['升', [{ letters: 'CACB' }]],
  ['吨', [{ letters: 'BGAALBT' }]],
  ['克', [{ letters: 'ABBGACT' }]],
  ['元', [{ letters: 'AACT' }]],
  ['角', [{ letters: 'CHCSAAB' }]],
  ['个', [{ letters: 'CDB' }]],
  ['十', [{ letters: 'AB' }]],
  ['百', [{ letters: 'ACBGAA' }]],
  ['万', [{ letters: 'ASC' }]],
  ['亿', [{ letters: 'CBU' }]],
  ['零', [{ letters: 'ABGBAADECEEHE' }]],
  // the parts that the component combinations join: 口屯 is 吨, 日寸 is 时
  ['口', [{ letters: 'BGA' }]],
  ['屯', [{ letters: 'ALBT' }]],
  ['寸', [{ letters: 'AME' }]],
];

export const MODEL_CHARACTERS = MODEL_SPECS.map(([character]) => character);
/** The size, in canvas pixels, that the models' medians are written at. */
const MODEL_SIZE = 200;
const hex = (character: string) => character.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0');

/** The medians written cleanly at the model size, or through a template writer's hand. */
function modelStrokes(medians: Medians, spec: ModelTemplateSpec, seed?: number): StrokeList {
  const writer = seed ?? spec.writer;
  if (writer !== undefined) return writeCharacter(medians, writer, { size: MODEL_SIZE, groups: spec.groups });
  return writeCharacter(medians, 0, { size: MODEL_SIZE, groups: spec.groups, clean: true });
}

const prototypeCodes = STROKE_PROTOTYPES.map((_, type) => PartLineCode(CutAllLineHeadMat(writeStrokeType(type, 0, 100))[0]!, FEATURE_POINTS));
/** A stroke kept in its place costs this much less than one moved. */
const KEEP_PLACE = 3;

/**
 * Which written stroke each letter of the template stands for: the letters give the model's writing
 * order, which need not be the medians' order. Pairs of letter and stroke are taken cheapest first,
 * the cost being the stroke's distance from the letter's shape.
 */
export function letterOrder(letters: string, strokes: StrokeList): number[] {
  const codes = CutAllLineHeadMat(strokes).map((stroke) => PartLineCode(stroke, FEATURE_POINTS));
  const pairs = [...letters].flatMap((letter, i) =>
    codes.map((c, j) => ({ i, j, cost: minDTWDistance16(c, prototypeCodes[chn_stroke_str.indexOf(letter)]!, 1) - (i === j ? KEEP_PLACE : 0) })),
  );
  pairs.sort((a, b) => a.cost - b.cost || a.i - b.i || a.j - b.j);
  const order = new Array<number>(letters.length).fill(-1);
  const used = new Set<number>();
  for (const { i, j } of pairs) {
    if (order[i]! >= 0 || used.has(j)) continue;
    order[i] = j;
    used.add(j);
  }
  return order;
}

/** A character template of the given letters from written strokes, already in the letters' order. */
export function characterTemplate(letters: string, strokes: StrokeList): ChnCharTemplate {
  const thinned = CutAllLineHeadMat(strokes);
  const [relations, ratios] = BaseAllLineRelationMat(thinned);
  return [letters, thinned.map((s) => PartLineCode(s, FEATURE_POINTS)), relations, ratios, NormalSizeChnMat(thinned, 500)];
}

const orderOf = (medians: Medians, spec: ModelTemplateSpec) => letterOrder(spec.letters, modelStrokes(medians, spec));

export function characterModels(medians: ReadonlyMap<string, Medians>): ChnCharModel[] {
  return MODEL_SPECS.map(([character, specs]): ChnCharModel => {
    const own = medians.get(character)!;
    return [
      hex(character),
      character,
      ...specs.map((spec) => {
        const strokes = modelStrokes(own, spec);
        return characterTemplate(spec.letters, orderOf(own, spec).map((j) => strokes[j]!));
      }),
    ];
  });
}

/** Per stroke type, the codes of its strokes as the template writers write them in the models and alone. */
export function strokeTypeCodes(medians: ReadonlyMap<string, Medians>, seeds = CHN_TEMPLATE_SEEDS): number[][][] {
  const codes: number[][][] = chn_stroke_str.map(() => []);
  const orders = new Map(MODEL_SPECS.map(([character, [first]]) => [character, orderOf(medians.get(character)!, first!)]));
  for (let seed = 0; seed < seeds; seed += 1) {
    for (const [character, [first]] of MODEL_SPECS) {
      const strokes = CutAllLineHeadMat(writeCharacter(medians.get(character)!, seed));
      const order = orders.get(character)!;
      [...first!.letters].forEach((letter, i) => codes[chn_stroke_str.indexOf(letter)]!.push(PartLineCode(strokes[order[i]!]!, FEATURE_POINTS)));
    }
    chn_stroke_str.forEach((_, type) => codes[type]!.push(PartLineCode(CutAllLineHeadMat(writeStrokeType(type, seed))[0]!, FEATURE_POINTS)));
  }
  return codes;
}

const CANDIDATES_PER_TYPE = 30;
const compatible = (a: number, b: number) =>
  a === b || chn_fuzzy_strokes_mat.some(([x, y]) => (x === chn_stroke_str[a] && y === chn_stroke_str[b]) || (y === chn_stroke_str[a] && x === chn_stroke_str[b]));

/**
 * Each type's templates: its telling rows at their places, the rest greedy medoids of its strokes,
 * then swapped for other strokes of the type wherever that reads more of all types' strokes as a
 * compatible type.
 */
export function selectStrokeTemplates(codes: readonly number[][][]): number[][][] {
  const chosen = CHN_TEMPLATE_COUNTS.map((count, type) => {
    const telling = TELLING_STROKES[chn_stroke_str[type]!] ?? [];
    const rows = greedyMedoids(codes[type]!, count - telling.length, telling.map(([, row]) => [...row]));
    for (const [at, row] of telling) rows.splice(at, 0, [...row]);
    return rows;
  });
  const strokes = codes.flatMap((own, type) => own.map((row) => ({ row, type })));
  const distances = (row: readonly number[]) => Float64Array.from(strokes, (s) => minDTWDistance16(s.row, row as number[], 1));
  // best[t][k]: stroke k's distance to type t
  const best = chosen.map((rows) => {
    const out = new Float64Array(strokes.length).fill(Infinity);
    for (const row of rows) distances(row).forEach((d, k) => (out[k] = Math.min(out[k]!, d)));
    return out;
  });
  const readRight = (t: number, column: Float64Array) => {
    let right = 0;
    strokes.forEach((s, k) => {
      let type = -1;
      let score = Infinity;
      best.forEach((other, u) => {
        const d = u === t ? column[k]! : other[k]!;
        if (d < score) [type, score] = [u, d];
      });
      if (compatible(type, s.type)) right += 1;
    });
    return right;
  };
  chosen.forEach((rows, type) => {
    const fixed = new Set((TELLING_STROKES[chn_stroke_str[type]!] ?? []).map(([at]) => at));
    const own = codes[type]!;
    const step = Math.max(1, Math.floor(own.length / CANDIDATES_PER_TYPE));
    const candidates = own.filter((_, i) => i % step === 0).map((row) => ({ row, d: distances(row) }));
    const rowDistances = rows.map(distances);
    const columnOf = (list: Float64Array[]) => {
      const out = new Float64Array(strokes.length).fill(Infinity);
      for (const d of list) d.forEach((v, k) => (out[k] = Math.min(out[k]!, v)));
      return out;
    };
    let current = readRight(type, best[type]!);
    rows.forEach((_, slot) => {
      if (fixed.has(slot)) return;
      for (const candidate of candidates) {
        const trial = rowDistances.map((d, i) => (i === slot ? candidate.d : d));
        const column = columnOf(trial);
        const right = readRight(type, column);
        if (right > current) {
          current = right;
          rows[slot] = [...candidate.row];
          rowDistances[slot] = candidate.d;
          best[type] = column;
        }
      }
    });
  });
  return chosen;
}
