// @ts-check
import { fail, ok, takenBefore } from '../router.js';
import { isCount } from '../checks.js';
import { deskSets, deskWrongItems } from '../fixtures/math/desk.js';

// The math homework desk: the sets a teacher sent, the history of handed-in sets with their medals,
// the wrong set and its redo. What a pupil answers on the strip (routes/mathStrip.js) lands here:
// wrong answers join the wrong set, and a set whose every item is answered moves to the history.

const MEDAL_COUNT = 12;
const ALL_RIGHT_MEDAL = 2;
/**
 * @typedef {{ exercise_result: unknown, correction: unknown }} Answer
 * @typedef {{ exercise_id: unknown, exercise?: Record<string, unknown>, resource?: unknown }} Item
 * @typedef {{
 *   exercise_set_id: string, homework_name: string, teacher_name: string, items: Item[],
 *   attempt?: { sde_id: string, answers: Map<unknown, Answer>, saves: Map<string, Record<string, unknown>> }, history?: { status: number, last_time: string, medal: number[] },
 * }} DeskSet
 * @typedef {{ sets: Map<string, DeskSet>, wrong: Array<Record<string, unknown>>, handedIn: string[], nextId: number }} Desk
 */
/** @type {WeakMap<object, Map<number | 'guest', Desk>>} state -> account id -> desk */
const stores = new WeakMap();

/** @returns {Desk} */
function freshDesk() {
  /** @type {Map<string, DeskSet>} */
  const sets = new Map();
  for (const set of deskSets()) {
    const attempt = set.attempt ? { sde_id: set.attempt.sde_id, answers: new Map(/** @type {Array<[unknown, Answer]>} */ (set.attempt.answers)), saves: new Map() } : undefined;
    sets.set(set.exercise_set_id, { ...set, attempt });
  }
  return { sets, wrong: deskWrongItems(), handedIn: [], nextId: 1 };
}

/** The pupil's desk, made from the fixtures on first use. @param {import('../router.js').PracticeState} state @param {import('../router.js').Account | undefined} account */
export function deskOf(state, account) {
  let desks = stores.get(state);
  if (!desks) stores.set(state, (desks = new Map()));
  const key = account?.id ?? 'guest';
  const desk = desks.get(key) ?? freshDesk();
  desks.set(key, desk);
  return desk;
}

export const answeredAll = (/** @type {DeskSet} */ set) => set.items.every((item) => set.attempt?.answers.has(item.exercise_id));

/** @param {Date} date */
function stamp(date) {
  const two = (/** @type {number} */ n) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}`;
}

/**
 * Keeps the answers of one save; a wrong one joins the wrong set, a finished set moves to the history.
 * @param {Desk} desk @param {DeskSet} set @param {NonNullable<DeskSet['attempt']>} attempt the set's attempt
 * @param {Array<{ exercise_id: unknown, exercise_result: unknown, correction: unknown }>} records
 */
export function keepDeskAnswers(desk, set, attempt, records) {
  for (const record of records) {
    attempt.answers.set(record.exercise_id, { exercise_result: record.exercise_result, correction: record.correction });
    if (record.correction === 0) {
      const exercise = set.items.find((item) => item.exercise_id === record.exercise_id)?.exercise;
      desk.wrong.unshift({ m_de_e_id: `wrong-new-${desk.nextId++}`, homework_name: set.homework_name, status: 0, ...exercise });
    }
  }
  if (!answeredAll(set)) return;
  const allRight = set.items.every((item) => attempt.answers.get(item.exercise_id)?.correction === 1);
  set.history = { status: 1, last_time: stamp(new Date()), medal: allRight ? [ALL_RIGHT_MEDAL] : [] };
  desk.handedIn.unshift(set.exercise_set_id);
}

const homeworkEntry = (/** @type {DeskSet} */ set) => ({
  exercise_set_id: set.exercise_set_id, homework_name: set.homework_name, teacher_name: set.teacher_name,
  status: set.attempt && set.attempt.answers.size > 0 ? 1 : 0,
});

/** @param {Desk} desk */
function historyOf(desk) {
  const sets = [...desk.sets.values()].filter((set) => set.history);
  const order = (/** @type {DeskSet} */ set) => {
    const i = desk.handedIn.indexOf(set.exercise_set_id);
    return i === -1 ? desk.handedIn.length : i;
  };
  return sets.sort((a, b) => order(a) - order(b)).map((set) => ({
    exercise_set_id: set.exercise_set_id, homework_name: set.homework_name, ...set.history,
  }));
}

/** @param {Desk} desk */
function medalCounts(desk) {
  const counts = Array.from({ length: MEDAL_COUNT }, () => 0);
  for (const set of desk.sets.values()) for (const code of set.history?.medal ?? []) counts[code] = (counts[code] ?? 0) + 1;
  return counts.map((count) => ({ count }));
}


/** @param {import('../router.js').Router} router @param {import('../router.js').PracticeState} state */
export function registerMathDesk(router, state) {
  const pupil = /** @type {const} */ ({ auth: 'pupil' });
  /** @type {WeakMap<object, Record<string, unknown>>} wrong item -> the report that corrected it */
  const reports = new WeakMap();

  router.add('POST', '/student_blue/query_math_desk_homework_origin', ({ account }) =>
    ok([...deskOf(state, account).sets.values()].filter((set) => !set.history).map(homeworkEntry)), pupil);

  router.add('POST', '/student_blue/get_desk_history', ({ account }) => ok(historyOf(deskOf(state, account))), pupil);

  router.add('GET', '/student_blue/get_desk_error', ({ query, account }) => {
    if (!isCount(query.page_index) || !isCount(query.page_size)) return fail('page_index 和 page_size 应为正整数');
    const size = Number(query.page_size);
    const start = (Number(query.page_index) - 1) * size;
    const { wrong } = deskOf(state, account);
    return ok({ data: wrong.slice(start, start + size), total: wrong.length });
  }, pupil);

  router.add('POST', '/student_blue/save_desk_error', ({ body, account }) => {
    const item = deskOf(state, account).wrong.find((entry) => entry.m_de_e_id === body.m_de_e_id);
    if (!item) return fail('没有这道错题');
    const again = item.status === 1 ? takenBefore(reports.get(item), body, '这道错题已经订正过') : undefined;
    if (again) return fail(again);
    item.status = 1;
    reports.set(item, { ...body });
    return ok({});
  }, pupil);

  router.add('GET', '/student_blue/get_medal', ({ account }) => ok(medalCounts(deskOf(state, account))), pupil);
}
