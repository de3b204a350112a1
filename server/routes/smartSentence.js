// @ts-check
import { fail, noLongerTaken, ok, ownerOf, requestIn, succeeded, takenBefore } from '../router.js';
import { missing, oneOf, own, text } from '../checks.js';
import { AI_RECORDS, LEVEL_PUSHES, REDO_TOPICS } from '../fixtures/smartSentence/pushed.js';
import { idsIn, startsWith } from './sentenceCourse.js';

const QUICK_ALIAS = 'chinese_toDoExercise';
const DAILY_LIST = '/student_blue/ab_stu_sen_exercise';
const LEVEL_LIST = '/student_blue/ab_stu_sen_improve_exercise';
const SAVE = '/chinese_blue/ab_stu_sen_single';
const CLOSE = '/chinese_blue/ab_stu_inspect_exercise';
const COMMON = ['sentence_times_id', 'se_id', 'correct', 'answer_times', 'grade_term', 'pName', 'exercise_time', 'is_push', 'name', 'tag1_id'];
const DAILY_FIELDS = [...COMMON, 'student_id', 'knowledge_id'];
const LEVEL_FIELDS = [...COMMON, 'isFirst', 'next_level', 'record_times', 'se_ids', 'exercise_level'];

const SMART = '智能造句';
const CLOSED = '这组题已经结束';
const stamp = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

/** @typedef {Record<string, unknown>} Topic */
/**
 * A run of the sentence course answered here: its kind, owner and topics, the se_ids handed out and those pushed since.
 * @typedef {{ kind: 'diary' | 'speLevel', owner: string, topics: Topic[], handed: unknown[], pushed: unknown[] }} Run
 */
/** @typedef {Record<string, unknown> & { kind: string }} Kept */

/**
 * The daily sentence set as the quick chain and the smart-sentence daily practice answer it, and the
 * comprehensive level of the smart-sentence practice: every judged try saved, a topic pushed after
 * the first try of the level's first topic, histories of those saves, and the redo topic by se_id.
 * The runs are the sentence course's; saves of the course itself go on to its own checks.
 * Test control: GET /__practice/smartSentence gives the kept saves and closes.
 * @param {import('../router.js').Router} router @param {import('../router.js').PracticeState} state
 */
