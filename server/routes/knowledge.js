// @ts-check
import { fail, noLongerTaken, ok, takenBefore } from '../router.js';
import { missing, oneOf, own, text } from '../checks.js';
import {
  ELEMENTS, EXPLANATIONS, GRAPH, GRAPH_EXPLAIN, OTHER_POINTS, START_CATEGORY, TALK_HISTORY, TIMELINES, UNITS,
} from '../fixtures/knowledge/graph.js';
import { LEVEL_UP, PLAN_ELEMENTS, PLAN_EXERCISES, POINT_EXERCISES, POINT_SETS, englishOf } from '../fixtures/knowledge/practice.js';

// The math knowledge graph: units and their elements with each pupil's point badges, explanations,
// the force graph around a point with node explanations and AI talk history, and progress timelines.
// A pupil's point states start from the sample and are kept in memory (the practice changes them).
const ALIAS = 'math_knowledgeGraph';

/** @typedef {{ answer: unknown, correct: string, request: Record<string, unknown> }} Answer the answer, and the request it came in */
/** @typedef {{ s_h_id: string, code: string, ids: string[], answers: Map<string, Answer> }} PointSet */
/** @typedef {{ id: string, key: string, origin: string, knowledge_code: string, ids: readonly string[], answers: Map<string, Answer> }} PlanSet */
/**
 * A pupil's point states (status and rate by code), practice and plan sets by id, plan rates and graph mastery.
 * @typedef {{
 *   status: Map<string, number>, rate: Map<string, number>, sets: Map<string, PointSet>, planSets: Map<string, PlanSet>,
 *   planRates: Map<string, number>, mastery: Map<string, number>, nextSet: number,
 * }} Pupil
 */
/** @type {WeakMap<import('../router.js').PracticeState, Map<number | 'guest', Pupil>>} state -> account id or 'guest' -> the pupil's records */
const pupils = new WeakMap();

/** @param {import('../router.js').PracticeState} state @param {import('../router.js').Account | undefined} account @returns {Pupil} */
function pupilOf(state, account) {
  const byAccount = pupils.get(state) ?? new Map();
  pupils.set(state, byAccount);
  const key = account?.id ?? 'guest';
  const pupil = byAccount.get(key) ?? { status: new Map(), rate: new Map(), sets: new Map(), planSets: new Map(), planRates: new Map(), mastery: new Map(), nextSet: 1 };
  byAccount.set(key, pupil);
  return pupil;
}

/** The refusal of a request that lacks fields, or undefined. @param {Record<string, unknown>} record @param {readonly string[]} fields */
const absent = (record, fields) => {
  const lacking = missing(record, fields);
  return lacking ? fail(lacking) : undefined;
};

const allPoints = () => Object.values(ELEMENTS).flatMap((elements) => elements.flatMap((element) => element.children));
const pointByCode = (/** @type {unknown} */ code) => allPoints().find((point) => point.knowledge_code === code);
/** @param {Pupil} pupil @param {{ knowledge_code: string, status: number }} point */
const statusOf = (pupil, point) => pupil.status.get(point.knowledge_code) ?? point.status;

const graphHistoryIds = new Map(Object.keys(GRAPH_EXPLAIN).map((name, i) => [name, `GH${i + 1}`]));

/** The graph node whose AI talk a `g_h_id` names, or undefined. */
export const graphNodeOf = (/** @type {string} */ g_h_id) => [...graphHistoryIds].find(([, id]) => id === g_h_id)?.[0];

/**
 * A pupil's mastery of a graph node (0 grey, 1 salmon, 2 green): the sample's start, moved by the AI talk.
 * @param {import('../router.js').PracticeState} state @param {import('../router.js').Account | undefined} account @param {string} name
 */
export const graphMastery = (state, account, name) => pupilOf(state, account).mastery.get(name) ?? own(START_CATEGORY, name) ?? 0;

