// Word problems of the thinking comprehensive practice and its wrong questions, made ready for the
// application views, the formula editor and the diagnoses. Unlike the extended-application
// course's normaliser, this one keeps the server's answer type and its type name.
import { getUnitArr, unitButtonsOf } from '../../../exercise/mathTopic/buttons';
import { fractionVariableTrans } from '../../../exercise/mathTopic/letterValues';
import { asText, shownValue, valueSetOf, type MathTopic } from '../../../exercise/mathTopic/mathTopic';
import { hasGuidedSteps } from '../../application/expandApplicationTopicData';

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';
const emptyText = (value: unknown): boolean => value === undefined || value === null || value === '';

/** Each named field that holds text replaced by its JSON parse; a text that is not JSON throws. */
function parseFields(topic: MathTopic, fields: readonly string[]): void {
  for (const field of fields) {
    const value = topic[field];
    if (typeof value === 'string' && value !== '') topic[field] = JSON.parse(value) as unknown;
  }
}

const unitChoices = (topic: MathTopic): void => {
  if (typeof topic.choice_txt === 'string') topic.unitArr = unitButtonsOf(topic.choice_txt);
};

const FS_LETTERED = ['private_exercise_stem', 'problem_solving', 'understand', 'method', 'answer_explanation'];
const TEXT_LETTERED = ['problem_solving', 'private_exercise_stem', 'method', 'answer_explanation'];

/** The letter values written into a lettered topic, letter by letter in order. */
function substitute(topic: MathTopic, letters: readonly string[]): void {
  const values = valueSetOf(topic.alphabet_value) ?? {};
  if (topic.exercise_data_type === 'FS') {
    for (const field of FS_LETTERED) {
      const text = topic[field];
      if (typeof text === 'string') topic[field] = fractionVariableTrans(text.split('\n'), letters, values);
    }
    return;
  }
  for (const letter of letters) {
    const value = values[letter];
    if (present(topic.answer_content)) {
      const answer = asText(topic.answer_content);
      if (answer[0] === letter && Array.isArray(value)) {
        const shown = shownValue(value);
        topic.answer_content = typeof shown === 'string' ? shown[0] : Array.isArray(shown) ? shown[0] : shown;
      } else {
        topic.answer_content = answer.split(letter).join(asText(value));
      }
    }
    topic._answer_content = topic.answer_content;
    const replacement = asText(shownValue(value));
    for (const field of TEXT_LETTERED) {
      const text = topic[field];
      if (typeof text === 'string') topic[field] = text.split(letter).join(replacement);
    }
  }
}

function lettered(topic: MathTopic): void {
  topic.answer_content_beforeChange = structuredClone(topic.answer_content);
  substitute(topic, Object.keys(valueSetOf(topic.alphabet_value) ?? {}));
  topic.unitArr = getUnitArr(topic.variable_value);
  if (hasGuidedSteps(topic)) topic.isYinDao = true;
}

/**
 * The record made ready in place, by answer type "6", "4" or "5"; a record with one field (the
 * answer type set on an empty reply) gives an empty record. A structured field that is not JSON throws.
 */
export function changeTopicData(record: MathTopic): MathTopic {
  if (Object.keys(record).length === 1) return {};
  const topic = record;
  topic.isComprehensive = true;
  const fs = topic.exercise_data_type === 'FS';
  switch (topic.answer_type) {
    case '6':
      if (fs) {
        topic.isFraction = true;
        parseFields(topic, ['answer_content', 'equation_exercise', 'knowledgepoint_explanation', 'problem_solving', 'public_exercise_stem']);
      }
      topic._answer_content = topic.answer_content;
      unitChoices(topic);
      topic.equation_list = topic.equation_exercise;
      break;
    case '4':
      if (fs) topic.isFraction = true;
      if (topic.topic_type === '1') lettered(topic);
      else {
        unitChoices(topic);
        if (!fs) topic.equation_list = topic.equation_exercise;
      }
      break;
    case '5':
      if (fs) topic.isFraction = true;
      if (topic.topic_type === '1') lettered(topic);
      else {
        if (fs) {
          parseFields(topic, ['answer_explanation', 'exercise_stem', 'problem_solving', 'understand', 'method', 'correct_answer', 'equation_list']);
          topic.exercise_explanation = emptyText(topic.knowledgepoint_explanation) && !emptyText(topic.understand) ? topic.understand : topic.knowledgepoint_explanation;
        }
        unitChoices(topic);
        topic._answer_content = topic.answer_explanation;
      }
      break;
    default:
      break;
  }
  return topic;
}