export function registerSmartSentence(router, state) {
  /** @type {Map<string, Run>} sentence_times_id -> its run */
  const runs = new Map();
  /** @type {Kept[]} */
  const saves = [];
  /** @type {Kept[]} */
  const closed = [];

  state.controls.push((req, res, pathname, { sendJson }) => {
    if (pathname !== '/__practice/smartSentence' || req.method !== 'GET') return false;
    sendJson(res, 200, { saves, closed });
    return true;
  });

  /** @param {Run['kind']} kind @param {import('../router.js').Account | undefined} account @param {Topic[]} topics */
  const remember = (kind, account, topics) => {
    for (const topic of topics) {
      const id = text(topic.sentence_times_id);
      const run = runs.get(id) ?? { kind, owner: ownerOf(account), topics: [], handed: [], pushed: [] };
      runs.set(id, run);
      run.topics.push(topic);
      run.handed.push(topic.se_id);
    }
  };

  for (const [path, kind] of /** @type {const} */ ([[DAILY_LIST, 'diary'], [LEVEL_LIST, 'speLevel']])) {
    const previous = router.wrapped('GET', path);
    router.add('GET', path, async (/** @type {import('../router.js').RouteContext} */ context) => {
      const reply = await previous.handler(context);
      // The daily list is the topics themselves, the level list holds them in `data`.
      if (succeeded(reply)) remember(kind, context.account, Array.isArray(reply.data) ? reply.data : /** @type {{ data: Topic[] }} */ (reply.data).data);
      return reply;
    });
  }

  /**
   * The request of the last save kept for the body's topic of its run (and `also`), without what the server added to it.
   * @param {Record<string, unknown>} body @param {(save: Record<string, unknown>) => boolean} [also]
   */
  const savedOf = (body, also = () => true) =>
    requestIn(saves.findLast((s) => s.sentence_times_id === body.sentence_times_id && s.se_id === body.se_id && also(s)), ['kind', 'create_time']);

  /** @param {Record<string, unknown>} body @param {import('../router.js').Account} account @param {Run} run */
  function quickFault(body, account, run) {
    const fault = missing(body, DAILY_FIELDS);
    if (fault) return fault;
    if (run.kind !== 'diary') return '快速练习只答每日一练';
    if (text(body.student_id) !== String(account.id)) return 'student_id 不是当前学生';
    if (body.modular !== '1' || body.sub_modular !== '1') return 'modular 和 sub_modular 应为 1';
    return takenBefore(savedOf(body), body, '这道题已经保存过');
  }

  /** @param {Record<string, unknown>} body @param {import('../router.js').Account} account */
  function dailyFault(body, account) {
    const fault = missing(body, DAILY_FIELDS);
    if (fault) return fault;
    if (text(body.student_id) !== String(account.id)) return 'student_id 不是当前学生';
    if (body.modular !== '1' || body.sub_modular !== '1') return 'modular 和 sub_modular 应为 1';
    return takenBefore(savedOf(body), body, '每日一练只保存第一次作答');
  }

  // The level's id list is the set as handed out, then each topic pushed so far, in push order; a save
  // sent before the reply of the last push came back may not have that one yet.
  /** @param {Record<string, unknown>} body @param {Run} run */
  function levelIdsFault(body, run) {
    const ids = idsIn(body.se_ids);
    if (!ids || !startsWith(ids, run.handed) || !startsWith(run.pushed, ids.slice(run.handed.length))) return 'se_ids 应为这组题发出的题目编号，再加上推送过的题';
    return undefined;
  }

  /** @param {Record<string, unknown>} body @param {Run} run */
  function levelFault(body, run) {
    const fault = missing(body, LEVEL_FIELDS) ?? levelIdsFault(body, run);
    if (fault) return fault;
    if (body.student_id !== undefined || body.knowledge_id !== undefined) return '综合提升不带 student_id 和 knowledge_id';
    if (body.modular !== '1' || body.sub_modular !== '3' || body.next_level !== '1') return 'modular 应为 1，sub_modular 应为 3，next_level 应为 1';
    if (!oneOf(['1', '2', '3'], body.record_times)) return 'record_times 应为 1 到 3';
    if (body.isFirst !== (body.record_times === '1' && body.correct !== '0' ? '1' : '0')) return 'isFirst 与作答次数不符';
    // each try of a topic is kept; a try sent again after a lost reply is held
    return takenBefore(savedOf(body, (s) => s.record_times === body.record_times), body, '这次作答已经保存过', () => undefined);
  }

  const previousSave = router.wrapped('POST', SAVE);
  router.add('POST', SAVE, (/** @type {import('../router.js').RouteContext<'pupil'>} */ context) => {
    const { body, account } = context;
    const run = runs.get(text(body.sentence_times_id));
    const quick = body.alias === QUICK_ALIAS;
    if (!run || (!quick && body.alias !== undefined)) return previousSave.handler(context);
    if (run.owner !== String(account.id)) return fail('没有发过这组题');
    const topic = run.topics.find((t) => t.se_id === body.se_id);
    if (!topic) return fail('这组题没有这道题');
    if (!oneOf(['0', '1', '2'], body.correct) || !/^\d+$/.test(text(body.answer_times))) return fail('correct 或 answer_times 不对');
    if (body.is_push !== text(topic.is_push === 1 || topic.is_push === '1' ? 1 : 0)) return fail('is_push 与题目不符');
    // a closed run takes no answer: only the very save it took, sent again, is held
    if (closed.some((c) => c.sentence_times_id === body.sentence_times_id)) {
      const taken = savedOf(body, (s) => run.kind !== 'speLevel' || s.record_times === body.record_times);
      return fail(takenBefore(taken, body, CLOSED, noLongerTaken) ?? noLongerTaken(CLOSED));
    }
    const fault = quick ? quickFault(body, account, run) : run.kind === 'diary' ? dailyFault(body, account) : levelFault(body, run);
    if (fault) return fail(fault);
    saves.push({ ...body, kind: quick ? 'quick' : run.kind, create_time: stamp() });
    const push = run.kind === 'speLevel' && body.record_times === '1' ? own(LEVEL_PUSHES, body.se_id) : undefined;
    if (!push || run.topics.some((t) => t.se_id === push.se_id)) return ok({});
    const pushed = { ...structuredClone(push), sentence_times_id: body.sentence_times_id };
    run.topics.push(pushed);
    run.pushed.push(pushed.se_id);
    return ok(pushed);
  }, { auth: 'pupil' });

  // The quick chain closes its sentence set by id alone; every other close carries its time.
  const previousClose = router.wrapped('PUT', CLOSE);
  router.add('PUT', CLOSE, async (/** @type {import('../router.js').RouteContext<'pupil'>} */ context) => {
    const { body, account } = context;
    const run = runs.get(text(body.sentence_times_id));
    const quickRun = run && saves.some((s) => s.kind === 'quick' && s.sentence_times_id === body.sentence_times_id);
    if (!run || !quickRun || body.spend_time !== undefined) {
      const reply = await previousClose.handler(context);
      if (succeeded(reply) && run) closed.push({ ...body, kind: run.kind });
      return reply;
    }
    if (run.owner !== String(account.id)) return fail('没有发过这组题');
    if (Object.keys(body).length !== 1) return fail('快速练习只发 sentence_times_id');
    const again = takenBefore(requestIn(closed.findLast((c) => c.kind === 'quick' && c.sentence_times_id === body.sentence_times_id), ['kind']), body, CLOSED);
    if (again) return fail(again);
    closed.push({ ...body, kind: 'quick' });
    return ok({});
  }, { auth: 'pupil' });

  const linesOf = (/** @type {Run['kind']} */ kind) => saves
    .filter((s) => s.kind === kind && (kind === 'diary' || s.record_times === '1'))
    .map((save) => {
      const topic = runs.get(text(save.sentence_times_id))?.topics.find((t) => t.se_id === save.se_id);
      return { ...topic, correct: save.correct, create_time: save.create_time, inspect_name: save.pName, name: save.name, type: kind };
    });

  // The histories add the smart-sentence saves to the course's own lines; the AI sets list earlier answers.
  for (const [path, kind] of /** @type {const} */ ([['/student_blue/history_detail', 'diary'], ['/student_blue/improve_history_detail', 'speLevel']])) {
    const previous = router.wrapped('GET', path);
    router.add('GET', path, async (/** @type {import('../router.js').RouteContext} */ context) => {
      const { query } = context;
      if (kind === 'diary' && text(query.inspect_name).includes(SMART)) {
        const fault = missing(query, ['grade_code', 'term_code', 'tag1']);
        if (fault) return fail(fault);
        // The earlier answers of the kind asked for, then the course's own AI sets of that category.
        const earlier = AI_RECORDS.filter((row) => text(query.tag1).includes(row.inspect));
        const course = await previous.handler(context);
        return ok([...earlier, ...(succeeded(course) && Array.isArray(course.data) ? course.data : [])]);
      }
      const reply = await previous.handler(context);
      if (!succeeded(reply)) return reply;
      if (kind === 'diary' && context.query.sub_modular !== '1') return reply;
      const category = text(query.inspect_name);
      const own = linesOf(kind).filter((line) => category === '' || line.inspect_name === category);
      return ok([...(Array.isArray(reply.data) ? reply.data : []), ...own]);
    });
  }

  // A redo asks for one topic by its se_id, named again in `iid`. The review's topics share the
  // path: an id the smart-sentence sample does not know goes on to the handler there before.
  /** @param {import('../router.js').RouteContext} context */
  const redo = ({ path, query }) => {
    const fault = missing(query, ['grade_term', 'iid', 'name', 'pName']);
    if (fault) return fail(fault);
    const se_id = decodeURIComponent(path.slice(CLOSE.length + 1));
    if (query.iid !== se_id || query.pName !== SMART) return fail('iid 应为题目的 se_id，pName 应为智能造句');
    const topic = REDO_TOPICS.find((t) => t.se_id === se_id);
    return topic ? ok([structuredClone(topic)]) : undefined;
  };
  const earlier = router.find('GET', `${CLOSE}/`);
  if (earlier?.path === `${CLOSE}/`) {
    const next = earlier.handler;
    earlier.handler = (/** @type {import('../router.js').RouteContext} */ context) => redo(context) ?? next(context);
  } else router.add('GET', `${CLOSE}/`, (/** @type {import('../router.js').RouteContext} */ context) => redo(context) ?? ok([]), { prefix: true });
}
