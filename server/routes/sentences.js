// @ts-check
import { fail, noLongerTaken, ok, ownerOf, takenBefore } from '../router.js';
import { missing, oneOf, own, text } from '../checks.js';
import { TOPICS } from '../fixtures/sentences/topics.js';
import { AI_TOPICS, DETAILS, EXPLANATIONS, NODES, OVERVIEW, PUSHED } from '../fixtures/sentences/improvement.js';

const SENTENCE_TOPICS = '/chinese_blue/ab_stu_inspect_exercise';
const SENTENCE_SAVE = '/chinese_blue/ab_stu_sen_single';
const SENTENCE_STATISTICS = '/chinese_blue/ab_stu_sen_statistics';
const SENTENCE_INSPECT = '/student_blue/ab_stu_sen_inspect';
const SENTENCE_EXPLAIN = '/chinese_blue/ab_stu_inspect_explain';
const STATISTICS_ALIAS = 'chinese_toSpeSentenceStatics';
const SMART_SENTENCE = '智能造句';
const CLOSED = '这组题已经结束';

const SAVE_FIELDS = [
  'sentence_times_id', 'se_id', 'correct', 'answer_times', 'student_id', 'knowledge_id', 'grade_term', 'pName', 'exercise_time',
  'is_push', 'name', 'tag1_id', 'modular', 'sub_modular',
];

const wholeSeconds = (/** @type {unknown} */ value) => /^\d+$/.test(text(value));

/**
 * Sentence topics by knowledge point, each list handed out as a run of its own; one checked save
 * per topic of a run (and one per follow-up), kept per pupil; the close of a run with its time.
 * An AI set's wrong answer to a topic of the set is answered with its pushed follow-up, which joins
 * the run. Beside them the improvement statistics, the category trees and the explanations.
 * Test control: GET /__practice/sentences gives the kept saves and the closed runs.
 * @param {import('../router.js').Router} router @param {import('../router.js').PracticeState} state
 */
