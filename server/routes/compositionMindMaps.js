// @ts-check
import { fail, noLongerTaken, ok, takenBefore } from '../router.js';
import { oneOf, own, text } from '../checks.js';
import { leafExercises, mindMapNodes, thinkingTips } from '../fixtures/composition/mindmap.js';
import { propositions, structures, themes, titles, units } from '../fixtures/composition/content.js';
import { CREATIONS } from '../fixtures/compositionDiary/diary.js';
import { samplePupil } from '../fixtures/accounts.js';

/**
 * @typedef {import('./composition.js').Run} Run
 * @typedef {import('./composition.js').Item} Item
 * @typedef {import('../router.js').Account | undefined} Pupil
 * @typedef {{ text: string, title: string, parent: string, children: string[] }} MapNode
 * @typedef {{ name: string, theme: string, struct: string }} StructData
 * @typedef {{ c_id?: string, es_id?: string, operate_time?: string }} Creation
 * @typedef {Creation & {
 *   id: string, pupil: string, nodes: Record<string, MapNode>, struct_data: StructData | undefined,
 *   latest: Map<unknown, Map<unknown, Record<string, unknown>>>, complete: boolean, goldShown: boolean,
 * }} MindMap
 * @typedef {{
 *   state: import('../router.js').PracticeState, runs: Map<string, Run>,
 *   open: (account: Pupil, kind: string, key: unknown, items: Item[], extra: Record<string, unknown>) => string,
 *   keep: (body: Record<string, unknown>, run: Run, account: Pupil) => void, pupilOf: (account: Pupil) => string,
 *   missing: typeof import('../checks.js').missing, gradeFault: (value: unknown) => string | undefined, ALIAS: string,
 *   isRight: (exercise: Item, answer: unknown) => boolean, answerOf: (value: unknown) => unknown,
 * }} Road
 */

