// How each math list reply becomes one flat topic list with its current topic: stamping, colouring,
// normalising and the guided steps. Pure: the loaders fetch and dispatch around these.
import { parsedOr, recordsOf } from '../../util/replyShapes';
import { ExtendClassifyCls, NO_QUESTION, type ExtendRequirementDict } from '../../engines/calculation/generator';
import { getCheckBtnArr, getUnitArr, hasChoiceTxt, unitButtonsOf } from './buttons';
import { compareRightSide, fileterAutoItem, substituteValueSet } from './letterValues';
import { asText, valueSetOf, type MathTopic, type ValueSet } from './mathTopic';
import { fileterItem, normalTopicChange, settleName, wrongAiTopicChange } from './topicChange';

export type TopicPage = {
  list: MathTopic[];
  current: MathTopic | undefined;
  position: number;
  yinDao: unknown[];
  alphabetValue: unknown;
  variableValue: unknown;
  needTree: unknown;
};

type Reply = Record<string, unknown>;
type Group = { exercise_set_id?: unknown; data?: unknown };

const COMPARE = '比较大小填空题';
const EQUATION = '等式计算题';
const EXTENDED = '拓展计算题';
/** Draws of the generator before `getExpandCal` settles for the questions it holds. @internal */
export const MOST_DRAWS = 30;

const topicsOf = (value: unknown): MathTopic[] => recordsOf<MathTopic>(value);
const groupOf = (value: unknown): Group => (value !== null && typeof value === 'object' ? (value as Group) : {});
const isZero = (value: unknown): boolean => value === 0 || value === '0';

/** Colours answered items (1 right, 2 wrong) and counts them. */
function colour(list: MathTopic[]): number {
  let answered = 0;
  for (const topic of list) {
    if (!isZero(topic.exercise_done)) continue;
    topic.colorFlag = isZero(topic.correction) ? 1 : 2;
    answered++;
  }
  return answered;
}

function page(list: MathTopic[], position: number, yinDao: (current: MathTopic) => unknown[], letters?: MathTopic): TopicPage {
  const current = list[position];
  return {
    list,
    current,
    position,
    yinDao: current ? yinDao(current) : [],
    alphabetValue: letters ? letters.alphabet_value : {},
    variableValue: letters ? letters.variable_value : {},
    needTree: letters ? letters.need_tree : {},
  };
}

const noSteps = (): unknown[] => [];
const stepIds = (topic: MathTopic): unknown[] =>
  typeof topic.equation_distribution === 'string' && topic.equation_distribution !== '' ? topic.equation_distribution.split(',') : [];
const stepList = (topic: MathTopic): unknown[] => (Array.isArray(topic.equation_distribution) ? [...(topic.equation_distribution as unknown[])] : []);

/** Colours, normalises every topic and takes the first unanswered one as current. */
function answeredPage(list: MathTopic[], yinDao: (current: MathTopic) => unknown[]): TopicPage {
  const answered = colour(list);
  list.forEach(normalTopicChange);
  return page(list, answered, yinDao);
}

/** Study lists ("6", "7", "7wrong"). */
export function topaicPage(reply: Reply): TopicPage {
  const list = topicsOf(reply.exercise ?? reply.data);
  for (const topic of list) Object.assign(topic, { exercise_set_id: reply.exercise_set_id, exercise_category: reply.exercise_category });
  return answeredPage(list, stepIds);
}

/** Application lists, in the single-list or the two-list form. */
export function mathAutoPage(reply: Reply, isExpand: boolean): TopicPage {
  let list: MathTopic[];
  if (isExpand) {
    const groups = [groupOf(reply.practical_exercise), ...topicsOf(reply.expand_exercise).map(groupOf)];
    list = groups.flatMap((group) => topicsOf(group.data).map((topic) => Object.assign(topic, { exercise_set_id: group.exercise_set_id })));
  } else {
    list = topicsOf(reply.data);
    for (const topic of list) {
      Object.assign(topic, { exercise_set_id: reply.exercise_set_id, exercise_category: reply.exercise_category, category: reply.category });
    }
  }
  const answered = colour(list);
  list.forEach(applicationTreatment);
  return page(list, answered, stepList, list[0] ?? {});
}

