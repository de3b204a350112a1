// @ts-check
import { fail, ok, ownerOf, takenBefore } from '../router.js';
import { missing, oneOf, own, text } from '../checks.js';
import { dailySet, followUps } from '../fixtures/chineseWords/daily.js';
import { QUICK_LETTER } from '../fixtures/quick/chain.js';

const QUICK_ALIAS = 'chinese_toDoExercise';
const READING_ALIAS = 'chinese_toReading';
const CHAIN = '/student_blue/chinese_fast_exercise';
const WORDS_LIST = '/student_blue/stu_daily_push';
const WORDS_SAVE = '/student_blue/save_schoolbag_exercise';
const READING_SAVE = '/chinese_blue/record_single_read';
const STATUS_KEYS = /** @type {const} */ (['pinyin_status', 'word_status', 'ab_status', 'read_status']);
const PUSH_FIELDS = ['knowledge_point_code', 'push_tag', 'knowledgepoint_type', 'exercise_level', 'exercise_element', 'push_num', 'exercise_set_id', 'unit_code', 'is_seventh_push'];


/** @param {Record<string, unknown>} body @param {Record<string, unknown> | undefined} exercise */
function wordsFault(body, exercise) {
  const fault = missing(body, ['grade_code', 'term_code', 'exercise_id', 'correction', 'exercise_ids', 'exercise_result', 'is_finish', ...PUSH_FIELDS]);
  if (fault) return fault;
  if (!exercise) return '没有这道题';
  const changed = PUSH_FIELDS.filter((field) => body[field] !== text(exercise[field]));
  if (changed.length > 0) return `推送字段与题目不符: ${changed.join(', ')}`;
  if (body.exercise_ids !== JSON.stringify(dailySet.map((e) => e.exercise_id))) return 'exercise_ids 应原样发回';
  if (!oneOf(['0', '1'], body.correction)) return 'correction 只能是 0 或 1';
  if (!oneOf(['true', 'false'], body.exercise_result)) return 'exercise_result 应为是否重做';
  if (body.answer_origin !== '3' || body.is_element_exercise !== '1' || body.textbook !== '10') return 'answer_origin、is_element_exercise 或 textbook 不对';
  if (!oneOf(['0', '1'], body.is_finish)) return 'is_finish 只能是 0 或 1';
  return undefined;
}

/**
 * The quick practice chain: a chain with its answer id (and a pinyin letter for every pupil; the app
 * decides who sees it), the reports of finished steps, and the chain's own saves of the words step.
 * The reading step's saves go on to the reading course's checks under its alias; first-grade pupils
 * get the same sample words set as third-graders.
 * Test control: GET /__practice/quick gives the chains and the words saves.
 * @param {import('../router.js').Router} router @param {import('../router.js').PracticeState} state
 */
export function registerQuick(router, state) {
  /** @type {Map<string, { owner: string, reports: string[] }>} answer_id -> chain */
  const chains = new Map();
  /** @type {Record<string, unknown>[]} */
  const wordSaves = [];
  const pushed = new Set(); // "<owner>:<exercise_id>" of follow-ups handed out
  let handedOut = 0;

  state.controls.push((req, res, pathname, { sendJson }) => {
    if (pathname !== '/__practice/quick' || req.method !== 'GET') return false;
    sendJson(res, 200, { chains: Object.fromEntries(chains), wordSaves });
    return true;
  });

  router.add('GET', CHAIN, ({ query, account }) => {
    const fault = missing(query, ['grade_code', 'term_code']);
    if (fault) return fail(fault);
    handedOut += 1;
    const answer_id = `qa-${handedOut}`;
    chains.set(answer_id, { owner: ownerOf(account), reports: [] });
    return ok({ answer_id, p_id: QUICK_LETTER });
  });

  router.add('POST', CHAIN, ({ body, account }) => {
    const chain = chains.get(text(body.answer_id));
    if (!chain || chain.owner !== ownerOf(account)) return fail('没有这条快速练习');
    const [key, ...more] = Object.keys(body).filter((name) => name !== 'answer_id');
    if (more.length > 0 || !oneOf(STATUS_KEYS, key) || body[key] !== '1') return fail(`应只带一个完成标记: ${STATUS_KEYS.join('、')}`);
    // a step's report names the step alone: sent again after a lost reply, it is held and kept once
    const again = takenBefore(chain.reports.includes(key) ? { answer_id: body.answer_id, [key]: '1' } : undefined, body, '这一步已经完成');
    if (again) return fail(again);
    chain.reports.push(key);
    return ok({});
  }, { auth: 'pupil' });

  const previousList = router.wrapped('GET', WORDS_LIST);
  router.add('GET', WORDS_LIST, (/** @type {import('../router.js').RouteContext} */ context) => {
    const { query } = context;
    if (query.grade_code !== '01') return previousList.handler(context);
    return ok({ data: dailySet, exercise_ids: dailySet.map((e) => e.exercise_id) });
  });

  const previousSave = router.wrapped('POST', WORDS_SAVE);
  router.add('POST', WORDS_SAVE, (/** @type {import('../router.js').RouteContext} */ context) => {
    const { body, account } = context;
    if (body.alias !== QUICK_ALIAS) return previousSave.handler(context);
    const owner = ownerOf(account);
    const followUp = Object.values(followUps).find((e) => e.exercise_id === body.exercise_id && pushed.has(`${owner}:${e.exercise_id}`));
    const exercise = dailySet.find((e) => e.exercise_id === body.exercise_id) ?? followUp;
    const fault = wordsFault(body, exercise);
    if (fault) return fail(fault);
    // the words are handed out afresh each time: a new answer is kept, the same save sent again is held
    const again = takenBefore(wordSaves.findLast((s) => s.exercise_id === body.exercise_id), body, '这道题已经保存过', () => undefined);
    if (again) return fail(again);
    wordSaves.push({ ...body });
    const next = own(followUps, body.exercise_id);
    if (body.correction === '0' && next && !pushed.has(`${owner}:${next.exercise_id}`)) {
      pushed.add(`${owner}:${next.exercise_id}`);
      return ok(next);
    }
    return ok({});
  }, { auth: 'pupil' });

  // The reading course checks every other field; the chain saves under its own module.
  const previousReading = router.wrapped('POST', READING_SAVE);
  router.add('POST', READING_SAVE, (/** @type {import('../router.js').RouteContext} */ context) => {
    const { body } = context;
    if (body.alias !== QUICK_ALIAS) return previousReading.handler(context);
    return previousReading.handler({ ...context, body: { ...body, alias: READING_ALIAS } });
  }, { auth: 'pupil' });
}
