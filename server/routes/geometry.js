import { fail, ok } from '../router.js';
import { FIGURE_TESTS, OPERATORS, OPERATOR_DETAILS, OPERATOR_TESTS } from '../fixtures/geometry/lessons.js';

// Geometry lessons and tests: read-only plans and topics; nothing is saved. Ids and levels are
// checked the way the real server does, so a screen sending the wrong one fails.
const has = (table, key) => typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key);

function topicRoute(router, path, tests, idKey, kind) {
  router.add('GET', path, ({ query }) => {
    if (!has(tests, query[idKey])) return fail(`没有这个${idKey}`);
    const topics = tests[query[idKey]][kind];
    if (!has(topics, query.level)) return fail('level 不对');
    return ok(topics[query.level]);
  });
}

export function registerGeometry(router) {
  router.add('GET', '/student_blue/get_graph_number_type', ({ query }) => {
    if (query.parent_id !== '0') return fail('parent_id 应为 0');
    return ok([{ g_n_id: 8, name: '平行四边形' }]);
  });

  router.add('GET', '/student_blue/get_graph_button_list', ({ query }) => {
    if (!has(OPERATORS, query.g_n_id)) return fail('没有这个图形');
    return ok(OPERATORS[query.g_n_id]);
  });

  router.add('GET', '/student_blue/get_graph_button_info', ({ query }) => {
    if (!has(OPERATOR_DETAILS, query.g_b_id)) return fail('没有这个算子');
    return ok(OPERATOR_DETAILS[query.g_b_id]);
  });

  for (const [tests, idKey, plan, dead, live] of [
    [OPERATOR_TESTS, 'g_b_id', 'get_graph_current_status', 'get_graph_current_test', 'get_graph_current_live'],
    [FIGURE_TESTS, 'g_n_id', 'get_graph_integral_status', 'get_graph_integral_dead', 'get_graph_integral_live'],
  ]) {
    router.add('GET', `/student_blue/${plan}`, ({ query }) => (has(tests, query[idKey]) ? ok(tests[query[idKey]].plan) : fail(`没有这个${idKey}`)));
    topicRoute(router, `/student_blue/${dead}`, tests, idKey, 'dead');
    topicRoute(router, `/student_blue/${live}`, tests, idKey, 'live');
  }
}
