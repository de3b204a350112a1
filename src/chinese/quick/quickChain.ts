// The quick practice chain: which step comes first, the chain's reply and reports, and the words step's saves.
import type { ChineseExerciseAnswer } from '../../exercise/chineseItem/chineseItemState';
import { isRecord, successData } from '../../util/replyShapes';
import type { UserRecord } from '../../store/session';
import { DAILY_PUSH_FIELDS, followUpOf, insertAfter, type DailyExercise } from '../daily/dailyPractice';

export const QUICK_ALIAS = 'chinese_toDoExercise';

/** Pinyin, words, sentence, reading: the step index names its status key. */
const STATUS_KEYS = ['pinyin_status', 'word_status', 'ab_status', 'read_status'] as const;

/** Only a first-grade pupil may start with the pinyin step. */
export const firstStep = (user: UserRecord): number => (user.checkGrade === '01' ? 0 : 1);

const present = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0';

export type Chain = { answer_id: unknown; p_id: unknown };

/** The chain's answer id and pushed letter; undefined for a refused or unreadable reply. */
export function readChain(body: unknown): Chain | undefined {
  const data = successData(body);
  if (!isRecord(data)) return undefined;
  return { answer_id: data.answer_id ?? 0, p_id: present(data.p_id) ? data.p_id : 0 };
}

/** With no letter pushed, a first-grade pupil goes straight on to the words step. */
export const stepAfterChain = (step: number, chain: Chain): number => (step === 0 && !present(chain.p_id) ? 1 : step);

/** The report of a finished step. */
export const reportBody = (answer_id: unknown, step: number): Record<string, unknown> => ({ answer_id, [STATUS_KEYS[step]!]: '1' });

export type WordsExercise = DailyExercise & { colorFlag?: 0 | 1 | 2 };

/** The chain's save of one words answer; `isRetry` tells an answer after the item's own retry. */
export function wordsSaveRecord(input: {
  exercise: WordsExercise; answer: ChineseExerciseAnswer; isRetry: boolean; exercise_ids: unknown; isLast: boolean; user: UserRecord;
}): Record<string, unknown> {
  const { exercise, answer, user } = input;
  const echoed = Object.fromEntries(DAILY_PUSH_FIELDS.map((field) => [field, exercise[field]]));
  return {
    grade_code: user.checkGrade,
    term_code: user.checkTeam,
    ...echoed,
    exercise_id: exercise.exercise_id,
    correction: answer.correct === 2 ? 1 : 0,
    exercise_ids: typeof input.exercise_ids === 'string' ? input.exercise_ids : JSON.stringify(input.exercise_ids ?? []),
    answer_origin: '3',
    exercise_result: input.isRetry,
    is_element_exercise: 1,
    is_finish: input.isLast ? 0 : 1,
    textbook: '10',
    alias: QUICK_ALIAS,
  };
}

export type WordsMove = { list: WordsExercise[]; right: boolean; then: 'followUp' | 'last' | 'next' };

/** After an accepted save: the answer's colour, a pushed follow-up inserted after it, or where the step goes. */
export function wordsAfterSave(list: readonly WordsExercise[], index: number, correct: number, replyData: unknown): WordsMove {
  const right = correct === 2;
  const marked = list.map((item, i) => (i === index ? { ...item, colorFlag: right ? 1 : 2 } as WordsExercise : item));
  const followUp = followUpOf(replyData);
  if (followUp) return { list: insertAfter(marked, index, { ...followUp, colorFlag: 0 }), right, then: 'followUp' };
  return { list: marked, right, then: index >= list.length - 1 ? 'last' : 'next' };
}

/** The day's coins from which a right words answer is praised. */
const PRAISE_FROM_COINS = 30;
export const praisesWords = (right: boolean, moduleCoin: unknown): boolean => right && Number(moduleCoin) >= PRAISE_FROM_COINS;

/** The words step's badge of an exercise: its colour flag as a course status. */
export const wordsStatus = (item: WordsExercise): string => (item.colorFlag === 1 ? 'right' : item.colorFlag === 2 ? 'wrong' : '');
