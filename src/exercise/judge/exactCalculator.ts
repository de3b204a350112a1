// The diagnosis module's exact calculator, read as a value: undefined when the expression has
// no value, cannot be read, or divides by zero, so a judge never has to catch anything.
import { mathdiagnosis } from '../../engines/math/mathSpecificDiagnosisModule';
import { type Rational, add, div, isFiniteR, mul, readNumeral } from '../../engines/math/exact';
import type { Expression } from '../../engines/math/types';

const readPart = (v: unknown): Rational | undefined =>
  typeof v === 'number' || typeof v === 'string' ? (readNumeral(String(v).trim()) ?? undefined) : undefined;

/** A number text, or a [numerator, denominator] / [whole, numerator, denominator] list, as a value. */
export function itemValue(item: unknown): Rational | undefined {
  let value: Rational | undefined;
  if (Array.isArray(item)) {
    const parts = item.map(readPart);
    const [a, b, c] = parts;
    if (parts.length === 2 && a && b) value = div(a, b);
    else if (parts.length === 3 && a && b && c) value = div(add(mul(a, c), b), c);
  } else {
    value = readPart(item);
  }
  return value !== undefined && isFiniteR(value) ? value : undefined;
}

export function exactValue(expression: Expression): Rational | undefined {
  try {
    const result = mathdiagnosis.StandardCalculateAnswer(expression);
    return result === false ? undefined : itemValue(result);
  } catch {
    return undefined;
  }
}
