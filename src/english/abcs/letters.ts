import { isRecord, type EnglishKnowledgePoint } from '../units/englishUnit';
import type { RouteData } from '../../navigation/navigationCore';
import type { UserRecord } from '../../store/session';
import type { EnglishExercise, EnglishResult, PlayerKind } from '../players/englishExercise';
import { answerRecord, type AnswerContext } from '../study/studySet';
import { idsOf } from '../../util/replyShapes';

// The letters course: the fruits of the letter tree, the alphabet set's requests and records, the letter order of the cards.

/** A capital letter and its small letter on one fruit of the tree. */
export type LetterFruit = {
  check: boolean;
  value: string;
  status: unknown;
  code: unknown;
  littlevalue: string;
  littlestatus: unknown;
  littlecode: unknown;
};

/** The tree has this many slots; more fruits than these are not drawn. */
export const FRUIT_SLOTS: ReadonlyArray<{ style: 0 | 1 | 2; top: number; left: number }> = [
  [0, 108, 141], [1, 63, 355], [2, 44, 604], [0, 62, 870], [1, 81, 1079], [2, 37, 1296], [1, 87, 1515], [2, 304, 141], [0, 257, 361],
  [0, 264, 604], [1, 289, 811], [2, 284, 1045], [0, 287, 1267], [2, 279, 1480], [2, 243, 1680], [0, 604, 73], [1, 521, 270], [2, 441, 499],
  [0, 514, 719], [1, 507, 930], [2, 449, 1181], [1, 502, 1400], [0, 452, 1649], [0, 710, 260], [2, 755, 490], [0, 640, 1600],
].map(([style, top, left]) => ({ style: style as 0 | 1 | 2, top: top!, left: left! }));

const letterText = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

export type TreeReply = { fruits: LetterFruit[]; stars: number };

/**
 * The fruits of a tree reply, the letters taken two by two (capital, then small); a last letter
 * without its partner and fruits past the tree's slots are left out. Undefined when the reply has no list.
 */
export function treeReply(data: unknown): TreeReply | undefined {
  if (!isRecord(data) || !Array.isArray(data.data)) return undefined;
  const points = data.data.map((item): EnglishKnowledgePoint => (isRecord(item) ? item : {}));
  const fruits: LetterFruit[] = [];
  for (let at = 0; at + 1 < points.length && fruits.length < FRUIT_SLOTS.length; at += 2) {
    const big = points[at]!;
    const little = points[at + 1]!;
    fruits.push({
      check: false, value: letterText(big.knowledge_point), status: big.status, code: big.k_id,
      littlevalue: letterText(little.knowledge_point), littlestatus: little.status, littlecode: little.k_id,
    });
  }
  const stars = Number(data.star_num);
  return { fruits, stars: Number.isFinite(stars) ? stars : 0 };
}

/** Green for mastered, red for not mastered, dark while not tested; numbers and texts alike. */
export function letterColor(status: unknown): string {
  const text = typeof status === 'number' || typeof status === 'string' ? String(status) : '';
  return text === '1' ? '#00AC7D' : text === '2' ? '#FF6A63' : '#39334C';
}

/** The picked letters and their codes in tree order, each capital before its small letter. */
export function pickedLetters(fruits: readonly LetterFruit[]): { knowledgeList: string[]; codeList: (string | number)[] } {
  const picked = fruits.filter((fruit) => fruit.check);
  return {
    knowledgeList: picked.flatMap((fruit) => [fruit.value, fruit.littlevalue]),
    codeList: idsOf(picked.flatMap((fruit) => [fruit.code, fruit.littlecode])),
  };
}

export const ALPHABET_SET = { exercise_origin: '032001000000', unit_name: 'Alphabet', kpg_type: 1, knowledge_type: 1, unit_code: '00', isUpload: true, mode: 3 };
export const ALPHABET_RECORD = { kpg_type: 1, exercise_origin: '032001000000', origin: '032001000000', mode: 3 };

export type AlphabetSetParams = RouteData<'EnglishAbcsDoexercise'>;

export function alphabetListBody(params: AlphabetSetParams, isGrade: boolean | undefined) {
  return {
    origin: params.exercise_origin,
    knowledge_point_code: params.codeList ?? [],
    modular: params.mode,
    sub_modular: params.kpg_type,
    ...(isGrade ? {} : { category_type: '1' }),
  };
}

/** Only the public type picks the player here, so a dialogue exercise has none. */
export function alphabetKindOf(exercise: EnglishExercise): PlayerKind | undefined {
  if (exercise.exercise_type_public === 'MCQ') return 'choice';
  if (exercise.exercise_type_public === 'FTB') return 'speak';
  return undefined;
}

/** False when the first exercise's stars hold an entry whose flag is exactly false: the set can earn a star. */
export function starFlag(first: EnglishExercise | undefined): boolean {
  const stars = first?.stars;
  return !(Array.isArray(stars) && stars.some((entry) => isRecord(entry) && entry.is_star === false));
}

/** One row's number on a record page of ten. */
export const rowNumber = (page: number, at: number): number => 10 * (page - 1) + at + 1;

/** Only the text "0" is a right answer. */
export const isRightRow = (correction: unknown): boolean => correction === '0';

/** The 26 capitals, then the 26 small letters. */
export const LETTERS: readonly string[] = [
  ...Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i)),
  ...Array.from({ length: 26 }, (_, i) => String.fromCharCode(97 + i)),
];

/** The letter one step along the order, or undefined past either end. */
export const stepLetter = (letter: string, step: -1 | 1): string | undefined => LETTERS[LETTERS.indexOf(letter) + step];

/** One answer of the alphabet set: the study record with the alphabet unit's fixed fields. */
export function alphabetAnswerRecord(result: EnglishResult, context: Omit<AnswerContext, 'params'>) {
  const params = { exercise_origin: ALPHABET_SET.exercise_origin, unit_code: ALPHABET_SET.unit_code, mode: 3, kpg_type: 1 };
  const { stu_origin: _none, ...record } = answerRecord(result, { ...context, params });
  return { ...record, modular: 3, sub_modular: 1, alias: 'english_toAbcs' };
}

/** An answer body of an alphabet set (as `alphabetAnswerRecord` makes it). */
export function isAlphabetAnswer(body: unknown): boolean {
  return isRecord(body) && body.alias === 'english_toAbcs' && body.origin === ALPHABET_SET.exercise_origin;
}

export const alphabetCloseBody = (setId: unknown, user: UserRecord, params: AlphabetSetParams) => ({
  exercise_set_id: setId,
  student_code: user.id,
  modular: 3,
  knowledge_point_code: params.codeList ?? [],
});
