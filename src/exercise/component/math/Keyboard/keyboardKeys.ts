// Which keys the math keyboard shows for a topic, and which of them reach the screen.
import { MathTopaicType } from '../../../../engines/math/mathTopaicType';
import { type MathRunTopic, isFs } from '../../../normalise/mathRunTopic';
import { DELETE_KEY } from '../../../stem/caretModel';

export const OPERATOR_KEYS = ['+', '-', '×', '÷'] as const;
export const BRACKET_KEYS = ['(', ')', '[', ']', '{', '}'] as const;
export const FRACTION_KEY = '分数';
export const PERCENT_KEY = '%';

export interface KeyboardLayout {
  /** Operator and bracket lines. */
  symbols: boolean;
  digits: string[];
  /** The "A/B" and "." column of FS topics. */
  fractionColumn: boolean;
}

const DIGITS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0'];

export function keyboardLayout(topic: Readonly<MathRunTopic>): KeyboardLayout {
  const fs = isFs(topic);
  return { symbols: topic.showKeyBoardSymbol === true, digits: fs ? DIGITS : [...DIGITS, '.'], fractionColumn: fs };
}

/** Operator-fill topics take only the four operators and delete; every other topic takes every key. */
export function keyPasses(topic: Readonly<MathRunTopic>, key: string): boolean {
  if (topic.exercise_type_name !== MathTopaicType.Text_Much_Operation_Symbol) return true;
  return key === DELETE_KEY || (OPERATOR_KEYS as readonly string[]).includes(key);
}
