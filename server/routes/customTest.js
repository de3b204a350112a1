// @ts-check
import { fail, noLongerTaken, ok, requestIn, takenBefore } from '../router.js';
import { HEART_ITEMS, REWARD_COIN, STUDENT_ITEMS } from '../fixtures/customTest/items.js';

// The personalised test: one set per pupil, its answers kept so a test left half-way resumes,
// and the reward of the first completion decided here.
// Test control: POST /__practice/custom-test/restart forgets every pupil's set, so a test starts afresh.
/**
 * @typedef {{ t_s_id?: unknown, exercise_id?: unknown, id?: unknown }} Item
 * @typedef {{ exercise_set_id: string, answers: Map<unknown, unknown>, finished: boolean, rewarded: boolean, saves: Array<Record<string, unknown>>, closed?: Record<string, unknown> }} TestSet
 */
/** @type {WeakMap<object, Map<number | 'guest', TestSet>>} state -> account id or 'guest' -> set */
const sets = new WeakMap();
const idOf = (/** @type {Item} */ item) => item.t_s_id ?? item.exercise_id ?? item.id;

/** @param {import('../router.js').PracticeState} state @param {import('../router.js').Account | undefined} account */
function setOf(state, account) {
  let byAccount = sets.get(state);
  if (!byAccount) sets.set(state, (byAccount = new Map()));
  const key = account?.id ?? 'guest';
  /** @type {TestSet} */
  const set = byAccount.get(key) ?? { exercise_set_id: `cs-${key}`, answers: new Map(), finished: false, rewarded: false, saves: [] };
  byAccount.set(key, set);
  return set;
}

const missing = (/** @type {Record<string, unknown>} */ body, /** @type {string[]} */ fields) => fields.filter((f) => body[f] === undefined || body[f] === '');

/** @param {import('../router.js').Router} router @param {import('../router.js').PracticeState} state */
export function registerCustomTest(router, state) {
  const pupil = /** @type {const} */ ({ auth: 'pupil' });
  state.controls.push((req, res, pathname, { sendJson }) => {
    if (pathname !== '/__practice/custom-test/restart' || req.method !== 'POST') return false;
    sets.delete(state);
    sendJson(res, 200, { ok: true });
    return true;
  });
  const withAnswers = (/** @type {TestSet} */ set, /** @type {Item[]} */ items) => items.map((item) => ({ ...item, exercise_answer: set.answers.get(idOf(item)) ?? '' }));

  router.add('GET', '/student_blue/customized/get_stu_exercise', ({ query, account }) => {
    if (!query.grade_code || !query.term_code) return fail('缺少 grade_code 或 term_code');
    const set = setOf(state, account);
    return ok({
      exercise_set_id: set.exercise_set_id, is_finish: set.finished ? '1' : '0', reward_coin: REWARD_COIN,
      heart_data: withAnswers(set, HEART_ITEMS), stu_data: withAnswers(set, STUDENT_ITEMS),
    });
  }, pupil);

  const save = (/** @type {string} */ path, /** @type {Item[]} */ items, /** @type {string[]} */ fields) => router.add('POST', path, ({ body, account }) => {
    const gone = missing(body, fields);
    if (gone.length > 0) return fail(`缺少字段: ${gone.join(', ')}`);
    const set = setOf(state, account);
    if (body.exercise_set_id !== set.exercise_set_id) return fail(noLongerTaken('exercise_set_id 不对'));
    if (!items.some((item) => String(idOf(item)) === body.exercise_id)) return fail('没有这道题');
    // Only test items are judged: a questionnaire answer carries no correction.
    if (!fields.includes('correction') && body.correction !== undefined) return fail('问卷题不带 correction');
    if (fields.includes('correction') && body.correction !== '0' && body.correction !== '1') return fail('correction 只能是 1 或 0');
    // an answer may be changed until the set is closed; the same answer sent again is held already: stored once
    const last = requestIn(set.saves.findLast((saved) => saved.path === path && saved.exercise_id === body.exercise_id), ['path']);
    const again = takenBefore(last, body, '这道题已经保存过', () => undefined);
    if (again) return fail(again);
    if (set.finished) return fail(noLongerTaken('这组题已经结束'));
    set.answers.set(body.exercise_id, body.answer_content);
    set.saves.push({ path, ...body });
    return ok({});
  }, pupil);
  save('/student_blue/customized/save_heart_records', HEART_ITEMS, ['exercise_id', 'answer_content', 'exercise_set_id']);
  save('/student_blue/customized/save_student_records', STUDENT_ITEMS, ['exercise_id', 'answer_content', 'exercise_set_id', 'correction', 'grade_code', 'term_code']);

  router.add('PUT', '/student_blue/customized/update_exercise_set_status', ({ body, account }) => {
    const set = setOf(state, account);
    if (body.exercise_set_id !== set.exercise_set_id) return fail('exercise_set_id 不对');
    // a close sent again after its reply was lost is held already: rewarded once
    const closedBefore = takenBefore(set.closed, body, '这组题已经结束');
    if (closedBefore) return fail(closedBefore);
    set.finished = true;
    set.closed = { ...body };
    // only the first completion is rewarded
    const granted = !set.rewarded;
    if (granted && account) {
      set.rewarded = true;
      const coins = state.coins.get(account.id);
      if (coins) coins.total_gold += REWARD_COIN;
    }
    return ok({ reward_coin: REWARD_COIN, granted });
  }, pupil);
}
