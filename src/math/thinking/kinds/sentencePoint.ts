// The sentence point-select question: a slot per group of options, the last group the question.
import { type Report, type ThinkingQuestion, answersOf, optionsOf } from './kinds';

export type SentenceGroup = { index: number; label: string; options: string[]; fixed: boolean };

/** Groups by `index`, ascending; the largest is "问题", the others "条件" + index. */
export function sentenceGroups(question: ThinkingQuestion): SentenceGroup[] {
  const byIndex = new Map<number, string[]>();
  for (const option of optionsOf(question)) byIndex.set(option.index, [...(byIndex.get(option.index) ?? []), option.option]);
  const indexes = [...byIndex.keys()].sort((a, b) => a - b);
  const last = indexes[indexes.length - 1];
  return indexes.map((index) => {
    const options = byIndex.get(index)!;
    return { index, label: index === last ? '问题' : `条件${index}`, options, fixed: options.length === 1 };
  });
}

/** Each accepted answer as option texts, through the options' ids. */
export function acceptedSentences(question: ThinkingQuestion): string[][] {
  const options = optionsOf(question);
  const textOfId = (id: unknown) => options.find((o) => String(o.t_o_id) === String(id))?.option ?? '';
  return answersOf(question).map((answer) => answer.t_o_id.map(textOfId));
}

/** The pupil's sentence in group order: a fixed group's option, else the chosen text when there is one. */
function chosenSentence(groups: readonly SentenceGroup[], chosen: Readonly<Record<string, string>>): string[] {
  return groups.flatMap((group) => {
    if (group.fixed) return [group.options[0]!];
    const text = chosen[group.label];
    return text === undefined ? [] : [text];
  });
}

export function judgeSentence(groups: readonly SentenceGroup[], chosen: Readonly<Record<string, string>>, accepted: readonly string[][]): Report {
  const sentence = chosenSentence(groups, chosen);
  return accepted.some((answer) => answer.length === sentence.length && answer.every((text, i) => text === sentence[i])) ? '1' : '0';
}

/** Width of a group's buttons: 20 points a character of its longest option plus 30, at most `cap`. */
export const groupButtonWidth = (options: readonly string[], cap: number): number =>
  Math.min(20 * Math.max(0, ...options.map((o) => [...o].length)) + 30, cap);
