// Which options a choice topic offers, how they are labelled and what a pick hands the screen.
import { MathTopaicType } from '../../engines/math/mathTopaicType';
import type { MathRunTopic } from '../normalise/mathRunTopic';
import type { FsRows } from '../normalise/fsRows';
import { isFs } from '../normalise/mathRunTopic';

/** An option as drawn: "FS" options are rows of items, others texts. */
export type ChoiceOption = string | FsRows;

const COMPARE_SIGNS = ['＞', '＝', '＜'] as const;
const JUDGEMENT_SIGNS = ['√', '×'] as const;

function choiceList(content: unknown, fs: boolean): ChoiceOption[] {
  if (fs) return Array.isArray(content) ? (content as FsRows[]) : [];
  return typeof content === 'string' && content !== '' ? content.split('#') : [];
}

/** The options of the topic, or of its other-language copy. */
export function optionList(topic: Readonly<MathRunTopic>, translated = false): ChoiceOption[] {
  switch (topic.displayed_type_name) {
    case MathTopaicType.Multipl_Choice:
      return choiceList(translated ? topic.choice_content_c : topic.choice_content, isFs(topic));
    case MathTopaicType.Compare_Size:
      return [...COMPARE_SIGNS];
    case MathTopaicType.Judegment:
      return [...JUDGEMENT_SIGNS];
    default:
      return [];
  }
}

/** The badge of the option at `index`: numbers for numbered choices, letters for lettered ones, else none. */
export function optionLabel(diagnosisName: string | undefined, index: number): string {
  if (diagnosisName === MathTopaicType.Multipl_Choice_123) return index < 4 ? String(index + 1) : '';
  if (diagnosisName === MathTopaicType.Multipl_Choice_ABC || diagnosisName === MathTopaicType.Multipl_Choice) {
    return index < 5 ? 'ABCDE'.charAt(index) : '';
  }
  return '';
}

/** What a pick hands the screen: a choice option's label, a sign itself. */
export function optionValue(topic: Readonly<MathRunTopic>, option: ChoiceOption, index: number): string {
  return topic.displayed_type_name === MathTopaicType.Multipl_Choice ? optionLabel(topic._diagnosis_name, index) : (option as string);
}
