// @ts-check
import { fail, ok, takenBefore } from '../router.js';
import { own, text } from '../checks.js';
import { MAPS, introOf, questionOf } from '../fixtures/thinking/modules.js';

// Thinking training: each pupil's module energies, one piece of work (t_h_id) per module, and the
// first-try saves of each level. A right first try adds energy; the structure map opens its
// stations in order, the fifth quantity module once the first four are full.
const ALIAS = 'math_thinkingTraining';
const FULL = 18;
const GAIN = 6;
const SAVE_FIELDS = ['t_h_id', 't_s_id', 'correction', 'spend_time', 'textbook', 'grade_code', 'term_code'];
/**
 * @typedef {{ t_h_id: number, module: number, levelOneAsked: number, open?: Set<unknown> }} Work
 * @typedef {{ blood: Map<number, number>, works: Map<number, Work>, saves: Array<Record<string, unknown>>, nextWork: number }} Training
 */
/** @type {WeakMap<object, Map<number | 'guest', Training>>} state -> account id or 'guest' -> training */
const trainings = new WeakMap();

/** @param {import('../router.js').PracticeState} state @param {import('../router.js').Account | undefined} account */
export function trainingOf(state, account) {
  let byAccount = trainings.get(state);
  if (!byAccount) trainings.set(state, (byAccount = new Map()));
  const key = account?.id ?? 'guest';
  /** @type {Training} */
  const training = byAccount.get(key) ?? { blood: new Map(), works: new Map(), saves: [], nextWork: 1 };
  byAccount.set(key, training);
  return training;
}

/**
 * Hands a question out under its piece of work; its first try may then be saved once.
 * @template {{ t_s_id: unknown }} Q @param {Work} work @param {Q} question
 */
export function handOut(work, question) {
  (work.open ??= new Set()).add(question.t_s_id);
  return question;
}

const absent = (/** @type {Record<string, unknown>} */ record, /** @type {string[]} */ fields) => fields.filter((field) => record[field] === undefined || record[field] === '');

/** @param {string | undefined} parent @param {Array<[number, ...unknown[]]>} modules @param {number} at @param {Map<number, number>} blood */
function statusOf(parent, modules, at, blood) {
  if (parent === '10') return at === 0 || (blood.get(modules[at - 1]?.[0] ?? 0) ?? 0) > 0 ? (at === 0 ? 1 : 2) : 0;
  if (parent === '12' && at === 4) return modules.slice(0, 4).every(([id]) => (blood.get(id) ?? 0) >= FULL) ? 1 : 0;
  return 1;
}

/** @param {import('../router.js').Router} router @param {import('../router.js').PracticeState} state */
export function registerThinking(router, state) {
  const pupil = /** @type {const} */ ({ auth: 'pupil' });

  router.add('GET', '/student_blue/get_thinking_type', ({ query, account }) => {
    const modules = own(MAPS, query.parent_id);
    if (!modules) return fail('parent_id 只能是 10、12 或 17');
    const { blood } = trainingOf(state, account);
    return ok(modules.map(([t_t_id, name, index], at) => ({
      t_t_id, name, index, explain: introOf(t_t_id, name), blood: blood.get(t_t_id) ?? 0, status: statusOf(query.parent_id, modules, at, blood),
    })));
  }, pupil);

  router.add('GET', '/student_blue/get_thinking_stem', ({ query, account }) => {
    const id = Number(query.t_t_id);
    if (!Object.values(MAPS).some((modules) => modules.some(([t_t_id]) => t_t_id === id))) return fail('没有这个模块');
    const level = Number(query.level);
    if (![1, 2, 3].includes(level) || String(level) !== query.level) return fail('level 只能是 1、2 或 3');
    const training = trainingOf(state, account);
    let work = training.works.get(id);
    if (!work) training.works.set(id, (work = { t_h_id: training.nextWork++, module: id, levelOneAsked: 0 }));
    if (level === 1) work.levelOneAsked += 1;
    return ok({ t_h_id: work.t_h_id, thinking_data: [handOut(work, questionOf(id, level, work.levelOneAsked > 1))] });
  }, pupil);

  router.add('POST', '/student_blue/get_thinking_save', ({ body, headers, account }) => {
    const gone = absent(body, SAVE_FIELDS);
    if (gone.length > 0) return fail(`缺少字段: ${gone.join(', ')}`);
    if (headers.alias !== ALIAS) return fail(`alias 应为 ${ALIAS}`);
    if (body.correction !== '0' && body.correction !== '1') return fail('correction 只能是 1 或 0');
    if (!/^\d+$/.test(text(body.spend_time))) return fail('spend_time 应为整秒数');
    if (body.textbook !== '11') return fail('textbook 应为 11');
    const training = trainingOf(state, account);
    const work = [...training.works.values()].find((w) => String(w.t_h_id) === body.t_h_id);
    if (!work) return fail('t_h_id 不对');
    if (typeof body.t_s_id !== 'string' || !body.t_s_id.startsWith(`${work.module}-`)) return fail('这道题不属于这个模块');
    // A first try is saved once: again only after the question is handed out again.
    const saved = training.saves.findLast((save) => save.t_h_id === body.t_h_id && save.t_s_id === body.t_s_id);
    const again = takenBefore(work.open?.has(body.t_s_id) ? undefined : saved, body, '这道题已经作答过');
    if (again) return fail(again);
    work.open?.delete(body.t_s_id);
    training.saves.push({ ...body });
    if (body.correction === '1') {
      training.blood.set(work.module, Math.min(FULL, (training.blood.get(work.module) ?? 0) + GAIN));
      const modules = account && state.coins.get(account.id)?.modules;
      if (modules) modules.set(ALIAS, (modules.get(ALIAS) ?? 0) + 1);
    }
    return ok({});
  }, pupil);
}

