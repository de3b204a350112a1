import type { UserRecord } from '../../store/session';
import { ALPHABET_CODE, ALPHABET_ORIGIN, isRecord, type EnglishUnit } from '../units/englishUnit';
import type { WrongLink } from './boardJudge';

// The Mix and Match set: its units, topics and the record saved for each topic.

/** One line-matching topic as the server sends it; `status` is the screen's own mark once loaded. */
export type MatchTopic = {
  l_e_id?: unknown;
  l_p_id?: unknown;
  knowledge_point_code?: unknown;
  knowledge_typel?: unknown;
  stem?: unknown;
  stem_image?: unknown;
  explanation_audio?: unknown;
  knowledgepoint_explanation?: unknown;
  combination_type?: unknown;
  combination_one?: unknown;
  combination_two?: unknown;
  choice_content?: unknown;
  status?: '' | '0' | '2';
  _status?: unknown;
  [field: string]: unknown;
};

/** The units a pupil may choose, in server order: the alphabet unit is the letters course's. */
export function mixUnits(data: unknown): EnglishUnit[] {
  if (!Array.isArray(data)) return [];
  return data.filter((unit): unit is EnglishUnit => isRecord(unit) && unit.unit_code !== ALPHABET_CODE);
}

/** A long unit name takes the smaller line. */
export const unitNameHeight = (name: unknown): number => (String(name ?? '').length > 15 ? 70 : 86);

/** The unit code held in the 9th and 10th characters of an origin. */
export const unitOfOrigin = (origin: unknown): string => String(origin ?? '').slice(8, 10);

export type TopicReply = { topics: MatchTopic[]; setId: unknown };

/** The topics of a reply with the server's mark set aside, or undefined when the reply holds no list. */
export function topicReply(data: unknown): TopicReply | undefined {
  if (!isRecord(data) || !Array.isArray(data.exercise)) return undefined;
  const topics = data.exercise.filter(isRecord).map((topic): MatchTopic => ({ ...topic, _status: topic.status, status: '' }));
  return { topics, setId: data.exercise_set_id };
}

/** Whether a list of wrong links from the board stands for a right answer. */
export const isRightLinks = (links: readonly WrongLink[]): boolean => links.length === 0;

/** A help-icon press makes a right answer count as wrong. */
export const markOf = (right: boolean, clickedHelp: boolean): '0' | '2' => (right && !clickedHelp ? '0' : '2');

export type SaveContext = {
  user: UserRecord;
  textbook: string;
  origin: unknown;
  topic: MatchTopic;
  setId: unknown;
  startTime: string;
  endTime: string;
  right: boolean;
  clickHelp: boolean;
  clickHelpNum: number;
  isLast: boolean;
};

export type MatchAnswerRecord = ReturnType<typeof matchAnswerRecord>;

/** A visit resumed in the set an earlier visit's kept answer belongs to: past that topic, its mark drawn. */
export type ResumedSet = { item: string; setId: unknown; at: number; mark: '0' | '2' };

/**
 * Every visit is handed a set of its own, and a kept answer goes again unchanged, naming its set:
 * the visit goes on in that set from the first kept answer of one of these topics, if any.
 */
export function resumedSet(topics: readonly MatchTopic[], origin: unknown, kept: readonly { item: string; body: MatchAnswerRecord }[]): ResumedSet | undefined {
  for (const { item, body } of kept) {
    const at = body.origin === origin ? topics.findIndex((topic) => topic.l_e_id === body.exercise_id) : -1;
    if (at >= 0) return { item, setId: body.exercise_set_id, at, mark: body.correction === '0' ? '0' : '2' };
  }
  return undefined;
}

/** The record of one topic, fields in the order sent. */
export function matchAnswerRecord(c: SaveContext) {
  return {
    grade_code: c.user.checkGrade,
    term_code: c.user.checkTeam,
    textbook: c.textbook,
    unit_code: unitOfOrigin(c.origin),
    student_code: c.user.id,
    origin: c.origin,
    knowledge_point: c.topic.knowledge_point_code,
    exercise_id: c.topic.l_e_id,
    exercise_point_loc: '',
    exercise_result: '',
    identification_results: '',
    is_correction: '',
    correction_remarks: '',
    record: '',
    tooltip_access_time: '',
    exercise_set_id: c.setId,
    is_modification: 1,
    answer_start_time: c.startTime,
    answer_end_time: c.endTime,
    correction: c.clickHelp || !c.right ? '1' : '0',
    is_help: c.clickHelp ? '0' : '1',
    tooltip_access_frequency: c.clickHelpNum,
    is_element_exercise: 1,
    is_finish: c.isLast ? 0 : 1,
    knowledge_type: c.topic.knowledge_typel,
    alias: c.origin === ALPHABET_ORIGIN ? 'english_toAbcs' : 'english_toSelectUnitEn0',
  };
}
