import { fail, ok } from '../router.js';
import { KNOWLEDGE, NODE_FIGURES, SET_TOPICS, STUDY_TOPICS } from '../fixtures/sentenceCourse/course.js';

const ALIAS = 'chinese_toChooseTextSentence';
const TOPICS_PATH = '/chinese_blue/ab_stu_inspect_exercise';
const SAVE_PATH = '/chinese_blue/ab_stu_sen_single';
const STATISTICS_PATH = '/chinese_blue/ab_stu_sen_statistics';
const FIELDS = ['sentence_times_id', 'se_id', 'correct', 'answer_times', 'student_id', 'knowledge_id', 'grade_term', 'pName', 'exercise_time', 'is_push', 'name', 'tag1_id', 'modular', 'alias'];
const SUB_MODULAR = { diary: '1', speStudy: '2', speLevel: '3', Ai: '4' };

const text = (value) => (value === undefined || value === null ? '' : String(value));
const lacking = (source, fields) => {
  const absent = fields.filter((field) => text(source[field]) === '');
  return absent.length > 0 ? `缺少字段: ${absent.join(', ')}` : undefined;
};
const termFault = (query) => lacking(query, ['grade_code', 'term_code']);
const codesOf = (query) => text(query.unit_code).split(',');

/**
 * The sentence course: its five kinds of set, each handed out as a run of its own, the first-try saves
 * and set closes of those runs (kept per kind), records built from the saves, the synchronised list's
 * knowledge points, the special category's node figures and the example sentences. Saves and closes of
 * runs handed out elsewhere, and the improvement statistics, go to the handlers registered before.
 * Test control: GET /__practice/sentenceCourse gives the kept saves and closes.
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
    runs.set(sentence_times_id, { kind, owner: account ? String(account.id) : 'guest', topics, ...extra });
    return topics;
  };

  router.add('GET', '/student_blue/ab_stu_sen_exercise', ({ query, account }) => termFault(query) ? fail(termFault(query)) : ok(hand('diary', account, SET_TOPICS.diary)));

  router.add('GET', '/student_blue/intelligence_sen_exercise', ({ query, account }) => {
    if (termFault(query)) return fail(termFault(query));
    const codes = codesOf(query);
    if (codes.some((code) => !/^0[1-8]$/.test(code))) return fail('unit_code 应为 01 到 08，用逗号隔开');
    const unitTag = codes.length === 1 ? undefined : codes.length === 4 ? '1' : '2';
    if (text(query.unit_tag) !== text(unitTag)) return fail('unit_tag 与 unit_code 不符');
    return ok(hand('flow', account, SET_TOPICS.flow, { unitTag }));
  });

  router.add('GET', '/student_blue/ab_stu_sen_improve_exercise', ({ query, account }) => {
    const fault = lacking(query, ['grade_code', 'term_code', 'inspect']);
    if (fault) return fail(fault);
    const topics = hand('speLevel', account, SET_TOPICS.speLevel);
    return ok({ data: topics, se_ids: topics.map((t) => t.se_id) });
  });

  const previousTopics = router.find('GET', TOPICS_PATH);
  router.add('GET', TOPICS_PATH, (context) => {
    const { query, account } = context;
    // The AI set asks by category name alone; a set of one knowledge point is the older screens'.
    if (query.iid !== undefined || query.pName !== '智能造句') return previousTopics.handler(context);
    const fault = lacking(query, ['grade_term', 'name']);
    return fault ? fail(fault) : ok(hand('Ai', account, SET_TOPICS.Ai));
  });

  function saveFault(body, account, run) {
    const fault = lacking(body, FIELDS);
    if (fault) return fault;
    if (body.alias !== ALIAS) return `alias 应为 ${ALIAS}`;
    if (text(body.student_id) !== String(account.id) || run.owner !== String(account.id)) return 'student_id 不是当前学生';
    if (!['0', '1', '2'].includes(body.correct)) return 'correct 只能是 0、1 或 2';
    if (!run.topics.some((t) => t.se_id === body.se_id)) return '这组题没有这道题';
    if (run.kind === 'flow') {
      if (body.modular !== '2' || body.sub_modular !== undefined) return '同步练的 modular 应为 2，且没有 sub_modular';
      if (text(body.unit_tag) !== text(run.unitTag)) return 'unit_tag 与这组题的单元不符';
    } else if (body.modular !== '1' || body.sub_modular !== SUB_MODULAR[run.kind]) return `sub_modular 应为 ${SUB_MODULAR[run.kind]}`;
    if (run.kind === 'speLevel' && text(body.se_ids) === '') return '缺少字段: se_ids';
    if (saves.some((s) => s.sentence_times_id === body.sentence_times_id && s.se_id === body.se_id)) return '这道题已经保存过';
    return undefined;
  }

  const previousSave = router.find('POST', SAVE_PATH);
  router.add('POST', SAVE_PATH, (context) => {
    const { body, account } = context;
    const run = runs.get(text(body.sentence_times_id));
    if (!run) return previousSave.handler(context);
    const problem = saveFault(body, account, run);
    if (problem) return fail(problem);
    saves.push({ ...body, kind: run.kind });
    return ok({});
  }, { auth: 'pupil' });

  const previousClose = router.find('PUT', TOPICS_PATH);
  router.add('PUT', TOPICS_PATH, (context) => {
    const { body, account } = context;
    const run = runs.get(text(body.sentence_times_id));
    if (!run) return previousClose.handler(context);
    if (run.owner !== String(account.id)) return fail('没有发过这组题');
    if (!/^\d+$/.test(text(body.spend_time))) return fail('spend_time 应为整秒数');
    closed.push({ ...body, kind: run.kind });
    return ok({});
  }, { auth: 'pupil' });

  const savedOf = (kind) => saves.filter((s) => s.kind === kind);
  const linesOf = (kind) => savedOf(kind).map((save) => {
    const topic = runs.get(save.sentence_times_id).topics.find((t) => t.se_id === save.se_id);
    return { ...topic, correct: save.correct };
  });
  const hasClosed = (kind) => closed.some((c) => c.kind === kind);

  // The home's figures add the daily records flag and the question count to the statistics.
  const previousStatistics = router.find('GET', STATISTICS_PATH);
  router.add('GET', STATISTICS_PATH, (context) => {
    const reply = previousStatistics.handler(context);
    if (context.query.iid !== undefined || !reply || reply.err_code !== 0) return reply;
    // Flat, as the course home reads it; the improvement statistics read either form.
    const overview = reply.data.data ?? reply.data;
    const son_category = overview.son_category.map((stat) => ({ ...stat, right_total: Math.round((stat.total * stat.rate_correct) / 100) }));
    return ok({ ...overview, son_category, has_record: hasClosed('diary'), exercise_total: saves.length });
  });

  router.add('GET', '/student_blue/history_detail', ({ query }) => {
    const fault = lacking(query, ['grade_code', 'term_code', 'modular', 'sub_modular']);
    if (fault) return fail(fault);
    const kind = Object.keys(SUB_MODULAR).find((k) => SUB_MODULAR[k] === query.sub_modular);
    return ok(kind ? linesOf(kind) : {});
  });

  router.add('GET', '/student_blue/improve_history_detail', ({ query }) => termFault(query) ? fail(termFault(query)) : ok(linesOf('speLevel')));

  router.add('GET', '/student_blue/intelligence_exercise_records', ({ query }) => {
    if (termFault(query)) return fail(termFault(query));
    if (!/^(0[1-8]|20|40)$/.test(text(query.unit_code))) return fail('unit_code 应为一个单元，或 20、40');
    return ok(linesOf('flow'));
  });

  router.add('GET', '/student_blue/intelligence_sen_knowledge', ({ query }) => {
    if (termFault(query)) return fail(termFault(query));
    const codes = codesOf(query);
    const data = codes.length === 1 ? KNOWLEDGE[codes[0]] ?? [] : Object.values(KNOWLEDGE).flat();
    return ok({ data, has_exercise: hasClosed('flow') });
  });

  router.add('GET', '/student_blue/intelligence_knowledge_sen_exercise', ({ query }) => {
    const fault = lacking(query, ['knowledge_id', 'inspect']);
    return fault ? fail(fault) : ok(STUDY_TOPICS[query.knowledge_id] ?? []);
  });

  router.add('GET', '/student_blue/ab_stu_sen_revision', ({ query }) => {
    const fault = lacking(query, ['grade_code', 'term_code', 'inspect', 'iid']);
    if (fault) return fail(fault);
    const figures = NODE_FIGURES[query.iid] ?? { total: 0, right_total: 0, data: { explain: '', audio: '' } };
    const level = hasClosed('speLevel') ? 1 : -1;
    return ok({ ...figures, times_id: -1, improve_times_id: level, ab_times_id: hasClosed('Ai') ? 1 : -1 });
  });
}
