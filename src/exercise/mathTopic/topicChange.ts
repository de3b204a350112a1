import { parsedOr } from '../../util/replyShapes';
import { MathTopaicTips } from '../../engines/math/mathTopaicType';
import { getabcdBtnArr, getCheckBtnArr, hasChoiceTxt, unitButtonsOf } from './buttons';
import { isFsTopic, type MathTopic } from './mathTopic';

const EQUATION = '等式计算题';
const COMPARE = '比较大小填空题';
const PARAGRAPH_TAG = /<\/?p[^>]*>/gi;

/** Full-width plus, minus and brackets to their plain forms, "X" to "×", and no white space. @internal */
export function changeStr(text: string): string {
  return text.replace(/＋/g, '+').replace(/－/g, '-').replace(/X/g, '×').replace(/（/g, '(').replace(/）/g, ')').replace(/\s/g, '');
}

/** The "#"-separated JSON texts of FS options, parsed; a piece that cannot be read stays its text. */
function fractionChangeChioce(text: string): unknown[] {
  return text.split('#').map((piece) => parsedOr(piece, piece));
}

// A field is parsed when it holds a JSON text; a value already parsed, or none, is left alone, and
// so is a text that cannot be read: one broken field must not lose the whole list.
function parseField(topic: MathTopic, field: string): void {
  const value = topic[field];
  if (typeof value === 'string' && value !== '') topic[field] = parsedOr(value, value);
}

const typeTip = (name: string | undefined): string => MathTopaicTips[name ?? ''] ?? '';

/** The type name, falling back to `exercise_type`, and its hint. */
export function settleName(topic: MathTopic): void {
  if (!topic.name) topic.name = topic.exercise_type;
  topic.tip = typeTip(topic.name);
}

/** The topic made ready for showing: type name, buttons, hint, cleaned stems and parsed FS fields. */
export function normalTopicChange(topic: MathTopic): MathTopic {
  if (!topic.name) topic.name = topic.exercise_type;
  const checks = getCheckBtnArr(topic);
  topic.btnArr = checks.length > 0 ? checks : getabcdBtnArr(topic.name);
  if (hasChoiceTxt(topic.choice_txt)) topic.unitArr = unitButtonsOf(topic.choice_txt);
  topic.tip = typeTip(topic.name);
  if (topic.name === EQUATION) {
    const stem = topic.public_exercise_stem || topic.private_exercise_stem || topic.exercise_stem;
    topic._stem = typeof stem === 'string' ? changeStr(stem.replace(PARAGRAPH_TAG, '')) : '';
  }
  if (typeof topic.equation_exercise === 'string') topic.equation_exercise = changeStr(topic.equation_exercise);
  if (topic.name === COMPARE) topic.exercise_stem_change = topic.exercise_stem;
  if (isFsTopic(topic)) {
    for (const field of ['equation_exercise', 'public_exercise_stem', 'private_exercise_stem', 'exercise_stem', 'answer_content', 'knowledgepoint_explanation', 'problem_solving']) {
      parseField(topic, field);
    }
    if (topic.choice_content_type !== 'img' && typeof topic.choice_content === 'string' && topic.choice_content !== '') {
      topic.choice_content = fractionChangeChioce(topic.choice_content);
    }
  }
  if (topic.exercise_category) steamImageChange(topic);
  return topic;
}

/** The stem picture moves to the stem that is shown; the public picture is emptied. @internal */
export function steamImageChange(topic: MathTopic): MathTopic {
  if (topic.private_exercise_stem !== undefined) topic.private_exercise_image = topic.public_exercise_image;
  if (topic.exercise_stem !== undefined) topic.exercise_stem_image = topic.public_exercise_image;
  topic.public_exercise_image = '';
  return topic;
}

/** A topic of an AI wrong-question list, normalised for showing. */
export function wrongAiTopicChange(topic: MathTopic): MathTopic {
  if (Array.isArray(topic.alphabet_value)) topic.alphabet_value = topic.alphabet_value[0];
  settleName(topic);
  topic.btnArr = getCheckBtnArr(topic);
  if (isFsTopic(topic)) {
    parseField(topic, 'exercise_stem');
    parseField(topic, 'exercise_stem_');
    if (topic.answer_content !== undefined && topic.answer_content !== '') {
      const list: unknown = typeof topic.answer_content === 'string' ? parsedOr(topic.answer_content, topic.answer_content) : topic.answer_content;
      const first: unknown = Array.isArray(list) ? list[0] : list;
      topic.answer_content = typeof first === 'string' ? parsedOr(first, first) : first;
    }
  }
  if (topic.name === COMPARE) topic.exercise_stem_change = `${String(topic.exercise_stem ?? '')} 〇 ${String(topic.exercise_stem_ ?? '')}`;
  return topic;
}

const FS_PARSED = [
  'answer_content', 'public_exercise_stem', 'private_exercise_stem', 'exercise_stem', 'knowledgepoint_explanation',
  'problem_solving', 'answer_explanation', 'equation_list', 'exercise_explanation', 'exercise_thinking', 'method',
  'understand', 'correct_answer',
];

/** An FS topic's JSON fields parsed; other topics are left as they are. */
export function fileterItem(topic: MathTopic): MathTopic {
  if (!isFsTopic(topic)) return topic;
  if (typeof topic.equation_exercise === 'string') topic.equation_exercise = changeStr(topic.equation_exercise);
  parseField(topic, 'equation_exercise');
  for (const field of FS_PARSED) parseField(topic, field);
  return topic;
}
