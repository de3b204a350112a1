// The character-tree test: its navigation data, element map, options and the save record of a main exercise.
import { shuffle } from '../../exercise/chineseItem/shuffle';
import type { ChineseChoiceExercise } from '../../exercise/chineseItem/chineseItemState';
import type { RouteData } from '../../navigation/navigationCore';
import type { UserRecord } from '../../store/session';
import { recordsOf } from '../../util/replyShapes';

export type WordTreeTestParams = RouteData<'WordTreeDoExercise'>;

/** A character's or word's element results, as the knowledge detail sends them and the test is built from. */
export type KnowledgeDetail = NonNullable<WordTreeTestParams['data']>;

/** The pupil's result in one exercise element of a character or word. */
export type KnowledgeElementResult = NonNullable<KnowledgeDetail['character']>[number];

export type TestItem = ChineseChoiceExercise & { _correction?: '0' | '1' };
export type TestOption = { index: number; content: string };

/** Per knowledge code, the elements answered wrong; codes with none wrong have an empty list. @internal */
export function elementMap(data: KnowledgeDetail | undefined): Record<string, string[]> {
  const map: Record<string, string[]> = {};
  const entries = [...recordsOf<KnowledgeElementResult>(data?.character), ...recordsOf<KnowledgeElementResult>((Array.isArray(data?.word) ? data.word : []).flat())];
  for (const entry of entries) {
    const code = String(entry.knowledge_point_code ?? '');
    const list = (map[code] ??= []);
    if (entry.correction === '1' && entry.exercise_element !== undefined) list.push(entry.exercise_element);
  }
  return map;
}

/** The options of an item with their places, in a new random order. */
export function getOptions(item: TestItem | undefined, random: () => number = Math.random): TestOption[] {
  const content = item?.exercise_content;
  if (!content) return [];
  return shuffle(String(content).split('#').map((part, index) => ({ index, content: part })), random);
}

/** The note of the chosen option and the judged code, "0" right or "1" wrong. */
export function judge(item: TestItem, option: TestOption): { note: string; code: '0' | '1' } {
  const notes = typeof item.diagnose_notes === 'string' ? item.diagnose_notes.split('#') : [];
  return { note: notes[option.index] ?? '', code: option.content === item.answer_content ? '0' : '1' };
}

/** The query of a test built from the pupil's element results. */
export function startExerciseQuery(params: WordTreeTestParams, user: UserRecord, textbook: unknown): Record<string, unknown> {
  return {
    grade_code: user.checkGrade,
    term_code: user.checkTeam,
    textbook,
    student_code: user.id,
    unit_code: params.unit_code,
    origin: params.origin,
    character: JSON.stringify(params.data?.character ?? []),
    word: JSON.stringify(params.data?.word ?? []),
    ...(params.type === 'word' ? { knowledge_type: '2' } : {}),
    exercise_element: JSON.stringify(elementMap(params.data)),
  };
}

export type WordTreeAnswerRecord = Record<string, unknown>;

/** The save of one main exercise, in the order the endpoint lists its fields. */
export function wordTreeAnswerRecord(input: {
  user: UserRecord;
  textbook: unknown;
  unit_code: unknown;
  item: TestItem;
  chosen: string;
  exercise_set_id: unknown;
  answer_start_time: string;
  answer_end_time: string;
  code: '0' | '1';
  helpOpens: number;
  isLast: boolean;
}): WordTreeAnswerRecord {
  const { user, item, helpOpens } = input;
  const helped = helpOpens > 0;
  return {
    grade_code: user.checkGrade,
    term_code: user.checkTeam,
    textbook: String(input.textbook ?? ''),
    unit_code: input.unit_code,
    student_code: user.id,
    origin: item.origin,
    knowledge_point: item.knowledge_point,
    exercise_id: item.exercise_id,
    exercise_point_loc: '',
    exercise_result: input.chosen,
    exercise_set_id: input.exercise_set_id,
    identification_results: '',
    is_modification: 1,
    answer_start_time: input.answer_start_time,
    answer_end_time: input.answer_end_time,
    is_correction: '',
    correction_remarks: '',
    correction: helped ? '1' : input.code,
    record: '',
    is_help: helped ? 0 : 1,
    tooltip_access_frequency: helpOpens,
    tooltip_access_time: '',
    is_element_exercise: 1,
    is_finish: input.isLast ? 0 : 1,
    answer_origin: '4',
  };
}

/** The item a main exercise is saved under: its exercise, so a kept answer is never taken up by another test's exercise. */
export const testItemKey = (item: Pick<TestItem, 'exercise_id'>): string => `exercise:${String(item.exercise_id)}`;

/**
 * How a kept save of `item` was judged, read back from its record: the mark it was saved with, and
 * the chosen option's own code (a right answer after help moves straight on).
 */
export function keptOutcome(item: TestItem, kept: WordTreeAnswerRecord): { mark: '0' | '1'; code: '0' | '1' } {
  return { mark: String(kept.correction) === '0' ? '0' : '1', code: kept.exercise_result === item.answer_content ? '0' : '1' };
}
