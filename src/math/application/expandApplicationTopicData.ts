// The word problems of the extended-application course, made ready for the views and the judges.
import { unitButtonsOf } from '../../exercise/mathTopic/buttons';
import { fileterAutoItem } from '../../exercise/mathTopic/letterValues';
import { isFsTopic, valueSetOf, type MathTopic } from '../../exercise/mathTopic/mathTopic';
import { fileterItem } from '../../exercise/mathTopic/topicChange';

export type ExpandApplicationTopic = MathTopic;

const BLOCKS = '框图';
const SYNTHESIS = '综合法';

/** Guided steps: a lettered topic with steps, solved along a block diagram or by the synthesis method. */
export const hasGuidedSteps = (topic: MathTopic): boolean =>
  topic.equation_type === '1' && typeof topic.solve === 'string' && (topic.solve.includes(BLOCKS) || topic.solve === SYNTHESIS);

/** Letter values written into the texts, unit buttons built, the guided flag set; the record itself changes. */
export function changeTopicData(topic: ExpandApplicationTopic | undefined | null): ExpandApplicationTopic {
  // A reply without a topic (nothing, an empty list or text) gives an empty record; a record without fields is still a topic.
  if (!topic || typeof topic !== 'object' || (topic as { length?: unknown }).length === 0) return {};
  topic.exercise_thinking = topic.problem_solving;
  topic.isFraction = topic.exercise_data_type === 'FS';
  if (topic.topic_type === '1') {
    const values = valueSetOf(topic.alphabet_value) ?? {};
    topic.answer_content_beforeChange = topic.answer_content;
    fileterAutoItem(Object.keys(values), topic, values);
    topic._answer_content = topic.answer_content;
    if (hasGuidedSteps(topic)) topic.isYinDao = true;
  } else {
    topic.name = topic.type_name as string | undefined;
    if (typeof topic.choice_txt === 'string' && topic.choice_txt !== '') topic.unitArr = unitButtonsOf(topic.choice_txt);
    fileterItem(topic);
    topic.answer_content = topic.answer_explanation;
    topic._answer_content = topic.answer_explanation;
    const knowledge = topic.knowledgepoint_explanation;
    const knowledgeEmpty = knowledge === undefined || knowledge === null || knowledge === '';
    const understandEmpty = topic.understand === undefined || topic.understand === null || topic.understand === '';
    topic.exercise_explanation = knowledgeEmpty && !understandEmpty ? topic.understand : knowledge;
  }
  topic.answer_type = '5';
  return topic;
}

// Fields an FS topic shows as rows; one still held as text after normalising could not be read.
const FS_ROWS = ['answer_explanation', 'knowledgepoint_explanation', 'problem_solving', 'understand', 'method', 'correct_answer', 'exercise_explanation'];

/** Whether an FS topic kept some shown field as text it could not read (a stem or explanation that is not rows). */
export function unreadableFs(topic: MathTopic): boolean {
  if (!isFsTopic(topic)) return false;
  // Lettered texts are split into rows on the device; only the JSON stem of a categorised one can fail.
  const fields = topic.topic_type === '1'
    ? (topic.category ? ['exercise_stem'] : [])
    : ['exercise_stem', 'public_exercise_stem', 'private_exercise_stem', ...FS_ROWS];
  return fields.some((field) => typeof topic[field] === 'string' && (topic[field] as string).trim() !== '');
}