/**
 * A right answer in the talk raises the mastery one step, a wrong one lowers it.
 * @param {import('../router.js').PracticeState} state @param {import('../router.js').Account | undefined} account @param {string} name @param {boolean} right
 */
export function answerGraphTalk(state, account, name, right) {
  const now = graphMastery(state, account, name);
  pupilOf(state, account).mastery.set(name, right ? Math.min(2, now + 1) : Math.max(0, now - 1));
}

/** @param {import('../router.js').Router} router @param {import('../router.js').PracticeState} state */
export function registerKnowledge(router, state) {
  router.add('GET', '/student_blue/get_element_unit', ({ query }) => {
    const missing = absent(query, ['textbook', 'grade_code', 'term_code', 'language']);
    if (missing) return missing;
    if (query.textbook !== '11') return fail('textbook 应为 11');
    return ok(own(UNITS, `${query.grade_code}${query.term_code}`) ?? []);
  });

  router.add('GET', '/student_blue/get_unit_element', ({ query, headers, account }) => {
    const missing = absent(query, ['language', 'origin']);
    if (missing) return missing;
    if (headers.alias !== ALIAS) return fail(`alias 应为 ${ALIAS}`);
    const pupil = pupilOf(state, account);
    const elements = (own(ELEMENTS, query.origin) ?? []).map((element) => ({
      ...element,
      children: element.children.map((point) => ({ ...point, status: statusOf(pupil, point) })),
    }));
    const medal = [0, 0, 0];
    for (const point of elements.flatMap((element) => element.children)) {
      const slot = point.status + 1;
      medal[slot] = (medal[slot] ?? 0) + 1;
    }
    return ok({ data: elements, medal });
  });

  router.add('GET', '/student_blue/get_element_explain', ({ query, account }) => {
    const missing = absent(query, ['knowledge_code']);
    if (missing) return missing;
    const point = pointByCode(query.knowledge_code);
    const text = own(EXPLANATIONS, query.knowledge_code);
    if (!point || !text) return fail('没有这个知识点');
    const [knowledge_explain, language_knowledge_explain, has_exercise] = text;
    const status = statusOf(pupilOf(state, account), point);
    return ok({ knowledge_code: point.knowledge_code, knowledge_explain, language_knowledge_explain, status, has_exercise });
  });

  router.add('GET', '/student_blue/get_element_time', ({ query, account }) => {
    const missing = absent(query, ['knowledge_code', 'textbook']);
    if (missing) return missing;
    const pupil = pupilOf(state, account);
    const item = (/** @type {string} */ code) => {
      const point = pointByCode(code);
      if (!point) {
        const [knowledge_name, rate, status] = own(OTHER_POINTS, code) ?? [];
        return { knowledge_code: code, knowledge_name, rate, status };
      }
      const status = statusOf(pupil, point);
      return { ...point, status, rate: status === -1 ? '0' : (pupil.rate.get(code) ?? (status === 1 ? 100 : 50)) };
    };
    const groups = own(TIMELINES, query.knowledge_code) ?? [{ grade_code: '0300', children: [text(query.knowledge_code)] }];
    return ok(groups.filter((group) => group.children.every((code) => pointByCode(code) || own(OTHER_POINTS, code)))
      .map((group) => ({ grade_code: group.grade_code, children: group.children.map(item) })));
  });

  router.add('POST', '/student_blue/get_element_graph', ({ body, account }) => {
    const missing = absent(body, ['name', 'first']);
    if (missing) return missing;
    if (body.first !== 'true' && body.first !== 'false') return fail('first 只能是 true 或 false');
    const name = text(body.name);
    const links = own(GRAPH, name) ?? [];
    const names = [name, ...links.map(([linked]) => text(linked))];
    return ok({
      name,
      nodes: names.map((node) => ({ name: node, category: graphMastery(state, account, node) })),
      relation: links.map(([target, value]) => ({ source: name, target, value })),
    });
  });

  router.add('GET', '/student_blue/get_element_graph_explain', ({ query }) => {
    const missing = absent(query, ['name']);
    if (missing) return missing;
    const content = own(GRAPH_EXPLAIN, query.name);
    if (!content) return fail('这个知识点还没有讲解');
    return ok({ content, g_h_id: graphHistoryIds.get(text(query.name)) });
  });

  router.add('GET', '/student_blue/get_element_graph_history', ({ query }) => {
    const missing = absent(query, ['g_h_id']);
    if (missing) return missing;
    const name = graphNodeOf(text(query.g_h_id));
    if (!name) return fail('g_h_id 不对');
    return ok(own(TALK_HISTORY, name) ?? []);
  }, { auth: 'pupil' });
}

