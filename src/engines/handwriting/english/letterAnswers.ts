// How the English handwriting items judge what the recogniser read.
import type { StrokeOrderResult } from './englishLetters';

const CASELESS_ONE = ['c', 'o', 's', 'z'];
const CASELESS_MANY = ['c', 'o', 'k', 'p', 's', 'x', 'v', 'u', 'w', 'z'];

const equal = (read: string, answer: string, caseless: readonly string[]) =>
  read === answer || (caseless.includes(answer.toLowerCase()) && read.toLowerCase() === answer.toLowerCase());

/** A letter written in the taught order: the right letter, and its strokes in order. @internal */
export function strokeOrderLetterRight(result: StrokeOrderResult, answer: string): boolean {
  return result[1] === 1 && equal(result[0], answer, CASELESS_ONE);
}

/** Letters in free order: joined, against the answer without its "," separators. */
export function freeOrderLettersRight(letters: readonly string[], answer: string): boolean {
  return equal(letters.join(''), answer.replace(/,/g, ''), CASELESS_MANY);
}
