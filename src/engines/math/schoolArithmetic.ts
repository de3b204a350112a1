// Exact value of a pupil's arithmetic over numbers, + - × ÷ and three kinds of brackets, as the
// 24-points check and the line-segment diagram read it. Exact fractions, so 8÷(3-8÷3) is 24.
import { evaluateArithmetic } from './arithmetic.ts';
import { type Rational, isFiniteR } from './exact.ts';

const ALLOWED = /^[0-9.+\-×÷()[\]{}]+$/;
const OPENING = '([{';
const CLOSING = ')]}';

function bracketsMatch(text: string): boolean {
  const open: string[] = [];
  for (const c of text) {
    if (OPENING.includes(c)) open.push(c);
    else if (CLOSING.includes(c) && open.pop() !== OPENING[CLOSING.indexOf(c)]) return false;
  }
  return open.length === 0;
}

/**
 * The value of the expression, or undefined when it is invalid or divides by zero. Beyond the
 * usual grammar (signs allowed before a factor), two "+" or two "-" in a row are invalid.
 */
export function arithmeticValue(text: string): Rational | undefined {
  if (!ALLOWED.test(text) || /\+\+|--/.test(text) || !bracketsMatch(text)) return undefined;
  const plain = text.replace(/×/g, '*').replace(/÷/g, '/').replace(/[[{]/g, '(').replace(/[\]}]/g, ')');
  try {
    const value = evaluateArithmetic(plain);
    return isFiniteR(value) ? value : undefined;
  } catch {
    return undefined;
  }
}
