import { recordsOf } from '../../util/replyShapes';
import type { MathTopic, TopicButton, VariableEntry } from './mathTopic';

const ABCD = ['A', 'B', 'C', 'D'];
const NUMBER_BLANK_TYPES = ['文字填空题-多个空数字', '图片填空题-多个空数字', '文字填空题-1个空数字', '图片填空题-1个空数字'];
const MOST_UNITS = 4;

/** A whole number from low to high, both included. */
function getRandomInt(low: number, high: number): number {
  return low + Math.floor(Math.random() * (high - low + 1));
}

/** A shuffled copy; the list given keeps its order. @internal */
export function shuffle<T>(list: readonly T[]): T[] {
  const out = list.slice();
  for (let i = 0; i < out.length; i++) swap(out, i, getRandomInt(0, i));
  return out;
}

function swap<T>(list: T[], i: number, j: number): void {
  const held = list[i] as T;
  list[i] = list[j] as T;
  list[j] = held;
}

const button = (value: string | number | undefined, key: string): TopicButton => ({ value, key });

/** The buttons a choice, compare-size or true-or-false topic is answered with. */
export function getCheckBtnArr(topic: MathTopic): TopicButton[] {
  const options = typeof topic.choice_content === 'string' && topic.choice_content !== '' ? topic.choice_content.split('#') : [];
  switch (topic.name) {
    case 'ABC选择题':
      return options.map((option, i) => button(ABCD[i], option));
    case '123选择题':
      return options.map((option, i) => button(i + 1, option));
    case '比较大小填空题':
      return ['＞', '＜', '＝'].map((sign) => button(sign, sign));
    case '判断题':
      return ['√', 'x'].map((sign) => button(sign, sign));
    default:
      return [];
  }
}

export function getabcdBtnArr(typeName: string | undefined): TopicButton[] {
  return NUMBER_BLANK_TYPES.includes(typeName ?? '') ? ['a', 'b', 'c', 'd'].map((letter) => button(letter, letter)) : [];
}

/** Whether `choice_txt` holds unit words; the JSON form of an empty text ('""') holds none. */
export const hasChoiceTxt = (choiceTxt: unknown): choiceTxt is string => typeof choiceTxt === 'string' && choiceTxt !== '' && choiceTxt !== '""';

/** The "#"-separated words of `choice_txt` as shuffled unit buttons. */
export function unitButtonsOf(choiceTxt: string): TopicButton[] {
  return shuffle(choiceTxt.split('#').map((piece) => button(piece, piece)));
}

/**
 * At most four unit buttons from the quantities' units; when four are drawn out of more, the
 * answer's unit (that of the last quantity) is always among them.
 */
export function getUnitArr(variableValue: VariableEntry[] | undefined): TopicButton[] {
  const units: TopicButton[] = [];
  const entries = recordsOf<VariableEntry>(variableValue);
  for (const entry of entries) {
    const unit = String(entry.value?.[1] ?? '').trim();
    if (Array.isArray(entry.value)) entry.value[1] = unit;
    if (unit !== '' && !units.some((b) => b.value === unit)) units.push(button(unit, unit));
  }
  if (units.length <= MOST_UNITS) return units;
  const drawn = units.slice();
  for (let i = drawn.length - 1; i >= drawn.length - MOST_UNITS; i--) swap(drawn, i, getRandomInt(0, i));
  const four = drawn.slice(drawn.length - MOST_UNITS);
  const last = entries[entries.length - 1];
  const answerUnit = String(last?.value?.[1] ?? '');
  // A blank answer unit is no button; it never replaces one.
  if (answerUnit !== '' && !four.some((b) => b.value === answerUnit)) four[getRandomInt(0, MOST_UNITS - 1)] = button(answerUnit, answerUnit);
  return four;
}
