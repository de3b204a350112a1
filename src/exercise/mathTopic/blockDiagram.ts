import { shownValue, valueSetOf, type BlockDiagramSpec, type MathTopic } from './mathTopic';

const BLOCKS = '框图';
const SYNTHESIS = '综合法';

/** Whether the topic is solved in guided steps along a diagram. */
export function getIsYindao(topic: MathTopic): boolean {
  return topic.equation_type !== '2' && typeof topic.solve === 'string' && (topic.solve.includes(BLOCKS) || topic.solve.includes(SYNTHESIS));
}

/**
 * What the block diagram of a guided topic draws at `step`: the empty text for a topic without
 * letters or without guidance, nothing for a topic that is not solved by a diagram.
 */
export function getBlockdiagram(topic: MathTopic, step: number): BlockDiagramSpec | '' | undefined {
  const values = valueSetOf(topic.alphabet_value);
  if (!values || topic.equation_type === '2') return '';
  const units: BlockDiagramSpec[1] = {};
  for (const entry of topic.variable_value ?? []) units[entry.key] = entry.value;
  // A listed value shows its second element (always so on FS topics).
  const letters: BlockDiagramSpec[2] = {};
  for (const [letter, value] of Object.entries(values)) letters[letter] = shownValue(value);
  const solve = topic.solve;
  if (typeof solve === 'string' && (solve.includes(BLOCKS) || solve === SYNTHESIS)) return [topic.equation_distribution, units, letters, step];
  return undefined;
}
