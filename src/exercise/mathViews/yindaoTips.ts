// The tips that name a guided step's quantity: its describing text with the letters' numbers.
import { replaceLetter } from '../mathTopic/letterText';
import { asText, valueSetOf, type MathTopic } from '../mathTopic/mathTopic';

/** The letter of the quantity a step gives: the one after "=". */
export const stepLetter = (formula: unknown): string => asText(formula).split('=')[1]?.trim() ?? '';

/** The tips of one quantity; a number held in a list stands as a tip of its own. */
export function quantityTips(topic: MathTopic, letter: string): string[] {
  const entry = (topic.variable_value ?? []).find((item) => item.key === letter);
  let text = asText(entry?.value?.[0]);
  const values = valueSetOf(topic.alphabet_value);
  for (const [key, value] of Object.entries(values ?? {})) {
    text = replaceLetter(text, key, Array.isArray(value) ? `#${asText(value[1])}#` : asText(value));
  }
  return text.split('#');
}

/** The label of option `index`: 1 to 4 on numbered choices, A to D otherwise, none from the fifth. */
export const choiceLabel = (name: unknown, index: number): string => (index < 4 ? (name === '123选择题' ? String(index + 1) : 'ABCD'.charAt(index)) : '');