function applicationTreatment(topic: MathTopic): void {
  settleName(topic);
  topic.answer_content_beforeChange = topic.category ? topic.right_answer : topic.answer_content;
  if (hasChoiceTxt(topic.choice_txt)) topic.unitArr = unitButtonsOf(topic.choice_txt);
  if (hasValues(topic.alphabet_value)) {
    if (topic.category && Array.isArray(topic.alphabet_value)) topic.alphabet_value = topic.alphabet_value[0];
    const values = valueSetOf(topic.alphabet_value) ?? {};
    fileterAutoItem(Object.keys(values), topic, values);
  } else {
    fileterItem(topic);
  }
}

const hasValues = (value: unknown): boolean =>
  Array.isArray(value) ? value.length > 0 : value !== null && typeof value === 'object' && Object.keys(value).length > 0;

/** One topic per value set; a compare-size copy also gets its right-hand set and its sign. */
function expandValueSets(list: MathTopic[], stamp: Record<string, unknown>): MathTopic[] {
  return list.flatMap((topic) => expandTopic(topic, stamp));
}

function expandTopic(topic: MathTopic, stamp: Record<string, unknown>): MathTopic[] {
  settleName(topic);
  topic.btnArr = getCheckBtnArr(topic);
  const rightSets = setsOf(topic.alphabet_value_);
  return setsOf(topic.alphabet_value).map((values, i) => {
    const copy = substituteValueSet({ ...topic, alphabet_value: values, ...stamp });
    if (topic.name === COMPARE) {
      copy.alphabet_value_ = rightSets[i] ?? rightSets[0];
      compareRightSide(copy);
    }
    return copy;
  });
}

const setsOf = (value: unknown): ValueSet[] =>
  Array.isArray(value) ? (value as ValueSet[]) : valueSetOf(value) ? [value as ValueSet] : [];

const firstPage = (list: MathTopic[], yinDao: (current: MathTopic) => unknown[] = noSteps): TopicPage => page(list, 0, yinDao);

/** Calculation lists ("2"). */
export function autoCalPage(reply: Reply): TopicPage {
  return firstPage(expandValueSets(topicsOf(reply.data), { exercise_set_id: reply.exercise_set_id }));
}

/** The calculation part of a study diary ("cal"). */
export function zunCalPage(reply: Reply): TopicPage {
  const group = groupOf(reply.cal_exercise);
  return firstPage(expandValueSets(topicsOf(group.data), { exercise_set_id: group.exercise_set_id }));
}

/** A plain list, coloured, from the first open item on; the topics as sent. */
export function specilBasePage(reply: Reply): TopicPage {
  const list = topicsOf(reply.data);
  return page(list, colour(list), noSteps);
}

/**
 * Equation topics expand into one topic per value set; every other topic keeps its place and has
 * the letters of its (first) value set written in once.
 */
export function specialMathAutoPage(reply: Reply): TopicPage {
  const stamp = { exercise_set_id: reply.exercise_set_id };
  const list = topicsOf(reply.data).flatMap((topic) => {
    if ((topic.name || topic.exercise_type) === EQUATION) return expandTopic(topic, stamp);
    const values = setsOf(topic.alphabet_value)[0];
    if (values) topic.alphabet_value = values;
    return [fileterAutoItem(Object.keys(values ?? {}), Object.assign(topic, stamp), values ?? {})];
  });
  return firstPage(list);
}

/** Improvement calculation lists ("improve2"): wrong questions with a category, else value sets. */
export function specialImproveCalPage(reply: Reply): TopicPage {
  const list = topicsOf(reply.data);
  if (reply.category) return firstPage(list.map((topic) => Object.assign(wrongAiTopicChange(topic), { category: reply.category })));
  return firstPage(expandValueSets(list, { exercise_set_id: reply.exercise_set_id, category: reply.category }));
}

/** Improvement study lists ("improve6"). */
export function specailImprovePage(reply: Reply): TopicPage {
  const list = topicsOf(reply.data);
  for (const topic of list) {
    if (reply.exercise_set_id !== undefined) topic.exercise_set_id = reply.exercise_set_id;
    topic.category = reply.category;
  }
  return answeredPage(list, (current) => asSteps(current.equation_distribution));
}

const asSteps = (value: unknown): unknown[] => (Array.isArray(value) ? (value as unknown[]) : []);

// Groups keyed by set id, in rising order of the id; the last topic of each group ends its set.
function setGroups(groups: unknown): MathTopic[] {
  const record = groups !== null && typeof groups === 'object' ? (groups as Record<string, unknown>) : {};
  return Object.keys(record)
    .sort((a, b) => Number(a) - Number(b))
    .flatMap((key) => {
      const topics = topicsOf(record[key]);
      topics.forEach((topic) => (topic.exercise_set_id = key));
      markLast(topics, 'isSaveExercise');
      return topics;
    });
}

