// @ts-check
import { fail, noLongerTaken, ok, ownerOf, requestIn, succeeded, takenBefore } from '../router.js';
import { missing, oneOf, own, text } from '../checks.js';
import { AI_SETS, KNOWLEDGE, LEVEL_SETS, NODE_FIGURES, SET_TOPICS, STUDY_TOPICS } from '../fixtures/sentenceCourse/course.js';

const ALIAS = 'chinese_toChooseTextSentence';
const TOPICS_PATH = '/chinese_blue/ab_stu_inspect_exercise';
const SAVE_PATH = '/chinese_blue/ab_stu_sen_single';
const STATISTICS_PATH = '/chinese_blue/ab_stu_sen_statistics';
const FIELDS = ['sentence_times_id', 'se_id', 'correct', 'answer_times', 'student_id', 'knowledge_id', 'grade_term', 'pName', 'exercise_time', 'is_push', 'name', 'tag1_id', 'modular', 'alias'];
const CLOSED = '这组题已经结束';
const SUB_MODULAR = { diary: '1', speStudy: '2', speLevel: '3', Ai: '4' };

const termFault = (/** @type {Record<string, string>} */ query) => missing(query, ['grade_code', 'term_code']);
const codesOf = (/** @type {Record<string, string>} */ query) => text(query.unit_code).split(',');
/** The ids of a list written into a form as JSON, or undefined when the field holds no such list. @param {unknown} value */
export function idsIn(value) {
  try {
    const list = JSON.parse(text(value));
    return Array.isArray(list) ? list.map(text) : undefined;
  } catch {
    return undefined;
  }
}
/** Whether `ids` start with `head`, in its order. @param {readonly unknown[]} ids @param {readonly unknown[]} head */
export const startsWith = (ids, head) => ids.length >= head.length && head.every((id, i) => String(ids[i]) === String(id));
const sameIds = (/** @type {unknown} */ value, /** @type {readonly unknown[]} */ expected) => {
  const ids = idsIn(value);
  return ids !== undefined && ids.length === expected.length && startsWith(ids, expected);
};

/** @typedef {'diary' | 'flow' | 'speLevel' | 'speStudy' | 'Ai'} Kind */
/** @typedef {Record<string, unknown>} Topic */
/**
 * A run handed out: its kind, owner and topics; a flow run's units, a level or AI run's category, a
 * study run's sub-category; foreign when another area handed it out.
 * @typedef {{ kind: Kind, owner: string, topics: Topic[], unitTag?: string, units?: string, category?: string, iid?: string, foreign?: boolean, closed?: boolean }} Run
 */
/** @typedef {Record<string, unknown> & { kind: Kind }} Kept */

/**
 * The sentence course: its five kinds of set, each handed out as a run of its own, the first-try saves
 * and set closes of those runs (kept per kind), records built from the saves, the synchronised list's
 * knowledge points, the special category's node figures and the example sentences. Saves and closes of
 * runs handed out elsewhere, and the improvement statistics, go to the handlers registered before.
 * Test control: GET /__practice/sentenceCourse gives the kept saves and closes.
 * @param {import('../router.js').Router} router @param {import('../router.js').PracticeState} state
 */
