// The AI study plan on the shared numbered strip: an element's set, the unit-improvement set and
// the read-only review of a past set differ only in their endpoints, their saves and their end.
import { api } from '../../../net/api';
import { changeTopicData } from '../../../exercise/normalise/mathTopicData';
import { isRecord, textOf } from '../../../util/replyShapes';
import type { RunMember, RunParams } from '../../strip/runMembers';

/** "0" for an element never answered, "2" under 90, "1" from 90. @internal */
export function categoryType(rightRate: unknown): '0' | '1' | '2' {
  const text = textOf(rightRate) ?? '';
  // The blank test has to come before the conversion: Number('') is 0, which would report an
  // unanswered element as '2'.
  if (text === '') return '0';
  return Number(text) < 90 ? '2' : '1';
}

const title = (p: RunParams) => textOf(p.lesson_name) ?? '';

const listItems = (data: unknown) => (isRecord(data) ? data.exercise : undefined);

/**
 * Renames a list entry's fields to those the strip reads; `m_e_s_id` matches `idField` below and
 * is sent back as `exercise_id` by the detail request.
 */
function planItem(entry: Readonly<Record<string, unknown>>, data: unknown): Record<string, unknown> {
  const item: Record<string, unknown> = { m_e_s_id: entry.exercise_id, displayed_type_name: entry.displayed_type, exercise_type_name: entry.exercise_type };
  // The name belongs to the whole reply, so it is copied onto each item, and left out entirely
  // when the reply has none.
  if (isRecord(data) && data.knowledge_name !== undefined) item.knowledge_name = data.knowledge_name;
  return item;
}

/**
 * Takes the set id first and returns the params builder, because the members find that id in
 * different places: the run's context for a plan set, the route params for a review.
 */
const detailOf = (setId: unknown) => (_p: RunParams, item: Readonly<Record<string, unknown>>) => ({
  exercise_id: item.m_e_s_id, module_type: item.module_type, exercise_set_id: setId,
});

const common = {
  kind: 'plan' as const,
  idField: 'm_e_s_id' as const,
  attemptField: 'exercise_set_id' as const,
  title,
  isContinue: () => false,
  // String() lets both 1 and '1' count as a set to be continued; a reply that is not a record
  // never does.
  continueFromReply: (data: unknown) => isRecord(data) && String(data.status) === '1',
  listOf: listItems,
  itemOf: planItem,
  detailMethod: 'GET' as const,
  // The item's module_type is spread last, so it wins over one in the topic's own data.
  prepareTopic: (data: Readonly<Record<string, unknown>>, item: Readonly<Record<string, unknown>>) => changeTopicData({ ...data, module_type: item.module_type }),
  // Correctness goes out as 1 or 0. Without a topic, module_type and exercise_ability are
  // undefined.
  saveBody: ({ params, attemptId }: { params: RunParams; attemptId: unknown }, r: { id: unknown; answer: string; right: boolean; topic?: Readonly<Record<string, unknown>> }) => ({
    exercise_set_id: attemptId, exercise_id: r.id, answer_content: r.answer, correct: r.right ? 1 : 0,
    module_type: r.topic?.module_type, exercise_ability: r.topic?.exercise_ability, origin: params.origin,
  }),
  diagnosisExtras: true,
  knowledgeJump: false,
};

export const planElementMember: RunMember = {
  ...common,
  listPath: api.getMathAiGiveExerciseKnowExerciseList,
  // The category is derived again from the rate: '75' sends '2', '90' sends '1' and a blank sends
  // '0'. The set ids travel as one JSON string, '{}' when the route carries none.
  listParams: (p, context) => ({
    knowledge_code: p.knowledge_code, origin: p.origin, category_type: categoryType(p.right_rate), textbook: context?.textbook,
    right_rate: p.right_rate, exercise_set_id: JSON.stringify(p.exercise_set_id ?? {}), element_status: p.element_status,
  }),
  detailPath: api.getMathAiGiveExerciseKnowExercise,
  detailParams: (p, item, _attempt, context) => detailOf(context?.runAttemptId)(p, item),
  savePath: api.saveMathAiGiveExerciseKnowExercise,
};

/**
 * Takes over the element member's detail params along with the common part, so a change to those
 * reaches the unit set too. Only the three endpoints and the list params are its own.
 */
export const planUnitMember: RunMember = {
  ...planElementMember,
  listPath: api.getMathAiGiveExerciseUnitExerciseList,
  listParams: (p, context) => ({ origin: p.origin, textbook: context?.textbook }),
  detailPath: api.getMathAiGiveExerciseUnitExercise,
  savePath: api.saveMathAiGiveExerciseUnitExercise,
};

/** A past set shown again: open items can be answered and are judged, nothing is sent. */
export function reviewMember(isAll: boolean): RunMember {
  return {
    ...common,
    kind: 'review',
    // Starts at the first open item, else the first.
    isContinue: () => true,
    continueFromReply: undefined,
    listPath: api.getMathAiGiveHistoryHistoryExercise,
    // The route's exercise_set_id is sent under the name exercise_times_id here, while the detail
    // request below keeps the original name.
    listParams: (p) => ({ exercise_times_id: p.exercise_set_id }),
    // This reply is itself the list, unlike the plan sets, whose items sit under `exercise`.
    listOf: (data) => data,
    detailPath: isAll ? api.getMathAiGiveExerciseUnitExercise : api.getMathAiGiveExerciseKnowExercise,
    detailParams: (p, item) => detailOf(p.exercise_set_id)(p, item),
    savePath: '',
    saveBody: () => ({}),
    diagnosisExtras: false,
    praise: { inOrder: true },
  };
}

/** The record the AI explanation chat is opened with. */
export const robotChatRecord = (topic: Readonly<Record<string, unknown>>) => ({
  knowledge_name: topic.knowledge_name, exercise_stem: (textOf(topic.public_exercise_stem) ?? '').split('#k#').join('_'),
});