const PLAN_ALIAS = 'math_aiGiveExercise';
const CORRECT = ['0', '1'];
const rateOf = (/** @type {Answer[]} */ answers) => (answers.length === 0 ? 0 : Math.round((answers.filter((a) => a.correct === '1').length / answers.length) * 100));

/** @param {import('../router.js').PracticeState} state @param {import('../router.js').Account | undefined} account */
function addCoin(state, account, /** @type {string} */ alias) {
  const modules = account && state.coins.get(account.id)?.modules;
  if (modules) modules.set(alias, (modules.get(alias) ?? 0) + 1);
}

/** A new practice set of a point: its exercises open, its answers kept by exercise id. @param {Pupil} pupil @param {string} code */
function newPointSet(pupil, code) {
  /** @type {PointSet} */
  const set = { s_h_id: `SH${pupil.nextSet++}`, code, ids: [...(own(POINT_SETS, code) ?? [])], answers: new Map() };
  pupil.sets.set(set.s_h_id, set);
  return set;
}

const pointItems = (/** @type {PointSet} */ set) => set.ids.map((ex_id) => ({ ex_id, correct: Number(set.answers.get(ex_id)?.correct ?? -1) }));

/** The knowledge-point practice: sets per point, answers kept, the point's badge from its latest set. @param {import('../router.js').Router} router @param {import('../router.js').PracticeState} state */
export function registerKnowledgePractice(router, state) {
  const earlierStem = router.find('GET', '/student_blue/get_element_stem');

  router.add('GET', '/student_blue/get_element_index', ({ query, account }) => {
    const missing = absent(query, ['knowledge_code', 'origin', 'status', 'knowledge_name']);
    if (missing) return missing;
    if (!own(POINT_SETS, query.knowledge_code)) return fail('这个知识点没有练习');
    const pupil = pupilOf(state, account);
    const latest = [...pupil.sets.values()].filter((set) => set.code === query.knowledge_code).at(-1);
    // A point practised before goes on in its latest set; a fresh one gets a new set.
    const set = latest && query.status !== '-1' ? latest : newPointSet(pupil, text(query.knowledge_code));
    return ok({ data: pointItems(set), s_h_id: set.s_h_id, is_star: 0 });
  });

  // The study plan's path asks this too, without a set record: that reply stays the earlier route's.
  router.add('GET', '/student_blue/get_element_stem', (/** @type {import('../router.js').RouteContext} */ context) => {
    const { query, account } = context;
    if (!query.s_h_id && earlierStem) return earlierStem.handler(context);
    const missing = absent(query, ['ex_id', 's_h_id']);
    if (missing) return missing;
    const set = pupilOf(state, account).sets.get(text(query.s_h_id));
    const zh = own(POINT_EXERCISES, query.ex_id);
    if (!set || !zh || !oneOf(set.ids, query.ex_id)) return fail('这道题不在这个练习里');
    return ok({ zh, language: query.language ? (englishOf(zh) ?? '') : '', answer: set.answers.get(query.ex_id)?.answer ?? '' });
  });

  router.add('POST', '/student_blue/save_element_answer', ({ body, headers, account }) => {
    const missing = absent(body, ['s_h_id', 'ex_id', 'correct', 'origin', 'knowledge_code']);
    if (missing) return missing;
    if (body.answer === undefined) return fail('缺少字段: answer');
    if (headers.alias !== ALIAS) return fail(`alias 应为 ${ALIAS}`);
    if (!oneOf(CORRECT, body.correct)) return fail('correct 只能是 1 或 0');
    const pupil = pupilOf(state, account);
    const set = pupil.sets.get(text(body.s_h_id));
    if (!set) return fail(noLongerTaken('没有这个练习'));
    if (!oneOf(set.ids, body.ex_id)) return fail('这道题不在这个练习里');
    // Each exercise is judged and saved once per set; a new try is a new set.
    const again = takenBefore(set.answers.get(text(body.ex_id))?.request, body, '这道题已经作答过');
    if (again) return fail(again);
    set.answers.set(text(body.ex_id), { answer: body.answer, correct: text(body.correct), request: { ...body } });
    const answers = [...set.answers.values()];
    const allRight = answers.length === set.ids.length && answers.every((a) => a.correct === '1');
    pupil.status.set(set.code, allRight ? 1 : 0);
    pupil.rate.set(set.code, rateOf(answers));
    if (body.correct === '1') addCoin(state, account, ALIAS);
    return ok({});
  });

  router.add('GET', '/student_blue/sync_to_improve_element', ({ query, account }) => {
    const missing = absent(query, ['knowledge_code', 'origin', 'exercise_count', 'completed_count', 'right_count', 'textbook']);
    if (missing) return missing;
    // the rate of the point's last set as the server holds its answers, whatever counts the app sends
    const last = [...pupilOf(state, account).sets.values()].filter((s) => s.code === query.knowledge_code).at(-1);
    const right = last ? [...last.answers.values()].filter((a) => a.correct === '1').length : 0;
    const rate = last && last.ids.length > 0 ? (right / last.ids.length) * 100 : 0;
    const offer = own(LEVEL_UP, query.knowledge_code);
    const code = !offer ? '' : rate >= 90 ? offer.up : rate <= 60 ? offer.down : '';
    if (!code) return ok({ is_up: rate >= 90 ? '1' : '0', knowledge_code: '', knowledge_name: '', s_h_id: '', data: [] });
    const set = newPointSet(pupilOf(state, account), code);
    return ok({ is_up: rate >= 90 ? '1' : '0', knowledge_code: code, knowledge_name: pointByCode(code)?.knowledge_name ?? '', s_h_id: set.s_h_id, data: pointItems(set) });
  });
}

