import { alreadyHeld, fail, ok, ownerOf, succeeded } from '../router.js';
import { missing, oneOf, own, text } from '../checks.js';
import { AI_SETS, KNOWLEDGE, LEVEL_SETS, NODE_FIGURES, SET_TOPICS, STUDY_TOPICS } from '../fixtures/sentenceCourse/course.js';

const ALIAS = 'chinese_toChooseTextSentence';
const TOPICS_PATH = '/chinese_blue/ab_stu_inspect_exercise';
const SAVE_PATH = '/chinese_blue/ab_stu_sen_single';
const STATISTICS_PATH = '/chinese_blue/ab_stu_sen_statistics';
const FIELDS = ['sentence_times_id', 'se_id', 'correct', 'answer_times', 'student_id', 'knowledge_id', 'grade_term', 'pName', 'exercise_time', 'is_push', 'name', 'tag1_id', 'modular', 'alias'];
const SUB_MODULAR = { diary: '1', speStudy: '2', speLevel: '3', Ai: '4' };

const termFault = (/** @type {Record<string, string>} */ query) => missing(query, ['grade_code', 'term_code']);
const codesOf = (/** @type {Record<string, string>} */ query) => text(query.unit_code).split(',');
/** The ids of a list written into a form as JSON, or undefined when the field holds no such list. */
export function idsIn(value) {
  try {
    const list = JSON.parse(text(value));
    return Array.isArray(list) ? list.map(String) : undefined;
  } catch {
    return undefined;
  }
}
/** Whether `ids` start with `head`, in its order. */
export const startsWith = (ids, head) => ids.length >= head.length && head.every((id, i) => String(ids[i]) === String(id));
const sameIds = (value, expected) => {
  const ids = idsIn(value);
  return ids !== undefined && ids.length === expected.length && startsWith(ids, expected);
};

/**
 * The sentence course: its five kinds of set, each handed out as a run of its own, the first-try saves
 * and set closes of those runs (kept per kind), records built from the saves, the synchronised list's
 * knowledge points, the special category's node figures and the example sentences. Saves and closes of
 * runs handed out elsewhere, and the improvement statistics, go to the handlers registered before.
 * Test control: GET /__practice/sentenceCourse gives the kept saves and closes.
 * @param {import('../router.js').Router} router @param {import('../router.js').PracticeState} state
 */
