import { fail, ok } from '../router.js';
import {
  ELEMENTS, EXPLANATIONS, GRAPH, GRAPH_EXPLAIN, OTHER_POINTS, START_CATEGORY, TALK_HISTORY, TIMELINES, UNITS,
} from '../fixtures/knowledge/graph.js';

// The math knowledge graph: units and their elements with each pupil's point badges, explanations,
// the force graph around a point with node explanations and AI talk history, and progress timelines.
// A pupil's point states start from the sample and are kept in memory (the practice changes them).
const ALIAS = 'math_knowledgeGraph';
const pupils = new WeakMap(); // state -> Map(account id or 'guest' -> { status: Map(code -> status), rate: Map(code -> rate) })

export function pupilOf(state, account) {
  let byAccount = pupils.get(state);
  if (!byAccount) pupils.set(state, (byAccount = new Map()));
  const key = account?.id ?? 'guest';
  if (!byAccount.has(key)) byAccount.set(key, { status: new Map(), rate: new Map() });
  return byAccount.get(key);
}

const absent = (record, fields) => {
  const gone = fields.filter((field) => record[field] === undefined || record[field] === '');
  return gone.length > 0 ? fail(`缺少字段: ${gone.join(', ')}`) : undefined;
};

const allPoints = () => Object.values(ELEMENTS).flatMap((elements) => elements.flatMap((element) => element.children));
export const pointByCode = (code) => allPoints().find((point) => point.knowledge_code === code);
export const statusOf = (pupil, point) => pupil.status.get(point.knowledge_code) ?? point.status;

const graphHistoryIds = new Map(Object.keys(GRAPH_EXPLAIN).map((name, i) => [name, `GH${i + 1}`]));

export function registerKnowledge(router, state) {
  router.add('GET', '/student_blue/get_element_unit', ({ query }) => {
    const missing = absent(query, ['textbook', 'grade_code', 'term_code', 'language']);
    if (missing) return missing;
    if (query.textbook !== '11') return fail('textbook 应为 11');
    return ok(UNITS[`${query.grade_code}${query.term_code}`] ?? []);
  });

  router.add('GET', '/student_blue/get_unit_element', ({ query, headers, account }) => {
    const missing = absent(query, ['language', 'origin']);
    if (missing) return missing;
    if (headers.alias !== ALIAS) return fail(`alias 应为 ${ALIAS}`);
    const pupil = pupilOf(state, account);
    const elements = (ELEMENTS[query.origin] ?? []).map((element) => ({
      ...element,
      children: element.children.map((point) => ({ ...point, status: statusOf(pupil, point) })),
    }));
    const medal = [0, 0, 0];
    for (const point of elements.flatMap((element) => element.children)) medal[point.status + 1] += 1;
    return ok({ data: elements, medal });
  });

  router.add('GET', '/student_blue/get_element_explain', ({ query, account }) => {
    const missing = absent(query, ['knowledge_code']);
    if (missing) return missing;
    const point = pointByCode(query.knowledge_code);
    const text = EXPLANATIONS[query.knowledge_code];
    if (!point || !text) return fail('没有这个知识点');
    const [knowledge_explain, language_knowledge_explain, has_exercise] = text;
    const status = statusOf(pupilOf(state, account), point);
    return ok({ knowledge_code: point.knowledge_code, knowledge_explain, language_knowledge_explain, status, has_exercise });
  });

  router.add('GET', '/student_blue/get_element_time', ({ query, account }) => {
    const missing = absent(query, ['knowledge_code', 'textbook']);
    if (missing) return missing;
    const pupil = pupilOf(state, account);
    const item = (code) => {
      const point = pointByCode(code);
      if (!point) {
        const [knowledge_name, rate, status] = OTHER_POINTS[code];
        return { knowledge_code: code, knowledge_name, rate, status };
      }
      const status = statusOf(pupil, point);
      return { ...point, status, rate: status === -1 ? '0' : (pupil.rate.get(code) ?? (status === 1 ? 100 : 50)) };
    };
    const groups = TIMELINES[query.knowledge_code] ?? [{ grade_code: '0300', children: [query.knowledge_code] }];
    return ok(groups.filter((group) => group.children.every((code) => pointByCode(code) || OTHER_POINTS[code]))
      .map((group) => ({ grade_code: group.grade_code, children: group.children.map(item) })));
  });

  router.add('POST', '/student_blue/get_element_graph', ({ body }) => {
    const missing = absent(body, ['name', 'first']);
    if (missing) return missing;
    if (body.first !== 'true' && body.first !== 'false') return fail('first 只能是 true 或 false');
    const links = GRAPH[body.name] ?? [];
    const names = [body.name, ...links.map(([name]) => name)];
    return ok({
      name: body.name,
      nodes: names.map((name) => ({ name, category: START_CATEGORY[name] ?? 0 })),
      relation: links.map(([target, value]) => ({ source: body.name, target, value })),
    });
  });

  router.add('GET', '/student_blue/get_element_graph_explain', ({ query }) => {
    const missing = absent(query, ['name']);
    if (missing) return missing;
    const content = GRAPH_EXPLAIN[query.name];
    if (!content) return fail('这个知识点还没有讲解');
    return ok({ content, g_h_id: graphHistoryIds.get(query.name) });
  });

  router.add('GET', '/student_blue/get_element_graph_history', ({ query }) => {
    const missing = absent(query, ['g_h_id']);
    if (missing) return missing;
    const name = [...graphHistoryIds].find(([, id]) => id === query.g_h_id)?.[0];
    if (!name) return fail('g_h_id 不对');
    return ok(TALK_HISTORY[name] ?? []);
  }, { auth: 'pupil' });
}