export function registerSentenceCourse(router, state) {
  /** @type {Map<string, Run>} sentence_times_id -> the run handed out */
  const runs = new Map();
  /** @type {Kept[]} */
  const saves = [];
  /** @type {Kept[]} */
  const closed = [];
  let handedOut = 0;

  state.controls.push((req, res, pathname, { sendJson }) => {
    if (pathname !== '/__practice/sentenceCourse' || req.method !== 'GET') return false;
    sendJson(res, 200, { saves, closed });
    return true;
  });

  /**
   * @param {Kind} kind @param {import('../router.js').Account | undefined} account @param {readonly Topic[]} listed
   * @param {{ unitTag?: string, units?: string, category?: string }} [extra]
   */
  const hand = (kind, account, listed, extra = {}) => {
    handedOut += 1;
    const sentence_times_id = `sc-run-${handedOut}`;
    /** @type {Topic[]} */
    const topics = listed.map((topic) => ({ ...structuredClone(topic), sentence_times_id }));
    runs.set(sentence_times_id, { kind, owner: ownerOf(account), topics, ...extra });
    return topics;
  };

  router.add('GET', '/student_blue/ab_stu_sen_exercise', ({ query, account }) => {
    const fault = termFault(query);
    return fault ? fail(fault) : ok(hand('diary', account, SET_TOPICS.diary));
  });

  router.add('GET', '/student_blue/intelligence_sen_exercise', ({ query, account }) => {
    const fault = termFault(query);
    if (fault) return fail(fault);
    const codes = codesOf(query);
    if (codes.some((code) => !/^0[1-8]$/.test(code))) return fail('unit_code 应为 01 到 08，用逗号隔开');
    const unitTag = codes.length === 1 ? undefined : codes.length === 4 ? '1' : '2';
    if (text(query.unit_tag) !== text(unitTag)) return fail('unit_tag 与 unit_code 不符');
    return ok(hand('flow', account, SET_TOPICS.flow, { unitTag, units: codes.join(',') }));
  });

  router.add('GET', '/student_blue/ab_stu_sen_improve_exercise', ({ query, account }) => {
    const fault = missing(query, ['grade_code', 'term_code', 'inspect']);
    if (fault) return fail(fault);
    const topics = hand('speLevel', account, own(LEVEL_SETS, query.inspect) ?? SET_TOPICS.speLevel, { category: query.inspect });
    return ok({ data: topics, se_ids: topics.map((t) => t.se_id) });
  });

  const previousTopics = router.wrapped('GET', TOPICS_PATH);
  router.add('GET', TOPICS_PATH, async (/** @type {import('../router.js').RouteContext} */ context) => {
    const { query, account } = context;
    // The AI set asks by category name alone; a set of one knowledge point is the older screens'.
    if (query.iid !== undefined || query.pName !== '智能造句') {
      // A sub-category's study set is handed out there; its close still counts for the tree here.
      const reply = await previousTopics.handler(context);
      const given = succeeded(reply) ? /** @type {{ data?: unknown } | null} */ (reply.data)?.data : undefined;
      /** @type {Topic[]} */
      const listed = Array.isArray(given) ? given : [];
      const id = text(listed[0]?.sentence_times_id);
      if (id) runs.set(id, { kind: 'speStudy', owner: ownerOf(account), topics: structuredClone(listed), iid: text(query.iid), foreign: true });
      return reply;
    }
    const fault = missing(query, ['grade_term', 'name']);
    if (fault) return fail(fault);
    const listed = own(AI_SETS, query.name);
    return listed ? ok(hand('Ai', account, listed, { category: query.name })) : fail(`${query.name} 没有 AI 造句`);
  });

  /** @param {Record<string, unknown>} body @param {import('../router.js').Account} account @param {Run} run */
  function saveFault(body, account, run) {
    const fault = missing(body, FIELDS);
    if (fault) return fault;
    if (body.alias !== ALIAS) return `alias 应为 ${ALIAS}`;
    if (text(body.student_id) !== String(account.id) || run.owner !== String(account.id)) return 'student_id 不是当前学生';
    if (!oneOf(['0', '1', '2'], body.correct)) return 'correct 只能是 0、1 或 2';
    const topic = run.topics.find((t) => t.se_id === body.se_id);
    if (!topic) return '这组题没有这道题';
    if (body.knowledge_id !== text(topic.knowledge_id)) return 'knowledge_id 与题目不符';
    if (run.kind === 'flow') {
      if (body.modular !== '2' || body.sub_modular !== undefined) return '同步练的 modular 应为 2，且没有 sub_modular';
      if (text(body.unit_tag) !== text(run.unitTag)) return 'unit_tag 与这组题的单元不符';
    } else if (body.modular !== '1' || body.sub_modular !== SUB_MODULAR[run.kind]) return `sub_modular 应为 ${SUB_MODULAR[run.kind]}`;
    if (run.kind === 'speLevel' && !sameIds(body.se_ids, run.topics.map((t) => t.se_id))) return 'se_ids 应为这组题发出时的题目编号';
    const taken = requestIn(saves.findLast((s) => s.sentence_times_id === body.sentence_times_id && s.se_id === body.se_id), ['kind']);
    // a closed run takes no answer: only the very save it took, sent again, is held
    if (run.closed) return takenBefore(taken, body, CLOSED, noLongerTaken) ?? noLongerTaken(CLOSED);
    return takenBefore(taken, body, '这道题已经保存过');
  }

  const previousSave = router.wrapped('POST', SAVE_PATH);
  router.add('POST', SAVE_PATH, async (/** @type {import('../router.js').RouteContext<'pupil'>} */ context) => {
    const { body, account } = context;
    const run = runs.get(text(body.sentence_times_id));
    if (run?.foreign) {
      const reply = await previousSave.handler(context);
      if (succeeded(reply)) saves.push({ ...body, kind: run.kind });
      return reply;
    }
    if (!run) return previousSave.handler(context);
    const problem = saveFault(body, account, run);
    if (problem) return fail(problem);
    saves.push({ ...body, kind: run.kind });
    return ok({});
  }, { auth: 'pupil' });

  const previousClose = router.wrapped('PUT', TOPICS_PATH);
  router.add('PUT', TOPICS_PATH, async (/** @type {import('../router.js').RouteContext<'pupil'>} */ context) => {
    const { body, account } = context;
    const run = runs.get(text(body.sentence_times_id));
    if (run?.foreign) {
      const reply = await previousClose.handler(context);
      if (succeeded(reply)) closed.push({ ...body, kind: run.kind });
      return reply;
    }
    if (!run) return previousClose.handler(context);
    if (run.owner !== String(account.id)) return fail(noLongerTaken('没有发过这组题'));
    const again = takenBefore(run.closed ? requestIn(closed.findLast((c) => c.sentence_times_id === body.sentence_times_id), ['kind']) : undefined, body, CLOSED);
    if (again) return fail(again);
    if (!/^\d+$/.test(text(body.spend_time))) return fail('spend_time 应为整秒数');
    run.closed = true;
    closed.push({ ...body, kind: run.kind });
    return ok({});
  }, { auth: 'pupil' });

  /** @typedef {(run: Run, kept: Kept) => boolean} Which */
  /** The run of a kept save or close when the pupil was handed it. @param {import('../router.js').Account | undefined} account @param {Kept} kept */
  const ownRun = (account, kept) => {
    const run = runs.get(text(kept.sentence_times_id));
    return run?.owner === ownerOf(account) ? run : undefined;
  };
  /** The pupil's answered lines of a kind, of the runs that `which` accepts. @param {import('../router.js').Account | undefined} account @param {Kind} kind @param {Which} [which] */
  const linesOf = (account, kind, which = () => true) => saves.flatMap((save) => {
    const run = ownRun(account, save);
    return save.kind === kind && run && which(run, save) ? [{ ...run.topics.find((t) => t.se_id === save.se_id), correct: save.correct }] : [];
  });
  /** The pupil's closes of a kind, of the runs that `which` accepts. @param {import('../router.js').Account | undefined} account @param {Kind} kind @param {Which} [which] */
  const closesOf = (account, kind, which = () => true) => closed.filter((c) => {
    const run = ownRun(account, c);
    return c.kind === kind && run !== undefined && which(run, c);
  });
  // A records query names its category and sub-category; empty names take every line.
  /** @param {Record<string, string>} query @returns {Which} */
  const named = (query) => (_run, save) =>
    (text(query.inspect_name) === '' || save.pName === query.inspect_name) && (text(query.tag1) === '' || save.name === query.tag1);
  // A level set spans its whole category: its records are the category's, whichever sub-category is named.
  /** @param {Record<string, string>} query @returns {Which} */
  const ofCategory = (query) => (_run, save) => text(query.inspect_name) === '' || save.pName === query.inspect_name;
  const unitsOf = (/** @type {string} */ code) => (code === '20' ? 4 : code === '40' ? 8 : 1);
  /** @param {string} code @returns {Which} */
  const ofUnits = (code) => (run) => (unitsOf(code) === 1 ? run.units === code : text(run.units).split(',').length === unitsOf(code));

  // One reply serves the course home and the improvement statistics: the home reads its figures at the
  // top of `data`, the statistics screen one level down, in `data.data`; both get the same figures.
  const previousStatistics = router.wrapped('GET', STATISTICS_PATH);
  router.add('GET', STATISTICS_PATH, async (/** @type {import('../router.js').RouteContext} */ context) => {
    const reply = await previousStatistics.handler(context);
    if (!succeeded(reply)) return reply;
    const figures = /** @type {{ data: { son_category: Array<{ total: number, rate_correct: number }> } }} */ (reply.data).data;
    if (context.query.iid !== undefined) return ok({ ...figures, data: figures });
    const son_category = figures.son_category.map((stat) => ({ ...stat, right_total: Math.round((stat.total * stat.rate_correct) / 100) }));
    const both = { ...figures, son_category };
    return ok({ ...both, has_record: closesOf(context.account, 'diary').length > 0, exercise_total: saves.filter((save) => ownRun(context.account, save)).length, data: both });
  });

  router.add('GET', '/student_blue/history_detail', ({ query, account }) => {
    const fault = missing(query, ['grade_code', 'term_code', 'modular', 'sub_modular']);
    if (fault) return fail(fault);
    const kind = /** @type {Kind[]} */ (Object.keys(SUB_MODULAR)).find((k) => own(SUB_MODULAR, k) === query.sub_modular);
    return ok(kind ? linesOf(account, kind, named(query)) : {});
  });

  router.add('GET', '/student_blue/improve_history_detail', ({ query, account }) => {
    const fault = termFault(query);
    return fault ? fail(fault) : ok(linesOf(account, 'speLevel', ofCategory(query)));
  });

  router.add('GET', '/student_blue/intelligence_exercise_records', ({ query, account }) => {
    const fault = termFault(query);
    if (fault) return fail(fault);
    if (!/^(0[1-8]|20|40)$/.test(text(query.unit_code))) return fail('unit_code 应为一个单元，或 20、40');
    return ok(linesOf(account, 'flow', ofUnits(text(query.unit_code))));
  });

  router.add('GET', '/student_blue/intelligence_sen_knowledge', ({ query, account }) => {
    const fault = termFault(query);
    if (fault) return fail(fault);
    const codes = codesOf(query);
    const data = codes.length === 1 ? own(KNOWLEDGE, codes[0]) ?? [] : Object.values(KNOWLEDGE).flat();
    return ok({ data, has_exercise: closesOf(account, 'flow', (run) => run.units === codes.join(',')).length > 0 });
  });

  router.add('GET', '/student_blue/intelligence_knowledge_sen_exercise', ({ query }) => {
    const fault = missing(query, ['knowledge_id', 'inspect']);
    return fault ? fail(fault) : ok(own(STUDY_TOPICS, query.knowledge_id) ?? []);
  });

  // A node's set ids: a closed run of the sub-category's study set, of the category's level set and of its AI set.
  router.add('GET', '/student_blue/ab_stu_sen_revision', ({ query, account }) => {
    const fault = missing(query, ['grade_code', 'term_code', 'inspect', 'iid']);
    if (fault) return fail(fault);
    const figures = own(NODE_FIGURES, query.iid) ?? { total: 0, right_total: 0, data: { explain: '', audio: '' } };
    const closedId = (/** @type {Kind} */ kind, /** @type {Which} */ which) => closesOf(account, kind, which).at(-1)?.sentence_times_id ?? -1;
    return ok({
      ...figures,
      times_id: closedId('speStudy', (run) => run.iid === text(query.iid)),
      improve_times_id: closedId('speLevel', (run) => run.category === query.inspect),
      ab_times_id: closedId('Ai', (run) => run.category === query.inspect),
    });
  });
}
