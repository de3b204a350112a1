import { recordsOf, withTexts } from '../../util/replyShapes';
import { halfUp, rightPercent } from '../syncDiagnosis/homeParts';

export type TestUnit = { u_t_id?: string | number; name?: string; [field: string]: unknown };

export type TestSet = {
  u_q_id?: string | number;
  name?: string;
  refresh?: number | string;
  all_count?: number | string;
  answer_count?: number | string;
  right_count?: number | string;
  count?: number | string;
  max_acc?: number | string;
  [field: string]: unknown;
};

/** The units of the unit reply, their name and id texts, numbers or nothing. */
export const testUnits = (data: unknown): TestUnit[] => recordsOf<TestUnit>(data).map((unit) => withTexts(unit, ['u_t_id', 'name']));

/** The test sets of a unit, their name and id texts, numbers or nothing. */
export const testSets = (data: unknown): TestSet[] => recordsOf<TestSet>(data).map((set) => withTexts(set, ['u_q_id', 'name']));

export type StartButton = { index: 0 | 1 | 2; text: string; color: string; status: 0 | 1 };

const START: StartButton = { index: 0, text: '开始答题', color: '#F9793B', status: 0 };
const RESTART: StartButton = { index: 1, text: '重新答题', color: '#F9793B', status: 0 };
const CONTINUE: StartButton = { index: 2, text: '继续答题', color: '#F9B43B', status: 1 };

/** A figure of the reply as a number; one that is not a finite number counts as 0. */
const whole = (value: unknown): number => {
  const n = Number(value ?? 0);
  return Number.isFinite(n) ? n : 0;
};

/** The start buttons a set shows, in button order; none while a finished-looking run still has open questions. */
export function startButtons(set: TestSet): StartButton[] {
  const refresh = String(set.refresh ?? '');
  const all = whole(set.all_count);
  const answered = whole(set.answer_count);
  if (refresh === '0') return [RESTART, CONTINUE];
  if (refresh !== '1') return [];
  if (all === 0) return [START];
  return all === answered ? [RESTART] : [];
}

/**
 * The set's figures. The best accuracy is the pupil's best over all runs, so it stands even while a
 * new run has no answers yet.
 */
export function setFigures(set: TestSet) {
  const answered = whole(set.answer_count);
  return {
    count: whole(set.count),
    answered,
    left: whole(set.all_count) - answered,
    current: answered > 0 ? rightPercent(set.right_count, answered) : 0,
    best: halfUp(whole(set.max_acc) * 100),
  };
}