const planItem = (/** @type {PlanSet} */ set) => (/** @type {string} */ exercise_id) => {
  const exercise = own(PLAN_EXERCISES, exercise_id);
  const answer = set.answers.get(exercise_id);
  return {
    exercise_id, displayed_type: exercise.displayed_type, exercise_type: exercise.exercise_type, module_type: exercise.module_type,
    correct: answer ? Number(answer.correct) : -1,
  };
};

/** The AI study plan: element and unit sets kept per pupil, composite rates from the answers, records and reviews. @param {import('../router.js').Router} router @param {import('../router.js').PracticeState} state */
export function registerStudyPlanSets(router, state) {
  const elementOf = (/** @type {unknown} */ origin, /** @type {unknown} */ code) => (own(PLAN_ELEMENTS, origin) ?? []).find((element) => element.knowledge_code === code);

  /**
   * The pupil's open set of a key (an element's code, or "unit:<origin>"), or a new one.
   * @param {import('../router.js').Account | undefined} account @param {string} key @param {readonly string[]} exerciseIds @param {string} origin @param {string} knowledge_code
   * @returns {{ set: PlanSet, status: string }}
   */
  const openSet = (account, key, exerciseIds, origin, knowledge_code) => {
    const pupil = pupilOf(state, account);
    const latest = [...pupil.planSets.values()].filter((set) => set.key === key).at(-1);
    if (latest && latest.answers.size < latest.ids.length) return { set: latest, status: latest.answers.size > 0 ? '1' : '0' };
    /** @type {PlanSet} */
    const set = { id: `ES${pupil.nextSet++}`, key, origin, knowledge_code, ids: exerciseIds, answers: new Map() };
    pupil.planSets.set(set.id, set);
    return { set, status: '0' };
  };

  const rateText = (/** @type {import('../router.js').Account | undefined} */ account, /** @type {string} */ code) => {
    const rate = pupilOf(state, account).planRates.get(code);
    return rate === undefined ? undefined : String(rate);
  };

  router.add('GET', '/student_blue/mind_plan/home', ({ query, headers, account }) => {
    const missing = absent(query, ['origin']);
    if (missing) return missing;
    if (headers.alias !== PLAN_ALIAS) return fail(`alias 应为 ${PLAN_ALIAS}`);
    const pupil = pupilOf(state, account);
    const elements = (own(PLAN_ELEMENTS, query.origin) ?? []).map(({ exercises, ...element }) => {
      const sets = [...pupil.planSets.values()].filter((set) => set.key === element.knowledge_code);
      return { ...element, right_rate: rateText(account, element.knowledge_code) ?? element.right_rate, exercise_set_id: { plan: sets.at(-1)?.id ?? '', element: '', sync: '' } };
    });
    const unitSets = [...pupil.planSets.values()].filter((set) => set.key === `unit:${query.origin}`);
    const latestUnit = unitSets.at(-1);
    const improve_rate = latestUnit ? rateOf([...latestUnit.answers.values()]) : -1;
    return ok({ element: elements, improve_rate, is_guide: pupil.planSets.size === 0 ? '0' : '1' });
  });

  router.add('GET', '/student_blue/mind_plan/push_exercise_knowledge', ({ query }) => {
    const missing = absent(query, ['knowledge_code', 'category_type', 'element_status', 'right_rate', 'textbook']);
    if (missing) return missing;
    const all = Object.values(PLAN_ELEMENTS).flat();
    const at = all.findIndex((element) => element.knowledge_code === query.knowledge_code);
    if (at === -1) return fail('没有这个要素');
    const pushed = query.category_type === '2' ? all[Math.max(0, at - 1)] : all[Math.min(all.length - 1, at + 1)];
    return ok({ knowledge_name: pushed?.knowledge_name });
  });

  router.add('GET', '/student_blue/mind_plan/radar_map', ({ query }) => {
    const missing = absent(query, ['origin', 'plan', 'element', 'sync']);
    if (missing) return missing;
    const lists = ['plan', 'element', 'sync'].map((key) => {
      try {
        return JSON.parse(text(query[key]));
      } catch {
        return undefined;
      }
    });
    if (!lists.every(Array.isArray)) return fail('plan、element、sync 应为列表');
    return ok((own(PLAN_ELEMENTS, query.origin) ?? []).length === 0 ? [] : [
      { ability: '运算能力', right_rate: 80 }, { ability: '数感', right_rate: 65 }, { ability: '推理能力', right_rate: 90 },
    ]);
  });

  /** @param {{ set: PlanSet, status: string }} opened @param {string} [knowledge_name] */
  const listReply = ({ set, status }, knowledge_name) => ok({ exercise: set.ids.map(planItem(set)), exercise_set_id: set.id, status, ...(knowledge_name ? { knowledge_name } : {}) });

  router.add('GET', '/student_blue/mind_plan/exercise', ({ query, account }) => {
    const missing = absent(query, ['knowledge_code', 'origin', 'category_type', 'textbook', 'exercise_set_id', 'element_status']);
    if (missing) return missing;
    if (query.right_rate === undefined) return fail('缺少字段: right_rate');
    const element = elementOf(query.origin, query.knowledge_code);
    if (!element) return fail('这个单元没有这个要素');
    return listReply(openSet(account, element.knowledge_code, element.exercises, text(query.origin), element.knowledge_code), element.knowledge_name);
  });

  router.add('GET', '/student_blue/mind_plan/unit_improve_exercise', ({ query, account }) => {
    const missing = absent(query, ['origin', 'textbook']);
    if (missing) return missing;
    const ids = [...new Set((own(PLAN_ELEMENTS, query.origin) ?? []).flatMap((element) => element.exercises))];
    if (ids.length === 0) return fail('这个单元没有题目');
    return listReply(openSet(account, `unit:${query.origin}`, ids, text(query.origin), ''));
  });

  /** @param {import('../router.js').RouteContext} context */
  const single = ({ query, account }) => {
    const missing = absent(query, ['exercise_id', 'module_type', 'exercise_set_id']);
    if (missing) return missing;
    const set = pupilOf(state, account).planSets.get(text(query.exercise_set_id));
    const exercise = own(PLAN_EXERCISES, query.exercise_id);
    if (!set || !exercise || !oneOf(set.ids, query.exercise_id)) return fail('这道题不在这个练习里');
    if (exercise.module_type !== query.module_type) return fail('module_type 不对');
    return ok({ ...exercise, answer: set.answers.get(query.exercise_id)?.answer ?? '' });
  };
  router.add('GET', '/student_blue/mind_plan/single_exercise', single);
  router.add('GET', '/student_blue/mind_plan/improve_single_exercise', single);

  /** @param {boolean} unit @returns {import('../router.js').RouteHandler} */
  const save = (unit) => ({ body, headers, account }) => {
    const missing = absent(body, ['exercise_set_id', 'exercise_id', 'correct', 'module_type', 'exercise_ability', 'origin']);
    if (missing) return missing;
    if (body.answer_content === undefined) return fail('缺少字段: answer_content');
    if (headers.alias !== PLAN_ALIAS) return fail(`alias 应为 ${PLAN_ALIAS}`);
    if (!oneOf(CORRECT, body.correct)) return fail('correct 只能是 1 或 0');
    const pupil = pupilOf(state, account);
    const set = pupil.planSets.get(text(body.exercise_set_id));
    if (!set || set.key.startsWith('unit:') !== unit) return fail(noLongerTaken('没有这个练习'));
    if (!oneOf(set.ids, body.exercise_id)) return fail('这道题不在这个练习里');
    const again = takenBefore(set.answers.get(text(body.exercise_id))?.request, body, '这道题已经作答过');
    if (again) return fail(again);
    set.answers.set(text(body.exercise_id), { answer: body.answer_content, correct: text(body.correct), request: { ...body } });
    if (!unit) pupil.planRates.set(set.knowledge_code, rateOf([...set.answers.values()]));
    if (body.correct === '1') addCoin(state, account, PLAN_ALIAS);
    return ok({});
  };
  router.add('POST', '/student_blue/mind_plan/save_sync_element_record', save(false));
  router.add('POST', '/student_blue/mind_plan/save_unit_improve', save(true));

  router.add('GET', '/student_blue/mind_plan/time_element_rate', ({ query, account }) => {
    const missing = absent(query, ['origin', 'knowledge_code', 'textbook']);
    if (missing) return missing;
    const pupil = pupilOf(state, account);
    const children = (own(PLAN_ELEMENTS, query.origin) ?? []).map((element) => {
      const set = [...pupil.planSets.values()].filter((s) => s.key === element.knowledge_code && s.answers.size > 0).at(-1);
      return { knowledge_name: element.knowledge_name, knowledge_code: element.knowledge_code, right_rate: set ? rateOf([...set.answers.values()]) : 0, exercise_times_id: set?.id ?? 0 };
    });
    return ok([{ grade_code: '0201', children: children.slice(0, 1).map((child) => ({ ...child, exercise_times_id: 0 })) }, { grade_code: '0300', children }]);
  });

  router.add('GET', '/student_blue/mind_plan/time_exercise_set_detail', ({ query, account }) => {
    const missing = absent(query, ['exercise_times_id']);
    if (missing) return missing;
    const set = pupilOf(state, account).planSets.get(text(query.exercise_times_id));
    if (!set) return fail('没有这个练习');
    return ok(set.ids.map(planItem(set)));
  });
}