export function registerSentences(router, state) {
  /** @type {Map<string, { owner: string, topics: Array<Record<string, unknown>>, closed?: boolean }>} sentence_times_id -> run */
  const runs = new Map();
  /** @type {Record<string, unknown>[]} */
  const saves = [];
  /** @type {Record<string, unknown>[]} */
  const closed = [];
  let handedOut = 0;

  state.controls.push((req, res, pathname, { sendJson }) => {
    if (pathname !== '/__practice/sentences' || req.method !== 'GET') return false;
    sendJson(res, 200, { saves, closed });
    return true;
  });

  
  router.add('GET', SENTENCE_TOPICS, ({ query, account }) => {
    const lacking = missing(query, ['grade_term', 'iid', 'name', 'pName']);
    if (lacking) return fail(lacking);
    if (!/^\d{4}$/.test(query.grade_term ?? '')) return fail('grade_term 应为年级代码加学期代码');
    const listed = (query.pName === SMART_SENTENCE ? own(AI_TOPICS, query.iid) : own(TOPICS, query.iid)) ?? [];
    handedOut += 1;
    const sentence_times_id = `st-${handedOut}`;
    const topics = listed.map((topic) => ({ ...structuredClone(topic), sentence_times_id }));
    runs.set(sentence_times_id, { owner: ownerOf(account), topics });
    return ok({ data: topics });
  });

  // The AI sets send neither the pupil's id nor the topic's knowledge point; the other sets send both.
  /** @param {Record<string, unknown>} body @param {import('../router.js').Account} account */
  function saveFault(body, account) {
    const aiSet = body.sub_modular === '4';
    const lacking = missing(body, aiSet ? SAVE_FIELDS.filter((f) => f !== 'student_id' && f !== 'knowledge_id') : SAVE_FIELDS);
    if (lacking) return lacking;
    if (aiSet && (body.student_id !== undefined || body.knowledge_id !== undefined)) return 'AI 造句不带 student_id 和 knowledge_id';
    if (!aiSet && text(body.student_id) !== String(account.id)) return 'student_id 不是当前学生';
    if (!oneOf(['0', '1', '2'], body.correct)) return 'correct 只能是 0、1 或 2';
    if (!wholeSeconds(body.answer_times)) return 'answer_times 应为整秒数';
    if (!oneOf(['0', '1'], body.is_push)) return 'is_push 只能是 0 或 1';
    if (body.modular !== '1' || !oneOf(['1', '2', '3', '4'], body.sub_modular)) return 'modular 应为 1，sub_modular 应为 1 到 4';
    const run = runs.get(text(body.sentence_times_id));
    if (!run || run.owner !== String(account.id)) return '没有发过这组题';
    const topic = run.topics.find((t) => t.se_id === body.se_id);
    if (!topic) return '这组题没有这道题';
    if ((!aiSet && body.knowledge_id !== topic.knowledge_id) || body.exercise_time !== text(topic.exercise_time)) return 'knowledge_id 或 exercise_time 与题目不符';
    const again = (/** @type {Record<string, unknown>} */ s) => s.sentence_times_id === body.sentence_times_id && s.se_id === body.se_id && s.is_push === body.is_push;
    // a closed run takes no answer: only the very save it took, sent again, is held
    if (run.closed) return takenBefore(saves.findLast(again), body, CLOSED, noLongerTaken) ?? noLongerTaken(CLOSED);
    return takenBefore(saves.findLast(again), body, '这道题已经保存过');
  }

  router.add(
    'POST',
    SENTENCE_SAVE,
    ({ body, account }) => {
      const problem = saveFault(body, account);
      if (problem) return fail(problem);
      saves.push({ ...body });
      if (body.sub_modular !== '4' || body.is_push !== '0' || body.correct !== '2') return ok({});
      const pushed = own(PUSHED, body.se_id);
      if (!pushed) return ok({ data: {} });
      const followUp = { ...structuredClone(pushed), sentence_times_id: body.sentence_times_id, is_push: 1 };
      runs.get(text(body.sentence_times_id))?.topics.push(followUp);
      return ok({ data: followUp });
    },
    { auth: 'pupil' },
  );

  router.add(
    'PUT',
    SENTENCE_TOPICS,
    ({ body, account }) => {
      const lacking = missing(body, ['sentence_times_id', 'spend_time']);
      if (lacking) return fail(lacking);
      const run = runs.get(text(body.sentence_times_id));
      if (!run || run.owner !== String(account.id)) return fail('没有发过这组题');
      const again = takenBefore(run.closed ? closed.findLast((c) => c.sentence_times_id === body.sentence_times_id) : undefined, body, CLOSED);
      if (again) return fail(again);
      if (!wholeSeconds(body.spend_time)) return fail('spend_time 应为整秒数');
      run.closed = true;
      closed.push({ ...body });
      return ok({});
    },
    { auth: 'pupil' },
  );

  router.add('GET', SENTENCE_STATISTICS, ({ query, headers }) => {
    if (headers.alias !== STATISTICS_ALIAS || headers.textbook !== '10') return fail(`alias 应为 ${STATISTICS_ALIAS}，textbook 应为 10`);
    if (!/^\d{4}$/.test(text(query.grade_term))) return fail('grade_term 应为年级代码加学期代码');
    if (query.iid === undefined) return ok({ data: OVERVIEW });
    const details = own(DETAILS, query.iid);
    return details ? ok({ data: { son_category: details } }) : fail('没有这个句型');
  });

  router.add('GET', SENTENCE_INSPECT, ({ query }) => {
    const lacking = missing(query, ['iid']);
    if (lacking) return fail(lacking);
    return ok(own(NODES, query.iid) ?? []);
  });

  router.add('GET', SENTENCE_EXPLAIN, ({ query }) => {
    const lacking = missing(query, ['iid', 'grade_code']);
    if (lacking) return fail(lacking);
    const explanation = own(EXPLANATIONS, query.iid);
    return explanation ? ok({ data: explanation }) : fail('没有讲解');
  });
}