function markLast(list: MathTopic[], field: string): void {
  const last = list[list.length - 1];
  if (last) last[field] = true;
}

/** Improvement knowledge lists ("improve7"), set by set. */
export function specailImproveBasePage(reply: Reply): TopicPage {
  let list: MathTopic[];
  if (reply.category) {
    list = topicsOf(reply.data);
    for (const topic of list) Object.assign(topic, { exercise_set_id: reply.exercise_set_id, category: reply.category });
    markLast(list, 'isSaveExercise');
  } else {
    list = setGroups(reply.data);
  }
  colour(list);
  list.forEach(normalTopicChange);
  const first = list[0];
  return firstPage(list, () => asSteps(first?.equation_distribution));
}

/** A study diary: element sets, the study part and the collection, in that order. */
export function zunPage(reply: Reply): TopicPage {
  const elements = setGroups(reply.element_exercise);
  const study = groupOf(reply.sync_study);
  const studyTopics = topicsOf(study.data);
  for (const topic of studyTopics) topic.exercise_set_id = study.exercise_set_id;
  markLast(studyTopics, 'addIsfinish');
  const collection = groupOf(reply.collection_exercise);
  const collected = topicsOf(collection.data);
  for (const topic of collected) {
    topic.exercise_set_id = collection.exercise_set_id;
    if (!topic.alphabet_value) continue;
    if (typeof topic.alphabet_value === 'string') topic.alphabet_value = parsedOr(topic.alphabet_value, {});
    if (typeof topic.variable_value === 'string') topic.variable_value = parsedOr(topic.variable_value, []) as MathTopic['variable_value'];
    topic.unitArr = getUnitArr(topic.variable_value);
    const values = valueSetOf(topic.alphabet_value) ?? {};
    fileterAutoItem(Object.keys(values), topic, values);
  }
  elements.forEach((topic) => (topic.type_key = 'element_exercise'));
  studyTopics.forEach((topic) => (topic.type_key = 'sync_study'));
  collected.forEach((topic) => (topic.type_key = 'collection_exercise'));
  const list = [...elements, ...studyTopics, ...collected];
  const answered = colour(list);
  for (const topic of list) {
    normalTopicChange(topic);
    if (topic.type_key === 'element_exercise' && topic.name === COMPARE) topic.exercise_stem_change = topic.exercise_stem;
  }
  return page(list, answered, noSteps);
}

/** Generated clever-calculation questions: `count` 3 draws three different ones. */
export function expandCalPage(reply: Reply, count: number, generator: Pick<ExtendClassifyCls, 'MainExtendFunc'> = new ExtendClassifyCls()): TopicPage {
  const record = groupOf(reply.data) as Record<string, unknown>;
  const requirement: ExtendRequirementDict = {
    answer_location: '学习',
    primary_classify: String(record.first_name ?? ''),
    secondary_classify: String(record.second_name ?? ''),
    diffculty_level: record.exercise_level,
    user_data: [],
  };
  const shared: MathTopic = {
    exercise_set_id: reply.exercise_set_id, exercise_id: record.exercise_id, name: EXTENDED, exercise_data_type: 'ZS',
    answer_origin: '3', displayed_type: asText(record.first_name),
  };
  if (count === 1) {
    const [, , user_data] = generator.MainExtendFunc(requirement);
    return firstPage([{
      ...shared, public_exercise_stem: asText(record.public_exercise_stem), answer_explanation: record.knowledgepoint_explanation,
      answer_content: record.answer_content, public_exercise_image: '', user_data, is_s: 's',
    }]);
  }
  const held: MathTopic[] = [];
  const seen = new Set<string>();
  // The generator may not manage `count` different questions, or know the kind at all: after a
  // bounded number of draws the list holds what was drawn. An empty result is no question.
  for (let draw = 0; draw < MOST_DRAWS && held.length < count; draw++) {
    const [question, explanation, user_data] = generator.MainExtendFunc(requirement);
    const key = JSON.stringify(user_data);
    if (question.question_stem === NO_QUESTION || seen.has(key)) continue;
    seen.add(key);
    const graph = question.question_graph;
    held.push({
      ...shared, public_exercise_stem: question.question_stem, answer_content: question.standard_answer, user_data,
      public_exercise_image_cal: Array.isArray(graph) && graph.length === 0 ? '' : graph,
      answer_explanation: explanation.standard_analytical,
    });
  }
  return firstPage(held);
}