/** A query that carries a record or a callback (as its text) is refused, as a real server would. @param {Record<string, string>} query */
function objectField(query) {
  const bad = Object.entries(query).find(([name, value]) => name.includes('[') || /^\[object |function|=>/.test(text(value)));
  return bad ? `查询字段 ${bad[0]} 不应是对象或函数` : undefined;
}

/** The stem whose titles hold this title id: the title is what names the stem on the creation road. @param {unknown} titleId */
const stemOfTitle = (titleId) => Object.keys(titles).find((esId) => own(titles, esId)?.some((t) => t.c_id === titleId));

/** The sub-type (or unit) a stem is written for. @param {string} esId */
const typeOfStem = (esId) =>
  Object.keys(propositions).find((c_id) => own(propositions, c_id)?.some((p) => p.stem.some((s) => s.es_id === esId)))
  ?? Object.values(units).flat().find((u) => u.es_id === esId)?.c_id;

const suitable = (/** @type {{ level?: unknown } | undefined} */ option) => option?.level === '1';

/** The pupil's choices checked as the creation choices offer them; the creation's record, or the reason it is refused.
 * @param {Record<string, string>} query
 * @returns {{ fault: string } | { fault?: undefined, es_id: string, c_id: string | undefined, template: string, struct_data: StructData }}
 */
function creationOf(query) {
  const esId = stemOfTitle(query.c_id);
  if (!esId) return { fault: '没有这个题目' };
  if (query.inspect_id !== typeOfStem(esId)) return { fault: 'inspect_id 与题目所属的作文类型不符' };
  const title = own(titles, esId)?.find((t) => t.c_id === query.c_id);
  if (!title || !suitable(title)) return { fault: '这个题目不恰当' };
  const idea = (own(themes, query.c_id)?.themes ?? []).find((t) => t.t_id === query.t_id);
  if (!idea) return { fault: '这个题目没有这个中心思想' };
  if (!suitable(idea)) return { fault: '这个中心思想不恰当' };
  const structure = (own(structures, `${query.t_id}:${query.c_id}`) ?? []).find((m) => m.m_id === query.m_id);
  if (!structure || !own(mindMapNodes, structure.m_id)) return { fault: '没有这个结构' };
  return {
    es_id: esId, c_id: query.inspect_id, template: structure.m_id,
    struct_data: { name: title.name, theme: idea.choice_content, struct: structure.name },
  };
}

/** A structure's map with the chosen title at its root. @param {string} template @param {string} title @returns {Record<string, MapNode>} */
function mapFor(template, title) {
  /** @type {Record<string, MapNode>} */
  const nodes = structuredClone(own(mindMapNodes, template) ?? {});
  const root = Object.values(nodes).find((node) => node.parent === '');
  if (root) root.text = title;
  return nodes;
}

const minuteNow = () => new Date().toISOString().slice(0, 16).replace('T', ' ');

/** The code a node shows for one exercise: -1 not done, 0 wrong, 1 right, 2 fair. */
const stateCode = (/** @type {Record<string, unknown> | undefined} */ answer) => (answer === undefined ? -1 : answer.correct === '2' ? 1 : answer.correct === '1' ? 2 : 0);

/**
 * The composition mind maps: made from the pupil's choices or from a model article, their leaves'
 * thinking tips and exercise runs, the whole map and its completion. Answers are kept per map record.
 * @param {import('../router.js').Router} router @param {Road} road
 */
export function registerMindMaps(router, { state, runs, open, keep, pupilOf, missing, gradeFault, ALIAS, isRight, answerOf }) {
  let nextMap = 1;
  /** @type {Map<string, MindMap>} st_id -> map, its latest answers by leaf, then by exercise */
  const maps = new Map();
  // The sample pupil's earlier creations are real maps, so each one listed opens.
  // Listed newest first, so the samples go in from the oldest.
  for (const item of Object.values(CREATIONS).flat().reverse()) {
    maps.set(item.st_id, {
      id: item.st_id, pupil: String(samplePupil.id), nodes: mapFor('M1', item.name), struct_data: { name: item.name, theme: '', struct: '总分总' }, latest: new Map(),
      complete: item.status !== '0', goldShown: true, c_id: item.c_id, es_id: item.es_id, operate_time: item.operate_time,
    });
  }

  /** The pupil's creations of a sub-type (of one stem when `es_id` is given), the newest first. */
  state.compositionCreations = (account, c_id, es_id) => [...maps.values()].reverse()
    .filter((m) => m.c_id !== undefined && m.pupil === pupilOf(account) && m.c_id === c_id && (es_id === undefined || m.es_id === es_id))
    .map((m) => ({ name: m.struct_data?.name, status: m.complete ? '1' : '0', operate_time: m.operate_time, st_id: m.id, c_id: m.c_id, es_id: m.es_id }));

  const mapOf = (/** @type {Record<string, unknown>} */ query, /** @type {Pupil} */ account) => {
    const map = maps.get(text(query.st_id));
    return map && map.pupil === pupilOf(account) ? map : undefined;
  };

  const withStates = (/** @type {MindMap} */ map) => {
    return Object.fromEntries(Object.entries(map.nodes).map(([id, node]) => {
      const answers = map.latest.get(id) ?? new Map();
      const state = node.children.length ? [] : (own(leafExercises, id) ?? []).map((e) => stateCode(answers.get(e.exercise_id)));
      return [id, { ...node, state }];
    }));
  };

  const allAnswered = (/** @type {MindMap} */ map) => Object.entries(map.nodes).every(([id, node]) =>
    node.children.length > 0 || (own(leafExercises, id) ?? []).every((e) => map.latest.get(id)?.has(e.exercise_id)));

  /** @param {Pupil} account @param {Record<string, MapNode>} nodes @param {StructData | undefined} struct_data @param {Creation} creation */
  const create = (account, nodes, struct_data, creation = {}) => {
    const id = `ST${nextMap++}`;
    /** @type {MindMap} */
    const map = { id, pupil: pupilOf(account), nodes, struct_data, latest: new Map(), complete: false, goldShown: false, ...creation };
    maps.set(id, map);
    return map;
  };

  router.add('GET', '/student_blue/comp_stu_new_mind_map', ({ query, account }) => {
    const lacking = objectField(query) ?? missing(query, ['grade_code', 'c_id', 't_id', 'm_id', 'inspect_id']) ?? gradeFault(query.grade_code);
    if (lacking) return fail(lacking);
    const creation = creationOf(query);
    if (creation.fault !== undefined) return fail(creation.fault);
    const { template, struct_data, c_id, es_id } = creation;
    const map = create(account, mapFor(template, struct_data.name), struct_data, { c_id, es_id, operate_time: minuteNow() });
    return ok({ mind_maps: withStates(map), st_id: map.id, struct_data: map.struct_data });
  }, { auth: 'pupil' });

  router.add('GET', '/student_blue/make_comp_mind_map', ({ query, account }) => {
    const fault = objectField(query) ?? missing(query, ['st_id']);
    if (fault) return fail(fault);
    const map = mapOf(query, account);
    if (!map) return fail('没有这个思维导图');
    // The badge is told once, on the first load after every leaf was answered.
    const gold = allAnswered(map) && !map.goldShown;
    if (gold) map.goldShown = true;
    return ok({ mind_maps: withStates(map), struct_data: map.struct_data, show_gold: gold ? '0' : '1' });
  });

  router.add('GET', '/student_blue/mind_map_think_tip', ({ query, account }) => {
    const fault = objectField(query) ?? missing(query, ['m_id', 'st_id', 'c_id', 'grade_code']);
    if (fault) return fail(fault);
    const map = mapOf(query, account);
    const tip = own(thinkingTips, query.m_id);
    if (!map || !tip) return fail('没有这个节点');
    const done = [...runs.values()].filter((r) => r.kind === 'node' && r.key === `${map.id}:${query.m_id}` && r.answers.size === r.items.length);
    const last = done[done.length - 1];
    return ok({ ...tip, exercise: { ...(last ? { exercise_times_id: last.id } : {}), exercise: own(leafExercises, query.m_id) ?? [] } });
  });

  /** @param {Record<string, string>} query @param {Pupil} account @param {string[]} more */
  const nodeQuery = (query, account, more = []) => {
    const fault = objectField(query) ?? missing(query, ['m_id', 'st_id', 'grade_code', 'inspect_id', ...more]);
    if (fault) return { fault };
    const map = mapOf(query, account);
    const items = own(leafExercises, query.m_id);
    return map && items ? { map, items } : { fault: '没有这个节点' };
  };

  router.add('GET', '/student_blue/comp_mind_map_exercise', ({ query, account }) => {
    const { fault, map, items } = nodeQuery(query, account);
    if (fault !== undefined) return fail(fault);
    const id = open(account, 'node', `${map.id}:${query.m_id}`, items, { c_id: query.inspect_id, grade_code: query.grade_code, m_id: query.m_id, st_id: map.id });
    return ok({ exercise: items, exercise_times_id: id });
  }, { auth: 'pupil' });

  router.add('GET', '/student_blue/single_comp_exercise_detail', ({ query, account }) => {
    const { fault, items } = nodeQuery(query, account, ['exercise_type', 'exercise_id']);
    if (fault !== undefined) return fail(fault);
    const item = items.find((e) => e.exercise_id === query.exercise_id && e.exercise_type === query.exercise_type);
    return item ? ok(item) : fail('没有这道题');
  }, { auth: 'pupil' });

  /** @param {Record<string, unknown>} body @param {Run} run */
  const nodeAnswerFault = (body, run) => {
    const lacking = missing(body, ['exercise_id', 'correct', 'answer_times', 'answer_content', 'exercise_times_id', 'c_id', 'grade_code', 'sign_out', 'alias', 'm_id', 'st_id']);
    if (lacking) return lacking;
    const at = run.items.findIndex((item) => item.exercise_id === body.exercise_id);
    if (at < 0) return '这组题没有这道题';
    if (body.alias !== ALIAS) return `alias 应为 ${ALIAS}`;
    if (body.m_id !== run.m_id || body.st_id !== run.st_id) return 'm_id 或 st_id 与这组题不符';
    if (body.c_id !== run.c_id || body.grade_code !== run.grade_code) return 'c_id 或 grade_code 与这组题不符';
    // A redo of one exercise of a finished run is the last of its own list.
    const redo = run.answers.size === run.items.length;
    const again = takenBefore(run.answers.get(body.exercise_id), body, '这道题已经提交过', (message) => (redo ? undefined : message));
    if (again) return again;
    if (body.sign_out !== (redo || at === run.items.length - 1 ? '0' : '1')) return 'sign_out 与题目位置不符';
    if (!/^\d+$/.test(text(body.answer_times))) return 'answer_times 应为整秒数';
    const item = run.items[at];
    if (!item) return '这组题没有这道题';
    const codes = item.exercise_type === 'ab' ? ['0', '1', '2'] : ['0', '2'];
    if (!oneOf(codes, body.correct)) return `correct 只能是 ${codes.join('、')}`;
    if (item.exercise_type === 'basic') {
      const answer = answerOf(body.answer_content);
      if (!oneOf(text(item.exercise_content).split('#'), answer)) return '作答不是题目的选项';
      if ((body.correct === '2') !== isRight(item, answer)) return 'correct 与作答不一致';
    } else if (item.exercise_type === 'selection' && (body.correct === '2') !== (body.answer_content === [item.exercise_content].flat().join(''))) {
      return 'correct 与作答不一致';
    }
    return undefined;
  };

  router.add('POST', '/student_blue/add_mind_map_exercise', ({ body, account }) => {
    const run = runs.get(text(body.exercise_times_id));
    if (!run || run.kind !== 'node' || run.pupil !== pupilOf(account)) return fail(noLongerTaken('没有这组题'));
    const fault = nodeAnswerFault(body, run);
    if (fault) return fail(fault);
    const redo = run.answers.size === run.items.length;
    if (redo) run.answers.delete(body.exercise_id);
    keep(body, run, account);
    const latest = maps.get(text(run.st_id))?.latest;
    const answers = latest?.get(run.m_id) ?? new Map();
    latest?.set(run.m_id, answers);
    answers.set(body.exercise_id, body);
    return ok({});
  }, { auth: 'pupil' });

  router.add('GET', '/student_blue/show_make_comp_mind_map', ({ query, account }) => {
    const fault = objectField(query) ?? missing(query, ['st_id']);
    if (fault) return fail(fault);
    const map = mapOf(query, account);
    return map ? ok({ mind_maps: withStates(map) }) : fail('没有这个思维导图');
  });

  /** @param {{ body: Record<string, unknown>, account: Pupil }} request @param {string[]} more */
  const complete = ({ body, account }, more = []) => {
    const lacking = missing(body, ['st_id', ...more]);
    if (lacking) return fail(lacking);
    const map = mapOf(body, account);
    if (!map) return fail('没有这个思维导图');
    map.complete = true;
    return ok({});
  };
  router.add('POST', '/student_blue/comp_mind_map_complete', (request) => complete(request), { auth: 'pupil' });

  // The model article's map: its leaves are answered on the model-essay road, so it stays unfinished here.
  router.add('GET', '/student_blue/comp_example/comp_exam_stu_new_mind_map', ({ query, account }) => {
    const fault = objectField(query) ?? missing(query, ['article_id', 'ar_map_id', 'grade_code', 'inspect_id']);
    if (fault) return fail(fault);
    const nodes = own(mindMapNodes, query.article_id);
    if (!nodes) return fail('没有这篇范文');
    const map = create(account, nodes, undefined);
    return ok({ mind_maps: withStates(map), st_id: map.id });
  });

  router.add('GET', '/student_blue/comp_example/make_comp_mind_map', ({ query, account }) => {
    const fault = objectField(query) ?? missing(query, ['article_id', 'st_id']);
    if (fault) return fail(fault);
    const map = mapOf(query, account);
    return map ? ok({ mind_maps: withStates(map), st_id: map.id, show_gold: allAnswered(map) ? '1' : '2' }) : fail('没有这个思维导图');
  });

  router.add('GET', '/student_blue/comp_example/show_example_mind_map', ({ query, account }) => {
    const fault = objectField(query) ?? missing(query, ['st_id']);
    if (fault) return fail(fault);
    const map = mapOf(query, account);
    return map ? ok({ mind_maps: withStates(map) }) : fail('没有这个思维导图');
  });

  router.add('POST', '/student_blue/comp_example/comp_mind_map_complete', (request) => complete(request, ['ar_map_id']), { auth: 'pupil' });
}