export function registerSentenceCourse(router, state) {
  const runs = new Map(); // sentence_times_id -> { kind, owner, topics, unitTag }
  const saves = [];
  const closed = [];
  let handedOut = 0;

  state.controls.push((req, res, pathname, { sendJson }) => {
    if (pathname !== '/__practice/sentenceCourse' || req.method !== 'GET') return false;
    sendJson(res, 200, { saves, closed });
    return true;
  });

  const hand = (kind, account, listed, extra = {}) => {
    handedOut += 1;
    const sentence_times_id = `sc-run-${handedOut}`;
    const topics = listed.map((topic) => ({ ...structuredClone(topic), sentence_times_id }));
    runs.set(sentence_times_id, { kind, owner: ownerOf(account), topics, ...extra });
    return topics;
  };

  router.add('GET', '/student_blue/ab_stu_sen_exercise', ({ query, account }) => termFault(query) ? fail(termFault(query)) : ok(hand('diary', account, SET_TOPICS.diary)));

  router.add('GET', '/student_blue/intelligence_sen_exercise', ({ query, account }) => {
    if (termFault(query)) return fail(termFault(query));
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
  router.add('GET', TOPICS_PATH, (/** @type {import('../router.js').RouteContext} */ context) => {
    const { query, account } = context;
    // The AI set asks by category name alone; a set of one knowledge point is the older screens'.
    if (query.iid !== undefined || query.pName !== '智能造句') {
      // A sub-category's study set is handed out there; its close still counts for the tree here.
      const reply = previousTopics.handler(context);
      const listed = succeeded(reply) && Array.isArray(reply.data?.data) ? reply.data.data : [];
      const id = listed[0]?.sentence_times_id;
      if (id) runs.set(id, { kind: 'speStudy', owner: ownerOf(account), topics: structuredClone(listed), iid: text(query.iid), foreign: true });
      return reply;
    }
    const fault = missing(query, ['grade_term', 'name']);
    if (fault) return fail(fault);
    const listed = own(AI_SETS, query.name);
    return listed ? ok(hand('Ai', account, listed, { category: query.name })) : fail(`${query.name} 没有 AI 造句`);
  });

  /** @param {Record<string, unknown>} body @param {import('../router.js').Account | undefined} account */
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
    if (saves.some((s) => s.sentence_times_id === body.sentence_times_id && s.se_id === body.se_id)) return alreadyHeld('这道题已经保存过');
    return undefined;
  }

  const previousSave = router.wrapped('POST', SAVE_PATH);
  router.add('POST', SAVE_PATH, (/** @type {import('../router.js').RouteContext} */ context) => {
    const { body, account } = context;
    const run = runs.get(text(body.sentence_times_id));
    if (run?.foreign) {
      const reply = previousSave.handler(context);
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
  router.add('PUT', TOPICS_PATH, (/** @type {import('../router.js').RouteContext} */ context) => {
    const { body, account } = context;
    const run = runs.get(text(body.sentence_times_id));
    if (run?.foreign) {
      const reply = previousClose.handler(context);
      if (succeeded(reply)) closed.push({ ...body, kind: run.kind });
      return reply;
    }
    if (!run) return previousClose.handler(context);
    if (run.owner !== String(account.id)) return fail('没有发过这组题');
    if (run.closed) return fail(alreadyHeld('这组题已经结束'));
    if (!/^\d+$/.test(text(body.spend_time))) return fail('spend_time 应为整秒数');
    run.closed = true;
    closed.push({ ...body, kind: run.kind });
    return ok({});
  }, { auth: 'pupil' });

  const mine = (/** @type {import('../router.js').Account | undefined} */ account) => (record) => runs.get(record.sentence_times_id)?.owner === ownerOf(account);
  /** The pupil's answered lines of a kind, of the runs that `which` accepts. */
  const linesOf = (account, kind, which = () => true) => saves.filter((s) => s.kind === kind && mine(account)(s) && which(runs.get(s.sentence_times_id), s)).map((save) => {
    const topic = runs.get(save.sentence_times_id).topics.find((t) => t.se_id === save.se_id);
    return { ...topic, correct: save.correct };
  });
  /** Whether the pupil has closed a run of a kind that `which` accepts. */
  const hasClosed = (account, kind, which = () => true) => closed.some((c) => c.kind === kind && mine(account)(c) && which(runs.get(c.sentence_times_id)));
  // A records query names its category and sub-category; empty names take every line.
  const named = (/** @type {Record<string, string>} */ query) => (run, save) =>
    (text(query.inspect_name) === '' || save.pName === query.inspect_name) && (text(query.tag1) === '' || save.name === query.tag1);
  // A level set spans its whole category: its records are the category's, whichever sub-category is named.
  const ofCategory = (/** @type {Record<string, string>} */ query) => (_run, save) => text(query.inspect_name) === '' || save.pName === query.inspect_name;
  const unitsOf = (code) => (code === '20' ? 4 : code === '40' ? 8 : 1);
  const ofUnits = (code) => (run) => (unitsOf(code) === 1 ? run.units === code : run.units.split(',').length === unitsOf(code));

  // One reply serves the course home and the improvement statistics: the home reads its figures at the
  // top of `data`, the statistics screen one level down, in `data.data`; both get the same figures.
  const previousStatistics = router.wrapped('GET', STATISTICS_PATH);
  router.add('GET', STATISTICS_PATH, (/** @type {import('../router.js').RouteContext} */ context) => {
    const reply = previousStatistics.handler(context);
    if (!succeeded(reply)) return reply;
    const figures = reply.data.data;
    if (context.query.iid !== undefined) return ok({ ...figures, data: figures });
    const son_category = figures.son_category.map((stat) => ({ ...stat, right_total: Math.round((stat.total * stat.rate_correct) / 100) }));
    const both = { ...figures, son_category };
    return ok({ ...both, has_record: hasClosed(context.account, 'diary'), exercise_total: saves.filter(mine(context.account)).length, data: both });
  });

  router.add('GET', '/student_blue/history_detail', ({ query, account }) => {
    const fault = missing(query, ['grade_code', 'term_code', 'modular', 'sub_modular']);
    if (fault) return fail(fault);
    const kind = Object.keys(SUB_MODULAR).find((k) => SUB_MODULAR[k] === query.sub_modular);
    return ok(kind ? linesOf(account, kind, named(query)) : {});
  });

  router.add('GET', '/student_blue/improve_history_detail', ({ query, account }) =>
    termFault(query) ? fail(termFault(query)) : ok(linesOf(account, 'speLevel', ofCategory(query))));

  router.add('GET', '/student_blue/intelligence_exercise_records', ({ query, account }) => {
    if (termFault(query)) return fail(termFault(query));
    if (!/^(0[1-8]|20|40)$/.test(text(query.unit_code))) return fail('unit_code 应为一个单元，或 20、40');
    return ok(linesOf(account, 'flow', ofUnits(text(query.unit_code))));
  });

  router.add('GET', '/student_blue/intelligence_sen_knowledge', ({ query, account }) => {
    if (termFault(query)) return fail(termFault(query));
    const codes = codesOf(query);
    const data = codes.length === 1 ? KNOWLEDGE[codes[0]] ?? [] : Object.values(KNOWLEDGE).flat();
    return ok({ data, has_exercise: hasClosed(account, 'flow', (run) => run.units === codes.join(',')) });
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
    const closedId = (kind, which) => {
      const last = closed.filter((c) => c.kind === kind && mine(account)(c) && which(runs.get(c.sentence_times_id))).at(-1);
      return last ? last.sentence_times_id : -1;
    };
    return ok({
      ...figures,
      times_id: closedId('speStudy', (run) => run.iid === text(query.iid)),
      improve_times_id: closedId('speLevel', (run) => run.category === query.inspect),
      ab_times_id: closedId('Ai', (run) => run.category === query.inspect),
    });
  });
}
